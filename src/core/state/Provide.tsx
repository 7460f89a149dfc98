import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

type AbstractClass<T> = abstract new (...args: never[]) => T;

type Lookup = <T>(type: AbstractClass<T>) => T | undefined;

const ProvidedScope = createContext<Lookup>(() => undefined);

interface Closable {
  close(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Partial<Closable> | null)?.close === 'function';
}

/**
 * Hands one instance of `type` to everything below; it is created the first time a
 * component below asks for it and closed when the provider goes away.
 */
export function Provide<T>({
  type,
  create,
  children,
}: {
  type: AbstractClass<T>;
  create: () => T;
  children: ReactNode;
}) {
  const outer = useContext(ProvidedScope);
  const [holder] = useState<{ instance?: T }>(() => ({}));
  const [lookup] = useState<Lookup>(
    () =>
      <U,>(requested: AbstractClass<U>): U | undefined =>
        (requested as unknown) === type
          ? ((holder.instance ??= create()) as unknown as U)
          : outer(requested),
  );
  useEffect(
    () => () => {
      if (isClosable(holder.instance)) holder.instance.close();
    },
    [holder],
  );
  return <ProvidedScope.Provider value={lookup}>{children}</ProvidedScope.Provider>;
}

/** The instance of `type` that the nearest provider above hands out. */
export function useProvided<T>(type: AbstractClass<T>): T {
  const instance = useContext(ProvidedScope)(type);
  if (instance === undefined) throw new Error(`No provider of ${type.name} above this screen.`);
  return instance;
}

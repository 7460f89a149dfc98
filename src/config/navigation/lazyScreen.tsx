/*
 * Turns a loader and an export name into a component that shows a placeholder until its code
 * arrives.
 */
import { type ComponentType, lazy, Suspense } from 'react';

/** A screen whose code loads when it is first opened. */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  // Created outside LazyScreen, since a new lazy type on each render would remount the screen.
  const Screen = lazy(async () => {
    const module = await load();
    return { default: module[exportName] as ComponentType<P> };
  });
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

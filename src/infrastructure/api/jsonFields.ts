// Field schemas shared by the wire records: null and a missing key both read as absent (null).
import * as z from 'zod/mini';

const absentAsNull = <T>(value: T | null | undefined): T | null => value ?? null;

export const jsonText = z.pipe(z.optional(z.nullable(z.string())), z.transform(absentAsNull));

export const jsonTruth = z.pipe(z.optional(z.nullable(z.boolean())), z.transform(absentAsNull));

/** Any JSON number; its integer part is kept. */
export const jsonInteger = z.pipe(
  z.optional(z.nullable(z.number())),
  z.transform((value) => (value == null ? null : Math.trunc(value))),
);

/** A list of JSON objects; missing or null reads as the empty list. */
export function jsonList<T>(item: z.ZodMiniType<T>) {
  return z.pipe(
    z.optional(z.nullable(z.array(item))),
    z.transform((value): readonly T[] => value ?? []),
  );
}

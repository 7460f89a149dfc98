/**
 * Pairs each drawn control with the app's control of the same key, the n-th drawn one of a key
 * with the n-th of the app's: a control that only one of the two screens has (a banner's link,
 * a button shown once data is in) leaves the others paired as they should be. A drawn control
 * with no partner is left out.
 */
export function pairControls<T>(
  drawn: readonly T[],
  own: readonly T[],
  key: (control: T) => string,
): Map<T, T> {
  const byKey = new Map<string, T[]>();
  for (const control of own) {
    const name = key(control);
    byKey.set(name, [...(byKey.get(name) ?? []), control]);
  }
  const pairs = new Map<T, T>();
  for (const control of drawn) {
    const partner = byKey.get(key(control))?.shift();
    if (partner !== undefined) pairs.set(control, partner);
  }
  return pairs;
}

/** What the counter beside a field of `maxLength` says for `value`, as the app's does. */
export const countText = (value: string, maxLength: number) => `${value.length}/${maxLength}`;

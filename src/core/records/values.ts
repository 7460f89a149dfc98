/** Structural equality, hash and text form shared by every immutable record. */
export interface ValueObject {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/**
 * Recognises a record by its methods, not its class. toString is not tested because ordinary
 * objects inherit one.
 */
function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'function'
  );
}

/** Records compare by value, lists element by element, everything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Null and undefined are not equal to each other, though both hash to 0 and read "null".
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    // The length test comes first, or a list would equal any longer one that starts with it.
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (isValueObject(a)) return a.equals(b);
  return false;
}

function stringHash(text: string): number {
  let h = 0;
  // Math.imul and "| 0" keep the running value a signed 32-bit integer: "ab" gives 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return hashAll(value);
  if (isValueObject(value)) return value.hashCode();
  // Integers wrap to 32 bits, while fractions hash through their text so they don't collapse onto
  // their whole part.
  if (typeof value === 'number')
    return Number.isInteger(value) ? value | 0 : stringHash(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') return stringHash(value);
  // Other values share one hash; collisions are allowed, since equality decides.
  return 0;
}

export function hashAll(values: readonly unknown[]): number {
  // The non-zero start makes length count: [] gives 17 and [null] gives 17 * 31 = 527.
  let h = 17;
  for (const v of values) h = (Math.imul(h, 31) + valueHash(v)) | 0;
  return h;
}

/** Text form: absent reads "null", lists read "[a, b]". */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'string') return value;
  if (isValueObject(value)) return value.toString();
  // Screens in a state read as their names.
  if (typeof value === 'function') return value.name;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value);
}

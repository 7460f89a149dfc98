const utf8 = new TextDecoder('utf-8', { fatal: false });

/** A text as it is, or UTF-8 bytes read as text with malformed sequences replaced. */
export function readText(input: string | Uint8Array): string {
  return typeof input === 'string' ? input : utf8.decode(input);
}

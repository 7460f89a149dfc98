/**
 * A remote address the app shows (a picture's, a document file's) when it is an http(s) address;
 * anything else shows nothing.
 */
export function pictureAddress(address: string | null): string | null {
  if (address === null) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

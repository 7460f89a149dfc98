/** The address of a picture when it is an http(s) address; anything else shows no picture. */
export function pictureAddress(address: string | null): string | null {
  if (address === null) return null;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

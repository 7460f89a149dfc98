/** The headers every request to the backend carries. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = {
  'X-App-Type': 'KESTA',
  'Content-type': 'application/json',
  Accept: 'application/json',
};

/**
 * How every request leaves the browser: following no redirect, since a browser that follows one
 * sends the request, its preflight and search text included, to wherever the redirect points
 * before the app sees the answer, and shows no redirect's address that the app could check; and
 * past the HTTP cache, which keeps a permanent redirect once seen and would answer every later
 * request with it, across reloads, long after the service is mended. The page head sends its
 * early requests alike, so the app can take their answers.
 */
export const WIRE_RULES = { redirect: 'manual', cache: 'no-store' } as const satisfies RequestInit;

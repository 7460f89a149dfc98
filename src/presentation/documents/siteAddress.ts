/** Whether `address` lies within the fund's site: same origin, and under the site's path. */
export function isWithinSite(address: string, site: string): boolean {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(site);
  } catch {
    return false;
  }
  if (!/^https?:$/.test(base.protocol) || target.origin !== base.origin) return false;
  if (base.pathname === '/') return true;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(folder);
}

/**
 * The content-security-policy sources that match the site: its origin, or its path both as
 * a page and as a folder (a source path ending in "/" matches everything below it).
 */
export function siteSources(site: string): string[] {
  const base = new URL(site);
  if (base.pathname === '/') return [base.origin];
  const page = base.pathname.replace(/\/$/, '');
  return [`${base.origin}${page}`, `${base.origin}${page}/`];
}

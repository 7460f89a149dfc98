import type { NavigationRequest } from '../../../infrastructure/platform/nativeWebView';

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
 * The web view's rule: the fund's own pages are refused and every other web page is followed
 * inside the view. Phone and mail links go to the system's apps; any other kind of address
 * (scripts, data, files, other apps' schemes) is refused.
 */
export function siteNavigation(address: string, site: string): NavigationRequest {
  if (isWithinSite(address, site)) return 'refuse';
  if (/^https?:\/\/[^/]/i.test(address)) return 'follow';
  return /^(tel|mailto):/i.test(address) ? 'outside' : 'refuse';
}

import { isWithinSite, siteSources } from './siteAddress';

/** Frames the app embeds besides the fund's site: the article videos. */
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** Addresses that may be handed to the system outside the app. */
const OUTSIDE_SCHEMES = /^(https?|tel|mailto):/i;

let restrictedTo: string | null = null;

/**
 * Lets frames of this document load only the fund's site (and the video player): the browser
 * then refuses every other navigation inside the web view, including links followed and
 * redirects within the site's own pages, which the app cannot see across origins. A policy
 * cannot be lifted once set, so it is set once, for the one configured site.
 */
function restrictFrames(site: string, doc: Document): void {
  if (restrictedTo === site) return;
  restrictedTo = site;
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${[...siteSources(site), ...VIDEO_FRAMES].join(' ')}`;
  doc.head.append(meta);
}

/**
 * Keeps the web view on the fund's site and reports each navigation the browser refused
 * there. The browser names only the other site's origin (or nothing, for a telephone link).
 * Returns the function that stops listening.
 */
export function keepFramesWithinSite(
  site: string,
  onRefused: (address: string) => void,
  win: Window = window,
): () => void {
  restrictFrames(site, win.document);
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.effectiveDirective !== 'frame-src') return;
    const address = event.blockedURI;
    if (isWithinSite(address, site) || VIDEO_FRAMES.some((f) => address.startsWith(`${f}/`))) {
      return;
    }
    onRefused(address);
  };
  win.document.addEventListener('securitypolicyviolation', onViolation);
  return () => {
    win.document.removeEventListener('securitypolicyviolation', onViolation);
  };
}

/** Hands an address to the browser or the system, outside the app and without a referrer. */
export function openOutside(address: string, win: Window = window): void {
  if (OUTSIDE_SCHEMES.test(address)) win.open(address, '_blank', 'noopener,noreferrer');
}

import { createHash } from 'node:crypto';

/** The video player: the script of its API and the frames it embeds. */
const VIDEO_SCRIPTS = ['https://www.youtube.com', 'https://s.ytimg.com'];
const VIDEO_FRAMES = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

/** The services the Firebase messaging SDK talks to, where a deployment configures Firebase. */
const FIREBASE_SERVICES = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The sites that may fill a frame besides the fund's own: links followed inside the web view. */
const FOLLOWED_SITES = 'https:';

/** The settings of config.json that name other origins. */
const SERVICE_KEYS = ['contentBaseUrl', 'insuranceBaseUrl', 'pushChannelUrl'] as const;

/** The source that allows one inline script of the page, by its hash. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
}

/** The inline scripts of a page (those without a source of their own). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
}

/** The inline scripts of any of these pages, each once: one policy serves them all. */
export function pagesInlineScripts(pages: readonly string[]): string[] {
  return [...new Set(pages.flatMap(inlineScripts))];
}

function policy(
  inline: readonly string[],
  connect: readonly string[],
  frame: readonly string[],
): string[] {
  const scripts = ["'self'", ...inline.map(scriptHash), ...VIDEO_SCRIPTS];
  return [
    "default-src 'self'",
    `script-src ${scripts.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    // News pictures may be hosted anywhere on the web.
    "img-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    `connect-src ${["'self'", ...connect, 'data:', 'blob:'].join(' ')}`,
    `frame-src ${frame.join(' ')}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
  ];
}

function originOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return /^https?:$/.test(url.protocol) ? url.origin : null;
  } catch {
    return null;
  }
}

function unique(sources: readonly (string | null)[]): string[] {
  return [...new Set(sources.filter((source) => source !== null))];
}

/** The origins of the services that a configuration names, each once. */
export function namedServices(config: Readonly<Record<string, unknown>>): string[] {
  return unique(SERVICE_KEYS.map((key) => originOf(config[key])));
}

/**
 * The policy of the build's meta element, for a page with these inline scripts. Which
 * services a deployment uses is known only at run time, so requests and frames may go to any
 * address on the secure web.
 */
export function staticContentSecurityPolicy(inline: readonly string[]): string {
  return policy(inline, ['https:'], [FOLLOWED_SITES]).join('; ');
}

/**
 * The policy that a server of the app sends with a page that has these inline scripts:
 * requests only to the services that the running configuration names, frames only for its
 * web site, the video player and the links followed inside the web view, and the app itself
 * in nobody's frame.
 */
export function contentSecurityPolicy(
  config: Readonly<Record<string, unknown>>,
  inline: readonly string[],
): string {
  const connect = unique([...namedServices(config), ...(config.firebase ? FIREBASE_SERVICES : [])]);
  const frame = unique([originOf(config.siteUrl), ...VIDEO_FRAMES, FOLLOWED_SITES]);
  return [...policy(inline, connect, frame), "frame-ancestors 'none'"].join('; ');
}

/** The headers that keep every answer safe, a page's, a script's or a picture's. */
export const ANSWER_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // Other sites learn the app's origin at most, never its paths.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * Every header that keeps a document or a worker safe: the policy applies to those alone (it is
 * read from their answers), so other files go without its bytes.
 */
export function securityHeaders(
  config: Readonly<Record<string, unknown>>,
  inline: readonly string[],
): Record<string, string> {
  return { 'content-security-policy': contentSecurityPolicy(config, inline), ...ANSWER_HEADERS };
}

// Screens drawn into pages of their own at build time, so that the paths that open them paint
// before any script has run: drawScreens.ts draws each screen in Node from the app's own
// components, in each of the app's languages, and the copies go into the page the app server
// sends for its path (DRAWN_PAGES), where the page head shows the stored language's alone. The drawn screen takes taps and typing, carried out on the app's screen when
// it replaces it (build/head/starter.ts).
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import type { Plugin } from 'vite';

import { inlineScripts, staticContentSecurityPolicy } from './contentSecurityPolicy.ts';
import { headScript } from './headScript.ts';
import { DRAWN_LANGUAGES, DRAWN_MARK, DRAWN_PAGES } from './pages.ts';
/** Set on the page's root element where the drawn screen is not the one the app opens with. */
const HIDDEN_MARK = 'data-first-screen-hidden';
/** Set on a drawn control whose tap is kept for the app. */
const TAKEN_MARK = 'data-taken';

const run = promisify(execFile);
// The app's code is built and run for Node in a process of its own, not with this build's
// configuration and plugins.
const DRAW_SCRIPT = fileURLToPath(new URL('./drawScreens.ts', import.meta.url));

/** Each screen's markup by its path and language, drawn by drawScreens.ts. */
async function drawScreens(base: string): Promise<Record<string, Record<string, string>>> {
  const { stdout } = await run(process.execPath, ['--import', 'tsx', DRAW_SCRIPT, base], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Record<string, Record<string, string>>;
}

const ENTRY_TAG = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;
const STYLE_SHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
const EMPTY_ROOT = '<div id="root"></div>';
const FIRST_TAG = /^<([a-z][\w-]*)/;

/** The attributes that name elements by id. */
const ID_REFERENCES = / (id|for|aria-labelledby|aria-describedby|aria-controls)="([^"]*)"/g;

/**
 * The drawn markup, its element marked as the copy in the language `tag`; in every copy but the
 * first, the ids, and what names them, end in the tag, so no two copies share an id.
 */
export function markedScreen(markup: string, tag: string, first: boolean): string {
  if (!FIRST_TAG.test(markup)) throw new Error('The drawn screen has no element.');
  const marked = markup.replace(FIRST_TAG, (start) => `${start} ${DRAWN_MARK}="${tag}"`);
  if (first) return marked;
  return marked.replace(ID_REFERENCES, (_whole, name: string, ids: string) => {
    const own = ids
      .split(' ')
      .map((id) => (id === '' ? id : `${id}-${tag}`))
      .join(' ');
    return ` ${name}="${own}"`;
  });
}

/** Shows the copy in the page's language alone. */
const copyRules = DRAWN_LANGUAGES.map(
  (language) => `html:not([lang="${language}"]) [${DRAWN_MARK}="${language}"]`,
).join(', ');

/** Every class the markup names. */
function classNames(markup: string): Set<string> {
  const names = new Set<string>();
  for (const [, list = ''] of markup.matchAll(/ class="([^"]*)"/g)) {
    for (const name of list.split(/\s+/)) if (name) names.add(name);
  }
  return names;
}

/** Whether the style sheet `css` has a rule for the class `name`. */
const styles = (css: string, name: string) =>
  new RegExp(`\\.${name.replace(/[^\w-]/g, '\\$&')}(?![\\w-])`).test(css);

/**
 * The fewest style sheets (by address) among `sheets` (address to content) that style every class
 * of `markup` that the sheets the page links already (`linked`) leave unstyled: a shared
 * component's rules may be copied into the sheets of several screens.
 */
export function styleSheetsFor(
  markup: string,
  sheets: ReadonlyMap<string, string>,
  linked: ReadonlySet<string>,
): string[] {
  const own = [...sheets].filter(([href]) => linked.has(href)).map(([, css]) => css);
  const others = [...sheets].filter(([href]) => !linked.has(href));
  let left = [...classNames(markup)].filter(
    (name) => !own.some((css) => styles(css, name)) && others.some(([, css]) => styles(css, name)),
  );
  const chosen: string[] = [];
  while (left.length > 0) {
    const covers = others.map(([href, css]) => ({
      href,
      names: left.filter((name) => styles(css, name)),
    }));
    const best = covers.reduce((most, next) =>
      next.names.length > most.names.length ? next : most,
    );
    chosen.push(best.href);
    left = left.filter((name) => !best.names.includes(name));
  }
  return chosen;
}

/**
 * The app's page for `path` with the drawn screen in its root, a copy by language, the style
 * sheets they need linked and the starter in place of the entry tag.
 */
async function drawnPage(
  indexHtml: string,
  drawn: Readonly<Record<string, string>>,
  path: string,
  sheets: ReadonlyMap<string, string>,
): Promise<string> {
  const entry = ENTRY_TAG.exec(indexHtml)?.[1];
  if (!entry || !indexHtml.includes(EMPTY_ROOT) || !POLICY_TAG.test(indexHtml)) {
    throw new Error('index.html has no entry script, empty root or policy to draw a screen into.');
  }
  const screen = DRAWN_LANGUAGES.map((language, index) => {
    const markup = drawn[language];
    // Empty, or a screen drawn as waiting for its code or as failed to get it.
    if (!markup || markup.includes('screen-loading')) {
      throw new Error(`No screen was drawn for "${path}" in "${language}".`);
    }
    return markedScreen(markup, language, index === 0);
  }).join('');
  const starter = await headScript('starter.ts', 'startDrawnPage', {
    entry,
    path,
    languages: DRAWN_LANGUAGES,
    hiddenMark: HIDDEN_MARK,
    marks: { drawn: DRAWN_MARK, taken: TAKEN_MARK },
  });
  const linked = new Set([...indexHtml.matchAll(STYLE_SHEET)].map(([, href = '']) => href));
  const links = styleSheetsFor(screen, sheets, linked)
    .map((href) => `<link rel="stylesheet" crossorigin href="${href}">\n`)
    .join('');
  const head =
    links +
    `<style>[${HIDDEN_MARK}] [${DRAWN_MARK}], ${copyRules} { display: none; }` +
    ` [${DRAWN_MARK}] [${TAKEN_MARK}] { opacity: 0.6; cursor: progress; }</style>\n` +
    `<script>${starter}</script>\n</head>`;
  const page = indexHtml
    .replace(ENTRY_TAG, '')
    .replace('</head>', head)
    .replace(EMPTY_ROOT, () => `<div id="root">${screen}</div>`);
  const policy = staticContentSecurityPolicy(inlineScripts(page));
  return page.replace(
    POLICY_TAG,
    () => `<meta http-equiv="Content-Security-Policy" content="${policy}">`,
  );
}

/**
 * Adds the pages of DRAWN_PAGES to the build beside index.html (and so to its compressed copies
 * and the service worker's precache). A screen that cannot be drawn fails the build.
 */
export function drawnPages(): Plugin {
  let base = '/';
  return {
    name: 'drawn-pages',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const assets = Object.values(bundle).filter((file) => file.type === 'asset');
        const text = (source: string | Uint8Array) =>
          typeof source === 'string' ? source : new TextDecoder().decode(source);
        const index = assets.find((file) => file.fileName === 'index.html');
        if (!index) throw new Error('The build has no index.html to draw screens into.');
        const sheets = new Map(
          assets
            .filter((file) => file.fileName.endsWith('.css'))
            .map((file) => [`${base}${file.fileName}`, text(file.source)]),
        );
        const drawn = await drawScreens(base);
        for (const [path, fileName] of Object.entries(DRAWN_PAGES)) {
          const source = await drawnPage(
            text(index.source),
            drawn[path] ?? {},
            `${base}${path}`,
            sheets,
          );
          this.emitFile({ type: 'asset', fileName, source });
        }
      },
    },
  };
}

// The page head's early fetch (build/head/earlyFetch.ts) with this build's table: what the
// screen that opens first needs, by path.
import type { IndexHtmlTransformContext, Plugin } from 'vite';

import { FIRST_NEWS_ON_SCREEN } from '../src/features/news/ui/firstNewsOnScreen.ts';
import { FIXED_HEADERS } from '../src/infrastructure/http/fixedHeaders.ts';
import { WIRE_RULES } from '../src/infrastructure/http/wireRules.ts';
import { staticContentSecurityPolicy } from './contentSecurityPolicy.ts';
import type {
  EarlyFetchOptions,
  EarlyLink,
  EarlyRequest,
  FetchPriority,
} from './head/earlyFetch.ts';
import { headScript } from './headScript.ts';
import { DRAWN_PAGES } from './pages.ts';
import { startFailureOptions } from './startFailure.ts';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

interface EarlyFetches {
  /** Source modules whose chunks (with what they import) the screen runs as it opens. */
  readonly modules: readonly string[];
  readonly pictures: readonly string[];
  /** Source files of the fonts its first paint uses. */
  readonly fonts: readonly string[];
  /** The content service's answers the screen asks for as it opens. */
  readonly requests: readonly EarlyRequest[];
}

const FONTS = 'src/application/fonts';
/**
 * The app's fonts for Russian texts: the Russian letters' file and the one with the spaces,
 * digits and punctuation between them (scripts/fonts/subset.mjs).
 */
const RUSSIAN_FONTS = [
  `${FONTS}/nunito-russian-wght-normal.woff2`,
  `${FONTS}/nunito-punctuation-wght-normal.woff2`,
];

/** The HTTP client's connection code and the wire records, which a screen's first request runs through. */
const REQUEST_CODE = [
  'src/infrastructure/http/FetchTransport.ts',
  'src/infrastructure/api/wireRecords.ts',
];

/** The information pages' Russian texts, which come beside those pages' code. */
const PAGE_TEXTS = 'src/i18n/pageTexts_ru.ts';

/**
 * An information screen, whose fixed texts are its largest paint: its code, its texts and their
 * fonts.
 */
const textScreen = (module: string): EarlyFetches => ({
  modules: [module, PAGE_TEXTS],
  pictures: [],
  fonts: RUSSIAN_FONTS,
  requests: [],
});

// By path: the home screen's two largest pictures; a deep link's own code, its picture or the
// fonts of its texts, and, where the screen sends a request as it opens, the HTTP client's code and
// the request itself. Any other path fetches nothing of a screen early, so a deep link spends
// nothing on the home screen.
const earlyFetches: Readonly<Record<string, EarlyFetches>> = {
  '': {
    modules: [],
    pictures: ['assets/images/pgg.webp', 'assets/images/articles.webp'],
    fonts: [],
    requests: [],
  },
  check_insurance_page: {
    modules: ['src/features/insurance/ui/CheckInsurancePage.tsx'],
    pictures: ['assets/images/insurance_status.png'],
    fonts: [],
    requests: [],
  },
  documents: {
    modules: ['src/features/documents/ui/DocumentsPage.tsx', ...REQUEST_CODE],
    pictures: [],
    fonts: RUSSIAN_FONTS,
    requests: [{ path: 'documents/?page=1' }],
  },
  // The news cards on the first screen: their pictures are its largest paint.
  news_page: {
    modules: ['src/features/news/ui/NewsPage.tsx', ...REQUEST_CODE],
    pictures: [],
    fonts: RUSSIAN_FONTS,
    requests: [
      { path: 'rubric/?page=1', pictures: { field: 'image', count: FIRST_NEWS_ON_SCREEN } },
    ],
  },
  pmsp: textScreen('src/features/info/ui/medical-service/PMSPPage.tsx'),
  hospital: textScreen('src/features/info/ui/medical-service/HospitalPage.tsx'),
  categoryOfCitizens: textScreen('src/features/info/ui/insured-citizens/CategoryOfCitizens.tsx'),
};

/** Every start reads the stored language through the preference store's web code first. */
const everyStart = ['node_modules/@capacitor/preferences/dist/esm/web.js'];

/** The code of the Kyrgyz texts, fetched early where the stored choice is Kyrgyz. */
const kyrgyzTexts = { language: 'ky', modules: ['src/i18n/messages_ky.ts'] };

/** As the app's HTTP client sends a content request: with its fixed headers and wire rules. */
const CONTENT_REQUEST: RequestInit = { headers: { ...FIXED_HEADERS }, ...WIRE_RULES };

/**
 * The modules' chunks with every chunk they import, directly or not, and their styles; the
 * entry is left out, as the page loads it anyway.
 */
function moduleFiles(
  bundle: OutputBundle,
  modules: readonly string[],
): { as: string; file: string }[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byName = new Map(chunks.map((file) => [file.fileName, file]));
  const found = new Set<string>();
  const visit = (name: string) => {
    const file = byName.get(name);
    if (!file || file.isEntry || found.has(name)) return;
    found.add(name);
    file.imports.forEach(visit);
  };
  for (const module of modules) {
    const chunk = chunks.find((file) => file.facadeModuleId?.endsWith(module));
    if (!chunk) throw new Error(`No chunk of ${module} in the build.`);
    visit(chunk.fileName);
  }
  return [...found].flatMap((name) => [
    { as: 'script', file: name },
    ...[...(byName.get(name)?.viteMetadata?.importedCss ?? [])].map((css) => ({
      as: 'style',
      file: css,
    })),
  ]);
}

/** The build's copy of each source file. */
function assetFiles(bundle: OutputBundle, sources: readonly string[]): string[] {
  const assets = Object.values(bundle).filter((file) => file.type === 'asset');
  return sources.map((source) => {
    const asset = assets.find((file) =>
      file.originalFileNames.some((name) => name.endsWith(source)),
    );
    if (!asset) throw new Error(`No copy of ${source} in the build.`);
    return asset.fileName;
  });
}

const PICTURE_PRIORITY = 'high';

/**
 * The priority each kind of file is asked for at, where it is not the browser's own: the
 * pictures of the largest paint high; the screen's code low, as it runs only after the entry
 * script, with which it would otherwise share the link; and, where no screen is drawn into the
 * page, its styles low too, as the app draws nothing before that script has run. A drawn page's
 * styles keep their priority, as its own first paint needs them.
 */
const priorities = (drawn: boolean): Readonly<Record<string, FetchPriority>> => ({
  image: PICTURE_PRIORITY,
  script: 'low',
  ...(drawn ? {} : { style: 'low' }),
});

/** The early fetch script's settings for this build. */
function earlyFetchOptions(base: string, bundle: OutputBundle): EarlyFetchOptions {
  const links = (
    drawn: boolean,
    modules: readonly string[],
    pictures: readonly string[] = [],
    fonts: readonly string[] = [],
  ): EarlyLink[] =>
    [
      ...moduleFiles(bundle, modules),
      ...pictures.map((file) => ({ as: 'image', file })),
      ...assetFiles(bundle, fonts).map((file) => ({ as: 'font', file })),
    ].map(({ as, file }) => [as, `${base}${file}`, priorities(drawn)[as] ?? null]);
  const screens = Object.fromEntries(
    Object.entries(earlyFetches).map(([path, { modules, pictures, fonts, requests }]) => [
      `${base}${path}`,
      {
        links: links(path in DRAWN_PAGES, [...everyStart, ...modules], pictures, fonts),
        requests,
      },
    ]),
  );
  return {
    screens,
    otherPath: links(false, everyStart),
    byLanguage: { language: kyrgyzTexts.language, links: links(false, kyrgyzTexts.modules) },
    settings: `${base}config.json`,
    contentRequest: CONTENT_REQUEST,
    picturePriority: PICTURE_PRIORITY,
  };
}

export function firstScreenHead(): Plugin {
  let base = '/';
  return {
    name: 'first-screen-head',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: async (_html, context) => {
      if (!context.bundle) throw new Error('The page head is written from the bundle.');
      const early = await headScript(
        'earlyFetch.ts',
        'fetchEarly',
        earlyFetchOptions(base, context.bundle),
      );
      const failure = await headScript('startFailure.ts', 'watchStart', startFailureOptions());
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: staticContentSecurityPolicy([early, failure]),
          },
          injectTo: 'head-prepend',
        },
        // Before the stylesheet: an inline script would wait for it.
        { tag: 'script', children: early, injectTo: 'head-prepend' },
        // Before the entry's tag, whose failure it watches.
        { tag: 'script', children: failure, injectTo: 'head-prepend' },
      ];
    },
  };
}

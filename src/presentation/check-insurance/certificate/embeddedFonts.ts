import { retryOnNextUse } from '../../../core/util/retryOnNextUse';

const URL_IN_CSS = /url\((["']?)([^"')]+)\1\)/g;

function dataUrlOf(url: string): Promise<string> {
  return fetch(url).then(async (response) => {
    if (!response.ok) throw new Error(`${url} answered ${response.status}.`);
    const blob = await response.blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onloadend = () => {
        if (typeof reader.result === 'string') resolve(reader.result);
        else reject(reader.error ?? new Error(`${url} could not be read.`));
      };
      reader.readAsDataURL(blob);
    });
  });
}

interface FontFace {
  readonly css: string;
  readonly base: string;
}

function documentFontFaces(): FontFace[] {
  return [...document.styleSheets].flatMap((sheet) =>
    [...sheet.cssRules]
      .filter((rule) => rule instanceof CSSFontFaceRule)
      .map((rule) => ({ css: rule.cssText, base: sheet.href ?? document.baseURI })),
  );
}

async function withFilesInlined({ css, base }: FontFace): Promise<string> {
  const urls = [...css.matchAll(URL_IN_CSS)].map(([, , url = '']) => new URL(url, base).href);
  const inlined = await Promise.all(urls.map(dataUrlOf));
  return css.replace(URL_IN_CSS, () => `url("${inlined.shift() ?? ''}")`);
}

/**
 * The document's font faces with their files as data URLs, for the capture to embed without
 * fetching anything itself. Kept once made; a failure (no network) is tried again next time,
 * where a capture library's own cache would keep the failed fetch for the rest of the page.
 */
export const embeddedFonts = retryOnNextUse(async () =>
  (await Promise.all(documentFontFaces().map(withFilesInlined))).join('\n'),
);

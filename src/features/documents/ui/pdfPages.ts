// pdf.js, loaded only by the document screen: a phone's browser on Android, and Android's web
// view, show no PDF inside a page, so the app draws the pages itself on every platform. Its
// legacy build, which also runs on the iOS and Android web views the apps support, not only on
// the newest engines.
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Sharper than this costs a cheap phone memory for every page and shows no more. */
const MOST_PIXELS_PER_POINT = 2;

/** A drawing of a file's pages that can be stopped: the screen went away. */
export interface ShownPdf {
  /** Settles when every page is drawn; rejects where the file cannot be had or read. */
  readonly done: Promise<void>;
  readonly stop: () => void;
}

/**
 * Draws the pages of the PDF at `url` into `into`, one canvas each, as wide as `into`, one
 * after another so the first shows as soon as it can; `onFirstPage` runs once it is drawn.
 * Each page's picture is named by its place ("2 / 7") for assistive technology.
 */
export function showPdf(url: string, into: HTMLElement, onFirstPage: () => void): ShownPdf {
  // The security policy admits no eval; pdf.js runs no script of a file without its sandbox.
  const loading = getDocument({ url, isEvalSupported: false });
  let stopped = false;
  const done = loading.promise.then(async (pdf) => {
    const scale = Math.min(window.devicePixelRatio || 1, MOST_PIXELS_PER_POINT);
    for (let number = 1; number <= pdf.numPages && !stopped; number++) {
      const page = await pdf.getPage(number);
      const width = into.clientWidth;
      const viewport = page.getViewport({
        scale: (width / page.getViewport({ scale: 1 }).width) * scale,
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${width}px`;
      canvas.style.aspectRatio = `${canvas.width} / ${canvas.height}`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`);
      await page.render({ canvas, viewport }).promise;
      page.cleanup();
      // Shown once drawn: a page is never a blank box.
      into.append(canvas);
      if (number === 1) onFirstPage();
    }
  });
  return {
    done,
    stop: () => {
      stopped = true;
      void loading.destroy();
    },
  };
}

// pdf.js, loaded only by the document screen: a phone's browser on Android, and Android's web
// view, show no PDF inside a page, so the app draws the pages itself on every platform. Its
// legacy build, which also runs on the iOS and Android web views the apps support, not only on
// the newest engines.
import { getDocument, GlobalWorkerOptions, TextLayer } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

import styles from './pdfPages.module.css';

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
 * Draws the pages of the PDF at `url` into `into`, as wide as `into`, one after another so the
 * first shows as soon as it can; `onFirstPage` runs once it is drawn. Each page is its picture,
 * named by its place ("2 / 7"), then, over it, its text laid where the picture shows it: transparent,
 * selectable, and read by assistive technology, which a picture alone gives nothing.
 */
export function showPdf(url: string, into: HTMLElement, onFirstPage: () => void): ShownPdf {
  // The security policy admits no eval; pdf.js runs no script of a file without its sandbox.
  const loading = getDocument({ url, isEvalSupported: false });
  let stopped = false;
  const done = loading.promise.then(async (pdf) => {
    const pixelRatio = Math.min(window.devicePixelRatio || 1, MOST_PIXELS_PER_POINT);
    for (let number = 1; number <= pdf.numPages && !stopped; number++) {
      const page = await pdf.getPage(number);
      const width = into.clientWidth;
      // In CSS pixels, as the text is laid out; the canvas has the screen's pixels.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const pixels = viewport.clone({ scale: viewport.scale * pixelRatio });
      const sheet = document.createElement('div');
      sheet.className = styles.page ?? '';
      sheet.style.width = `${width}px`;
      sheet.style.setProperty('--total-scale-factor', String(viewport.scale));
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(pixels.width);
      canvas.height = Math.floor(pixels.height);
      canvas.style.aspectRatio = `${canvas.width} / ${canvas.height}`;
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `${number} / ${pdf.numPages}`);
      const text = document.createElement('div');
      text.className = styles.text ?? '';
      sheet.append(canvas, text);
      await page.render({ canvas, viewport: pixels }).promise;
      // Shown once drawn: a page is never a blank box.
      into.append(sheet);
      if (number === 1) onFirstPage();
      // Then its text, which the picture need not wait for.
      await new TextLayer({
        textContentSource: page.streamTextContent(),
        container: text,
        viewport,
      }).render();
      page.cleanup();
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

import { useEffect, useRef, useState } from 'react';

import { useS } from '../../../i18n/LocalizationScope';
import { LoadFailure } from '../../../ui/LoadFailure';
import { LoadingWidget } from '../../../ui/LoadingWidget';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import styles from './DocumentViewerPage.module.css';

interface DocumentViewerPageProps {
  /** The address of the document's PDF file. */
  readonly url: string;
  readonly name: string;
}

type Shown = 'loading' | 'shown' | 'failed';

/**
 * One document, titled with its name, its pages drawn by the app (pdf.js, loaded with this
 * screen). Where the file cannot be had or read, a message with a way to try again, and the
 * file's own address to open it outside the app.
 */
export function DocumentViewerPage({ url, name }: DocumentViewerPageProps) {
  const s = useS();
  const pages = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const into = pages.current;
    if (!into) return;
    let current = true;
    let stop: () => void = () => undefined;
    import('./pdfPages')
      .then(({ showPdf }) => {
        if (!current) return;
        const drawing = showPdf(url, into, () => {
          if (current) setShown('shown');
        });
        stop = drawing.stop;
        return drawing.done;
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.warn('The document could not be shown:', error);
        setShown('failed');
      });
    return () => {
      current = false;
      stop();
      into.replaceChildren();
    };
  }, [url, attempt]);

  return (
    <>
      <CustomAppBar title={name} />
      <main className={styles.body} aria-busy={shown === 'loading'}>
        {shown === 'loading' && <LoadingWidget label={name} />}
        {shown === 'failed' && (
          <div className={styles.failed} role="alert">
            <LoadFailure
              onRetry={() => {
                setShown('loading');
                setAttempt((count) => count + 1);
              }}
            >
              <a className={styles.file} href={url} target="_blank" rel="noopener noreferrer">
                {s.downloadPdf}
              </a>
            </LoadFailure>
          </div>
        )}
        <div ref={pages} className={styles.pages} hidden={shown === 'failed'} />
      </main>
    </>
  );
}

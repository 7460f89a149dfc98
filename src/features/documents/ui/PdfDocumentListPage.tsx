import { ChevronRight } from 'lucide-react';

import { useCubitState } from '../../../core/state/hooks';
import { useProvided } from '../../../core/state/Provide';
import type { DocumentItem } from '../../../domain/entities/DocumentItem';
import { useS } from '../../../i18n/LocalizationScope';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { useRouter } from '../../../navigation/useRouter';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { pictureAddress } from '../../news/ui/pictureAddress';
import { GetDocumentsCubit } from '../state/GetDocumentsCubit';
import styles from './PdfDocumentListPage.module.css';

// Their own code, fetched with the first tap on a row: the list opens without it.
const WebPage = lazyScreen(() => import('./WebPage').then((m) => m.WebPage));
const DocumentViewerPage = lazyScreen(() =>
  import('./DocumentViewerPage').then((m) => m.DocumentViewerPage),
);

/** The document names, page by page; each opens its file, or the fund's site where it has none. */
export function PdfDocumentListPage() {
  const s = useS();
  const router = useRouter();
  const open = (document: DocumentItem, place: number) => {
    const url = pictureAddress(document.documents_url);
    router.pushElement(
      url === null ? (
        <WebPage />
      ) : (
        <DocumentViewerPage url={url} name={document.name || `${s.npa} ${place}`} />
      ),
    );
  };
  const cubit = useProvided(GetDocumentsCubit);
  const state = useCubitState(cubit);
  return (
    <PagedListView
      state={state}
      label={s.npa}
      onLoadMore={() => {
        cubit.loadMore();
      }}
      onRefresh={() => cubit.getDocuments({ isRefresh: true })}
      listClassName={styles.list}
    >
      {state.listDocuments.map((document, index) => (
        // Pages only ever append, so a position names one document.
        <li key={index} className={styles.item}>
          <button
            type="button"
            className={styles.row}
            // A document without a name is still a row to open: it is named by its place.
            aria-label={document.name ? undefined : `${s.npa} ${index + 1}`}
            onClick={() => {
              open(document, index + 1);
            }}
          >
            <span className={styles.name}>{document.name ?? ''}</span>
            <ChevronRight className={styles.arrow} aria-hidden="true" />
          </button>
        </li>
      ))}
    </PagedListView>
  );
}

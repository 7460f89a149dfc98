import { ChevronRight } from 'lucide-react';

import { useCubitState } from '../../../core/state/hooks';
import { useProvided } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { lazyScreen } from '../../../navigation/lazyScreen';
import { useRouter } from '../../../navigation/useRouter';
import { PagedListView } from '../../../ui/lists/PagedListView';
import { GetDocumentsCubit } from '../state/GetDocumentsCubit';
import styles from './PdfDocumentListPage.module.css';

// Its own code, fetched with the first tap on a row: the list opens without it.
const WebPage = lazyScreen(() => import('./WebPage').then((m) => m.WebPage));

/** The document names, page by page; each opens the fund's site. */
export function PdfDocumentListPage() {
  const s = useS();
  const router = useRouter();
  const openSite = () => {
    router.pushElement(<WebPage />);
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
            onClick={openSite}
          >
            <span className={styles.name}>{document.name ?? ''}</span>
            <ChevronRight className={styles.arrow} aria-hidden="true" />
          </button>
        </li>
      ))}
    </PagedListView>
  );
}

/*
 * Puts the app bar and the document list under one provided GetDocumentsCubit, which the list
 * looks up by its type. The cubit's constructor requests the first page, so creating it here is
 * what starts the loading.
 */
import { registry } from '../../config/injection/registry';
import { h } from '../../config/theme/units';
import { useS } from '../../core/l10n/LocalizationScope';
import { Provide } from '../../core/state/Provide';
import { usePreparedErrorDialog } from '../../core/util/showErrorDialog';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { GetDocumentsCubit } from './GetDocumentsCubit';
import { PdfDocumentListPage } from './PdfDocumentListPage';

/** The fund's normative documents; every visit loads them afresh. */
export function DocumentsPage() {
  const s = useS();
  usePreparedErrorDialog();
  return (
    <Provide type={GetDocumentsCubit} create={() => registry.get(GetDocumentsCubit)}>
      <CustomAppBar title={s.npa} height={h(40)} />
      <PdfDocumentListPage />
    </Provide>
  );
}

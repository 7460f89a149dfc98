/*
 * Sets up the document screen: a title bar and a list sharing one `GetDocumentsCubit`. The list's
 * first lookup creates the cubit, whose constructor requests the first page.
 */
import { useServices } from '../../../core/registry/useServices';
import { Provide } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { usePreparedErrorDialog } from '../../../ui/dialogs/showErrorDialog';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { GetDocumentsCubit } from '../state/GetDocumentsCubit';
import { PdfDocumentListPage } from './PdfDocumentListPage';

/** The fund's normative documents; every visit loads them afresh. */
export function DocumentsPage() {
  const services = useServices();
  const s = useS();
  usePreparedErrorDialog();
  // `Provide` closes a closable instance on unmount, so `create` must not return one that is still
  // used elsewhere.
  return (
    <Provide type={GetDocumentsCubit} create={() => services.get(GetDocumentsCubit)}>
      <CustomAppBar title={s.npa} height={h(40)} />
      <PdfDocumentListPage />
    </Provide>
  );
}

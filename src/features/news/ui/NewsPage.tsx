/*
 * Ties the news screen together: it takes a GetNewsCubit from the service registry and provides it
 * to everything below, under a title bar. NewsListPage looks the cubit up with useProvided, so it
 * has to stay inside this Provide.
 */
import { useServices } from '../../../core/registry/useServices';
import { Provide } from '../../../core/state/Provide';
import { useS } from '../../../i18n/LocalizationScope';
import { usePreparedErrorDialog } from '../../../ui/dialogs/showErrorDialog';
import { h } from '../../../ui/theme/units';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import { GetNewsCubit } from '../state/GetNewsCubit';
import { NewsListPage } from './NewsListPage';

/** The fund's news; every visit loads them afresh. */
export function NewsPage() {
  const services = useServices();
  const s = useS();
  usePreparedErrorDialog();
  return (
    <Provide type={GetNewsCubit} create={() => services.get(GetNewsCubit)}>
      <CustomAppBar title={s.news} height={h(40)} />
      <NewsListPage />
    </Provide>
  );
}

/*
 * Composes the news screen. `Provide` offers a GetNewsCubit taken from the registry to everything
 * inside it, and NewsListPage finds it there by its class, so the list must stay within that
 * element.
 */
import { registry } from '../../config/injection/registry';
import { h } from '../../config/theme/units';
import { useS } from '../../core/l10n/LocalizationScope';
import { Provide } from '../../core/state/Provide';
import { usePreparedErrorDialog } from '../../core/util/showErrorDialog';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { GetNewsCubit } from './GetNewsCubit';
import { NewsListPage } from './NewsListPage';

/** The fund's news; every visit loads them afresh. */
export function NewsPage() {
  const s = useS();
  usePreparedErrorDialog();
  return (
    <Provide type={GetNewsCubit} create={() => registry.get(GetNewsCubit)}>
      <CustomAppBar title={s.news} height={h(40)} />
      <NewsListPage />
    </Provide>
  );
}

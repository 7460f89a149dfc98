import { useS } from '../../core/l10n/LocalizationScope';
import { LoadFailedNotice } from '../../core/navigation/lazyScreen';
import { CustomAppBar } from './CustomAppBar';

/** A screen whose code did not arrive: the notice under a title bar whose arrow leads back. */
export function ScreenLoadFailed() {
  const s = useS();
  return (
    <>
      <CustomAppBar title={s.KESTA} />
      <LoadFailedNotice />
    </>
  );
}

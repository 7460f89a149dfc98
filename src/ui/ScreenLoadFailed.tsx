import { useS } from '../i18n/LocalizationScope';
import { LoadFailedNotice } from '../navigation/lazyScreen';
import { CustomAppBar } from './title-bar/CustomAppBar';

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

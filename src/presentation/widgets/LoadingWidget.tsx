import { AppColors } from '../../config/theme/appTheme';
import { useS } from '../../core/l10n/LocalizationScope';
import { CircularProgress } from './CircularProgress';
import styles from './LoadingWidget.module.css';

/** A whole white page with a progress indicator, shown while a holder is loading. */
export function LoadingWidget() {
  const s = useS();
  return (
    <div className={styles.page}>
      <CircularProgress color={AppColors.primary} strokeWidth={2} label={s.check} />
      <p className={styles.line} />
    </div>
  );
}

import { CircularProgress } from './CircularProgress';
import styles from './LoadingWidget.module.css';
import { AppColors } from './theme/appTheme';

interface LoadingWidgetProps {
  /** Names the indicator: what is being waited for. */
  readonly label: string;
}

/** A whole white page with a progress indicator, shown while a holder is loading. */
export function LoadingWidget({ label }: LoadingWidgetProps) {
  return (
    <div className={styles.page}>
      <CircularProgress color={AppColors.primary} strokeWidth={2} label={label} />
      <p className={styles.line} />
    </div>
  );
}

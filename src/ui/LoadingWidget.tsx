import { CircularProgress } from './CircularProgress';
import styles from './LoadingWidget.module.css';
import { AppColors } from './theme/appTheme';

interface LoadingWidgetProps {
  /** Names the indicator: what is being waited for. */
  readonly label: string;
  /**
   * Said under the indicator. For the eye only: a screen that gives it says the same in its
   * own live region, so that it is heard once.
   */
  readonly text?: string;
}

/** A whole white page with a progress indicator, shown while a holder is loading. */
export function LoadingWidget({ label, text }: LoadingWidgetProps) {
  return (
    <div className={styles.page}>
      <CircularProgress color={AppColors.primary} strokeWidth={2} label={label} />
      <p className={styles.line} aria-hidden={text === undefined ? undefined : true}>
        {text}
      </p>
    </div>
  );
}

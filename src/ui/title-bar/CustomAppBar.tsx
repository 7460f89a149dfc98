import { ChevronLeft } from 'lucide-react';
import { type CSSProperties, type ReactNode, useEffect } from 'react';

import { useS } from '../../i18n/LocalizationScope';
import { claimStatusBarColor } from '../../infrastructure/platform/statusBar';
import { useOnScreen } from '../../navigation/OnScreen';
import { usePopOwnScreen } from '../../navigation/useRouter';
import { AppColors } from '../theme/appTheme';
import { h } from '../theme/units';
import styles from './CustomAppBar.module.css';

interface CustomAppBarProps {
  readonly title: string;
  readonly backgroundColor?: string;
  /** CSS lengths; the bar's height is toolbarHeight, else height, else 56 h. */
  readonly height?: string;
  readonly toolbarHeight?: string;
  /** Replaces the back arrow; tab pages pass an empty element. */
  readonly leading?: ReactNode;
  readonly bottomChild?: ReactNode;
  readonly bottom?: ReactNode;
  readonly titleAlign?: 'center' | 'start' | 'end';
  /** The title's language when it is a fixed text that does not follow the interface. */
  readonly titleLang?: string;
}

function BackArrow() {
  const s = useS();
  const popOwnScreen = usePopOwnScreen();
  return (
    <button type="button" className={styles.back} aria-label={s.backBtn} onClick={popOwnScreen}>
      <ChevronLeft size={20} strokeWidth={2.5} aria-hidden="true" />
    </button>
  );
}

/** The title bar at the top of a page; colours the status bar blue while on screen. */
export function CustomAppBar({
  title,
  backgroundColor = AppColors.primary,
  height,
  toolbarHeight,
  leading,
  bottomChild,
  bottom,
  titleAlign = 'center',
  titleLang,
}: CustomAppBarProps) {
  const onScreen = useOnScreen();
  useEffect(() => (onScreen ? claimStatusBarColor(AppColors.primary) : undefined), [onScreen]);

  const style = {
    '--bar-height': toolbarHeight ?? height ?? h(56),
    '--bar-background': backgroundColor,
    '--title-align': titleAlign,
  } as CSSProperties;
  return (
    <header className={styles.bar} style={style}>
      <div className={styles.content}>
        <div className={styles.row}>
          <div className={styles.leading}>{leading ?? <BackArrow />}</div>
          <h1 className={styles.title} lang={titleLang}>
            {title}
          </h1>
          <div className={styles.trailing} />
        </div>
        <div className={styles.bottom}>{bottom ?? bottomChild}</div>
      </div>
    </header>
  );
}

import type { CSSProperties } from 'react';

import { type ButtonStyle, defaultButtonTheme } from '../../config/theme/appTheme';
import { underWhiteText } from '../../config/theme/contrast';
import { r } from '../../config/theme/units';
import styles from './AppButton.module.css';

interface AppButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  /** Class of the label; white 16 sp bold by default. */
  readonly labelStyle?: string;
  /** Green by default. */
  readonly buttonStyle?: ButtonStyle;
  /** A CSS length, already scaled by the caller. */
  readonly height: string;
}

/** A full-width raised button; disabled, it keeps its look grey and ignores taps. */
export function AppButton({
  label,
  onPressed,
  enabled,
  labelStyle,
  buttonStyle,
  height,
}: AppButtonProps) {
  const look = buttonStyle ?? defaultButtonTheme();
  const style = {
    height,
    // Every label of these buttons is white.
    '--button-background': underWhiteText(look.background),
    '--button-disabled': look.disabledBackground,
    '--button-radius': r(look.radius),
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
    >
      <span className={labelStyle ?? styles.label}>{label}</span>
    </button>
  );
}

import type { CSSProperties, Ref } from 'react';

import styles from './AppButton.module.css';
import { CircularProgress } from './CircularProgress';
import { type ButtonStyle, defaultButtonTheme } from './theme/appTheme';
import { underWhiteText } from './theme/contrast';
import { r } from './theme/units';

interface AppButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  /** Class of the label; white 16 sp bold by default. */
  readonly labelStyle?: string;
  /** Green by default. */
  readonly buttonStyle?: ButtonStyle;
  /** A CSS length, already scaled by the caller: the least height, which a larger text exceeds. */
  readonly height: string;
  /** Shows a spinner and tells assistive technology that work is under way; taps still count. */
  readonly busy?: boolean;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** A full-width raised button; disabled, it keeps its look grey and ignores taps. */
export function AppButton({
  label,
  onPressed,
  enabled,
  labelStyle,
  buttonStyle,
  height,
  busy = false,
  ref,
}: AppButtonProps) {
  const look = buttonStyle ?? defaultButtonTheme();
  const style = {
    minHeight: height,
    // Every label of these buttons is white.
    '--button-background': underWhiteText(look.background),
    '--button-disabled': look.disabledBackground,
    '--button-radius': r(look.radius),
  } as CSSProperties;
  return (
    <button
      ref={ref}
      type="button"
      className={styles.button}
      style={style}
      disabled={!enabled}
      aria-busy={busy || undefined}
      onClick={enabled ? onPressed : undefined}
    >
      {busy && (
        <span className={styles.busy} aria-hidden="true">
          <CircularProgress color="#fff" strokeWidth={5} />
        </span>
      )}
      <span className={labelStyle ?? styles.label}>{label}</span>
    </button>
  );
}

/*
 * Draws one unfilled SVG circle as a ring and exposes it as a busy progress bar without a value.
 */
import styles from './CircularProgress.module.css';

interface CircularProgressProps {
  /** Navy, the theme's indicator colour, unless given. */
  readonly color?: string;
  /**
   * In viewBox units, not pixels: 4 gives radius 14, so the stroke ends at 16, inside the
   * half-width of 18.
   */
  readonly strokeWidth?: number;
  readonly label?: string;
}

/** An endless circular progress indicator. */
export function CircularProgress({
  color = '#082659',
  strokeWidth = 4,
  label,
}: CircularProgressProps) {
  return (
    <svg
      className={styles.spinner}
      viewBox="0 0 36 36"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
      <circle
        cx="18"
        cy="18"
        r={18 - strokeWidth}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
      />
    </svg>
  );
}

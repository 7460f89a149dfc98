import styles from './InsuranceCard.module.css';

interface TextFormProps {
  readonly label: string;
  /** Absent values show as empty text. */
  readonly value: string | null;
  /** Class of the value; black by default. */
  readonly valueStyle?: string;
  readonly valueColor?: string;
}

/** One label-and-value row of the result card. */
export function TextForm({ label, value, valueStyle, valueColor }: TextFormProps) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd
        className={valueStyle ?? styles.value}
        style={valueColor === undefined ? undefined : { color: valueColor }}
      >
        {value ?? ''}
      </dd>
    </div>
  );
}

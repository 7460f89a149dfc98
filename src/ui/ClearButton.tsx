import { X } from 'lucide-react';

import { useControlLabels } from '../i18n/ControlLabels';
import styles from './ClearButton.module.css';

/** The cross at the end of a text field that empties it. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  const labels = useControlLabels();
  return (
    <button type="button" className={styles.clear} aria-label={labels.clear} onClick={onClear}>
      <X aria-hidden="true" />
    </button>
  );
}

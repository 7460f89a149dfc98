import { X } from 'lucide-react';

import styles from './ClearButton.module.css';

/** The cross at the end of a text field that empties it. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button type="button" className={styles.clear} aria-label="Очистить" onClick={onClear}>
      <X aria-hidden="true" />
    </button>
  );
}

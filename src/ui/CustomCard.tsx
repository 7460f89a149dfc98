import { ChevronRight, Languages } from 'lucide-react';

import styles from './CustomCard.module.css';

/** A white card holding one tappable row with a language icon and a chevron. */
export function CustomCard({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className={styles.card}>
      <button type="button" className={styles.row} onClick={onTap}>
        <Languages className={styles.icon} aria-hidden="true" />
        <span className={styles.title}>{title}</span>
        <ChevronRight size={18} aria-hidden="true" />
      </button>
    </div>
  );
}

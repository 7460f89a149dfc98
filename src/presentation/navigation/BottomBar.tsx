/*
 * Draws a row of tab buttons and keeps no selection of its own: the parent passes the current
 * index in and learns of taps through a callback. A tap changes the highlighted tab only once the
 * parent passes a new index.
 */
import { Headset, House, Search } from 'lucide-react';

import { tapFeedback } from '../../config/platform/haptics';
import styles from './BottomBar.module.css';

/**
 * Position ties everything together: icon 1 goes with `labels[1]` and reports index 1, so
 * reordering here means reordering the labels and the parent's tabs.
 */
const icons = [House, Search, Headset] as const;

interface BottomBarProps {
  readonly currentIndex: number;
  /**
   * Also the React keys of the buttons, so the texts must differ.
   */
  readonly labels: readonly [string, string, string];
  readonly onTap: (index: number) => void;
}

/** The pill-shaped tab bar; the selected tab shows its label beside its icon. */
export function BottomBar({ currentIndex, labels, onTap }: BottomBarProps) {
  return (
    <nav className={styles.strip}>
      {icons.map((Icon, index) => {
        // An index outside 0 to 2 leaves no tab selected.
        const selected = index === currentIndex;
        return (
          <button
            key={labels[index]}
            type="button"
            className={styles.tab}
            aria-label={labels[index]}
            aria-current={selected ? 'page' : undefined}
            data-selected={selected}
            onClick={() => {
              // Runs on every tap, the already selected tab included; the parent decides what a
              // repeated tap does.
              tapFeedback();
              onTap(index);
            }}
          >
            <Icon className={styles.icon} aria-hidden="true" strokeWidth={selected ? 2.2 : 1.8} />
            <span className={styles.label} aria-hidden="true">
              {labels[index]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

import { Headset, House, type LucideIcon, Search } from 'lucide-react';

import { tapFeedback } from '../../../infrastructure/platform/haptics';
import styles from './BottomBar.module.css';

// Made once: a change of tab restyles the icons (stroke width, colour) without rebuilding them.
const iconOf = (Icon: LucideIcon) => <Icon className={styles.icon} aria-hidden="true" />;
const icons = [iconOf(House), iconOf(Search), iconOf(Headset)];

interface BottomBarProps {
  readonly currentIndex: number;
  readonly labels: readonly [string, string, string];
  readonly onTap: (index: number) => void;
}

/** The pill-shaped tab bar; the selected tab shows its label beside its icon. */
export function BottomBar({ currentIndex, labels, onTap }: BottomBarProps) {
  return (
    <nav className={styles.strip}>
      {icons.map((icon, index) => {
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
              tapFeedback();
              onTap(index);
            }}
          >
            {icon}
            <span className={styles.label} aria-hidden="true">
              {labels[index]}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

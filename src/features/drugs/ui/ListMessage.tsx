import type { ReactNode } from 'react';

import styles from './ListMessage.module.css';

/** What the drug list shows in its place: a progress indicator or a text, centred. */
export function ListMessage({ children }: { children: ReactNode }) {
  return <div className={styles.message}>{children}</div>;
}

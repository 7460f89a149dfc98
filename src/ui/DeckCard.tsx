import { type CSSProperties, Fragment } from 'react';

import styles from './DeckCard.module.css';

/** One line of a card, with its own style or the card's line class. */
export interface DeckLine {
  readonly text: string;
  readonly style?: CSSProperties;
}

/** A card of a deck: the centred title, a divider, then the lines with dividers between. */
export function DeckCard({
  title,
  titleClassName,
  lines,
  lineClassName,
}: {
  title: string;
  titleClassName: string | undefined;
  lines: readonly DeckLine[];
  lineClassName?: string;
}) {
  const lineClass = [styles.line, lineClassName].filter(Boolean).join(' ');
  return (
    <article className={styles.card}>
      <h2 className={[styles.title, titleClassName].filter(Boolean).join(' ')}>{title}</h2>
      <hr className={styles.titleDivider} />
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className={styles.divider} />}
          <p className={lineClass} style={line.style}>
            {line.text}
          </p>
        </Fragment>
      ))}
    </article>
  );
}

import { Children, type KeyboardEvent, type ReactNode } from 'react';

import styles from './CardDeck.module.css';
import { ProgressStrip, type StripLook } from './ProgressStrip';
import { CustomAppBar } from './title-bar/CustomAppBar';
import { useSwipeIndex } from './useSwipeIndex';

/**
 * The bar keeps its 56 h unless its two title lines (20 sp at line height 1.2) and the strip
 * need more: a tall strip under a two-line title would otherwise push the title over it.
 */
const barHeight = (strip: StripLook) =>
  `max(calc(56 * var(--h)), calc(48 * var(--sp) + ${2 * strip.inset} * var(--r) + ${strip.segmentHeight} * var(--h)))`;

/**
 * A page of cards leafed through sideways, with a progress strip under the title. Each card
 * scrolls by itself; the arrow keys turn cards as a swipe does.
 */
export function CardDeck({
  title,
  lang,
  strip,
  children,
}: {
  title: string;
  /** The language of the title and cards when they are fixed texts. */
  lang?: string;
  strip: StripLook;
  children: ReactNode;
}) {
  const { viewportRef, index, scrollPrev, scrollNext } = useSwipeIndex();
  const cards = Children.toArray(children);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') scrollNext();
    else if (event.key === 'ArrowLeft') scrollPrev();
    else return;
    event.preventDefault();
  };

  return (
    <>
      <CustomAppBar
        title={title}
        titleLang={lang}
        toolbarHeight={barHeight(strip)}
        bottom={
          <ProgressStrip
            label={title}
            lang={lang}
            count={cards.length}
            current={index}
            look={strip}
          />
        }
      />
      <main className={styles.viewport} ref={viewportRef} onKeyDown={onKeyDown} lang={lang}>
        <div className={styles.container}>
          {cards.map((card, i) => (
            <section
              key={i}
              className={styles.slide}
              role="group"
              // Focusable so the keyboard can scroll a long card and turn to the next one.
              tabIndex={0}
              aria-label={`${i + 1} / ${cards.length}`}
              aria-current={i === index ? 'true' : undefined}
            >
              {card}
            </section>
          ))}
        </div>
      </main>
    </>
  );
}

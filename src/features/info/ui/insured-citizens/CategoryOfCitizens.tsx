/*
 * Shows two question lists side by side in a swipeable viewport under a tab bar. The index from
 * useSwipeIndex is the single source of what is selected: it drives aria-selected, the tab stop
 * and which panel is inert. Taps and keys do not set it directly but ask scrollTo to move the
 * viewport. Tabs and panels refer to each other through ids built from one useId prefix and their
 * position.
 */
import { type KeyboardEvent, useId, useRef } from 'react';

import { useS } from '../../../../i18n/LocalizationScope';
import type { QuestionAnswer } from '../../../../ui/lists/QuestionAnswer';
import { QuestionAnswerTile } from '../../../../ui/lists/QuestionAnswerTile';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import { useSwipeIndex } from '../../../../ui/useSwipeIndex';
import styles from './CategoryOfCitizens.module.css';
import { foreignCitizenTiles } from './foreignCitizenTiles';
import { qaList } from './qaList';

// Keyed by position, so a tile keeps its flag when the language changes.
function _buildExpansionTile(entry: QuestionAnswer, index: number, titleFont: string | undefined) {
  // The first tab passes no titleFont; the filter drops the undefined so that the class name gets
  // no trailing space. Positions start at 0 in both lists without clashing, since each list has a
  // section of its own.
  return (
    <QuestionAnswerTile
      key={index}
      entry={entry}
      upperCase
      className={styles.tile}
      titleClassName={[styles.title, titleFont].filter(Boolean).join(' ')}
      answerClassName={styles.answer}
    />
  );
}

/** Pregnant women: two tabs of coloured tiles, tapped or swiped between. */
export function CategoryOfCitizens() {
  const s = useS();
  const id = useId();
  const { viewportRef, index, scrollTo } = useSwipeIndex();
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);

  // The order here ties everything together: the same position numbers the tab, its panel, its
  // button ref and the scroll target.
  const tabs = [
    { label: s.citizenKr, entries: qaList(s), titleFont: undefined },
    { label: s.citizenOld, entries: foreignCitizenTiles(s), titleFont: styles.chocolate },
  ];

  // Keyboard moves take the focus along, since the tab being left drops to tabIndex -1. A tabIndex
  // of -1 still allows focus from script, so this need not wait for the new index to render.
  const select = (target: number) => {
    scrollTo(target);
    tabRefs.current[target]?.focus();
  };

  // Arrow keys, Home and End move between the tabs (the tablist keyboard pattern).
  const onKeyDown = (event: KeyboardEvent) => {
    const last = tabs.length - 1;
    // Targets are clamped, not wrapped. With two tabs last is 1, so ArrowRight at index 1 stays at
    // 1 and ArrowLeft at index 0 stays at 0.
    const target = {
      ArrowRight: Math.min(index + 1, last),
      ArrowLeft: Math.max(index - 1, 0),
      Home: 0,
      End: last,
    }[event.key];
    // Compared with undefined because 0 is a valid target. Other keys, such as Tab, leave here
    // with their default action intact.
    if (target === undefined) return;
    // Keeps the browser from also scrolling on the arrows, Home and End.
    event.preventDefault();
    select(target);
  };

  return (
    <>
      <CustomAppBar title={s.pregnantTitle} />
      <div className={styles.tabBar} role="tablist" onKeyDown={onKeyDown}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            ref={(element) => {
              // React passes null when the button goes away, hence the null in the ref's type and
              // the optional call in select.
              tabRefs.current[i] = element;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${i}`}
            aria-controls={`${id}-panel-${i}`}
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className={styles.tab}
            onClick={() => {
              scrollTo(i);
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <main className={styles.viewport} ref={viewportRef}>
        <div className={styles.container}>
          {tabs.map((tab, i) => (
            <section
              key={i}
              role="tabpanel"
              id={`${id}-panel-${i}`}
              aria-labelledby={`${id}-tab-${i}`}
              // The view beside the selected one is out of sight and out of reach.
              inert={i !== index}
              className={styles.view}
            >
              {tab.entries.map((entry, i) => _buildExpansionTile(entry, i, tab.titleFont))}
            </section>
          ))}
        </div>
      </main>
    </>
  );
}

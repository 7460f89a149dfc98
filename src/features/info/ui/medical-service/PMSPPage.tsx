/*
 * Renders the deck that cardTexts builds from the message accessor, mapping each card to a
 * DeckCard and each line's style record to CSS properties. Card order is fixed, so the index
 * serves as the key. Titles are upper-cased here, not in the data.
 */
import { useS } from '../../../../i18n/LocalizationScope';
import { CardDeck } from '../../../../ui/CardDeck';
import { DeckCard } from '../../../../ui/DeckCard';
import type { StripLook } from '../../../../ui/ProgressStrip';
import { sp } from '../../../../ui/theme/units';
import { cardTexts } from './pmsp/cardTexts';
import type { TextStyleData } from './pmsp/TextStyleData';
import styles from './PMSPPage.module.css';

const strip: StripLook = { color: '#f44336', inset: 0, segmentHeight: 1.5, segmentMargin: 1 };

/**
 * Only the size goes through sp; a heading line gives sp(14) with weight 700 as it stands.
 */
const lineStyle = (style: TextStyleData) => ({
  fontSize: sp(style.fontSize),
  fontWeight: style.fontWeight,
});

/** Primary-care services: four cards built from the current language's messages. */
export function PMSPPage() {
  const s = useS();
  return (
    <CardDeck title={s.medicalPmsp} strip={strip}>
      {cardTexts(s).map((card, i) => (
        <DeckCard
          key={i}
          title={card.title.toUpperCase()}
          titleClassName={styles.cardTitle}
          lines={card.descriptions.map((line) => ({
            text: line.text,
            style: lineStyle(line.style),
          }))}
        />
      ))}
    </CardDeck>
  );
}

/*
 * Turns each entry of hospitalCards into a DeckCard inside one CardDeck, wrapping each description
 * string as a line object that holds text alone. The card title is also the React key, so titles
 * must differ.
 */
import { CardDeck } from '../../../../ui/CardDeck';
import { DeckCard } from '../../../../ui/DeckCard';
import type { StripLook } from '../../../../ui/ProgressStrip';
import { hospitalCards } from './hospital/hospitalCards';
import styles from './HospitalPage.module.css';

/**
 * Kept at module level, so each render passes the same object.
 */
const strip: StripLook = { color: '#2196f3', inset: 8, segmentHeight: 4, segmentMargin: 4 };

/** Hospital services for pregnant women: three fixed Russian cards. */
export function HospitalPage() {
  return (
    <CardDeck title="Медицинские услуги стационаре" lang="ru" strip={strip}>
      {hospitalCards.map((card) => (
        <DeckCard
          key={card.title}
          title={card.title}
          titleClassName={styles.cardTitle}
          lines={card.descriptions.map((text) => ({ text }))}
          lineClassName={styles.line}
        />
      ))}
    </CardDeck>
  );
}

/*
 * Renders a title bar over one tile per entry that hospitalServiceTiles returns. The entries are
 * rebuilt from the message accessor on each render, so their texts are those current at that
 * moment. Their order is fixed, which lets the array index serve as the React key.
 */
import { useS } from '../../../../i18n/LocalizationScope';
import { QuestionAnswerTile } from '../../../../ui/lists/QuestionAnswerTile';
import tileTexts from '../../../../ui/TileTexts.module.css';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import styles from './CategoryOfHospital.module.css';
import { hospitalServiceTiles } from './hospitalServiceTiles';

/** Hospital services as question tiles, in the current language. */
export function CategoryOfHospital() {
  const s = useS();
  return (
    <>
      <CustomAppBar title={s.medicalHospital} titleAlign="center" />
      <main className={styles.body}>
        {hospitalServiceTiles(s).map((entry, i) => (
          <QuestionAnswerTile
            key={i}
            entry={entry}
            upperCase
            titleClassName={tileTexts.title}
            answerClassName={styles.answer}
          />
        ))}
      </main>
    </>
  );
}

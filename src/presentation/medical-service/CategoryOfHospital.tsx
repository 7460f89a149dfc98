/*
 * Draws one tile for each question and answer that dynamyDataHospital builds from the current
 * messages.
 */
import { useS } from '../../core/l10n/LocalizationScope';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { QuestionAnswerTile } from '../widgets/QuestionAnswerTile';
import tileTexts from '../widgets/TileTexts.module.css';
import styles from './CategoryOfHospital.module.css';
import { dynamyDataHospital } from './dynamyDataHospital';

/** Hospital services as question tiles, in the current language. */
export function CategoryOfHospital() {
  // The tiles are rebuilt from these messages on each render. Their order is fixed, so the index
  // serves as key and a tile stays mounted when its texts change language.
  const s = useS();
  return (
    <>
      <CustomAppBar title={s.medicalHospital} titleAlign="center" />
      <main className={styles.body}>
        {dynamyDataHospital(s).map((entry, i) => (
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

/*
 * Draws an app bar and one question-and-answer tile for each entry of a constant list, in list
 * order. The page takes no props and holds no state. Each question doubles as its tile's React
 * key, so questions must differ.
 */
import { CustomAppBar } from '../widgets/CustomAppBar';
import { QuestionAnswerTile } from '../widgets/QuestionAnswerTile';
import { insuredCitizensList } from './insuredCitizensList';
import styles from './InsuredCitizensPage.module.css';

/** Who counts as insured: three fixed Russian tiles. */
export function InsuredCitizensPage() {
  return (
    <>
      <CustomAppBar title="Граждане КР" />
      <main className={styles.body}>
        {insuredCitizensList.map((entry) => (
          <QuestionAnswerTile
            key={entry.question}
            entry={entry}
            upperCase
            titleClassName={styles.title}
            answerClassName={styles.answer}
          />
        ))}
      </main>
    </>
  );
}

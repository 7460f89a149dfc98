/*
 * Draws a fixed list as question-and-answer tiles without reading the localized texts, so a
 * language switch leaves it unchanged; the question serves as the React key and must therefore be
 * unique in the list.
 */
import { CustomAppBar } from '../widgets/CustomAppBar';
import { QuestionAnswerTile } from '../widgets/QuestionAnswerTile';
import styles from './ForeignCitizens.module.css';
import { foreignCitizensList } from './foreignCitizensList';

/** What foreign citizens need: seven fixed Russian tiles, titles as stored. */
export function ForeignCitizens() {
  return (
    <>
      <CustomAppBar title="Иностранные граждане КР" titleLang="ru" />
      <main className={styles.body} lang="ru">
        {foreignCitizensList.map((entry) => (
          <QuestionAnswerTile
            key={entry.question}
            entry={entry}
            titleClassName={styles.title}
            answerClassName={styles.answer}
          />
        ))}
      </main>
    </>
  );
}

/*
 * Renders a fixed list as question tiles under a title bar, without reading the app's language;
 * lang="ru" tells assistive technology how to pronounce it.
 */
import { QuestionAnswerTile } from '../../../../ui/lists/QuestionAnswerTile';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import styles from './ForeignCitizens.module.css';
import { foreignCitizensList } from './foreignCitizensList';

/** What foreign citizens need: seven fixed Russian tiles, titles as stored. */
export function ForeignCitizens() {
  // The question text is the React key, so two entries must not have the same question.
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

/*
 * Renders a fixed Russian list as upper-case question tiles under a title bar, with title and
 * answer styles taken from the TileTexts module.
 */
import { QuestionAnswerTile } from '../../../../ui/lists/QuestionAnswerTile';
import tileTexts from '../../../../ui/TileTexts.module.css';
import { CustomAppBar } from '../../../../ui/title-bar/CustomAppBar';
import { insuredCitizensList } from './insuredCitizensList';
import styles from './InsuredCitizensPage.module.css';

/** Who counts as insured: three fixed Russian tiles. */
export function InsuredCitizensPage() {
  // Questions serve as React keys and so must differ from one another. The lang attribute stays
  // "ru" whatever language the app is in.
  return (
    <>
      <CustomAppBar title="Граждане КР" titleLang="ru" />
      <main className={styles.body} lang="ru">
        {insuredCitizensList.map((entry) => (
          <QuestionAnswerTile
            key={entry.question}
            entry={entry}
            upperCase
            titleClassName={tileTexts.title}
            answerClassName={tileTexts.answer}
          />
        ))}
      </main>
    </>
  );
}

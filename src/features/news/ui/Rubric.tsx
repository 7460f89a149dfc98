/*
 * Shows one article from the params handed to it: the video address is reduced to an id, the
 * player appears above the text only if that succeeds, and the article text is shown either way.
 */
import { useS } from '../../../i18n/LocalizationScope';
import { CustomAppBar } from '../../../ui/title-bar/CustomAppBar';
import styles from './Rubric.module.css';
import type { RubricParams } from './RubricParams';
import { videoId } from './videoId';
import { VideoPlayer } from './VideoPlayer';

/** One article: its video, when it has one, and its title and text below. */
export function Rubric({ params }: { params: RubricParams }) {
  const s = useS();
  // An address that holds no recognisable id, such as an empty one, gives null, and the page is
  // then text only.
  const id = videoId(params.videoUrl);
  return (
    <>
      <CustomAppBar title={params.title} />
      <main className={styles.body}>
        {id !== null && <VideoPlayer videoId={id} title={params.title || s.news} />}
        <article className={styles.text}>
          <h2 className={styles.title}>{params.title}</h2>
          <p className={styles.description}>{params.description}</p>
        </article>
      </main>
    </>
  );
}

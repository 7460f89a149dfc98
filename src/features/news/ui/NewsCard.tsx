import { useState } from 'react';

import type { NewsItem } from '../../../domain/entities/NewsItem';
import { useS } from '../../../i18n/LocalizationScope';
import { routes } from '../../../navigation/routes';
import { useRouter } from '../../../navigation/useRouter';
import styles from './NewsCard.module.css';
import { pictureAddress } from './pictureAddress';
import { RubricParams } from './RubricParams';

/**
 * One news item: its picture under a dark veil with the title; a tap opens the article. The
 * picture of a card on the first screen loads at once, the others as they come near.
 */
export function NewsCard({ item, onFirstScreen }: { item: NewsItem; onFirstScreen: boolean }) {
  const s = useS();
  const router = useRouter();
  const picture = pictureAddress(item.image);
  const [failed, setFailed] = useState(false);
  const title = item.title ?? '';
  const open = () => {
    router.push(
      routes.rubric,
      new RubricParams({
        videoUrl: item.video_url ?? '',
        title,
        description: item.description ?? '',
      }),
    );
  };
  return (
    <button
      type="button"
      className={styles.card}
      onClick={open}
      aria-label={title === '' ? s.news : undefined}
    >
      {picture !== null && !failed && (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          loading={onFirstScreen ? 'eager' : 'lazy'}
          decoding="async"
          onError={() => {
            setFailed(true);
          }}
        />
      )}
      <span className={styles.veil} />
      <span className={styles.title}>
        <span>{title}</span>
      </span>
    </button>
  );
}

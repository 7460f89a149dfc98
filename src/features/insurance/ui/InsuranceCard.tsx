import { X } from 'lucide-react';
import { type CSSProperties, type Ref, useId } from 'react';

import type { InsuranceEntity } from '../../../domain/entities/InsuranceEntity';
import { useS } from '../../../i18n/LocalizationScope';
import logo from '../../../ui/logo_kesta.png?inline';
import { AA_TEXT, darkerShade } from '../../../ui/theme/contrast';
import { CardRow } from './CardRow';
import { cardTexts } from './cardTexts';
import { convertToFioInitials, fullName } from './fioInitials';
import emblem from './gerb.png?inline';
import styles from './InsuranceCard.module.css';
import { statusColor } from './statusColor';

// The card's pictures are inlined: the certificate's capture then finds them in the page and
// needs no network for them, so a failed attempt leaves nothing behind for the next one.

/** The card's light blue, as its style sheet draws it. */
const cardBackground = '#e3f2fd';

interface InsuranceCardProps {
  readonly entity: InsuranceEntity;
  /** False while the certificate is being made: the card is drawn without its close control. */
  readonly closeShown: boolean;
  readonly onClose: () => void;
  readonly cardRef: Ref<HTMLElement>;
}

/** The result of a check, laid out like a paper policy. */
export function InsuranceCard({ entity, closeShown, onClose, cardRef }: InsuranceCardProps) {
  const s = useS();
  const titleId = useId();
  const { status, validity } = cardTexts(s, entity);
  return (
    <section ref={cardRef} className={styles.card} aria-labelledby={titleId}>
      {/* Without its control the row goes too, so a certificate starts with the header. */}
      {closeShown && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label={s.close} onClick={onClose}>
            <X aria-hidden="true" />
          </button>
        </div>
      )}
      <div className={styles.headerRow}>
        <img className={styles.emblem} src={emblem} alt="" />
        <span className={styles.headerText}>{s.country}</span>
      </div>
      <div className={styles.headerRow}>
        <span
          className={styles.logo}
          style={{ '--logo': `url("${logo}")` } as CSSProperties}
          aria-hidden="true"
        />
        <span className={styles.headerText}>{s.KESTA}</span>
      </div>
      <hr className={styles.divider} />
      <h2 id={titleId} className={styles.title}>
        {s.polisOMSFull}
      </h2>
      <dl className={styles.rows}>
        <CardRow label={s.fio} value={convertToFioInitials(fullName(entity))} />
        <CardRow label={s.pin} value={entity.pin} />
        <CardRow label={s.dateBirth} value={entity.birthDate} />
        {validity !== undefined && <CardRow label={s.validityPeriod} value={validity} />}
        <CardRow
          label={s.status}
          value={status}
          strong
          valueColor={darkerShade(statusColor(status), cardBackground, AA_TEXT)}
        />
        {entity.policy !== null && entity.policy !== '' && (
          <CardRow
            label={
              // A fixed label in both languages: Kyrgyz, with the Russian in brackets.
              <span lang="ky">
                Полистин номери (<span lang="ru">номер полиса</span>)
              </span>
            }
            value={entity.policy}
          />
        )}
      </dl>
    </section>
  );
}

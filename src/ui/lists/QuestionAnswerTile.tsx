import { ChevronDown } from 'lucide-react';
import { type CSSProperties, useId, useState } from 'react';

import { underWhiteText } from '../theme/contrast';
import type { QuestionAnswer } from './QuestionAnswer';
import styles from './QuestionAnswerTile.module.css';

interface QuestionAnswerTileProps {
  readonly entry: QuestionAnswer;
  /** Shows the question in capitals. */
  readonly upperCase?: boolean;
  /** Classes of the tile, its title and its answer; the tile's own look sits underneath. */
  readonly className?: string;
  readonly titleClassName?: string;
  readonly answerClassName?: string;
}

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * A question that unfolds its answer beneath it. Each tile keeps its own flag, so any number
 * of tiles can be open at once (the disclosure pattern, not a one-open accordion).
 */
export function QuestionAnswerTile({
  entry,
  upperCase = false,
  className,
  titleClassName,
  answerClassName,
}: QuestionAnswerTileProps) {
  const [open, setOpen] = useState(false);
  const id = useId();
  const style =
    entry.color === null
      ? undefined
      : ({ '--tile-color': underWhiteText(entry.color) } as CSSProperties);
  return (
    <div
      className={join(styles.tile, className)}
      style={style}
      data-coloured={entry.color !== null}
      data-open={open}
    >
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.row}
          aria-expanded={open}
          aria-controls={id}
          onClick={() => {
            setOpen((was) => !was);
          }}
        >
          <span className={join(styles.title, titleClassName)}>
            {upperCase ? entry.question.toUpperCase() : entry.question}
          </span>
          <ChevronDown className={styles.chevron} aria-hidden="true" />
        </button>
      </h2>
      <div id={id} className={join(styles.answer, answerClassName)} hidden={!open}>
        {entry.answer}
      </div>
    </div>
  );
}

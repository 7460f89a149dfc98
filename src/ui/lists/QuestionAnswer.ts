import { record } from '../../core/records/record';

/** One expandable question tile: its title, the answer it unfolds and its background colour. */
export class QuestionAnswer extends record<{
  question: string;
  answer: string;
  /** A CSS colour; absent for the toolkit's default tile look. */
  color: string | null;
}>('QuestionAnswer', ['question', 'answer', 'color']) {}

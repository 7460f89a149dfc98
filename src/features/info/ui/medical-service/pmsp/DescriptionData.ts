import { record } from '../../../../../core/records/record';
import type { TextStyleData } from './TextStyleData';

/** One line of a card and its style. */
export class DescriptionData extends record<{ text: string; style: TextStyleData }>(
  'DescriptionData',
  ['text', 'style'],
) {}

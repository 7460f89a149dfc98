import { record } from '../../../../../core/records/record';
import type { DescriptionData } from './DescriptionData';

/** One card of the primary-care deck. */
export class CardData extends record<{ title: string; descriptions: readonly DescriptionData[] }>(
  'CardData',
  ['title', 'descriptions'],
) {}

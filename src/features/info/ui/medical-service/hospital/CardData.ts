import { record } from '../../../../../core/records/record';

/** One card of the hospital deck: a title and its lines. */
export class CardData extends record<{ title: string; descriptions: readonly string[] }>(
  'CardData',
  ['title', 'descriptions'],
) {}

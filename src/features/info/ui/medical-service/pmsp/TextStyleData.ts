import { record } from '../../../../../core/records/record';

/** How a card line is drawn: size in design units (sp) and weight. */
export class TextStyleData extends record<{ fontSize: number; fontWeight: number }>(
  'TextStyleData',
  ['fontSize', 'fontWeight'],
) {
  static readonly heading = new TextStyleData({ fontSize: 14, fontWeight: 700 });
  static readonly body = new TextStyleData({ fontSize: 12, fontWeight: 400 });
}

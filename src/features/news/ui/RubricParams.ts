import { record } from '../../../core/records/record';

/** What the news list hands to the article screen. */
export class RubricParams extends record<{ videoUrl: string; title: string; description: string }>(
  'RubricParams',
  ['videoUrl', 'title', 'description'],
) {}

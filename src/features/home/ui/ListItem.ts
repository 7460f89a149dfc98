import { record } from '../../../core/records/record';
import type { RoutePath } from '../../../navigation/routes';

/** One picture tile of the home page and the route it opens. */
export class ListItem extends record<{ title: string; imagePath: string; route: RoutePath }>(
  'ListItem',
  ['title', 'imagePath', 'route'],
) {}

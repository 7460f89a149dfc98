import type { RoutePath } from '../../core/navigation/routes';
import { record } from '../../core/records/record';

/** One picture tile of the home page and the route it opens. */
export class ListItem extends record<{ title: string; imagePath: string; route: RoutePath }>(
  'ListItem',
  ['title', 'imagePath', 'route'],
) {}

/*
 * Renders only the shared placeholder, passing it the route `/drugs_page`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function DrugsPage1() {
  return <RoutePlaceholder route="/drugs_page" />;
}

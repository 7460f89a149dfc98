/*
 * Renders only the shared placeholder, passing it the route `/pmsp`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function PMSPPage() {
  return <RoutePlaceholder route="/pmsp" />;
}

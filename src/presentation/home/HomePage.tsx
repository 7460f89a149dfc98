/*
 * Renders only the shared placeholder, passing it `HomePage`, without a leading slash.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function HomePage() {
  return <RoutePlaceholder route="HomePage" />;
}

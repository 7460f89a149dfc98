/*
 * Renders only the shared placeholder, passing it the route `/categoryOfCitizens`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function CategoryOfCitizens() {
  return <RoutePlaceholder route="/categoryOfCitizens" />;
}

/*
 * Renders only the shared placeholder, passing it the route `/hospital`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function HospitalPage() {
  return <RoutePlaceholder route="/hospital" />;
}

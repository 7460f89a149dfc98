/*
 * Renders only the shared placeholder, passing it the route `/medical_service_page`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function MedicalServicePage() {
  return <RoutePlaceholder route="/medical_service_page" />;
}

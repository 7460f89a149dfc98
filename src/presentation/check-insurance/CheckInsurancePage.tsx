/*
 * Renders only the shared placeholder, passing it the route `/check_insurance_page`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function CheckInsurancePage() {
  return <RoutePlaceholder route="/check_insurance_page" />;
}

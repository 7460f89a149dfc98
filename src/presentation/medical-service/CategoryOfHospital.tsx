import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function CategoryOfHospital() {
  return <RoutePlaceholder route="/categoryOfHospital" />;
}

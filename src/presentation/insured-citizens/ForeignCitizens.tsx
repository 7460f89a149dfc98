import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function ForeignCitizens() {
  return <RoutePlaceholder route="/foreignCitizens" />;
}

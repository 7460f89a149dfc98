import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function InsuredCitizensPage() {
  return <RoutePlaceholder route="/insuredCitizensPage" />;
}

import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function SupportPage() {
  return <RoutePlaceholder route="/support" />;
}

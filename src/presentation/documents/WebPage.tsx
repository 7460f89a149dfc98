import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function WebPage() {
  return <RoutePlaceholder route="/documents_view" />;
}

import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function DocumentsPage() {
  return <RoutePlaceholder route="/documents" />;
}

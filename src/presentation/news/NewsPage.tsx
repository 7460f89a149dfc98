import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function NewsPage() {
  return <RoutePlaceholder route="/news_page" />;
}

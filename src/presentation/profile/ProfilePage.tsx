import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function ProfilePage() {
  return <RoutePlaceholder route="/profile_page" />;
}

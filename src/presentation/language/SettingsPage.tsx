/*
 * Renders only the shared placeholder, passing it the route `/settingsPage`.
 */
import { RoutePlaceholder } from '../widgets/RoutePlaceholder';

export function SettingsPage() {
  return <RoutePlaceholder route="/settingsPage" />;
}

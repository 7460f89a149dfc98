import { Navigation } from '../../config/navigation/Navigation';

/** Stands in for a screen that is not built yet: shows its route's name. */
export function RoutePlaceholder({ route }: { route: string }) {
  return (
    <div className="route-placeholder">
      <button
        type="button"
        aria-label="Back"
        onClick={() => {
          Navigation.route.router.pop();
        }}
      >
        ‹
      </button>
      <p>{route}</p>
    </div>
  );
}

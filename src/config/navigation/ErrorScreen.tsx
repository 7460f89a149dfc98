/*
 * Shows the router's message, or a fixed text when that message is empty, with a button that leads
 * back to the home screen.
 */
import { routes } from '../../core/navigation/routes';
import { useRouter } from '../../core/navigation/useRouter';
import { AppStyles } from '../../core/util/AppStyles';

/** The screen for a path outside the route table. */
export function ErrorScreen({ message }: { message: string }) {
  const router = useRouter();
  return (
    <div className="error-screen" lang="en">
      <header className="error-screen__bar">
        <h1 className={AppStyles.fw700fs24BlackTextStyle}>Page Not Found</h1>
      </header>
      <main className="error-screen__body">
        <p>{message || 'page not found'}</p>
        <button
          type="button"
          onClick={() => {
            // Starts the stack again at home instead of pushing over this screen, so back does not
            // return to the unknown path.
            router.go(routes.home);
          }}
        >
          Home
        </button>
      </main>
    </div>
  );
}

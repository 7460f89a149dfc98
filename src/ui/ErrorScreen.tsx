/*
 * Renders a localized heading and a single button that leads to the home route. It takes no props
 * and keeps no state: the texts come from the localization scope and the navigation from the
 * router hook.
 */
import { useS } from '../i18n/LocalizationScope';
import { routes } from '../navigation/routes';
import { useRouter } from '../navigation/useRouter';
import { AppButton } from './AppButton';
import { AppStyles } from './AppStyles';
import { AppColors, appTheme } from './theme/appTheme';
import { h } from './theme/units';

/** The screen for a path outside the route table: what happened, and the way home. */
export function ErrorScreen() {
  const s = useS();
  const router = useRouter();
  return (
    <div className="error-screen">
      <header className="error-screen__bar">
        <h1 className={AppStyles.fw700fs24BlackTextStyle}>{s.errorPage}</h1>
      </header>
      <main className="error-screen__body">
        <AppButton
          label={s.toHome}
          enabled
          height={h(40)}
          buttonStyle={{
            radius: appTheme.raisedButton.radius,
            background: AppColors.primary,
            disabledBackground: AppColors.primary,
          }}
          onPressed={() => {
            // Runs only on a press, so showing the screen does not navigate by itself.
            router.go(routes.home);
          }}
        />
      </main>
    </div>
  );
}

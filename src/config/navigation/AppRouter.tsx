/*
 * Ties the app's paths to the screens they open, in a table handed to one `StackRouter`. The home,
 * support and error screens are imported directly; the others are wrapped by `lazyScreen` around a
 * dynamic import, so their code can load apart from the start-up code. A route's `build` makes the
 * element for a stack entry, which `RouterView` draws. `mirrorInBrowserHistory` puts an entry's
 * path into the address bar, so renaming a path changes the address users see.
 */
import { StackRouter } from '../../core/navigation/StackRouter';
import { NavigationPage } from '../../presentation/navigation/NavigationPage';
import { RubricParams } from '../../presentation/news/RubricParams';
// The support screen is also the third tab, so it is part of the first screen's code.
import { SupportPage } from '../../presentation/support/SupportPage';
import { AppObserver } from './AppObserver';
import { ErrorScreen } from './ErrorScreen';
import { lazyScreen } from './lazyScreen';

/**
 * The import sits inside a function, so nothing is requested until that function is called.
 * Importing the page directly as well, here or in another start-up module, would pull it back into
 * the first load.
 */
const SplashScreenPage = lazyScreen(
  () => import('../../presentation/splash-screen/SplashScreenPage'),
  'SplashScreenPage',
);
const DrugsPage1 = lazyScreen(() => import('../../presentation/drugs/DrugsPage1'), 'DrugsPage1');
const EmergencyAndEmergencyMedicalCare = lazyScreen(
  () => import('../../presentation/medical-service/EmergencyAndEmergencyMedicalCare'),
  'EmergencyAndEmergencyMedicalCare',
);
const ForeignCitizens = lazyScreen(
  () => import('../../presentation/insured-citizens/ForeignCitizens'),
  'ForeignCitizens',
);
const MedicalServicePage = lazyScreen(
  () => import('../../presentation/medical-service/MedicalServicePage'),
  'MedicalServicePage',
);
const CheckInsurancePage = lazyScreen(
  () => import('../../presentation/check-insurance/CheckInsurancePage'),
  'CheckInsurancePage',
);
const CategoryOfHospital = lazyScreen(
  () => import('../../presentation/medical-service/CategoryOfHospital'),
  'CategoryOfHospital',
);
const HospitalPage = lazyScreen(
  () => import('../../presentation/medical-service/HospitalPage'),
  'HospitalPage',
);
const CategoryOfCitizens = lazyScreen(
  () => import('../../presentation/insured-citizens/CategoryOfCitizens'),
  'CategoryOfCitizens',
);
const PMSPPage = lazyScreen(
  () => import('../../presentation/medical-service/PMSPPage'),
  'PMSPPage',
);
const InsuredCitizensPage = lazyScreen(
  () => import('../../presentation/insured-citizens/InsuredCitizensPage'),
  'InsuredCitizensPage',
);
const SettingsPage = lazyScreen(
  () => import('../../presentation/language/SettingsPage'),
  'SettingsPage',
);
const WebPage = lazyScreen(() => import('../../presentation/documents/WebPage'), 'WebPage');
const DocumentsPage = lazyScreen(
  () => import('../../presentation/documents/DocumentsPage'),
  'DocumentsPage',
);
const ProfilePage = lazyScreen(
  () => import('../../presentation/profile/ProfilePage'),
  'ProfilePage',
);
const NewsPage = lazyScreen(() => import('../../presentation/news/NewsPage'), 'NewsPage');
/**
 * The type argument declares the `params` prop, which the route below must pass; the other lazy
 * screens are drawn without props.
 */
const Rubric = lazyScreen<{ params: RubricParams }>(
  () => import('../../presentation/news/Rubric'),
  'Rubric',
);

/** The application's router with its route table. */
export class AppRouter {
  /**
   * The router is created with the instance, so a second `AppRouter` would have a stack and an
   * observer of its own. Paths are plain strings in mixed styles, and code that navigates has to
   * use the same spelling. With the base `/app/`, the entry for `/pmsp` shows as `/app/pmsp`.
   */
  readonly router = new StackRouter({
    observers: [new AppObserver()],
    // Imported directly, so the error screen can be drawn even when no further code can be
    // fetched.
    errorBuilder: (message) => <ErrorScreen message={message} />,
    routes: [
      { path: '/', build: () => <NavigationPage /> },
      { path: '/splash_screen', build: () => <SplashScreenPage /> },
      { path: '/drugs_page', build: () => <DrugsPage1 /> },
      {
        path: '/emergency_and_emergency_medical_care',
        build: () => <EmergencyAndEmergencyMedicalCare />,
      },
      { path: '/foreignCitizens', build: () => <ForeignCitizens /> },
      { path: '/medical_service_page', build: () => <MedicalServicePage /> },
      { path: '/check_insurance_page', build: () => <CheckInsurancePage /> },
      { path: '/categoryOfHospital', build: () => <CategoryOfHospital /> },
      { path: '/hospital', build: () => <HospitalPage /> },
      { path: '/categoryOfCitizens', build: () => <CategoryOfCitizens /> },
      { path: '/pmsp', build: () => <PMSPPage /> },
      { path: '/insuredCitizensPage', build: () => <InsuredCitizensPage /> },
      { path: '/support', build: () => <SupportPage /> },
      { path: '/settingsPage', build: () => <SettingsPage /> },
      { path: '/documents_view', build: () => <WebPage /> },
      { path: '/documents', build: () => <DocumentsPage /> },
      { path: '/profile_page', build: () => <ProfilePage /> },
      { path: '/news_page', build: () => <NewsPage /> },
      {
        path: '/rubric',
        // `extra` is whatever the caller passed along, so its type is checked at run time. When it
        // is absent, or a plain object with the same fields, the rubric opens with
        // `RubricParams.empty`. The check needs the class itself, which is why `RubricParams` is a
        // direct import while its screen stays lazy.
        build: (extra) => (
          <Rubric params={extra instanceof RubricParams ? extra : RubricParams.empty} />
        ),
      },
    ],
  });
}

import type { ComponentType } from 'react';

import { NavigationPage } from '../features/home/ui/NavigationPage';
import { RubricParams } from '../features/news/ui/RubricParams';
// The support screen is also the third tab, so it is part of the first screen's code.
import { SupportPage } from '../features/support/ui/SupportPage';
import { loadPageTexts } from '../i18n/intl';
import { preloadRequestCode } from '../infrastructure/api/Api';
import { ErrorScreen } from '../ui/ErrorScreen';
import { ScreenLoadFailed } from '../ui/ScreenLoadFailed';
import { lazyScreen } from './lazyScreen';
import { routes } from './routes';
import { StackRouter } from './StackRouter';

/** A screen of the route table: where its code does not arrive, a title bar still leads back. */
function routeScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(load, ScreenLoadFailed);
}

/** A screen that sends a request as it opens fetches the request code beside its own code. */
function withRequestCode<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    preloadRequestCode();
    return load();
  };
}

/** An information screen: its long texts come beside its code, not with the first screen's. */
function informationScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return routeScreen(() => Promise.all([load(), loadPageTexts()]).then(([screen]) => screen));
}

const SplashScreenPage = routeScreen(() =>
  import('../features/splash-screen/ui/SplashScreenPage').then((m) => m.SplashScreenPage),
);
const DrugProvisionPage = informationScreen(() =>
  import('../features/info/ui/drugs/DrugProvisionPage').then((m) => m.DrugProvisionPage),
);
const EmergencyAndEmergencyMedicalCare = informationScreen(() =>
  import('../features/info/ui/medical-service/EmergencyAndEmergencyMedicalCare').then(
    (m) => m.EmergencyAndEmergencyMedicalCare,
  ),
);
const ForeignCitizens = informationScreen(() =>
  import('../features/info/ui/insured-citizens/ForeignCitizens').then((m) => m.ForeignCitizens),
);
const MedicalServicePage = informationScreen(() =>
  import('../features/info/ui/medical-service/MedicalServicePage').then(
    (m) => m.MedicalServicePage,
  ),
);
const CheckInsurancePage = routeScreen(
  withRequestCode(() =>
    import('../features/insurance/ui/CheckInsurancePage').then((m) => m.CheckInsurancePage),
  ),
);
const CategoryOfHospital = informationScreen(() =>
  import('../features/info/ui/medical-service/CategoryOfHospital').then(
    (m) => m.CategoryOfHospital,
  ),
);
const HospitalPage = informationScreen(() =>
  import('../features/info/ui/medical-service/HospitalPage').then((m) => m.HospitalPage),
);
const CategoryOfCitizens = informationScreen(() =>
  import('../features/info/ui/insured-citizens/CategoryOfCitizens').then(
    (m) => m.CategoryOfCitizens,
  ),
);
const PMSPPage = informationScreen(() =>
  import('../features/info/ui/medical-service/PMSPPage').then((m) => m.PMSPPage),
);
const InsuredCitizensPage = informationScreen(() =>
  import('../features/info/ui/insured-citizens/InsuredCitizensPage').then(
    (m) => m.InsuredCitizensPage,
  ),
);
const SettingsPage = routeScreen(() =>
  import('../features/language/ui/SettingsPage').then((m) => m.SettingsPage),
);
const WebPage = routeScreen(() =>
  import('../features/documents/ui/WebPage').then((m) => m.WebPage),
);
const DocumentsPage = routeScreen(
  withRequestCode(() =>
    import('../features/documents/ui/DocumentsPage').then((m) => m.DocumentsPage),
  ),
);
const ProfilePage = routeScreen(() =>
  import('../features/profile/ui/ProfilePage').then((m) => m.ProfilePage),
);
const NewsPage = routeScreen(
  withRequestCode(() => import('../features/news/ui/NewsPage').then((m) => m.NewsPage)),
);
const Rubric = routeScreen(() => import('../features/news/ui/Rubric').then((m) => m.Rubric));

/** The application's router with its route table. */
export class AppRouter {
  readonly router = new StackRouter({
    errorBuilder: (message) => {
      // The path is for the console; the person is told only that the page is not there.
      console.warn(message);
      return <ErrorScreen />;
    },
    routes: [
      { path: routes.home, build: () => <NavigationPage /> },
      { path: routes.splashScreen, build: () => <SplashScreenPage /> },
      { path: routes.drugsPage, build: () => <DrugProvisionPage /> },
      { path: routes.emergencyCare, build: () => <EmergencyAndEmergencyMedicalCare /> },
      { path: routes.foreignCitizens, build: () => <ForeignCitizens /> },
      { path: routes.medicalService, build: () => <MedicalServicePage /> },
      { path: routes.checkInsurance, build: () => <CheckInsurancePage /> },
      { path: routes.categoryOfHospital, build: () => <CategoryOfHospital /> },
      { path: routes.hospital, build: () => <HospitalPage /> },
      { path: routes.categoryOfCitizens, build: () => <CategoryOfCitizens /> },
      { path: routes.pmsp, build: () => <PMSPPage /> },
      { path: routes.insuredCitizens, build: () => <InsuredCitizensPage /> },
      { path: routes.support, build: () => <SupportPage /> },
      { path: routes.settings, build: () => <SettingsPage /> },
      { path: routes.documentsView, build: () => <WebPage /> },
      { path: routes.documents, build: () => <DocumentsPage /> },
      { path: routes.profile, build: () => <ProfilePage /> },
      { path: routes.news, build: () => <NewsPage /> },
      {
        path: routes.rubric,
        // An article is what the news list hands over; an address alone names none, so it
        // opens the list the articles are chosen from.
        build: (extra) =>
          extra instanceof RubricParams ? <Rubric params={extra} /> : <NewsPage />,
      },
    ],
  });
}

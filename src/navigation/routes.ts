/** The paths of the route table, so code opens screens by name and never by a typed-out path. */
export const routes = {
  home: '/',
  splashScreen: '/splash_screen',
  drugsPage: '/drugs_page',
  emergencyCare: '/emergency_and_emergency_medical_care',
  foreignCitizens: '/foreignCitizens',
  medicalService: '/medical_service_page',
  checkInsurance: '/check_insurance_page',
  categoryOfHospital: '/categoryOfHospital',
  hospital: '/hospital',
  categoryOfCitizens: '/categoryOfCitizens',
  pmsp: '/pmsp',
  insuredCitizens: '/insuredCitizensPage',
  support: '/support',
  settings: '/settingsPage',
  documentsView: '/documents_view',
  documents: '/documents',
  profile: '/profile_page',
  news: '/news_page',
  rubric: '/rubric',
} as const;

export type RoutePath = (typeof routes)[keyof typeof routes];

import type { NativePlatform } from '../settings/appConfig';

/** The deployment's Firebase file that each app's build needs for push, never committed. */
export const FIREBASE_FILES: Readonly<Record<NativePlatform, string>> = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
};

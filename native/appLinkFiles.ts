// The files that tell each app which host's links it opens, written by build:native from the
// deployment's web app address. Both are ignored by git: the host is the deployment's.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the Android build reads the host of its verified VIEW filter (android/app/build.gradle). */
export const ANDROID_APP_LINKS_FILE = 'android/app-links.properties';

/** The entitlements Xcode signs the iOS app with (CODE_SIGN_ENTITLEMENTS of the App target). */
export const IOS_ENTITLEMENTS_FILE = 'ios/App/App/App.entitlements';

/**
 * The iOS app's entitlements: push, and the Associated Domains of the web app's host where
 * there is one. Without a host the key is left out, since an entitlement the team's
 * provisioning profile lacks stops a signed build.
 */
export function iosEntitlements(host: string | null): string {
  const domains =
    host === null
      ? ''
      : `\t<key>com.apple.developer.associated-domains</key>
\t<array>
\t\t<string>applinks:${host}</string>
\t</array>
`;
  // Signing for the App Store turns development into production.
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
\t<key>aps-environment</key>
\t<string>development</string>
${domains}</dict>
</plist>
`;
}

/** Writes both apps' files for `host` into the projects under `root`. */
export function writeAppLinkFiles(root: string, host: string | null): void {
  writeFileSync(join(root, IOS_ENTITLEMENTS_FILE), iosEntitlements(host));
  const android = join(root, ANDROID_APP_LINKS_FILE);
  if (host === null) rmSync(android, { force: true });
  else writeFileSync(android, `host=${host}\n`);
}

// npm run build:native [-- deployment.json]: the web part of the apps with the deployment's
// config.json, copied into both native projects.
import { execFileSync } from 'node:child_process';

import { writeAppLinkFiles } from './appLinkFiles';
import {
  appLinksHost,
  deploymentSettings,
  DeploymentSettingsError,
  HOW_TO_GIVE_SETTINGS,
  nativeConfig,
} from './nativeConfig';
import { dropCompressedCopies, writeNativeConfig } from './writeNativeConfig';

const run = (command: string, args: string[]) => {
  execFileSync(command, args, { stdio: 'inherit' });
};

/** capacitor.config.ts's webDir. */
const WEB_DIR = 'dist';

let config;
let linksHost;
try {
  // Refused before anything is built: a wrong address would only show on a phone.
  const settings = deploymentSettings(process.argv[2], process.env);
  config = nativeConfig(settings, '.');
  linksHost = appLinksHost(settings);
} catch (error) {
  if (!(error instanceof DeploymentSettingsError)) throw error;
  console.error(
    `The apps cannot be built with these settings:\n${error.problems.map((p) => `  - ${p}`).join('\n')}\n\n${HOW_TO_GIVE_SETTINGS}`,
  );
  process.exit(1);
}
run('vite', ['build', '--logLevel', 'warn']);
console.log(`Wrote ${writeNativeConfig(WEB_DIR, config)}`);
const dropped = dropCompressedCopies(WEB_DIR);
console.log(`Left out the compressed copies (${Math.round(dropped / 1024)} KB).`);
console.log(
  config.nativePush.length === 0
    ? 'Push: off in both apps, which hold no Firebase file.'
    : `Push: on in ${config.nativePush.join(' and ')}.`,
);
writeAppLinkFiles('.', linksHost);
console.log(
  linksHost === null
    ? 'Links: the apps open none (no webAppUrl).'
    : `Links: both apps open those to ${linksHost}.`,
);
run('cap', ['sync']);

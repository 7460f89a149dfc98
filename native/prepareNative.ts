// npm run build:native [-- deployment.json]: the web part of the apps with the deployment's
// config.json, copied into both native projects.
import { execFileSync } from 'node:child_process';

import { deploymentSettings, nativeConfig } from './nativeConfig';
import { writeNativeConfig } from './writeNativeConfig';

const run = (command: string, args: string[]) => {
  execFileSync(command, args, { stdio: 'inherit' });
};

/** capacitor.config.ts's webDir. */
const WEB_DIR = 'dist';

let config;
try {
  // Refused before anything is built: a wrong address would only show on a phone.
  config = nativeConfig(deploymentSettings(process.argv[2], process.env));
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
run('vite', ['build', '--logLevel', 'warn']);
console.log(`Wrote ${writeNativeConfig(WEB_DIR, config)}`);
run('cap', ['sync']);

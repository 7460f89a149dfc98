// npm version's first hook, before anything is written: a version the apps cannot carry stops it.
import { buildNumber } from './projectVersion';

const version = process.env.npm_new_version ?? '';
try {
  buildNumber(version);
} catch (error) {
  console.error(`npm version: ${error instanceof Error ? error.message : String(error)}`);
  console.error('Nothing was changed.');
  process.exit(1);
}

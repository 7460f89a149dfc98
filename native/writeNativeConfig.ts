import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type AppConfig, CONFIG_FILE } from '../src/infrastructure/settings/appConfig';

/** Writes the apps' config.json into the web build that `cap sync` copies into them. */
export function writeNativeConfig(webDir: string, config: AppConfig): string {
  const file = join(webDir, CONFIG_FILE);
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}

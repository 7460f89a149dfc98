import { readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type AppConfig, CONFIG_FILE } from '../src/infrastructure/settings/appConfig';

/** Writes the apps' config.json into the web build that `cap sync` copies into them. */
export function writeNativeConfig(webDir: string, config: AppConfig): string {
  const file = join(webDir, CONFIG_FILE);
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  return file;
}

/**
 * Removes the build's brotli and gzip copies: the apps' local server sends files as they are, so
 * the copies would only add to the download and the installed size. Returns the bytes removed.
 */
export function dropCompressedCopies(webDir: string): number {
  let bytes = 0;
  for (const entry of readdirSync(webDir, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(br|gz)$/.test(entry)) continue;
    const file = join(webDir, entry);
    bytes += statSync(file).size;
    rmSync(file);
  }
  return bytes;
}

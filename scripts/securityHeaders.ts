// Prints the security headers that the app server sends for a deployment's config.json, with the
// inline scripts of the build's pages (index.html and the drawn pages), for another web server:
//   npx tsx scripts/securityHeaders.ts CONFIG_JSON [BUILD_DIR, dist unless given]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { namedServices, pagesInlineScripts, securityHeaders } from '../build/contentSecurityPolicy';
import { DRAWN_PAGES } from '../build/pages';

const [file, buildDir = 'dist'] = process.argv.slice(2);
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

if (file === undefined) fail('Usage: npx tsx scripts/securityHeaders.ts CONFIG_JSON [BUILD_DIR]');
if (!existsSync(file)) {
  fail(
    `No configuration at ${file}: give the deployment's config.json (config.example.json is a template).`,
  );
}
if (!existsSync(join(buildDir, 'index.html'))) {
  fail(`No built app in ${buildDir}: run "npm run build" first, or name the build's folder.`);
}
function readConfig(path: string): Record<string, unknown> {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch (error) {
    fail(`${path} is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}
const config = readConfig(file);
if (namedServices(config).length === 0) {
  console.error(
    `Warning: ${file} names no services (contentBaseUrl, insuranceBaseUrl, pushChannelUrl), ` +
      'so the policy lets the app send requests to its own origin only.',
  );
}
const pages = ['index.html', ...Object.values(DRAWN_PAGES)]
  .map((name) => join(buildDir, name))
  .filter((path) => existsSync(path))
  .map((path) => readFileSync(path, 'utf8'));
for (const [name, value] of Object.entries(securityHeaders(config, pagesInlineScripts(pages)))) {
  console.log(`${name}: ${value}`);
}

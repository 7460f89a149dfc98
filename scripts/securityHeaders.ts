// Prints the security headers that the app server sends for a built app's config.json (the
// pages' inline scripts are read from index.html and the drawn pages beside it), for another web
// server.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pagesInlineScripts, securityHeaders } from '../server/contentSecurityPolicy';
import { DRAWN_PAGES } from '../server/pages';

const file = process.argv[2];
if (file === undefined) {
  console.error('Usage: npx tsx scripts/securityHeaders.ts dist/config.json');
  process.exit(1);
}
const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
const pages = ['index.html', ...Object.values(DRAWN_PAGES)]
  .map((name) => join(dirname(file), name))
  .filter((path) => existsSync(path))
  .map((path) => readFileSync(path, 'utf8'));
for (const [name, value] of Object.entries(securityHeaders(config, pagesInlineScripts(pages)))) {
  console.log(`${name}: ${value}`);
}

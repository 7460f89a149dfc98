// Prints the security headers that the app server sends for a built app's config.json (the
// page's inline scripts are read from the index.html beside it), for another web server.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { inlineScripts, securityHeaders } from '../server/contentSecurityPolicy';

const file = process.argv[2];
if (file === undefined) {
  console.error('Usage: npx tsx scripts/securityHeaders.ts dist/config.json');
  process.exit(1);
}
const config = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
const page = readFileSync(join(dirname(file), 'index.html'), 'utf8');
for (const [name, value] of Object.entries(securityHeaders(config, inlineScripts(page)))) {
  console.log(`${name}: ${value}`);
}

// npm version's hook: the version it has just written to package.json goes into both apps.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { writeProjectVersion } from './projectVersion';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
execFileSync('git', ['add', ...writeProjectVersion('.', version)], { stdio: 'inherit' });
console.log(`Both apps are at ${version}.`);

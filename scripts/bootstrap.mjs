// Checks the Node that runs this, then installs the npm packages when they are missing, when the
// lock file has changed since, or when they were installed for another Node. The record is
// written only once an install has succeeded, so a failed one is tried again.
// Plain JavaScript for any Node, so that an old one gets a message rather than a stack trace.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

// npm itself needs this much; the packages then bring Node 22 for everything else.
const OLDEST = [20, 19];
const [major, minor] = process.versions.node.split('.').map(Number);
if (major < OLDEST[0] || (major === OLDEST[0] && minor < OLDEST[1])) {
  console.error(
    `This project runs on Node.js 22 (.nvmrc); this is Node.js ${process.versions.node}, too old` +
      ` even to install it (${OLDEST.join('.')} or newer). Install Node.js 22 (for example` +
      ' "nvm install" here) and run the command again.',
  );
  process.exit(1);
}

const RECORD = 'node_modules/.kesta-install.json';
const lock = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');

/** The Node the project runs on once installed: the packages' own, else this one. */
function projectNode() {
  const own = 'node_modules/node/package.json';
  return existsSync(own) ? `v${JSON.parse(readFileSync(own, 'utf8')).version}` : process.version;
}

function why() {
  if (!existsSync('node_modules/.package-lock.json')) return 'none are installed';
  if (!existsSync(RECORD)) return 'nothing records how they were installed';
  const record = JSON.parse(readFileSync(RECORD, 'utf8'));
  if (record.lock !== lock) return 'package-lock.json has changed since';
  if (record.node !== projectNode()) {
    return `they were installed for Node.js ${record.node}, and this is ${projectNode()}`;
  }
  return null;
}

const reason = why();
if (reason !== null) {
  console.log(`Installing npm packages (npm ci): ${reason}…`);
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(RECORD, `${JSON.stringify({ node: projectNode(), lock })}\n`);
}

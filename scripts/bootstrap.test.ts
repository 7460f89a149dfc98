import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const BOOTSTRAP = join(import.meta.dirname, 'bootstrap.mjs');
const RECORD = 'node_modules/.kesta-install.json';
const LOCK = '{"lockfileVersion": 3}\n';
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

let project: string;
let npmCalls: string;

/** A project folder, with an `npm` on PATH that records its calls and exits with NPM_STATUS. */
beforeEach(() => {
  project = mkdtempSync(join(tmpdir(), 'kesta-bootstrap-'));
  const bin = join(project, 'bin');
  mkdirSync(bin);
  // The log is not created here: while it is absent, npm has not been called.
  npmCalls = join(project, 'npm-calls');
  // The call is logged before the status is looked at, so failed installs count too. The folder
  // must exist after a success because the bootstrap then writes its record into it.
  writeFileSync(
    join(bin, 'npm'),
    // An install that succeeds leaves the packages' folder, as npm ci does.
    `#!/bin/sh\necho "$*" >> "${npmCalls}"\n[ "$NPM_STATUS" = 0 ] && mkdir -p node_modules\nexit "$NPM_STATUS"\n`,
  );
  chmodSync(join(bin, 'npm'), 0o755);
  writeFileSync(join(project, 'package-lock.json'), LOCK);
});

afterEach(() => {
  rmSync(project, { recursive: true, force: true });
});

function write(path: string, text: string) {
  // Joining `..` drops the file name, so `node_modules/node/package.json` creates
  // `node_modules/node`.
  mkdirSync(join(project, path, '..'), { recursive: true });
  writeFileSync(join(project, path), text);
}

/** An install as a finished bootstrap leaves it, for `node` and the lock `lock`. */
function installed(node: string, lock = LOCK) {
  // Without this file the bootstrap stops at "none are installed" and never reads the record.
  write('node_modules/.package-lock.json', '{}');
  write(RECORD, JSON.stringify({ node, lock: sha256(lock) }));
}

/** Runs the bootstrap on this Node, made to report `nodeVersion` where given. */
async function bootstrap(options: { nodeVersion?: string; npmStatus?: number } = {}) {
  // The preload changes only `process.versions.node`, which the age check reads.
  // `process.version`, which is compared with the record, stays that of the real Node.
  const fakeVersion =
    options.nodeVersion === undefined
      ? []
      : [
          '--import',
          `data:text/javascript,Object.defineProperty(process.versions,"node",{value:"${options.nodeVersion}"})`,
        ];
  const env = {
    ...process.env,
    PATH: `${join(project, 'bin')}:${process.env.PATH ?? ''}`,
    NPM_STATUS: String(options.npmStatus ?? 0),
  };
  const status = await new Promise<{ status: number; output: string }>((resolve) => {
    // A non-zero exit is a result to check here, so the promise resolves with it instead of
    // rejecting.
    execFile(
      process.execPath,
      [...fakeVersion, BOOTSTRAP],
      { cwd: project, env },
      (error, stdout, stderr) => {
        resolve({ status: error ? Number(error.code) : 0, output: `${stdout}${stderr}` });
      },
    );
  });
  // One entry per call, added up over all runs within a test.
  return {
    ...status,
    npm: existsSync(npmCalls) ? readFileSync(npmCalls, 'utf8').trim().split('\n') : [],
  };
}

const record = () =>
  JSON.parse(readFileSync(join(project, RECORD), 'utf8')) as { node: string; lock: string };

describe('the bootstrap before every npm script', () => {
  // 20.18.3 has the right major and fails on the minor, 18 < 19; the other two fail on the major
  // alone.
  it.each(['18.20.4', '20.18.3', '16.0.0'])(
    'refuses Node %s with a sentence that says what to install, before any install',
    async (version) => {
      const run = await bootstrap({ nodeVersion: version });
      expect(run.status).toBe(1);
      expect(run.output).toContain(`this is Node.js ${version}, too old`);
      expect(run.output).toMatch(/Install Node\.js 22/);
      expect(run.output).not.toMatch(/\n\s+at /);
      expect(run.npm).toEqual([]);
    },
  );

  it('takes the oldest Node that npm itself runs on', async () => {
    installed(process.version);
    expect(await bootstrap({ nodeVersion: '20.19.0' })).toMatchObject({ status: 0, npm: [] });
  });

  // The set-ups are functions because the table is built before any hook has given `project` a
  // value.
  it.each([
    ['none are installed', () => undefined, 'none are installed', process.version],
    [
      'nothing records the install',
      () => {
        write('node_modules/.package-lock.json', '{}');
      },
      'nothing records how they were installed',
      process.version,
    ],
    [
      'the lock has changed',
      () => {
        installed(process.version, '{"lockfileVersion": 2}\n');
      },
      'package-lock.json has changed since',
      process.version,
    ],
    [
      'they were installed for another Node',
      () => {
        installed('v18.20.4');
      },
      `they were installed for Node.js v18.20.4, and this is ${process.version}`,
      process.version,
    ],
    [
      'the packages’ own Node has changed',
      () => {
        installed('v22.12.0');
        write('node_modules/node/package.json', '{"version": "22.23.3"}');
      },
      'they were installed for Node.js v22.12.0, and this is v22.23.3',
      'v22.23.3',
    ],
  ])(
    'installs afresh when %s, and records for which Node and lock',
    async (_, given, reason, node) => {
      given();
      const run = await bootstrap();
      expect(run.status).toBe(0);
      expect(run.output).toContain(`Installing npm packages (npm ci): ${reason}`);
      expect(run.npm).toEqual(['ci --no-audit --no-fund']);
      expect(record()).toEqual({ node, lock: sha256(LOCK) });
    },
  );

  it('installs nothing while the lock and the Node are those recorded', async () => {
    installed(process.version);
    expect(await bootstrap()).toMatchObject({ status: 0, npm: [], output: '' });
    // The packages' own Node counts, not the one that runs the script.
    installed('v22.23.3');
    write('node_modules/node/package.json', '{"version": "22.23.3"}');
    expect(await bootstrap()).toMatchObject({ status: 0, npm: [], output: '' });
  });

  it('records nothing when the install fails, so the next run tries again', async () => {
    const failed = await bootstrap({ npmStatus: 1 });
    expect(failed.status).not.toBe(0);
    expect(existsSync(join(project, RECORD))).toBe(false);
    // The failed npm left no `node_modules`. With this file there, the second run gets as far as
    // looking for the record, whose absence alone makes it install again.
    write('node_modules/.package-lock.json', '{}');
    const next = await bootstrap();
    expect(next.output).toContain('nothing records how they were installed');
    expect(next.npm).toHaveLength(2);
    expect(record().lock).toBe(sha256(LOCK));
  });
});

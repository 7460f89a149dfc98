/*
 * Runs the header script as a command line would, in a child process, and checks its exit code,
 * output and messages. One temporary folder serves as both the build and the place of the
 * configurations.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { contentSecurityPolicy } from '../build/contentSecurityPolicy';

const run = promisify(execFile);
/**
 * A non-zero exit rejects with an error that carries the same three fields, so both outcomes
 * resolve to one shape and a test can expect a failure code.
 */
const printHeaders = (...args: string[]) =>
  run('npx', ['tsx', 'scripts/securityHeaders.ts', ...args]).then(
    ({ stdout, stderr }) => ({ code: 0, stdout, stderr }),
    (error: unknown) => error as { code: number; stdout: string; stderr: string },
  );

let build: string;
beforeAll(() => {
  build = mkdtempSync(join(tmpdir(), 'kesta-headers-'));
  // The two pages hold different inline scripts, so the expected policy is met only if both pages
  // are read.
  writeFileSync(join(build, 'index.html'), '<!doctype html><script>start()</script>');
  writeFileSync(join(build, 'home.html'), '<!doctype html><script>drawn()</script>');
  writeFileSync(join(build, 'none.json'), JSON.stringify({ siteUrl: 'https://www.example.org/' }));
});
afterAll(() => {
  rmSync(build, { recursive: true, force: true });
});

describe('the security headers for another web server', () => {
  it('prints the policy of a configuration kept anywhere, with the build’s inline scripts', async () => {
    const config = { contentBaseUrl: 'https://content.example.org/', firebase: null };
    writeFileSync(join(build, 'deployed.json'), JSON.stringify(config));
    const { code, stdout, stderr } = await printHeaders(join(build, 'deployed.json'), build);
    // Compared as a pair so that a failure shows the error text beside the code.
    expect([code, stderr]).toEqual([0, '']);
    expect(stdout).toContain(
      `content-security-policy: ${contentSecurityPolicy(config, ['start()', 'drawn()'])}\n`,
    );
  });

  it.each([
    ['a configuration that names no services', ['none.json'], 0, /names no services/],
    ['a configuration that is not there', ['missing.json'], 1, /^No configuration at .*missing/],
    ['a folder without a build', ['none.json', 'elsewhere'], 1, /^No built app in .*elsewhere/],
  ])('says so, in one line, for %s', async (_case, [config = '', dir = ''], code, message) => {
    // A missing `dir` is an empty string, and `join` then gives the build folder itself;
    // `elsewhere` is never created.
    const outcome = await printHeaders(join(build, config), join(build, dir));
    expect(outcome.code).toBe(code);
    // An array of one entry proves a single line: a stack trace would add more.
    expect(outcome.stderr.trim().split('\n')).toEqual([expect.stringMatching(message)]);
  });
});

import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const STARTUP_MS = 30_000;

/** A headless Chromium with a fresh profile and a DevTools port, for one Lighthouse run. */
export async function launchChromium(chromiumPath: string) {
  const profile = mkdtempSync(join(tmpdir(), 'kesta-lighthouse-'));
  const browser = spawn(
    chromiumPath,
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--mute-audio',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // A group of its own, so closing it ends the helper processes that write into the profile.
    { stdio: 'ignore', detached: true },
  );
  const close = async () => {
    if (browser.exitCode === null) {
      const exited = new Promise((resolve) => browser.once('exit', resolve));
      if (browser.pid !== undefined) process.kill(-browser.pid);
      await exited;
    }
    // A helper that outlived the group's signal may still write into the profile for a moment.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  };
  // Chromium writes the port it chose into the profile once DevTools listen.
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline) {
    try {
      const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
      if (port > 0) return { port, close };
    } catch {
      // not written yet
    }
    if (browser.exitCode !== null) break;
    await sleep(100);
  }
  await close();
  throw new Error(`Chromium (${chromiumPath}) did not open its DevTools port.`);
}

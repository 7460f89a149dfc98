import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Builder, type WebDriver } from 'selenium-webdriver';

/** WebKitGTK's MiniBrowser: WEBKIT_MINIBROWSER, or where Debian's libwebkit2gtk puts it. */
function miniBrowserPath(): string {
  const path =
    process.env.WEBKIT_MINIBROWSER ??
    readdirSync('/usr/lib')
      .map((dir) => join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser'))
      .find((candidate) => existsSync(candidate));
  if (path === undefined) {
    throw new Error('MiniBrowser was not found: run scripts/ensure-webkit.sh as root.');
  }
  return path;
}

/** How long a MiniBrowser may take to start or to close on a busy machine. */
const BROWSER_MS = 60_000;
/** How long Xvfb and WebKitWebDriver may take to come up on a busy machine. */
const START_MS = 60_000;

/** `promise`, or a failure naming `what` once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(`${what} took longer than ${ms} ms.`));
    }, ms);
  });
  return Promise.race([promise, late]).finally(() => {
    clearTimeout(timer);
  });
}

/** Stops `child` and waits until it has gone. */
function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => {
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Fails with `what` and its output if `child` ends before `ready` settles. */
function untilReady<T>(child: ChildProcess, what: string, ready: Promise<T>): Promise<T> {
  let output = '';
  child.stderr?.on('data', (data: Buffer) => (output += data.toString()));
  return Promise.race([
    ready,
    new Promise<never>((_resolve, reject) => {
      child.once('exit', (code) => {
        reject(new Error(`${what} ended (${String(code)}) before it was ready:\n${output}`));
      });
    }),
  ]);
}

/** A virtual X display on a free display number, which Xvfb reports once it accepts clients. */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1024x768x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  const number = new Promise<string>((resolve) => {
    xvfb.stdio[3]?.on('data', (data: Buffer) => {
      resolve(data.toString().trim());
    });
  });
  try {
    const ready = untilReady(xvfb, 'Xvfb', number);
    return {
      display: `:${await within(ready, START_MS, 'Xvfb naming its display')}`,
      process: xvfb,
    };
  } catch (error) {
    await stop(xvfb);
    throw error;
  }
}

/** Resolves once the driver answers its status request; fails, naming it, after `START_MS`. */
async function driverAnswers(url: string): Promise<void> {
  const deadline = Date.now() + START_MS;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) {
      throw new Error(`WebKitWebDriver did not answer ${url}/status within ${START_MS} ms.`);
    }
    try {
      // A request the driver takes but never answers ends at the deadline too.
      if ((await fetch(`${url}/status`, { signal: AbortSignal.timeout(left) })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A GTK settings folder whose style lets a MiniBrowser window shrink to a phone's width. */
async function narrowWindowSettings(): Promise<string> {
  const home = await mkdtemp(join(tmpdir(), 'kesta-gtk-'));
  await mkdir(join(home, 'gtk-3.0'));
  await writeFile(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 3px; }\n',
  );
  return home;
}

/** WebKitWebDriver on `port`, drawing MiniBrowser windows on a display of its own. */
export async function startWebKitDriver(port: number) {
  const { display, process: xvfb } = await startDisplay();
  const settings = await narrowWindowSettings();
  // A session whose browser never came up is replaced by the next request rather than blocking it.
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--replace-on-new-session'], {
    env: { ...process.env, DISPLAY: display, XDG_CONFIG_HOME: settings },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await untilReady(driver, 'WebKitWebDriver', driverAnswers(url));
  } catch (error) {
    await stop(driver);
    await stop(xvfb);
    await rm(settings, { recursive: true, force: true });
    throw error;
  }
  const binary = miniBrowserPath();
  return {
    /**
     * A new browser session: a fresh MiniBrowser with empty storage. A browser that does not come
     * up in time (it happens on a machine under heavy load) is asked for once more.
     */
    async session(): Promise<WebDriver> {
      const start = () =>
        within(
          new Builder()
            .usingServer(url)
            .withCapabilities({
              browserName: 'MiniBrowser',
              'webkitgtk:browserOptions': { binary, args: ['--automation'] },
            })
            .build(),
          BROWSER_MS,
          'Starting MiniBrowser',
        );
      try {
        return await start();
      } catch {
        return start();
      }
    },
    /** Closes the session's browser; one that does not close in time is left to the driver. */
    async quit(session: WebDriver): Promise<void> {
      await within(session.quit(), BROWSER_MS, 'Closing MiniBrowser').catch(() => undefined);
    },
    async close(): Promise<void> {
      await stop(driver);
      await stop(xvfb);
      await rm(settings, { recursive: true, force: true });
    },
  };
}

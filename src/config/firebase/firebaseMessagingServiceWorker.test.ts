/*
 * Runs the text of the messaging worker script in a new VM context, where recorders take the place
 * of the globals it uses, and checks its set-up order and its log line. Each startWorker call
 * evaluates the script afresh and returns what was recorded, with a function that passes a message
 * to the handler the script registered.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';

import { describe, expect, it } from 'vitest';

const workerCode = readFileSync(
  new URL('../../../public/firebase-messaging-sw.js', import.meta.url),
  'utf8',
);

type Handler = (message: { messageId?: string }) => void;

/** Runs the worker script with a stand-in Firebase SDK, as the browser would for `address`. */
function startWorker(address: string) {
  const steps: string[] = [];
  const logged: string[] = [];
  let handler: Handler | null = null;
  const firebase = {
    initializeApp: (options: unknown) => steps.push(`initializeApp ${JSON.stringify(options)}`),
    messaging: () => ({
      onBackgroundMessage: (next: Handler) => {
        steps.push('onBackgroundMessage');
        handler = next;
      },
    }),
  };
  runInNewContext(workerCode, {
    self: { location: { href: address } },
    // Records only how many scripts are imported, so the test does not depend on their addresses.
    importScripts: (...urls: string[]) => steps.push(`importScripts ${urls.length}`),
    firebase,
    console: { log: (line: string) => logged.push(line) },
    URL,
  });
  return { steps, logged, deliver: (message: { messageId?: string }) => handler?.(message) };
}

const options = { apiKey: 'k', projectId: 'kesta', messagingSenderId: '123456789012' };
/**
 * Built as messagingServiceWorker builds it: the options as JSON, URI-encoded, in the firebase
 * query parameter.
 */
const configured = `https://app.test/firebase-messaging-sw.js?firebase=${encodeURIComponent(JSON.stringify(options))}`;

describe('the messaging service worker', () => {
  it('starts Firebase with the options of its address before it takes background messages', () => {
    const { steps } = startWorker(configured);
    expect(steps).toEqual([
      'importScripts 2',
      `initializeApp ${JSON.stringify(options)}`,
      'onBackgroundMessage',
    ]);
  });

  it.each([
    ['its id', { messageId: '0:1700000000000000%abc' }, '0:1700000000000000%abc'],
    ['null without an id', {}, 'null'],
  ])('logs one line per background message with %s', (_case, message, shown) => {
    const worker = startWorker(configured);
    worker.deliver(message);
    expect(worker.logged).toEqual([`Handling a background message: ${shown}`]);
  });
});

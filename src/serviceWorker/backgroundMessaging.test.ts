/*
 * Checks which calls the background handler makes on its worker scope, in what order, and what it
 * logs for a message. Script loading, initialisation and handler registration all write to one
 * list, so a single comparison covers both the calls and their order. The registered callback is
 * captured, and the logging tests fire it by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type FirebaseCompat, handleBackgroundMessages } from './backgroundMessaging';

type Handler = (message: { messageId?: string }) => void;

/** Starts the handler in a stand-in worker scope at `address`, with a stand-in Firebase SDK. */
function startWorker(address: string) {
  const steps: string[] = [];
  let handler: Handler | null = null;
  const firebase: FirebaseCompat = {
    initializeApp: (options) => steps.push(`initializeApp ${JSON.stringify(options)}`),
    messaging: () => ({
      onBackgroundMessage: (next) => {
        steps.push('onBackgroundMessage');
        handler = next;
      },
    }),
  };
  const scope: {
    location: { href: string };
    firebase?: FirebaseCompat;
    importScripts(...urls: string[]): void;
  } = {
    location: { href: address },
    // The SDK appears on the scope only here, so code that read `firebase` before importing would
    // find it undefined.
    importScripts: (...urls) => {
      steps.push(`importScripts ${urls.join(' ')}`);
      scope.firebase = firebase;
    },
  };
  handleBackgroundMessages(scope);
  // With no handler registered, `deliver` does nothing, and the logging tests then fail on an
  // empty call list.
  return { steps, deliver: (message: { messageId?: string }) => handler?.(message) };
}

const options = { apiKey: 'k', projectId: 'kesta', messagingSenderId: '123456789012' };
/**
 * Encoding keeps an `&` or `#` in an option from cutting the JSON short; `searchParams.get` undoes
 * it.
 */
const configured = `https://app.test/sw.js?firebase=${encodeURIComponent(JSON.stringify(options))}`;

describe("the service worker's background messaging", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('starts Firebase with the options of its address before it takes background messages', () => {
    const { steps } = startWorker(configured);
    expect(steps).toEqual([
      'importScripts firebase/firebase-app-compat.js firebase/firebase-messaging-compat.js',
      `initializeApp ${JSON.stringify(options)}`,
      'onBackgroundMessage',
    ]);
  });

  it('loads no Firebase where none is configured', () => {
    expect(startWorker('https://app.test/sw.js').steps).toEqual([]);
  });

  it.each([
    ['its id', { messageId: '0:1700000000000000%abc' }, '0:1700000000000000%abc'],
    ['null without an id', {}, 'null'],
  ])('logs one line per background message with %s', (_case, message, shown) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startWorker(configured).deliver(message);
    // Comparing the whole call list also rejects a second line or an extra argument.
    expect(log.mock.calls).toEqual([[`Handling a background message: ${shown}`]]);
  });
});

/*
 * Runs the push handler with a fake messaging service and a real AppCubit over a recording
 * repository. A token therefore travels the whole way from getToken through the cubit to the
 * repository, while shown messages and uncaught errors land in lists. Each test decides when the
 * token request settles and when messages arrive.
 */
import { describe, expect, it } from 'vitest';

import { right } from '../../../core/either/Either';
import type { PushToken } from '../../../domain/entities/PushToken';
import { TokenRepository } from '../../../domain/repositories/TokenRepository';
import type { PushMessage, PushMessaging } from '../../../infrastructure/push/PushMessaging';
import { AppCubit } from './AppCubit';
import { startPushHandler } from './startPushHandler';

class RecordingTokenRepository extends TokenRepository {
  readonly posted: (string | null)[] = [];

  token(token: PushToken) {
    this.posted.push(token.fcm_token);
    return Promise.resolve(right(token));
  }
}

/** A push service whose token request the test settles, and which delivers messages on demand. */
class FakeMessaging implements PushMessaging {
  readonly calls: string[] = [];
  /**
   * Holds one listener; a later subscription would replace it, and deliver does nothing before the
   * first.
   */
  private listener: ((message: PushMessage) => void) | null = null;
  /**
   * Filled by getToken, so answer has an effect only once the handler has asked for the token.
   */
  private settle: { resolve: (token: string | null) => void; reject: (e: Error) => void } | null =
    null;

  getToken(): Promise<string | null> {
    this.calls.push('getToken');
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.calls.push('onForegroundMessage');
    this.listener = listener;
  }

  answer(token: string | null | Error): void {
    if (token instanceof Error) this.settle?.reject(token);
    else this.settle?.resolve(token);
  }

  deliver(message: PushMessage): void {
    this.listener?.(message);
  }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the handler's then and catch
 * steps have run by the time this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function givenHandler() {
  const messaging = new FakeMessaging();
  const repository = new RecordingTokenRepository();
  const shown: PushMessage[] = [];
  const uncaught: unknown[] = [];
  startPushHandler({
    messaging,
    cubit: new AppCubit(repository),
    showMessage: (message) => shown.push(message),
    reportUncaught: (error) => uncaught.push(error),
  });
  return { messaging, repository, shown, uncaught };
}

describe('the push handler', () => {
  it('subscribes to foreground messages, then asks for the token without waiting for it', () => {
    const { messaging, repository } = givenHandler();
    // The order matters: the listener is in place before the token request starts. The empty list
    // of posts shows that the handler returned while the request was still open.
    expect(messaging.calls).toEqual(['onForegroundMessage', 'getToken']);
    expect(repository.posted).toEqual([]);
  });

  it.each([
    ['the token', 'device-token-1', 'device-token-1'],
    ['"noToken" when the service has none', null, 'noToken'],
  ])('sends %s', async (_case, token, sent) => {
    const { messaging, repository, uncaught } = givenHandler();
    messaging.answer(token);
    await settled();
    expect(repository.posted).toEqual([sent]);
    expect(uncaught).toEqual([]);
  });

  it('sends nothing when the token request fails, and reports the failure', async () => {
    const { messaging, repository, uncaught } = givenHandler();
    const failure = new Error('messaging/token-subscribe-failed');
    messaging.answer(failure);
    // The rejection skips the sending step and goes straight to the error callback, so nothing is
    // posted.
    await settled();
    expect(repository.posted).toEqual([]);
    expect(uncaught).toEqual([failure]);
  });

  // The token request is never answered here, which proves that showing messages does not depend
  // on it.
  it('shows every foreground message in order, also while the token is on its way', () => {
    const { messaging, shown } = givenHandler();
    const first = { messageId: 'm-1', notification: { title: 'A', body: 'a' } };
    // A message without id or notification is passed on unchanged; the handler does not filter.
    const second = { messageId: null, notification: null };
    messaging.deliver(first);
    messaging.deliver(second);
    expect(shown).toEqual([first, second]);
  });
});

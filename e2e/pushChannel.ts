// The local push channel as the browser tests reach it.
import { expect, type Page } from '@playwright/test';

/** Where the app reports its push token. */
export const TOKEN_PATH = '/create-fcm-token/';

export interface Started {
  /** The token the local push channel gave this page. */
  readonly token: string;
  /** Every body posted to create-fcm-token/ so far. */
  readonly posted: unknown[];
}

/** The push channel of the local services, as config.json names it. */
export async function channelUrl(page: Page): Promise<string> {
  const config = (await (await page.request.get('/config.json')).json()) as {
    pushChannelUrl: string;
  };
  return config.pushChannelUrl;
}

/**
 * Opens `path` (or reloads) and waits until the app has reported its push token and listens
 * for messages.
 */
export async function start(page: Page, open: () => Promise<unknown>): Promise<Started> {
  const posted: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(TOKEN_PATH)) {
      posted.push(request.postDataJSON());
    }
  });
  const registered = page.waitForResponse((r) => r.url().endsWith('/push/register'));
  const listening = page.waitForResponse((r) => r.url().includes('/push/events?token='));
  const reported = page.waitForResponse((r) => r.url().endsWith(TOKEN_PATH));
  await open();
  const { token } = (await (await registered).json()) as { token: string };
  await listening;
  await reported;
  return { token, posted };
}

export interface Message {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** Sends a push message to this page only (other tests run beside it). */
export async function send(page: Page, token: string, message: Message): Promise<void> {
  const answer = await page.request.post(`${await channelUrl(page)}send`, {
    data: { token, ...message },
  });
  expect(await answer.json()).toEqual({ delivered: 1 });
}

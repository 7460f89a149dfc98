import type { Page, Request } from '@playwright/test';

/** The app's own code chunk whose name starts with `name`, as the build emits it. */
export const chunk = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`);

export interface Blocked {
  /** The first request that failed. */
  readonly failed: Promise<Request>;
  /** Lets every later request through. */
  readonly release: () => void;
}

/**
 * Drops every request for a URL matching `url`, as a lost connection does, until released; where
 * `after` is given, once it has settled.
 */
export async function block(page: Page, url: RegExp, after?: Promise<unknown>): Promise<Blocked> {
  let blocked = true;
  const failed = page.waitForEvent('requestfailed', (request) => url.test(request.url()));
  await page.route(url, async (route) => {
    await after;
    await (blocked ? route.abort('internetdisconnected') : route.fallback());
  });
  return {
    failed,
    release: () => {
      blocked = false;
    },
  };
}

// Draws a screen of the app in Node, at build time, with React's static rendering: the same
// components the app mounts, opened under the path given, in Russian (the preference store is
// an empty one there, see scripts/drawScreens.ts), before any data arrives.
import { prerender } from 'react-dom/static';

import { registerServices } from '../config/injection/configureInjection';
import { registry } from '../config/injection/registry';
import { AppRouter } from '../config/navigation/AppRouter';
import { setAppConfig } from '../config/settings/appConfig';
import { loadScreenCode } from '../core/navigation/lazyScreen';
import { navigationRef } from '../core/navigation/navigationRef';
import { appElement } from './MyApp';

/** Addresses no drawn screen shows or calls: drawing sends no request. */
const DRAWING_CONFIG = {
  contentBaseUrl: 'http://content.invalid/',
  insuranceBaseUrl: 'http://register.invalid/',
  siteUrl: 'http://site.invalid/',
  firebase: null,
  pushChannelUrl: null,
  fundName: null,
  idleTimeoutSeconds: 30,
  nativePush: [],
};

async function readAll(stream: ReadableStream<Uint8Array>): Promise<string> {
  return new Response(stream).text();
}

/**
 * The markup of the app's root as the app renders it at start under `path` (such as "/"), in a
 * process that has drawn nothing before, as the app starts in a fresh page.
 */
export async function drawScreen(path: string): Promise<string> {
  setAppConfig(DRAWING_CONFIG);
  await registerServices(registry);
  const appRouter = registry.get(AppRouter);
  navigationRef.fill(appRouter);
  const { router } = appRouter;
  router.start(path);
  await Promise.all(router.stack.map((entry) => loadScreenCode(entry.element)));
  const { prelude } = await prerender(appElement(null));
  return readAll(prelude);
}

// Draws a screen of the app in Node, at build time, rendered to a string: the same
// components the app mounts, opened under the path given, in Russian (the preference store is
// an empty one there, see build/drawScreens.ts), before any data arrives.
import { options } from 'preact';
import { renderToStaticMarkup } from 'react-dom/server';

import { registerServices } from '../src/application/injection/configureInjection';
import { registry } from '../src/application/injection/registry';
import { appElement } from '../src/application/MyApp';
import { setAppConfig } from '../src/infrastructure/settings/appConfig';
import { AppRouter } from '../src/navigation/AppRouter';
import { loadScreenCode } from '../src/navigation/lazyScreen';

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

// Preact's DOM rendering sets a field's value as its property, leaving the attribute out, where
// its rendering to a string writes the attribute. An empty value, which a field shows anyway, is
// left out of the drawing too, so that the drawn markup is the app's first render.
const nextVnodeHook = options.vnode?.bind(options);
options.vnode = (vnode) => {
  nextVnodeHook?.(vnode);
  if (vnode.type !== 'input') return;
  const props = vnode.props as { value?: unknown };
  if (props.value === '') delete props.value;
};

/**
 * The markup of the app's root as the app renders it at start under `path` (such as "/"), in a
 * process that has drawn nothing before, as the app starts in a fresh page.
 */
export async function drawScreen(path: string): Promise<string> {
  setAppConfig(DRAWING_CONFIG);
  await registerServices(registry);
  const { router } = registry.get(AppRouter);
  router.start(path);
  await Promise.all(router.stack.map((entry) => loadScreenCode(entry.element)));
  return renderToStaticMarkup(appElement(null));
}

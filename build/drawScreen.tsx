// Draws a screen of the app in Node, at build time, rendered to a string: the same
// components the app mounts, opened under the path given, in the language stored for it (the
// preference store holds that alone there, see build/drawScreens.ts), before any data arrives.
import { options } from 'preact';
import { renderToStaticMarkup } from 'react-dom/server';

import { registerServices } from '../src/application/injection/configureInjection';
import { registry } from '../src/application/injection/registry';
import { appElement } from '../src/application/MyApp';
import { storedLocale } from '../src/application/storedLocale';
import { languageToStored } from '../src/i18n/storedLanguageCode';
import { setAppConfig } from '../src/infrastructure/settings/appConfig';
import { AppRouter } from '../src/navigation/AppRouter';
import { loadScreenCode } from '../src/navigation/lazyScreen';
import { storeLanguage } from './drawing/preferences';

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
 * The markup of the app's root as the app renders it at start under `path` (such as "/") with
 * `language` (a language code, such as "ky") stored as the language choice, in a process that
 * has drawn nothing before, as the app starts in a fresh page.
 */
export async function drawScreen(path: string, language: string): Promise<string> {
  storeLanguage(languageToStored(language));
  const locale = await storedLocale();
  if (locale === null) throw new Error(`The texts of "${language}" could not be drawn.`);
  setAppConfig(DRAWING_CONFIG);
  await registerServices(registry);
  const { router } = registry.get(AppRouter);
  router.start(path);
  await Promise.all(router.stack.map((entry) => loadScreenCode(entry.element)));
  return renderToStaticMarkup(appElement(locale));
}

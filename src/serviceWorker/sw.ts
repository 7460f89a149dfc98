// The app's one service worker, at the app's scope: the offline shell and Firebase messaging.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

import { DRAWN_PAGES, drawnPageUrl } from '../../build/pages';
import { handleBackgroundMessages, type MessagingScope } from './backgroundMessaging';

declare const self: ServiceWorkerGlobalScope & MessagingScope;

// Every file of this build: chunks, styles, fonts, pictures, the manifest, index.html and the
// pages with a screen drawn in. The fund's data never passes through here: the services are
// other origins, and nothing caches them.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// A path with a screen drawn into its page gets that page, so repeat visits paint as the first
// one does; any other path of the app opens offline too, and the router inside picks the screen.
const scopePath = new URL(self.registration.scope).pathname;
for (const path of Object.keys(DRAWN_PAGES)) {
  registerRoute(
    ({ request, url }) => request.mode === 'navigate' && url.pathname === `${scopePath}${path}`,
    createHandlerBoundToURL(drawnPageUrl(path)),
  );
}
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
// The deployment settings: fresh whenever the network answers, the last copy when it does not.
// The first copy is taken at install, as the page that installs the worker read its own before.
const CONFIG_CACHE = 'kesta-config';
const configUrl = new URL('config.json', self.registration.scope).href;
registerRoute(({ url }) => url.href === configUrl, new NetworkFirst({ cacheName: CONFIG_CACHE }));
self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CONFIG_CACHE).then((cache) => cache.add(configUrl)));
});
// No skipWaiting: a new build waits until every page of the running one has closed, so it takes
// over on the next start and never under a page in use. The first install takes the open page.
clientsClaim();

handleBackgroundMessages(self);

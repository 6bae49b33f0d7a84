import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { answerMedia, mediaPathOf } from './media-route.ts';
import type { ServiceWorkerScope } from './service-worker-scope.ts';

declare const self: ServiceWorkerScope & {
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

const scope = new URL(self.registration.scope);

// A new build takes over at once: the guide has a single page and reads everything it needs at start.
self.addEventListener('install', (event) => event.waitUntil(self.skipWaiting()));
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Registered before the precache route so that stored place files are never looked up in the app shell cache.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' && request.method !== 'HEAD') return;
  const path = mediaPathOf(new URL(request.url), scope);
  if (path === null) return;
  event.respondWith(answerMedia(request, path, () => navigator.storage.getDirectory()));
});

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

// Every address of the guide's own routes opens the cached page; the server's API and streams are never cached.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/api\//, /\/stream\//, /\/media\//],
  }),
);

// The offline store of a browser page: it keeps the app's files and answers from them, and computes nothing of the app.
// The build lists this version's own files, stored whole while installing; a new version installs beside the running
// one and waits until no page of the old one is left, so that a page never mixes two versions' files. Samples, fonts
// and pictures are kept as they are first used. What offlineRules leaves out goes to the network untouched.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { appPageAddresses, headAnswer, isKeptOnUse, keptFilesCache, wholeFileRequest } from './offlineRules';

interface OfflineScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
const scope = self as unknown as OfflineScope;

cleanupOutdatedCaches();
// The code loader asks a refused chunk again under `?retry=N`: the same stored file answers it.
// The build writes this version's list of files in place of `self.__WB_MANIFEST`.
precacheAndRoute((self as unknown as OfflineScope).__WB_MANIFEST, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] });
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { allowlist: [...appPageAddresses] }));

const ownKeptFile = ({ url }: { url: URL }) => url.origin === scope.location.origin && isKeptOnUse(url.pathname);

registerRoute(ownKeptFile, new CacheFirst({
  cacheName: keptFilesCache,
  plugins: [
    // A media element asks for a byte range: the whole file is fetched and kept, and later ranges cut from it.
    { requestWillFetch: async ({ request }) => wholeFileRequest(request) },
    new RangeRequestsPlugin(),
    new ExpirationPlugin({ maxAgeSeconds: 180 * 24 * 3600, purgeOnQuotaError: true }),
  ],
}));

// Whether a file is there (a coach tip's HEAD): the kept copy answers when there is one.
registerRoute(ownKeptFile, async ({ request, url }) => {
  const stored = await caches.match(url.href, { cacheName: keptFilesCache });
  return stored ? headAnswer(stored) : fetch(request);
}, 'HEAD');

// Only the first version of the store takes the page that installed it; a later one waits for the next start, unless
// the app itself, about to load a new page, asks it to take over.
clientsClaim();
scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void scope.skipWaiting();
});

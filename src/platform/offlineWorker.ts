// The offline store of a browser page: it keeps the app's files and answers from them, and computes nothing of the app.
// The build lists this version's own files, then the samples, fonts and pictures every tool needs in its default
// settings, all stored while installing; a new version installs beside the running one and waits until no page of the
// old one is left, so that a page never mixes two versions' files. Other samples are kept as they are first used.
// What offlineRules leaves out goes to the network untouched.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { ExpirationPlugin } from 'workbox-expiration';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { appPageAddresses, foldersReadFromStore, headAnswer, isKeptOnUse, keptFilesCache, wholeFileRequest } from './offlineRules';
import { fillWhole, keepFiles } from './offlineInstall';

interface OfflineScope {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  addEventListener(type: 'install', listener: (event: InstallWithRoutes) => void): void;
  addEventListener(type: 'activate', listener: (event: InstallWithRoutes) => void): void;
}

/** An install event of a browser that takes routes answered without starting the worker. */
interface InstallWithRoutes extends Event {
  waitUntil(done: Promise<unknown>): void;
  addRoutes?: (rules: readonly object[]) => Promise<void>;
}
const scope = self as unknown as OfflineScope;

cleanupOutdatedCaches();
// The build writes this version's list of files in place of `self.__WB_MANIFEST`: the app's own, stored per version,
// and the default samples, fonts and pictures, stored once with the files kept on use (their names keep their content).
const listed = (self as unknown as OfflineScope).__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry, revision: null } : entry));
const sitePath = (url: string) => new URL(url, scope.location.href).pathname;
const defaultMedia = listed.filter((entry) => isKeptOnUse(sitePath(entry.url))).map((entry) => new URL(entry.url, scope.location.href).href);
const storedDefaults = new Set(defaultMedia);
const appFiles = new PrecacheController();
appFiles.addToCacheList(listed.filter((entry) => !isKeptOnUse(sitePath(entry.url))));

scope.addEventListener('install', (event) => {
  event.waitUntil(fillWhole(caches, [{ name: appFiles.strategy.cacheName }, { name: keptFilesCache, ours: (url) => storedDefaults.has(url) }], async () => {
    await appFiles.install(event);
    await keepFiles(await caches.open(keptFilesCache), defaultMedia);
  }));
});
scope.addEventListener('activate', (event) => void appFiles.activate(event));

// The code loader asks a refused chunk again under `?retry=N`: the same stored file answers it.
registerRoute(new PrecacheRoute(appFiles, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] }));
registerRoute(new NavigationRoute(appFiles.createHandlerBoundToURL('index.html'), { allowlist: [...appPageAddresses] }));

const ownKeptFile = ({ url }: { url: URL }) => url.origin === scope.location.origin && isKeptOnUse(url.pathname);
// A media element asks for a byte range: the whole file is fetched and kept, and later ranges cut from it.
const wholeFiles = () => [{ requestWillFetch: async ({ request }: { request: Request }) => wholeFileRequest(request) }, new RangeRequestsPlugin()];

// The defaults stay as long as their version: an age limit would leave a tool silent offline.
registerRoute(({ url }) => storedDefaults.has(url.href), new CacheFirst({ cacheName: keptFilesCache, plugins: wholeFiles() }));
registerRoute(ownKeptFile, new CacheFirst({
  cacheName: keptFilesCache,
  plugins: [...wholeFiles(), new ExpirationPlugin({ maxAgeSeconds: 180 * 24 * 3600, purgeOnQuotaError: true })],
}));

// Whether a file is there (a coach tip's HEAD): the kept copy answers when there is one.
registerRoute(ownKeptFile, async ({ request, url }) => {
  const stored = await caches.match(url.href, { cacheName: keptFilesCache });
  return stored ? headAnswer(stored) : fetch(request);
}, 'HEAD');

// Where the browser can, a start's page and code go to the network and the worker at once and take the first answer
// (the browser's own cache online, the store offline: reading the code from the store alone came later), and the
// fonts and pictures are read from the kept files without waking the worker (the install stores every one a page asks
// for: the pictures whole, the interface font's weights, and of the music font the one format every browser of the
// app takes). A page still has one version: its files are named by their content.
scope.addEventListener('install', (event) => {
  const under = (folder: string) => ({ urlPattern: { pathname: `/${folder}/*` }, requestMethod: 'GET' });
  const rules = [
    { condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' },
    { condition: under('assets'), source: 'race-network-and-fetch-handler' },
    ...foldersReadFromStore.map((folder) => ({ condition: under(folder), source: { cacheName: keptFilesCache } })),
  ];
  if (event.addRoutes) event.waitUntil(event.addRoutes(rules).catch(() => {}));
});

// The first version takes the page that installed it at once, so that its later code comes from the store; a later
// one waits for the next start, unless the app, about to load a new page, asks it to take over.
clientsClaim();
scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void scope.skipWaiting();
});

// The built app: files sent compressed when the build left a .br or .gz beside them, hashed assets and fonts cached
// for a year, sample files and pictures for a month with their validators, the page itself checked again on every visit, and unknown
// page addresses answered with the app. Every file carries the app's content security policy and is never sniffed for
// another type.
import { existsSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { assetFolders, type CacheLifetime } from '../src/shared/assetFolders';
import { errorBody, messages } from './http';
import type { Settings } from './settings';

/** Vite names a built asset `name-HASH.ext`, the hash eight letters, digits, `-` or `_`. */
export function isHashedAsset(path: string): boolean {
  const name = basename(path).replace(/\.(br|gz)$/, '');
  return /[\\/]assets[\\/]/.test(path) && /-[\w-]{8}\.[a-z0-9]+$/i.test(name);
}

const cachedFor = (cache: CacheLifetime) => assetFolders.filter((row) => row.cache === cache).map((row) => row.folder).join('|');
const yearLongFont = new RegExp(`[\\\\/](${cachedFor('year')})[\\\\/][^\\\\/]+\\.(woff2?|otf|ttf|eot|svg)(\\.(br|gz))?$`, 'i');
const monthLongFile = new RegExp(`[\\\\/](${cachedFor('month')})[\\\\/][^\\\\/]+`);

/** A font of the folders cached for a year: the interface font and the tab engine's music font. */
export function isFont(path: string): boolean {
  return yearLongFont.test(path);
}

/**
 * What the app's page may load: its own files, the workers and audio worklets the engines make from blobs, the inline
 * styles of the page and of the tab engine, the live lesson's meeting service, the stills and the privacy-enhanced
 * player of the teacher's video links; in firebase mode also Google's sign-in. No other site may frame it.
 */
export function appSecurityPolicy(settings: Pick<Settings, 'authMode' | 'firebase'>): string {
  const google = settings.authMode === 'firebase';
  // The live lesson loads the meeting service's script, which places the meeting in a frame of that service.
  const meeting = ' https://meet.jit.si https://8x8.vc';
  const authFrame = google && settings.firebase.authDomain ? ` https://${settings.firebase.authDomain}` : '';
  // Video links of lesson sheets and teacher items: the still pictures and the embedded player that plays them.
  const videoStills = ' https://i.ytimg.com https://img.youtube.com';
  const videoPlayer = ' https://www.youtube-nocookie.com';
  return [
    "default-src 'self'",
    `script-src 'self' blob:${meeting}${google ? ' https://apis.google.com' : ''}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${videoStills}`,
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' data: blob:${google ? ' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://www.googleapis.com https://apis.google.com' : ''}`,
    "worker-src 'self' blob:",
    `frame-src 'self'${meeting}${videoPlayer}${google ? `${authFrame} https://accounts.google.com` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/**
 * A file of the folders cached for a month: instrument samples, drum kits, percussion, coach recordings, the SoundFont,
 * the pictures of the screens and the backgrounds, fixed names that keep their content from one version to the next.
 */
export function isSampleFile(path: string): boolean {
  return monthLongFile.test(path) && !isHashedAsset(path);
}

/**
 * The cache-control of a file of the built app, none for the rest (the static server's default). Samples and pictures
 * keep their names from one version to the next, so they are fresh for a month and then checked with their ETag and date: a new
 * page plays from the browser's cache without asking again.
 */
export function cacheControlFor(path: string): string | undefined {
  if (isHashedAsset(path) || isFont(path)) return 'public, max-age=31536000, immutable';
  if (isSampleFile(path)) return 'public, max-age=2592000';
  // The page and the offline store's worker name a version's files: both are checked on every visit.
  if (['index.html', 'offlineWorker.js'].includes(basename(path).replace(/\.(br|gz)$/, ''))) return 'no-cache';
  return undefined;
}

function cacheHeaders(reply: FastifyReply, path: string) {
  const value = cacheControlFor(path);
  if (value) reply.header('cache-control', value);
}

// A GET for an address without a file extension, outside the API: one of the app's own screens.
const isPageAddress = (method: string, path: string) => method === 'GET' && !path.startsWith('/api/') && !/\.[a-z0-9]+$/i.test(path);

export async function staticFiles(app: FastifyInstance, settings: Pick<Settings, 'distDir' | 'authMode' | 'firebase'>) {
  const { distDir } = settings;
  const hasApp = existsSync(join(distDir, 'index.html'));
  const policy = appSecurityPolicy(settings);
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      preCompressed: true,
      setHeaders: (reply, path) => {
        cacheHeaders(reply, path);
        reply.header('content-security-policy', policy);
        reply.header('x-content-type-options', 'nosniff');
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (hasApp && isPageAddress(request.method, request.url.split('?')[0])) return reply.sendFile('index.html');
    return reply.code(404).send(errorBody(messages.notFound));
  });
}

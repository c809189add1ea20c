// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appSecurityPolicy, cacheControlFor } from './static-files';

const year = 'public, max-age=31536000, immutable';
const month = 'public, max-age=2592000';

describe('the cache lifetime of a built file', () => {
  it.each([
    ['/srv/dist/assets/index-Bf_p-6Jd.js', year],
    ['/srv/dist/fonts/geist-latin-400-normal.woff2', year],
    ['/srv/dist/instruments/piano/A0.mp3', month],
    ['/srv/dist/audio/coach/fr/accord-1.mp3', month],
    ['/srv/dist/images/hero-voyage.jpg', month],
    ['/srv/dist/images/cap/boussole.webp', month],
    ['/srv/dist/images/le-studio.jpg.br', month],
    ['/srv/dist/themes/bg-parchemin.jpg', month],
    ['/srv/dist/index.html', 'no-cache'],
    ['/srv/dist/offlineWorker.js', 'no-cache'],
    ['/srv/dist/offlineWorker.js.br', 'no-cache'],
    ['/srv/dist/manifest.webmanifest', undefined],
    ['/srv/dist/assets/index-Bf_p-6Jd.js.br', year],
    ['/srv/dist/assets/index-Bf_p6Jd.js', undefined],
    ['/srv/dist/assets/index-Bf_p6Jdxy.js', undefined],
    ['/srv/dist/index-Bf_p-6Jd.js', undefined],
    ['/srv/dist/fonts/bravura.otf.gz', year],
    ['/srv/dist/font/bravura.woff', year],
    ['/srv/dist/fonts/extra/bravura.woff', undefined],
    ['/srv/dist/fonts/licence.txt', undefined],
    ['/srv/dist/drums/kit/kick.mp3', month],
    ['/srv/dist/percussion/conga.mp3', month],
    ['/srv/dist/soundfont/guitar.sf2', month],
    ['/srv/dist/images/assets/hero-Bf_p-6Jd.jpg', year],
    ['/srv/dist/instruments', undefined],
    ['/srv/dist/audio/index.html', month],
    ['/srv/dist/sub/index.html.gz', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });
});

describe('what the app’s page may load', () => {
  const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));
  // The meeting service runs the live lesson; the video stills and player show a teacher's video links; blobs carry
  // the engines' workers and worklets and the recordings played back; inline styles are the page's and the tab engine's.
  const shared = {
    'default-src': "'self'",
    'style-src': "'self' 'unsafe-inline'",
    'img-src': "'self' data: blob: https://i.ytimg.com https://img.youtube.com",
    'font-src': "'self' data:",
    'media-src': "'self' data: blob:",
    'worker-src': "'self' blob:",
    'object-src': "'none'",
    'base-uri': "'self'",
    'form-action': "'self'",
    'frame-ancestors': "'self'",
  };

  const firebase = (authDomain: string, projectId: string) => ({ apiKey: projectId ? 'k' : '', authDomain, projectId, appId: '', storageBucket: '', messagingSenderId: '' });

  it.each<[string, Parameters<typeof appSecurityPolicy>[0], Record<string, string>]>([
    ['local', { authMode: 'local', firebase: firebase('', '') }, {
      ...shared,
      'script-src': "'self' blob: https://meet.jit.si https://8x8.vc",
      'connect-src': "'self' data: blob:",
      'frame-src': "'self' https://meet.jit.si https://8x8.vc https://www.youtube-nocookie.com",
    }],
    ['none', { authMode: 'none', firebase: firebase('', '') }, {
      ...shared,
      'script-src': "'self' blob: https://meet.jit.si https://8x8.vc",
      'connect-src': "'self' data: blob:",
      'frame-src': "'self' https://meet.jit.si https://8x8.vc https://www.youtube-nocookie.com",
    }],
    ['firebase', { authMode: 'firebase', firebase: firebase('demo.firebaseapp.com', 'demo') }, {
      ...shared,
      'script-src': "'self' blob: https://meet.jit.si https://8x8.vc https://apis.google.com",
      'connect-src': "'self' data: blob: https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://www.googleapis.com https://apis.google.com",
      'frame-src': "'self' https://meet.jit.si https://8x8.vc https://www.youtube-nocookie.com https://demo.firebaseapp.com https://accounts.google.com",
    }],
    ['firebase without a sign-in domain', { authMode: 'firebase', firebase: firebase('', 'demo') }, {
      ...shared,
      'script-src': "'self' blob: https://meet.jit.si https://8x8.vc https://apis.google.com",
      'connect-src': "'self' data: blob: https://identitytoolkit.googleapis.com https://securetoken.googleapis.com https://www.googleapis.com https://apis.google.com",
      'frame-src': "'self' https://meet.jit.si https://8x8.vc https://www.youtube-nocookie.com https://accounts.google.com",
    }],
  ])('with %s sign-in, names each source a screen needs and no other', (_mode, settings, expected) => {
    expect(directives(appSecurityPolicy(settings))).toEqual(expected);
  });
});

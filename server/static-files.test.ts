// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cacheControlFor } from './static-files';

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

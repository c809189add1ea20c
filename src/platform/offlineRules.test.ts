/*
 * Checks which addresses the offline store keeps or answers, and the two helpers that reshape a
 * request or an answer. The tables pair an address with its verdict, near misses included, so a
 * loosened pattern shows up as a failing row. The helpers work on standard Request and Response
 * objects, so no service worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { appPageAddresses, headAnswer, isKeptOnUse, wholeFileRequest } from './offlineRules';

/**
 * One matching pattern is enough: '/?outil=tuner' passes by the first, '/index.html' by the
 * second.
 */
const isAppPage = (address: string) => appPageAddresses.some((pattern) => pattern.test(address));

describe('what the offline store keeps as it is used', () => {
  it.each([
    ['/instruments/piano/A4.mp3', true],
    ['/drums/rock/kick.mp3', true],
    ['/percussion/cajon/basse.mp3', true],
    ['/audio/coach/accords-les-degres-fr.mp3', true],
    ['/soundfont/murevo.sf2', true],
    ['/font/Bravura.woff2', true],
    ['/fonts/geist-latin-400-normal.woff2', true],
    ['/images/hero-voyage.jpg', true],
    ['/themes/bg-parchemin.jpg', true],
    ['/api/user/state', false],
    ['/api/bibliotheque-tabs/fichier/12', false],
    ['/api/documents/4/fichier', false],
    ['/api/videos-cours/u1/3/video', false],
    ['/telechargement/version.json', false],
    ['/continent/index.json', false],
    ['/continent/monde-config.json', false],
    ['/images/', false],
    ['/images/../api/moi', false],
    ['/instrumentsx/a.mp3', false],
    ['/conditions/', false],
  ])('%s: %s', (path, kept) => {
    // The pattern wants a slash right after the folder and at least one character beyond it, which
    // rules out '/instrumentsx/a.mp3' and '/images/'. '/images/../api/moi' does fit the pattern
    // and is turned away only by the separate '/../' check.
    expect(isKeptOnUse(path)).toBe(kept);
  });
});

describe('the page addresses the stored app answers offline', () => {
  it.each([
    ['/', true],
    ['/?outil=tuner', true],
    ['/index.html', true],
    ['/conditions/', false],
    ['/confidentialite/', false],
    ['/supprimer-mon-compte/', false],
    ['/api/moi', false],
    ['/telechargement/corvanel.apk', false],
    ['/continent/index.json', false],
  ])('%s: %s', (address, app) => {
    // The patterns are anchored at both ends: after '/' only a query may follow, so '/conditions/'
    // fails.
    expect(isAppPage(address)).toBe(app);
  });
});

describe('answers built from a kept file', () => {
  it('answers a HEAD with the stored status and type, without a body', async () => {
    // The stored answer has a body here, so the empty text shows that it was dropped while the
    // status and type were carried over.
    const answer = headAnswer(new Response('ID3…', { status: 200, headers: { 'content-type': 'audio/mpeg' } }));
    expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([200, 'audio/mpeg', '']);
  });

  it('asks for the whole file when the page asked for a byte range, and leaves other requests as they are', () => {
    const ranged = new Request('http://x/audio/coach/a-fr.mp3', { headers: { range: 'bytes=0-', accept: 'audio/*' } });
    const whole = wholeFileRequest(ranged);
    // The accept header must survive: the headers are copied and only the range is taken out.
    expect([whole.url, whole.headers.has('range'), whole.headers.get('accept')]).toEqual(['http://x/audio/coach/a-fr.mp3', false, 'audio/*']);
    const plain = new Request('http://x/instruments/piano/A4.mp3');
    // The very same object comes back, not a copy.
    expect(wholeFileRequest(plain)).toBe(plain);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissBuild, fetchUpdateManifest, isNewerBuild, offersDownload, readDismissedBuild } from './updateCheck';

describe('isNewerBuild', () => {
  it.each([
    [42, { build: 41 }, true],
    [42, { build: 42 }, false],
    [41, { build: 42 }, false],
    [1, { build: 0 }, true],
    [42, null, false],
  ])('manifest %i over %j → %s', (build, installed, out) => expect(isNewerBuild({ build }, installed)).toBe(out));
});

describe('offersDownload', () => {
  it.each([
    [{ build: 42 }, null, true],
    [{ build: 0, apk: false }, null, false],
    [{ build: 42 }, { build: 41 }, true],
    [{ build: 42 }, { build: 42 }, false],
    [{ build: 0, apk: false }, { build: 3 }, false],
  ])('manifest %j over %j → %s', (manifest, installed, out) => expect(offersDownload(manifest, installed)).toBe(out));
});

describe('fetchUpdateManifest', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    [{ status: 200, body: '{"build":42,"version":"2.1"}' }, { build: 42, version: '2.1' }],
    [{ status: 200, body: '{"build":"43","version":2,"date":"2026-12-01"}' }, { build: 43, version: '2', date: '2026-12-01' }],
    [{ status: 200, body: '{"version":"2.1"}' }, 'manifeste illisible'],
    [{ status: 200, body: '{"version":"0.1.0","build":0}' }, 'manifeste illisible'],
    [{ status: 200, body: '{"version":"0.1.0","build":0,"apk":false}' }, { build: 0, version: '0.1.0', apk: false }],
    [{ status: 200, body: 'oops' }, 'manifeste illisible'],
    [{ status: 404, body: '' }, '404'],
  ])('%j', async (answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answer.body, { status: answer.status })));
    const p = fetchUpdateManifest();
    if (typeof expected === 'string') await expect(p).rejects.toThrow(expected);
    else await expect(p).resolves.toMatchObject(expected);
  });
});

describe('the build the student put aside', () => {
  it('is remembered, and reads as none when never set or unreadable', () => {
    localStorage.clear();
    expect(readDismissedBuild()).toBe(0);
    dismissBuild(57);
    expect(readDismissedBuild()).toBe(57);
    localStorage.setItem('maj.buildEcarte', 'pas un nombre');
    expect(readDismissedBuild()).toBe(0);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchUpdateManifest, isNewerBuild } from './updateCheck';

describe('isNewerBuild', () => {
  it.each([
    [42, { build: 41 }, true],
    [42, { build: 42 }, false],
    [41, { build: 42 }, false],
    [1, { build: 0 }, true],
    [42, null, false],
  ])('manifest %i over %j → %s', (build, installed, out) => expect(isNewerBuild({ build }, installed)).toBe(out));
});

describe('fetchUpdateManifest', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    [{ status: 200, body: '{"build":42,"version":"2.1"}' }, { build: 42, version: '2.1' }],
    [{ status: 200, body: '{"version":"2.1"}' }, 'manifeste illisible'],
    [{ status: 200, body: 'oops' }, 'manifeste illisible'],
    [{ status: 404, body: '' }, '404'],
  ])('%j', async (answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(answer.body, { status: answer.status })));
    const p = fetchUpdateManifest();
    if (typeof expected === 'string') await expect(p).rejects.toThrow(expected);
    else await expect(p).resolves.toMatchObject(expected);
  });
});

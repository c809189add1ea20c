/*
 * Runs the curriculum loader against a fake backend, real local storage and a mocked token source,
 * then checks the text lookups on small hand-made documents. Most loader cases set up one failure
 * and look at `source`, which tells whether the backend, the kept copy or the built-in one
 * answered. The token, the storage and the backend are renewed before each case, since a
 * successful load leaves a copy behind that would change later results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from './testing/fakeBackend';
import {
  curriculumCacheKey, jazzLicksTierExplanation, loadCurriculum, localizedContentText, readCachedCurriculum, singingStepInstruction, singingTierLine, singingUnitLine,
} from './curriculum';

/**
 * The mocked `currentIdToken` reads this object at call time, so a case changes the token or makes
 * it throw by setting a field.
 */
const auth = { token: 't1' as string | null, fault: false };
vi.mock('./auth', () => ({
  currentIdToken: async () => {
    if (auth.fault) throw new Error('token store broken');
    return auth.token;
  },
}));

/**
 * Version 1 on purpose: validation turns it into version 2, which shows whether a stored text went
 * through the validator.
 */
const good = { schemaVersion: 1, competences: [{ id: 'a', libelle: 'A', pilier: 'guitare', niveau: 'decouverte' }] };
let backend: FakeBackend;
beforeEach(() => {
  localStorage.clear();
  auth.token = 't1';
  auth.fault = false;
  backend = installFakeBackend();
});

describe('loadCurriculum', () => {
  it('signed out with no copy: no request, two independent built-in copies', async () => {
    auth.token = null;
    const [a, b] = [await loadCurriculum(), await loadCurriculum()];
    expect([a.source, b.source, backend.calls.length]).toEqual(['graine', 'graine', 0]);
    // Emptying one result must not touch the other: a shared built-in object would leave `b` with
    // 0 competences instead of 77.
    a.contenu.competences.length = 0;
    expect(b.contenu.competences.length).toBe(77);
  });

  it('keeps a valid cloud copy, normalised, and reads it back later', async () => {
    backend.on('GET', '/api/pedagogie', () => ({ body: { contenu: good } }));
    expect((await loadCurriculum()).source).toBe('cloud');
    expect(backend.calls[0].headers.Authorization).toBe('Bearer t1');
    // Version 1 was sent and 2 is stored, so the copy kept is the validator's result and not the
    // raw answer.
    expect(JSON.parse(localStorage.getItem(curriculumCacheKey)!).schemaVersion).toBe(2);
    backend.on('GET', '/api/pedagogie', () => ({ status: 500 }));
    expect(await loadCurriculum()).toMatchObject({ source: 'cache', contenu: { competences: [{ id: 'a' }] } });
  });

  // Only a document that is present but invalid warns. A null one returns before validation, and
  // an error status or a lost network never yields a body to validate.
  it.each([
    ['a null document, silently', { body: { contenu: null } }, 0],
    ['a faulty document, with one warning', { body: { contenu: { schemaVersion: 3, competences: [] } } }, 1],
    ['an error status', { status: 500 }, 0],
    ['no network', 'network-error' as const, 0],
  ])('falls back on %s and leaves the copy alone', async (_n, reply, warnings) => {
    localStorage.setItem(curriculumCacheKey, JSON.stringify(good));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    backend.on('GET', '/api/pedagogie', () => reply);
    expect((await loadCurriculum()).source).toBe('cache');
    expect(warn).toHaveBeenCalledTimes(warnings);
    // Compared as raw text: even a harmless rewrite of the kept copy would show, because
    // normalising changes its version.
    expect(localStorage.getItem(curriculumCacheKey)).toBe(JSON.stringify(good));
  });

  it('falls back whatever throws on the way, and takes a prerequisite chain thousands deep', async () => {
    localStorage.setItem(curriculumCacheKey, JSON.stringify(good));
    // The token source throws before any request is made, so only the catch in `loadCurriculum`
    // itself can turn this into a fallback.
    auth.fault = true;
    expect((await loadCurriculum()).source).toBe('cache');
    auth.fault = false;
    // Each entry requires the one before it: s1 needs s0, up to s9999 needing s9998. A validator
    // that followed the chain by recursion could overflow the stack, and the load would then fall
    // back to the cache.
    const deep = Array.from({ length: 10_000 }, (_, i) => ({ id: `s${i}`, libelle: 'S', pilier: 'guitare', niveau: 'decouverte', prerequis: i ? [`s${i - 1}`] : [] }));
    backend.on('GET', '/api/pedagogie', () => ({ body: { contenu: { schemaVersion: 2, competences: deep } } }));
    expect((await loadCurriculum()).contenu.competences).toHaveLength(10_000);
  });

  it('gives up on a request that hangs and uses the copy at hand', async () => {
    // Fake timers must be in place before the load starts, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    try {
      backend.on('GET', '/api/pedagogie', () => new Promise(() => {}));
      // This fetch settles only when its signal aborts, so the load can finish only if the timeout
      // really cancels the request.
      vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_ok, fail) => init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))))));
      const load = loadCurriculum();
      // The async form lets pending promises run as well; the token is awaited before the request,
      // and so its timer, exists.
      await vi.advanceTimersByTimeAsync(9_000);
      expect((await load).source).toBe('graine');
    } finally {
      vi.useRealTimers();
    }
  });

  // Two different ways to fail: the first text parses but does not validate, the second makes
  // `JSON.parse` throw. Both must read as no copy.
  it('ignores a copy that no longer validates', () => {
    localStorage.setItem(curriculumCacheKey, '{"schemaVersion": 9}');
    expect(readCachedCurriculum()).toBeUndefined();
    localStorage.setItem(curriculumCacheKey, 'not json');
    expect(readCachedCurriculum()).toBeUndefined();
  });
});

describe('text lookups', () => {
  // An empty English text gives way to the French one. A single space is not empty, so it is
  // picked and then rejected as blank, without a second try.
  it.each([
    [{ fr: 'Bonjour', en: '' }, 'en', 'Bonjour'],
    [{ fr: ' ', en: ' ' }, 'fr', undefined],
    [undefined, 'fr', undefined],
  ] as const)('localizedContentText(%j, %s)', (text, lang, want) => {
    expect(localizedContentText(text, lang)).toBe(want);
  });

  it('reads the teacher texts before the built-in ones', () => {
    const textes = { jazzlicks: { paliers: { '3': { explication: { fr: 'Trois', en: 'Three' } } } }, chant: { marches: { 'palier-c/c1': { consigne: { fr: 'Ma consigne', en: 'My instruction' } } } } };
    expect(jazzLicksTierExplanation(3, textes, 'en')).toBe('Three');
    expect(singingStepInstruction('palier-c', 'c1', textes, 'fr')).toBe('Ma consigne');
    // No teacher text exists for c2, so the lesson's own built-in instruction is returned; that
    // fallback applies only to courses marked `progressif`.
    expect(singingStepInstruction('palier-c', 'c2', textes, 'fr')).toBe('La même, mais saute d’une note à l’autre, sans glisser.');
    expect(singingUnitLine('u1', undefined, 'en', () => 'Ligne de Vela')).toBe('Ligne de Vela');
  });

  it('gives Vela’s own line for a unit and a small step, in the screen’s language', () => {
    const textes = { chant: { unites: { u1: { vela: { fr: 'Unité', en: 'Unit' } } }, paliers: { 'palier-b': { vela: { fr: 'Palier', en: 'Step' } } } } };
    expect((['fr', 'en'] as const).map((lang) => singingUnitLine('u1', textes, lang, () => 'Ligne de Vela'))).toEqual(['Unité', 'Unit']);
    expect((['fr', 'en'] as const).map((lang) => singingTierLine('palier-b', textes, lang))).toEqual(['Palier', 'Step']);
    // u1 has a text under `unites` but none under `paliers`, and a small step has no built-in line
    // to fall back on.
    expect(singingTierLine('u1', textes, 'fr')).toBeUndefined();
  });
});

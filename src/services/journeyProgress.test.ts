/*
 * Covers the journey record from three sides: merging a server copy with a local one, reading the
 * stored copy back, and the store that holds the record and writes it. The merge rows are small
 * patches laid over a fresh record, so a row names just the fields it is about. The reading tests
 * plant text under the storage key and then call the reader; the store test looks at the same key
 * to see when a write lands. Storage is not cleared between tests, so a new reading test must
 * plant its own value first.
 */
import { describe, expect, it, vi } from 'vitest';
import { mergeJourneyProgress, newJourneyProgress, readJourneyProgress, type JourneyProgress } from './journeyProgress';
import { JourneyStore } from './journeyStore';

/**
 * Lays a patch over a fresh record. The spread is shallow, so a patched `boussole` or `pis`
 * replaces the default one whole, and `updatedAt` stays 0 unless given, which makes rows without
 * it a tie of times.
 */
const rec = (patch: Partial<JourneyProgress>): JourneyProgress => ({ ...newJourneyProgress(), ...patch });

// The order of the arguments matters because the first one wins ties: with `vu` at time 1 and `vu`
// at time 9 the result keeps 1, and with `updatedAt` 5 on both sides the first record's zones
// stay.
describe('mergeJourneyProgress (server first, local second)', () => {
  // A row holds its title, the server patch, the local patch and the expected fields. State and
  // count of a gate merge apart from each other: `validee` at time 5 beats `blanc-reussi` at time
  // 9, yet the count becomes 4, the larger of 1 and 4. The `constructor` and `toString` row is
  // there because a plain lookup on an empty object finds inherited functions under those names,
  // which a merge could mistake for a server entry.
  it.each<[string, Partial<JourneyProgress>, Partial<JourneyProgress>, Partial<JourneyProgress>]>([
    ['a local finished PI beats a server one begun', { pis: { p: { etat: 'encours', le: 1 } } }, { pis: { p: { etat: 'fini', le: 2 } } }, { pis: { p: { etat: 'fini', le: 2 } } }],
    ['a server finished PI beats a local seen one', { pis: { p: { etat: 'fini', le: 1 } } }, { pis: { p: { etat: 'vu', le: 2 } } }, { pis: { p: { etat: 'fini', le: 1 } } }],
    ['equal states keep the server time', { pis: { p: { etat: 'vu', le: 1 } } }, { pis: { p: { etat: 'vu', le: 9 } } }, { pis: { p: { etat: 'vu', le: 1 } } }],
    ['quests keep the earlier proof', { quetesProuvees: { q: 50, r: 1 } }, { quetesProuvees: { q: 20, s: 3 } }, { quetesProuvees: { q: 20, r: 1, s: 3 } }],
    ['ids an empty object inherits are ordinary ids', {}, { quetesProuvees: { constructor: 7 }, pis: { toString: { etat: 'vu' as const, le: 2 } } }, { quetesProuvees: { constructor: 7 }, pis: { toString: { etat: 'vu' as const, le: 2 } } }],
    ['reviews keep the sooner date', { revisions: { g: { prochaine: 90, echeance: 3 } } }, { revisions: { g: { prochaine: 40, echeance: 1 } } }, { revisions: { g: { prochaine: 40, echeance: 1 } } }],
    [
      'gates keep the higher state and the larger dry-run count',
      { portes: { g: { etat: 'validee', le: 5, blancs: 1 } } },
      { portes: { g: { etat: 'blanc-reussi', le: 9, blancs: 4 } } },
      { portes: { g: { etat: 'validee', le: 5, blancs: 4 } } },
    ],
    [
      'notes are united by id, the first kept, sorted by time',
      { carnet: [{ id: 'n1', zone: 'z', le: 30, texte: 'serveur' }] },
      { carnet: [{ id: 'n1', zone: 'z', le: 30, texte: 'local' }, { id: 'n2', zone: 'z', le: 10, texte: 'b' }] },
      { carnet: [{ id: 'n2', zone: 'z', le: 10, texte: 'b' }, { id: 'n1', zone: 'z', le: 30, texte: 'serveur' }] },
    ],
    [
      'witness entries are united by ring with the first title',
      { morceauTemoin: { titre: 'Serveur', entrees: [{ anneau: 3, n: 'a' }] } },
      { morceauTemoin: { titre: 'Local', entrees: [{ anneau: 3, n: 'b' }, { anneau: 1, n: 'c' }] } },
      { morceauTemoin: { titre: 'Serveur', entrees: [{ anneau: 1, n: 'c' }, { anneau: 3, n: 'a' }] } },
    ],
    ['the older assessment stays', { bilan: { le: 9 } }, { bilan: { le: 4, x: 1 } }, { bilan: { le: 4, x: 1 } }],
    ['an assessment on one side only is kept', { bilan: null }, { bilan: { le: 4 } }, { bilan: { le: 4 } }],
    [
      'zones, season and compass come from the newer record',
      { updatedAt: 5, zones: { a: { role: 'veille' } }, dernierPI: 'p1' },
      { updatedAt: 6, zones: { b: { role: 'x' } }, boussole: { mode: 'libre', objectif: null, derniereZone: 'b', derniereSession: 6 } },
      { updatedAt: 6, zones: { b: { role: 'x' } }, boussole: { mode: 'libre', objectif: null, derniereZone: 'b', derniereSession: 6 }, dernierPI: 'p1' },
    ],
    ['a witness piece begun on this device only comes through', { morceauTemoin: null }, { morceauTemoin: { titre: 'Local', entrees: [{ anneau: 2 }] } }, { morceauTemoin: { titre: 'Local', entrees: [{ anneau: 2 }] } }],
    ['a gate reached on this device only comes through, a higher local state wins', { portes: { h: { etat: 'blanc-reussi', le: 1, blancs: 2 } } }, { portes: { g: { etat: 'validee', le: 3, blancs: 1 }, h: { etat: 'visa-provisoire', le: 4, blancs: 0 } } }, { portes: { g: { etat: 'validee', le: 3, blancs: 1 }, h: { etat: 'visa-provisoire', le: 4, blancs: 2 } } }],
    ['the newer record gives the last PI', { updatedAt: 9, dernierPI: 'serveur' }, { updatedAt: 4, dernierPI: 'local' }, { updatedAt: 9, dernierPI: 'serveur' }],
    ['a tie of times gives them to the server', { updatedAt: 5, zones: { a: { role: 's' } } }, { updatedAt: 5, zones: { b: { role: 'l' } } }, { zones: { a: { role: 's' } } }],
  ])('%s', (_, server, local, expected) => {
    // Fields a row does not list are not compared, so defaults need no repeating. Arrays must
    // still match in length and order, which is how the notes row shows that `n1` appears once and
    // that time 10 comes before time 30.
    expect(mergeJourneyProgress(rec(server), rec(local))).toMatchObject(expected);
  });

  it('leaves both inputs unchanged', () => {
    const a = rec({ pis: { p: { etat: 'vu', le: 1 } } });
    const b = rec({ pis: { p: { etat: 'fini', le: 2 } } });
    // The result is dropped on purpose: `fini` outranks `vu`, so a merge that wrote into its first
    // argument would turn `a.pis.p.etat` into `fini`.
    mergeJourneyProgress(a, b);
    expect(a.pis.p.etat).toBe('vu');
  });
});

describe('reading the stored record', () => {
  // Strings go in as they are, so that broken JSON can be planted; other values are serialised
  // first.
  const store = (v: unknown) => localStorage.setItem('continent.progress.v1', typeof v === 'string' ? v : JSON.stringify(v));

  // The row with version 2 carries a finished PI, so a reader that skipped the version check would
  // bring it into the result and fail.
  it.each<[string, unknown]>([
    ['unparsable text', '{oops'],
    ['another version', { schemaVersion: 2, pis: { p: { etat: 'fini' } } }],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('%s gives a fresh record', (_, v) => {
    store(v);
    // The defaults are written out instead of taken from `newJourneyProgress()`, so a changed
    // default fails here as well.
    expect(readJourneyProgress()).toEqual({
      schemaVersion: 1, updatedAt: 0, zones: {}, pis: {}, quetesProuvees: {}, portes: {}, revisions: {}, carnet: [],
      morceauTemoin: null, saison: null, boussole: { mode: 'itineraire', objectif: null, derniereZone: null, derniereSession: 0 },
      dernierPI: null, bilan: null,
    });
  });

  it('overlays per top-level field, giving defaults to fields of the wrong form', () => {
    // Mixes three outcomes: a field of the right form replaces its default whole, a field of the
    // wrong form falls back to the default, and a map of numbers loses just its bad entries, here
    // `q` but not `r`.
    store({ schemaVersion: 1, updatedAt: 'x', boussole: { mode: 'itineraire' }, pis: [1], carnet: 'no', quetesProuvees: { q: 'x', r: 3 } });
    const r = readJourneyProgress();
    // Only `mode` remains: the compass is not filled in from the default one, so its other fields
    // are absent.
    expect(r.boussole).toEqual({ mode: 'itineraire' });
    expect(r.updatedAt).toBe(0);
    expect(r.pis).toEqual({});
    expect(r.carnet).toEqual([]);
    expect(r.quetesProuvees).toEqual({ r: 3 });
  });
});

describe('a "__proto__" key in a stored record', () => {
  it('is left out, never taken for the prototype of the record or of its maps', () => {
    // Written as raw text because `__proto__` in an object literal sets the prototype and would
    // vanish from `JSON.stringify`, whereas `JSON.parse` makes it an ordinary own key. Copying
    // such a key by plain assignment would then change the prototype of the copy.
    localStorage.setItem('continent.progress.v1', '{"schemaVersion":1,"__proto__":{"dernierPI":"piege"},'
      + '"pis":{"__proto__":{"etat":"fini","le":1},"p":{"etat":"vu","le":2}},"quetesProuvees":{"__proto__":5}}');
    const r = readJourneyProgress();
    expect([Object.getPrototypeOf(r), Object.getPrototypeOf(r.pis), Object.getPrototypeOf(r.quetesProuvees)]).toEqual([Object.prototype, Object.prototype, Object.prototype]);
    // The last two values are read through the prototype chain: with a replaced prototype they
    // would be `piege` and `fini` instead of null and undefined.
    expect([r.pis, r.quetesProuvees, r.dernierPI, (r.pis as Record<string, unknown>).etat]).toEqual([{ p: { etat: 'vu', le: 2 } }, {}, null, undefined]);
  });
});

describe('JourneyStore', () => {
  it('replaces and writes at once; local changes are stamped and written 150 ms after the last', () => {
    vi.useFakeTimers();
    vi.setSystemTime(10_000);
    const s = new JourneyStore(newJourneyProgress());
    // The listener returns the record it sees when called, so the recorded return value shows that
    // the new record is in place before listeners are told.
    const heard = vi.fn(() => s.get());
    s.subscribe(heard);
    s.remplacer(rec({ updatedAt: 3, dernierPI: 'p' }));
    expect(JSON.parse(localStorage.getItem('continent.progress.v1')!).dernierPI).toBe('p');
    expect(heard).toHaveLastReturnedWith(expect.objectContaining({ updatedAt: 3 }));
    s.commit((r) => ({ ...r, dernierPI: 'q' }));
    expect(s.get().updatedAt).toBe(10_000);
    // 149 ms and then 1 ms more bracket the delay: the old `p` is still stored just before 150 ms,
    // and `q` replaces it exactly then.
    vi.advanceTimersByTime(149);
    expect(JSON.parse(localStorage.getItem('continent.progress.v1')!).dernierPI).toBe('p');
    vi.advanceTimersByTime(1);
    expect(JSON.parse(localStorage.getItem('continent.progress.v1')!).dernierPI).toBe('q');
    // One call comes from `remplacer` and one from `commit`; the delayed write itself announces
    // nothing.
    expect(heard).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

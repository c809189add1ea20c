// Every local-storage key of the account and progress stores, filled with corrupt or foreign values, reads as its default.
import { describe, expect, it } from 'vitest';
import { readJourneyProgress } from './journeyProgress';
import { readCapDossier, sanitizeDossier } from './capDossier';
import { mergeSyncedState, readUserProfile } from './progress';
import { readSingingStars, readVoiceRange } from './singingStars';

/**
 * The first text is not JSON at all; the others parse, but to null, to a number, string, list or
 * boolean, or to objects with foreign keys. JSON.parse makes `__proto__` an ordinary own key,
 * which a careless copy could turn into a prototype change.
 */
const corrupt = ['{oops', 'null', '42', '"text"', '[1,2]', 'true', '{"__proto__":{"x":1}}', '{"a":{"b":null}}'];

const freshJourney = {
  schemaVersion: 1, updatedAt: 0, zones: {}, pis: {}, quetesProuvees: {}, portes: {}, revisions: {}, carnet: [],
  morceauTemoin: null, saison: null, boussole: { mode: 'itineraire', objectif: null, derniereZone: null, derniereSession: 0 },
  dernierPI: null, bilan: null,
};

/**
 * Each row holds a storage key, its reader and the exact value that reader must give when nothing
 * usable is stored. The voice range has no empty form, so its default is null.
 */
const readers: [string, () => unknown, unknown][] = [
  ['userProfile.v1', readUserProfile, { completedExercises: {}, resultats: {} }],
  ['cap.dossier.v1', readCapDossier, { v: 1, etagere: [], probables: {}, majLe: 0 }],
  ['chant.etoiles.v1', readSingingStars, {}],
  ['chant.voix.v1', readVoiceRange, null],
  ['continent.progress.v1', readJourneyProgress, freshJourney],
];

describe.each(readers)('%s', (key, read, fallback) => {
  it.each(corrupt)('%s reads as the default', (raw) => {
    localStorage.setItem(key, raw);
    expect(read()).toEqual(fallback);
    // The same value then arrives as the remote side while local storage still holds the corrupt
    // text, so the merge meets bad data from both. The text that cannot be parsed is replaced by
    // an empty object, or the test's own JSON.parse would throw.
    expect(() => mergeSyncedState({ [key]: JSON.parse(raw.startsWith('{o') ? '{}' : raw) })).not.toThrow();
  });
});

it('fields of the wrong form inside a stored progress record are dropped, the good ones kept', () => {
  localStorage.setItem(
    'userProfile.v1',
    JSON.stringify({ completedExercises: { ok: 5, bad: 'x' }, resultats: { r: 'nope', s: { essais: 1, reussites: 1, dernier: 3, dernierOk: true } } }),
  );
  // The two maps treat bad values differently: a completed exercise that is not a number stays
  // with 0, while a result that is not an object loses its key.
  expect(readUserProfile()).toEqual({ completedExercises: { ok: 5, bad: 0 }, resultats: { s: { essais: 1, reussites: 1, dernier: 3, dernierOk: true } } });
});

it('a remote document with foreign values never corrupts local data', () => {
  localStorage.setItem('userProfile.v1', JSON.stringify({ completedExercises: { mine: 7 }, resultats: {} }));
  // Only the profile has local data here, so it must survive the junk, while stars and voice range
  // fall back to their defaults.
  const merged = mergeSyncedState({ 'userProfile.v1': 'junk', 'chant.etoiles.v1': [9], 'chant.voix.v1': { tessiture: 'x' } });
  expect(merged['userProfile.v1']).toMatchObject({ completedExercises: { mine: 7 }, resultats: {} });
  expect(merged['chant.etoiles.v1']).toEqual({});
  expect(merged['chant.voix.v1']).toBeNull();
});

describe('sanitizeDossier', () => {
  // On the shelf, the first entry with id a wins over its double; its tier of 12 is removed but
  // the entry stays, with an empty name and time 0. Entries without an id, or that are not
  // objects, go. The 130-character name is cut to 120, the empty destination is left out, and the
  // version is 1 whatever was stored.
  it('applies the dossier rules field by field', () => {
    const long = 'x'.repeat(130);
    expect(
      sanitizeDossier({
        v: 7,
        destinationId: '',
        morceauEnCoursId: 'm1',
        morceauEnCoursNom: long,
        etagere: [{ id: 'a', palier: 12 }, { id: 'a', nom: 'double' }, { nom: 'sans id' }, 'x', { id: 'b', nom: 'B', le: 4, palier: 3 }],
        probables: { 'bon-1': { morceau: 'M', le: 'x' }, 'mauvais clé': { morceau: 'M' }, sans: { le: 1 } },
        arrivee: { le: 9, coches: ['a', 2, 'b'] },
        majLe: 'x',
      }),
    ).toEqual({
      v: 1,
      morceauEnCoursId: 'm1',
      morceauEnCoursNom: 'x'.repeat(120),
      etagere: [{ id: 'a', nom: '', le: 0 }, { id: 'b', nom: 'B', le: 4, palier: 3 }],
      probables: { 'bon-1': { morceau: 'M', le: 0 } },
      arrivee: { le: 9, coches: ['a', 'b'] },
      majLe: 0,
    });
  });

  // A tier is a whole number from 0 to 9; the text '3' is not converted. A bad tier costs only
  // itself, never the shelf entry.
  it.each([[0, true], [9, true], [-1, false], [10, false], [2.5, false], ['3', false]])('keeps a shelf tier of %s: %s', (palier, kept) => {
    const [entry] = sanitizeDossier({ etagere: [{ id: 'a', nom: 'A', le: 1, palier }] }).etagere;
    expect(entry).toEqual(kept ? { id: 'a', nom: 'A', le: 1, palier } : { id: 'a', nom: 'A', le: 1 });
  });

  // These are the values right at the limits: a key of 81 characters is dropped whole, not
  // shortened as a long name is.
  it('keeps a piece name of 120 characters whole and a key of 80, and an update time', () => {
    const name = 'n'.repeat(120);
    const key = 'k'.repeat(80);
    const read = sanitizeDossier({ morceauEnCoursNom: name, probables: { [key]: { morceau: 'M', le: 2 }, ['k'.repeat(81)]: { morceau: 'M' } }, majLe: 42 });
    expect([read.morceauEnCoursNom, Object.keys(read.probables), read.majLe]).toEqual([name, [key], 42]);
  });

  it('an arrival without a time is left out', () => {
    expect(sanitizeDossier({ arrivee: { coches: [] } }).arrivee).toBeUndefined();
  });
});

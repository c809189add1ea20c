/*
 * Follows a student's progress from held skills to what the map shows. One small set of skills
 * feeds the place states, and those states then feed the mist densities and the drawing records,
 * so changing a fixture skill shifts expectations in several tests. The advised place is checked
 * on its own with hand-made summaries. The celebration check is the part that touches
 * `localStorage`, and both its answer and the list it leaves behind are compared.
 */
import { describe, expect, it } from 'vitest';
import type { Competence } from '../../shared/curriculum/types';
import type { CapSummary } from '../journeySummary';
import { advisedPlace, celebrationCheck, mapPlaces, mistLevels, placeStates } from './mapStates';
import { buildProgrammeMap } from './programmeMap';

/**
 * `extra` is spread last, so it can add optional fields such as `aConstruire` or override the
 * defaults.
 */
const skill = (id: string, pilier: Competence['pilier'], niveau: Competence['niveau'], prerequis: string[] = [], extra: Partial<Competence> = {}): Competence =>
  ({ id, libelle: { fr: `Lieu ${id}`, en: `Place ${id}` }, pilier, niveau, prerequis, ...extra });

/**
 * The set covers the separate rules: a chain of prerequisites (g1 to g3), skills with none (g4,
 * r1), an id that does not exist (`ailleurs`), a skill still to be built (r3) and one of the entry
 * places, which is lit with nothing held.
 */
const competences = [
  skill('g1', 'guitare', 'decouverte'),
  skill('g2', 'guitare', 'decouverte', ['g1']),
  skill('g3', 'guitare', 'progression', ['g2']),
  skill('g4', 'guitare', 'progression'),
  skill('r1', 'rythme', 'decouverte'),
  skill('r2', 'rythme', 'progression', ['r1', 'ailleurs']),
  skill('r3', 'rythme', 'maitrise', [], { aConstruire: true }),
  skill('lieu-pulsation', 'rythme', 'maitrise'),
];
const content = { competences };
const heldSet = (...ids: string[]) => (id: string) => ids.includes(id);

describe('place states and mist', () => {
  it.each([
    ['nothing held', [], { g1: 'brume', g2: 'brume', g3: 'brume', g4: 'brume', r1: 'brume', r2: 'brume', r3: 'brume', 'lieu-pulsation': 'allume' }],
    // g2 is lit by its held prerequisite; g4 and r1 have none and are lit because their level holds g1;
    // r2's unknown prerequisite is ignored.
    ['g1 held', ['g1'], { g1: 'fait', g2: 'allume', g3: 'brume', g4: 'brume', r1: 'allume', r2: 'brume', r3: 'brume', 'lieu-pulsation': 'allume' }],
    ['g1, r1 held', ['g1', 'r1'], { g1: 'fait', g2: 'allume', g3: 'brume', g4: 'brume', r1: 'fait', r2: 'allume', r3: 'brume', 'lieu-pulsation': 'allume' }],
  ])('%s', (_, held, expected) => {
    expect(Object.fromEntries(placeStates(content, heldSet(...held)))).toEqual(expected);
  });

  it('lights a place only once every one of its prerequisites is held', () => {
    // The empty entry list passed below rules out lighting by entry, and `c` has known
    // prerequisites, so the held level is not consulted either. Only the prerequisites decide.
    const two = {
      competences: [skill('a', 'guitare', 'decouverte'), skill('b', 'rythme', 'decouverte'), skill('c', 'guitare', 'progression', ['a', 'b'])],
    };
    expect(placeStates(two, heldSet('a'), []).get('c')).toBe('brume');
    expect(placeStates(two, heldSet('b'), []).get('c')).toBe('brume');
    expect(placeStates(two, heldSet('a', 'b'), []).get('c')).toBe('allume');
  });

  it('thins the mist as a band is held, lit bands at most 0.55, carrying guitar\'s last band to the others', () => {
    const held = heldSet('g1');
    const mist = mistLevels(content, held, placeStates(content, held));
    // guitar discovery: one of two held and g2 lit → (1 − √0.5) × 0.55; progression: none held, nothing lit.
    expect(mist.guitare.decouverte).toBeCloseTo((1 - Math.SQRT1_2) * 0.55, 10);
    expect(mist.guitare.progression).toBe(1);
    // no guitar mastery skill: the previous value stays, and is carried to rhythm.
    expect(mist.guitare.maitrise).toBe(1);
    // Each rhythm band has a counted skill and so computes its own value. r1 is lit but not held,
    // giving 1 × 0.55; r2 is misty, giving 1. In mastery r3 is left out of the ratio, and the lit
    // entry place brings 0.55.
    expect(mist.rythme).toEqual({ decouverte: 0.55, progression: 1, maitrise: 0.55 });
  });
});

describe('advised place and the drawing records', () => {
  // Holds just the fields that `advisedPlace` reads, which is why the cast goes through `unknown`.
  const cap = (chantiers: { id: string; etat: 'ouvert' | 'pret' | 'verrouille' }[], modules: string[][] = []) => ({
    chantiers: chantiers.map((c) => ({ competence: skill(c.id, 'guitare', 'decouverte'), etat: c.etat })),
    modules: modules.map((m) => ({ module: { competences: m } })),
  }) as unknown as CapSummary;

  it.each([
    ['no summary', null, null],
    ['the first open work item', cap([{ id: 'g3', etat: 'pret' }, { id: 'g2', etat: 'ouvert' }]), 'g2'],
    ['else the first ready one', cap([{ id: 'g4', etat: 'verrouille' }, { id: 'g3', etat: 'pret' }]), 'g3'],
    ['else the first route place not held', cap([], [['inconnu', 'g1'], ['g1', 'g4']]), 'g4'],
    ['else none', cap([], [['g1']]), null],
  ])('%s', (_, summary, expected) => {
    // g1 is held in every row. An open item wins even when a ready one comes before it, and a
    // locked one is passed over. In the route row the unknown id is dropped, g1 is skipped as
    // held, and g4 remains.
    expect(advisedPlace(content, summary, heldSet('g1'))).toBe(expected);
  });

  it('builds classes in order and speaks the status', () => {
    const model = buildProgrammeMap({ competences, modules: [], destinations: [] });
    const held = heldSet('g1');
    const places = mapPlaces(content, model, {
      lang: 'en', shownHeld: held, states: placeStates(content, held), selected: 'g3', advised: 'g2', eclat: ['g1'],
      enVue: new Set(['g3']), chemin: new Set(['g1', 'r3']),
    });
    const byId = Object.fromEntries(places.map((p) => [p.id, p]));
    // The class order is fixed by the order of the pushes. A held place gets `fait` from the held
    // check, and its state is not added a second time.
    expect(byId.g1.classes).toBe('fait eclat chemin');
    expect(byId.g2.classes).toBe('conseille allume');
    // a misty place takes `allume` once selected
    expect(byId.g3.classes).toBe('sel en-vue allume');
    expect(byId.r3.classes).toBe('brume chemin pointille');
    // g2 is also lit, but being advised is tested before being lit, so the spoken status says
    // where the student is.
    expect(byId.g2.aria).toBe('Place g2. Guitar, Getting started. you are here.');
    expect(byId.r1.aria).toBe('Place r1. Rhythm, Getting started. lit, within reach.');
    // The radius follows the level, 9, 11 and 13 from discovery to mastery, and the colour comes
    // from the pillar.
    expect([byId.g1.r, byId.g3.r, byId.r3.r, byId.r1.couleur]).toEqual([9, 11, 13, '#1DBB7A']);
    // The pattern strips the place's name up to the first full stop, leaving pillar, level and
    // status to compare.
    const french = Object.fromEntries(mapPlaces(content, model, {
      lang: 'fr', shownHeld: held, states: placeStates(content, held), selected: null, advised: 'g2', eclat: [], enVue: new Set(), chemin: new Set(),
    }).map((p) => [p.id, p.aria.replace(/^[^.]*\. /, '')]));
    expect([french.g1, french.g2, french.r1, french.r3]).toEqual([
      'Guitare, Découverte. fait.', 'Guitare, Découverte. tu es ici.', 'Rythme, Découverte. allumé, à ta portée.', 'Rythme, Maîtrise. dans la brume.',
    ]);
  });
});

describe('celebration check', () => {
  const positioned = (id: string) => id !== 'sans-place';
  // The first row needs the key to be absent, so it has to run before the rows that store
  // something unless storage is cleared in between.
  it.each([
    ['first visit: nothing, the list stored', null, ['a', 'b'], [], '["a","b"]'],
    ['one more place held', '["a","b"]', ['a', 'b', 'c'], ['c'], '["a","b","c"]'],
    ['three at once: all three', '["a"]', ['a', 'b', 'c', 'd'], ['b', 'c', 'd'], '["a","b","c","d"]'],
    ['four at once: nothing, the list updated', '[]', ['a', 'b', 'c', 'd'], [], '["a","b","c","d"]'],
    ['a place without position is never celebrated', '["a"]', ['a', 'sans-place'], [], '["a","sans-place"]'],
    ['not JSON: nothing, and written again only later', '{oops', ['a'], [], '{oops'],
    ['JSON but not a list: nothing, replaced at once', '{"a":1}', ['a'], [], '["a"]'],
  ])('%s', (_, stored, held, celebrated, after) => {
    if (stored !== null) localStorage.setItem('carte.faits.vus.v1', stored);
    // The new list is stored before old and new are compared. With four new places nothing is
    // celebrated, yet all four are recorded, so they are not offered on a later check either.
    expect(celebrationCheck('carte.faits.vus.v1', held, positioned)).toEqual(celebrated);
    expect(localStorage.getItem('carte.faits.vus.v1')).toBe(after);
  });
});

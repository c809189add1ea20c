/*
 * Exercises the journey record's gate test, its reading of stored values and its merge. Typed
 * records are built by spreading a few overrides on newJourneyProgress, so a case differs from a
 * fresh record just where it matters. Stored values go through completeJourneyProgress as loose
 * objects, which lets the tables hold broken entries the types would refuse.
 */
import { describe, expect, it } from 'vitest';
import { completeJourneyProgress, isGatePassed, mergeJourneyProgress, newJourneyProgress, type JourneyProgress } from './journeyRecord';

/**
 * The cast lets a state outside GateState, such as "inconnu", into a typed record, as a stored one
 * may be.
 */
const withGate = (etat: string): JourneyProgress => ({ ...newJourneyProgress(), portes: { g: { etat, le: 1, blancs: 0 } as JourneyProgress['portes'][string] } });

describe('the journey record', () => {
  it.each([
    ['validee', true],
    ['visa-provisoire', true],
    ['blanc-reussi', false],
    ['inconnu', false],
  ])('a gate in state %s lets the traveller through: %s', (etat, passed) => {
    expect(isGatePassed(withGate(etat), 'g')).toBe(passed);
    // A gate with no entry counts as not passed, whatever the other gates hold.
    expect(isGatePassed(withGate(etat), 'autre')).toBe(false);
  });

  it('keeps a stored season when read back, and drops one of the wrong form', () => {
    expect(completeJourneyProgress({ saison: { theme: 'hiver', semaine: 3 } }).saison).toEqual({ theme: 'hiver', semaine: 3 });
    // A bare string is not a record, so the season becomes null instead of being wrapped or kept.
    expect(completeJourneyProgress({ saison: 'hiver' }).saison).toBeNull();
  });

  it.each([
    ['vu', 'encours', 'encours'],
    ['encours', 'vu', 'encours'],
    ['encours', 'fini', 'fini'],
  ] as const)('merging a step %s with one %s keeps it %s', (first, second, kept) => {
    // The second copy has the later time in each row, 2 against 1. The middle row thus shows that
    // the rank of the state decides and not the time: a later "vu" does not undo "encours".
    const rec = (etat: 'vu' | 'encours' | 'fini', le: number): JourneyProgress => ({ ...newJourneyProgress(), pis: { p: { etat, le } } });
    expect(mergeJourneyProgress(rec(first, 1), rec(second, 2)).pis.p.etat).toBe(kept);
  });

  it('takes the last step from the newer copy, else from whichever copy has one', () => {
    const rec = (updatedAt: number, dernierPI: string | null): JourneyProgress => ({ ...newJourneyProgress(), updatedAt, dernierPI });
    expect(mergeJourneyProgress(rec(1, 'ancien'), rec(2, 'recent')).dernierPI).toBe('recent');
    expect(mergeJourneyProgress(rec(2, 'recent'), rec(1, 'ancien')).dernierPI).toBe('recent');
    // The newer copy (2) has no last step here, so the older copy's "ancien" fills in; a null does
    // not erase it.
    expect(mergeJourneyProgress(rec(1, 'ancien'), rec(2, null)).dernierPI).toBe('ancien');
  });

  // Each field read back from storage or the backend: what it keeps, and what a broken entry in it becomes.
  it.each<[string, Record<string, unknown>, Partial<JourneyProgress>]>([
    ['a review without a finite next date is dropped', { revisions: { a: { prochaine: 5, echeance: 1 }, b: { prochaine: 'demain' }, c: { prochaine: Infinity }, d: 3 } }, { revisions: { a: { prochaine: 5, echeance: 1 } } }],
    ['a note without a text id is dropped, one without a time gets 0', { carnet: [{ id: 'n', zone: 'z', texte: 't' }, { id: 4, le: 1 }, 'x'] }, { carnet: [{ id: 'n', zone: 'z', texte: 't', le: 0 }] }],
    ['a witness entry without a finite ring is dropped, a title not text is empty', { morceauTemoin: { titre: 9, entrees: [{ anneau: 2, n: 'a' }, { anneau: NaN }, { anneau: '3' }] } }, { morceauTemoin: { titre: '', entrees: [{ anneau: 2, n: 'a' }] } }],
    ['a witness piece without entries keeps its title', { morceauTemoin: { titre: 'Blues', entrees: 'x' } }, { morceauTemoin: { titre: 'Blues', entrees: [] } }],
    ['a gate gets 0 for a time or dry-run count that is not a number', { portes: { g: { etat: 'validee', le: 'x', blancs: null }, h: 'validee' } }, { portes: { g: { etat: 'validee', le: 0, blancs: 0 } } }],
    ['a step gets 0 for a missing time, and a step that is not an object is dropped', { pis: { p: { etat: 'fini' }, q: 'fini' } }, { pis: { p: { etat: 'fini', le: 0 } } }],
    ['an assessment keeps its answers and gets 0 for a missing time', { bilan: { score: 3 } }, { bilan: { score: 3, le: 0 } }],
    ['a last step that is not text is none', { dernierPI: 7 }, { dernierPI: null }],
  ])('%s', (_, stored, kept) => {
    const read = completeJourneyProgress(stored) as unknown as Record<string, unknown>;
    // Compares just the fields named in the expected value, so a row need not list the defaults of
    // the others.
    expect(Object.fromEntries(Object.keys(kept).map((k) => [k, read[k]]))).toEqual(kept);
  });

  it('carries fields it does not know through a read and a merge, for a newer app to find', () => {
    const read = completeJourneyProgress({ updatedAt: 3, defis: { semaine: 2 } });
    expect(read).toMatchObject({ updatedAt: 3, defis: { semaine: 2 } });
    // The read copy goes first: the merge starts from its first argument, and that is where the
    // unknown field comes from.
    expect(mergeJourneyProgress(read, newJourneyProgress())).toMatchObject({ defis: { semaine: 2 } });
  });
});

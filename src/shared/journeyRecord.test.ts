import { describe, expect, it } from 'vitest';
import { completeJourneyProgress, isGatePassed, mergeJourneyProgress, newJourneyProgress, type JourneyProgress } from './journeyRecord';

const withGate = (etat: string): JourneyProgress => ({ ...newJourneyProgress(), portes: { g: { etat, le: 1, blancs: 0 } as JourneyProgress['portes'][string] } });

describe('the journey record', () => {
  it.each([
    ['validee', true],
    ['visa-provisoire', true],
    ['blanc-reussi', false],
    ['inconnu', false],
  ])('a gate in state %s lets the traveller through: %s', (etat, passed) => {
    expect(isGatePassed(withGate(etat), 'g')).toBe(passed);
    expect(isGatePassed(withGate(etat), 'autre')).toBe(false);
  });

  it('keeps a stored season when read back, and drops one of the wrong form', () => {
    expect(completeJourneyProgress({ saison: { theme: 'hiver', semaine: 3 } }).saison).toEqual({ theme: 'hiver', semaine: 3 });
    expect(completeJourneyProgress({ saison: 'hiver' }).saison).toBeNull();
  });

  it.each([
    ['vu', 'encours', 'encours'],
    ['encours', 'vu', 'encours'],
    ['encours', 'fini', 'fini'],
  ] as const)('merging a step %s with one %s keeps it %s', (first, second, kept) => {
    const rec = (etat: 'vu' | 'encours' | 'fini', le: number): JourneyProgress => ({ ...newJourneyProgress(), pis: { p: { etat, le } } });
    expect(mergeJourneyProgress(rec(first, 1), rec(second, 2)).pis.p.etat).toBe(kept);
  });

  it('takes the last step from the newer copy, else from whichever copy has one', () => {
    const rec = (updatedAt: number, dernierPI: string | null): JourneyProgress => ({ ...newJourneyProgress(), updatedAt, dernierPI });
    expect(mergeJourneyProgress(rec(1, 'ancien'), rec(2, 'recent')).dernierPI).toBe('recent');
    expect(mergeJourneyProgress(rec(2, 'recent'), rec(1, 'ancien')).dernierPI).toBe('recent');
    expect(mergeJourneyProgress(rec(1, 'ancien'), rec(2, null)).dernierPI).toBe('ancien');
  });
});

import { describe, expect, it } from 'vitest';
import { bluesBandStyles } from './bluesStyles';
import { bandMembers, directorBudgets, directorDefaults, intentionOffsetTable, neutralPilot, pilotZone } from './directorTables';

const at = (intention: keyof typeof intentionOffsetTable, p: number) => bandMembers.map((m) => intentionOffsetTable[intention][m](p));

describe('the band director’s tables', () => {
  it('budget every blues style, the delta the quietest and the fast bands the busiest', () => {
    expect(Object.keys(directorBudgets).sort()).toEqual([...bluesBandStyles].sort());
    const budgets = Object.values(directorBudgets).map((b) => b.budget);
    expect(directorBudgets.delta.budget).toBe(Math.min(...budgets));
    expect(directorBudgets.jump.budget).toBe(Math.max(...budgets));
    expect(directorBudgets.delta.relance.batterie).toBeUndefined();
  });

  it('moves each member the way each phrase intention says', () => {
    // a build-up grows through the phrase, from nothing at its start
    expect(at('montee', 0).every((o) => o.e === 0)).toBe(true);
    expect(at('montee', 1).every((o, i) => o.e > at('montee', 0.5)[i].e)).toBe(true);
    expect(at('sommet', 0.5).every((o) => o.e > 0 && o.l > 0)).toBe(true);
    expect(at('retour', 0.5).every((o) => o.e < 0)).toBe(true);
    expect(at('installation', 0.5).every((o) => o.d < 0 && o.l < 0)).toBe(true);
    expect(at('conclusion', 0.5).every((o) => o.d < 0 && o.l < 0 && o.e === 0)).toBe(true);
    expect(at('reprise', 0.5).every((o) => o.e > 0)).toBe(true);
    for (const still of ['stable', 'break'] as const) expect(at(still, 0.5).every((o) => o.e === 0 && o.d === 0 && o.l === 0)).toBe(true);
    expect(intentionOffsetTable.preparation.batterie(0.5)).toEqual({ e: 5, d: 0, l: 0 });
  });

  it('starts from the middle of every dial, the bassist leading inside the zone', () => {
    expect(neutralPilot).toEqual({ energie: 50, debit: 50, liberte: 50 });
    expect(directorDefaults).toEqual({ actif: true, pilote: { ...neutralPilot, mene: 'bassiste' }, interaction: 50 });
    expect(pilotZone.energie[0] < 50 && pilotZone.energie[1] > 50 && pilotZone.debit[0] < 50 && pilotZone.debit[1] > 50).toBe(true);
  });
});

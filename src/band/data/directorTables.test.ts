/*
 * Pins the director's tables and what directBand makes of them. The first suite checks rules
 * directly on the data: coverage of the styles, the sign of each intention's offsets, and defaults
 * in the middle of the dials. The second runs whole plans over a twelve-bar blues in A and
 * snapshots them as text, so a changed budget or offset can be seen bar by bar for each member.
 */
import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { directBand } from '../director/directBand';
import { bluesBandStyles } from './bluesStyles';
import {
  bandMembers, directorBudgets, directorDefaults, intentionOffsetTable, neutralPilot, pilotZone, type DirectorSettings,
} from './directorTables';

/**
 * Results follow the order of bandMembers, so the same index in two calls is the same member; the
 * build-up check relies on this.
 */
const at = (intention: keyof typeof intentionOffsetTable, p: number) => bandMembers.map((m) => intentionOffsetTable[intention][m](p));

describe('the band director’s tables', () => {
  it('budget every blues style, the delta the quietest and the fast bands the busiest', () => {
    // Budgets are keyed by plain strings, so this comparison, not the compiler, finds a style
    // without one. Both sides are sorted because the tables list the styles in different orders.
    expect(Object.keys(directorBudgets).sort()).toEqual([...bluesBandStyles].sort());
    const budgets = Object.values(directorBudgets).map((b) => b.budget);
    expect(directorBudgets.delta.budget).toBe(Math.min(...budgets));
    // A tie passes: jump shares its 250 with the other fast styles.
    expect(directorBudgets.jump.budget).toBe(Math.max(...budgets));
    expect(directorBudgets.delta.relance.batterie).toBeUndefined();
  });

  it('moves each member the way each phrase intention says', () => {
    // a build-up grows through the phrase, from nothing at its start
    expect(at('montee', 0).every((o) => o.e === 0)).toBe(true);
    // Compares each member's end of phrase with its own middle: drums 15 against 7.5, piano 5
    // against 2.5.
    expect(at('montee', 1).every((o, i) => o.e > at('montee', 0.5)[i].e)).toBe(true);
    expect(at('sommet', 0.5).every((o) => o.e > 0 && o.l > 0)).toBe(true);
    expect(at('retour', 0.5).every((o) => o.e < 0)).toBe(true);
    expect(at('installation', 0.5).every((o) => o.d < 0 && o.l < 0)).toBe(true);
    expect(at('conclusion', 0.5).every((o) => o.d < 0 && o.l < 0 && o.e === 0)).toBe(true);
    expect(at('reprise', 0.5).every((o) => o.e > 0)).toBe(true);
    for (const still of ['stable', 'break'] as const) expect(at(still, 0.5).every((o) => o.e === 0 && o.d === 0 && o.l === 0)).toBe(true);
    // In this intention the drums alone get a non-zero offset.
    expect(intentionOffsetTable.preparation.batterie(0.5)).toEqual({ e: 5, d: 0, l: 0 });
  });

  it('starts from the middle of every dial, the bassist leading inside the zone', () => {
    expect(neutralPilot).toEqual({ energie: 50, debit: 50, liberte: 50 });
    expect(directorDefaults).toEqual({ actif: true, pilote: { ...neutralPilot, mene: 'bassiste' }, interaction: 50 });
    expect(pilotZone.energie[0] < 50 && pilotZone.energie[1] > 50 && pilotZone.debit[0] < 50 && pilotZone.debit[1] > 50).toBe(true);
  });
});

describe('what the band director asks of each member', () => {
  const blues = buildBluesChart('blues12', 'A');
  const busy: DirectorSettings = { actif: true, pilote: { energie: 60, debit: 90, liberte: 60, mene: 'toi' }, interaction: 50 };
  // Drops the bars without a relaunch and counts from 1: [null, null, null, 'piano'] becomes
  // 4:piano.
  const relaunchLine = (relances: readonly (string | null)[]) => relances.flatMap((r, bar) => (r ? [`${bar + 1}:${r}`] : [])).join(' ');

  // A pilot asking for some or much flow over a twelve-bar: each style's budget thins the flow of the members who follow, and shares the relaunches.
  it('budgets every style’s flow and relaunches as approved', () => {
    const sheet = bluesBandStyles.map((groupe) => {
      // The two plans differ only in the flow asked for, 60 and then 90, so the two columns of a
      // line show what the budget does to it.
      const plans = [60, 90].map((debit) => directBand({ grille: blues, groupe, tour: 1, reglage: { ...busy, pilote: { ...busy.pilote, debit } }, presents: bandMembers }));
      const flows = bandMembers.map((m) => `  ${m.padEnd(9)}${plans.map((plan) => plan.consignes[m]!.map((c) => c.debit).join(' ')).join(' · ')}`);
      // Relaunches are printed from the first plan only, the one at flow 60.
      return [`${groupe} · relaunch ${relaunchLine(plans[0].relances)}`, ...flows].join('\n');
    });
    expect(`\n${sheet.join('\n')}\n`).toMatchSnapshot();
  });

  // Each phrase intention moves energy, flow and freedom member by member through its phrase.
  it.each([
    ['a first chorus, building and peaking', 0, { energie: 50 }, {}],
    ['a chorus at its peak', 1, { energie: 80, mene: 'toi' }, {}],
    ['a break, its reprise and the ending', 2, { energie: 50 }, { break: true, fin: true }],
  ] as const)('shapes %s as approved', (_name, tour, dial, ordre) => {
    // The pilot is replaced whole, so the energy of 60 in busy does not leak in; each row brings
    // its own. As dial comes last, the peak row can also put toi in place of bassiste.
    const reglage: DirectorSettings = { ...busy, pilote: { debit: 50, liberte: 50, mene: 'bassiste', ...dial } };
    const plan = directBand({ grille: blues, groupe: 'chicago', tour, reglage, presents: bandMembers, ordre });
    // Each bar prints as energy/flow/freedom followed by the first letters of role, fill and
    // answer, so values sharing an initial would look the same in the snapshot.
    const lines = bandMembers.map((m) => `  ${m.padEnd(9)}${plan.consignes[m]!.map((c) => `${c.energie}/${c.debit}/${c.liberte}${c.role[0]}${c.fill[0]}${c.reponse[0]}`).join(' ')}`);
    expect(`\n${plan.intentions.join(' ')} · relaunch ${relaunchLine(plan.relances)}\n${lines.join('\n')}\n`).toMatchSnapshot();
  });
});

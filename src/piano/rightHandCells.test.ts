/*
 * Checks which rhythm cell each bar receives and how a cell unfolds into sounding steps. Contexts
 * are built by hand with only the fields the chooser reads, then cast, so a newly read field must
 * be added here as well. Most cases offer a single one-bar cell, which keeps the seeded pick from
 * affecting the result and leaves the priority rules as the only cause of a difference.
 */
import { describe, expect, it } from 'vitest';
import { twoBarCells } from './compingCells';
import type { PartContext } from './partContext';
import { chordSlices } from './partShaping';
import { defaultPianoParams, pianoStyleOf } from './pianoParams';
import type { PianoParams } from './pianoPartTypes';
import { chooseCompingCells, soundingSteps } from './rightHandCells';

describe('choosing the comping cells', () => {
  it('keeps the tie of a two-bar cell\'s second half through a half-time feel', () => {
    const params = defaultPianoParams();
    const style = pianoStyleOf(params);
    const slices = chordSlices([['C'], ['F']], 'litterale', 48, 12);
    const ctx = {
      params, style, slices, T: 48, compound: false, feel: 'halfTime', seed: 1, replicas: [false, false],
      plan: [0, 1].map((position) => ({ phrase: 0, position, longueur: 2, role: 'variation', section: 0 })),
      sliders: [style.curseurs, style.curseurs],
    } as unknown as PartContext;
    // 18 18 12 | 6 18 6: the bar line cuts the third step, so the second bar starts tied
    const [first, second] = chooseCompingCells(ctx, new Set(), [], twoBarCells('bossa2', '4/4').slice(0, 1));
    // The half-time feel rebuilds both halves of the cell, and the tie must be put back on the
    // second one afterwards.
    expect(first?.pas).toEqual([36, 12]);
    expect(second).toMatchObject({ pas: [12, 36], liee: true });
  });

  // Four bars, the last two in a second section; quarter notes as the plain cell.
  const fourBars = (over: Partial<PianoParams>, grille = [['C'], ['F'], ['G'], ['C']], compound = false) => {
    const params = { ...defaultPianoParams(), ...over };
    const style = pianoStyleOf(params);
    const T = compound ? 36 : 48;
    // No feel is set, so cells come out exactly as chosen. Bars 0 and 1 form section 0, bars 2 and
    // 3 section 1.
    return {
      params, style, slices: chordSlices(grille, 'litterale', T, 12), T, compound, seed: 1, replicas: grille.map(() => false),
      plan: grille.map((_, b) => ({ phrase: 0, position: b % 2, longueur: 2, role: 'variation', section: b < 2 ? 0 : 1 })),
      sliders: grille.map(() => style.curseurs),
    } as unknown as PartContext;
  };
  // The empty last argument turns two-bar cells off, so each bar is decided alone. Rests are
  // printed by step index, not by tick.
  const cellsOf = (ctx: PartContext) => chooseCompingCells(ctx, new Set(), [{ pas: [12, 12, 12, 12], source: 'piano' as const }], [])
    .map((c) => (c ? `${c.pas.join(' ')}${c.silences?.length ? ` rest ${c.silences.join(' ')}` : ''}` : '-'));

  // Stop-time on section 1 turns bars 2 and 3 into a 12-tick hit and a 36-tick rest. The lock on
  // bar index 1 changes the second bar, and the bar without a chord gets no cell.
  it.each([
    ['plain bars', {}, undefined, ['12 12 12 12', '12 12 12 12', '12 12 12 12', '12 12 12 12']],
    ['an ending held', { fin: 'tenu' as const }, undefined, ['12 12 12 12', '12 12 12 12', '12 12 12 12', '48']],
    ['stop-time on the second section', { stopTime: 1 }, undefined, ['12 12 12 12', '12 12 12 12', '12 36 rest 1', '12 36 rest 1']],
    ['a rhythm lock on bar 2', { verrous: [{ cible: 'rythme' as const, mesures: [1], valeur: [24, 24] }] }, undefined, ['12 12 12 12', '24 24', '12 12 12 12', '12 12 12 12']],
    ['a bar with no chord', {}, [['C'], ['N.C.'], ['G'], ['C']], ['12 12 12 12', '-', '12 12 12 12', '12 12 12 12']],
  ])('gives %s their rhythm', (_name, over, grille, cells) => {
    expect(cellsOf(fourBars(over, grille))).toEqual(cells);
  });

  // A 36-tick bar splits into an 18-tick hit and an 18-tick rest.
  it('stops on a dotted beat in a compound metre', () => {
    expect(chooseCompingCells(fourBars({ stopTime: 0 }, [['C']], true), new Set(), [{ pas: [36], source: 'piano' }], [])[0]).toMatchObject({ pas: [18, 18], silences: [1] });
  });

  // The rest at index 1 is dropped but still takes its 12 ticks, so the third step starts at 24
  // and keeps index 2.
  it('sounds a cell’s steps but its rests, marking its accents and its last step', () => {
    expect(soundingSteps({ pas: [12, 12, 24], silences: [1], accents: [2], source: 'piano' })).toEqual([
      { start: 0, end: 12, index: 0, accent: false, last: false }, { start: 24, end: 48, index: 2, accent: true, last: true },
    ]);
  });
});

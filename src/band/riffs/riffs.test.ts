import { describe, expect, it } from 'vitest';
import { buildBluesChart } from '../bluesCharts';
import { textPairFaults } from '../../shared/textPairFaults';
import { bassRiffLines, derivedRiff, findBassRiffLine, type BluesRiff } from './bluesRiffs';
import { pairSwungEighths, riffDegreeCells, riffDegreeForChord, riffTransposition } from './riffHelpers';
import { riffBassLocks, riffBassPatterns, tabNotesToCustomGrid } from './riffGrids';
import { riffToTabNotes } from './riffToTabNotes';

/** A one-bar walk up the A chord on the low strings: A, C#, E, F#. */
const walk: BluesRiff = {
  id: 'marche-la', mesures: 1, tonalite: 'A', basse: true, nom: { fr: 'Marche en la', en: 'Walk in A' },
  degres: { I: [{ c: 6, f: 5, q: 1 }, { c: 5, f: 4, q: 1 }, { c: 5, f: 7, q: 1 }, { c: 4, f: 4, q: 1 }] },
};
const twoBar: BluesRiff = {
  id: 'fin-la', mesures: 2, tonalite: 'A',
  degres: { I: [{ c: 3, f: 2, q: 0.5 }, { c: 3, f: 4, q: 0.5, avec: [{ c: 2, f: 5 }] }, { c: 1, f: 5, q: 3, tech: 'slide' }, { c: 1, f: 0, q: 4, silence: true }] },
};
const lowFret: BluesRiff = { id: 'bas', mesures: 1, tonalite: 'A', degres: { I: [{ c: 5, f: 2, q: 4 }] } };

describe('riff registry', () => {
  it('derives the long forms of a two-bar riff only', () => {
    const chorus = derivedRiff('grille12:turnaround-mi')!;
    expect([chorus.mesures, chorus.degres.I.slice(0, 10).every((c) => c.silence && c.q === 4)]).toEqual([12, true]);
    const back = derivedRiff('retour:ta-mi-pouce')!;
    expect([back.mesures, back.accords, back.degres.I.slice(-3).map((c) => [c.q, !!c.silence, c.f])]).toEqual([4, ['I', 'V', 'I', 'I'], [[2, false, 0], [2, true, 0], [4, true, 0]]]);
    expect(derivedRiff('grille12:shuffle-la')).toBeNull();
    expect(derivedRiff('boucle:turnaround-mi')).toBeNull();
    expect(findBassRiffLine('basse-mineur-si')?.nomEn).toBe('The minor blues bass');
  });

  it('names and describes each bass line in French and in English, in that order', () => {
    const lines = bassRiffLines();
    expect(lines.map((l) => [l.id, l.feel])).toEqual([
      ['basse-texas-mi', 'shuffle'], ['basse-binaire-la', 'droit'], ['basse-boogie-mi', 'droit'], ['basse-boogie-quinte-mi', 'droit'], ['basse-mineur-si', 'droit'],
    ]);
    expect(lines.flatMap((l) => [...textPairFaults(l.nom, l.nomEn), ...textPairFaults(l.sert, l.sertEn)].map((f) => `${l.id}: ${f}`))).toEqual([]);
    // The minor line's description holds a colon, so its halves show their language.
    const minor = findBassRiffLine('basse-mineur-si')!;
    expect([minor.sert.startsWith('La fondamentale, un souffle'), minor.sertEn.startsWith('The root, a breath')]).toEqual([true, true]);
  });
});

describe('riff helpers', () => {
  const high: BluesRiff = { id: 'haut', mesures: 1, tonalite: 'A', degres: { I: [{ c: 5, f: 7, q: 4, avec: [{ c: 4, f: 5 }] }] } };

  it.each([['E', -5], ['C', 3], ['A', 0], ['D#', 6]])('moves a riff in A to %s by %i', (key, shift) => {
    expect(riffTransposition(high, key)).toBe(shift);
  });

  it('moves a riff high on the neck up a tritone, not down', () => {
    const upNeck: BluesRiff = { id: 'haut-manche', mesures: 1, tonalite: 'A', degres: { I: [{ c: 3, f: 9, q: 4 }] } };
    expect([riffTransposition(upNeck, 'D#'), riffTransposition(upNeck, 'E'), riffTransposition(upNeck, 'D')]).toEqual([6, -5, 5]);
  });

  it('keeps frets above the nut, double stops included', () => {
    expect([riffTransposition(lowFret, 'E'), riffTransposition(walk, 'E')]).toEqual([7, 7]);
  });

  it('moves the I line up for a degree the riff lacks', () => {
    expect(riffDegreeCells(walk, 'IV').map((c) => c.f)).toEqual([10, 9, 12, 9]);
    expect(riffDegreeCells(twoBar, 'V')[1].avec).toEqual([{ c: 2, f: 12 }]);
  });

  it.each([
    [[0.5, 0.5, 0.5, 0.5], [0.666667, 0.333333, 0.666667, 0.333333]],
    [[1, 0.5, 0.5], [1, 0.666667, 0.333333]],
    [[1.5, 0.5, 0.5], [1.5, 0.5, 0.5]],
  ])('pairs %j into %j', (lengths, want) => {
    expect(pairSwungEighths(lengths.map((quarters) => ({ quarters }))).map((n) => +n.quarters.toFixed(6))).toEqual(want);
  });

  it('picks the riff degree of a chord', () => {
    const degrees = ['Im', 'IVm', 'V7', 'bVI'];
    expect([riffDegreeForChord('Dm', 9, degrees), riffDegreeForChord('E7', 9, degrees), riffDegreeForChord('G', 9, degrees), riffDegreeForChord('H', 9, degrees)])
      .toEqual(['IVm', 'V7', 'Im', null]);
    const both = ['I', 'IV', 'IVm', 'V'];
    expect([riffDegreeForChord('Dm7', 9, both), riffDegreeForChord('D7', 9, both), riffDegreeForChord('D', 9, both)]).toEqual(['IVm', 'IV', 'IV']);
  });
});

describe('riffToTabNotes', () => {
  it('plays each chord’s share of a one-bar riff', () => {
    const tab = riffToTabNotes(walk, [['A7', 'D7']], 'A');
    expect(tab.notes.map((n) => [n.string, n.fret, n.midi, n.quarters])).toEqual([[5, 5, 45, 1], [4, 4, 49, 1], [4, 12, 57, 1], [3, 9, 59, 1]]);
    expect(tab.longueur).toBe(4);
  });

  it('cuts a note at the share and rests for the part before it', () => {
    const odd: BluesRiff = { id: 'x', mesures: 1, tonalite: 'A', degres: { I: [{ c: 6, f: 5, q: 1.5 }, { c: 6, f: 7, q: 1 }, { c: 6, f: 9, q: 1.5 }] } };
    const tab = riffToTabNotes(odd, [['A7', 'D7']], 'A');
    expect(tab.notes.map((n) => [n.silence ? '-' : n.fret, n.quarters])).toEqual([[5, 1.5], [7, 0.5], ['-', 0.5], [14, 1.5]]);
  });

  it('plays a longer riff whole, with its events, positions and shuffle', () => {
    const tab = riffToTabNotes(twoBar, [], 'C', 'shuffle');
    expect(tab.notes.map((n) => +n.quarters.toFixed(4))).toEqual([0.6667, 0.3333, 3, 4]);
    expect(tab.notes.map((n) => n.accord)).toEqual(['C7', 'C7', 'C7', 'G7']);
    expect(tab.cases[1]).toEqual([{ string: 2, fret: 7 }, { string: 1, fret: 8 }]);
    expect(tab.evenements[1].notes.map((n) => n.corde)).toEqual([3, 4]);
    expect(tab.evenements[2].notes[0].articulation).toEqual({ slide: { depuisDemiTons: -10 } });
    expect(tab.evenements[3].notes).toEqual([]);
    expect(tab.evenements.flatMap((e) => e.notes.map((n) => n.velocity))).toEqual([0.9, 0.9, 0.9, 0.9]);
  });

  it('bends and shakes the notes written so', () => {
    const marked: BluesRiff = { id: 'marques', mesures: 1, tonalite: 'A', degres: { I: [{ c: 3, f: 7, q: 2, bend: 2 }, { c: 2, f: 5, q: 2, vib: true }] } };
    const tab = riffToTabNotes(marked, [['A7']], 'A');
    expect(tab.evenements.map((e) => e.notes[0].articulation)).toEqual([{ bend: { demiTons: 2, style: 'up' } }, { vibrato: true }]);
  });
});

describe('riffs as bass grids and locks', () => {
  const note = (debut: number, quarters: number, midi: number) => ({ debut, quarters, midi });

  it('finds the grid of a bar', () => {
    const quarters = tabNotesToCustomGrid([0, 1, 2, 3].map((b) => note(b, 1, 33)), ['A7'], '4/4')!;
    expect([quarters.pattern.subdivision, quarters.pattern.rows['1']!.flatMap((c, i) => (c ? [[i, c]] : []))]).toEqual([4, [[0, 4], [4, 4], [8, 4], [12, 4]]]);
    const triplets = tabNotesToCustomGrid([0, 1 / 3, 2 / 3].map((d) => note(d, 1 / 3, 33)), ['A7'], '4/4')!;
    expect(triplets.pattern.subdivision).toBe(3);
  });

  it('keeps the lower of two notes on a step and counts notes moved to a neighbour', () => {
    const g = tabNotesToCustomGrid([note(0, 1, 40), note(0, 1, 36), note(1, 1, 47)], ['C'], '4/4')!;
    expect([g.pattern.rows['1']![0], g.pattern.rows['3']![0], g.pattern.rows['7']![4], g.arrondies]).toEqual([4, 0, 4, 1]);
    expect(tabNotesToCustomGrid([{ ...note(0, 4, 0), silence: true }], ['C'], '4/4')).toBeNull();
    const muted = tabNotesToCustomGrid([note(0, 1, 36), { ...note(1, 1, 36), articulation: 'morte' }], ['C'], '4/4')!;
    expect(muted.pattern.rows['1']!.filter((c) => c !== 0)).toEqual([4, -1]);
  });

  it('writes the riff over its own degrees, and locks a chart bar by bar', () => {
    const grids = riffBassPatterns(walk);
    expect([...grids.keys()]).toEqual(['I', 'IV', 'V']);
    expect([grids.get('I')?.length, grids.get('IV')?.length, grids.get('V')?.length]).toEqual([7, 3, 2]);
    const locks = riffBassLocks(walk, buildBluesChart('blues12', 'A'));
    expect(locks.map((l) => l.mesures[0])).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    const dBar = (locks[4].valeur as { midi: number; silence: boolean }[]).filter((n) => !n.silence).map((n) => n.midi);
    expect(dBar).toEqual([38, 42, 45, 47]);
    const foreign = [...buildBluesChart('blues12', 'A').slice(0, 11), ['Bb7']];
    expect(riffBassLocks(walk, foreign, '4/4', true).map((l) => l.mesures[0])).not.toContain(11);
    expect(riffBassLocks(walk, foreign).map((l) => l.mesures[0])).toContain(11);
  });
});

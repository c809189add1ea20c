/*
 * Checks the path from a stored exercise to its finished notes: source engine, module chain,
 * removal of notes off the neck, then padding to whole bars. Most cases start from the default
 * exercise and change one part through `withModules` or `chart`, so the expected counts rest on
 * its twelve-note box. Malformed input must lead to an empty list or a standard value and not to
 * an exception. The last group calls `applyModulesPerChord` directly with small transforms, to pin
 * how a chord slot keeps its length.
 */
import { describe, expect, it } from 'vitest';
import { applyModulesPerChord } from './applyModules';
import { buildExerciseNotes, figureNotesPerBeat, resolveSeed, withRhythmDensity } from './buildExerciseNotes';
import { defaultScaleExercise } from './exerciseRecord';
import { makeModule, normalizeModules } from './modules';
import { sumQuarters } from './noteUtils';
import { line } from './testing/line';
import type { ExerciseModule, GridExerciseSource, ScaleExercise } from './types';

/**
 * Normalises first, then switches on the modules named in `on` and lays the given parameters over
 * the stored ones. An empty record, as in `miroir: {}`, only switches the module on. A name absent
 * from the normalised list is silently ignored.
 */
const withModules = (ex: ScaleExercise, on: Record<string, Record<string, string | number>>): ScaleExercise => ({
  ...ex,
  modules: normalizeModules(ex.modules).map((m) => (m.id in on ? { ...m, actif: true, params: { ...m.params, ...on[m.id] } } : m)),
});
/**
 * Four 4/4 bars of one chord each, so each bar is a single slot of four quarters.
 */
const chart = (over: Partial<GridExerciseSource> = {}): GridExerciseSource => ({
  moteur: 'grille', grille: [['Am'], ['Dm'], ['E7'], ['Am']], signature: '4/4', parTour: 'chorus', mode: 'gamme',
  tonique: 'A', gamme: 'Mineure Harmonique', fretMin: 4, fretMax: 8, notesParTemps: 2, ...over,
});

describe('buildExerciseNotes', () => {
  it('plays the default exercise as A minor pentatonic box 1 in eighths, alternate picking, completed to whole bars', () => {
    const notes = buildExerciseNotes(defaultScaleExercise());
    const sounding = notes.filter((n) => !n.silence);
    // Twelve eighths last six quarters, a bar and a half, so rests are needed to reach the whole
    // bars checked at the end.
    expect(sounding).toHaveLength(12);
    expect(new Set(sounding.map((n) => n.midi % 12))).toEqual(new Set([9, 0, 2, 4, 7]));
    expect(sounding.every((n) => n.quarters === 0.5 && n.fret >= 7 && n.fret <= 11)).toBe(true);
    expect(sounding.map((n) => n.picking).slice(0, 4)).toEqual(['down', 'up', 'down', 'up']);
    expect(sumQuarters(notes) % 4).toBe(0);
  });

  it('keeps the total inside a bar when completion is off', () => {
    const ex = { ...withModules(defaultScaleExercise(), { rythme: { figure: 'noires' }, cycles: { fois: 1 } }), completerMesure: false };
    const pentaBox = buildExerciseNotes(ex);
    expect(pentaBox.every((n) => !n.silence)).toBe(true);
    expect(sumQuarters(pentaBox)).toBe(12);
  });

  it('removes notes that modules move off the neck', () => {
    const ex = withModules(defaultScaleExercise(), { horizontalMove: { frettes: 12 }, strings: { de: 0, a: 0 } });
    const up = buildExerciseNotes(ex, 20).filter((n) => !n.silence);
    expect(up.every((n) => n.fret <= 20)).toBe(true);
    expect(up.length).toBeLessThan(3);
  });

  it('gives an empty list for an engine that yields nothing or a source it cannot read', () => {
    // Bb is not among the sharp names, so the arpeggio engine returns nothing. The padding must
    // leave that empty list alone and not turn it into a bar of rests.
    const emptyChain = withModules({ ...defaultScaleExercise(), source: { moteur: 'arpege', tonique: 'Bb', type: 'Majeur', notesParCorde: 1, fretDepart: 0, renversement: 0 } }, {});
    expect(buildExerciseNotes(emptyChain)).toEqual([]);
    // The first four values are turned away by `isExerciseSource`. The last one names a real
    // engine and passes, so the harmonic engine itself has to cope with a numeric tonic.
    for (const source of [undefined, null, 'harmonique', { moteur: 'autre' }, { moteur: 'harmonique', tonique: 3 }]) {
      expect(buildExerciseNotes({ ...defaultScaleExercise(), source } as unknown as ScaleExercise)).toEqual([]);
    }
    expect(buildExerciseNotes(null as unknown as ScaleExercise)).toEqual([]);
  });

  it('replaces a missing, empty or unreadable tuning by the standard one', () => {
    const base = buildExerciseNotes(defaultScaleExercise());
    // One unreadable string name discards the whole tuning; the readable E4 is not kept.
    for (const tuning of [undefined, [], ['E4', 'nonsense'], 'E4']) {
      expect(buildExerciseNotes({ ...defaultScaleExercise(), tuning } as unknown as ScaleExercise)).toEqual(base);
    }
  });

  it('seeds from graine, else the id, else "scale-trainer"', () => {
    expect(resolveSeed({ graine: 12 })).toBe(12);
    expect(resolveSeed({})).toBe(resolveSeed({ id: 'scale-trainer' }));
    expect(resolveSeed({ id: 'ex-a' })).not.toBe(resolveSeed({ id: 'ex-b' }));
    const shuffled = (id: string) => buildExerciseNotes(withModules({ ...defaultScaleExercise(), id },
      { playOrder: { sequences: 'ascending,descending,rotate,zigzag', mode: 'random' } })).map((n) => n.midi).join(' ');
    const ids = ['ex-a', 'ex-b', 'ex-c', 'ex-d'];
    // Different seeds may still draw the same order, so the four ids need only produce more than
    // one result between them.
    expect(new Set(ids.map(shuffled)).size).toBeGreaterThan(1);
    expect(shuffled('ex-a')).toBe(shuffled('ex-a'));
  });

  it('holds stored counts to the catalogue range', () => {
    const huge = withModules(defaultScaleExercise(), { repeat: { fois: 1e9 }, cycles: { fois: '4000' } });
    const notes = buildExerciseNotes(huge).filter((n) => !n.silence);
    // Both counts are held to 4, the text one included: 12 notes × 4 repeats × 4 cycles = 192.
    expect(notes).toHaveLength(12 * 4 * 4);
  });

  it('keeps every chart bar whole whatever the modules do', () => {
    const doubled = withModules({ ...defaultScaleExercise(), source: chart() }, { cycles: { fois: 2 }, miroir: {} });
    const notes = buildExerciseNotes(doubled);
    // Two cycles would double a bar to eight quarters; each chord slot is cut back to four, so the
    // chord changes stay in time.
    for (let bar = 0; bar < 4; bar++) expect(sumQuarters(notes.filter((n) => n.mesure === bar))).toBeCloseTo(4, 9);
    // The opposite case: these modules thin the line out, and rests must fill what is left of the
    // slot.
    const oneNote = withModules({ ...defaultScaleExercise(), source: chart() }, { degres: { garder: '1' }, skip: { saute: 3 } });
    const bar0 = buildExerciseNotes(oneNote).filter((n) => n.mesure === 0);
    expect(sumQuarters(bar0)).toBeCloseTo(4, 9);
  });

  it('takes the chart density from the rhythm module', () => {
    const src = chart();
    const mods = (figure: string): ExerciseModule[] => [makeModule('rythme', true, { figure })];
    expect((withRhythmDensity(src, mods('doubles')) as GridExerciseSource).notesParTemps).toBe(4);
    // In phrase mode the source comes back unchanged, because its rhythm is not governed by
    // `notesParTemps`.
    expect(withRhythmDensity({ ...src, mode: 'phrase' }, mods('doubles'))).toEqual({ ...src, mode: 'phrase' });
  });

  // A comma list takes its density from the shortest duration: with sixteenths of 0.25 in the
  // list, 1 / 0.25 gives 4. Half notes would fall below one per beat and are held at 1.
  it.each([['croches', 2], ['triolets', 3], ['galop', 3], ['swing', 2], ['doubles', 4], ['sextolets', 6], ['blanches', 1], ['noires, doubles', 4]])(
    'figure %s gives %i notes per beat', (figure, n) => expect(figureNotesPerBeat(figure)).toBe(n),
  );
});

describe('applyModulesPerChord', () => {
  // The shared `accord` and `mesure` make these four notes one slot of four quarters.
  const bar = line('5:5 5:7 5:8 5:9').map((n) => ({ ...n, accord: 'Am', mesure: 0 }));
  it('cuts a lengthened line at the slot and fills a shortened one with rests', () => {
    const long = applyModulesPerChord(bar, (ns) => [...ns, ...ns]);
    expect(sumQuarters(long)).toBe(4);
    const short = applyModulesPerChord(bar, (ns) => [{ ...ns[0], quarters: 0.5 }]);
    // The 3.5 quarters left after the half-quarter note become rests of 2, 1 and 0.5. They carry
    // the slot's chord and bar, so sums by bar still count them.
    expect(short.map((n) => n.quarters)).toEqual([0.5, 2, 1, 0.5]);
    expect(short.every((n) => n.accord === 'Am' && n.mesure === 0)).toBe(true);
  });

  it('keeps a slot whose transform ends empty, and stretches a note too long to fit', () => {
    // An empty result falls back to the untouched notes, so no chord drops out of the chart.
    expect(applyModulesPerChord(bar, () => [])).toEqual(bar);
    expect(applyModulesPerChord(bar, (ns) => [{ ...ns[0], quarters: 6 }]).map((n) => n.quarters)).toEqual([4]);
  });
});

/*
 * Exercises the life of a parameter record: building defaults, repairing a stored record against
 * its chart, switching style and resolving automatic settings. Most repair cases start from a
 * valid default record with one chart and one altered field, so that a dropped lock or edit can be
 * traced to that field. Identity matters as well as content, since an intact record must come back
 * as the same object. The last cases cover the accessors and the displayed part name.
 */
import { describe, expect, it } from 'vitest';
import { resolvePianoStyle } from './pianoStyles';
import {
  applyPianoStyle, defaultPartName, defaultPianoParams, effectiveHumanisation, effectiveOrnaments, isPianoSwung, normalizePianoParams, pedalOn,
} from './pianoParams';
import type { PianoLock, PianoParams } from './pianoPartTypes';

/**
 * The overrides are spread last, so a source given there replaces the chart built from grille.
 */
const withChart = (grille: string[][], over: Partial<PianoParams> = {}): PianoParams => ({ ...defaultPianoParams(), source: { grille, nom: 'x', signature: '4/4' }, ...over });

describe('piano generator parameters', () => {
  it('gives fresh defaults that share no list with each other or the style', () => {
    const a = defaultPianoParams();
    const b = defaultPianoParams();
    // Changing one record in place would show up in the other, or in the pop style itself, if any
    // of these lists were shared.
    a.registre.droite[1] = 99;
    a.mainDroite.voicings.push('drop2');
    expect([b.registre.droite, resolvePianoStyle('pop').registre.droite, b.mainDroite.voicings]).toEqual([[60, 79], [60, 79], ['triade']]);
    expect([b.tempo, b.curseurs.density, b.mainDroite.comping]).toEqual([92, 45, 'auto']);
  });

  it('returns a record that needs no repair as the very same record', () => {
    const p = withChart([['C'], ['G']], { verrous: [{ cible: 'rythme', mesures: [1], valeur: [24, 24] }] });
    // toBe compares identity: an equal copy would fail here.
    expect(normalizePianoParams(p)).toBe(p);
  });

  it('drops locks and edits that no longer match the chart', () => {
    // The lock sits on the third bar and carries the chords it was made for.
    const notesLock = (accords: string[]): PianoLock => ({ cible: 'notes', mesures: [2], valeur: { notes: [], accords } });
    const repaired = (grille: string[][], locks: PianoLock[]) => normalizePianoParams(withChart(grille, { verrous: locks })).verrous;
    // The bar now has D where the lock recorded D7, so the lock is stale.
    expect(repaired([['C'], ['G'], ['Am', 'D']], [notesLock(['Am', 'D7'])])).toEqual([]);
    // Spaces and blank entries do not count as a chord change: both sides clean to Am, D7.
    expect(repaired([['C'], ['G'], [' Am ', '', 'D7']], [notesLock(['Am', 'D7'])])).toHaveLength(1);
    expect(repaired([['C']], [{ cible: 'rythme', mesures: [3], valeur: [48] }])).toEqual([]);
    // The third voicing names G7 where the chart has G, so two of the three remain.
    const voicings = [{ mesure: 0, rang: 0, accord: 'C', midis: [60, 64, 67] }, { mesure: 1, rang: 0, accord: 'G', midis: [59, 62, 67] }, { mesure: 1, rang: 0, accord: 'G7', midis: [59, 62, 65] }];
    expect((repaired([['C'], ['G']], [{ cible: 'voicings', valeur: voicings }])[0].valeur as unknown[]).length).toBe(2);
    // The first edit points past the two bars and goes; the second stays but loses the impossible
    // midi 400.
    const p = normalizePianoParams(withChart([['C'], ['G']], { retouches: [{ mesure: 5, main: 'D', rang: 0, note: {} }, { mesure: 1, main: 'D', rang: 0, note: { midi: 400, velocity: 0.5 } }] }));
    expect(p.retouches).toEqual([{ mesure: 1, main: 'D', rang: 0, note: { velocity: 0.5 } }]);
  });

  // A stored edit keeps only values that can sound: a key on the MIDI range, a start from 0, a length and a loudness.
  it.each([
    ['midi', 0, true], ['midi', 127, true], ['midi', 128, false], ['midi', -1, false], ['midi', 60.5, false],
    ['depart', 0, true], ['depart', -0.01, false], ['quarters', 0.01, true], ['quarters', 0, false],
    ['velocity', 0, true], ['velocity', 1, true], ['velocity', 1.01, false], ['velocity', -0.01, false], ['velocity', Number.NaN, false], ['velocity', '0.5', false],
  ])('an edit setting %s to %j keeps it: %s', (field, value, kept) => {
    // The articulation rides along to show that only the failing field is removed, not the edit.
    const [edit] = normalizePianoParams(withChart([['C']], { retouches: [{ mesure: 0, main: 'D', rang: 0, note: { [field]: value, articulation: 'accent' } }] })).retouches;
    expect(edit.note).toEqual(kept ? { [field]: value, articulation: 'accent' } : { articulation: 'accent' });
  });

  it.each([
    ['bar 1 of 2', { mesure: 1 }, 1], ['bar 2 of 2', { mesure: 2 }, 0], ['bar -1', { mesure: -1 }, 0], ['the left hand', { main: 'G' }, 1], ['no hand', { main: 'X' }, 0],
    ['the first note', { rang: 0 }, 1], ['a note before the first', { rang: -1 }, 0], ['half a note', { rang: 0.5 }, 0],
  ] as const)('an edit on %s is kept %i time(s)', (_name, over, kept) => {
    // Each case overrides one field of an otherwise valid edit on the first right-hand note of bar
    // 0.
    const edit = { mesure: 0, main: 'D' as const, rang: 0, note: { velocity: 0.5 }, ...over };
    expect(normalizePianoParams(withChart([['C'], ['G']], { retouches: [edit as never] })).retouches).toHaveLength(kept);
  });

  // A whole-song melody lock is kept only when every note can sound, in a bar of the chart, on the chord it names.
  it.each([
    ['notes that fit', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 1, rang: 0, accord: 'G' }], 1],
    ['a note past the last bar', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 2 }], 0],
    ['a note on a chord the bar no longer has', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 1, rang: 0, accord: 'G7' }], 0],
    ['a note that cannot sound', [{ midi: 128, depart: 0, quarters: 1, velocity: 0.7, mesure: 0 }], 0],
    ['no note', [], 0],
  ])('a melody lock with %s is kept %i time(s)', (_name, valeur, kept) => {
    // A melody lock is all or nothing: a single bad note removes it, whereas a notes lock loses
    // just the bad notes.
    expect(normalizePianoParams(withChart([['C'], ['G']], { verrous: [{ cible: 'melodie', valeur } as PianoLock] })).verrous).toHaveLength(kept);
  });

  it('clears a sub-style of another parent and makes the voicings a list', () => {
    // mediumSwing does not belong to pop, so it is cleared, and the lone string becomes a one-item
    // list.
    const p = normalizePianoParams({ ...withChart([['C']]), style: 'pop', sousStyle: 'mediumSwing', mainDroite: { voicings: 'drop2' as unknown as string[], renversements: true, comping: 'auto' } });
    expect([p.style, p.sousStyle, p.mainDroite.voicings]).toEqual(['pop', undefined, ['drop2']]);
    // With no voicings at all the repair falls back to the triad, and missing tensions become
    // 'aucune'.
    const absent = normalizePianoParams({ ...withChart([['C']]), mainDroite: { voicings: undefined as unknown as string[], renversements: true, comping: 'auto' }, tensions: undefined as never });
    expect([absent.mainDroite.voicings, absent.tensions]).toEqual([['triade'], 'aucune']);
  });

  it('resolves pedal, feel, ornaments and humanising against the style', () => {
    expect(pedalOn({ ...defaultPianoParams(), pedale: 'auto' })).toBe(false);
    // The ballad style has a pedal, so this shows that 'jamais' overrides it.
    expect(pedalOn({ ...applyPianoStyle(defaultPianoParams(), 'ballad'), pedale: 'jamais' })).toBe(false);
    expect(pedalOn(applyPianoStyle(defaultPianoParams(), 'ballad'))).toBe(true);
    const swung = (style: string, signature: string, feel?: 'shuffle') => isPianoSwung({ ...applyPianoStyle(defaultPianoParams(), style), source: { grille: [], nom: '', signature }, feel });
    // Shuffle is ignored in 12/8, and jazz loses its own swing in 12/8 and 6/8. 3/8 does not count
    // as compound, so shuffle holds there.
    expect([swung('pop', '12/8', 'shuffle'), swung('jazz', '12/8'), swung('jazz', '6/8'), swung('pop', '3/8', 'shuffle'), swung('jazz', '4/4')]).toEqual([false, false, false, true, true]);
    expect(effectiveOrnaments(defaultPianoParams())).toBe('aucun');
    expect(effectiveHumanisation({ ...applyPianoStyle(defaultPianoParams(), 'jazz'), humaniser: false })).toBe(0);
  });

  it('switches style keeping the chart, seed and locks, and dropping edits and a left-hand manner', () => {
    // The record starts with an edit and a left-hand manner so that their removal can be seen.
    const p = withChart([['A7']], { graine: 9, verrous: [{ cible: 'rythme', valeur: [48] }], retouches: [{ mesure: 0, main: 'D', rang: 0, note: {} }], mainGauche: { role: 'walking', maniere: 'boogie' } });
    const q = applyPianoStyle(p, 'jazz');
    // The tempo and voicings expected here come from the jazz style, not from the old record.
    expect([q.source, q.graine, q.verrous, q.retouches, q.mainGauche, q.tempo, q.mainDroite.voicings]).toEqual([p.source, 9, p.verrous, [], { role: 'auto' }, 132, ['rootlessA', 'rootlessB', 'shell']]);
  });

  it('names a part from its first chords, the parent style and the comping', () => {
    expect(defaultPartName(defaultPianoParams(), 'fr')).toBe('C G Am F · Pop · Noires');
    // The fifth chord, A7, is not shown but causes the ellipsis.
    expect(defaultPartName(withChart([['C', 'Dm'], ['G7'], ['Em', 'A7'], ['F']]), 'en')).toBe('C Dm G7 Em … · Pop · Quarter notes');
    // With neither chords nor a chart name, the label falls back to the word for a chart.
    expect(defaultPartName(withChart([[' '], []], { source: { grille: [], nom: '', signature: '' } }), 'fr')).toBe('Grille · Pop · Noires');
  });
});

import { describe, expect, it } from 'vitest';
import { resolvePianoStyle } from './pianoStyles';
import {
  applyPianoStyle, defaultPartName, defaultPianoParams, effectiveHumanisation, effectiveOrnaments, isPianoSwung, normalizePianoParams, pedalOn,
} from './pianoParams';
import type { PianoLock, PianoParams } from './pianoPartTypes';

const withChart = (grille: string[][], over: Partial<PianoParams> = {}): PianoParams => ({ ...defaultPianoParams(), source: { grille, nom: 'x', signature: '4/4' }, ...over });

describe('piano generator parameters', () => {
  it('gives fresh defaults that share no list with each other or the style', () => {
    const a = defaultPianoParams();
    const b = defaultPianoParams();
    a.registre.droite[1] = 99;
    a.mainDroite.voicings.push('drop2');
    expect([b.registre.droite, resolvePianoStyle('pop').registre.droite, b.mainDroite.voicings]).toEqual([[60, 79], [60, 79], ['triade']]);
    expect([b.tempo, b.curseurs.density, b.mainDroite.comping]).toEqual([92, 45, 'auto']);
  });

  it('returns a record that needs no repair as the very same record', () => {
    const p = withChart([['C'], ['G']], { verrous: [{ cible: 'rythme', mesures: [1], valeur: [24, 24] }] });
    expect(normalizePianoParams(p)).toBe(p);
  });

  it('drops locks and edits that no longer match the chart', () => {
    const notesLock = (accords: string[]): PianoLock => ({ cible: 'notes', mesures: [2], valeur: { notes: [], accords } });
    const repaired = (grille: string[][], locks: PianoLock[]) => normalizePianoParams(withChart(grille, { verrous: locks })).verrous;
    expect(repaired([['C'], ['G'], ['Am', 'D']], [notesLock(['Am', 'D7'])])).toEqual([]);
    expect(repaired([['C'], ['G'], [' Am ', '', 'D7']], [notesLock(['Am', 'D7'])])).toHaveLength(1);
    expect(repaired([['C']], [{ cible: 'rythme', mesures: [3], valeur: [48] }])).toEqual([]);
    const voicings = [{ mesure: 0, rang: 0, accord: 'C', midis: [60, 64, 67] }, { mesure: 1, rang: 0, accord: 'G', midis: [59, 62, 67] }, { mesure: 1, rang: 0, accord: 'G7', midis: [59, 62, 65] }];
    expect((repaired([['C'], ['G']], [{ cible: 'voicings', valeur: voicings }])[0].valeur as unknown[]).length).toBe(2);
    const p = normalizePianoParams(withChart([['C'], ['G']], { retouches: [{ mesure: 5, main: 'D', rang: 0, note: {} }, { mesure: 1, main: 'D', rang: 0, note: { midi: 400, velocity: 0.5 } }] }));
    expect(p.retouches).toEqual([{ mesure: 1, main: 'D', rang: 0, note: { velocity: 0.5 } }]);
  });

  // A whole-song melody lock is kept only when every note can sound, in a bar of the chart, on the chord it names.
  it.each([
    ['notes that fit', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 1, rang: 0, accord: 'G' }], 1],
    ['a note past the last bar', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 2 }], 0],
    ['a note on a chord the bar no longer has', [{ midi: 72, depart: 0, quarters: 1, velocity: 0.7, mesure: 1, rang: 0, accord: 'G7' }], 0],
    ['a note that cannot sound', [{ midi: 128, depart: 0, quarters: 1, velocity: 0.7, mesure: 0 }], 0],
    ['no note', [], 0],
  ])('a melody lock with %s is kept %i time(s)', (_name, valeur, kept) => {
    expect(normalizePianoParams(withChart([['C'], ['G']], { verrous: [{ cible: 'melodie', valeur } as PianoLock] })).verrous).toHaveLength(kept);
  });

  it('clears a sub-style of another parent and makes the voicings a list', () => {
    const p = normalizePianoParams({ ...withChart([['C']]), style: 'pop', sousStyle: 'mediumSwing', mainDroite: { voicings: 'drop2' as unknown as string[], renversements: true, comping: 'auto' } });
    expect([p.style, p.sousStyle, p.mainDroite.voicings]).toEqual(['pop', undefined, ['drop2']]);
    const absent = normalizePianoParams({ ...withChart([['C']]), mainDroite: { voicings: undefined as unknown as string[], renversements: true, comping: 'auto' }, tensions: undefined as never });
    expect([absent.mainDroite.voicings, absent.tensions]).toEqual([['triade'], 'aucune']);
  });

  it('resolves pedal, feel, ornaments and humanising against the style', () => {
    expect(pedalOn({ ...defaultPianoParams(), pedale: 'auto' })).toBe(false);
    expect(pedalOn({ ...applyPianoStyle(defaultPianoParams(), 'ballad'), pedale: 'jamais' })).toBe(false);
    expect(pedalOn(applyPianoStyle(defaultPianoParams(), 'ballad'))).toBe(true);
    const swung = (style: string, signature: string, feel?: 'shuffle') => isPianoSwung({ ...applyPianoStyle(defaultPianoParams(), style), source: { grille: [], nom: '', signature }, feel });
    expect([swung('pop', '12/8', 'shuffle'), swung('jazz', '12/8'), swung('jazz', '6/8'), swung('pop', '3/8', 'shuffle'), swung('jazz', '4/4')]).toEqual([false, false, false, true, true]);
    expect(effectiveOrnaments(defaultPianoParams())).toBe('aucun');
    expect(effectiveHumanisation({ ...applyPianoStyle(defaultPianoParams(), 'jazz'), humaniser: false })).toBe(0);
  });

  it('switches style keeping the chart, seed and locks, and dropping edits and a left-hand manner', () => {
    const p = withChart([['A7']], { graine: 9, verrous: [{ cible: 'rythme', valeur: [48] }], retouches: [{ mesure: 0, main: 'D', rang: 0, note: {} }], mainGauche: { role: 'walking', maniere: 'boogie' } });
    const q = applyPianoStyle(p, 'jazz');
    expect([q.source, q.graine, q.verrous, q.retouches, q.mainGauche, q.tempo, q.mainDroite.voicings]).toEqual([p.source, 9, p.verrous, [], { role: 'auto' }, 132, ['rootlessA', 'rootlessB', 'shell']]);
  });

  it('names a part from its first chords, the parent style and the comping', () => {
    expect(defaultPartName(defaultPianoParams(), 'fr')).toBe('C G Am F · Pop · Noires');
    expect(defaultPartName(withChart([['C', 'Dm'], ['G7'], ['Em', 'A7'], ['F']]), 'en')).toBe('C Dm G7 Em … · Pop · Quarter notes');
    expect(defaultPartName(withChart([[' '], []], { source: { grille: [], nom: '', signature: '' } }), 'fr')).toBe('Grille · Pop · Noires');
  });
});

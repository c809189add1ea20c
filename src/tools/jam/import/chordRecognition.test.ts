import { describe, expect, it } from 'vitest';
import { bestChord, estimateKeyFromProfiles, isChordal, noteWeight, pitchClassWeights, recognizeBarChords } from './chordRecognition';
import { deduceChordsFromNotes } from './deduceChords';
import type { PlayedBar, ScoreNote, ScoreTrack } from './scoreNotes';

const bar = 3840;
const pcs: Record<string, number> = { C: 0, 'C#': 1, D: 2, 'D#': 3, E: 4, F: 5, 'F#': 6, G: 7, 'G#': 8, A: 9, 'A#': 10, B: 11 };
/** "C4 E4 G4" sounding together from `tick` for `dur` ticks. */
const block = (names: string, tick: number, dur: number, vel = 0.8): ScoreNote[] =>
  names.split(' ').map((n) => ({ tick, durTicks: dur, midi: 12 * (Number(n.slice(-1)) + 1) + pcs[n.slice(0, -1)], vel }));
const track = (nom: string, programme: number, notes: ScoreNote[], index = 0): ScoreTrack => ({
  index, nom, canal: 0, programme, estBatterie: false, notes: [...notes].sort((a, b) => a.tick - b.tick),
  midiMin: Math.min(...notes.map((n) => n.midi)), midiMax: Math.max(...notes.map((n) => n.midi)),
});
const bars = (n: number): PlayedBar[] => Array.from({ length: n }, (_, i) => ({ ecrite: i, debutTick: i * bar, finTick: (i + 1) * bar }));
const weights = (poids: Record<string, number>, basse = -1) => {
  const w = new Array<number>(12).fill(0);
  for (const [n, v] of Object.entries(poids)) w[pcs[n]] = v;
  return { poids: w, total: w.reduce((a, b) => a + b, 0), basse };
};

describe('chord templates', () => {
  it('prefers the chord on the bass, and major on a tie', () => {
    const amBass = bestChord(weights({ A: 1, C: 1, E: 1, G: 1 }, pcs.A), null)!;
    expect(amBass).toMatchObject({ nom: 'Am', second: 'C' });
    expect(amBass.marge).toBeCloseTo(0.22, 9);
    expect(bestChord(weights({ C: 1, 'D#': 1, E: 1, G: 1 }), null)).toMatchObject({ nom: 'C', second: 'Cm', marge: 0 });
    expect(bestChord(weights({}), null)).toBeNull();
  });

  it('gives a note its weight from the share of the window it fills and its velocity', () => {
    expect(noteWeight(960, 1, 3840)).toBeCloseTo(0.5, 9);
    expect(noteWeight(7680, 0, 3840)).toBeCloseTo(0.5, 9);
    const w = pitchClassWeights([track('g', 25, block('E3 C4', 0, 1920))], 960, 2880, 3840, track('b', 33, block('A1', 1000, 100)));
    // The bass track's note decides the bass even though the guitar's E is lower in the window.
    expect(w.basse).toBe(pcs.A);
    expect(w.poids[pcs.C]).toBeCloseTo((0.25 + 960 / 3840) * 0.88, 9);
  });

  it('estimates the key with the major and minor profiles, none without notes', () => {
    const scale = (degrees: number[], tonic: number) => { const h = new Array<number>(12).fill(0); for (const d of degrees) h[(tonic + d) % 12] = 1; h[tonic] = 3; return h; };
    expect(estimateKeyFromProfiles(scale([0, 2, 4, 5, 7, 9, 11], pcs.G))).toEqual({ tonique: 'G', mode: 'majeur' });
    expect(estimateKeyFromProfiles(scale([0, 2, 3, 5, 7, 8, 10], pcs.E))).toEqual({ tonique: 'E', mode: 'mineur' });
    expect(estimateKeyFromProfiles(new Array(12).fill(0))).toBeNull();
  });
});

describe('bar readings', () => {
  const guitar = (chords: string[]) => track('Guitare', 25, chords.flatMap((c, i) => block(c, i * 1920, 1920)));

  it('splits a bar whose halves both change root clearly, and keeps it whole when the upper parts agree', () => {
    const split = recognizeBarChords([guitar(['G2 B2 D3 G3', 'C3 E3 G3 C4'])], bars(1), { num: 4, den: 4 })!;
    expect(split.bars[0]).toMatchObject({ accords: ['G', 'C'], alternative: null });
    // The bass moves from C to G under a C chord held all bar long: the upper parts say one root.
    const upper = track('Piano', 0, block('C4 E4 G4', 0, bar), 1);
    const bass = track('Basse', 33, [...block('C2', 0, 1920), ...block('G1', 1920, 1920)], 2);
    expect(recognizeBarChords([upper, bass], bars(1), { num: 4, den: 4 })!.bars[0].accords).toEqual(['C']);
  });

  it('gives a silent bar the chord before it, as a silent and unclear bar', () => {
    const read = recognizeBarChords([guitar(['D3 F#3 A3 D4', 'D3 F#3 A3 D4'])], bars(2), { num: 4, den: 4 })!;
    expect(read.bars[1]).toEqual({ accords: ['D'], marge: 0, alternative: null, muette: true });
    expect(read.confiance).toBe(0.5);
  });

  it('reads nothing without tracks, bars or a usable metre, or past 2000 bars', () => {
    expect(recognizeBarChords([], bars(1), { num: 4, den: 4 })).toBeNull();
    expect(recognizeBarChords([guitar(['C3 E3 G3'])], bars(1), { num: 0, den: 4 })).toBeNull();
    expect(recognizeBarChords([guitar(['C3 E3 G3'])], bars(2001), { num: 4, den: 4 })).toBeNull();
  });
});

describe('deduced chords', () => {
  const melody = track('Chant', 53, [0, 960, 1920, 2880].flatMap((t) => block('E5', t, 900)), 0);
  const strummed = track('Guitare', 25, [...block('A2 E3 A3 C4 E4', 0, bar), ...block('F2 C3 F3 A3 C4', bar, bar)], 1);
  const bass = track('Basse', 33, [...block('A1', 0, 1800), ...block('F1', bar, 1800)], 2);

  it('reads the strummed guitar and the bass, not a single-line melody', () => {
    const found = deduceChordsFromNotes([melody, strummed, bass], bars(2), 2, { num: 4, den: 4 })!;
    expect(found.pistes).toEqual(['Guitare', 'Basse']);
    expect(found.accords).toEqual([['Am'], ['F']]);
  });

  it('reads every track when none but the bass carries chords', () => {
    expect(deduceChordsFromNotes([melody, bass], bars(2), 2, { num: 4, den: 4 })!.pistes).toEqual(['Chant', 'Basse']);
  });

  it('votes over every time a written bar is played, the first counted winning a tie', () => {
    const played: PlayedBar[] = [0, 1, 2].map((i) => ({ ecrite: i === 2 ? 0 : i, debutTick: i * bar, finTick: (i + 1) * bar }));
    const g = track('Guitare', 25, [...block('A2 E3 A3 C4 E4', 0, bar), ...block('F2 C3 F3 A3 C4', bar, bar), ...block('C3 E3 G3 C4', 2 * bar, bar)]);
    const found = deduceChordsFromNotes([g], played, 3, { num: 4, den: 4 })!;
    expect(found.accords).toEqual([['Am'], ['F'], ['']]);
    expect(found.details[2]).toBeNull();
  });

  it('calls a track chordal when one note in twenty starts under another', () => {
    const line = Array.from({ length: 20 }, (_, i) => ({ tick: i * 100, durTicks: 100, midi: 60, vel: 1 }));
    expect(isChordal(line)).toBe(false);
    expect(isChordal([...line.slice(0, 19), { tick: 1850, durTicks: 10, midi: 64, vel: 1 }])).toBe(true);
  });
});

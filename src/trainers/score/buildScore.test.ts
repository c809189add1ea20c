// The score a scale-trainer exercise is written as: its swing, metre, tempo, title and the rests that close its bar.
import { describe, expect, it } from 'vitest';
import { defaultScaleExercise, type ScaleExercise } from '../../exercise-engine';
import type { ExerciseNote } from '../../theory';
import { scoreToAlphaTex } from './alphaTex';
import { buildScore, exerciseToScore } from './buildScore';
import { guitarTrackSpec, openStringMidis, type ScoreBeat } from './scoreModel';
import { standardTuning } from '../scalePositions';

const n = (fret: number, quarters: number): ExerciseNote => ({ string: 0, fret, midi: 64 + fret, quarters, velocity: 0.85 }) as ExerciseNote;
const swungPairs = [n(1, 2 / 3), n(2, 1 / 3), n(3, 2 / 3), n(4, 1 / 3)];
const withFigure = (figure: string, actif = true): ScaleExercise => {
  const x = defaultScaleExercise();
  return { ...x, modules: x.modules.map((m) => (m.id === 'rythme' ? { ...m, actif, params: { ...m.params, figure } } : m)) };
};
const lastLine = (tex: string) => tex.split('\n').at(-1);

describe('an exercise as a score', () => {
  it('writes a swing figure as straight eighths under the triplet feel', () => {
    const score = exerciseToScore({ ...withFigure('swing'), notes: swungPairs });
    expect(score.tripletFeel).toBe(2);
    const tex = scoreToAlphaTex(score);
    expect(tex).toContain('\\tf triplet8th');
    expect(lastLine(tex)).toBe(':8 1.1 2.1 3.1 4.1 :2 r |');
  });

  it.each([
    ['another figure', withFigure('croches')],
    ['a swing figure left off', withFigure('swing', false)],
  ])('writes the played lengths without a feel for %s', (_, exercise) => {
    const score = exerciseToScore({ ...exercise, notes: swungPairs });
    expect(score.tripletFeel).toBe(0);
    expect(scoreToAlphaTex(score)).not.toContain('\\tf');
  });

  it('reads the metre of a chart exercise, names an unnamed one and fills the last bar unless told not to', () => {
    const base = defaultScaleExercise();
    const chart = { ...base, name: '', tempo: 72.6, source: { moteur: 'grille', signature: '3/4' } as unknown as ScaleExercise['source'] };
    const score = exerciseToScore({ ...chart, notes: [n(5, 1)] });
    expect([score.title, score.tempo, score.tsNum, score.tsDen]).toEqual(['Scale Trainer', 73, 3, 4]);
    expect(score.tracks[0].measures.map((m) => m.beats.length)).toEqual([2]);
    expect(exerciseToScore({ ...chart, completerMesure: false, notes: [n(5, 1)] }).tracks[0].measures[0].beats).toHaveLength(1);
    expect(exerciseToScore({ ...base, notes: [n(5, 1)] }).tsNum).toBe(4);
  });
});

describe('a one-track score', () => {
  const track = guitarTrackSpec(openStringMidis(standardTuning));
  const beat: ScoreBeat = { dur: 4, notes: [{ string: 1, fret: 3 }] };

  it('keeps the second staff only on a pitched track, in the bass clef unless named', () => {
    const spec = { titre: 'T', auteur: 'A', tempo: 90, signature: { haut: 4, bas: 4 }, beats: [beat], portee2: { beats: [beat] } };
    expect(buildScore({ ...spec, piste: track }).tracks[0].portee2).toBeUndefined();
    const pitched = buildScore({ ...spec, piste: { ...track, hauteurs: true } }).tracks[0];
    expect([pitched.hauteurs, pitched.portee2?.clef, pitched.portee2?.measures.length]).toEqual([true, 'F4', 1]);
    expect(buildScore({ ...spec, piste: { ...track, hauteurs: true }, portee2: { clef: 'G2', beats: [beat] } }).tracks[0].portee2?.clef).toBe('G2');
  });

  it('cuts bars by the metre and falls back to 80 for a tempo it cannot play', () => {
    const score = buildScore({ titre: 'T', auteur: '', tempo: Number.NaN, signature: { haut: 6, bas: 8 }, piste: { ...track, percussion: true }, beats: [beat, beat, beat, beat] });
    expect(score.tempo).toBe(80);
    expect(score.tracks[0].percussion).toBe(true);
    expect(score.tracks[0].measures.map((m) => m.beats.map((b) => b.dur).join(' '))).toEqual(['4 4 4', '4 2']);
  });
});

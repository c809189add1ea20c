// What the neck reflexes tell the student against what they hand the trainer: the note to find everywhere, the click
// tempo and goal of the calls, the box fret, the scale played in the same box and the rhythm over the song.
import { describe, expect, it } from 'vitest';
import { buildExerciseNotes, type HarmonicSource } from '../../exercise-engine';
import { pitchClassNames } from '../../theory';
import { notePitchClass } from '../neckQuiz';
import { pathScales } from '../scaleNames';
import type { ScaleExerciseRecord } from './pathTypes';
import { buildScaleReflexStages } from './reflexStages';

const reflexes = (scale: string, tonic: string) => buildScaleReflexStages(scale, tonic).flatMap((s) => s.exercices);
/**
 * The assertion hides a missing id from the type checker only; at run time the test fails on its
 * first property access.
 */
const find = (scale: string, tonic: string, id: string) => reflexes(scale, tonic).find((x) => x.id === id)!;
const sounding = (x: ScaleExerciseRecord) => buildExerciseNotes(x.params, 24, 0).filter((n) => !n.silence);

describe('neck reflexes', () => {
  it.each([
    ['Pentatonique Mineure', 'A', 'scale-nav-tonique-partout', 'A', 'A everywhere'],
    ['Pentatonique Mineure', 'A', 'scale-nav-quinte-partout', 'E', 'E everywhere'],
    ['Pentatonique Mineure', 'A', 'scale-nav-tierce-partout', 'C', 'C everywhere'],
    ['Majeure', 'C', 'scale-nav-tierce-partout', 'E', 'E everywhere'],
    ['Mixolydien', 'G', 'scale-nav-quinte-partout', 'D', 'D everywhere'],
  ])('%s on %s: %s asks for %s', (scale, tonic, id, note, title) => {
    const x = find(scale, tonic, id);
    // The class must be that of the sounding note, not of the tonic: the third is C in A minor
    // pentatonic but E in C major.
    expect(x.partout?.classe).toBe(notePitchClass(note));
    expect(x.en.titre.startsWith(title)).toBe(true);
    // The degree to find stays "1" in all these rows, even where the note sought is the third or
    // the fifth of the scale.
    expect(x.trouver).toBe('1');
  });

  it.each(pathScales.map((s) => s.gamme))('%s: each call starts on the click it names and aims at the goal it writes, in every key', (scale) => {
    // Collects a label such as "A scale-nav-appel-lent" for each failing call over all the tonics,
    // so one run names every key that is wrong.
    const wrong = pitchClassNames.flatMap((tonic) => reflexes(scale, tonic).filter((x) => x.appel).flatMap((x) => {
      // A text without the number gives NaN, which equals nothing, so a reworded instruction is
      // reported instead of slipping through. The fret below works the same way.
      const click = Number(/click at (\d+)/.exec(x.en.consigne)?.[1]);
      const t = x.tempo!;
      const fret = Number(/box at fret (\d+)/.exec(x.en.consigne)?.[1]);
      const position = (x.params.source as HarmonicSource).position;
      const frets = sounding(x).map((n) => n.fret);
      // Unlike the path exercises, a call must also keep its goal strictly below the maximum. The
      // fret named in the text has to lie between the lowest and highest frets actually played.
      const ok = click === t.depart && x.params.tempo === t.depart && t.min < t.depart && t.depart < t.but && t.but < t.max
        && x.en.critere.endsWith(`at ${t.but}.`) && x.degres === true && position.type === 'zone' && Math.min(...frets) <= fret && fret <= Math.max(...frets);
      return ok ? [] : [`${tonic} ${x.id}`];
    }));
    expect(wrong).toEqual([]);
    // Makes sure the list checked above was not empty: each scale has exactly two calls.
    expect(reflexes(scale, 'A').filter((x) => x.appel)).toHaveLength(2);
  });

  it('calls slowly first, then faster', () => {
    const calls = reflexes('Pentatonique Mineure', 'A').filter((x) => x.appel);
    // The order of the ids is checked along with their start and goal tempos, and the slow goal of
    // 50 stays below the fast start of 60.
    expect(calls.map((x) => [x.id, x.tempo!.depart, x.tempo!.but])).toEqual([['scale-nav-appel-lent', 40, 50], ['scale-nav-appel-vite', 60, 70]]);
  });

  it('plays the other scale in the same box, with its own notes', () => {
    const x = find('Majeure', 'C', 'scale-nav-meme-boite-penta');
    expect(x.en.titre).toBe('Same box: the minor pentatonic in A');
    expect((x.params.source as HarmonicSource)).toMatchObject({ gamme: 'Pentatonique Mineure', tonique: 'A' });
    // Pitch classes count from C = 0, so A, C, D, E and G are 9, 0, 2, 4 and 7. Comparing sets
    // ignores octaves and playing order, but a sixth note would fail.
    expect(new Set(sounding(x).map((n) => n.midi % 12))).toEqual(new Set([9, 0, 2, 4, 7]));
  });

  it('goes up and down the box in eighths over the song, and in quarters to improvise', () => {
    const box = find('Pentatonique Mineure', 'A', 'scale-nav-morceau-boite');
    const improvise = find('Pentatonique Mineure', 'A', 'scale-nav-morceau-inventer');
    expect(box.en.consigne).toContain('in eighth notes');
    expect(new Set(sounding(box).map((n) => n.quarters))).toEqual(new Set([0.5]));
    // The flag is expected to be absent, not false, on the exercise that does not improvise.
    expect([box.morceau, improvise.morceau, box.inventer, improvise.inventer]).toEqual([true, true, undefined, true]);
    // Lengths are in quarters, so 1 is a quarter note and the 0.5 above an eighth. A
    // single-element set means no other length is heard.
    expect(new Set(sounding(improvise).map((n) => n.quarters))).toEqual(new Set([1]));
  });
});

import { describe, expect, it } from 'vitest';
import { scaleFormulas } from '../data/scaleFormulas';
import { recognizerModes } from './modesRecognizer';
import { identifyScales } from './scaleIdentify';

const major = [0, 2, 4, 5, 7, 9, 11];
/** The mode that starts on the major scale's degree `k`, as steps above its own root up to the octave. */
const rotation = (k: number) => [...major.slice(k), ...major.slice(0, k).map((s) => s + 12)].map((s) => s - major[k]).concat(12);

describe('the scales the ear quizzes play', () => {
  it('plays each mode as the major scale started on its own degree', () => {
    const order = ['ionian', 'dorian', 'phrygian', 'lydian', 'mixolydian', 'aeolian', 'locrian'];
    expect(recognizerModes.map((m) => [m.id, m.steps])).toEqual(order.map((id, k) => [id, rotation(k)]));
  });

  it('plays each scale to name with the notes of the scale of that name', () => {
    const named = { major: 'Majeure', minor: 'Mineure Naturelle', pentaMinor: 'Pentatonique Mineure', pentaMajor: 'Pentatonique Majeure', blues: 'Blues' } as const;
    for (const scale of identifyScales) expect(scale.steps).toEqual([...scaleFormulas[named[scale.id]].intervals, 12]);
  });
});

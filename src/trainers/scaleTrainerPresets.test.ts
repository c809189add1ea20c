// The four ready-made exercises play what their descriptions promise: the scale, the note values, the picking, the
// sequence, the strings and the tempo.
import { describe, expect, it } from 'vitest';
import { buildExerciseNotes } from '../exercise-engine';
import { scaleTrainerPresets, type ScaleTrainerPresetId } from './scaleTrainerPresets';

const sounding = (id: ScaleTrainerPresetId) => buildExerciseNotes(scaleTrainerPresets[id].params, 24, 0).filter((n) => !n.silence);
const pitchClasses = (id: ScaleTrainerPresetId) => [...new Set(sounding(id).map((n) => n.midi % 12))].sort((a, b) => a - b);
const runsPerString = (id: ScaleTrainerPresetId) => sounding(id).reduce<{ string: number; n: number }[]>((runs, note) => {
  const last = runs.at(-1);
  if (last && last.string === note.string) last.n += 1;
  else runs.push({ string: note.string, n: 1 });
  return runs;
}, []);

describe('scale trainer presets', () => {
  it.each<[ScaleTrainerPresetId, string, number[], number, number]>([
    ['debutant', 'La majeur, une boîte, en croches, picking alterné.', [1, 2, 4, 6, 8, 9, 11], 0.5, 70],
    ['intermediaire', 'La dorien par groupes de 3, en croches, picking alterné.', [0, 2, 4, 6, 7, 9, 11], 0.5, 90],
    ['avance', 'La mineur mélodique en 3 notes par corde, string skip, doigts 1-3-2-4, doubles-croches.', [0, 2, 4, 6, 8, 9, 11], 0.25, 100],
    // the skipped strings leave out some notes of E minor: what plays is the notes on the strings kept
    ['shred', '3 notes par corde, string skip, legato, doubles-croches, rampe de vitesse 80 → 140.', [0, 2, 7, 9, 11], 0.25, 80],
  ])('%s: “%s”', (id, description, scale, quarters, tempo) => {
    expect(scaleTrainerPresets[id].description).toBe(description);
    expect(pitchClasses(id)).toEqual(scale);
    expect(new Set(sounding(id).map((n) => +n.quarters.toFixed(3)))).toEqual(new Set([quarters]));
    expect(scaleTrainerPresets[id].params.tempo).toBe(tempo);
  });

  it('alternates the pick in the two first presets', () => {
    for (const id of ['debutant', 'intermediaire'] as const) {
      expect(sounding(id).every((n, i) => n.picking === (i % 2 === 0 ? 'down' : 'up'))).toBe(true);
    }
  });

  it('keeps the beginner in one box and restarts each group of three on the second note', () => {
    const frets = sounding('debutant').map((n) => n.fret);
    expect(Math.max(...frets) - Math.min(...frets)).toBeLessThanOrEqual(4);
    const m = sounding('intermediaire').map((n) => n.midi);
    expect([m[3], m[4], m[6], m[7]]).toEqual([m[1], m[2], m[2], m[5]]);
  });

  it('plays three notes per string and skips a string on the way up in the two fast presets', () => {
    for (const id of ['avance', 'shred'] as const) {
      const runs = runsPerString(id);
      expect(runs.slice(0, 2).map((r) => r.n)).toEqual([3, 3]);
      expect(runs[0].string - runs[1].string).toBe(2);
    }
  });

  it('ties the shredder’s notes on each string and climbs the tempo from 80 to 140', () => {
    expect(sounding('shred').slice(0, 3).map((n) => n.technique ?? '')).toEqual(['', 'hammer', 'hammer']);
    expect(scaleTrainerPresets.shred.params.rampe).toMatchObject({ enabled: true, startBpm: 80, targetBpm: 140 });
    expect(scaleTrainerPresets.debutant.params.rampe).toBeUndefined();
  });
});

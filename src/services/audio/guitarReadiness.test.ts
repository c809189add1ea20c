/*
 * Checks how guitar notes are grouped by the sample set they play from, and how the loads of those
 * sets are asked for and awaited. The grouping runs on real voice tables, while the loads go to
 * small fake voices that record each request, so no audio is needed. The expected lists depend on
 * which durations and techniques share a set in those tables.
 */
import { describe, expect, it } from 'vitest';
import { getGuitarVoice } from './voiceTables';
import { notesPerSampleSet, readyGuitarNotes } from './guitarReadiness';

const folk4 = getGuitarVoice('folk4');

describe('guitar readiness', () => {
  it('keeps one note per sample set: short and long picks, muted, fingered', () => {
    // On this voice 0.25 shares the set of 0.2, and 2 that of 0.3, so the first note of each set
    // stands for it.
    const notes = [{ duration: 0.2 }, { duration: 0.25 }, { duration: 0.3 }, { duration: 2 }, { duration: 0.1, options: { mute: true } }, { duration: 1, options: { technique: 'finger' as const } }];
    expect(notesPerSampleSet(folk4, notes)).toEqual([notes[0], notes[2], notes[4], notes[5]]);
    // A voice without articulation sets plays everything from its main set.
    expect(notesPerSampleSet(getGuitarVoice('acoustic'), notes)).toEqual([notes[0]]);
  });

  it('waits for each set once, and for all of them', async () => {
    const asked: number[] = [];
    let release = () => undefined as void;
    const gate = new Promise<void>((ok) => { release = ok; });
    // The set of 0.2 stays pending until `release()`; the other one rejects at once.
    const voice = { whenLoaded: (duration?: number) => { asked.push(duration ?? 1); return duration === 0.2 ? gate : Promise.reject(new Error('failed')); } };
    let done = false;
    const ready = readyGuitarNotes([{ duration: 0.2 }, { duration: 0.21 }, { duration: 1 }], voice, folk4).then((failed) => { done = true; return failed; });
    await Promise.resolve();
    expect([asked, done]).toEqual([[0.2, 1], false]);
    release();
    // The set whose load failed is counted.
    expect(await ready).toBe(1);
    expect(done).toBe(true);
  });

  it('asks each set for the pitches played from it, a long slide also from where it starts; a note without pitch asks for the whole set', async () => {
    const asked: unknown[][] = [];
    const voice = { whenLoaded: async (...args: unknown[]) => { asked.push(args); return true; } };
    const slide = { articulation: { slide: { depuisDemiTons: -7 } } };
    // E4 is 64 and shares its set with the slide to 67, which starts at 67 − 7 = 60; hence one
    // request for 64, 67 and 60, under the first note's duration.
    await readyGuitarNotes([
      { duration: 1, note: 'E4' }, { duration: 2, note: 64 + 3, options: slide }, { duration: 0.2, note: 50 }, { duration: 0.1, options: { mute: true } },
    ], voice, folk4);
    expect(asked).toEqual([[1, undefined, [64, 67, 60]], [0.2, undefined, [50]], [0.1, { mute: true }]]);
  });
});

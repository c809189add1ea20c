import { describe, expect, it } from 'vitest';
import { getGuitarVoice } from './voiceTables';
import { notesPerSampleSet, readyGuitarNotes } from './guitarReadiness';

const folk4 = getGuitarVoice('folk4');

describe('guitar readiness', () => {
  it('keeps one note per sample set: short and long picks, muted, fingered', () => {
    const notes = [{ duration: 0.2 }, { duration: 0.25 }, { duration: 0.3 }, { duration: 2 }, { duration: 0.1, options: { mute: true } }, { duration: 1, options: { technique: 'finger' as const } }];
    expect(notesPerSampleSet(folk4, notes)).toEqual([notes[0], notes[2], notes[4], notes[5]]);
    // A voice without articulation sets plays everything from its main set.
    expect(notesPerSampleSet(getGuitarVoice('acoustic'), notes)).toEqual([notes[0]]);
  });

  it('waits for each set once, and for all of them', async () => {
    const asked: number[] = [];
    let release = () => undefined as void;
    const gate = new Promise<void>((ok) => { release = ok; });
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
});

/*
 * Checks that playPillarChord drops a chord when the sounds are stopped while the audio gets
 * ready, by holding back a mocked ensureAudioReady and counting the notes that the mocked playNote
 * records.
 */
import { describe, expect, it, vi } from 'vitest';
import { countStop } from '../../services/audio/players/soundStops';
import { playPillarChord } from './pillarChord';

const synth = vi.hoisted(() => ({ ready: Promise.resolve(), notes: [] as number[] }));
vi.mock('../../services/audio/players/simpleSynth', () => ({
  ensureAudioReady: () => synth.ready,
  playNote: async (midi: number) => void synth.notes.push(midi),
}));

describe('the territory chord', () => {
  it('stays silent when the sounds are stopped while the audio gets ready, and sounds the next time', async () => {
    let ready = () => undefined as void;
    synth.ready = new Promise<void>((resolve) => { ready = resolve; });
    const playing = playPillarChord('theorie');
    countStop();
    ready();
    await playing;
    expect(synth.notes).toEqual([]);
    await playPillarChord('theorie');
    // Four notes for each of the two chords.
    expect(synth.notes).toHaveLength(8);
  });
});

/*
 * Checks the pure timing and pitch helpers behind the quick sounds, with plain objects standing in
 * for audio contexts, so nothing is played.
 */
import { describe, expect, it } from 'vitest';
import { renderBlock } from '../mixing/audioContext';
import { cadenceChords, delayedLead, midiToPitchName, outputLatency } from './simpleSynth';

describe('simple synth timing', () => {
  it('a note asked 2 s ahead with 0.1 s latency is triggered 1.9 s ahead and heard at 2 s', () => {
    const { lead, heardAfter } = delayedLead(2, 0.1);
    expect([lead, heardAfter]).toEqual([1.9, expect.closeTo(2, 9)]);
  });
  it('a delay shorter than the latency plays 5 ms ahead', () => {
    // 0.05 - 0.1 is negative, so the 5 ms floor wins and the note is heard at 0.005 + 0.1 s.
    const { lead, heardAfter } = delayedLead(0.05, 0.1);
    expect([lead, heardAfter]).toEqual([0.005, expect.closeTo(0.105, 9)]);
  });
  it('the render block is the base latency in whole quanta, clamped to 50 ms', () => {
    const ctx = (baseLatency: number, sampleRate?: number) => ({ baseLatency, sampleRate }) as unknown as BaseAudioContext;
    // 0.01 s at 44.1 kHz is 441 frames, which rounds up to four quanta of 128, or 512; 256 frames
    // are already whole. A NaN latency or no context gives 0.
    expect([renderBlock(ctx(0.01, 44100)), renderBlock(ctx(256 / 48000, 48000)), renderBlock(ctx(0.2, 48000)), renderBlock(ctx(NaN)), renderBlock(null)])
      .toEqual([expect.closeTo(512 / 44100, 9), expect.closeTo(256 / 48000, 9), 0.05, 0, 0]);
    expect(delayedLead(0.05, 0.1, 0.01).lead).toBe(0.015);
  });
  it('latency counts output and base latency, clamped to 0.4 s', () => {
    // The sum 0.5 is cut to 0.4; a NaN part counts as 0 and leaves the other standing.
    expect(outputLatency({ outputLatency: 0.3, baseLatency: 0.2 } as unknown as BaseAudioContext)).toBe(0.4);
    expect(outputLatency({ outputLatency: NaN, baseLatency: 0.01 } as unknown as BaseAudioContext)).toBe(0.01);
  });
  it('A minor cadence: A C E, D F A, E G# B, A C E', () => {
    // The third chord keeps its major third, G#, even in minor.
    expect(cadenceChords(57, 'minor').map((c) => c.map(midiToPitchName).join(' '))).toEqual(['A3 C4 E4', 'D4 F4 A4', 'E4 G#4 B4', 'A3 C4 E4']);
  });
  it('C major cadence: C E G, F A C, G B D, C E G', () => {
    expect(cadenceChords(60).map((c) => c.map(midiToPitchName).join(' '))).toEqual(['C4 E4 G4', 'F4 A4 C5', 'G4 B4 D5', 'C4 E4 G4']);
  });
  it('names wrap negative pitch classes', () => expect([60, -1, 61].map(midiToPitchName)).toEqual(['C4', 'B-2', 'C#4']));
});

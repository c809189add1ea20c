// The chord trainer's own sounds: a chord rolled up from its lowest string, and a tapped note, on the guitar.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const synth = vi.hoisted(() => ({ playNote: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock('../../services/audio/players/simpleSynth', () => synth);

import { soundChordNotes, soundTappedNote } from './chordSound';

beforeEach(() => synth.playNote.mockReset().mockResolvedValue(undefined));

describe('the chord trainer’s sounds', () => {
  it('rolls a C chord up from the fifth string, 14 ms apart, each held 1.4 s, after the delay asked', () => {
    // strings numbered from the high E (1) to the low E (6), given in any order
    const c = [{ string: 2, midi: 60 }, { string: 5, midi: 48 }, { string: 1, midi: 64 }, { string: 4, midi: 52 }, { string: 3, midi: 55 }];
    soundChordNotes(c, 0.5);
    expect(synth.playNote.mock.calls.map(([midi, length, voice, at]) => [midi, length, voice, Math.round((at as number) * 1000)])).toEqual([
      [48, 1.4, 'guitar', 500], [52, 1.4, 'guitar', 514], [55, 1.4, 'guitar', 528], [60, 1.4, 'guitar', 542], [64, 1.4, 'guitar', 556],
    ]);
  });

  it('starts at once without a delay, and plays a tapped note for 0.6 s', () => {
    soundChordNotes([{ string: 6, midi: 40 }]);
    soundTappedNote(45);
    expect(synth.playNote.mock.calls).toEqual([[40, 1.4, 'guitar', 0], [45, 0.6, 'guitar']]);
  });
});

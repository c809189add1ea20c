import { describe, expect, it } from 'vitest';
import { loadPianoTrackState, sharpNoteToMidi, swingPhase, flatToSharp } from './pianoTrack';

describe('piano track state', () => {
  it('nothing stored gives the defaults; stored fields win; bad text gives the defaults', () => {
    const defaults = {
      enabled: false, voicing: 'close', comping: 'long', volume: 0.7, volumeBassRatio: 1, volumeChordRatio: 1, handBalance: 0, pocket: 0, inversionCycle: 0,
    };
    expect(loadPianoTrackState(null)).toMatchObject(defaults);
    expect(loadPianoTrackState('{"enabled":true,"extra":3}')).toMatchObject({ enabled: true, voicing: 'close', extra: 3 });
    expect(loadPianoTrackState('not json')).toMatchObject(defaults);
  });
});

describe('note utilities', () => {
  it.each([['C4', 60], ['A-1', 9], ['Db4', 0], ['C#', 0], ['G#3', 56], [' C4', 0]] as const)('sharpNoteToMidi(%s) = %s', (t, m) => {
    expect(sharpNoteToMidi(t)).toBe(m);
  });
  it.each([[0.5, 1, 0.67], [0.25, 1, 0.335], [0.75, 1, 0.835], [0.3, 0, 0.3], [1, 1, 1]] as const)('swingPhase(%s, %s) = %s', (p, a, out) => {
    expect(swingPhase(p, a)).toBeCloseTo(out, 10);
  });
  it('flatToSharp', () => expect(['Db', 'Bb', 'E', 'Cb'].map(flatToSharp)).toEqual(['C#', 'A#', 'E', 'Cb']));
});

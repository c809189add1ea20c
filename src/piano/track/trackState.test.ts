import { describe, expect, it } from 'vitest';
import { loadPianoTrackState, readTrackFields } from './trackState';

describe('piano track state', () => {
  it('nothing stored gives the defaults; stored fields win; bad text gives the defaults', () => {
    expect(loadPianoTrackState(null)).toMatchObject({
      enabled: false, voicing: 'close', comping: 'long', volume: 0.7, volumeBassRatio: 1, volumeChordRatio: 1, handBalance: 0, pocket: 0, inversionCycle: 0,
    });
    expect(loadPianoTrackState('{"enabled":true,"comping":"bossa"}')).toMatchObject({ enabled: true, voicing: 'close', comping: 'bossa' });
    expect(loadPianoTrackState('not json')).toEqual(loadPianoTrackState(null));
    expect(loadPianoTrackState('[1,2]')).toEqual(loadPianoTrackState(null));
  });

  it('passes stored and shared values through the setters\' clamps and id checks', () => {
    expect(readTrackFields({
      volume: 7, pocket: -3, handBalance: 'x', volumeBassRatio: 2.5, inversionCycle: 3, voicing: 'nope', comping: 'twoHand', enabled: 'yes',
      twoHand: { lh: 'walking', rh: 'roll', melody: 0 }, activePresetId: 'gospel', extra: 1,
    })).toEqual({ volume: 1, pocket: 0, volumeBassRatio: 2, inversionCycle: 0, comping: 'twoHand', twoHand: { lh: 'walking', rh: 'roll', melody: true }, activePresetId: 'gospel' });
    expect(readTrackFields({ twoHand: { lh: 'jump', rh: 'roll' }, activePresetId: 'unknown', pocket: Number.NaN })).toEqual({});
  });
});

/*
 * Checks how untrusted settings become a usable track state. loadPianoTrackState parses text and
 * lays the accepted fields over the defaults, readTrackFields accepts, clamps or drops field by
 * field, and readTwoHand takes or refuses the pair of hands as a whole.
 */
import { describe, expect, it } from 'vitest';
import { loadPianoTrackState, readTrackFields, readTwoHand } from './trackState';

describe('piano track state', () => {
  it('nothing stored gives the defaults; stored fields win; bad text gives the defaults', () => {
    expect(loadPianoTrackState(null)).toMatchObject({
      enabled: false, voicing: 'close', comping: 'long', volume: 0.7, volumeBassRatio: 1, volumeChordRatio: 1, handBalance: 0, pocket: 0, inversionCycle: 0,
    });
    expect(loadPianoTrackState('{"enabled":true,"comping":"bossa"}')).toMatchObject({ enabled: true, voicing: 'close', comping: 'bossa' });
    expect(loadPianoTrackState('not json')).toEqual(loadPianoTrackState(null));
    // This text parses, so it is the array check in readTrackFields, not the catch, that leads to
    // the defaults.
    expect(loadPianoTrackState('[1,2]')).toEqual(loadPianoTrackState(null));
  });

  it('passes stored and shared values through the setters\' clamps and id checks', () => {
    // Numbers out of range are clamped and values of the wrong type dropped, but an invalid
    // inversionCycle reads as 0. Only a literal false turns melody off, so 0 reads as true.
    expect(readTrackFields({
      volume: 7, pocket: -3, handBalance: 'x', volumeBassRatio: 2.5, inversionCycle: 3, voicing: 'nope', comping: 'twoHand', enabled: 'yes',
      twoHand: { lh: 'walking', rh: 'roll', melody: 0 }, activePresetId: 'gospel', extra: 1,
    })).toEqual({ volume: 1, pocket: 0, volumeBassRatio: 2, inversionCycle: 0, comping: 'twoHand', twoHand: { lh: 'walking', rh: 'roll', melody: true }, activePresetId: 'gospel' });
    // One unknown hand discards the whole twoHand, and NaN is dropped because clamping needs a
    // finite number.
    expect(readTrackFields({ twoHand: { lh: 'jump', rh: 'roll' }, activePresetId: 'unknown', pocket: Number.NaN })).toEqual({});
  });

  it.each([
    // field, stored value, value read (undefined: left out, the state keeps its own)
    ['volume', 0, 0], ['volume', 1, 1], ['volume', -0.1, 0], ['volume', Infinity, undefined],
    ['volumeChordRatio', 2, 2], ['volumeChordRatio', 2.01, 2], ['handBalance', -1, -1], ['handBalance', -1.5, -1], ['handBalance', 1.5, 1],
    ['pocket', 25, 25], ['pocket', 26, 25], ['pocket', '10', undefined],
    ['inversionCycle', 1, 1], ['inversionCycle', 2, 2], ['inversionCycle', 4, 4], ['inversionCycle', 0, 0], ['inversionCycle', '2', 0],
    ['activePresetId', null, null], ['activePresetId', 7, undefined], ['ghostNotes', true, true], ['ghostNotes', 1, undefined],
  ])('reads %s stored as %j as %j', (field, value, read) => {
    // The cast only satisfies the type checker; the field read is the one named in the row.
    expect(readTrackFields({ [field]: value })[field as 'volume']).toBe(read);
  });

  // Left and right ids are separate lists, so 'roll' is refused as a left hand. A textureMix that
  // is not a boolean is left out without refusing the rest.
  it.each([
    [{ lh: 'stride', rh: 'stabs' }, { lh: 'stride', rh: 'stabs', melody: true }],
    [{ lh: 'stride', rh: 'stabs', melody: false, textureMix: true }, { lh: 'stride', rh: 'stabs', melody: false, textureMix: true }],
    [{ lh: 'stride', rh: 'stabs', textureMix: 'yes' }, { lh: 'stride', rh: 'stabs', melody: true }],
    [{ lh: 'roll', rh: 'stabs' }, null], [{ lh: 'stride', rh: 'walking' }, null], [[], null], ['stride', null], [null, null],
  ])('reads the two-hand settings %j as %j', (value, read) => {
    expect(readTwoHand(value)).toEqual(read);
  });
});

/*
 * Snapshots the hits of each piano-track comping over the same four chords.
 */
import { describe, expect, it } from 'vitest';
import { defaultPianoTrackState } from '../track/trackState';
import { trackText } from '../track/testing';
import { pianoCompingIds } from './pianoCompings';

describe('what each piano comping plays', () => {
  it('over four bars, with its variation and fills on, every comping plays its approved hits', () => {
    // Variation, fills and anticipations are all switched on so that their hits enter the snapshot
    // too.
    const base = { ...defaultPianoTrackState(), volume: 1, compingVariation: true, autoFills: true, anticipations: true };
    const played = Object.fromEntries(pianoCompingIds.map((comping) => [comping, trackText({ ...base, comping }, ['C', 'Am', 'F', 'G7'])]));
    expect(played).toMatchSnapshot();
  });
});

/*
 * Plays short charts through trackText and compares the resulting rows of hits. The first group
 * checks whole rows against snapshots, so a shift in pitch, timing, length or velocity fails it;
 * the second spells out the expected bass notes and ignores the rest of each hit.
 */
import { describe, expect, it } from 'vitest';
import { defaultPianoTrackState, twoHandLeftIds, twoHandRightIds } from './trackState';
import { trackText } from './testing';
import type { PianoTwoHand } from './trackTypes';

describe('what each hand of the two-hand piano plays', () => {
  // A chord held over a bar line and a chord change in the middle of a bar, where a hand that strikes on a change is heard.
  const chart = ['C', 'C', 'Am D7', 'G7'];
  const playing = (twoHand: PianoTwoHand) => trackText({ ...defaultPianoTrackState(), volume: 1, comping: 'twoHand', twoHand }, chart);

  it('every left hand alone plays its approved bass', () => {
    // The id 'none' matches no texture in renderTwoHand and melody is off, so the rows hold
    // left-hand notes alone.
    expect(Object.fromEntries(twoHandLeftIds.map((lh) => [lh, playing({ lh, rh: 'none', melody: false })]))).toMatchSnapshot();
  });

  it('every right hand over a held bass plays its approved chords, with and without its top voice', () => {
    const played: Record<string, string[]> = {};
    for (const rh of twoHandRightIds) {
      played[rh] = playing({ lh: 'pedal', rh, melody: true });
      played[`${rh} without its top voice`] = playing({ lh: 'pedal', rh, melody: false });
    }
    expect(played).toMatchSnapshot();
  });

  it('the texture mix rotates its figures over four bars and falls at the end of the fourth', () => {
    // With textureMix on, the bar number picks the texture and the rh given here is not consulted.
    expect(playing({ lh: 'rootHalf', rh: 'comp', melody: true, textureMix: true })).toMatchSnapshot();
  });
});

describe('the two-hand walking bass over a bar of two chords', () => {
  it.each([
    ['Am D7', 'G7', 'A2 C3 D2 G#2'],
    ['Dm7 G7', 'C', 'D2 F2 G2 C#2'],
  ])('over %s then %s walks %s, landing on the root of each chord', (bar, next, basses) => {
    const [row] = trackText({ ...defaultPianoTrackState(), volume: 1, comping: 'twoHand', twoHand: { lh: 'walking', rh: 'none', melody: false } }, [bar, next]);
    // Takes the hits after the bar text, then the second colon field of each, which is its notes.
    expect(row.split(' | ')[1].split(' ').map((hit) => hit.split(':')[1]).join(' ')).toBe(basses);
  });
});

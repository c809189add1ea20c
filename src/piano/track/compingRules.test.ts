// Each comping of the piano track as it sounds over a bar of C7 at 120 bpm: where each hit falls, in beats from the
// bar's start, and how many notes it holds ("1.5:5" is five notes half a beat after beat 2).
import { describe, expect, it } from 'vitest';
import { pianoCompingIds } from '../data/pianoCompings';
import type { TrackRuntime } from './beatPlay';
import { renderChordBeat } from './renderChordBeat';
import { defaultPianoTrackState } from './trackState';
import type { PianoTrackState } from './trackTypes';

/**
 * A source stuck at 0.5 makes the pocket's jitter zero, since 0.5 * 6 - 3 = 0, so the expected
 * times are exact. The gain acts as a switch in the velocity, so 1 here just means the piano is
 * audible.
 */
const env = { pianoGain: 1, random: () => 0.5 };

/**
 * One runtime is shared by the whole bar, because patterns such as long and ballRoll remember the
 * chord they last struck and would otherwise not be tested as they run in a song. It starts with
 * no last chord, so the first beat counts as a chord change. Overrides are spread last and win
 * over the comping and the volume.
 */
function playBar(comping: string, beats: number, over: Partial<PianoTrackState> = {}) {
  const state = { ...defaultPianoTrackState(), volume: 1, comping, ...over };
  const runtime: TrackRuntime = { lastChord: null, lastVoicingNotes: [], lastTopMidi: null };
  return Array.from({ length: beats }, (_, b) => renderChordBeat({
    beatAudioTime: 10 + b * 0.5, globalBeatIdx: b, measureIdx: 0, beatInMeasure: b, beatsPerMeasure: beats, bpm: 120, beatDurationSec: 0.5,
    timeSignature: `${beats}/4`, currentChord: 'C7',
  }, state, runtime, env));
}
/**
 * Turns seconds back into beats: a group at 10.75 s gives (10.75 - 10) / 0.5 = 1.5. The unary plus
 * drops trailing zeros, and a silent beat becomes an empty string. Groups stay in the order they
 * were emitted, not in time order, which is why boogieWoogie reads "1:1 1.5:1 1:4".
 */
const hits = (comping: string, beats: number) => playBar(comping, beats).map((groups) => groups.map((g) => `${+((g.time - 10) / 0.5).toFixed(3)}:${g.notes.length}`).join(' '));

/**
 * One string per beat. The C7 voicing has five notes here, so 5 marks the full chord, 1 a single
 * note and 4 the chord without its lowest note.
 */
const inFour: Record<string, string[]> = {
  long: ['0:5', '', '', ''],
  charleston: ['0:5', '1.5:5', '', ''],
  bossa: ['0:5', '1.5:5', '2:5', '3.5:5'],
  ballade: ['0:1', '1:1', '2:1', '3:1'],
  stride: ['0:1', '1:4', '2:1', '3:4'],
  twoFeel: ['0:1 0:4', '', '2:1', ''],
  anticipationSwing: ['0:5', '', '', '3.5:5'],
  fourOnFloor: ['0:5', '1:5', '2:5', '3:5'],
  eighthPulse: ['0:5 0.5:5', '1:5 1.5:5', '2:5 2.5:5', '3:5 3.5:5'],
  vastrel: ['0:1', '1:4', '2.5:1', '3:4'],
  crashOnOne: ['0:5', '', '', ''],
  padSustain: ['0:5', '', '', ''],
  gospelRolling: ['0:1 0.25:1 0.5:1 0.75:1', '1:1 1.25:1 1.5:1 1.75:1', '2:1 2.25:1 2.5:1 2.75:1', '3:1 3.25:1 3.5:1 3.75:1'],
  druvelClav: ['0.5:4', '1:4', '2.5:4', '3:4'],
  susVamp: ['0:5', '', '2:5', ''],
  funkStab: ['0.5:4', '1.5:4', '2.5:4', '3.5:4'],
  sixteenthClav: ['0:4 0.25:4 0.5:4 0.75:4', '1:4 1.25:4 1.5:4 1.75:4', '2:4 2.25:4 2.5:4 2.75:4', '3:4 3.25:4 3.5:4 3.75:4'],
  partidoAlto: ['0:5', '1.5:5', '2:5', '3.5:5'],
  samba: ['0:5', '1.5:5', '2:5', '3.5:5'],
  montuno: ['0:4', '1.5:4', '2:4', '3.5:4'],
  tumbao: ['0:4', '1.5:1', '2:4', '3:1'],
  habanera: ['0:1 0.5:4', '1.5:1', '2:1', '3:1'],
  boogieWoogie: ['0:1 0.5:1', '1:1 1.5:1 1:4', '2:1 2.5:1', '3:1 3.5:1 3:4'],
  bluesShuffle: ['0:1 0.667:4', '1:1 1.667:4', '2:1 2.667:4', '3:1 3.667:4'],
  walkingBass: ['0:1', '1:1 1:4', '2:1', '3:1 3:4'],
  compingHits: ['0:4', '1.5:4', '', ''],
  ballRoll: ['0:1 0.09:1 0.18:1 0.27:1 0.36:1', '', '', ''],
  popArp: ['0:1 0.5:1', '1:1 1.5:1', '2:1 2.5:1', '3:1 3.5:1'],
  sixteenthArp: ['0:1 0.25:1 0.5:1 0.75:1', '1:1 1.25:1 1.5:1 1.75:1', '2:1 2.25:1 2.5:1 2.75:1', '3:1 3.25:1 3.5:1 3.75:1'],
  bluesTriplet: ['0:1 0:1 0.333:1 0.667:1', '1:1 1.333:1 1.667:1', '2:1 2:1 2.333:1 2.667:1', '3:1 3.333:1 3.667:1'],
  chaChaCha: ['0:4', '1:4', '2:4', '3:4 3.5:4'],
};

describe('the piano track’s compings', () => {
  it('has a rhythm here for every comping but the two hands', () => {
    // Comparing both sorted id lists fails for a comping without a row as well as for a row
    // without a comping. The two hands are left out because they are rendered by renderTwoHand,
    // not by playComping.
    expect(Object.keys(inFour).sort()).toEqual(pianoCompingIds.filter((id) => id !== 'twoHand').sort());
  });

  it.each(Object.entries(inFour))('%s in 4/4 plays %j', (comping, bar) => {
    expect(hits(comping, 4)).toEqual(bar);
  });

  // In three the middle beat is the second and the last the third.
  it.each([
    ['bossa', ['0:5', '1.5:5', '2.5:5']],
    ['twoFeel', ['0:1 0:4', '1:1', '']],
    ['vastrel', ['0:1', '1.5:1 1:4', '2:4']],
    ['anticipationSwing', ['0:5', '', '2.5:5']],
    ['susVamp', ['0:5', '1:5', '']],
    ['chaChaCha', ['0:4', '1:4', '2:4 2.5:4']],
  ])('%s in 3/4 plays %j', (comping, bar) => {
    // With three beats mid is floor(3 / 2) = 1, so the second beat meets both the "beat 1" and the
    // "mid" rules. Patterns with exclusive rules, such as bossa, play one hit there, while vastrel
    // plays both its bass and its upper notes.
    expect(hits(comping, 3)).toEqual(bar);
  });

  // The bar lasts 4 * 0.5 = 2 s, so the factors 0.92, 1.05 and 0.9 give these lengths. The pad
  // outlasts its bar by 0.1 s and overlaps the next chord.
  it.each([
    ['long', 1.84], ['padSustain', 2.1], ['crashOnOne', 1.8],
  ])('%s holds its chord for %s s of a two-second bar', (comping, seconds) => {
    expect(+playBar(comping, 4)[0][0].duration.toFixed(3)).toBe(seconds);
  });
});

describe('the walking bass comping over a bar of two chords', () => {
  it.each([
    // chords of the bar, then the next bar's: the bass of each beat
    ['Am D7', 'G7', 'A2 C3 D2 G#2'],
    ['Dm7 G7', 'C', 'D2 F2 G2 C#2'],
    ['C', 'C', 'C2 E2 G2 A2'],
  ])('over %s then %s walks %s, landing on the root of each chord', (bar, next, basses) => {
    // The bass is read as the one group holding a single note; the chord hits on beats 2 and 4
    // hold several, so find skips them.
    const state = { ...defaultPianoTrackState(), volume: 1, comping: 'walkingBass' };
    const runtime: TrackRuntime = { lastChord: null, lastVoicingNotes: [], lastTopMidi: null };
    // With a single chord in the bar, second is undefined and the first chord is used on all four
    // beats, with next as the chord that follows.
    const [first, second] = bar.split(' ');
    const heard = [0, 1, 2, 3].map((b) => renderChordBeat({
      beatAudioTime: 10 + b * 0.5, globalBeatIdx: b, measureIdx: 0, beatInMeasure: b, beatsPerMeasure: 4, bpm: 120, beatDurationSec: 0.5,
      timeSignature: '4/4', currentChord: second && b >= 2 ? second : first, nextChord: second && b < 2 ? second : next,
    }, state, runtime, env).find((g) => g.notes.length === 1)!.notes[0]);
    // The last note leans on the next root from a half step above when the chord changes: G#2
    // before G7, C#2 before C. From C to C the symbols are equal, no approach is asked for, and
    // the line ends on A2.
    expect(heard.join(' ')).toBe(basses);
  });
});

/*
 * Plays the named bass figures through `bassPatternBeat` and checks the events they produce. Two
 * kinds of check work together: broad limits on timing, range, velocity and bar roots over eight
 * bars, and an exact transcription of one bar of C going to F for each variant. The case list is
 * read from `patternFigures` itself, so a new variant enters the broad checks at once and then
 * fails the coverage test until its line is written in `oneBar`. Everything runs in four beats to
 * the bar with a fixed beat length.
 */
import { describe, expect, it } from 'vitest';
import { bassPatternBeat } from './bassPatternBeat';
import { patternFigures } from './patternFigures';

const B = 0.5;
const chart = ['C', 'F', 'G7', 'Am'];
/** Two passes of the chart, every beat's events at their place in the line. */
function play(pattern: string, variant: string) {
  // The next chord wraps round, so bar 3 (Am) leads back to C. Bars 0 and 4 both play C going to F
  // but with counters 0 and 4, which exposes a figure that changes with the counter.
  return [0, 1, 2, 3, 4, 5, 6, 7].flatMap((bar) => [0, 1, 2, 3].flatMap((beat) =>
    bassPatternBeat({ chord: chart[bar % 4], nextChord: chart[(bar + 1) % 4], beat, B, beatsPerBar: 4, pattern, variant, barCounter: bar })
      .map((e) => ({ ...e, bar, beat }))));
}
/**
 * Table order is kept here, and the coverage test below relies on it.
 */
const cases = Object.entries(patternFigures).flatMap(([pattern, variants]) => Object.keys(variants).map((variant) => [pattern, variant] as const));

describe('the Jam’s bass patterns', () => {
  it.each(cases)('%s %s plays inside each beat, in the bass range, with a velocity in 0..1', (pattern, variant) => {
    const events = play(pattern, variant);
    expect(events.length).toBeGreaterThan(0);
    // The offset range is half open: an event at exactly 0.5 s would belong to the next beat.
    // Writing the offset and velocity checks as negated ranges makes NaN fail them too. MIDI 24
    // and 67 are both allowed.
    const wrong = events.filter((e) => !(e.timeOffset >= 0 && e.timeOffset < B) || e.midi < 24 || e.midi > 67 || !(e.velocity > 0 && e.velocity <= 1));
    expect(wrong).toEqual([]);
    // each bar starts on its chord's bass note or an octave of it, unless the figure rests on the one
    for (let bar = 0; bar < 8; bar++) {
      const one = events.find((e) => e.bar === bar && e.beat === 0 && e.timeOffset === 0);
      // Taking the remainder by 12 drops the octave, leaving 0, 5, 7 and 9 for C, F, G and A.
      if (one) expect(one.midi % 12, `bar ${bar}`).toBe([0, 5, 7, 9][bar % 4]);
    }
  });

  it.each(Object.keys(patternFigures))('%s: every variant plays its own line', (pattern) => {
    // The whole event is serialised, velocity included, so two variants with the same notes and
    // rhythm still count as different when their accents differ, as in `driving8`.
    const lines = Object.keys(patternFigures[pattern]).map((variant) => JSON.stringify(play(pattern, variant)));
    expect(new Set(lines).size).toBe(lines.length);
  });

  // One bar of C going to F, as a bassist reads it: beat, then +n twelfths of a beat for a note off the beat, and the
  // interval over C (so 4 is the F the line is heading for).
  const oneBar: readonly (readonly [string, string, string])[] = [
    ['root', 'tenues', '1:R 4+6:4'],
    ['root', 'pulse2', '1:R 3:R'],
    ['root', '', '1:R 2:R 3:R 4:R 4+6:4'],
    ['root5', 'octaves', '1:R 2:R 3:R 4:R'],
    ['root5', 'montee', '1:R 2:5 3:R 4:5 4+6:b5'],
    ['root5', '', '1:R 2:5 3:R 4:5'],
    ['arpeggio', 'berceuse', '1:R 2:5 3:3 4:5'],
    ['arpeggio', 'ouvert', '1:R 2:5 3:3 4:R'],
    ['arpeggio', '', '1:R 2:5 3:R 4:5'],
    ['walking', 'scalaire', '1:R 2:b7 3:6 4:b5'],
    ['walking', 'chromatique', '1:R 2:b7 3:b5 4:3'],
    ['walking', 'triolets', '1:R 2:5 3:3 3+4:R 3+8:3 4:b5'],
    ['walking', '', '1:R 2:5 3:3 4:b5'],
    ['shuffle', 'riff', '1:R 1+6:R 2:R 2+6:R 3:b7 3+6:b7 4:5 4+6:5'],
    ['shuffle', 'jump', '1:R 2:3 3:5 4:6'],
    ['shuffle', 'pedale', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:R 4+6:5'],
    ['shuffle', '', '1:R 1+6:3 2:5 2+6:6 3:b7 3+6:6 4:5 4+6:3'],
    ['funk', 'epure', '1:R 1+6:R 2+6:R 3:R 4+6:R'],
    ['funk', 'pousse', '1:R 2+6:b7 3+6:R 4+6:R 4+9:R'],
    ['funk', '', '1:R 1+6:R 1+9:R 2+3:R 3:R 3+9:5 4:b7 4+3:R 4+9:R'],
    ['octaves', 'syncope', '1:R 2:R 2+6:R 3:R 4:R 4+6:R'],
    ['octaves', 'quinte', '1:R 1+6:R 2:R 2+6:5 3:R 3+6:R 4:R 4+6:5'],
    ['octaves', '', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:R 4+6:R'],
    ['pedal', 'deuxTemps', '1:R 3:R'],
    ['pedal', 'battue', '1:R 2:R 3:R 4:R'],
    ['pedal', '', '1:R'],
    ['reggae', 'oneDrop', '3:R'],
    ['reggae', 'steppers', '1:R 2:R 3:R 4:5'],
    ['reggae', '', '1+6:R 2:R 2+6:b7 3:5 4+6:R'],
    ['bossa', 'ronde', '1:R 3:5'],
    ['bossa', 'anticipee', '1:R 2+6:5 3:R 4:4'],
    ['bossa', '', '1:R 2+6:5 3:R 4+6:4'],
    ['tumbao', 'complet', '1:R 2+6:5 4:4'],
    ['tumbao', 'bombo', '2+6:5 4:4'],
    ['tumbao', '', '2+6:5 4:4'],
    ['halfTime', 'lourd', '1:R'],
    ['halfTime', 'melodique', '1:R 3:3'],
    ['halfTime', '', '1:R 3:5'],
    ['slap', 'machine', '1:R 1+3:R 1+6:R 1+9:R 2:R 2+3:R 2+6:R 2+9:R 3:R 3+3:R 3+6:R 3+9:R 4:R 4+3:R 4+6:R 4+9:R'],
    ['slap', 'minimal', '1:R 2+6:R 3:R 4+6:R'],
    ['slap', '', '1:R 1+6:R 2+6:R 2:R 3:R 3+6:R 4+6:R 4:R'],
    ['twoFeel', 'walkin', '1:R 3:5 4:b5'],
    ['twoFeel', 'tierces', '1:R 3:3'],
    ['twoFeel', '', '1:R 3:5'],
    ['ruvelle', 'syncope', '1:R 1+9:R 2+6:6 3+6:5 3+9:b7 4+6:R'],
    ['ruvelle', 'pompe', '1:R 2:R 3:R 4:5'],
    ['ruvelle', '', '1:R 1+6:R 2:R 2+6:5 3:R 3+6:6 4:R 4+6:b7'],
    ['driving8', 'accents', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:R 4+6:R'],
    ['driving8', 'quinteFin', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:5 4+6:5'],
    ['driving8', '', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:R 4+6:R'],
    ['ostinato', 'hypno', '1:R 1+6:R 2:R 2+6:R 3:b7 3+6:R 4:R 4+6:R'],
    ['ostinato', 'quinte', '1:R 2:5 3:b7 4:5'],
    ['ostinato', '', '1:R 1+9:b7 2:R 3:5 3+6:R 4:b7'],
    ['gospel', 'walkdown', '1:R 2:b7 3:6 4:5'],
    ['gospel', 'shout', '1:R 1+6:R 2:R 2+6:R 3:R 3+6:R 4:R 4+6:R'],
    ['gospel', '', '1:R 1+6:b9 2:3 2+6:4 3:5 3+6:b6 4:b7 4+6:7'],
    ['samba', 'surdo', '1:R 2:R 3:5 4:R'],
    ['samba', 'partido', '1+6:R 2+6:5 3:R 4+6:R'],
    ['samba', '', '1:R 2+6:R 3:5 4+6:R'],
    ['afrobeat', 'kalvero', '1+6:R 3+6:R'],
    ['afrobeat', 'reponse', '1+6:R 2:R 2+6:5 3+6:R 4:R'],
    ['afrobeat', '', '1+6:R 2:R 2+6:5 3+6:R 4:R'],
    ['dub', 'profond', '1:R'],
    ['dub', 'deuxNotes', '1:R 4:5'],
    ['dub', '', '1:R 3+6:b7'],
  ];
  it.each(oneBar)('%s %s plays %s', (pattern, variant, line) => {
    // The pitch class can index this list directly because the chord is C, whose class is 0.
    // Octaves are lost: a root and its octave both read R.
    const names = ['R', 'b9', '9', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'];
    // Counter 0 shows one form of the figures that alternate between bars; the other form is seen
    // by the broad checks alone. An offset of 0.375 s in a 0.5 s beat gives 0.375 / 0.5 * 12 = 9,
    // written `+9`.
    const played = [0, 1, 2, 3].flatMap((beat) => bassPatternBeat({ chord: 'C', nextChord: 'F', beat, B, beatsPerBar: 4, pattern, variant, barCounter: 0 })
      .map((e) => `${beat + 1}${e.timeOffset === 0 ? '' : `+${Math.round((e.timeOffset / B) * 12)}`}:${names[e.midi % 12]}`));
    // Events are joined in the order the figure returns them, not sorted by time, which is why the
    // default `slap` line reads `2+6:R 2:R`.
    expect(played.join(' ')).toBe(line);
  });

  it('covers every variant of every pattern in the bar above', () => {
    // The comparison covers order as well as content, so a new row must sit at the same place as
    // its variant in the table.
    expect(oneBar.map(([pattern, variant]) => `${pattern} ${variant}`)).toEqual(cases.map(([pattern, variant]) => `${pattern} ${variant}`));
  });

  it('plays the bar on its chord: the root bass sits on each bar’s root on beat 1', () => {
    const roots = play('root', '').filter((e) => e.beat === 0).map((e) => e.midi % 12);
    expect(roots).toEqual([0, 5, 7, 9, 0, 5, 7, 9]);
    // Subtracting the chord's root class leaves the interval: a D at 50 over G gives (50 - 7 +
    // 120) % 12 = 7, a fifth.
    const fifths = play('root5', '').filter((e) => e.beat === 1).map((e) => (e.midi - [0, 5, 7, 9][e.bar % 4] + 120) % 12);
    expect(fifths).toEqual(Array(8).fill(7));
  });
});

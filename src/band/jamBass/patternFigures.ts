/** The figures of the Jam's named bass patterns, one beat at a time, with their variants. */
import type { Midi } from '../../theory';
import type { NoteValue, PatternBassEvent } from '../types';

/** Everything a figure reads of its beat: pitches from the analyzer and times within the beat. */
export interface FigureBeat {
  /** Root, octave, fifth, third and the next chord's bass. */
  R: Midi;
  O: Midi;
  /**
   * Handed in as a pitch, so figures using `F` follow whatever fifth the beat carries, while those
   * writing `R + 7` stay seven semitones above the root.
   */
  F: Midi;
  T: Midi;
  /**
   * Figures compare it with `R` for two decisions: equal pitches mean there is no change to lead
   * into, and a higher or lower pitch sets the direction of a walking line.
   */
  N: Midi;
  /** Approach into the next bass note. */
  A: Midi;
  /** The bossa anticipation note. */
  anticipation: Midi;
  /**
   * Counted from 0, so the third beat of the bar is 2.
   */
  beat: number;
  /**
   * Kept apart from `beat === 3`: endings that test `last` follow this flag, while those that test
   * 3 stay on the fourth beat.
   */
  last: boolean;
  /**
   * Many figures make a two-bar phrase by switching notes on this flag. The bar with counter 0
   * takes the even form.
   */
  oddBar: boolean;
  /**
   * Unlike `oddBar`, this can drive a cycle longer than two bars; the default `ruvelle` figure
   * adds it to the beat to shift its off-beat notes.
   */
  counter: number;
  /** Straight off-beat, swung off-beat, sixteenth, three sixteenths, beat length (seconds). */
  h: number;
  /**
   * Figures choose between `h` and `s` on purpose: a note placed at `h` stays straight when the
   * feel swings.
   */
  s: number;
  q: number;
  q3: number;
  B: number;
  /** A whole step then a half step into N, from the side that stays in the bass range. */
  stepInto: readonly [Midi, Midi];
}

/**
 * Describes one beat only. Offsets count in seconds from the start of that beat, and an empty
 * array is a rest.
 */
type Figure = (b: FigureBeat) => PatternBassEvent[];

/**
 * The offset is in seconds but the duration is a note value, so the sounding length is not fixed
 * here.
 */
const ev = (midi: Midi, timeOffset: number, duration: NoteValue, velocity: number): PatternBassEvent => ({ midi, timeOffset, duration, velocity });
/**
 * Wraps round, so beat 4 of a longer bar takes the first note of a four-note list again. The list
 * must not be empty, or the result is undefined.
 */
const at = <T>(list: readonly T[], beat: number): T => list[beat % list.length];
const firstOr = (b: FigureBeat, first: number, other: number) => (b.beat === 0 ? first : other);
/**
 * Takes a function so that the events are built only on the matching beat; other beats get an
 * empty array that spreads to nothing.
 */
const onBeat = (b: FigureBeat, k: number, events: () => PatternBassEvent[]) => (b.beat === k ? events() : []);
/** One quarter a beat from a four-note cycle. */
const cycle = (notes: (b: FigureBeat) => readonly Midi[], first: number, other: number, lastVel?: number): Figure => (b) => [
  ev(at(notes(b), b.beat), 0, '4n', b.beat === 0 ? first : lastVel !== undefined && b.last ? lastVel : other),
];

/**
 * Picks the two middle notes by direction and by bar, then ends on the approach note. With R 36, T
 * 40, F 43 and N 41 the line climbs: 43, 46 in an even bar and 40, 45 in an odd one. With N at 29
 * it falls: 43, 40 in an even bar and 46, 43 in an odd one. A repeated bass note counts as
 * climbing.
 */
const walkingLine = (b: FigureBeat): Midi[] => {
  const up = b.N >= b.R;
  const [x, y] = up ? (b.oddBar ? [b.T, b.R + 9] : [b.F, b.R + 10]) : b.oddBar ? [b.R + 10, b.F] : [b.F, b.T];
  return [b.R, x, y, b.A];
};

/**
 * Eight notes for four beats, two to a beat: beat 2 reads indexes 4 and 5, the flat seventh and
 * then the sixth, on the way back down.
 */
const boogie = (b: FigureBeat) => [b.R, b.T, b.R + 7, b.R + 9, b.R + 10, b.R + 9, b.R + 7, b.T];

/**
 * A two-bar phrase with nine notes in either bar: the even bar closes with an octave on the last
 * sixteenth, and the odd bar gives that up for a flat seventh at the end of beat 1. `h + q` is
 * three sixteenths into the beat, 0.375 s when the beat lasts 0.5 s.
 */
const funkDefault: Figure = (b) => {
  const { R, O, F, h, q } = b;
  switch (b.beat) {
    case 0: return [ev(R, 0, '16n', 0.96), ev(R, h, '16n', 0.4), ev(O, h + q, '16n', 0.62)];
    case 1: return [ev(R, q, '16n', 0.78), ...(b.oddBar ? [ev(R + 10, h + q, '16n', 0.55)] : [])];
    case 2: return [ev(R, 0, '16n', 0.9), ev(F, h + q, '16n', 0.5)];
    case 3: return [ev(R + 10, 0, '16n', 0.38), ev(R, q, '16n', 0.74), ...(b.oddBar ? [] : [ev(O, h + q, '16n', 0.58)])];
    // Beats past the fourth are silent in a longer bar.
    default: return [];
  }
};

/**
 * The position in the list is the beat number, so a rest needs a placeholder. Beats beyond the
 * list all go to `later`, which is silent by default; a list of three with a `later` therefore
 * covers beat 3 and whatever follows it.
 */
const byBeat = (beats: readonly ((b: FigureBeat) => PatternBassEvent[])[], later: Figure = () => []): Figure => (b) =>
  b.beat < beats.length ? beats[b.beat](b) : later(b);

/**
 * Holds a silent beat's place in a `byBeat` list, so that the entries after it keep their beat
 * numbers.
 */
const none: Figure = () => [];

/** Pattern → variant → figure; `''` is the default figure. */
export const patternFigures: Readonly<Record<string, Readonly<Record<string, Figure>>>> = {
  root: {
    // The pickup plays the next bass note early, on the swung off-beat of the last beat. It is
    // left out when the bass does not move, since it would merely repeat the root.
    tenues: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '1n', 0.85)]), ...(b.last && b.N !== b.R ? [ev(b.N, b.s, '8n', 0.55)] : [])],
    pulse2: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.85)]), ...onBeat(b, 2, () => [ev(b.R, 0, '2n', 0.74)])],
    '': (b) => [ev(b.R, 0, '4n', firstOr(b, 0.9, 0.75)), ...(b.last && b.N !== b.R ? [ev(b.N, b.s, '8n', 0.6)] : [])],
  },
  root5: {
    octaves: (b) => [ev(b.beat % 2 === 0 ? b.R : b.O, 0, '4n', b.beat === 0 ? 0.9 : b.beat % 2 === 0 ? 0.8 : 0.7)],
    // Before a chord change the last beat becomes two eighths, a whole step and then a half step
    // into the new bass: G, G flat, then F when C goes to F. Otherwise it falls back to the
    // default figure, looked up when the beat is played because the table does not exist yet while
    // it is being built.
    montee: (b) => (b.last && b.N !== b.R
      ? [ev(b.stepInto[0], 0, '8n', 0.76), ev(b.stepInto[1], b.h, '8n', 0.74)]
      : patternFigures.root5[''](b)),
    '': (b) => [ev(b.beat % 2 === 0 ? b.R : b.F, 0, '4n', b.beat === 0 ? 0.9 : b.beat % 2 === 0 ? 0.82 : 0.72)],
  },
  arpeggio: {
    berceuse: cycle((b) => [b.R, b.F, b.T, b.F], 0.88, 0.72),
    ouvert: cycle((b) => [b.R, b.F, b.T + 12, b.O], 0.88, 0.72),
    '': cycle((b) => (b.oddBar ? [b.O, b.F, b.T, b.R] : [b.R, b.F, b.O, b.F]), 0.88, 0.72),
  },
  walking: {
    scalaire: cycle((b) => (b.N >= b.R ? [b.R, b.R + 2, b.T, b.A] : [b.R, b.R + 10, b.R + 9, b.A]), 0.9, 0.8, 0.72),
    chromatique: cycle((b) => {
      // The last note is a half step from the next bass note; below the bass floor it comes from above instead.
      const target = b.N === b.R ? b.R : b.N;
      // With the target at 29 the pair is 30, 28, one note on each side. With the target at 28 the
      // lower note would be 27, under the floor, so the pair becomes 30, 29 and comes down from
      // above.
      const [over, under] = target - 1 >= 28 ? [target + 1, target - 1] : [target + 2, target + 1];
      // When the bass stays put, the pair encloses the current root, and the third fills beat 1.
      // When it moves, that beat takes the third going up or the flat seventh going down.
      return b.N === b.R ? [b.R, b.T, over, under] : [b.R, b.N > b.R ? b.T : b.R + 10, over, under];
    }, 0.9, 0.8, 0.74),
    // One beat in each four-beat bar breaks into a triplet, beat 2 in even bars and beat 3 in odd
    // ones; the remaining beats go to the default walking figure.
    triolets: (b) => {
      if ((b.beat === 2 && !b.oddBar) || (b.beat === 3 && b.oddBar)) {
        // Reads the same line as the default figure, so the triplet decorates the walking note
        // without changing where the line goes.
        const note = at(walkingLine(b), b.beat);
        // The walking note surrounds the octave at thirds of the beat: 0, 0.167 and 0.333 s when
        // `B` is 0.5.
        return [ev(note, 0, '8t', 0.8), ev(b.O, b.B / 3, '8t', 0.58), ev(note, (2 * b.B) / 3, '8t', 0.68)];
      }
      return patternFigures.walking[''](b);
    },
    '': cycle(walkingLine, 0.9, 0.8, 0.72),
  },
  shuffle: {
    // Each pitch of the riff sounds twice, on the beat and on the swung off-beat.
    riff: (b) => {
      const p = at([b.R, b.R + 12, b.R + 10, b.R + 7], b.beat);
      return [ev(p, 0, '8n', firstOr(b, 0.88, 0.78)), ev(p, b.s, '8n', 0.64)];
    },
    jump: cycle((b) => [b.R, b.T, b.R + 7, b.R + 9], 0.88, 0.78),
    // Only the final off-beat leaves the root, for the fifth.
    pedale: (b) => [ev(b.R, 0, '8n', firstOr(b, 0.88, 0.78)), ev(b.last ? b.F : b.R, b.s, '8n', 0.6)],
    '': (b) => [
      ev(at(boogie(b), 2 * b.beat), 0, '8n', firstOr(b, 0.9, 0.8)),
      ev(at(boogie(b), 2 * b.beat + 1), b.s, '8n', 0.66),
    ],
  },
  funk: {
    epure: byBeat(
      [(b) => [ev(b.R, 0, '8n', 0.96), ev(b.R, b.h, '16n', 0.36)], (b) => [ev(b.R, b.h, '16n', 0.34)], (b) => [ev(b.R, 0, '8n', 0.72)]],
      (b) => (b.oddBar ? [ev(b.R + 10, b.h + b.q, '16n', 0.48)] : [ev(b.R, b.h, '16n', 0.34)]),
    ),
    pousse: byBeat(
      [(b) => [ev(b.R, 0, '8n', 0.94)], (b) => [ev(b.R + 10, b.h, '8n', 0.7)], (b) => [ev(b.R, b.h, '8n', 0.74)]],
      (b) => [ev(b.O, b.h, '16n', 0.62), ev(b.R, b.h + b.q, '16n', 0.52)],
    ),
    '': funkDefault,
  },
  octaves: {
    // Even beats hold a single root, while odd beats split into root and octave, which puts the
    // movement on beats 1 and 3.
    syncope: (b) => (b.beat % 2 === 0
      ? [ev(b.R, 0, '4n', firstOr(b, 0.92, 0.84))]
      : [ev(b.R, 0, '8n', 0.8), ev(b.O, b.h, '8n', 0.68)]),
    // The off-beats alternate octave and fifth, and the last fifth is raised an octave: with R 36
    // and F 43 they run 48, 43, 48, 55.
    quinte: (b) => [ev(b.R, 0, '8n', firstOr(b, 0.92, 0.82)), ev(at([b.O, b.F, b.O, b.F + 12], b.beat), b.h, '8n', 0.7)],
    '': (b) => [ev(b.R, 0, '8n', firstOr(b, 0.92, 0.82)), ev(b.O, b.h, '8n', 0.7)],
  },
  pedal: {
    deuxTemps: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.82)]), ...onBeat(b, 2, () => [ev(b.R, 0, '2n', 0.72)])],
    battue: (b) => [ev(b.R, 0, '4n', firstOr(b, 0.8, 0.68))],
    '': (b) => onBeat(b, 0, () => [ev(b.R, 0, '1n', 0.8)]),
  },
  reggae: {
    // Beats 0 and 1 stay silent. In odd bars a fifth on the swung off-beat of beat 3 leads towards
    // the next bar.
    oneDrop: (b) => [...onBeat(b, 2, () => [ev(b.R, 0, '2n', 0.9)]), ...(b.beat === 3 && b.oddBar ? [ev(b.F, b.s, '8n', 0.6)] : [])],
    steppers: (b) => [ev(b.beat === 3 ? b.F : b.R, 0, '4n', firstOr(b, 0.88, 0.76))],
    '': byBeat([
      (b) => [ev(b.R, b.s, '8n', 0.7)],
      (b) => [ev(b.R, 0, '8n', 0.84), ev(b.R + 10, b.s, '8n', 0.66)],
      (b) => [ev(b.F, 0, '8n', 0.8)],
      (b) => [ev(b.O, b.s, '8n', 0.64)],
    ]),
  },
  bossa: {
    ronde: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.8)]), ...onBeat(b, 2, () => [ev(b.F, 0, '2n', 0.68)])],
    anticipee: byBeat([
      (b) => [ev(b.R, 0, '4n', 0.84)],
      (b) => [ev(b.F, b.s, '8n', 0.68)],
      (b) => [ev(b.R, 0, '4n', 0.8)],
      (b) => (b.N !== b.R ? [ev(b.anticipation, 0, '4n', 0.76)] : [ev(b.F, b.s, '8n', 0.68)]),
    ]),
    '': byBeat([
      (b) => [ev(b.R, 0, '4n', 0.84)],
      (b) => [ev(b.F, b.s, '8n', 0.7)],
      (b) => [ev(b.R, 0, '4n', 0.8)],
      (b) => [ev(b.anticipation, b.s, '8n', 0.72)],
    ]),
  },
  tumbao: {
    complet: byBeat([(b) => [ev(b.R, 0, '8n', 0.8)], (b) => [ev(b.F, b.s, '8n', 0.78)], none, (b) => [ev(b.N, 0, '8n', 0.84)]]),
    bombo: byBeat([none, (b) => [ev(b.F, b.s, '8n', 0.8)], none, (b) => [ev(b.N + 12, 0, '8n', 0.88)]]),
    '': byBeat([none, (b) => [ev(b.F, b.s, '8n', 0.78)], none, (b) => [ev(b.N, 0, '8n', 0.84)]]),
  },
  halfTime: {
    // The soft extra root comes in odd bars only, so even bars contain a single long note.
    lourd: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '1n', 0.92)]), ...(b.beat === 3 && b.oddBar ? [ev(b.R, b.s, '16n', 0.3)] : [])],
    melodique: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.88)]), ...onBeat(b, 2, () => [ev(b.T, 0, '2n', 0.76)])],
    '': (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.88)]), ...onBeat(b, 2, () => [ev(b.F, 0, '2n', 0.8)])],
  },
  slap: {
    // Fills all four sixteenths. The third one jumps to the octave at 0.74 on odd beats and stays
    // on a quiet root at 0.4 on even ones, so the accents fall on beats 1 and 3.
    machine: (b) => [
      ev(b.R, 0, '16n', firstOr(b, 0.92, 0.8)),
      ev(b.R, b.q, '16n', 0.34),
      b.beat % 2 === 1 ? ev(b.O, b.h, '16n', 0.74) : ev(b.R, b.h, '16n', 0.4),
      ev(b.R, b.q3, '16n', 0.3),
    ],
    minimal: byBeat(
      [(b) => [ev(b.R, 0, '8n', 0.92)], (b) => [ev(b.R, b.s, '16n', 0.26)], (b) => [ev(b.O, 0, '8n', 0.78)]],
      (b) => [ev(b.R, b.s, '16n', 0.26)],
    ),
    '': (b) => [
      ...(b.beat === 0 || b.beat === 2 ? [ev(b.R, 0, '8n', firstOr(b, 0.92, 0.82))] : []),
      ev(b.O, b.s, '8n', 0.74),
      ...(b.beat === 1 || b.beat === 3 ? [ev(b.R, 0, '16n', 0.28)] : []),
    ],
  },
  twoFeel: {
    walkin: byBeat([(b) => [ev(b.R, 0, '2n', 0.86)], none, (b) => [ev(b.F, 0, '4n', 0.78)], (b) => [ev(b.A, 0, '4n', 0.72)]]),
    tierces: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.86)]), ...onBeat(b, 2, () => [ev(b.T, 0, '2n', 0.74)])],
    '': (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.86)]), ...onBeat(b, 2, () => [ev(b.F, 0, '2n', 0.78)])],
  },
  ruvelle: {
    syncope: byBeat(
      [
        (b) => [ev(b.R, 0, '8n', 0.92), ev(b.R, b.q3, '16n', 0.34)],
        (b) => [ev(b.R + 9, b.h, '8n', 0.7)],
        (b) => [ev(b.F, b.h, '16n', 0.72), ev(b.R + 10, b.h + b.q, '16n', 0.58)],
      ],
      (b) => [ev(b.O, b.h, '8n', 0.66)],
    ),
    pompe: (b) => [ev(b.last ? b.F : b.R, 0, '4n', firstOr(b, 0.9, 0.78))],
    '': (b) => [
      ev(b.R, 0, '8n', firstOr(b, 0.9, 0.78)),
      ev(at([b.R, b.F, b.R + 9, b.R + 10, b.O, b.T], b.beat + b.counter), b.h, '8n', 0.66),
    ],
  },
  driving8: {
    // Pitches and rhythm match the default figure; velocity alone sets this variant apart, above
    // all the 0.9 on the off-beat of beat 1.
    accents: (b) => [ev(b.R, 0, '8n', firstOr(b, 0.94, 0.72)), ev(b.R, b.h, '8n', b.beat === 1 ? 0.9 : 0.66)],
    quinteFin: (b) => [ev(b.last ? b.F : b.R, 0, '8n', firstOr(b, 0.9, 0.8)), ev(b.last ? b.F : b.R, b.h, '8n', 0.74)],
    '': (b) => [ev(b.R, 0, '8n', firstOr(b, 0.9, 0.8)), ev(b.R, b.h, '8n', 0.74)],
  },
  ostinato: {
    // The flat seventh on beat 2 is the one departure from the root.
    hypno: (b) => [ev(at([b.R, b.R, b.R + 10, b.R], b.beat), 0, '8n', firstOr(b, 0.88, 0.76)), ev(b.R, b.h, '8n', 0.62)],
    quinte: cycle((b) => [b.R, b.F, b.R + 10, b.F], 0.9, 0.78),
    '': byBeat([
      (b) => [ev(b.R, 0, '8n', 0.92), ev(b.R + 10, b.q3, '16n', 0.64)],
      (b) => [ev(b.R, 0, '8n', 0.78)],
      (b) => [ev(b.F, 0, '8n', 0.78), ev(b.O, b.h, '8n', 0.66)],
      (b) => [ev(b.R + 10, 0, '8n', 0.74)],
    ]),
  },
  gospel: {
    walkdown: cycle((b) => [b.O, b.R + 10, b.R + 9, b.F], 0.88, 0.76),
    // The last off-beat of an odd bar drops from the octave to the flat seventh, two semitones
    // lower.
    shout: (b) => [ev(b.R, 0, '8n', firstOr(b, 0.92, 0.82)), ev(b.last && b.oddBar ? b.O - 2 : b.O, b.h, '8n', 0.7)],
    '': (b) => {
      const p = at([b.R, b.T, b.F, b.R + 10], b.beat);
      // The off-beat is a half step from the chord note just played, above it in even bars and
      // below it in odd ones: after 36 comes 37 or 35.
      return [ev(p, 0, '8n', firstOr(b, 0.88, 0.78)), ev(b.oddBar ? p - 1 : p + 1, b.h, '8n', 0.56)];
    },
  },
  samba: {
    surdo: byBeat([
      (b) => [ev(b.R, 0, '8n', 0.62)], (b) => [ev(b.R, 0, '4n', 0.92)], (b) => [ev(b.F, 0, '8n', 0.6)], (b) => [ev(b.R, 0, '4n', 0.9)],
    ]),
    partido: byBeat([
      (b) => [ev(b.R, b.s, '8n', 0.84)], (b) => [ev(b.F, b.s, '8n', 0.7)], (b) => [ev(b.R, 0, '4n', 0.82)], (b) => [ev(b.O, b.s, '8n', 0.66)],
    ]),
    '': byBeat([
      (b) => [ev(b.R, 0, '4n', 0.88)], (b) => [ev(b.O, b.s, '8n', 0.66)], (b) => [ev(b.F, 0, '4n', 0.8)], (b) => [ev(b.O, b.s, '8n', 0.64)],
    ]),
  },
  afrobeat: {
    // No downbeat is played: the two roots fall on the straight off-beats of beats 0 and 2.
    kalvero: (b) => [...onBeat(b, 0, () => [ev(b.R, b.h, '8n', 0.86)]), ...onBeat(b, 2, () => [ev(b.R, b.h, '8n', 0.78)])],
    // Even bars play the default figure and odd bars answer with one root on the first beat.
    reponse: (b) => (b.oddBar ? onBeat(b, 0, () => [ev(b.R, 0, '4n', 0.72)]) : patternFigures.afrobeat[''](b)),
    '': byBeat([
      (b) => [ev(b.R, b.h, '8n', 0.82)],
      (b) => [ev(b.R, 0, '8n', 0.78), ev(b.F, b.h, '8n', 0.66)],
      (b) => [ev(b.R, b.h, '8n', 0.8)],
      (b) => [ev(b.O, 0, '8n', 0.66)],
    ]),
  },
  dub: {
    // In odd bars a flat seventh on the last swung off-beat breaks the long root.
    profond: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '1n', 0.94)]), ...(b.beat === 3 && b.oddBar ? [ev(b.R + 10, b.s, '8n', 0.58)] : [])],
    deuxNotes: (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.92)]), ...onBeat(b, 3, () => [ev(b.F, 0, '4n', 0.72)])],
    '': (b) => [...onBeat(b, 0, () => [ev(b.R, 0, '2n', 0.92)]), ...onBeat(b, 2, () => [ev(b.oddBar ? b.F : b.R + 10, b.s, '4n', 0.76)])],
  },
};

/** A pattern outside the table: the root on every beat. */
export const fallbackFigure: Figure = (b) => [ev(b.R, 0, '4n', 0.85)];

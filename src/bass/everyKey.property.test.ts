/*
 * Generates lines across styles, keys and metres and checks musical rules that must hold whatever
 * notes come out. Each case builds a configuration, transposes a chart, runs heardLine and then
 * inspects the result. Faults, thrown errors included, gather as tagged strings in a list named
 * seen, which is compared with an empty list only after the loops, so one failure reports the
 * broken combinations together. The seed is the key plus one, which makes a reported combination
 * repeatable.
 */
import { describe, expect, it } from 'vitest';
import { transposeChordSymbol } from '../theory';
import { analyseChord } from '../theory/analyseChord';
import { bassStyleIds } from './data/bassStyles';
import { bassSubStyleList } from './data/bassSubStyles';
import { defaultBassConfig, generateBassLine } from './generateBassLine';
import { toPitchClass } from './register';
import { withBassStyle, withBassSubStyle } from './resolveStyle';
import { bars, lineProblems } from './testing';
import type { BassConfig, BassLine, BassStyleId, BlueFlavour } from './types';

const keys = Array.from({ length: 12 }, (_, k) => k);
/**
 * Splits the chart into bars of chord names, then moves each name up by the key in semitones; key
 * 0 is the chart as written.
 */
const inKey = (chart: string, key: number): string[][] => bars(chart).map((bar) => bar.map((c) => transposeChordSymbol(c, key)));
const pc = (midi: number): number => toPitchClass(midi);

/** What each bar's downbeat plays against the bar's first chord (a one-drop or an anticipation leaves it silent). */
function downbeats(line: BassLine): { bar: number; chord: string; heard: 'root' | 'tone' | 'other' | 'rest' | 'empty' }[] {
  // The first note stored for a bar stands for its downbeat, so notes must be in playing order.
  // The charts used here have to stay readable by analyseChord, since its result is used without a
  // null check.
  return line.grille.map((chords, bar) => {
    const first = line.notes.find((n) => n.mesure === bar);
    const chord = analyseChord(chords[0])!;
    if (!first) return { bar, chord: chords[0], heard: 'empty' };
    if (first.silence) return { bar, chord: chords[0], heard: 'rest' };
    // The root is tested first, since it normally belongs to the chord's pitches too and would
    // otherwise be reported as a mere tone.
    const heard = pc(first.midi) === chord.fondamentale ? 'root' : chord.pcs.includes(pc(first.midi)) ? 'tone' : 'other';
    return { bar, chord: chords[0], heard };
  });
}

/** The line of a configuration, its faults written down under `tag`; null when it threw. */
function heardLine(config: BassConfig, tag: string, seen: string[]): BassLine | null {
  // A throw becomes one more fault and the caller skips to the next combination, so one bad
  // configuration does not hide the rest.
  try {
    const line = generateBassLine(config);
    seen.push(...lineProblems(line).map((p) => `${tag}: ${p}`));
    return line;
  } catch (error) {
    seen.push(`${tag}: threw ${(error as Error).message}`);
    return null;
  }
}

describe('every style and sub-style in every key and metre', () => {
  // Every style is played once plain, then every sub-style under its parent, which has to be set
  // before the sub-style is applied.
  const players: { style: BassStyleId; sub?: string }[] = [
    ...bassStyleIds.map((style) => ({ style })),
    ...bassSubStyleList.map((sub) => ({ style: sub.parent, sub: sub.id })),
  ];
  const chart = 'Am7 | D7 | Gmaj7 | Cmaj7 | F#m7b5 | B7 | Em | Em';

  it.each(['4/4', '3/4', '6/8'])('in %s fills each bar in the register, lands each bar on its chord (on the root but in a walk), the same seed the same line', (signature) => {
    const seen: string[] = [];
    for (const { style, sub } of players) {
      for (const key of keys) {
        const base = withBassStyle(defaultBassConfig(), style);
        const config: BassConfig = {
          ...(sub ? withBassSubStyle(base, sub) : base),
          marcheur: true, pirmald: true, rockeur: true, phraseBlues: 'chicago',
          source: { grille: inKey(chart, key), nom: 'essai', signature },
          graine: key + 1,
        };
        const tag = `${sub ?? style} +${key}`;
        const line = heardLine(config, tag, seen);
        if (!line) continue;
        // A walking bass may start a bar on another chord tone; every other line starts it on the root.
        const wanted = style === 'jazz' ? ['root', 'tone', 'rest'] : ['root', 'rest'];
        // "empty" is in neither list of wanted answers, so a bar with no note at all is reported
        // here as well.
        for (const d of downbeats(line)) if (!wanted.includes(d.heard)) seen.push(`${tag} bar ${d.bar} over ${d.chord}: ${d.heard}`);
        // Only keys 0, 4 and 8 are generated a second time, which tests the repeatability of a
        // seed at a quarter of the cost.
        if (key % 4 === 0) expect(generateBassLine(config).notes, tag).toEqual(line.notes);
      }
    }
    expect(seen).toEqual([]);
  });
});

describe('the blues phrasing in every flavour, major and minor, in every key', () => {
  const major = 'A7 | D7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7';
  const minor = 'Am7 | Dm7 | Am7 | Am7 | Dm7 | Dm7 | Am7 | Am7 | E7 | Dm7 | Am7 | E7';
  const flavours: BlueFlavour[] = ['chicago', 'jump', 'boogieWoogie', 'rockNRoll', 'lent'];
  const subs = bassSubStyleList.filter((sub) => sub.parent === 'blues').map((sub) => sub.id);

  it.each([
    ['major', '4/4'], ['major', '12/8'], ['minor', '4/4'], ['minor', '12/8'],
  ] as const)('a %s blues in %s plays every bar from its chord, on its root or its third, the pedal on the tonic', (mode, signature) => {
    const chart = mode === 'major' ? major : minor;
    const seen: string[] = [];
    for (const sub of subs) {
      for (const phraseBlues of flavours) {
        for (const key of keys) {
          // The two options follow the key so that each combination occurs without more loops: the
          // final is on for even keys, the pedal for multiples of three, both for 0 and 6, neither
          // for 1, 5, 7 and 11.
          const config: BassConfig = {
            ...withBassSubStyle(withBassStyle(defaultBassConfig(), 'blues'), sub),
            phraseBlues, phraseBluesFinal: key % 2 === 0, phraseBluesPedale: key % 3 === 0,
            source: { grille: inKey(chart, key), nom: 'essai', signature },
            graine: key + 1,
          };
          const tag = `${sub} ${phraseBlues} +${key}`;
          const line = heardLine(config, tag, seen);
          if (!line) continue;
          const heard = downbeats(line);
          // The charts open on their tonic chord, so the first bar of the transposed chart gives
          // the tonic the pedal must hold.
          const tonic = analyseChord(line.grille[0][0])!.fondamentale;
          // Stricter than the later bars: here even a rest or a third is a fault.
          if (heard[0].heard !== 'root') seen.push(`${tag}: the first bar starts off the root`);
          // Bars that start on the root or a rest are done. An empty bar is passed over because it
          // is reported once after the loop, and the others must be the pedal or a third. In a
          // twelve-bar chart the pedal is excused in bars 0 to 9 only.
          for (const d of heard) {
            if (d.heard === 'root' || d.heard === 'rest' || d.heard === 'empty') continue;
            const first = line.notes.find((n) => n.mesure === d.bar)!;
            // The pedal holds the tonic under the IV and the V until the turnaround.
            if (config.phraseBluesPedale && d.bar < line.grille.length - 2 && pc(first.midi) === tonic) continue;
            // The distance above the root within an octave: F sharp at midi 42 over D (2) gives
            // 40, hence 4. Both thirds are accepted over any chord, so a minor third over a
            // dominant chord passes.
            const third = toPitchClass(first.midi - analyseChord(d.chord)!.fondamentale);
            if (third !== 3 && third !== 4) seen.push(`${tag} bar ${d.bar} over ${d.chord}: ${third} semitones over the root`);
          }
          if (heard.some((d) => d.heard === 'empty')) seen.push(`${tag}: a bar without a note`);
        }
      }
    }
    expect(seen).toEqual([]);
  });
});

describe('the walking bass in every key', () => {
  const walks = ['mediumSwing', 'upTempo', 'swingEra', 'bebop', 'jazzWaltz'];
  const chart = 'Dm7 | G7 | Cmaj7 | A7 | Dm7 G7 | Em7 A7 | Dm7 | G7';

  it.each(['4/4', '3/4'])('in %s starts a note on every beat, an ornament splitting a beat but never crossing one', (signature) => {
    const seen: string[] = [];
    for (const sub of walks) {
      for (const key of keys) {
        const config: BassConfig = {
          ...withBassSubStyle(withBassStyle(defaultBassConfig(), 'jazz'), sub), marcheur: true,
          source: { grille: inKey(chart, key), nom: 'essai', signature }, graine: key + 1,
        };
        const tag = `${sub} +${key}`;
        const line = heardLine(config, tag, seen);
        if (!line) continue;
        // Reads a single character, which suits 4/4 and 3/4; a numerator of two digits would be
        // cut to its first.
        const beats = Number(signature[0]);
        line.grille.forEach((_, bar) => {
          // The position within the bar in quarters, rebuilt by adding lengths, so rests must be
          // in the list as well.
          let at = 0;
          const onsets = new Set<number>();
          for (const n of line.notes.filter((note) => note.mesure === bar)) {
            // The small margins pull both ends inside the note, so one that stops exactly on a
            // beat does not cross it. A quarter starting at 0.5 runs from beat 0 into beat 1 and
            // is reported.
            if (Math.floor(at + 1e-6) !== Math.floor(at + n.quarters - 1e-6)) seen.push(`${tag} bar ${bar}: a note crosses beat ${Math.ceil(at)}`);
            // A rest on a beat is not an onset, so it leaves the set short and the bar is reported
            // below.
            if (!n.silence && Math.abs(at - Math.round(at)) < 1e-6) onsets.add(Math.round(at));
            at += n.quarters;
          }
          if (onsets.size !== beats) seen.push(`${tag} bar ${bar}: notes on beats ${[...onsets].join(',')}`);
        });
      }
    }
    expect(seen).toEqual([]);
  });
});

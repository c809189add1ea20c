/*
 * Sweeps whole families of scales and roots instead of picked examples, checking properties that
 * must hold for each. The first part checks the one-octave run as numbers rebuilt from names and
 * octaves; the second checks the drill, in every order, against the neck positions it was built
 * from. Both gather messages in a `faults` list and compare it with an empty one at the end, so
 * one run reports all failing combinations rather than the first.
 */
import { describe, expect, it } from 'vitest';
import { pitchClassNames, positiveModulo, scaleFormulas, scaleNotes, seededRandom } from '../theory';
import { scaleRun } from './scaleRun';
import { scaleExerciseOrders } from './scaleOrders';
import { positionMidi, scaleExerciseSequence, wholeNeckScaleNotes } from './scaleSequence';

const scales = Object.keys(scaleFormulas);
/**
 * The place in the name list serves as the semitone number, C being 0.
 */
const pc = (name: string) => pitchClassNames.indexOf(name);

describe('every scale from every root', () => {
  it('runs up from the root at its octave, each note above the last, within an octave, on the scale’s degrees', () => {
    const faults: string[] = [];
    for (const scale of scales) {
      // Folds intervals into one octave and drops doubles: 14 becomes 2, and 12 falls onto the
      // root's 0.
      const intervals = [...new Set(scaleFormulas[scale as keyof typeof scaleFormulas].intervals.map((i) => positiveModulo(i, 12)))];
      for (const root of pitchClassNames) {
        const run = scaleRun(root, scale, 3);
        // Makes an octave change visible: B3 is 11 + 36 = 47 and C4 is 48. A C still marked octave
        // 3 would give 36 and be reported as going down.
        const midis = run.map((n) => pc(n.name) + 12 * n.octave);
        const tag = `${root} ${scale}`;
        if (run[0]?.name !== root || run[0]?.octave !== 3) faults.push(`${tag}: starts on ${run[0]?.name}${run[0]?.octave}`);
        if (midis.some((m, i) => i > 0 && m <= midis[i - 1])) faults.push(`${tag}: goes down`);
        // A span of 12 would mean the root is repeated at the top.
        if (midis.at(-1)! - midis[0] >= 12) faults.push(`${tag}: spans ${midis.at(-1)! - midis[0]}`);
        const degrees = midis.map((m) => m - midis[0]).sort((a, b) => a - b);
        // Both sides are sorted as numbers, since the default sort compares text and puts 10
        // before 2.
        if (degrees.join() !== [...intervals].sort((a, b) => a - b).join()) faults.push(`${tag}: degrees ${degrees}`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe('the scale drill in every order over the whole neck', () => {
  it.each(scaleExerciseOrders.map((o) => o.id))('%s plays only the scale’s notes (the triad’s for the arpeggio), from the neck shown, each pitch of the neck from the lowest', (order) => {
    const faults: string[] = [];
    // Filled across all scales and roots, because a single scale need not touch both ends of the
    // view.
    const frets = new Set<number>();
    for (const scale of scales) {
      for (const root of ['C', 'F#', 'A']) {
        const shown = wholeNeckScaleNotes(root, scale);
        const names = scaleNotes(root, scale);
        // The tonic arpeggio plays degrees 1, 3 and 5 only.
        const pcs = new Set((order === 'arpeggio' ? names.filter((_, i) => i % 2 === 0 && i <= 4) : names).map(pc));
        // Keys of the form string:fret, because position objects would be compared by identity in
        // a set.
        const where = new Set(shown.map((p) => `${p.string}:${p.fret}`));
        // The fixed seed keeps the 'random' order the same on each run.
        const drill = scaleExerciseSequence(shown, root, scale, order, undefined, seededRandom(5));
        const tag = `${root} ${scale}`;
        if (drill.length === 0) faults.push(`${tag}: nothing to play`);
        for (const p of shown) frets.add(p.fret);
        for (const note of drill) {
          if (!where.has(`${note.string}:${note.fret}`)) faults.push(`${tag}: ${note.string}:${note.fret} is not on the neck shown`);
          if (!pcs.has(positiveModulo(positionMidi(note), 12))) faults.push(`${tag}: ${positionMidi(note)} is out of the scale`);
        }
        // The lowest pitch the order may play: for the arpeggio, the lowest triad note on the
        // neck, which can lie above the lowest scale note.
        const lowest = Math.min(...shown.map((p) => positionMidi(p)).filter((m) => pcs.has(positiveModulo(m, 12))));
        // A random order has no fixed start. The length check avoids reading the pitch of a note
        // that is not there.
        if (order !== 'random' && drill.length > 0 && positionMidi(drill[0]) !== lowest) faults.push(`${tag}: starts on ${positionMidi(drill[0])}, not ${lowest}`);
        const heard = new Set(drill.map((p) => positionMidi(p)));
        // Compared by pitch, not position: the same pitch can lie on several strings, and playing
        // it at one of them is enough.
        const onNeck = new Set(shown.map((p) => positionMidi(p)).filter((m) => pcs.has(positiveModulo(m, 12))));
        const missed = [...onNeck].filter((m) => !heard.has(m));
        if (missed.length > 0) faults.push(`${tag}: never plays ${missed.join(' ')}`);
      }
    }
    expect(faults).toEqual([]);
    // The whole-neck view runs from the open strings to fret 15.
    expect([Math.min(...frets), Math.max(...frets)]).toEqual([0, 15]);
  });
});

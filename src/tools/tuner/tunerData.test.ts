// The tuner's tunings as a guitarist names them, and the colour a deviation is shown in at each of its edges.
import { describe, expect, it } from 'vitest';
import { centsColor, findTuning, midiOctave, pitchClassName, tunings, tuningMidis } from './tunerData';

/**
 * Standard comes out as 40, 45, 50, 55, 59, 64, and the expected rows below are differences from
 * these six numbers.
 */
const standard = tuningMidis(findTuning('standard'));
/**
 * The second modulo brings a negative remainder back into 0 to 11, so -1 gives 11.
 */
const pcs = (midis: number[]) => midis.map((m) => ((m % 12) + 12) % 12);

describe('the tunings', () => {
  it.each([
    // id, labels, semitones from standard, string by string from the low one
    ['standard', 'Standard', 'Standard', [0, 0, 0, 0, 0, 0]],
    ['drop-d', 'Drop D', 'Drop D', [-2, 0, 0, 0, 0, 0]],
    ['dadgad', 'DADGAD', 'DADGAD', [-2, 0, 0, 0, -2, -2]],
    ['open-g', 'Open G', 'Open G', [-2, -2, 0, 0, 0, -2]],
    ['open-d', 'Open D', 'Open D', [-2, 0, 0, -1, -2, -2]],
    ['half-step-down', 'Eb (½ ton bas)', 'Eb (half-step down)', [-1, -1, -1, -1, -1, -1]],
  ] as const)('%s reads as its name says, low string first', (id, fr, en, moved) => {
    const tuning = findTuning(id);
    expect([tuning.id, tuning.label.fr, tuning.label.en]).toEqual([id, fr, en]);
    // Subtracting string by string makes the row independent of note spelling: drop D has D2 at 38
    // against E2 at 40, hence -2.
    expect(tuningMidis(tuning).map((m, i) => m - standard[i])).toEqual(moved);
  });

  it('has the six tunings above, each low to high, and falls back to standard for an unknown one', () => {
    expect(tunings.map((t) => t.id)).toEqual(['standard', 'drop-d', 'dadgad', 'open-g', 'open-d', 'half-step-down']);
    for (const t of tunings) {
      const m = tuningMidis(t);
      // The first string has no lower neighbour and passes; the strict comparison also fails two
      // equal strings. The id sits in the compared pair so that a failure names its tuning.
      expect([t.id, m.every((x, i) => i === 0 || x > m[i - 1])]).toEqual([t.id, true]);
    }
    expect(findTuning('nope').id).toBe('standard');
    expect(findTuning(undefined).id).toBe('standard');
  });

  it('rings a chord when open: G major for open G, D major for open D, D sus4 for DADGAD', () => {
    // The set merges octave doublings: open G gives 2, 7, 2, 7, 11, 2 and ends as 2, 7, 11. The
    // comparator is needed because the default sort compares as text and would put 11 before 2.
    const chord = (id: string) => [...new Set(pcs(tuningMidis(findTuning(id))))].sort((a, b) => a - b);
    expect([chord('open-g'), chord('open-d'), chord('dadgad')]).toEqual([[2, 7, 11], [2, 6, 9], [2, 7, 9]]);
  });
});

describe('the tuner’s notes and colours', () => {
  it('names the notes in the screen’s language and places middle C in octave 4', () => {
    expect([0, 1, 11, 12, -1].map((pc) => pitchClassName(pc, 'fr'))).toEqual(['Do', 'Do♯', 'Si', 'Do', 'Si']);
    expect([0, 1, 11].map((pc) => pitchClassName(pc, 'en'))).toEqual(['C', 'C♯', 'B']);
    expect([midiOctave(60), midiOctave(59), midiOctave(40)]).toEqual([4, 3, 2]);
  });

  // Each limit belongs to the closer colour, so 3, 5 and 15 keep it and half a cent more moves on;
  // the sign has no effect.
  it.each([
    [0, '#34d399'], [3, '#34d399'], [-3, '#34d399'], [3.5, '#4ade80'], [5, '#4ade80'], [-5, '#4ade80'],
    [5.5, '#fbbf24'], [15, '#fbbf24'], [-15, '#fbbf24'], [15.5, '#f472b6'], [-40, '#f472b6'],
  ])('shows %d cents off in %s', (cents, colour) => {
    expect(centsColor(cents, true)).toBe(colour);
  });

  it('mutes the colour without a signal', () => {
    // Zero cents would be green with a signal, which shows that the signal is checked before the
    // deviation.
    expect(centsColor(0, false)).toBe('rgb(var(--color-text-secondary))');
  });
});

/*
 * Runs the blues pianist over a small synthetic chorus and checks what comes out. A chord chart in
 * text becomes bars, the bars become a slice of plain voicings, and both go to the player with a
 * style, a feel, a variant number and options. The first groups assert single rules: turnarounds,
 * answers, slides, loudness, the left hand and the delta style. The last group writes whole bars
 * as text and compares them with stored snapshots, so a change in the playing shows up note by
 * note. Bars are numbered from 0 in the score and from 1 in the printed text.
 */
import { describe, expect, it } from 'vitest';
import { bluesPianoStyles } from '../../data/bluesPianoStyles';
import type { PianoSlice } from './bluesScore';
import { playBluesPianoChorus } from './playBluesPianoChorus';
import { planBluesStyleVariation } from './styleVariation';

/**
 * Bars are split at the strokes and chords at the spaces, so 'C7 F7' makes one bar of two chords.
 */
const chart = (text: string) => text.split('|').map((bar) => bar.trim().split(/\s+/u));
/**
 * Looked up by the chord's first letter alone, so a chart here can use just these six natural
 * roots.
 */
const roots: Record<string, number> = { C: 0, F: 5, G: 7, D: 2, E: 4, A: 9 };
/** One four-note voicing on each bar's downbeat (and on beat 3 of two-chord bars), as the piano generator writes them. */
function sliceOf(bars: string[][]): PianoSlice {
  // Chords share the bar's four beats evenly: the second of two chords in bar 10 starts at 10 * 4
  // + 2 = 42. Every chord is spelled as a dominant seventh, whatever its name says.
  return {
    longueur: bars.length * 4,
    notes: bars.flatMap((bar, mesure) => bar.flatMap((chord, k) =>
      [0, 4, 7, 10].map((i) => ({ midi: 60 + roots[chord[0]] + i, depart: mesure * 4 + (k * 4) / bar.length, mesure, role: 'voicing' })))),
  };
}
const blues = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 | G7');
const slice = sliceOf(blues);
/**
 * The window opens 0.2 beats early, so a note struck just ahead of the barline counts for the bar
 * it leads into.
 */
const notesIn = (coups: { debut: number; midis: number[] }[], bar: number) => coups.filter((n) => n.debut >= bar * 4 - 0.2 && n.debut < bar * 4 + 4 - 0.2);

describe('playBluesPianoChorus', () => {
  it('turns the last two bars around, in full or in the short form that leaves bar 11 to a cell', () => {
    const full = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0);
    expect([full.turnaround, full.court, full.mesures.has(10), full.mesures.has(11)]).toEqual(['pedale', false, true, true]);
    const short = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 2);
    expect([short.turnaround, short.court, short.mesures.has(10), short.mesures.has(11)]).toEqual(['contre', true, true, true]);
    // The short turnaround starts a bar later, so bar 10 must still hold a real chord of at least
    // three notes.
    expect(notesIn(short.coups, 10).some((n) => n.midis.length >= 3)).toBe(true);
  });

  it('leaves the last two bars to the soloist when four of his notes start there', () => {
    // Beats 40 to 47 are the last two bars, and all four of these notes start there.
    const guitare = [40, 41, 44, 45].map((debut) => ({ debut }));
    const score = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { guitare });
    expect(score.turnaround).toBeUndefined();
    expect(score.mesures.has(11)).toBe(false);
  });

  it('answers on the 4th and 8th bars, slides on the 2nd, 6th and 10th, and a soloist on beat 3 cancels an answer', () => {
    const frequent = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { riffs: 'frequents' });
    // The keys are bar indexes from 0, so 3 and 7 are the 4th and 8th bars.
    expect([...frequent.riffs.entries()].map(([bar, id]) => [bar, id === 'glisse'])).toEqual([[1, true], [3, false], [5, true], [7, false], [9, true]]);
    const discreet = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { riffs: 'discrets' });
    expect([...discreet.reponses]).toEqual([7]);
    // Beat 14 is the third beat of bar 3, which starts at beat 12. Only that bar loses its answer.
    const cancelled = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { riffs: 'frequents', guitare: [{ debut: 14 }] });
    expect(cancelled.reponses.has(3)).toBe(false);
    expect(cancelled.reponses.has(7)).toBe(true);
  });

  it('slides into the last beat of bars 2, 6 and 10, the bar’s chords untouched before it', () => {
    const sliding = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { riffs: 'frequents' });
    // The same variant without answers serves as the baseline; bars outside the answers should
    // match it.
    const plain = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0, { riffs: 'aucun' });
    // The small tolerance keeps notes that fall on a limit from slipping to the wrong side through
    // rounding. Velocity and length are left out of the comparison.
    const within = (coups: typeof plain.coups, from: number, to: number) =>
      coups.filter((n) => n.debut >= from - 1e-9 && n.debut < to - 1e-9).map((n) => [n.debut, n.midis]);
    for (const bar of [1, 5, 9]) {
      const start = bar * 4;
      const root = roots[blues[bar][0][0]];
      // the slide's grace note is crushed just ahead of beat 4
      const slide = within(sliding.coups, start + 2.9, start + 4);
      expect(slide.length, `bar ${bar + 1}`).toBeGreaterThanOrEqual(2);
      // Adding 120 keeps the remainder from going negative, and 4 is the major third above the
      // bar's root.
      expect(slide.flatMap(([, midis]) => midis as number[]).some((m) => (m - root + 120) % 12 === 4), `bar ${bar + 1}`).toBe(true);
      expect(within(sliding.coups, start, start + 2.9), `bar ${bar + 1}`).toEqual(within(plain.coups, start, start + 2.9));
    }
  });

  it('plays the discreet pianist 15 % softer with only the plain turnarounds', () => {
    const loud = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 0);
    // Variant 1 is used because the discreet player then ends on the same pedal turnaround as the
    // loud one in variant 0. Their endings can thus be compared note for note.
    const soft = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 1, { place: 'discret' });
    expect(soft.turnaround).toBe('pedale');
    // With just two turnarounds to choose from, even variants take the simple one and odd variants
    // the pedal.
    expect([0, 1, 2, 3, 4, 5].map((v) => playBluesPianoChorus(slice, blues, 'texas', 'shuffle', v, { place: 'discret' }).turnaround))
      .toEqual(['simple', 'pedale', 'simple', 'pedale', 'simple', 'pedale']);
    // Beat 40 opens the turnaround. Earlier bars are left out, since the two variants may differ
    // there.
    const ending = (coups: typeof loud.coups) => coups.filter((n) => n.debut >= 40);
    expect(ending(soft.coups).map((n) => n.velocite)).toEqual(ending(loud.coups).map((n) => n.velocite * 0.85));
  });

  it('plays nothing over fewer than four bars, and the same score for the same inputs', () => {
    const three = playBluesPianoChorus(sliceOf(blues.slice(0, 3)), blues.slice(0, 3), 'chicago');
    expect([three.coups.length, three.mesures.size]).toEqual([0, 0]);
    for (const style of Object.keys(bluesPianoStyles)) {
      // Two runs with equal inputs must agree in full for each style, which rules out any unseeded
      // randomness.
      expect(playBluesPianoChorus(slice, blues, style, 'droit', 5, { gauche: true })).toEqual(playBluesPianoChorus(slice, blues, style, 'droit', 5, { gauche: true }));
    }
  });

  it('comps jazz-blues with struck voicings, not the style cells, and still adds the left hand', () => {
    const score = playBluesPianoChorus(slice, blues, 'jazzBlues', 'shuffle', 0, { gauche: true });
    expect(score.coups.length).toBeGreaterThan(0);
    // Each note of a voicing is struck on its own here, so no entry holds more than one pitch.
    expect(score.coups.every((n) => n.midis.length === 1)).toBe(true);
    // The first bar over C7 walks root, fifth, octave and third: C2, G2, C3, E2.
    expect(score.gauche.filter((n) => n.debut < 4).map((n) => n.midis[0])).toEqual([36, 43, 48, 40]);
  });

  it('covers every bar of a delta chorus with shell voicings and answers on 3 and 7 in an even variant', () => {
    const score = playBluesPianoChorus(slice, blues, 'delta', 'shuffle', 0);
    expect(score.mesures.size).toBe(12);
    // The answers are sorted because the set keeps them in the order they were added.
    expect([...score.reponses].sort((a, b) => a - b)).toEqual([3, 7]);
    for (const n of score.coups) for (const m of n.midis) expect(m).toBeGreaterThanOrEqual(51);
  });
});

describe('planBluesStyleVariation', () => {
  it('follows the plan, draws at change points and keeps the style otherwise', () => {
    // Each entry of the plan covers four bars: a free draw, then jump, then the style itself.
    const plan = planBluesStyleVariation(12, 'chicago', 3, { avec: ['texas', 'jump', 'delta'], plan: ['auto', 'jump', 'jeu'], intensite: 'forte' });
    expect(plan.slice(4, 12).map(([s]) => s)).toEqual(['jump', 'jump', 'jump', 'jump', 'chicago', 'chicago', 'chicago', 'chicago']);
    // Bars 1 to 3 must share one style, as the draw happens at change points and not at every bar.
    // Bar 0 is left out of this check.
    expect(new Set(plan.slice(1, 4).map(([s]) => s)).size).toBe(1);
    // Delta is offered in the list but must not turn up in the result, and no bar may have a
    // second style.
    expect(plan.every(([s, second]) => ['chicago', 'texas', 'jump'].includes(s) && second === null)).toBe(true);
  });
});

describe('the delta pianist', () => {
  // An E blues puts the low roots on E2, A2 and G2, which the bass test below spells out.
  const inE = chart('E7 | A7 | E7 | E7 | A7 | A7 | E7 | E7 | G7 | A7 | E7 | G7');
  const delta = (variant: number, options: Parameters<typeof playBluesPianoChorus>[5] = {}) =>
    playBluesPianoChorus(sliceOf(inE), inE, 'delta', 'shuffle', variant, options);

  it.each([
    ['aucun', 0, []], ['aucun', 1, []], ['discrets', 0, [7]], ['discrets', 1, [3]],
    ['auto', 0, [3, 7]], ['auto', 1, [1, 7]], ['frequents', 0, [1, 3, 5, 7, 9]], ['frequents', 1, [1, 3, 5, 7, 9]],
  ] as const)('answers with riffs %s in variant %i on bars %j, never in the last two', (riffs, variant, bars) => {
    const score = delta(variant, { riffs });
    expect([...score.reponses].sort((a, b) => a - b)).toEqual(bars);
    // an answer bar keeps its chord to the first beat, then the lick runs in single notes
    for (const bar of bars) {
      // Counting starts one beat into the bar, after the chord that the answer bar still keeps.
      const after = score.coups.filter((c) => c.debut >= bar * 4 + 1 - 1e-9 && c.debut < bar * 4 + 4);
      expect(after.length, `bar ${bar + 1}`).toBeGreaterThan(0);
      expect(after.every((c) => c.midis.length === 1), `bar ${bar + 1}`).toBe(true);
    }
  });

  it('voices shells between 52 and 75 and, with a piano bass, strikes a low root on the even bars where the chord changes', () => {
    const plain = delta(0);
    const chords = plain.coups.filter((c) => c.midis.length > 1);
    expect(chords.length).toBeGreaterThan(12);
    // The first and last pitch stand for the lowest and highest, so this relies on chords being
    // listed from low to high.
    expect(chords.every((c) => c.midis[0] >= 52 && c.midis[c.midis.length - 1] <= 75)).toBe(true);
    expect(plain.graves ?? []).toEqual([]);
    const lows = delta(0, { basseAuPiano: 'simple' }).graves ?? [];
    // Dividing by 4 and adding 1 gives the bar as a musician counts it. The even indexes 0, 2, 4
    // and so on are thus printed as bars 1, 3, 5. The pitches 40, 45 and 43 are E2, A2 and G2.
    expect(lows.map((x) => [x.debut / 4 + 1, x.midis])).toEqual([[1, [40]], [3, [40]], [5, [45]], [7, [40]], [9, [43]], [11, [40]]]);
  });
});

describe('what the blues pianist plays', () => {
  const names = ['C', 'C#', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'];
  // Middle C, 60, reads as C4.
  const pitch = (midi: number) => `${names[midi % 12]}${Math.floor(midi / 12) - 1}`;
  // The unary plus turns the text back into a number and so drops trailing zeros: 2.50 prints as
  // 2.5.
  const r2 = (x: number) => +x.toFixed(2);
  // Chords struck in one bar as `beat:notes:velocity:length`.
  const heard = (notes: readonly { debut: number; duree: number; midis: number[]; velocite: number }[], bar: number) => notes
    .filter((x) => x.debut >= bar * 4 - 0.2 && x.debut < bar * 4 + 3.8)
    .map((x) => `${r2(x.debut - bar * 4)}:${x.midis.map(pitch).join('+')}:${Math.round(x.velocite * 100)}:${r2(x.duree)}`).join(' ');
  // A dash stands for no answers or no turnaround, so their absence is visible in the snapshot
  // too.
  const summary = (score: ReturnType<typeof playBluesPianoChorus>) =>
    `answers ${[...score.riffs].map(([b, id]) => `${b + 1}:${id}`).join(' ') || '-'} | turnaround ${score.turnaround ?? '-'}${score.court ? ' (short)' : ''}`;
  // Four styles are heard with straight eighths and the rest as a shuffle. Styles come from the
  // table's keys, so a new one joins the snapshots by itself.
  const styles = Object.keys(bluesPianoStyles).map((style) => [style, ['mineur', 'rnb', 'rockNRoll', 'rockabilly'].includes(style) ? 'droit' : 'shuffle'] as const);

  // Every style's comping over four choruses, and three bars of its second: a slide bar, an answer bar and the turnaround.
  it.each([...styles, ['delta', 'droit'] as const])('%s, %s', (style, feel) => {
    // All four variants print their summary, but only variant 1 prints notes, which keeps the
    // snapshots short.
    const lines = [0, 1, 2, 3].flatMap((variant) => {
      const score = playBluesPianoChorus(slice, blues, style, feel, variant);
      return [`chorus ${variant}: ${summary(score)}`, ...(variant === 1 ? [1, 3, 10].map((bar) => `  bar ${bar + 1}: ${heard(score.coups, bar)}`) : [])];
    });
    // Times are rounded to two decimals and velocities to whole percents, so smaller differences
    // pass unnoticed.
    expect(lines.join('\n')).toMatchSnapshot();
  });

  // Each case changes one aspect of the same chicago chorus, so its snapshot can be read against
  // the others. The flow cases return constant values for every bar. The busy soloist plays 36
  // notes two thirds of a beat apart, from beat 16 to just before beat 40, so he stops short of
  // the last two bars.
  it.each([
    ['discreet', { place: 'discret' }],
    ['in front', { place: 'dominant' }],
    ['with no answers', { riffs: 'aucun' }],
    ['the simple turnaround', { turnaround: 'simple' }],
    ['a turnaround in chords', { turnaround: 'accords' }],
    ['a turnaround as a melody', { turnaround: 'melodie' }],
    ['its left hand', { gauche: true }],
    ['a walking left hand', { gauche: true, basseAuPiano: 'boogie' }],
    ['a simple left hand', { gauche: true, basseAuPiano: 'simple' }],
    ['under a slow flow', { pilote: () => ({ debit: 10, liberte: 50 }) }],
    ['under a busy flow and all the freedom', { pilote: () => ({ debit: 90, liberte: 80 }) }],
    ['with no freedom', { pilote: () => ({ debit: 50, liberte: 0 }) }],
    ['over a busy soloist', { guitare: Array.from({ length: 36 }, (_, i) => ({ debut: 16 + (i * 2) / 3 })) }],
  ] as [string, Parameters<typeof playBluesPianoChorus>[5]][])('chicago, %s', (_, options) => {
    const score = playBluesPianoChorus(slice, blues, 'chicago', 'shuffle', 1, options);
    // The left hand is printed only when the score has one, in the first and last bars.
    expect([`chorus 1: ${summary(score)}`, ...[1, 2, 3, 4, 10].map((bar) => `  bar ${bar + 1}: ${heard(score.coups, bar)}`),
      ...(score.gauche.length ? [0, 11].map((bar) => `  left hand, bar ${bar + 1}: ${heard(score.gauche, bar)}`) : [])].join('\n')).toMatchSnapshot();
  });

  // The same blues with two chords in each of the last two bars, so the ending has to follow
  // changes on beat 3.
  const twoChordEnd = chart('C7 | F7 | C7 | C7 | F7 | F7 | C7 | C7 | G7 | F7 | C7 F7 | C7 G7');
  // The soloist in the last case plays 72 notes at the same spacing, which fills all 48 beats and
  // leaves no bar free. The two bass cases differ only in whether the left hand is asked for as
  // well.
  it.each([
    ['a slow blues ending on two chords a bar', 'slowBlues', twoChordEnd, {}],
    ['a chicago blues ending on two chords a bar', 'chicago', twoChordEnd, {}],
    ['the delta pianist over a piano bass', 'delta', blues, { basseAuPiano: 'simple' }],
    ['the delta pianist playing his own bass', 'delta', blues, { basseAuPiano: 'simple', gauche: true }],
    ['the delta pianist in front', 'delta', blues, { place: 'dominant' }],
    ['the delta pianist under a busy soloist', 'delta', blues, { guitare: Array.from({ length: 72 }, (_, i) => ({ debut: (i * 2) / 3 })) }],
  ] as [string, string, string[][], Parameters<typeof playBluesPianoChorus>[5]][])('%s', (_, style, bars, options) => {
    const score = playBluesPianoChorus(sliceOf(bars), bars, style, 'shuffle', 1, options);
    // The low roots get a line of their own because they are kept apart from the struck chords; a
    // dash means there were none.
    expect([`chorus 1: ${summary(score)}`, ...[0, 1, 4, 8, 10, 11].map((bar) => `  bar ${bar + 1}: ${heard(score.coups, bar)}`),
      `  low roots: ${(score.graves ?? []).map((x) => `${x.debut / 4 + 1}:${x.midis.map(pitch).join('+')}:${Math.round(x.velocite * 100)}`).join(' ') || '-'}`].join('\n')).toMatchSnapshot();
  });
});

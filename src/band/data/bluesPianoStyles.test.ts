/*
 * Snapshots the blues pianist's notes as text, at two depths. The first suite builds a whole band
 * for each style and prints its piano part; the second bypasses createBluesBand and hands
 * playBluesPianoChorus a plain chord slice, with options that vary one setting per row. A changed
 * note shows up as a changed line in the snapshot.
 */
import { describe, expect, it } from 'vitest';
import { bandSettingsForStyle } from '../blues/band/bandSettingsForStyle';
import { createBluesBand } from '../blues/band/createBluesBand';
import type { PianoSlice } from '../blues/piano/bluesScore';
import type { ScoreNote } from '../blues/scoreNote';
import { playBluesPianoChorus, type BluesChorusOptions } from '../blues/piano/playBluesPianoChorus';
import { barText, partText } from '../testing/partText';
import { bluesBandStyles, bluesStyleDefaults } from './bluesStyles';

const inA = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);

describe('what the blues pianist plays in each band style', () => {
  // The first bars of a chorus, the V–IV, and the turnaround, in two choruses of the style's own band and feel.
  it('plays every style as approved', () => {
    const sheet = bluesBandStyles.map((style) => {
      const feel = bluesStyleDefaults[style].feel;
      const band = createBluesBand(inA, '4/4', style, feel, bandSettingsForStyle(style, null));
      return `${style} · ${feel}\n${[0, 1].map((tour) => `chorus ${tour + 1}\n${partText(band.piano, inA, tour, [0, 1, 8, 9, 10, 11])}`).join('\n')}`;
    });
    expect(`\n${sheet.join('\n\n')}\n`).toMatchSnapshot();
  });
});

describe('the blues piano table, style by style', () => {
  const chart = 'C7 F7 C7 C7 F7 F7 C7 C7 G7 F7 C7 G7'.split(' ').map((c) => [c]);
  // Looked up by a chord's first letter, so the chart may only use roots C, F and G. F7 in bar
  // index 1 gives 60 + 5 + 0, 4, 7, 10: midi 65, 69, 72 and 75, starting at beat 4.
  const roots: Record<string, number> = { C: 0, F: 5, G: 7 };
  // The voicings the piano generator hands over: one four-note chord on each downbeat.
  const slice: PianoSlice = {
    longueur: 48,
    notes: chart.flatMap(([chord], mesure) => [0, 4, 7, 10].map((i) => ({ midi: 60 + roots[chord[0]] + i, depart: mesure * 4, mesure, role: 'voicing' }))),
  };
  // The window opens 0.2 beat early so that a note pushed ahead of the bar line prints with the
  // bar it leads into: a start at 3.9 belongs to bar 1, at -0.1. It also closes 0.2 early, so
  // neighbouring bars neither overlap nor leave a gap.
  const bar = (notes: readonly ScoreNote[], b: number) => barText(notes.filter((x) => x.debut >= b * 4 - 0.2 && x.debut < b * 4 + 3.8)
    .flatMap((x) => x.midis.map((midi) => ({ at: x.debut - b * 4, midi, velocity: x.velocite, length: x.duree }))));

  // Four choruses of each style: its cells phrase by phrase, its answers and slides, its turnaround and its left hand.
  const free = () => ({ energie: 50, debit: 50, liberte: 90 });
  // The texas row asks for a melodic turnaround although that style lists none of
  // melodyTurnarounds, so it covers the case where the choice matches nothing.
  it.each([
    ...bluesBandStyles.map((style) => [style, 'as set', {}] as const),
    ...(['libre', 'modere', 'entrainant'] as const).map((sensation) => ['delta', sensation, { sensation }] as const),
    ['chicago', 'discreet', { place: 'discret' }], ['texas', 'melodic turnaround', { turnaround: 'melodie' }],
    ['chicago', 'chord turnaround', { turnaround: 'accords' }], ['chicago', 'free', { pilote: free }],
    ['chicago', 'varied', { varie: { avec: ['texas', 'boogieWoogie', 'rockabilly', 'jazzBlues'], intensite: 'legere', frequence: 0.5 } }],
  ] as const)('plays %s (%s) as approved', (style, _label, more: BluesChorusOptions) => {
    const sheet = [0, 1, 2, 3].map((variant) => {
      // Spread last, so a row's own options win over the left hand and frequent answers set here.
      const score = playBluesPianoChorus(slice, chart, style, 'shuffle', variant, { gauche: true, riffs: 'frequents', ...more });
      const styles = score.styles ? ` · styles ${score.styles.join(' ')}` : '';
      const answers = [...score.riffs].map(([b, id]) => `${b + 1}:${id}`).join(' ');
      return [`chorus ${variant + 1} · turnaround ${score.turnaround ?? '-'}${score.court ? ' (short)' : ''} · answers ${answers}${styles}`,
        ...[0, 3, 4, 7, 8, 11].map((b) => `bar ${b + 1} | ${bar(score.coups, b)}`), `left 1 | ${bar(score.gauche, 0)}`].join('\n');
    });
    expect(`\n${sheet.join('\n')}\n`).toMatchSnapshot();
  });
});

/*
 * Checks the tumbao table, the bar-by-bar bass built from it, and the simpler root line that
 * follows a recording's anticipations. Positions are compared in ticks, twelve to the quarter and
 * 48 to the bar, and pitches as MIDI numbers. The exact cases each pin one rule of row choice,
 * pitch placement or note length. Snapshots then cover the styles and levels as a whole, so a
 * change to a table row or to the order of the rules shows up there.
 */
import { describe, expect, it } from 'vitest';
import { notesText } from '../testing/playedText';
import { tumbaoPatterns } from './data/tumbaoPatterns';
import { buildAnticipatedSonBass, buildLatinBassLine } from './buildLatinBassLine';
import { hasLatinBass, latinBassSound } from './tumbao';

const chart = (text: string) => text.split(' ').map((c) => [c]);
/**
 * The epsilon and the rounding absorb errors from dividing ticks by twelve: a start 1.5 quarters
 * into the bar reads as tick 18.
 */
const ticksOfBar = (notes: readonly { debut: number }[], b: number) =>
  notes.filter((n) => n.debut >= 4 * b - 1e-9 && n.debut < 4 * b + 4 - 1e-9).map((n) => Math.round((n.debut - 4 * b) * 12));
const midis = (notes: readonly { midis: number[] }[]) => notes.map((n) => n.midis[0]);

describe('tumbao tables', () => {
  it('keep 51 rows, styles grouped in table order, and a base row for every style at every level', () => {
    expect(tumbaoPatterns).toHaveLength(51);
    // A Set keeps insertion order, so this also checks the order in which styles first appear.
    expect([...new Set(tumbaoPatterns.map((r) => r.style))]).toEqual(
      ['sonCubain', 'chaChaCha', 'boleroRumba', 'latinJazz', 'bossa', 'sambaJazz', 'salsa', 'mambo', 'timba']);
    // Row order matters, not just membership: the builder takes the first row that fits a bar.
    expect(tumbaoPatterns.filter((r) => r.style === 'salsa').map((r) => r.id)).toEqual(
      ['salsa.simple', 'salsa.tumbao', 'salsa.debutDeSection', 'salsa.approche', 'salsa.cote2', 'salsa.fin']);
    for (const style of new Set(tumbaoPatterns.map((r) => r.style))) {
      for (const level of ['simple', 'classique', 'avance'] as const) {
        // The builder returns an empty line when a style has no base row at the requested level,
        // so a gap here would silence that choice.
        expect(tumbaoPatterns.some((r) => r.style === style && r.usage === 'base' && r.niveaux.includes(level)), `${style} ${level}`).toBe(true);
      }
    }
    // A bar has 48 ticks; position 48 would already be the next downbeat.
    for (const r of tumbaoPatterns) expect(r.notes.every((n) => n.pos >= 0 && n.pos < 48), r.id).toBe(true);
  });

  it('name the latin bass styles and their sounds', () => {
    expect([latinBassSound('timba'), latinBassSound('bossa'), latinBassSound('mediumSwing')]).toEqual(['Electric Fingered', 'Upright', undefined]);
    expect([hasLatinBass('salsa', '3/4'), hasLatinBass('salsa', '4/4')]).toEqual([false, true]);
  });
});

describe('buildLatinBassLine', () => {
  it('is empty in another metre, for another style or an empty chart', () => {
    expect(buildLatinBassLine(chart('C7 F7'), 'salsa', '3/4')).toEqual([]);
    expect(buildLatinBassLine(chart('C7 F7'), 'mediumSwing', '4/4')).toEqual([]);
    expect(buildLatinBassLine([], 'salsa', '4/4')).toEqual([]);
  });

  it('plays the simple cell with the fifth in a bar of one chord', () => {
    const notes = buildLatinBassLine(chart('C7 C7'), 'salsa', '4/4', { niveau: 'simple' });
    // From C at 36 the nearest G is 31, five semitones away, rather than 43, seven away.
    expect(midis(notes)).toEqual([36, 31, 36, 31]);
    expect(notes[0]).toMatchObject({ debut: 0, velocite: 0.86, accord: 'C7' });
    // A hold of 20 ticks is shortened to 18.4, about 1.53 quarters.
    expect(notes[0].duree).toBeCloseTo((20 * 0.92) / 12, 10);
  });

  // In the latinJazz and sonCubain cases bar 0 differs from the rest because a section opens
  // there, which outranks the approach to a new chord. The later bars leave their downbeat empty.
  it.each([
    ['latinJazz', 'classique', [[0, 18, 36], [18, 30, 36], [18, 30, 36], [18, 30, 36]]],
    ['sonCubain', 'classique', [[0, 18, 36], [18, 36], [18, 36], [18, 36]]],
    ['sonCubain', 'avance', [[0, 18, 36], [18, 30, 36], [18, 30, 36], [18, 30, 36]]],
    ['chaChaCha', 'avance', [[0, 12, 24, 36, 42], [0, 12, 24, 36, 42], [0, 12, 24, 36, 42], [0, 12, 24, 36, 42]]],
    ['boleroRumba', 'avance', [[0, 18, 24, 36], [0, 18, 24, 36], [0, 18, 24, 36], [0, 18, 24, 36]]],
  ] as const)('%s at %s over changing chords plays these bars', (style, niveau, bars) => {
    const notes = buildLatinBassLine(chart('C7 F7 G7 Bb7'), style, '4/4', { niveau });
    expect([0, 1, 2, 3].map((b) => ticksOfBar(notes, b))).toEqual(bars);
  });

  it('rests through presion and plays one anticipated root in bomba', () => {
    const notes = buildLatinBassLine(chart('C7 C7 C7 C7 C7 C7 C7 C7'), 'timba', '4/4', { intentions: ['montee', 'preparation'] });
    // The first four bars rest; each of the next four has one note at tick 36, a quarter before
    // the following bar. The first of them is at 4 * 48 + 36 = 228.
    expect(notes.map((n) => n.debut * 12)).toEqual([4, 5, 6, 7].map((b) => b * 48 + 36));
    expect(midis(notes).every((m) => m % 12 === 0)).toBe(true);
  });

  it('places the octave above, or pulls the earlier note down when the top is reached', () => {
    const notes = buildLatinBassLine(chart('C7 C7 C7 C7'), 'timba', '4/4');
    // The third note finds the C at 36 and goes an octave above it, to 48.
    expect(midis(notes).slice(0, 3)).toEqual([36, 31, 48]);
    expect(midis(notes).slice(3, 6)).toEqual([43, 47, 48]);
    // Here the earlier C stood at 48 and had no room for an octave above, so it was moved down to
    // 36 and the new note took 48.
    expect(midis(notes).slice(6, 9)).toEqual([36, 43, 48]);
  });

  it('aims the last approach at the first note, ends a final chorus on the fin row', () => {
    const line = buildLatinBassLine(chart('F7 C7'), 'chaChaCha', '4/4');
    // Both approaches lie a semitone under their target: 35 leads to the C at 36, and the closing
    // 40 leads back to the F at 41 that opens the chorus.
    expect(midis(line)).toEqual([41, 36, 41, 35, 36, 31, 36, 40]);
    const last = buildLatinBassLine(chart('F7 C7'), 'chaChaCha', '4/4', { fin: true }).at(-1);
    // The last note starts on the downbeat of bar 1, so nothing follows it: the approach back to
    // the top is gone in a final chorus.
    expect(last?.debut).toBe(4);
    expect(last?.duree).toBeCloseTo((44 * 0.92) / 12, 10);
    expect(last?.velocite).toBeCloseTo(0.86, 10);
  });

  it('drops an unreadable bar and the approach that aimed into it', () => {
    const notes = buildLatinBassLine(chart('C7 H7 C7'), 'chaChaCha', '4/4');
    // Bar 0 loses its note at tick 42 because its target lies in the unreadable bar. Bar 2 keeps
    // its own, which aims at the first note of the chart.
    expect([0, 1, 2].map((b) => ticksOfBar(notes, b))).toEqual([[0, 24, 36], [], [0, 24, 36, 42]]);
  });

  it('walks the latin-jazz bridge at the advanced level only', () => {
    const sections = [{ debut: 0, nom: 'A' }, { debut: 2, nom: 'B' }];
    const walk = buildLatinBassLine(chart('C7 C7 F7 F7'), 'latinJazz', '4/4', { niveau: 'avance', sections });
    // Bar 3 belongs to the section whose name starts with B, so it walks in quarters; the default
    // level in the next check has no such row.
    expect(ticksOfBar(walk, 3)).toEqual([0, 12, 24, 36]);
    expect(ticksOfBar(buildLatinBassLine(chart('C7 C7 F7 F7'), 'latinJazz', '4/4', { sections }), 3)).toEqual([18, 30, 36]);
  });
});

describe('buildAnticipatedSonBass', () => {
  it('pushes the next root a quarter early before an anticipated bar', () => {
    // The F of bar 1 starts at quarter 3 and lasts five quarters, to the end of its own bar, so
    // that bar adds no note itself.
    expect(buildAnticipatedSonBass(chart('C F G'), [0, 2, 0])).toEqual([
      { debut: 0, duree: 1.5, midis: [36], velocite: 0.9 },
      { debut: 1.5, duree: 1.5, midis: [36], velocite: 0.72 },
      { debut: 3, duree: 5, midis: [29], velocite: 0.85 },
      { debut: 8, duree: 4, midis: [31], velocite: 0.9 },
    ]);
  });
});

describe('what the latin bass plays in each style and level', () => {
  // The last two bars change chord halfway, which exercises the roles that look at the middle of a
  // bar.
  const changes = [['Dm7'], ['G7'], ['Cmaj7', 'A7'], ['Dm7', 'G7']];
  const styles = [...new Set(tumbaoPatterns.map((r) => r.style))];
  // The theme case passes chorus 0 and the final one chorus 3, since the chorus number also takes
  // part in choosing the marcha.
  const cases = styles.flatMap((style) => [
    ...(['simple', 'classique', 'avance'] as const).map((niveau) => [style, `${niveau}, chorus 1`, { niveau, tour: 1 }] as const),
    [style, 'theme, soft', { theme: true, tour: 0, intensite: 1 }] as const,
    [style, 'last chorus, loud', { fin: true, tour: 3, intensite: 5 }] as const,
  ]);
  it.each(cases)('%s, %s', (style, _, options) => {
    expect(notesText(buildLatinBassLine(changes, style, '4/4', options))).toMatchSnapshot();
  });

  // Eight bars at the advanced level: an A section, a B bridge from bar 5, clave 3-2, a settling then a peaking phrase.
  it.each(styles)('%s over a form with a bridge and the director’s phrases', (style) => {
    const form = [['Dm7'], ['G7'], ['Cmaj7'], ['Cmaj7'], ['Dm7'], ['Fmaj7'], ['Em7b5', 'A7'], ['Dm7']];
    // Starts count from 0, so the B section covers indexes 5 to 7 and opens inside the second
    // intention, which covers 4 to 7.
    const sections = [{ debut: 0, nom: 'A' }, { debut: 5, nom: 'B' }];
    expect(notesText(buildLatinBassLine(form, style, '4/4', { niveau: 'avance', sections, sens: '3-2', tour: 2, intentions: ['installation', 'sommet'] }))).toMatchSnapshot();
  });
});

describe('the son bass following a recording’s anticipations', () => {
  // A 2 on the first bar tests the wrap: outside a final chorus the last bar then plays bar 0's
  // root early, and bar 0 itself starts without a note.
  it.each([
    [[0, 2, 0, 1], false], [[2, 0, 2, 0], false], [[2, 0, 0, 2], true], [[0, 0, 0, 0], false],
  ])('anticipations %j, last chorus %s', (anticipations, fin) => {
    expect(notesText(buildAnticipatedSonBass(chart('C7 F7 G7 Am7'), anticipations, fin))).toMatchSnapshot();
  });
});

/*
 * Exercises the horn note tables, the scale-degree reader and the trumpet line built from both.
 * Charts are arrays of bars, and small helpers turn note starts, given in quarters, back into bars
 * and eighths so that rhythms can be compared directly. The first cases pin single planning rules
 * by exact positions. The later ones run the styles over fixed harmony and compare the result with
 * stored snapshots, which works because a fixed seed makes the line repeatable.
 */
import { describe, expect, it } from 'vitest';
import { notesText } from '../testing/playedText';
import { hornFigureRows, hornPhraseRows, hornStyles } from './data/hornTables';
import { buildHornLine, hornScaleDegree, parseHornBar } from './buildHornLine';

const chart = (text: string) => text.split(' ').map((c) => [c]);
const eight = chart('C7 F7 C7 G7 C7 F7 C7 G7');
/**
 * The small epsilon keeps a start that rounding left just under a barline in its bar. A real
 * pickup, a quarter of a beat early, still counts in the bar before.
 */
const barsOf = (notes: readonly { debut: number }[]) => [...new Set(notes.map((n) => Math.floor(n.debut / 4 + 1e-9)))];
/**
 * Eighths from the start of the bar: a note at quarter 5.5 in bar 1 gives (5.5 - 4) * 2 = 3.
 */
const eighthsIn = (notes: readonly { debut: number }[], bar: number) => notes.filter((n) => Math.floor(n.debut / 4 + 1e-9) === bar).map((n) => (n.debut - 4 * bar) * 2);

describe('horn tables', () => {
  it('hold 28 phrases of four bars and 10 figures, every note inside its bar', () => {
    expect(hornPhraseRows).toHaveLength(28);
    expect(hornFigureRows).toHaveLength(10);
    const bars = [...hornPhraseRows.flatMap((p) => p.barres), ...hornFigureRows.map((f) => f.barre)];
    for (const bar of bars) {
      for (const n of parseHornBar(bar)) {
        // A note may end on the barline but not cross it: one that starts on eighth 6 can last two
        // eighths at most. The bar text is passed as the failure message.
        expect(n.croche + n.duree <= 8 && n.degre >= 1 && n.degre <= 7, bar).toBe(true);
      }
    }
    // Rows that start on the two side must carry -2 at the end of their id; rows with depart 3 are
    // exempt.
    for (const p of hornPhraseRows) expect(p.id.endsWith(`-${p.depart}`) || p.depart === 3, p.id).toBe(true);
    expect(parseHornBar('1:5:1s 2:4:1s 3:3:2m2 6:5:2t1h')).toEqual([
      { croche: 1, degre: 5, duree: 1, art: 'staccato', accent: 0 },
      { croche: 2, degre: 4, duree: 1, art: 'staccato', accent: 0 },
      { croche: 3, degre: 3, duree: 2, art: 'marcato', accent: 2 },
      { croche: 6, degre: 5, duree: 2, art: 'tenuto', accent: 1, dir: 'haut' },
    ]);
  });

  // Degree 8 wraps to the root, and H7 has no reading, hence null. For Dm7b5 the fifth degree is 2
  // + 6 = 8.
  it.each([
    ['Dm7b5', 5, 8], ['Dm7', 6, 11], ['G7', 4, 0], ['Cmaj7', 7, 11], ['C', 8, 0], ['H7', 1, null],
  ])('degree of %s %i is pitch class %s', (symbol, degree, pc) => {
    expect(hornScaleDegree(symbol, degree)).toBe(pc);
  });
});

describe('buildHornLine', () => {
  it('stays silent where the player, the style or the metre says so', () => {
    expect(buildHornLine(eight, 'bossa', '4/4')).toEqual([]);
    // An explicit joue overrides the style's default, which leaves bossa silent in the case
    // before.
    expect(buildHornLine(eight, 'bossa', '4/4', { reglage: { joue: true }, graine: 3 }).length).toBeGreaterThan(0);
    expect(buildHornLine(eight, 'salsa', '3/4')).toEqual([]);
    expect(buildHornLine(eight, 'boleroRumba', '4/4')).toEqual([]);
    expect(buildHornLine(eight, 'salsa', '4/4', { reglage: { joue: false } })).toEqual([]);
  });

  it('only punctuates section ends in the theme, and ends a final chorus one bar early', () => {
    const sections = [{ debut: 0 }, { debut: 4 }];
    // Each section is a single block of four bars, hence also the last block of its section, so
    // the theme punctuates in bars 3 and 7 and rests elsewhere.
    expect(barsOf(buildHornLine(eight, 'sonCubain', '4/4', { theme: true, sections, graine: 2 }))).toEqual([3, 7]);
    const last = buildHornLine(eight, 'sonCubain', '4/4', { fin: true, graine: 2 });
    expect(barsOf(last).includes(7)).toBe(false);
    // The closing figure replaces whatever was planned for the bar before last, and bar 7 is left
    // empty.
    expect(eighthsIn(last, 6)).toEqual([2, 3, 4, 5, 6]);
  });

  it('follows the marchas: presion rests, bomba punctuates, mambo riffs', () => {
    // One intention covers four bars: the first block is silenced, the second keeps just the
    // figure in its last bar.
    const timba = buildHornLine(eight, 'timba', '4/4', { intentions: ['montee', 'preparation'], graine: 4 });
    expect(barsOf(timba)).toEqual([7]);
    const salsa = buildHornLine(eight, 'salsa', '4/4', { intentions: ['sommet', 'installation'], graine: 4 });
    expect(barsOf(salsa).filter((b) => b < 4)).toEqual([0, 1, 2, 3]);
  });

  it('punctuates the short block of a six-bar section on its own clave side', () => {
    // Bars 4 and 5 form a block of two, too short for a phrase, so its last bar takes a figure
    // chosen by the clave side of bar 5, not of bar 4.
    const notes = buildHornLine(chart('C7 F7 C7 G7 C7 G7'), 'sonCubain', '4/4', { graine: 9, reglage: { presence: 'rare' } });
    expect(eighthsIn(notes, 5)).toEqual([3, 6]);
  });

  it.each(['marcato', 'tenuto'] as const)('plays the short notes %s when the student picks it, the longer notes as written', (articulation) => {
    const options = { graine: 3, tour: 1 };
    const own = buildHornLine(eight, 'sonCubain', '4/4', { ...options, reglage: { presence: 'souvent' } });
    const picked = buildHornLine(eight, 'sonCubain', '4/4', { ...options, reglage: { presence: 'souvent', articulation } });
    // A written eighth sounds 0.475 quarter and two eighths 0.95, so 0.5 separates them. These two
    // checks make sure there are short notes to change; otherwise the comparison below could pass
    // without proving anything.
    expect(own.filter((n) => n.duree < 0.5).length).toBeGreaterThan(4);
    expect(own.some((n) => n.duree < 0.5 && n.articulation !== articulation)).toBe(true);
    expect(picked).toEqual(own.map((n) => (n.duree < 0.5 ? { ...n, articulation } : n)));
  });

  it('keeps to the seed and caps the high register at the trumpet’s top', () => {
    const options = { graine: 17, tour: 2 };
    const a = buildHornLine(eight, 'mambo', '4/4', options);
    expect(buildHornLine(eight, 'mambo', '4/4', options)).toEqual(a);
    const others = [18, 19, 20, 21].map((graine) => buildHornLine(eight, 'mambo', '4/4', { ...options, graine }));
    // One different line among four seeds is enough, since two seeds may happen to draw the same
    // plans and phrases.
    expect(others.some((o) => JSON.stringify(o) !== JSON.stringify(a))).toBe(true);
    const high = buildHornLine(eight, 'mambo', '4/4', { ...options, reglage: { registre: 'aigu' } });
    // The high register moves both ends of the range up, but the upper end stays clamped to the
    // instrument's limit.
    expect(Math.max(...high.map((n) => n.midi))).toBeLessThanOrEqual(84);
    expect(Math.min(...high.map((n) => n.midi))).toBeGreaterThanOrEqual(65);
  });
});

describe('what the trumpet plays in each latin style', () => {
  // Two four-bar sections over moving chords: phrases, answers and punctuations on both clave sides.
  const changes = [['Dm7'], ['G7'], ['Cmaj7'], ['A7'], ['Dm7', 'G7'], ['Em7', 'A7'], ['Dm7'], ['G7']];
  const sections = [{ debut: 0 }, { debut: 4 }];
  // Setting joue to true makes styles that are silent by default play too, so their snapshots hold
  // notes.
  const cases = Object.keys(hornStyles).flatMap((style) => [
    [style, 'often, chorus 1', { tour: 1, reglage: { joue: true, presence: 'souvent' as const } }] as const,
    [style, 'theme, soft', { theme: true, intensite: 1, reglage: { joue: true } }] as const,
    [style, 'last chorus, loud, high', { tour: 3, fin: true, intensite: 5, reglage: { joue: true, registre: 'aigu' as const } }] as const,
  ]);
  it.each(cases)('%s, %s', (style, _, options) => {
    expect(notesText(buildHornLine(changes, style, '4/4', { graine: 7920, sections, ...options }))).toMatchSnapshot();
  });

  // Twelve bars, clave 3-2, as the player leaves it: choruses 1 and 2, then the director's phrases.
  it.each(Object.keys(hornStyles))('%s, left to itself over three blocks, then with the director’s phrases', (style) => {
    // Without sections the twelve bars are one section of three blocks, so just the third block is
    // subject to the rules for a section's end.
    const twelve = [...changes, ['Dm7'], ['G7'], ['Cmaj7'], ['Cmaj7']];
    // Leaving intentions undefined lets the weighted draw choose the plans; the third call gives
    // one intention to each block instead.
    const play = (tour: number, intentions?: ('installation' | 'sommet' | 'retour')[]) =>
      notesText(buildHornLine(twelve, style, '4/4', { graine: 7920, sens: '3-2', tour, intentions, reglage: { joue: true } }));
    expect(['chorus 1', play(1), 'chorus 2', play(2), 'phrases', play(1, ['installation', 'sommet', 'retour'])].join('\n')).toMatchSnapshot();
  });
});

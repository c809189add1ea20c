/*
 * Checks the ready right-hand patterns at three levels: the shape of the table, the notes that
 * come out of the compiler, and the agreement between steps and the names or examples shown to the
 * player. The patterns are built while the presets module loads, so a row with a wrong token count
 * fails the import before a test here can run. For the compiled level, barsOf turns the notes of
 * one lap into a line of text per bar, and a snapshot pins those lines for the picked patterns.
 */
import { describe, expect, it } from 'vitest';
import { compileFingerstyleExercise } from './compiler';
import { mainDroitePatterns, mainDroiteStyles, presetPattern } from './presets';
import { StrumDirection, patternBars, patternMeter, type Step } from './stepModel';

describe('right-hand presets', () => {
  it('holds 39 rows, 7 strummed, each fitting its metre and bars, none swung', () => {
    expect(mainDroitePatterns).toHaveLength(39);
    expect(mainDroitePatterns.filter((p) => p.mainDroite === 'strum')).toHaveLength(7);
    expect(new Set(mainDroitePatterns.map((p) => p.id)).size).toBe(39);
    for (const p of mainDroitePatterns) {
      expect(p.id.startsWith('md-')).toBe(true);
      // Loading already compared the token count with the raw row numbers. This check goes through
      // the rounded metre and the bar count held to 1..8, so a row of nine full bars would load
      // and still fail here.
      expect(p.steps).toHaveLength(patternMeter(p).pasParMesure * patternBars(p));
      expect(p.reglages?.swing).toBe(false);
      expect(p.exemple && p.exempleEn).toBeTruthy();
    }
  });
  it.each([['md-six-huit-strum', 6, 1], ['md-arpege-68', 6, 1], ['md-blues-pouce', 12, 1], ['md-romance-triolets', 9, 1], ['md-valse-alternee', 12, 2], ['md-alt-bossa-petit-doigt', 16, 2], ['md-bossa-partido', 16, 2]])(
    '%s has %d steps over %d bars', (id, steps, bars) => {
      const p = mainDroitePatterns.find((x) => x.id === id)!;
      expect([p.steps.length, p.reglages?.mesures]).toEqual([steps, bars]);
    },
  );
  it('lists the styles in the order of their first row', () => {
    expect(mainDroiteStyles).toEqual(['Folk / Pop', 'Débutant', 'Rock', 'Ballade', 'Valse', 'Reggae', 'Arpège', 'Country / Folk', 'Pop', 'Permutations', 'Pouce alterné', 'Country', 'Basse alternée', 'Bossa nova', 'Classique', 'Blues']);
    expect(mainDroitePatterns.filter((p) => p.style === 'Valse').map((p) => [p.id, p.timeSignature])).toEqual([['md-valse-strum', 3], ['md-valse-pincee', 3], ['md-valse-alternee', 3]]);
  });
  it('refuses a row whose motif does not fit', () => {
    // The row asks for 4 beats × 2 steps × 1 bar = 8 tokens. The padded, double-spaced motif must
    // count as 4: split without trimming or merging the blanks, it would report another number.
    expect(() => presetPattern(['md-x', 'X', 'S', '', '', 'picking', 4, 2, 80, 1, ' p  i m a '])).toThrow('mainDroitePatterns md-x : 4 pas au lieu de 8');
  });
});

describe('what each right-hand preset plays', () => {
  // One row per bar: each step that sounds as beat:finger+string/fret, notes struck together joined by `+`, `>` an
  // accent, `x` a dead note, `h`/`p` a hammer-on or pull-off, then the step's loudness in hundredths.
  function barsOf(p: (typeof mainDroitePatterns)[number]): string[] {
    // The grid has to be a whole number of patterns long: four bars hold a two-bar pattern twice,
    // two bars hold a one-bar pattern twice. Each bar then lands on more than one chord.
    const grille = patternBars(p) === 2 ? [['C'], ['G7'], ['Am'], ['F']] : [['C'], ['Am']];
    const signature = `${p.timeSignature}/${p.timeSignature === 6 || p.timeSignature === 12 ? 8 : 4}`;
    const lap = compileFingerstyleExercise({ motif: p, grille, nom: '', signature, tempo: 80, capo: 0, tours: 1 });
    const { noiresParMesure, noiresParTemps } = lap.metrique;
    return grille.map((chords, bar) => {
      const notes = lap.notes.filter((n) => n.mesure === bar);
      // Only steps with at least one note get a cell, so a silent step shows up as a gap in the
      // beat numbers.
      const steps = [...new Set(notes.map((n) => n.pas))];
      const cells = steps.map((k) => {
        const hit = notes.filter((n) => n.pas === k);
        // Strings are printed the guitarist's way, 1 for the high e: index 4 gives 6 - 4 = 2.
        const what = hit.map((n) => `${n.doigt}${6 - n.corde}/${n.frette}${n.accent ? '>' : ''}${n.etouffe ? 'x' : ''}${n.hammer ?? ''}`).join('+');
        // Start times are in quarters, so the bar's start is taken off, the rest divided by the
        // quarters per beat, and 1 added to count from one. In 4/4 a note at 5.5 in bar 1 gives
        // (5.5 - 4) / 1 + 1 = 2.5. The unary plus drops trailing zeros, and the loudest note
        // speaks for the whole step.
        return `${+((hit[0].debut - bar * noiresParMesure) / noiresParTemps + 1).toFixed(2)}:${what}:${Math.round(Math.max(...hit.map((n) => n.velocity)) * 100)}`;
      });
      return `${chords.join(' ')} | ${cells.join(' ')}`;
    });
  }

  it('over C and A minor, every picked preset plays its approved steps', () => {
    expect(Object.fromEntries(mainDroitePatterns.filter((p) => p.mainDroite === 'picking').map((p) => [p.id, barsOf(p)]))).toMatchSnapshot();
  });
});

describe('each right-hand preset plays what its name and example say', () => {
  const preset = (id: string) => mainDroitePatterns.find((p) => p.id === id)!;
  // Joins the letters in the order the token wrote them, without the thumb fallback of
  // stepFingers, so a step with no fingers reads as an empty string.
  const fingers = (s: Step) => (s.fingers ?? []).join('');

  it('plays the finger order each reordered-fingers pattern names, in every bar', () => {
    const rows = mainDroitePatterns.filter((p) => p.style === 'Permutations');
    expect(rows).toHaveLength(5);
    for (const p of rows) {
      // The name is the specification here: "Permutation P-M-I-A" would become "pmia", and eight
      // steps would have to spell "pmiapmia".
      const order = p.name.replace('Permutation ', '').split('-').join('').toLowerCase();
      expect([p.name, p.steps.map(fingers).join('')]).toEqual([p.name, order.repeat(p.steps.length / 4)]);
    }
  });

  it.each(mainDroitePatterns.filter((p) => /6\/8|triolet/iu.test(p.name)).map((p) => [p.name, p] as const))('%s counts its beats in threes', (_name, p) => {
    expect(p.subdivision).toBe(3);
    // 6/8 is stored as two beats of three steps, so a timeSignature of 6 would be wrong for it.
    if (p.name.includes('6/8')) expect(p.timeSignature).toBe(2);
  });

  it.each<[string, (p: (typeof mainDroitePatterns)[number]) => unknown, unknown]>([
    // "Huit coups vers le bas" / "Eight ... downstrokes"
    ['md-pompe-rock', (p) => p.steps.map((s) => s.strum === StrumDirection.Down), Array(8).fill(true)],
    // "Les quatre doigts ensemble sur chaque temps"
    ['md-accords-pinces', (p) => p.steps.map(fingers), Array(4).fill('pima')],
    // "Une basse, deux accords pincés"
    ['md-valse-pincee', (p) => p.steps.map(fingers), ['p', 'ima', 'ima']],
    // "La basse au pouce, l’accord pincé juste après"
    ['md-boom-chick', (p) => p.steps.map(fingers), ['p', 'ima', 'p', 'ima']],
  ])('%s', (id, read, expected) => {
    expect(read(preset(id))).toEqual(expected);
  });
});

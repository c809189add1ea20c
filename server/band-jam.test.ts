// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadCatalogue, spellDegree } from './band-jam';

/**
 * Anchored at both ends, so a quality outside this list fails instead of matching in part.
 * spellDegree copies whatever follows the numeral unchanged, which makes this the check on the
 * qualities written in the data.
 */
const chordSymbol = /^[A-G][#b]?(m|maj7|m7|7|m7b5|dim7|dim|6|m6|7sus4|sus4|9)?$/;

describe('Band Jam catalogue', () => {
  const catalogue = loadCatalogue();

  it('holds well-formed rows', () => {
    // Both lists are pooled, so a blues and a standard sharing an id fail too.
    const ids = [...catalogue.blues.map((b) => b.id), ...catalogue.standards.map((s) => s.id)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const form of catalogue.blues) {
      for (const bars of Object.values(form.parTon)) for (const bar of bars) for (const chord of bar) expect(chord).toMatch(chordSymbol);
    }
    for (const s of catalogue.standards) {
      expect(['4/4', '3/4']).toContain(s.signature);
      for (const bar of s.grille) {
        // parseBars turns the gap in "C | | G" into an empty bar, which the chord loop below would
        // pass without checking anything.
        expect(bar.length).toBeGreaterThan(0);
        for (const chord of bar) expect(chord).toMatch(chordSymbol);
      }
      // debut counts from zero, so a section ending on the last bar gives equality: 24 + 8 fits a
      // grille of 32 bars.
      for (const section of s.sections) expect(section.debut + section.longueur).toBeLessThanOrEqual(s.grille.length);
    }
    expect(catalogue.standards.some((s) => s.signature === '3/4')).toBe(true);
  });

  // The F# rows reach the fallback spelling. #IVdim7 there is 6 + 5 + 1 = 12, pitch class 0, on
  // the letter B: that would read B#, so the sharps table gives C. VII likewise lands on E# and
  // becomes F.
  it.each([
    ['I7', 'A', 'A7'], ['IV7', 'A', 'D7'], ['V7', 'F#', 'C#7'], ['bVI7', 'C', 'Ab7'], ['#IVdim7', 'Bb', 'Edim7'], ['IIm7', 'Db', 'Ebm7'], ['#IVdim7', 'F#', 'Cdim7'], ['bVII7', 'E', 'D7'], ['VII', 'F#', 'F'],
  ])('spells %s in %s as %s', (degree, key, chord) => {
    expect(spellDegree(degree, key)).toBe(chord);
  });
});

describe('what the band plays from the catalogue', () => {
  const catalogue = loadCatalogue();
  const chart = (bars: string[][]) => bars.map((bar) => bar.join(' ')).join(' | ');

  it('names every key by its letter in English and its solfège name in French', () => {
    const solfege: Record<string, string> = { C: 'Do', D: 'Ré', E: 'Mi', F: 'Fa', G: 'Sol', A: 'La', B: 'Si' };
    // The letter is cut off first, so only an accidental is replaced; a natural note gives an
    // empty string.
    const sign = (note: string) => note.slice(1).replace('b', '♭').replace('#', '♯');
    expect(catalogue.tonalites.map((k) => [k.note, k.nom, k.nomEn])).toEqual(
      ['C', 'Db', 'D', 'Eb', 'E', 'F', 'F#', 'G', 'Ab', 'A', 'Bb', 'B'].map((note) => [note, solfege[note[0]] + sign(note), note[0] + sign(note)]),
    );
  });

  it('keeps each blues form to what its name says, in every key', () => {
    const forms = Object.fromEntries(catalogue.blues.map((form) => [form.id, form]));
    for (const [id, bars] of [['blues-12', 12], ['quick-change', 12], ['shuffle', 12], ['mineur', 12], ['jazz', 12], ['huit', 8]] as const) {
      // The id and key sit on both sides so that a failure names the form and key at fault.
      for (const { note } of catalogue.tonalites) expect([id, note, forms[id].parTon[note].length]).toEqual([id, note, bars]);
    }
    // The quick change goes to the IV in the second bar; the plain form stays on the I for four bars.
    expect([forms['blues-12'].parTon.A[1], forms['quick-change'].parTon.A[1]]).toEqual([['A7'], ['D7']]);
    expect(forms.mineur.parTon.A[0]).toEqual(['Am7']);
    // String keys keep insertion order, so this pins the order of the forms as well as their ids.
    expect(Object.keys(forms)).toEqual(['blues-12', 'quick-change', 'shuffle', 'mineur', 'jazz', 'huit']);
  });

  it('spells every blues form in every key, and every standard, as approved', () => {
    // One line per form and key, so a snapshot difference points at the grid that changed. A
    // standard with sections prints only the bars its sections cover; one without prints its whole
    // grille.
    const lines = [
      `tempo ${catalogue.tempoBlues}`,
      ...catalogue.blues.flatMap((form) => [`${form.id} (${form.nom} / ${form.nomEn})`, ...Object.entries(form.parTon).map(([key, bars]) => `  ${key.padEnd(2)}: ${chart(bars)}`)]),
      ...catalogue.standards.map((s) => [
        `${s.id} (${s.nom}${s.compositeur ? `, ${s.compositeur}` : ''}) ${s.tonalite} ${s.signature} ${s.tempo ?? '-'}`,
        ...s.sections.map((section) => `  ${section.nom} ${section.debut}+${section.longueur}: ${chart(s.grille.slice(section.debut, section.debut + section.longueur))}`),
        ...(s.sections.length ? [] : [`  ${chart(s.grille)}`]),
      ].join('\n')),
    ];
    expect(lines.join('\n')).toMatchSnapshot();
  });
});

// The find-a-chord card as the student uses it, in both languages: the shape lit on the neck is the chord asked, its
// strings, frets and inversion are said as shown, the arrows go through the shapes, and the chord joins the grid.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { LanguageProvider } from '../../ui/language';
import { FretboardVisualizer } from './FretboardVisualizer';

/**
 * Order matters in both lists: inversions go by the chord note in the bass (root, third, fifth,
 * seventh), and names from string 6 up to string 1.
 */
const words = {
  fr: { next: 'Voicing suivant', previous: 'Voicing précédent', add: '+ Ajouter à la grille', strings: 'cordes', frets: 'cases', inversions: ['fondamentale', '1er renv.', '2e renv.', '3e renv.'], names: ['mi', 'la', 'ré', 'sol', 'si', 'mi'] },
  en: { next: 'Next voicing', previous: 'Previous voicing', add: '+ Add to the grid', strings: 'strings', frets: 'frets', inversions: ['root pos.', '1st inv.', '2nd inv.', '3rd inv.'], names: ['E', 'A', 'D', 'G', 'B', 'E'] },
};
/**
 * Gives null when nothing has been stored yet.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null');

/** The chord dots on the neck: note name, string (1 = high e) and fret, read from each dot's label. */
const litChord = () => [...document.querySelectorAll('[data-layer="chord"]')].map((dot) => {
  // A label has three parts separated by ' · '. Dropping the non-digits from the second leaves the
  // string's number in either language.
  const [note, string, fret] = dot.getAttribute('aria-label')!.split(' · ');
  return { note, string: Number(string.replace(/\D/g, '')), fret: Number(fret) };
});

beforeEach(() => localStorage.clear());

describe.each(['fr', 'en'] as const)('finding a chord (%s)', (lang) => {
  const w = words[lang];
  function open() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><FretboardVisualizer embedded /></LanguageProvider>);
    fireEvent.click(document.querySelector('[data-card="trouver"]')!);
  }
  const where = () => screen.getByTestId('finder-where').textContent!;

  it('lights the chord asked, shape after shape, and says where each one sits', () => {
    open();
    fireEvent.click(within(screen.getByTestId('chord-finder')).getByRole('button', { name: 'G7' }));
    // One step back and one forward should land on the first shape again, which the loop checks by
    // expecting voicing 1 first.
    fireEvent.click(screen.getByLabelText(w.previous));
    fireEvent.click(screen.getByLabelText(w.next));
    const seen = new Set<string>();
    const total = Number(/\/ (\d+)$/.exec(screen.getByTestId('finder-count').textContent!)![1]);
    // Four shapes at most are walked through, or fewer when the chord has fewer.
    for (let k = 0; k < Math.min(total, 4); k++) {
      const dots = litChord();
      // The highest string number is the lowest string, so a dot on string 6 wins over one on
      // string 5. The octave digit is then removed from its note.
      const bass = dots.reduce((low, d) => (d.string > low.string ? d : low)).note.replace(/\d/g, '');
      // An inversion is named by its bass: G7/B.
      expect(screen.getByTestId('finder-count').textContent).toBe(`${bass === 'G' ? 'G7' : `G7/${bass}`} — voicing ${k + 1} / ${total}`);
      // Compared as sets: a note may be doubled, but the four notes of G7 must all be there and no
      // other.
      expect(new Set(dots.map((d) => d.note.replace(/\d/g, '')))).toEqual(new Set(['G', 'B', 'D', 'F']));
      const said = new RegExp(`^${w.strings} (.+) · ${w.frets} (\\d+)–(\\d+)(?: · (.+))?$`).exec(where());
      expect(said, where()).not.toBeNull();
      const [, strings, low, high, inversion] = said!;
      // Read from the low strings to the high ones: string 6 takes names[0] and string 1 takes
      // names[5].
      expect(strings.split(' · ')).toEqual([...dots].sort((a, b) => b.string - a.string).map((d) => w.names[6 - d.string]));
      expect([Number(low), Number(high)]).toEqual([Math.min(...dots.map((d) => d.fret)), Math.max(...dots.map((d) => d.fret))]);
      // A bass of B is at index 1 of the chord's notes, so the first inversion is expected.
      expect(inversion).toBe(w.inversions[['G', 'B', 'D', 'F'].indexOf(bass)]);
      // String and fret pairs, sorted, identify a shape whatever the order of its dots. The size
      // of the set at the end then proves that no shape came twice.
      seen.add(dots.map((d) => `${d.string}:${d.fret}`).sort().join());
      fireEvent.click(screen.getByLabelText(w.next));
    }
    expect(seen.size).toBe(Math.min(total, 4));
  });

  it('goes round the shapes both ways, and starts a new chord on its first shape', () => {
    open();
    const finder = within(screen.getByTestId('chord-finder'));
    const count = () => screen.getByTestId('finder-count').textContent!;
    fireEvent.click(finder.getByRole('button', { name: 'Am' }));
    const total = Number(/\/ (\d+)$/.exec(count())![1]);
    // With a single shape, going round would prove nothing.
    expect(total).toBeGreaterThan(1);
    fireEvent.click(screen.getByLabelText(w.previous));
    expect(count()).toMatch(new RegExp(`— voicing ${total} / ${total}$`));
    fireEvent.click(screen.getByLabelText(w.next));
    expect(count()).toMatch(/— voicing 1 \/ \d+$/);
    // Leaves the first shape on purpose, so that finding voicing 1 on the next chord shows a real
    // reset.
    fireEvent.click(screen.getByLabelText(w.next));
    fireEvent.click(finder.getByRole('button', { name: 'C' }));
    expect(count()).toMatch(/^C — voicing 1 \/ \d+$/);
  });

  it('adds the chord found to the grid', () => {
    open();
    // Opening the visualiser has already stored a configuration, so there is a grid to read before
    // the click.
    const before = stored().grille.flat();
    fireEvent.click(within(screen.getByTestId('chord-finder')).getByRole('button', { name: 'Cmaj7' }));
    fireEvent.click(within(screen.getByTestId('chord-finder')).getByText(w.add));
    const after = stored().grille.flat();
    // Occurrences are counted because the grid might already hold this chord; its mere presence
    // would not show that one was added.
    expect(after.filter((n: string) => n === 'Cmaj7').length).toBe(before.filter((n: string) => n === 'Cmaj7').length + 1);
  });
});

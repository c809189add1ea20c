// The scales explorer's neck strip as a player reads it: thirteen cells a string, the nut after the open strings, the
// marked frets in bold, the scale's dots coloured (root, note heard) and labelled, each dot playing its own note.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { guitarStringNotes, ukuleleStringNotes } from '../../theory/stringNotes';
import { ScaleFretboardStrip } from './ScaleFretboardStrip';

/**
 * Note names without octaves, so one entry marks that note on each string and in each octave where
 * it falls.
 */
const aMinorPenta = new Set(['A', 'C', 'D', 'E', 'G']);
/**
 * Renders the strip with guitar defaults; overrides are spread last, so they win. A test passing
 * its own onPlay would find the returned spy uncalled.
 */
const strip = (over: Partial<Parameters<typeof ScaleFretboardStrip>[0]> = {}) => {
  const onPlay = vi.fn();
  render(<ScaleFretboardStrip tuning={guitarStringNotes} scaleNotes={aMinorPenta} rootNote="A" scaleType="pentatonique-mineure" displayMode="notes" detectedNote={null} onPlay={onPlay} {...over} />);
  // Walks from the strip to its scroller, then to the fixed-width box, whose children are one row
  // per string followed by the fret numbers. An extra wrapper in the component would break this
  // path.
  const rows = [...screen.getByTestId('scale-strip').firstElementChild!.firstElementChild!.children];
  return { onPlay, strings: rows.slice(0, -1), numbers: rows.at(-1)! };
};
/**
 * The first child of a string row is the line drawn for the string itself, so it is dropped to
 * leave the thirteen cells, indexed by fret.
 */
const cells = (row: Element) => [...row.children].slice(1) as HTMLElement[];

describe('the scale strip', () => {
  it.each([['guitar', guitarStringNotes, 6], ['ukulele', ukuleleStringNotes, 4]] as const)('draws the %s’s strings from open to fret 12, the nut after the open strings only', (_name, tuning, count) => {
    const { strings, numbers } = strip({ tuning });
    expect(strings).toHaveLength(count);
    for (const row of strings) {
      // The nut is the 4px right border of fret 0, the other cells having 1px, so the expected
      // list is true once and then false twelve times.
      expect(cells(row).map((c) => c.style.borderRight.startsWith('4px'))).toEqual(Array.from({ length: 13 }, (_, fret) => fret === 0));
    }
    const frets = [...numbers.children] as HTMLElement[];
    // Fret 0 has a cell in the number row too, left blank, which keeps the numbers aligned with
    // the frets above.
    expect(frets.map((f) => f.textContent)).toEqual(['', ...Array.from({ length: 12 }, (_, i) => String(i + 1))]);
    expect(frets.filter((f) => f.style.fontWeight === '700').map((f) => f.textContent)).toEqual(['3', '5', '7', '9', '12']);
  });

  it('marks the scale’s notes on the high E string, the root apart, and plays the dot tapped', () => {
    const { strings, onPlay } = strip();
    // A cell without a dot has no button and reads as an empty string, so the position in the list
    // is the fret.
    const highE = cells(strings[0]).map((c) => c.querySelector('button')?.textContent ?? '');
    expect(highE).toEqual(['E', '', '', 'G', '', 'A', '', '', 'C', '', 'D', '', 'E']);
    // The same pitch can sit on more than one string, hence getAllByRole and its first match. Two
    // roots of different octaves must share a colour that a plain scale note does not have.
    const root = screen.getAllByRole('button', { name: 'A4' })[0];
    expect(root.style.background).toBe(screen.getAllByRole('button', { name: 'A2' })[0].style.background);
    expect(root.style.background).not.toBe(screen.getAllByRole('button', { name: 'G4' })[0].style.background);
    // C5 is the dot at fret 8 of the high E string, and the handler must get its name and octave
    // as two arguments.
    fireEvent.click(screen.getAllByRole('button', { name: 'C5' })[0]);
    expect(onPlay).toHaveBeenCalledWith('C', 5);
  });

  it('labels the dots with their intervals, and lights only the note heard', () => {
    const { strings } = strip({ displayMode: 'intervals', detectedNote: { name: 'C', octave: 5 } });
    expect(cells(strings[0]).map((c) => c.querySelector('button')?.textContent ?? '')).toEqual(['P5', '', '', 'm7', '', 'T', '', '', 'm3', '', 'P4', '', 'P5']);
    const tones = (name: string) => screen.getAllByRole('button', { name }).map((b) => b.style.background);
    // Three colours are expected: heard for C5, scale for C4, root for A4. If C4 lit up with C5
    // there would be two.
    expect(new Set([...tones('C5'), ...tones('C4'), ...tones('A4')]).size).toBe(3);
  });
});

/*
 * Exercises the compact neck at two depths: the pure functions that choose the fret window and
 * describe a dot, and the rendered component with its accessible names, taps, tab order and
 * scrolling. Model tests pass an input through neckState and then neckDot; component tests render
 * in French unless they hand over a translator that picks the second text. The scrolling test
 * replaces layout members on HTMLElement.prototype, which other tests share, so it puts them back
 * in a finally block. The last two tests check the chord that boxBarreChord gives for a scale and
 * a tonic.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { boxBarreChord } from './boxBarreChord';
import { ExerciseNeck } from './ExerciseNeck';
import { englishStringLabel, frenchStringLabel, neckDot, neckFretWindow, neckState, type NeckModelInput } from './exerciseNeckModel';
import { standardTuning } from './scalePositions';

/**
 * Strings count from the treble side: 0 is the high E and 5 the low E, so string 5, fret 5 is midi
 * 45. The finger is left out of the object when it is missing or 0.
 */
const note = (string: number, fret: number, midi: number, degre = '', doigt?: number) => ({ string, fret, midi, degre, ...(doigt ? { doigt } : {}) });
/**
 * Returns the first of the texts it is given, which renders the component in French.
 */
const t = (fr: string) => fr;

describe('exercise neck', () => {
  // Frets 5 to 7 widen to 4 to 8, five frets, so the end moves on to 9. Frets 0 to 3 cannot go
  // below 0 and give 0 to 4, then 5 to reach six. The zone wins over the note at fret 5.
  it.each([
    ['notes on frets 5 to 7', [note(5, 5, 45), note(5, 7, 47)], undefined, { start: 4, end: 9 }],
    ['notes on frets 0 to 3', [note(5, 0, 40), note(5, 3, 43)], undefined, { start: 0, end: 5 }],
    ['no note', [], undefined, { start: 0, end: 6 }],
    ['a zone of frets 0 to 12', [note(5, 5, 45)], { min: 0, max: 12 }, { start: 0, end: 12 }],
  ])('draws %s', (_, notes, zone, window) => {
    expect(neckFretWindow(notes, zone)).toEqual(window);
  });

  // H has no solfège name, so the French label falls back to the lower-case letter.
  it.each([['E4', 'mi', 'E'], ['Bb3', 'si♭', 'B♭'], ['F#2', 'fa♯', 'F♯'], ['H3', 'h', 'H']])('%s is labelled %s, in English %s', (open, fr, en) => {
    expect([frenchStringLabel(open), englishStringLabel(open)]).toEqual([fr, en]);
  });

  const input = (over: Partial<NeckModelInput>): NeckModelInput => ({ notes: [], indexActif: -1, etiquettes: 'notes', notesFrancais: true, ...over });
  // Rebuilds the state from the same input on each call, so the two arguments of neckDot cannot
  // disagree.
  const dot = (p: NeckModelInput, string: number, fret: number) => neckDot(p, neckState(p), string, fret);

  it('labels a position by its first note, in French or with sharps, and fingers with 0 for open strings', () => {
    // The second note on string 5, fret 5 must lose to the first. The one at fret 7 has no finger,
    // so the finger labels fall back to its degree, 5.
    const notes = [note(5, 5, 45, 'T', 1), note(5, 5, 45, 'b3'), note(4, 0, 45, 'T'), note(4, 7, 52, '5')];
    expect(dot(input({ notes }), 5, 5).text).toBe('La');
    expect(dot(input({ notes, notesFrancais: false }), 5, 5).text).toBe('A');
    expect(dot(input({ notes, etiquettes: 'degres' }), 5, 5).text).toBe('T');
    expect(dot(input({ notes, etiquettes: 'doigts' }), 4, 0).text).toBe('0');
    expect(dot(input({ notes, etiquettes: 'doigts' }), 4, 7).text).toBe('5');
    expect(dot(input({ notes, etiquettes: 'aucune' }), 5, 5).text).toBe('');
    // the lowest tonic is drawn full
    expect(dot(input({ notes }), 5, 5).look).toBe('plein');
    // Both tonics are midi 45. The earlier one in the list wins the tie, which leaves the open
    // string normal.
    expect(dot(input({ notes }), 4, 0).look).toBe('normal');
  });

  it('with a decoration that returns nothing, shows only the active position', () => {
    // Both positions hold a sounding note, so without the decoration both would be shown.
    const notes = [note(5, 5, 45), note(5, 7, 47)];
    const p = input({ notes, indexActif: 1, decor: () => null });
    expect([dot(p, 5, 5).shown, dot(p, 5, 7).shown, dot(p, 5, 7).look]).toEqual([false, true, 'actif']);
  });

  // The English translator returns its second argument, and the names then use string letters and
  // a colon with no space before it.
  it.each([
    ['French', t, 'Le manche', 'Corde ré, case 7 : T', 'Corde mi, case 5', 'Corde si, case 4'],
    ['English', (_: string, en: string) => en, 'The neck', 'String D, fret 7: T', 'String E, fret 5', 'String B, fret 4'],
  ])(
    'names every dot by its string’s French label and its fret on %s screens, calls back on a tap and puts the decoration’s text in the name',
    (_, lang, neck, decorated, plain, other) => {
      const onCase = vi.fn();
      render(<ExerciseNeck t={lang} tuning={standardTuning} notes={[note(5, 5, 45, 'T')]} indexActif={-1} etiquettes="degres" notesFrancais onCase={onCase}
        decor={(s, f) => (s === 3 && f === 7 ? { style: {}, texte: 'T' } : null)} />);
      expect(screen.getByRole('group', { name: neck })).toBeInTheDocument();
      // One note at fret 5 gives the window 3 to 8, so six strings by six frets, and fret 7 is
      // there to be tapped.
      expect(screen.getAllByRole('button')).toHaveLength(6 * 6);
      fireEvent.click(screen.getByRole('button', { name: decorated }));
      expect(onCase).toHaveBeenCalledWith(3, 7);
      // The two outer strings are both E and share a name. The decoration returns null at fret 5,
      // so the note's T stays hidden there and neither name carries a label.
      expect(screen.getAllByRole('button', { name: plain })).toHaveLength(2);
      expect(screen.getByRole('button', { name: other })).toBeInTheDocument();
    },
  );

  it.each([
    ['frets 5 to 7', [note(5, 5, 45, 'T'), note(5, 7, 47, '2')], '4 5 6 7 8 9', false],
    ['the open strings', [note(5, 0, 40, 'T'), note(5, 3, 43, 'b3')], '0 1 2 3 4 5', true],
  ])('around %s numbers the frets shown, writes each dot’s label and draws the nut only from fret 0', (_, notes, numbers, nut) => {
    const { container } = render(<ExerciseNeck t={t} tuning={standardTuning} notes={notes} indexActif={-1} etiquettes="degres" notesFrancais />);
    const strip = screen.getByTestId('exercise-neck-frets').firstElementChild!;
    // The last child of the strip holds the fret numbers; its first child starts with the six
    // string lines read below. Reordering the markup breaks these lookups.
    expect([...strip.lastElementChild!.children].map((n) => n.textContent).join(' ')).toBe(numbers);
    expect(screen.getByRole('button', { name: `Corde mi, case ${notes[0].fret} : T` })).toHaveTextContent('T');
    // The nut is recognised by its inline width of 4px, so this selector has to follow a change of
    // that width.
    expect(container.querySelectorAll('span[style*="width: 4px"]')).toHaveLength(nut ? 1 : 0);
    // the three bass strings are drawn thicker than the three treble ones
    const lines = [...strip.firstElementChild!.children].slice(0, 6).map((l) => (l as HTMLElement).style.height);
    expect(lines).toEqual(['1px', '1px', '1px', '2px', '2px', '2px']);
  });

  it.each([['a neck that answers taps', vi.fn(), '0'], ['a neck that only shows', undefined, '-1']] as const)('%s puts its dots in the tab order: tabIndex %s', (_, onCase, tabIndex) => {
    render(<ExerciseNeck t={t} tuning={standardTuning} notes={[note(5, 5, 45)]} indexActif={-1} etiquettes="notes" notesFrancais onCase={onCase} />);
    // Comparing sets requires all the buttons to share one value; a single dot with another
    // tabIndex would add a second member.
    expect(new Set(screen.getAllByRole('button').map((b) => b.getAttribute('tabindex')))).toEqual(new Set([tabIndex]));
  });

  it('scrolls its frets to each newly sounding position, and only then', () => {
    // A 200 px strip whose lit dot stands at 300 px, out of sight: centring it asks for 217 px.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.dataset.look === 'actif' ? { left: 300, right: 334, width: 34 } : { left: 0, right: 200, width: 200 }) as DOMRect;
    });
    // Makes the content wider than the 200 px strip, so there is something to scroll.
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(1000);
    const scrollTo = vi.fn();
    // Assigned directly rather than spied on, so there is no mock to restore and the cleanup
    // deletes the property.
    HTMLElement.prototype.scrollTo = scrollTo;
    try {
      const notes = [note(5, 5, 45), note(5, 12, 52), note(4, 14, 59)];
      const neck = (indexActif: number) => <ExerciseNeck t={t} tuning={standardTuning} notes={notes} indexActif={indexActif} etiquettes="notes" notesFrancais />;
      const { rerender } = render(neck(-1));
      expect(scrollTo).not.toHaveBeenCalled();
      rerender(neck(1));
      // The same index again must not scroll; the exact list of calls below would show a second
      // entry.
      rerender(neck(1));
      expect(scrollTo.mock.calls).toEqual([[{ left: 217, behavior: 'smooth' }]]);
      // Another index at another position, so a second scroll is due.
      rerender(neck(2));
      expect(scrollTo).toHaveBeenCalledTimes(2);
    } finally {
      rect.mockRestore();
      scrollWidth.mockRestore();
      // Removes the assigned property, which lets an inherited scrollTo, if there is one, show
      // through again.
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    }
  });

  // The cases run from the low E string, 5, to the high one, 0, and give the frets 5 7 7 5 5 5.
  it('puts Am at fret 5 in the A minor pentatonic box', () => {
    expect(boxBarreChord('Pentatonique Mineure', 'A')).toEqual({
      nom: 'Am (forme de mi, case 5)', nomEn: 'Am (E shape, fret 5)',
      cases: [
        { string: 5, fret: 5, degre: 'T', doigt: 1 }, { string: 4, fret: 7, degre: '5', doigt: 3 }, { string: 3, fret: 7, degre: 'T', doigt: 4 },
        { string: 2, fret: 5, degre: 'b3', doigt: 1 }, { string: 1, fret: 5, degre: '5', doigt: 1 }, { string: 0, fret: 5, degre: 'T', doigt: 1 },
      ],
    });
  });

  // E is placed at fret 12 rather than on the open string. D lies ten semitones above E, hence
  // fret 10, and the Dorian scale gives a minor chord.
  it.each([['Majeure', 'E', 'E (forme de mi, case 12)'], ['Dorien', 'D', 'Dm (forme de mi, case 10)']])('%s on %s gives %s', (scale, tonic, name) => {
    expect(boxBarreChord(scale, tonic).nom).toBe(name);
  });
});

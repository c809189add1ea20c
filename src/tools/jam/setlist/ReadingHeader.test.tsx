// Reading a setlist song by song: where this one stands among the cloud songs, the previous and the next read with a
// press, the first and last held, and the way back to the setlist, in both languages.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readingThemes } from '../reading/readingThemes';
import { languagePair } from '../../../ui/testing/languagePair';
import { ReadingHeader } from './ReadingHeader';
import type { SetlistState } from './useSetlists';

/**
 * The local song sits second on purpose. Only cloud songs can be read, so the header has to count
 * three songs instead of four, and the one after Valse must be Java, not Sur le PC.
 */
const gig = {
  id: 'g', nom: 'Concert', entrees: [
    { source: 'cloud', id: 'a', nom: 'Valse' }, { source: 'local', id: 'b', nom: 'Sur le PC' }, { source: 'cloud', id: 'c', nom: 'Java' }, { source: 'cloud', id: 'd', nom: 'Rumba' },
  ],
};
/**
 * Builds just the fields the header uses, with spies for the two actions, hence the cast. The id
 * need not be in the gig, and a null loadingId means no song is on its way.
 */
const reading = (id: string, loadingId: string | null = null) => ({
  open: gig, reading: { song: { id } }, loadingId, read: vi.fn(), closeReading: vi.fn(),
} as unknown as SetlistState);

const words = {
  fr: { first: 'Premier morceau', previous: 'Précédent : Java', last: 'Dernier morceau', next: 'Suivant : Java', start: 'Commencer : Valse', loading: 'Chargement…', back: 'Revenir à la setlist' },
  en: { first: 'First song', previous: 'Previous: Java', last: 'Last song', next: 'Next: Java', start: 'Start: Valse', loading: 'Loading…', back: 'Back to the setlist' },
};

describe.each(['fr', 'en'] as const)('the setlist reading header (%s)', (lang) => {
  const w = words[lang];
  const mount = (s: SetlistState) => render(<ReadingHeader s={s} t={languagePair(lang).t} theme={readingThemes.sombre} />);
  // The order is that of the markup: previous, position, next. The tests destructure by it.
  const buttons = () => screen.getAllByRole('button');

  it('counts the first cloud song as one of three, holds Previous and reads the next one', () => {
    const s = reading('a');
    mount(s);
    const [previous, here, next] = buttons();
    expect(previous).toHaveAccessibleName(w.first);
    expect(previous).toBeDisabled();
    // The position and the setlist name are two neighbouring spans, so their texts join with no
    // space between them.
    expect(here).toHaveTextContent('1/3Concert');
    expect(next).toHaveTextContent(w.next);
    fireEvent.click(next);
    expect(s.read).toHaveBeenCalledWith('c');
    fireEvent.click(screen.getByRole('button', { name: w.back }));
    expect(s.closeReading).toHaveBeenCalledTimes(1);
  });

  it('reads the previous one from the last, and holds Next there', () => {
    const s = reading('d');
    mount(s);
    const [previous, here, next] = buttons();
    expect(here).toHaveTextContent('3/3');
    expect(next).toHaveTextContent(w.last);
    expect(next).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: w.previous }));
    expect(s.read).toHaveBeenCalledWith('c');
    expect(previous).toBeEnabled();
  });

  it('offers to start on the first song when the one read is not in the list, and holds both while one loads', () => {
    const view = mount(reading('zz'));
    expect(buttons()[1]).toHaveTextContent('–/3');
    expect(buttons()[2]).toHaveTextContent(w.start);
    // Without this the second mount would leave two headers in the document, and the first three
    // buttons found would be the old ones.
    view.unmount();
    // Java has a neighbour on each side, so here only the pending load can disable the two
    // buttons.
    mount(reading('c', 'd'));
    const [previous, , next] = buttons();
    expect(next).toHaveTextContent(w.loading);
    expect([previous, next].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
  });
});

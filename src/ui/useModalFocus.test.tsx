/*
 * Checks where the focus lands when sheets opened one from another are closed with Escape. A small
 * page plays both arrangements, a sheet taking the place of the one before it and a sheet stacked
 * over it. Each test opens the sheets by focusing and clicking buttons, then closes them and looks
 * at which button has the focus.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { BottomSheet } from './sheets/BottomSheet';

type Open = null | 'morceaux' | 'ligne' | 'sauves';

/** A page whose button opens a sheet, whose row opens the next one in its place, and so on; or over it, kept. */
function Page({ replaces }: { replaces: boolean }) {
  // The open sheets in opening order. Replacing keeps one entry, so going to 'ligne' gives
  // ['ligne']; stacking appends and gives ['morceaux', 'ligne'].
  const [open, setOpen] = useState<Open[]>([]);
  const go = (to: Open) => setOpen((o) => (replaces ? [to] : [...o, to]));
  const close = (s: Open) => setOpen((o) => o.filter((x) => x !== s));
  return (
    <>
      <button type="button" onClick={() => go('morceaux')}>Mes morceaux</button>
      <BottomSheet ouverte={open.includes('morceaux')} titre="Mes morceaux" onFermer={() => close('morceaux')}>
        <button type="button" onClick={() => go('ligne')}>En ligne</button>
      </BottomSheet>
      <BottomSheet ouverte={open.includes('ligne')} titre="En ligne" onFermer={() => close('ligne')}>
        <button type="button" onClick={() => go('sauves')}>Morceaux sauvegardés</button>
      </BottomSheet>
      <BottomSheet ouverte={open.includes('sauves')} titre="Morceaux sauvegardés" onFermer={() => close('sauves')} />
    </>
  );
}

/** What a click does to a button in the browser: it takes the focus, then acts. */
function press(name: string) {
  const button = screen.getByRole('button', { name });
  // Must come before the click, since a fired click leaves the focus where it was and the opener
  // would go unnoticed.
  button.focus();
  fireEvent.click(button);
}

describe('the focus when a sheet closes', () => {
  it.each([
    ['one sheet replacing the first', ['En ligne'], 'Mes morceaux'],
    ['two replacing each other', ['En ligne', 'Morceaux sauvegardés'], 'Mes morceaux'],
  ])('goes back to the first opener still on the page: %s', (_, rows, opener) => {
    render(<Page replaces />);
    press('Mes morceaux');
    for (const row of rows) press(row);
    // Confirms that the earlier sheets really closed, so the rows inside them can no longer take
    // the focus back.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: opener })).toHaveFocus();
  });

  it('goes back to its own opener in the sheet beneath when that one stays', () => {
    render(<Page replaces={false} />);
    press('Mes morceaux');
    press('En ligne');
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // One Escape closes only the top sheet; the second, below, closes the one beneath and returns
    // to the page's button.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('button', { name: 'En ligne' })).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByRole('button', { name: 'Mes morceaux' })).toHaveFocus();
  });
});

/*
 * Checks the sheet from the outside: it is rendered with a mock onFermer, and closing is judged by
 * how often that mock is called. Key presses go to window rather than to an element. In the first
 * cases the sheet stays mounted whatever the mock does; the last one puts it in a host that really
 * removes it, so that the return of the focus and the end of the key listener can be seen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PathSheet } from './PathSheet';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;

describe('the path home’s sheet', () => {
  // The actions are functions because the elements they look for exist only after render.
  it.each([
    ['its close button, in French', fr, () => fireEvent.click(screen.getByRole('button', { name: 'Fermer' }))],
    ['its close button, in English', en, () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', fr, () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['a tap beside it', fr, () => fireEvent.click(screen.getByTestId('path-sheet-backdrop'))],
  ])('closes on %s', (_how, t, act) => {
    const onFermer = vi.fn();
    render(<PathSheet titre="Les mots" onFermer={onFermer} t={t}><p>dedans</p></PathSheet>);
    expect(screen.getByRole('dialog', { name: 'Les mots' })).toHaveTextContent('dedans');
    act();
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('stays open on another key', () => {
    const onFermer = vi.fn();
    render(<PathSheet titre="Les mots" onFermer={onFermer} t={fr} />);
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(onFermer).not.toHaveBeenCalled();
  });

  it('takes the focus while open, gives it back to the button that opened it, and hears Escape no more once closed', () => {
    const onFermer = vi.fn();
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setOpen(true)}>Lexique</button>
          {open ? <PathSheet titre="Les mots" onFermer={() => { onFermer(); setOpen(false); }} t={fr} /> : null}
        </>
      );
    }
    render(<Host />);
    const opener = screen.getByRole('button', { name: 'Lexique' });
    // fireEvent.click does not move the focus, so the opener is focused by hand; otherwise there
    // would be nothing to give back.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog').contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The host has removed the sheet by now, so this press must not add a second call.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});

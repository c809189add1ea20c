// A sheet's hold on the keyboard: what lies outside is out of reach while it shows, the focus comes in, and Tab goes
// round the sheet's own controls rather than falling out to the page.
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useModalFocus } from './useModalFocus';

function Sheet({ children }: { children: React.ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  return <div ref={layer} tabIndex={-1} role="dialog" aria-label="sheet">{children}</div>;
}

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div data-testid="page"><button type="button" onClick={() => setOpen(true)}>open</button></div>
      {open && (
        <Sheet>
          <button type="button">first</button>
          <button type="button" disabled>unusable</button>
          <button type="button" tabIndex={-1}>out of order</button>
          <button type="button">last</button>
          <button type="button" onClick={() => setOpen(false)}>close</button>
        </Sheet>
      )}
    </>
  );
}

const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

describe('a sheet holding the keyboard', () => {
  // The page lays nothing out under jsdom: every control counts as shown.
  beforeEach(() => vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList));
  afterEach(() => vi.restoreAllMocks());

  it('puts the page out of reach while open, takes the focus, and gives both back on close', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByTestId('page').inert).toBe(true);
    expect(screen.getByRole('dialog')).toHaveFocus();
    const close = screen.getByRole('button', { name: 'close' });
    close.focus();
    fireEvent.click(close);
    expect(screen.getByTestId('page').inert).toBe(false);
    expect(opener).toHaveFocus();
  });

  it('Tab from the last control goes round to the first, Shift+Tab from the first to the last; between them the browser moves', () => {
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    // From the sheet itself, Tab enters at the first control.
    expect(tab()).toBe(false);
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    // A stop ahead: left to the browser.
    expect(tab()).toBe(true);
    screen.getByRole('button', { name: 'close' }).focus();
    expect(tab()).toBe(false);
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    expect(tab(true)).toBe(false);
    expect(screen.getByRole('button', { name: 'close' })).toHaveFocus();
    screen.getByRole('button', { name: 'last' }).focus();
    expect(tab(true)).toBe(true);
  });
});

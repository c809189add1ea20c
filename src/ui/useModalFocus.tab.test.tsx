// A sheet's hold on the keyboard: what lies outside is out of reach while it shows, the focus comes in, and Tab goes
// round the sheet's own controls rather than falling out to the page.
import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useModalFocus, useOverlayFocus } from './useModalFocus';

/**
 * The negative tabIndex lets the sheet's own element take the focus from script without becoming a
 * Tab stop.
 */
function Sheet({ children }: { children: React.ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  return <div ref={layer} tabIndex={-1} role="dialog" aria-label="sheet">{children}</div>;
}

/**
 * The sheet is rendered beside the page's div, not inside it, so inertOutside can switch that div
 * off as a sibling. Of the five buttons in the sheet only first, last and close are Tab stops: the
 * disabled one and the one with a negative tabIndex are filtered out by tabbablesIn.
 */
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

/**
 * Returns what fireEvent returns: false when a handler prevented the default, meaning loopTab
 * moved the focus itself, and true when the key was left to the browser. A fired Tab does not move
 * the focus in jsdom, so after a true result it stays where it was.
 */
const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });

describe('a sheet holding the keyboard', () => {
  // The page lays nothing out under jsdom: every control counts as shown.
  beforeEach(() => vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList));
  afterEach(() => vi.restoreAllMocks());

  it('puts the page out of reach while open, takes the focus, and gives both back on close', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'open' });
    // A fired click does not move the focus, and useModalFocus takes the active element at its
    // first render as the place to return to.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByTestId('page').inert).toBe(true);
    expect(screen.getByRole('dialog')).toHaveFocus();
    const close = screen.getByRole('button', { name: 'close' });
    close.focus();
    fireEvent.click(close);
    expect(screen.getByTestId('page').inert).toBe(false);
    // This depends on the order of the cleanup: focusBack skips elements inside anything inert, so
    // the page has to be released before the opener can take the focus.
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
    // No stop follows close in the document, so Tab is intercepted and wraps to the first control.
    screen.getByRole('button', { name: 'close' }).focus();
    expect(tab()).toBe(false);
    expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
    expect(tab(true)).toBe(false);
    expect(screen.getByRole('button', { name: 'close' })).toHaveFocus();
    screen.getByRole('button', { name: 'last' }).focus();
    // The button named first still lies before this one, so Shift+Tab has somewhere to go and is
    // not intercepted.
    expect(tab(true)).toBe(true);
  });
});

// Layers as the app stacks them: a dialog over a sheet, a sheet that replaces another, a field that takes the focus.
type Shown = 'none' | 'list' | 'details' | 'list+confirm';

/**
 * Passes giveBack out during render, so a test holds it as soon as the layer has rendered.
 */
function Layer({ name, children, onGiveBack }: { name: string; children: React.ReactNode; onGiveBack?: (giveBack: () => void) => void }) {
  const layer = useRef<HTMLDivElement>(null);
  const { giveBack } = useModalFocus(layer);
  onGiveBack?.(giveBack);
  return <div ref={layer} tabIndex={-1} role="dialog" aria-label={name}>{children}</div>;
}

/**
 * A child's effects run before its parent's, so the field already has the focus when the layer's
 * effect checks, and the layer then leaves it there.
 */
function FocusedField() {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return <input ref={field} aria-label="name" />;
}

/**
 * Both 'list' and 'list+confirm' start with 'list', so the list stays mounted beneath the confirm
 * dialog, while 'details' unmounts it and takes its place in the same update.
 */
function Stack({ giveBack }: { giveBack?: (giveBack: () => void) => void }) {
  const [shown, setShown] = useState<Shown>('none');
  const button = (label: string, to: Shown) => <button type="button" onClick={() => setShown(to)}>{label}</button>;
  return (
    <>
      <div data-testid="page">{button('open', 'list')}</div>
      {shown.startsWith('list') && (
        <Layer name="list" onGiveBack={giveBack}>
          {button('row', 'details')}
          {button('delete', 'list+confirm')}
          {button('close list', 'none')}
        </Layer>
      )}
      {shown === 'details' && <Layer name="details"><FocusedField />{button('close details', 'none')}</Layer>}
      {shown === 'list+confirm' && <Layer name="confirm">{button('yes', 'list')}{button('no', 'list')}</Layer>}
    </>
  );
}

describe('layers over layers', () => {
  beforeEach(() => vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList));
  afterEach(() => vi.restoreAllMocks());
  // Focuses before clicking because the layer being opened records the focused element as its
  // opener.
  const press = (name: string) => {
    const b = screen.getByRole('button', { name });
    b.focus();
    fireEvent.click(b);
  };

  it('a dialog over a sheet keeps Tab to itself, and on close hands the sheet back its focus, the page still out of reach', () => {
    render(<Stack />);
    press('open');
    press('delete');
    const list = screen.getByRole('dialog', { name: 'list' });
    // The list is a sibling of the confirm dialog, so opening the dialog makes it inert.
    expect(list.inert).toBe(true);
    screen.getByRole('button', { name: 'no' }).focus();
    // Both layers are listening for Tab, but the list is inert, so onTop is true only for the
    // confirm dialog, and the focus wraps from no to yes.
    expect(tab()).toBe(false);
    expect(screen.getByRole('button', { name: 'yes' })).toHaveFocus();
    press('no');
    // The confirm dialog undoes only what it made inert itself. The page was already inert when it
    // opened, so it stays under the list's hold.
    expect([list.inert, screen.getByTestId('page').inert]).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'delete' })).toHaveFocus();
    screen.getByRole('button', { name: 'close list' }).focus();
    expect(tab()).toBe(false);
    expect(screen.getByRole('button', { name: 'row' })).toHaveFocus();
  });

  it('a sheet that replaces another keeps the page out of reach and leaves a field inside the focus it took', () => {
    render(<Stack />);
    press('open');
    // The row and its list disappear with this click. The details layer works out its return path
    // while rendering, when the list is still in the document, and so can still reach the page's
    // button.
    press('row');
    // React runs the old list's cleanup before the new effects, so the focus goes briefly to the
    // page and then to the field, where it stays.
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveFocus();
    expect(screen.getByTestId('page').inert).toBe(true);
    press('close details');
    expect(screen.getByTestId('page').inert).toBe(false);
  });

  it('gives the page and the focus back at once when asked, before the sheet has gone', () => {
    // Replaced on each render of the list layer; the empty function only covers the time before
    // the first one.
    let giveBack = () => {};
    render(<Stack giveBack={(g) => (giveBack = g)} />);
    press('open');
    // Runs while the list is still mounted: the page is released first, then its button takes the
    // focus.
    act(() => giveBack());
    expect(screen.getByTestId('page').inert).toBe(false);
    expect(screen.getByRole('button', { name: 'open' })).toHaveFocus();
    // Unmounting runs the release a second time; the released flag makes that a no-op, so the page
    // stays reachable.
    press('close list');
    expect(screen.getByTestId('page').inert).toBe(false);
  });
});

// The tool and settings overlays stay mounted, hidden: the focus follows what they show.
function Overlay() {
  // Null means closed. The frame remains in the document either way and is only hidden.
  const [showing, setShowing] = useState<string | null>(null);
  const frame = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  useOverlayFocus(showing, frame, opener);
  const open = (id: string) => () => {
    // Only the first opener is kept. Going from jam to chords leaves the tile recorded, not a
    // button inside the frame that will be hidden on closing.
    opener.current ??= document.activeElement;
    setShowing(id);
  };
  return (
    <>
      <button type="button" onClick={open('jam')}>jam tile</button>
      <main ref={frame} tabIndex={-1} data-testid="frame" hidden={showing === null}>
        <p>{showing}</p>
        <button type="button" onClick={open('chords')}>to chords</button>
        <button type="button" onClick={() => setShowing(null)}>back</button>
      </main>
    </>
  );
}

describe('an overlay that stays mounted', () => {
  beforeEach(() => vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList));
  afterEach(() => vi.restoreAllMocks());

  it('takes the focus while it shows something, keeps Tab inside, and gives the focus back to its opener once closed', () => {
    render(<Overlay />);
    const tile = screen.getByRole('button', { name: 'jam tile' });
    tile.focus();
    fireEvent.click(tile);
    expect(screen.getByTestId('frame')).toHaveFocus();
    // From one tool to another the focus stays in the frame.
    const next = screen.getByRole('button', { name: 'to chords' });
    next.focus();
    // Changing what is shown reruns the effect: its cleanup sends the focus to the tile, then the
    // new run finds it outside the frame and brings it back in.
    fireEvent.click(next);
    expect(screen.getByTestId('frame')).toHaveTextContent('chords');
    expect(screen.getByTestId('frame').contains(document.activeElement)).toBe(true);
    screen.getByRole('button', { name: 'back' }).focus();
    // Nothing outside the frame is made inert by this hook; Tab stays inside because back is the
    // last stop and the loop wraps to the first.
    expect(tab()).toBe(false);
    expect(next).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(tile).toHaveFocus();
    // Closed, Tab is the browser's again.
    expect(tab()).toBe(true);
  });
});

// The fret picker as the student meets it: the string and its notes named in the screen's language, a fret or the
// chord's own fret chosen, and the menu going away on a click outside, a scroll, a resize or Escape, and only then.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { StringFretPicker, type FretPickerState } from './StringFretPicker';

// Mounts the fret picker by itself, with mock functions in place of its three callbacks. The state
// prop alone decides whether the menu is there: an object opens it at x and y, null takes it away.
// The picker only asks to be closed through onClose, so in these tests it stays on screen after a
// pick, and the checks count calls instead of waiting for it to vanish.
beforeEach(() => localStorage.clear());

// The low E string, shown as string 6, playing its third fret.
const lowE: FretPickerState = { x: 40, y: 60, stepIndex: 2, stringIdx: 0, stringNum: 6, currentFret: 3, hasOverride: false };

/**
 * Stores the language before rendering, then hands back the mocks beside the render result, so a
 * test can act and count from one object.
 */
function open(state: FretPickerState | null, lang: 'fr' | 'en' = 'fr') {
  localStorage.setItem('app.lang', lang);
  const calls = { onPick: vi.fn(), onReset: vi.fn(), onClose: vi.fn() };
  const view = render(<LanguageProvider><StringFretPicker state={state} {...calls} /></LanguageProvider>);
  const rerender = (next: FretPickerState | null) => view.rerender(<LanguageProvider><StringFretPicker state={next} {...calls} /></LanguageProvider>);
  // The local rerender must come after the spread of view, or the library's own would win and drop
  // the provider and the callbacks.
  return { ...calls, ...view, rerender };
}

describe('the fret picker', () => {
  it.each([
    ['fr', 'Corde 6', 'case 3 · Sol', 'Case 0 — Mi (à vide)', 'Case 12 — Mi', 'Case 1 — Fa', 'Rétablir l’accord', 'muette'],
    ['en', 'String 6', 'fret 3 · G', 'Fret 0 — E (open)', 'Fret 12 — E', 'Fret 1 — F', 'Reset to chord', 'muted'],
  ] as const)('in %s, names the string, its fret and every note from open to the twelfth fret', (lang, title, current, open0, fret12, fret1, reset, muted) => {
    const { onPick, onClose, rerender } = open(lowE, lang);
    const menu = screen.getByRole('menu', { name: title });
    expect(menu.textContent).toContain(current);
    // Leaves out the last menu item, the reset, so the index in this list is the fret number: 13
    // entries for frets 0 to 12.
    const frets = within(menu).getAllByRole('menuitem').slice(0, -1);
    expect([frets.length, frets[0].getAttribute('aria-label'), frets[1].getAttribute('aria-label'), frets[12].getAttribute('aria-label')]).toEqual([13, open0, fret1, fret12]);
    expect(frets.map((b) => b.getAttribute('aria-pressed'))).toEqual(frets.map((_, fret) => String(fret === 3)));
    expect(screen.getByRole('menuitem', { name: reset })).toBeDisabled();
    fireEvent.click(screen.getByRole('menuitem', { name: fret12 }));
    // One pick with the number 12, and a single request to close along with it.
    expect([onPick.mock.calls, onClose.mock.calls.length]).toEqual([[[12]], 1]);
    // An 'x' in place of a fret number stands for a string that is not played.
    rerender({ ...lowE, currentFret: 'x' });
    expect(screen.getByRole('menu').textContent).toContain(muted);
  });

  it('puts the string back to the chord only once a fret is forced on it', () => {
    // String numbers run against the indexes: index 0 is string 6, index 5 is string 1, here open
    // and sounding Mi.
    const { onReset, onClose, onPick } = open({ ...lowE, stringIdx: 5, stringNum: 1, currentFret: 0, hasOverride: true });
    expect(screen.getByRole('menu').textContent).toContain('case 0 · Mi');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Rétablir l’accord' }));
    expect([onReset.mock.calls.length, onClose.mock.calls.length, onPick.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('stays 8 px inside the window, however near the edge it is opened', () => {
    open({ ...lowE, x: window.innerWidth - 10, y: -30 });
    const menu = screen.getByRole('menu');
    // In a window 1024 wide, opening at 1014 would overflow, so left becomes 1024 - 208 - 8 = 808;
    // a top of -30 is raised to 8.
    expect([menu.style.left, menu.style.top]).toEqual([`${window.innerWidth - 208 - 8}px`, '8px']);
  });

  it('closes on a click outside, a scroll, a resize and Escape, not on a click inside or another key', () => {
    const { onClose } = open(lowE);
    const menu = screen.getByRole('menu');
    fireEvent.mouseDown(menu);
    fireEvent.keyDown(document, { key: 'Enter' });
    expect(onClose).not.toHaveBeenCalled();
    // The name goes into both sides of the check below, so a failure says which gesture did not
    // close the menu.
    const away: [string, () => void][] = [
      ['a click outside', () => fireEvent.mouseDown(document.body)],
      ['a scroll of any list', () => fireEvent.scroll(document.body)],
      ['a resize', () => fireEvent(window, new Event('resize'))],
      ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ];
    for (const [name, act] of away) {
      // Starts each gesture from zero; the menu is still open, as its state has not changed.
      onClose.mockClear();
      act();
      expect([name, onClose.mock.calls.length]).toEqual([name, 1]);
    }
  });

  it('keeps its presses to itself: no browser menu, no long press reaching the tab behind it', () => {
    const behind = vi.fn();
    render(<LanguageProvider><div onPointerDown={behind}><StringFretPicker state={lowE} onPick={vi.fn()} onReset={vi.fn()} onClose={vi.fn()} /></div></LanguageProvider>);
    const fret = within(screen.getByRole('menu')).getAllByRole('menuitem')[5];
    // fireEvent returns false when the event's default action was prevented, here the browser's
    // own menu.
    expect(fireEvent.contextMenu(fret)).toBe(false);
    fireEvent.pointerDown(fret);
    // React passes events up the component tree, even out of a portal, so the picker has to stop
    // the press itself.
    expect(behind).not.toHaveBeenCalled();
  });

  // Covers both endings: the picker still mounted with a null state, and the picker removed. The
  // four closing gestures must then reach no leftover listener.
  it.each([
    ['closed', (v: ReturnType<typeof open>) => v.rerender(null)],
    ['gone', (v: ReturnType<typeof open>) => v.unmount()],
  ])('listens to nothing once %s', (_name, end) => {
    const view = open(lowE);
    end(view);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.mouseDown(document.body);
    fireEvent.scroll(document.body);
    fireEvent(window, new Event('resize'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(view.onClose).not.toHaveBeenCalled();
  });
});

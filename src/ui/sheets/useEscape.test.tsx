/*
 * Exercises the shared stack of Escape listeners through a component that draws nothing and only
 * registers a handler. Layers are mounted, removed and mounted again, and the spies' call counts
 * show which one answered each key press. Because the stack lives at module level, a layer left
 * behind by one case would answer in the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { useEscape } from './useEscape';

function Layer({ onEscape }: { onEscape: () => void }) {
  useEscape(onEscape);
  return null;
}

const escape = (key = 'Escape') => fireEvent.keyDown(window, { key });
const counts = (...fns: ReturnType<typeof vi.fn>[]) => fns.map((f) => f.mock.calls.length);

describe('Escape closing open layers', () => {
  it('closing a layer in the middle keeps Escape on the top one, then on the one beneath', () => {
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    // Removing the middle layer must take out its own entry and not simply the last one. With a, b
    // and c open, dropping b leaves a and c, so Escape still goes to c.
    const layers = (middle: boolean, top = true) => (
      <>
        <Layer onEscape={a} />
        {middle && <Layer onEscape={b} />}
        {top && <Layer onEscape={c} />}
      </>
    );
    const { rerender } = render(layers(true));
    rerender(layers(false));
    escape();
    expect(counts(a, b, c)).toEqual([0, 0, 1]);
    rerender(layers(false, false));
    escape();
    expect(counts(a, b, c)).toEqual([1, 0, 1]);
  });

  // The key is compared exactly, case included, so neither the short form nor the lower-case one
  // counts.
  it.each(['Enter', 'Esc', 'escape', ' '])('the key "%s" closes nothing', (key) => {
    const close = vi.fn();
    render(<Layer onEscape={close} />);
    escape(key);
    expect(close).not.toHaveBeenCalled();
  });

  // The layer registers once, on mount, and reads its handler through a ref. A handler captured at
  // registration would leave the first spy answering here.
  it('answers with the latest handler after a re-render', () => {
    const [first, second] = [vi.fn(), vi.fn()];
    const { rerender } = render(<Layer onEscape={first} />);
    rerender(<Layer onEscape={second} />);
    escape();
    expect(counts(first, second)).toEqual([0, 1]);
  });

  // The window listener goes when the stack empties and returns with the next layer. A listener
  // added twice would show up as two calls for one press.
  it('once every layer is gone Escape does nothing, and a layer opened again is closed once per press', () => {
    const gone = vi.fn();
    const { unmount } = render(<Layer onEscape={gone} />);
    unmount();
    escape();
    expect(gone).not.toHaveBeenCalled();
    const again = vi.fn();
    const second = render(<Layer onEscape={again} />);
    escape();
    expect(again).toHaveBeenCalledOnce();
    second.unmount();
    escape();
    expect(counts(gone, again)).toEqual([0, 1]);
  });
});

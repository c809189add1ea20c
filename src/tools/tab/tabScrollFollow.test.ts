import { describe, expect, it, vi } from 'vitest';
import type * as AlphaTab from '@coderline/alphatab';
import { followWhilePlaying } from './tabScrollFollow';

const beatOn = (y: number) => ({ barBounds: { masterBarBounds: { realBounds: { y } } } }) as unknown as AlphaTab.rendering.BeatBounds;

function setup() {
  const box = document.createElement('div');
  const drawing = document.createElement('div');
  box.getBoundingClientRect = () => ({ top: 100 }) as DOMRect;
  // The drawing sits 40 px under the scroller's top, the scroller already 200 px down.
  drawing.getBoundingClientRect = () => ({ top: 140 }) as DOMRect;
  box.scrollTop = 200;
  const scrollTo = vi.fn();
  box.scrollTo = scrollTo as unknown as typeof box.scrollTo;
  const state = { playing: false };
  const handler = followWhilePlaying(() => state.playing, () => box, () => drawing, 60);
  const tops = () => scrollTo.mock.calls.map(([o]) => (o as ScrollToOptions).top);
  // The engine's cursor moving to a beat on a line; the rest of what it hands over plays no part here.
  const cursorAt = (y: number) => handler.onBeatCursorUpdating(beatOn(y), undefined, 0 as never, 0, 0, 0);
  return { handler, state, tops, cursorAt };
}

describe('the score following the cursor', () => {
  it('scrolls only while playing, once per new line, keeping the line 60 px under the top', () => {
    const { state, tops, cursorAt } = setup();
    cursorAt(300);
    expect(tops()).toEqual([]);
    state.playing = true;
    cursorAt(300);
    cursorAt(300);
    cursorAt(450);
    expect(tops()).toEqual([480, 630]);
    // Stopped and started again on the same line: it is followed again.
    state.playing = false;
    cursorAt(450);
    state.playing = true;
    cursorAt(450);
    expect(tops()).toEqual([480, 630, 630]);
  });

  it('goes where it is sent even when stopped or on the same line, never above the top', () => {
    const { handler, tops } = setup();
    handler.forceScrollTo(beatOn(300));
    handler.forceScrollTo(beatOn(300));
    handler.forceScrollTo(beatOn(-500));
    expect(tops()).toEqual([480, 480, 0]);
  });
});

// The piano keyboard of the scales explorer as the student reads it: 88 keys from A0 to C8, every C named to find one's
// way, and the note heard lit on its own key only, named as a note even among the degrees.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScaleKeyboard } from './ScaleKeyboard';

/**
 * Spelled with sharps like the keys themselves, because the keyboard compares names as plain
 * strings.
 */
const dMajor = new Set(['D', 'E', 'F#', 'G', 'A', 'B', 'C#']);
/**
 * Finds one key by its aria-label and throws if two match, so it cannot be used once two keyboards
 * are on screen.
 */
const key = (id: string) => screen.getByRole('button', { name: `Note ${id}` });
/**
 * The first colour of the white "correct" gradient, #86efac, in the rgb form in which the style
 * reads back. Black keys use other greens, so this suits white keys only.
 */
const green = 'rgb(134, 239, 172)';

/**
 * jsdom lays nothing out and reports a clientWidth of 0, with which no key would count as in view
 * and no label would be drawn.
 */
let width: MockInstance;
// Labels are drawn on the keys in view only: a wide screen holds most of the keyboard.
beforeEach(() => { width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(2000); });
// Also undoes the narrower width a test may have set.
afterEach(() => width.mockRestore());

describe('the scales explorer’s piano keyboard', () => {
  it('runs from A0 to C8 and names every C, in the scale or not', () => {
    render(<ScaleKeyboard onNotePlay={() => undefined} />);
    // Drops the five characters of "Note " to leave the key's own name.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')!.slice(5));
    const whites = names.filter((n) => !n.includes('#'));
    expect([names.length, whites.length, whites[0], whites.at(-1)]).toEqual([88, 52, 'A0', 'C8']);
    // No scale is given, so the Cs are named and D4 and E4 stay blank. All 52 white keys, 1872 px,
    // fit in the 2000 px view.
    expect(['C2', 'C4', 'D4', 'E4'].map((k) => key(k).textContent)).toEqual(['C2', 'C4', '', '']);
    // The first keyboard is still mounted, so the query for C4 below finds two keys, one from
    // each.
    render(<ScaleKeyboard onNotePlay={() => undefined} scaleRootNote="D" scaleNotes={dMajor} scaleType="Majeure" />);
    // C is outside D major: still named, unlit
    expect(screen.getAllByRole('button', { name: 'Note C4' }).map((b) => b.textContent)).toEqual(['C4', 'C4']);
  });

  it.each(['notes', 'intervals'] as const)('in %s, lights the note heard on its own key only, named as a note', (displayMode) => {
    render(<ScaleKeyboard onNotePlay={() => undefined} scaleRootNote="D" scaleNotes={dMajor} scaleType="Majeure" displayMode={displayMode} playedScaleNote={{ name: 'E', octave: 4 }} />);
    // The three keys share a name, so only the octave can tell them apart.
    expect(['E3', 'E4', 'E5'].map((k) => key(k).style.background.includes(green))).toEqual([false, true, false]);
    expect(key('E4').textContent).toBe('E4');
    // E lies two semitones above D, hence the degree "2". E4, being the note heard, keeps its note
    // name in both modes.
    expect(key('E5').textContent).toBe(displayMode === 'intervals' ? '2' : 'E5');
  });

  it('names the keys in view as the student scrolls or turns the screen, and stops following once closed', () => {
    // The stubbed getter and setter share this variable, so the test can read where the component
    // scrolled and move the view itself.
    let left = 0;
    vi.spyOn(Element.prototype, 'scrollLeft', 'get').mockImplementation(() => left);
    vi.spyOn(Element.prototype, 'scrollLeft', 'set').mockImplementation((v: number) => { left = v; });
    width.mockReturnValue(360);
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    try {
      const { unmount } = render(<ScaleKeyboard onNotePlay={() => undefined} />);
      // Opens around C4: white key 23, 828 px in.
      expect(left).toBe(828 - 180 + 36 * 3.5);
      // The view runs from 774 to 1134 px: C4 at 828 is inside, C1 at 72 is not.
      expect(['C1', 'C4'].map((k) => key(k).textContent)).toEqual(['', 'C4']);
      left = 0;
      fireEvent.scroll(screen.getByTestId('scale-keyboard'));
      // With the view at 0 to 360 px the two swap, which shows that the scroll handler measured
      // again.
      expect(['C1', 'C4'].map((k) => key(k).textContent)).toEqual(['C1', '']);
      width.mockReturnValue(2000);
      // Changing the mocked width triggers nothing by itself; the resize event makes the keyboard
      // read it.
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(['C1', 'C4'].map((k) => key(k).textContent)).toEqual(['C1', 'C4']);
      // Takes the very function that was registered, since removeEventListener has no effect when
      // given a different one.
      const follow = added.mock.calls.find(([type]) => type === 'resize')![1];
      unmount();
      expect(removed).toHaveBeenCalledWith('resize', follow);
    } finally {
      added.mockRestore();
      removed.mockRestore();
    }
  });

  it('plays a tapped key once, though the browser sends a mouse press after the touch, and lets the key back up', () => {
    vi.useFakeTimers();
    try {
      const onNotePlay = vi.fn();
      const outside = vi.fn();
      // The wrapper's handlers count what escapes the key. Neither event may bubble, not even the
      // mouse press that is dropped.
      render(<div onMouseDown={outside} onTouchStart={outside}><ScaleKeyboard onNotePlay={onNotePlay} /></div>);
      fireEvent.touchStart(key('F#3'));
      act(() => void vi.advanceTimersByTime(120));
      fireEvent.mouseDown(key('F#3'));
      expect([onNotePlay.mock.calls, outside.mock.calls.length]).toEqual([[['F#', 3]], 0]);
      // Only 120 ms have passed since the touch, less than the 220 ms a key stays down.
      expect(key('F#3').style.transform).toBe('translateY(1.5px)');
      act(() => void vi.advanceTimersByTime(220));
      expect(key('F#3').style.transform).toBe('');
      // A real click later plays again.
      act(() => void vi.advanceTimersByTime(1000));
      // This press comes 1340 ms after the touch, beyond the 1000 ms gap, so it counts as a new
      // one.
      fireEvent.mouseDown(key('G3'));
      expect(onNotePlay.mock.calls).toEqual([['F#', 3], ['G', 3]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

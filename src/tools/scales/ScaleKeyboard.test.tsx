// The piano keyboard of the scales explorer as the student reads it: 88 keys from A0 to C8, every C named to find one's
// way, and the note heard lit on its own key only, named as a note even among the degrees.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ScaleKeyboard } from './ScaleKeyboard';

const dMajor = new Set(['D', 'E', 'F#', 'G', 'A', 'B', 'C#']);
const key = (id: string) => screen.getByRole('button', { name: `Note ${id}` });
const green = 'rgb(134, 239, 172)';

let width: MockInstance;
// Labels are drawn on the keys in view only: a wide screen holds most of the keyboard.
beforeEach(() => { width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(2000); });
afterEach(() => width.mockRestore());

describe('the scales explorer’s piano keyboard', () => {
  it('runs from A0 to C8 and names every C, in the scale or not', () => {
    render(<ScaleKeyboard onNotePlay={() => undefined} />);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')!.slice(5));
    const whites = names.filter((n) => !n.includes('#'));
    expect([names.length, whites.length, whites[0], whites.at(-1)]).toEqual([88, 52, 'A0', 'C8']);
    expect(['C2', 'C4', 'D4', 'E4'].map((k) => key(k).textContent)).toEqual(['C2', 'C4', '', '']);
    render(<ScaleKeyboard onNotePlay={() => undefined} scaleRootNote="D" scaleNotes={dMajor} scaleType="Majeure" />);
    // C is outside D major: still named, unlit
    expect(screen.getAllByRole('button', { name: 'Note C4' }).map((b) => b.textContent)).toEqual(['C4', 'C4']);
  });

  it.each(['notes', 'intervals'] as const)('in %s, lights the note heard on its own key only, named as a note', (displayMode) => {
    render(<ScaleKeyboard onNotePlay={() => undefined} scaleRootNote="D" scaleNotes={dMajor} scaleType="Majeure" displayMode={displayMode} playedScaleNote={{ name: 'E', octave: 4 }} />);
    expect(['E3', 'E4', 'E5'].map((k) => key(k).style.background.includes(green))).toEqual([false, true, false]);
    expect(key('E4').textContent).toBe('E4');
    expect(key('E5').textContent).toBe(displayMode === 'intervals' ? '2' : 'E5');
  });
});

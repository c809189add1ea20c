/*
 * Mounts the settings hook in its different roles and checks where a change ends up: in its state,
 * in the callback, and in local storage for a writable standalone neck only. The second half sends
 * the window event that empties the neck, first to two hooks mounted together, then around an
 * unmount to see the listener go.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standaloneVizConfigKey } from '../../fretboard/vizConfig';
import { poserNotesEvent } from '../../ui/neck/FretboardNeck';
import { useVizConfig } from './useVizConfig';

/**
 * An absent key parses as the text 'null', so nothing stored gives null rather than a parse error.
 */
const stored = () => JSON.parse(localStorage.getItem(standaloneVizConfigKey) ?? 'null') as { matiere?: string } | null;
const poser = () => act(() => { window.dispatchEvent(new Event(poserNotesEvent)); });

beforeEach(() => localStorage.clear());

describe('where the visualiser keeps its settings', () => {
  // Storing needs both conditions at once: no initialConfig and readOnly false. The second and
  // third rows each break one of them, yet the state and the callback still get the change.
  it.each([
    ['the standalone neck', { readOnly: false }, 'triades'],
    ['a read-only block', { readOnly: true }, null],
    ['a lesson block with its own settings', { readOnly: false, initialConfig: { matiere: 'gamme' } }, null],
  ])('%s stores the student’s change: %s', (_, options, expected) => {
    const onConfigChange = vi.fn();
    const { result } = renderHook(() => useVizConfig({ ...options, onConfigChange }));
    act(() => result.current.setMatiere('triades'));
    expect(result.current.config.matiere).toBe('triades');
    expect(stored()?.matiere ?? null).toBe(expected);
    expect(onConfigChange).toHaveBeenLastCalledWith(expect.objectContaining({ matiere: 'triades' }));
  });

  it('a standalone neck opens on what was stored last', () => {
    localStorage.setItem(standaloneVizConfigKey, JSON.stringify({ matiere: 'accords' }));
    const { result } = renderHook(() => useVizConfig({ readOnly: false }));
    expect(result.current.config.matiere).toBe('accords');
  });
});

describe('laying notes on the neck', () => {
  it('turns every open neck bare once per event', () => {
    const onConfigChange = vi.fn();
    const first = renderHook(() => useVizConfig({ readOnly: false, onConfigChange }));
    const second = renderHook(() => useVizConfig({ readOnly: true, initialConfig: { matiere: 'triades' } }));
    // The mount effect has already reported the initial configuration once, so without this reset
    // the count below would be 2.
    onConfigChange.mockClear();
    poser();
    expect([first.result.current.config.matiere, second.result.current.config.matiere]).toEqual(['vierge', 'vierge']);
    expect(onConfigChange).toHaveBeenCalledTimes(1);
    // The second hook is read-only with its own settings, so this stored value can only come from
    // the first.
    expect(stored()?.matiere).toBe('vierge');
  });

  it('stops listening once the screen is gone', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useVizConfig({ readOnly: false }));
    // React and the test tools may add window listeners of their own, so only those for this event
    // are kept.
    const added = add.mock.calls.filter(([type]) => type === poserNotesEvent).map(([, fn]) => fn);
    unmount();
    const removed = remove.mock.calls.filter(([type]) => type === poserNotesEvent).map(([, fn]) => fn);
    expect(added).toHaveLength(1);
    // Compares the function itself: removing a different one would leave the old listener
    // attached.
    expect(removed).toEqual(added);
    add.mockRestore();
    remove.mockRestore();
  });
});

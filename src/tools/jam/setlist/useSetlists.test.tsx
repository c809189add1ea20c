import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogSheet } from '../../../ui/dialogSheet';
import type { Setlist } from './setlistApi';

const api = vi.hoisted(() => ({ saved: [] as unknown[], fail: false, list: [] as Setlist[] }));
vi.mock('../../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: 'u1' } }) }));
vi.mock('./setlistApi', () => ({
  fetchMySetlists: async () => api.list,
  saveSetlist: async (s: Setlist) => {
    api.saved.push(structuredClone(s));
    if (api.fail) throw new Error('réseau');
    return s;
  },
  deleteSetlist: async () => undefined,
}));
vi.mock('./setlistCache', () => ({ copySetlistOffline: async () => undefined, loadSetlistSong: async () => { throw new Error('x'); } }));

import { useSetlists } from './useSetlists';

const dialog = { askText: async () => null, showAlert: async () => undefined, askConfirm: async () => true, sheet: null } as DialogSheet;
const t = (fr: string) => fr;
const gig: Setlist = { id: 'g', nom: 'Concert', entrees: ['a', 'b', 'c'].map((id) => ({ source: 'cloud' as const, id, nom: id })) };

describe('editing a setlist', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    api.saved = [];
    api.fail = false;
    api.list = [gig];
  });
  afterEach(() => vi.useRealTimers());

  async function opened() {
    const hook = renderHook(() => useSetlists(dialog, t, 'fr'));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    act(() => hook.result.current.openSetlist(gig));
    return hook;
  }

  it('sends one save with the final order for three quick moves', async () => {
    const { result } = await opened();
    act(() => result.current.moveEntry(0, 1));
    act(() => { vi.advanceTimersByTime(400); result.current.moveEntry(1, 2); });
    act(() => { vi.advanceTimersByTime(400); result.current.moveEntry(0, 1); });
    expect(result.current.status).toBe('encours');
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(api.saved).toHaveLength(1);
    expect((api.saved[0] as Setlist).entrees.map((e) => e.id)).toEqual(['c', 'b', 'a']);
    expect(result.current.status).toBe('ok');
  });

  it('sends the edit at once when the setlist is left within the second', async () => {
    const { result } = await opened();
    act(() => result.current.removeEntry(1));
    await act(async () => { result.current.closeSetlist(); await vi.advanceTimersByTimeAsync(0); });
    expect((api.saved[0] as Setlist).entrees.map((e) => e.id)).toEqual(['a', 'c']);
    expect(result.current.open).toBeNull();
  });

  it('shows a failed save until the next one succeeds', async () => {
    const { result } = await opened();
    api.fail = true;
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(result.current.status).toBe('erreur');
    api.fail = false;
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(result.current.status).toBe('ok');
    expect(api.saved).toHaveLength(2);
  });

  it('drops the pending edit when the setlist is deleted', async () => {
    const { result } = await opened();
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await result.current.remove(); await vi.advanceTimersByTimeAsync(2000); });
    expect(api.saved).toHaveLength(0);
    expect(result.current.setlists).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { SETLIST_CACHE_PREFIX, copySetlistOffline, loadSetlistSong, readCachedSong, type OfflineProgress } from './setlistCache';
import type { SetlistEntry } from './setlistApi';

const song = (id: string): CloudSong => ({
  id, name: `Morceau ${id}`, artist: '', genre: '', kind: 'song', goal: '', bpm: 100, key: 'C', timeSignature: '4/4', visibility: 'private',
  authorUid: 'u', authorName: '', createdAt: 1, mixer: null,
  data: { id: `j${id}`, name: `Morceau ${id}`, key: 'C', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] },
});
/**
 * An id that starts with L becomes a local song, any other a cloud one.
 */
const entries = (ids: string): SetlistEntry[] => ids.split(' ').map((id) => (id.startsWith('L') ? { source: 'local', id, nom: id } : { source: 'cloud', id, nom: id }));
const network = (reachable: Set<string>) => async (id: string) => {
  if (!reachable.has(id)) throw new Error('hors ligne');
  return song(id);
};

describe('offline copies', () => {
  it('copies the cloud songs one after the other and reports after each', async () => {
    const reports: (OfflineProgress | null)[] = [];
    await copySetlistOffline(entries('a L1 b'), (p) => reports.push(p), network(new Set(['a', 'b'])));
    // The total is 2, not 3: the local song is never copied.
    expect(reports).toEqual([{ gardes: 1, fait: 1, total: 2 }, { gardes: 2, fait: 2, total: 2 }]);
    expect(readCachedSong('b')?.name).toBe('Morceau b');
  });

  it('keeps only the copies of the setlist last opened, and counts an old copy when the network fails', async () => {
    await copySetlistOffline(entries('a b'), () => undefined, network(new Set(['a', 'b'])));
    const reports: (OfflineProgress | null)[] = [];
    await copySetlistOffline(entries('b c'), (p) => reports.push(p), network(new Set()));
    expect(readCachedSong('a')).toBeNull();
    // Both fetches fail, yet b counts as kept from the first copy; c has none. So one is kept out
    // of two tried.
    expect(reports[reports.length - 1]).toEqual({ gardes: 1, fait: 2, total: 2 });
    const none: (OfflineProgress | null)[] = [];
    await copySetlistOffline(entries('L1'), (p) => none.push(p));
    expect(none).toEqual([null]);
    // Pruning comes before the early return for a setlist without cloud songs, so even that one
    // clears the old copies.
    expect(Object.keys(localStorage).filter((k) => k.startsWith(SETLIST_CACHE_PREFIX))).toEqual([]);
  });

  it('reads from the copy offline, else from the network, and fails without either', async () => {
    await copySetlistOffline(entries('a'), () => undefined, network(new Set(['a'])));
    expect((await loadSetlistSong('a', network(new Set()), () => false)).name).toBe('Morceau a');
    // Here the device says it is online but the fetch fails, so the copy is used after the
    // attempt.
    expect((await loadSetlistSong('a', network(new Set()), () => true)).name).toBe('Morceau a');
    expect((await loadSetlistSong('z', network(new Set(['z'])), () => true)).name).toBe('Morceau z');
    await expect(loadSetlistSong('y', network(new Set()), () => true)).rejects.toThrow('hors ligne');
  });
});

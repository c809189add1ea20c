/*
 * Covers the two ways other screens reach the Jam: the recent songs kept in localStorage and the
 * single pending request announced by a window event. Storage is cleared before each test because
 * recents persist between them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pushJamRecent, readJamRecents, requestJamSong, takeJamRequest } from './jamRequests';

beforeEach(() => localStorage.clear());

describe('jam recents', () => {
  it('puts the last song first, once per source and id, and keeps eight', () => {
    // Nine songs for eight places, so s1, the oldest, drops out.
    for (let i = 1; i <= 9; i++) pushJamRecent('local', `s${i}`, `Song ${i}`, i);
    expect(readJamRecents().map((r) => r.id)).toEqual(['s9', 's8', 's7', 's6', 's5', 's4', 's3', 's2']);
    pushJamRecent('local', 's5', 'Song 5', 20);
    // The same id from another source is a different song, so both s5 rows stay.
    pushJamRecent('cloud', 's5', 'Song 5 (cloud)', 21);
    expect(readJamRecents().slice(0, 3)).toEqual([
      { source: 'cloud', id: 's5', nom: 'Song 5 (cloud)', le: 21 }, { source: 'local', id: 's5', nom: 'Song 5', le: 20 }, { source: 'local', id: 's9', nom: 'Song 9', le: 9 },
    ]);
    expect(readJamRecents()).toHaveLength(8);
  });

  it('names an unnamed song by its id and keeps nothing for an empty id', () => {
    pushJamRecent('cloud', 'x1', '', 5);
    pushJamRecent('local', '', 'Nothing', 6);
    expect(readJamRecents()).toEqual([{ source: 'cloud', id: 'x1', nom: 'x1', le: 5 }]);
  });

  it('skips stored rows it cannot read', () => {
    // Only the last row is complete: the others are null, have an unknown source or hold the time
    // as a string.
    localStorage.setItem('jamMobile.recents.v1', JSON.stringify([null, { source: 'usb', id: 'a', nom: 'A', le: 1 }, { source: 'local', id: 'b', nom: 'B', le: '2' }, { source: 'local', id: 'c', nom: 'C', le: 3 }]));
    expect(readJamRecents()).toEqual([{ source: 'local', id: 'c', nom: 'C', le: 3 }]);
    localStorage.setItem('jamMobile.recents.v1', '{"a":1}');
    expect(readJamRecents()).toEqual([]);
  });
});

describe('jam requests', () => {
  it('tells the jam, keeps the last request and hands it out once', () => {
    let heard = 0;
    const listener = () => heard++;
    window.addEventListener('jam:demande', listener);
    requestJamSong({ type: 'nouveau' });
    requestJamSong({ type: 'appareil', id: 'c' });
    window.removeEventListener('jam:demande', listener);
    // Both requests fire the event, although the second replaces the first.
    expect(heard).toBe(2);
    expect(takeJamRequest()).toEqual({ type: 'appareil', id: 'c' });
    expect(takeJamRequest()).toBeNull();
  });
});

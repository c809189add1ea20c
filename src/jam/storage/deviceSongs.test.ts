/*
 * Exercises the songs kept in localStorage: the list and its limit of 60, the current song, the
 * notice about refused writes, the repair of damaged entries and the one-time move from the older
 * keys. Tests put raw values under the storage keys, call the public functions, then look at the
 * result or at the raw storage. Setting the key jamTel.migre.v1 to true beforehand keeps the
 * migration out of a test; the migration tests leave it unset, so the first read triggers the
 * move. The clock is fixed, which makes save times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JamSong } from '../song/types';
import { getDeviceSaveTrouble, readCurrentSong, readDeviceSongs, saveDeviceSong, subscribeDeviceSaveTrouble, writeCurrentSong, type DeviceSong } from './deviceSongs';
import { takeMigrationNotice } from './migration';

/**
 * The name defaults to the id, so a notice that quotes a song's name can be matched to its entry.
 */
const song = (id: string, name = id): JamSong => ({ id, name, key: '', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] });
const entry = (id: string, le = 1): DeviceSong => ({ id, grille: song(id), le });
const store = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
/**
 * A missing key reads as null, the same as a stored null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown;
const ids = (list: { id: string }[]) => list.map((e) => e.id);
/**
 * Builds a song in the older shape, with one bar for each chord. The extra fields come last and
 * can replace any other; one set to undefined disappears when the song is stored as JSON.
 */
const legacySong = (id: string, chords: string[], extra: object = {}) => ({ id, name: `Old ${id}`, bpm: 100, savedAt: 5, sections: [{ id: 'a', name: 'A', grooveId: 'basic-rock', mesures: chords.map((chord) => [{ chord, slot: 0 }]) }], ...extra });

beforeEach(() => {
  localStorage.clear();
  // The pending notice is held outside localStorage, so clearing the storage is not enough; taking
  // it empties it for the next test.
  takeMigrationNotice();
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
  writeCurrentSong(null);
});

describe('songs on the device', () => {
  it('drops the oldest song past 60 and says so; a listed song moves to the front without a drop', () => {
    store('jamTel.migre.v1', true);
    // The list is exactly full, so saving the listed e30 must move it rather than add it, or
    // something would be dropped.
    store('jamTel.morceaux.v1', Array.from({ length: 60 }, (_, i) => entry(`e${i}`)));
    const again = saveDeviceSong(entry('e30'));
    expect(again).toMatchObject({ ok: true, dropped: [], notice: null });
    expect(ids(readDeviceSongs()).slice(0, 2)).toEqual(['e30', 'e0']);
    expect(readDeviceSongs()[0].le).toBe(1_000_000);

    const fresh = saveDeviceSong(entry('new'));
    // The 61st song pushes out the last in the list, e59. Testing ok first narrows the result
    // type, and a refused save would give false here and fail.
    expect(fresh.ok && ids(fresh.dropped)).toEqual(['e59']);
    expect(fresh.ok && fresh.notice?.fr).toBe('Tu as 60 grilles sur l’appareil : la plus ancienne, « e59 », a quitté la liste.');
    const list = readDeviceSongs();
    expect(list).toHaveLength(60);
    expect(ids(list).slice(0, 2)).toEqual(['new', 'e30']);
  });

  it('fills the list up to 60 without a drop or a notice', () => {
    store('jamTel.migre.v1', true);
    store('jamTel.morceaux.v1', Array.from({ length: 59 }, (_, i) => entry(`e${i}`)));
    expect(saveDeviceSong(entry('sixtieth'))).toMatchObject({ ok: true, dropped: [], notice: null });
    expect(readDeviceSongs()).toHaveLength(60);
  });

  it('keeps both of two saves made in the same millisecond, the later one first', () => {
    store('jamTel.migre.v1', true);
    saveDeviceSong(entry('first'));
    saveDeviceSong(entry('second'));
    // Both entries carry the same time, so the order cannot be told from le and has to come from
    // their place in the list.
    expect(readDeviceSongs().map((e) => [e.id, e.le])).toEqual([['second', 1_000_000], ['first', 1_000_000]]);
  });

  it('hides an entry without a song and lets it go at the next save', () => {
    store('jamTel.migre.v1', true);
    // Only the first entry is readable: the second has a song without sections, the third has no
    // id and the last is no object.
    store('jamTel.morceaux.v1', [entry('a'), { id: 'b', grille: { name: 'sans sections' } }, { grille: song('c') }, 'x']);
    expect(ids(readDeviceSongs())).toEqual(['a']);
    saveDeviceSong(entry('d'));
    // Counts the raw storage, since readDeviceSongs would hide unreadable entries anyway; the two
    // left are d and a.
    expect((stored('jamTel.morceaux.v1') as unknown[]).length).toBe(2);
  });

  it('reports a refused write once, and again only after a write went through', () => {
    store('jamTel.migre.v1', true);
    const seen = vi.fn();
    const stop = subscribeDeviceSaveTrouble(seen);
    // Spying on the prototype catches the setItem calls made through localStorage, so every write
    // fails as if the storage were full.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(saveDeviceSong(entry('a'))).toMatchObject({ ok: false });
    expect(writeCurrentSong(entry('a'))).toBe(false);
    // Two different functions were refused, yet the listener ran once. The second call, expected
    // further down, comes from the successful save that resets the trouble to null.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(getDeviceSaveTrouble()?.en).toBe('Your chart could not be saved on the device: its storage is full or blocked.');
    setItem.mockRestore();
    expect(saveDeviceSong(entry('a')).ok).toBe(true);
    expect(getDeviceSaveTrouble()).toBeNull();
    expect(seen).toHaveBeenCalledTimes(2);
    stop();
  });

  it('keeps the current song only when its song has sections', () => {
    store('jamTel.migre.v1', true);
    writeCurrentSong(entry('c'));
    expect(readCurrentSong()?.id).toBe('c');
    // Replaces the stored value behind the module's back; the null below shows that the current
    // song is read from storage again.
    store('jamTel.courant.v1', { id: 'c', grille: { name: 'x' } });
    expect(readCurrentSong()).toBeNull();
  });
});

describe('stored values that are not what the app wrote', () => {
  // Runs after the outer beforeEach, so the flag is not wiped by its clear.
  beforeEach(() => store('jamTel.migre.v1', true));

  it.each([
    ['unreadable text', 'pas du JSON{', []],
    ['no list', '{"id":"a"}', []],
    ['an empty text', '', []],
  ])('reads %s as an empty list, and saves over it', (_, text, listed) => {
    localStorage.setItem('jamTel.morceaux.v1', text);
    expect(readDeviceSongs()).toEqual(listed);
    expect(saveDeviceSong(entry('a')).ok).toBe(true);
    expect(ids(readDeviceSongs())).toEqual(['a']);
  });

  // Each row damages one field of a valid entry and names only the value expected for that field;
  // the song itself must stay intact. In the mixer row, the volume 2 and the texts are dropped one
  // by one while bass survives.
  it.each([
    ['a save time that is no time', { le: 'hier' }, { le: 0 }],
    ['a negative save time', { le: -5 }, { le: 0 }],
    ['a library reference without its id', { cloud: { auteurUid: 'u' } }, { cloud: undefined }],
    ['a library reference without its author', { cloud: { id: 'c1', auteurUid: 3 } }, { cloud: { id: 'c1', auteurUid: '' } }],
    ['a mixer of wrong values', { mixer: { volume: { drums: 2, bass: 0.4, piano: 'fort' }, mute: { drums: 'oui', bass: true } } }, { mixer: { volume: { bass: 0.4 }, mute: { bass: true } } }],
    ['a mixer that is no mixer', { mixer: 'fort' }, { mixer: undefined }],
  ])('gives %s its default and keeps the song', (_, fields, expected) => {
    store('jamTel.morceaux.v1', [{ ...entry('a', 3), ...fields }]);
    const [read] = readDeviceSongs();
    expect(read.grille).toEqual(song('a'));
    for (const [field, value] of Object.entries(expected)) expect((read as unknown as Record<string, unknown>)[field], field).toEqual(value);
  });
});

describe('migration of the older keys', () => {
  it('appends the older songs after the list, without doubles, and runs once', () => {
    store('jamTel.morceaux.v1', [entry('keep'), entry('old1')]);
    // old1 is already listed and is not added twice. Of the two songs called old2 the first wins,
    // as the chords Am and G checked below show, and without a savedAt it takes the current time.
    // The song "five", whose section carries sigs, is not moved.
    store('jamMobile.songs.v1', [legacySong('old1', ['C']), legacySong('old2', ['Am', 'G'], { savedAt: undefined }), legacySong('five', ['C'], { sections: [{ id: 'f', name: 'F', grooveId: 'x', sigs: { 0: 5 }, mesures: [[{ chord: 'C', slot: 0 }]] }] }), legacySong('old2', ['D'])]);
    const list = readDeviceSongs();
    expect(ids(list)).toEqual(['keep', 'old1', 'old2']);
    expect(list[2]).toMatchObject({ le: 1_000_000, grille: { id: 'old2', name: 'Old old2', bpm: 100 } });
    expect(list[2].grille.sections[0].measures.map((m) => m.chords)).toEqual([['Am'], ['G']]);
    expect(stored('jamTel.migre.v1')).toBe(true);
    // With the flag set, a song added to the old key afterwards is no longer picked up.
    store('jamMobile.songs.v1', [legacySong('later', ['C'])]);
    expect(ids(readDeviceSongs())).toEqual(['keep', 'old1', 'old2']);
  });

  it('tells which older songs did not fit into a full list, and leaves them where they were', () => {
    // 59 songs leave one free place: a takes it and b is named in the notice. The old key still
    // holds both, and the notice can be taken only once.
    store('jamTel.morceaux.v1', Array.from({ length: 59 }, (_, i) => entry(`e${i}`)));
    store('jamMobile.songs.v1', [legacySong('a', ['C']), legacySong('b', ['G'])]);
    expect(readDeviceSongs()).toHaveLength(60);
    expect(takeMigrationNotice()?.fr).toBe('Ta liste est pleine (60 grilles) : « Old b » n’y ont pas trouvé de place. Elles restent dans l’ancienne mémoire de l’app.');
    expect((stored('jamMobile.songs.v1') as unknown[]).length).toBe(2);
    expect(takeMigrationNotice()).toBeNull();
  });

  it('tries again next time when the moved songs could not be written', () => {
    store('jamMobile.songs.v1', [legacySong('a', ['C'])]);
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(readDeviceSongs()).toEqual([]);
    setItem.mockRestore();
    // The flag must stay unset after a failed write; otherwise the next read would skip the move
    // and the older songs would never reach the list.
    expect(stored('jamTel.migre.v1')).toBeNull();
    expect(ids(readDeviceSongs())).toEqual(['a']);
  });

  it('makes the older current chart the current song, from the oldest format too', () => {
    // In this format a section holds plain chord names, each of which becomes a bar; a section
    // without chords gets a single bar of C.
    store('jamMobile.song.v1', [{ id: 'x', name: 'Intro', chords: ['Am', 'F'] }, { id: 'y', name: 'Fin' }]);
    // Stored as bare text, not as JSON, which is why the store helper is not used here.
    localStorage.setItem('jamMobile.titre.v1', 'Ma reprise');
    localStorage.setItem('jamMobile.bpm', '84');
    const current = readCurrentSong()!;
    expect(current.grille).toMatchObject({ name: 'Ma reprise', bpm: 84 });
    expect(current.grille.sections.map((s) => [s.name, s.measures.map((m) => m.chords[0])])).toEqual([['Intro', ['Am', 'F']], ['Fin', ['C']]]);
  });

  it.each([
    ['nothing stored', {}, { name: 'Ma grille', bpm: 90, timeSignature: '4/4', capo: 0 }],
    ['a tempo of 0 and bad numbers', { 'jamMobile.bpm': '0', 'jamMobile.sig.v1': 'x', 'jamMobile.capo.v1': '{' }, { name: 'Ma grille', bpm: 90, timeSignature: '4/4', capo: 0 }],
    ['every field', { 'jamMobile.titre.v1': 'Reprise', 'jamMobile.bpm': '132', 'jamMobile.sig.v1': '3', 'jamMobile.capo.v1': '2' }, { name: 'Reprise', bpm: 132, timeSignature: '3/4', capo: 2 }],
  ])('moves the older current chart with %s', (_, keys, expected) => {
    // The sections are the same in each case, so only the separate title, tempo, metre and capo
    // keys vary. A tempo of 0 gives 90, and a metre of "3" is read as 3/4.
    store('jamMobile.song.v1', [{ id: 'x', name: 'Intro', chords: ['Am', 'F'] }]);
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
    const { grille } = readCurrentSong()!;
    expect(grille).toMatchObject(expected);
  });

  it('gives an older song without name or tempo "Sans titre" at 90 BPM', () => {
    store('jamMobile.songs.v1', [legacySong('bare', ['C'], { name: '', bpm: 'vite' })]);
    expect(readDeviceSongs()[0].grille).toMatchObject({ name: 'Sans titre', bpm: 90 });
  });

  it('leaves the default chart of earlier versions behind', () => {
    // These two sections, with exactly these chords, are recognised as the untouched default
    // chart, so no current song is returned or written.
    store('jamMobile.song.v2', [
      { id: 's1', name: 'Couplet', grooveId: 'basic-rock', mesures: ['Am', 'F', 'C', 'G'].map((chord) => [{ chord, slot: 0 }]) },
      { id: 's2', name: 'Refrain', grooveId: 'hard-rock', mesures: ['F', 'G', 'C', 'Am'].map((chord) => [{ chord, slot: 0 }]) },
    ]);
    expect(readCurrentSong()).toBeNull();
    expect(stored('jamTel.courant.v1')).toBeNull();
  });
});

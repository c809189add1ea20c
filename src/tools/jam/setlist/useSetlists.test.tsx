/*
 * Drives the setlist hook with its account, API, song list and cache replaced by mocks, so what is
 * tested is the hook's own state and timing. The mocks read two shared objects, `account` and
 * `api`, which a test changes to make a call fail, wait or answer differently, and in which the
 * calls leave their trace. Fake timers step through the one-second save delay. Later blocks run
 * the same cases in French and English, then hold back list answers to test a change of account.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogSheet } from '../../../ui/dialogSheet';
import { BilingualError } from '../../../services/bilingualError';
import { languagePair } from '../../../ui/testing/languagePair';
import type { Setlist, SetlistSave } from './setlistApi';

/** A save held by the test: it is answered, or fails, when the test says. */
interface HeldSave { save: SetlistSave; settle: (fate: 'answer' | 'fail') => void }

/**
 * Hoisted because the mock factories run before the imports and need it. An account with a key in
 * `lists` has its list held back, and the key's function is then replaced by the one that answers
 * it.
 */
const account = vi.hoisted(() => ({ uid: 'u1', lists: new Map<string, (list: Setlist[]) => void>() }));
/**
 * What the mocks do and what they were asked, shared by the tests of this file. The setup steps
 * reset only some of the fields, so a test that counts `cloudFetches` or `loads` clears them
 * itself.
 */
const api = vi.hoisted(() => ({
  saved: [] as unknown[], fail: false as boolean | Error, list: [] as Setlist[], listFails: false, deleted: [] as string[], deleteFails: null as Error | null, song: null as unknown,
  /** Saves wait here for the test while set. */
  held: null as HeldSave[] | null,
  /** What the server answers a save with; by default the setlist as it was sent. */
  answer: null as ((save: SetlistSave) => Setlist) | null,
  /** The songs of each setlist copied to the phone, in turn. */
  copied: [] as string[][],
  cloudSongs: [] as unknown[], cloudFetches: 0,
  /** The songs asked of the cache, in turn. */
  loads: [] as string[],
}));
vi.mock('../../../services/auth', () => ({ useAuth: () => ({ ready: true, configured: true, user: { uid: account.uid } }) }));
vi.mock('./setlistApi', () => ({
  fetchMySetlists: async () => {
    if (api.listFails) throw new Error('réseau');
    // an account listed in `lists` answers only when the test says so
    if (account.lists.has(account.uid)) return new Promise<Setlist[]>((resolve) => account.lists.set(account.uid, resolve));
    return api.list;
  },
  saveSetlist: async (s: SetlistSave) => {
    // Recorded before the save waits or fails, so `saved` counts attempts, not successes. The
    // clone keeps the record as it was at the time of sending.
    api.saved.push(structuredClone(s));
    // Held saves queue in the order they were sent, so index 0 is the oldest, and a test may
    // settle them in another order.
    if (api.held) await new Promise<void>((resolve, reject) => api.held!.push({ save: s, settle: (fate) => (fate === 'answer' ? resolve() : reject(new Error('réseau'))) }));
    // An Error set by the test is thrown as it is, so its own texts can reach the alert; plain
    // true gives an error without bilingual texts.
    if (api.fail) throw api.fail instanceof Error ? api.fail : new Error('réseau');
    // A save without an id is a creation and gets the fixed id `neuve`, so two creations in one
    // test answer with the same setlist.
    return api.answer?.(s) ?? { id: s.id ?? 'neuve', nom: s.nom, entrees: s.entrees, version: s.version };
  },
  deleteSetlist: async (id: string) => { if (api.deleteFails) throw api.deleteFails; api.deleted.push(id); },
}));
// The comma counts the fetch, then gives the songs.
vi.mock('../../../jam/cloud/cloudSongs', () => ({ fetchMyJamSongs: async () => (api.cloudFetches++, api.cloudSongs) }));
// The copy only records the ids and never reports progress. The load records its id before it may
// fail, so a failed reading is counted too.
vi.mock('./setlistCache', () => ({ copySetlistOffline: async (entries: { id: string }[]) => { api.copied.push(entries.map((e) => e.id)); }, loadSetlistSong: async (id: string) => { api.loads.push(id); if (!api.song) throw new Error('x'); return api.song; } }));

import { useSetlists } from './useSetlists';

const dialog = { askText: async () => null, showAlert: async () => undefined, askConfirm: async () => true, sheet: null } as DialogSheet;
/**
 * Defined once, outside the hook's render callback: the effect that loads the list depends on `t`,
 * and a new function at each render would load the list again each time.
 */
const t = (fr: string) => fr;
const gig: Setlist = { id: 'g', nom: 'Concert', entrees: ['a', 'b', 'c'].map((id) => ({ source: 'cloud' as const, id, nom: id })) };

describe('editing a setlist', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Changes the fields of the same object, since the mocks hold a reference to it.
    Object.assign(api, { saved: [], fail: false, list: [gig], held: null, answer: null, copied: [] });
  });
  afterEach(() => vi.useRealTimers());

  // Mounts the hook, lets the list arrive, then opens the setlist. The list must be there first: a
  // save's answer updates entries of a loaded list and leaves an unloaded one null.
  async function opened(setlist = gig) {
    api.list = [setlist];
    const hook = renderHook(() => useSetlists(dialog, t, 'fr'));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    act(() => hook.result.current.openSetlist(setlist));
    return hook;
  }
  // Writes the order as one word, such as `abc`, since the ids are single letters.
  const order = (s: Pick<Setlist, 'entrees'> | null | undefined) => s?.entrees.map((e) => e.id).join('');

  it('sends one save with the final order for three quick moves', async () => {
    const { result } = await opened();
    act(() => result.current.moveEntry(0, 1));
    // Each edit restarts the delay. The moves fall at 0, 400 and 800 ms, so the single send is due
    // at 1800 ms, and the order goes from abc to bac, bca and then cba.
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
    // No time passes here: closing sends the edit itself instead of waiting for the timer. The
    // answer then comes to a closed setlist and must not open it again.
    await act(async () => { result.current.closeSetlist(); await vi.advanceTimersByTimeAsync(0); });
    expect((api.saved[0] as Setlist).entrees.map((e) => e.id)).toEqual(['a', 'c']);
    expect(result.current.open).toBeNull();
  });

  it('shows a failed save until the next one succeeds', async () => {
    const { result } = await opened();
    api.fail = true;
    // A failed save is not sent again by itself. The next edit starts from what the screen shows
    // and sends the whole setlist, so it carries the lost change as well.
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(result.current.status).toBe('erreur');
    api.fail = false;
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect(result.current.status).toBe('ok');
    expect(api.saved).toHaveLength(2);
  });

  // Two edits a second apart, both sends held: `abc` moved to `bac`, then to `bca`; then each answered or lost in turn.
  // The songs are copied to the phone as the setlist opens, and again for the newest edit once it is saved.
  it.each([
    ['the newer answered first', [[1, 'answer'], [0, 'answer']], ['ok', 'ok'], 'bca', ['abc', 'bca']],
    ['the older answered first', [[0, 'answer'], [1, 'answer']], ['encours', 'ok'], 'bca', ['abc', 'bca']],
    ['the older lost after the newer was answered', [[1, 'answer'], [0, 'fail']], ['ok', 'ok'], 'bca', ['abc', 'bca']],
    ['the newer lost after the older was answered', [[0, 'answer'], [1, 'fail']], ['encours', 'erreur'], 'bac', ['abc']],
  ] as const)('two saves whose answers overlap, %s: the screen keeps the newer edit, and says saved only for it', async (_case, fates, statuses, listed, copied) => {
    const { result } = await opened();
    // Set after opening, so that from here on the saves wait in the queue until the loop below
    // settles them.
    api.held = [];
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    act(() => result.current.moveEntry(1, 2));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    const [older, newer] = api.held.map((h) => h.save);
    // The growing version is what lets the hook tell the older answer from the newer, whichever
    // comes first.
    expect([order(older), order(newer), newer.version > older.version]).toEqual(['bac', 'bca', true]);
    const seen: string[] = [];
    for (const [i, fate] of fates) {
      // An older save's fate, answer or failure, leaves the status alone once a newer one was
      // sent. Only the newest save can turn it to `ok` or `erreur`.
      await act(async () => { api.held![i].settle(fate); });
      seen.push(result.current.status);
    }
    // In the last case the screen stays at `bca` although that save was lost, while the list,
    // checked below, falls back to `bac`, the last order the account confirmed.
    expect([seen, order(result.current.open)]).toEqual([statuses, 'bca']);
    // The list holds the newest edit the account said it holds.
    act(() => result.current.closeSetlist());
    expect([order(result.current.setlists?.[0]), api.saved.length, api.copied.map((ids) => ids.join(''))]).toEqual([listed, 2, copied]);
  });

  it('sends each edit above the version the setlist was read at and above the last sent, and shows a newer setlist the answer gives', async () => {
    // Far ahead of the clock, by a billion milliseconds, so the expected numbers follow from the
    // setlist's version and not from the time. It also clears the versions that earlier tests sent
    // for the same id, which the hook's module remembers between mounts.
    const ahead = Date.now() + 1e9;
    const { result } = await opened({ ...gig, version: ahead });
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect((api.saved as SetlistSave[]).map((s) => s.version)).toEqual([ahead + 1, ahead + 2]);
    // Another device saved a newer edit meanwhile: the server answers with it, and the next edit goes above it.
    const theirs = { ...gig, nom: 'Concert (ordinateur)', entrees: gig.entrees.slice(0, 1), version: ahead + 50 };
    api.answer = () => theirs;
    act(() => result.current.moveEntry(0, 1));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    // The third save went out as ahead + 3. The answer's ahead + 50 is not below it, so it
    // replaces both the open setlist and the one in the list.
    expect([result.current.open, result.current.setlists, result.current.status]).toEqual([theirs, [theirs], 'ok']);
    api.answer = null;
    act(() => result.current.removeEntry(0));
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    // The edit takes its version from the setlist now shown, so the next is ahead + 51 and not
    // ahead + 4. Removing their one song leaves no entries.
    expect((api.saved as SetlistSave[])[3]).toMatchObject({ entrees: [], version: ahead + 51 });
  });

  it('drops the pending edit when the setlist is deleted', async () => {
    const { result } = await opened();
    act(() => result.current.moveEntry(0, 1));
    // Two seconds go past the save delay: a timer left running would send the edit and could bring
    // the deleted setlist back.
    await act(async () => { await result.current.remove(); await vi.advanceTimersByTimeAsync(2000); });
    expect(api.saved).toHaveLength(0);
    expect(result.current.setlists).toEqual([]);
  });
});

describe.each(['fr', 'en'] as const)('the setlists of the account (%s)', (lang) => {
  // Made once per language, so the translating function stays the same from one render to the next
  // and the list is not loaded again.
  const { t: tr } = languagePair(lang);
  const said = {
    fr: { list: 'Impossible de charger tes setlists. Vérifie ta connexion.', create: 'Création impossible', remove: 'Suppression impossible', read: 'Impossible d’ouvrir ce morceau : pas de réseau, et pas de copie sur le téléphone.', lost: 'Morceau introuvable' },
    en: { list: 'Could not load your setlists. Check your connection.', create: 'Could not create', remove: 'Could not delete', read: 'Could not open this song: no network, and no copy on the phone.', lost: 'Song not found' },
  }[lang];
  const alerts: [string, string | undefined][] = [];
  // What the person answers in the dialogs: a null text is a cancelled prompt.
  const ask = { text: null as string | null, confirm: true };
  const talk = {
    askText: async () => ask.text, askConfirm: async () => ask.confirm, sheet: null,
    showAlert: async (title: string, message?: string) => { alerts.push([title, message]); },
  } as unknown as DialogSheet;

  beforeEach(() => {
    vi.useFakeTimers();
    Object.assign(api, { saved: [], fail: false, list: [gig], listFails: false, deleted: [], deleteFails: null, song: null, held: null, answer: null });
    Object.assign(ask, { text: null, confirm: true });
    // Emptied in place, because the dialog above keeps pushing to this same array.
    alerts.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  async function mounted(open = true) {
    const hook = renderHook(() => useSetlists(talk, tr, lang));
    await act(async () => { await vi.advanceTimersByTimeAsync(0); });
    if (open) act(() => hook.result.current.openSetlist(gig));
    return hook;
  }

  it('says a list that could not load, and lists none', async () => {
    api.listFails = true;
    const { result } = await mounted(false);
    expect([result.current.setlists, result.current.error]).toEqual([[], said.list]);
  });

  it('creates a named setlist first in the list and opens it; a cancelled name creates nothing', async () => {
    const { result } = await mounted(false);
    await act(async () => { await result.current.create(); });
    // A cancelled name stops before a save id is made or anything is sent.
    expect(api.saved).toEqual([]);
    ask.text = 'Fête de la musique';
    await act(async () => { await result.current.create(); });
    // The creation has no `id`, which tells the server to make a setlist rather than update one.
    expect(api.saved).toEqual([{ nom: 'Fête de la musique', entrees: [], saveId: expect.any(String), version: expect.any(Number) }]);
    expect(result.current.setlists!.map((s) => s.id)).toEqual(['neuve', 'g']);
    expect(result.current.open).toMatchObject({ id: 'neuve', nom: 'Fête de la musique' });
  });

  it('sends a creation whose answer was lost again as the same when its name is confirmed again, and another name as another', async () => {
    // Five creations follow: Fête, Fête bis and Fête fail, then Fête succeeds twice. The hook
    // remembers one unanswered creation at a time, so Fête bis pushes out the first Fête.
    const { result } = await mounted(false);
    ask.text = 'Fête';
    api.fail = true;
    await act(async () => { await result.current.create(); });
    ask.text = 'Fête bis';
    await act(async () => { await result.current.create(); });
    ask.text = 'Fête';
    await act(async () => { await result.current.create(); });
    api.fail = false;
    await act(async () => { await result.current.create(); });
    // Made: the same name again is a new setlist.
    await act(async () => { await result.current.create(); });
    const sent = api.saved as SetlistSave[];
    const ids = sent.map((s) => s.saveId);
    // Four save ids for five sends: only the third and fourth share theirs, and their version with
    // it. The first Fête was forgotten for Fête bis, and the success of the fourth clears the
    // memory, so the fifth is new.
    expect([new Set(ids).size, ids[2] === ids[3], ids[0] === ids[1], ids[3] === ids[4], sent[2].version === sent[3].version]).toEqual([4, true, false, false, true]);
    expect(alerts.map(([title]) => title)).toEqual([said.create, said.create, said.create]);
    // The mock makes every creation `neuve`: the list holds it once.
    expect(result.current.setlists!.map((s) => s.id)).toEqual(['neuve', 'g']);
  });

  it('tells a setlist that could not be created in the screen’s language', async () => {
    const { result } = await mounted(false);
    ask.text = 'Fête';
    api.fail = new BilingualError({ fr: 'Trop de setlists.', en: 'Too many setlists.' });
    await act(async () => { await result.current.create(); });
    expect(alerts).toEqual([[said.create, lang === 'en' ? 'Too many setlists.' : 'Trop de setlists.']]);
    expect(result.current.open).toBeNull();
  });

  it('sends a rename a whole second after it, and nothing for the same name', async () => {
    const { result } = await mounted();
    ask.text = 'Concert';
    await act(async () => { await result.current.rename(); });
    // Still `ok` because an unchanged name makes no edit, so no timer starts.
    expect(result.current.status).toBe('ok');
    ask.text = 'Concert d’été';
    await act(async () => { await result.current.rename(); });
    expect(result.current.open?.nom).toBe('Concert d’été');
    // One millisecond short of the delay nothing has gone out; the next one sends the rename.
    await act(async () => { await vi.advanceTimersByTimeAsync(999); });
    expect(api.saved).toEqual([]);
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    expect(api.saved).toEqual([{ id: 'g', nom: 'Concert d’été', entrees: gig.entrees, version: expect.any(Number) }]);
  });

  it('opens the sheet of cloud songs shut, asks for the songs once, and shuts it with the setlist', async () => {
    api.cloudSongs = [{ id: 'd', name: 'Dernière' }];
    api.cloudFetches = 0;
    const { result } = await mounted();
    expect([result.current.addOpen, result.current.cloudSongs]).toEqual([false, null]);
    await act(async () => { result.current.openAddSheet(); });
    expect([result.current.addOpen, result.current.cloudSongs]).toEqual([true, api.cloudSongs]);
    act(() => result.current.closeAddSheet());
    expect(result.current.addOpen).toBe(false);
    await act(async () => { result.current.openAddSheet(); });
    // The songs stay in the hook's state after the sheet shuts, so opening it again does not fetch
    // them a second time.
    expect([result.current.addOpen, api.cloudFetches]).toEqual([true, 1]);
    act(() => result.current.closeSetlist());
    expect([result.current.addOpen, result.current.open]).toEqual([false, null]);
  });

  it('moves nothing past either end, and adds a song at the end', async () => {
    const { result } = await mounted();
    // Places run from 0 to 2, so -1 and 3 are both refused. The status stays `ok`, which shows
    // that neither counted as an edit.
    act(() => result.current.moveEntry(0, -1));
    act(() => result.current.moveEntry(2, 3));
    expect(result.current.status).toBe('ok');
    act(() => result.current.moveEntry(2, 1));
    // In its own act, so the hook has rendered the move first. `addEntry` builds on the open
    // setlist of its render, and in the same act it would start from the old order and lose the
    // move. Both edits then leave in one save, as a, c, b, d.
    act(() => { result.current.addEntry({ id: 'd', name: 'Dernière' } as never); });
    await act(async () => { await vi.advanceTimersByTimeAsync(1000); });
    expect((api.saved as Setlist[]).map((s) => s.entrees.map((e) => `${e.source}:${e.id}:${e.nom}`))).toEqual([['cloud:a:a', 'cloud:c:c', 'cloud:b:b', 'cloud:d:Dernière']]);
  });

  it('deletes the setlist only once confirmed, and tells a deletion that failed', async () => {
    const { result } = await mounted();
    ask.confirm = false;
    await act(async () => { await result.current.remove(); });
    expect([api.deleted, result.current.open?.id]).toEqual([[], 'g']);
    ask.confirm = true;
    api.deleteFails = new BilingualError({ fr: 'Refusé.', en: 'Refused.' });
    await act(async () => { await result.current.remove(); });
    expect(alerts).toEqual([[said.remove, lang === 'en' ? 'Refused.' : 'Refusé.']]);
    // A refused deletion leaves the setlist open, and the same button can be tried again.
    expect(result.current.open?.id).toBe('g');
    api.deleteFails = null;
    await act(async () => { await result.current.remove(); });
    expect([api.deleted, result.current.open, result.current.setlists]).toEqual([['g'], null, []]);
  });

  // Each row gives the song's tempo, its chart's tempo and the one expected. Zero counts as none:
  // 0 with a chart at 72 reads at 72, and with no chart tempo it falls back to 120.
  it.each([
    [96, 120, 96], [0, 72, 72], [0, undefined, 120],
  ])('reads a song of %i BPM (its chart %s) at %i BPM, one song at a time, and closes the reading', async (bpm, chartBpm, read) => {
    api.song = { id: 'a', name: 'A', bpm, data: { id: 'a', name: 'A', key: 'C', bpm: chartBpm, timeSignature: '3/4', sections: [{ id: 's', name: 'Couplet', measures: [{ id: 'm', chords: ['C'] }, { id: 'n', chords: ['G'] }] }] } };
    const { result } = await mounted();
    api.loads = [];
    // A second song pressed while the first loads is not read over it.
    await act(async () => { await Promise.all([result.current.read('a'), result.current.read('b')]); });
    expect(api.loads).toEqual(['a']);
    // The real chart conversion runs here, as it is not mocked: 3/4 gives 3, and the one section
    // is played in a single pass.
    expect(result.current.reading).toMatchObject({ bpm: read, sig: 3, deroule: [{ sIdx: 0 }] });
    expect(result.current.reading!.sections.map((s) => [s.name, s.mesures.length])).toEqual([['Couplet', 2]]);
    expect(result.current.loadingId).toBeNull();
    act(() => result.current.closeReading());
    expect(result.current.reading).toBeNull();
  });

  it('says a song that cannot be read, offline or without a chart', async () => {
    const { result } = await mounted();
    // With no song set, the mocked load throws, as it would without network or copy. The failure
    // shows both on the screen and in an alert.
    await act(async () => { await result.current.read('a'); });
    expect(result.current.error).toBe(said.read);
    expect(alerts.map(([title]) => title)).toEqual([said.lost]);
    api.song = { id: 'a', name: 'A', bpm: 90, data: null };
    // This song loads but has no chart, and takes the same path as a failed load: a second alert,
    // and no reading.
    await act(async () => { await result.current.read('a'); });
    expect(alerts).toHaveLength(2);
    expect(result.current.reading).toBeNull();
  });
});

describe('switching accounts', () => {
  afterEach(() => {
    account.uid = 'u1';
    account.lists.clear();
  });

  it('never shows the setlists of the account left when they arrive after the switch', async () => {
    const mine: Setlist = { id: 'm', nom: 'Mes concerts', entrees: [] };
    const theirs: Setlist = { id: 't', nom: 'Leurs concerts', entrees: [] };
    // Having the key is enough to hold the account's list back; the empty function is replaced
    // once the hook asks.
    account.lists.set('u1', () => undefined);
    account.lists.set('u2', () => undefined);
    const { result, rerender } = renderHook(() => useSetlists(dialog, t, 'fr'));
    await act(async () => undefined);
    // Taken before the switch, this is the answer to the first account's request, still open.
    const first = account.lists.get('u1')!;
    account.uid = 'u2';
    rerender();
    await act(async () => undefined);
    await act(async () => { first([theirs]); });
    // The late list is dropped because the effect's cleanup ran at the switch. The value is null
    // and not empty: the second account's list is still loading.
    expect(result.current.setlists).toBeNull();
    await act(async () => { account.lists.get('u2')!([mine]); });
    expect(result.current.setlists?.map((s) => s.nom)).toEqual(['Mes concerts']);
  });
});

/*
 * Calls the song library's functions against a fake backend: a test registers a reply for a route,
 * makes the call, then checks the song, list or error that comes back and, in some cases, the
 * recorded requests. The auth service is replaced by the mutable pair in `m`, so a test can sign
 * out, lose its token or change account halfway through. The backend, the session and the kept
 * account copies start afresh before each test, since a list kept by one would answer another's
 * offline read. The last two blocks give plain objects straight to the record readers, with no
 * request made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeBackend, type FakeBackend } from '../../services/testing/fakeBackend';
import { rememberBlockedAuthor } from '../../services/blockedAuthors';
import type { JamSongRecord, JamSongSummary } from '../../shared/jamSongRecord';
import { forgetAccountCopies } from '../../services/accountCopies';
import { CloudError, deviceSongToCloudSong, fetchJamSong, fetchMyJamSongs, fetchMyJamSongsOrKept, fetchPublicJamSongs, readCloudSong, saveJamSong } from './cloudSongs';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted with it. The
 * mocked functions read `m` at each call, which lets a test change the session by assigning a
 * field.
 */
const m = vi.hoisted(() => ({ token: 'jeton' as string | null, uid: 'u1' }));
// The user depends on `uid` and the token does not: uid 'u1' with a null token is a signed-in
// account that cannot get a token, a case distinct from being signed out (an empty `uid`).
vi.mock('../../services/auth', () => ({ currentIdToken: async () => m.token, getAuthState: () => ({ ready: true, configured: true, user: m.uid ? { uid: m.uid } : null }) }));

const data = { id: 'x', name: 'X', key: '', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }] };
let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  m.token = 'jeton';
  m.uid = 'u1';
  forgetAccountCopies();
});

/**
 * Gives a failed call's French and English texts as a pair. The final throw sits outside the
 * `try`, so a call that unexpectedly succeeds fails the test instead of being caught here and read
 * as an error.
 */
async function failure(call: () => Promise<unknown>): Promise<[string, string]> {
  try {
    await call();
  } catch (error) {
    return [(error as CloudError).message, (error as CloudError).en];
  }
  throw new Error('no failure');
}

describe('library calls', () => {
  it('saves with the token and answers the saved song', async () => {
    // The reply echoes the posted chart but leaves out the time signature and the mix, so the
    // '4/4' and the null expected below come from the record reader's defaults.
    backend.on('POST', '/api/jam-songs', (call) => ({ body: { song: { id: 'c1', name: 'X', bpm: 90, data: (call.body as { data: unknown }).data, authorUid: 'u' } } }));
    const song = await saveJamSong({ name: 'X', data, bpm: 90, saveId: 'save-0001' });
    expect(song).toMatchObject({ id: 'c1', authorUid: 'u', data: { name: 'X' }, timeSignature: '4/4', mixer: null });
    expect(backend.calls[0].headers).toMatchObject({ Authorization: 'Bearer jeton', 'Content-Type': 'application/json' });
    // The exact comparison also shows that the token travels in the header and adds nothing to the
    // body.
    expect(backend.calls[0].body).toEqual({ name: 'X', data, bpm: 90, saveId: 'save-0001' });
  });

  // A refusal's own texts win when the body has them; a body without any, or no answer, falls back
  // to the words of the save call.
  it.each([
    ['a 500 without JSON', { status: 500 }, ['Sauvegarde impossible', 'Could not save']],
    ['a refusal with its texts', { status: 403, body: { error: 'Ce morceau n’est pas à toi.', errorEn: 'This song is not yours.' } }, ['Ce morceau n’est pas à toi.', 'This song is not yours.']],
    ['no answer at all', 'network-error' as const, ['Sauvegarde impossible', 'Could not save']],
  ])('fails a save on %s', async (_name, reply, texts) => {
    backend.on('POST', '/api/jam-songs', () => reply);
    expect(await failure(() => saveJamSong({ name: 'X', data, bpm: 90, saveId: 'save-0001' }))).toEqual(texts);
  });

  // The 502 reply is a bare string with neither `error` nor `errorEn`, so each call must use its
  // own fallback pair. The id 'a b/c' also shows the encoding: its slash becomes %2F and stays
  // inside one path segment.
  it.each([
    ['mine', () => fetchMyJamSongs(), 'GET /api/jam-songs/mine', ['Lecture impossible', 'Could not read your songs']],
    ['public', () => fetchPublicJamSongs(), 'GET /api/jam-songs/public', ['Lecture communauté impossible', 'Could not read the community songs']],
    ['one song', () => fetchJamSong('a b/c'), 'GET /api/jam-songs/a%20b%2Fc', ['Chargement impossible', 'Could not load the song']],
  ])('fails %s with its own words', async (_name, call, route, texts) => {
    const [method, path] = route.split(' ');
    backend.on(method, path, () => ({ status: 502, body: 'non' }));
    expect(await failure(call)).toEqual(texts);
  });

  it('reads the lists item by item, leaving out what is no song; the community’s without signing in', async () => {
    // Of the three items, the first is kept although its tempo is text, which reads as 0; the
    // second has no id and the third is no object, so both are left out without failing the list.
    backend.on('GET', '/api/jam-songs/public', () => ({ body: { songs: [{ id: 'p1', name: 'P', bpm: 'vite', authorName: 'Ana' }, { name: 'sans id' }, 'x'] } }));
    expect(await fetchPublicJamSongs()).toEqual([expect.objectContaining({ id: 'p1', name: 'P', bpm: 0, authorName: 'Ana', kind: 'song' })]);
    backend.on('GET', '/api/jam-songs/mine', () => ({ body: {} }));
    expect(await fetchMyJamSongs()).toEqual([]);
    expect(backend.calls.map((c) => c.headers.Authorization)).toEqual([undefined, 'Bearer jeton']);
  });

  it('leaves out of the community list the authors blocked from this device, and takes them back when unblocked', async () => {
    backend.on('GET', '/api/jam-songs/public', () => ({ body: { songs: [{ id: 'p1', name: 'P', authorUid: 'ana' }, { id: 'p2', name: 'Q', authorUid: 'bo' }] } }));
    // The backend still sends both songs: the filter runs on the device, and reads the blocked
    // authors again at each fetch, so unblocking takes effect on the next one.
    rememberBlockedAuthor('ana', true);
    expect((await fetchPublicJamSongs()).map((s) => s.id)).toEqual(['p2']);
    rememberBlockedAuthor('ana', false);
    expect((await fetchPublicJamSongs()).map((s) => s.id)).toEqual(['p1', 'p2']);
  });

  it('speaks for itself on a refused community list, and gives the answer’s words for the account’s own', async () => {
    // One refusal serves both routes. The community call ignores the answer's texts because it
    // asks for `ownWords`; the account's call passes them on.
    const refusal = { status: 403, body: { error: 'Accès refusé.', errorEn: 'Access denied.' } };
    backend.on('GET', '/api/jam-songs/public', () => refusal);
    backend.on('GET', '/api/jam-songs/mine', () => refusal);
    expect(await failure(() => fetchPublicJamSongs())).toEqual(['Lecture communauté impossible', 'Could not read the community songs']);
    expect(await failure(() => fetchMyJamSongs())).toEqual(['Accès refusé.', 'Access denied.']);
  });

  it('offline, the account’s list is the one last read for that account, without charts; signed out or refused, none', async () => {
    backend.on('GET', '/api/jam-songs/mine', () => ({ body: { songs: [{ id: 'c1', name: 'Valse', data }] } }));
    // This successful read is also what fills the account's kept copy. The live list still has its
    // chart; the chart is removed just from what is kept.
    expect(await fetchMyJamSongsOrKept()).toEqual({ songs: [expect.objectContaining({ id: 'c1', name: 'Valse', data: expect.anything() })], horsLigne: false });
    backend.on('GET', '/api/jam-songs/mine', () => 'network-error');
    const offline = await fetchMyJamSongsOrKept();
    expect(offline).toMatchObject({ songs: [{ id: 'c1', name: 'Valse' }], horsLigne: true });
    expect(offline.songs[0].data).toBeUndefined();
    // Not kept for another account, nor shown to a refusal (a token the server no longer takes).
    m.uid = 'u2';
    expect(await failure(() => fetchMyJamSongsOrKept())).toEqual(['Lecture impossible', 'Could not read your songs']);
    m.uid = 'u1';
    // A list is still kept for u1 here, yet the 401 is thrown on: the copy stands in when no
    // answer came, not when the server answered with a refusal.
    backend.on('GET', '/api/jam-songs/mine', () => ({ status: 401, body: { error: 'Non autorisé' } }));
    expect((await failure(() => fetchMyJamSongsOrKept()))[0]).toBe('Non autorisé');
  });

  // With no token, the session decides the kind of failure: without a user it is a 401, which is
  // final, and with one it counts as offline with status 0, so a caller can keep the save for
  // later.
  it.each<[string, string, () => Promise<unknown>, { horsLigne: boolean; status: number }]>([
    ['signed out, the account’s songs', '', () => fetchMyJamSongsOrKept(), { horsLigne: false, status: 401 }],
    ['signed out, a save', '', () => saveJamSong({ name: 'X', data, bpm: 90, saveId: 'save-0001' }), { horsLigne: false, status: 401 }],
    ['signed in with no token at hand, a save waits as offline', 'u1', () => saveJamSong({ name: 'X', data, bpm: 90, saveId: 'save-0001' }), { horsLigne: true, status: 0 }],
  ])('%s: nothing is asked of the server', async (_case, uid, call, kind) => {
    m.token = null;
    m.uid = uid;
    // Turns the rejection into a value. Were the call to succeed, its result would land here and
    // fail the `CloudError` check.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CloudError);
    expect(error).toMatchObject(kind);
    expect(backend.calls).toEqual([]);
  });

  it('opens one song, gives nothing for an answer without one, and refuses one whose chart cannot be read', async () => {
    // The drums' volume of 7 is dropped while the bass at 0.4 and the piano's mute stay: one bad
    // value does not cost the song its mix.
    backend.on('GET', '/api/jam-songs/ok', () => ({ body: { song: { id: 'ok', data, mixer: { volume: { bass: 0.4, drums: 7 }, mute: { piano: true } } } } }));
    backend.on('GET', '/api/jam-songs/vide', () => ({ body: {} }));
    backend.on('GET', '/api/jam-songs/bad', () => ({ body: { song: { id: 'bad', data: { name: 'sans sections' } } } }));
    expect((await fetchJamSong('ok'))?.mixer).toEqual({ volume: { bass: 0.4 }, mute: { piano: true } });
    expect(await fetchJamSong('vide')).toBeNull();
    expect(await failure(() => fetchJamSong('bad'))).toEqual(['Ce morceau est illisible.', 'This song cannot be read.']);
  });
});

describe('the library’s record', () => {
  // The values differ from the reader's defaults ('exercice' not 'song', 96 not 0, '6/8' not
  // '4/4', 'public' not 'private'), so a field the reader failed to copy would show.
  const summary: JamSongSummary = {
    id: 'c1', name: 'Valse', artist: 'Moi', genre: 'valse', kind: 'exercice', goal: 'tenir', bpm: 96, key: 'Am', timeSignature: '6/8',
    visibility: 'public', authorUid: 'u1', authorName: 'Ana', createdAt: 1_700_000_000_000,
  };

  it('reads every field the server sends, whole songs and list items alike', () => {
    const song: JamSongRecord<typeof data> = { ...summary, data, mixer: { volume: { bass: 0.5 }, mute: { piano: true } }, version: 1_700_000_000_001 };
    expect(readCloudSong(song)).toEqual(song);
    // A list item also carries the time of its last save, which the app does not keep.
    expect(readCloudSong({ ...summary, updatedAt: 5 })).toEqual({ ...summary, mixer: null });
  });

  // A number out of range is replaced, not clamped: 1000.5 gives 0, not 1000. An unknown
  // visibility reads as private, so it cannot make a song public.
  it.each([
    ['a visibility it does not know', { visibility: 'amis' }, { visibility: 'private' }],
    ['a creation time that is no number', { createdAt: '2024-01-01' }, { createdAt: 0 }],
    ['a tempo past 1000', { bpm: 1000.5 }, { bpm: 0 }],
  ])('gives %s its default', (_name, field, expected) => {
    expect(readCloudSong({ ...summary, ...field })).toMatchObject(expected);
  });

  // A version must be a number from 1 to the largest safe integer; otherwise the key itself is
  // absent. `MAX_SAFE_INTEGER + 2` rounds to 9007199254740992 as a double, which is still one past
  // the limit.
  it.each([['0', 0], ['a fraction below one', 0.5], ['text', '7'], ['past the largest whole number', Number.MAX_SAFE_INTEGER + 2]])(
    'reads a save version of %s as none',
    (_name, version) => {
      expect(readCloudSong({ ...summary, version })).not.toHaveProperty('version');
    },
  );
});

describe('a device song in the library’s form', () => {
  it('uses the entry’s id, no author and its save time without a cloud reference', () => {
    // The empty name becomes 'Ma grille' on the library record while the chart inside keeps its
    // empty name, and the missing tempo becomes 90.
    expect(deviceSongToCloudSong({ id: 'tel-1', le: 42, grille: { ...data, name: '' } })).toEqual({
      id: 'tel-1', name: 'Ma grille', artist: '', genre: '', kind: 'song', goal: '', bpm: 90, key: '', timeSignature: '4/4',
      visibility: 'private', authorUid: '', authorName: '', createdAt: 42, data: { ...data, name: '' }, mixer: null,
    });
    // With a cloud reference, the library's id and author replace the device's: 'cloud-9' gives
    // way to '9'.
    expect(deviceSongToCloudSong({ id: 'cloud-9', le: 1, cloud: { id: '9', auteurUid: 'u' }, grille: { ...data, bpm: 120 } })).toMatchObject({ id: '9', authorUid: 'u', bpm: 120 });
  });
});

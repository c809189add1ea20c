// The backend's song library: the Jam's saves and reads, each failing with an error that carries its text in both languages.
import { asRecord } from '../../shared/isRecord';
import type { MixerState } from '../../services/audio/mixing/mixer';
import { keepAccountCopy, readAccountCopy } from '../../services/accountCopies';
import { currentIdToken, getAuthState } from '../../services/auth';
import { callBackend, errorFromBody, type BackendRequest } from '../../services/backend';
import { readBlockedAuthors } from '../../services/blockedAuthors';
import { readJamSong } from '../song/readJamSong';
import { numberIn, text } from '../song/readFields';
import type { JamSong } from '../song/types';
import { readMixer, type DeviceSong } from '../storage/deviceEntries';
import type { JamSongRecord } from '../../shared/jamSongRecord';

/** A song of the library as the app holds it; list items come without their chart (`data`) and with no mix. */
export type CloudSong = Omit<JamSongRecord<JamSong, MixerState>, 'data'> & { data?: JamSong };

interface SaveBody {
  /** Only when the song is already in the library and belongs to the signed-in account. */
  id?: string;
  name: string;
  data: JamSong;
  bpm: number;
  /** Made on the device when the student pressed Save: the same save sent again is stored once. */
  saveId: string;
  /** The id the device gave the song at its first save, and this save's version: the server keeps the newest. */
  deviceSongId?: string;
  version?: number;
}

/**
 * A failed library call: the French text as its message, the English beside it; `horsLigne` when no answer came,
 * else the answer's `status`.
 */
export class CloudError extends Error {
  constructor(message: string, readonly en: string, readonly horsLigne = false, readonly status = 0) {
    super(message);
  }
}

export const cloudFailures = {
  save: { fr: 'Sauvegarde impossible', en: 'Could not save' },
  mine: { fr: 'Lecture impossible', en: 'Could not read your songs' },
  community: { fr: 'Lecture communauté impossible', en: 'Could not read the community songs' },
  load: { fr: 'Chargement impossible', en: 'Could not load the song' },
  unreadable: { fr: 'Ce morceau est illisible.', en: 'This song cannot be read.' },
  signedOut: { fr: 'Connecte-toi pour retrouver tes morceaux dans ton compte.', en: 'Sign in to find your songs in your account.' },
} as const;

/** The answer's `error` text, else the fallback. */
export function answerErrorText(body: unknown, fallback: string): string {
  return errorFromBody(body, fallback);
}

/**
 * One call to the library, signed in unless `anonymous`; a refusal fails with the answer's own texts, or with the
 * call's fallback when the answer has none or when `ownWords` says the call always speaks for itself.
 */
async function libraryCall(path: string, request: BackendRequest, failure: { fr: string; en: string }, { anonymous = false, ownWords = false, account = false } = {}): Promise<Record<string, unknown>> {
  const token = anonymous ? null : await currentIdToken();
  // A call of the account is not made without one: signed out it is refused here; signed in with no token at hand
  // (one that could not be renewed offline) it waits as with no network.
  if (account && !token) {
    if (getAuthState().user) throw new CloudError(failure.fr, failure.en, true);
    throw new CloudError(cloudFailures.signedOut.fr, cloudFailures.signedOut.en, false, 401);
  }
  const answer = await callBackend(path, anonymous ? request : { ...request, token }, failure.fr);
  if (answer.ok) return asRecord(answer.body);
  // A network failure has no French text of its own: the fallback says it.
  if (answer.status === 0) throw new CloudError(failure.fr, failure.en, true);
  if (ownWords) throw new CloudError(failure.fr, failure.en, false, answer.status);
  const body = asRecord(answer.body);
  const en = typeof body.errorEn === 'string' && body.errorEn ? body.errorEn : failure.en;
  throw new CloudError(answerErrorText(answer.body, failure.fr), en, false, answer.status);
}

/** A library record restored field by field; null without an id. */
export function readCloudSong(value: unknown): CloudSong | null {
  const raw = asRecord(value);
  const id = text(raw.id);
  if (!id) return null;
  const data = raw.data === undefined ? undefined : (readJamSong(raw.data) ?? undefined);
  const version = numberIn(raw.version, 1, Number.MAX_SAFE_INTEGER);
  return {
    id,
    name: text(raw.name) ?? '',
    artist: text(raw.artist) ?? '',
    genre: text(raw.genre) ?? '',
    kind: text(raw.kind) ?? 'song',
    goal: text(raw.goal) ?? '',
    bpm: numberIn(raw.bpm, 0, 1000) ?? 0,
    key: text(raw.key) ?? '',
    timeSignature: text(raw.timeSignature) || '4/4',
    visibility: raw.visibility === 'public' ? 'public' : 'private',
    authorUid: text(raw.authorUid) ?? '',
    authorName: text(raw.authorName) ?? '',
    createdAt: numberIn(raw.createdAt, 0, Number.MAX_SAFE_INTEGER) ?? 0,
    ...(data ? { data } : {}),
    mixer: readMixer(raw.mixer) ?? null,
    ...(version ? { version } : {}),
  };
}

const songList = (body: Record<string, unknown>): CloudSong[] =>
  (Array.isArray(body.songs) ? body.songs : []).map(readCloudSong).filter((s): s is CloudSong => s !== null);

export async function saveJamSong(body: SaveBody): Promise<CloudSong> {
  const answer = await libraryCall('/api/jam-songs', { method: 'POST', json: body }, cloudFailures.save, { account: true });
  const song = readCloudSong(answer.song);
  if (!song) throw new CloudError(cloudFailures.save.fr, cloudFailures.save.en);
  return song;
}

/** The account's songs; the list (without the charts) is kept for the account, to be shown offline. */
export async function fetchMyJamSongs(): Promise<CloudSong[]> {
  const songs = songList(await libraryCall('/api/jam-songs/mine', {}, cloudFailures.mine, { account: true }));
  const uid = getAuthState().user?.uid;
  if (uid) keepAccountCopy('morceaux', uid, songs.map(({ data: _chart, ...item }) => item));
  return songs;
}

/**
 * The account's songs, or, when the network is away, the list last read for the signed-in account (`horsLigne`).
 * A refusal, or no network and no list kept, fails as `fetchMyJamSongs` does.
 */
export async function fetchMyJamSongsOrKept(): Promise<{ songs: CloudSong[]; horsLigne: boolean }> {
  try {
    return { songs: await fetchMyJamSongs(), horsLigne: false };
  } catch (error) {
    const kept = readAccountCopy('morceaux', getAuthState().user?.uid ?? '');
    if (!(error instanceof CloudError && error.horsLigne) || !Array.isArray(kept)) throw error;
    return { songs: songList({ songs: kept }), horsLigne: true };
  }
}

/**
 * The community's songs, read without signing in; any refusal reads "Lecture communauté impossible". Authors blocked
 * from this device are left out here, since the backend does not know who asks.
 */
export async function fetchPublicJamSongs(): Promise<CloudSong[]> {
  const songs = songList(await libraryCall('/api/jam-songs/public', {}, cloudFailures.community, { anonymous: true, ownWords: true }));
  const blocked = readBlockedAuthors();
  return blocked.size ? songs.filter((s) => !blocked.has(s.authorUid)) : songs;
}

/** One song; nothing when the answer holds none, a failure when its chart cannot be read. */
export async function fetchJamSong(id: string): Promise<CloudSong | null> {
  const answer = await libraryCall(`/api/jam-songs/${encodeURIComponent(id)}`, {}, cloudFailures.load);
  if (answer.song === undefined || answer.song === null) return null;
  const song = readCloudSong(answer.song);
  if (!song?.data) throw new CloudError(cloudFailures.unreadable.fr, cloudFailures.unreadable.en);
  return song;
}

/** A device song in the library's form, as the player receives it. */
export function deviceSongToCloudSong(entry: DeviceSong): CloudSong {
  const song = entry.grille;
  return {
    id: entry.cloud?.id ?? entry.id,
    name: song.name || 'Ma grille',
    artist: song.artist ?? '',
    genre: song.genre ?? '',
    kind: 'song',
    goal: '',
    bpm: song.bpm || 90,
    key: song.key ?? '',
    timeSignature: song.timeSignature || '4/4',
    visibility: 'private',
    authorUid: entry.cloud?.auteurUid ?? '',
    authorName: '',
    createdAt: entry.le,
    data: song,
    mixer: entry.mixer ?? null,
  };
}

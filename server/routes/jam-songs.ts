// Jam songs: saves by their author, the account's list, the community list and one song, with checked bodies.
import { isRecord } from '../../src/shared/isRecord';
import { isSaveId, isSaveVersion, SAVE_ID_LENGTH } from '../../src/shared/saveVersion';
import type { FastifyInstance } from 'fastify';
import { optionalCaller, requireCaller, type Caller, type Services } from '../accounts';
import type { JamSongRecord } from '../../src/shared/jamSongRecord';
import type { JamSongFields, JamSongStore, SaveIds, StoredJamSong } from '../db/jam-songs';
import { opensSentSong } from '../db/lockers';
import { HttpError, badRequest, cleanDisplayName, hasControlCharacters, messages, objectBody, textField } from '../http';

/** A chart with frozen band tracks can be large; nothing the app writes comes near this. */
export const JAM_SONG_BODY_LIMIT = 512 * 1024;
/**
 * At this count the store answers `full`, sent as a 409; too many characters are a separate case
 * with its own message.
 */
export const JAM_SONGS_PER_ACCOUNT = 1000;
/** Characters of charts and mixes one account keeps over all its songs (a few hundred large charts). */
export const JAM_SONG_CHARACTERS_PER_ACCOUNT = 32 * 1024 * 1024;
/**
 * Caps the community list, which has no paging: older songs beyond it are not in the answer.
 */
export const PUBLIC_LIST_LIMIT = 200;
/**
 * Every bound is itself allowed: 200 sections, 4000 bars and tempos of 40 and 240 all pass. The
 * messages below take their numbers from here.
 */
export const JAM_SONG_LIMITS = { sections: 200, bars: 4000, bpmMin: 40, bpmMax: 240, channels: 16 } as const;

/**
 * Each refusal in both languages; the client gets the pair. The numbers follow the constants,
 * except the 32 MB in `tooLarge`, which is written by hand and must be changed together with the
 * character cap.
 */
export const jamSongTexts = {
  notYours: { fr: 'Ce morceau appartient à quelqu’un d’autre : enregistre-le comme un nouveau morceau.', en: 'This song belongs to someone else: save it as a new song.' },
  full: { fr: `Ton compte garde déjà ${JAM_SONGS_PER_ACCOUNT} morceaux : il n’y a plus de place.`, en: `Your account already keeps ${JAM_SONGS_PER_ACCOUNT} songs: there is no room left.` },
  tooLarge: { fr: 'Tes morceaux remplissent déjà la place d’un compte (32 Mo) : supprimes-en avant d’en ajouter.', en: 'Your songs already fill the room an account has (32 MB): delete some before adding more.' },
  chart: { fr: 'Le champ « data » doit être une grille avec ses sections.', en: 'The field “data” must be a chart with its sections.' },
  chartSize: {
    fr: `Grille trop longue (${JAM_SONG_LIMITS.sections} sections et ${JAM_SONG_LIMITS.bars} mesures au plus).`,
    en: `Chart too long (${JAM_SONG_LIMITS.sections} sections and ${JAM_SONG_LIMITS.bars} bars at most).`,
  },
  bpm: { fr: `Le champ « bpm » doit être un tempo de ${JAM_SONG_LIMITS.bpmMin} à ${JAM_SONG_LIMITS.bpmMax}.`, en: `The field “bpm” must be a tempo from ${JAM_SONG_LIMITS.bpmMin} to ${JAM_SONG_LIMITS.bpmMax}.` },
  visibility: { fr: 'Le champ « visibility » vaut « private » ou « public ».', en: 'The field “visibility” is “private” or “public”.' },
  saveId: {
    fr: `Le champ « saveId » doit être un identifiant de ${SAVE_ID_LENGTH.min} à ${SAVE_ID_LENGTH.max} lettres, chiffres, « - » ou « _ ».`,
    en: `The field “saveId” must be an id of ${SAVE_ID_LENGTH.min} to ${SAVE_ID_LENGTH.max} letters, digits, “-” or “_”.`,
  },
  deviceSongId: {
    fr: `Le champ « deviceSongId » doit être un identifiant de ${SAVE_ID_LENGTH.min} à ${SAVE_ID_LENGTH.max} lettres, chiffres, « - » ou « _ ».`,
    en: `The field “deviceSongId” must be an id of ${SAVE_ID_LENGTH.min} to ${SAVE_ID_LENGTH.max} letters, digits, “-” or “_”.`,
  },
  version: {
    fr: 'Le champ « version » doit être un nombre entier positif, donné avec « deviceSongId ».',
    en: 'The field “version” must be a positive whole number, given with “deviceSongId”.',
  },
  mixer: { fr: 'Le champ « mixer » doit donner un volume de 0 à 1 et une coupure oui/non par canal.', en: 'The field “mixer” must give a volume from 0 to 1 and a mute true/false per channel.' },
} as const;

/**
 * A body before its checks: each value stays `unknown` until a test has narrowed it.
 */
type Json = Record<string, unknown>;

/**
 * Checks only the outline of a chart: that it has sections, that each has a list of bars, and how
 * many there are. It returns the same object, so fields it does not know are stored and given back
 * untouched.
 */
function chartOf(value: unknown): Json {
  if (!isRecord(value) || !Array.isArray(value.sections)) throw badRequest(jamSongTexts.chart);
  const sections = value.sections;
  // Refused before the loop, which therefore never walks more than 200 sections.
  if (sections.length > JAM_SONG_LIMITS.sections) throw badRequest(jamSongTexts.chartSize);
  let bars = 0;
  for (const section of sections) {
    if (!isRecord(section) || !Array.isArray(section.measures)) throw badRequest(jamSongTexts.chart);
    bars += section.measures.length;
  }
  // The limit is on the sum: sections of 2000 and 2001 bars make 4001 and are refused, though each
  // alone would pass.
  if (bars > JAM_SONG_LIMITS.bars) throw badRequest(jamSongTexts.chartSize);
  return value;
}

/**
 * Gives null for no mix at all, and otherwise a mix with both parts, so a reader of a stored mix
 * finds `volume` and `mute` even when only one was sent.
 */
function mixerOf(value: unknown): Json | null {
  if (value === undefined || value === null) return null;
  if (!isRecord(value)) throw badRequest(jamSongTexts.mixer);
  // Built anew rather than returned as sent, so a key other than `volume` and `mute` is dropped
  // without a refusal.
  const out: { volume: Record<string, number>; mute: Record<string, boolean> } = { volume: {}, mute: {} };
  for (const part of ['volume', 'mute'] as const) {
    const entries = value[part] === undefined ? {} : value[part];
    // Channels are counted per part: 16 volumes and 16 mutes pass together, 17 of either do not.
    if (!isRecord(entries) || Object.keys(entries).length > JAM_SONG_LIMITS.channels) throw badRequest(jamSongTexts.mixer);
    for (const [channel, level] of Object.entries(entries)) {
      if (channel.length > 32 || hasControlCharacters(channel)) throw badRequest(jamSongTexts.mixer);
      // Written as a negated range so that NaN, which fails every comparison, is refused as well.
      if (part === 'volume' && (typeof level !== 'number' || !(level >= 0 && level <= 1))) throw badRequest(jamSongTexts.mixer);
      if (part === 'mute' && typeof level !== 'boolean') throw badRequest(jamSongTexts.mixer);
      // The cast only gets past the union of the two parts; the checks above have already settled
      // the type of `level`.
      (out[part] as Record<string, unknown>)[channel] = level;
    }
  }
  return out;
}

/** A short text of the chart, cut and cleaned rather than refused: it is only shown in lists. */
const shortText = (value: unknown, max: number, fallback = ''): string =>
  typeof value === 'string' ? value.replace(/[\u0000-\u001f\u007f]/g, ' ').trim().slice(0, max) || fallback : fallback;

/** A device-made id (a save's, a song's), or null when none is given; anything else is refused with `refusal`. */
export function idOf(value: unknown, refusal: { fr: string; en: string }): string | null {
  // Null counts as absent, so a client may send the field empty. An empty string is not absent and
  // goes on to the check.
  if (value === undefined || value === null) return null;
  if (!isSaveId(value)) throw badRequest(refusal);
  return value;
}

/** The save's own id, and the device's id of the song with the save's version, which come together or not at all. */
function saveIdsOf(body: Json): SaveIds {
  const saveId = idOf(body.saveId, jamSongTexts.saveId);
  const songId = idOf(body.deviceSongId, jamSongTexts.deviceSongId);
  const version = body.version ?? null;
  // With neither given, `device` is left out altogether: the store then has only the save id and
  // the library id to go by.
  if (songId === null && version === null) return { saveId };
  // Covers three cases with one message: a song id without a version, a version without a song id,
  // and a version that is no valid number, such as 1.5 or `'5'`.
  if (songId === null || !isSaveVersion(version)) throw badRequest(jamSongTexts.version);
  return { saveId, device: { songId, version } };
}

/**
 * Turns a body into the fields to store, or throws at the first one that is wrong; the order of
 * the checks decides which message a body with several faults gets. The chart goes first because
 * its texts fill in the others.
 */
function fieldsOf(body: Json): JamSongFields {
  const data = chartOf(body.data);
  const bpm = body.bpm;
  // Fractions pass: 96.5 is a valid tempo and is stored as it is.
  if (typeof bpm !== 'number' || !(bpm >= JAM_SONG_LIMITS.bpmMin && bpm <= JAM_SONG_LIMITS.bpmMax)) throw badRequest(jamSongTexts.bpm);
  const visibility = body.visibility;
  if (visibility !== undefined && visibility !== 'private' && visibility !== 'public') throw badRequest(jamSongTexts.visibility);
  // A blank title is not refused. It is trimmed to nothing here, and the chart's own name, then
  // `Ma grille`, takes its place below.
  const name = textField(body, 'name', { fr: 'le titre', en: 'the title' }, 200, 0).trim();
  // A visibility that was not sent is passed on as null and not as `private`, so the store can
  // tell a save that says nothing from one that asks for a private song.
  return {
    name: name || shortText(data.name, 200, 'Ma grille'),
    artist: shortText(data.artist, 200),
    genre: shortText(data.genre, 100),
    kind: 'song',
    goal: '',
    bpm,
    key: shortText(data.key, 20),
    timeSignature: shortText(data.timeSignature, 10, '4/4'),
    visibility: visibility ?? null,
    data,
    mixer: mixerOf(body.mixer),
  };
}

/** The name the community list shows: the account's display name, never its e-mail. */
const authorNameOf = (caller: Caller) => cleanDisplayName(caller.identity.name).trim().slice(0, 100) || 'Élève';

/** One song as the answers send it: the stored record without the time of its last save. */
const asSong = (song: StoredJamSong): JamSongRecord => ({
  id: song.id, name: song.name, artist: song.artist, genre: song.genre, kind: song.kind, goal: song.goal, bpm: song.bpm, key: song.key,
  timeSignature: song.timeSignature, visibility: song.visibility, authorUid: song.authorUid, authorName: song.authorName, createdAt: song.createdAt,
  data: song.data, mixer: song.mixer, ...(song.version === null ? {} : { version: song.version }),
});

/**
 * Handlers return the answer's body and throw for every refusal, so none of them sets an error
 * status itself.
 */
export async function jamSongRoutes(app: FastifyInstance, services: Services & { jamSongs: JamSongStore }) {
  const { jamSongs } = services;

  app.post('/api/jam-songs', { bodyLimit: JAM_SONG_BODY_LIMIT }, async (request) => {
    // Comes before any check of the body, so a request without a valid sign-in is refused as such,
    // whatever it contains.
    const caller = await requireCaller(request, services);
    const body = objectBody(request.body);
    // Null means that the body names no library song. The store may still find one through the
    // save id or the device's song id, so a save without an id does not always make a new song.
    const id = body.id === undefined || body.id === null ? null : textField(body, 'id', { fr: 'le morceau', en: 'the song' }, 200);
    const caps = { songs: JAM_SONGS_PER_ACCOUNT, characters: JAM_SONG_CHARACTERS_PER_ACCOUNT };
    // The arguments are worked out before the call, so a body that `fieldsOf` or `saveIdsOf`
    // refuses never reaches the store. The author's name comes from the signed-in identity, never
    // from the body.
    const saved = await jamSongs.save({ uid: caller.identity.uid, name: authorNameOf(caller) }, fieldsOf(body), id, caps, saveIdsOf(body));
    // The store reports these three as results rather than errors; each gets its own status here,
    // and anything else carries a song.
    if (saved.kind === 'not-yours') throw new HttpError(403, jamSongTexts.notYours);
    if (saved.kind === 'full') throw new HttpError(409, jamSongTexts.full);
    if (saved.kind === 'too-large') throw new HttpError(413, jamSongTexts.tooLarge);
    return { song: asSong(saved.song) };
  });

  // Fastify matches a fixed path before one with a parameter, so `mine` and `public` are never
  // taken for the id of a song.
  app.get('/api/jam-songs/mine', async (request) => {
    const caller = await requireCaller(request, services);
    return { songs: await jamSongs.mine(caller.identity.uid) };
  });

  app.get('/api/jam-songs/public', async (request, reply) => {
    const caller = await optionalCaller(request, services);
    // The list can differ from one caller to the next, so no cache may keep a copy and serve it to
    // someone else.
    reply.header('cache-control', 'no-store');
    // A caller who is not signed in is passed as null and gets the list with no personal choices
    // applied.
    return { songs: await jamSongs.published(caller?.identity.uid ?? null, PUBLIC_LIST_LIMIT) };
  });

  // Someone else's private or hidden song, or one the caller chose not to see, answers as if it did not exist, unless
  // the caller's teacher sent it to them and may still.
  app.get<{ Params: { id: string } }>('/api/jam-songs/:id', async (request) => {
    const caller = await optionalCaller(request, services);
    const id = request.params.id;
    // An id over 200 characters is longer than a save accepts, so it is taken as not found without
    // a query.
    const song = id.length <= 200 ? await jamSongs.byId(id) : null;
    const own = !!song && !!caller && song.authorUid === caller.identity.uid;
    // The order saves work: the query for what the caller chose not to see runs only for a public
    // song that is not hidden, and only for a signed-in caller.
    const shared = !!song && song.visibility === 'public' && !song.hidden && !(caller && (await jamSongs.keptFrom(caller.identity.uid, song)));
    // The last resort, asked only when the song is neither the caller's own nor open to them. It
    // needs a signed-in caller, as a song is sent to an account.
    const sent = !!song && !!caller && !own && !shared && (await opensSentSong(services.store.db.query, caller.identity.uid, song.id));
    // One answer for a missing song and for one the caller may not open: a different status would
    // reveal that the id exists.
    if (!song || !(own || shared || sent)) throw new HttpError(404, messages.notFound);
    const { hidden: _hidden, ...record } = song;
    return { song: asSong(record) };
  });
}

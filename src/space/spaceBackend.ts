// The space's road to the backend: one call per action of the locker, the threads, the lesson media and the student
// list, and the small tables and counters the space's screens share. Nothing is kept between calls.
import { backendUrl, bearerHeader, errorFromBody } from '../services/backend';
import { currentIdToken } from '../services/auth';
import { lessonVideoMediaUrl } from './lessonVideoMedia';
import { isRecord } from '../shared/isRecord';
import type { EnvoiNote, HomeworkState, StudentMessage } from '../shared/lockerRecord';

export { blobToBase64, fetchDocumentBlob as fetchDocumentFile } from '../services/documents';
export type { EnvoiNote, HomeworkState, StudentMessage } from '../shared/lockerRecord';
export { fetchLiveLesson, liveLessonPollMs, type LiveLesson as LiveLessonStatus } from '../services/liveLesson';

export interface VideoComment { id: string; t: number; texte: string; de: 'prof' | 'eleve' }
/**
 * `mime` can be missing on a stored item. `isAudioMedia` and `isImageMedia` both answer false
 * then, so code that tests only those two treats the item as a video.
 */
export interface LessonVideo {
  id: string; eleveUid: string; de: 'prof' | 'eleve'; creeLe: number; titre: string; categorie: string; dureeSec: number;
  taille: number; mime?: string; expireLe: number; epinglee?: boolean; repondA?: string; devoirId?: string; commentaires: VideoComment[];
}
/**
 * Only `video` passes through `normalizeUploadBlob`; the poster goes out as given, under the fixed
 * name `poster.jpg`. An empty `devoirId` or `eleveUid` is left out of the form, the same as a
 * missing one.
 */
export interface LessonMediaUpload {
  video: Blob; poster?: Blob | null; titre: string; categorie: string; dureeSec: number; devoirId?: string; eleveUid?: string;
  onProgression?: (percent: number) => void;
}
export interface MessageThread {
  mots: StudentMessage[];
  reponses: { id: string; createdAt: number; titre?: string; texte?: string }[];
  lu: Record<string, number>;
}
export interface ConversationSummary { uid: string; nonLus: number; dernier?: { de: 'prof' | 'eleve'; texte: string } }
export interface StudentListEntry { uid: string; nom: string }
export interface Announcement { texte: string }

/**
 * Keys are bare lower-case types without parameters, the form that `mediaExtension` reduces its
 * input to before the lookup. A key added with capitals or with `;codecs=` would never match.
 */
export const mediaExtensions: Record<string, string> = {
  'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov', 'video/x-matroska': 'mkv', 'video/3gpp': '3gp',
  'video/3gpp2': '3g2', 'video/ogg': 'ogv', 'video/mpeg': 'mpeg', 'video/x-msvideo': 'avi', 'video/x-m4v': 'm4v',
  'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/mpeg': 'mp3', 'audio/webm': 'weba', 'audio/ogg': 'oga', 'audio/wav': 'wav',
  'audio/flac': 'flac', 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp',
};

export const videoCategories = [
  { id: 'technique', fr: 'Technique', en: 'Technique' },
  { id: 'morceau', fr: 'Morceau', en: 'Song' },
  { id: 'rythme', fr: 'Rythme', en: 'Rhythm' },
  { id: 'question', fr: 'Question', en: 'Question' },
] as const;

export const embeddableToolIds = ['tuner', 'chords', 'scales', 'rythme', 'jam', 'manche', 'drums', 'tab'] as const;

/**
 * In milliseconds, so 25 seconds, while the memo limit below is in whole seconds.
 */
export const replyPollMs = 25_000;
export const memoMaxSeconds = 120;
const defaultMaxUploads = 20;

type Json = Record<string, unknown>;

/** The identity header when signed in, and the JSON type when asked for. */
export async function spaceAuthHeaders(json = false): Promise<Record<string, string>> {
  // With `json` false no Content-Type is set, which suits a GET or a POST without a body.
  return { ...bearerHeader(await currentIdToken()), ...(json ? { 'Content-Type': 'application/json' } : {}) };
}

/** One call: the parsed body of a success; else a failure with the server's error or `fallback`. */
async function request(path: string, fallback: string, init: { method?: string; json?: unknown; serverError?: boolean } = {}): Promise<Json> {
  let response: Response;
  try {
    // The headers are awaited inside the `try`, so a failure to get the token ends in the same
    // `fallback` message as a network failure.
    response = await fetch(backendUrl(path), {
      method: init.method ?? (init.json === undefined ? 'GET' : 'POST'),
      headers: await spaceAuthHeaders(init.json !== undefined),
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    });
  } catch {
    throw new Error(fallback);
  }
  if (!response.ok) {
    let body: unknown = null;
    try {
      body = await response.json();
    } catch {
      // not JSON: no server error to show
    }
    throw new Error(init.serverError ? errorFromBody(body, fallback) : fallback);
  }
  // The body is read as text first because `response.json()` rejects on an empty body. A success
  // without content thus gives `{}`, and callers can read a field of the result without a null
  // check.
  const text = await response.text();
  const body: unknown = text ? JSON.parse(text) : {};
  return isRecord(body) ? body : {};
}

/**
 * These two check only the container: a missing or misshapen field becomes an empty map or list,
 * but the entries inside are cast to `T` unchecked. Callers that depend on the shape of an entry
 * must test it themselves, as `studentEntries` and `scoreEntries` do.
 */
const mapOf = <T>(v: unknown): Record<string, T> => (isRecord(v) ? (v as Record<string, T>) : {});
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const enc = encodeURIComponent;

// The student's locker actions.

export async function saveEnvoiNote(envoiId: string, texte: string, partage: boolean): Promise<Record<string, EnvoiNote>> {
  return mapOf<EnvoiNote>((await request('/api/casier/note', 'Enregistrement impossible', { json: { envoiId, texte, partage } })).notes);
}

export async function setEnvoiHidden(envoiId: string, masque: boolean): Promise<Record<string, number>> {
  return mapOf<number>((await request('/api/casier/masque', 'Enregistrement impossible', { json: { envoiId, masque } })).masques);
}

/**
 * `mot` is sent only when it has text, so an empty one reaches the server as no `mot` field at
 * all. The answer carries two maps, and each falls back to an empty one on its own.
 */
export async function setHomeworkState(envoiId: string, etat: HomeworkState['etat'] | 'aucun', mot?: string) {
  const body = await request('/api/casier/fait', 'Enregistrement impossible', { json: { envoiId, etat, ...(mot ? { mot } : {}) } });
  return { faits: mapOf<number>(body.faits), devoirs: mapOf<HomeworkState>(body.devoirs) };
}

/**
 * `serverError` lets the server's reason for a refusal replace "Envoi impossible" in the error
 * thrown here.
 */
export async function sendStudentMessage(texte: string): Promise<StudentMessage> {
  return (await request('/api/casier/mot', 'Envoi impossible', { json: { texte }, serverError: true })).mot as StudentMessage;
}

/**
 * Null stands both for no announcement and for a failed call, so a screen can call this without
 * handling errors. That is also why the fallback text is empty: the error carrying it is swallowed
 * here.
 */
export async function fetchAnnouncement(): Promise<Announcement | null> {
  try {
    const annonce = (await request('/api/annonce', '')).annonce;
    return isRecord(annonce) && typeof annonce.texte === 'string' ? { texte: annonce.texte } : null;
  } catch {
    return null;
  }
}

/**
 * Best effort: the promise resolves even when the call fails, so the caller cannot learn from it
 * whether the mark was stored.
 */
export async function markCasierSeen(): Promise<void> {
  await request('/api/casier/vu', '', { method: 'POST' }).catch(() => undefined);
}

/** The image of a photo item as a local object URL, which the caller releases. */
export async function fetchCasierPhoto(objet: string): Promise<string> {
  // The answer is image bytes, so this does not go through `request`, which parses JSON. The bare
  // error for a refused status lands in the `catch` below, which gives refusals and network
  // failures the same message.
  try {
    const response = await fetch(backendUrl(`/api/casier-photo?o=${enc(objet)}`), { headers: await spaceAuthHeaders() });
    if (!response.ok) throw new Error();
    return URL.createObjectURL(await response.blob());
  } catch {
    throw new Error('Photo indisponible');
  }
}

// Messages.

function threadOf(body: Json): MessageThread {
  return { mots: listOf(body.mots), reponses: listOf(body.reponses), lu: mapOf<number>(body.lu) };
}

export const fetchMessages = async () => threadOf(await request('/api/messages', 'Messages indisponibles'));
export const markMessagesRead = async () => void (await request('/api/messages/lu', '', { method: 'POST' }).catch(() => undefined));
export const fetchStudentThread = async (uid: string) => threadOf(await request(`/api/admin/users/${enc(uid)}/messages`, 'Messages indisponibles'));
export const markStudentThreadRead = async (uid: string) =>
  void (await request(`/api/admin/users/${enc(uid)}/messages/lu`, '', { method: 'POST' }).catch(() => undefined));

/**
 * A read sent as a POST: passing `json` makes `request` choose that method, and the uids travel in
 * the body instead of the address.
 */
export async function fetchConversationSummaries(uids: string[]): Promise<ConversationSummary[]> {
  return listOf((await request('/api/admin/messages/resume', 'Messages indisponibles', { json: { uids } })).conversations);
}

export async function sendTeacherMessage(uid: string, texte: string) {
  return (await request(`/api/admin/users/${enc(uid)}/casier`, 'Envoi impossible', { json: { envoi: { kind: 'message', texte } }, serverError: true })).envoi;
}

// Lesson videos, memos and photos.

export async function fetchLessonVideos(): Promise<{ videos: LessonVideo[]; max: number }> {
  const body = await request('/api/videos-cours', 'Liste indisponible', { serverError: true });
  // A missing, zero or negative limit falls back to 20, so the screen never takes a body without
  // `max` for a quota of nothing.
  const max = typeof body.max === 'number' && body.max > 0 ? body.max : defaultMaxUploads;
  return { videos: listOf(body.videos), max };
}

/**
 * A refused status reads as an empty list, not as an error. A network failure still rejects,
 * because `fetch` is not wrapped here, so callers need to handle both outcomes.
 */
export async function fetchStudentVideos(uid: string): Promise<LessonVideo[]> {
  const response = await fetch(backendUrl(`/api/videos-cours?eleve=${enc(uid)}`), { headers: await spaceAuthHeaders() });
  if (!response.ok) return [];
  const body: unknown = await response.json();
  return isRecord(body) ? listOf(body.videos) : [];
}

/** The extension kept for a type; parameters, spaces and capitals do not count, and an unknown type gives `webm`. */
export function mediaExtension(mimeType: string): string {
  return mediaExtensions[mimeType.split(';')[0].trim().toLowerCase()] ?? 'webm';
}

/**
 * Rebuilds the blob under its bare type so that the type and the file name agree:
 * `video/webm;codecs=vp9` becomes type `video/webm` with name `video.webm`. A blob without a type
 * counts as `video/webm`. Audio and images keep the `video.` stem and differ in the extension
 * alone, as in `video.m4a` for `audio/mp4`.
 */
export function normalizeUploadBlob(blob: Blob): { blob: Blob; nom: string } {
  const type = (blob.type || '').split(';')[0].trim().toLowerCase() || 'video/webm';
  return { blob: new Blob([blob], { type }), nom: `video.${mediaExtension(type)}` };
}

const mimeOf = (video: Pick<LessonVideo, 'mime'>) => (typeof video.mime === 'string' ? video.mime : '');
export const isAudioMedia = (video: Pick<LessonVideo, 'mime'>) => mimeOf(video).startsWith('audio/');
export const isImageMedia = (video: Pick<LessonVideo, 'mime'>) => mimeOf(video).startsWith('image/');

/** Multipart POST with upload progress; the server's answer decides, as told by its status and body. */
export async function uploadLessonMedia(upload: LessonMediaUpload): Promise<LessonVideo> {
  const token = await currentIdToken();
  const { blob, nom } = normalizeUploadBlob(upload.video);
  const form = new FormData();
  form.append('file', blob, nom);
  if (upload.poster) form.append('poster', upload.poster, 'poster.jpg');
  form.append('titre', upload.titre);
  form.append('categorie', upload.categorie);
  form.append('duree', String(upload.dureeSec));
  if (upload.devoirId) form.append('devoirId', upload.devoirId);
  if (upload.eleveUid) form.append('eleveUid', upload.eleveUid);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // No Content-Type is set on purpose: the browser writes the multipart one itself with its
    // boundary, and a value set by hand would lack that boundary and leave the form unreadable.
    xhr.open('POST', backendUrl('/api/videos-cours'));
    if (token) xhr.setRequestHeader('Authorization', `Bearer ${token}`);
    xhr.upload.onprogress = (event) => {
      // Without a known total there is no percentage, so the callback is skipped. With 512 of 2048
      // bytes sent it receives 25. Reaching 100 means the bytes are out, not that the server
      // accepted them.
      if (event.lengthComputable && event.total > 0) upload.onProgression?.(Math.round((event.loaded / event.total) * 100));
    };
    xhr.onerror = () => reject(new Error('Envoi interrompu — vérifie ta connexion'));
    // `onload` also fires for error statuses, so the status is tested here. Parsing comes first: a
    // body that is not JSON gives the unreadable-answer message whatever the status.
    xhr.onload = () => {
      let body: unknown;
      try {
        body = xhr.responseText ? JSON.parse(xhr.responseText) : {};
      } catch {
        reject(new Error('Réponse illisible du serveur'));
        return;
      }
      const ok = xhr.status >= 200 && xhr.status < 300;
      // A 2xx status is not enough: without a `video` record in the body the upload is rejected,
      // so a resolved promise always has a record to show.
      if (ok && isRecord(body) && isRecord(body.video)) resolve(body.video as unknown as LessonVideo);
      else reject(new Error(errorFromBody(body, `Envoi refusé (${xhr.status})`)));
    };
    xhr.send(form);
  });
}

/**
 * A video is addressed by its student and its own id together, hence the `Pick` of both in the
 * calls below. Each is encoded apart, so a slash inside an id cannot add a path segment.
 */
const videoPath = (video: Pick<LessonVideo, 'eleveUid' | 'id'>) => `/api/videos-cours/${enc(video.eleveUid)}/${enc(video.id)}`;

export async function deleteLessonVideo(video: Pick<LessonVideo, 'eleveUid' | 'id'>): Promise<void> {
  await request(videoPath(video), 'Suppression impossible', { method: 'DELETE', serverError: true });
}

export const lessonVideoUrl = (video: Pick<LessonVideo, 'eleveUid' | 'id'>, kind: 'media' | 'poster') => lessonVideoMediaUrl(video, kind);

/**
 * The time goes out in whole seconds, rounded to the nearest: 12.6 becomes 13. The result is the
 * comment list from the server's answer, meant to replace the one on screen, not a single comment
 * to append.
 */
export async function addVideoComment(video: Pick<LessonVideo, 'eleveUid' | 'id'>, seconds: number, texte: string): Promise<VideoComment[]> {
  const body = await request(`${videoPath(video)}/commentaire`, 'Enregistrement impossible', { json: { t: Math.round(seconds), texte }, serverError: true });
  return listOf(body.commentaires);
}

export async function deleteVideoComment(video: Pick<LessonVideo, 'eleveUid' | 'id'>, commentId: string): Promise<VideoComment[]> {
  const body = await request(`${videoPath(video)}/commentaire/${enc(commentId)}`, 'Suppression impossible', { method: 'DELETE', serverError: true });
  return listOf(body.commentaires);
}

/**
 * The token travels in the query because a media or image element loading an address cannot add an
 * Authorization header. It is read at the time of the call, so an address kept for long carries an
 * old token.
 */
export async function libraryVideoUrl(videoId: string, kind: 'media' | 'poster', magasin: 'prof' | 'fiches'): Promise<string> {
  const token = (await currentIdToken()) ?? '';
  return backendUrl(`/api/${magasin === 'prof' ? 'videos-prof' : 'videos-fiches'}/${enc(videoId)}/${enc(kind)}?t=${enc(token)}`);
}

// Students of a teacher.

const frenchOrder = new Intl.Collator('fr');

/** The display name of one student entry: given and family names, else the account name, the e-mail, the uid. */
function studentEntries(users: unknown): StudentListEntry[] {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  return listOf<unknown>(users)
    .filter(isRecord)
    .map((u) => {
      // A numeric uid becomes text, 7 giving "7". Null and undefined become blank instead of the
      // words "null" and "undefined", so that the later filter drops those entries.
      const uid = u.uid === undefined || u.uid === null ? '' : String(u.uid);
      // Blank parts are removed before joining, so a lone given name has no trailing space and an
      // entry with neither name falls through to the next choice.
      const full = [text(u.prenom), text(u.nomFamille)].filter(Boolean).join(' ');
      return { uid, nom: full || text(u.name) || text(u.email) || uid };
    })
    .filter((e) => e.uid)
    .sort((a, b) => frenchOrder.compare(a.nom, b.nom));
}

export async function fetchMyStudents(): Promise<StudentListEntry[]> {
  return studentEntries((await request('/api/admin/users', 'Liste des élèves indisponible')).users);
}

// Utilities.

/** Homework marks of the locker, as the skill engine reads them. */
export { casierDevoirs as casierHomework } from '../services/casier';

/**
 * Truncates instead of rounding: 59.9 gives "0:59" and 75 gives "1:15". Minutes are not folded
 * into hours, so 3600 reads "60:00", and a negative length reads "0:00".
 */
export function formatMinSec(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A started day counts as a whole one: 36 hours ahead is 1.5 days and gives 2, and one minute
 * ahead gives 1. A time already past gives 0, never a negative number.
 */
export function daysUntil(time: number, now = Date.now()): number {
  return Math.max(0, Math.ceil((time - now) / 86_400_000));
}

/**
 * Returns the first supported type, so the order of the list is the preference. It gives undefined
 * where there is no recorder or no way to ask it, and a check that throws counts as unsupported,
 * letting the search go on.
 */
export function pickMemoMimeType(): string | undefined {
  const recorder = (globalThis as { MediaRecorder?: { isTypeSupported?: (t: string) => boolean } }).MediaRecorder;
  if (!recorder?.isTypeSupported) return undefined;
  return ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'].find((type) => {
    try {
      return recorder.isTypeSupported!(type);
    } catch {
      return false;
    }
  });
}

/**
 * Inserts the variant before the extension and keeps the query: `/gallery/a.webp?v=2` with `thumb`
 * gives `/gallery/a.thumb.webp?v=2`. Other addresses, and those already ending in `.disp` or
 * `.thumb`, come back unchanged, so a second call does not stack suffixes. A null source gives an
 * empty string.
 */
export function galleryImageVariant(src: string | null | undefined, variant: string): string {
  const source = src ?? '';
  const m = /^(.*\/gallery\/.*)\.webp(\?.*)?$/.exec(source);
  if (!m || /\.(disp|thumb)$/.test(m[1])) return source;
  return `${m[1]}.${variant}.webp${m[2] ?? ''}`;
}

/** Hosts of the video service: its watch pages, its privacy-enhanced player and its stills. */
export const videoHosts = { watch: 'https://www.youtube.com', embed: 'https://www.youtube-nocookie.com', still: 'https://i.ytimg.com' };

/**
 * Accepts watch, embed, shorts and short-link addresses, and `v` may follow other parameters, as
 * in `watch?list=x&v=…`. Only the eleven id characters are captured, so a trailing `&t=30` is
 * ignored.
 */
export function youtubeVideoId(url: string): string | null {
  const m = /(?:(?:youtube\.com|youtube-nocookie\.com)\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})/.exec(url);
  return m ? m[1] : null;
}

// Scores kept on the backend: the student's own, the community's, and one score with its file; and a teacher's list
// of one student's lesson videos under the name the scores library gives it.

export const fetchStudentLessonVideos = fetchStudentVideos;

interface ScoreEntry { id: string; name: string; authorUid?: string; authorName?: string }
interface StoredScore { gp?: string; tex?: string }

/**
 * An entry without a non-empty string id is dropped, since the id is what `fetchScore` needs. A
 * bad name becomes blank but keeps its entry, and the author fields are left out entirely when
 * absent, not set to undefined.
 */
const scoreEntries = (v: unknown): ScoreEntry[] =>
  listOf<unknown>(v).filter(isRecord).flatMap((s) => (typeof s.id === 'string' && s.id ? [{
    id: s.id, name: typeof s.name === 'string' ? s.name : '',
    ...(typeof s.authorUid === 'string' ? { authorUid: s.authorUid } : {}), ...(typeof s.authorName === 'string' ? { authorName: s.authorName } : {}),
  }] : []));

export async function fetchMyScores(): Promise<ScoreEntry[]> {
  return scoreEntries((await request('/api/scores/mine', 'Lecture impossible', { serverError: true })).scores);
}

/**
 * Sends no identity header, so it does not depend on being signed in. Refusals, network failures
 * and unreadable bodies all end in the one message below.
 */
export async function fetchPublicScores(): Promise<ScoreEntry[]> {
  try {
    const response = await fetch(backendUrl('/api/scores/public'));
    if (!response.ok) throw new Error();
    const body: unknown = await response.json();
    return scoreEntries(isRecord(body) ? body.scores : undefined);
  } catch {
    throw new Error('Lecture communauté impossible');
  }
}

/**
 * An answer without a score gives `{}` instead of an error, so callers must test for `gp` and
 * `tex` before using either.
 */
export async function fetchScore(id: string): Promise<StoredScore> {
  const score = (await request(`/api/scores/${enc(id)}`, 'Chargement impossible', { serverError: true })).score;
  if (!isRecord(score)) return {};
  return { ...(typeof score.gp === 'string' ? { gp: score.gp } : {}), ...(typeof score.tex === 'string' ? { tex: score.tex } : {}) };
}

/** Standard base64 of the whole text to its bytes (a Guitar Pro file sent as `gp`); text that is not base64 throws. */
export function base64ToBytes(text: string): Uint8Array {
  // `atob` returns one character per byte, with codes 0 to 255, so each code is the byte itself:
  // "AQI=" gives 1 and 2. Without the mapping function each character would be converted as a
  // number, turning letters into 0.
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

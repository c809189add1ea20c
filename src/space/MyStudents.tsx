// The teacher's students: each with the last word of their thread and the messages not read yet; one opens their locker.
import { useEffect, useState } from 'react';
import { ChevronLeft, ChevronRight, Film, Loader2, Send, Users } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { backendUrl } from '../services/backend';
import { emptyCasier, type Casier } from '../services/casier';
import { cardClass } from '../ui/styleTokens';
import { StudentThread } from './StudentThread';
import {
  fetchConversationSummaries, fetchMyStudents, fetchStudentVideos, formatMinSec, lessonVideoUrl, spaceAuthHeaders,
  type ConversationSummary, type LessonVideo, type StudentListEntry,
} from './spaceBackend';
import { formatShortDate } from './spaceDates';

/**
 * Picks between two wordings of one text. Passing it as a parameter lets `envoiTitle` stay an
 * ordinary function, callable outside a component, since it needs no hook of its own.
 */
type T = (fr: string, en: string) => string;
/**
 * The list length at which the search field appears: with 8 students it stays hidden, with 9 it
 * shows.
 */
const SEARCH_FROM = 9;

/** The teacher's view of one student's locker; every field present. */
export async function fetchStudentLocker(uid: string): Promise<Casier> {
  // The id is encoded so that a slash or question mark in it stays inside one path segment instead
  // of changing the route. The auth headers are awaited before the request starts, so a failure
  // there rejects this function too.
  const response = await fetch(backendUrl(`/api/admin/users/${encodeURIComponent(uid)}/casier`), { headers: await spaceAuthHeaders() });
  // `fetch` resolves even on an HTTP error status, so without this test an error body would be
  // read as a locker with nothing in it. `StudentLockerView` prints the message of whatever is
  // thrown here.
  if (!response.ok) throw new Error('Casier indisponible');
  const body: unknown = await response.json();
  // A body that is null or not an object becomes an empty record, so the field checks below can
  // read from it without throwing.
  const record = typeof body === 'object' && body !== null ? (body as Partial<Casier>) : {};
  // The empty locker supplies the fields not checked below. Each checked field is taken from the
  // response only when its basic shape fits: `envois: null` gives `[]`, `lastSeenAt: "12"` gives
  // 0. Items inside the arrays are passed on unchecked.
  const base = emptyCasier();
  return {
    ...base,
    envois: Array.isArray(record.envois) ? record.envois : [],
    parcours: Array.isArray(record.parcours) ? record.parcours : [],
    lastSeenAt: typeof record.lastSeenAt === 'number' ? record.lastSeenAt : 0,
    faits: typeof record.faits === 'object' && record.faits ? record.faits : {},
    notes: typeof record.notes === 'object' && record.notes ? record.notes : {},
    devoirs: typeof record.devoirs === 'object' && record.devoirs ? record.devoirs : {},
    mots: Array.isArray(record.mots) ? record.mots : [],
    objectifs: Array.isArray(record.objectifs) ? record.objectifs : [],
  };
}

/**
 * French first, then English, the order in which `envoiTitle` hands the pair to `t`.
 */
const kindTitles: Record<string, [string, string]> = {
  message: ['Message', 'Message'], document: ['Document', 'Document'], partition: ['Partition', 'Score'], grille: ['Grille', 'Chord grid'],
  fiche: ['Fiche', 'Sheet'], video: ['Vidéo', 'Video'], photo: ['Photo', 'Photo'],
};

/**
 * Chooses a heading in three steps: the item's own title if it is a non-empty string, then the
 * name of its kind, then a general word. With an empty title and kind `partition`, the English
 * result is "Score"; a kind absent from the table gives "Exercise".
 */
export function envoiTitle(envoi: { kind: string; titre?: unknown }, t: T): string {
  if (typeof envoi.titre === 'string' && envoi.titre) return envoi.titre;
  const [fr, en] = kindTitles[envoi.kind] ?? ['Exercice', 'Exercise'];
  return t(fr, en);
}

/** The students a search keeps, those with unread messages first, each group in the list's order. */
export function studentsShown(list: readonly StudentListEntry[], search: string, summaries: Record<string, ConversationSummary>) {
  // Spaces around the search and letter case do not count: "  LéA " becomes "léa". Accents do
  // count, so "lea" does not find "Léa". A blank search becomes an empty string, which keeps the
  // whole list.
  const q = search.trim().toLowerCase();
  const kept = list.filter((s) => !q || s.nom.toLowerCase().includes(q));
  // A student without a summary counts as having nothing unread, so the list can be drawn before
  // the summaries arrive.
  const unread = (s: StudentListEntry) => (summaries[s.uid]?.nonLus ?? 0) > 0;
  // Two passes over the same list keep its order inside each group. With unread counts A 0, B 2, C
  // 0, D 1 the result is B, D, A, C: the size of the count plays no part.
  return [...kept.filter(unread), ...kept.filter((s) => !unread(s))];
}

/**
 * Holds both the list and the open locker in one component, so search text and summaries survive a
 * visit to a locker. Nothing is fetched while `actif` is false.
 */
export function MyStudents({ actif = true }: { actif?: boolean }) {
  const { t } = useLanguage();
  // Null means not loaded yet and drives the spinner; an empty array means loading has ended with
  // nobody to show.
  const [list, setList] = useState<StudentListEntry[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<StudentListEntry | null>(null);
  const [summaries, setSummaries] = useState<Record<string, ConversationSummary>>({});

  useEffect(() => {
    // Once a list is held, turning `actif` off and on again does not fetch it a second time.
    if (!actif || list) return;
    let alive = true;
    fetchMyStudents()
      .then((l) => alive && setList(l))
      .catch(() => {
        // The empty list stops the spinner and, being non-null, also stops this effect from
        // fetching again. The error text then replaces the "no students" line, which is shown only
        // without an error.
        if (!alive) return;
        setList([]);
        setError(t('Liste indisponible — le serveur n’a pas pu lire les comptes.', 'List unavailable — the server could not read the accounts.'));
      });
    // Runs on unmount and before the effect runs again. The request itself goes on, but its late
    // answer no longer touches the state.
    return () => {
      alive = false;
    };
  }, [actif, list, t]);

  // Joining the ids gives a string that React compares by value, so the summaries effect reruns
  // when the ids change and not merely because a new array was built. An empty list gives an empty
  // string, which the effect skips.
  const uids = (list ?? []).map((s) => s.uid).join('\n');
  useEffect(() => {
    // No summaries are fetched while a locker is open. Since `open` is a dependency, coming back
    // to the list fetches them again, which brings last messages and unread counts up to date.
    if (!actif || !uids || open) return;
    let alive = true;
    // Indexed by student id for direct lookup in each row. A failure is swallowed on purpose of
    // display: the summaries already held stay, and the names remain usable without them.
    fetchConversationSummaries(uids.split('\n'))
      .then((all) => alive && setSummaries(Object.fromEntries(all.map((c) => [c.uid, c]))))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [actif, uids, open]);

  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order whether or not a locker is open. `onLu` clears the student's unread count locally; with
  // no summary held it returns the same object, so nothing changes.
  if (open) {
    return (
      <StudentLockerView
        eleve={open}
        onRetour={() => setOpen(null)}
        onLu={() => setSummaries((all) => (all[open.uid] ? { ...all, [open.uid]: { ...all[open.uid], nonLus: 0 } } : all))}
      />
    );
  }
  // Recomputed at each render from the list, the search and the summaries, so a student moves to
  // or from the unread group as soon as a count changes.
  const shown = list ? studentsShown(list, search, summaries) : [];
  return (
    <div className="qo-voyage py-3 space-y-3" data-my-students>
      <h1 className="flex items-center gap-2 text-lg font-semibold">
        <Users className="size-5" aria-hidden />
        {t('Mes élèves', 'My students')}
      </h1>
      {!list && (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {t('Chargement…', 'Loading…')}
        </p>
      )}
      {error && <p className="text-sm text-[rgb(var(--color-primary-texte))]">{error}</p>}
      {list && list.length >= SEARCH_FROM && (
        <input value={search} onChange={(e) => setSearch(e.target.value)} placeholder={t('Chercher un élève', 'Find a student')} aria-label={t('Chercher un élève', 'Find a student')}
          className="w-full min-h-11 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-sm" />
      )}
      {list && !shown.length && !error && (
        <p className="text-sm text-[rgb(var(--color-text-secondary))]">{search.trim() ? t('Personne à ce nom.', 'Nobody by that name.') : t('Aucun élève.', 'No students.')}</p>
      )}
      {shown.map((s) => {
        // Can be undefined at run time, before the summaries load or when none came for this
        // student, hence the optional reads below.
        const summary = summaries[s.uid];
        // The badge caps what is drawn, not the count: 9 shows "9", 10 shows "9+", while the
        // accessible label keeps the exact number.
        const unread = summary?.nonLus ?? 0;
        return (
          <button key={s.uid} type="button" onClick={() => setOpen(s)} className={`${cardClass} w-full flex items-center gap-3 p-3 text-left`} data-student={s.uid}>
            <span className="flex-1 min-w-0">
              <span className={`block ${unread > 0 ? 'font-bold' : 'font-medium'}`}>{s.nom}</span>
              {summary?.dernier && (
                <span className="block truncate text-xs text-[rgb(var(--color-text-secondary))]">
                  {summary.dernier.de === 'prof' ? t('Toi : ', 'You: ') : ''}
                  {summary.dernier.texte}
                </span>
              )}
            </span>
            {unread > 0 && (
              <span aria-label={t(`${unread} non lus`, `${unread} unread`)} className="shrink-0 rounded-full bg-[rgb(var(--color-primary))] px-2 py-0.5 text-xs font-bold text-[rgb(var(--color-primary-text))]">
                {unread > 9 ? '9+' : unread}
              </span>
            )}
            <ChevronRight className="size-4 shrink-0 text-[rgb(var(--color-text-secondary))]" aria-hidden />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows one student's thread, sent items and videos. The thread is mounted whatever the state of
 * the locker request, so a failed locker does not hide the conversation. `onLu` is handed straight
 * to the thread.
 */
export function StudentLockerView({ eleve, onRetour, onLu }: { eleve: StudentListEntry; onRetour: () => void; onLu: () => void }) {
  const { t } = useLanguage();
  const [locker, setLocker] = useState<Casier | null>(null);
  const [videos, setVideos] = useState<LessonVideo[]>([]);
  const [error, setError] = useState<string | null>(null);
  // Holds the id along with the address, so the player appears under the matching video and at
  // most one video is open.
  const [playing, setPlaying] = useState<{ id: string; url: string } | null>(null);

  useEffect(() => {
    let alive = true;
    // The state is cleared first because the component may be given another student without being
    // unmounted; otherwise the previous student's items would stay visible during the load.
    setLocker(null);
    setVideos([]);
    setError(null);
    // The locker and the videos load independently. A locker failure is shown to the teacher,
    // using the error's own message when it has one.
    fetchStudentLocker(eleve.uid)
      .then((l) => alive && setLocker(l))
      .catch((e: unknown) => alive && setError(e instanceof Error && e.message ? e.message : t('Casier indisponible', 'Locker unavailable')));
    // A failure here leaves the video list empty and does not disturb the locker or its error
    // line.
    fetchStudentVideos(eleve.uid).then((v) => alive && setVideos(v)).catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [eleve.uid, t]);

  const play = async (v: LessonVideo) => {
    try {
      // The address is awaited before the state is set, so the player is never rendered without a
      // source. If the request fails, the video already open stays as it was.
      setPlaying({ id: v.id, url: await lessonVideoUrl(v, 'media') });
    } catch {
      setError(t('Vidéo indisponible', 'Video unavailable'));
    }
  };
  // Plain messages are left out unless they carry homework, which has to appear here with its done
  // mark. The cut comes after the filter: with 15 plain messages followed by 25 scores, the first
  // 20 scores are shown, not 5.
  const sent = (locker?.envois ?? []).filter((e) => e.kind !== 'message' || e.devoir === true).slice(0, 20);
  return (
    <div className="qo-voyage py-3 space-y-4" data-student-locker>
      <div className="flex items-center gap-3">
        <button type="button" onClick={onRetour} aria-label={t('Retour à mes élèves', 'Back to my students')}
          className="size-11 shrink-0 inline-flex items-center justify-center rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))]">
          <ChevronLeft className="size-5" aria-hidden />
        </button>
        <h1 className="text-lg font-semibold">{eleve.nom}</h1>
      </div>
      {error && <p className="text-sm text-[rgb(var(--color-primary-texte))]">{error}</p>}
      {!locker && !error && (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {t('Ouverture de son casier…', 'Opening the locker…')}
        </p>
      )}
      <StudentThread uid={eleve.uid} onLu={onLu} />
      {locker && (
        <>
          <section className="space-y-2">
            <h2 className="flex items-center gap-2 font-semibold"><Send className="size-4" aria-hidden />{t('Ce que je lui ai envoyé', 'What I sent them')}</h2>
            {!sent.length && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Rien encore.', 'Nothing yet.')}</p>}
            {sent.map((e) => (
              <div key={e.id} className={`${cardClass} p-3 space-y-1`}>
                <p className="flex items-baseline justify-between gap-2 text-sm">
                  <b>{envoiTitle(e, t)}</b>
                  <span className="text-xs text-[rgb(var(--color-text-secondary))]">{formatShortDate(e.createdAt)}</span>
                </p>
                {typeof e.texte === 'string' && e.texte && <p className="text-sm line-clamp-3">{e.texte}</p>}
                {e.devoir === true && (
                  locker.faits[e.id]
                    ? <p className="text-xs font-semibold text-[rgb(var(--color-accent-green))]">{t('À faire — fait', 'Homework — done')}</p>
                    : <p className="text-xs text-[rgb(var(--color-text-secondary))]">{t('À faire — pas encore', 'Homework — not yet')}</p>
                )}
              </div>
            ))}
          </section>
          <section className="space-y-2">
            <h2 className="flex items-center gap-2 font-semibold"><Film className="size-4" aria-hidden />{t('Ses vidéos', 'Their videos')}</h2>
            {!videos.length && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Aucune vidéo.', 'No video.')}</p>}
            {videos.slice(0, 10).map((v) => (
              <div key={v.id} className="space-y-2">
                <button type="button" onClick={() => void play(v)} className={`${cardClass} w-full p-3 text-left`}>
                  <span className="block text-sm font-semibold">{v.titre || t('Vidéo', 'Video')}</span>
                  <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{formatMinSec(v.dureeSec)} · {formatShortDate(v.creeLe)}</span>
                </button>
                {playing?.id === v.id && <video src={playing.url} controls playsInline className="w-full rounded-[10px] bg-black" />}
              </div>
            ))}
          </section>
        </>
      )}
    </div>
  );
}

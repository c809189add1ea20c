/*
 * Chooses between three cards that all open the space: a notebook for autonomous profiles, a quiet
 * card, and a highlighted one when there are new items. The locker is fetched again for each
 * account and reduced to a summary, from which the quiet or highlighted card is drawn. If it holds
 * new items, a second request counts the teacher's recent videos and completes that summary. The
 * quiet card also serves while loading, when not connected and when offline, so the home screen
 * has a card from the first render.
 */
import { useEffect, useState } from 'react';
import { ChevronRight, NotebookPen, Video } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { cardClass } from '../ui/styleTokens';
import { fetchCasier, nextLessonDate, type Casier, type CasierItem, type Creneau } from '../services/casier';
import { sessionEndedText, teacherInitials, teacherName, useAuth } from '../services/auth';
import { fetchLessonVideos } from './spaceBackend';
import { TeacherAvatar } from './TeacherAvatar';
import { formatDayLongMonth, formatWeekdayDate, latestTextEnvoi } from './spaceDates';

/**
 * videosProf starts at 0 and is filled in by the later video request. horsLigne is present only
 * when the summary comes from the offline copy.
 */
interface Summary { nouveaux: CasierItem[]; dernierTexte?: CasierItem; seance?: string; creneau: Creneau | null; videosProf: number; horsLigne?: true }

/**
 * What the card says of a locker: the items sent since the student last looked, and the lesson slot. Offline, the
 * last known copy gives the slot and no item counts as new.
 */
function summarize(casier: Casier): Summary | null {
  // Null is also the state before any answer, so a locker that is not connected shows the same
  // quiet card as one still loading.
  if (casier.nonConnecte) return null;
  if (casier.horsLigne) return { nouveaux: [], creneau: casier.creneau, videosProf: 0, horsLigne: true };
  // Strictly later than the last look: with lastSeenAt at 1000, an item created at 1000 is old and
  // one at 1001 is new. Items without a numeric creation time are never counted.
  const nouveaux = casier.envois.filter((e) => typeof e.createdAt === 'number' && e.createdAt > casier.lastSeenAt);
  // Takes the first new item that carries a non-empty text here. The cast is needed because the
  // type check inside the callback does not narrow the item that find returns.
  const seance = nouveaux.find((e) => typeof e.seance === 'string' && e.seance)?.seance as string | undefined;
  return { nouveaux, dernierTexte: latestTextEnvoi(nouveaux), seance, creneau: casier.creneau, videosProf: 0 };
}

/** The home card of the personal space: what the teacher left since the last visit, else the next lesson. */
export function MySpaceHomeCard({ onOuvrir }: { onOuvrir: () => void }) {
  const { t, lang } = useLanguage();
  const { user, sessionFinie } = useAuth();
  const [summary, setSummary] = useState<Summary | null>(null);

  useEffect(() => {
    let alive = true;
    // What the card said was the previous account's: it goes at once, not when (or if) the next answer comes.
    setSummary(null);
    void fetchCasier().then((casier) => {
      // One null covers both reasons to stop: the component or account has moved on, or the locker
      // gave no summary.
      const found = alive ? summarize(casier) : null;
      if (!found) return;
      setSummary(found);
      // The video count appears only on the highlighted card, so without new items the second
      // request is not worth making.
      if (!found.nouveaux.length) return;
      void fetchLessonVideos()
        .then(({ videos }) => {
          const count = videos.filter((v) => v.de === 'prof' && v.creeLe > casier.lastSeenAt).length;
          // Checked again because the account may have changed during this second wait. The update
          // builds on the current summary and replaces the count alone.
          if (alive) setSummary((s) => (s ? { ...s, videosProf: count } : s));
        })
        .catch(() => undefined);
    });
    return () => {
      alive = false;
    };
  }, [user?.uid]);

  const chevron = <ChevronRight className="size-4 shrink-0 text-[rgb(var(--color-text-secondary))]" aria-hidden />;
  const secondary = 'block text-xs text-[rgb(var(--color-text-secondary))]';

  // Placed after the hooks, which must run on each render whatever the profile. The summary plays
  // no part in this card.
  if (user?.profil?.type === 'autonome') {
    return (
      <button type="button" onClick={onOuvrir} data-space-card="carnet" className={`${cardClass} w-full flex items-center gap-3 p-4 text-left`}>
        <span className="size-10 shrink-0 rounded-full bg-[rgb(var(--color-primary)/0.15)] text-[rgb(var(--color-primary-texte))] inline-flex items-center justify-center">
          <NotebookPen className="size-5" aria-hidden />
        </span>
        <span className="flex-1 min-w-0">
          <span className="block font-semibold">{t('Mon carnet', 'My notebook')}</span>
          <span className={secondary}>{t('Tes morceaux, tes enregistrements, tes réglages', 'Your songs, your recordings, your settings')}</span>
        </span>
        {chevron}
      </button>
    );
  }

  // No summary counts as zero new items, so loading and an up-to-date locker share the branch
  // below.
  const count = summary?.nouveaux.length ?? 0;
  if (!summary || count === 0) {
    // Without a slot, or without a date computed from it, the card falls back to its general line
    // about the feed, videos and songs.
    const next = summary?.creneau ? nextLessonDate(summary.creneau) : null;
    return (
      <button type="button" onClick={onOuvrir} data-space-card="calme" className={`${cardClass} w-full flex items-center gap-3 p-4 text-left`}>
        <span className="size-10 shrink-0 rounded-full bg-[rgb(var(--color-primary)/0.15)] text-[rgb(var(--color-primary-texte))] inline-flex items-center justify-center font-bold text-sm" aria-hidden>
          {teacherInitials}
        </span>
        <span className="flex-1 min-w-0">
          <span className="block font-semibold">{t(`Toi & ${teacherName}`, `You & ${teacherName}`)}</span>
          <span className={secondary}>
            {next && summary?.creneau
              ? `${t('Prochain cours ', 'Next lesson ')}${formatWeekdayDate(next, lang)} · ${summary.creneau.heure}`
              : t('Ton fil, tes vidéos, tes morceaux', 'Your feed, your videos, your songs')}
          </span>
          {/* Said as the account screen says it, apart from the card's usual line. */}
          {!user && sessionFinie && <span className="mt-1 block text-xs text-[rgb(var(--color-accent-red))]" data-session-ended>{t(sessionEndedText.fr, sessionEndedText.en)}</span>}
          {summary?.horsLigne && <span className={secondary} data-offline>{t('Hors-ligne — dernier contenu connu.', 'Offline — last known content.')}</span>}
        </span>
        {chevron}
      </button>
    );
  }

  const quoted = summary.dernierTexte;
  // The session label wins when a new item has one; otherwise the day of the quoted text is used,
  // and today's date if nothing is quoted. Two new items without label or text therefore read "2
  // new items" followed by today's day.
  const when = summary.seance ?? formatDayLongMonth(quoted?.createdAt ?? Date.now(), lang);
  return (
    <button
      type="button"
      onClick={onOuvrir}
      data-space-card="nouveau"
      className="w-full rounded-[16px] border-2 border-[rgb(var(--color-primary))] bg-[rgb(var(--color-surface-1))] p-4 text-left space-y-3"
    >
      <span className="flex items-center gap-3">
        <span className="relative">
          <TeacherAvatar taille="lg" />
          <span className="absolute -top-1 -right-1 min-w-5 h-5 px-1 rounded-full bg-[rgb(var(--color-accent-red))] text-[rgb(var(--color-background))] text-[11px] font-bold inline-flex items-center justify-center" data-new-count>
            {count}
          </span>
        </span>
        <span className="flex-1 min-w-0">
          <span className="block font-semibold">{t(`${teacherName} t’a laissé un mot`, `${teacherName} left you a note`)}</span>
          <span className={secondary}>
            {count === 1 ? t('1 nouveauté', '1 new item') : t(`${count} nouveautés`, `${count} new items`)} · {when}
          </span>
        </span>
      </span>
      {quoted && <span className="block italic text-sm line-clamp-3">« {String(quoted.texte)} »</span>}
      <span className="flex items-center gap-2">
        <span className="flex-1 rounded-[10px] bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))] text-center font-semibold py-2.5">
          {t('Ouvrir mon espace', 'Open my space')}
        </span>
        {summary.videosProf > 0 && (
          <span className="inline-flex items-center gap-1 rounded-full bg-[rgb(var(--color-surface-3))] px-3 py-2 text-xs font-bold" data-new-videos>
            <Video className="size-4" aria-hidden />
            {summary.videosProf}
          </span>
        )}
      </span>
    </button>
  );
}

/*
 * Polls for an open lesson on behalf of the signed-in account and turns a positive answer into a
 * button that passes the room to its caller. The effect is tied to the account id: a change of
 * account clears the room, stops the old timer and starts asking afresh. Signed out, it neither
 * asks nor renders.
 */
import { useEffect, useState } from 'react';
import { ChevronRight, Video } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { teacherName, useAuth } from '../services/auth';
import { fetchLiveLesson, liveLessonPollMs } from '../services/liveLesson';

/** Shown while the teacher waits in a live lesson; asks again every minute, visible page or not. */
export function LiveLessonBanner({ onRejoindre, surAccueil = false }: { surAccueil?: boolean; onRejoindre: (room: string) => void }) {
  const { t } = useLanguage();
  const uid = useAuth().user?.uid ?? null;
  const [room, setRoom] = useState<string | null>(null);

  useEffect(() => {
    setRoom(null);
    if (!uid) return;
    let alive = true;
    const ask = () =>
      void fetchLiveLesson().then((l) => {
        // Answers still in flight after a cleanup are ignored, so one account's room cannot appear
        // for the next. An active lesson without a room counts as none, as there would be nothing
        // to join.
        if (alive) setRoom(l.actif && l.room ? l.room : null);
      });
    // The interval first fires after a full period, hence this immediate request.
    ask();
    const id = setInterval(ask, liveLessonPollMs);
    return () => {
      alive = false;
      clearInterval(id);
    };
  }, [uid]);

  if (!uid || !room) return null;
  const look = surAccueil
    ? 'border-2 border-emerald-500 bg-[rgb(var(--color-surface-1))]'
    : 'border border-[rgb(var(--color-accent-green)/0.5)] bg-[rgb(var(--color-accent-green)/0.12)]';
  return (
    <button type="button" onClick={() => onRejoindre(room)} data-live-banner className={`w-full flex items-center gap-3 rounded-2xl p-4 text-left ${look}`}>
      <span className="relative shrink-0">
        <Video className="size-6 text-[rgb(var(--color-accent-green))]" aria-hidden />
        <span className="absolute -top-0.5 -right-0.5 size-2.5 rounded-full bg-emerald-500 animate-pulse" aria-hidden />
      </span>
      <span className="flex-1 min-w-0">
        <span className="block font-semibold">{t(`${teacherName} t’attend en visio`, `${teacherName} is waiting on video`)}</span>
        <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t('Appuie pour rejoindre le cours.', 'Tap to join the lesson.')}</span>
      </span>
      <ChevronRight className="size-4 shrink-0 text-[rgb(var(--color-text-secondary))]" aria-hidden />
    </button>
  );
}

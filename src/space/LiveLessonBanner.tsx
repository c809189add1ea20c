import { useEffect, useState } from 'react';
import { Video } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { getAuthState, subscribeAuth, teacherName } from '../services/auth';
import { fetchLiveLesson } from '../services/liveLesson';
import { useSyncExternalStore } from 'react';

/** Home banner shown while the teacher waits in a live lesson. */
export function LiveLessonBanner({ onRejoindre }: { surAccueil: boolean; onRejoindre: (room: string) => void }) {
  const { t } = useLanguage();
  const uid = useSyncExternalStore(subscribeAuth, () => getAuthState().user?.uid ?? null, () => null);
  const [room, setRoom] = useState<string | null>(null);

  useEffect(() => {
    setRoom(null);
    if (!uid) return;
    let alive = true;
    const ask = () =>
      void fetchLiveLesson().then((l) => {
        if (alive) setRoom(l.actif && l.room ? l.room : null);
      });
    ask();
    const id = setInterval(ask, 60_000);
    return () => {
      alive = false;
      clearInterval(id);
    };
  }, [uid]);

  if (!room) return null;
  return (
    <button
      type="button"
      onClick={() => onRejoindre(room)}
      className="w-full flex items-center gap-3 rounded-2xl border border-[rgb(var(--color-accent-green))] bg-[rgb(var(--color-accent-green)/0.12)] p-4 text-left"
    >
      <Video className="size-5 text-[rgb(var(--color-accent-green))]" aria-hidden />
      <span>
        <span className="block font-semibold">{t(`${teacherName} t’attend en visio`, `${teacherName} is waiting on video`)}</span>
        <span className="block text-xs text-[rgb(var(--color-text-secondary))]">{t('Appuie pour rejoindre le cours.', 'Tap to join the lesson.')}</span>
      </span>
    </button>
  );
}

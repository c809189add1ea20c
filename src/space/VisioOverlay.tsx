/*
 * Opens a video meeting for a room inside a full-screen dialog that can shrink to a corner window.
 * An effect fetches the room's settings, loads the meeting script and creates the meeting in a div
 * that stays mounted, while the state decides whether a spinner or a failure message covers it. A
 * change of room or display name disposes of the meeting and connects again. Both the close button
 * and the meeting's own hang-up end in the parent's callback, and the parent is the one to unmount
 * the overlay.
 */
import { useEffect, useRef, useState } from 'react';
import { Loader2, Maximize2, Minimize2, X } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { fetchMeetingSettings, loadMeetingApi } from './meeting';

type Etat = 'connexion' | 'connecte' | 'echec';

/** The live video lesson, above everything; shrunk, it keeps the sound in a small window and frees the screen. */
export function VisioOverlay({ room, displayName, onFermer }: { room: string; displayName: string; onFermer: () => void }) {
  const { t } = useLanguage();
  const [etat, setEtat] = useState<Etat>('connexion');
  const [reduit, setReduit] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  // Holds the latest callback so the connecting effect need not depend on it. Otherwise a parent
  // passing a new function on each render would end the call and join again every time.
  const fermer = useRef(onFermer);
  useEffect(() => {
    fermer.current = onFermer;
  }, [onFermer]);

  useEffect(() => {
    let gone = false;
    let meeting: { dispose(): void } | null = null;
    // A new room starts from the spinner again, even after a failure or a joined call.
    setEtat('connexion');
    void (async () => {
      try {
        const settings = await fetchMeetingSettings(room);
        const Api = await loadMeetingApi(settings.scriptUrl);
        // The cleanup may have run during either await. From here to the assignment of meeting
        // nothing waits, so the cleanup either sets gone in time or finds a meeting to dispose of.
        if (gone || !area.current) return;
        const created = new Api(settings.domain, {
          roomName: settings.roomName, jwt: settings.jwt, parentNode: area.current, width: '100%', height: '100%',
          userInfo: { displayName }, configOverwrite: { disableDeepLinking: true },
        });
        // Kept before the listener is added, so the cleanup can still dispose of the meeting if
        // that step throws.
        meeting = created;
        setEtat('connecte');
        created.addListener('readyToClose', () => fermer.current());
      } catch {
        // A room already left must not put its failure over the room that replaced it.
        if (!gone) setEtat('echec');
      }
    })();
    return () => {
      gone = true;
      try {
        meeting?.dispose();
      } catch {
        // a meeting that cannot be disposed of is gone all the same
      }
    };
  }, [room, displayName]);

  // Only the classes differ between the two sizes. The div holding the meeting stays in place,
  // which is what keeps the call and its sound going.
  const frame = reduit
    ? 'fixed right-3 bottom-[76px] w-[200px] h-[150px] rounded-xl shadow-2xl overflow-hidden'
    : 'fixed inset-0 pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]';
  return (
    <div role="dialog" aria-modal={!reduit} aria-label={t('Cours en visio', 'Live video lesson')} className={`${frame} z-[90] bg-black flex flex-col text-white`}>
      <div className={`flex items-center justify-between gap-2 ${reduit ? 'px-2 py-1' : 'p-3'}`}>
        <span className={`${reduit ? 'text-xs' : 'text-sm'} font-semibold truncate`}>{t('Cours en visio', 'Live video lesson')}</span>
        <div className="flex gap-1">
          <button
            type="button"
            onClick={() => setReduit((r) => !r)}
            aria-label={reduit ? t('Agrandir la visio', 'Expand the video') : t('Réduire la visio — garde le son et libère l’écran', 'Shrink the video — keeps audio, frees the screen')}
            className={`${reduit ? 'size-8' : 'size-11'} inline-flex items-center justify-center rounded-full bg-white/10`}
          >
            {reduit ? <Maximize2 className="size-4" aria-hidden /> : <Minimize2 className="size-5" aria-hidden />}
          </button>
          <button type="button" aria-label={t('Quitter la visio', 'Leave the video call')} onClick={() => fermer.current()} className={`${reduit ? 'size-8' : 'size-11'} inline-flex items-center justify-center rounded-full bg-white/10`}>
            <X className={reduit ? 'size-4' : 'size-5'} aria-hidden />
          </button>
        </div>
      </div>
      <div className="relative flex-1">
        <div ref={area} data-testid="visio-zone" className="absolute inset-0" />
        {etat !== 'connecte' && (
          <div className="absolute inset-0 flex flex-col items-center justify-center gap-2 px-6 text-center text-sm text-white/80">
            {etat === 'connexion' ? (
              <>
                <Loader2 className="size-6 animate-spin" aria-hidden />
                <span>{t('Connexion à la visio…', 'Connecting…')}</span>
              </>
            ) : (
              <span>{t('Impossible de charger la visio. Vérifie ta connexion et réessaie.', 'Could not load the video call. Check your connection and try again.')}</span>
            )}
          </div>
        )}
      </div>
    </div>
  );
}

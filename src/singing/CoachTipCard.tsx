// One coach tip with the persona's portrait, and a listen button when the app ships the recording.
import { useEffect, useRef, useState } from 'react';
import { personaNames, personaPortraits } from '../data/personas';
import { coachAudioUrl, recordingShipped, resolveCoachKey, useCoachLines } from '../trainers/lesson';

export function CoachTipCard({ cle, t }: { cle: string | null | undefined; t: (fr: string, en: string) => string }) {
  // Asking `t` to choose between the two codes gives the language without another prop, and keeps
  // the recording in the language of the text.
  const lang = t('fr', 'en') === 'en' ? 'en' : 'fr';
  const url = cle ? coachAudioUrl(cle, lang) : '';
  const [playing, setPlaying] = useState(false);
  const audio = useRef<HTMLAudioElement | null>(null);
  // The cleanup runs when the address changes and when the card closes. Dropping the player
  // matters as much as pausing it: `toggle` reuses whatever the ref holds, so the next tip would
  // play the previous one's recording.
  useEffect(() => {
    setPlaying(false);
    return () => {
      audio.current?.pause();
      audio.current = null;
    };
  }, [url]);
  // Nothing shows until the coach's texts are in.
  const lines = useCoachLines();
  const key = resolveCoachKey(lines, cle);
  // This return has to stay below the hooks, which React needs in the same order on each render.
  if (!lines || !key) return null;
  const line = lines[key];
  const name = personaNames[line.qui];
  const available = recordingShipped(url);
  const toggle = () => {
    if (playing) {
      audio.current?.pause();
      setPlaying(false);
      return;
    }
    // A paused player is kept, so the next tap goes on from where it stopped.
    if (!audio.current) {
      audio.current = new Audio(url);
      audio.current.onended = () => setPlaying(false);
    }
    // The label turns to pause only once playback has really begun; a refusal leaves it on listen.
    audio.current.play().then(() => setPlaying(true), () => setPlaying(false));
  };
  return (
    <div className="flex gap-3 rounded-xl bg-[rgb(var(--color-surface-2))] p-3" data-testid="coach-tip-card">
      <img src={personaPortraits[line.qui]} alt="" className="size-12 shrink-0 rounded-full object-cover" />
      <div className="min-w-0 text-sm">
        <p className="text-xs font-bold text-[rgb(var(--color-text-secondary))]">{t(`${name} t’explique`, `${name} explains`)}</p>
        <p>{t(line.fr, line.en)}</p>
        {available ? (
          <button type="button" onClick={toggle} className="mt-1 min-h-11 font-semibold underline">
            {playing ? t('Pause', 'Pause') : t(`Écouter ${name}`, `Listen to ${name}`)}
          </button>
        ) : null}
      </div>
    </div>
  );
}

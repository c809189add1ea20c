// The coach buttons beside a lesson title (recording or text bubble per persona) and the bubble itself.
import { Volume2, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { personaNames, personaPortraits, type Persona } from '../../data/personas';
import { useCoachLines } from './coachTexts';
import { coachAudioUrl, coachTips, recordingShipped, type CoachTipKeys } from './coachTips';
import { coachAvatarSize, coachFocusClass, coachTipGap, lessonAccent, lessonOverlineClass, speaksEnglish, type TextPair } from './lessonStyles';

/**
 * French elides before a vowel, giving "d’Orso" but "de Vela", so the two personas need separate
 * templates.
 */
const tipLabel = (persona: Persona, t: TextPair) =>
  persona === 'orso' ? t(`Le conseil d’${personaNames.orso}`, `${personaNames.orso}’s tip`) : t(`Le conseil de ${personaNames.vela}`, `${personaNames.vela}’s tip`);

interface CoachTipButtonsProps { t: TextPair; cles?: CoachTipKeys; ouvert: Persona | null; onChoisir: (persona: Persona | null) => void }

// Both wait for the coach's texts: no button shows before the tip it opens is there.
export function CoachTipButtons({ t, cles, ouvert, onChoisir }: CoachTipButtonsProps) {
  // Every hook below must run on each render, including those where no tip is ready yet, so the
  // early return comes only after them.
  const tips = coachTips(cles, useCoachLines());
  const personas = tips.map((tip) => tip.persona);
  const lang = speaksEnglish(t) ? 'en' : 'fr';
  const urls = tips.map((tip) => coachAudioUrl(tip.key, lang));
  // Joined into one string because the array is new on each render; the effect can then compare
  // the addresses by value.
  const urlKey = urls.join('|');
  // Says per persona whether a tap plays sound or opens text; the language counts, as the address
  // depends on it.
  const available: Partial<Record<Persona, boolean>> = Object.fromEntries(personas.map((p, i) => [p, recordingShipped(urls[i])]));
  const [playing, setPlaying] = useState<Persona | null>(null);
  // The element now in charge. Late callbacks compare themselves with it, so it has to be cleared
  // or replaced whenever a recording is given up.
  const audioRef = useRef<HTMLAudioElement | null>(null);

  // Pausing comes first, while the element is still reachable; clearing the reference then makes
  // its pending callbacks harmless. Calling it with nothing playing does nothing.
  const stopAudio = () => {
    audioRef.current?.pause();
    audioRef.current = null;
  };

  // Resets the player when the lesson or language changes the addresses, and the cleanup silences
  // it on unmount. A re-render with the same addresses leaves the sound alone.
  useEffect(() => {
    setPlaying(null);
    stopAudio();
    return stopAudio;
  }, [urlKey]);

  if (personas.length === 0) return null;

  // Without a recording, the tap toggles the text bubble through the parent. With one, it closes
  // any bubble, stops the current sound, then either ends there (same persona) or starts a new
  // element.
  const tap = (persona: Persona, url: string) => {
    if (!available[persona]) {
      onChoisir(ouvert === persona ? null : persona);
      return;
    }
    onChoisir(null);
    stopAudio();
    // `playing` still holds the value from the render that was tapped, so stopping the sound just
    // above does not hide that this persona was the one playing.
    if (playing === persona) {
      setPlaying(null);
      return;
    }
    const audio = new Audio(url);
    // Stored before playback starts, so that both callbacks below can recognise their own element.
    audioRef.current = audio;
    setPlaying(persona);
    // Checking the persona alone is not enough: start Orso, stop, start him again, and the first
    // element's late end would still match "orso" and clear the button while the second plays.
    audio.onended = () => setPlaying((p) => (p === persona && audioRef.current === audio ? null : p));
    // A refused start puts the button back to listen. Pausing before playback has begun also
    // rejects the promise, but by then the reference has moved on, so that rejection is ignored.
    // The optional call allows for environments where play returns nothing.
    audio.play()?.catch(() => { if (audioRef.current === audio) { audioRef.current = null; setPlaying(null); } });
  };

  // A playing recording outranks an open bubble; the persona chosen here gets the ring and the
  // other is dimmed.
  const active = playing ?? ouvert;
  return (
    <div role="group" aria-label={t('Les conseils', 'Tips')} className="flex shrink-0 items-center" style={{ gap: coachTipGap }}>
      {personas.map((persona, i) => {
        const name = personaNames[persona];
        const hasAudio = !!available[persona];
        const isPlaying = playing === persona;
        // Playing comes first, then a recording at hand, then the text tip, so the label names
        // what the next tap will do.
        const label = isPlaying ? t(`Arrêter ${name}`, `Stop ${name}`) : hasAudio ? t(`Écouter ${name}`, `Listen to ${name}`) : tipLabel(persona, t);
        const isActive = active === persona;
        return (
          <button
            key={persona}
            type="button"
            aria-label={label}
            {...(hasAudio ? { 'aria-pressed': isPlaying } : { 'aria-expanded': ouvert === persona })}
            onClick={() => tap(persona, urls[i])}
            className={`relative shrink-0 rounded-full ${coachFocusClass}`}
            style={{
              width: coachAvatarSize, height: coachAvatarSize,
              boxShadow: isActive ? `0 0 0 2px ${lessonAccent}` : '0 0 0 1px rgb(var(--color-surface-3))',
              opacity: active && !isActive ? 0.5 : 1,
            }}
          >
            <img src={personaPortraits[persona]} alt="" className="size-full rounded-full object-cover" />
            {isPlaying ? (
              <span className="absolute -bottom-1 -right-1 inline-flex size-[18px] items-center justify-center rounded-full bg-[rgb(var(--color-surface-1))]">
                <Volume2 size={11} style={{ color: lessonAccent }} aria-hidden />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}

interface CoachTipBubbleProps { t: TextPair; cles?: CoachTipKeys; ouvert: Persona | null; onFermer: () => void }

/**
 * Shows the text of the open persona, and nothing while the texts load, when no persona is open or
 * when the lesson has no tip for that persona.
 */
export function CoachTipBubble({ t, cles, ouvert, onFermer }: CoachTipBubbleProps) {
  const lines = useCoachLines();
  const tips = coachTips(cles, lines);
  const personas = tips.map((tip) => tip.persona);
  const tip = tips.find((found) => found.persona === ouvert);
  if (!ouvert || !lines || !tip) return null;
  const line = lines[tip.key];
  // Counts the buttons to the right of the open one: with two personas, the first gives 1 and the
  // last gives 0.
  const fromRight = personas.length - 1 - personas.indexOf(ouvert);
  // Puts the arrow under the centre of the open avatar, measured from the bubble's right edge,
  // which assumes that the button row ends at that same edge. The 6 is half the arrow's 12 px
  // width. With avatars of 40 and a gap of 8, say, the first of two gets 20 + 48 - 6 = 62 and the
  // last 14. Resizing the arrow means changing the 6 as well.
  const arrowRight = coachAvatarSize / 2 + fromRight * (coachAvatarSize + coachTipGap) - 6;
  return (
    <aside role="note" aria-label={tipLabel(ouvert, t)} className="relative mt-2 rounded-[12px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))] p-3">
      <span data-testid="coach-arrow" aria-hidden className="absolute -top-[6px] size-3 rotate-45 border-l border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-2))]" style={{ right: arrowRight }} />
      <div className="flex items-center justify-between gap-2">
        <span className={lessonOverlineClass}>{personaNames[ouvert]}</span>
        <button type="button" aria-label={t('Fermer', 'Close')} onClick={onFermer} className={`inline-flex size-8 items-center justify-center rounded-full ${coachFocusClass}`}>
          <X size={14} aria-hidden />
        </button>
      </div>
      <p className="mt-1 text-[14px] leading-snug">{speaksEnglish(t) ? line.en : line.fr}</p>
    </aside>
  );
}

// Aim for the note: a string held on the guitar becomes the target; the voice then holds it in tune.
import { Check } from 'lucide-react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import { LessonDock, LessonHeader, type LessonPhase } from '../trainers/lesson';
import { successGreen } from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import { localizedNoteName } from '../ui/live/pitchJudging';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import {
  AimCapture, AimHold, aimCaptureReadings, aimInTune, aimPollMs, aimSungNote, aimToleranceCents, aimToneColours, aimVerdict,
} from './aimNote';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

/**
 * All optional: without both exerciseId and onSucces the exercise still works and shows its
 * success message, but credits nothing.
 */
interface ViseLaNoteProps {
  exerciseId?: string;
  onSucces?: (exerciseId: string) => void;
  onBack?: () => void;
}

/**
 * The order matters: index 0 is shown while there is no target and index 1 once there is one.
 */
export const aimPhases: readonly LessonPhase[] = [
  { titre: 'Joue ta note', titreEn: 'Play your note' },
  { titre: 'Chante-la', titreEn: 'Sing it' },
];

/**
 * Redefines the primary colour variables for whatever is nested under this style, so the dock
 * turns orange and the rest of the screen does not. The text colour is given as bare channels
 * because it is used inside rgb().
 */
const orangeDock = { '--color-primary': 'var(--color-accent-orange)', '--color-primary-text': '13 14 16' } as CSSProperties;

/**
 * The target state drives the whole screen. While it is null, one interval feeds microphone
 * readings to the capture; once a note is caught, that interval stops and another feeds the hold.
 * Clearing the target goes back to the first.
 */
export function ViseLaNote({ exerciseId, onSucces, onBack }: ViseLaNoteProps) {
  const { t, lang } = useLanguage();
  const mic = useMicPitch({ gateOnPlayback: true });
  const [target, setTarget] = useState<number | null>(null);
  const [count, setCount] = useState(0);
  const [progress, setProgress] = useState(0);
  const [acquired, setAcquired] = useState(false);
  // The capture and the hold keep their progress between polls in refs; the count and progress
  // states are copies for display. Resetting has to clear both sides.
  const capture = useRef(new AimCapture());
  const hold = useRef(new AimHold());
  // Lets the intervals read the newest microphone values without being torn down at each pitch
  // change.
  const latest = useRef(mic);
  latest.current = mic;
  // Same idea for the callback: a parent passing a new function on each render does not restart
  // the hold interval, and the credit goes to the current one.
  const success = useRef({ exerciseId, onSucces });
  success.current = { exerciseId, onSucces };

  useReleaseOnLeave();

  useEffect(() => {
    // Capture runs only without a target, so notes played or sung later cannot replace it.
    if (target !== null) return;
    const handle = setInterval(() => {
      const caught = capture.current.poll(latest.current);
      setCount(capture.current.count);
      // poll gives null until a note is caught. Setting the target reruns this effect, whose
      // cleanup then stops the interval.
      if (caught !== null) setTarget(caught);
    }, aimPollMs);
    return () => clearInterval(handle);
  }, [target]);

  useEffect(() => {
    if (target === null) return;
    const handle = setInterval(() => {
      // The hold is told only whether the voice is in tune at this moment, together with the time.
      // A poll with no sung note is passed on as well, so the hold hears about silence too.
      const { progress: p, acquiredNow } = hold.current.poll(aimInTune(aimSungNote(latest.current), target), performance.now());
      setProgress(p);
      // Later polls keep updating the bar, but the message and the credit happen only on a poll
      // that reports the note as just acquired.
      if (!acquiredNow) return;
      setAcquired(true);
      const { exerciseId: id, onSucces: credit } = success.current;
      if (id && credit) credit(id);
    }, aimPollMs);
    return () => clearInterval(handle);
  }, [target]);

  // Stops any replayed note, then empties the two objects along with their displayed copies.
  // Without the object resets, the next target would start with readings or hold time left from
  // the last one. The microphone is left as it is, so a new string can be caught at once.
  const reset = () => {
    releaseAllNotes();
    capture.current.reset();
    hold.current.reset();
    setCount(0);
    setProgress(0);
    setAcquired(false);
    setTarget(null);
  };
  // The microphone and the notes are stopped before the parent is told, so neither depends on the
  // parent unmounting this screen.
  const back = () => {
    mic.stop();
    releaseAllNotes();
    onBack?.();
  };

  // Shows a dash unless the microphone is on and the reading has a probability of at least 0.9.
  // This is display only; the capture judges the readings for itself.
  const heard = mic.isListening && mic.midi !== null && mic.probability >= 0.9 ? localizedNoteName(mic.midi, lang) : '—';
  const sung = aimSungNote(mic);
  // Worked out on each render from the current reading, apart from the polled hold. The text can
  // therefore change between two polls without affecting the progress.
  const verdict = target === null ? null : aimVerdict(sung, target, lang);
  const criterion = t('Tu l’as quand tu tiens la note juste une seconde et demie.', 'You’ve got it when you hold the note in tune for a second and a half.');
  // Going back to the first phase in the dock acts like choosing another note. Tapping the second
  // one does nothing, because only a caught note can open it. The dock's button turns the
  // microphone on or off according to its present state, and the dots fill as the capture counts
  // its readings.
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-4 px-3 pb-48 text-[rgb(var(--color-text-primary))]" data-testid="vise-la-note" data-target={target ?? ''}>
      <LessonHeader
        t={t} telephone libelleRetour={t('Retour', 'Back')} onRetour={back} surtitre={t('Oreille', 'Ear')} lecons={[]}
        titre={t('Vise la note', 'Aim for the note')} critere={criterion}
        consigne={target === null
          ? t('Joue une note sur ta guitare : elle devient ta cible.', 'Play a note on your guitar: it becomes your target.')
          : t('Chante cette note. La courbe montre où ta voix se pose.', 'Sing that note. The curve shows where your voice lands.')}
      />
      {target === null ? (
        <section className="rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-4 text-center">
          <p className="text-sm font-semibold">{t('Ta note cible', 'Your target note')}</p>
          <p className="text-5xl font-bold" data-testid="aim-heard">{heard}</p>
          <p className="text-sm text-[rgb(var(--color-text-muted))]">
            {mic.isListening ? t('Tiens la note un instant…', 'Hold the note for a moment…') : t('Ouvre le micro, puis joue une corde.', 'Turn the mic on, then play a string.')}
          </p>
          <div className="mt-3 flex justify-center gap-2" aria-hidden>
            {Array.from({ length: aimCaptureReadings }, (_, i) => (
              <span key={i} className="size-3 rounded-full border border-[var(--qo-tool-accent)]" style={{ background: i < count ? 'var(--qo-tool-accent)' : 'transparent' }} />
            ))}
          </div>
        </section>
      ) : (
        <section className="flex flex-col gap-3 rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-4">
          <div className="flex items-center justify-between gap-2">
            <div>
              <p className="text-sm font-semibold">{t('Ta cible', 'Your target')}</p>
              <p className="text-4xl font-bold" data-testid="aim-target">{localizedNoteName(target, lang)}</p>
              {acquired ? <p className="font-semibold" style={{ color: successGreen }} data-testid="aim-acquired">{t('Tu sais viser cette note', 'You can aim for that note')}</p> : null}
            </div>
            <button type="button" aria-label={t('Réécouter la note', 'Play the note again')} onClick={() => void playNote(target, 1.5, 'guitar').catch(() => undefined)}
              className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3 font-semibold">{t('Réécouter', 'Play again')}</button>
          </div>
          <VoiceCurve mic={mic} targetMidi={target} octaveExacte precisionCents={aimToleranceCents} />
          {verdict ? <p role="status" className="text-center font-bold" style={{ color: aimToneColours[verdict.tone] }} data-tone={verdict.tone}>{verdict.text}</p> : null}
          <div className="h-3 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
            <div className="h-full transition-[width] duration-150" style={{ width: `${Math.round(progress * 100)}%`, background: successGreen }} data-testid="aim-hold" />
          </div>
          <button type="button" onClick={reset} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Viser une autre note', 'Aim for another note')}</button>
        </section>
      )}
      <MicErrorAlert error={mic.error} />
      <p className="flex items-center gap-2 text-sm"><Check size={16} style={{ color: successGreen }} aria-hidden />{criterion}</p>
      <div style={orangeDock}>
        <LessonDock
          t={t} phases={aimPhases} phase={target === null ? 0 : 1}
          onPhase={(i) => { if (i === 0 && target !== null) reset(); }}
          aide={target === null
            ? t('Joue une corde et tiens-la : elle devient ta cible.', 'Play a string and hold it: it becomes your target.')
            : t('Chante cette note : la courbe montre où ta voix se pose.', 'Sing that note: the curve shows where your voice lands.')}
          boutonSeul joue={mic.isListening} bouton={t('Ouvrir le micro', 'Turn the mic on')}
          onJouer={() => (mic.isListening ? mic.stop() : void mic.start())}
        />
      </div>
    </div>
  );
}

export default ViseLaNote;

// A siren lesson on the live voice curve: it never ends by itself; "J’ai fini" reports the raw samples once.
import { X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import type { MicPitch } from '../services/mic/useMicPitch';
import { isAudioBusy } from '../services/audio/mixing/audioContext';
import { playNote, releaseAllNotes, releaseTailSeconds } from '../services/audio/players/simpleSynth';
import type { Recette } from '../shared/recipe';
import { frequencyToMidi } from '../theory/midiFrequency';
import { useLanguage } from '../ui/language';
import type { SirenReport } from './lessonControl';
import { sirenInstructions, sirenLiveConfidence } from './lessonTables';
import {
  dronePeriodSec, droneNoteSec, holdInBand, longestGlide, naturalNoteNear, sirenCaptureSeconds, sirenNoteName, sirenTrace,
  voiceExtent, type PitchSample, type SirenKind,
} from './verdicts';

/**
 * onFin is called at most once per mount, through finish, and carries every sample recorded;
 * onQuitter carries nothing, so leaving that way produces no report.
 */
interface SirenExerciseProps {
  recette: Recette;
  mic: MicPitch;
  onFin: (report: SirenReport) => void;
  onQuitter: () => void;
}

/**
 * The phases run from micro to reference (only when there is a target), then en-cours, then fini.
 * For the drone kind, en-cours gives way to aveugle once and comes back. Samples are recorded only
 * in en-cours and aveugle.
 */
type SirenPhase = 'micro' | 'reference' | 'en-cours' | 'aveugle' | 'fini';
const kinds: readonly SirenKind[] = ['libre', 'monte', 'descend', 'grande', 'arret', 'bourdon'];
/**
 * Milliseconds, because it is added to performance.now(); the reference length below is in
 * seconds, the unit playNote is given.
 */
const blindVeilMs = 5000;
const referenceSec = 1.4;

/**
 * The recipe's value is checked against the list at run time. A missing materiau, a missing sirene
 * or an unknown word all end as 'libre', so the tables indexed by kind are read only with a listed
 * key.
 */
export function sirenKind(recipe: Pick<Recette, 'materiau'>): SirenKind {
  const k = recipe.materiau?.sirene;
  return kinds.includes(k as SirenKind) ? (k as SirenKind) : 'libre';
}

/**
 * Only 'arret' and 'bourdon' aim at a fixed note. Null for the other kinds is what later skips the
 * reference note, hides the hold bar and sends the live check to the glide goals. A recipe without
 * a tessiture uses MIDI 50 to 69.
 */
function sirenTarget(kind: SirenKind, recipe: Pick<Recette, 'materiau'>): number | null {
  if (kind !== 'arret' && kind !== 'bourdon') return null;
  const range = recipe.materiau?.tessiture ?? [50, 69];
  return naturalNoteNear(range);
}

/** Whether the goal of a kind without a target is reached on the recent samples. */
export function glideGoalReached(kind: SirenKind, samples: readonly PitchSample[]): boolean {
  // One sample is added per animation frame, so 1200 samples are about 20 seconds at 60 frames per
  // second, and less on a faster screen. The slice also keeps the cost of each check bounded,
  // since the recording itself grows without limit.
  const trace = sirenTrace(samples.slice(-1200));
  if (kind === 'grande') {
    const e = voiceExtent(trace);
    // Twelve semitones make an octave. An extent of [48, 62] spans 14 and passes, while [50, 61]
    // spans 11 and does not. The null test covers a trace from which no extent could be taken.
    return e !== null && e[1] - e[0] >= 12;
  }
  // The second argument gives the direction: 1 for a rising glide, -1 for a falling one. Seven
  // semitones, a fifth, are enough either way.
  if (kind === 'monte') return longestGlide(trace, 1) >= 7;
  if (kind === 'descend') return longestGlide(trace, -1) >= 7;
  return false;
}

/** The hold on the target over the recent samples; the drone's waves are bridged, the blind part counted from its start. */
function liveHold(kind: SirenKind, samples: readonly PitchSample[], target: number, tolerance: number, from = 0) {
  // At 60 frames per second this looks back about 10 seconds for the drone and 4 seconds
  // otherwise. A hold longer than the window cannot be seen, so the required hold has to stay well
  // below it.
  const trace = sirenTrace(samples.slice(kind === 'bourdon' ? -600 : -240));
  // For the drone, the last argument is one period plus half a second, so a gap as long as a whole
  // wave does not break the hold. The other kinds pass undefined and leave that choice to
  // holdInBand.
  return holdInBand(trace, target, tolerance, from, kind === 'bourdon' ? dronePeriodSec + 0.5 : undefined);
}

export function SirenExercise({ recette, mic, onFin, onQuitter }: SirenExerciseProps) {
  const { t } = useLanguage();
  const kind = sirenKind(recette);
  // Only the value from the first render is kept, so the target cannot move during a run even if
  // the parent passes a new recipe object.
  const target = useRef(sirenTarget(kind, recette)).current;
  // Zero, a negative number or a missing value falls back to 50; the result is in cents, as the
  // curve's precisionCents prop takes it.
  const tolerance = recette.tolerance > 0 ? recette.tolerance : 50;
  const holdNeeded = recette.materiau?.tenueMs ?? 700;
  const nominal = sirenCaptureSeconds[kind];
  // The height left after 330 pixels for the rest of the screen, kept between 200 and 440. A 900
  // pixel window gives 570, cut to 440; a 500 pixel one gives 170, raised to 200. It is read on
  // each render, with no listener for resizing.
  const curveHeight = Math.min(440, Math.max(200, (typeof window === 'undefined' ? 600 : window.innerHeight) - 330));
  const micRef = useRef(mic);
  // Refreshed on each render so the frame loop reads the newest pitch without having mic as a
  // dependency, which would restart the loop at every change.
  micRef.current = mic;
  // The mutable side of the run, read and written by the frame loop without causing a render.
  // debut and finAveugle are performance.now() times in milliseconds, while depuisAveugle and the
  // sample times are seconds since debut.
  const run = useRef({ phase: 'micro' as SirenPhase, debut: 0, echantillons: [] as PitchSample[], depuisAveugle: undefined as number | undefined, finAveugle: 0, dernierAffichage: 0, reussi: false, aveugleFait: false, fini: false });
  const [phase, setPhase] = useState<SirenPhase>('micro');
  const [elapsed, setElapsed] = useState(0);
  const [hold, setHold] = useState(0);
  const [reached, setReached] = useState(false);
  const [droneOn, setDroneOn] = useState(false);
  // Kept in a ref because the interval is started in one effect but must be stopped from
  // finishing, quitting and unmounting alike.
  const droneTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The phase lives twice: the ref changes at once for the frame loop and the timers, the state
  // follows for the display. Changing one without the other would let the screen and the recording
  // disagree.
  const go = (p: SirenPhase) => {
    run.current.phase = p;
    setPhase(p);
  };

  useEffect(() => {
    // A refused start is swallowed here because the alert is driven by mic.error, whose button
    // calls start again.
    void mic.start().catch(() => undefined);
    return () => {
      if (droneTimer.current) clearInterval(droneTimer.current);
      droneTimer.current = null;
      // After unmount, a late start or a late finish finds this flag and returns without starting
      // the drone or reporting.
      run.current.fini = true;
      releaseAllNotes();
    };
    // the microphone is started once, at mount
  }, []);

  useEffect(() => {
    // Only the first phase may launch a run. If the microphone drops out during en-cours and
    // returns, this effect runs again but leaves the clock, the samples and the drone as they are.
    if (!mic.isListening || run.current.phase !== 'micro') return;
    const start = () => {
      if (run.current.fini) return;
      // Sample times count from here, so the time spent on the microphone and on the reference
      // note is not part of the recording.
      run.current.debut = performance.now();
      go('en-cours');
      if (kind === 'bourdon' && target !== null) {
        // The drone sounds an octave, 12 semitones, below the target. The first wave is played by
        // hand because setInterval waits a full period before its first call. This effect's
        // cleanup does not stop the interval, so the drone goes on if the microphone drops out.
        const wave = () => void playNote(target - 12, droneNoteSec, 'piano').catch(() => undefined);
        wave();
        droneTimer.current = setInterval(wave, dronePeriodSec * 1000);
      }
    };
    let timer: ReturnType<typeof setTimeout>;
    if (target !== null) {
      go('reference');
      void playNote(target, referenceSec, 'piano').catch(() => undefined);
      // Recording waits for the 1.4 second note, its release tail and another 0.3 seconds, so that
      // the microphone does not take the synth's reference for the singer's voice.
      timer = setTimeout(start, (referenceSec + releaseTailSeconds('piano') + 0.3) * 1000);
    } else {
      timer = setTimeout(start, 300);
    }
    return () => {
      clearTimeout(timer);
      // A microphone lost during the reference starts over from the reference once it listens again.
      if (run.current.phase === 'reference') go('micro');
    };
  }, [mic.isListening, kind, target]);

  useEffect(() => {
    let frame = 0;
    // The loop reschedules itself in every phase but does work only while a run is being recorded.
    // A sample is stored on each frame; the checks and state updates below happen about ten times
    // a second.
    const tick = () => {
      const r = run.current;
      if (r.phase === 'en-cours' || r.phase === 'aveugle') {
        const now = performance.now();
        const tSec = (now - r.debut) / 1000;
        const m = micRef.current;
        // A frequency that is missing, not positive or below the confidence threshold counts as no
        // voice.
        const pitch = m.freq !== null && m.freq > 0 && m.probability >= sirenLiveConfidence ? frequencyToMidi(m.freq) : null;
        const midi = pitch === null ? null : Math.round(pitch);
        // Silent frames are stored too, with a null midi and probability 0, so pauses keep their
        // place in time. A pitch of 60.3 becomes midi 60 with 30 cents, and 59.6 becomes midi 60
        // with -40 cents.
        r.echantillons.push({ t: tSec, midi, cents: pitch === null || midi === null ? 0 : Math.round((pitch - midi) * 100), probabilite: pitch === null ? 0 : m.probability });
        // Done before the throttled block, so the hold check below already sees the phase as
        // en-cours on the frame that lifts the veil.
        if (r.phase === 'aveugle' && now > r.finAveugle) go('en-cours');
        if (now - r.dernierAffichage >= 100) {
          r.dernierAffichage = now;
          setElapsed(Math.floor(tSec));
          if (kind === 'bourdon') setDroneOn(isAudioBusy());
          if (target !== null) {
            // Under the veil only samples taken since it fell count, so the hold bar starts again
            // from nothing. Once it lifts, the start goes back to 0 and the whole window counts.
            const h = liveHold(kind, r.echantillons, target, tolerance, r.phase === 'aveugle' ? r.depuisAveugle ?? 0 : 0);
            setHold(h.courante);
            // The best hold decides success while the current one feeds the bar, so a voice that
            // has just slipped off the note still gets its credit.
            if (r.phase === 'en-cours' && h.meilleure >= holdNeeded) {
              if (!r.reussi) {
                r.reussi = true;
                setReached(true);
              }
              if (kind === 'bourdon' && !r.aveugleFait) {
                // Set before the phase changes, because the best hold may still be long enough
                // when the veil lifts and would otherwise drop it again. If the hold is reached at
                // 6.2 seconds, the blind part starts at 6.2 and ends about 5 seconds later.
                r.aveugleFait = true;
                r.depuisAveugle = tSec;
                r.finAveugle = now + blindVeilMs;
                go('aveugle');
              }
            }
          } else if (!r.reussi && kind !== 'libre' && glideGoalReached(kind, r.echantillons)) {
            // Success is never taken back, and the glide search stops once it is set. 'libre' has
            // no goal and never gets here.
            r.reussi = true;
            setReached(true);
          }
        }
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [kind, target, tolerance, holdNeeded]);

  // The flag stops a second tap from reporting twice. Setting the phase to fini also ends the
  // recording, so the array handed over no longer grows. depuisAveugle is left out, not sent as
  // undefined, when the veil never fell.
  const finish = () => {
    const r = run.current;
    if (r.fini) return;
    r.fini = true;
    go('fini');
    if (droneTimer.current) clearInterval(droneTimer.current);
    droneTimer.current = null;
    onFin({ echantillons: r.echantillons, cible: target, ...(r.depuisAveugle !== undefined ? { depuisAveugle: r.depuisAveugle } : {}) });
  };
  const quit = () => {
    if (droneTimer.current) clearInterval(droneTimer.current);
    droneTimer.current = null;
    onQuitter();
  };
  const running = phase === 'en-cours' || phase === 'aveugle';
  const glide = kind === 'monte' || kind === 'descend' || kind === 'grande';
  // Caps the figure shown: with 700 needed, a hold of 1500 reads 0.7 / 0.7 s.
  const held = Math.min(hold, holdNeeded);
  // The bar fills against the nominal length for this kind and then stays full; reaching it ends
  // nothing.
  const progress = running ? Math.min(1, elapsed / nominal) : 0;

  // The veil and the microphone alert cover only the curve's box, and the alert comes later so it
  // lies on top. The finish button sits outside that box and stays usable while the curve is
  // hidden.
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-3" data-testid="siren-exercise" data-phase={phase} data-kind={kind}>
      <div className="flex items-start gap-3">
        <p className="flex-1 text-[15px] font-semibold">{t(sirenInstructions[kind].fr, sirenInstructions[kind].en)}</p>
        <button type="button" onClick={quit} aria-label={t('Quitter', 'Quit')} className="inline-flex size-11 shrink-0 items-center justify-center rounded-full border border-[rgb(var(--color-surface-4))]">
          <X size={18} aria-hidden />
        </button>
      </div>
      <div className="relative">
        <VoiceCurve mic={mic} targetMidi={target} precisionCents={tolerance} holdMs={1e9} hauteur={curveHeight} />
        {glide ? (
          <>
            <span className="absolute right-3 top-10 text-xs font-semibold text-[rgb(var(--color-text-secondary))]">{t('aigu ↑', 'high ↑')}</span>
            <span className="absolute bottom-3 right-3 text-xs font-semibold text-[rgb(var(--color-text-secondary))]">{t('grave ↓', 'low ↓')}</span>
          </>
        ) : null}
        {phase === 'aveugle' ? (
          <div className="absolute inset-0 flex items-center justify-center rounded-2xl p-4 text-center font-semibold text-white" style={{ background: 'rgba(0,0,0,0.88)' }} data-testid="siren-veil">
            {t('Sans regarder : reste dessus.', 'Without looking: stay on it.')}
          </div>
        ) : null}
        {mic.error ? (
          <div role="alert" className="absolute inset-0 flex flex-col items-center justify-center gap-2 rounded-2xl bg-[rgb(var(--color-surface-1)/0.96)] p-4 text-center">
            <p className="font-bold">{t('Sans micro, je ne peux pas voir ta voix.', 'Without a mic, I can’t see your voice.')}</p>
            <p className="text-sm">{t('Autorise le micro pour Corvanel dans les réglages du téléphone, puis réessaie.', 'Allow the microphone for Corvanel in the phone settings, then try again.')}</p>
            <button type="button" onClick={() => void mic.start().catch(() => undefined)} className="min-h-11 rounded-xl bg-[rgb(var(--color-primary))] px-4 font-bold text-[rgb(var(--color-primary-text))]">{t('Réessayer', 'Try again')}</button>
          </div>
        ) : null}
      </div>
      {kind === 'bourdon' && phase === 'en-cours' ? (
        <span className="self-start rounded-full px-3 py-1 text-xs font-bold text-[rgb(var(--color-background))]" style={{ background: droneOn ? 'rgb(var(--color-primary))' : 'rgb(var(--color-accent-green))' }}>
          {droneOn ? t('Le bourdon sonne · garde ta note', 'The drone plays · keep your note') : t('Le micro t’écoute', 'The mic is listening')}
        </span>
      ) : null}
      {phase === 'reference' && target !== null ? (
        <span className="self-start rounded-full bg-[rgb(var(--color-accent-blue))] px-3 py-1 text-xs font-bold text-[rgb(var(--color-background))]">
          {t('Écoute la note', 'Listen to the note')} · {sirenNoteName(target)}
        </span>
      ) : null}
      <div>
        <div className="h-2 rounded-full bg-[rgb(var(--color-surface-3))]">
          <div className="h-2 rounded-full bg-[rgb(var(--color-primary))]" style={{ width: `${progress * 100}%` }} />
        </div>
        <p className="mt-1 text-xs font-semibold tabular-nums">{phase === 'micro' ? t('Micro…', 'Mic…') : `${elapsed} s`}</p>
      </div>
      {target !== null ? (
        <div data-testid="siren-hold">
          <p className="text-sm font-semibold">{t('Tiens la note', 'Hold the note')} · {sirenNoteName(target)} <span className="tabular-nums">{(held / 1000).toFixed(1)} / {(holdNeeded / 1000).toFixed(1)} s</span></p>
          <div className="mt-1 h-2 rounded-full bg-[rgb(var(--color-surface-3))]">
            <div className="h-2 rounded-full" style={{ width: `${Math.min(1, hold / holdNeeded) * 100}%`, background: hold >= holdNeeded ? 'rgb(var(--color-accent-green))' : 'rgb(var(--color-primary))' }} />
          </div>
        </div>
      ) : null}
      {running ? (
        <div className="flex flex-col items-center gap-2">
          <button type="button" onClick={finish} className="min-h-12 w-full max-w-xs rounded-xl bg-[rgb(var(--color-primary))] px-4 font-bold text-[rgb(var(--color-primary-text))]">{t('J’ai fini', 'I’m done')}</button>
          {reached ? (
            <p className="text-sm font-semibold text-[rgb(var(--color-accent-green))]" data-testid="siren-reached">{t('✓ Tu y es ! Tu peux continuer autant que tu veux.', '✓ You are there! Keep going as long as you like.')}</p>
          ) : (
            <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Prends ton temps : rien ne s’arrête tout seul.', 'Take your time: nothing stops on its own.')}</p>
          )}
        </div>
      ) : null}
    </div>
  );
}

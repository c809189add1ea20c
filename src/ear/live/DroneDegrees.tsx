// Singing the degrees of C major over a drone of the tonic; the microphone judges the sung pitch class.
import { Check, Mic, RotateCcw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { readStorage, writeStorage } from '../../platform/storage';
import { playNote } from '../../services/audio/players/simpleSynth';
import { PianoKeyboard } from '../../ui/keyboard/PianoKeyboard';
import { ExerciseCard, SettingsPortal, feedbackAmber, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { DroneHold, droneEntry, dronePercent, droneTonic } from './liveGames';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { VoiceCurve } from '../../ui/live/VoiceCurve';
import { silence, useRunEnd } from './liveScreenKit';
import { useMicWhile, useReleaseOnLeave } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * 'singing' spans the whole run, including the moments when the app sounds and judging is paused.
 */
type Phase = 'idle' | 'singing' | 'finished';

interface DroneDegreesProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  toleranceCents?: number;
  holdMs?: number;
  onComplete?: (passed: boolean, percent: number) => void;
}

const voiceKey = 'eartraining.voiceType';
const keyboardKey = 'eartraining.showKeyboard';
/**
 * Length allowed for a tapped key's note. With the 350 ms margin added in keyTapped, a tap pauses
 * judging for 1150 ms.
 */
const keyTapMs = 800;

/**
 * This wait cannot be cancelled, so code that plays another note after it must first check that
 * the run is still alive.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function DroneDegrees({ exerciseId = 'oreille-bourdon-1', targetCorrect = 6, maxAttempts = 10, toleranceCents = 50, holdMs = 700, onComplete }: DroneDegreesProps) {
  const { t } = useLanguage();
  const endRun = useRunEnd(exerciseId, onComplete);
  const mic = useMicPitch();
  const timers = useLiveTimers();
  // The initialiser is a function, so storage is read on mounting and not at each render. With
  // nothing stored, the high voice is used.
  const [voice, setVoice] = useState(() => readStorage(voiceKey) ?? 'high');
  // Only a stored '0' hides the keyboard; with no stored choice it is shown.
  const [showKeyboard, setShowKeyboard] = useState(() => readStorage(keyboardKey) !== '0');
  const [phase, setPhase] = useState<Phase>('idle');
  const [attempt, setAttempt] = useState(0);
  const [successes, setSuccesses] = useState(0);
  const [feedback, setFeedback] = useState<{ ok: boolean } | null>(null);
  // A count, not a flag, because sounds can overlap. A key tapped during the drone takes it from 1
  // to 2, and judging waits until both have ended.
  const [droneCount, setDroneCount] = useState(0);
  // Carries the progress of the held note from one reading to the next, without a render. Each
  // attempt gets a new one.
  const hold = useRef<DroneHold | null>(null);
  // The authoritative counts. Timer callbacks read them here, since the values they captured from
  // an earlier render may be out of date; the successes state is there for display.
  const tally = useRef({ attempts: 0, successes: 0 });
  const tonic = droneTonic(voice);
  const entry = droneEntry(attempt);
  // The degree is a distance in semitones above the tonic: a tonic of 60 with 4 semitones gives
  // 64.
  const target = tonic + entry.semis;
  const droneOn = droneCount > 0;
  // Refilled at each render, so that judge sees current values even when called from an interval
  // created many renders ago.
  const live = useRef({ mic, droneOn, phase, feedback });
  live.current = { mic, droneOn, phase, feedback };

  useMicWhile(mic, phase === 'singing');
  useReleaseOnLeave();

  /** The app is sounding for as long as the promise runs: judging pauses. A reset or leaving ends it before its next note. */
  const withDrone = async (sound: (alive: () => boolean) => Promise<unknown>) => {
    // The updates are functions of the previous count, so overlapping sounds each add and remove
    // exactly one.
    setDroneCount((n) => n + 1);
    try {
      // The token is taken as the sound starts, so a later cancellation is visible to the callback
      // between its notes.
      await sound(timers.token());
    } finally {
      // Runs even if playback fails; otherwise the count would stay above 0 and judging would
      // remain paused.
      setDroneCount((n) => n - 1);
    }
  };

  // Closes the run using the counts in tally. The number of successes decides the pass, while the
  // reported figure is derived from successes and attempts.
  const endGame = () => {
    setPhase('finished');
    mic.stop();
    const { attempts, successes: won } = tally.current;
    const passed = won >= targetCorrect;
    endRun(passed, dronePercent(won, attempts));
  };

  // Starts attempt k, counted from 0. The index and the tonic are passed in because setAttempt has
  // not rendered yet, so entry and target still describe the previous degree.
  const begin = (k: number, tonicMidi: number) => {
    setAttempt(k);
    setFeedback(null);
    // A new hold drops any time gathered on the previous degree, so one long note cannot count for
    // two attempts.
    hold.current = new DroneHold(tonicMidi + droneEntry(k).semis, toleranceCents, holdMs);
    // The tonic sounds twice, with a check between so that a reset prevents the second. The
    // closing 350 ms keep judging paused while the sound fades.
    void withDrone(async (alive) => {
      await playNote(tonicMidi, 1.4, 'piano');
      await sleep(120);
      if (!alive()) return;
      await playNote(tonicMidi, 1.2, 'piano');
      await sleep(350);
    });
  };

  // Ends an attempt, sung or skipped. The feedback it sets makes judge and skip return early until
  // begin clears it, 950 ms later.
  const settle = (ok: boolean) => {
    setFeedback({ ok });
    tally.current = { attempts: tally.current.attempts + 1, successes: tally.current.successes + (ok ? 1 : 0) };
    setSuccesses(tally.current.successes);
    timers.later(950, () => {
      // The number of attempts made is also the index of the next one: after three attempts it is
      // 3, the fourth degree. With the default limit, the tenth attempt ends the run.
      if (tally.current.attempts >= maxAttempts) endGame();
      else begin(tally.current.attempts, tonic);
    });
  };

  // Feeds the latest reading to the hold and passes the attempt once the hold reports success. It
  // never fails one: a wrong or unsteady note just leaves the attempt open until it is sung or
  // skipped.
  const judge = () => {
    const { mic: m, droneOn: drone, phase: p, feedback: f } = live.current;
    if (p !== 'singing' || f !== null || !hold.current) return;
    // The drone flag and the time go in with the reading, so the hold can tell app sound from
    // voice and measure duration by the clock.
    if (hold.current.feed(m, drone, performance.now())) settle(true);
  };
  // Judges as soon as a reading or the state around it changes. live was refilled during the same
  // render, so the values are those just shown.
  useEffect(judge, [mic.midi, mic.cents, mic.probability, phase, feedback, target, droneOn]); // eslint-disable-line react-hooks/exhaustive-deps
  // A steady voice may publish nothing new for the whole hold: the clock judges it too.
  useEffect(() => {
    if (phase !== 'singing') return;
    // At 50 ms, the default hold of 700 ms gets about 14 checks. The judge captured here stays
    // valid for the whole phase because it takes its readings from live.
    const handle = setInterval(judge, 50);
    return () => clearInterval(handle);
  }, [phase]); // eslint-disable-line react-hooks/exhaustive-deps

  const start = () => {
    // Pending timers are dropped first, so a leftover one cannot advance the new run.
    timers.cancelAll();
    tally.current = { attempts: 0, successes: 0 };
    setSuccesses(0);
    setPhase('singing');
    begin(0, tonic);
  };
  // The one way to fail an attempt. It is refused during feedback, where it would count the same
  // attempt twice, and while the app is sounding.
  const skip = () => {
    if (feedback !== null || droneOn || phase !== 'singing') return;
    settle(false);
  };
  // Plays the tonic, then the wanted degree, with judging paused so that the app's own note cannot
  // pass the attempt. The tally is not touched, so a hint costs nothing.
  const hint = () => void withDrone(async (alive) => {
    await playNote(tonic, 0.8, 'piano');
    await sleep(120);
    if (!alive()) return;
    await playNote(target, 1.2, 'piano');
    await sleep(350);
  });
  // Sounds a single note, so unlike the hint it has no second note to hold back after a reset.
  const replay = () => void withDrone(async () => {
    await playNote(tonic, 1.4, 'piano');
    await sleep(350);
  });
  const reset = () => {
    silence(mic, timers);
    tally.current = { attempts: 0, successes: 0 };
    // Without a hold, judge returns at once, so nothing can be passed until begin creates another.
    // The voice and keyboard choices survive a reset.
    hold.current = null;
    setSuccesses(0);
    setFeedback(null);
    setAttempt(0);
    setPhase('idle');
  };
  // The keyboard sounds a piano note while the microphone is open: that note must not pass the degree.
  const keyTapped = () => void withDrone(() => sleep(keyTapMs + 350));

  const chooseVoice = (v: 'low' | 'high') => {
    setVoice(v);
    writeStorage(voiceKey, v);
  };
  const toggleKeyboard = () => {
    setShowKeyboard((s) => {
      // s is the value before the switch, so a visible keyboard stores '0' and a hidden one stores
      // '1', matching the test made on mounting.
      writeStorage(keyboardKey, s ? '0' : '1');
      return !s;
    });
  };

  const criterion = t(`Tu l’as à ${targetCorrect} degrés justes sur ${maxAttempts}.`, `You’ve got it at ${targetCorrect} right degrees out of ${maxAttempts}.`);
  // During a run the host button repeats the tonic and is disabled while anything sounds. In the
  // other phases it starts a new run from the first degree.
  useHostAction(phase === 'singing'
    ? { libelle: t('Redonne le do', 'Replay the do'), onClick: replay, joue: droneOn, inactif: droneOn, aide: t('Écoute le do, puis chante le degré demandé.', 'Hear the do, then sing the asked degree.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: t('Le micro s’ouvre au départ. Casque conseillé.', 'The mic opens on start. Headphones advised.'), critere: criterion });

  // Shared by the two voice buttons and the keyboard switch, so that a selected setting looks the
  // same in all three.
  const chosen = (on: boolean) => (on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)] font-bold' : 'border-[rgb(var(--color-border))]');
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="drone-degrees" data-phase={phase}>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <p className="font-bold">{t('Tessiture vocale', 'Vocal range')}</p>
          <div className="flex gap-2">
            <button type="button" aria-pressed={voice === 'low'} onClick={() => chooseVoice('low')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosen(voice === 'low')}`}>{t('Grave', 'Low')}</button>
            <button type="button" aria-pressed={voice === 'high'} onClick={() => chooseVoice('high')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosen(voice === 'high')}`}>{t('Aiguë', 'High')}</button>
          </div>
          <button type="button" aria-pressed={showKeyboard} onClick={toggleKeyboard} className={`min-h-11 rounded-xl border px-3 ${chosen(showKeyboard)}`}>{t('Afficher le clavier', 'Show keyboard')}</button>
          <button type="button" onClick={reset} className="inline-flex min-h-11 items-center gap-1 self-start px-2 font-semibold"><RotateCcw size={16} aria-hidden /> Reset</button>
        </div>
      </SettingsPortal>
      <ExerciseCard key={phase} className="ex-fade">
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Prêt à chanter les degrés sur un bourdon ?', 'Ready to sing the degrees over a drone?')}</p> : null}
        {phase === 'singing' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-2xl border-2 p-3 text-center" style={{ borderColor: droneOn ? feedbackAmber : successGreen }} data-drone={droneOn}>
              <p className="text-[13px]">{droneOn ? t('Bourdon… (micro coupé)', 'Drone… (mic muted)') : t('Chante ce degré', 'Sing this degree')}</p>
              <p className="text-[44px] font-bold leading-tight" data-testid="drone-solfege">{entry.solfege}</p>
              <p className="text-sm">{entry.fr} · {entry.role}</p>
              <button type="button" disabled={droneOn} onClick={hint} className="mt-2 min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-4 text-sm font-semibold disabled:opacity-50">{t('Indice', 'Hint')}</button>
            </div>
            <p className="flex items-center gap-2 text-sm"><Mic size={16} aria-hidden />{mic.isListening ? t('Écoute…', 'Listening…') : t('Démarrage micro…', 'Starting mic…')}</p>
            <VoiceCurve mic={mic} targetMidi={target} precisionCents={toleranceCents} />
            {showKeyboard ? <PianoKeyboard lowMidi={tonic - 2} highMidi={tonic + 14} active={[target]} cell={[tonic]} onPick={keyTapped} /> : null}
            {feedback ? (
              <p className="flex items-center justify-center gap-1 font-semibold" style={{ color: feedback.ok ? successGreen : feedbackAmber }} data-testid="drone-feedback">
                {feedback.ok ? <><Check size={16} aria-hidden />{t('Juste ! Beau degré.', 'In tune! Nice.')}</> : t('On passe.', 'Skipping.')}
              </p>
            ) : null}
            <button type="button" disabled={feedback !== null || droneOn} onClick={skip} className="min-h-11 w-full rounded-xl border border-[rgb(var(--color-border))] font-semibold disabled:opacity-50">{t('Passer ce degré', 'Skip this degree')}</button>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="text-center">
            <p className="text-[40px] font-bold">{successes} / {maxAttempts}</p>
            <p className="font-semibold" style={{ color: successes >= targetCorrect ? successGreen : feedbackAmber }}>
              {successes >= targetCorrect
                ? t('Ton oreille relative se cale sur la tonique — continue !', 'Your relative pitch is locking onto the tonic — keep going!')
                : t('Re-chante les degrés sur le bourdon, ça vient vite.', 'Sing the degrees over the drone again — it comes fast.')}
            </p>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default DroneDegrees;

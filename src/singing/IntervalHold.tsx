// Sung intervals: the app plays a root and names an interval; the voice sings the note at that distance and holds it.
import { ArrowDown, ArrowUp, ArrowUpDown, Check, Mic } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { quickIntervals } from '../fretboard/scaleRun';
import { midiToNoteName } from '../services/audio/pitch/pitch';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import { feedbackAmber, successGreen } from '../ui/exerciseHost';
import { useLanguage } from '../ui/language';
import type { RandomStream } from '../theory/seededRandom';
import { usePlayRandom } from '../ui/usePlayRandom';
import { useLiveTimers } from '../ui/live/liveTimers';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from '../ui/live/micPhases';
import { IntervalHoldTimer, allIntervalSizes, drawIntervalQuestion, toggleInterval, type DirectionSetting, type IntervalQuestion } from './intervalHold';
import { chosenClass } from './vocalSettings';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

/**
 * A size missing from the table takes the first entry's names, so the labels have something to
 * show.
 */
const intervalNamed = (semitones: number) => quickIntervals.find((q) => q.semitones === semitones) ?? quickIntervals[0];

/**
 * `precision` is in cents, as the ± figure on screen shows, and `validationDuration` in seconds.
 * `onSucces` is called with `exerciseId` for a note held to the end, not for a skipped one.
 */
interface IntervalHoldProps {
  precision: number;
  validationDuration: number;
  exerciseId?: string;
  onSucces?: (exerciseId: string) => void;
  random?: RandomStream;
}

/**
 * A question goes from `playing-ref` to `listening` to `feedback`, and the next one starts again
 * at `playing-ref`. Quitting leads back to `idle` from any of them.
 */
type Phase = 'idle' | 'playing-ref' | 'listening' | 'feedback';

const buttonClass = 'min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3 font-semibold disabled:opacity-50';

/**
 * Runs the exercise from the choice of intervals to the score. `ask` draws a question and plays
 * its root, `judge` feeds the sung pitch to the hold timer until the note has lasted long enough,
 * and `skip` or `quit` ends it sooner. One component holds both screens, so the chosen intervals
 * and direction are still there after a quit.
 */
export function IntervalHold({ precision, validationDuration, exerciseId = 'oreille-intervalles-1', onSucces, random: handedRandom }: IntervalHoldProps) {
  const { lang, t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  const [phase, setPhase] = useState<Phase>('idle');
  const [question, setQuestion] = useState<IntervalQuestion | null>(null);
  const [score, setScore] = useState({ correct: 0, total: 0 });
  const [feedback, setFeedback] = useState<{ ok: boolean; message: string } | null>(null);
  // Starts with every size chosen, in an array of its own rather than the shared list.
  const [intervals, setIntervals] = useState<number[]>([...allIntervalSizes]);
  const [direction, setDirection] = useState<DirectionSetting>('both');
  // True while the app sounds its own notes, so that `judge` does not count them as singing.
  const [reference, setReference] = useState(false);
  const [held, setHeld] = useState(0);
  // Lives in a ref because it changes without a render; `held` carries its result to the progress
  // bar.
  const timer = useRef<IntervalHoldTimer | null>(null);
  // The interval below keeps the `judge` of the render that started it. Reading through this ref,
  // rewritten on each render, gives that old function the present pitch, phase and question; plain
  // variables would stay as they were when listening began.
  const live = useRef({ mic, phase, question, reference });
  live.current = { mic, phase, question, reference };
  // Seconds to milliseconds, the unit of `performance.now()`: 1.5 becomes 1500.
  const holdMs = validationDuration * 1000;

  useMicWhile(mic, phase === 'listening');
  useReleaseOnLeave();

  /** The notes the app plays, judging off; a quit or a new question ends it where it stands. */
  const sound = async (steps: readonly (readonly [number, number, number])[], then?: () => void) => {
    // Taken before the first note, so that each later step can tell whether this run is still the
    // current one.
    const alive = timers.token();
    setReference(true);
    for (const [midi, seconds, pauseMs] of steps) {
      // A note that fails to play is passed over. Letting the error through would skip `then`, and
      // the question would stay in `playing-ref`.
      await playNote(midi, seconds, 'piano').catch(() => undefined);
      // A run cut short leaves `reference` alone, since whoever ended it has charge of it: `quit`
      // sets it to false, and a new question's `sound` sets it to true again.
      if (!alive() || !(await timers.wait(pauseMs))) return;
    }
    setReference(false);
    then?.();
  };

  // Serves both the start button and the next one. The draw comes first, so when it gives nothing
  // the screen stays as it was.
  const ask = () => {
    const next = drawIntervalQuestion(intervals, direction, random);
    if (!next) return;
    // Has to come before the call to `sound` below: it ends what is still playing from the last
    // question, and the new run takes its token afterwards.
    timers.cancelAll();
    setFeedback(null);
    setHeld(0);
    // With no timer `judge` returns at once, so the last question's hold cannot carry over while
    // the new root plays.
    timer.current = null;
    setQuestion(next);
    setPhase('playing-ref');
    // The hold counts from when the root stops, not from the question.
    void sound([[next.rootMidi, 1.5, 400]], () => {
      // The start time comes from `performance.now()`, the clock `judge` passes in later. The two
      // must stay the same for the durations to mean anything.
      timer.current = new IntervalHoldTimer(performance.now(), precision, holdMs);
      setPhase('listening');
    });
  };

  // Called on each change of pitch and on a regular tick. Outside `listening`, or before the timer
  // exists, it does nothing. Otherwise it hands the timer the pitch, the target and the time, and
  // shows how long the note has been held; once that is enough it scores the question and moves to
  // `feedback`.
  const judge = () => {
    const { mic: m, phase: p, question: q, reference: r } = live.current;
    if (p !== 'listening' || !q || !timer.current) return;
    // A replayed root holds nothing: it reads as silence, so the hold starts again after it.
    const { held: h, done } = timer.current.judge(r ? null : m, q.targetMidi, performance.now());
    setHeld(h);
    if (!done) return;
    // Counts from the state React holds, not from the `score` of this closure, which may belong to
    // an older render.
    setScore((s) => ({ correct: s.correct + 1, total: s.total + 1 }));
    setFeedback({ ok: true, message: t('Bravo ! Note tenue.', 'Bravo! Note held.') });
    setPhase('feedback');
    onSucces?.(exerciseId);
  };
  // Judges a new pitch as soon as it comes, without waiting for the next tick.
  useEffect(judge, [mic.midi, mic.cents, mic.probability, phase, question]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (phase !== 'listening') return;
    // A perfectly steady note changes none of the values the effect above watches, so without this
    // tick its hold would stop growing. A hold of one second takes about 20 ticks.
    const handle = setInterval(judge, 50);
    return () => clearInterval(handle);
  }, [phase]); // eslint-disable-line react-hooks/exhaustive-deps

  const skip = () => {
    // Only a question being listened to can be passed. It adds to the total and not to the right
    // answers: 3 of 4 becomes 3 of 5.
    if (phase !== 'listening') return;
    setScore((s) => ({ ...s, total: s.total + 1 }));
    setFeedback({ ok: false, message: t('Passé', 'Skipped') });
    setPhase('feedback');
  };
  // Stops the microphone, the notes and the pending waits before clearing the state, so that a
  // root still playing cannot bring back `listening` afterwards. The score starts again from zero,
  // while the chosen intervals and direction remain.
  const quit = () => {
    mic.stop();
    releaseAllNotes();
    timers.cancelAll();
    // The `sound` run just cancelled returns before its own reset, so the flag is cleared here.
    setReference(false);
    setPhase('idle');
    setQuestion(null);
    setFeedback(null);
    setScore({ correct: 0, total: 0 });
  };
  // Passes no `then`, so the phase stays on `listening` and the same timer goes on. For the 1.2 s
  // note and the 300 ms after it `judge` reports silence, and the hold starts over.
  const replayNote = () => { if (question) void sound([[question.rootMidi, 1.2, 300]]); };
  // Root for 0.7 s, a gap of 150 ms, then the target for 0.9 s. Its button shows in `feedback`,
  // where `judge` returns early, so hearing the answer cannot score.
  const hearInterval = () => { if (question) void sound([[question.rootMidi, 0.7, 150], [question.targetMidi, 0.9, 300]]); };

  const title = t('Entraînement aux intervalles', 'Interval training');
  // The test on `question` also tells TypeScript that it is not null in everything below.
  if (phase === 'idle' || !question) {
    // Built during render because the labels follow the current language.
    const directions: { id: DirectionSetting; label: string; Icon: typeof ArrowUp }[] = [
      { id: 'ascending', label: t('Ascendant', 'Up'), Icon: ArrowUp },
      { id: 'descending', label: t('Descendant', 'Down'), Icon: ArrowDown },
      { id: 'both', label: t('Les deux', 'Both'), Icon: ArrowUpDown },
    ];
    // Each size button adds or removes its interval. With none left the start button is disabled,
    // as there would be nothing to draw from.
    return (
      <div className="mx-auto flex w-full max-w-xl flex-col gap-3" data-testid="interval-hold" data-phase="idle">
        <header>
          <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Oreille relative · Chant', 'Relative ear · Sing')}</p>
          <h1 className="text-2xl font-bold">{title}</h1>
        </header>
        <p className="text-sm">{t(
          "L'app joue une note de référence (piano Dravel). À toi de CHANTER la note située à l'intervalle demandé. Le micro valide quand tu la maintiens.",
          'App plays a reference note (Dravel piano). You SING the note at the requested interval. Mic validates when you hold it.',
        )}</p>
        <section>
          <h2 className="mb-2 font-bold">{t('Intervalles à pratiquer', 'Intervals to practice')}</h2>
          <div className="grid grid-cols-3 gap-2 sm:grid-cols-4">
            {allIntervalSizes.map((size) => (
              <button key={size} type="button" aria-pressed={intervals.includes(size)} onClick={() => setIntervals((s) => toggleInterval(s, size))}
                className={`min-h-11 rounded-xl border px-2 py-1 text-center ${chosenClass(intervals.includes(size))}`}>
                <span className="block font-bold">{intervalNamed(size).short}</span>
                <span className="block text-[12px]">{intervalNamed(size)[lang]}</span>
              </button>
            ))}
          </div>
        </section>
        <section>
          <h2 className="mb-2 font-bold">Direction</h2>
          <div className="flex gap-2">
            {directions.map(({ id, label, Icon }) => (
              <button key={id} type="button" aria-pressed={direction === id} onClick={() => setDirection(id)} className={`inline-flex min-h-11 flex-1 items-center justify-center gap-1 rounded-xl border px-2 ${chosenClass(direction === id)}`}>
                <Icon size={16} aria-hidden />{label}
              </button>
            ))}
          </div>
        </section>
        <button type="button" disabled={intervals.length === 0} onClick={ask} className="min-h-12 rounded-xl bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))] disabled:opacity-50">{t('Démarrer', 'Start')}</button>
      </div>
    );
  }

  // Turns the detected note and the bar green while a hold is growing. The bar's width is the held
  // share of the goal, 600 ms of 1500 giving 40%, and stops at 100%.
  const holding = phase === 'listening' && held > 0;
  // Decides only what is displayed: below 0.6, or with no pitch, a dash replaces the note. `judge`
  // gets the reading unfiltered. A shown offset of 12.4 cents reads +12¢, and one of -7.6 reads
  // -8¢.
  const valid = mic.midi !== null && mic.probability >= 0.6;
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-3" data-testid="interval-hold" data-phase={phase} data-target={question.targetMidi}>
      <header className="flex items-start justify-between gap-2">
        <div>
          <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Intervalles · Chant', 'Intervals · Sing')}</p>
          <h1 className="text-2xl font-bold">{title}</h1>
        </div>
        <button type="button" onClick={quit} className={buttonClass}>{t('Quitter', 'Quit')}</button>
      </header>
      <div className="grid grid-cols-3 gap-2 text-center text-sm">
        <p>{t('Réussis', 'Right')}<br /><b className="text-lg" data-testid="interval-correct">{score.correct}</b></p>
        <p>Total<br /><b className="text-lg" data-testid="interval-total">{score.total}</b></p>
        <p>{t('Précision', 'Precision')}<br /><b className="text-lg">±{precision}¢</b></p>
      </div>
      <section className="rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-4 text-center">
        <p className="text-sm">{t('Trouve la', 'Find the')}</p>
        <p className="text-3xl font-bold">{intervalNamed(question.intervalSemis)[lang]}</p>
        <p className="inline-flex items-center gap-1 text-sm">
          {question.direction === 'ascending' ? <ArrowUp size={14} aria-hidden /> : <ArrowDown size={14} aria-hidden />}
          {question.direction === 'ascending' ? t('ascendante', 'ascending') : t('descendante', 'descending')} {t('à partir de', 'from')} <b>{midiToNoteName(question.rootMidi)}</b>
        </p>
      </section>
      <section className="rounded-2xl border border-[rgb(var(--color-border))] p-3">
        <MicErrorAlert error={mic.error} look="text" className="mb-2" />
        <div className="flex items-center justify-between gap-2 text-sm">
          <p className="inline-flex items-center gap-1">
            <Mic size={16} className={mic.isListening ? 'animate-pulse' : ''} aria-hidden />
            {t('Note détectée :', 'Detected:')}{' '}
            <b style={{ color: holding ? successGreen : undefined }} data-testid="interval-detected">
              {valid ? `${midiToNoteName(mic.midi!)} (${Math.round(mic.cents) > 0 ? '+' : ''}${Math.round(mic.cents)}¢)` : '—'}
            </b>
          </p>
          <span className="font-semibold">{phase === 'playing-ref' ? t('Lecture…', 'Playing…') : phase === 'listening' ? t('Chante !', 'Sing!') : <Check size={16} aria-label="ok" />}</span>
        </div>
        <div className="mt-2 h-3 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
          <div className="h-full" style={{ width: `${Math.min(100, (held / holdMs) * 100)}%`, background: holding ? successGreen : 'rgb(var(--color-text-muted))' }} data-testid="interval-hold-bar" />
        </div>
      </section>
      {phase === 'feedback' && feedback ? (
        <section className="flex flex-col gap-2 text-center">
          <p className="font-bold" style={{ color: feedback.ok ? successGreen : feedbackAmber }} data-testid="interval-feedback">{feedback.message}</p>
          <p className="text-sm">{t('Réponse :', 'Answer:')} {midiToNoteName(question.rootMidi)} → {midiToNoteName(question.targetMidi)}</p>
          <div className="flex gap-2">
            <button type="button" onClick={hearInterval} className={`${buttonClass} flex-1`}>{t("Réécouter l'intervalle", 'Hear interval')}</button>
            <button type="button" onClick={ask} className="min-h-11 flex-1 rounded-xl bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))]">{t('Exercice suivant', 'Next')}</button>
          </div>
        </section>
      ) : null}
      {phase === 'listening' ? (
        <div className="flex gap-2">
          <button type="button" onClick={skip} className={`${buttonClass} flex-1`}>{t('Passer', 'Skip')}</button>
          <button type="button" onClick={replayNote} className={`${buttonClass} flex-1`}>{t('Réécouter la note', 'Replay note')}</button>
        </div>
      ) : null}
    </div>
  );
}

export default IntervalHold;

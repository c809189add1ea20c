// Sing the note: the app plays a note twice, the voice gives it back in any octave and holds it; 8 of 10 pass.
import { Mic } from 'lucide-react';
import { useContext, useEffect, useRef, useState } from 'react';
import { midiToNoteName } from '../services/audio/pitch/pitch';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import {
  ExerciseCard, ExerciseSuccessContext, HiddenWhenHosted, SettingsPortal, feedbackAmber, successGreen, useHostAction,
} from '../ui/exerciseHost';
import { PianoKeyboard } from '../ui/keyboard';
import { useLanguage } from '../ui/language';
import { sharpNoteNamesFr } from '../theory/frenchNoteNames';
import { positiveModulo } from '../theory/positiveModulo';
import type { RandomStream } from '../theory/seededRandom';
import { usePlayRandom } from '../ui/usePlayRandom';
import { useLiveTimers } from '../ui/live/liveTimers';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import { HeldNote, signedCents, type HoldStatus } from './heldNote';
import { drawSingTarget, playedSingNote } from './singTheNote';
import { ResetButton, SwitchButton, VoiceSwitch, chosenClass, showGraphKey, showKeyboardKey, useStoredSwitch, useStoredVoice } from './vocalSettings';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

interface SingTheNoteProps {
  exerciseId?: string;
  /**
   * Has to be no larger than maxAttempts, or the exercise cannot be passed. The same pair of
   * numbers appears in the criterion text and on the end card.
   */
  targetCorrect?: number;
  maxAttempts?: number;
  toleranceCents?: number;
  /**
   * Given to each HeldNote as the time the pitch must be kept, and shown in seconds in the
   * instructions: 700 becomes 0.7.
   */
  holdMs?: number;
  random?: RandomStream;
}

/**
 * listening covers the whole test, including the moments when the app itself plays. The reference
 * flag tells those apart, so the mic can stay open from the first note to the last.
 */
type Phase = 'idle' | 'listening' | 'finished';
/**
 * null means that the note is still open. Either other value closes it, and judge and skip both
 * refuse to act until newTarget sets it back to null.
 */
type Feedback = 'success' | 'skipped' | null;

/**
 * Runs the test as a loop: newTarget draws and plays a note, judge follows the voice until the
 * hold is complete, settle counts the attempt, and endTest starts the next note or closes the
 * test. The counts are kept twice, in a ref for the logic and in state for the display, and settle
 * writes both.
 */
export function SingTheNote({ exerciseId = 'oreille-chante-la-note-1', targetCorrect = 8, maxAttempts = 10, toleranceCents = 50, holdMs = 700, random: handedRandom }: SingTheNoteProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  const [phase, setPhase] = useState<Phase>('idle');
  const [target, setTarget] = useState(60);
  const [attempts, setAttempts] = useState(0);
  const [successes, setSuccesses] = useState(0);
  const [status, setStatus] = useState<HoldStatus | null>(null);
  // Signed cents from the target, or null while there is nothing to measure. Positive means the
  // voice is too high, which moves the needle to the right.
  const [deviation, setDeviation] = useState<number | null>(null);
  const [feedback, setFeedback] = useState<Feedback>(null);
  const [instrument, setInstrument] = useState<'piano' | 'guitar'>('piano');
  const [voice, setVoice] = useStoredVoice();
  const [showKeyboard, setShowKeyboard] = useStoredSwitch(showKeyboardKey);
  const [showGraph, setShowGraph] = useStoredSwitch(showGraphKey);
  // True while the app plays the note. It is passed to the judge, so that the loudspeaker is not
  // taken for the singer, and it also drives the amber border and disables replay.
  const [reference, setReference] = useState(false);
  // One object per target, as it is built with the note, the tolerance and the hold time. A new
  // note therefore starts with no held time left over from the last one. null means there is
  // nothing to judge.
  const hold = useRef<HeldNote | null>(null);
  // Read by callbacks that run after a delay and may come from an older render. State captured
  // there would be out of date, while the ref gives the current counts.
  const tally = useRef({ attempts: 0, successes: 0, target: 60 });
  const live = useRef({ mic, phase, feedback, reference });
  // Refreshed on each render, so the interval below, which is created once per phase, still judges
  // the newest reading and flags.
  live.current = { mic, phase, feedback, reference };
  // The note as the app sounds it for the chosen voice; the target remains the note that is
  // judged. The curve, the keyboard and the replay use this one, while the large name on screen
  // comes from the target.
  const played = playedSingNote(target, voice);

  useMicWhile(mic, phase === 'listening');
  useReleaseOnLeave();

  /** Plays while the judge is off; a cancelled run neither plays on nor lifts the flag of the next one. */
  const playReference = async (alive: () => boolean, steps: readonly (readonly [number, number, number])[]) => {
    setReference(true);
    for (const [midi, seconds, pauseMs] of steps) {
      // Checked before each note and again after it, because a cancellation can come during either
      // await. A note that fails to play is skipped, and its pause still runs.
      if (!alive()) return;
      await playNote(midi, seconds, instrument).catch(() => undefined);
      if (!alive() || !(await timers.wait(pauseMs))) return;
    }
    // Lowering the flag opens the judging. The pause after the last note comes first, which gives
    // the sound time to fade before the voice is measured.
    if (alive()) setReference(false);
  };

  const newTarget = () => {
    // The previous target goes in with the stream, so the draw can take it into account. It is
    // read from the ref, as the state of this closure may still hold an older note.
    const next = drawSingTarget(tally.current.target, random);
    tally.current.target = next;
    setTarget(next);
    hold.current = new HeldNote(next, toleranceCents, holdMs);
    setFeedback(null);
    setStatus('silent');
    setDeviation(null);
    const note = playedSingNote(next, voice);
    // Two notes of one second, 200 ms apart, then 350 ms of silence before the judge listens. The
    // token ties the playback to the timers, so cancelling them ends it as well.
    void playReference(timers.token(), [[note, 1, 200], [note, 1, 350]]);
  };

  const endTest = () => {
    // Runs after the attempt has been counted. With 10 allowed, the ninth still leads to a new
    // note and the tenth ends the test. Reaching the goal early does not stop it.
    if (tally.current.attempts < maxAttempts) return newTarget();
    setPhase('finished');
    mic.stop();
    // Reads the ref, as this runs from a timer. The end card makes the same comparison on the
    // state, so the two have to change together.
    if (tally.current.successes >= targetCorrect) {
      try {
        credit(exerciseId);
      } catch {
        // the end card shows all the same
      }
    }
  };

  // Counts a success or a skip as one attempt. The feedback set here halts judging for the 900 ms
  // that the message stays on screen, after which endTest decides what comes next.
  const settle = (ok: boolean) => {
    tally.current.attempts += 1;
    if (ok) tally.current.successes += 1;
    setAttempts(tally.current.attempts);
    setSuccesses(tally.current.successes);
    setFeedback(ok ? 'success' : 'skipped');
    timers.later(900, endTest);
  };

  const judge = () => {
    const { mic: m, phase: p, feedback: f, reference: r } = live.current;
    // Three things must hold: the test is running, the current note has no feedback yet, and a
    // HeldNote exists. Without the second, a voice that keeps holding the pitch would be counted
    // again during the message.
    if (p !== 'listening' || f !== null || !hold.current) return;
    // Uses performance.now, a clock that does not jump when the system time is changed. The effect
    // and the interval both come through here, so one HeldNote measures its hold on one clock.
    const verdict = hold.current.judge(m, r, performance.now());
    setStatus(verdict.status);
    setDeviation(verdict.deviation);
    if (verdict.held) settle(true);
  };
  useEffect(judge, [mic.midi, mic.cents, mic.probability, phase, feedback, target, reference]); // eslint-disable-line react-hooks/exhaustive-deps
  // A steady voice may publish nothing new for the whole hold: the clock judges it too.
  useEffect(() => {
    if (phase !== 'listening') return;
    // At 50 ms a hold of 700 ms is looked at about 14 times, and its end is noticed roughly 50 ms
    // late at worst when the page is not throttled.
    const handle = setInterval(judge, 50);
    return () => clearInterval(handle);
  }, [phase]); // eslint-disable-line react-hooks/exhaustive-deps

  const start = () => {
    // Drops a next-note timer left from the previous test. If it fired after the restart, it would
    // replace the first note of the new one.
    timers.cancelAll();
    // The counts return to 0 but the last target is kept, because newTarget passes it to the draw.
    tally.current = { ...tally.current, attempts: 0, successes: 0 };
    setAttempts(0);
    setSuccesses(0);
    setPhase('listening');
    newTarget();
  };
  const skip = () => {
    // Once feedback is set the attempt has been counted, so a second press during the 900 ms would
    // otherwise use up another one. A skip counts against the limit: with 8 needed out of 10,
    // three skips put the goal out of reach.
    if (feedback !== null || phase !== 'listening') return;
    settle(false);
  };
  const replay = () => void playReference(timers.token(), [[played, 1, 350]]);
  const reset = () => {
    mic.stop();
    releaseAllNotes();
    timers.cancelAll();
    hold.current = null;
    // A cancelled playback returns without lowering its flag, so it has to be done here. Left
    // raised, it would keep the app marked as playing on the idle screen.
    setReference(false);
    setPhase('idle');
    setAttempts(0);
    setSuccesses(0);
    setFeedback(null);
    setStatus(null);
  };

  const criterion = t(`Tu l’as à ${targetCorrect} notes justes sur ${maxAttempts}.`, `You’ve got it at ${targetCorrect} right notes out of ${maxAttempts}.`);
  useHostAction(phase === 'listening'
    ? { libelle: t('Rejouer la note', 'Replay the note'), onClick: replay, joue: reference, inactif: reference, aide: t('Écoute la note, puis chante-la et tiens-la.', 'Listen to the note, then sing it and hold it.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion });

  const passed = successes >= targetCorrect;
  const seconds = (holdMs / 1000).toFixed(1);
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-3" data-testid="sing-the-note" data-phase={phase} data-target={target}>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <VoiceSwitch voice={voice} onChange={setVoice}
            lowTitle={t('Voix grave (homme) — joue 1 octave plus bas', 'Low voice (man) — plays 1 octave lower')}
            highTitle={t('Voix aiguë (femme/enfant)', 'High voice (woman/child)')} />
          <div className="flex gap-2">
            <button type="button" aria-pressed={instrument === 'guitar'} onClick={() => setInstrument('guitar')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosenClass(instrument === 'guitar')}`}>{t('Guitare', 'Guitar')}</button>
            <button type="button" aria-pressed={instrument === 'piano'} onClick={() => setInstrument('piano')} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosenClass(instrument === 'piano')}`}>Piano</button>
          </div>
          <SwitchButton on={showKeyboard} onToggle={() => setShowKeyboard((s) => !s)} label={t('Afficher le clavier des notes', 'Show note keyboard')} title={t('Afficher le clavier des notes', 'Show note keyboard')} />
          <SwitchButton on={showGraph} onToggle={() => setShowGraph((s) => !s)} label={t('Afficher la courbe vocale', 'Show vocal curve')} />
          <ResetButton onReset={reset} />
        </div>
      </SettingsPortal>
      <HiddenWhenHosted>
        <header>
          <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Chant + Micro', 'Sing + Mic')}</p>
          <h1 className="text-2xl font-bold">{t('Chante la note', 'Sing the note')}</h1>
        </header>
        <p className="text-sm">{t(
          `Écoute la note puis chante-la. La détection est tolérante à l'octave (homme/femme). Maintiens la justesse ${seconds}s.`,
          `Listen to the note, then sing it. The detection is octave-tolerant. Hold the pitch for ${seconds}s.`,
        )}</p>
        <div className="grid grid-cols-3 gap-2 text-center text-sm">
          <p>{t('Tentative', 'Attempt')}<br /><b className="text-lg">{attempts} / {maxAttempts}</b></p>
          <p>{t('Réussites', 'Correct')}<br /><b className="text-lg" data-testid="sing-successes">{successes}</b></p>
          <p>{t('Objectif', 'Goal')}<br /><b className="text-lg">{targetCorrect}</b></p>
        </div>
      </HiddenWhenHosted>
      <ExerciseCard key={phase}>
        {phase === 'idle' ? (
          <div className="flex flex-col items-center gap-2 text-center">
            <Mic size={32} aria-hidden />
            <p className="text-[15px] font-semibold">{t('Prêt à reproduire les notes à la voix ?', 'Ready to reproduce notes with your voice?')}</p>
            <p className="text-sm">{t('Autorise le micro quand demandé.', 'Allow microphone access when prompted.')}</p>
            <HiddenWhenHosted>
              <button type="button" onClick={start} className="min-h-11 rounded-xl bg-[rgb(var(--color-primary))] px-5 font-bold text-[rgb(var(--color-primary-text))]">{t('Démarrer', 'Start')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
        {phase === 'listening' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-2xl border-2 p-3 text-center" style={{ borderColor: reference ? feedbackAmber : 'rgb(var(--color-border))' }} data-reference={reference}>
              <p className="text-[13px]">{reference ? t("L'app joue… (micro coupé)", 'App is playing… (mic muted)') : t('Note cible', 'Target note')}</p>
              <p className="text-[44px] font-bold leading-tight" data-testid="sing-target">{sharpNoteNamesFr[positiveModulo(target, 12)]}</p>
              <p className="text-sm">{midiToNoteName(played)} · {voice === 'low' ? t('joué 1 octave plus bas', 'played 1 octave lower') : t("chante à l'octave de ton choix", 'sing in any octave')}</p>
              <HiddenWhenHosted>
                <button type="button" disabled={reference} onClick={replay} className="mt-2 min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-4 text-sm font-semibold disabled:opacity-50">{t('Rejouer', 'Replay')}</button>
              </HiddenWhenHosted>
            </div>
            {showGraph ? <VoiceCurve mic={mic} targetMidi={played} precisionCents={toleranceCents} holdMs={holdMs} /> : null}
            {showKeyboard ? <PianoKeyboard lowMidi={played - 9} highMidi={played + 9} active={[played]} /> : null}
            <HoldMeter listening={mic.isListening} sung={mic.midi !== null && status !== 'silent' ? mic.midi : null} deviation={deviation} status={status ?? 'silent'} tolerance={toleranceCents} />
            {feedback ? (
              <p className="text-center font-bold" style={{ color: feedback === 'success' ? successGreen : feedbackAmber }} data-testid="sing-feedback">
                {feedback === 'success' ? t('Bravo !', 'Bravo!') : t('Passé', 'Skipped')}
              </p>
            ) : null}
            <div className="flex gap-2">
              <button type="button" disabled={feedback !== null} onClick={skip} className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold disabled:opacity-50">{t('Passer', 'Skip')}</button>
              <button type="button" onClick={replay} className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Réécouter', 'Replay')}</button>
            </div>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="flex flex-col items-center gap-2 text-center">
            <p className="text-[40px] font-bold" style={{ color: passed ? successGreen : feedbackAmber }} data-testid="sing-score">{successes} / {maxAttempts}</p>
            <p className="font-semibold">{passed ? t('Ton oreille interne se précise !', 'Your inner ear is sharpening!') : t(`Objectif ${targetCorrect}/${maxAttempts}. Réessaie !`, `Goal ${targetCorrect}/${maxAttempts}. Try again!`)}</p>
            <button type="button" onClick={start} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-5 font-semibold">{t('Rejouer', 'Replay')}</button>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

/**
 * Too high and too low share amber, so the colour says only that the pitch is off. The direction
 * comes from the needle's side and from the word below it.
 */
const needle: Record<HoldStatus, string> = { matching: successGreen, silent: 'rgb(var(--color-text-muted))', too_high: feedbackAmber, too_low: feedbackAmber };

/**
 * Draws the deviation on a bar that spans 200 cents, so one cent is half a percent of its width.
 * The green zone follows from this: a tolerance of 50 starts at 25% and is 50% wide, covering -50
 * to +50 cents.
 */
function HoldMeter({ listening, sung, deviation, status, tolerance }: { listening: boolean; sung: number | null; deviation: number | null; status: HoldStatus; tolerance: number }) {
  const { t } = useLanguage();
  // The words tell the singer what to do and not what is wrong, so too_low reads as higher and
  // too_high as lower.
  const word: Record<HoldStatus, string> = { matching: t('Maintiens !', 'Hold!'), too_low: t('Plus haut', 'Higher'), too_high: t('Plus bas', 'Lower'), silent: t('Chante…', 'Sing…') };
  // Limits the needle to the ends of the bar, while the text reading keeps the full value. A
  // deviation of +40 puts the needle at 70%, one of -130 is drawn at -100 and sits at 0%, and null
  // rests in the middle.
  const shown = Math.max(-100, Math.min(100, deviation ?? 0));
  return (
    <div className="rounded-2xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] p-3" data-testid="hold-meter" data-state={status}>
      <div className="flex justify-between text-[13px] font-semibold">
        <span>{listening ? t('Écoute…', 'Listening…') : t('Démarrage micro…', 'Starting mic…')}</span>
        <span className="tabular-nums" data-testid="hold-reading">{sung !== null && deviation !== null ? `${midiToNoteName(sung)} (${signedCents(deviation)})` : '—'}</span>
      </div>
      <div className="relative mt-2 h-3 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
        <div className="absolute inset-y-0" style={{ left: `${50 - tolerance / 2}%`, width: `${tolerance}%`, background: `${successGreen}44` }} />
        <div className="absolute inset-y-0 w-1 rounded-full transition-[left] duration-[80ms] ease-linear" style={{ left: `calc(${50 + shown / 2}% - 2px)`, background: needle[status] }} />
      </div>
      <div className="mt-1 flex justify-between text-[11px] text-[rgb(var(--color-text-muted))]">
        <span>-100¢</span><span className="font-bold" style={{ color: status === 'silent' ? undefined : needle[status] }}>{word[status]}</span><span>+100¢</span>
      </div>
    </div>
  );
}

export default SingTheNote;

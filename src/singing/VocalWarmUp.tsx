// The pre-singing routine: breath, lip trills and humming, two sirens, a descending scale sung back, one held note.
import { Anchor, AudioLines, Check, Headphones, ListMusic, Mic, TrendingDown, TrendingUp, Wind, type LucideIcon } from 'lucide-react';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { solfegeNoteNames } from '../theory/frenchNoteNames';
import { playNote, releaseAllNotes } from '../services/audio/players/simpleSynth';
import {
  ExerciseCard, ExerciseSuccessContext, HiddenWhenHosted, SettingsPortal, feedbackAmber, successGreen, useHostAction,
} from '../ui/exerciseHost';
import { PianoKeyboard } from '../ui/keyboard';
import { useLanguage } from '../ui/language';
import { PitchMeter } from '../ui/live/PitchMeter';
import { useLiveTimers } from '../ui/live/liveTimers';
import { useMicPitch } from '../services/mic/useMicPitch';
import { useMicWhile, useReleaseOnLeave } from '../ui/live/micPhases';
import { VoiceCurve } from '../ui/live/VoiceCurve';
import { positiveModulo } from '../theory/positiveModulo';
import { HeldNote, type HoldStatus } from './heldNote';
import { spellIntervalNote } from './scaleStudio';
import { inTuneToleranceCents, useInTuneWait, validReading } from './useInTuneWait';
import { ResetButton, SwitchButton, VoiceSwitch, chosenClass, showGraphKey, showKeyboardKey, useStoredSwitch, useStoredVoice } from './vocalSettings';
import { runLaps, screenLapDeps, type EchoPhase } from './vocaliseRun';
import {
  agilityLaps, agilityScale, sirenDotPercent, warmUpBase, warmUpExpressRoutine, warmUpFullRoutine, type WarmUpKind, type WarmUpStep,
} from './warmUpRoutine';
import { MicErrorAlert } from '../ui/live/MicErrorAlert';

interface VocalWarmUpProps {
  /**
   * Passed unchanged to credit when the routine ends, so it must be the id under which the
   * exercise is recorded.
   */
  exerciseId?: string;
  /**
   * Allowed distance from the target in cents. The in-tune wait of the scale, the held note, both
   * pitch meters and the voice curve share this one value, so the display and the judgement agree.
   */
  toleranceCents?: number;
  /**
   * How long the last note must be held, in milliseconds. HeldNote receives it, and changing it
   * during the hold step starts the hold afresh.
   */
  holdMs?: number;
}

/**
 * start leads to 'running' from either of the other two, finish leads to 'finished', and reset
 * leads back to 'idle'. A step exists only while running.
 */
type Phase = 'idle' | 'running' | 'finished';

/**
 * Typing this as a Record over WarmUpKind makes the compiler refuse a new kind of step until it
 * has an icon here.
 */
const kindIcons: Record<WarmUpKind, LucideIcon> = {
  breath: Wind, sovt: AudioLines, 'siren-up': TrendingUp, 'siren-down': TrendingDown, 'scale-down': ListMusic, hold: Anchor,
};
/**
 * The breath circle runs on a 4 s cycle: it grows until 45% (1.8 s), stays large until 55% (2.2
 * s), then shrinks until 4 s. The animations are set as inline styles, so the reduced-motion rule
 * needs !important to beat them, and it reaches only elements carrying the warmup-motion class.
 */
const animations = `
@keyframes warmup-breath { 0% { transform: scale(1) } 45% { transform: scale(1.45) } 55% { transform: scale(1.45) } 100% { transform: scale(1) } }
@keyframes warmup-buzz { 0%, 100% { transform: scale(1) } 50% { transform: scale(1.12) } }
@keyframes warmup-swell { 0%, 100% { width: 25% } 50% { width: 100% } }
@media (prefers-reduced-motion: reduce) { .warmup-motion { animation: none !important } }`;

/**
 * Walks through a frozen list of steps by index. A step moves on through next, called by its
 * countdown, by the end of the scale or by a button; the held note and its finish button call
 * finish directly. Long-lived work such as intervals and the scale promise outlives the render
 * that began it, so it reads refs (run, at, live, nextRef) instead of the state it closed over.
 */
export function VocalWarmUp({ exerciseId = 'oreille-echauffement-1', toleranceCents = inTuneToleranceCents, holdMs = 1600 }: VocalWarmUpProps) {
  const { t } = useLanguage();
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  const wait = useInTuneWait(mic, toleranceCents);
  const [voice, setVoice] = useStoredVoice();
  const [showKeyboard, setShowKeyboard] = useStoredSwitch(showKeyboardKey);
  const [showGraph, setShowGraph] = useStoredSwitch(showGraphKey);
  const [phase, setPhase] = useState<Phase>('idle');
  // The choice made on the start screen. It takes effect through start, which copies the matching
  // list into steps.
  const [routine, setRoutine] = useState<'full' | 'express'>('full');
  // The list being walked, set by start alone, so index keeps pointing into the same array for the
  // whole run.
  const [steps, setSteps] = useState<readonly WarmUpStep[]>(warmUpFullRoutine);
  const [index, setIndex] = useState(0);
  // For display only. The effect that counts down keeps its own number and copies it here each
  // second.
  const [countdown, setCountdown] = useState(0);
  const [status, setStatus] = useState<HoldStatus | null>(null);
  // True while the piano is giving a note. The held-note judge receives it along with the mic
  // reading, and the button that gives the note is disabled meanwhile.
  const [reference, setReference] = useState(false);
  const [echo, setEcho] = useState<EchoPhase>(null);
  const [lap, setLap] = useState(0);
  // Position in agilityScale, not a MIDI number. 0 is the first note and null means that no note
  // is current, so test it against null and not for truthiness.
  const [note, setNote] = useState<number | null>(null);
  // Number of the current run. Starting, resetting and leaving the screen each raise it, which
  // makes work that remembers an older number stale.
  const run = useRef(0);
  // Number of the last run that was finished. Runs count up from 0, so -1 matches none of them and
  // the first finish gets through.
  const finished = useRef(-1);
  // Lets a scale begun in an earlier render see which step is on screen now.
  const at = useRef({ run: 0, index: 0 });
  const held = useRef<HeldNote | null>(null);
  // Rewritten on every render so that judge, when called from an interval created many renders
  // ago, still sees the newest mic reading, phase and reference flag.
  const live = useRef({ mic, phase, reference });
  live.current = { mic, phase, reference };

  const base = warmUpBase(voice);
  // Before the start the progress row follows the routine being picked. Afterwards it shows the
  // list actually walked, so the finished row matches what was done.
  const shown = phase === 'idle' ? (routine === 'full' ? warmUpFullRoutine : warmUpExpressRoutine) : steps;
  // Null both before the start and after the end, so a test for a missing step covers the two
  // cases. While running it is the same object from render to render, which the effects below rely
  // on: a new object each time would restart their timers.
  const step = phase === 'running' ? steps[index] : null;
  at.current = { run: run.current, index };

  const finish = () => {
    // Lets each run finish once, since the 50 ms check, the mic effect and the finish button can
    // all arrive here. In run 1 the first call stores 1 and a second one returns at once; the next
    // start makes it run 2, which can finish and be credited again.
    if (finished.current === run.current) return;
    finished.current = run.current;
    timers.cancelAll();
    setPhase('finished');
    setEcho(null);
    setNote(null);
    setReference(false);
    mic.stop();
    releaseAllNotes();
    // Credit comes after the state changes and the release of the sound, so a failure in it cannot
    // leave the routine running or the microphone open.
    try {
      credit(exerciseId);
    } catch {
      // the end card shows all the same
    }
  };
  // The new index is computed from this render's index, not from the previous state. Two calls
  // from the same render at index 2 therefore both set 3, and no step is jumped. On the last step
  // it ends the routine instead.
  const next = () => {
    if (index + 1 >= steps.length) finish();
    else setIndex(index + 1);
  };
  // The countdown and the scale call next long after the render in which they began; going through
  // this ref gives them the version from the latest render.
  const nextRef = useRef(next);
  nextRef.current = next;

  // Each step that listens asks for the microphone again when it is not open yet.
  useMicWhile(mic, phase === 'running' && step?.kind !== 'breath', index);
  // The scale's alive test compares run numbers, so this stops laps that are still waiting. finish
  // is not called here, so a routine left midway earns no credit.
  useReleaseOnLeave(() => {
    run.current += 1;
  });

  // A timed step counts itself down and moves on; leaving it cancels its timer.
  useEffect(() => {
    // A step with sec of 0 or less has no countdown and stays until a button, the end of the scale
    // or the held note moves it on.
    if (phase !== 'running' || !step || step.sec <= 0) return;
    // Kept in a local variable because the interval would otherwise see the countdown of the
    // render that created it. With sec 3 the screen shows 3, then 2, then 1; the third tick finds
    // 1 and moves on, so 0 is never shown.
    let left = step.sec;
    setCountdown(left);
    const handle = setInterval(() => {
      if (left <= 1) {
        // Stop before moving on, so that no further tick can call next again while the new step is
        // being rendered.
        clearInterval(handle);
        nextRef.current();
        return;
      }
      left -= 1;
      setCountdown(left);
    }, 1000);
    return () => clearInterval(handle);
  }, [phase, step]);

  // The scale belongs to its step of its run: once either is left, it plays and moves nothing. The run is read live,
  // not from the last render, so that leaving the screen (which renders no more) ends it too.
  useEffect(() => {
    if (phase !== 'running' || step?.kind !== 'scale-down') return;
    // Remember which run and which step this scale belongs to; alive compares them with the live
    // values each time it is asked.
    const mine = { run: run.current, index };
    // The run number covers a reset, a restart or leaving the screen. The index covers a skip, and
    // the finished mark covers an ended routine, because finish does not raise the run number
    // here.
    const alive = () => run.current === mine.run && at.current.index === mine.index && finished.current !== mine.run;
    // The promise is not awaited, as an effect must return its cleanup at once. alive is asked
    // again after the laps are done: if the user skipped from index 4 to 5 just then, an unchecked
    // call to next would carry them on to 6.
    void runLaps({
      laps: agilityLaps, start: base, pattern: agilityScale, noteSec: 0.5, gapMs: 140, failPauseMs: 600,
      beforeEchoMs: 250, echoMs: 650, afterLapMs: 250, validate: wait.validateNote,
    }, screenLapDeps(alive, timers, wait.awaitInTune, (midi, seconds) => playNote(midi, seconds, 'piano'),
      { lap: setLap, echo: setEcho, note: setNote, reference: setReference })).then((done) => { if (done && alive()) nextRef.current(); });
    return () => {
      // The display is cleared by the cleanup itself, because a scale that has been left is no
      // longer alive and moves nothing. Otherwise a skip during a played note would leave
      // reference true for the next step.
      setEcho(null);
      setNote(null);
      setReference(false);
    };
  }, [phase, step]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    // A new HeldNote means the hold starts from nothing, also when the voice, the tolerance or the
    // duration changes during the step. On other steps the null turns judge into a no-op.
    held.current = step?.kind === 'hold' ? new HeldNote(base, toleranceCents, holdMs) : null;
    setStatus(null);
  }, [step, base, toleranceCents, holdMs]);
  // Feeds the newest reading and the current time to the HeldNote and shows its verdict. It takes
  // everything that changes from refs, so calling an old copy of it from the interval is as good
  // as calling a fresh one.
  const judge = () => {
    const { mic: m, phase: p, reference: r } = live.current;
    if (p !== 'running' || !held.current) return;
    const verdict = held.current.judge(m, r, performance.now());
    setStatus(verdict.status);
    // A held note ends the whole routine rather than calling next, so a step placed after a hold
    // would not be reached this way.
    if (verdict.held) finish();
  };
  // Judges as soon as a reading changes or the reference note ends. It must stay below the effect
  // that creates the HeldNote: effects run in the order they are written, so on entering the step
  // the new object is already there.
  useEffect(judge, [mic.midi, mic.cents, mic.probability, phase, index, reference]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    if (phase !== 'running' || step?.kind !== 'hold') return;
    // A perfectly steady voice changes no reading and so triggers no effect, yet its hold time
    // must still grow. Asking every 50 ms notices the end of a 1600 ms hold without waiting for
    // the pitch to move.
    const handle = setInterval(judge, 50);
    return () => clearInterval(handle);
  }, [phase, step]); // eslint-disable-line react-hooks/exhaustive-deps

  const start = () => {
    timers.cancelAll();
    // Raised before the new state is set, so anything left from the previous run is already stale
    // when the first step appears.
    run.current += 1;
    // The routine buttons are shown only before the start, so doing it again from the end screen
    // repeats the same routine.
    setSteps(routine === 'full' ? warmUpFullRoutine : warmUpExpressRoutine);
    setIndex(0);
    setStatus(null);
    setEcho(null);
    setLap(0);
    setNote(null);
    setReference(false);
    setPhase('running');
  };
  // Gives up the run without finishing it, so nothing is credited. The chosen voice and routine
  // are kept for the next start.
  const reset = () => {
    run.current += 1;
    timers.cancelAll();
    mic.stop();
    releaseAllNotes();
    setPhase('idle');
    setIndex(0);
    setStatus(null);
    setEcho(null);
    setNote(null);
    setReference(false);
  };
  const giveNote = async () => {
    // Taken before the wait, so the answer after it tells whether the timers were cancelled while
    // the note was sounding.
    const alive = timers.token();
    setReference(true);
    // A failed playback is swallowed and the code goes on, so the flag is still cleared and the
    // button does not stay disabled.
    await playNote(base, 1.6, 'piano').catch(() => undefined);
    // The flag stays up for another 350 ms after playback settles, so the tail of the piano note
    // still counts as reference and not as singing.
    if (alive() && (await timers.wait(350))) setReference(false);
  };

  const criterion = t('Tu l’as quand tu as fini la routine.', 'You’ve got it when you’ve finished the routine.');
  const help = !step ? t('Le micro s’ouvre au départ. Casque conseillé.', 'The mic opens on start. Headphones advised.')
    : step.kind === 'breath' ? t('Respire au rythme du cercle.', 'Breathe with the circle.')
      : step.kind === 'hold' ? t('Prends la note, puis tiens-la.', 'Take the note, then hold it.')
        : step.kind === 'scale-down' ? t('Écoute la gamme, puis chante-la en descendant.', 'Listen to the scale, then sing it going down.')
          : t('Suis la consigne de l’étape, sans forcer.', 'Follow the step, without straining.');
  // Offers the host the one main action of the moment. On a breath step that action is inactive
  // and the card has no button to move on either, so such a step needs a positive sec in order to
  // end.
  useHostAction(!step
    ? { libelle: phase === 'idle' ? t('Commencer l’échauffement', 'Start warm-up') : t('Refaire', 'Again'), onClick: start, aide: help, critere: criterion }
    : step.kind === 'hold' ? { libelle: t('Donne la note', 'Give the note'), onClick: () => void giveNote(), joue: reference, inactif: reference, aide: help, critere: criterion }
      : step.kind === 'scale-down' ? { libelle: t('Passer la gamme', 'Skip the scale'), onClick: next, aide: help, critere: criterion }
        : step.kind === 'breath' ? { libelle: t('Suivant', 'Next'), inactif: true, onClick: () => undefined, aide: help, critere: criterion }
          : { libelle: t('Suivant', 'Next'), onClick: next, aide: help, critere: criterion });

  const valid = validReading(mic);
  // Each lap sits a semitone above the one before: with a base of 48, lap 0 starts on 48 and lap 1
  // on 49. The chips, the keyboard and the pitch target all derive from this.
  const scaleStart = base + lap;
  const scaleNotes = agilityScale.map((o) => scaleStart + o);
  // Names a note by its distance from the start of the lap. With a start of 50, note 57 is spelled
  // from pitch class 2 and interval 7.
  const spell = (midi: number) => spellIntervalNote(scaleStart % 12, midi - scaleStart, midi);
  // Falls back to the start of the lap between notes, so the meter and the keyboard have a number
  // to work with.
  const currentScaleNote = note === null ? scaleStart : scaleNotes[note];
  // The curve gets a target only when the user should be singing one: throughout the hold, and in
  // the scale during the echo but not while listening.
  const curveTarget = step?.kind === 'hold' ? base : step?.kind === 'scale-down' && echo === 'echo' ? currentScaleNote : null;
  const nextButton = (label: string) => (
    <HiddenWhenHosted>
      <button type="button" onClick={next} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-4 font-semibold">{label}</button>
    </HiddenWhenHosted>
  );
  // The card is keyed by phase and index, so React mounts it anew on each step. This restarts the
  // CSS animations and lets nothing inside carry over from the step before.
  return (
    <div className="mx-auto flex w-full max-w-xl flex-col gap-3" data-testid="vocal-warm-up" data-phase={phase} data-step={step?.kind ?? ''} data-index={index} data-base={base}>
      <style>{animations}</style>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <VoiceSwitch voice={voice} onChange={setVoice} />
          <SwitchButton on={wait.validateNote} onToggle={() => wait.setValidateNote((v) => !v)} label={t('Valider chaque note', 'Validate each note')}
            title={t("Valider chaque note (gamme) : n'avance que si juste", 'Validate each note (scale): advance only when in tune')} />
          <SwitchButton on={showKeyboard} onToggle={() => setShowKeyboard((s) => !s)} label={t('Afficher le clavier', 'Show keyboard')} />
          <SwitchButton on={showGraph} onToggle={() => setShowGraph((s) => !s)} label={t('Afficher la courbe vocale', 'Show vocal curve')} />
          {phase === 'idle' ? (
            <div className="grid grid-cols-2 gap-2">
              {([['express', 'Express', 'Express', '≈ 1 min · ', warmUpExpressRoutine.length], ['full', 'Complet', 'Full', '≈ 2-3 min · ', warmUpFullRoutine.length]] as const).map(([id, fr, en, length, count]) => (
                <button key={id} type="button" aria-pressed={routine === id} onClick={() => setRoutine(id)} className={`min-h-11 rounded-xl border px-2 py-1 ${chosenClass(routine === id)}`}>
                  <span className="block font-bold">{t(fr, en)}</span>
                  <span className="block text-[12px]">{length}{count} {t('étapes', 'steps')}</span>
                </button>
              ))}
            </div>
          ) : null}
          <ResetButton onReset={reset} />
        </div>
      </SettingsPortal>
      <HiddenWhenHosted>
        <header>
          <p className="text-[12px] font-semibold uppercase tracking-wide text-[rgb(var(--color-text-muted))]">{t('Chant · Échauffement', 'Singing · Warm-up')}</p>
          <h1 className="text-2xl font-bold">{t('Échauffement vocal', 'Vocal warm-up')}</h1>
        </header>
        <p className="text-sm">{t(
          'Le rituel avant de chanter : souffle, on libère la voix (lèvres/mmm), on étire (sirènes), on assouplit (gamme), on pose une note. Suis le guide, sans forcer.',
          'The pre-singing ritual: breath, free the voice (lips/hum), stretch (sirens), loosen (scale), ground a note. Follow the guide, no strain.',
        )}</p>
      </HiddenWhenHosted>
      <ol className="flex items-center justify-center" aria-label={t('Étapes', 'Steps')} data-testid="warmup-progress">
        {shown.map((s, i) => {
          // At index 2, steps 0 and 1 are ticked and step 2 is current. Once finished every step
          // is ticked, including those passed with the skip button.
          const done = phase === 'finished' || (phase === 'running' && i < index);
          const current = phase === 'running' && i === index;
          const Icon = kindIcons[s.kind];
          return (
            <li key={i} className="flex items-center" aria-current={current ? 'step' : undefined}>
              {i > 0 ? <span className="h-[2px] w-3 sm:w-5" style={{ background: done || current ? successGreen : 'rgb(var(--color-border))' }} /> : null}
              <span title={t(s.fr, s.en)} className={`flex items-center justify-center rounded-full border-2 ${current ? 'size-10 border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.2)]' : 'size-8 border-[rgb(var(--color-border))]'} ${!done && !current ? 'opacity-60' : ''}`}
                style={done ? { borderColor: successGreen, color: successGreen } : undefined}>
                {done ? <Check size={16} aria-label={t('fait', 'done')} /> : <Icon size={16} aria-hidden />}
              </span>
            </li>
          );
        })}
      </ol>
      <ExerciseCard key={`${phase}-${index}`}>
        {phase === 'idle' ? (
          <div className="flex flex-col items-center gap-2 text-center">
            <Mic size={32} aria-hidden />
            <HiddenWhenHosted>
              <button type="button" onClick={start} className="min-h-11 rounded-xl bg-[rgb(var(--color-primary))] px-5 font-bold text-[rgb(var(--color-primary-text))]">{t('Commencer l’échauffement', 'Start warm-up')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
        {step ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error && step.kind !== 'breath' ? mic.error : null} />
            <div>
              <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('Étape', 'Step')} {index + 1}/{steps.length}</p>
              <p className="flex items-center gap-2 text-lg font-bold">{(() => { const Icon = kindIcons[step.kind]; return <Icon size={18} aria-hidden />; })()}{t(step.fr, step.en)}</p>
              <p className="text-sm">{t(step.instrFr, step.instrEn)}</p>
            </div>
            {step.kind === 'breath' ? (
              <div className="flex flex-col items-center gap-3 py-4">
                <span className="warmup-motion size-20 rounded-full bg-[rgb(var(--color-primary)/0.35)]" style={{ animation: 'warmup-breath 4s ease-in-out infinite' }} />
                <p className="pt-4 text-sm tabular-nums" data-testid="warmup-countdown">{countdown}s · {t('inspire… sssouffle…', 'inhale… exhale…')}</p>
              </div>
            ) : null}
            {step.kind === 'sovt' ? (
              <div className="flex flex-col items-center gap-3">
                <span className="warmup-motion size-16 rounded-full bg-[rgb(var(--color-primary)/0.5)]" style={{ opacity: valid ? 1 : 0.5, animation: valid ? 'warmup-buzz 0.5s ease-in-out infinite' : undefined }} />
                <p className="flex items-center gap-2 text-sm tabular-nums">
                  <Mic size={16} className={mic.isListening ? 'animate-pulse' : ''} aria-hidden />
                  <span data-testid="warmup-countdown">{countdown}</span>s · {mic.isListening ? (valid ? t('je sens vibrer !', 'good buzz!') : t('vas-y, fais vibrer…', 'go on, buzz it…')) : t('démarrage micro…', 'starting mic…')}
                </p>
                {nextButton(t('Suivant', 'Next'))}
              </div>
            ) : null}
            {step.kind === 'siren-up' || step.kind === 'siren-down' ? (
              <SirenTrack falling={step.kind === 'siren-down'} base={base} countdown={countdown}
                listening={mic.isListening} valid={valid} midi={mic.midi} probability={mic.probability} nextButton={nextButton(t('Suivant', 'Next'))} />
            ) : null}
            {step.kind === 'scale-down' ? (
              <div className="flex flex-col gap-3">
                <div className="rounded-2xl border-2 p-3 text-center font-bold" style={{ borderColor: echo === 'listen' ? feedbackAmber : successGreen }} data-testid="warmup-scale" data-echo={echo ?? ''}>
                  {echo === 'listen' ? t('Écoute…', 'Listen…') : echo === 'echo' ? t('À toi : chante en descendant', 'Your turn: sing it down') : t('Prépare-toi…', 'Get ready…')}{' '}
                  <span className="font-normal">{t('Tour', 'Round')} {lap + 1}/{agilityLaps}</span>
                </div>
                <div className="flex flex-wrap justify-center gap-1">
                  {scaleNotes.map((midi, i) => (
                    <span key={i} className={`rounded-full border px-2 py-1 text-sm ${i === note ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.2)] font-bold' : 'border-[rgb(var(--color-border))]'}`}>{spell(midi)}</span>
                  ))}
                </div>
                {showKeyboard ? <PianoKeyboard lowMidi={base - 2} highMidi={base + 13} active={note === null ? [] : [currentScaleNote]} cell={scaleNotes} spell={spell} /> : null}
                {echo === 'echo' ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={currentScaleNote} toleranceCents={toleranceCents} /> : null}
                {echo === 'echo' && wait.validateNote ? (
                  <button type="button" onClick={wait.skip} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-3 text-sm font-semibold">{t('Chante juste pour avancer · Passer la note', 'Sing in tune to advance · Skip note')}</button>
                ) : null}
                <p className="flex items-center gap-2 text-sm"><Headphones size={16} aria-hidden />{t('Casque conseillé (sinon le micro capte la référence).', 'Headphones advised (else the mic catches the reference).')}</p>
                {nextButton(t('Passer la gamme', 'Skip the scale'))}
              </div>
            ) : null}
            {step.kind === 'hold' ? (
              <div className="flex flex-col gap-3">
                <HiddenWhenHosted>
                  <button type="button" disabled={reference} onClick={() => void giveNote()} className="min-h-11 rounded-xl bg-[rgb(var(--color-primary))] px-4 font-bold text-[rgb(var(--color-primary-text))] disabled:opacity-60">
                    {reference ? '…' : t('Donne la note', 'Give the note')}
                  </button>
                </HiddenWhenHosted>
                <p className="flex items-center gap-2 text-sm"><Headphones size={16} aria-hidden />{t('Casque conseillé pour cette tenue.', 'Headphones advised for this hold.')}</p>
                <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={base} toleranceCents={toleranceCents} />
                {showKeyboard ? <PianoKeyboard lowMidi={base - 5} highMidi={base + 7} active={[base]} /> : null}
                <div>
                  <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t('enfle… puis diminue', 'swell… then ease')}</p>
                  <div className="h-3 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
                    <div className="warmup-motion h-full w-1/4 rounded-full bg-[rgb(var(--color-primary))]" style={{ animation: 'warmup-swell 6s ease-in-out infinite' }} />
                  </div>
                </div>
                <p className="text-center font-bold" data-testid="warmup-hold-status" data-status={status ?? ''}
                  style={{ color: status === 'matching' ? successGreen : status === 'too_high' || status === 'too_low' ? feedbackAmber : undefined }}>
                  {status === 'matching' ? t('Tiens… tiens…', 'Hold… hold…')
                    : status === 'too_high' ? t('un peu plus bas', 'a little lower')
                      : status === 'too_low' ? t('un peu plus haut', 'a little higher')
                        : t('Donne la note, puis chante-la et tiens-la.', 'Give the note, then sing and hold it.')}
                </p>
                <button type="button" onClick={finish} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Terminer l’échauffement', 'Finish warm-up')}</button>
              </div>
            ) : null}
            {step.kind !== 'breath' && showGraph ? <VoiceCurve mic={mic} targetMidi={curveTarget} precisionCents={toleranceCents} /> : null}
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="flex flex-col items-center gap-2 text-center" data-testid="warmup-done">
            <p className="text-2xl font-bold" style={{ color: successGreen }}>{t('Voix échauffée !', 'Voice warmed up!')}</p>
            <p className="text-sm">{t(
              'Souffle prêt, voix souple, agilité réveillée, note posée — tu peux attaquer les exercices de chant.',
              'Breath ready, voice supple, agility awake, note grounded — you can dive into the singing exercises.',
            )}</p>
            <HiddenWhenHosted>
              <button type="button" onClick={start} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-5 font-semibold">{t('Refaire', 'Again')}</button>
            </HiddenWhenHosted>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

/**
 * Draws both sirens on one track that is read from left to right. For the falling one the two end
 * labels swap places, so high is on the left, and the hint to slide from left to right holds for
 * both.
 */
function SirenTrack({ falling, base, countdown, listening, valid, midi, probability, nextButton }: {
  falling: boolean; base: number; countdown: number; listening: boolean; valid: boolean; midi: number | null; probability: number; nextButton: ReactNode;
}) {
  const { t } = useLanguage();
  // Null means there is nothing to place and the hint is shown in its stead. 0 is a valid position
  // at the left edge, so the markup compares with null.
  const dot = sirenDotPercent(midi, probability, base, falling);
  const low = t('grave', 'low');
  const high = t('aigu', 'high');
  return (
    <div className="flex flex-col gap-3">
      <div className="flex justify-between text-sm font-semibold">
        <span>{listening ? (valid ? t('Je t’entends !', 'I hear you!') : t('Chante « ouuu »…', 'Sing “ooo”…')) : t('Démarrage micro…', 'Starting mic…')}</span>
        <span className="tabular-nums"><span data-testid="warmup-countdown">{countdown}</span>s · {midi === null ? '—' : solfegeNoteNames[positiveModulo(midi, 12)]}</span>
      </div>
      <div className="relative h-10 rounded-full bg-[rgb(var(--color-surface-3))]" data-testid="siren-track">
        {dot !== null ? <span className="absolute top-1/2 size-6 -translate-x-1/2 -translate-y-1/2 rounded-full bg-[rgb(var(--color-primary))]" style={{ left: `${dot}%` }} data-testid="siren-dot" data-left={dot} />
          : <span className="absolute inset-0 flex items-center justify-center text-[12px] text-[rgb(var(--color-text-muted))]">{t('glisse ta voix de gauche à droite', 'slide your voice left to right')}</span>}
      </div>
      <div className="flex justify-between text-[12px] text-[rgb(var(--color-text-muted))]"><span>{falling ? high : low}</span><span>{falling ? low : high}</span></div>
      {nextButton}
    </div>
  );
}

export default VocalWarmUp;

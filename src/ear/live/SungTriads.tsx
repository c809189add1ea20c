// The student picks a chord; the app plays it as a block then note by note; the student sings its notes in order.
import { Check, Flag, Mic, X } from 'lucide-react';
import { useContext, useMemo, useRef, useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { playChord, playNote } from '../../services/audio/players/simpleSynth';
import type { NoteName } from '../../theory/musicTypes';
import { pitchClassNames } from '../../theory/pitchClassNames';
import { ExerciseCard, ExerciseSuccessContext, SettingsPortal, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { TriadHold, chordTypeLabel, sungTriadNotes, sungTriadTypes, sungTriadsGoal, sungTriadsProbability } from './sungTriads';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { creditQuietly, silence, useReadings } from './liveScreenKit';
import { useMicWhile, useReleaseOnLeave } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * A run goes from idle to playing-ref, then sing-note, then finished, and the next triad goes back
 * to playing-ref. A replay also returns from sing-note to playing-ref, and quitting leads to idle.
 */
type Phase = 'idle' | 'playing-ref' | 'sing-note' | 'finished';

interface SungTriadsProps {
  /**
   * Handed unchanged to the hold with each reading, next to the required duration.
   */
  precision: number;
  /**
   * In seconds; it is turned into milliseconds below, so 0.7 becomes 700.
   */
  validationDuration: number;
  exerciseId?: string;
}

const octaves = [3, 4, 5] as const;

export function SungTriads({ precision, validationDuration, exerciseId = 'oreille-triades-1' }: SungTriadsProps) {
  const { t, lang } = useLanguage();
  const credit = useContext(ExerciseSuccessContext);
  const mic = useMicPitch();
  const timers = useLiveTimers();
  const [root, setRoot] = useState<NoteName>('C');
  const [type, setType] = useState('Majeur');
  const [octave, setOctave] = useState(4);
  const [phase, setPhase] = useState<Phase>('idle');
  const [index, setIndex] = useState(0);
  const [validated, setValidated] = useState<boolean[]>([]);
  // Adds up over successive triads; only quitting sets it back to zero.
  const [score, setScore] = useState({ correct: 0, total: 0 });
  // A copy in state of the milliseconds held so far, so that the bar redraws. With 350 held of 700
  // required the bar stands at 50%, and its width is capped at 100%.
  const [held, setHeld] = useState(0);
  const notes = useMemo(() => sungTriadNotes(root, type, octave), [root, type, octave]);
  // True while the app itself is sounding a chord or a note, so that its own sound is not judged
  // as singing. It is a ref because judge must see the change at once, without waiting for a
  // render.
  const demo = useRef(false);
  const hold = useRef(new TriadHold());
  // The async functions below resume after their awaits with the variables of the render that
  // started them. They read this ref instead, which is refreshed on every render.
  const live = useRef({ phase, index, notes, score });
  live.current = { phase, index, notes, score };
  const durationMs = validationDuration * 1000;

  // Singing is judged in sing-note alone, so the microphone is asked for in that phase and not
  // during the demonstration.
  useMicWhile(mic, phase === 'sing-note');
  useReleaseOnLeave();

  const enter = (next: Phase) => {
    // The ref is written before the state, so code that runs before the next render already sees
    // the new phase. The check that ends demonstrate relies on this.
    live.current.phase = next;
    setPhase(next);
  };

  /** Block chord, then each note; false when the run was cancelled meanwhile. */
  const demonstrate = async (): Promise<boolean> => {
    // Taken before anything sounds; after each playback it tells whether the timers were cancelled
    // in the meantime. Playback is not one of the timers, so it needs this separate check.
    const alive = timers.token();
    demo.current = true;
    enter('playing-ref');
    await playChord(live.current.notes, 1.4, 'piano');
    // A cancelled run leaves demo set on purpose of order: the flag then belongs to whoever
    // cancelled. startChord sets it again through a new demonstration, and quit clears it.
    if (!alive() || !(await timers.wait(350))) return false;
    // If each playback lasts its written length, a chord of three notes takes 1400 + 350 + 3 ×
    // (500 + 80) + 400 = 3890 ms before singing can start.
    for (const note of live.current.notes) {
      await playNote(note, 0.5, 'piano');
      if (!alive() || !(await timers.wait(80))) return false;
    }
    if (!(await timers.wait(400))) return false;
    demo.current = false;
    // Done after the last pause, so the first reading of the singing phase starts a new hold.
    hold.current.restart();
    // The caller enters sing-note on true, so the phase is checked once more: a run that has been
    // moved elsewhere must not pull the screen back.
    return live.current.phase === 'playing-ref';
  };

  const startChord = async () => {
    // Must come first: a demonstration still waiting would otherwise carry on beside the new one
    // and could open the singing phase too early.
    timers.cancelAll();
    setValidated(live.current.notes.map(() => false));
    setIndex(0);
    // Set beside the state because hearNote, moveOn and judge take the current note from the ref.
    live.current.index = 0;
    hold.current.restart();
    setHeld(0);
    if (await demonstrate()) enter('sing-note');
  };

  const replayChord = async () => {
    // Replaying is possible only while singing. The index and the validated notes are kept, so the
    // student resumes on the same note, but the time already held on it is lost.
    if (live.current.phase !== 'sing-note') return;
    hold.current.restart();
    setHeld(0);
    if (await demonstrate()) enter('sing-note');
  };

  const hearNote = async () => {
    // The phase stays sing-note while the single note sounds, so the demo flag alone holds back
    // the judging. It also makes a second press do nothing until the first has ended.
    if (live.current.phase !== 'sing-note' || demo.current) return;
    const alive = timers.token();
    demo.current = true;
    await playNote(live.current.notes[live.current.index], 0.8, 'piano');
    // The extra 300 ms keep the end of the app's note out of the judging. On cancellation demo is
    // left set, as in demonstrate.
    if (!alive() || !(await timers.wait(300))) return;
    demo.current = false;
    hold.current.restart();
  };

  const chordDone = (sung: boolean) => {
    // Read from the ref, not from the render's score, so the sum starts from the latest result.
    // From 2 / 3, a call with sung true gives 3 / 4, and one with sung false gives 2 / 4.
    const before = live.current.score;
    const next = { correct: before.correct + (sung ? 1 : 0), total: before.total + 1 };
    live.current.score = next;
    setScore(next);
    enter('finished');
    // The comparison is made with the new score, since the state set above is not visible until
    // the next render. It holds again for later successes beyond the goal, not just on reaching
    // it.
    if (sung && next.correct >= sungTriadsGoal) creditQuietly(credit, exerciseId);
  };

  // Shared by a completed hold (true) and the skip button (false). A skipped note keeps its false
  // entry, so its chip does not turn green.
  const moveOn = (sung: boolean) => {
    hold.current.restart();
    setHeld(0);
    // Copied before the index advances: the updater passed to setValidated may run after the ref
    // has moved to i + 1, and would then mark the wrong note.
    const i = live.current.index;
    if (sung) setValidated((v) => v.map((x, k) => (k === i ? true : x)));
    // With three notes, indexes 0 and 1 lead to the next note and index 2 closes the chord. The
    // index stays on the last note, so notes[index] remains valid.
    if (i >= live.current.notes.length - 1) chordDone(sung);
    else {
      // The next reading may arrive before React renders; with the ref already moved it is judged
      // against the new note.
      live.current.index = i + 1;
      setIndex(i + 1);
    }
  };

  const judge = () => {
    if (live.current.phase !== 'sing-note' || demo.current) return;
    const target = live.current.notes[live.current.index];
    // The hold gets the raw tracker values, including a null midi, and a clock that does not jump
    // when the system time changes.
    const done = hold.current.feed(mic.midi, mic.cents, mic.probability, target, performance.now(), precision, durationMs);
    // Must stay ahead of moveOn, which sets held to 0: the last update wins, and the bar has to
    // start empty for the next note.
    setHeld(hold.current.held);
    if (done) moveOn(true);
  };
  useReadings(mic, phase === 'sing-note', judge);

  // Clears the run and its score but keeps the root, chord type and octave, so the settings
  // reappear as the student left them.
  const quit = () => {
    silence(mic, timers);
    // Needed because a demonstration or a single note that was cancelled returns without clearing
    // the flag.
    demo.current = false;
    hold.current.restart();
    setHeld(0);
    setIndex(0);
    setValidated([]);
    setScore({ correct: 0, total: 0 });
    live.current.score = { correct: 0, total: 0 };
    enter('idle');
  };

  const help = t('Écoute l’accord, puis chante ses notes dans l’ordre.', 'Hear the chord, then sing its notes in order.');
  const criterion = t(`Tu l’as à ${sungTriadsGoal} triades chantées justes.`, `You’ve got it at ${sungTriadsGoal} triads sung in tune.`);
  // The host's one button changes with the phase: it starts a triad in idle and finished, and
  // otherwise plays the current note. It is inactive during the demonstration, when hearNote would
  // return at once anyway.
  useHostAction(phase === 'idle' || phase === 'finished'
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Triade suivante', 'Next triad'), onClick: () => void startChord(), aide: help, critere: criterion }
    : { libelle: t('Écouter la note', 'Hear note'), onClick: () => void hearNote(), joue: phase === 'playing-ref', inactif: phase !== 'sing-note', aide: t('Chante la note en surbrillance et tiens-la.', 'Sing the highlighted note and hold it.'), critere: criterion });

  const picked = (on: boolean) => (on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))]' : 'border-[rgb(var(--color-border))]');
  // Decides only whether a note name or a dash is displayed; judge does not consult it.
  const voiced = mic.midi !== null && mic.probability > sungTriadsProbability;
  const holding = phase === 'sing-note' && held > 0;
  const title = `${root} ${chordTypeLabel(type, lang === 'en' ? 'en' : 'fr')}`;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="sung-triads" data-phase={phase}>
      <SettingsPortal>
        {phase === 'idle' ? (
          <div className="flex flex-col gap-2 text-sm">
            <p className="font-bold">{t('Tonique', 'Root')}</p>
            <div className="grid grid-cols-6 gap-1">
              {pitchClassNames.map((name) => <button key={name} type="button" aria-pressed={root === name} onClick={() => setRoot(name)} className={`min-h-11 rounded-lg border ${picked(root === name)}`}>{name}</button>)}
            </div>
            <p className="font-bold">{t("Type d'accord", 'Chord type')}</p>
            <div className="flex flex-wrap gap-1">
              {sungTriadTypes.map((k) => <button key={k} type="button" aria-pressed={type === k} onClick={() => setType(k)} className={`min-h-11 rounded-lg border px-2 ${picked(type === k)}`}>{chordTypeLabel(k, lang === 'en' ? 'en' : 'fr')}</button>)}
            </div>
            <p className="font-bold">Octave</p>
            <div className="flex gap-1">
              {octaves.map((o) => <button key={o} type="button" aria-pressed={octave === o} onClick={() => setOctave(o)} className={`min-h-11 flex-1 rounded-lg border ${picked(octave === o)}`}>{o}</button>)}
            </div>
          </div>
        ) : (
          <button type="button" onClick={quit} className="inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold"><X size={16} aria-hidden />{t('Quitter', 'Quit')}</button>
        )}
      </SettingsPortal>
      <ExerciseCard>
        {phase === 'idle' ? (
          <p className="text-center text-[15px]">{t("L'app joue la triade plaquée puis arpégée. À toi de chanter chaque note de l'accord, dans l'ordre. Compétence cœur de l'oreille harmonique.", 'App plays the triad as a block then arpeggiated. Sing each note in order. Core harmonic ear skill.')}</p>
        ) : (
          <div className="flex flex-col gap-3">
            <div className="flex items-baseline justify-between gap-2">
              <h3 className="text-[22px] font-bold" data-testid="triad-title">{title}</h3>
              <p className="text-sm tabular-nums" data-testid="triad-score">
                {score.correct} / {score.total}{score.correct >= sungTriadsGoal ? <span className="ml-1 font-semibold" style={{ color: successGreen }}>{t('validé ✓', 'passed ✓')}</span> : null}
              </p>
            </div>
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-2 text-center">
              <p className="text-[13px]">{t("Chante les notes de l'accord", 'Sing the chord notes')}</p>
              <div className="mt-1 flex justify-center gap-2">
                {notes.map((note, i) => {
                  // Validated wins over the current position, so a sung note stays green during a
                  // replay. No chip is marked next outside sing-note, and a skipped note shows as
                  // later.
                  const state = validated[i] ? 'validated' : phase === 'sing-note' && i === index ? 'next' : 'later';
                  return (
                    <span key={i} data-note={state} className={`inline-flex min-w-12 items-center justify-center gap-1 rounded-full border px-3 py-1 text-sm font-semibold ${state === 'next' ? 'animate-pulse border-[rgb(var(--color-primary))]' : 'border-[rgb(var(--color-border))]'} ${state === 'later' ? 'opacity-70' : ''}`}
                      style={state === 'validated' ? { background: successGreen, borderColor: successGreen, color: '#fff' } : undefined}>
                      {state === 'validated' ? <Check size={12} aria-hidden /> : null}{midiToNoteName(note)}
                    </span>
                  );
                })}
              </div>
            </div>
            <div className="rounded-xl border border-[rgb(var(--color-border))] p-2">
              <MicErrorAlert error={mic.error} className="mb-2" />
              <div className="flex items-center justify-between text-sm">
                <p className="flex items-center gap-1">
                  <Mic size={16} aria-hidden className={mic.isListening ? 'animate-pulse' : ''} style={{ color: mic.isListening ? successGreen : undefined }} />
                  {t('Tu chantes :', 'You sing:')} <strong data-testid="triad-heard" style={{ color: holding ? successGreen : undefined }}>{voiced ? midiToNoteName(mic.midi!) : '—'}</strong>
                </p>
                <p className="font-semibold">
                  {phase === 'playing-ref' ? t('Démo…', 'Demo…') : phase === 'sing-note' ? midiToNoteName(notes[index]) : <Flag size={16} aria-label={t('Fini', 'Done')} />}
                </p>
              </div>
              <div className="mt-2 h-2 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
                <div className="h-full" data-testid="triad-hold" style={{ width: `${Math.min(100, (held / durationMs) * 100)}%`, background: holding ? successGreen : 'rgb(var(--color-text-muted))' }} />
              </div>
            </div>
            {phase === 'sing-note' ? (
              <div className="flex gap-2">
                <button type="button" onClick={() => moveOn(false)} className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Passer', 'Skip')}</button>
                <button type="button" onClick={() => void replayChord()} className="min-h-11 flex-1 rounded-xl border border-[rgb(var(--color-border))] font-semibold">{t('Réécouter accord', 'Replay chord')}</button>
              </div>
            ) : null}
            {phase === 'finished' ? <p className="rounded-xl p-2 text-center font-semibold text-white" style={{ background: successGreen }}>{t('Triade complète !', 'Triad complete!')}</p> : null}
          </div>
        )}
      </ExerciseCard>
    </div>
  );
}

export default SungTriads;

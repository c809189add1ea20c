// Sixty seconds of triads: major or minor, as fast as possible; a mistake takes a point off.
import { Moon, Sun, Trophy } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { playMajorTriad, playMinorTriad, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { SettingsReset } from './SettingsReset';
import { AnswerButton } from '../quizWidgets';
import { LeavingCard } from './LeavingCard';
import { sprintAfterAnswer, sprintBestKey, sprintRoots } from './liveGames';
import { readBest, saveBest, useRunEnd } from './liveScreenKit';

/**
 * A run goes from idle to playing to finished, and a restart goes from finished straight back to
 * playing. Only `reset` returns to idle.
 */
type Phase = 'idle' | 'playing' | 'finished';
type Quality = 'major' | 'minor';

interface MajorMinorSprintProps {
  exerciseId?: string;
  /**
   * Read into the countdown at mount, start and reset. A new value during a run does not change
   * the seconds left, though the help texts would show it at once.
   */
  durationSec?: number;
  minScoreForCredit?: number;
  onComplete?: (passed: boolean, score: number) => void;
  random?: RandomStream;
}

const sprintPink = '#d65784';

/**
 * A run is driven by two independent clocks: a one-second countdown, and a chain in which each
 * answer schedules the next question. The countdown alone ends the run; `stopped` and `cancelNext`
 * then break the question chain so that no further triad sounds.
 */
export function MajorMinorSprint({ exerciseId = 'oreille-majeur-mineur-sprint-1', durationSec = 60, minScoreForCredit = 10, onComplete, random: handedRandom }: MajorMinorSprintProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const [phase, setPhase] = useState<Phase>('idle');
  const [left, setLeft] = useState(durationSec);
  // `best` here is the longest streak of the current run. The saved record is a score and is kept
  // separately in `stored`.
  const [tally, setTally] = useState({ score: 0, streak: 0, best: 0 });
  // Null means no question has been asked yet. Together with `picked`, it tells whether an answer
  // is accepted: `answer` must be set and `picked` still null.
  const [answer, setAnswer] = useState<Quality | null>(null);
  const [picked, setPicked] = useState<Quality | null>(null);
  const [stored, setStored] = useState(() => readBest(sprintBestKey));
  // Snapshot of the record as the run begins. At the end `stored` is raised to the new score, so
  // the finish screen could no longer tell a new record by comparing with it.
  const [bestBefore, setBestBefore] = useState(0);
  // A ref and not state, because `ask` runs from a timeout and in the same tick as `start`, and
  // has to see the value of that moment.
  const stopped = useRef(false);
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Renewed at every render so that the end-of-run effect reads the latest score without depending
  // on the tally, which would run it again after each answer.
  const tallyRef = useRef(tally);
  tallyRef.current = tally;

  // Clearing the reference as well as the timeout keeps the rule that a non-null value means a
  // question is pending.
  const cancelNext = () => {
    if (nextTimer.current !== null) clearTimeout(nextTimer.current);
    nextTimer.current = null;
  };

  const ask = () => {
    if (stopped.current) return;
    // The quality is drawn before the root, so each question uses two values from the stream in
    // this order. Swapping them would change the questions a given seed produces.
    const quality: Quality = random() < 0.5 ? 'major' : 'minor';
    // A draw below 1 keeps the index in range: 0.75 with eight roots gives index 6.
    const root = sprintRoots[Math.floor(random() * sprintRoots.length)];
    setAnswer(quality);
    // Clearing the pick reopens the buttons and removes the +1 or -1 of the previous question.
    setPicked(null);
    // A playback failure is swallowed, so the question stays open and the run goes on without the
    // sound.
    void (quality === 'major' ? playMajorTriad(root, 1.8) : playMinorTriad(root, 1.8)).catch(() => undefined);
  };

  useEffect(() => {
    if (phase !== 'playing') return;
    // The updater form is needed because the interval outlives many renders. The floor at 0 keeps
    // the display from going negative if a tick lands before the run is closed.
    const handle = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(handle);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'playing' || left > 0) return;
    // Stopping comes first, so that a question already scheduled for after the last answer can
    // neither be asked nor play over the result.
    stopped.current = true;
    cancelNext();
    setPhase('finished');
    const { score } = tallyRef.current;
    // Only a strictly higher score is saved. An equal one leaves the record untouched.
    if (score > stored) {
      setStored(score);
      saveBest(sprintBestKey, score);
    }
    const passed = score >= minScoreForCredit;
    // Reached once per run, because the phase has left `playing` and the guard at the top turns
    // away later passes.
    endRun(passed, score);
  }, [phase, left]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => () => {
    // On leaving the screen, the flag and the cancelled timeout keep a new triad from starting,
    // and releasing the notes silences the one still sounding.
    stopped.current = true;
    cancelNext();
    releaseAllNotes();
  }, []);

  // `stopped` must be lowered before `ask`, which otherwise returns at once and leaves a running
  // clock with no question. The record is copied before play so that the finish screen has the old
  // value to compare with.
  const start = () => {
    cancelNext();
    stopped.current = false;
    setBestBefore(stored);
    setLeft(durationSec);
    setTally({ score: 0, streak: 0, best: 0 });
    setPhase('playing');
    ask();
  };

  const respond = (quality: Quality) => {
    // One answer per question: after the first press `picked` is set, and further presses are
    // ignored until `ask` clears it.
    if (phase !== 'playing' || answer === null || picked !== null) return;
    setPicked(quality);
    setTally((s) => sprintAfterAnswer(s.score, s.streak, s.best, quality === answer));
    cancelNext();
    // The result stays visible for 350 ms before the next triad. The countdown keeps running
    // meanwhile, so every answer costs that much of the run.
    nextTimer.current = setTimeout(() => {
      nextTimer.current = null;
      ask();
    }, 350);
  };

  // Abandons a run without reporting or saving its score. The stored record is kept.
  const reset = () => {
    stopped.current = true;
    cancelNext();
    releaseAllNotes();
    setPhase('idle');
    setLeft(durationSec);
    setTally({ score: 0, streak: 0, best: 0 });
    setAnswer(null);
    setPicked(null);
  };

  // During a run the button is inactive, so a run can be cut short only from the settings reset.
  useHostAction(phase === 'playing'
    ? { libelle: t('Démarrer le sprint', 'Start sprint'), inactif: true, onClick: () => undefined, aide: t('Majeur ou mineur ? Une erreur retire un point.', 'Major or minor? A mistake takes a point off.'), critere: criterion() }
    : { libelle: phase === 'idle' ? t('Démarrer le sprint', 'Start sprint') : t('Recommencer', 'Start again'), onClick: start, aide: t(`Le plus de bonnes réponses en ${durationSec} s.`, `As many right answers as you can in ${durationSec} s.`), critere: criterion() });

  // Has to remain a function declaration: it is called just above, and a `const` arrow function
  // would not be initialised yet at that point.
  function criterion(): string {
    return t(`Tu l’as à ${minScoreForCredit} points en ${durationSec} s.`, `You’ve got it at ${minScoreForCredit} points in ${durationSec} s.`);
  }

  // Without the null check, both values being null before the first question would count as a
  // right answer.
  const right = picked !== null && picked === answer;
  // Uses the same threshold as the end-of-run effect, so the trophy colour and message agree with
  // the result that was reported.
  const passed = tally.score >= minScoreForCredit;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="majmin-sprint" data-phase={phase}>
      <SettingsReset onReset={reset} title={t('Recommencer', 'Restart')} />
      <div className="mb-2 flex items-center justify-between rounded-xl bg-[rgb(var(--color-surface-2))] px-3 py-2 text-sm font-semibold">
        <span>{t('Temps', 'Time')}</span>
        <span className={`tabular-nums ${phase === 'playing' && left <= 10 ? 'animate-pulse' : ''}`} style={{ color: phase === 'playing' && left <= 10 ? sprintPink : undefined }}>{left}s</span>
      </div>
      <LeavingCard phase={phase}>
        <ExerciseCard>
          {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Prêt à battre ton record ?', 'Ready to beat your record?')}</p> : null}
          {phase === 'playing' ? (
            <div>
              <div className="flex flex-wrap gap-2">
                {(['major', 'minor'] as const).map((q) => (
                  <AnswerButton key={q} basis={150} label={q === 'major' ? t('Majeur', 'Major') : t('Mineur', 'Minor')}
                    icon={q === 'major' ? <Sun size={22} aria-hidden /> : <Moon size={22} aria-hidden />}
                    state={q === picked ? (right ? 'correct' : 'wrong') : 'idle'}
                    disabled={picked !== null || answer === null} onClick={() => respond(q)} />
                ))}
              </div>
              {picked !== null ? <p className="mt-2 text-center text-lg font-bold" style={{ color: right ? successGreen : sprintPink }}>{right ? '+1' : '-1'}</p> : null}
            </div>
          ) : null}
          {phase === 'finished' ? (
            <div className="flex flex-col items-center gap-1 text-center">
              <Trophy size={36} aria-hidden style={{ color: passed ? successGreen : '#ea8a0a' }} />
              <p className="text-[28px] font-bold">{tally.score} points</p>
              <p>{t('Meilleure série :', 'Best streak:')} {tally.best}</p>
              {tally.score > bestBefore ? <p className="font-semibold" style={{ color: successGreen }}>{t('Nouveau record !', 'New record!')}</p> : null}
              <p>{passed ? t('Continue à chauffer ton oreille !', 'Keep warming up your ear!') : t(`Pas crédité (seuil : ${minScoreForCredit}). Réessaie !`, `Not credited (threshold: ${minScoreForCredit}). Try again!`)}</p>
            </div>
          ) : null}
        </ExerciseCard>
      </LeavingCard>
    </div>
  );
}

export default MajorMinorSprint;

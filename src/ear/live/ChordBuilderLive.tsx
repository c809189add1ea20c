// The app names a chord and plays it; the student plays it back on the guitar while the microphone listens.
import { Check, Guitar, Mic, Piano } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { playChord } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { liveGameNoteNames } from '../../theory/frenchNoteNames';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { RunScore } from './RunScore';
import { SettingsReset } from './SettingsReset';
import {
  chordBuilderProbability, chordPitchClasses, chordRoundPassed, gameOutcome, nextLiveChord, type LiveChord,
} from './liveGames';
import { positiveModulo } from '../../theory/positiveModulo';
import { useLiveRounds, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * A run starts at 'idle'. Each round goes through 'playing-ref', 'listening' and 'round-done', and
 * the last one leads to 'finished'. The microphone, the host button and the card all branch on
 * this value.
 */
type Phase = 'idle' | 'playing-ref' | 'listening' | 'round-done' | 'finished';
type Outcome = 'pending' | 'success' | 'fail';
/**
 * detectedPcs holds pitch classes from 0 to 11, not MIDI notes, so the same note in two octaves
 * counts once: 52 and 64 both give 4.
 */
interface Round { chord: LiveChord; detectedPcs: Set<number>; outcome: Outcome }

interface ChordBuilderLiveProps {
  exerciseId?: string;
  totalRounds?: number;
  targetCorrect?: number;
  listenDurationMs?: number;
  onComplete?: (passed: boolean, successes: number) => void;
  random?: RandomStream;
}

const referenceSeconds = 1.5;

export function ChordBuilderLive({ exerciseId = 'oreille-chord-builder-1', totalRounds = 5, targetCorrect = 3, listenDurationMs = 3500, onComplete, random: handedRandom }: ChordBuilderLiveProps) {
  const { t, lang } = useLanguage();
  const noteNames = liveGameNoteNames(lang);
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const [remaining, setRemaining] = useState(listenDurationMs);
  // These two gates are refs so that the pitch effect reads their present value, even when they
  // change between renders. referenceOn is true while the app's own chord sounds; acceptOn is true
  // from the start of listening until judging.
  const referenceOn = useRef(false);
  const acceptOn = useRef(false);
  // beginRound is wrapped in an arrow because it is declared further down and itself needs the
  // timers this hook returns. The last callback turns the finished rounds into one pass or fail
  // result and reports it.
  const rounds = useLiveRounds<Phase, Round>(totalRounds, () => void beginRound(), (all) => {
    const outcome = gameOutcome(all.map((r) => r.outcome === 'success'), targetCorrect);
    endRun(outcome.passed, outcome.successes);
  });
  const { mic, timers, phase, round, enter } = rounds;

  // The microphone is wanted during the reference chord too, so it is the two gates, not the
  // microphone being off, that keep the piano's notes out of the answer.
  useMicWhile(mic, phase === 'playing-ref' || phase === 'listening');

  // Adds one pitch class to the round when the detected note or its confidence changes. It asks
  // the round store for the current round and phase instead of using rendered values, which may be
  // older.
  useEffect(() => {
    const current = rounds.roundNow();
    if (rounds.phaseNow() !== 'listening' || referenceOn.current || !acceptOn.current || !current) return;
    // Written as a negated >= so that NaN is refused as well; a plain < test would let it through.
    if (mic.midi === null || !(mic.probability >= chordBuilderProbability)) return;
    // Folds the octave away: 64 becomes 4, since 64 is five octaves of 12 plus 4.
    const pc = positiveModulo(mic.midi, 12);
    if (current.detectedPcs.has(pc)) return;
    // Builds a new Set and a new round object instead of adding to the old ones, so a comparison
    // by reference sees the change.
    rounds.show({ ...current, detectedPcs: new Set([...current.detectedPcs, pc]) });
  }, [mic.midi, mic.probability]);

  // Closes the gate before the verdict, so a late reading cannot add a note to a round already
  // judged. If nothing was heard, the check simply receives an empty set.
  const judge = () => {
    const current = rounds.roundNow();
    if (!current) return;
    acceptOn.current = false;
    rounds.endRound({ ...current, outcome: chordRoundPassed(current.chord, current.detectedPcs) ? 'success' : 'fail' }, 'round-done', 2200);
  };

  // Runs one round: draw, play, let the sound fade, then listen against the clock. The token taken
  // at the top tells, after the awaits, whether this round is still wanted.
  const beginRound = async () => {
    const alive = timers.token();
    // The ids of the chords already played go into the draw, so the choice can take them into
    // account.
    const chord = nextLiveChord(rounds.done().map((r) => r.chord.id), random);
    rounds.show({ chord, detectedPcs: new Set(), outcome: 'pending' });
    enter('playing-ref');
    // Both gates are set before the chord starts; set afterwards, its first notes could be taken
    // for the student's.
    referenceOn.current = true;
    acceptOn.current = false;
    // Intervals are semitones added to the root: a root of 48 with 0, 4 and 7 sounds 48, 52 and
    // 55.
    await playChord(chord.intervals.map((i) => chord.rootMidi + i), referenceSeconds, 'piano');
    // The extra 600 ms pass with the gates still shut, so the ringing end of the chord is not
    // counted. A cancelled round stops here and never opens them.
    if (!alive() || !(await timers.wait(600))) return;
    referenceOn.current = false;
    acceptOn.current = true;
    enter('listening');
    setRemaining(listenDurationMs);
    const began = performance.now();
    // The time left is worked out from the clock, not by counting ticks, so a late tick does not
    // stretch the display: 1200 ms into 3500 shows 2300. The floor at 0 covers a tick after the
    // end.
    timers.every(100, () => setRemaining(Math.max(0, listenDurationMs - (performance.now() - began))));
    timers.later(listenDurationMs, () => {
      // Stops the countdown ticker. This must come before judge, or it would also cancel whatever
      // judging schedules on the same timers.
      timers.cancelAll();
      judge();
    });
  };

  // Sounds the chord again during listening. Detection pauses for the chord and 350 ms more, while
  // the countdown keeps running, so a replay spends listening time. Notes already heard are kept.
  const replay = async () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening') return;
    referenceOn.current = true;
    await playChord(current.chord.intervals.map((i) => current.chord.rootMidi + i), referenceSeconds, 'piano');
    await new Promise((resolve) => setTimeout(resolve, 350));
    referenceOn.current = false;
  };

  // Shuts acceptOn as well as clearing the rounds, so no reading is accepted until a new round
  // reaches listening.
  const reset = () => {
    rounds.reset();
    referenceOn.current = false;
    acceptOn.current = false;
  };

  // In these two phases the host button starts a run. In the others it replays the chord, and is
  // enabled only while listening.
  const fresh = phase === 'idle' || phase === 'finished';
  useHostAction({
    libelle: phase === 'idle' ? t('Démarrer', 'Start') : phase === 'finished' ? t('Recommencer', 'Start again') : t('Réécouter', 'Replay'),
    onClick: fresh ? rounds.start : () => void replay(),
    inactif: !fresh && phase !== 'listening',
    aide: fresh ? t('Le micro s’ouvre au départ.', 'The mic opens on start.') : t('Plaque l’accord et arpège-le lentement.', 'Play the chord and arpeggiate it slowly.'),
    critere: t(`Tu l’as à ${targetCorrect} accords justes sur ${totalRounds}.`, `You’ve got it at ${targetCorrect} right chords out of ${totalRounds}.`),
  });

  // Uses the same rule as the end-of-run callback, so the score on screen agrees with the one
  // reported.
  const { successes, passed } = gameOutcome(rounds.finished.map((r) => r.outcome === 'success'), targetCorrect);
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="chord-builder-live" data-phase={phase}>
      <SettingsReset onReset={reset} />
      <ExerciseCard key={phase === 'idle' || phase === 'finished' ? phase : 'round'} className="ex-fade">
        {phase === 'idle' ? (
          <p className="flex items-center justify-center gap-2 text-center text-[15px] font-semibold">
            <Piano size={18} aria-hidden /><Guitar size={18} aria-hidden />{t("L'app demande un accord, tu le plaques !", 'App asks for a chord, you play it!')}
          </p>
        ) : phase === 'finished' ? (
          <RunScore score={successes} total={totalRounds} passed={passed}>
            {passed ? t('Tes accords sonnent juste.', 'Your chords ring true.') : t('Réessaie — arpège lent = meilleur détection.', 'Try again — slow arpeggio = better detection.')}
          </RunScore>
        ) : round ? (
          <div className="flex flex-col gap-3 text-center">
            <MicErrorAlert error={mic.error} />
            <div>
              <p className="text-[13px] text-[rgb(var(--color-text-muted))]">{t('Joue cet accord', 'Play this chord')}</p>
              <p className="text-[44px] font-bold leading-tight" data-testid="chord-label">{round.chord.label}</p>
              <p className="text-[14px]">{t(round.chord.qualityFr, round.chord.qualityEn)}</p>
            </div>
            <div>
              <p className="text-[13px] text-[rgb(var(--color-text-muted))]">{t("Notes de l'accord", 'Chord notes')}</p>
              <div className="mt-1 flex justify-center gap-2">
                {chordPitchClasses(round.chord).map((pc) => {
                  // The row is built from the chord's own pitch classes, so a detected note
                  // outside the chord lights nothing here.
                  const heard = round.detectedPcs.has(pc);
                  return (
                    <span key={pc} data-heard={heard} className="inline-flex min-w-12 items-center justify-center gap-1 rounded-full border px-3 py-1 text-sm font-semibold"
                      style={heard ? { background: successGreen, borderColor: successGreen, color: '#fff' } : undefined}>
                      {heard ? <Check size={14} aria-hidden /> : null}{noteNames[pc]}
                    </span>
                  );
                })}
              </div>
            </div>
            {phase === 'listening' ? (
              <div>
                <div className="h-2 overflow-hidden rounded-full bg-[rgb(var(--color-surface-3))]">
                  <div className="h-full transition-[width] duration-100 ease-linear" style={{ width: `${(remaining / listenDurationMs) * 100}%`, background: successGreen }} />
                </div>
                <p className="mt-2 flex items-center justify-center gap-2 text-sm">
                  <Mic size={16} aria-hidden className={mic.isListening ? 'animate-pulse' : ''} style={{ color: mic.isListening ? successGreen : undefined }} />
                  {t('Joue maintenant…', 'Play now…')} ({(remaining / 1000).toFixed(1)}s)
                </p>
              </div>
            ) : null}
            {phase === 'round-done' ? (
              round.outcome === 'success'
                ? <p className="flex items-center justify-center gap-1 font-semibold" style={{ color: successGreen }}><Check size={16} aria-hidden />{t('Accord détecté !', 'Chord detected!')}</p>
                : <p className="font-semibold text-red-600">{t('Trop peu de notes détectées', 'Too few notes detected')}</p>
            ) : null}
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default ChordBuilderLive;

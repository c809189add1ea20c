// The app plays a riff without naming it; the student plays it back, and its title shows once all of it is heard.
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { playNote } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { RunScore } from './RunScore';
import { SettingsReset } from './SettingsReset';
import { PitchMeter } from '../../ui/live/PitchMeter';
import { drawRiff, judgeRiffNote, type RiffRound } from './riffMatch';
import { useGuitarNotes, useLiveRounds, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * A round goes from 'playing-ref' to 'listening' and back again for each replay, then to
 * 'round-done' while its result shows. Notes, replay and skip are accepted in 'listening' alone.
 */
type Phase = 'idle' | 'playing-ref' | 'listening' | 'round-done' | 'finished';

interface RiffMatchProps {
  exerciseId?: string;
  totalRounds?: number;
  targetCorrect?: number;
  onComplete?: (success: boolean, wins: number) => void;
  random?: RandomStream;
}

/**
 * `beginRound` draws a riff and plays it, `judge` takes each note heard in the student's turn, and
 * `finishRound` closes the round on success or on a skip. The hook then calls `beginRound` again
 * or hands the whole list over for the result. The handlers read `roundNow()` and `phaseNow()`
 * rather than `round` and `phase`, which are fixed at the render that made them.
 */
export function RiffMatch({ exerciseId = 'oreille-riff-match-1', totalRounds = 5, targetCorrect = 3, onComplete, random: handedRandom }: RiffMatchProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const rounds = useLiveRounds<Phase, RiffRound>(totalRounds, () => void beginRound(), (all) => {
    // Skipped rounds end as 'fail' and aren't counted. With the defaults, 3 riffs out of 5 are
    // enough.
    const wins = all.filter((r) => r.outcome === 'success').length;
    const success = wins >= targetCorrect;
    endRun(success, wins);
  });
  const { mic, timers, phase, round, finished, enter } = rounds;

  // The mic is wanted while the riff plays too, so the phase change to 'listening' doesn't restart
  // it. What keeps the app's own notes from being judged is the phase and the arming below.
  useMicWhile(mic, phase === 'playing-ref' || phase === 'listening');
  // `judge` is wrapped in an arrow because it is a `const` declared further down: passing it bare
  // would read it before it exists and throw. The check before it asks for the phase and the round
  // as they are now, not as they were at the last render.
  const { armed, disarm, hearThenArm } = useGuitarNotes(
    mic, timers, phase === 'listening',
    () => rounds.phaseNow() === 'listening' && rounds.roundNow() !== null,
    (midi) => judge(midi),
  );

  /** The riff, then 400 ms; judging stays off until then. False once the run has been cancelled. */
  const playRiff = (notes: readonly number[]) => hearThenArm(async (alive) => {
    for (const note of notes) {
      await playNote(note, 0.45, 'guitar');
      // The run may be cancelled while the note sounds or in the 90 ms after it, so both are
      // checked. False goes back through `hearThenArm` to the caller, which then leaves the phase
      // alone.
      if (!alive() || !(await timers.wait(90))) return false;
    }
    return true;
  }, 400);

  const beginRound = async () => {
    // The draw is given the ids of the riffs already done in this run, read at this moment from
    // the hook.
    const riff = drawRiff(rounds.done().map((r) => r.riff.id), random);
    rounds.show({ riff, currentIdx: 0, outcome: 'pending' });
    // The phase changes before the first note, so replay and skip are refused while the riff
    // sounds.
    enter('playing-ref');
    // The phase moves on only if the riff was heard to its end. After a reset the result is false;
    // entering 'listening' regardless would bring a cancelled round back on screen.
    if (await playRiff(riff.notes)) enter('listening');
  };

  const finishRound = (ended: RiffRound, waitMs: number) => {
    // Judging goes off at once, before the phase change is rendered, so a string still ringing
    // can't be judged in the pause.
    armed.current = false;
    rounds.endRound(ended, 'round-done', waitMs);
  };

  const judge = (midi: number) => {
    const current = rounds.roundNow();
    if (!current) return;
    const judged = judgeRiffNote(current, midi);
    // Relies on `judgeRiffNote` giving back the very same object when the note changes nothing;
    // there is then nothing to show. A copy with equal contents would get past this test.
    if (judged === current) return;
    // The judged round is handed on, not `current`, so the last note shows as played. The pause is
    // 1800 ms here against 1200 ms for a skip, which gives time to read the title and the hint.
    if (judged.outcome === 'success') finishRound(judged, 1800);
    else rounds.show(judged);
  };

  // `currentIdx` stays as it is: the riff is heard from its start, but the student goes on from
  // the note already reached. Leaving 'listening' also means that a second click finds the wrong
  // phase and does nothing.
  const replay = async () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening') return;
    enter('playing-ref');
    if (await playRiff(current.riff.notes)) enter('listening');
  };

  const skip = () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening') return;
    // A copy is marked, so the round held by the hook isn't changed in place. With 'fail' the
    // title stays hidden behind '? ? ?'.
    finishRound({ ...current, outcome: 'fail' }, 1200);
  };

  // Both are needed: the first puts the rounds back to their start, the second takes judging off
  // for a riff that was playing or had just been armed.
  const reset = () => {
    rounds.reset();
    disarm();
  };

  // Also picks the card's key: the three phases of a round share the key 'round', so the card is
  // kept while they change and is built anew on entering or leaving a run.
  const fresh = phase === 'idle' || phase === 'finished';
  const criterion = t(`Tu l’as à ${targetCorrect} riffs rejoués sur ${totalRounds}.`, `You’ve got it at ${targetCorrect} riffs played back out of ${totalRounds}.`);
  // Outside a run the host's button starts one; within it, it replays the riff and is inactive in
  // every phase but 'listening', the same condition that `replay` checks.
  useHostAction(fresh
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: rounds.start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion }
    : { libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), joue: phase === 'playing-ref', inactif: phase !== 'listening', aide: t('Écoute le riff, puis rejoue-le note par note.', 'Listen to the riff, then play it back note by note.'), critere: criterion });

  const wins = finished.filter((r) => r.outcome === 'success').length;
  const success = wins >= targetCorrect;
  // Undefined without a round or once the index has passed the last note; the PitchMeter is then
  // not drawn.
  const next = round ? round.riff.notes[round.currentIdx] : undefined;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="riff-match" data-phase={phase}>
      <SettingsReset onReset={reset} />
      <ExerciseCard key={fresh ? phase : 'round'}>
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Tu reconnais ces riffs au son ? Reproduis-les !', 'Recognize these riffs by ear? Play them back!')}</p> : null}
        {phase === 'finished' ? (
          <RunScore score={wins} total={totalRounds} passed={success} testId="riff-score">
            {success ? t('Tes oreilles sont prêtes pour le studio.', 'Your ears are studio-ready.') : t("Réessaie — l'oreille s'aiguise riff après riff.", 'Try again — ears sharpen riff by riff.')}
          </RunScore>
        ) : null}
        {!fresh && round ? (
          <div className="flex flex-col gap-3 text-center">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-2">
              <p className="text-sm font-bold">Riff #{finished.length + 1}</p>
              {phase === 'round-done' && round.outcome === 'success' ? (
                <div data-testid="riff-title">
                  <p className="text-[22px] font-bold" style={{ color: successGreen }}>{round.riff.title}</p>
                  <p className="text-sm">{round.riff.hint[lang === 'en' ? 'en' : 'fr']}</p>
                </div>
              ) : <p className="text-[22px] font-bold">? ? ?</p>}
            </div>
            <div className="flex flex-wrap justify-center gap-1">
              {round.riff.notes.map((note, i) => {
                // With `currentIdx` 2, the notes at 0 and 1 show their names, the one at 2 a
                // pulsing '?' and the rest a dot. While the riff plays or the result shows, none
                // is marked as next.
                const done = i < round.currentIdx;
                const isNext = phase === 'listening' && i === round.currentIdx;
                return (
                  <span key={i} data-riff-note={done ? 'played' : isNext ? 'next' : 'later'}
                    className={`inline-flex min-h-10 min-w-10 items-center justify-center rounded-lg border px-1 text-sm font-semibold ${isNext ? 'animate-pulse border-[rgb(var(--color-primary))]' : 'border-[rgb(var(--color-border))]'}`}
                    style={done ? { color: successGreen } : undefined}>
                    {done ? midiToNoteName(note) : isNext ? '?' : '·'}
                  </span>
                );
              })}
            </div>
            <div className="flex items-center justify-between gap-2 text-sm">
              <p className="flex items-center gap-2">
                <span aria-hidden className={`size-2 rounded-full ${mic.isListening ? 'animate-pulse' : ''}`} style={{ background: mic.isListening ? successGreen : 'rgb(var(--color-text-muted))' }} />
                {phase === 'playing-ref' ? t('Lecture…', 'Playing…') : t('Joue le riff', 'Play the riff')}
              </p>
              <button type="button" disabled={phase !== 'listening'} onClick={skip} className="min-h-11 rounded-xl border border-[rgb(var(--color-border))] px-4 font-semibold disabled:opacity-50">{t('Passer', 'Skip')}</button>
            </div>
            {phase === 'listening' && next !== undefined ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={next} /> : null}
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default RiffMatch;

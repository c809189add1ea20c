// The app names a scale and plays it once; the student plays it going up, note by note, and the microphone follows.
import { Check, X } from 'lucide-react';
import { useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { playNote } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { positiveModulo } from '../../theory/positiveModulo';
import { useLanguage } from '../../ui/language';
import { liveGameNoteNames } from '../../theory/frenchNoteNames';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { SettingsReset } from './SettingsReset';
import { PitchMeter } from '../../ui/live/PitchMeter';
import { drawScaleRound, judgeScaleNote, scaleRunnerScaleNames, type ScaleRunnerRound } from './scaleRunner';
import { useGuitarNotes, useLiveRounds, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * 'playing-ref' is the first hearing of the scale and 'round-done' the pause with the result. A
 * replay stays in 'listening', so that phase doesn't prove that the app is silent.
 */
type Phase = 'idle' | 'playing-ref' | 'listening' | 'round-done' | 'finished';

interface ScaleRunnerProps {
  exerciseId?: string;
  totalRounds?: number;
  targetCorrect?: number;
  onComplete?: (passed: boolean, successes: number) => void;
  random?: RandomStream;
}

const orange = '#ea8a0a';
/**
 * The pitch class, 0 to 11, used as an index into `noteNames`: 60 gives 0, and 57 and 69 both give
 * 9, so notes an octave apart share a name.
 */
const pc = (midi: number) => positiveModulo(midi, 12);

/**
 * `beginRound` draws a scale and plays it, `judge` passes each note heard to `judgeScaleNote` and
 * shows the round that comes back, and `endRound` closes it on success or on a skip. The hook then
 * starts the next round or gives the full list for the result. The round itself is kept by the
 * hook; the one piece of state held here is the last judgement.
 */
export function ScaleRunner({ exerciseId = 'oreille-scale-runner-1', totalRounds = 5, targetCorrect = 4, onComplete, random: handedRandom }: ScaleRunnerProps) {
  const { t, lang } = useLanguage();
  const noteNames = liveGameNoteNames(lang);
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  // The last note judged and whether it was right, for the line under the scale. Null hides that
  // line until a note has been judged in the round.
  const [last, setLast] = useState<{ ok: boolean; midi: number } | null>(null);
  const rounds = useLiveRounds<Phase, ScaleRunnerRound>(totalRounds, () => void beginRound(), (all) => {
    // Counts from the list given by the hook, since `finished` in this callback may date from an
    // earlier render. With the defaults, 4 scales out of 5 pass.
    const successes = all.filter((r) => r.outcome === 'success').length;
    const passed = successes >= targetCorrect;
    endRun(passed, successes);
  });
  const { mic, timers, phase, round, finished, enter } = rounds;

  // The mic is wanted from the first hearing on, so it needn't be started when the student's turn
  // comes. The sounds it picks up meanwhile aren't judged, as the phase and `armed` hold them
  // back.
  useMicWhile(mic, phase === 'playing-ref' || phase === 'listening');
  // `demo` and `armed` are refs, so they can be read and written at once, between renders. `judge`
  // is declared further down and so is called through an arrow, which looks it up when a note
  // comes.
  const { playing: demo, armed, disarm, hearThenArm } = useGuitarNotes(mic, timers, phase === 'listening', () => rounds.phaseNow() === 'listening', (midi) => judge(midi));

  /** The round's notes, 0.35 s each with 70 ms between, then `afterMs` before judging; false once the run has been cancelled. */
  const playScale = (notes: readonly number[], afterMs: number) => hearThenArm(async (alive) => {
    for (const note of notes) {
      await playNote(note, 0.35, 'guitar');
      // Stops the scale if the run was cancelled during the note or the 70 ms after it. The false
      // result tells `beginRound` not to enter 'listening'.
      if (!alive() || !(await timers.wait(70))) return false;
    }
    return true;
  }, afterMs);

  const beginRound = async () => {
    const next = drawScaleRound(random);
    rounds.show(next);
    // Cleared before the phase changes, so that the last judgement of the round before doesn't
    // come back when 'listening' starts.
    setLast(null);
    enter('playing-ref');
    // 400 ms separate the last note from the student's turn. If a reset cuts the scale short, the
    // phase is left as the reset set it.
    if (await playScale(next.notes, 400)) enter('listening');
  };

  const endRound = (ended: ScaleRunnerRound, pauseMs: number) => {
    // Takes judging off without waiting for a render: a note that rings on after the last one must
    // not be judged against a round that is over.
    armed.current = false;
    rounds.endRound(ended, 'round-done', pauseMs);
  };

  const judge = (midi: number) => {
    const current = rounds.roundNow();
    if (!current) return;
    const r = judgeScaleNote(current, midi);
    // The round is shown after each judgement, right or wrong, because `judgeScaleNote` alone
    // decides what a note changes in it; no case is worked out here.
    rounds.show(r.round);
    setLast({ ok: r.ok, midi });
    // `r.round` is passed on rather than `current`, which was read before this note and lacks the
    // last step. The judgement line belongs to 'listening', so it goes away when the pause begins.
    if (r.round.outcome === 'success') endRound(r.round, 1500);
  };

  // A replay asked while one plays is ignored: judging stays off until the first one and its pause are over.
  const replay = async () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening' || demo.current) return;
    // The phase stays 'listening', so the next chip goes on pulsing during the replay. `demo` is
    // therefore what turns a second click away. The index isn't touched either: the student goes
    // on from the note already reached.
    await playScale(current.notes, 350);
  };

  const skip = () => {
    const current = rounds.roundNow();
    if (!current || rounds.phaseNow() !== 'listening') return;
    // Marks a copy as failed and closes the round after 1200 ms, against 1500 ms for a success.
    // The index stays put, so the chips found so far remain green.
    endRound({ ...current, outcome: 'fail' }, 1200);
  };

  // `disarm` is needed beside the reset of the rounds, since arming isn't part of them. `last` is
  // kept in this component, so it is cleared here too.
  const reset = () => {
    rounds.reset();
    disarm();
    setLast(null);
  };

  // True outside a run. The card's key is built on it: one key for all phases of a round, so the
  // card isn't rebuilt each time the app stops playing and the student's turn begins.
  const fresh = phase === 'idle' || phase === 'finished';
  const criterion = t(`Tu l’as à ${targetCorrect} gammes jouées sur ${totalRounds}.`, `You’ve got it at ${targetCorrect} scales played out of ${totalRounds}.`);
  useHostAction(fresh
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: rounds.start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion }
    : {
      libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), joue: phase === 'playing-ref', inactif: phase !== 'listening',
      aide: t('Joue la gamme en montant, note par note.', 'Play the scale going up, note by note.'), critere: criterion,
    });

  const successes = finished.filter((r) => r.outcome === 'success').length;
  const passed = successes >= targetCorrect;
  // The note now asked for, undefined without a round or past the last note. The judgement line
  // and the PitchMeter both read it, so they name and show the same target.
  const expected = round ? round.notes[round.currentIdx] : undefined;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="scale-runner" data-phase={phase}>
      <SettingsReset onReset={reset} />
      <ExerciseCard key={fresh ? phase : 'round'}>
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Connais tes gammes au bout des doigts ?', 'Do you know your scales by heart?')}</p> : null}
        {phase === 'finished' ? (
          <div className="rounded-xl p-3 text-center" style={{ background: `${passed ? successGreen : orange}22` }}>
            <p className="text-[40px] font-bold" data-testid="scale-score">{successes} / {totalRounds}</p>
            <p className="font-semibold" style={{ color: passed ? successGreen : orange }}>
              {passed ? t('Tes gammes sont fluides !', 'Your scales flow!') : t('Réessaie — la gamme est ton vocabulaire.', 'Try again — scales are your vocabulary.')}
            </p>
          </div>
        ) : null}
        {!fresh && round ? (
          <div className="flex flex-col gap-3 text-center">
            <MicErrorAlert error={mic.error} />
            <div>
              <p className="text-[13px] text-[rgb(var(--color-text-muted))]">{t('Joue la gamme', 'Play the scale')}</p>
              <p className="text-[28px] font-bold leading-tight" data-testid="scale-name">
                {noteNames[pc(round.rootMidi)]} {scaleRunnerScaleNames[round.scaleType][lang === 'en' ? 'en' : 'fr']}
              </p>
              <p className="text-sm">{t('ascendant — note par note', 'ascending — note by note')}</p>
            </div>
            <div className="flex flex-wrap justify-center gap-1">
              {round.notes.map((note, i) => {
                // With `currentIdx` 2, chips 0 and 1 are found, 2 is next and the others are
                // later. The test on 'pending' matters after a skip: the index still points at
                // chip 2, but it turns to 'later' and stops pulsing.
                const state = i < round.currentIdx ? 'found' : i === round.currentIdx && round.outcome === 'pending' ? 'next' : 'later';
                return (
                  <span key={i} data-chip={state} className={`inline-flex min-w-11 items-center justify-center gap-1 rounded-full border px-2 py-1 text-sm font-semibold ${state === 'next' ? 'animate-pulse border-[rgb(var(--color-primary))]' : 'border-[rgb(var(--color-border))]'} ${state === 'later' ? 'opacity-70' : ''}`}
                    style={state === 'found' ? { background: successGreen, borderColor: successGreen, color: '#fff' } : undefined}>
                    {state === 'found' ? <Check size={12} aria-hidden /> : null}{noteNames[pc(note)]}
                  </span>
                );
              })}
            </div>
            {phase === 'listening' && last ? (
              last.ok
                ? <p className="flex items-center justify-center gap-1 font-semibold" style={{ color: successGreen }} data-testid="scale-judgement"><Check size={16} aria-hidden />{midiToNoteName(last.midi)}</p>
                : (
                  <p className="flex items-center justify-center gap-1 font-semibold" style={{ color: orange }} data-testid="scale-judgement">
                    <X size={16} aria-hidden />{midiToNoteName(last.midi)} — {t('attendu', 'expected')} <strong>{expected === undefined ? '' : noteNames[pc(expected)]}</strong>
                  </p>
                )
            ) : null}
            {phase === 'listening' && expected !== undefined ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={expected} /> : null}
            <button type="button" disabled={phase !== 'listening'} onClick={skip} className="min-h-11 w-full rounded-xl border border-[rgb(var(--color-border))] font-semibold disabled:opacity-50">{t('Passer', 'Skip')}</button>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default ScaleRunner;

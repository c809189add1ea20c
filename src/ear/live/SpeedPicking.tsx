// A metronome in bars of four; each downbeat names a note of C major to play before the next one, and the tempo follows.
import { Mic } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { positiveModulo } from '../../theory/positiveModulo';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { liveGameNoteNames } from '../../theory/frenchNoteNames';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { SettingsReset } from './SettingsReset';
import {
  speedPickingDownbeat, speedPickingOver, speedPickingProbability, speedPickingStart, type SpeedPickingState,
} from './speedPicking';
import { toolkitBeatClock, type BeatClock } from './speedPickingClock';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * 'finished' is reached when the game ends by itself. The Stop button goes back to 'idle' through
 * `reset`, so a stopped run shows no result.
 */
type Phase = 'idle' | 'playing' | 'finished';

/**
 * `targetBpmForCredit` is compared with the highest tempo reached, not with the tempo at the end.
 * `onComplete` is handed that same peak.
 */
interface SpeedPickingProps {
  exerciseId?: string;
  initialBpm?: number;
  maxBpm?: number;
  targetBpmForCredit?: number;
  onComplete?: (passed: boolean, peak: number) => void;
  /** The metronome; the toolkit's transport unless a test hands in its own. */
  clock?: BeatClock;
  random?: RandomStream;
}

const orange = '#ea8a0a';
const red = '#e5484d';

/**
 * The clock drives the game: `start` hands it a callback, and each downbeat passes the state
 * through `speedPickingDownbeat`, which gives the next one. Between downbeats the mic effect can
 * mark the asked note as found. `finish` ends the run and reports it; `reset` ends it without a
 * report.
 */
export function SpeedPicking({ exerciseId = 'oreille-speed-picking-1', initialBpm = 60, maxBpm = 140, targetBpmForCredit = 90, onComplete, clock: given, random: handedRandom }: SpeedPickingProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const mic = useMicPitch();
  // One clock is kept across renders; it changes if another `clock` is handed in, and the effect
  // below then disposes of the old one. Built on each render instead, the `stop` of a later render
  // would reach a clock that isn't running.
  const clock = useMemo(() => given ?? toolkitBeatClock(), [given]);
  const [phase, setPhase] = useState<Phase>('idle');
  // The copy that is drawn. It is refreshed on downbeats, while `game` below is the one that
  // counts: the beat callback lives through many renders and would find an old `view`.
  const [view, setView] = useState<SpeedPickingState>(() => speedPickingStart(initialBpm));
  const [beat, setBeat] = useState(0);
  const game = useRef(speedPickingStart(initialBpm));
  // The number of the current run. Starting, finishing, resetting and unmounting each raise it, so
  // a beat from an earlier run sees another number and is ignored.
  const run = useRef(0);

  useMicWhile(mic, phase === 'playing');
  // Runs on unmount and when the clock changes. The number goes up first, so a beat that still
  // comes in sets no state on a component that is gone.
  useEffect(() => () => {
    run.current += 1;
    clock.dispose();
    releaseAllNotes();
  }, [clock]);

  // Any octave, a single reading: the asked note is found.
  useEffect(() => {
    const g = game.current;
    // Nothing to judge outside a run, before the first note is asked or once it is found. The
    // probability test is written as a negation so that NaN is turned away too: every comparison
    // with NaN is false.
    if (phase !== 'playing' || g.asked === null || g.found || mic.midi === null || !(mic.probability >= speedPickingProbability)) return;
    // With 4 asked, readings of 52 and 64 both match, since each leaves 4 when divided by 12. The
    // mark goes into the ref without a render, so 'Got it!' has to wait for the downbeat that
    // updates `view`.
    if (positiveModulo(mic.midi, 12) === g.asked) game.current = { ...g, found: true };
  }, [phase, mic.midi, mic.probability]);

  // Takes the state as an argument because `view` may not have been rendered with it yet. The run
  // number goes up before the clock stops, so no further beat can ask for a note or finish the run
  // twice.
  const finish = (g: SpeedPickingState) => {
    run.current += 1;
    clock.stop();
    setPhase('finished');
    mic.stop();
    const passed = g.peak >= targetBpmForCredit;
    endRun(passed, g.peak);
  };

  const start = () => {
    // Raises the counter and keeps this run's own number, which the beat callback compares for as
    // long as it lives.
    const mine = ++run.current;
    // The ref is filled before the clock starts, so the first downbeat works on a fresh state and
    // not on the one left by the last run.
    game.current = speedPickingStart(initialBpm);
    setView(game.current);
    setBeat(0);
    setPhase('playing');
    void clock.start(initialBpm, (b) => {
      if (run.current !== mine) return;
      setBeat(b);
      // Beats 1 to 3 move the lights and nothing more; the game advances on beat 0, once a bar.
      if (b !== 0) return;
      // The old tempo is kept for comparison, as `game.current` is replaced two lines on. With an
      // unchanged tempo, the clock is given no new ramp.
      const before = game.current.bpm;
      const next = speedPickingDownbeat(game.current, maxBpm, random);
      game.current = next;
      setView(next);
      if (next.bpm !== before) clock.rampTo(next.bpm, 0.2);
      // Tested after the new state is stored and shown, so the result card has the last bar in its
      // counts.
      if (speedPickingOver(next)) finish(next);
    }).catch(() => undefined);
  };

  // Also serves as the Stop button. It never calls `endRun`, so leaving a run halfway reports
  // nothing, whatever tempo was reached. The tempo on screen goes back to `initialBpm`.
  const reset = () => {
    run.current += 1;
    clock.stop();
    mic.stop();
    releaseAllNotes();
    game.current = speedPickingStart(initialBpm);
    setView(game.current);
    setBeat(0);
    setPhase('idle');
  };

  const help = t('Le métronome accélère à chaque note trouvée.', 'The metronome speeds up with each note found.');
  const criterion = t(`Tu l’as à ${targetBpmForCredit} BPM.`, `You’ve got it at ${targetBpmForCredit} BPM.`);
  // The button stops the run while one is on and otherwise starts one. Unlike `reset`, `start`
  // goes straight into play, so 'Start again' needs no stop in between.
  useHostAction(phase === 'playing'
    ? { libelle: t('Arrêter', 'Stop'), onClick: reset, joue: true, aide: t('Joue la note demandée avant la mesure suivante.', 'Play the asked note before the next bar.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: help, critere: criterion });

  // Worked out again from `view`, with the same test as in `finish`. With the default of 90, a
  // peak of exactly 90 passes, even if the tempo was lower when the run ended.
  const passed = view.peak >= targetBpmForCredit;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="speed-picking" data-phase={phase}>
      <SettingsReset onReset={reset} />
      <ExerciseCard>
        <p className="mb-2 text-center text-sm font-semibold">BPM <span className="text-[28px] font-bold tabular-nums" data-testid="speed-bpm">{view.bpm}</span></p>
        {phase === 'idle' ? (
          <div className="text-center text-[15px]">
            <p className="font-semibold">{t('Réflexes + manche : combien de temps peux-tu suivre ?', 'Reflexes + fretboard: how long can you keep up?')}</p>
            <p className="text-sm">{t('Démarre à 60 BPM. Notes diatoniques de Do majeur.', 'Starts at 60 BPM. Diatonic notes of C major.')}</p>
          </div>
        ) : null}
        {phase === 'playing' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-3 text-center">
              <p className="text-[13px]">{t('Joue cette note !', 'Play this note!')}</p>
              <p className="text-[48px] font-bold leading-tight" data-testid="speed-note">{view.asked === null ? '…' : liveGameNoteNames(lang)[view.asked]}</p>
              {view.last === 'correct' ? <p className="font-semibold" style={{ color: successGreen }} data-testid="speed-verdict">{t('Trouvée !', 'Got it!')}</p> : null}
              {view.last === 'missed' ? <p className="font-semibold" style={{ color: red }} data-testid="speed-verdict">{t('Ratée !', 'Missed!')}</p> : null}
            </div>
            <div className="flex justify-center gap-3" aria-hidden>
              {[0, 1, 2, 3].map((b) => (
                <span key={b} data-beat={b} data-lit={beat === b} className="size-5 rounded-full border-2"
                  style={beat === b ? { background: b === 0 ? orange : successGreen, borderColor: b === 0 ? orange : successGreen } : { borderColor: 'rgb(var(--color-border))' }} />
              ))}
            </div>
            <div className="flex items-center justify-between text-sm">
              <p className="flex items-center gap-1"><Mic size={16} aria-hidden className={mic.isListening ? 'animate-pulse' : ''} style={{ color: mic.isListening ? successGreen : undefined }} />{t('Joue dans le micro', 'Play into the mic')}</p>
              <p className="font-semibold" style={{ color: orange }} data-testid="speed-streak">{t("Ratées d'affilée :", 'Missed in a row:')} {view.streak}/3</p>
            </div>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="rounded-xl p-3 text-center" style={{ background: `${passed ? successGreen : orange}22` }}>
            <p className="text-[36px] font-bold" data-testid="speed-peak">{view.peak} BPM</p>
            <p className="text-sm">{view.correct} {t('trouvées', 'hit')} · {view.missed} {t('ratées', 'missed')}</p>
            <p className="font-semibold" style={{ color: passed ? successGreen : orange }}>
              {passed ? t(`Atteint ${targetBpmForCredit} BPM — tes réflexes sont en place !`, `Hit ${targetBpmForCredit} BPM — your reflexes are sharp!`) : t(`Atteins ${targetBpmForCredit} BPM pour le crédit.`, `Hit ${targetBpmForCredit} BPM for the credit.`)}
            </p>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default SpeedPicking;

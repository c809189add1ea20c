// The app names a note and plays it; the student finds it at three different octaves on the guitar.
import { Check, Mic, X } from 'lucide-react';
import { useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { SettingsReset } from './SettingsReset';
import {
  drawOctaveNote, judgeOctave, octaveFoundCount, octaveHunterGoal, octaveHunterNotes, octaveTrial, type OctaveTrial, type OctaveVerdict,
} from './octaveHunter';
import { useGuitarNotes, useLiveRounds, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * There is no separate feedback phase here: after a wrong or repeated note the round stays in
 * 'listening' and the verdict appears beside the prompt.
 */
type Phase = 'idle' | 'playing-target' | 'listening' | 'trial-done' | 'finished';

interface OctaveHunterProps {
  exerciseId?: string;
  totalTrials?: number;
  positionsToFind?: number;
  /**
   * Has no default of its own; when omitted, undefined is handed to octaveHunterGoal, which
   * settles the goal from the trial and position counts.
   */
  targetCorrect?: number;
  /**
   * The number reported is positions found over the run, not trials completed.
   */
  onComplete?: (success: boolean, found: number) => void;
  random?: RandomStream;
}

const replayGapMs = 400;
const amber = '#b45309';
const wrongPink = '#c44a8f';

export function OctaveHunter({ exerciseId = 'oreille-octave-hunter-1', totalTrials = 4, positionsToFind = 3, targetCorrect, onComplete, random: handedRandom }: OctaveHunterProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const goal = octaveHunterGoal(totalTrials, positionsToFind, targetCorrect);
  // Counts positions, not trials: the defaults give 4 times 3, so 12.
  const total = totalTrials * positionsToFind;
  // Holds the latest judged note's verdict. It is cleared when a trial begins, so a verdict from
  // the previous note name does not carry over.
  const [verdict, setVerdict] = useState<OctaveVerdict | null>(null);
  // The finished trials are reduced to their pitch classes and passed on, so the draw knows which
  // notes this run has already asked. At the end the count takes null as its second argument
  // because no round is in progress; found and success in this callback are separate from the
  // constants of the same names below.
  const rounds = useLiveRounds<Phase, OctaveTrial>(totalTrials, (done) => void beginTrial(done.map((x) => x.pc)), (all) => {
    const found = octaveFoundCount(all, null);
    const success = found >= goal;
    endRun(success, found);
  });
  const { mic, timers, phase, round: trial, finished, enter } = rounds;

  useMicWhile(mic, phase === 'playing-target' || phase === 'listening');
  // The arrow around judge delays the lookup of a const declared further down. The phase is given
  // both as a render value and as a live read, for notes that arrive between renders.
  const { playing, armed, disarm, hearTargetOnce, hearTargetTwice } = useGuitarNotes(mic, timers, phase === 'listening', () => rounds.phaseNow() === 'listening', (midi) => judge(midi));

  // Puts the empty trial on screen first, then plays its note. The phase moves to 'listening' once
  // both playings report success; otherwise it is left untouched.
  const beginTrial = async (asked: number[]) => {
    const note = drawOctaveNote(asked, random);
    rounds.show(octaveTrial(note));
    setVerdict(null);
    enter('playing-target');
    if (await hearTargetTwice(note.midi, 200, 350)) enter('listening');
  };

  // Starts from rounds.roundNow(), not from the rendered trial, so a second note arriving before
  // the next render still builds on the positions already found. The verdict is stored for good
  // and bad notes alike, and the round goes on until the outcome is 'done'.
  const judge = (midi: number) => {
    const current = rounds.roundNow();
    if (!current) return;
    const result = judgeOctave(current, midi, positionsToFind);
    setVerdict(result.verdict);
    rounds.show(result.trial);
    if (result.trial.outcome === 'done') {
      // Disarmed through the ref, so it takes effect immediately and not at the next render.
      armed.current = false;
      rounds.endRound(result.trial, 'trial-done', 1800);
    }
  };

  // The replayed note reaches the open microphone: judging waits until it has died away.
  const replay = async () => {
    const current = rounds.roundNow();
    // Repeats the conditions behind the button's inactif flag and adds the playing check, which
    // stops a quick second click from starting the note again over itself.
    if (!current || rounds.phaseNow() !== 'listening' || playing.current) return;
    await hearTargetOnce(current.startingMidi, replayGapMs);
  };

  // Clears the verdict along with the round, so the line under the positions starts empty next
  // time.
  const reset = () => {
    rounds.reset();
    disarm();
    setVerdict(null);
  };

  // Besides choosing the host button, this decides the card's key: phases within a run share
  // 'trial', so the card is not remounted between notes.
  const fresh = phase === 'idle' || phase === 'finished';
  const criterion = t(`Tu l’as à ${goal} positions trouvées sur ${total}.`, `You’ve got it at ${goal} positions found out of ${total}.`);
  useHostAction(fresh
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: rounds.start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion }
    : {
      libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), inactif: phase !== 'listening',
      aide: t(`Joue la note à ${positionsToFind} endroits différents du manche.`, `Play the note at ${positionsToFind} different places on the neck.`), critere: criterion,
    });

  // Recomputed at each render from the finished trials plus the current one. The result card
  // applies the same rule as the callback above: reaching the goal exactly is a success.
  const found = octaveFoundCount(finished, trial);
  // Falls back to an empty string both when no trial exists and when no listed note has that pitch
  // class, so the heading stays renderable.
  const label = trial ? octaveHunterNotes.find((n) => n.pc === trial.pc)?.label ?? '' : '';
  const success = found >= goal;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="octave-hunter" data-phase={phase}>
      <SettingsReset onReset={reset} title={t('Recommencer', 'Restart')} />
      <ExerciseCard key={fresh ? phase : 'trial'}>
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Connais-tu vraiment ton manche ?', 'Do you really know your fretboard?')}</p> : null}
        {phase === 'finished' ? (
          <div className="text-center">
            <p className="flex items-center justify-center gap-2 text-[40px] font-bold" data-testid="octave-score">
              {success ? <Check size={32} aria-hidden style={{ color: successGreen }} /> : <X size={32} aria-hidden style={{ color: '#ea8a0a' }} />}
              {found} / {total}
            </p>
            <p className="font-semibold" style={{ color: success ? successGreen : '#ea8a0a' }}>
              {success ? t('Tu connais ton manche !', 'You know your fretboard!') : t("Réessaie — le manche s'apprivoise position par position.", 'Try again — the fretboard is tamed position by position.')}
            </p>
          </div>
        ) : null}
        {!fresh && trial ? (
          <div className="flex flex-col gap-3 text-center">
            <MicErrorAlert error={mic.error} />
            <div>
              <p className="text-[13px] text-[rgb(var(--color-text-muted))]">{t('Trouve la note', 'Find the note')}</p>
              <p className="text-[44px] font-bold leading-tight" data-testid="octave-target">{label}</p>
              <p className="text-sm">{t('à', 'at')} {positionsToFind} {t('positions différentes', 'different positions')}</p>
            </div>
            <div className="grid gap-2" style={{ gridTemplateColumns: `repeat(${positionsToFind}, minmax(0, 1fr))` }}>
              {Array.from({ length: positionsToFind }, (_, i) => {
                // Slots fill in the order the notes were found, not by pitch. With two of three
                // found, slots 1 and 2 show their names and slot 3, being undefined, shows a
                // question mark.
                const midi = trial.foundMidis[i];
                return (
                  <div key={i} className="flex min-h-16 flex-col items-center justify-center rounded-xl border border-[rgb(var(--color-border))] p-1" data-position={midi === undefined ? '' : midiToNoteName(midi)}>
                    <span className="text-[11px] text-[rgb(var(--color-text-muted))]">Position {i + 1}</span>
                    {midi === undefined ? <span className="text-xl font-bold">?</span> : (
                      <span className="flex items-center gap-1 text-xl font-bold" style={{ color: successGreen }}><Check size={16} aria-hidden />{midiToNoteName(midi)}</span>
                    )}
                  </div>
                );
              })}
            </div>
            {phase === 'listening' && verdict ? <VerdictLine verdict={verdict} t={t} /> : null}
            <p className="flex items-center justify-center gap-2 text-sm">
              <Mic size={16} aria-hidden style={{ color: mic.isListening ? successGreen : undefined }} />
              {phase === 'playing-target' ? t('L’app joue…', 'Playing…') : t('Joue sur ta guitare…', 'Play on your guitar…')}
            </p>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

function VerdictLine({ verdict, t }: { verdict: OctaveVerdict; t: (fr: string, en: string) => string }) {
  // Acceptance is tested before the reason. A duplicate gets its own amber text because the note
  // name was right and just the octave was already taken; the remaining refusals read as a wrong
  // note.
  const [text, colour] = verdict.ok
    ? [t('— nouvelle position !', '— new position!'), successGreen]
    : verdict.reason === 'duplicate'
      ? [t('— déjà trouvée, autre position', '— already found, try another'), amber]
      : [t('— pas la bonne note', '— wrong note'), wrongPink];
  return (
    <p className="flex items-center justify-center gap-1 font-semibold" style={{ color: colour }} data-testid="octave-verdict">
      {verdict.ok ? <Check size={16} aria-hidden /> : <X size={16} aria-hidden />}{midiToNoteName(verdict.midi)} {text}
    </p>
  );
}

export default OctaveHunter;

// The app plays a short melody in C major; the student plays it back note by note, in any octave.
import { Check, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { playNote } from '../../services/audio/players/simpleSynth';
import { positiveModulo } from '../../theory/positiveModulo';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { liveGameNoteNames } from '../../theory/frenchNoteNames';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { RunScore } from './RunScore';
import { SettingsReset } from './SettingsReset';
import { PitchMeter } from '../../ui/live/PitchMeter';
import { PlayBackHold, drawMelody, playBackProbability, playBackRoundLength, type PlayBackStatus } from './playWhatYouHear';
import { useLiveRounds, useReadings, useRunEnd } from './liveScreenKit';
import { useMicWhile } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * 'playing' spans a whole round: the app's own playing, the student's turn and the pause with the
 * verdict. `appPlaying` and `live.current.ending` tell these apart, so the phase alone doesn't say
 * that a note may be judged.
 */
type Phase = 'idle' | 'playing' | 'finished';
/** A melody, how far it has been played back, and once the round is over whether it was all played back. */
interface Round { melody: number[]; position: number; verdict: boolean | null }

/**
 * `toleranceCents` goes both to the judging and to the PitchMeter, so the picture and the verdict
 * work with the same margin. `targetCorrect` is compared with the number of melodies played back,
 * not with notes.
 */
interface PlayWhatYouHearProps {
  exerciseId?: string;
  targetCorrect?: number;
  totalRounds?: number;
  toleranceCents?: number;
  holdMs?: number;
  onComplete?: (success: boolean, wins: number) => void;
  random?: RandomStream;
}

const orange = '#ea8a0a';

/**
 * A round goes from `newRound` (draw, show, play) to `judge`, which moves `position` on one note
 * at a time, and ends in `endRound`, reached from the last note or from `skip`. Code that runs
 * after an await or in a timer reads `live`, `roundNow()` and `phaseNow()`, since the values
 * captured by its render may be old by then. The React state beside them is for drawing.
 */
export function PlayWhatYouHear({ exerciseId = 'oreille-play-what-you-hear-1', targetCorrect = 4, totalRounds = 5, toleranceCents = 50, holdMs = 350, onComplete, random: handedRandom }: PlayWhatYouHearProps) {
  const { t, lang } = useLanguage();
  const noteNames = liveGameNoteNames(lang);
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const [appPlaying, setAppPlaying] = useState(false);
  const [status, setStatus] = useState<PlayBackStatus>('silent');
  // `useRef` keeps the first PlayBackHold for the life of the component, so what has been held so
  // far survives renders. The ones built by later renders are dropped.
  const hold = useRef(new PlayBackHold());
  // Read at once by the judging and the timers, without waiting for a render.
  const live = useRef({ appPlaying, ending: false });
  // Brings the ref back in line with the state at each render. Between renders `setPlaying` is
  // what keeps the two equal.
  live.current.appPlaying = appPlaying;
  // The first callback starts a round whose length depends on how many are done; the second closes
  // the run. `newRound` is declared further down, so it is named inside an arrow: it must not be
  // called before the render has reached that declaration.
  const rounds = useLiveRounds<Phase, Round>(totalRounds, (done) => void newRound(playBackRoundLength(done.length)), (all) => {
    // A skipped round carries false and a completed one true, so this counts the melodies played
    // back. With the defaults, 4 out of 5 passes and 3 out of 5 doesn't.
    const won = all.filter((r) => r.verdict).length;
    const success = won >= targetCorrect;
    endRun(success, won);
  });
  const { mic, timers, phase, round, finished, enter } = rounds;

  // The mic is wanted during the student's turn and not while the app plays, so the app's own
  // notes can't be taken for answers.
  useMicWhile(mic, phase === 'playing' && !appPlaying);

  // Writes the ref first, then the state. A reading that comes before the next render already
  // finds the new value in the ref; with the state alone it would still be judged by the old one.
  const setPlaying = (on: boolean) => {
    live.current.appPlaying = on;
    setAppPlaying(on);
  };

  /** The melody, 0.6 s a note and 120 ms between; false once the run has been cancelled. */
  const playMelody = async (notes: readonly number[], alive: () => boolean) => {
    // Stops the mic before the first note sounds, without waiting for the render that would turn
    // `useMicWhile` off.
    mic.stop();
    for (const note of notes) {
      await playNote(note, 0.6, 'guitar');
      // A reset can come during either await, so both are checked before the next note. The 120 ms
      // also follow the last note, which leaves a gap before the caller goes on.
      if (!alive() || !(await timers.wait(120))) return false;
    }
    return true;
  };

  const newRound = async (n: number) => {
    // The token is taken before anything is awaited, so it belongs to this run: if the run is
    // cancelled while a note sounds, `alive()` turns false and the rest of the melody is dropped.
    const alive = timers.token();
    const notes = drawMelody(n, random);
    // The round before left `ending` true through its pause. Unless it is cleared here, `judge`
    // and `skip` would refuse everything in the new round.
    live.current.ending = false;
    rounds.show({ melody: notes, position: 0, verdict: null });
    enter('playing');
    setStatus('silent');
    hold.current.restart();
    setPlaying(true);
    // 250 ms more, on top of the 120 ms after the last note, before the student's turn opens. A
    // cancelled run returns here and leaves `appPlaying` alone, since by then it may belong to
    // another run.
    if (!(await playMelody(notes, alive)) || !(await timers.wait(250))) return;
    setPlaying(false);
  };

  const endRound = (playedBack: boolean) => {
    const current = rounds.roundNow();
    // Lets a round end once: `ending` stays true through the 1400 ms pause, so a second call
    // changes nothing.
    if (!current || live.current.ending) return;
    live.current.ending = true;
    // The phase stays 'playing' in the pause, which keeps the melody and the verdict on screen.
    // That is why `ending`, and not the phase, has to block input meanwhile.
    rounds.endRound({ ...current, verdict: playedBack }, 'playing', 1400);
  };

  const judge = () => {
    const current = rounds.roundNow();
    // Undefined when there is no round or when `position` has gone past the end: in a melody of
    // three notes, position 3 has no target, and the guard below stops there.
    const target = current?.melody[current.position];
    if (!current || rounds.phaseNow() !== 'playing' || live.current.ending || live.current.appPlaying || target === undefined) return;
    // `performance.now()` never goes backwards, so a change of the system clock can't shorten or
    // stretch a hold.
    const out = hold.current.feed(mic.midi, mic.cents, mic.probability, target, performance.now(), toleranceCents, holdMs);
    setStatus(out.status);
    if (!out.advance) return;
    // The hold starts again from nothing for the next note. Otherwise time spent on this note
    // could count for the next one, above all when both are the same.
    hold.current.restart();
    const next = current.position + 1;
    rounds.show({ ...current, position: next });
    // The last note played back: the round ends so, even if a skip comes in the 400 ms before its verdict.
    if (next >= current.melody.length) {
      // Closes the round to `judge` and `skip` at once. The timer has to clear the flag just
      // before `endRound(true)`, which would otherwise return without a verdict; `endRound` then
      // sets it again in the same step.
      live.current.ending = true;
      timers.later(400, () => {
        live.current.ending = false;
        endRound(true);
      });
    }
  };
  useReadings(mic, phase === 'playing' && !appPlaying, judge);

  // `position` isn't touched, so the student hears the whole melody again but goes on from the
  // note already reached. The hold starts afresh, so what was held before the replay doesn't count
  // after it.
  const replay = async () => {
    const current = rounds.roundNow();
    if (!current || live.current.appPlaying) return;
    const alive = timers.token();
    setPlaying(true);
    if (!(await playMelody(current.melody, alive))) return;
    hold.current.restart();
    setPlaying(false);
  };

  const skip = () => {
    // The button is also disabled in some of these cases, but that waits for a render; the refs
    // refuse a click that comes sooner.
    if (live.current.ending || live.current.appPlaying || rounds.phaseNow() !== 'playing') return;
    endRound(false);
  };

  const reset = () => {
    rounds.reset();
    live.current.ending = false;
    hold.current.restart();
    // A cancelled `newRound` or `replay` returns without switching `appPlaying` off, so the reset
    // does it. Left true, it would keep the mic closed and make `replay` do nothing.
    setPlaying(false);
    setStatus('silent');
  };

  const criterion = t(`Tu l’as à ${targetCorrect} mélodies rejouées sur ${totalRounds}.`, `You’ve got it at ${targetCorrect} melodies played back out of ${totalRounds}.`);
  useHostAction(phase === 'playing'
    ? { libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), joue: appPlaying, inactif: appPlaying, aide: t('Écoute la mélodie, puis rejoue-la note par note.', 'Listen to the melody, then play it back note by note.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: rounds.start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion });

  const melody = round?.melody ?? [];
  const position = round?.position ?? 0;
  const verdict = round?.verdict ?? null;
  // Undefined before the first round and after the last note; the PitchMeter is then left out.
  const target = melody[position];
  const wins = finished.filter((r) => r.verdict).length;
  const success = wins >= targetCorrect;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="play-what-you-hear" data-phase={phase}>
      <SettingsReset onReset={reset} />
      <ExerciseCard key={phase}>
        {phase === 'idle' ? (
          <div className="text-center text-[15px]">
            <p className="font-semibold">{t('Branche/Allume ta guitare, puis autorise le micro.', 'Plug in your guitar, then allow microphone access.')}</p>
            <p className="text-sm">{t('Astuce : tu peux aussi chanter ou siffler les notes.', 'Tip: you can also sing or whistle the notes.')}</p>
          </div>
        ) : null}
        {phase === 'playing' ? (
          <div className="flex flex-col gap-3">
            <MicErrorAlert error={mic.error} />
            <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-2 text-center">
              <p className="text-[15px] font-bold">{appPlaying ? t('Écoute la mélodie…', 'Listening to melody…') : t('À toi de jouer', 'Your turn')}</p>
              <div className="mt-2 flex justify-center gap-2">
                {melody.map((note, i) => {
                  // With position 1 in a melody of three, the first box shows its name in green,
                  // the second a pulsing '?' and the third a dot. While the app plays, no box is
                  // marked as next.
                  const done = i < position;
                  const next = i === position && !appPlaying;
                  return (
                    <div key={i} data-melody-note={done ? 'played' : next ? 'next' : 'later'}
                      className={`flex min-h-14 min-w-12 flex-col items-center justify-center rounded-lg border ${next ? 'animate-pulse border-[rgb(var(--color-primary))]' : 'border-[rgb(var(--color-border))]'}`}>
                      <span className="text-[10px]">{i + 1}</span>
                      <span className="text-lg font-bold" style={done ? { color: successGreen } : undefined}>{done ? noteNames[positiveModulo(note, 12)] : next ? '?' : '·'}</span>
                    </div>
                  );
                })}
              </div>
            </div>
            {!appPlaying ? (
              <div className="rounded-xl border border-[rgb(var(--color-border))] p-2 text-sm">
                <div className="flex justify-between">
                  <span>{mic.isListening ? t('Détection active', 'Detecting') : t('Démarrage…', 'Starting…')}</span>
                  <strong>{mic.midi !== null && mic.probability > playBackProbability ? midiToNoteName(mic.midi) : '—'}</strong>
                </div>
                <p className="mt-1 font-semibold" data-testid="play-status" style={{ color: status === 'matching' ? successGreen : status === 'wrong' ? orange : undefined }}>
                  {status === 'matching' ? t('Bonne note, maintiens !', 'Right note, hold!') : status === 'wrong' ? t('Note différente — réessaie', 'Different note — try again') : t('Joue / chante la note attendue…', 'Play / sing the expected note…')}
                </p>
                {target !== undefined ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={target} toleranceCents={toleranceCents} className="mt-2" /> : null}
              </div>
            ) : null}
            {verdict !== null ? (
              <p className="flex items-center justify-center gap-1 font-semibold" data-testid="play-verdict" style={{ color: verdict ? successGreen : orange }}>
                {verdict ? <Check size={16} aria-hidden /> : <X size={16} aria-hidden />}{verdict ? t('Mélodie complétée !', 'Melody completed!') : t('Manche passée', 'Round skipped')}
              </p>
            ) : null}
            <button type="button" disabled={verdict !== null || appPlaying} onClick={skip} className="min-h-11 w-full rounded-xl border border-[rgb(var(--color-border))] font-semibold disabled:opacity-50">{t('Passer la manche', 'Skip round')}</button>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <RunScore score={wins} total={totalRounds} passed={success} testId="play-score">
            {success ? t('Transcription active débloquée !', 'Active transcription unlocked!') : t(`Objectif ${targetCorrect}/${totalRounds}. Réessaie !`, `Goal ${targetCorrect}/${totalRounds}. Try again!`)}
          </RunScore>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default PlayWhatYouHear;

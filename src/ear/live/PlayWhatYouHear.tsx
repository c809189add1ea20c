// The app plays a short melody in C major; the student plays it back note by note, in any octave.
import { Check, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch';
import { playNote, releaseAllNotes } from '../../services/audio/simpleSynth';
import { positiveModulo } from '../../theory/positiveModulo';
import { ExerciseCard, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { liveGameNoteNames } from '../../theory/frenchNoteNames';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { RunScore } from './RunScore';
import { SettingsReset } from './SettingsReset';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { PitchMeter } from '../../ui/live/PitchMeter';
import { PlayBackHold, drawMelody, playBackProbability, playBackRoundLength, type PlayBackStatus } from './playWhatYouHear';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { useReadings, useRunEnd } from './liveScreenKit';
import { useMicWhile, useReleaseOnLeave } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

type Phase = 'idle' | 'playing' | 'finished';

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

export function PlayWhatYouHear({ exerciseId = 'oreille-play-what-you-hear-1', targetCorrect = 4, totalRounds = 5, toleranceCents = 50, holdMs = 350, onComplete, random: handedRandom }: PlayWhatYouHearProps) {
  const { t, lang } = useLanguage();
  const noteNames = liveGameNoteNames(lang);
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const mic = useMicPitch();
  const timers = useLiveTimers();
  const [phase, setPhase] = useState<Phase>('idle');
  const [appPlaying, setAppPlaying] = useState(false);
  const [melody, setMelody] = useState<number[]>([]);
  const [position, setPosition] = useState(0);
  const [wins, setWins] = useState(0);
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const [status, setStatus] = useState<PlayBackStatus>('silent');
  const hold = useRef(new PlayBackHold());
  // Read at once by the judging and the timers, without waiting for a render.
  const live = useRef({ phase, appPlaying, melody, position, wins, round: 0, ending: false });
  Object.assign(live.current, { phase, appPlaying, melody, position, wins });

  useMicWhile(mic, phase === 'playing' && !appPlaying);
  useReleaseOnLeave();

  const setPlaying = (on: boolean) => {
    live.current.appPlaying = on;
    setAppPlaying(on);
  };

  /** The melody, 0.6 s a note and 120 ms between; false once the run has been cancelled. */
  const playMelody = async (notes: readonly number[], alive: () => boolean) => {
    mic.stop();
    for (const note of notes) {
      await playNote(note, 0.6, 'guitar');
      if (!alive() || !(await timers.wait(120))) return false;
    }
    return true;
  };

  const newRound = async (n: number) => {
    const alive = timers.token();
    const notes = drawMelody(n, random);
    live.current.melody = notes;
    live.current.position = 0;
    live.current.ending = false;
    setMelody(notes);
    setPosition(0);
    setVerdict(null);
    setStatus('silent');
    hold.current.restart();
    setPlaying(true);
    if (!(await playMelody(notes, alive)) || !(await timers.wait(250))) return;
    setPlaying(false);
  };

  const endRound = (playedBack: boolean) => {
    if (live.current.ending) return;
    live.current.ending = true;
    setVerdict(playedBack);
    const won = live.current.wins + (playedBack ? 1 : 0);
    live.current.wins = won;
    setWins(won);
    timers.later(1400, () => {
      const round = live.current.round + 1;
      if (round >= totalRounds) {
        live.current.phase = 'finished';
        setPhase('finished');
        mic.stop();
        const success = won >= targetCorrect;
        endRun(success, won);
        return;
      }
      live.current.round = round;
      void newRound(playBackRoundLength(round));
    });
  };

  const judge = () => {
    const l = live.current;
    const target = l.melody[l.position];
    if (l.phase !== 'playing' || l.ending || l.appPlaying || target === undefined) return;
    const out = hold.current.feed(mic.midi, mic.cents, mic.probability, target, performance.now(), toleranceCents, holdMs);
    setStatus(out.status);
    if (!out.advance) return;
    hold.current.restart();
    const next = l.position + 1;
    l.position = next;
    setPosition(next);
    // The last note played back: the round ends so, even if a skip comes in the 400 ms before its verdict.
    if (next >= l.melody.length) {
      l.ending = true;
      timers.later(400, () => {
        live.current.ending = false;
        endRound(true);
      });
    }
  };
  useReadings(mic, phase === 'playing' && !appPlaying, judge);

  const start = () => {
    timers.cancelAll();
    Object.assign(live.current, { phase: 'playing', wins: 0, round: 0, ending: false });
    setWins(0);
    setVerdict(null);
    setPhase('playing');
    void newRound(playBackRoundLength(0));
  };

  const replay = async () => {
    if (live.current.melody.length === 0 || live.current.appPlaying) return;
    const alive = timers.token();
    setPlaying(true);
    if (!(await playMelody(live.current.melody, alive))) return;
    hold.current.restart();
    setPlaying(false);
  };

  const skip = () => {
    if (live.current.ending || live.current.appPlaying || live.current.phase !== 'playing') return;
    endRound(false);
  };

  const reset = () => {
    mic.stop();
    releaseAllNotes();
    timers.cancelAll();
    Object.assign(live.current, { phase: 'idle', appPlaying: false, melody: [], position: 0, wins: 0, round: 0, ending: false });
    hold.current.restart();
    setAppPlaying(false);
    setMelody([]);
    setPosition(0);
    setWins(0);
    setVerdict(null);
    setStatus('silent');
    setPhase('idle');
  };

  const criterion = t(`Tu l’as à ${targetCorrect} mélodies rejouées sur ${totalRounds}.`, `You’ve got it at ${targetCorrect} melodies played back out of ${totalRounds}.`);
  useHostAction(phase === 'playing'
    ? { libelle: t('Réécouter', 'Replay'), onClick: () => void replay(), joue: appPlaying, inactif: appPlaying, aide: t('Écoute la mélodie, puis rejoue-la note par note.', 'Listen to the melody, then play it back note by note.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: t('Le micro s’ouvre au départ.', 'The mic opens on start.'), critere: criterion });

  const target = melody[position];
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

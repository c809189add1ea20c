// A memory game on five pads: the app plays a melody, the student plays it back by voice or by tapping, and it grows.
import { Mic, RotateCcw } from 'lucide-react';
import { useRef, useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, SettingsPortal, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { MelodyVoice, drawMelodyNote, melodyMemoryBestKey, melodyMemoryPads, melodyScore, type VoiceStatus } from './melodyMemory';
import { PitchMeter } from '../../ui/live/PitchMeter';
import { useMicPitch } from '../../services/mic/useMicPitch';
import { readBest, saveBest, silence, useReadings, useRunEnd } from './liveScreenKit';
import { useMicWhile, useReleaseOnLeave } from '../../ui/live/micPhases';
import { MicErrorAlert } from '../../ui/live/MicErrorAlert';

/**
 * Each round goes from showing to guessing and back to showing with a longer melody. A wrong note
 * leads to gameover, from which `start` goes directly to showing.
 */
type Phase = 'idle' | 'showing' | 'guessing' | 'gameover';

interface MelodyMemoryProps {
  exerciseId?: string;
  /**
   * Compared with the score from `melodyScore`, not directly with the length of the melody on
   * screen.
   */
  minLengthForCredit?: number;
  toleranceCents?: number;
  holdMs?: number;
  onComplete?: (passed: boolean, score: number) => void;
  random?: RandomStream;
}

const orange = '#ea8a0a';

/**
 * `demonstrate` plays the melody and opens the guessing phase. Voice readings through `hear` and
 * pad presses through `tap` then both end in `advance` or `gameOver`, so the two ways of answering
 * follow the same rules. `advance` starts the next round by calling `demonstrate` with one more
 * note.
 */
export function MelodyMemory({ exerciseId = 'oreille-simon-melody-1', minLengthForCredit = 5, toleranceCents = 50, holdMs = 300, onComplete, random: handedRandom }: MelodyMemoryProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const mic = useMicPitch({ gateOnPlayback: true });
  const timers = useLiveTimers();
  const [phase, setPhase] = useState<Phase>('idle');
  const [sequence, setSequence] = useState<number[]>([]);
  const [position, setPosition] = useState(0);
  const [lit, setLit] = useState<number | null>(null);
  const [status, setStatus] = useState<VoiceStatus>('silent');
  const [best, setBest] = useState(() => readBest(melodyMemoryBestKey));
  const [voiceMode, setVoiceMode] = useState(true);
  const [result, setResult] = useState<{ score: number; record: boolean } | null>(null);
  const voice = useRef(new MelodyVoice());
  // True from a pad press until its note has been judged or the press is abandoned. A ref makes a
  // second press see it immediately, before any render.
  const tapping = useRef(false);
  // The asynchronous steps below span several renders, and their closures would keep old state.
  // They read the phase, melody, position and best score here instead.
  const live = useRef({ phase, sequence, position, best });
  // Brings the ref back in line with state at every render. A value written only to the ref would
  // thus be lost, which is why the helpers below write both.
  live.current = { phase, sequence, position, best };

  useMicWhile(mic, voiceMode && phase === 'guessing');
  useReleaseOnLeave();

  // The ref changes at once and the state at the next render. Input arriving between the two is
  // therefore already judged against the new phase.
  const enter = (next: Phase) => {
    live.current.phase = next;
    setPhase(next);
  };
  // `advance` reads the melody again right after moving, so the position has to be current in the
  // ref before React renders.
  const moveTo = (next: number) => {
    live.current.position = next;
    setPosition(next);
  };

  // Plays a melody from its first note, then hands over to the student. The position and voice
  // state are reset before the first sound, so a replay in mid-answer starts the answer again from
  // note one. Each pause and each note is followed by a check that this run of the function is
  // still wanted; without it, a cancelled demonstration would go on beside the new one.
  const demonstrate = async (notes: number[]) => {
    const alive = timers.token();
    live.current.sequence = notes;
    setSequence(notes);
    enter('showing');
    moveTo(0);
    setStatus('silent');
    voice.current.restart();
    // A false result means the wait was cancelled, and the function ends without touching the
    // screen, which by then belongs to whoever cancelled it.
    if (!(await timers.wait(400))) return;
    for (const note of notes) {
      // A note with no matching pad gives -1, which lights nothing while the note still sounds.
      setLit(melodyMemoryPads.findIndex((p) => p.midi === note));
      await playNote(note, 0.55, 'guitar');
      // The note is awaited outside the timer helper, so cancelling timers does not end that wait.
      // The token is checked here before the light or the phase is touched.
      if (!alive()) return;
      setLit(null);
      // The 140 ms with no pad lit separates the notes. Without it, the same note twice in a row
      // would look like one long light.
      if (!(await timers.wait(140))) return;
    }
    // Answers are accepted only from here on, once the last note and its pause are over.
    enter('guessing');
  };

  // The phase changes first, so that another voice reading or a late tap fails its phase check and
  // cannot end the same run twice.
  const gameOver = () => {
    enter('gameover');
    const score = melodyScore(live.current.sequence.length);
    // The old best is read before it is updated, since both the record flag and the decision to
    // save compare against it.
    const before = live.current.best;
    setResult({ score, record: score > 0 && score >= before });
    // Storage is written only when the score is strictly higher than the best so far.
    if (score > before) {
      setBest(score);
      saveBest(melodyMemoryBestKey, score);
    }
    const passed = score >= minLengthForCredit;
    endRun(passed, score);
  };

  // Called once for each right note. With a melody of three notes, the first two calls only move
  // the position to 1 and 2. The third moves it to 3, equal to the length, and schedules the next
  // round.
  const advance = () => {
    const next = live.current.position + 1;
    moveTo(next);
    // The voice state restarts at each note, so the time already held on the last pitch does not
    // count toward the next one.
    voice.current.restart();
    setStatus('silent');
    const notes = live.current.sequence;
    if (next < notes.length) return;
    // During this pause the phase is still `guessing`, but the position is past the end, so
    // `expected` gives undefined and both `hear` and `tap` ignore input. The pauses add up to
    // 1,050 ms before the first note of the new round: 600, then 50, then the 400 at the start of
    // `demonstrate`.
    timers.later(600, () => {
      // A new array is built with the old notes kept in front, so each round repeats the known
      // melody and adds one note at its end.
      const grown = [...notes, drawMelodyNote(random)];
      timers.later(50, () => void demonstrate(grown));
    });
  };

  // Undefined when there is no melody or when its last note has been answered. Callers use that as
  // the sign to ignore input.
  const expected = (): number | undefined => live.current.sequence[live.current.position];

  // Judges one microphone reading. Most of the decision lies in `MelodyVoice`, which receives the
  // pitch, the target, the time and both limits; this function shows its status and acts on a
  // verdict.
  const hear = () => {
    const target = expected();
    // The phase comes from the ref, because a reading can arrive after `enter` but before the
    // render that switches the readings off.
    if (!voiceMode || live.current.phase !== 'guessing' || target === undefined) return;
    const out = voice.current.feed(mic.midi, mic.cents, mic.probability, target, performance.now(), toleranceCents, holdMs);
    setStatus(out.status);
    // Any other verdict changes only the status text, and the same note stays expected.
    if (out.verdict === 'right') advance();
    else if (out.verdict === 'wrong') gameOver();
  };
  useReadings(mic, voiceMode && phase === 'guessing', hear);

  // A tap while the last tapped note still sounds is ignored: each tap is judged after its own note.
  const tap = async (index: number) => {
    // The last test covers the pause after a completed melody, when the phase still allows input
    // but no note is expected.
    if (live.current.phase !== 'guessing' || tapping.current || expected() === undefined) return;
    const alive = timers.token();
    tapping.current = true;
    setLit(index);
    await playNote(melodyMemoryPads[index].midi, 0.45, 'guitar');
    // Covers both ways of being interrupted: during the note, or during the 200 ms after it. The
    // lock is released without a judgement, so an abandoned press costs nothing.
    if (!alive() || !(await timers.wait(200))) {
      tapping.current = false;
      return;
    }
    setLit(null);
    tapping.current = false;
    // The phase is checked again because in voice mode the microphone can end the game while the
    // tapped note is sounding.
    if (live.current.phase !== 'guessing') return;
    // The comparison uses the note expected now, after the sound, and not the one expected when
    // the pad was pressed.
    if (melodyMemoryPads[index].midi === expected()) advance();
    else gameOver();
  };

  // Cancelling first makes sure that no step of an earlier run is left waiting. The lock is
  // lowered too, as a press cut off by the cancellation may still hold it.
  const start = () => {
    timers.cancelAll();
    tapping.current = false;
    setResult(null);
    void demonstrate([drawMelodyNote(random)]);
  };

  // Plays the same melody without adding a note. It works only while guessing, so a demonstration
  // in progress cannot be restarted over itself.
  const replay = () => {
    if (live.current.phase !== 'guessing' || live.current.sequence.length === 0) return;
    timers.cancelAll();
    tapping.current = false;
    void demonstrate(live.current.sequence);
  };

  // Sound and timers are stopped before anything is cleared, so no waiting step can write to the
  // emptied game. The best score and the choice of voice or tap are kept.
  const reset = () => {
    silence(mic, timers);
    tapping.current = false;
    voice.current.restart();
    live.current.sequence = [];
    setSequence([]);
    moveTo(0);
    setLit(null);
    setStatus('silent');
    setResult(null);
    enter('idle');
  };

  const help = t('Écoute la suite de notes, puis rejoue-la.', 'Listen to the notes, then play them back.');
  const criterion = t(`Tu l’as quand tu retiens ${minLengthForCredit} notes.`, `You’ve got it when you remember ${minLengthForCredit} notes.`);
  // One button has two roles: it starts a game when none is running, and otherwise replays the
  // melody, inactive until the demonstration is over.
  useHostAction(phase === 'idle' || phase === 'gameover'
    ? { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: help, critere: criterion }
    : { libelle: t('Réécouter', 'Replay'), onClick: replay, joue: phase === 'showing', inactif: phase !== 'guessing', aide: t('Rejoue la suite, une note de plus à chaque tour.', 'Play the sequence back, one more note each round.'), critere: criterion });

  const chosen = (on: boolean) => (on ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary))] font-bold text-[rgb(var(--color-primary-text))]' : 'border-[rgb(var(--color-border))]');
  // Taken from state because it is used for drawing. It is undefined once the melody is complete,
  // which hides the pitch meter until the next round.
  const target = sequence[position];
  // False while there is no result, so the result colours and message depend on a finished game
  // and use the same threshold as `gameOver`.
  const passed = result !== null && result.score >= minLengthForCredit;
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="melody-memory" data-phase={phase}>
      <SettingsPortal>
        <div className="flex flex-col gap-2 text-sm">
          <div className="flex gap-2">
            <button type="button" aria-pressed={voiceMode} onClick={() => setVoiceMode(true)} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosen(voiceMode)}`}>{t('Voix', 'Voice')}</button>
            <button type="button" aria-pressed={!voiceMode} onClick={() => setVoiceMode(false)} className={`min-h-11 flex-1 rounded-xl border px-3 ${chosen(!voiceMode)}`}>{t('Clic', 'Tap')}</button>
          </div>
          <button type="button" onClick={reset} className="inline-flex min-h-11 items-center gap-1 self-start px-2 font-semibold"><RotateCcw size={16} aria-hidden /> Reset</button>
        </div>
      </SettingsPortal>
      <ExerciseCard key={phase === 'showing' || phase === 'guessing' ? 'game' : phase}>
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t('Combien de notes pourras-tu retenir ?', 'How many notes can you remember?')}</p> : null}
        {phase === 'gameover' && result ? (
          <div className="rounded-xl p-3 text-center" style={{ background: `${passed ? successGreen : orange}22` }}>
            <p className="text-[40px] font-bold" data-testid="melody-score">{result.score} notes</p>
            {result.record ? <p className="font-semibold" style={{ color: orange }}>{t('Nouveau record !', 'New record!')}</p> : null}
            <p className="font-semibold" style={{ color: passed ? successGreen : orange }}>
              {passed ? t('Ta mémoire mélodique progresse !', 'Your melodic memory is growing!') : t(`Atteins ${minLengthForCredit} notes pour valider l'exercice.`, `Reach ${minLengthForCredit} notes to complete the exercise.`)}
            </p>
          </div>
        ) : null}
        {phase === 'showing' || phase === 'guessing' ? (
          <div className="flex flex-col gap-3">
            <div className="text-center">
              <p className="text-[15px] font-bold">{phase === 'showing' ? t('Écoute la séquence', 'Listen to the sequence') : t('À toi de jouer', 'Your turn')}</p>
              <p className="text-sm tabular-nums" data-testid="melody-progress">{phase === 'showing' ? `${sequence.length} note(s)` : `${position} / ${sequence.length}`}</p>
            </div>
            <div className="flex gap-2">
              {melodyMemoryPads.map((pad, i) => (
                <button key={pad.midi} type="button" disabled={phase !== 'guessing'} onClick={() => void tap(i)} data-pad={pad.label} data-lit={lit === i}
                  className={`flex min-h-16 flex-1 items-center justify-center rounded-2xl border-2 text-lg font-bold transition-transform ${lit === i ? 'scale-110 brightness-125' : ''}`}
                  style={{ borderColor: pad.color, color: pad.color, background: `linear-gradient(180deg, color-mix(in srgb, ${pad.color} ${lit === i ? 55 : 22}%, transparent), color-mix(in srgb, ${pad.color} 8%, transparent))` }}>
                  {pad.label}
                </button>
              ))}
            </div>
            {voiceMode && phase === 'guessing' ? (
              <div className="rounded-xl border border-[rgb(var(--color-border))] p-2">
                <MicErrorAlert error={mic.error} className="mb-2" />
                <div className="flex items-center justify-between text-sm">
                  <p className="flex items-center gap-1"><Mic size={16} aria-hidden className={mic.isListening ? 'animate-pulse' : ''} style={{ color: mic.isListening ? successGreen : undefined }} />{mic.isListening ? t('Écoute', 'Listening') : t('Démarrage…', 'Starting…')}</p>
                  <p className="font-semibold" data-testid="melody-voice" style={{ color: status === 'matching' ? successGreen : status === 'wrong' ? orange : undefined }}>
                    {status === 'matching' ? t('Bonne note', 'Right note') : status === 'wrong' ? t('Note différente', 'Different note') : t('Chante ou siffle…', 'Sing or whistle…')}
                  </p>
                </div>
                {target !== undefined ? <PitchMeter micMidi={mic.midi} micCents={mic.cents} micProbability={mic.probability} targetMidi={target} toleranceCents={toleranceCents} className="mt-2" /> : null}
              </div>
            ) : null}
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default MelodyMemory;

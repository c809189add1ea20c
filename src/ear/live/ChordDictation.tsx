// The tonic, then four chords of the key: the student names each degree in order.
import { Check, RotateCcw, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { midiToNoteName } from '../../services/audio/pitch/pitch';
import { playChord, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, SettingsPortal, successGreen, useHostAction } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { degreeNumerals, degreeQualities, degreeTriad, dictationScore, drawProgression, progressionLevels, type DictationProgression } from './liveGames';
import { useLiveTimers } from '../../ui/live/liveTimers';
import { useRunEnd } from './liveScreenKit';
import { useReleaseOnLeave } from '../../ui/live/micPhases';

/**
 * 'playing' covers both hearing and answering a progression; appPlaying tells whether sound is
 * running at the moment.
 */
type Phase = 'idle' | 'playing' | 'finished';
/**
 * Used as the key into progressionLevels, which gives the labels, the hint and the degrees offered
 * as buttons.
 */
type Level = 1 | 2 | 3;

interface ChordDictationProps {
  exerciseId?: string;
  totalProgressions?: number;
  targetCorrect?: number;
  onComplete?: (success: boolean, score: number) => void;
  random?: RandomStream;
}

/**
 * The keys must cover the values found in degreeQualities, since the answer buttons look their
 * mark up here.
 */
const qualityMark = { M: 'M', m: 'm', dim: '°' } as const;

export function ChordDictation({ exerciseId = 'oreille-progression-1', totalProgressions = 3, targetCorrect = 9, onComplete, random: handedRandom }: ChordDictationProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const endRun = useRunEnd(exerciseId, onComplete);
  const timers = useLiveTimers();
  const [level, setLevel] = useState<Level>(1);
  const [phase, setPhase] = useState<Phase>('idle');
  const [series, setSeries] = useState<DictationProgression[]>([]);
  // Index from 0 to 3 of the chord to be named next; 4 means that all four have been answered.
  const [position, setPosition] = useState(0);
  // Set after the fourth answer. Until then the grid shows picks without saying whether they are
  // right.
  const [revealed, setRevealed] = useState(false);
  const [appPlaying, setAppPlaying] = useState(false);
  // Holds the same fact as appPlaying but changes at once. State only shows after a render, so a
  // second call in the meantime would otherwise start an overlapping playback.
  const playingRef = useRef(false);
  // One set is handed to every draw of a run, and replaced by an empty one on start and on reset,
  // so its contents never carry over between runs.
  const drawn = useRef(new Set<number>());
  // nextStep runs from a timer that was set before the last pick had rendered, so its own copy of
  // series would lack that pick. It reads this ref instead.
  const seriesRef = useRef(series);
  seriesRef.current = series;
  // Four degrees per progression: 3 progressions make 12 answers, against a default target of 9.
  const answers = totalProgressions * 4;
  // The progression being answered is the last in the series; it is null before the first draw.
  const current = series[series.length - 1] ?? null;

  useReleaseOnLeave();

  // Sounds the tonic with its octave, such as 60 and 72, then the four triads one after another.
  // After each sound it checks that the run was not cancelled, so a reset stops the sequence
  // before its next chord.
  const play = async (p: DictationProgression) => {
    if (playingRef.current) return;
    const alive = timers.token();
    playingRef.current = true;
    setAppPlaying(true);
    try {
      await playChord([p.root, p.root + 12], 0.8, 'piano');
      if (!alive() || !(await timers.wait(350))) return;
      for (const degree of p.degrees) {
        await playChord(degreeTriad(p.root, degree), 1.4, 'piano');
        if (!alive() || !(await timers.wait(100))) return;
      }
    } finally {
      // The finally block also runs on the early returns. A cancelled playback must leave the
      // flags alone, because a newer one may already have set them; clearing them would unlock
      // replay in the middle of it.
      if (alive()) {
        playingRef.current = false;
        setAppPlaying(false);
      }
    }
  };

  // Begins a new run from either the idle or the finished screen, at the level now selected.
  const start = () => {
    timers.cancelAll();
    // The cancelled playback does not clear this flag itself. Left true, it would make the play
    // call below return without a sound.
    playingRef.current = false;
    drawn.current = new Set();
    const first = drawProgression(progressionLevels[level], drawn.current, random);
    setSeries([first]);
    setPosition(0);
    setRevealed(false);
    setPhase('playing');
    // The drawn progression is passed directly, because current still holds the value of the
    // previous render here.
    void play(first);
  };

  // Called by the timer after a reveal: it either draws and plays another progression or closes
  // the run.
  const nextStep = () => {
    const all = seriesRef.current;
    // The series already includes the progression just answered, so with 3 progressions the third
    // one ends the run.
    if (all.length >= totalProgressions) {
      setPhase('finished');
      const score = dictationScore(all);
      const success = score >= targetCorrect;
      endRun(success, score);
      return;
    }
    // The level buttons are disabled outside 'idle', so each draw of a run comes from the same
    // level.
    const next = drawProgression(progressionLevels[level], drawn.current, random);
    setSeries([...all, next]);
    setPosition(0);
    setRevealed(false);
    void play(next);
  };

  // Records one answer and moves to the next slot. Picks during the reveal or past the fourth slot
  // are ignored, so a recorded answer cannot be changed.
  const pick = (degree: number) => {
    if (!current || revealed || position >= 4) return;
    // Copies the picks, then the progression, then the series, so the objects held in React state
    // are never modified in place.
    const picks = [...current.picks];
    picks[position] = degree;
    const updated = { ...current, picks };
    const all = [...series.slice(0, -1), updated];
    setSeries(all);
    // Updates the ref at once instead of waiting for the next render, so nextStep is sure to count
    // this answer in the score.
    seriesRef.current = all;
    setPosition(position + 1);
    // position still has its value from before the update above, so 3 means that the fourth answer
    // has just been given.
    if (position === 3) {
      setRevealed(true);
      const allRight = picks.every((p, i) => p === updated.degrees[i]);
      // The reveal lasts 1.5 s when all four are right and 3.2 s otherwise, which leaves time to
      // read the corrections. One wrong degree out of four is enough for the longer wait.
      timers.later(allRight ? 1500 : 3200, nextStep);
    }
  };

  // Cancelling stops the sequence from going on, but a chord already sounding has to be released
  // separately. The chosen level is kept.
  const reset = () => {
    timers.cancelAll();
    releaseAllNotes();
    playingRef.current = false;
    setAppPlaying(false);
    drawn.current = new Set();
    setSeries([]);
    setPosition(0);
    setRevealed(false);
    setPhase('idle');
  };

  const criterion = t(`Tu l’as à ${targetCorrect} degrés justes sur ${answers}.`, `You’ve got it at ${targetCorrect} right degrees out of ${answers}.`);
  // While a progression is on screen the host button replays it, and is disabled during sound. In
  // the other two phases it starts a new run.
  useHostAction(phase === 'playing'
    ? { libelle: t('Réécouter la suite', 'Replay sequence'), onClick: () => { if (current) void play(current); }, joue: appPlaying, inactif: appPlaying, aide: t('Écoute les 4 accords, puis donne chaque degré dans l’ordre.', 'Listen to the 4 chords, then give each degree in order.'), critere: criterion }
    : { libelle: phase === 'idle' ? t('Démarrer', 'Start') : t('Recommencer', 'Start again'), onClick: start, aide: t('La tonique sonne d’abord, puis les 4 accords.', 'The tonic plays first, then the 4 chords.'), critere: criterion });

  const info = progressionLevels[level];
  // Recomputed at each render, and shown once finished. It applies the same function to the same
  // answers as nextStep, so both give one score.
  const score = dictationScore(series);
  return (
    <div className="mx-auto w-full max-w-xl" data-testid="chord-dictation" data-phase={phase}>
      <SettingsPortal>
        <div className="flex flex-col gap-2">
          <button type="button" onClick={reset} className="inline-flex min-h-11 items-center gap-1 self-start px-2 text-sm font-semibold">
            <RotateCcw size={16} aria-hidden /> Reset
          </button>
          <p className="text-[13px] font-bold">{t('Niveau', 'Level')}</p>
          <div className="flex gap-2">
            {([1, 2, 3] as const).map((n) => (
              <button key={n} type="button" disabled={phase !== 'idle'} aria-pressed={level === n} onClick={() => setLevel(n)}
                className={`flex min-h-11 flex-1 flex-col items-center rounded-xl border px-2 py-1 text-sm disabled:opacity-60 ${level === n ? 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.15)] font-bold' : 'border-[rgb(var(--color-border))]'}`}>
                <span>N{n}</span>
                <span className="text-[11px]">{t(progressionLevels[n].labelFr, progressionLevels[n].labelEn)}</span>
              </button>
            ))}
          </div>
          <p className="text-[12px] text-[rgb(var(--color-text-muted))]">{t(info.hintFr, info.hintEn)}</p>
        </div>
      </SettingsPortal>
      <ExerciseCard key={phase}>
        {phase === 'idle' ? <p className="text-center text-[15px] font-semibold">{t("Prêt à décortiquer des grilles d'accords ?", 'Ready to decode chord progressions?')}</p> : null}
        {phase === 'playing' && current ? (
          <div className="flex flex-col gap-3">
            <p className="text-center text-sm" data-testid="dictation-key">{t('Tonalité', 'Key')} <strong>{midiToNoteName(current.root)} {t('Majeur', 'Major')}</strong></p>
            <div className="grid grid-cols-4 gap-2">
              {current.degrees.map((degree, i) => {
                // null marks a slot not answered yet. Degree numbers are compared with null
                // explicitly, so a degree of 0 would not be mistaken for an empty slot.
                const given = current.picks[i];
                // Stays false until the reveal, so a mistake in the first slot does not show while
                // the other three are still open.
                const wrong = revealed && given !== null && given !== degree;
                return (
                  <div key={i} className={`flex min-h-20 flex-col items-center justify-center rounded-xl border p-1 text-center ${!revealed && i === position ? 'animate-pulse border-[rgb(var(--color-primary))]' : 'border-[rgb(var(--color-border))]'}`}>
                    <span className="text-[10px] text-[rgb(var(--color-text-muted))]">{i + 1}</span>
                    {wrong ? (
                      <>
                        <span className="text-sm line-through">{degreeNumerals[given]}</span>
                        <span className="text-xl font-bold" style={{ color: successGreen }}>{degreeNumerals[degree]}</span>
                        <span className="text-[10px]">{t('attendu', 'expected')}</span>
                      </>
                    ) : given !== null ? (
                      <span className="flex items-center gap-1 text-xl font-bold" style={{ color: revealed ? successGreen : undefined }}>{revealed ? <Check size={14} aria-hidden /> : null}{degreeNumerals[given]}</span>
                    ) : <span className="text-xl font-bold">{!revealed && i === position ? '?' : '·'}</span>}
                  </div>
                );
              })}
            </div>
            {revealed ? (
              <div className="rounded-xl bg-[rgb(var(--color-surface-2))] p-2 text-sm">
                <p>{t('Attendu :', 'Expected:')} {current.degrees.map((d) => degreeNumerals[d]).join(' → ')}</p>
                <p className="flex flex-wrap items-center gap-1">{t('Ta réponse :', 'Your answer:')}{' '}
                  {current.picks.map((p, i) => {
                    // Answers are matched slot by slot: the right degrees given in the wrong order
                    // still count as wrong.
                    const ok = p === current.degrees[i];
                    return <span key={i} className="inline-flex items-center gap-0.5 font-semibold" style={{ color: ok ? successGreen : '#e5484d' }}>{i > 0 ? '→ ' : ''}{ok ? <Check size={12} aria-hidden /> : <X size={12} aria-hidden />}{p === null ? '·' : degreeNumerals[p]}</span>;
                  })}
                </p>
              </div>
            ) : null}
            <div className="flex flex-wrap gap-2">
              {info.allowed.map((degree) => (
                <button key={degree} type="button" disabled={revealed || appPlaying} onClick={() => pick(degree)} data-degree={degreeNumerals[degree]}
                  className="flex min-h-14 min-w-14 flex-1 flex-col items-center justify-center rounded-xl border border-[rgb(var(--color-border))] bg-[rgb(var(--color-surface-2))] font-bold disabled:opacity-50">
                  <span className="text-lg">{degreeNumerals[degree]}</span>
                  <span className="text-[11px] font-normal">{qualityMark[degreeQualities[degree]]}</span>
                </button>
              ))}
            </div>
          </div>
        ) : null}
        {phase === 'finished' ? (
          <div className="text-center">
            <p className="text-[36px] font-bold" data-testid="dictation-score">{score} / {answers}</p>
            <p className="font-semibold" style={{ color: score >= targetCorrect ? successGreen : '#ea8a0a' }}>
              {score >= targetCorrect
                ? t('Tu commences à parler la grammaire harmonique !', "You're starting to speak harmonic grammar!")
                : t(`Objectif ${targetCorrect}/${answers}. Reécoute des chansons de ${info.labelFr.toLowerCase()} pour t'imprégner.`, `Goal ${targetCorrect}/${answers}. Re-listen to ${info.labelEn.toLowerCase()} songs to soak it in.`)}
            </p>
          </div>
        ) : null}
      </ExerciseCard>
    </div>
  );
}

export default ChordDictation;

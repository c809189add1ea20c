// Two chords on one root, A then B: which of them has the named colour. Five levels add qualities one by one.
import { Play, RotateCcw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { majorThirdQualities, sameRootLevels, sameRootQualities, sameRootRoots, type SameRootQuality } from '../../data/earQuizTables';
import { englishPitchNames, frenchPitchNames } from '../../theory/frenchNoteNames';
import { positiveModulo } from '../../theory/positiveModulo';
import { shuffled } from '../../theory/shuffled';
import { playChord, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, FeedbackBar, SettingsPortal, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, QuizSlot } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

type Side = 'A' | 'B';
/**
 * One question: two chords on a shared root, and the side whose quality is asked for. The side is
 * stored rather than the quality, so an answer compares directly with it.
 */
interface Subject { rootMidi: number; qA: SameRootQuality; qB: SameRootQuality; targetSide: Side }
type Level = 1 | 2 | 3 | 4 | 5;

export { shuffled };

/**
 * Octaves are dropped and the value is rounded first: 61 and 73 both give index 1. The positive
 * modulo keeps the index within 0 to 11 below zero as well, so -1 gives 11.
 */
export function sameRootNoteNames(midi: number, english: boolean): string {
  return (english ? englishPitchNames : frenchPitchNames)[positiveModulo(Math.round(midi), 12)];
}

/**
 * Takes its random numbers in a fixed order: root, shuffle, placing, target. A seeded stream
 * repeats the same questions only while that order stands, so moving a line changes what every
 * seed yields.
 */
export function drawSameRootSubject(qualities: readonly SameRootQuality[], random: RandomStream): Subject {
  // With `random()` in [0, 1) the index stays inside the list: for five roots, 0.99 gives
  // floor(4.95) = 4, the last one.
  const rootMidi = sameRootRoots[Math.floor(random() * sameRootRoots.length)];
  // Taking the first two of a shuffle gives two different entries of the list. With fewer than two
  // qualities there is no pair to draw, so major and minor stand in.
  const [first, second] = qualities.length >= 2 ? shuffled(qualities, random) : ['major', 'minor'] as SameRootQuality[];
  const aFirst = random() < 0.5;
  // Placing and target are drawn separately, so neither gives the other away. If the pair is minor
  // then major, 0.2 puts minor on A, and a following 0.7 asks for B, the major chord.
  return { rootMidi, qA: aFirst ? first : second, qB: aFirst ? second : first, targetSide: random() < 0.5 ? 'A' : 'B' };
}

/**
 * Intervals are semitones above the root: 0, 4, 7 on 60 plays 60, 64, 67. The result is returned
 * so that callers can wait for it before going on.
 */
const sound = (q: SameRootQuality, root: number) => playChord(sameRootQualities[q].intervals.map((i) => root + i), 1.8, 'piano');

interface SameRootChordQuizProps {
  initialLevel?: Level;
  /**
   * `level` is added to the hook's own result, since the hook knows nothing of levels.
   */
  onComplete?: (success: boolean, result: { correct: number; attempts: number; level: Level }) => void;
  random?: RandomStream;
}

/**
 * The quiz screen with its level buttons. The level picks the `spec`, which sets the exercise, the
 * goal and the qualities to draw from; `useEarQuiz` runs the rounds. Chords are heard in two ways,
 * both in turn through `jouer` or one alone through `replay`, and `busy` locks the buttons during
 * either.
 */
export function SameRootChordQuiz({ initialLevel = 1, onComplete, random: handedRandom }: SameRootChordQuizProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [level, setLevel] = useState<Level>(initialLevel);
  const [replaying, setReplaying] = useState<Side | null>(null);
  // A ref and not state: `jouer` goes on running across renders and has to see the present value,
  // not the one from the render that started it.
  const stop = useRef(false);
  const spec = sameRootLevels[level];
  const short = (q: SameRootQuality) => (lang === 'en' ? sameRootQualities[q].shortEn : sameRootQualities[q].shortFr);
  const long = (q: SameRootQuality) => (lang === 'en' ? sameRootQualities[q].longEn : sameRootQualities[q].longFr);

  const quiz = useEarQuiz<Subject, Side>({
    exerciseId: spec.exerciseId, targetCorrect: spec.targetCorrect, maxAttempts: spec.maxAttempts, delaiSuivant: 1700, delaiFin: 1400,
    onComplete: (ok, r) => onComplete?.(ok, { ...r, level }),
    tirer: () => drawSameRootSubject(spec.qualities, random),
    // Plays A, a 700 ms gap, then B. The flag is lowered at the start and read again after each
    // wait; if it is up at that moment, the function returns without starting B.
    jouer: async (s) => {
      stop.current = false;
      await sound(s.qA, s.rootMidi);
      if (stop.current) return;
      await new Promise((ok) => setTimeout(ok, 700));
      if (stop.current) return;
      await sound(s.qB, s.rootMidi);
    },
    juste: (s, a) => a === s.targetSide,
    // Describes the question by whether each chord belongs to the major-third qualities, with a
    // caption naming both. A major chord on A and a minor one on B would give true and false.
    forme: (s) => ({ type: 'deuxAccords', a: majorThirdQualities.includes(s.qA), b: majorThirdQualities.includes(s.qB), nom: t(`A : ${short(s.qA)} · B : ${short(s.qB)}`, `A: ${short(s.qA)} · B: ${short(s.qB)}`) }),
  });

  // The effect does nothing on mount and only returns its cleanup. On leaving the screen, the flag
  // stops a sequence that is still waiting, and the release ends what is already sounding.
  useEffect(() => () => {
    stop.current = true;
    releaseAllNotes();
  }, []);

  const restart = () => {
    // Flag and release do different jobs: the release ends the current notes, the flag is what a
    // pending `jouer` checks before its second chord.
    stop.current = true;
    releaseAllNotes();
    quiz.recommencer();
  };
  const chooseLevel = (n: Level) => {
    // Pressing the level already chosen returns here, so the run in progress and its score are
    // kept.
    if (n === level) return;
    setLevel(n);
    restart();
  };
  // Plays one of the two chords again without touching the round. It refuses to start with no
  // subject, during the question's own playback or during another replay, so two chords don't
  // overlap.
  const replay = async (side: Side) => {
    const s = quiz.sujet;
    if (!s || quiz.joue || replaying) return;
    setReplaying(side);
    try {
      await sound(side === 'A' ? s.qA : s.qB, s.rootMidi);
    } finally {
      // In `finally`, so that a playback that rejects still unlocks the buttons, which stay
      // disabled as long as `replaying` is set.
      setReplaying(null);
    }
  };

  const s = quiz.sujet;
  const busy = quiz.joue || replaying !== null;
  // The quality on the target side goes into the question and onto both answer buttons; `other` is
  // the one it is set against. With major on A, minor on B and B as target, `asked` is minor and
  // `other` major.
  const asked = s ? (s.targetSide === 'A' ? s.qA : s.qB) : null;
  const other = s ? (s.targetSide === 'A' ? s.qB : s.qA) : null;
  const rootName = s ? sameRootNoteNames(s.rootMidi, lang === 'en') : '';
  // Names both chords and so gives the answer away: it is used only in the feedback after the
  // reveal.
  const chords = s ? `A = ${rootName}${sameRootQualities[s.qA].suffix}, B = ${rootName}${sameRootQualities[s.qB].suffix}` : '';

  return (
    <div className="mx-auto w-full max-w-xl">
      <SettingsPortal>
        <div className="flex flex-wrap items-center gap-2">
          <span className="text-[12px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Niveau', 'Level')}</span>
          {([1, 2, 3, 4, 5] as const).map((n) => {
            const l = sameRootLevels[n];
            // Compared with the current level to set both the pressed state for assistive tools
            // and the colour.
            const on = n === level;
            return (
              <button key={n} type="button" aria-pressed={on} title={lang === 'en' ? l.hintEn : l.hintFr} onClick={() => chooseLevel(n)}
                className="min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-2 text-[13px] font-semibold"
                style={on ? { background: toolColor, color: 'var(--qo-tool-encre)' } : undefined}>
                {`N${n} · ${lang === 'en' ? l.shortLabelEn : l.shortLabelFr}`}
              </button>
            );
          })}
          <button type="button" onClick={restart} title={t('Recommencer ce niveau', 'Restart this level')} className="ml-auto inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold">
            <RotateCcw size={16} aria-hidden /> Reset
          </button>
        </div>
      </SettingsPortal>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          messageReussi={t(`Tu as réussi ${quiz.bonnes} sur ${quiz.essais}. Ton oreille distingue la tierce, c'est la base du sens harmonique.`, `You got ${quiz.bonnes} out of ${quiz.essais}. Your ear distinguishes the third — foundation of harmonic sense.`)}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Astuce : sur le majeur, la 2ᵉ note « sourit » ; sur le mineur, elle « soupire ». Réessaie !`, `${quiz.bonnes} correct. Tip: in major the 2nd note "smiles"; in minor it "sighs". Try again!`)} />
      )}>
        <ExerciseCard>
          {s ? <p className="text-center text-[14px] text-[#c4c6ca]">{t('Note de base :', 'Root note:')} <b className="text-[#f2f1ee]">{rootName}</b></p> : null}
          <div className="mt-2 flex justify-center gap-2">
            {(['A', 'B'] as const).map((side) => (
              <button key={side} type="button" disabled={!s || busy || quiz.devoile} onClick={() => void replay(side)}
                className={`inline-flex min-h-11 items-center gap-1 rounded-[10px] border px-3 text-[13px] font-semibold text-[#f2f1ee] disabled:opacity-50 ${replaying === side ? 'animate-pulse' : ''}`}
                style={{ borderColor: replaying === side ? toolColor : 'rgba(255,255,255,.2)' }}>
                <Play size={14} aria-hidden /> {t(`Réécouter ${side}`, `Replay ${side}`)}
              </button>
            ))}
          </div>
          {s && asked && other ? (
            <p className="mt-3 text-center text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">
              {t(`Lequel est ${long(asked).toUpperCase()} ? (vs ${long(other)})`, `Which one is ${long(asked).toUpperCase()}? (vs ${long(other)})`)}
            </p>
          ) : null}
          <div className="mt-3 flex flex-wrap gap-2">
            {(['A', 'B'] as const).map((side, i) => (
              <AnswerButton key={side} basis={170}
                label={t(`${side} est ${asked ? short(asked) : '?'}`, `${side} is ${asked ? short(asked) : '?'}`)}
                icon={<span aria-hidden className="inline-flex size-6 items-center justify-center rounded-full text-[12px] font-bold" style={{ background: 'rgb(var(--qo-tool) / .25)', color: '#f2f1ee' }}>{i + 1}</span>}
                state={answerStateOf(quiz, side, s?.targetSide)} disabled={quiz.devoile || busy || !s} onClick={() => quiz.repondre(side)} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true}
                message={quiz.juste ? t(`Bien joué ! (${chords})`, `Well done! (${chords})`) : t(`Non, c'était ${s.targetSide}. (${chords})`, `No, it was ${s.targetSide}. (${chords})`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default SameRootChordQuiz;

// Two intervals, A then B, each on its own root: which is the larger one.
import { ArrowRight, Equal } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { playTwoNotes } from '../../services/audio/players/simpleSynth';
import type { Recette } from '../../shared/recipe';
import { ExerciseCard, FeedbackBar, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { comparePool, compareShape, drawIntervalPair, type CompareAnswer, type IntervalPair } from '../intervalCompare';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, InstrumentChoice, pause, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument, sceneToolText } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

/**
 * The recipe supplies the seed, the starting timbre and the intervals to draw from. Without it the
 * piano is used and comparePool receives undefined.
 */
interface IntervalCompareQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  recette?: Recette;
}

/**
 * One question is a timed sequence, A, a gap, then B. The letter state follows that sequence to
 * light the disc being heard, and the stop flag lets a restart cut it short between steps.
 */
export function IntervalCompareQuiz({ exerciseId = 'oreille-intervalles-compare-1', targetCorrect = 8, maxAttempts = 12, onComplete, recette }: IntervalCompareQuizProps) {
  const { t, lang } = useLanguage();
  // The recipe sets the starting value alone. Later changes come from the instrument choice, and a
  // timbre other than 'guitare' falls back to the piano.
  const [instrument, setInstrument] = useState<QuizInstrument>(recette?.materiau.timbre === 'guitare' ? 'guitar' : 'piano');
  // Null between the two intervals' playback is not guaranteed: A stays lit through the gap and
  // changes straight to B.
  const [letter, setLetter] = useState<'A' | 'B' | null>(null);
  const stop = useStopFlag();
  const pool = comparePool(recette?.materiau.intervalles);

  const quiz = useEarQuiz<IntervalPair, CompareAnswer>({
    exerciseId, targetCorrect, maxAttempts, onComplete, graine: recette?.graine, delaiSuivant: 1800, delaiFin: 1500,
    // Both score arguments are ignored; the pool and the random stream alone feed the draw.
    tirer: (_c, _a, random) => drawIntervalPair(random, pool),
    // Each interval is sent as a root and the note above it: root 60 with size 7 plays 60 then 67.
    // The sizes are what is compared, so A can be the larger one even when B starts higher.
    jouer: async (p) => {
      // A restart leaves the flag raised. Without lowering it here, the new question would stop
      // after A.
      stop.lower();
      try {
        setLetter('A');
        await playTwoNotes(p.rootA, p.rootA + p.semiA, 0.7, 80, instrument);
        // Checked after each wait, because a restart can arrive during either one. Without these
        // checks the abandoned question would go on to sound B over the new game.
        if (stop.raised()) return;
        await pause(400);
        if (stop.raised()) return;
        setLetter('B');
        await playTwoNotes(p.rootB, p.rootB + p.semiB, 0.7, 80, instrument);
      } finally {
        // Runs on the early returns and on a failed playback as well, so no disc stays lit.
        setLetter(null);
      }
    },
    juste: (p, a) => a === p.attendu,
    // The language is passed along because the shape is built with wording for one language.
    forme: (p) => compareShape(p, lang === 'en'),
  });

  // Raise first, then reset: the new question's jouer lowers the flag again, and the opposite
  // order could stop it.
  const restart = () => {
    stop.raise();
    quiz.recommencer();
  };
  const p = quiz.sujet;
  const disabled = quiz.devoile || quiz.joue || !p;
  // Also gives 'B' for equal sizes or no question. The feedback handles 'equal' before it reads
  // this, so the letter is used just when one side really is larger.
  const larger = p?.attendu === 'first' ? 'A' : 'B';
  // Hidden from screen readers, as the disc is a visual cue for what is sounding now and carries
  // no answer.
  const disc = (l: 'A' | 'B') => (
    <span aria-hidden className={`inline-flex size-14 items-center justify-center rounded-full text-[22px] font-bold ${letter === l ? 'ex-pulse' : ''}`}
      style={letter === l ? { background: toolColor, color: 'var(--qo-tool-encre)' } : { background: 'rgba(255,255,255,.08)', color: '#c4c6ca' }}>{l}</span>
  );
  const mark = (text: string) => <span aria-hidden className="text-[18px] font-bold" style={{ color: sceneToolText }}>{text}</span>;
  // The a values are compared with attendu, both to judge and to colour the buttons, so they must
  // stay the same as those the draw produces.
  const choices: { a: CompareAnswer; label: string; icon: ReactNode }[] = [
    { a: 'first', label: t('A plus grand', 'A larger'), icon: mark('A') },
    { a: 'equal', label: t('Égaux', 'Equal'), icon: <Equal size={18} aria-hidden style={{ color: sceneToolText }} /> },
    { a: 'second', label: t('B plus grand', 'B larger'), icon: mark('B') },
  ];

  // The reset link and the end card's replay button both use restart and not quiz.recommencer, so
  // that either one also cuts off playback still in progress.
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Écoute 2 intervalles (A puis B). Lequel est le plus grand ? Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen to 2 intervals (A then B). Which is larger? Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Belle acuité !', 'Sharp ear!')} titreRate={t('Continue', 'Keep going')}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Cette oreille comparative se construit vite.`, `${quiz.bonnes} correct. This comparative ear builds fast.`)} />
      )}>
        <ExerciseCard>
          <div className="flex items-center justify-center gap-4">
            {disc('A')}<ArrowRight size={20} aria-hidden className="text-[#c4c6ca]" />{disc('B')}
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {choices.map((c) => (
              <AnswerButton key={c.a} basis={120} label={c.label} icon={c.icon} state={answerStateOf(quiz, c.a, p?.attendu)} disabled={disabled} onClick={() => quiz.repondre(c.a)} />
            ))}
          </div>
          {quiz.devoile && p ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Belle oreille !', 'Sharp ear!')
                : p.attendu === 'equal' ? t('Non, les deux intervalles étaient égaux.', 'No, both intervals were equal.')
                  : t(`Non, c'était ${larger} le plus grand.`, `No, ${larger} was larger.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default IntervalCompareQuiz;

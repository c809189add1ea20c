// Two notes: the second higher, lower or the same. The gap narrows after five right answers.
import { ArrowDown, ArrowUp, Equal } from 'lucide-react';
import { playTwoNotes } from '../../services/audio/players/simpleSynth';
import type { Recette } from '../../shared/recipe';
import { ExerciseCard, FeedbackBar } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { drawHigherLower, higherLowerVariant, type HigherLowerAnswer, type HigherLowerSubject } from '../higherLower';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, QuizSettings, QuizSlot, useStopFlag } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

/**
 * Both counts are used twice, in the goal text and in the hook that runs the game, so a caller who
 * changes one changes the other with it. From the recipe nothing but graine is read here.
 */
interface HigherLowerQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  recette?: Recette;
}

/**
 * The hook owns the question, the score and the reveal. This component hands it callbacks to draw,
 * play and judge, then renders whatever state comes back, and keeps no state of its own.
 */
export function HigherLowerQuiz({ exerciseId = 'oreille-plus-haut-plus-bas-1', targetCorrect = 8, maxAttempts = 10, onComplete, recette }: HigherLowerQuizProps) {
  const { t } = useLanguage();
  // The flag is not kept: jouer makes one call and has no later step that would need to be held
  // back.
  useStopFlag();
  const quiz = useEarQuiz<HigherLowerSubject, HigherLowerAnswer>({
    exerciseId, targetCorrect, maxAttempts, onComplete, graine: recette?.graine,
    // Passing the running count of right answers is what lets the gap depend on progress. The
    // second argument is ignored.
    tirer: (correct, _a, random) => drawHigherLower(correct, random),
    // The piano is fixed, as there is no instrument choice on this screen. The call's result is
    // returned, not dropped, so the hook has something to wait on.
    jouer: (s) => playTwoNotes(s.premiere, s.seconde, 0.9, 120, 'piano'),
    // sens describes the second note relative to the first: 60 then 64 goes with 'haut', 64 then
    // 60 with 'bas'.
    juste: (s, a) => a === s.sens,
    varianteDeLaReponse: higherLowerVariant,
    // Both notes are published in playing order, not sorted by pitch.
    forme: (s) => ({ type: 'hauteur', a: s.premiere, b: s.seconde }),
  });
  // Missing until a question exists, hence the optional reads and the !s test below.
  const s = quiz.sujet;
  // Each a value must match a possible sens exactly. It is the answer sent, the React key and the
  // value compared when the buttons are coloured after the reveal.
  const choices = [
    { a: 'haut' as const, label: t('Plus haut', 'Higher'), icon: <ArrowUp size={18} aria-hidden style={{ color: '#ea8a0a' }} /> },
    { a: 'bas' as const, label: t('Plus bas', 'Lower'), icon: <ArrowDown size={18} aria-hidden style={{ color: '#5a76d4' }} /> },
    { a: 'pareil' as const, label: t('Pareil', 'Same'), icon: <Equal size={18} aria-hidden style={{ color: '#1f9e7a' }} /> },
  ];
  // The last branch also catches a missing question, but the sentence is rendered just when s
  // exists, so "the same note" is shown for a real 'pareil'.
  const was = s?.sens === 'haut' ? t('plus haute', 'higher') : s?.sens === 'bas' ? t('plus basse', 'lower') : t('la même note', 'the same note');
  // The answers are locked while the notes play, once the result is revealed, and while there is
  // no question. The feedback bar wants a plain boolean, so an unanswered state counts as not ok.
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={quiz.recommencer}
        text={t(`Objectif : ${targetCorrect} bonnes réponses sur ${maxAttempts}. L'écart se resserre quand tu réussis.`, `Goal: ${targetCorrect} correct out of ${maxAttempts}. The gap narrows as you succeed.`)} />
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={quiz.recommencer}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Chante la première note dans ta tête avant la seconde — réessaie !`, `${quiz.bonnes} correct. Hum the first note in your head before the second one — try again!`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <h2 className="text-[20px] font-bold text-[#f2f1ee]">{t('Plus haut, plus bas, pareil ?', 'Higher, lower, same?')}</h2>
            <p className="text-[13px] text-[#c4c6ca]">{t('Deux notes. La seconde est-elle plus haute, plus basse, ou la même ?', 'Two notes. Is the second one higher, lower, or the same?')}</p>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {choices.map((c) => (
              <AnswerButton key={c.a} basis={150} label={c.label} icon={c.icon} state={answerStateOf(quiz, c.a, s?.sens)} disabled={quiz.devoile || quiz.joue || !s} onClick={() => quiz.repondre(c.a)} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Bien joué !', 'Well done!') : t(`Non, la seconde était ${was}.`, `No, the second one was ${was}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default HigherLowerQuiz;

// Major or minor: one three-note chord on the piano, and its colour to name.
import { RotateCcw } from 'lucide-react';
import { useEffect } from 'react';
import { majorMinorRoots } from '../../data/earQuizTables';
import { playMajorTriad, playMinorTriad, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, FeedbackBar, SettingsPortal } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, QuizSlot } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

type Quality = 'major' | 'minor';
interface Subject { quality: Quality; rootMidi: number }

interface ChordQualityQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

/**
 * Each question is a quality and a root; the player's answer is a quality alone, so the root never
 * affects whether it is right. The hook runs the game, and the buttons below do no more than send
 * it 'major' or 'minor'.
 */
export function ChordQualityQuiz({ exerciseId = 'oreille-majeur-mineur-1', targetCorrect = 10, maxAttempts = 12, onComplete, random: handedRandom }: ChordQualityQuizProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const quiz = useEarQuiz<Subject, Quality>({
    exerciseId, targetCorrect, maxAttempts, onComplete,
    // Two numbers are taken from the stream for each question, first for the quality and then for
    // the root, so swapping them would change the questions a given seed produces. A draw of 0.49
    // gives major and 0.5 gives minor. For the root, a draw of 0.9 on a list of ten would pick
    // index 9; draws below 1 keep the index inside the list.
    tirer: () => ({ quality: random() < 0.5 ? 'major' : 'minor', rootMidi: majorMinorRoots[Math.floor(random() * majorMinorRoots.length)] }),
    // Both qualities are played with the same duration, so the length of the sound gives no clue.
    jouer: (s) => (s.quality === 'major' ? playMajorTriad(s.rootMidi, 1.8) : playMinorTriad(s.rootMidi, 1.8)),
    juste: (s, a) => a === s.quality,
    forme: (s) => ({ type: 'accord', majeur: s.quality === 'major', nom: s.quality === 'major' ? t('majeur', 'major') : t('mineur', 'minor') }),
    // The root is kept and the quality replaced by the chosen one, which gives the chord the
    // player thought they heard, on the same bass note.
    varianteDeLaReponse: (s, a) => ({ ...s, quality: a }),
  });
  // With an empty dependency list, the returned cleanup runs when the component unmounts, so a
  // chord still sounding does not ring on after the player leaves.
  useEffect(() => () => releaseAllNotes(), []);
  const name = (q: Quality) => (q === 'major' ? t('majeur', 'major') : t('mineur', 'minor'));
  // Answers are blocked once the solution is shown, while the chord plays, and before a first
  // subject exists.
  const disabled = quiz.devoile || quiz.joue || !quiz.sujet;

  // The end card element is built on every render, even in mid-game when there is no final result
  // yet, hence the optional access turned into a plain boolean. The feedback bar likewise accepts
  // nothing but a strict true as a success.
  return (
    <div className="mx-auto w-full max-w-xl">
      <SettingsPortal>
        <div className="flex items-center gap-2">
          <p className="flex-1 text-[13px] italic text-[rgb(var(--color-text-secondary))]">
            {t(`Objectif : ${targetCorrect} bonnes réponses sur ${maxAttempts}.`, `Goal: ${targetCorrect} correct out of ${maxAttempts}.`)}
          </p>
          <button type="button" onClick={quiz.recommencer} title={t('Recommencer', 'Restart')} className="inline-flex min-h-11 items-center gap-1 px-2 text-sm font-semibold">
            <RotateCcw size={16} aria-hidden /> Reset
          </button>
        </div>
      </SettingsPortal>
      <QuizSlot quiz={quiz} end={<QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={quiz.recommencer} />}>
        <ExerciseCard>
          <div className="text-center">
            <h2 className="text-[20px] font-bold text-[#f2f1ee]">{t('Majeur ou mineur ?', 'Major or minor?')}</h2>
            <p className="text-[13px] text-[#c4c6ca]">{t('Écoute l\'accord et identifie sa couleur.', 'Listen to the chord and name its colour.')}</p>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {(['major', 'minor'] as const).map((q) => (
              <AnswerButton key={q} basis={170} label={q === 'major' ? t('Majeur', 'Major') : t('Mineur', 'Minor')}
                icon={<span aria-hidden className="size-3 rounded-full" style={{ background: q === 'major' ? '#ea8a0a' : '#5a76d4' }} />}
                state={answerStateOf(quiz, q, quiz.sujet?.quality)} disabled={disabled} onClick={() => quiz.repondre(q)} />
            ))}
          </div>
          {quiz.devoile && quiz.sujet ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Bien joué !', 'Well done!') : t(`Non, c'était ${name(quiz.sujet.quality)}.`, `No, it was ${name(quiz.sujet.quality)}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default ChordQualityQuiz;

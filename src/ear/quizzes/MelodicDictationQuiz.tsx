// Melodic dictation: hear a short major-key melody, its first note given, and write the rest on the keyboard.
import { useEffect, useMemo, useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { checkRecipeAnswer, dictationScaleSteps, helpLevelToleranceFactor, type Recette, type RecipeQuestion } from '../../shared/recipe';
import { PianoKeyboard } from '../../ui/keyboard';
import { ExerciseCard, FeedbackBar, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import { dictationAnswerNotes, dictationAnswerText, dictationDegreeLabel, dictationMelody, dictationQuestions } from '../melodicDictation';
import { QuizEndCard } from '../quizWidgets';
import { pause, QuizSettings, QuizSlot, useStopFlag } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

const scaleTint = () => 'color-mix(in srgb, rgb(var(--qo-tool)) 26%, white)';
const activeTint = () => toolColor;

interface MelodicDictationQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  recette?: Recette;
}

export function MelodicDictationQuiz({ exerciseId = 'oreille-dictee-melodique-1', targetCorrect = 6, maxAttempts = 8, onComplete, recette }: MelodicDictationQuizProps) {
  const { t } = useLanguage();
  // Memoised so the list keeps its identity between renders; it is rebuilt only when the recipe or
  // the number of attempts changes.
  const questions = useMemo(() => dictationQuestions(recette, maxAttempts), [recette, maxAttempts]);
  // With no recipe this is 50 times the factor for help level 2. It is handed to the answer check
  // below and plays no part in colouring the boxes.
  const tolerance = (recette?.tolerance ?? 50) * helpLevelToleranceFactor(recette?.niveauAide ?? 2);
  const stop = useStopFlag();
  // Notes written so far, with the given note at index 0. Delete keeps at least that one, and
  // Check opens only once the length equals the melody's, so a submitted answer has one note per
  // box.
  const [written, setWritten] = useState<number[]>([]);

  const quiz = useEarQuiz<RecipeQuestion, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, graine: recette?.graine, delaiSuivant: 2400, delaiFin: 1800,
    // Walks the list in order and wraps round: with 8 questions, attempt 7 takes index 7 and
    // attempt 8 goes back to index 0. The divisor is kept at 1 or more so that an empty list gives
    // index 0 instead of NaN.
    tirer: (_c, attempts) => questions[attempts % Math.max(1, questions.length)],
    jouer: async (q) => {
      // Lowered first, because a restart leaves the flag raised and the loop below would otherwise
      // return before its first note.
      stop.lower();
      // The first sound's timbre decides for the whole melody; anything other than 'piano', a
      // missing sound included, plays on guitar.
      const instrument = q.aEntendre[0]?.timbre === 'piano' ? 'piano' : 'guitar';
      for (const sound of q.aEntendre) {
        // Read before each note, so a restart during note 2 is noticed before note 3 begins, once
        // the current note's two waits are over.
        if (stop.raised()) return;
        await playNote(sound.midis[0], sound.duree, instrument);
        await pause(60);
      }
    },
    // The answer travels as a string, written by dictationAnswerText when Check is pressed and
    // turned back into notes here before the recipe check rules on it.
    juste: (q, a) => checkRecipeAnswer(q, { kind: 'suite', midis: dictationAnswerNotes(a) }, tolerance).juste,
  });

  const q = quiz.sujet;
  const melody = q ? dictationMelody(q) : [];
  const first = melody[0];
  // A new melody, or the end of a reveal, starts the writing again from the given note.
  useEffect(() => {
    // Because quiz.devoile is a dependency, this also runs when a reveal begins and cuts written
    // back to the given note. The boxes must therefore take the player's notes from quiz.reponse
    // during a reveal.
    setWritten(first === undefined ? [] : [first]);
  }, [q, quiz.devoile, first]);

  const restart = () => {
    // Raised before the quiz restarts so that a melody still in progress ends at its next check.
    stop.raise();
    quiz.recommencer();
  };
  const pick = (midi: number) => {
    // Keys write nothing while the melody sounds or the answer is shown.
    if (quiz.devoile || quiz.joue) return;
    // The length is tested inside the updater so that quick presses each see the latest list. For
    // a melody of five notes, four presses fill it and a fifth returns the same array, which
    // changes nothing.
    setWritten((w) => (w.length >= melody.length ? w : [...w, midi]));
  };
  // Feeds the keys lit on the keyboard: the right melody during a reveal, the player's notes
  // before it. The boxes use given instead.
  const shown = quiz.devoile ? melody : written;
  // Keeps the player's own notes in the boxes through the reveal, when written has already been
  // reset.
  const given = quiz.devoile && quiz.reponse ? dictationAnswerNotes(quiz.reponse) : written;
  // Degrees are counted from the given note, not from a fixed pitch; an empty box shows a dot.
  const label = (m: number | undefined) => (m === undefined || first === undefined ? '·' : dictationDegreeLabel(m, first));

  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Écoute la mélodie, puis écris-la : la première note t’est donnée. Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen to the melody, then write it down: the first note is given. Goal: ${targetCorrect}/${maxAttempts}.`)} />
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Tu écris ce que tu entends !', 'You write what you hear!')} titreRate={t('Continue', 'Keep going')}
          messageRate={t(`${quiz.bonnes} dictées justes. Chante la mélodie avant de l’écrire : la main suit l’oreille, jamais l’inverse.`, `${quiz.bonnes} correct. Sing the melody before writing it: the hand follows the ear, never the other way round.`)} />
      )}>
        <ExerciseCard>
          <div className="flex justify-center gap-2" data-dictation-boxes>
            {melody.map((right, i) => {
              // Undefined beyond the last note written, which gives the dot and the empty style.
              const mine = given[i];
              // Compared position by position and for exact equality, so one skipped note can turn
              // every later box wrong. Only the reveal uses the result.
              const ok = mine === right;
              const style = quiz.devoile
                ? { background: ok ? 'rgba(31,158,122,.25)' : 'rgba(214,87,132,.25)', boxShadow: `inset 0 0 0 2px ${ok ? '#1f9e7a' : '#d65784'}`, color: '#f2f1ee' }
                : i === 0 ? { background: toolColor, color: 'var(--qo-tool-encre)' }
                  : mine !== undefined ? { background: 'rgb(var(--qo-tool) / .35)', color: '#f2f1ee' } : { background: 'rgba(255,255,255,.08)', color: '#c4c6ca' };
              return (
                <div key={i} className="flex min-h-14 min-w-12 flex-col items-center justify-center rounded-[12px] px-2 text-[18px] font-bold" style={style}>
                  {label(mine)}
                  {!quiz.devoile && i === 0 ? <span className="text-[10px] font-semibold">{t('donnée', 'given')}</span> : null}
                  {quiz.devoile && !ok ? <span className="text-[11px] font-semibold">{label(right)}</span> : null}
                </div>
              );
            })}
          </div>
          {first !== undefined ? (
            <div className="mt-3">
              <PianoKeyboard lowMidi={first} highMidi={first + 12} cell={dictationScaleSteps.map((s) => first + s)} active={shown}
                cellColor={scaleTint} couleurActive={activeTint} onPick={pick} prendLeSon={!quiz.joue} />
            </div>
          ) : null}
          <div className="mt-3 flex justify-center gap-2">
            <button type="button" disabled={quiz.devoile || written.length <= 1} onClick={() => setWritten((w) => (w.length > 1 ? w.slice(0, -1) : w))}
              className="min-h-11 rounded-[12px] px-4 font-semibold text-[#f2f1ee] disabled:opacity-50" style={{ boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.3)' }}>
              {t('Effacer', 'Delete')}
            </button>
            <button type="button" disabled={quiz.devoile || quiz.joue || written.length !== melody.length} onClick={() => quiz.repondre(dictationAnswerText(written))}
              className="min-h-11 rounded-[12px] px-4 font-bold disabled:opacity-50" style={{ background: toolColor, color: 'var(--qo-tool-encre)' }}>
              {t('Valider', 'Check')}
            </button>
          </div>
          {quiz.devoile && q ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Dictée juste !', 'Correct dictation!') : q.pourquoi} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default MelodicDictationQuiz;

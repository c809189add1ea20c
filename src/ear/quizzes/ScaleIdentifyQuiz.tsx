// An ascending scale from a shown tonic: name its type among three.
import { useRef, useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { ExerciseCard, FeedbackBar } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, InstrumentChoice, playSteps, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { drawScaleIdentify, identifyScales, type IdentifyScale, type ScaleIdentifySubject } from '../scaleIdentify';
import { useEarQuiz } from '../useEarQuiz';

interface ScaleIdentifyQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

export function ScaleIdentifyQuiz({ exerciseId = 'oreille-identifie-gamme-1', targetCorrect = 8, maxAttempts = 10, onComplete, random: handedRandom }: ScaleIdentifyQuizProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // Handed to each draw along with the number of correct answers. It lives in a ref, so the same
  // set lasts across renders and changing it triggers none; `restart` empties it.
  const asked = useRef(new Set<string>());
  const stop = useStopFlag();
  const label = (s: IdentifyScale) => (lang === 'en' ? s.labelEn : s.labelFr);

  const quiz = useEarQuiz<ScaleIdentifySubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    // The draw depends on the score so far and on the `asked` set, not on chance alone.
    tirer: (correct) => drawScaleIdentify(correct, asked.current, random),
    jouer: (s) => {
      // Lowered first, because a restart leaves the flag raised and this same flag is handed to
      // `playSteps`.
      stop.lower();
      // Each step is wrapped in a function, so building the list plays nothing and `playSteps`
      // decides when a note starts. Steps are semitones from the tonic: 0, 2, 4 on 60 become 60,
      // 62, 64. The instrument is the one selected when this round's function was made.
      return playSteps(stop, s.scale.steps.map((step) => () => playNote(s.rootMidi + step, 0.45, instrument)), 30);
    },
    juste: (s, a) => a === s.scale.id,
    forme: (s) => ({ type: 'gamme', pas: s.scale.steps, nom: label(s.scale) }),
    // Puts the scale the learner picked on the same tonic, so that only the scale type differs
    // from the question. An id that matches no known scale gives null.
    varianteDeLaReponse: (s, a) => { const other = identifyScales.find((x) => x.id === a); return other ? { ...s, scale: other } : null; },
  });

  // Raises the flag and forgets the asked scales before the new run, so its first draw starts from
  // an empty set.
  const restart = () => {
    stop.raise();
    asked.current.clear();
    quiz.recommencer();
  };
  // Undefined or null until a question is drawn; the markup then shows an empty tonic and no
  // answers. Once the answer is revealed, the right option alone gains its hint, so the hint can't
  // help beforehand.
  const s = quiz.sujet;
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Écoute la gamme ascendante. Identifie son type. Objectif : ${targetCorrect}/${maxAttempts}.`, `Listen to the ascending scale. Pick its type. Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} order={['piano', 'guitar']} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Couleurs maîtrisées !', 'Colours mastered!')} titreRate={t('Continue', 'Keep going')}
          messageRate={t(`${quiz.bonnes} bonnes réponses. La couleur d'une gamme s'attrape à force de l'entendre.`, `${quiz.bonnes} correct. A scale's colour comes with exposure.`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Tonique de la gamme', 'Tonic')}</p>
            <p className="text-[22px] font-bold text-[#f2f1ee]">{s ? midiNoteName(s.rootMidi) : ''}</p>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {(s?.options ?? []).map((o) => (
              <AnswerButton key={o.id} basis={150} label={label(o)} hint={quiz.devoile && o.id === s?.scale.id ? o.hintFr : undefined}
                state={answerStateOf(quiz, o.id, s?.scale.id)} disabled={quiz.devoile || quiz.joue || !s} onClick={() => quiz.repondre(o.id)} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t(`Bien joué ! ${s.scale.labelFr} (${s.scale.hintFr})`, `Well done! ${s.scale.labelEn}`) : t(`Non, c'était ${s.scale.labelFr}.`, `No, it was ${s.scale.labelEn}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default ScaleIdentifyQuiz;

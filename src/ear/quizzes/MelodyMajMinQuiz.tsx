// A five-note mini-melody: major or minor.
import { useRef, useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, FeedbackBar } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { convertMotifMode, drawMelodyMajMin, type MelodySubject, type MotifMode } from '../melodyMajMin';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, InstrumentChoice, ModeIcon, playSteps, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

interface MelodyMajMinQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

export function MelodyMajMinQuiz({ exerciseId = 'oreille-melodie-majmin-1', targetCorrect = 8, maxAttempts = 10, onComplete, random: handedRandom }: MelodyMajMinQuizProps) {
  const { t } = useLanguage();
  // A stream handed in by the caller goes through this hook, so the draws below use one source
  // whether or not the prop is set.
  const random = usePlayRandom(handedRandom);
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // Kept in a ref so that the same Set reaches every draw and survives renders; changing it
  // triggers none.
  const drawn = useRef(new Set<string>());
  const stop = useStopFlag();
  // Lower-case names for use inside a sentence; the answer buttons spell out their own capitalised
  // labels.
  const modeName = (m: MotifMode) => (m === 'major' ? t('majeur', 'major') : t('mineur', 'minor'));

  const quiz = useEarQuiz<MelodySubject, MotifMode>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    // Passes the Set along with the random stream, so a draw can take account of what the current
    // run has recorded there.
    tirer: () => drawMelodyMajMin(drawn.current, random),
    jouer: (s) => {
      // A restart leaves the flag raised, so it has to come down before playSteps receives it.
      stop.lower();
      // Each offset becomes a function, not a call, because calling playNote inside map would
      // start all the notes together. Offsets are added to the root: with a root of 60, an offset
      // of 3 plays 63.
      return playSteps(stop, s.motif.semis.map((v) => () => playNote(s.rootMidi + v, 0.5, instrument)), 40);
    },
    // The answer is the mode itself, so a plain comparison with the motif's mode settles it.
    juste: (s, a) => a === s.motif.mode,
    // Uses the same root-plus-offset sum as jouer, so the notes described are exactly those heard,
    // in the same order.
    forme: (s) => ({ type: 'melodie', notes: s.motif.semis.map((v) => s.rootMidi + v), montrees: [], nom: modeName(s.motif.mode) }),
    // Builds what the chosen answer would have sounded like: the motif is converted to that mode
    // while the spread keeps the root, so the two versions differ only in their motif. The subject
    // itself is not modified.
    varianteDeLaReponse: (s, a) => ({ ...s, motif: convertMotifMode(s.motif, a) }),
  });

  const restart = () => {
    // The flag goes up and the Set is emptied before recommencer, so the old melody stops at its
    // next check and the first draw of the new run starts with no record of the last one.
    stop.raise();
    drawn.current.clear();
    quiz.recommencer();
  };
  // Can be unset before a question is drawn, hence the optional access in the buttons, which stay
  // disabled until it exists.
  const s = quiz.sujet;
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Mini-mélodie de 5 notes — majeure (lumineuse) ou mineure (sombre) ? Objectif : ${targetCorrect}/${maxAttempts}.`, `5-note mini-melody — major (bright) or minor (dark)? Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} order={['piano', 'guitar']} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Couleur sentie !', 'Colour felt!')} titreRate={t('Continue à ressentir', 'Keep feeling')}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Pose la main sur le ventre : majeur = ouvert, mineur = serré.`, `${quiz.bonnes} correct. Put a hand on your belly: major opens, minor tightens.`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <h2 className="text-[20px] font-bold text-[#f2f1ee]">{t('Majeur ou mineur ?', 'Major or minor?')}</h2>
            <p className="text-[13px] text-[#c4c6ca]">{t('Écoute la mélodie et ressens sa couleur.', 'Listen to the melody and feel its colour.')}</p>
          </div>
          <div className="mt-3 flex flex-wrap gap-2">
            {(['major', 'minor'] as const).map((m) => (
              <AnswerButton key={m} basis={170} label={m === 'major' ? t('Majeur', 'Major') : t('Mineur', 'Minor')} icon={<ModeIcon mode={m} />}
                state={answerStateOf(quiz, m, s?.motif.mode)} disabled={quiz.devoile || quiz.joue || !s} onClick={() => quiz.repondre(m)} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t('Bien senti !', 'Felt right!') : t(`Non, c'était ${modeName(s.motif.mode)}.`, `No, it was ${modeName(s.motif.mode)}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default MelodyMajMinQuiz;

// The degree of one note in a key set by its tonic, or by a cadence at the top level.
import { useRef, useState } from 'react';
import { playChord, playNote, playTwoNotes } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { ExerciseCard, FeedbackBar, toolColor } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import {
  degreeCadenceChords, degreeNote, degreePairKey, degreeQuizLevels, degreeRomanLabels, drawDegreeQuestion, majorSolfegeNames, minorSolfegeNames,
  type DegreeLevel, type DegreeSubject,
} from '../degreeRecognition';
import { AnswerButton, QuizEndCard } from '../quizWidgets';
import { answerStateOf, InstrumentChoice, ModeIcon, pause, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

interface DegreeRecognitionQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

/**
 * A question is heard in one of two ways, chosen by the subject: the tonic followed by the degree,
 * or a cadence followed by the degree alone. The level decides what can be drawn, and the set of
 * degrees already asked is given to each draw. Changing level starts a new game, while changing
 * instrument does not.
 */
export function DegreeRecognitionQuiz({ exerciseId = 'oreille-degre-1', targetCorrect = 8, maxAttempts = 12, onComplete, random: handedRandom }: DegreeRecognitionQuizProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [level, setLevel] = useState<DegreeLevel>(1);
  // Mirrors the level for the draw callback, which reads the ref and so gets the current level
  // even if it is called before React has rendered the new state.
  const levelRef = useRef(level);
  levelRef.current = level;
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // Remembers the pairs of mode and degree asked so far in this game. It is changed in place,
  // which causes no render, and must be cleared when the game restarts.
  const drawn = useRef(new Set<string>());
  const stop = useStopFlag();

  const quiz = useEarQuiz<DegreeSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    tirer: () => {
      const s = drawDegreeQuestion(levelRef.current, drawn.current, random);
      // The pair is added after the draw, so the draw sees the earlier questions and not its own.
      // The key takes in the mode as well as the degree, since the same degree in major and in
      // minor is a different question.
      drawn.current.add(degreePairKey(s.mode, s.degreeIdx));
      return s;
    },
    jouer: async (s) => {
      stop.lower();
      const d = degreeNote(s);
      // With a tonic reference, the two notes are a single call and the cadence below is skipped.
      if (s.playTonicReference) return playTwoNotes(s.rootMidi, d, 0.8, 150, instrument);
      // The chords are awaited one after the other, and the flag is read before each. A restart
      // therefore takes effect between chords: the one in progress is waited for, and no later one
      // starts.
      for (const c of degreeCadenceChords(s.rootMidi, s.mode)) {
        if (stop.raised()) return;
        await playChord(c.midis, c.duration, instrument);
      }
      if (stop.raised()) return;
      await pause(350);
      // The flag is read again after the pause, because a restart may have come during that wait;
      // without this, the old degree could sound over the new question.
      if (stop.raised()) return;
      await playNote(d, 1, instrument);
    },
    // Answers are degree indexes written as strings, so they are converted before comparing: '4'
    // is right when the subject's index is 4.
    juste: (s, a) => Number(a) === s.degreeIdx,
    forme: (s) => ({ type: 'degres', etiquettes: ['I', degreeRomanLabels[s.degreeIdx]], caches: 1, nom: t(`le degré ${degreeRomanLabels[s.degreeIdx]}`, `degree ${degreeRomanLabels[s.degreeIdx]}`) }),
    // Root and mode stay the same and the degree alone changes, giving the note the player's
    // answer would have been in that key.
    varianteDeLaReponse: (s, a) => ({ ...s, degreeIdx: Number(a) }),
  });

  // The set is emptied before the hook restarts, so the first draw of the new game is not held
  // back by the questions of the last one.
  const restart = () => {
    stop.raise();
    drawn.current.clear();
    quiz.recommencer();
  };
  // The ref is written by hand because setLevel takes effect at the next render, whereas restart
  // runs at once. Without that line, a question drawn during the restart would still come from the
  // old level.
  const chooseLevel = (n: DegreeLevel) => {
    levelRef.current = n;
    setLevel(n);
    restart();
  };
  const s = quiz.sujet;
  const numeral = s ? degreeRomanLabels[s.degreeIdx] : '';
  // The hint under each numeral depends on the mode and the degree, not on the tonic: III reads mi
  // in every major key, whatever note is displayed as the key. The mode icon appears for any minor
  // question, and from level 4 up for major ones too, where either mode may be expected.
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart} text={t('Niveau de difficulté', 'Difficulty level')}>
        <div className="flex flex-wrap gap-1">
          {([1, 2, 3, 4, 5] as const).map((n) => (
            <button key={n} type="button" aria-pressed={n === level} onClick={() => chooseLevel(n)}
              className="min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-2 text-[13px] font-semibold"
              style={n === level ? { background: toolColor, color: 'var(--qo-tool-encre)' } : undefined}>
              {`${n} · ${t(degreeQuizLevels[n].labelFr, degreeQuizLevels[n].labelEn)}`}
            </button>
          ))}
        </div>
        <InstrumentChoice value={instrument} onChange={setInstrument} order={['piano', 'guitar']} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Oreille harmonique !', 'Harmonic ear!')} titreRate={t('Continue', 'Keep going')}
          messageReussi={t(`${quiz.bonnes} sur ${quiz.essais}. Passe au niveau au-dessus.`, `${quiz.bonnes} out of ${quiz.essais}. Move up a level.`)}
          messageRate={t(`${quiz.bonnes} bonnes réponses. Chante la tonique avant de répondre : elle sert de repère.`, `${quiz.bonnes} correct. Sing the tonic before answering: it anchors everything.`)} />
      )}>
        <ExerciseCard>
          {s ? (
            <div className="text-center">
              <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{s.mode === 'minor' ? t('Gamme mineure de', 'Minor scale of') : t('Gamme majeure de', 'Major scale of')}</p>
              <p className="inline-flex items-center gap-2 text-[22px] font-bold text-[#f2f1ee]">
                {midiNoteName(s.rootMidi)}
                {s.mode === 'minor' || level >= 4 ? <ModeIcon mode={s.mode} size={18} /> : null}
              </p>
              {level === 5 ? <p className="text-[12px] text-[#c4c6ca]">{t('Pro : cadence I-IV-V-I puis degré seul (sans tonique de référence)', 'Pro: I-IV-V-I cadence then degree alone')}</p> : null}
            </div>
          ) : null}
          <div className="mt-3 flex flex-wrap gap-2">
            {(s?.options ?? []).map((d) => (
              <AnswerButton key={d} basis={84} label={degreeRomanLabels[d]} hint={(s!.mode === 'minor' ? minorSolfegeNames : majorSolfegeNames)[d]}
                state={answerStateOf(quiz, String(d), String(s!.degreeIdx))} disabled={quiz.devoile || quiz.joue} onClick={() => quiz.repondre(String(d))} />
            ))}
          </div>
          {quiz.devoile && s ? (
            <div className="mt-3">
              <FeedbackBar ok={quiz.juste === true} message={quiz.juste ? t(`Bien joué ! C'était le degré ${numeral}.`, `Correct! It was degree ${numeral}.`) : t(`Non, c'était le degré ${numeral}.`, `No, it was degree ${numeral}.`)} />
            </div>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default DegreeRecognitionQuiz;

// Four notes of a major scale going up: hear the three candidates and pick the fifth note.
import { Check, Volume2, X } from 'lucide-react';
import { useState } from 'react';
import { playNote } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { ExerciseCard, successGreen } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { drawCompleteScaleQuestion, type CompleteScaleSubject } from '../completeScale';
import { QuizEndCard } from '../quizWidgets';
import { InstrumentChoice, playSteps, QuizSettings, QuizSlot, useStopFlag, type QuizInstrument } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

interface CompleteScaleQuizProps {
  exerciseId?: string;
  targetCorrect?: number;
  maxAttempts?: number;
  onComplete?: (success: boolean, result: { correct: number; attempts: number }) => void;
  random?: RandomStream;
}

const pink = '#d65784';

/**
 * The player compares three candidates by ear before choosing, so two kinds of sound exist here:
 * the question, played by the hook through its play callback, and a single candidate, played on
 * request by hear. Answers travel as the candidate's position written as a string, not as a pitch.
 */
export function CompleteScaleQuiz({ exerciseId = 'oreille-complete-gamme-1', targetCorrect = 8, maxAttempts = 10, onComplete, random: handedRandom }: CompleteScaleQuizProps) {
  const { t } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [instrument, setInstrument] = useState<QuizInstrument>('piano');
  // True while a candidate sounds on request. The hook's own playing state covers the question, so
  // both are needed to know whether the buttons must wait.
  const [hearing, setHearing] = useState(false);
  const stop = useStopFlag();

  const quiz = useEarQuiz<CompleteScaleSubject, string>({
    exerciseId, targetCorrect, maxAttempts, onComplete, delaiSuivant: 1800, delaiFin: 1500,
    tirer: () => drawCompleteScaleQuestion(random),
    jouer: (s) => {
      // The flag may still be up from a restart and has to come down before the notes are queued.
      stop.lower();
      // Each note is wrapped in a function so that playSteps decides when it starts; calling
      // playNote directly inside the map would launch them all at the same moment.
      return playSteps(stop, s.notesJouees.map((n) => () => playNote(n, 0.5, instrument)), 80);
    },
    // The answer is turned back into a position and the pitch found there is compared. With
    // candidates 69, 67 and 65 and 67 as the next note, the answer '1' is right.
    juste: (s, a) => s.candidates[Number(a)] === s.suivante,
    // The next note is appended to those played, and the shown positions 0 to 3 leave out position
    // 4, where it sits when four notes were played.
    forme: (s) => ({ type: 'melodie', notes: [...s.notesJouees, s.suivante], montrees: [0, 1, 2, 3], nom: t('la note suivante de la gamme', 'the next note of the scale') }),
  });

  // The flag goes up before the hook restarts, so the old sequence is told to stop before a new
  // question can lower the flag again.
  const restart = () => {
    stop.raise();
    quiz.recommencer();
  };
  const s = quiz.sujet;
  const busy = quiz.joue || hearing;
  // A click during the question or another candidate is dropped, so sounds do not overlap. The
  // finally block clears the flag even when playNote fails; without it, the listen and pick
  // buttons would stay disabled.
  const hear = async (midi: number) => {
    if (busy) return;
    setHearing(true);
    try {
      await playNote(midi, 0.8, instrument);
    } finally {
      setHearing(false);
    }
  };
  const answerName = s ? midiNoteName(s.suivante) : '';
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Gamme majeure : 4 notes ascendantes. Quelle est la 5ᵉ ? Objectif : ${targetCorrect}/${maxAttempts}.`, `Major scale: 4 ascending notes. What's the 5th? Goal: ${targetCorrect}/${maxAttempts}.`)}>
        <InstrumentChoice value={instrument} onChange={setInstrument} order={['piano', 'guitar']} />
      </QuizSettings>
      <QuizSlot quiz={quiz} end={(
        <QuizEndCard success={!!quiz.fini?.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Projection acquise !', 'Projection acquired!')} titreRate={t('Continue', 'Keep going')}
          messageRate={t(`${quiz.bonnes} bonnes réponses — chante la suite avant de cliquer.`, `${quiz.bonnes} correct — sing the next note before clicking.`)} />
      )}>
        <ExerciseCard>
          <div className="text-center">
            <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Gamme majeure de', 'Major scale of')}</p>
            <p className="text-[22px] font-bold text-[#f2f1ee]">{s ? midiNoteName(s.rootMidi) : ''}</p>
            <p className="mt-1 text-[13px] text-[#c4c6ca]">{t('Quelle est la 5ᵉ note ? Écoute chaque candidate puis valide.', 'What\'s the 5th note? Listen to each then pick.')}</p>
          </div>
          <div className="mt-3 grid grid-cols-3 gap-2">
            {(s?.candidates ?? []).map((midi, i) => {
              // The right card is found by pitch and the wrong one by position. With candidates
              // 69, 67 and 65, next note 67 and answer '0', the card of 67 turns right, that of 69
              // wrong, and that of 65 dims. The assertion on the subject holds because the list is
              // empty, and this code does not run, when there is none.
              const right = quiz.devoile && midi === s!.suivante;
              const wrong = quiz.devoile && quiz.reponse === String(i) && !right;
              return (
                <div key={i} className="flex flex-col gap-2 rounded-[14px] p-2" style={{ background: 'rgba(23,24,27,.78)', boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.12)' }}>
                  <button type="button" disabled={quiz.devoile || busy} onClick={() => void hear(midi)}
                    className="inline-flex min-h-11 items-center justify-center gap-1 rounded-[10px] text-[13px] font-semibold text-[#f2f1ee] disabled:opacity-50" style={{ background: 'rgba(255,255,255,.08)' }}>
                    <Volume2 size={14} aria-hidden /> {t('Écouter', 'Listen')}
                  </button>
                  <button type="button" data-answer-state={right ? 'correct' : wrong ? 'wrong' : quiz.devoile ? 'dim' : 'idle'} disabled={quiz.devoile || busy || !s}
                    onClick={() => quiz.repondre(String(i))}
                    className="inline-flex min-h-11 items-center justify-center gap-1 rounded-[10px] text-[14px] font-bold disabled:cursor-default"
                    style={{ color: right ? successGreen : wrong ? pink : '#f2f1ee', boxShadow: `inset 0 0 0 ${right || wrong ? 2 : 1}px ${right ? successGreen : wrong ? pink : 'rgba(255,255,255,.2)'}` }}>
                    {right ? <><Check size={16} aria-hidden /> {t('Bon', 'Right')}</> : wrong ? <X size={16} aria-label={t('Faux', 'Wrong')} /> : t('Valider', 'Pick')}
                  </button>
                </div>
              );
            })}
          </div>
          {quiz.devoile && s ? (
            <p className="ex-pop mt-3 text-center text-[15px] font-semibold" style={{ color: quiz.juste ? '#1f9e7a' : pink }}>
              {quiz.juste ? t(`La 5ᵉ note était bien ${answerName}.`, `The 5th was ${answerName}.`) : t(`Non, c'était ${answerName}.`, `No, it was ${answerName}.`)}
            </p>
          ) : null}
        </ExerciseCard>
      </QuizSlot>
    </div>
  );
}

export default CompleteScaleQuiz;

// The cadence quiz: the tonic octave, four chords in a major key, and the cadence of the last two to name.
import { Check, Play, X } from 'lucide-react';
import { useRef } from 'react';
import { playChord, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { midiNoteName } from '../../theory/midiNoteName';
import { ExerciseCard, successGreen, toolGradient } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { cadenceById, cadenceColors, cadenceDegrees, cadenceTypes, degreeNumerals, drawCadence, playCadenceQuestion, type CadenceId, type CadenceSubject } from '../cadence';
import { QuizEndCard } from '../quizWidgets';
import { pause, QuizSettings, useStopFlag } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

interface CadenceQuizProps {
  exerciseId?: string;
  maxAttempts?: number;
  targetCorrect?: number;
  onComplete?: (success: boolean, correct: number) => void;
  random?: RandomStream;
}

/**
 * Runs one game on top of useEarQuiz: this component supplies how a question is drawn, played,
 * judged and described, and the hook hands back the state that the three screens below are chosen
 * from. An answer is a cadence id, compared directly with the one in the subject. By default the
 * goal is 9 right answers within 12 attempts.
 */
export function CadenceQuiz({ exerciseId = 'oreille-cadence-1', maxAttempts = 12, targetCorrect = 9, onComplete, random: handedRandom }: CadenceQuizProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  // The draw history lives in a ref because it must survive renders without causing one. It is
  // passed to drawCadence and then replaced by the list that comes back, so it has to be emptied
  // by hand when a new game starts.
  const recent = useRef<CadenceId[]>([]);
  const stop = useStopFlag();
  // The non-null assertion means the id must be one that cadenceById knows; an unknown id would
  // throw here when its label is read.
  const label = (id: CadenceId) => { const c = cadenceById(id)!; return lang === 'en' ? c.labelEn : c.labelFr; };

  const quiz = useEarQuiz<CadenceSubject, CadenceId>({
    exerciseId, targetCorrect, maxAttempts, demarrerAuMontage: false, delaiSuivant: 1700, delaiFin: 1200,
    // Callers of this quiz get the bare number of right answers as second argument, not the result
    // object that the major/minor, scale and degree quizzes pass on.
    onComplete: (ok, r) => onComplete?.(ok, r.correct),
    tirer: () => {
      // The history goes in as it stood before this question, and the updated one must be stored
      // before the subject is returned, or the next draw would work from stale history.
      const drawn = drawCadence(recent.current, random);
      recent.current = drawn.recent;
      return drawn.subject;
    },
    jouer: (s) => {
      // A restart leaves the flag raised, so it has to be lowered before each playback; otherwise
      // the new question would begin with its stop signal already on.
      stop.lower();
      // The stop check is handed over as a function, not as a value read now, so that a restart in
      // the middle of the chords can still be noticed. The sound and the pause are passed in the
      // same way, with the piano fixed here.
      return playCadenceQuestion(s, { chord: (midis, duration) => playChord(midis, duration, 'piano'), pause, stopped: stop.raised });
    },
    juste: (s, a) => a === s.cadence,
    forme: (s) => ({ type: 'degres', etiquettes: cadenceDegrees(s.cadence).map((d) => degreeNumerals[d]), caches: 2, nom: label(s.cadence) }),
    // Keeps the rest of the drawn subject, root included, and swaps in the cadence the player
    // chose, so the two can be compared in the same key. An id that cadenceById does not know
    // gives null.
    varianteDeLaReponse: (s, a) => (cadenceById(a) ? { ...s, cadence: a } : null),
  });

  // The order matters: the flag goes up first so the running playback can stop, the history is
  // emptied, sounding notes are released, and the hook restarts last. Any question it draws from
  // then on starts from an empty history and lowers the flag again when it plays.
  const restart = () => {
    stop.raise();
    recent.current = [];
    releaseAllNotes();
    quiz.recommencer();
  };
  const s = quiz.sujet;
  const hint = (c: (typeof cadenceTypes)[number]) => (lang === 'en' ? c.hintEn : c.hintFr);
  const dot = (id: CadenceId) => <span aria-hidden className="inline-block size-3 shrink-0 rounded-full" style={{ background: cadenceColors[id] }} />;

  let body;
  // The tests run from the most final state down: a finished game shows the end card, a game not
  // yet started shows the list of cadences with the start button, and the question appears when
  // there is a subject. With none of these, nothing is drawn under the settings.
  if (quiz.fini) {
    body = (
      <div key="fin">
        <QuizEndCard success={quiz.fini.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Tu reconnais les fins de phrase', 'You hear phrase endings')} titreRate={t('Réécoute et réessaie', 'Listen again and retry')}
          messageRate={t(`${quiz.bonnes} bonnes réponses sur ${quiz.essais}. Relis les quatre cadences de l'écran d'accueil, puis reprends.`, `${quiz.bonnes} out of ${quiz.essais}. Re-read the four cadences on the start screen, then try again.`)} />
      </div>
    );
  } else if (quiz.enAttente) {
    body = (
      <div key="depart" className="ex-rise">
        <ExerciseCard>
          <p className="text-[14px] text-[#c4c6ca]">{t('4 cadences classiques. Une fois l\'oreille faite, tu les entendras partout.', '4 classic cadences. Once your ear catches them, you\'ll hear them everywhere.')}</p>
          <ul className="mt-3 space-y-2">
            {cadenceTypes.map((c) => (
              <li key={c.id} className="flex items-center gap-2 text-[14px] text-[#f2f1ee]">{dot(c.id)}<span><b>{lang === 'en' ? c.labelEn : c.labelFr}</b> — {hint(c)}</span></li>
            ))}
          </ul>
          <button type="button" onClick={quiz.demarrer} className="mt-4 inline-flex min-h-11 items-center gap-2 rounded-[12px] px-5 font-bold" style={{ background: toolGradient, color: 'var(--qo-tool-encre)' }}>
            <Play size={16} aria-hidden /> {t('Démarrer', 'Start')}
          </button>
        </ExerciseCard>
      </div>
    );
  } else if (s) {
    const right = cadenceById(s.cadence)!;
    // The key contains the attempt count, so React mounts a fresh card when that count changes
    // instead of updating the old one, and the entrance class applies anew.
    body = (
      <div key={`q${quiz.essais}`} className="ex-rise">
        <ExerciseCard>
          <div className="text-center">
            <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Tonalité', 'Key')}</p>
            <p className="text-[20px] font-bold text-[#f2f1ee]">{`${midiNoteName(s.root)} ${t('Majeur', 'Major')}`}</p>
            {quiz.joue ? <p className="animate-pulse text-[13px] font-semibold text-[#f59e0b]">{t('Lecture…', 'Playing…')}</p> : null}
          </div>
          <div className="mt-3 grid grid-cols-2 gap-2">
            {cadenceTypes.map((c) => {
              // Both flags stay false until the answer is revealed, so nothing gives the solution
              // away early. If the cadence was A and the player chose B, A becomes 'correct', B
              // 'wrong' and the others 'dim'; if the player chose A, no button is 'wrong'.
              const isRight = quiz.devoile && c.id === s.cadence;
              const isWrong = quiz.devoile && c.id === quiz.reponse && !isRight;
              return (
                <button key={c.id} type="button" data-answer-state={isRight ? 'correct' : isWrong ? 'wrong' : quiz.devoile ? 'dim' : 'idle'}
                  disabled={quiz.joue || quiz.devoile} onClick={() => quiz.repondre(c.id)}
                  className="flex min-h-14 flex-col items-start gap-1 rounded-[14px] p-3 text-left transition-transform disabled:opacity-50"
                  style={{
                    background: isRight ? 'rgba(31,158,122,.18)' : isWrong ? 'rgba(214,87,132,.16)' : 'rgba(23,24,27,.78)',
                    boxShadow: isRight ? `inset 0 0 0 2px ${successGreen}` : isWrong ? 'inset 0 0 0 2px #d65784' : 'inset 0 0 0 1px rgba(255,255,255,.12)',
                    transform: isRight ? 'scale(1.03)' : undefined, opacity: isRight || isWrong ? 1 : undefined,
                  }}>
                  <span className="flex items-center gap-2 text-[15px] font-bold text-[#f2f1ee]">{dot(c.id)}{lang === 'en' ? c.labelEn : c.labelFr}</span>
                  <span className="text-[11px] text-[#c4c6ca]">{hint(c)}</span>
                </button>
              );
            })}
          </div>
          {quiz.devoile ? (
            <p className="ex-pop mt-3 flex items-center justify-center gap-1 text-[15px] font-semibold" style={{ color: quiz.juste ? '#1f9e7a' : '#c44a8f' }}>
              {quiz.juste ? <><Check size={18} aria-hidden /> {t('Bravo !', 'Bravo!')}</>
                : <><X size={18} aria-hidden /> {t('C\'était', 'It was')} <b>{lang === 'en' ? right.labelEn : right.labelFr}</b></>}
            </p>
          ) : null}
        </ExerciseCard>
      </div>
    );
  } else body = null;

  // The settings sit outside the chosen body, so the reset stays within reach on the start,
  // question and end screens alike.
  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart} text={t('L\'app joue 4 accords ; les 2 derniers forment la cadence. Identifie son type.', 'App plays 4 chords; the last 2 form the cadence. Identify its type.')} />
      {body}
    </div>
  );
}

export default CadenceQuiz;

// A modal scale up and down on the piano: name the mode. The level is chosen before the start.
import { Cloud, Flame, Play, Sparkles, Sunrise, Zap } from 'lucide-react';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { playNote, releaseAllNotes } from '../../services/audio/players/simpleSynth';
import { ExerciseCard, SettingsPortal, successGreen, toolColor, toolGradient } from '../../ui/exerciseHost';
import { useLanguage } from '../../ui/language';
import type { RandomStream } from '../../theory/seededRandom';
import { usePlayRandom } from '../../ui/usePlayRandom';
import { drawRecognizerMode, levelModes, modeRunNotes, recognizerLevels, recognizerModes, type ModeSubject, type RecognizerLevel, type RecognizerMode, type RecognizerModeId } from '../modesRecognizer';
import { QuizEndCard } from '../quizWidgets';
import { ModeIcon, pause, QuizSettings, useStopFlag, sceneToolText } from '../quizScreen';
import { useEarQuiz } from '../useEarQuiz';

type IconProps = { size?: number; 'aria-hidden'?: boolean; style?: object };
/**
 * Turns an icon component into a function that renders it, so these entries have the same shape as
 * the two ModeIcon ones and can be called alike.
 */
const icon = (Icon: ComponentType<IconProps>) => () => <Icon size={16} aria-hidden style={{ color: sceneToolText }} />;
/**
 * Partial, so a mode may lack an entry; ModeGlyph then falls back to the ionian icon, which must
 * therefore stay defined.
 */
export const recognizerModeIcons: Partial<Record<RecognizerModeId, () => ReactNode>> = {
  ionian: () => <ModeIcon mode="major" />, aeolian: () => <ModeIcon mode="minor" />,
  dorian: icon(Sunrise), phrygian: icon(Flame), lydian: icon(Sparkles), mixolydian: icon(Zap), locrian: icon(Cloud),
};
const ModeGlyph = ({ id }: { id: RecognizerModeId }) => <>{(recognizerModeIcons[id] ?? recognizerModeIcons.ionian!)()}</>;

/**
 * Here onComplete receives the number of right answers as a plain number, not an object with the
 * attempts.
 */
interface ModesRecognizerQuizProps {
  exerciseId?: string;
  maxAttempts?: number;
  targetCorrect?: number;
  onComplete?: (success: boolean, correct: number) => void;
  random?: RandomStream;
}

export function ModesRecognizerQuiz({ exerciseId = 'oreille-modes-recognizer-1', maxAttempts = 10, targetCorrect = 7, onComplete, random: handedRandom }: ModesRecognizerQuizProps) {
  const { t, lang } = useLanguage();
  const random = usePlayRandom(handedRandom);
  const [level, setLevel] = useState<RecognizerLevel>(1);
  // Lets the draw read the level at the moment it happens. The ref is refreshed on each render, so
  // a tirer closure created while level 1 was selected still draws from level 3 if that was chosen
  // before the start.
  const levelRef = useRef(level);
  levelRef.current = level;
  // History of recent draws, kept in a ref because it affects the next draw but nothing on screen.
  const recent = useRef<string[]>([]);
  const stop = useStopFlag();
  const label = (m: RecognizerMode) => (lang === 'en' ? m.labelEn : m.labelFr);
  const hint = (m: RecognizerMode) => (lang === 'en' ? m.hintEn : m.hintFr);

  const quiz = useEarQuiz<ModeSubject, string>({
    exerciseId, targetCorrect, maxAttempts, demarrerAuMontage: false, delaiSuivant: 1800, delaiFin: 1200,
    // Adapts the hook's result object to this component's narrower callback, and does nothing when
    // no callback was given.
    onComplete: (ok, r) => onComplete?.(ok, r.correct),
    tirer: () => {
      const d = drawRecognizerMode(levelRef.current, recent.current, random);
      // The draw returns an updated history, which has to be stored before the next draw or that
      // one would work from the old list.
      recent.current = d.recent;
      return d.subject;
    },
    jouer: async (s) => {
      // Clears the flag left by a restart; otherwise the loop would return before its first note.
      stop.lower();
      for (const n of modeRunNotes(s)) {
        // Checked before each note, so raising the flag prevents the next note but does not cut
        // the one sounding. That is why restart also calls releaseAllNotes.
        if (stop.raised()) return;
        await playNote(n.midi, n.duration, 'piano');
        // The silence comes from the note itself, so modeRunNotes sets the rhythm of the run along
        // with the pitches.
        await pause(n.rest);
      }
    },
    // Answers are mode ids, which do not depend on the language, so the labels shown play no part
    // in the check.
    juste: (s, a) => a === s.mode.id,
    forme: (s) => ({ type: 'gamme', pas: s.mode.steps, nom: label(s.mode) }),
    // Swaps in the mode that was answered and keeps the rest of the subject, so the two can be
    // compared on the same footing. An id absent from the table gives null.
    varianteDeLaReponse: (s, a) => { const m = recognizerModes.find((x) => x.id === a); return m ? { ...s, mode: m } : null; },
  });

  const restart = () => {
    // The flag is raised first so that the running loop cannot start another note after the
    // release; the history is emptied before recommencer so that the new run's draws begin afresh.
    stop.raise();
    recent.current = [];
    releaseAllNotes();
    quiz.recommencer();
  };
  // One list serves both the start screen and the answer buttons, so the modes offered are those
  // shown for the chosen level. The level buttons appear only while the quiz is waiting.
  const modes = levelModes(level);
  // On wider screens six modes make two rows of three, and seven make a row of four and one of
  // three. Four or fewer stay in two columns at any width.
  const cols = modes.length <= 4 ? 'grid-cols-2' : modes.length === 6 ? 'grid-cols-2 sm:grid-cols-3' : 'grid-cols-2 sm:grid-cols-4';
  const s = quiz.sujet;

  // Waiting is tested first, then finished, then a question in hand; with none of these the body
  // stays empty. Each branch has its own key, so React mounts a new element on a change of screen
  // and the entrance animation runs again. From one question to the next the key is the same and
  // the element is kept.
  let body = null;
  if (quiz.enAttente) {
    body = (
      <div key="depart" className="ex-rise">
        <ExerciseCard>
          <ul className="space-y-2">
            {modes.map((m) => (
              <li key={m.id} className="flex items-center gap-2 text-[14px] text-[#f2f1ee]"><ModeGlyph id={m.id} /><span><b>{label(m)}</b> — {hint(m)}</span></li>
            ))}
          </ul>
          <button type="button" onClick={quiz.demarrer} className="mt-4 inline-flex min-h-11 items-center gap-2 rounded-[12px] px-5 font-bold" style={{ background: toolGradient, color: 'var(--qo-tool-encre)' }}>
            <Play size={16} aria-hidden /> {t('Démarrer', 'Start')}
          </button>
        </ExerciseCard>
      </div>
    );
  } else if (quiz.fini) {
    body = (
      <div key="fin">
        <QuizEndCard success={quiz.fini.success} bonnes={quiz.bonnes} essais={quiz.essais} onRejouer={restart}
          titreReussi={t('Tu navigues dans les modes', 'You navigate the modes')} titreRate={t('Réécoute et réessaie', 'Listen again and retry')}
          messageRate={t(`${quiz.bonnes} bonnes réponses sur ${quiz.essais}. Reprends au niveau en dessous : quatre modes suffisent pour commencer.`, `${quiz.bonnes} out of ${quiz.essais}. Drop a level: four modes are enough to start.`)} />
      </div>
    );
  } else if (s) {
    body = (
      <div key="question" className="ex-rise">
        <ExerciseCard>
          <div className="mx-auto w-fit rounded-[12px] px-4 py-2 text-center" style={{ background: 'rgba(255,255,255,.06)' }}>
            <p className="text-[11px] uppercase tracking-[0.08em] text-[#c4c6ca]">{t('Mode joué', 'Mode played')}</p>
            <p className={`text-[20px] font-bold text-[#f2f1ee] ${quiz.joue ? 'animate-pulse' : ''}`}>{quiz.joue ? t('Écoute…', 'Listen…') : '?'}</p>
          </div>
          <div className={`mt-3 grid gap-2 ${cols}`}>
            {modes.map((m) => {
              // Before the reveal both flags are false. If dorian was played and lydian answered,
              // dorian becomes 'correct', lydian 'wrong' and the others 'dim'.
              const right = quiz.devoile && m.id === s.mode.id;
              // Excluding right matters when the answer is correct, since the played mode and the
              // chosen one are then the same button.
              const wrong = quiz.devoile && m.id === quiz.reponse && !right;
              return (
                <button key={m.id} type="button" data-answer-state={right ? 'correct' : wrong ? 'wrong' : quiz.devoile ? 'dim' : 'idle'}
                  disabled={quiz.devoile || quiz.joue} onClick={() => quiz.repondre(m.id)}
                  className="flex min-h-14 flex-col items-start gap-1 rounded-[14px] p-3 text-left transition-transform disabled:cursor-default"
                  style={{
                    background: 'rgba(23,24,27,.78)', transform: right ? 'scale(1.03)' : undefined,
                    boxShadow: right ? `inset 0 0 0 2px ${successGreen}` : wrong ? 'inset 0 0 0 2px #d65784' : 'inset 0 0 0 1px rgba(255,255,255,.12)',
                  }}>
                  <span className="flex items-center gap-2 text-[14px] font-bold text-[#f2f1ee]"><ModeGlyph id={m.id} />{label(m)}</span>
                  <span className="text-[11px] text-[#c4c6ca]">{hint(m)}</span>
                </button>
              );
            })}
          </div>
        </ExerciseCard>
      </div>
    );
  }

  return (
    <div className="mx-auto w-full max-w-xl">
      <QuizSettings onReset={restart}
        text={t(`Gamme modale ascendante puis descendante. Identifie le mode. ${targetCorrect}/${maxAttempts} pour le crédit.`, `Modal scale up then down. Identify the mode. ${targetCorrect}/${maxAttempts} for credit.`)} />
      {quiz.enAttente ? (
        <SettingsPortal>
          <div className="mt-2 flex flex-wrap items-center gap-2">
            <span className="text-[12px] font-semibold text-[rgb(var(--color-text-secondary))]">{t('Niveau', 'Level')}</span>
            {([1, 2, 3] as const).map((n) => (
              <button key={n} type="button" aria-pressed={n === level} onClick={() => setLevel(n)}
                className="min-h-11 rounded-[10px] border border-[rgb(var(--color-surface-3))] px-2 text-[13px] font-semibold"
                style={n === level ? { background: toolColor, color: 'var(--qo-tool-encre)' } : undefined}>
                {`N${n} · ${lang === 'en' ? recognizerLevels[n].labelEn : recognizerLevels[n].labelFr}`}
              </button>
            ))}
          </div>
        </SettingsPortal>
      ) : null}
      {body}
    </div>
  );
}

export default ModesRecognizerQuiz;

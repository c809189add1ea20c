// The answer button, the try dots and the end card the listening quizzes are built from.
import { AlertTriangle, Trophy } from 'lucide-react';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { useLanguage } from '../ui/language';
import {
  PublishedStateContext, missAmber, sceneMutedColor, sceneTextColor, successGreen, textColor, toolColor, toolGradient, toolHeadColor,
  useSceneServices, wrongRose, type PublishedQuizState,
} from '../ui/exerciseHost';

/**
 * 'idle' is the state before the reveal; the other three appear after it, as answerStateOf assigns
 * them.
 */
export type AnswerState = 'idle' | 'correct' | 'wrong' | 'dim';

/**
 * Correct and wrong return early, so they look the same on light and dark; the dark argument only
 * matters for idle and dim. The rings are inset shadows, not borders, so going from 1px to 2px at
 * the reveal does not change the button's size or shift its neighbours.
 */
export function answerButtonLook(state: AnswerState, dark = false): { className: string; style: CSSProperties } {
  const base = { color: textColor } as CSSProperties;
  if (state === 'correct') return { className: '', style: { ...base, background: 'rgba(31,158,122,.12)', boxShadow: `inset 0 0 0 2px ${successGreen}` } };
  if (state === 'wrong') return { className: '', style: { ...base, background: 'rgba(214,87,132,.1)', boxShadow: `inset 0 0 0 2px ${wrongRose}` } };
  // Only idle and dim get this far. They share a fill and differ by fading against hover lift, so
  // a dimmed button no longer rises under the pointer.
  const dim = state === 'dim';
  if (dark) {
    return {
      className: dim ? 'opacity-50' : 'hover:-translate-y-0.5',
      style: { ...base, background: 'rgba(23,24,27,.78)', boxShadow: 'inset 0 0 0 1px rgba(255,255,255,.12)', color: sceneTextColor },
    };
  }
  return {
    className: dim ? 'opacity-50' : 'hover:-translate-y-0.5',
    style: { ...base, background: 'rgb(var(--color-surface-1))', boxShadow: `inset 0 0 0 1px rgba(28,26,23,${dim ? 0.08 : 0.1})` },
  };
}

interface AnswerButtonProps {
  label: string;
  hint?: string;
  state: AnswerState;
  /**
   * Separate from state: a dim or wrong button still takes taps unless the caller sets this too.
   */
  disabled?: boolean;
  onClick: () => void;
  /**
   * Width in pixels, used both as the flex basis and as the minimum, so a button grows to fill its
   * row but never shrinks below it. With the default 120, three buttons need at least 360 plus
   * their gaps.
   */
  basis?: number;
  icon?: ReactNode;
}

/**
 * Always takes the dark look, as it sits on the scene. The state is also written to a data
 * attribute, which the tests use to find the answer buttons and read their state, so renaming it
 * breaks them.
 */
export function AnswerButton({ label, hint, state, disabled = false, onClick, basis = 120, icon }: AnswerButtonProps) {
  const look = answerButtonLook(state, true);
  return (
    <button type="button" disabled={disabled} onClick={onClick} data-answer-state={state}
      className={`flex min-h-14 flex-col items-center justify-center gap-1 rounded-[16px] px-3 py-3 transition-transform disabled:cursor-default ${look.className}`}
      style={{ ...look.style, flex: `1 1 ${basis}px`, minWidth: basis }}>
      {icon}
      <span className="text-[16px] font-bold">{label}</span>
      {hint ? <span className="text-[11px]" style={{ color: sceneMutedColor }}>{hint}</span> : null}
    </button>
  );
}

/**
 * Asks for just the four fields it reads, so a caller does not need a whole published state. For
 * [true, false, true] with a maximum of 5 it draws hit, miss, hit, ringed empty, empty.
 */
export function TriesDots({ etat }: { etat: Pick<PublishedQuizState, 'resultats' | 'maximum' | 'objectif' | 'fini'> }) {
  const { t } = useLanguage();
  // Serves as the number of tries made and as the index of the next dot. Once it equals the
  // maximum no index matches, so a full row has no ring even before the end flag is set.
  const n = etat.resultats.length;
  const r = etat.resultats.filter(Boolean).length;
  return (
    <div>
      <div role="img" aria-label={t(`${n} essais sur ${etat.maximum}, ${r} justes`, `${n} of ${etat.maximum} tries, ${r} correct`)} className="flex gap-1">
        {Array.from({ length: etat.maximum }, (_, i) => {
          // Reading past the last try gives undefined, which means not played yet. False means a
          // miss, so the checks below compare with undefined first; a plain truth test would paint
          // the unplayed dots as misses.
          const res = etat.resultats[i];
          return (
            <span key={i} data-dot={res === undefined ? 'vide' : res ? 'juste' : 'faux'} className="h-2 flex-1 rounded-full"
              style={{ background: res === undefined ? 'rgba(255,255,255,.14)' : res ? successGreen : missAmber, boxShadow: i === n && !etat.fini ? `0 0 0 2px ${toolColor}` : undefined }} />
          );
        })}
      </div>
      <p className="mt-2 text-[12px]" style={{ color: sceneMutedColor }}>
        {t(`Objectif : ${etat.objectif} justes sur ${etat.maximum}`, `Goal: ${etat.objectif} correct out of ${etat.maximum}`)} · <span style={{ color: sceneTextColor }}>{t(`${r} pour l’instant`, `${r} so far`)}</span>
      </p>
    </div>
  );
}

interface QuizEndCardProps {
  success: boolean;
  /**
   * This and essais only feed the default messages. The dots count from the published state
   * instead, so the caller has to pass figures that agree with it.
   */
  bonnes: number;
  essais: number;
  onRejouer: () => void;
  /**
   * The four optional texts replace the translated defaults only when given, each for its own
   * outcome. They are shown as passed, so the caller translates them.
   */
  titreReussi?: string;
  titreRate?: string;
  messageReussi?: string;
  messageRate?: string;
  /**
   * Drops the warning icon from a card without success, for a quiz the student ended; it has no
   * effect on a successful one.
   */
  neutre?: boolean;
}

/**
 * Everything on the card follows from success: icon, title, message and the data attribute.
 * Replaying is left to the caller's handler, while going back uses the scene's services.
 */
export function QuizEndCard({ success, bonnes, essais, onRejouer, titreReussi, titreRate, messageReussi, messageRate, neutre = false }: QuizEndCardProps) {
  const { t } = useLanguage();
  // May be absent, in which case the back button is still drawn but does nothing.
  const scene = useSceneServices();
  // Without a published state, or with a maximum of 0, the card leaves the dots out and still
  // shows its message and buttons.
  const etat = useContext(PublishedStateContext);
  return (
    <div className="ex-rise mx-auto w-full max-w-[560px] rounded-[20px] border border-white/10 p-5 text-center backdrop-blur" style={{ background: 'rgba(0,0,0,.5)' }} data-quiz-end={success ? 'reussi' : 'rate'}>
      {success ? <Trophy className="mx-auto size-9" style={{ color: toolHeadColor }} aria-hidden /> : neutre ? null : <AlertTriangle className="mx-auto size-9" style={{ color: '#f59e0b' }} aria-hidden />}
      <h3 className="mt-2 text-[26px] font-light" style={{ color: sceneTextColor }}>
        {success ? titreReussi ?? t('Bravo !', 'Well done!') : titreRate ?? t('Pas pour cette fois', 'Not this time')}
      </h3>
      <p className="mt-1" style={{ color: sceneMutedColor }}>
        {success
          ? messageReussi ?? t(`Tu as réussi ${bonnes} sur ${essais}. Compétence enregistrée.`, `You got ${bonnes} out of ${essais}. Skill saved.`)
          : messageRate ?? t(`${bonnes} bonnes réponses. L'oreille se construit petit à petit — réessaie !`, `${bonnes} correct. The ear builds little by little — try again!`)}
      </p>
      {etat && etat.maximum > 0 ? <div className="mt-4"><TriesDots etat={etat} /></div> : null}
      <div className="mt-5 flex flex-wrap justify-center gap-2">
        <button type="button" onClick={onRejouer} className="min-h-11 rounded-[12px] px-5 font-bold" style={{ background: toolGradient, color: 'var(--qo-tool-encre)' }}>{t('Rejouer', 'Play again')}</button>
        <button type="button" onClick={() => scene?.quitter()} className="min-h-11 rounded-[12px] border border-white/30 px-5 font-semibold" style={{ color: sceneTextColor }}>{t('Espace Oreille', 'Ear space')}</button>
      </div>
    </div>
  );
}

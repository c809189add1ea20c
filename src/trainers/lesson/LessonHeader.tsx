// The top of a lesson screen: back, overline and step bars, title with the coach tips, badge, instruction, variants.
import { ChevronLeft, Target } from 'lucide-react';
import { useEffect, useState, type ReactNode } from 'react';
import type { Persona } from '../../data/personas';
import { CoachTipBubble, CoachTipButtons } from './CoachTips';
import { chooseOption, firstSentence, type CoachTipKeys, type VariantChoice } from './coachTips';
import { NextExerciseButton, ChoicePicker, type NextLink } from './LessonControls';
import { lessonAccent, lessonAccentMix, lessonAccentText, lessonOverlineClass, lessonPillButtonClass, lessonRoundButtonClass, type TextPair } from './lessonStyles';

/**
 * What a screen hands to the header, which itself stores only the open tip and whether the
 * instruction is unfolded. Some props count in one layout alone: critere and onLeconAnimee are
 * drawn only when telephone is false, and onLeconAnimee needs critere as well, because its link
 * sits inside the criterion line.
 */
export interface LessonHeaderProps {
  t: TextPair;
  libelleRetour: string;
  onRetour: () => void;
  surtitre?: string;
  lecons: readonly boolean[];
  /**
   * Zero-based index into lecons. Left out, it matches no bar, so each bar reads as acquired or
   * open only.
   */
  rang?: number;
  /**
   * Fills the right end of the top row; without it an empty span keeps that slot, so the centre
   * column doesn't stretch to the edge.
   */
  plus?: ReactNode;
  titre: string;
  pastille?: string;
  consigne: string;
  critere?: string;
  onLeconAnimee?: () => void;
  variante?: VariantChoice;
  suivant?: NextLink;
  telephone?: boolean;
  coachs?: CoachTipKeys;
}

/**
 * Counted in characters of the first sentence, not of the whole consigne, and compared strictly:
 * 90 stays whole, 91 folds.
 */
const longInstruction = 90;
/**
 * Strict as well: a title of 22 characters keeps 32px, one of 23 drops to 26px. Only the phone
 * layout reads it; the wide one sizes its title by breakpoint.
 */
const longTitle = 22;

/**
 * The current step wins over its acquired flag: with lecons [true, true, false] and rang 1 the
 * states are acquis, courant, ouvert. The same choice is written twice, for data-state and for the
 * background, so the two must change together.
 */
function StepBars({ lecons, rang, wide }: { lecons: readonly boolean[]; rang?: number; wide: boolean }) {
  if (lecons.length <= 1) return null;
  return (
    <div className="mt-1 flex justify-center" style={{ gap: wide ? 6 : 4 }} data-testid="step-bars">
      {lecons.map((acquired, i) => (
        <span
          key={i}
          data-state={i === rang ? 'courant' : acquired ? 'acquis' : 'ouvert'}
          className="h-1 rounded-full"
          style={{ width: wide ? 32 : 16, background: i === rang ? lessonAccent : acquired ? lessonAccentMix(45) : 'rgb(var(--color-surface-3))' }}
        />
      ))}
    </div>
  );
}

export function LessonHeader(props: LessonHeaderProps) {
  const { t, libelleRetour, onRetour, surtitre, lecons, rang, plus, titre, pastille, consigne, critere, onLeconAnimee, variante, suivant, telephone = false, coachs } = props;
  // Holds one persona or null, so two bubbles can't be open together. The buttons set it and the
  // bubble reads and clears it.
  const [ouvert, setOuvert] = useState<Persona | null>(null);
  const [expanded, setExpanded] = useState(false);
  // Comparing the keys as text lets a parent pass a fresh coachs object with the same keys on
  // every render without closing the open bubble; depending on coachs itself would close it each
  // time.
  useEffect(() => setOuvert(null), [`${coachs?.orso}`, `${coachs?.vela}`]);
  // Unfolding belongs to one exercise, and the title stands for it: a new consigne under the same
  // title leaves the fold as it is.
  useEffect(() => setExpanded(false), [titre]);

  const sentence = firstSentence(consigne);
  const clamp = telephone && sentence.length > longInstruction;
  const coachButtons = coachs ? <CoachTipButtons t={t} cles={coachs} ouvert={ouvert} onChoisir={setOuvert} /> : null;
  const bubble = coachs ? <CoachTipBubble t={t} cles={coachs} ouvert={ouvert} onFermer={() => setOuvert(null)} /> : null;
  const badge = pastille ? (
    <span className="inline-block rounded-full border px-2 py-[2px] font-mono text-[11px]" style={{ borderColor: lessonAccent, color: lessonAccentText }}>{pastille}</span>
  ) : null;
  // Shared by both layouts, which each place it last, so variants and the next exercise behave
  // alike on phone and wide screens.
  const tail = (
    <>
      {variante ? <ChoicePicker libelle={variante.libelle} options={variante.options} valeur={variante.valeur} onChoisir={(k) => chooseOption(variante, k)} /> : null}
      {suivant ? <NextExerciseButton t={t} suivant={suivant} /> : null}
    </>
  );

  if (telephone) {
    return (
      <header className="px-3 pt-3">
        <div className="flex items-center gap-2">
          <button type="button" aria-label={libelleRetour} onClick={onRetour} className={lessonRoundButtonClass}>
            <ChevronLeft aria-hidden />
          </button>
          <div className="min-w-0 flex-1 text-center">
            {surtitre ? <div className={`${lessonOverlineClass} truncate`}>{surtitre}</div> : null}
            <StepBars lecons={lecons} rang={rang} wide={false} />
          </div>
          {plus ?? <span className="size-11 shrink-0" aria-hidden />}
        </div>
        <div className="mt-3 flex items-start gap-3">
          <h1 className="min-w-0 flex-1 font-semibold leading-tight" style={{ fontSize: titre.length > longTitle ? 26 : 32 }}>{titre}</h1>
          {coachButtons}
        </div>
        {bubble}
        {badge ? <div className="mt-2">{badge}</div> : null}
        <p className={`mt-2 text-[15px] ${clamp && !expanded ? 'line-clamp-2' : ''}`}>{sentence}</p>
        {clamp ? (
          <button type="button" onClick={() => setExpanded((e) => !e)} className="inline-flex min-h-11 items-center text-[13px] font-semibold" style={{ color: lessonAccentText }}>
            {expanded ? t('Lire moins', 'Show less') : t('Lire la suite', 'Read more')}
          </button>
        ) : null}
        {tail}
      </header>
    );
  }

  return (
    <header className="px-4 pt-4">
      <div className="flex items-center gap-3">
        <button type="button" onClick={onRetour} className={lessonPillButtonClass}>
          <ChevronLeft aria-hidden />
          {libelleRetour}
        </button>
        <div className="min-w-0 flex-1 text-center">
          {surtitre ? <div className={`${lessonOverlineClass} truncate`}>{surtitre}</div> : null}
          <StepBars lecons={lecons} rang={rang} wide />
        </div>
        {plus ?? <span className="size-11 shrink-0" aria-hidden />}
      </div>
      <div className="mt-3 flex flex-wrap items-center gap-3">
        <h1 className="text-[26px] font-semibold leading-tight sm:text-[32px]">{titre}</h1>
        {badge}
        <span className="ml-auto">{coachButtons}</span>
      </div>
      {bubble}
      <p className="mt-2 text-[15px]">{sentence}</p>
      {critere ? (
        <p className="mt-2 flex flex-wrap items-center gap-2 text-[13px]">
          <Target size={14} className="text-[rgb(var(--color-accent-green))]" aria-hidden />
          <span>{critere}</span>
          {onLeconAnimee ? (
            <>
              <span aria-hidden>·</span>
              <button type="button" onClick={onLeconAnimee} className="font-semibold underline" style={{ color: lessonAccentText }}>
                {t('Voir la leçon animée', 'Watch the animated lesson')}
              </button>
            </>
          ) : null}
        </p>
      ) : null}
      {tail}
    </header>
  );
}

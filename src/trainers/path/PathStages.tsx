// Stage pieces of the path home: the stage bars, the full stage cards and the compact stage list.
import { Check, ChevronDown, ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import { lessonAccent, lessonAccentMix, lessonAccentText, type TextPair } from '../lesson/lessonStyles';
import { themeColors } from '../../ui/styleTokens';
import { exerciseCountText, levelNames, stageWidth, type ExerciseRecord, type PathProgress, type PathStage } from './pathProgress';

/**
 * The variable holds bare colour channels, so it has to be wrapped in rgb() to serve as a CSS
 * colour.
 */
const green = 'rgb(var(--color-accent-green))';
/**
 * Curried so that a list fixes the language once and then maps exercises to titles. A missing
 * English text falls back to the French one; an empty English string does not, since ?? replaces
 * null and undefined alone.
 */
export const titleOf = (t: TextPair) => (x: ExerciseRecord) => t(x.titre, x.en?.titre ?? x.titre);
export const sertOf = (t: TextPair) => (x: ExerciseRecord) => t(x.sert, x.en?.sert ?? x.sert);

/**
 * Counts afresh through the acquis callback on each call, with nothing cached. Three exercises
 * with one acquired give { faits: 1, total: 3, complete: false }. The length test matters for an
 * empty stage: 0 === 0 would otherwise make it complete and give it a tick.
 */
export function stageCounts(stage: PathStage, acquis: (id: string) => boolean) {
  const faits = stage.exercices.filter((x) => acquis(x.id)).length;
  return { faits, total: stage.exercices.length, complete: stage.exercices.length > 0 && faits === stage.exercices.length };
}

/**
 * Draws one bar per exercise, in stage order, each size pixels wide; an empty stage leaves an
 * empty row.
 */
export function StageBars({ stage, progress, acquis, size = 16 }: { stage: PathStage; progress: PathProgress; acquis: (id: string) => boolean; size?: number }) {
  return (
    <div className="flex gap-1" data-testid="stage-bars">
      {stage.exercices.map((x) => {
        // toutFait is tested first so that a finished path has no next exercise to light, even
        // where prochain still names one.
        const next = !progress.toutFait && progress.prochain?.x.id === x.id;
        // Acquired wins over next, so an exercise that is both is green. With 1.1 of three
        // acquired and 1.2 next, the bars read green, accent, grey.
        return <span key={x.id} className="h-1 rounded-full" style={{ width: size, background: acquis(x.id) ? green : next ? lessonAccent : 'rgb(var(--color-surface-3))' }} />;
      })}
    </div>
  );
}

/**
 * A full-width row with a title and an optional second line, which is left out for undefined and
 * for an empty string alike.
 */
export function RowButton({ titre, sous, onClick }: { titre: string; sous?: string; onClick: () => void }) {
  return (
    <button type="button" onClick={onClick} className="flex min-h-12 w-full items-center gap-3 border-b border-[rgb(var(--color-surface-3))] px-1 py-2 text-left">
      <span className="min-w-0 flex-1">
        <span className="block text-[15px] font-semibold">{titre}</span>
        {sous ? <span className="block truncate text-[12px] text-[rgb(var(--color-text-secondary))]">{sous}</span> : null}
      </span>
      <ChevronRight size={16} aria-hidden />
    </button>
  );
}

/**
 * Shared by both stage lists, so a caller can swap one for the other with the same props.
 * CompactStages does not read badge and cases; passing them there has no effect.
 */
interface StageListProps {
  t: TextPair;
  stages: readonly PathStage[];
  progress: PathProgress;
  acquis: (id: string) => boolean;
  /**
   * Index into stages, held by the parent, so at most one stage is open; null opens none.
   */
  open: number | null;
  onToggle: (index: number) => void;
  onOuvrir: (x: ExerciseRecord) => void;
  /**
   * Id of an exercise to highlight besides the next one. It does not open its stage here, so the
   * parent has to set open to match.
   */
  retourVers?: string;
  wide: boolean;
  badge?: (x: ExerciseRecord) => string | undefined;
  cases?: (x: ExerciseRecord) => readonly string[] | undefined;
}

/**
 * Controlled by its parent: a header click just reports its index through onToggle, and the cards
 * of a stage exist in the page only while open equals that index. A card can therefore be looked
 * up by data-exo only once its stage is open.
 */
export function StageCards({ t, stages, progress, acquis, open, onToggle, onOuvrir, retourVers, wide, badge, cases }: StageListProps) {
  const title = titleOf(t);
  const sert = sertOf(t);
  return (
    <div className="flex flex-col gap-3">
      {stages.map((stage, li) => {
        const { faits, total, complete } = stageCounts(stage, acquis);
        // In the circle's colours completion outranks being current, while the border of the whole
        // section looks at current alone.
        const current = li === progress.etapeCourante;
        const isOpen = open === li;
        return (
          <section key={li} className="rounded-[14px] border bg-[rgb(var(--color-surface-1))]" style={{ borderColor: current ? lessonAccentMix(50) : 'rgb(var(--color-surface-3))' }}>
            <button type="button" aria-expanded={isOpen} onClick={() => onToggle(li)} className="flex w-full items-center gap-3 p-3 text-left">
              <span
                className="inline-flex size-8 shrink-0 items-center justify-center rounded-full border-2 text-[13px] font-bold"
                style={{ borderColor: complete ? green : current ? lessonAccent : 'rgb(var(--color-surface-4))', color: complete ? green : undefined }}
              >
                {complete ? '✓' : li + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-[15px] font-semibold">{t(stage.nom, stage.nomEn)}</span>
                {stage.sous ? <span className="block text-[13px] leading-snug">{t(stage.sous.fr, stage.sous.en)}</span> : null}
                <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">
                  {exerciseCountText(total, t)}{stage.palier ? ` · ${t(levelNames[stage.palier].fr, levelNames[stage.palier].en)}` : ''}
                </span>
              </span>
              {current && wide ? <span className="text-[12px] font-semibold" style={{ color: lessonAccentText }}>{t('Tu es ici', 'You are here')}</span> : null}
              {wide ? (
                <span className="w-[130px] shrink-0">
                  <span className="block h-1 rounded-full bg-[rgb(var(--color-surface-3))]">
                    <span className="block h-1 rounded-full" style={{ width: stageWidth(faits, total), background: complete ? green : lessonAccent }} />
                  </span>
                  <span className="text-[11px] tabular-nums">{faits}/{total}</span>
                </span>
              ) : null}
              <ChevronDown size={16} aria-hidden className={isOpen ? 'rotate-180' : ''} />
            </button>
            {isOpen ? (
              <div className="grid gap-2 p-3 pt-0" style={{ gridTemplateColumns: 'repeat(auto-fill, minmax(min(300px, 100%), 1fr))' }}>
                {stage.exercices.map((x, k) => {
                  const done = acquis(x.id);
                  // The next exercise gets both the accent border and the tinted background; the
                  // one named by retourVers gets the border alone, so the two stay distinguishable
                  // when both are in the open stage.
                  const next = !progress.toutFait && progress.prochain?.x.id === x.id;
                  const back = retourVers === x.id;
                  // Both callbacks are optional, and a missing result draws nothing. The length
                  // test below also drops an empty list of cells, so no empty row is left.
                  const cells = cases?.(x);
                  const b = badge?.(x);
                  return (
                    <button
                      key={x.id}
                      type="button"
                      data-exo={x.id}
                      onClick={() => onOuvrir(x)}
                      className="flex items-start gap-3 rounded-[12px] border p-3 text-left"
                      style={{ borderColor: next || back ? lessonAccent : 'rgb(var(--color-surface-3))', background: next ? lessonAccentMix(14) : undefined }}
                    >
                      <span className="w-5 shrink-0 text-[13px] font-bold" style={{ color: done ? green : next ? lessonAccentText : undefined }}>{done ? '✓' : k + 1}</span>
                      <span className="min-w-0 flex-1">
                        <span className="block text-[14px] font-semibold">{title(x)}</span>
                        <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">{sert(x)}</span>
                        {cells?.length ? (
                          <span className="mt-1 flex flex-wrap gap-1">{cells.map((c, i) => <span key={i} className="rounded border border-[rgb(var(--color-surface-4))] px-1 font-mono text-[11px]">{c}</span>)}</span>
                        ) : null}
                      </span>
                      {b ? <span className="text-[11px]">{b}</span> : null}
                      {x.trouver ? <span className="text-[11px] font-semibold" style={{ color: lessonAccentText }}>{t('trouve', 'find')}</span> : null}
                    </button>
                  );
                })}
              </div>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}

/**
 * The same controlled list in a lighter form: the faits/total count shows at any width and wide
 * adds just the "you are here" text, where StageCards keeps both for wide screens. A finished
 * circle is filled with green and so needs its own ink colour; StageCards only outlines it.
 */
export function CompactStages({ t, stages, progress, acquis, open, onToggle, onOuvrir, retourVers, wide }: StageListProps) {
  const title = titleOf(t);
  const sert = sertOf(t);
  return (
    <div className="flex flex-col">
      {stages.map((stage, li) => {
        const { faits, total, complete } = stageCounts(stage, acquis);
        const current = li === progress.etapeCourante;
        const isOpen = open === li;
        return (
          <div key={li} className="border-b border-[rgb(var(--color-surface-3))]">
            <button type="button" aria-expanded={isOpen} onClick={() => onToggle(li)} className="flex w-full items-center gap-3 py-3 text-left">
              <span
                className="inline-flex size-[26px] shrink-0 items-center justify-center rounded-full border text-[12px] font-bold"
                style={complete ? { background: green, borderColor: green, color: themeColors.encreMenthe } : { borderColor: current ? 'rgb(var(--color-text-primary))' : 'rgb(var(--color-surface-4))' }}
              >
                {complete ? <Check size={14} aria-hidden /> : li + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-[15px] font-semibold">{t(stage.nom, stage.nomEn)}</span>
                {stage.sous ? <span className="block text-[12px] font-normal leading-snug text-[rgb(var(--color-text-secondary))]">{t(stage.sous.fr, stage.sous.en)}</span> : null}
              </span>
              {current && wide ? <span className="text-[12px]">{t('Tu es ici', 'You are here')}</span> : null}
              <span className="text-[12px] tabular-nums">{faits}/{total}</span>
              <ChevronDown size={16} aria-hidden className={isOpen ? 'rotate-180' : ''} />
            </button>
            {isOpen
              ? stage.exercices.map((x) => (
                  <ExerciseRow key={x.id} x={x} t={t} title={title(x)} sert={sert(x)} done={acquis(x.id)}
                    highlight={(!progress.toutFait && progress.prochain?.x.id === x.id) || retourVers === x.id} onOuvrir={onOuvrir} />
                ))
              : null}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Gets title and sert already in the right language, so t serves just the check mark's label.
 * highlight colours the title alone. done swaps the arrow for a labelled check, which a screen
 * reader can announce, while the arrow is hidden from it. extra sits between the text and that
 * mark.
 */
export function ExerciseRow({ x, t, title, sert, done, highlight, onOuvrir, extra }: {
  x: ExerciseRecord; t: TextPair; title: string; sert: string; done: boolean; highlight: boolean; onOuvrir: (x: ExerciseRecord) => void; extra?: ReactNode;
}) {
  return (
    <button type="button" data-exo={x.id} onClick={() => onOuvrir(x)} className="flex w-full items-center gap-3 py-2 pl-9 text-left">
      <span className="min-w-0 flex-1">
        <span className="block text-[14px] font-semibold" style={highlight ? { color: lessonAccentText } : undefined}>{title}</span>
        <span className="block text-[12px] text-[rgb(var(--color-text-secondary))]">{sert}</span>
      </span>
      {extra}
      {done ? <Check size={16} style={{ color: green }} aria-label={t('Acquis', 'Done')} /> : <ChevronRight size={16} aria-hidden />}
    </button>
  );
}

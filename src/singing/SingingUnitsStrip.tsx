// The singing path as a strip of units, and the card of the selected unit with its lessons, small steps and melody.
import { Check } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useCurriculumTexts } from '../services/capSource';
import { singingUnitLine } from '../services/curriculum';
import { lessonStars, type SingingStars } from '../services/singingStars';
import { findSingingParcours } from '../shared/singingCourses';
import { useLanguage } from '../ui/language';
import { unitStripButtonWidth, unitStripGap, unitStripInset } from './lessonTables';
import { courseText } from '../shared/courseEnglish';
import { asSentence } from './ParcoursScreen';
import {
  courseTally, currentSingingStep, findSingingUnit, isPalierCompleted, lessonTitles, lessonToRevisit, refStars, remainingUnitLessons,
  rewardTitle, unitStates, type LessonRef, type SingingUnit,
} from '../shared/singingPath';
import { UnitLessonRow } from './UnitLessonRow';

/**
 * Distance from the left edge of one unit button to that of the next, so index times pitch gives a
 * button's offset within the row.
 */
const pitch = unitStripButtonWidth + unitStripGap;
/**
 * Compares by value, since equal refs may be different objects. A missing first ref matches
 * nothing.
 */
const sameRef = (a: LessonRef | undefined, b: LessonRef) => !!a && a.parcours === b.parcours && a.lecon === b.lecon;

/**
 * n buttons have n - 1 gaps between them; the floor at zero keeps an empty strip from subtracting
 * a gap.
 */
const stripWidth = (n: number): number => 2 * unitStripInset + n * unitStripButtonWidth + Math.max(0, n - 1) * unitStripGap;
/**
 * Puts the middle of the button at the middle of the visible part. A button centred at 400 px in a
 * 300 px view gives 250; one centred at 100 px would give -50, so the strip stays at its start.
 */
const stripScrollLeft = (index: number, visible: number): number => Math.max(0, unitStripInset + pitch * index + unitStripButtonWidth / 2 - visible / 2);

/**
 * Progress is derived from etoiles on each render, while the selected unit is local state. The
 * current unit and the selected one are therefore independent: tapping a badge changes the card
 * below but not the progress, the green line or the scroll position.
 */
export function SingingUnitsStrip({ etoiles, onLecon, onParcours }: { etoiles: SingingStars; onLecon: (ref: LessonRef) => void; onParcours: (id: string) => void }) {
  const { t, lang } = useLanguage();
  const texts = useCurriculumTexts();
  const states = unitStates(etoiles);
  const step = currentSingingStep(etoiles);
  const currentIndex = states.findIndex((s) => s.etat === 'courante');
  // Starts on the unit of the current step, or on the last unit when no step is left. The
  // initialiser runs only at mount, so new stars do not move the learner's selection.
  const [selected, setSelected] = useState(() => (step ? step.unite.id : states.at(-1)?.unite.id ?? ''));
  const row = useRef<HTMLDivElement>(null);
  // findIndex gives -1 when no unit is current; the strip is then centred on its last unit.
  const centred = currentIndex >= 0 ? currentIndex : states.length - 1;
  // Runs after the row is in the page, because clientWidth is needed to centre it. It depends on
  // the centred index alone, so picking another unit does not pull the strip away from under the
  // finger.
  useEffect(() => {
    const el = row.current;
    if (el) el.scrollLeft = stripScrollLeft(centred, el.clientWidth);
  }, [centred]);
  const tally = courseTally(etoiles);
  const unit = findSingingUnit(selected);
  const n = states.length;
  return (
    <section data-testid="singing-units-strip">
      <h3 className="text-lg font-bold">
        {t('Le chemin', 'The path')} <span className="text-sm font-semibold text-[rgb(var(--color-text-secondary))]">{tally.faites} / {tally.total} {t('leçons', 'lessons')} · {t('dans l’ordre', 'in order')}</span>
      </h3>
      <div ref={row} className="mt-2 overflow-x-auto pb-1">
        <div className="relative" style={{ width: stripWidth(n), paddingLeft: unitStripInset, paddingRight: unitStripInset }}>
          <span className="absolute h-0.5 bg-[rgb(var(--color-surface-4))]" style={{ top: 25, left: 30, width: Math.max(0, stripWidth(n) - 60) }} />
          <span className="absolute h-0.5 bg-[rgb(var(--color-accent-green))]" data-testid="strip-progress" style={{ top: 25, left: 30, width: pitch * Math.max(0, currentIndex) }} />
          <div className="relative flex" style={{ gap: unitStripGap }}>
            {states.map((s) => {
              const passed = s.etat === 'passee';
              const current = s.etat === 'courante';
              // Selection shows as a thin border, and only on a unit that is neither passed nor
              // current; those two states keep their own look when selected.
              const isSelected = s.unite.id === selected;
              return (
                <button key={s.unite.id} type="button" onClick={() => setSelected(s.unite.id)} aria-current={current ? 'step' : undefined} aria-pressed={isSelected}
                  className="flex flex-col items-center gap-1" style={{ width: unitStripButtonWidth }} data-unit={s.unite.id} data-state={s.etat}>
                  <span className="grid size-[42px] place-items-center rounded-full text-sm font-bold" style={{
                    background: passed ? 'rgb(var(--color-accent-green))' : 'rgb(var(--color-surface-2))',
                    color: passed ? 'rgb(var(--color-background))' : 'rgb(var(--color-text-primary))',
                    boxShadow: current ? '0 0 0 3px rgb(var(--color-primary))' : undefined,
                    border: passed || current ? 'none' : isSelected ? '1px solid rgb(var(--color-primary) / 0.6)' : '1px solid rgb(var(--color-surface-4))',
                  }}>
                    {passed ? <Check size={18} aria-hidden /> : s.unite.numero}
                  </span>
                  <span className="line-clamp-2 text-center text-[11px] leading-tight" style={{ color: passed || current || isSelected ? 'rgb(var(--color-text-primary))' : 'rgb(var(--color-text-secondary))' }}>
                    {courseText(s.unite.court ?? s.unite.titre, lang)}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      </div>
      {unit ? <UnitCard unit={unit} etoiles={etoiles} etat={states.find((s) => s.unite.id === unit.id)?.etat} step={step} t={t} lang={lang} line={singingUnitLine(unit.id, texts, lang) ?? (unit.vela ? courseText(unit.vela, lang) : asSentence(courseText(unit.sousTitre, lang)))} onLecon={onLecon} onParcours={onParcours} /> : null}
    </section>
  );
}

interface UnitCardProps {
  unit: SingingUnit;
  etoiles: SingingStars;
  /**
   * Undefined when the unit has no entry among the strip's states. The card then shows no tag.
   */
  etat?: string;
  /**
   * Handed down from the strip so that the badges and the highlighted row come from the same
   * computed step.
   */
  step: ReturnType<typeof currentSingingStep>;
  t: (fr: string, en: string) => string;
  lang: 'fr' | 'en';
  /**
   * Already in the right language: the strip picks the curriculum line first, then the unit's vela
   * text, then its subtitle, and the card prints the result as it is.
   */
  line: string;
  onLecon: (ref: LessonRef) => void;
  onParcours: (id: string) => void;
}

/**
 * Rows come in a fixed order: small-steps courses lettered from A, the unit's lessons numbered
 * from 1, then the melody. At most one kind of row is marked as next: when the step is a reward no
 * lesson or small-steps row qualifies, and otherwise the melody does not.
 */
function UnitCard({ unit, etoiles, etat, step, t, lang, line, onLecon, onParcours }: UnitCardProps) {
  const c = (text: string) => courseText(text, lang);
  // Ids that match no course are dropped here, so the rows below can use each course without
  // checking it.
  const paliers = (unit.paliers ?? []).map((id) => findSingingParcours(id)).filter((p) => p !== undefined);
  // Flattens the courses into lesson refs of the same shape as unit.lecons, which lets one filter
  // count both kinds.
  const palierLessons = paliers.flatMap((p) => p.lecons.map((l) => ({ parcours: p.id, lecon: l.id })));
  // A unit with small steps is measured by those steps alone; its own lessons are another way
  // through and do not raise the total. Seven steps and two lessons give a total of 7, not 9.
  const count = unit.paliers?.length ? palierLessons.length : unit.lecons.length;
  // The unit's own lessons count too, but a unit with small steps never reads more done than it holds.
  const done = Math.min(count, [...unit.lecons, ...palierLessons].filter((r) => refStars(r, etoiles) >= 3).length);
  // The melody row needs both a reward on the unit and a title for it; if no title is found, the
  // row is left out.
  const rewardFr = rewardTitle(unit);
  const reward = rewardFr && c(rewardFr);
  // Zero switches the melody's subtitle to its plain form. Otherwise the number is shown, with a
  // plural from 2 upwards.
  const remaining = remainingUnitLessons(unit, etoiles).length;
  // A passed unit gets no recall. In the others, the button also needs a title, so a lesson whose
  // titles cannot be found is not offered.
  const recall = etat === 'passee' ? null : lessonToRevisit(unit, etoiles);
  const recallFr = recall ? lessonTitles(recall)?.lecon : undefined;
  const recallTitle = recallFr && c(recallFr);
  const tag = etat === 'courante' ? ` · ${t('en cours', 'now')}` : etat === 'passee' ? ` · ${t('passée', 'done')}` : '';
  return (
    <div className="mt-3 flex flex-col gap-2 rounded-2xl bg-[rgb(var(--color-surface-1))] p-3" data-testid="unit-card">
      <p className="flex justify-between gap-2 text-xs font-bold uppercase text-[rgb(var(--color-text-secondary))]">
        <span>{t('Unité', 'Unit')} {unit.numero} · {c(unit.titre)}{tag}</span>
        <span className="tabular-nums">{done} / {count}</span>
      </p>
      <p className="text-sm">{line}</p>
      {paliers.map((p, i) => {
        // The row shows the stars of the last lesson only, not a sum or an average. A course
        // without lessons shows 0.
        const last = p.lecons.at(-1);
        // Counts lessons with three stars for the subtitle. The row's passed mark does not use
        // this number; it comes from isPalierCompleted.
        const k = p.lecons.filter((l) => lessonStars(p.id, l.id, etoiles) >= 3).length;
        return (
          <UnitLessonRow key={p.id} numero={String.fromCharCode(65 + i)} titre={c(p.titre)}
            sousTitre={`${k} / ${p.lecons.length} ${t('marches', 'steps')} · ${c(p.sousTitre)}`}
            etoiles={last ? lessonStars(p.id, last.id, etoiles) : 0} passee={isPalierCompleted(p.id, etoiles)}
            prochaine={!!step && !step.recompense && step.ref.parcours === p.id} doree={false} onClick={() => onParcours(p.id)} />
        );
      })}
      {paliers.length && unit.lecons.length ? <p className="text-center text-xs font-semibold text-[rgb(var(--color-text-secondary))]">{t('Ou d’un coup', 'Or in one go')}</p> : null}
      {unit.lecons.map((ref, i) => {
        // When no titles are found the row still appears, with the raw lesson id as its title and
        // an empty subtitle.
        const titles = lessonTitles(ref);
        // A lesson row is marked passed from three stars, whereas the melody below needs only one.
        const stars = refStars(ref, etoiles);
        return (
          <UnitLessonRow key={`${ref.parcours}/${ref.lecon}`} numero={i + 1} titre={titles ? c(titles.lecon) : ref.lecon}
            sousTitre={titles ? `${c(titles.parcours)} · ${c(titles.sousTitre)}` : ''} etoiles={stars} passee={stars >= 3}
            prochaine={!!step && !step.recompense && sameRef(step.ref, ref)} doree={false} onClick={() => onLecon(ref)} />
        );
      })}
      {unit.recompense && reward ? (
        <UnitLessonRow numero="♪" titre={reward} doree
          sousTitre={remaining ? t(`la mélodie de l’unité · encore ${remaining} étape${remaining > 1 ? 's' : ''}`, `the unit’s melody · ${remaining} step${remaining > 1 ? 's' : ''} to go`) : t('la mélodie de l’unité', 'the unit’s melody')}
          etoiles={refStars(unit.recompense, etoiles)} passee={refStars(unit.recompense, etoiles) >= 1}
          prochaine={!!step && step.recompense && step.unite.id === unit.id} onClick={() => onLecon(unit.recompense as LessonRef)} />
      ) : null}
      {recall && recallTitle ? (
        <button type="button" onClick={() => onLecon(recall)} className="min-h-11 text-left text-sm underline">
          {t('Rappel :', 'Recall:')} <strong>{recallTitle}</strong> — {t('passée à moins de trois étoiles', 'passed with fewer than three stars')}
        </button>
      ) : null}
    </div>
  );
}

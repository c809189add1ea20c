// Block 5 of the triads workshop: how each chord takes its shapes, with the warnings when they do not fit.
import type { ReactNode } from 'react';
import { chipButtonClass } from '../../ui/styleTokens';
import { SegmentedChoice } from './SegmentedChoice';
import { highestBassDegree, shapesMode, workshopBassDegree, workshopShapesPerChord, type ShapesMode, type ShapesOrder } from './triadsWorkshop';
import { shapesFittingBeats, workshopFitReport, type FitReport } from './triadsWorkshopRecipe';
import { noteClass, WorkshopBlock, type WorkshopBlockProps } from './WorkshopBlock';

type T = (fr: string, en: string) => string;

function Labelled({ libelle, children }: { libelle: string; children: ReactNode }) {
  return (
    <div className="flex flex-col gap-1">
      <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{libelle}</span>
      {children}
    </div>
  );
}

/**
 * `k` is how many shapes fit and `c` how many were asked for. With k = 1 and c = 3 the French
 * reads "1 forme par accord tient dans les temps. « Une par tour » joue les 3." The auto family
 * mixes triads and four-note chords, so the text says "all" instead of quoting one total.
 */
function fitWarningText(k: number, c: number, auto: boolean, t: T): string {
  const many = k > 1;
  return t(
    `Dans cette mesure, ${k} forme${many ? 's' : ''} par accord tien${many ? 'nent' : 't'} dans les temps. « Une par tour » ${auto ? 'les joue toutes' : `joue les ${c}`}.`,
    `In this time signature, ${k} shape${many ? 's' : ''} per chord fit${k === 1 ? 's' : ''} the beats. “One per round” plays ${auto ? 'them all' : `all ${c}`}.`,
  );
}

/**
 * Gives a single number when every chord fits equally many shapes, otherwise a range, with the
 * plural following the larger end. For min 1, max 2, nb 3 and z 5: "Entre les cases 5 et 10, 1 à 2
 * formes sur 3 tiennent selon l’accord."
 */
function fitReportText(report: FitReport, z: number, t: T): string {
  const same = report.min === report.max;
  const many = report.max > 1;
  const frCount = same ? `${report.min}` : `${report.min} à ${report.max}`;
  const enCount = same ? `${report.min}` : `${report.min} to ${report.max}`;
  return t(
    `Entre les cases ${z} et ${z + 5}, ${frCount} forme${many ? 's' : ''} sur ${report.nb} tien${many ? 'nent' : 't'}${same ? '' : ' selon l’accord'}.`,
    `Between frets ${z} and ${z + 5}, ${enCount} of ${report.nb} shapes fit${same ? '' : ', depending on the chord'}.`,
  );
}

/**
 * Works out the mode, the number of shapes and the two fit checks from `choix` on each render,
 * then shows only the controls that mode uses. The warning offers its remedy as a button: it
 * patches the pace, which switches the checks off at the next render.
 */
export function WorkshopShapesBlock({ choix, set, t }: WorkshopBlockProps) {
  const mode = shapesMode(choix);
  const n = workshopShapesPerChord(choix);
  const auto = choix.famille === 'auto';
  // Asks for the total with made-up settings instead of reusing `n`, which is 2 when two shapes
  // are chosen. The "all" button can then always show the full number for the family.
  const allShapes = workshopShapesPerChord({ famille: choix.famille, formes: 'plusieurs', parAccord: 'toutes' });
  const perRound = choix.rythme === 'tour';
  // Fitting matters only when several shapes share a chord's beats. With one shape, or one per
  // round, `fitting` equals `n` and `report` is undefined, so neither message can appear.
  const checks = n > 1 && !perRound;
  const fitting = checks ? shapesFittingBeats(choix) : n;
  const report = checks ? workshopFitReport(choix) : undefined;
  const zone = choix.zone;

  const modes: { v: ShapesMode; label: string }[] = [
    { v: 'court', label: t('Au plus court', 'Shortest way') },
    { v: 'basse', label: t('Même basse', 'Same bass') },
    { v: 'plusieurs', label: t('Plusieurs formes', 'Several shapes') },
  ];
  // The position in this list is the stored bass degree, so the order root, third, fifth, seventh
  // must not change. The slice keeps degrees up to the family's highest: a limit of 2 leaves three
  // buttons, without the seventh.
  const basses = [t('Fondamentale', 'Root'), t('Tierce', 'Third'), t('Quinte', 'Fifth'), t('Septième', 'Seventh')]
    .slice(0, highestBassDegree(choix.famille) + 1)
    .map((label, v) => ({ v, label }));
  const orders: { v: ShapesOrder; label: string }[] = [
    { v: 'monte', label: t('En montant', 'Going up') },
    { v: 'descend', label: t('En descendant', 'Going down') },
    { v: 'continu', label: t('Continuité', 'Continuity') },
  ];

  // Entering several shapes turns a count of 1 into "toutes" but keeps an earlier 2; the other two
  // modes put it back to 1. The fit report needs a numeric area, since the other areas have no
  // single fret range to quote. Only an explicit false in `zoneLarge` means keep, so an undefined
  // value shows widening as chosen.
  return (
    <WorkshopBlock titre={t('5 · Les formes de chaque accord', '5 · The shapes of each chord')}>
      <SegmentedChoice
        options={modes}
        valeur={mode}
        onChange={(formes) => set(formes === 'plusieurs' ? { formes, parAccord: choix.parAccord === 1 ? 'toutes' : choix.parAccord } : { formes, parAccord: 1 })}
      />
      {mode === 'court' ? <p className={noteClass}>{t('Chaque accord prend sa forme la plus proche de la précédente : la main bouge peu.', 'Each chord takes the shape nearest the previous one: the hand barely moves.')}</p> : null}
      {mode === 'basse' ? (
        <>
          <SegmentedChoice options={basses} valeur={workshopBassDegree(choix)} onChange={(v) => set({ basse: v as 0 | 1 | 2 | 3 })} />
          <p className={noteClass}>{t('Tous les accords avec la même note à la basse : tu apprends à lire ce renversement.', 'Every chord with the same note in the bass: you learn to read this inversion.')}</p>
        </>
      ) : null}
      {mode === 'plusieurs' ? (
        <>
          <Labelled libelle={t('Combien', 'How many')}>
            <SegmentedChoice<number | string>
              options={[{ v: 2, label: t('Deux', 'Two') }, { v: 'toutes', label: auto ? t('Toutes', 'All') : t(`Toutes (${allShapes})`, `All (${allShapes})`) }]}
              valeur={choix.parAccord === 2 ? 2 : 'toutes'}
              onChange={(v) => set({ parAccord: v === 2 ? 2 : 'toutes' })}
            />
          </Labelled>
          <Labelled libelle={t('L’ordre', 'Order')}>
            <SegmentedChoice options={orders} valeur={choix.sens} onChange={(sens) => set({ sens })} />
          </Labelled>
          <Labelled libelle={t('Le rythme', 'Pace')}>
            <SegmentedChoice
              options={[{ v: 'temps', label: t('Une par temps', 'One per beat') }, { v: 'tour', label: t('Une par tour', 'One per round') }]}
              valeur={choix.rythme ?? 'temps'}
              onChange={(rythme) => set({ rythme: rythme as 'temps' | 'tour' })}
            />
          </Labelled>
          <p className={noteClass}>
            {perRound
              ? t('Tout le morceau dans une forme, puis la suivante au tour d’après.', 'The whole song in one shape, then the next one on the following round.')
              : choix.sens === 'continu'
                ? t('Chaque accord part de sa forme la plus proche de la dernière jouée : la main continue au lieu de redescendre.', 'Each chord starts from its shape nearest the last one played: the hand carries on instead of going back down.')
                : t('Le même accord s’enchaîne, une forme par temps, puis le suivant.', 'The same chord chains, one shape per beat, then the next one.')}
          </p>
        </>
      ) : null}
      {checks && fitting < n ? (
        <div role="status" className="flex flex-col gap-2 rounded-[10px] border border-[rgb(var(--color-accent-orange))] p-2">
          <p className="text-[13px]">{fitWarningText(fitting, n, auto, t)}</p>
          <button type="button" className={`${chipButtonClass} w-fit`} onClick={() => set({ rythme: 'tour' })}>{t('Une par tour', 'One per round')}</button>
        </div>
      ) : null}
      {report && typeof zone === 'number' ? (
        <div className="flex flex-col gap-2">
          <p className="text-[13px]">{fitReportText(report, zone, t)}</p>
          <SegmentedChoice
            options={[{ v: 'garder', label: t('Garder la zone', 'Keep the area') }, { v: 'elargir', label: t(`Élargir à ${zone}–${zone + 12}`, `Widen to ${zone}–${zone + 12}`) }]}
            valeur={choix.zoneLarge === false ? 'garder' : 'elargir'}
            onChange={(v) => set({ zoneLarge: v !== 'garder' })}
          />
        </div>
      ) : null}
    </WorkshopBlock>
  );
}

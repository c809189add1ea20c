// "Réglages de l’exercice": one chord alone, another strumming pattern, straight or shuffle, the one-minute counter
// and the loop.
import { useMemo } from 'react';
import { soloChordParams, isTernaryRightHand, usesStandardRightHand } from '../../chords/recipeOperations';
import { compileChordExercise } from '../../chords/compileChordExercise';
import { handPatternChoices, swapPatternFeel } from '../../trainers/chord-paths';
import { ChoicePicker } from '../../trainers/lesson/LessonControls';
import { BottomSheet } from '../../ui/sheets';
import { chipButtonActiveClass, chipButtonClass } from '../../ui/styleTokens';
import { ChordChangeCounter } from './ChordChangeCounter';
import { isFindingOrListening } from './lessonSteps';
import type { ChordTrainerState } from './useChordTrainer';

/**
 * Rows are separated by a bottom border, which the last one drops whichever optional rows are
 * shown above it.
 */
const rowClass = 'flex flex-col gap-2 border-b border-[rgb(var(--color-surface-3))] py-3 last:border-b-0';
const captionClass = 'text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]';

/**
 * Edits the exercise through variants: a choice builds a full recipe and hands it to applyVariant
 * with a tag saying what was chosen. One chord alone and another pattern both start from the
 * exercise's own recipe, so picking one replaces the other. The feel starts from the current
 * recipe and passes the tag on unchanged, so it adds to either.
 */
export function ExerciseSettingsSheet({ s }: { s: ChordTrainerState }) {
  const { t, exercise: x, variant } = s;
  // Labels come from the exercise's own recipe, not the one in use, so the other chords stay on
  // offer while one plays alone. A chart of Em, Am, Em gives two choices. The memo sits above the
  // early return because hooks must run in the same order on each render.
  const ownLabels = useMemo(() => (x ? [...new Set(compileChordExercise(x.params).accords.map((c) => c.etiquette))] : []), [x]);
  if (!x) return null;
  // Exercises of finding or listening get neither the playing options nor the chord change
  // counter; the loop button stays for them too.
  const playingKind = !isFindingOrListening(x);
  // An exercise built on a song is left out, as is one whose recipe compiles to no chord, where
  // only "all" would remain in the picker.
  const soloOffered = playingKind && !x.morceau && ownLabels.length > 0;
  // Patterns are offered only where one chord alone is, and only if the exercise's right hand is
  // the standard one for the hand chosen on the path.
  const motifOffered = soloOffered && usesStandardRightHand(x.params, s.choice.main);
  // Taken from the recipe in use, so a pattern picked above can also change feel. With no
  // counterpart to swap to, the value is falsy and the row is not shown.
  const swapped = swapPatternFeel(s.params.mainDroite);
  const feelOffered = playingKind && !x.morceau && s.chords.length > 0 && !!swapped;
  // Also read from the recipe in use, since the tag does not record the feel; this is what marks
  // the pressed button and makes a tap on it do nothing.
  const ternary = isTernaryRightHand(s.params.mainDroite);

  return (
    <BottomSheet ouverte={s.sheetOpen} titre={t('Réglages de l’exercice', 'Exercise settings')} onFermer={() => s.setSheetOpen(false)}>
      {soloOffered ? (
        <div className={rowClass}>
          <ChoicePicker
            libelle={t('En pose', 'One strum')}
            options={[{ cle: 'tout', nom: t('Tout', 'All') }, ...ownLabels.map((label) => ({ cle: label, nom: label }))]}
            valeur={variant.seul ?? 'tout'}
            onChoisir={(cle) => {
              // A tap on the current choice stops here. Going on would rebuild from the exercise's
              // own recipe: with Am alone and the feel swapped, tapping Am again would lose the
              // swap. Likewise, tapping "all" while another pattern is on keeps that pattern.
              if (cle === (variant.seul ?? 'tout')) return;
              // An empty tag with the exercise's own recipe undoes the variant whole, feel
              // included.
              if (cle === 'tout') s.applyVariant(x.params, {});
              else s.applyVariant(soloChordParams(x.params, cle), { seul: cle });
            }}
          />
        </div>
      ) : null}
      {motifOffered ? (
        <div className={rowClass}>
          <span className={captionClass}>{t('Motif de main droite', 'Strumming pattern')}</span>
          <div className="flex flex-wrap gap-2">
            <button type="button" aria-pressed={!variant.motif} className={variant.motif ? chipButtonClass : chipButtonActiveClass}
              onClick={() => { if (variant.motif) s.applyVariant(x.params, {}); }}>
              {t('Celui de l’exercice', 'The exercise’s')}
            </button>
            {handPatternChoices(s.choice.main).map((pattern) => (
              <button key={pattern.nom} type="button" aria-pressed={variant.motif === pattern.nom} className={variant.motif === pattern.nom ? chipButtonActiveClass : chipButtonClass}
                onClick={() => s.applyVariant({ ...x.params, mainDroite: pattern.mainDroite }, { motif: pattern.nom })}>
                {t(pattern.nom, pattern.nomEn)}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {feelOffered && swapped ? (
        <div className={rowClass}>
          <span className={captionClass}>{t('Débit', 'Feel')}</span>
          <div className="flex flex-wrap gap-2">
            {[{ ternaire: false, nom: t('Binaire', 'Straight') }, { ternaire: true, nom: t('Ternaire', 'Shuffle') }].map((feel) => (
              <button key={feel.nom} type="button" aria-pressed={feel.ternaire === ternary} className={feel.ternaire === ternary ? chipButtonActiveClass : chipButtonClass}
                onClick={() => { if (feel.ternaire !== ternary) s.applyVariant({ ...s.params, mainDroite: swapped }, variant); }}>
                {feel.nom}
              </button>
            ))}
          </div>
        </div>
      ) : null}
      {playingKind ? <div className={rowClass}><ChordChangeCounter s={s} /></div> : null}
      <div className={rowClass}>
        <button type="button" aria-pressed={s.loop} onClick={() => s.setLoop(!s.loop)} className={`${s.loop ? chipButtonActiveClass : chipButtonClass} w-fit`}>
          {t('Boucle', 'Loop')}
        </button>
      </div>
    </BottomSheet>
  );
}

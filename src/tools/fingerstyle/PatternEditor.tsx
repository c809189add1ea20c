// Editing the open exercise's motif on the step grid, with a few brushes; every edit is compiled and heard from the next lap.
import { useEffect, useState } from 'react';
import type { FingerstyleRecipe } from '../../fingerstyle/compiler';
import { chordFretsOrOpen, patternBars, type StringIndex } from '../../fingerstyle/stepModel';
import type { TextPair } from '../../trainers/lesson/lessonStyles';
import { onFingerstyleStep } from '../../ui/fingerstyle/stepEvent';
import { StepGrid } from '../../ui/stepGrid/StepGrid';
import type { StepBrush, StepPatch } from '../../ui/stepGrid/stepGridModel';

/**
 * `cle` identifies the button and `brush` is what the grid receives. A null brush means no
 * painting: a click on a step then walks through the fingers.
 */
const brushes: readonly { cle: string; brush: StepBrush | null; fr: string; en: string }[] = [
  { cle: 'clic', brush: null, fr: 'Clic', en: 'Click' },
  { cle: 'p', brush: { t: 'doigt', d: 'p' }, fr: 'P', en: 'P' },
  { cle: 'i', brush: { t: 'doigt', d: 'i' }, fr: 'I', en: 'I' },
  { cle: 'm', brush: { t: 'doigt', d: 'm' }, fr: 'M', en: 'M' },
  { cle: 'a', brush: { t: 'doigt', d: 'a' }, fr: 'A', en: 'A' },
  { cle: 'pince', brush: { t: 'pince' }, fr: 'Pincé', en: 'Pinch' },
  { cle: 'silence', brush: { t: 'silence' }, fr: 'Silence', en: 'Rest' },
  { cle: 'vider', brush: { t: 'vider' }, fr: 'Vider', en: 'Clear' },
];

/**
 * An undefined value in the patch means "remove this key", which a plain spread would leave in
 * place with no value. Patching `{ finger: undefined, fingers: ['p','i','m','a'] }` onto a
 * single-finger step thus leaves only the pinch. The original step is not modified.
 */
function mergeStep<T extends object>(step: T, patch: StepPatch): T {
  const next: Record<string, unknown> = { ...step, ...patch };
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  return next as T;
}

interface PatternEditorProps { t: TextPair; recipe: FingerstyleRecipe; enLecture: boolean; onRecipe: (recipe: FingerstyleRecipe) => void }

/**
 * The recipe belongs to the parent and each edit is sent out as a new one. Only the chosen brush
 * and the lit step are kept here.
 */
export function PatternEditor({ t, recipe, enLecture, onRecipe }: PatternEditorProps) {
  const [brushKey, setBrushKey] = useState('clic');
  const [activeStep, setActiveStep] = useState(-1);
  // Listens to steps only during playback, and returns the unsubscribe function as the effect's
  // cleanup. Stopping sets -1, which lights nothing. `pasDuMotif` is used rather than `pas`
  // because the latter keeps counting: in a 16-step motif, step 19 lights index 3.
  useEffect(() => {
    if (!enLecture) { setActiveStep(-1); return undefined; }
    return onFingerstyleStep((d) => setActiveStep(d.pasDuMotif));
  }, [enLecture]);
  const motif = recipe.motif;
  const bars = patternBars(motif);
  const perBar = motif.timeSignature * motif.subdivision;
  // Spreads a bar's chords evenly over its steps. With 8 steps and the chords D A G, steps 0 to 2
  // give D, 3 to 5 give A, 6 and 7 give G. A chart shorter than the motif starts again from its
  // first bar. Math.max avoids a modulo by zero on an empty chart, which then shows "-".
  const chordAt = (i: number) => {
    const bar = recipe.grille[Math.floor(i / perBar) % Math.max(1, recipe.grille.length)] ?? ['-'];
    return bar[Math.floor(((i % perBar) * bar.length) / perBar)] ?? '-';
  };
  // An index outside the motif is ignored. Otherwise a new recipe is built in which only step `i`
  // is replaced, so React sees the change and the other steps keep their identity.
  const update = (i: number, patch: StepPatch) => {
    if (!motif.steps[i]) return;
    onRecipe({ ...recipe, motif: { ...motif, steps: motif.steps.map((s, k) => (k === i ? mergeStep(s, patch) : s)) } });
  };
  // Runs through 0 to 3 and back to 0. The cast is needed because arithmetic widens the result to
  // a plain number.
  const cycleColour = (i: number) => { const s = motif.steps[i]; if (s) update(i, { strumColor: ((s.strumColor + 1) % 4) as typeof s.strumColor }); };
  const brush = brushes.find((b) => b.cle === brushKey)?.brush ?? null;
  // The chord name is shown on the first step of each bar and wherever it differs from the step
  // before, so an unchanged chord is named again in the next bar. The bar test comes first, which
  // keeps step 0 from looking at index -1.
  return (
    <section className="flex flex-col gap-2 rounded-[14px] border border-[rgb(var(--color-surface-3))] p-3" data-testid="fingerstyle-pattern-editor">
      <h3 className="text-[13px] font-bold">{t('Modifier le motif', 'Edit the pattern')}</h3>
      <div role="group" aria-label={t('Pinceau', 'Brush')} className="flex flex-wrap gap-1">
        {brushes.map((b) => (
          <button key={b.cle} type="button" aria-pressed={b.cle === brushKey} onClick={() => setBrushKey(b.cle)}
            className="min-h-9 min-w-9 rounded-full border px-3 text-[13px] font-semibold"
            style={{ borderColor: b.cle === brushKey ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: b.cle === brushKey ? 'color-mix(in srgb, var(--qo-tool-accent) 20%, transparent)' : 'transparent' }}>
            {t(b.fr, b.en)}
          </button>
        ))}
      </div>
      <StepGrid
        pattern={motif} activeStep={activeStep} numberOfMeasures={bars} soundKitName="" pickingMode showStringPicker maxPasParLigne={8}
        pinceau={brush} onStrumColorChange={cycleColour} onStepUpdate={update}
        stepChordFret={(i: number, s: StringIndex) => chordFretsOrOpen(chordAt(i))[s]}
        stepChordChange={(i) => (i % perBar === 0 || chordAt(i) !== chordAt(i - 1) ? chordAt(i) : null)}
      />
    </section>
  );
}

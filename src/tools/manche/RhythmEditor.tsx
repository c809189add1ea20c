// The written motif: for all bars or bar by bar, with the rhythm box's arrows (written back to the box) or with figures.
import { rhythmValueOptions } from '../../fretboard/playSteps';
import { vizFlags, type FretboardVizConfig } from '../../fretboard/vizConfig';
import type { StepPattern } from '../../fingerstyle/stepModel';
import { useLanguage } from '../../ui/language';
import { StepGrid } from '../../ui/stepGrid/StepGrid';
import { chipButtonActiveClass, chipButtonClass } from '../../ui/styleTokens';
import { MotifEditor } from './MotifEditor';
import type { VizRhythm } from './useVizRhythm';

const note = 'text-xs text-[rgb(var(--color-text-secondary))]';

/**
 * Keeps no state of its own: figure edits go to r.setMotif and arrow edits to r.editStep. Only
 * returning a bar to the default patches the config from here, and it copies rythmesParMesure
 * before deleting the key so that the current config is not mutated. In arrows mode the motif
 * stays below, dimmed and without palettes, but a tap there still removes a figure.
 */
export function RhythmEditor({ config: c, rhythm: r, update }: { config: FretboardVizConfig; rhythm: VizRhythm; update: (patch: Partial<FretboardVizConfig>) => void }) {
  const { t } = useLanguage();
  const { followsGrid } = vizFlags(c);
  // Bar chips appear only when the drill follows the chord grid and the written rhythm is switched
  // on, as they are drawn from that grid.
  const barMotifs = followsGrid && c.triRythmeEcrit;
  // The written motif plays only under the 'custom' preset, and a drill that follows the grid
  // needs triRythmeEcrit too. So 'croche' shows the notice whatever the flag, and 'custom' still
  // shows it when the grid is followed with the flag off.
  const sounds = c.rhythmPreset === 'custom' && (!followsGrid || c.triRythmeEcrit);
  // An id with no matching option falls back to an empty string, so the notice never prints
  // "undefined".
  const presetFr = rhythmValueOptions.find((o) => o.id === c.rhythmPreset)?.fr ?? '';
  // Null stands for the default motif, otherwise this is a zero-based bar index. Compare it with
  // null and not by truthiness, since the first bar is 0; the header shows index 1 as bar 2.
  const bar = r.editedBar;
  // Without a snapshot, arrows mode shows a hint in place of the step grid. With one, each colour
  // change moves a step through 1, 2, 3 and back to 0; a missing or non-numeric colour counts as
  // 0, so its first change gives 1.
  const snapshot = r.snapshot;
  // The notice stands outside the folding part, so it stays visible when the editor is closed.
  return (
    <div className="space-y-2" data-testid="rhythm-editor">
      {!sounds && (
        <p className={note}>{t(`Ce motif n’est pas celui qui sonne — le rythme suit « ${presetFr} ». Touche une figure et il prend la main.`, 'This motif is not the one playing yet — touch a figure and it takes over.')}</p>
      )}
      <button type="button" aria-expanded={r.editorOpen} onClick={() => r.setEditorOpen(!r.editorOpen)}
        className="flex min-h-11 w-full items-center justify-between rounded-lg bg-[rgb(var(--color-surface-2))] px-2 py-1 text-left text-sm font-semibold text-[rgb(var(--color-text-primary))]">
        <span>{t('Éditeur rythmique', 'Rhythm editor')}</span>
        <span className={note}>{`${r.editedCells.length} figures${bar !== null ? ` · ${t('mesure', 'bar')} ${bar + 1}` : ''}`}<span aria-hidden>{r.editorOpen ? ' ▴' : ' ▾'}</span></span>
      </button>
      {r.editorOpen && (
        <>
          {barMotifs && (
            <div className="flex flex-wrap items-center gap-1 text-sm text-[rgb(var(--color-text-primary))]" data-testid="bar-motifs">
              <span className="mr-1 text-xs text-[rgb(var(--color-text-secondary))]">{t('Mesure', 'Bar')}</span>
              <button type="button" aria-pressed={bar === null} onClick={() => r.setEditedBar(null)} className={bar === null ? chipButtonActiveClass : chipButtonClass}
                title={t('Éditer le motif par défaut — toutes les mesures sans rythme propre', 'Edit the default motif')}>{t('Toutes', 'All')}</button>
              {c.grille.map((_, b) => {
                // Keyed by the bar index as a string; no entry means the bar plays the default
                // motif. An empty array still counts as a rhythm of its own for the title and the
                // restore button, though its preview is the same dash as for no entry.
                const own = c.rythmesParMesure[String(b)];
                // The preview covers at most the first eight cells. Rests become a dot, and a note
                // points down unless its sens is 'up': a plain note, a rest and an up note read
                // ↓·↑.
                return (
                  <button key={b} type="button" aria-pressed={bar === b} onClick={() => r.setEditedBar(b)} className={`${bar === b ? chipButtonActiveClass : chipButtonClass} !h-auto flex-col py-1`}
                    title={own ? t(`La mesure ${b + 1} a son propre rythme`, `Bar ${b + 1} has its own rhythm`) : t(`Écrire un rythme propre à la mesure ${b + 1}`, `Write a rhythm for bar ${b + 1}`)}>
                    <span>{b + 1}</span>
                    <span className="font-mono text-[10px] leading-none" aria-hidden>{own && own.length > 0 ? own.slice(0, 8).map((cell) => (cell.kind === 'rest' ? '·' : cell.sens === 'up' ? '↑' : '↓')).join('') : '—'}</span>
                  </button>
                );
              })}
              {bar !== null && c.rythmesParMesure[String(bar)] && (
                <button type="button" onClick={() => { const next = { ...c.rythmesParMesure }; delete next[String(bar)]; update({ rythmesParMesure: next }); }} className={chipButtonClass}
                  title={t('Cette mesure rejoue le motif par défaut', 'This bar goes back to the default motif')}>{t('Rétablir le défaut', 'Back to default')}</button>
              )}
            </div>
          )}
          <div className="flex flex-wrap items-center gap-1" role="group" aria-label={t('Écrire', 'Write')}>
            <span className="mr-1 text-xs text-[rgb(var(--color-text-secondary))]">{t('Écrire', 'Write')}</span>
            {(['fleches', 'figures'] as const).map((m) => (
              <button key={m} type="button" aria-pressed={r.writingMode === m} onClick={() => r.chooseWritingMode(m)} className={r.writingMode === m ? chipButtonActiveClass : chipButtonClass}>
                {m === 'fleches' ? t('Flèches', 'Arrows') : 'Figures'}
              </button>
            ))}
          </div>
          {r.writingMode === 'fleches' && (snapshot ? (
            <div className="overflow-x-auto" data-testid="rhythm-arrows">
              <StepGrid
                pattern={snapshot.pattern as unknown as StepPattern}
                activeStep={-1}
                numberOfMeasures={snapshot.mesures}
                soundKitName=""
                onStrumColorChange={(i) => r.editStep(i, (s) => ({ ...s, strumColor: (((Number(s.strumColor) || 0) + 1) % 4) }))}
                onStepUpdate={(i, patch) => r.editStep(i, (s) => ({ ...s, ...patch }))}
              />
            </div>
          ) : (
            <p className={note}>{t('La Boîte à rythme n’a pas encore de motif — ouvre-la une fois, ou écris en figures ci-dessous.', 'The Rhythm Box has no pattern yet — open it once, or write with figures below.')}</p>
          ))}
          <MotifEditor cells={r.editedCells} onChange={r.setMotif} palettes={r.writingMode === 'figures'} dimmed={r.writingMode === 'fleches'} />
        </>
      )}
    </div>
  );
}

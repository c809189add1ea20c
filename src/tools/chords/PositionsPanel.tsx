// Every position of the selected chord side by side; a tap makes one the chord of the card.
import { X } from 'lucide-react';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { cardClass, focusRingClass, iconButtonClass } from '../../ui/styleTokens';
import type { ChordLibraryEntry } from '../../theory';
import { displayName, positionCaptionIn, shapeShownIn } from './chordLibraryModel';
import type { ChordLibraryState } from './useChordLibrary';

/**
 * Shows nothing until a chord is selected. Closing the panel and picking a position both go
 * through `library`, so the chord card and this row share one selection.
 */
export function PositionsPanel({ library }: { library: ChordLibraryState }) {
  const { lang, t } = useLanguage();
  const { selected, positions } = library;
  // Must stay below the useLanguage call, since hooks have to run in the same order on every
  // render. It also narrows `selected` for the code that follows.
  if (!selected) return null;
  // The first position is described by where it sits on the neck, the later ones by their own
  // caption.
  const caption = (shape: ChordLibraryEntry, i: number) => {
    if (i > 0) return positionCaptionIn(shape, lang);
    // A barre at fret 3 reads "Fret 3" in English, and a first shape without a barre is called the
    // open position.
    return shape.barre ? `${t('Case', 'Fret')} ${shape.barre.fret}` : t('Position ouverte', 'Open position');
  };
  return (
    <section className={`${cardClass} flex flex-col gap-3 p-3`} data-testid="positions-panel">
      <div className="flex items-center gap-2">
        <h3 className="min-w-0 flex-1 text-base font-bold text-[rgb(var(--color-text-primary))]">
          {t('Positions de', 'Positions for')} {displayName(selected)}
        </h3>
        <span className="rounded-full border border-[var(--qo-tool-border)] bg-[var(--qo-tool-surface)] px-2 py-0.5 text-xs font-bold text-[var(--qo-tool-texte)]">
          {positions.length} voicings
        </span>
        <button type="button" aria-label={t('Fermer le panneau positions', 'Close positions panel')} onClick={() => library.setPositionsOpen(false)} className={iconButtonClass}>
          <X aria-hidden />
        </button>
      </div>
      <div className="flex gap-3 overflow-x-auto pb-1">
        {positions.map((shape, i) => {
          // Matched by name, which is also the React key, so names must be unique within the row.
          // The heading goes by place instead: index 0 stays the main one and index 1 reads
          // "Position 2", whichever is pressed.
          const current = shape.name === selected.name;
          return (
            <button
              key={shape.name}
              type="button"
              aria-pressed={current}
              onClick={() => library.selectPosition(shape)}
              className={`flex shrink-0 flex-col items-center gap-1 rounded-xl border p-2 ${focusRingClass} ${current ? 'border-[var(--qo-tool-accent)] bg-[var(--qo-tool-surface)]' : 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))]'}`}
            >
              <span className="text-[11px] font-bold uppercase tracking-wide text-[rgb(var(--color-text-secondary))]">
                {i === 0 ? t('Principale', 'Main') : `Position ${i + 1}`}
              </span>
              <ChordDiagram chord={shapeShownIn(shape, lang)} frameless scale={1.1} />
              <span className="max-w-[140px] text-center text-xs text-[rgb(var(--color-text-primary))]">{caption(shape, i)}</span>
            </button>
          );
        })}
      </div>
      <p className="text-xs text-[rgb(var(--color-text-secondary))]">
        {t('Touchez un diagramme pour le sélectionner comme position principale', 'Tap a diagram to set it as the main position')}
      </p>
    </section>
  );
}

// The selected guitar chord, sticky above the library: its diagram and play buttons, and when expanded a larger
// diagram with the switch to every position of the chord.
import { ChevronDown, ChevronUp, Layers } from 'lucide-react';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { chipButtonActiveClass, iconButtonClass, toolChipButtonClass } from '../../ui/styleTokens';
import { displayName, shapeShownIn } from './chordLibraryModel';
import { guitarPlayTexts } from './chordPlayTexts';
import { arpeggiateShape, strumShape } from './chordToolSound';
import { partProps } from './parts';
import { PlayButtons } from './PlayButtons';
import type { ChordLibraryState } from './useChordLibrary';

/**
 * Keeps no state of its own: expansion and the positions switch live in library, which the
 * surrounding view also reads to decide whether to show the positions panel.
 */
export function ChordCard({ library }: { library: ChordLibraryState }) {
  const { lang, t } = useLanguage();
  const { selected, positions, cardExpanded, positionsOpen } = library;
  // With no chord selected the card takes no room at all.
  if (!selected) return null;
  // The list counts the selected chord's own shape too, so a length of 1 means there is nothing to
  // switch to. The button is then disabled and shown unpressed, even if positionsOpen is still
  // true from an earlier chord.
  const others = positions.length > 1;
  const texts = guitarPlayTexts(t);
  // Built once and placed in whichever layout is drawn. It plays the selected entry's own shape,
  // the same one both diagrams draw, and ignores the position index the sheet steps through.
  const play = (
    <PlayButtons
      {...texts}
      onBlock={() => strumShape(selected.positions)}
      onArpeggio={() => arpeggiateShape(selected.positions)}
    />
  );
  // Sticky positioning also makes this section the containing block for the absolutely placed
  // expand button, which is why the collapsed row keeps right padding for it.
  return (
    <section
      className="sticky top-0 z-10 rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-1))] p-3 shadow-lg"
      data-testid="chord-card"
      {...partProps('carte-accord', t('Carte de l’accord sélectionné', 'Selected chord card'))}
    >
      <button
        type="button"
        aria-label={cardExpanded ? t('Réduire le diagramme', 'Collapse the diagram') : t('Agrandir le diagramme', 'Expand the diagram')}
        aria-expanded={cardExpanded}
        onClick={() => library.setCardExpanded(!cardExpanded)}
        className={`${iconButtonClass} absolute right-2 top-2`}
      >
        {cardExpanded ? <ChevronUp aria-hidden /> : <ChevronDown aria-hidden />}
      </button>
      {cardExpanded ? (
        <div className="flex flex-col items-center gap-3">
          <ChordDiagram chord={shapeShownIn(selected, lang)} scale={1.3} />
          {play}
          <button
            type="button"
            aria-pressed={positionsOpen && others}
            disabled={!others}
            title={others ? t('Voir toutes les positions de cet accord', 'See all positions for this chord') : t('Pas d’autre position disponible', 'No other position available')}
            onClick={() => library.setPositionsOpen(!positionsOpen)}
            className={positionsOpen && others ? chipButtonActiveClass : toolChipButtonClass}
          >
            <Layers aria-hidden />
            {t('Même accord', 'Same chord')} ({positions.length})
          </button>
        </div>
      ) : (
        <div className="flex items-center gap-3 pr-12">
          <ChordDiagram chord={shapeShownIn(selected, lang)} frameless scale={1.05} />
          <div className="flex min-w-0 flex-col gap-2">
            <h2 className="font-display text-3xl font-bold text-[rgb(var(--color-text-primary))]">{displayName(selected)}</h2>
            {play}
          </div>
        </div>
      )}
    </section>
  );
}

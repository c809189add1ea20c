// The written motif in figures: the note and rest palettes, the motif's cells (a tap removes one) and clearing.
import { makeRhythmCell, noteValueWords, type NoteValue, type RhythmStaffCell } from '../../rhythm/noteValues';
import { FigureIcon } from '../../trainers/rhythm/staffGlyphs';
import { useLanguage } from '../../ui/language';
import { chipButtonClass } from '../../ui/styleTokens';

/**
 * Array order is the order of the buttons. Each value is also the React key and the index into
 * noteValueWords, so an entry has to be unique and have words in both languages.
 */
export const figureNoteValues: readonly NoteValue[] = ['whole', 'half', 'half_dotted', 'quarter', 'quarter_dotted', 'eighth', 'eighth_dotted', 'sixteenth', 'eighth_triplet'];
/**
 * Kept apart from the notes to get a row and a label of their own; a tap goes through the same
 * makeRhythmCell call.
 */
export const figureRestValues: readonly NoteValue[] = ['half_rest', 'quarter_rest', 'eighth_rest', 'sixteenth_rest'];

/**
 * Shared by palette and motif buttons. Notes in the motif override its text colour with an
 * important class, because otherwise stylesheet order would decide which colour wins.
 */
const figureButton = 'inline-flex h-12 w-11 items-center justify-center rounded-lg border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))] hover:text-[rgb(var(--color-primary)/0.75)]';

/**
 * Holds no cells itself: each change is handed to onChange as a new array, and the screen follows
 * only when the parent passes it back. Removal compares positions, not values, so tapping the
 * third of quarter, eighth, quarter keeps positions 0 and 1. Cell ids are the React keys and must
 * differ even between equal figures.
 */
export function MotifEditor({ cells, onChange, palettes = true, dimmed = false }: { cells: readonly RhythmStaffCell[]; onChange: (cells: RhythmStaffCell[]) => void; palettes?: boolean; dimmed?: boolean }) {
  const { t } = useLanguage();
  // Called as a plain function, not rendered as a component, which would be a new type on each
  // render and remount its buttons. A tap appends a newly made cell to the cells of the current
  // render.
  const palette = (label: string, values: readonly NoteValue[]) => (
    <div className="flex flex-wrap items-center gap-1">
      <span className="w-16 text-xs text-[rgb(var(--color-text-secondary))]">{label}</span>
      {values.map((v) => (
        <button key={v} type="button" title={t(`Ajouter : ${noteValueWords[v].fr}`, `Add: ${noteValueWords[v].en}`)} aria-label={t(`Ajouter : ${noteValueWords[v].fr}`, `Add: ${noteValueWords[v].en}`)} onClick={() => onChange([...cells, makeRhythmCell(v)])} className={figureButton}>
          <FigureIcon value={v} size={30} />
        </button>
      ))}
    </div>
  );
  // Dimming only lowers the opacity of the motif's figures; they still answer taps. An empty motif
  // swaps both the figures and the clear button for the hint.
  return (
    <div className="space-y-2" data-testid="motif-editor">
      {palettes && palette('Notes', figureNoteValues)}
      {palettes && palette(t('Silences', 'Rests'), figureRestValues)}
      <div className="flex flex-wrap items-center gap-1">
        <span className="w-16 text-xs text-[rgb(var(--color-text-secondary))]">{t('Motif', 'Pattern')}</span>
        {cells.length === 0 ? (
          <span className="text-xs text-[rgb(var(--color-text-secondary))]">{t('Clique des figures ci-dessus (ex. blanche · noire · noire)', 'Click figures above (e.g. half · quarter · quarter)')}</span>
        ) : (
          <>
            {cells.map((cell, i) => (
              <button key={cell.id} type="button" title={t(`${noteValueWords[cell.value].fr} — retirer`, `${noteValueWords[cell.value].en} — remove`)} aria-label={t(`${noteValueWords[cell.value].fr} — retirer`, `${noteValueWords[cell.value].en} — remove`)}
                onClick={() => onChange(cells.filter((_, k) => k !== i))} className={`${figureButton} ${cell.kind === 'note' ? 'border-[var(--qo-tool-accent)] !text-[rgb(var(--color-primary))]' : ''} ${dimmed ? 'opacity-60' : ''}`}>
                <FigureIcon value={cell.value} size={30} />
              </button>
            ))}
            <button type="button" title={t('Vider le motif', 'Clear the pattern')} onClick={() => onChange([])} className={chipButtonClass}>{t('Vider', 'Clear')}</button>
          </>
        )}
      </div>
    </div>
  );
}

// A row of 25 buttons playing each interval below and above the root, the scale's ones highlighted.
import { intervalButtons } from '../../fretboard/scaleRun';
import { useLanguage } from '../../ui/language';

/**
 * The root and octave serve the root button's label; the other buttons carry their offset and
 * leave the pitch to the caller.
 */
interface IntervalExplorerProps {
  rootNote: string;
  octave: number;
  /**
   * Receives the offset carried by the pressed button, with 0 for the root, so the caller must
   * work out the note from it.
   */
  onNotePlay: (offset: number) => void;
  /**
   * Read twice: intervalButtons builds the row from it, and the root button looks up 0 in it for
   * its border.
   */
  scaleIntervals: ReadonlySet<number> | null;
}

/**
 * Each look sets border, background and ink together, so a button takes exactly one; two at once
 * would compete for the same properties.
 */
const neutral = 'border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[rgb(var(--color-text-primary))]';
const primary = 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary))] text-[rgb(var(--color-primary-text))]';
// Out of the scale: a dashed outline and the secondary ink, so the label stays readable in the light theme.
const faded = 'border-dashed border-[rgb(var(--color-surface-4))] bg-transparent text-[rgb(var(--color-text-secondary))]';
/**
 * Shares primary's border but fills at 18 % opacity, which keeps a plain scale note distinct from
 * an octave in full colour.
 */
const tinted = 'border-[rgb(var(--color-primary))] bg-[rgb(var(--color-primary)/0.18)] text-[rgb(var(--color-text-primary))]';

export function IntervalExplorer({ rootNote, octave, onNotePlay, scaleIntervals }: IntervalExplorerProps) {
  const { lang, t } = useLanguage();
  const buttons = intervalButtons(scaleIntervals);
  return (
    <div data-eae-part="intervals" data-eae-part-label={t('Explorateur d’intervalles', 'Interval explorer')}>
      <h3 className="mb-2 text-sm font-semibold text-[rgb(var(--color-text-primary))]">{t("Explorateur d'intervalles rapides", 'Quick Interval Explorer')}</h3>
      <div className="flex items-center gap-1 overflow-x-auto pb-2" data-testid="interval-row">
        {buttons.map((b) => {
          // The root is drawn apart because it shows the note itself: A with octave 3 reads "A3".
          // Its inline border colour wins over the class when the set holds 0; with a null set the
          // style is undefined and the neutral border stays.
          if (b.offset === 0) {
            return (
              <button
                key="root"
                type="button"
                onClick={() => onNotePlay(0)}
                title={t('Tonique', 'Root')}
                className={`flex h-14 min-w-16 shrink-0 flex-col items-center justify-center rounded-xl border-2 px-2 ${neutral}`}
                style={scaleIntervals?.has(0) ? { borderColor: '#38bdf8' } : undefined}
              >
                <span className="text-[10px] text-[rgb(var(--color-text-secondary))]">{t('Tonique', 'Root')}</span>
                <span className="text-sm font-bold">{`${rootNote}${octave}`}</span>
              </button>
            );
          }
          // A null inScale means there is no scale to compare with, so octaves are primary and the
          // rest neutral. In the scale, octaves stay primary and other notes are tinted. Outside
          // it the button is faded, even when it is an octave.
          const look = b.inScale === null ? (b.isOctave ? primary : neutral) : b.inScale ? (b.isOctave ? primary : tinted) : faded;
          return (
            <button
              key={b.offset}
              type="button"
              title={lang === 'en' ? b.tooltipEn : b.tooltipFr}
              onClick={() => onNotePlay(b.offset)}
              className={`h-11 min-w-11 shrink-0 rounded-lg border text-xs font-bold ${look}`}
            >
              {b.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

// Frets 0 to 12 of a guitar, bass or ukulele with the scale's dots: the detected note green, the root amber.
import type { StringNotes } from '../../theory';
import { useLandscapePhone } from '../../ui/sheets';
import { touchAreaClass } from '../../ui/styleTokens';
import { stripRows, type StripDotTone } from '../../fretboard/stripCells';
import type { PitchedNote } from '../../fretboard/scaleRun';

/**
 * Applied as the dot's inline style. The Record type requires an entry for each tone, so a tone
 * added to StripDotTone fails type checking until it has colours here.
 */
const dotStyles: Record<StripDotTone, { background: string; color: string; boxShadow?: string }> = {
  detected: { background: '#34d399', color: '#052e1a' },
  root: { background: '#f59e0b', color: '#231400', boxShadow: '0 0 0 2px rgba(245,158,11,.3)' },
  scale: { background: '#2563eb', color: '#ffffff' },
};
/**
 * Affects the weight of the numbers under the neck, not the dots.
 */
const boldFrets = new Set([3, 5, 7, 9, 12]);

interface ScaleFretboardStripProps {
  tuning: StringNotes;
  scaleNotes: ReadonlySet<string>;
  rootNote: string;
  scaleType: string;
  displayMode: 'notes' | 'intervals';
  /**
   * Null when no note is heard. It carries an octave as well as a name, so one pitch can be told
   * from the same note elsewhere.
   */
  detectedNote: PitchedNote | null;
  /**
   * Gets the name as the cell holds it, with "#"; the "♯" is put into the button's aria-label
   * alone.
   */
  onPlay: (name: string, octave: number) => void;
}

/**
 * Holds no note state: each render asks stripRows for the cells and draws them. A cell without a
 * dot gets no button, so it cannot be tapped. The number row is built from the first string's
 * cells, so an empty tuning gives no numbers rather than an error.
 */
export function ScaleFretboardStrip({ tuning, scaleNotes, rootNote, displayMode, detectedNote, onPlay }: ScaleFretboardStripProps) {
  const wide = useLandscapePhone();
  // Width of one fret in pixels. The neck is thirteen cells wide, open string included: 598 px at
  // 46 and 832 px at 64. Where that exceeds the screen, the wrapper scrolls sideways.
  const cell = wide ? 64 : 46;
  // One row per string and one cell per fret. The tone and label of each dot are settled there, so
  // the markup below only looks up the colours.
  const rows = stripRows(tuning, scaleNotes, rootNote, displayMode, detectedNote);
  return (
    <div className="relative" data-testid="scale-strip">
      <div className="overflow-x-auto pb-1">
        <div style={{ width: cell * 13 }}>
          {rows.map((row, string) => (
            <div key={string} className="relative flex" style={{ height: 44 }}>
              <div className="pointer-events-none absolute inset-x-0 top-1/2 h-px bg-[rgb(var(--color-text-secondary))] opacity-60" />
              {row.map((c) => (
                <div
                  key={c.fret}
                  className="relative flex items-center justify-center"
                  style={{ width: cell, borderRight: c.fret === 0 ? '4px solid rgb(var(--color-text-secondary))' : '1px solid rgb(var(--color-surface-4))' }}
                >
                  {c.dot && (
                    <button
                      type="button"
                      aria-label={`${c.note.name.replace('#', '♯')}${c.note.octave}`}
                      onClick={() => onPlay(c.note.name, c.note.octave)}
                      className={`${touchAreaClass} after:-inset-[10px] z-10 flex size-6 items-center justify-center rounded-full text-[10px] font-bold`}
                      style={dotStyles[c.dot.tone]}
                    >
                      {c.dot.label}
                    </button>
                  )}
                </div>
              ))}
            </div>
          ))}
          <div className="flex text-[10px] text-[rgb(var(--color-text-secondary))]">
            {rows[0]?.map((c) => (
              <div key={c.fret} className="text-center" style={{ width: cell, fontWeight: boldFrets.has(c.fret) ? 700 : 400 }}>
                {c.fret === 0 ? '' : c.fret}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div className="pointer-events-none absolute inset-y-0 right-0 w-6 bg-gradient-to-l from-[rgb(var(--color-surface-1))] to-transparent" />
    </div>
  );
}

// One bar of the reading chart: its bar lines, number and repeat marks, and its chords laid out like a hand-written chart.
import type { CSSProperties } from 'react';
import type { SlotBar } from '../../../jam/slotChart/types';
import { chordTextWidth } from './canvasColours';
import { chordPlacement, chordSize, sortedChords, type BarMarks } from './readingLayout';
import type { ReadingTheme } from './readingThemes';

/**
 * Draws one bar from its props alone, with no state or effects. The chords are put in beat order,
 * given one common size for the column width, and their number picks one of four layouts: held
 * mark, diagonal, cross or row. That layout is drawn in an inner area narrowed where repeat dots
 * need room, while borders, number, dots and count belong to the outer box. The exporting flag
 * changes nothing but the height of the chord text.
 */
interface ChartCellProps {
  id: string;
  bar: SlotBar;
  number: number;
  marks: BarMarks;
  columnWidth: number;
  theme: ReadingTheme;
  exporting: boolean;
  heldLabel: string;
}

/**
 * The computed key pins the pair of dots 4 px from the chosen edge, which keeps them within the 12
 * px that a repeat mark reserves. The dots take their fill from the colour set here.
 */
const dots = (colour: string, side: 'left' | 'right'): CSSProperties => ({ position: 'absolute', top: '50%', [side]: 4, transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', gap: 6, color: colour });

export function ChartCell({ id, bar, number, marks, columnWidth, theme, exporting, heldLabel }: ChartCellProps) {
  // The layouts below address chords by index, so index 0 has to be the earliest beat whatever
  // order the bar stores them in.
  const chords = sortedChords(bar);
  const size = chordSize(chords, columnWidth, marks, chordTextWidth);
  // No chord gives the held mark, two the diagonal, three or four the cross, and one or five the
  // row.
  const placement = chordPlacement(chords.length);
  // A quarter of the font size, in whole pixels: a size of 24 is raised by 6. On the page it stays
  // 0.
  const lift = exporting ? Math.round(0.25 * size) : 0;
  // The capture draws text lower than the page does; the export raises it back.
  const chordStyle: CSSProperties = { fontSize: size, fontWeight: 600, color: theme.text, lineHeight: 1, position: 'relative', top: -lift };
  // Absolutely placed children ignore their parent's padding, so this value is also added to the
  // bar number's offset and to the inner area's left edge; the padding alone would leave them
  // under the dots.
  const padLeft = marks.repeatStart ? 12 : 0;
  const padRight = marks.repeatEnd ? 12 : 0;
  // The place goes on the outer span and the lift on the inner one, because both may set top: a
  // chord at top 50% keeps its centring while its text is still raised. The key is the chord's
  // beat index and must differ within a layout, since these spans are siblings.
  const at = (place: CSSProperties, chord: string, key: number) => (
    <span key={key} className="absolute" style={place}><span className="font-display whitespace-nowrap" style={chordStyle}>{chord}</span></span>
  );

  // The left line is drawn on each cell and the right one just when strong, so neighbouring bars
  // share a single line. The diagonals are drawn in a 100 by 100 box stretched to the cell, with
  // strokes that keep their width. With three chords the second diagonal stops at the centre (50,
  // 50): it parts the left chord from the top one and leaves the lower right half undivided for
  // the third. With four it runs on to the far corner.
  return (
    <div id={id} className="relative h-[92px]" style={{
      borderLeft: `${marks.strongLeft ? 3 : 1}px solid ${marks.strongLeft ? theme.strongLine : theme.thinLine}`,
      borderRight: marks.strongRight ? `3px solid ${theme.strongLine}` : undefined,
      paddingLeft: padLeft, paddingRight: padRight,
    }}>
      <span className="absolute left-1 top-0.5 text-[10px]" style={{ color: theme.barNumber, left: 4 + padLeft }}>{number}</span>
      {marks.repeatStart ? <span aria-hidden style={dots(theme.repeatDots, 'left')}><i className="block size-1.5 rounded-full bg-current" /><i className="block size-1.5 rounded-full bg-current" /></span> : null}
      {marks.repeatEnd ? <span aria-hidden style={dots(theme.repeatDots, 'right')}><i className="block size-1.5 rounded-full bg-current" /><i className="block size-1.5 rounded-full bg-current" /></span> : null}
      {marks.count !== null ? <span className="absolute right-1 top-0.5 text-[11px] font-bold" style={{ color: theme.accent }}>×{marks.count}</span> : null}
      <div className="absolute inset-0" style={{ left: padLeft, right: padRight }}>
        {placement === 'tenu' ? (
          <span role="img" aria-label={heldLabel} className="absolute inset-0 flex items-center justify-center text-2xl" style={{ color: theme.held }}>%</span>
        ) : null}
        {placement === 'diagonale' ? (
          <>
            <svg aria-hidden className="absolute inset-0 size-full" preserveAspectRatio="none" viewBox="0 0 100 100"><line x1="0" y1="100" x2="100" y2="0" stroke={theme.diagonal} strokeWidth="1" vectorEffect="non-scaling-stroke" /></svg>
            {at({ left: 6, top: 16 }, chords[0], 0)}
            {at({ right: 6, bottom: 10 }, chords[1], 1)}
          </>
        ) : null}
        {placement === 'croix' ? (
          <>
            <svg aria-hidden className="absolute inset-0 size-full" preserveAspectRatio="none" viewBox="0 0 100 100">
              <line x1="0" y1="100" x2="100" y2="0" stroke={theme.diagonal} strokeWidth="1" vectorEffect="non-scaling-stroke" />
              <line x1="0" y1="0" x2={chords.length === 3 ? 50 : 100} y2={chords.length === 3 ? 50 : 100} stroke={theme.diagonal} strokeWidth="1" vectorEffect="non-scaling-stroke" />
            </svg>
            {at({ left: 4, top: '50%', transform: 'translateY(-50%)' }, chords[0], 0)}
            {at({ left: '50%', top: 6, transform: 'translateX(-50%)' }, chords[1], 1)}
            {at({ left: '50%', bottom: 6, transform: 'translateX(-50%)' }, chords[2], 2)}
            {chords[3] ? at({ right: 4, top: '50%', transform: 'translateY(-50%)' }, chords[3], 3) : null}
          </>
        ) : null}
        {placement === 'ligne' ? (
          <div className="absolute inset-0 flex items-center justify-center gap-2 px-1">
            {chords.map((chord, i) => (
              <span key={i} className="flex items-center gap-2">
                {i > 0 ? <span aria-hidden className="inline-block h-6 w-px" style={{ background: theme.diagonal, transform: 'rotate(18deg)' }} /> : null}
                <span className="font-display whitespace-nowrap" style={chordStyle}>{chord}</span>
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

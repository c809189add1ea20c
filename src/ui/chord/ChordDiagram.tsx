/*
 * Draws one chord shape as an SVG box, with an optional card around it. The fretted positions
 * first decide which five frets are visible; the margins, the coordinates and the choice between
 * nut and fret number all follow from that first fret. Grid, barre and per-string marks are then
 * painted in that order, so later marks lie on top. Geometry stays in unscaled viewBox units, and
 * scale changes only the outer width and height.
 */
import type { ChordLibraryEntry } from '../../theory';

interface ChordDiagramProps {
  chord: ChordLibraryEntry;
  /**
   * Selects which per-string array labels the dots. In intervals mode a chord without intervals
   * gets blank dots, while the barre still reads 1.
   */
  displayMode?: 'fingers' | 'intervals';
  /** Size factor applied to every length. */
  scale?: number;
  /** Only the drawing, without card and title. */
  frameless?: boolean;
  /** Name of a theme colour variable for the dots, barre and open-string rings (callers pass --color-primary). */
  accent?: string;
}

const FRETS_SHOWN = 5;
const FRET_GAP = 25;
const STRING_GAP = 20;
const MARGIN = 10;
/**
 * Extra width on the left, used only when a fret number replaces the nut.
 */
const NUMBER_ROOM = 15;

/**
 * The alpha form puts a slash after the variable, so theme variables must hold bare
 * space-separated channels, not a complete colour.
 */
const themeColour = (variable: string, alpha?: number): string =>
  alpha === undefined ? `rgb(var(${variable}))` : `rgb(var(${variable}) / ${alpha})`;

/** A vertical chord box of five frets, low string on the left, with finger numbers or interval labels in the dots. */
export function ChordDiagram({ chord, displayMode = 'fingers', scale = 1, frameless = false, accent }: ChordDiagramProps) {
  const positions = chord.positions;
  const strings = positions.length;
  // Muted and open strings are left out; a 0 here would drag the minimum below the first real
  // fret.
  const fretted = positions.filter((p): p is number => typeof p === 'number' && p > 0);
  // Shapes that fit within frets 1 to 5 stay at the nut even when they start higher: 3 5 5 5 3
  // gives 1, but 4 6 6 6 4 gives 4. With no fretted note the window also starts at 1, which avoids
  // taking the minimum of an empty list.
  const first = fretted.length > 0 && Math.max(...fretted) > 5 ? Math.min(...fretted) : 1;
  const shifted = first > 1;
  const left = MARGIN + (shifted ? NUMBER_ROOM : 0);
  const width = (strings - 1) * STRING_GAP + 2 * MARGIN + (shifted ? NUMBER_ROOM : 0);
  const height = FRETS_SHOWN * FRET_GAP + 2 * MARGIN;
  const bottom = MARGIN + FRETS_SHOWN * FRET_GAP;
  const right = left + (strings - 1) * STRING_GAP;
  const stringX = (i: number) => left + i * STRING_GAP;
  // Centre of a fret's space, counted from the window's first fret. With first = 6, fret 8 is the
  // third space: 10 + 3 * 25 - 12.5 = 72.5.
  const fretMiddleY = (fret: number) => MARGIN + (fret - first + 1) * FRET_GAP - FRET_GAP / 2;
  const dotColour = themeColour(accent ?? '--color-text-primary');
  const inkOnDot = themeColour('--color-surface-1');
  // A barre below the window is dropped, since it would land above the grid.
  const barre = chord.barre && chord.barre.fret >= first ? chord.barre : undefined;
  // Only notes at the barre's own fret and within its span are covered; higher frets keep their
  // dots. The toString field is a string index here, not the inherited method, so a barre object
  // built without it would compare against a function and cover nothing.
  const underBarre = (i: number, fret: number) =>
    barre !== undefined && fret === barre.fret && i >= barre.fromString && i <= barre.toString;

  const drawing = (
    <svg
      width={width * scale}
      height={height * scale}
      viewBox={`0 0 ${width} ${height}`}
      role="img"
      aria-label={chord.name}
      data-first-fret={first}
    >
      {shifted && (
        <text
          x={MARGIN}
          y={MARGIN + FRET_GAP / 2}
          fontSize={10}
          fontWeight="bold"
          textAnchor="middle"
          dominantBaseline="central"
          fill={themeColour('--color-text-secondary')}
          data-role="fret-number"
        >
          {first}
        </text>
      )}
      {Array.from({ length: FRETS_SHOWN + 1 }, (_, i) => {
        // The top line is the nut only when the window starts at fret 1; otherwise it is an
        // ordinary fret line.
        const nut = i === 0 && !shifted;
        return (
          <line
            key={`fret-${i}`}
            x1={left}
            x2={right}
            y1={MARGIN + i * FRET_GAP}
            y2={MARGIN + i * FRET_GAP}
            stroke={themeColour('--color-text-primary', nut ? 0.7 : 0.35)}
            strokeWidth={nut ? 3 : 1}
            data-role={nut ? 'nut' : 'fret'}
          />
        );
      })}
      {positions.map((_, i) => (
        <line
          key={`string-${i}`}
          x1={stringX(i)}
          x2={stringX(i)}
          y1={MARGIN}
          y2={bottom}
          stroke={themeColour('--color-text-primary', 0.25)}
          strokeWidth={1}
          data-role="string"
        />
      ))}
      {barre && (
        <g data-role="barre">
          <rect
            x={stringX(barre.fromString) - 8}
            y={fretMiddleY(barre.fret) - 8}
            width={(barre.toString - barre.fromString) * STRING_GAP + 16}
            height={16}
            rx={8}
            fill={dotColour}
          />
          <text
            x={(stringX(barre.fromString) + stringX(barre.toString)) / 2}
            y={fretMiddleY(barre.fret)}
            fontSize={10}
            fontWeight="bold"
            textAnchor="middle"
            dominantBaseline="central"
            fill={inkOnDot}
          >
            1
          </text>
        </g>
      )}
      {positions.map((fret, i) => {
        // Mutes are drawn in shifted windows too, unlike open strings, because they need no nut.
        if (fret === 'x') {
          return (
            <text
              key={`mark-${i}`}
              x={stringX(i)}
              y={MARGIN - 2}
              fontSize={12}
              textAnchor="middle"
              fill={themeColour('--color-accent-red')}
              data-role="mute"
            >
              x
            </text>
          );
        }
        if (fret === 0) {
          // In a shifted window there is no nut to ring open strings over.
          if (shifted) return null;
          // Radius 4 plus half the stroke reaches 5 units from the centre at y = 5, so the ring
          // just fills the 10-unit margin above the nut.
          return (
            <circle
              key={`mark-${i}`}
              cx={stringX(i)}
              cy={MARGIN - 5}
              r={4}
              strokeWidth={2}
              fill="none"
              stroke={dotColour}
              data-role="open"
            />
          );
        }
        // With first = 6 the visible frets are 6 to 10. Notes outside are skipped, as are those
        // the barre already shows.
        if (fret < first || fret > first + FRETS_SHOWN - 1 || underBarre(i, fret)) return null;
        const mark = displayMode === 'intervals' ? chord.intervals?.[i] : chord.fingers[i];
        // Null and undefined become an empty label, which leaves the dot in place without a text
        // element.
        const label = mark === null || mark === undefined ? '' : String(mark);
        return (
          <g key={`mark-${i}`} data-role="dot">
            <circle cx={stringX(i)} cy={fretMiddleY(fret)} r={8} fill={dotColour} />
            {label && (
              <text
                x={stringX(i)}
                y={fretMiddleY(fret)}
                fontSize={label.length > 2 ? 8 : 10}
                fontWeight="bold"
                textAnchor="middle"
                dominantBaseline="central"
                fill={inkOnDot}
              >
                {label}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );

  // The frameless form has no visible title, but the SVG still carries the chord name as its
  // aria-label.
  if (frameless) return drawing;
  return (
    <div className="inline-flex flex-col items-center gap-1 rounded-2xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2)/0.7)] px-3 py-2 shadow-md backdrop-blur">
      <h3
        className={`text-center font-bold text-[rgb(var(--color-text-primary))] ${scale > 1 ? 'text-lg' : 'text-sm'}`}
      >
        {chord.name}
      </h3>
      {drawing}
    </div>
  );
}

// One bar of rhythm as notation: heads, stems, flags, beams, dots, ties, triplet brackets and rests between two bar
// lines, with a counting row, the sounding cell and beat, and taps and figure drops handed back to the caller.
import { useMemo, useState, type DragEvent } from 'react';
import { rhythmFigureMimeType } from '../../data/rhythmStaff';
import type { RhythmBar, NoteValue } from '../../rhythm/noteValues';
import { themeColors } from '../../ui/styleTokens';
import { useLanguage } from '../../ui/language';
import { StaffNoteGlyph, StaffRestGlyph } from './staffGlyphs';
import { beamGroups, beamRects, cellPositions, countedBeats, countLabels, staffGeometry, staffX, tieArcs, tripletBrackets, type StaffSignature } from './staffLayout';

/**
 * Indices count from zero, and activeBeat is -1 when no beat sounds. The mouse handlers sit on the
 * drop area, so hoverHalo has an effect only when onCellDrop is given too.
 */
interface RhythmMeasureStaffProps {
  measure: RhythmBar;
  signature: StaffSignature;
  width?: number;
  activeCellIndex?: number;
  activeBeat?: number;
  couleurTemps?: string;
  hideCounting?: boolean;
  onCellClick?: (index: number) => void;
  onCellDrop?: (index: number, value: NoteValue) => void;
  cellTints?: Readonly<Record<number, string>>;
  hoverHalo?: boolean;
}

const ink = 'currentColor';
const primary = themeColors.ambre;
/**
 * Each cell is placed by a CSS transform and keyed by its id, so a cell that keeps its id glides
 * to its new place when the bar changes. Beams, ties and brackets take plain coordinates and move
 * at once.
 */
const slide = 'transform 280ms cubic-bezier(0.4, 0, 0.2, 1), opacity 150ms';

export function RhythmMeasureStaff({
  measure, signature, width = 380, activeCellIndex, activeBeat = -1, couleurTemps = primary, hideCounting = false,
  onCellClick, onCellDrop, cellTints, hoverHalo = false,
}: RhythmMeasureStaffProps) {
  const { t } = useLanguage();
  // -1 stands for no cell, here and in dragged. The leave handlers clear the index only if it
  // still names the cell being left, so a late leave event cannot wipe out the highlight of the
  // next cell.
  const [hovered, setHovered] = useState(-1);
  const [dragged, setDragged] = useState(-1);
  const cells = measure.cells;
  const height = hideCounting ? 80 : 90;
  // With the counting row shown, the bar lines start at 36 to leave room for the numbers above
  // them. Notes, ties and brackets keep the same heights either way.
  const top = hideCounting ? 8 : 36;
  const bottom = height - 8;
  const { numerator, denominator } = signature;
  // The memo depends on the two numbers and not on the signature object, so a caller may pass a
  // new but equal object on each render without the beams being worked out again.
  const { groups, beamed } = useMemo(() => {
    const found = beamGroups(cells, { numerator, denominator });
    return { groups: found, beamed: new Set(found.flat()) };
  }, [cells, numerator, denominator]);
  // One x per cell, in cell order. Notes, ties, beams and brackets all read this array by cell
  // index, which keeps them aligned.
  const xs = cellPositions(cells).map((p) => staffX(p, signature, width));
  // Pixels per quarter note: the inner width is divided by 4 in 4/4 and by 3 in 6/8. The tiny
  // floor avoids a division by zero.
  const unit = (width - 2 * staffGeometry.margin) / Math.max(1e-9, (numerator * 4) / denominator);
  const labels = countLabels(cells, signature, width, t('et', '&'));
  // Spreads the counted beats evenly between the margins. With four counted beats, beat 0 sits on
  // the left margin and beat 2 halfway across.
  const beatX = (beat: number) => staffGeometry.margin + (beat / Math.max(1, countedBeats(signature))) * (width - 2 * staffGeometry.margin);

  const drop = (index: number) => (event: DragEvent) => {
    event.preventDefault();
    const value = event.dataTransfer.getData(rhythmFigureMimeType);
    // A drop is not followed by a dragleave, so the highlight must be cleared here, even when the
    // drop turns out to carry no figure.
    setDragged(-1);
    // getData gives an empty string when the drag holds nothing of this type, for example plain
    // text, and such a drop is ignored.
    if (value && onCellDrop) onCellDrop(index, value as NoteValue);
  };

  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width="100%"
      preserveAspectRatio="xMidYMid meet"
      role="img"
      aria-label={t('Mesure rythmique', 'Rhythm measure')}
      style={{ display: 'block', overflow: 'visible' }}
    >
      {activeBeat >= 0 && (
        <rect data-part="beat-band" x={beatX(activeBeat) - 14} y={top} width={28} height={bottom - top} rx={6} fill={couleurTemps} opacity={0.13} />
      )}
      {!hideCounting &&
        labels.map((label, k) => {
          // Only strong labels can light up. A weak label inside the same beat keeps its small,
          // dim style.
          const active = label.strong && label.beat === activeBeat;
          return (
            <g key={k} data-part="count">
              {active && <circle cx={label.x} cy={16} r={11} fill={couleurTemps} opacity={0.3} />}
              <text
                x={label.x}
                y={20}
                textAnchor="middle"
                fontWeight={label.strong ? 800 : 400}
                fill={active ? couleurTemps : label.strong ? ink : themeColors.texte2}
                opacity={label.strong ? 1 : 0.6}
                style={{ fontSize: active ? 15 : label.strong ? 13 : 10, transition: 'font-size 80ms' }}
              >
                {label.text}
              </text>
            </g>
          );
        })}
      <line data-part="barline" x1={22} y1={top} x2={22} y2={bottom} stroke={ink} strokeWidth={2} />
      <line data-part="barline" x1={width - 22} y1={top} x2={width - 22} y2={bottom} stroke={ink} strokeWidth={2} />
      {tieArcs(cells, xs).map(({ start, end }, i) => (
        <path key={i} data-part="tie" d={`M${start} 65 Q${(start + end) / 2} 71 ${end} 65`} fill="none" stroke={ink} strokeWidth={1.4} strokeLinecap="round" pointerEvents="none" />
      ))}
      {cells.map((cell, i) => {
        const sounding = i === activeCellIndex;
        const tint = cellTints?.[i];
        const color = tint ?? ink;
        // The sounding and the drop highlights take precedence, so a cell never shows the hover
        // halo on top of either.
        const hover = hoverHalo && hovered === i && !sounding && dragged !== i;
        // The sounding colour overrides a tint. Under hover the glyph turns to the primary colour
        // only if the cell has no tint, so a tinted cell keeps its own.
        const glyphColor = sounding ? primary : color;
        // The drop area comes last in the group so that it lies over the glyph, and its
        // transparent fill still receives the pointer. It is as wide as the cell lasts but at
        // least 22: at 80 pixels per quarter, a sixteenth would get 20 and is widened to 22.
        // Clicks on it bubble up to the group's handler.
        return (
          <g
            key={cell.id}
            data-part="cell"
            data-index={i}
            style={{ transform: `translate(${xs[i]}px, ${staffGeometry.noteLineY}px)`, transition: slide, cursor: onCellClick ? 'pointer' : undefined }}
            onClick={onCellClick ? () => onCellClick(i) : undefined}
          >
            {sounding && <circle r={16} fill={primary} opacity={0.2} />}
            {dragged === i && <circle r={18} fill="rgb(var(--color-primary) / 0.3)" stroke={primary} strokeWidth={1.5} strokeDasharray="3 2" />}
            {hover && <circle r={15} fill={color} fillOpacity={0.22} stroke={color} strokeOpacity={0.7} strokeWidth={1.4} />}
            <g opacity={hover && !tint ? 0.75 : 1}>
              {cell.kind === 'rest' ? (
                <StaffRestGlyph value={cell.value} color={hover && !tint ? primary : glyphColor} />
              ) : (
                <StaffNoteGlyph value={cell.value} beamed={beamed.has(i) || cell.beamGroup !== undefined} color={hover && !tint ? primary : glyphColor} />
              )}
            </g>
            {onCellDrop && (
              <rect
                data-part="hit"
                x={-Math.max(cell.duration * unit, 22) / 2}
                y={-32}
                width={Math.max(cell.duration * unit, 22)}
                height={50}
                fill="transparent"
                onMouseEnter={() => setHovered(i)}
                onMouseLeave={() => setHovered((h) => (h === i ? -1 : h))}
                onDragOver={(event) => {
                  // Without this the browser refuses the drop and onDrop never runs.
                  event.preventDefault();
                  event.dataTransfer.dropEffect = 'copy';
                  setDragged(i);
                }}
                onDragLeave={() => setDragged((d) => (d === i ? -1 : d))}
                onDrop={drop(i)}
              />
            )}
          </g>
        );
      })}
      {groups.map((group) =>
        beamRects(cells, group, xs).map((r, k) => <rect key={`${group[0]}-${k}`} data-part={k === 0 ? 'beam' : 'beam2'} x={r.x} y={r.y} width={r.width} height={r.height} fill={ink} />),
      )}
      {tripletBrackets(cells, xs).map(({ from, to }, i) => {
        // The bracket leaves a gap of 5 on each side of its middle for the figure 3. From 60 to
        // 120, the line stops at 85 and resumes at 95.
        const mid = (from + to) / 2;
        return (
          <g key={i} data-part="triplet" pointerEvents="none" stroke={ink} strokeWidth={1.2} strokeLinecap="round" fill="none">
            <path d={`M${from} 28 L${from} 25 L${mid - 5} 25 M${mid + 5} 25 L${to} 25 L${to} 28`} />
            <text x={mid} y={28} textAnchor="middle" fontSize={11} fontStyle="italic" fontWeight="bold" fill={ink} stroke="none">3</text>
          </g>
        );
      })}
    </svg>
  );
}

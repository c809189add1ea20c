// Note and rest glyphs of the rhythm staff, drawn around the cell's anchor (head centre at 0, 0), and the palette icon.
import type { NoteValue } from '../../rhythm/noteValues';
import { isRestValue } from '../../rhythm/noteValues';
import { staffGeometry } from './staffLayout';

/**
 * Glyph sizes come from the layout module, so heads and stems here share their measures with the
 * staff.
 */
const { noteHeadRx, noteHeadRy, noteHeadAngle, stemOffsetX, stemWidth, stemLength } = staffGeometry;
const hollow = new Set<NoteValue>(['whole', 'half', 'half_dotted']);
const dotted = new Set<NoteValue>(['half_dotted', 'quarter_dotted', 'eighth_dotted']);
/**
 * Sixteenths are left out because they carry two flags and are handled on their own; quarter
 * triplets have a stem but no flag.
 */
const oneFlag = new Set<NoteValue>(['eighth', 'eighth_dotted', 'eighth_triplet']);
/**
 * Values that get a small 3 in the palette icon. The triplet rest belongs here too.
 */
const tripletValues = new Set<NoteValue>(['eighth_triplet', 'quarter_triplet', 'eighth_triplet_rest']);

/**
 * Stems rise from the head, so flags have negative y. The upper flag starts at -26 and the lower
 * one 8 units nearer the head, at -18.
 */
const flagPaths = {
  single: 'M4.2 -26 C12.2 -22 14.2 -14 8.2 -10 C12.2 -16 10.2 -22 4.2 -22 Z',
  upper: 'M4.2 -26 C12.2 -22 14.2 -16 8.2 -13 C12.2 -17 10.2 -22 4.2 -22 Z',
  lower: 'M4.2 -18 C12.2 -14 14.2 -8 8.2 -5 C12.2 -9 10.2 -14 4.2 -14 Z',
};

/**
 * A beamed note loses only its flags, since the beam takes their place; stem, head and dot are
 * drawn either way. Hollow heads swap fill for a 1.5 outline, and a whole note has no stem.
 */
export function StaffNoteGlyph({ value, beamed, color }: { value: NoteValue; beamed: boolean; color: string }) {
  return (
    <g data-glyph="note" data-value={value}>
      <ellipse
        rx={noteHeadRx}
        ry={noteHeadRy}
        transform={`rotate(${noteHeadAngle})`}
        fill={hollow.has(value) ? 'none' : color}
        stroke={hollow.has(value) ? color : 'none'}
        strokeWidth={hollow.has(value) ? 1.5 : 0}
      />
      {value !== 'whole' && <line x1={stemOffsetX} y1={-1} x2={stemOffsetX} y2={-stemLength} stroke={color} strokeWidth={stemWidth} strokeLinecap="round" />}
      {!beamed && oneFlag.has(value) && <path data-flag="1" d={flagPaths.single} fill={color} />}
      {!beamed && value === 'sixteenth' && (
        <>
          <path data-flag="1" d={flagPaths.upper} fill={color} />
          <path data-flag="2" d={flagPaths.lower} fill={color} />
        </>
      )}
      {dotted.has(value) && <circle cx={8.6} cy={-1.5} r={1.5} fill={color} />}
    </g>
  );
}

export function StaffRestGlyph({ value, color }: { value: NoteValue; color: string }) {
  // A short piece of staff line for the block rests, reaching 3 units past the 12-unit block on
  // either side.
  const faint = (y: number) => <line x1={-9} y1={y} x2={9} y2={y} stroke={color} strokeWidth={0.5} opacity={0.3} />;
  const stroke = (x1: number, y1: number, x2: number, y2: number) => <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={color} strokeWidth={1.6} strokeLinecap="round" />;
  // Stays null for a value that is not a rest, which leaves an empty group still carrying the
  // value as data.
  let body = null;
  if (value === 'whole_rest') body = <>{faint(-4)}<rect x={-6} y={-8} width={12} height={4} fill={color} /></>;
  else if (value === 'half_rest') body = <>{faint(2)}<rect x={-6} y={-2} width={12} height={4} fill={color} /></>;
  else if (value === 'quarter_rest') body = <path d="M-3 -12 L-1 -2 L2 4 L-1 12 L-2 1 L-1 -9 Z" fill={color} />;
  else if (value === 'eighth_rest' || value === 'eighth_triplet_rest') body = <>{stroke(3, -10, -3, 8)}<path d="M3 -10 Q1 -4 -1 -4 Q-3 -5 -2 -7 Q0 -7 3 -10 Z" fill={color} /></>;
  else if (value === 'sixteenth_rest')
    body = (
      <>
        {stroke(4, -12, -3, 10)}
        <path d="M4 -12 Q2 -6 0 -6 Q-2 -7 -1 -9 Q1 -9 4 -12 Z" fill={color} />
        <path d="M2 -5 Q0 1 -2 1 Q-4 0 -3 -2 Q-1 -2 2 -5 Z" fill={color} />
      </>
    );
  return <g data-glyph="rest" data-value={value}>{body}</g>;
}

/** One note value as a small standalone icon, for the figure palette. */
export function FigureIcon({ value, size = 36 }: { value: NoteValue; size?: number }) {
  // The width follows the 26 by 48 viewBox, so the default 36 gives 19.5. The anchor lies 12 units
  // from the left and 34 from the top, leaving room for the stem above the head. Flags are always
  // drawn, as a lone icon has no beam.
  return (
    <svg width={(size * 26) / 48} height={size} viewBox="-12 -34 26 48" role="img" aria-label={value} style={{ color: 'currentColor', overflow: 'visible' }}>
      {tripletValues.has(value) && (
        <text x={5} y={-28} textAnchor="middle" fontSize={9} fontStyle="italic" fontWeight="bold" fill="currentColor">3</text>
      )}
      {isRestValue(value) ? <StaffRestGlyph value={value} color="currentColor" /> : <StaffNoteGlyph value={value} beamed={false} color="currentColor" />}
    </svg>
  );
}

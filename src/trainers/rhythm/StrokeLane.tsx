// The strip under a bar of the staff: strum arrows, faint empty strokes, dots and tie dashes, or body gestures.
import type { ReactNode } from 'react';
import type { BodyGesture } from '../../rhythm/bodyGestures';
import { gestureLabels } from '../../rhythm/bodyGestures';
import { armAt, strokeDirection, type EmptyStroke } from '../../rhythm/armModel';
import type { RhythmStaffCell, StrokeDirection } from '../../rhythm/noteValues';
import { useLanguage } from '../../ui/language';
import { themeColors } from '../../ui/styleTokens';
import { GestureGlyph } from './GestureGlyph';
import { laneLeftPct, laneWidthPct } from './laneLayout';

interface StrokeMarkerProps {
  /**
   * Percent of the lane's width where the marker's centre goes, not its left edge; the translate
   * in the style does the centring.
   */
  left: number;
  sens?: StrokeDirection;
  muted?: boolean;
  palmMuted?: boolean;
  accented?: boolean;
  empty?: boolean;
  active?: boolean;
}

/**
 * The stroke is asked for in screen pixels, and multiplying by 24 / size undoes the scaling of the
 * 24-unit viewBox. A size of 12 with stroke 1.75 gives 3.5 units, drawn 1.75 pixels thick.
 */
function Arrow({ sens, size, stroke }: { sens: StrokeDirection; size: number; stroke: number }) {
  // The shaft comes first, then the head as three points with its tip in the middle: y 20 for
  // down, y 4 for up.
  const d = sens === 'down' ? 'M12 3 L12 20 M6 14 L12 20 L18 14' : 'M12 21 L12 4 M6 10 L12 4 L18 10';
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={(stroke * 24) / size} strokeLinecap="round" strokeLinejoin="round" data-arrow={sens}>
      <path d={d} />
    </svg>
  );
}

/**
 * Uses the same scaling as Arrow with a fixed 3 pixel stroke, so the cross stays equally bold at
 * size 10 (7.2 units) and size 15 (4.8 units).
 */
function MuteMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={(3 * 24) / size} strokeLinecap="round" data-mark="mute">
      <path d="M5 5 L19 19 M19 5 L5 19" />
    </svg>
  );
}

/** One marker centred on its left position: an arrow, a mute cross, "PM". */
export function StrokeMarker({ left, sens, muted, palmMuted, accented, empty, active }: StrokeMarkerProps) {
  // Empty is tested before accented, so an empty stroke stays small and thin even if both are set.
  const [size, stroke] = empty ? [12, 1.75] : accented ? [19, 3] : [15, 2.5];
  // Active wins over empty here; an active empty stroke still looks faint through its 0.6 opacity.
  const color = active ? themeColors.carte : empty ? themeColors.muet : themeColors.texte;
  return (
    <span
      data-part={empty ? 'empty-stroke' : 'stroke'}
      style={{
        position: 'absolute', left: `${left}%`, top: '50%', transform: 'translate(-50%, -50%)', display: 'flex', alignItems: 'center', gap: 1,
        color, opacity: empty && active ? 0.6 : 1, pointerEvents: 'none',
      }}
    >
      {sens && <Arrow sens={sens} size={size} stroke={stroke} />}
      {muted && <MuteMark size={sens ? 10 : 15} />}
      {palmMuted && <span style={{ fontSize: 9, fontWeight: 800, letterSpacing: 0.2 }}>PM</span>}
    </span>
  );
}

interface StrokeLaneProps {
  cells: readonly RhythmStaffCell[];
  /**
   * Length of the bar in quarters, the same unit as the cell durations.
   */
  parMesure: number;
  pulsation: number;
  /**
   * Its presence alone switches the lane to body practice, and entries are matched to cells by
   * index.
   */
  gestes?: readonly BodyGesture[];
  /**
   * Index of the sounding cell; -1 matches none.
   */
  actif: number;
  bras: readonly number[];
  /**
   * One list for each cell, by index, with positions counted from the bar start and not from the
   * cell. A missing list is read as no empty strokes.
   */
  vides: readonly (readonly EmptyStroke[])[];
  /**
   * Governs only the computed directions: a note that carries its own direction shows it either
   * way.
   */
  sensRecette: boolean;
}

export function StrokeLane({ cells, parMesure, pulsation, gestes, actif, bras, vides, sensRecette }: StrokeLaneProps) {
  const { lang } = useLanguage();
  const body = gestes !== undefined;
  // Running start of the next cell in quarters, reset on each render. It depends on the map going
  // in bar order: durations 1, 0.5, 0.5 give starts 0, 1, 1.5.
  let at = 0;
  return (
    <div data-part="stroke-lane" style={{ position: 'relative', width: '100%', height: body ? 26 : 30 }}>
      {cells.map((cell, i) => {
        const position = at;
        at += cell.duration;
        const left = laneLeftPct(position, parMesure);
        const width = laneWidthPct(cell.duration, parMesure);
        const sounding = i === actif;
        const note = cell.kind === 'note';
        // Markers are drawn beside this box and not in it, because it clips its overflow and their
        // left is a percentage of the lane. The wrappers use display contents so that both are
        // placed against the lane.
        const box = (children: ReactNode, background: string, border: string) => (
          <div
            data-part="lane-cell"
            data-kind={cell.kind}
            style={{
              position: 'absolute', left: `${left}%`, width: `${width}%`, top: 2, bottom: 2, borderRadius: 6, border: `1px solid ${border}`,
              background, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, overflow: 'hidden',
              color: sounding ? themeColors.carte : themeColors.texte,
            }}
          >
            {children}
          </div>
        );
        // Rests and tied notes strike nothing new, so they fall through to the common drawing
        // below even in body practice.
        if (body && note && !cell.lie) {
          // A note without an assigned gesture shows the silent figure. The label needs 0.75
          // quarter or more: a quarter gets one, an eighth does not.
          const gesture = gestes[i] ?? 'silence';
          return (
            <div key={cell.id} style={{ display: 'contents' }}>
              {box(
                <>
                  <GestureGlyph gesture={gesture} size={18} />
                  {cell.duration >= 0.75 && <span style={{ fontSize: 10, fontWeight: 600 }}>{gestureLabels[gesture][lang]}</span>}
                </>,
                sounding ? themeColors.outil : themeColors.champ,
                sounding ? themeColors.outil : themeColors.bordFort,
              )}
            </div>
          );
        }
        // The note's own direction comes first, then the one worked out from the arm at this
        // position. Rests, ties and body practice get none.
        const direction = note && !cell.lie && !body ? cell.sens ?? (sensRecette ? strokeDirection(position, armAt(bras, position, pulsation), pulsation) : undefined) : undefined;
        const empties = vides[i] ?? [];
        // Starts are sums of fractions and may be off by rounding, hence a tolerance where
        // equality could miss.
        const emptyAtStart = empties.some((e) => Math.abs(e.ou - position) < 1e-6);
        // A marked note gets a StrokeMarker in place of the dot. A mute or palm mute is enough,
        // even without a direction.
        const marked = note && !cell.lie && !body && (direction !== undefined || cell.etouffe || cell.pm);
        const background = sounding ? themeColors.outil : note ? themeColors.champ : 'transparent';
        const border = sounding ? themeColors.outil : note ? themeColors.bordFort : 'rgb(var(--color-surface-4) / 0.5)';
        return (
          <div key={cell.id} style={{ display: 'contents' }}>
            {box(
              !marked && note && (cell.lie ? (emptyAtStart ? null : <span data-glyph="tie" style={{ fontSize: 16, color: sounding ? themeColors.carte : themeColors.muet }}>–</span>) : (
                <span data-glyph="dot" style={{ fontSize: cell.accent ? 22 : 14, lineHeight: 1 }}>●</span>
              )),
              background,
              border,
            )}
            {marked && <StrokeMarker left={left} sens={direction} muted={!!cell.etouffe} palmMuted={!!cell.pm} accented={!!cell.accent} active={sounding} />}
            {empties.map((e, k) => (
              <StrokeMarker key={k} left={laneLeftPct(e.ou, parMesure)} sens={e.sens} empty active={sounding} />
            ))}
          </div>
        );
      })}
    </div>
  );
}

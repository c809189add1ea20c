// A small preview of a lesson: its first notes as short bars at their pitch, or a wave for a siren.
import { primaryColor } from './lessonTables';

interface MiniBar { x: number; y: number; width: number; opacity: number }

/** Bars in a 200 × 34 drawing: at most eight, the lowest note at y 26 and the highest at 4. */
export function miniCurveBars(midis: readonly number[]): MiniBar[] {
  const n = Math.min(8, midis.length);
  if (!n) return [];
  const step = n > 1 ? Math.min(28, 190 / n) : 28;
  const lo = Math.min(...midis);
  const span = Math.max(1, Math.max(...midis) - lo);
  return midis.slice(0, n).map((m, i) => ({
    x: 4 + i * step, y: Math.round(26 - ((m - lo) / span) * 22), width: Math.min(22, step - 6), opacity: i === 0 ? 1 : 0.45,
  }));
}

export function LessonMiniCurve({ midis, sirene = false, couleur = primaryColor, largeur = 200 }: { midis: readonly number[]; sirene?: boolean; couleur?: string; largeur?: number }) {
  return (
    <svg viewBox="0 0 200 34" width={largeur} height={34} aria-hidden="true" data-testid="lesson-mini-curve">
      {sirene ? (
        <path d="M4 28 C 30 28, 45 6, 70 6 S 115 26, 140 26 S 180 8, 196 8" fill="none" stroke={couleur} strokeWidth={3} strokeLinecap="round" />
      ) : (
        <>
          {[6, 14, 22, 30].map((y) => <line key={y} x1={0} x2={200} y1={y} y2={y} stroke="rgb(var(--color-text-secondary) / 0.35)" strokeWidth={1} />)}
          {miniCurveBars(midis).map((b, i) => <rect key={i} x={b.x} y={b.y} width={b.width} height={7} rx={3.5} fill={couleur} opacity={b.opacity} />)}
        </>
      )}
    </svg>
  );
}

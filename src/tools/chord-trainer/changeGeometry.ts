// Where the change animation draws: the fret window of each shape, the neck's size and the place of a dot.
import type { DiagramShape } from './fingerMatch';

const fretted = (shape: DiagramShape) => shape.positions.filter((p): p is number => typeof p === 'number' && p > 0);
const startOf = (frets: readonly number[]) => (frets.length > 0 && Math.max(...frets) > 5 ? Math.min(...frets) : 1);

interface ChangeWindow {
  /** First fret shown for each shape. */
  startA: number;
  startB: number;
  /** The lowest of the two, at the top of the neck drawn. */
  base: number;
  /** Fret spaces drawn, five of them visible at a time. */
  span: number;
}

/** One window for both shapes when they fit in five frets together, else one each. */
export function changeWindow(a: DiagramShape, b: DiagramShape): ChangeWindow {
  const all = [...fretted(a), ...fretted(b)];
  const together = startOf(all);
  const common = all.length === 0 || Math.max(...all) - together < 5;
  const startA = common ? together : startOf(fretted(a));
  const startB = common ? together : startOf(fretted(b));
  const base = Math.min(startA, startB);
  return { startA, startB, base, span: Math.max(startA, startB) - base + 5 };
}

interface ChangeLayout {
  fret: number;
  string: number;
  margin: number;
  left: number;
  width: number;
  height: number;
  x: (corde: number) => number;
  /** Centre of a fret's box in the neck's own coordinates (before it scrolls). */
  y: (fret: number) => number;
}

export function changeLayout(window: ChangeWindow, strings: number, scale: number): ChangeLayout {
  const fret = 25 * scale;
  const string = 20 * scale;
  const margin = 10 * scale;
  const left = margin + (window.startA > 1 || window.startB > 1 ? 15 * scale : 0);
  return {
    fret, string, margin, left,
    width: (strings - 1) * string + left + margin,
    height: 5 * fret + 2 * margin,
    x: (corde) => left + corde * string,
    y: (f) => margin + (f - window.base + 0.5) * fret,
  };
}

/** The follow-mode speed factor: the move fits the approach window at fast tempos and never slows down. */
export const followSpeed = (fenetre: number, msParNoire: number) => Math.min(1, (fenetre * msParNoire) / 1000);

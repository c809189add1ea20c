// How much a trainer's fretboard shrinks so that it, the tab and the bottom bar fit the window.
import { fretboardHeight } from './scalePositions';

interface FitInputs {
  landscapePhone: boolean;
  windowHeight: number;
  cardTop: number;
  cardHeight: number;
  currentCompactness: number;
  stringCount: number;
  windowed: boolean;
  tabShown: boolean;
  tabHeight?: number;
  barHeight?: number;
}

/** 1 on a landscape phone; else the share of the fretboard's full height that fits, between 0.66 and 1, to two decimals. */
export function fitCompactness(p: FitInputs): number {
  if (p.landscapePhone) return 1;
  const extra = Math.max(0, p.cardHeight - fretboardHeight(p.stringCount, p.windowed, p.currentCompactness));
  const top = p.cardTop + 12;
  const tab = p.tabShown ? (p.tabHeight ?? 172) + 12 : 0;
  const bar = (p.barHeight ?? 85) + 8;
  const available = p.windowHeight - top - tab - bar;
  const c = (available - extra) / Math.max(1, fretboardHeight(p.stringCount, p.windowed, 1));
  return Math.round(Math.min(1, Math.max(0.66, c)) * 100) / 100;
}

/** The simple drum figure under a bass or piano exercise when no band plays. */
import type { DrumFigure } from './types';

export function drumFigure(styleId: string, beatsPerBar: number): DrumFigure {
  if (beatsPerBar >= 4) {
    if (styleId === 'ballad') return { grosse: [0], claire: [2], charley: true };
    if (styleId === 'jazz') return { grosse: [], claire: [], charley: true };
    if (styleId === 'disco') return { grosse: [0, 1, 2, 3], claire: [1, 3], charley: true };
    if (styleId === 'reggae') return { grosse: [2], claire: [2], charley: true };
    return { grosse: [0, 2], claire: [1, 3], charley: true };
  }
  if (beatsPerBar === 3) return { grosse: [0], claire: [1, 2], charley: true };
  return { grosse: [0], claire: [1], charley: true };
}

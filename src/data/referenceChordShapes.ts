// Shapes players know, which rank first among generated shapes: [root pitch class, quality, positions from the low E].
import type { QualityId } from './chordQuality';

type ReferenceShapeRow = readonly [rootPc: number, quality: QualityId, positions: string];

export const referenceShapeRows: readonly ReferenceShapeRow[] = [
  [0, 'add9', 'x-3-2-0-3-3'],
  [0, 'add9', 'x-3-2-0-3-0'],
  [7, 'add9', '3-2-0-2-0-3'],
  [9, 'add9', 'x-0-2-4-2-0'],
  [4, 'add9', '0-2-4-1-0-0'],
  [5, 'add9', 'x-x-3-2-1-3'],
  [5, 'maj', '1-3-3-2-1-1'],
  [5, 'min', '1-3-3-1-1-1'],
  [10, 'maj', 'x-1-3-3-3-1'],
  [10, 'min', 'x-1-3-3-2-1'],
  [5, '7', '1-3-1-2-1-1'],
  [10, '7', 'x-1-3-1-3-1'],
  [5, 'min7', '1-3-1-1-1-1'],
  [10, 'min7', 'x-1-3-1-2-1'],
];

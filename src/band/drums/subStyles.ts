/** Finding and drawing drum sub-styles. */
import { hashString, seededRandom } from '../../theory';
import { drumSubStyleAliases, drumSubStyles, type DrumSubStyle } from '../data/drumSubStyles';
import { isCompoundMetre } from './grooveGrid';

const byId = new Map(drumSubStyles.map((row) => [row.id, row]));

/** The sub-style of that id, else the one its alias names, else nothing. */
export function findDrumSubStyle(id: string | null | undefined): DrumSubStyle | undefined {
  if (typeof id !== 'string') return undefined;
  return byId.get(id) ?? (Object.hasOwn(drumSubStyleAliases, id) ? byId.get(drumSubStyleAliases[id]) : undefined);
}

export function drumSubStylesOf(style: string): DrumSubStyle[] {
  return drumSubStyles.filter((row) => row.parent === style);
}

/** On the triplet grid: a compound metre, a triplet or jazz-ride timekeeper, or a jazz sub-style. */
export function isTernarySubStyle(row: DrumSubStyle, meter?: string): boolean {
  return isCompoundMetre(meter ?? row.signature ?? '4/4') || row.porteur.pas === 4 || row.porteur.pas === 0 || row.parent === 'jazz';
}

interface SubStyleRequest {
  style: string;
  sousStyle: string;
  signature: string;
  feel: number;
  graine: number | string;
}

/** The named sub-style, else a seeded draw among the style's that match the feel (swung or straight). */
export function chooseDrumSubStyle(request: SubStyleRequest): DrumSubStyle {
  if (request.sousStyle !== 'auto') {
    const named = findDrumSubStyle(request.sousStyle);
    if (named) return named;
  }
  const pool = drumSubStylesOf(request.style).filter((row) => !row.horsDuTirage);
  if (pool.length === 0) return byId.get('rockCroches') as DrumSubStyle;
  let candidates = pool;
  if (!isCompoundMetre(request.signature)) {
    const swung = request.feel > 51;
    const matching = pool.filter((row) => isTernarySubStyle(row) === swung);
    if (matching.length > 0) candidates = matching;
  }
  const r = seededRandom(hashString(`${request.graine}:sousStyle`))();
  return candidates[Math.floor(r * candidates.length)];
}

// Resolving a piano style with one of its sub-styles into the effective style record, and the sub-style that
// goes with a bass sub-style.
import { pianoStyleRows, pianoStyleTextsEn } from './data/pianoStyles';
import { pianoSubStyleRows, pianoSubStyleTextsEn } from './data/pianoSubStyles';
import type { PianoStyle, PianoStyleRow, PianoSubStyle } from './pianoStyleTypes';

export const pianoStyles: ReadonlyMap<string, PianoStyleRow> = new Map(pianoStyleRows.map((row) => [row.id, row]));
export const pianoSubStyles: ReadonlyMap<string, PianoSubStyle> = new Map(pianoSubStyleRows.map((row) => [row.id, row]));

const namesOnly = new Set(['id', 'parent', 'nom', 'description', 'mainGauche']);

/** The parent style (pop when unknown) with the sub-style's set fields over it when it belongs to that parent. */
export function resolvePianoStyle(styleId?: string | null, subStyleId?: string | null): PianoStyle {
  const parent = pianoStyles.get(styleId ?? '') ?? pianoStyles.get('pop')!;
  const textsEn = pianoStyleTextsEn[parent.id];
  const sub = subStyleId ? pianoSubStyles.get(subStyleId) : undefined;
  if (!sub || sub.parent !== parent.id) {
    return { ...parent, nomComplet: parent.nom, nomEn: textsEn.nom, nomCompletEn: textsEn.nom, descriptionEn: textsEn.description };
  }
  const merged: Record<string, unknown> = { ...parent };
  for (const [key, value] of Object.entries(sub)) if (!namesOnly.has(key) && value !== undefined) merged[key] = value;
  const subEn = pianoSubStyleTextsEn[sub.id];
  return {
    ...(merged as unknown as PianoStyleRow),
    description: sub.description,
    mainGauche: { ...parent.mainGauche, ...sub.mainGauche },
    nomComplet: `${parent.nom} · ${sub.nom}`,
    nomEn: textsEn.nom,
    nomCompletEn: `${textsEn.nom} · ${subEn.nom}`,
    descriptionEn: subEn.description,
    sousStyle: sub,
  };
}

/** The sub-style row whose own left hand names this bass sub-style, if any. */
export function matchPianoSubStyle(bassSubStyleId: string): PianoSubStyle | undefined {
  return pianoSubStyleRows.find((row) => row.mainGauche?.sousStyle === bassSubStyleId);
}

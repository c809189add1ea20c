// The tile of each kind of teacher item, and the two small things the space keeps on the phone (cleared for another
// account by spaceAccount).
import type { LucideIcon } from 'lucide-react';
import { Camera, FileText, Grid3x3, Guitar, LayoutGrid, Mail, Music, Play, Sparkles, Video, Wrench } from 'lucide-react';
import { readStorage, removeStorage, writeStorage } from '../platform/storage';
import { DRAFT_KEY, LAST_OPENED_KEY } from './spaceAccount';

export const readLastItem = (): string | null => readStorage(LAST_OPENED_KEY) || null;
export const writeLastItem = (id: string): void => void writeStorage(LAST_OPENED_KEY, id);
export const readMessageDraft = (): string => readStorage(DRAFT_KEY) ?? '';
/** Kept while there is something to keep; a blank draft (after a send, say) is removed. */
export function writeMessageDraft(text: string): void {
  if (text.trim()) writeStorage(DRAFT_KEY, text);
  else removeStorage(DRAFT_KEY);
}

interface KindStyle { icone: LucideIcon; tuile: string }
const gradient = (a: string, b: string) => `linear-gradient(135deg, ${a}, ${b})`;
const amber = gradient('#f59e0b', '#d27306');
const violet = gradient('#a855f7', '#c026d3');
const red = gradient('#f43f5e', '#dc2626');

export const envoiKindStyles: Record<string, KindStyle> = {
  partition: { icone: Music, tuile: amber },
  grille: { icone: Grid3x3, tuile: amber },
  message: { icone: Mail, tuile: amber },
  catalog: { icone: LayoutGrid, tuile: violet },
  tool: { icone: Wrench, tuile: violet },
  fiche: { icone: FileText, tuile: gradient('#34d399', '#059669') },
  photo: { icone: Camera, tuile: gradient('#60a5fa', '#2563eb') },
  video: { icone: Play, tuile: red },
  videoProf: { icone: Video, tuile: red },
  jazzExercice: { icone: Sparkles, tuile: red },
  fingerstyleExercice: { icone: Guitar, tuile: red },
  bluesExercice: { icone: Grid3x3, tuile: red },
};
export const envoiTileShadow = '0 8px 14px -6px rgba(0,0,0,.6)';

export const kindStyle = (kind: string): KindStyle => (Object.hasOwn(envoiKindStyles, kind) ? envoiKindStyles[kind] : envoiKindStyles.message);

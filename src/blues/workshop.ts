// The turnaround workshop's model: its three steps, the stored settings, the current turnaround and the lesson record
// the part builder plays.
import { asRecord } from '../shared/isRecord';
import { bluesKeys } from '../band/data/bluesDegrees';
import type { BluesStyleId } from '../band/data/bluesStyles';
import { turnaroundCatalogue, turnaroundGuitarStyles, type TurnaroundRecord, type TurnaroundStyleId } from './data/turnaroundCatalogue';
import { makeLessonTempo, makeTextPair, type BluesLesson, type TextPair } from './pathTypes';
import { familyTurnarounds, turnaroundFamily, turnaroundPlayable } from './turnarounds';

type WorkshopPlace = 'seul' | 'retour' | 'grille';

export const workshopSteps = [
  { etape: 1, ou: 'seul', qui: 'guitare', tempo: 66, nom: { fr: 'Écouter', en: 'Listen' } },
  { etape: 2, ou: 'retour', qui: 'groupe', tempo: 80, nom: { fr: 'Avec le groupe', en: 'With the band' } },
  { etape: 3, ou: 'grille', qui: 'groupe', tempo: 96, nom: { fr: 'Dans la grille', en: 'In the chart' } },
] as const;

export const stepOfPlace = (ou: string): 1 | 2 | 3 => (ou === 'seul' ? 1 : ou === 'retour' ? 2 : 3);
export const workshopLessonId = 'blues-atelier-turnarounds';
const workshopTempoRange = { min: 40, max: 140 } as const;

export interface WorkshopSettings { style: TurnaroundStyleId; motif: string | null; ou: WorkshopPlace; tousLesTons?: boolean }

/** Stored settings read field by field; a missing or foreign style gives the defaults. */
export function readWorkshopSettings(stored: unknown): WorkshopSettings {
  const raw = asRecord(stored);
  if (raw.style !== 'chicago' && raw.style !== 'acoustique') return { style: 'chicago', motif: null, ou: 'seul' };
  return {
    style: raw.style,
    motif: typeof raw.motif === 'string' && raw.motif ? raw.motif : null,
    ou: raw.ou === 'retour' || raw.ou === 'grille' ? raw.ou : 'seul',
    tousLesTons: raw.tousLesTons === true,
  };
}

export const workshopStyle = (style: TurnaroundStyleId) => turnaroundGuitarStyles.find((s) => s.id === style) ?? turnaroundGuitarStyles[0];

/** The stored turnaround when it is playable in the key, else the style's first playable one. */
export function currentTurnaround(settings: Pick<WorkshopSettings, 'style' | 'motif'>, key: string): TurnaroundRecord | undefined {
  const offered = turnaroundCatalogue.filter((t) => t.style === settings.style && turnaroundPlayable(t, key));
  return offered.find((t) => t.riff === settings.motif) ?? offered[0];
}

/** The family's first turnaround playable in the key, else its first. */
export function familyPick(style: TurnaroundStyleId, family: ReturnType<typeof turnaroundFamily>, key: string): TurnaroundRecord | undefined {
  const all = familyTurnarounds(style, family);
  return all.find((t) => turnaroundPlayable(t, key)) ?? all[0];
}

export const bluesKeyWord = (key: string, english: boolean): string => {
  const row = bluesKeys.find((k) => k.note === key);
  return row ? (english ? row.nomEn : row.nom) : key;
};

/** The lesson record the part builder reads: its recipe gives the step's two-, four- or twelve-bar form. */
export function makeTurnaroundLesson(settings: WorkshopSettings, riffId: string, title: TextPair, key: string): BluesLesson {
  const style = workshopStyle(settings.style);
  const riff = !riffId ? '' : settings.ou === 'seul' ? riffId : settings.ou === 'grille' ? `grille12:${riffId}` : `retour:${riffId}`;
  return {
    id: workshopLessonId, niveau: 3, prerequis: [], titre: title,
    sert: makeTextPair('Un turnaround juste et jouable, dans ta tonalité.', 'A turnaround that is right and playable, in your key.'),
    consigne: makeTextPair('Écoute, puis joue-le avec le groupe.', 'Listen, then play it with the band.'),
    critere: makeTextPair('Tu l’as quand il retombe sur le un, à {but}.', 'You’ve got it when it lands back on the one, at {but}.'),
    tonalite: key as BluesLesson['tonalite'], tempo: makeLessonTempo(76, 96, 50, 140),
    grille: settings.ou === 'grille' ? 'blues12' : 'turnaround', groupe: style.groupe as BluesStyleId, feel: style.feel,
    recette: { brique: 'riff', riff },
  };
}

export const clampWorkshopTempo = (tempo: number): number =>
  Math.min(workshopTempoRange.max, Math.max(workshopTempoRange.min, Math.round(tempo)));

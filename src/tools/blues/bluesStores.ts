// What the blues trainer keeps on the device: the lesson band, the free-play state, the workshop state and the known turnarounds.
import { readFreePlayState, type BluesFreePlayState } from '../../blues/freePlay';
import { readLessonBandStyle, type LessonBandStyle } from '../../blues/lessonSteps';
import { readStorage, readStorageJson, writeStorage, writeStorageJson } from '../../platform/storage';

const bandKey = 'bluesTrainer.groupeTelephone.v1';
const freePlayKey = 'bluesTrainer.libreTelephone.v1';
const workshopKey = 'bluesTrainer.atelierTelephone.v1';
const knownKey = 'bluesTrainer.turnaroundsConnus.telephone.v1';

// The band style is kept as a plain string, not JSON.
export const loadLessonBandStyle = (): LessonBandStyle => readLessonBandStyle(readStorage(bandKey));
export const saveLessonBandStyle = (style: LessonBandStyle): void => void writeStorage(bandKey, style);

export const loadFreePlayState = (): BluesFreePlayState => readFreePlayState(readStorageJson(freePlayKey));
export const saveFreePlayState = (state: BluesFreePlayState): void => void writeStorageJson(freePlayKey, state);

export interface TurnaroundWorkshopState { style: 'chicago' | 'acoustique'; motif?: string; ou: 'seul' | 'retour' | 'grille'; tousLesTons: boolean }
export const workshopDefaults: Readonly<TurnaroundWorkshopState> = Object.freeze({ style: 'chicago', ou: 'seul', tousLesTons: false });

export function readWorkshopState(stored: unknown): TurnaroundWorkshopState {
  const raw = stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  if (raw.style !== 'chicago' && raw.style !== 'acoustique') return { ...workshopDefaults };
  return {
    style: raw.style,
    ...(typeof raw.motif === 'string' && raw.motif ? { motif: raw.motif } : {}),
    ou: raw.ou === 'retour' || raw.ou === 'grille' ? raw.ou : 'seul',
    tousLesTons: raw.tousLesTons === true,
  };
}
export const loadWorkshopState = (): TurnaroundWorkshopState => readWorkshopState(readStorageJson(workshopKey));
export const saveWorkshopState = (state: TurnaroundWorkshopState): void => void writeStorageJson(workshopKey, state);

export function loadKnownTurnarounds(): Set<string> {
  const raw = readStorageJson(knownKey);
  return new Set(Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : []);
}
export const saveKnownTurnarounds = (known: ReadonlySet<string>): void => void writeStorageJson(knownKey, [...known]);

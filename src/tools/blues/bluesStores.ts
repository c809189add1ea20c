// What the blues trainer keeps on the device: the lesson band, the free-play state, the workshop state and the known turnarounds.
import { readFreePlayState, type BluesFreePlayState } from '../../blues/freePlay';
import { readLessonBandStyle, type LessonBandStyle } from '../../blues/lessonSteps';
import { readWorkshopSettings, type WorkshopSettings } from '../../blues/workshop';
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

export const loadWorkshopState = (): WorkshopSettings => readWorkshopSettings(readStorageJson(workshopKey));
export const saveWorkshopState = (state: WorkshopSettings): void => void writeStorageJson(workshopKey, state);

export function loadKnownTurnarounds(): Set<string> {
  const raw = readStorageJson(knownKey);
  return new Set(Array.isArray(raw) ? raw.filter((id): id is string => typeof id === 'string') : []);
}
export const saveKnownTurnarounds = (known: ReadonlySet<string>): void => void writeStorageJson(knownKey, [...known]);

// Patterns an imported song carries, kept so that its drum source and comping ids resolve on this device.
import { isRecord } from '../../shared/isRecord';
import type { JamSong } from '../song/types';
import { registerGuitarCompPattern } from './guitarCompPatterns';
import { registerEmbeddedDrumPattern } from './stepPatterns';

export function registerEmbeddedPatterns(song: Pick<JamSong, 'accompaniment'> | null | undefined): void {
  const embedded = song?.accompaniment?.embeddedPatterns;
  if (!isRecord(embedded)) return;
  if (embedded.drum) registerEmbeddedDrumPattern(embedded.drum);
  if (embedded.guitarComp) registerGuitarCompPattern(embedded.guitarComp);
}

// A score file made a Jam song: read by the import, converted to a song in the file's metre and key.
import { slotChartToSong } from '../../../jam/slotChart/slotChartToSong';
import type { JamSong } from '../../../jam/song/types';
import type { ScoreTooLarge } from '../../../shared/scoreContainer';
import type { TabEngine } from '../../../trainers/tabEngine';
import { importTabFile, type TabImportResult } from '../import/importTabFile';

// A slot chart counts 6/8 and 12/8 in eighths, so that the song keeps its compound metre.
const slotBeats: Record<TabImportResult['signature'], number> = { '4/4': 4, '3/4': 3, '6/8': 6, '12/8': 12 };

interface OpenedScore { song: JamSong; result: TabImportResult }

/**
 * The song of a file; the bound it passes when it is refused for its size; null when the file gives none. Fails only
 * when the tab engine cannot be loaded.
 */
export async function songFromScore(bytes: Uint8Array | ArrayBuffer, title: string, engine?: () => Promise<TabEngine>): Promise<OpenedScore | ScoreTooLarge | null> {
  const result = await importTabFile(bytes, title, engine);
  if (!result || 'reason' in result) return result;
  const song = slotChartToSong(result.sections, result.titre, result.bpm, slotBeats[result.signature], result.capo);
  if (!song) return null;
  return { song: result.tonalite ? { ...song, key: result.tonalite } : song, result };
}

/** A file's name without its last extension. */
export const titleOfFile = (name: string) => name.replace(/\.[^./\\]+$/, '') || name;

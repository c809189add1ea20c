// Where a saved score's file lies: in the media folder beside the space's stored files (one folder for every server
// process), named only by the server's id. Scores saved by an earlier version under DATA_DIR/scores move there.
import { copyFile, readdir, rename, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { mediaDir } from './media-files';

export const scoreFile = (media: string, id: string): string => join(media, id);

/** The folder earlier versions kept score files in, each named by its id and kind (`{id}.gp`, `{id}.tex`). */
const oldScoresDir = (dataDir: string) => join(dataDir, 'scores');

/** Moves the files of an earlier version's score folder to their new place, then the emptied folder goes. */
export async function moveOldScoreFiles(dataDir: string, media: string, warn: (line: string) => void): Promise<void> {
  const dir = oldScoresDir(dataDir);
  const names = await readdir(dir).catch(() => null);
  if (!names) return;
  mediaDir(media);
  for (const name of names) {
    const id = /^([0-9a-f-]{36})\.(gp|tex)$/.exec(name)?.[1];
    if (!id) continue;
    const from = join(dir, name);
    try {
      await rename(from, scoreFile(media, id)).catch(async (error: NodeJS.ErrnoException) => {
        // Another disk: copied, then removed.
        if (error.code !== 'EXDEV') throw error;
        await copyFile(from, scoreFile(media, id));
        await unlink(from);
      });
    } catch (error) {
      warn(`[scores] ${name} n’a pas pu être déplacé / could not be moved: ${(error as Error).message}`);
    }
  }
  await rmdir(dir).catch(() => undefined);
}

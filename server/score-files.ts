// Where a saved score's file lies: under DATA_DIR/scores, named only by the server's id and the score's kind.
import { join } from 'node:path';

export const scoresDir = (dataDir: string): string => join(dataDir, 'scores');
export const scoreFile = (dataDir: string, id: string, kind: string): string => join(scoresDir(dataDir), `${id}.${kind === 'gp' ? 'gp' : 'tex'}`);

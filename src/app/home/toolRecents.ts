// Recently opened tools, newest first, kept on the device.
import { isToolId, type ToolId } from '../../data/toolIds';
import { readStorageJson, writeStorageJson } from '../../platform/storage';

export const RECENTS_KEY = 'outils.recents.v1';
/**
 * The oldest entries beyond this number are dropped on each push.
 */
const MAX_RECENTS = 8;

interface ToolRecent {
  id: ToolId;
  at: number;
}

/**
 * Five for four places: when one of them is the last tool, the others still fill the home. With
 * only `jam` opened, the tiles are `tuner`, `chords`, `rythme` and `scales`.
 */
export const defaultHomeTools: ToolId[] = ['tuner', 'chords', 'rythme', 'jam', 'scales'];

export function readToolRecents(): ToolRecent[] {
  const raw = readStorageJson(RECENTS_KEY);
  if (!Array.isArray(raw)) return [];
  const seen = new Set<string>();
  const out: ToolRecent[] = [];
  for (const e of raw) {
    if (!e || typeof e !== 'object') continue;
    const { id, at } = e as { id?: unknown; at?: unknown };
    // Stored data may be stale or damaged, so a bad entry is skipped and the rest kept. Of two
    // entries for one tool the first wins, which is the newest in a list written by
    // `pushToolRecent`.
    if (typeof id !== 'string' || !isToolId(id) || typeof at !== 'number' || !Number.isFinite(at) || seen.has(id)) continue;
    seen.add(id);
    out.push({ id, at });
  }
  return out;
}

export function pushToolRecent(id: string, now = Date.now()): void {
  if (!isToolId(id)) return;
  // Removing the old entry first keeps one per tool.
  const rest = readToolRecents().filter((r) => r.id !== id);
  writeStorageJson(RECENTS_KEY, [{ id, at: now }, ...rest].slice(0, MAX_RECENTS));
}

/** The last tool and up to four others for the home screen: other recents first, then the defaults. */
export function homeTools(recents: ToolRecent[]): { last: ToolRecent | null; tools: ToolId[] } {
  const last = recents[0] ?? null;
  const tools: ToolId[] = [];
  for (const id of [...recents.slice(1).map((r) => r.id), ...defaultHomeTools]) {
    if (tools.length === 4) break;
    // The last tool has its own place, so it is not repeated here.
    if (id === last?.id || tools.includes(id)) continue;
    tools.push(id);
  }
  return { last, tools };
}

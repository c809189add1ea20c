// The last resort for code that the page's module loader keeps refusing though the network delivers it: a new page,
// opened on the screen the student was opening. Once per screen in the tab's session, so that a new page that still
// refuses it shows the line with its retry instead of loading again.
import { isToolId, type ToolId } from '../data/toolIds';
import { session } from '../platform/storage';
import { isRecord } from '../shared/isRecord';
import { tabIds, type TabId } from './home/TabBar';

export type ReopenTarget = { outil: ToolId } | { onglet: TabId } | { reglages: true };

const REOPEN_KEY = 'app.rouvrir.v1';
const RELOADED_KEY = 'app.recharges.v1';

const keyOf = (target: ReopenTarget): string =>
  'outil' in target ? `outil:${target.outil}` : 'onglet' in target ? `onglet:${target.onglet}` : 'reglages';

function reloaded(): string[] {
  const list = session.readJson(RELOADED_KEY);
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

/**
 * Loads a new page that opens on `target`, unless one was loaded for it already in this session or the session cannot
 * remember it (without that, a page that still refuses the code could load again and again); true when it goes.
 */
export function reloadInto(target: ReopenTarget, reload: () => void = () => window.location.reload()): boolean {
  const done = reloaded();
  const key = keyOf(target);
  if (done.includes(key)) return false;
  if (!session.write(RELOADED_KEY, JSON.stringify([...done, key])) || !session.write(REOPEN_KEY, JSON.stringify(target))) return false;
  reload();
  return true;
}

/** The screen a reload was for, once: later starts open on the home as usual. */
export function takeReopenTarget(): ReopenTarget | null {
  const value = session.readJson(REOPEN_KEY);
  session.remove(REOPEN_KEY);
  if (!isRecord(value)) return null;
  if (typeof value.outil === 'string' && isToolId(value.outil)) return { outil: value.outil };
  const tab = tabIds.find((id) => id === value.onglet);
  if (tab) return { onglet: tab };
  if (value.reglages === true) return { reglages: true };
  return null;
}

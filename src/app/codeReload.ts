// The last resort for code that the page's module loader keeps refusing though the network delivers it, or that the
// server no longer has: a new page, opened on the screen the student was opening (and on the screen inside it, such
// as the path's map). Once per screen in the tab's session, so that a new page that still refuses it shows the line
// instead of loading again; past that, only the student's own choice loads one.
import { isToolId, type ToolId } from '../data/toolIds';
import { session } from '../platform/storage';
import { isRecord } from '../shared/isRecord';
import { tabIds, type TabId } from './home/TabBar';

/** A tool, a tab or the settings; `ecran` names a screen shown inside the tool or tab, reopened with it. */
export type ReopenTarget = { outil: ToolId; ecran?: string } | { onglet: TabId; ecran?: string } | { reglages: true };

const REOPEN_KEY = 'app.rouvrir.v1';
const RELOADED_KEY = 'app.recharges.v1';
const INNER_SCREEN = /^[a-z][a-z-]{0,39}$/;

/** The tool, tab or settings a target names, without the screen inside it. */
export const holderOf = (target: ReopenTarget): string =>
  'outil' in target ? `outil:${target.outil}` : 'onglet' in target ? `onglet:${target.onglet}` : 'reglages';

const keyOf = (target: ReopenTarget): string => ('ecran' in target && target.ecran ? `${holderOf(target)}/${target.ecran}` : holderOf(target));

function reloaded(): string[] {
  const list = session.readJson(RELOADED_KEY);
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

/**
 * Loads a new page that opens on `target`, unless one was loaded for it already in this session or the session cannot
 * remember it (without that, a page that still refuses the code could load again and again); true when it goes.
 * `chosen` is the student's own request: it goes even after an earlier one, opening on the target when it can.
 */
export function reloadInto(target: ReopenTarget, reload: () => void = () => window.location.reload(), chosen = false): boolean {
  const done = reloaded();
  const key = keyOf(target);
  if (chosen) {
    session.write(RELOADED_KEY, JSON.stringify(done.includes(key) ? done : [...done, key]));
    session.write(REOPEN_KEY, JSON.stringify(target));
    reload();
    return true;
  }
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
  const inner = typeof value.ecran === 'string' && INNER_SCREEN.test(value.ecran) ? { ecran: value.ecran } : {};
  if (typeof value.outil === 'string' && isToolId(value.outil)) return { outil: value.outil, ...inner };
  const tab = tabIds.find((id) => id === value.onglet);
  if (tab) return { onglet: tab, ...inner };
  if (value.reglages === true) return { reglages: true };
  return null;
}

// What a new page means for each tool, tab and the settings, handed to the screens inside them: whether it may load by
// itself, what it would lose, and which screen inside the holder it was loaded for.
import { useRef, type ReactNode, type RefObject } from 'react';
import { isToolId, type ToolId } from '../data/toolIds';
import { ScreenReloadContext, type ScreenReload } from '../ui/screenBoundary';
import { reloadPage } from '../platform/offlineStore';
import { holderOf, reloadInto, type ReopenTarget } from './codeReload';

/** What only this page holds: the tools opened (of which `kept` stay mounted) and the activity open in the space. */
export interface PageHoldings { opened: ReadonlySet<string>; activity: string | null }

/**
 * One `ScreenReload` per holder, stable across renders. A new page loads by itself only when it loses nothing of
 * `holdings` but the holder itself; `reopen` is the target this page was loaded for.
 */
export function useScreenReloads(reopen: ReopenTarget | null, holdings: RefObject<PageHoldings>, kept: ReadonlySet<string>) {
  const inner = useRef(reopen && 'ecran' in reopen && reopen.ecran ? { holder: holderOf(reopen), ecran: reopen.ecran } : null);
  const reloads = useRef(new Map<string, ScreenReload>());
  const reloadFor = (target: ReopenTarget): ScreenReload => {
    const holder = holderOf(target);
    const known = reloads.current.get(holder);
    if (known) return known;
    const own = 'outil' in target ? target.outil : null;
    const into = (ecran?: string): ReopenTarget => (ecran && !('reglages' in target) ? { ...target, ecran } : target);
    const losses = () => {
      const { opened, activity } = holdings.current;
      const tools = [...opened].filter((id): id is ToolId => id !== own && kept.has(id) && isToolId(id));
      return { tools, activity: activity !== null };
    };
    const entry: ScreenReload = {
      reload: (ecran) => {
        const lost = losses();
        return !lost.activity && lost.tools.length === 0 && reloadInto(into(ecran), reloadPage);
      },
      reloadAnyway: (ecran) => void reloadInto(into(ecran), reloadPage, true),
      losses,
      get reopened() {
        return inner.current?.holder === holder ? inner.current.ecran : null;
      },
      settle: () => {
        if (inner.current?.holder === holder) inner.current = null;
      },
    };
    reloads.current.set(holder, entry);
    return entry;
  };
  /** `screen` with the reloads of `target` in reach. */
  return (target: ReopenTarget, screen: ReactNode) => <ScreenReloadContext.Provider value={reloadFor(target)}>{screen}</ScreenReloadContext.Provider>;
}

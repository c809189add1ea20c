// The tab player's zoom and pages, applied to the engine between two drawings.
import { useEffect, useRef, type RefObject } from 'react';
import type { TabApi } from '../../trainers/tabEngine';
import type { RenderQueue } from './renderQueue';
import { drawnBars, initialTabScale } from './tabPlayerModel';

export interface TabLayout { scale: number; pageMode: boolean; page: number }

/**
 * The engine keeps its settings across loads, so a new score is drawn with them; only a change is re-applied, when
 * the drawing under way has ended.
 */
export function useTabLayout(apiRef: RefObject<TabApi | null>, queue: RenderQueue, loaded: boolean, { scale, pageMode, page }: TabLayout): void {
  const applied = useRef({ scale: initialTabScale, pageMode: false, page: 0 });
  const layout = useRef({ scale, pageMode, page });
  layout.current = { scale, pageMode, page };
  useEffect(() => {
    const a = apiRef.current;
    const last = applied.current;
    if (!a || !loaded || (last.scale === scale && last.pageMode === pageMode && last.page === page)) return;
    queue.ask('layout', () => {
      const wanted = layout.current;
      const before = applied.current;
      if (before.scale === wanted.scale && before.pageMode === wanted.pageMode && before.page === wanted.page) return false;
      applied.current = { ...wanted };
      const { startBar, barCount: count } = drawnBars(wanted.pageMode, wanted.page);
      a.settings.display.scale = wanted.scale;
      a.settings.display.startBar = startBar;
      a.settings.display.barCount = count;
      a.updateSettings();
      a.render();
      return true;
    });
  }, [apiRef, scale, pageMode, page, loaded, queue]);
}

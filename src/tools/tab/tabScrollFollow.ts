// How the score scrolls with the cursor: only while the song plays, so that loading or redrawing a score never
// scrolls it past its title.
import type * as AlphaTab from '@coderline/alphatab';

type BeatBounds = AlphaTab.rendering.BeatBounds;

/** A scroll handler for the engine that keeps the cursor's line `offsetPx` below the top of `scroller`. */
export function followWhilePlaying(
  playing: () => boolean,
  scroller: () => HTMLElement | null,
  host: () => HTMLElement | null,
  offsetPx: number,
): AlphaTab.IScrollHandler {
  let lastLine = -1;
  const follow = (beat: BeatBounds, force: boolean) => {
    const box = scroller();
    const drawing = host();
    if (!box || !drawing) return;
    const line = beat.barBounds.masterBarBounds.realBounds.y;
    if (line === lastLine && !force) return;
    lastLine = line;
    const top = drawing.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTo({ top: Math.max(0, top + line - offsetPx), behavior: 'smooth' });
  };
  return {
    forceScrollTo: (beat) => follow(beat, true),
    onBeatCursorUpdating: (beat) => {
      if (playing()) follow(beat, false);
      else lastLine = -1;
    },
    [Symbol.dispose]: () => undefined,
  };
}

// Measures a trainer's fretboard card and shrinks it to fit the window: on layout, at the next frame and on every resize.
import { useEffect, useRef, useState } from 'react';
import { useLandscapePhone } from '../ui/sheets/useLandscapePhone';
import { fitCompactness } from './fretboardFit';

interface FretboardFitOptions {
  /** The test id of the screen the card's top is measured from. */
  screen: string;
  strings: number;
  windowed: boolean;
  tab: boolean;
  /** Nothing is measured while the card is hidden. */
  hidden?: boolean;
}

/** Refs for the card, the tab and the bottom bar, and the compactness to hand the fretboard; `inputs` re-measure it. */
export function useFretboardFit(o: FretboardFitOptions, inputs: readonly unknown[]) {
  const card = useRef<HTMLDivElement | null>(null);
  const tab = useRef<HTMLDivElement | null>(null);
  const bar = useRef<HTMLDivElement | null>(null);
  const landscape = useLandscapePhone();
  const [compactness, setCompactness] = useState(1);
  const current = useRef(1);
  current.current = compactness;
  useEffect(() => {
    if (o.hidden) return;
    const fit = () => {
      const el = card.current;
      if (!el) return;
      const screen = el.closest(`[data-testid="${o.screen}"]`);
      const box = el.getBoundingClientRect();
      setCompactness(fitCompactness({
        landscapePhone: landscape, windowHeight: window.innerHeight, cardHeight: box.height, cardTop: box.top - (screen?.getBoundingClientRect().top ?? 0),
        currentCompactness: current.current, stringCount: o.strings, windowed: o.windowed, tabShown: o.tab,
        tabHeight: tab.current?.getBoundingClientRect().height || undefined, barHeight: bar.current?.getBoundingClientRect().height || undefined,
      }));
    };
    fit();
    const frame = requestAnimationFrame(fit);
    window.addEventListener('resize', fit);
    return () => { cancelAnimationFrame(frame); window.removeEventListener('resize', fit); };
  }, [o.hidden, o.screen, o.strings, o.windowed, o.tab, landscape, ...inputs]); // eslint-disable-line react-hooks/exhaustive-deps
  return { card, tab, bar, compactness };
}

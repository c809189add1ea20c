// The count-in digit over the keyboard, read from the player's position on animation frames during the count-in bar.
import { useEffect, useState } from 'react';
import type { Quarters } from '../../theory';

type PositionReader = () => { noire: Quarters } | null;

/** 1, 2, 3, 4 through a 4/4 count-in bar; 0 when stopped or once the count-in is over. */
export function countInDigit(noire: Quarters, barQuarters: Quarters, beat: Quarters): number {
  return noire < 0 ? Math.floor((barQuarters + noire) / beat + 1e-6) + 1 : 0;
}

export function useCountInDigit(playing: boolean, barQuarters: Quarters, beat: Quarters, position: PositionReader): number {
  const [digit, setDigit] = useState(0);
  useEffect(() => {
    if (!playing) {
      setDigit(0);
      return undefined;
    }
    let frame = 0;
    const poll = () => {
      const p = position();
      const next = p ? countInDigit(p.noire, barQuarters, beat) : 0;
      setDigit((d) => (d === next ? d : next));
      frame = !p || p.noire < 0 ? requestAnimationFrame(poll) : 0;
    };
    frame = requestAnimationFrame(poll);
    return () => { if (frame) cancelAnimationFrame(frame); };
  }, [playing, barQuarters, beat, position]);
  return digit;
}

// The bar sounding and the count-in beat, read from the exercise player's position on animation frames.
import { useEffect, useState } from 'react';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';

interface BarAndCountIn { mesure: number; decompte: number }

/** The count-in beat (1..) before the lap and the bar index in it; -1 and 0 when nothing plays. */
function barAndCountInAt(quarter: number, quartersPerBar: number, beatLength: number): BarAndCountIn {
  if (quarter < 0) return { mesure: -1, decompte: Math.floor((quartersPerBar + quarter) / beatLength + 1e-6) + 1 };
  return { mesure: Math.floor(quarter / quartersPerBar + 1e-6), decompte: 0 };
}

export function useBarAndCountIn(playing: boolean, quartersPerBar: number, beatLength: number): BarAndCountIn {
  const [state, setState] = useState<BarAndCountIn>({ mesure: -1, decompte: 0 });
  useEffect(() => {
    if (!playing) { setState({ mesure: -1, decompte: 0 }); return undefined; }
    let handle = 0;
    const tick = () => {
      const p = exercisePlayer.position();
      const next = p ? barAndCountInAt(p.noire, quartersPerBar, beatLength) : { mesure: -1, decompte: 0 };
      setState((s) => (s.mesure === next.mesure && s.decompte === next.decompte ? s : next));
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [playing, quartersPerBar, beatLength]);
  return state;
}

import { useState } from 'react';
import { playRandom, type RandomStream } from '../theory/seededRandom';

/** A screen's random stream for as long as it stays mounted: the one a test hands in, else a fresh play's stream. */
export function usePlayRandom(given?: RandomStream): RandomStream {
  const [random] = useState(() => given ?? playRandom());
  return random;
}

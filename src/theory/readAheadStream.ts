// A random stream that can be read ahead: a look-ahead draws from a reader that sees the very numbers the stream will
// give next, and the stream then gives them in the same order, as if nobody had looked.
import type { RandomStream } from './seededRandom';

export interface ReadAheadStream extends RandomStream {
  /** A reader from the stream's next draw on; what it draws the stream gives again, in order. Read it before the stream moves. */
  ahead(): RandomStream;
}

export function readAheadStream(base: RandomStream): ReadAheadStream {
  // drawn from the base by a reader ahead, not yet given by the stream
  const drawn: number[] = [];
  const stream = (() => (drawn.length > 0 ? (drawn.shift() as number) : base())) as ReadAheadStream;
  stream.ahead = () => {
    let i = 0;
    return () => {
      if (i === drawn.length) drawn.push(base());
      return drawn[i++];
    };
  };
  return stream;
}

/*
 * Table tests that pin the rules of lineMoves and nextWindowCloses with small hand-written lines.
 * A short spec string is parsed into files, the model is asked once for its moves at time 0, and
 * the names put back and set off are compared as joined text, so their order is checked too. Many
 * rows come in pairs either side of a limit, such as 499 and 500 bytes of 1000. Nothing is shared
 * between rows, since each builds its own line.
 */
import { describe, expect, it } from 'vitest';
import { lineMoves, nextWindowCloses, type LineFile } from './lineModel';

type File = LineFile & { name: string };

/** Files of 1000 bytes, at 0 ms: `name:stage:neededBy` (w waiting, f fetching, s fetching and slow, ~ whenever), then extras. */
function line(spec: string, extras: Record<string, Partial<LineFile>> = {}): File[] {
  // A word's position becomes its order, so of two files with equal needs the one written first
  // goes first.
  return spec.split(' ').map((word, order) => {
    const [name, stage, by] = word.split(':');
    return {
      name,
      stage: stage === 'w' ? 'waiting' : 'fetching',
      slow: stage === 's',
      neededBy: by === '~' ? Infinity : Number(by),
      order,
      received: 0,
      expected: 1000,
      lastBytesAt: 0,
      ...extras[name],
    };
  });
}

const names = (files: File[]) => files.map((f) => f.name).join(' ');

describe('the line’s model', () => {
  it.each([
    ['a file needed 5 s after the one flowing sets off, one needed past that waits', 'n:f:20000 a:w:25000 b:w:25001', {}, '', 'a'],
    ['a file needed within 10 s never gives way', 'n:f:0 a:w:10000 b:w:10001', {}, '', 'a'],
    ['a needed file quiet for 1.5 s holds nothing back', 'n:f:0 w:w:~', { n: { lastBytesAt: -1500 } }, '', 'w'],
    ['a needed file quiet for less holds the files asked whenever back', 'n:f:0 w:w:~', { n: { lastBytesAt: -1499 } }, '', ''],
    ['a file asked whenever that has got halfway finishes beside a needed one', 'w:f:~ n:w:0', { w: { received: 500 } }, '', 'n'],
    ['a file asked whenever short of halfway gives the needed one its place', 'w:f:~ n:w:0', { w: { received: 499 } }, 'w', 'n'],
    ['with every place held, a file needed 1 s sooner waits', 'a:f:1000 b:f:1000 c:f:1000 d:f:1000 n:w:0', {}, '', ''],
    ['with every place held, a file needed more than 1 s sooner takes the latest one’s', 'a:f:1000 b:f:1000 c:f:1000 d:f:1001 n:w:0', {}, 'd', 'n'],
    ['with every place held, the latest one past halfway finishes and the sooner file waits', 'a:f:1000 b:f:1000 c:f:1000 d:f:5000 n:w:0', { d: { received: 500 } }, '', ''],
    ['a slow attempt keeps no place and does not give way', 's:s:~ a:f:0 b:f:0 c:f:0 n:w:0', {}, '', 'n'],
    ['with every attempt open, a slow one is taken over', 's:s:~ t:s:~ a:f:0 b:f:0 c:f:0 d:f:0 n:w:0', {}, 't', 'n'],
  ] as const)('%s', (_name, spec, extras, putBack, start) => {
    const moves = lineMoves(line(spec, extras), 0);
    expect([names(moves.putBack), names(moves.start)]).toEqual([putBack, start]);
  });

  it('tells when a need next comes within 10 s, strictly after now', () => {
    // A window closes 10 s before the need: b's at 2000 and c's at 20,000. d's closed at -5000 and
    // a's never closes. Asked at 2000 exactly, b's no longer counts, so the answer moves on to
    // c's.
    const files = line('a:w:~ b:w:12000 c:f:30000 d:w:5000');
    expect([nextWindowCloses(files, 0), nextWindowCloses(files, 2000), nextWindowCloses(files, 20_000), nextWindowCloses([], 0)])
      .toEqual([2000, 20_000, Infinity, Infinity]);
  });
});

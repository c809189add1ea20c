import { describe, expect, it } from 'vitest';
import { readBar } from './riffNotation';

describe('reading the written-out notation of a bar', () => {
  it.each([
    ['6/0:1', [{ c: 6, f: 0, q: 1 }]],
    ['2/10:1/2', [{ c: 2, f: 10, q: 0.5 }]],
    ['r:3/2', [{ c: 0, f: 0, q: 1.5, silence: true }]],
    ['4/2h+5/0:1/3', [{ c: 4, f: 2, q: 1 / 3, avec: [{ c: 5, f: 0 }], tech: 'hammer' }]],
    ['3/7p:1 3/5s:1', [{ c: 3, f: 7, q: 1, tech: 'pull' }, { c: 3, f: 5, q: 1, tech: 'slide' }]],
    ['2/8b1.5v:2', [{ c: 2, f: 8, q: 2, bend: 1.5, vib: true }]],
    ['1/5+2/5+3/6:4', [{ c: 1, f: 5, q: 4, avec: [{ c: 2, f: 5 }, { c: 3, f: 6 }] }]],
    ['  6/0:1    r:1 ', [{ c: 6, f: 0, q: 1 }, { c: 0, f: 0, q: 1, silence: true }]],
    ['', []],
  ])('%j', (text, want) => {
    expect(readBar(text)).toEqual(want);
  });

  // A typing slip in the library must stop the build, not play a silent or endless note.
  it.each([
    ['6/0:0', 'bad length 0'], ['6/0:1/0', 'bad length 1/0'], ['6/0:-1', 'bad length -1'], ['6/0:x', 'bad length x'],
    ['6/x:1', 'bad note 6/x'], ['6/0q:1', 'bad note 6/0q'], ['60:1', 'bad note 60'], ['6/0+r:1', 'bad note r'], ['6/0b:1', 'bad note 6/0b'],
  ])('refuses %j', (text, message) => {
    expect(() => readBar(text)).toThrow(message);
  });
});

import { describe, expect, it } from 'vitest';
import type { BluesRiff, RiffNote } from './bluesRiffs';
import { riffToTabNotes } from './riffToTabNotes';

const riff = (mesures: number, cells: RiffNote[]): BluesRiff => ({ id: 'essai', mesures, tonalite: 'A', degres: { I: cells } });
const wholeBars = (count: number) => riff(count, Array.from({ length: count }, () => ({ c: 5, f: 7, q: 4 })));
const walk = riff(1, [{ c: 6, f: 5, q: 1 }, { c: 5, f: 4, q: 1 }, { c: 5, f: 7, q: 1 }, { c: 4, f: 4, q: 1 }]);
const twoBar = riff(2, [{ c: 3, f: 2, q: 2 }, { c: 3, f: 4, q: 2 }, { c: 1, f: 5, q: 4 }]);

describe('a riff laid over a chart', () => {
  // Each case: the chords of each note in order, the bar of each note, the whole length in quarters.
  it.each<[string, BluesRiff, string[][], string, string, string, number]>([
    ['a one-bar riff with no chart plays one bar of the I', walk, [], 'E', 'E7 E7 E7 E7', '0 0 0 0', 4],
    ['a two-bar riff with no chart plays I then V', twoBar, [], 'Bb', 'Bb7 Bb7 F7', '0 0 1', 8],
    ['a twelve-bar riff with no chart plays twelve bars of the I', wholeBars(12), [], 'G', Array(12).fill('G7').join(' '), '0 1 2 3 4 5 6 7 8 9 10 11', 48],
    ['a two-bar riff repeats over a longer chart', twoBar, [['A7'], ['D7'], ['A7'], ['E7']], 'A', 'A7 A7 D7 A7 A7 E7', '0 0 1 2 2 3', 16],
    ['a two-bar riff plays once over three bars', twoBar, [['A7'], ['D7'], ['A7']], 'A', 'A7 A7 D7', '0 0 1', 8],
    ['a one-bar riff fills an empty bar with the I', walk, [['D7'], []], 'A', 'D7 D7 D7 D7 A7 A7 A7 A7', '0 0 0 0 1 1 1 1', 8],
  ])('%s', (_, written, chart, key, chords, bars, length) => {
    const tab = riffToTabNotes(written, chart, key);
    expect([tab.notes.map((n) => n.accord).join(' '), tab.notes.map((n) => n.mesure).join(' '), tab.longueur]).toEqual([chords, bars, length]);
  });

  it('plays a riff where it is written in a key it cannot read', () => {
    const tab = riffToTabNotes(walk, [['A7']], 'H');
    expect(tab.notes.map((n) => [n.string, n.fret])).toEqual([[5, 5], [4, 4], [4, 7], [3, 4]]);
  });

  it('slides from the note before, over a rest, and hammers or pulls as written', () => {
    const marked = riff(1, [
      { c: 3, f: 5, q: 1, tech: 'slide' }, { c: 3, f: 9, q: 1 }, { c: 0, f: 0, q: 0.5, silence: true },
      { c: 3, f: 7, q: 0.5, tech: 'slide' }, { c: 3, f: 9, q: 0.5, tech: 'hammer' }, { c: 3, f: 7, q: 0.5, tech: 'pull' },
    ]);
    const tab = riffToTabNotes(marked, [['A7']], 'A');
    expect(tab.evenements.map((e) => e.notes[0]?.articulation ?? null)).toEqual([
      null, null, null, { slide: { depuisDemiTons: 2 } }, { hammer: true }, { hammer: true },
    ]);
  });
});

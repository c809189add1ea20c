// The drummer's fills as a drummer would describe them: how long each lasts, on which grid, which drums it strikes,
// and the order they come in.
import { describe, expect, it } from 'vitest';
import { jamDrumFills, relaunchFillOrder, sectionFillOrder, tripletFillOrder } from './drumFills';

// name → beats, steps per beat, drums struck (in the order written), strokes in all
const described: Record<string, [number, number, string, number]> = {
  'Mixed Toms': [2, 4, 'snare tom1 tom2 floorTom', 8],
  'Snare Roll': [2, 4, 'snare', 8],
  'Tom Cascade': [2, 4, 'tom1 snare tom2 floorTom', 8],
  Short: [1, 4, 'snare tom2 floorTom', 4],
  'Kick + Toms': [2, 4, 'kick snare tom1 tom2 floorTom', 7],
  'Build-up': [2, 4, 'snare kick', 8],
  Syncopé: [2, 4, 'kick snare floorTom', 6],
  'Fast Toms': [2, 4, 'tom1 tom2 snare floorTom', 8],
  Flam: [1, 4, 'snare tom1 tom2 floorTom', 4],
  'Half-bar Roll': [1, 4, 'snare', 4],
  'Triplet Roll': [2, 3, 'snare tom1 tom2 floorTom', 6],
  'Triplet Toms': [2, 3, 'tom1 snare tom2 floorTom', 6],
  'Triplet Break': [1, 3, 'snare floorTom', 3],
};

describe('the drum fills', () => {
  it('last, strike and count as each is described, every stroke inside the fill', () => {
    // Rebuilds the hand-written table from the data, keyed by name, so the order of the fills does
    // not matter here but the order of the drums inside each does, through the joined string.
    expect(Object.fromEntries(jamDrumFills.map((f) => {
      const strokes = Object.values(f.hits).flat();
      // A fill of 2 beats by 4 steps allows 0 to 7. The name is passed as the message, to tell
      // which fill failed.
      expect(strokes.every((s) => Number.isInteger(s) && s >= 0 && s < f.beats * f.subdivision), f.name).toBe(true);
      // Strokes are counted per drum: Build-up has six snares and two kicks, so 8, though they
      // share steps 0 and 4.
      return [f.name, [f.beats, f.subdivision, Object.keys(f.hits).join(' '), strokes.length]];
    }))).toEqual(described);
  });

  it('end every fill on its last step, and roll a roll on every step', () => {
    for (const f of jamDrumFills) {
      // The set merges drums struck together, leaving the steps that sound.
      const steps = new Set(Object.values(f.hits).flat());
      // The name stands on both sides only to show in a failure; Triplet Roll must reach 2 × 3 - 1
      // = 5.
      expect(`${f.name} ${Math.max(...steps)}`).toBe(`${f.name} ${f.beats * f.subdivision - 1}`);
      // A roll may move between drums, as Triplet Roll does, as long as no step is empty.
      if (/Roll/.test(f.name)) expect(`${f.name} ${steps.size}`).toBe(`${f.name} ${f.beats * f.subdivision}`);
    }
  });

  it('take turns in their orders: ten straight ones, two triplet ones, three short relaunches', () => {
    const byName = new Map(jamDrumFills.map((f) => [f.name, f]));
    expect([sectionFillOrder.length, tripletFillOrder.length, relaunchFillOrder.length]).toEqual([10, 2, 3]);
    expect(new Set(sectionFillOrder).size).toBe(10);
    // A name missing from the fills gives undefined and fails the comparison, so this also checks
    // the spelling of the orders.
    expect(sectionFillOrder.map((n) => byName.get(n)?.subdivision)).toEqual(Array(10).fill(4));
    expect(tripletFillOrder.map((n) => byName.get(n)?.subdivision)).toEqual([3, 3]);
    expect(relaunchFillOrder.map((n) => byName.get(n)?.beats)).toEqual([1, 1, 1]);
  });
});

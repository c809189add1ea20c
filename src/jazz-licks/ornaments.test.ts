import { describe, expect, it } from 'vitest';
import { zonePositions } from './chord';
import { zoneOf, type SlotPlan } from './lineParts';
import { ornamentTowards, type OrnamentRequest } from './ornaments';
import { defaultJazzRecette } from './recipe';

// G7 over eight eighths (or `nb` notes), heading for E4 (the third of the next Cmaj7), in the first twelve frets.
const request = (room: number, nb = 8): OrnamentRequest => ({
  kind: 'enclosure', drawnSide: 'dessus', flipped: false, room,
  slot: { nom: 'G7', nb, pcsGamme: [7, 9, 11, 0, 2, 4, 5] } as SlotPlan,
  target: { midi: 64, nom: 'E' },
  recipe: { ...defaultJazzRecette, enclosure: { forme: 'dessus-dessous', taille: 4 } },
  zone: zoneOf(zonePositions(0, 12)),
});

describe('ornamentTowards', () => {
  it('fits an enclosure in exactly two notes of room, and an approach in one', () => {
    const two = ornamentTowards(request(2))!;
    expect([two.role, two.notes.map((n) => n.midi), two.message]).toEqual(['enclosure', [65, 63], "Sur G7, pas la place d'une enclosure de 4 notes : 2."]);
    const one = ornamentTowards(request(1))!;
    expect([one.role, one.notes.map((n) => n.midi), one.message]).toEqual(['approche', [63], "Sur G7, pas la place d'une enclosure : une approche à la place."]);
    // Four notes on the chord leave two for the enclosure, however much room the line gives.
    expect(ornamentTowards(request(8, 4))!.notes.map((n) => n.midi)).toEqual([65, 63]);
  });
});

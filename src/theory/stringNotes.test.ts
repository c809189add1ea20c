/*
 * Ties the displayed string labels to the guitar tuning, so reordering or retuning one without the
 * other fails.
 */
import { describe, expect, it } from 'vitest';
import { solfegeSyllables } from './frenchNoteNames';
import { guitarStringNotes, midiAtFret, stringLabels } from './stringNotes';

describe('stringLabels', () => {
  it('names each guitar string in its tuning order, high E first, the two E strings told apart', () => {
    const letters = guitarStringNotes.map((note) => note.charAt(0));
    expect(stringLabels.map((l) => l.en)).toEqual(letters);
    expect(stringLabels.map((l) => l.fr)).toEqual(letters.map((letter) => solfegeSyllables[letter]));
    expect([stringLabels[0], stringLabels[5]].map((l) => [l.frLong, l.enLong])).toEqual([['mi aigu', 'high E'], ['mi grave', 'low E']]);
    // Open string 0 is E4, 4 + 5 × 12 = 64, and string 5 is E2, 4 + 3 × 12 = 40.
    expect(midiAtFret(0, 0)).toBeGreaterThan(midiAtFret(5, 0));
  });
});

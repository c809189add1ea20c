// The key an imported file opens in, read from its key signature at both ends of the circle of fifths; a plain or
// impossible signature leaves it to the notes, and with no notes there is no key.
import type { model } from '@coderline/alphatab';
import { describe, expect, it } from 'vitest';
import { importedKey } from './songKey';

const signed = (keySignature: number, keySignatureType = 0) => ({ masterBars: [{ keySignature, keySignatureType }] }) as unknown as model.Score;

describe('importedKey', () => {
  it.each([
    [-7, 0, 'Cb'], [7, 0, 'C#'], [-7, 1, 'Abm'], [7, 1, 'A#m'],
    [-1, 0, 'F'], [1, 1, 'Em'], [3, 1, 'F#m'], [-3, 0, 'Eb'], [2.9, 0, 'D'],
  ])('reads a signature of %d fifths (minor: %i) as %s', (fifths, minor, key) => {
    expect(importedKey(signed(fifths, minor), [], [])).toBe(key);
  });

  it.each([0, 8, -8, Number.NaN])('leaves a signature of %d to the notes, and gives no key without any', (fifths) => {
    expect(importedKey(signed(fifths), [], [])).toBeNull();
  });

  it('gives no key for a file without bars', () => {
    expect(importedKey({ masterBars: [] } as unknown as model.Score, [], [])).toBeNull();
  });
});

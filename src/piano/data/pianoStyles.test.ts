import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from '../generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from '../pianoParams';
import { partText } from '../testing';
import { pianoStyleRows } from './pianoStyles';

describe('what each piano style plays', () => {
  it('over four bars with a fixed seed, every style plays its approved hands', () => {
    const source = { grille: [['C'], ['Am'], ['F'], ['G7']], nom: 'Essai', signature: '4/4' };
    const played = Object.fromEntries(pianoStyleRows.map((row) => [row.id, partText(generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), row.id), source, graine: 7 }))]));
    expect(played).toMatchSnapshot();
  });
});

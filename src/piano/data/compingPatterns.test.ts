/*
 * Renders each right-hand comping pattern as text for a C bar and a G7 bar and compares the result
 * with a stored snapshot.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from '../generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from '../pianoParams';
import { partText } from '../testing';
import { compingPatternRows } from './compingPatterns';

describe('what each comping pattern of the right hand plays', () => {
  it('over two bars of a pop part with a fixed seed, every pattern plays its approved hands', () => {
    const source = { grille: [['C'], ['G7']], nom: 'Essai', signature: '4/4' };
    const base = applyPianoStyle(defaultPianoParams(), 'pop');
    // Spreading `base.mainDroite` keeps the other right-hand settings of the pop style, so only
    // the pattern changes between entries.
    const played = Object.fromEntries(
      compingPatternRows.map((row) => [row.id, partText(generatePianoPartOnce({ ...base, mainDroite: { ...base.mainDroite, comping: row.id }, source, graine: 7 }))]),
    );
    expect(played).toMatchSnapshot();
  });
});

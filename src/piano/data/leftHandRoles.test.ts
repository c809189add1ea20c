/*
 * Snapshots what each left-hand role plays over C and G7, once in four and once in three beats.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from '../generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from '../pianoParams';
import { partText } from '../testing';
import { pianoLeftHandRoles } from './leftHandRoles';

describe('what each left-hand role plays', () => {
  it('over two bars of a pop part with a fixed seed, every role plays its approved hands, in 4/4 and in 3/4', () => {
    const base = applyPianoStyle(defaultPianoParams(), 'pop');
    const played: Record<string, string[]> = {};
    for (const role of Object.keys(pianoLeftHandRoles)) {
      for (const signature of ['4/4', '3/4']) {
        // The left-hand setting is replaced whole by the role, so no other left-hand value of the
        // pop style carries over.
        const part = generatePianoPartOnce({ ...base, mainGauche: { role }, source: { grille: [['C'], ['G7']], nom: 'Essai', signature }, graine: 7 });
        // Keys such as `stride 3/4` keep the two metres apart.
        played[`${role} ${signature}`] = partText(part, signature === '3/4' ? 3 : 4);
      }
    }
    expect(played).toMatchSnapshot();
  });
});

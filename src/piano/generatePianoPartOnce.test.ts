import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from './generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams } from './pianoParams';
import type { PianoParams } from './pianoPartTypes';
import { partText } from './testing';

describe('what each option of the piano part plays', () => {
  // Eight bars of a turnaround played twice, so that fills, passing chords and the top line all have room to be heard.
  const source = { grille: [['C'], ['Am'], ['Dm7'], ['G7'], ['C'], ['Am'], ['Dm7'], ['G7']], nom: 'Essai', signature: '4/4' };
  // Each option in a style that uses it: fills in jazz, passing chords in gospel, inner movements in cinema.
  const options: readonly [name: string, style: string, over: Partial<PianoParams>][] = [
    ['pop as it comes', 'pop', {}], ['melodie chanson', 'pop', { melodie: 'chanson' }],
    ['allure lente', 'pop', { melodie: 'chanson', allure: 'lente' }], ['allure croches', 'pop', { melodie: 'chanson', allure: 'croches' }],
    ['contrechant genere', 'pop', { melodie: 'chanson', contrechant: 'genere', mainGauche: { role: 'root' } }],
    ['tete chante', 'pop', { tete: 'chante' }], ['main droite seule', 'pop', { mains: 'droite' }], ['main gauche seule', 'pop', { mains: 'gauche' }],
    ['fin tenue', 'pop', { fin: 'tenu' }], ['stop time', 'pop', { stopTime: 0 }],
    ['jazz as it comes', 'jazz', {}], ['jazz sans fills', 'jazz', { fills: 'aucun' }], ['jazz sans tensions', 'jazz', { tensions: 'aucune' }],
    ['gospel as it comes', 'gospel', {}], ['gospel sans accords de passage', 'gospel', { accordsDePassage: 'aucun' }],
    ['cinema as it comes', 'cinema', {}], ['cinema sans mouvements internes', 'cinema', { mouvementsInternes: 'aucun' }],
  ];

  it('with a fixed seed, every option plays its approved hands', () => {
    const played = Object.fromEntries(options.map(([name, style, over]) => [name, partText(generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), style), source, graine: 2, ...over }))]));
    expect(played).toMatchSnapshot();
  });
});

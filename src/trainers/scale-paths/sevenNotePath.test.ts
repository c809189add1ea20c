/*
 * Checks that what the seven-note exercises say agrees with what they play. Two paths are compared
 * whole with a stored rendering; then, for each seven-note scale, exercises are picked by the end
 * of their id and their texts are held against the scale's formula and their demand. A change of
 * wording, id or demand in sevenNotePath has to be carried through here.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas, type ScaleName } from '../../theory';
import { numberWord } from '../../data/testing/textNumbers';
import type { RawDemand } from './pathTypes';
import { scalePaths } from './scalePaths';
import { demandInA as demandOf, pathRendering } from './testing/pathRendering';

const sevenNoteScales = Object.keys(scalePaths).filter((s) => s !== 'Pentatonique Mineure');

describe('the seven-note scale paths', () => {
  // These two paths have no changing-note stage, and between them they cover both values of majeur
  // and of boiteAilleurs, so the snapshots show each branch of the shared stages.
  it.each(['Majeure', 'Mineure Naturelle'])('%s: every exercise plays its tempos, flags and demand', (scale) => {
    expect(pathRendering(scalePaths[scale], scale)).toMatchSnapshot();
  });

  // Index 2 is the third degree, counted in half steps above the root: 4 for a major third, 3 for
  // a minor one. On one string that is also the number of frets.
  const thirdOf = (scale: string) => scaleFormulas[scale as ScaleName].intervals[2];
  it.each(sevenNoteScales)('%s: the texts name the third, the groups and the degrees it plays', (scale) => {
    const all = scalePaths[scale].flatMap((s) => s.exercices);
    // The leading hyphen keeps 'tierces' from matching an id that merely contains the word. Two
    // ids end in '-arpege', arpege and gamme-arpege; find returns the first, so the lookup relies
    // on the four-note arpeggio being listed before the other. An id that is not found makes the
    // next property read throw, which fails the test.
    const x = (suffix: string) => all.find((e) => e.id.endsWith(`-${suffix}`))!;
    const third = thirdOf(scale);
    expect(x('tierces-corde').en[2]).toContain(`Find the third: ${numberWord(third, 'en')} frets above the root.`);
    expect(x('tierces-boite').en[1]).toMatch(third === 4 ? /^The major third:/ : /^The minor third, b3:/);
    expect(x('tierces-corde').fr[2]).toContain(`${numberWord(third, 'fr')} cases après la tonique`);
    // Each row ties an id to its English title and to the part of the demand that title promises.
    // toMatchObject compares just the listed fields, so tempo or picking may change without
    // touching this table.
    const rules: [string, RegExp, Partial<RawDemand>][] = [
      ['groupes-3', /^In groups of three$/, { sequence: { mode: 'groupes', n: 3 } }],
      ['groupes-4', /^In groups of four$/, { sequence: { mode: 'groupes', n: 4 } }],
      ['tierces', /^In thirds$/, { sequence: { mode: 'intervalles', n: 3 } }],
      ['arpege', /^The four-note arpeggio$/, { degres: '1,3,5,7' }],
      ['triade', /^The .* triad everywhere$|^The triad everywhere$/, { degres: '1,3,5' }],
      ['groupe-question-reponse', /^Question and answer$/, { phrase: { longueur: 2, conclure: 'tonique', taire: 'reponses' } }],
      ['groupe', /^With the band$/, { repeter: 4 }],
      ['vitesse-echelle', /./, { depart: '6' }],
    ];
    for (const [suffix, title, plays] of rules) {
      expect(x(suffix).en[0]).toMatch(title);
      expect(demandOf(x(suffix), scale)).toMatchObject(plays);
    }
    expect(x('groupe-inventer').inventer).toBe(true);
    // Exactly one exercise may ask the player to invent. The pattern cuts 'scale-chemin-maj-' down
    // to nothing, leaving the bare suffix, so one expected value serves each scale.
    expect(all.filter((e) => e.inventer).map((e) => e.id.replace(/^scale-chemin-\w+?-/, ''))).toEqual(['groupe-inventer']);
  });
});

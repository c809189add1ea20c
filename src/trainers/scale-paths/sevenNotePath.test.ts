import { describe, expect, it } from 'vitest';
import { scaleFormulas, type ScaleName } from '../../theory';
import type { RawDemand, RawPathExercise } from './pathTypes';
import { scalePaths } from './scalePaths';

const sevenNoteScales = Object.keys(scalePaths).filter((s) => s !== 'Pentatonique Mineure');
const demandOf = (x: RawPathExercise, scale: string): RawDemand => (typeof x.demande === 'function' ? x.demande('A', scale) : x.demande);

/** One line per exercise: id, start → goal [bounds], flags, then what it plays, in A. */
function rendering(scale: string): string[] {
  return scalePaths[scale].flatMap((stage) => [`# ${stage.nomEn}`, ...stage.exercices.map((x) => {
    const { tempo, ...plays } = demandOf(x, scale);
    const goal = x.tempo ? ` → ${x.tempo.but} [${x.tempo.min}..${x.tempo.max}]` : '';
    const flags = [x.degres && 'D', x.accord && 'A', x.inventer && 'I', x.trouver && `T${x.trouver}`].filter(Boolean).join(' ');
    return `${x.id.replace(/^scale-chemin-\w+?-/, '')} ${tempo}${goal} ${flags} ${JSON.stringify(plays)}`;
  })]);
}

describe('the seven-note scale paths', () => {
  it.each(['Majeure', 'Mineure Naturelle'])('%s: every exercise plays its tempos, flags and demand', (scale) => {
    expect(rendering(scale)).toMatchSnapshot();
  });

  const thirdOf = (scale: string) => scaleFormulas[scale as ScaleName].intervals[2];
  const words = ['', '', '', 'three', 'four'];
  it.each(sevenNoteScales)('%s: the texts name the third, the groups and the degrees it plays', (scale) => {
    const all = scalePaths[scale].flatMap((s) => s.exercices);
    const x = (suffix: string) => all.find((e) => e.id.endsWith(`-${suffix}`))!;
    const third = thirdOf(scale);
    expect(x('tierces-corde').en[2]).toContain(`Find the third: ${words[third]} frets above the root.`);
    expect(x('tierces-boite').en[1]).toMatch(third === 4 ? /^The major third:/ : /^The minor third, b3:/);
    expect(x('tierces-corde').fr[2]).toContain(third === 4 ? 'quatre cases' : 'trois cases');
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
    expect(all.filter((e) => e.inventer).map((e) => e.id.replace(/^scale-chemin-\w+?-/, ''))).toEqual(['groupe-inventer']);
  });
});

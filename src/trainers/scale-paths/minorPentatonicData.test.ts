/*
 * Ties the English instructions of the scale paths to the demands behind them. The minor
 * pentatonic stages are rendered against a snapshot, then a table pairs each wording with the
 * predicate its demand must satisfy. The remaining checks run over every scale in scalePaths: a
 * tempo climb must agree between text, demand and goal, and the speed ladder must reach a root.
 * Demands go through demandInA because a raw demande may be a function of tonic and scale.
 */
import { describe, expect, it } from 'vitest';
import { scaleFormulas, type ScaleName } from '../../theory';
import type { RawDemand } from './pathTypes';
import { scalePaths } from './scalePaths';
import { demandInA, pathRendering } from './testing/pathRendering';

const exercises = (scale: string) => scalePaths[scale].flatMap((s) => s.exercices);

describe('the minor pentatonic path', () => {
  it('plays every exercise at its tempos, with its flags and demand', () => {
    expect(pathRendering(scalePaths['Pentatonique Mineure'], 'Pentatonique Mineure')).toMatchSnapshot();
  });

  // What an English text tells the student to play, and what the demand must then hold.
  const announced: [RegExp, (d: RawDemand) => boolean][] = [
    [/bend the fourth and the seventh up a whole step/i, (d) => d.degres === '4,5,7,1' && d.bend !== undefined],
    [/ease the string back down/, (d) => d.bend === 'relache'],
    [/Bend the string a whole step without playing/, (d) => d.bend === 'pre-bend'],
    [/play the root then the third, bending it/, (d) => d.degres === '1,3' && d.bend === 'tierce'],
    [/Play each root as a half note/, (d) => d.degres === '1' && d.debit === 'blanches' && d.vibrato === 'tenues'],
    [/play only T, b3 and 5/, (d) => d.degres === '1,3,5'],
    [/the next box up the neck/, (d) => d.zone === 'boiteVoisine'],
    [/hammer the next one|hammer the second note/, (d) => d.legato === 'hammer-pull'],
    [/plays a two-bar motif/, (d) => d.phrase?.longueur === 2 && d.phrase.motif === 0],
    [/a chorus of four-bar phrases/, (d) => d.phrase?.longueur === 4],
  ];
  it.each(announced.map(([said, holds]) => [String(said), said, holds] as const))('a text saying %s plays it', (_said, said, holds) => {
    // Index 2 of the four texts is the instruction. The count below keeps a reworded text from
    // passing with nothing left to check.
    const found = exercises('Pentatonique Mineure').filter((x) => said.test(x.en[2]));
    expect(found.length).toBeGreaterThan(0);
    for (const x of found) expect(holds(demandInA(x, 'Pentatonique Mineure')), x.id).toBe(true);
  });

  it('ramps its tempo from the start to the goal each text gives', () => {
    const ramps = Object.keys(scalePaths).flatMap((scale) => exercises(scale).filter((x) => /The tempo climbs from/.test(x.en[2])).map((x) => [scale, x] as const));
    expect(ramps.length).toBeGreaterThanOrEqual(3);
    for (const [scale, x] of ramps) {
      const [from, to] = x.en[2].match(/climbs from (\d+) to (\d+)/)!.slice(1).map(Number);
      const d = demandInA(x, scale);
      // The two numbers in the text must equal the demand's start tempo, the goal and both ends of
      // the ramp, so changing one means changing them all.
      expect([d.tempo, x.tempo?.but, d.rampe], x.id).toEqual([from, to, [from, to]]);
    }
  });

  // Two notes, three, four, then the root: the run starts nine scale steps below a root.
  it.each(Object.keys(scalePaths))('%s: the speed ladder lands on the root on the fourth click', (scale) => {
    const ladder = exercises(scale).find((x) => x.id.endsWith('vitesse-echelle'))!;
    const { intervalNames } = scaleFormulas[scale as ScaleName];
    // Strips the accidental so that "b3" matches a depart of "3". The check below refuses both -1,
    // degree not found, and 0, a start on the root itself.
    const start = intervalNames.findIndex((n) => n.replace(/^[b#]/, '') === demandInA(ladder, scale).depart);
    expect(start).toBeGreaterThan(0);
    // Clicks one to three use 2 + 3 + 4 = 9 notes, so the fourth opens nine steps up. With five
    // notes a start at index 1 gives 10 % 5 = 0; with seven, index 5 gives 14 % 7 = 0.
    expect((start + 9) % intervalNames.length).toBe(0);
  });
});

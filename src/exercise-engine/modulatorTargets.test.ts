/*
 * Runs the modulator table and its value readers on two small sources, one arpeggio and one chord
 * chart. The cases check that the examples given in the table are really accepted, that values
 * just outside a target's range are refused, and that setting one field keeps its neighbours. The
 * last case goes through the function that applies a value to a whole exercise, where a refused
 * value must give back the very same object.
 */
import { describe, expect, it } from 'vitest';
import { applyModulatorTarget, modulatorTargets, pickList, pickNumber, pickText } from './modulatorTargets';
import type { ArpeggioSource, ExerciseSource, GridExerciseSource } from './types';

const arp: ArpeggioSource = { moteur: 'arpege', tonique: 'C', type: 'Majeur', notesParCorde: 1, fretDepart: 0, renversement: 0 };
/**
 * Has no vocabulary, phrase or approach options, so targets that write into those must also cope
 * with starting from nothing.
 */
const grid: GridExerciseSource = {
  moteur: 'grille', grille: [['C']], signature: '4/4', parTour: 'chorus', mode: 'phrase', tonique: 'C', gamme: 'Majeure', fretMin: 5, fretMax: 8, notesParTemps: 2,
};
const sourceFor = (engine: string): ExerciseSource => (engine === 'arpege' ? arp : grid);
/** An example as the editor reads it: numbers and booleans typed, the rest as text. */
const read = (text: string) => (text === 'true' ? true : text === 'false' ? false : /^-?\d+$/u.test(text) ? Number(text) : text);

describe('the modulator targets', () => {
  it.each(Object.entries(modulatorTargets))('%s accepts each of its examples on every engine it names', (_key, target) => {
    for (const engine of target.moteurs) {
      // Examples are split on a comma and a space, so a table entry must use exactly that
      // separator and no single example may contain it.
      for (const example of target.exemple.split(', ')) {
        expect(target.appliquer(sourceFor(engine), read(example)), `${engine} ${example}`).toBeDefined();
      }
    }
  });

  it.each([
    ['arpege.degre', [3, 5, 6, 7], [2, 4, 8]],
    ['arpege.notesParCorde', [1, 3], [0, 4]],
    ['arpege.renversement', [0, 3], [-1, 4]],
    ['arpege.cordesSautees', [0, 2], [-1, 3]],
    ['phrase.longueur', [2, 4], [1, 3, 8]],
    ['phrase.motif', [0, 7], [-1, 8]],
  ] as const)('%s takes %j and refuses %j', (key, taken, refused) => {
    const target = modulatorTargets[key];
    // The first engine named by the target picks the source; the arpeggio serves wherever it is
    // listed first.
    const source = sourceFor(target.moteurs[0]);
    for (const v of taken) expect(target.appliquer(source, v), `${v}`).toBeDefined();
    for (const v of refused) expect(target.appliquer(source, v), `${v}`).toBeUndefined();
  });

  it('sets what each target names, keeping what is already there', () => {
    const at = (key: string, value: string | number | boolean, source: ExerciseSource = grid) => modulatorTargets[key].appliquer(source, value) as unknown as Record<string, unknown>;
    // 2.6 is rounded to 3 before the check against 1, 2 and 3.
    expect(at('arpege.notesParCorde', 2.6, arp)).toMatchObject({ notesParCorde: 3 });
    expect(at('arpege.renversement', 2, arp)).toMatchObject({ renversement: 2 });
    expect(at('arpege.cordesSautees', 1, arp)).toMatchObject({ cordesSautees: 1 });
    expect(at('arpege.type', 'Mineur', arp)).toMatchObject({ type: 'Mineur' });
    expect(at('arpege.alterations', 'b9-#11', arp)).toMatchObject({ vocabulaire: { alterations: ['b9', '#11'] } });
    expect(at('arpege.sans', 'rien', arp)).toMatchObject({ vocabulaire: { sans: [] } });
    expect(at('arpege.base', 'accord', arp)).toMatchObject({ vocabulaire: { base: 'accord' } });
    expect(at('grille.gammeHorsTon', 'serree')).toMatchObject({ gammeHorsTon: 'serree' });
    expect(at('grille.mineureHarmonique', false)).toMatchObject({ mineureHarmonique: false });
    // The phrase starts with a length of 2, which must survive when the anchoring is added.
    expect(at('phrase.ancrage', 'surLeUn', { ...grid, phrase: { longueur: 2 } })).toMatchObject({ phrase: { longueur: 2, ancrage: 'surLeUn' } });
    expect(at('phrase.variations', false)).toMatchObject({ phrase: { variations: false } });
    expect(at('phrase.arc', true)).toMatchObject({ phrase: { arc: true } });
    expect(at('grille.approche', 'chromatique', { ...grid, approches: { mode: 'saut' } })).toMatchObject({ approches: { mode: 'chromatique' } });
    // The text 'true' is not a boolean and is refused, not converted.
    expect(modulatorTargets['grille.mineureHarmonique'].appliquer(grid, 'true')).toBeUndefined();
    expect(modulatorTargets['grille.gammeHorsTon'].appliquer(grid, 'large')).toBeUndefined();
  });

  it('reads values strictly: texts among the allowed, whole numbers, lists of allowed pieces only', () => {
    expect(pickText('a', ['a', 'b'])).toBe('a');
    expect(pickText(1, ['1'])).toBeUndefined();
    // Math.round takes halves upwards, so 2.5 becomes 3.
    expect(pickNumber(2.5, [3])).toBe(3);
    expect(pickNumber(Number.NaN, [0])).toBeUndefined();
    expect(pickNumber('3', [3])).toBeUndefined();
    expect(pickList(9, [9, 11])).toEqual([9]);
    expect(pickList(10, [9, 11])).toBeUndefined();
    expect(pickList(' 9 - 11 ', [9, 11])).toEqual([9, 11]);
    // One unknown piece refuses the whole list; the valid 9 is not kept on its own.
    expect(pickList('9-12', [9, 11])).toBeUndefined();
    expect(pickList(true, [9])).toBeUndefined();
  });

  it('keeps a chart’s fret window width when its start moves, and never below fret 0', () => {
    const exercise = { source: grid, modules: [] } as unknown as Parameters<typeof applyModulatorTarget>[0];
    // The window 5 to 8 is 3 frets wide. A start of −2 is raised to 0 before the width is added,
    // giving 0 to 3 and not 0 to 1.
    expect(applyModulatorTarget(exercise, 'fretDepart', -2).source).toMatchObject({ fretMin: 0, fretMax: 3 });
    expect(applyModulatorTarget(exercise, 'fretDepart', 12.4).source).toMatchObject({ fretMin: 12, fretMax: 15 });
    // This target names only the arpeggio engine, so a chart exercise comes back as the same
    // reference, hence toBe.
    expect(applyModulatorTarget(exercise, 'arpege.type', 'Mineur')).toBe(exercise);
  });
});

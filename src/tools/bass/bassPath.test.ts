/*
 * Pins down the content of the bass path and its drills: counts, ids, texts, tempos and the
 * settings handed to the line generator. The general cases use the default chart, and the others
 * build the path from a preset or a small handmade chart to see how keys, hand positions and
 * rhythm locks follow it. Several cases pick a stage by its index, so moving or inserting a stage
 * in the path breaks them even when its content is right.
 */
import { describe, expect, it } from 'vitest';
import { presetCharts } from '../../data/presetCharts';
import { bassGlossary } from './bassGlossary';
import { buildBassPath } from './bassPath';
import { parseChartText } from '../../theory/chartText';
import type { BassExerciseRecord } from './pathConfig';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';

const preset = (id: string) => {
  const p = presetCharts.find((c) => c.id === id)!;
  return { grille: parseChartText(p.accords), nom: p.accords };
};
/**
 * Looks through all the stages by id, so these cases survive a change of order. The cast hides a
 * missing id, which then shows up as a failure on undefined.
 */
const exercise = (stages: ReturnType<typeof buildBassPath>, id: string) => stages.flatMap((s) => s.exercices).find((x) => x.id === id) as BassExerciseRecord;

describe('the bass path', () => {
  const stages = buildBassPath();
  const drills = [...neckReflexGroups(), ...timingReflexGroups()];
  // The path comes first, then the neck drills, then the timing drills; the list of ids without a
  // tempo below depends on this order.
  const all = [...stages, ...drills].flatMap((s) => s.exercices) as BassExerciseRecord[];

  it('has 19 stages of 60 exercises, 13 drills, 73 ids all different, 14 of them without a goal tempo', () => {
    expect(stages).toHaveLength(19);
    expect(stages.map((s) => s.exercices.length)).toEqual([1, 5, 5, 3, 2, 2, 3, 2, 3, 2, 3, 2, 6, 4, 4, 4, 3, 3, 3]);
    // 5 + 2 + 4 + 2 makes the 13 drills, which with the 60 of the path give 73.
    expect(drills.map((g) => [g.nom, g.exercices.length])).toEqual([['Connaître son manche', 5], ['L’appel en tempo', 2], ['Trouver à temps', 4], ['À l’oreille', 2]]);
    // Exercises are looked up by id and the first match wins, so a duplicate would make the later
    // one unreachable.
    expect(new Set(all.map((x) => x.id)).size).toBe(73);
    expect(all.filter((x) => !x.tempo).map((x) => x.id)).toEqual([
      'bass-chemin-trouve-fondamentales', 'bass-chemin-accords-majeure', 'bass-chemin-accords-mineure', 'bass-chemin-invente-rythme',
      'bass-chemin-invente-trois', 'bass-chemin-invente-route', 'bass-chemin-lire-ecoute', 'bass-manche-cordes-vide', 'bass-manche-corde-mi',
      'bass-manche-corde-la', 'bass-manche-alterees', 'bass-manche-partout', 'bass-nav-trouve', 'bass-nav-oreille-rondes',
    ]);
  });

  it('writes every text in both languages, each criterion with its goal tempo, and says so when the line goes quiet', () => {
    // The id is passed as the message of each expectation, so a failure inside the loop names its
    // exercise.
    for (const x of all) {
      const texts = [x.titre, x.sert, x.consigne, x.critere, x.en.titre, x.en.sert, x.en.consigne, x.en.critere];
      expect(texts.every((s) => s.length > 0 && !/[{}]/u.test(s)), x.id).toBe(true);
      expect(x.critere.startsWith('Tu l’as quand') && x.en.critere.startsWith('You’ve got it when'), x.id).toBe(true);
      // The criterion ends on the goal tempo, not the start: an exercise going from 60 to 70 ends
      // with ", à 70." and ", at 70.".
      if (x.tempo) expect([x.critere.endsWith(`, à ${x.tempo.but}.`), x.en.critere.endsWith(`, at ${x.tempo.but}.`)], x.id).toEqual([true, true]);
      if (x.seul) expect([x.consigne.startsWith('La ligne se tait'), x.en.consigne.startsWith('The line goes quiet')], x.id).toEqual([true, true]);
    }
    expect(exercise(stages, 'bass-chemin-rondes')).toMatchObject({ tempo: { depart: 60, but: 70, min: 50, max: 90 } });
    expect(exercise(stages, 'bass-chemin-trouve-fondamentales').critere).toBe('Tu l’as quand tu trouves toutes les fondamentales sans te tromper de case.');
  });

  it('plays every exercise of the path the same way each time: one candidate, seed 1, plain sliders, no humanising', () => {
    // A partial match: fields not listed here may change freely. The path writes its tokens as the
    // string 'R 5 8 5', and the config holds them as an array.
    expect(exercise(stages, 'bass-chemin-socle-monte').params).toMatchObject({
      style: 'pop', role: 'root', vocabulaire: 'socle', graine: 1, candidats: 1, humaniser: false, metronome: false, accordage: 'bass4',
      curseurs: { complexity: 0, density: 50, repetition: 100, variation: 0, chromaticism: 0, melodicness: 0 },
      cheminImpose: { jetons: ['R', '5', '8', '5'], quinte: 'aigue' },
    });
    // Passing undefined selects the default chart, so only the tuning differs from the path built
    // above.
    expect(buildBassPath(undefined, { accordage: 'bass5' })[1].exercices[0].params).toMatchObject({ accordage: 'bass5' });
    expect(['bass-chemin-groove-shuffle', 'bass-chemin-groove-disco', 'bass-chemin-groove-ghost'].map((id) => exercise(stages, id).params.style)).toEqual(['blues', 'disco', 'funk']);
  });

  // The hand sits one fret below the tonic on the E string: G is at fret 3, so 2; C at fret 8, so
  // 7; A at fret 5, so 4. The C major and A minor presets share a row's values because the two
  // keys are relative.
  it.each([
    ['sol-majeur', 'E1', 'mi', 2, 'E'],
    ['do-majeur', 'A1', 'la', 7, 'A'],
    ['la-mineur', 'A1', 'la', 7, 'A'],
    ['blues-la', 'E1', 'mi', 4, 'A'],
  ])('places the positions on %s: one string %s (%s), the hand at fret %i, the box on %s', (id, string, name, hand, box) => {
    const path = buildBassPath(preset(id));
    // Index 10 is the positions stage, and its three exercises are taken by order: one string, one
    // finger per fret, then the pentatonic box.
    const [one, octave, penta] = path[10].exercices as BassExerciseRecord[];
    expect(one.params.mancheImpose).toEqual({ cordes: [string] });
    // The colon follows a narrow no-break space, as French typography asks; an ordinary space
    // would not match.
    expect(one.consigne).toContain(`sur la seule corde de ${name}\u202f:`);
    expect(octave.params).toMatchObject({ doigte: 'unParCase', mancheImpose: { cordes: ['E1', 'A1', 'D2'], position: hand } });
    expect(octave.en.consigne).toContain(`your hand at fret ${hand}.`);
    expect(penta.params.source.grille).toEqual([[`${box}m`], [`${box}m`], [`${box}m`]]);
  });

  it('names the chart’s keys: the scales of la-mineur, its box at fret 5 and its blues; the blues of do-majeur in C', () => {
    const path = buildBassPath(preset('la-mineur'));
    expect(path[9].exercices.map((x) => [x.titre, x.en.titre])).toEqual([['La gamme de do majeur', 'The C major scale'], ['La gamme de la mineur', 'The A minor scale']]);
    const penta = path[10].exercices[2] as BassExerciseRecord;
    // A lies at fret 5 of the E string, and here the index finger is on the tonic itself, so the
    // hand is not one fret lower as in the octave exercise.
    expect([penta.titre, penta.params.mancheImpose?.position]).toEqual(['La pentatonique de la mineur', 5]);
    expect(penta.consigne.startsWith('La main en case 5, l’index sur la tonique.')).toBe(true);
    // A Set keeps the order of first appearance, so this checks both which three chords the blues
    // uses and the order in which they come in.
    expect([...new Set((path[14].exercices[0] as BassExerciseRecord).params.source.grille.flat())]).toEqual(['A7', 'D7', 'E7']);
    const blues = buildBassPath(preset('do-majeur'))[14].exercices[0] as BassExerciseRecord;
    expect([blues.titre, blues.params.source.nom, blues.params.source.grille[0][0]]).toEqual(['La forme du blues en do', 'Blues en do', 'C7']);
  });

  it('gives a bar of two chords finer plain locks while the path’s tokens stay the same', () => {
    const path = buildBassPath({ grille: [['Am'], ['Dm', 'G'], ['C']], nom: 'Am | Dm G | C' });
    const locks = (id: string) => exercise(path, id).params.verrous.map((l) => [l.mesures, (l.valeur as { pas: number[] }).pas]);
    // A four-quarter bar counts 48 steps. Bars 0 and 2 hold one chord and share a lock of one
    // 48-step note; bar 1 holds two chords and gets 24 + 24, one note for each.
    expect(locks('bass-chemin-rondes')).toEqual([[[0, 2], [48]], [[1], [24, 24]]]);
    // The syncope 18 + 6 + 12 + 12 stays on the one-chord bars, while the two-chord bar falls back
    // to four plain quarters of 12; both add up to 48.
    expect(locks('bass-chemin-rythme-syncope')).toEqual([[[0, 2], [18, 6, 12, 12]], [[1], [12, 12, 12, 12]]]);
    expect(exercise(path, 'bass-chemin-tierce-arpege').params.cheminImpose?.jetons).toEqual(['R', '3', '5', '8']);
  });

  it('lists ten words on its vocabulary sheet, its own fifth', () => {
    // Four shared words, the sheet's own "À vide", then five more shared ones.
    expect(bassGlossary.map((e) => e.mot)).toEqual([
      'La fondamentale', 'La grille', 'La mesure', 'Ronde, blanche, noire, croche', 'À vide', 'La syncope', 'Le contretemps', 'L’approche', 'La walking bass', 'Le coup fantôme',
    ]);
  });
});

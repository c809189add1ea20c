/*
 * Checks the complete drill lists that neckReflexGroups and timingReflexGroups return. The first
 * two tests flatten the groups into exercise records, let drills reduce them to short rows and
 * compare those with literal tables, so a changed id, tempo, rhythm or flag shows up as one
 * differing row. Charts and called notes are drawn from a seed: the tables hold for the default
 * seed 1, and the last test uses seed 7 to show that the draw depends on it. A change in how the
 * draw consumes its random numbers therefore breaks these strings even if the drills still work.
 */
import { describe, expect, it } from 'vitest';
import type { PathStage } from '../../trainers/path/pathProgress';
import type { BassExerciseRecord } from './pathConfig';
import { neckReflexGroups, timingReflexGroups } from './reflexGroups';

/** Each drill as the student meets it: the notes or chords asked, the tempo, the steps of a bar, and how it is set. */
const drills = (groups: PathStage[]) => (groups.flatMap((g) => g.exercices) as BassExerciseRecord[]).map((x) => {
  // Unset flags are dropped, so a row lists just what the drill turns on, and one of these five
  // flags set by accident appears as an extra key.
  const { trouver, zone, seul, masque, aveugle } = x;
  const flags = Object.fromEntries(Object.entries({ trouver, zone, seul, masque, aveugle }).filter(([, v]) => v !== undefined));
  // Reads the first rhythm lock alone, which is enough here because each bar holds one chord and
  // so a single lock covers them all: [48] is a whole note, [12, 12, 12, 12] four quarters.
  const steps = x.params.verrous?.find((l) => l.cible === 'rythme')?.valeur as { pas: number[] } | undefined;
  return [x.id, x.params.source.grille.map((b) => b.join(' ')).join(' '), x.params.tempo, steps?.pas, flags, x.params.cheminImpose?.jetons.join(' ') ?? ''];
});

describe('the reflex drills of the bass path', () => {
  it('asks the neck drills for the notes each names, on the strings and frets it names', () => {
    const groups = neckReflexGroups();
    expect(groups.map((g) => [g.nom, g.nomEn])).toEqual([['Connaître son manche', 'Know your neck'], ['L’appel en tempo', 'The call in time']]);
    // Both call drills expect the same eight notes, since the group draws once and reuses the
    // result.
    const called = 'C E D A B E C A';
    expect(drills(groups)).toEqual([
      ['bass-manche-cordes-vide', 'E A D G', 60, [48], { trouver: true, zone: { notes: true, caseMax: 0 } }, ''],
      ['bass-manche-corde-mi', 'E F G A B C D', 60, [48], { trouver: true, zone: { notes: true, caseMax: 12, cordes: ['E1'] } }, ''],
      ['bass-manche-corde-la', 'A B C D E F G', 60, [48], { trouver: true, zone: { notes: true, caseMax: 12, cordes: ['A1'] } }, ''],
      ['bass-manche-alterees', 'F# Bb C# Eb', 60, [48], { trouver: true, zone: { notes: true, caseMax: 12, cordes: ['E1', 'A1'] } }, ''],
      ['bass-manche-partout', 'C G F', 60, [48], { trouver: true, zone: { notes: true, caseMax: 12 } }, ''],
      ['bass-manche-appel', called, 60, [48], { seul: true, masque: true }, ''],
      ['bass-manche-appel-noires', called, 70, [12, 12, 12, 12], { seul: true, masque: true }, ''],
    ]);
  });

  it('plays the timing drills on one chart drawn in the chart’s key, its name hidden for the ear drills', () => {
    const groups = timingReflexGroups();
    expect(groups.map((g) => [g.nom, g.nomEn])).toEqual([['Trouver à temps', 'Find it in time'], ['À l’oreille', 'By ear']]);
    const chart = 'Am C Am Dm F G C Am';
    expect(drills(groups)).toEqual([
      ['bass-nav-trouve', chart, 60, [48], { trouver: true }, ''],
      ['bass-nav-rondes', chart, 60, [48], { seul: true }, ''],
      ['bass-nav-noires', chart, 70, [12, 12, 12, 12], { seul: true }, ''],
      ['bass-nav-socle', chart, 70, [12, 12, 12, 12], { seul: true }, 'R 5 8 5'],
      ['bass-nav-oreille-rondes', chart, 60, [48], { seul: true, aveugle: true }, ''],
      ['bass-nav-oreille-noires', chart, 70, [12, 12, 12, 12], { seul: true, aveugle: true }, ''],
    ]);
    // The rows leave the chart's name out, so it is compared apart: the timing drill spells its
    // bars out, the ear drills must not give them away.
    const [find, ear] = groups.map((g) => g.exercices as BassExerciseRecord[]);
    expect([find[0].params.source.nom, ear[0].params.source.nom, ear[1].params.source.nom]).toEqual(['Am | C | Am | Dm | F | G | C | Am', 'Grille mystère', 'Grille mystère']);
  });

  it('draws other called notes and another chart from another seed, and keeps the options asked', () => {
    // The index counts through the flattened groups: 5 is the first call drill, after the five
    // fixed find drills, and 0 is the first timing drill.
    const grille = (groups: PathStage[], i: number) => (groups.flatMap((g) => g.exercices)[i] as BassExerciseRecord).params.source.grille.flat().join(' ');
    expect(grille(neckReflexGroups({}, 7), 5)).toBe('C A G C A F C E');
    expect(grille(timingReflexGroups(undefined, {}, 7), 0)).toBe('Am C F G Am F Dm Am');
    const five = [...neckReflexGroups({ accordage: 'bass5' }), ...timingReflexGroups(undefined, { accordage: 'bass5' })].flatMap((g) => g.exercices) as BassExerciseRecord[];
    // The set shrinks to one member only if each drill carries the tuning; a single drill that
    // lost the option would add a second.
    expect(new Set(five.map((x) => x.params.accordage))).toEqual(new Set(['bass5']));
  });
});

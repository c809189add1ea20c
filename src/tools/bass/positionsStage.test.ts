// The positions stage as a bassist meets it: which string the scale runs on, where the still hand sits, where the box
// starts, and that the line played keeps to what the instruction says.
import { describe, expect, it } from 'vitest';
import { generateBassLine } from '../../bass/generateBassLine';
import { bassOpenStrings } from '../../bass/neck';
import type { NoteName } from '../../theory';
import { gridMaker } from './exerciseMaker';
import type { BassExerciseRecord } from './pathConfig';
import { positionsStage } from './positionsStage';

const stageOf = (majeur: string, mineur: string, bluesTonic: string | null = null) =>
  positionsStage({ majeur: majeur as NoteName, mineur: mineur as NoteName, mineurDabord: false }, gridMaker({}), bluesTonic as NoteName | null)
    .exercices as BassExerciseRecord[];
const sounding = (x: BassExerciseRecord) => generateBassLine(x.params).notes.filter((n) => !n.silence);

describe('the positions stage', () => {
  it.each([
    // major, minor, one string (fr, en), still hand's fret; the scale's tonic sits on the low E string at fret hand + 1
    // up to fret 7, then moves to the A string; the hand never goes below fret 1
    ['E', 'C#', 'E1', 'mi', 'E', 1],
    ['F', 'D', 'E1', 'mi', 'E', 1],
    ['B', 'G#', 'E1', 'mi', 'E', 6],
    ['C', 'A', 'A1', 'la', 'A', 7],
    ['Eb', 'C', 'A1', 'la', 'A', 10],
  ])('in %s major (%s minor) the scale runs on %s, the hand still at its fret', (majeur, mineur, string, fr, en, hand) => {
    const [one, octave] = stageOf(majeur, mineur);
    expect(one.params.mancheImpose).toEqual({ cordes: [string] });
    expect([one.consigne.includes(`sur la seule corde de ${fr}\u202f:`), one.en.consigne.includes(`on the ${en} string alone`)]).toEqual([true, true]);
    const at = bassOpenStrings('bass4').indexOf(string);
    expect(sounding(one).every((n) => n.string === at)).toBe(true);

    expect(octave.params.mancheImpose).toEqual({ cordes: ['E1', 'A1', 'D2'], position: hand });
    expect([octave.consigne.includes(`la main en case ${hand}.`), octave.en.consigne.includes(`your hand at fret ${hand}.`)]).toEqual([true, true]);
  });

  it.each([
    // major, minor, blues tonic → the box's chord, its fret, the start of its instruction in both languages
    ['G', 'E', null, 'Em', 0, 'La main au sillet, la tonique sur la corde à vide.', 'Your hand at the nut, the tonic on the open string.'],
    ['Ab', 'F', null, 'Fm', 1, 'La main en case 1, l’index sur la tonique.', 'Your hand at fret 1, index on the tonic.'],
    ['C', 'A', null, 'Am', 5, 'La main en case 5, l’index sur la tonique.', 'Your hand at fret 5, index on the tonic.'],
    ['C', 'A', 'G', 'Gm', 3, 'La main en case 3, l’index sur la tonique.', 'Your hand at fret 3, index on the tonic.'],
  ])('in %s major / %s minor (blues on %s) the box is %s from fret %i', (majeur, mineur, blues, chord, fret, fr, en) => {
    const penta = stageOf(majeur, mineur, blues)[2];
    expect(penta.params.source.grille).toEqual([[chord], [chord], [chord]]);
    expect(penta.params.mancheImpose).toEqual({ cordes: ['E1', 'A1', 'D2'], position: fret });
    expect([penta.consigne.startsWith(fr), penta.en.consigne.startsWith(en)]).toEqual([true, true]);
    // the index finds the tonic where the text puts it: the first note on the low E string at that fret
    expect(sounding(penta)[0]).toMatchObject({ string: bassOpenStrings('bass4').indexOf('E1'), fret });
  });

  it('names the blues box after the chart’s own spelling when the blues tonic is the same note', () => {
    const penta = stageOf('Eb', 'C', 'D#')[2];
    expect([penta.titre, penta.en.titre, penta.params.source.grille[0][0]]).toEqual(['La pentatonique de mi♭ mineur', 'The Eb minor pentatonic', 'Ebm']);
  });
});

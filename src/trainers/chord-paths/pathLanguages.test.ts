// Every chord path speaks each language in its own half: a lesson's title, purpose, instruction, criterion and scene
// lines read French on the French screen and English on the English one, in every hand, key and mode.
import { describe, expect, it } from 'vitest';
import { readsEnglish, readsFrench } from '../../ui/testing/screenLanguage';
import type { ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import type { ChordPathExercise } from './chordPathTypes';
import { chordReflexChapters } from './chordReflexChapters';
import { harmonyPathChapters } from './harmonyPathChapters';
import { triadPathChapters } from './triadPathChapters';

const exercisesOf = (choice: ChordPathChoice): ChordPathExercise[] => [
  ...chordPathChapters(choice), ...chordReflexChapters(choice), ...harmonyPathChapters(choice),
  ...triadPathChapters(choice), ...triadPathChapters({ ...choice, famille: 'tetrades' }),
].flatMap((c) => c.exercices);

const choices: ChordPathChoice[] = [
  { main: 'mediator' }, { main: 'doigts' }, { main: 'mediator', tonalite: 'Eb', mode: 'mineur' }, { main: 'doigts', tonalite: 'F#' },
];

/**
 * A pair written the other way round: its English half reads French where its French half does not, or its French
 * half reads English where its English half does not. A word both languages share (plus, case, on) then tells nothing.
 */
const backwards = ([fr, en]: readonly [string, string]) =>
  (readsFrench(en) && !readsFrench(fr)) || (readsEnglish(fr) && !readsFrench(fr) && !readsEnglish(en));

describe.each(choices)('the chord paths for %j', (choice) => {
  const all = exercisesOf(choice);
  const pairs = (x: ChordPathExercise): [string, string][] => [
    [x.titre, x.en.titre], [x.sert, x.en.sert], [x.consigne, x.en.consigne], [x.critere, x.en.critere],
    ...(x.scene?.fr ?? []).map((fr, i): [string, string] => [fr, x.scene!.en[i] ?? '']),
  ];

  it('write each half of a text in its own language', () => {
    expect(all.flatMap((x) => pairs(x).filter(backwards).map(([fr, en]) => `${x.id}: ${fr} | ${en}`))).toEqual([]);
    expect(all.filter((x) => x.scene && x.scene.fr.length !== x.scene.en.length).map((x) => x.id)).toEqual([]);
  });
});

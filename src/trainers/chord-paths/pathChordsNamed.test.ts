// A lesson that opens on a list of chords plays those chords, in that order: "Cmaj7, G7, Am7, Fmaj7: …" sounds
// Cmaj7, then G7, then Am7, then Fmaj7, in either language, for both hands and in other keys and modes.
import { describe, expect, it } from 'vitest';
import type { ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import { chordReflexChapters } from './chordReflexChapters';
import { compileChordExercise } from './engine';
import { harmonyPathChapters } from './harmonyPathChapters';
import { triadPathChapters } from './triadPathChapters';

const exercisesOf = (choice: ChordPathChoice) => [
  ...chordPathChapters(choice), ...chordReflexChapters(choice), ...harmonyPathChapters(choice),
  ...triadPathChapters(choice), ...triadPathChapters({ ...choice, famille: 'tetrades' }),
].flatMap((c) => c.exercices);

const symbol = '[A-G][♯♭#b]?[^\\s,:.]*';
const openingList = new RegExp(`^(${symbol}(?:,? ${symbol})+)\\s?[:.]`);
// An inversion plays its chord: Am/C is Am.
const plain = (label: string) => label.replace(/♯/g, '#').replace(/♭/g, 'b').replace(/\/.*$/, '');
const once = (labels: readonly string[]) => labels.filter((l, i) => labels.indexOf(l) === i);

/** Whether `named` appears within `played` in the same order. */
const inOrder = (named: readonly string[], played: readonly string[]) => {
  let k = 0;
  for (const label of played) if (label === named[k]) k++;
  return k === named.length;
};

describe.each<ChordPathChoice>([
  { main: 'mediator' }, { main: 'doigts' }, { main: 'mediator', tonalite: 'Eb', mode: 'mineur' }, { main: 'mediator', tonalite: 'A', mode: 'mineur', dominante: 'majeure' }, { main: 'doigts', tonalite: 'F#' },
])('the chord paths for %j', (choice) => {
  it('play the chords a lesson opens on, in their order', () => {
    const wrong: string[] = [];
    let lists = 0;
    for (const x of exercisesOf(choice)) {
      const played = once(compileChordExercise(x.params).accords.map((a) => plain(a.etiquette)));
      for (const text of [x.titre, x.sert, x.consigne, x.en.titre, x.en.sert, x.en.consigne]) {
        const list = text.match(openingList)?.[1];
        if (!list) continue;
        lists++;
        const named = once(list.split(/,? /).map(plain));
        if (!inOrder(named, played)) wrong.push(`${x.id}: “${list}” plays ${played.join(' ')}`);
      }
    }
    expect(lists).toBeGreaterThan(30);
    expect(wrong).toEqual([]);
  });
});

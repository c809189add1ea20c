// The walking and blues stages read as a teacher reads them: each exercise's rhythm, tempo, path and scale in one
// table, and each instruction naming the very notes and rhythm the line is made of.
import { describe, expect, it } from 'vitest';
import { generateBassLine } from '../../bass/generateBassLine';
import { chordFromSymbol, type NoteName } from '../../theory';
import { chartMaker, gridMaker } from './exerciseMaker';
import type { BassExerciseRecord } from './pathConfig';
import { walkingAndBluesStages } from './walkingAndBluesStages';

/**
 * The casts let the tables below pass plain strings. With mineurDabord the minor tonic counts as
 * the key's first one, so C and A give a blues in A instead of C.
 */
const keys = (majeur: string, mineur: string, mineurDabord = false) => ({ majeur: majeur as NoteName, mineur: mineur as NoteName, mineurDabord });
const chart = { grille: [['C'], ['Am'], ['F'], ['G']], nom: 'C | Am | F | G' };
/**
 * The walking chart stays C Am F G whatever the key passed in; only the blues stage follows k.
 */
const stagesOf = (k: ReturnType<typeof keys>) => walkingAndBluesStages(k, chartMaker(chart, {}), gridMaker({}));
const exercises = stagesOf(keys('C', 'A')).flatMap((s) => s.exercices as BassExerciseRecord[]);
/**
 * Reads the first lock of the exercise, so the rhythm has to stay in first place among verrous.
 * The length of pas is the number of notes in a bar.
 */
const rhythmOf = (x: BassExerciseRecord) => (x.params.verrous[0].valeur as { pas: number[] }).pas;

// The degrees an instruction names, in the order it names them, as the path's tokens.
const degreeWords: readonly [RegExp, string[]][] = [
  [/^(case (juste )?sous (la|sa) fondamentale( suivante)?|fret (just )?below (the next|its) root)/u, ['A-']],
  [/^(deux notes de passage|two passing notes)/u, ['P', 'P']],
  [/^(fondamentale|root)/u, ['R']], [/^(seconde|second)/u, ['2']], [/^(tierce|third)/u, ['3']], [/^(quinte|fifth)/u, ['5']],
  [/^(sixte|sixth)/u, ['6']], [/^(septième|seventh)/u, ['7']], [/^octave/u, ['8']],
];
/**
 * Scans the sentence from left to right and tries the patterns in table order at the start of each
 * word. "Root, third, fifth, then the fret below the next root" gives R 3 5 A-: the last phrase is
 * taken whole, so its own "root" adds no second R.
 */
function namedDegrees(sentence: string): string[] {
  const out: string[] = [];
  const text = sentence.toLowerCase();
  for (let i = 0; i < text.length; i++) {
    // A match may only begin where no letter comes before it, which keeps a degree word from being
    // found inside a longer word.
    if (i > 0 && /\p{L}/u.test(text[i - 1])) continue;
    const hit = degreeWords.find(([re]) => re.test(text.slice(i)));
    if (!hit) continue;
    out.push(...hit[1]);
    // Jumps to the last character of the match, since the loop's own i++ adds the final step.
    i += text.slice(i).match(hit[0])![0].length - 1;
  }
  return out;
}
/** The sentence that lists the most degrees: the one that spells the figure. */
const figureOf = (consigne: string) =>
  consigne.split(/(?<=\.)\s+/u).map(namedDegrees).reduce((best, d) => (d.length > best.length ? d : best), [] as string[]);

describe('the walking and blues stages', () => {
  it('plays each exercise at its own rhythm, tempo, path and scale', () => {
    const rows = exercises.map((x) => {
      const path = x.params.cheminImpose!;
      return [
        x.id, x.titre, x.en.titre, `${rhythmOf(x).length} notes a bar`, `${x.tempo!.depart} → ${x.tempo!.but} (${x.tempo!.min}–${x.tempo!.max})`,
        path.jetons.join(' '), path.echelle?.join(' ') ?? 'the chord’s scale', path.chromatique ? 'chromatic' : 'diatonic',
      ].join(' · ');
    });
    // A change to an id, title, rhythm, tempo, path or scale shows up as a changed row, so an
    // intended one needs the snapshot updated with it.
    expect(rows).toMatchSnapshot();
  });

  it.each(exercises.filter((x) => !x.params.cheminImpose!.jetons.includes('|')).map((x) => [x.id, x] as const))(
    '%s names the notes of its figure, in order, in both languages', (_id, x) => {
      const tokens = x.params.cheminImpose!.jetons;
      // Both languages are compared at once with the tokens the line is generated from. Changing a
      // path therefore means rewriting the French and the English sentence too.
      expect([figureOf(x.consigne), figureOf(x.en.consigne)]).toEqual([tokens, tokens]);
    });

  it.each(exercises.map((x) => [x.id, x] as const))('%s says how many notes a beat or a bar it plays', (_id, x) => {
    const perBar = rhythmOf(x).length;
    const says = [/une note par temps/iu.test(x.consigne), /one note per beat/iu.test(x.en.consigne), /huit notes par mesure/iu.test(x.consigne), /eight notes per bar/iu.test(x.en.consigne)];
    // An instruction that uses none of these four phrases passes unchecked. As soon as one
    // appears, both languages must carry the phrase that fits: four notes a bar call for one per
    // beat, and any other count for eight per bar.
    if (says.some(Boolean)) expect(says).toEqual(perBar === 4 ? [true, true, false, false] : [false, false, true, true]);
  });

  it('walks the mixed figure’s four patterns in the order its instruction names them', () => {
    const patterns: Record<string, string> = { arpeggio: 'R 3 5 A-', scale: 'R 2 3 A-', octave: 'R 8 5 A-', walk: 'R P P A-' };
    for (const x of exercises.filter((e) => e.params.cheminImpose!.jetons.includes('|'))) {
      expect([/arpège, (la )?gamme, (l’)?octave, (puis )?(la )?marche/u.test(x.consigne), /arpeggio, (the )?scale, (the )?octave, (then )?(the )?walk/u.test(x.en.consigne)], x.id).toEqual([true, true]);
      // The mixed path is one token list with a bar sign between patterns. Joined and split again
      // it must give exactly four patterns, in the order arpeggio, scale, octave, walk.
      expect(x.params.cheminImpose!.jetons.join(' ').split(' | '), x.id).toEqual(['arpeggio', 'scale', 'octave', 'walk'].map((p) => patterns[p]));
    }
  });

  it.each([
    // key, minor first → the blues' tonic as each language names it, its I IV V
    [keys('C', 'A'), 'do', 'C', ['C7', 'F7', 'G7']],
    [keys('C', 'A', true), 'la', 'A', ['A7', 'D7', 'E7']],
    [keys('F#', 'D#'), 'fa♯', 'F#', ['F#7', 'B7', 'C#7']],
    [keys('Bb', 'G'), 'si♭', 'Bb', ['Bb7', 'Eb7', 'F7']],
  ])('plays the twelve-bar blues on the key’s first tonic: %o in %s', (k, fr, en, [I, IV, V]) => {
    // Index 1 is the blues stage, and its first exercise is the form, whose title carries the
    // tonic's name.
    const forme = stagesOf(k)[1].exercices[0] as BassExerciseRecord;
    expect([forme.titre, forme.en.titre, forme.params.source.nom]).toEqual([`La forme du blues en ${fr}`, `The ${en} blues form`, `Blues en ${fr}`]);
    // Three lines of four bars: I I I I, then IV IV I I, then V IV I V, the last V leading back to
    // the top.
    expect(forme.params.source.grille.map((b) => b[0])).toEqual([I, I, I, I, IV, IV, I, I, V, IV, I, V]);
    // each bar's first note is its chord's root
    const line = generateBassLine(forme.params);
    // Rests are skipped, so this takes the first note that sounds in the bar. Its distance from
    // the chord's root is reduced modulo 12, so a root in any octave gives 0.
    const roots = forme.params.source.grille.map((bar, b) => (line.notes.find((n) => n.mesure === b && !n.silence)!.midi - chordFromSymbol(bar[0])!.fondamentale) % 12);
    expect(roots).toEqual(Array(12).fill(0));
  });
});

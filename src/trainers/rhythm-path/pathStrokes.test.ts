// What a rhythm path exercise plays, built as the trainer builds it, against what its instruction tells the student:
// the metre, the bars, each stroke's direction, accent and palm, and where the click goes quiet.
import { describe, expect, it } from 'vitest';
import { defaultRhythmSettings, generateRhythm } from '../../rhythm';
import { assignGestures } from '../../rhythm/bodyGestures';
import type { RhythmBar } from '../../rhythm/noteValues';
import { rhythmLessonTempo } from './rhythmRecipes';
import { findRhythmExercise, rhythmPathDefaults, rhythmPathSteps, rhythmReflexGroups } from './rhythmPath';

/**
 * Takes the bare slug and returns both the catalogue entry, for its texts, and the generated
 * rhythm, so a test can compare the two.
 */
const built = (id: string) => {
  // The non-null assertion makes an unknown slug fail here with a type error, which is what shows
  // up when an exercise is renamed.
  const x = findRhythmExercise(`rythme-chemin-${id}`)!.exercice;
  // Later spreads win: general settings, then the path's defaults, then the exercise's own recipe.
  // The merge is shallow, so a nested value such as `muettes` is replaced whole. The clone keeps
  // the generator from changing the shared catalogue entry between tests; an exercise without a
  // recipe clones to `undefined`, which spreads to nothing.
  return { x, rhythm: generateRhythm({ ...defaultRhythmSettings(), ...rhythmPathDefaults(), ...structuredClone(x.recette) }) };
};
/** A bar as strokes: > accent, p palm muted, x chucked, D/U the direction, - a rest; lengths other than an eighth follow. */
const strokes = (bar: RhythmBar) => bar.cells.map((c) => (c.kind === 'rest' ? '-' : `${c.accent ? '>' : ''}${c.pm ? 'p' : ''}${c.etouffe ? 'x' : ''}${c.sens === 'down' ? 'D' : c.sens === 'up' ? 'U' : '?'}`)
  + (c.duration === 0.5 ? '' : +c.duration.toFixed(2))).join(' ');

describe('the strokes each instruction announces', () => {
  // Columns: slug, phrase from the English instruction, metre, number of bars, expected leading
  // bars. Lengths are in quarter notes and an eighth is left unwritten, so `folk` adds up to 1 +
  // 0.5 + 1 + 0.5 + 0.5 + 0.5 = 4. `trois-sur-quatre` spells out three bars because an accent
  // every three eighths needs 24 eighths to return to beat one: it falls on eighths 1, 4, 7, then
  // 2, 5, 8, then 3 and 6.
  it.each([
    ['bucheron', 'Down, down, down, down', '4/4', 2, ['>D1 D1 >D1 D1']],
    ['bas-haut', 'Down on the beat, up on the “and”', '4/4', 2, ['>D U D U >D U D U']],
    ['laisser-sonner', 'Two half notes, then a whole note', '4/4', 2, ['>D2 >D2', '>D4']],
    ['folk', 'Down, (miss), down, up, (miss), up, down, up', '4/4', 2, ['>D1 D U1 U D U']],
    ['ballade', 'Down, (miss), (miss), up, (miss), up, down, (miss)', '4/4', 2, ['>D1.5 U1 U D1']],
    ['valse-guitare', 'Down on one, then down, up, down, up', '3/4', 2, ['>D1 D U D U']],
    ['deux-motifs', 'Three bars of folk, then one of quarters', '4/4', 4, ['>D1 D U1 U D U', '>D1 D U1 U D U', '>D1 D U1 U D U', '>D1 D1 >D1 D1']],
    ['que-des-hauts', '(miss), up, (miss), up', '4/4', 2, ['- U - U - U - U']],
    ['galop', 'Down, (miss), down, up on every beat: long, short-short', '4/4', 2, ['>D D0.25 U0.25 D D0.25 U0.25 >D D0.25 U0.25 D D0.25 U0.25']],
    ['boum-tchak', 'Down, CHUCK, down, CHUCK', '4/4', 2, ['>D1 xD1 >D1 xD1']],
    ['accent-deux-quatre', 'All the eighths, louder on two and four', '4/4', 2, ['D U >D U D U >D U']],
    ['chug', 'Eight eighths, all down, palm resting', '4/4', 2, ['pD pD pD pD pD pD pD pD']],
    ['pm-ouvert', 'palm lifted on the accents: three, three, two', '4/4', 2, ['>D pD pD >D pD pD >D pD']],
    ['riff-pm', 'Seven muted strokes, then lift your palm for the last one', '4/4', 2, ['pD pD pD pD pD pD pD >U']],
    ['bascule-croches', 'One bar of even eighths, then one of swung eighths', '4/4', 2, ['>D U D U >D U D U', '>D0.67 U0.33 D0.67 U0.33 >D0.67 U0.33 D0.67 U0.33']],
    ['bascule-longue', 'Two straight bars, two swung', '4/4', 4, ['>D U D U >D U D U', '>D U D U >D U D U', '>D0.67 U0.33 D0.67 U0.33 >D0.67 U0.33 D0.67 U0.33', '>D0.67 U0.33 D0.67 U0.33 >D0.67 U0.33 D0.67 U0.33']],
    ['triolets-guitare', 'Down, up, down, then up, down, up', '4/4', 2, ['>D0.33 U0.33 D0.33 U0.33 D0.33 U0.33 >D0.33 U0.33 D0.33 U0.33 D0.33 U0.33']],
    ['trois-sur-quatre', 'an accent every three: the accent comes back to the one after three bars', '4/4', 3, ['>D U D >U D U >D U', 'D >U D U >D U D >U', 'D U >D U D >U D U']],
    ['deux-dans-trois', 'Two even strokes in a bar of three', '3/4', 2, ['>D1.5 U1.5']],
    ['68-guitare', 'Six eighths, down, down, up, down, down, up', '6/8', 2, ['>D D U >D D U']],
    ['trois-dans-six-huit', 'Three quarters in a bar of six-eight', '6/8', 2, ['>D1 U1 D1']],
    ['128-slow', 'Long, short on each of the four big beats', '12/8', 2, ['>D1 U >D1 U >D1 U >D1 U']],
    ['cinq-temps-guitare', 'Ten eighths per bar, accent on one and on four', '5/4', 2, ['>D U D U D U >D U D U']],
    ['sept-huit-guitare', 'Down, up, down, up, down, down, up: an accent at the start of each group', '7/8', 2, ['>D U >D U >D D U']],
  ])('%s: “%s”', (id, said, signature, bars, first) => {
    const { x, rhythm } = built(id);
    // The match is case-sensitive, so phrases taken from mid-sentence start in lower case in the
    // table.
    expect(x.en.consigne).toContain(said);
    expect([rhythm.signature, rhythm.mesures.length]).toEqual([signature, bars]);
    // Compares as many bars as the row lists. One expected bar is enough for a rhythm that repeats
    // it, while switching rhythms list each different bar.
    expect(rhythm.mesures.slice(0, first.length).map(strokes)).toEqual(first);
  });
});

describe('the click going quiet', () => {
  // Covers the numbered steps of the path; the reflex groups are not part of this list.
  const path = rhythmPathSteps().flatMap((s) => s.exercices);

  // The last three columns are bars with the click, bars without it, and bars in the rhythm. The
  // third is the sum of the first two, 2 + 4 = 6 for `quatre-sans`, so one pass through the rhythm
  // holds one whole click cycle.
  it.each([
    ['clic-se-tait', 'Two bars with the click, two without', 2, 2, 4],
    ['defi-decouverte', 'The click plays two bars, then goes quiet for two', 2, 2, 4],
    ['pied-deux-mains-trois', 'The click drops out two bars in four', 2, 2, 4],
    ['deux-sans', 'the click plays two bars, then goes quiet for two', 2, 2, 4],
    ['quatre-sans', 'the click plays two bars, then goes quiet for four', 2, 4, 6],
  ])('%s: “%s”', (id, said, on, off, bars) => {
    const { x, rhythm } = built(id);
    expect(x.en.consigne).toContain(said);
    // An exercise with no recipe gives `undefined` here and fails the comparison instead of
    // throwing.
    expect(x.recette?.muettes).toEqual({ jouees: on, muettes: off });
    expect(rhythm.mesures).toHaveLength(bars);
  });

  it('silences the click only in the exercises that say it goes quiet', () => {
    const silenced = path.filter((x) => x.recette?.muettes).map((x) => x.id.replace('rythme-chemin-', ''));
    // The comparison depends on order: these slugs stand in path order, so moving a silenced
    // exercise past another one changes the expected list as well as adding or removing one does.
    expect(silenced).toEqual(['clic-se-tait', 'defi-decouverte', 'pied-deux-mains-trois', 'trois-deux-guitare', 'deux-sans', 'quatre-sans']);
    // Gathers the silenced exercises whose English instruction and condition both fail to announce
    // it. Comparing the ids with an empty list makes a failure name the exercises at fault.
    expect(path.filter((x) => x.recette?.muettes && !/click (goes quiet|drops out|plays two bars)|without\.|two without/.test(`${x.en.consigne} ${x.en.quand}`)).map((x) => x.id)).toEqual([]);
  });
});

describe('drawn rhythms', () => {
  // Keyed by the number of characters in a one-bar pattern. A length outside the table gives
  // `undefined`, which matches no subdivision, so such a pattern is reported as wrong.
  const grids: Record<number, string> = { 4: 'noires', 8: 'croches', 12: 'triolets', 16: 'doubles' };
  const drawn = [...rhythmPathSteps(), ...rhythmReflexGroups()].flatMap((s) => s.exercices).filter((x) => x.tirage);

  it('reads every drawn cell on the grid its exercise counts in', () => {
    // Guards against an empty pass: with nothing drawn, the list of wrong patterns would be empty
    // too. The five sight-reading reflexes alone do not reach the threshold, so path steps must
    // contribute as well.
    expect(drawn.length).toBeGreaterThan(5);
    const wrong = drawn.flatMap((x) => {
      // Rows built with a null subdivision have no recipe, so they are judged by the path's
      // default grid, the same one the trainer settings would use.
      const subdivision = x.recette?.subdivision ?? rhythmPathDefaults().subdivision;
      return x.tirage!.filter((cells) => grids[cells.length] !== subdivision).map((cells) => `${x.id} ${cells} ${subdivision}`);
    });
    expect(wrong).toEqual([]);
  });

  // Columns: slug, length of one character in quarter notes, shortest note or rest expected over
  // all the drawn patterns.
  it.each([
    ['lire-decouverte', 1, 1],
    ['lire-croches', 0.5, 0.5],
    ['lire-doubles', 0.25, 0.25],
    ['lire-ternaire', 1 / 3, 1 / 3],
  ])('%s reads in steps of %d', (id, step, shortest) => {
    const x = findRhythmExercise(`rythme-reflexe-${id}`)!.exercice;
    // Writes each pattern into the settings as `ecrit`, placed last so it overrides the recipe,
    // instead of leaving the choice to a draw. The step is four quarter notes divided by the
    // pattern length: 16 characters give 0.25, 12 give a third. The fixed seed keeps the run
    // repeatable, and the first bar holds the whole pattern.
    const lengths = x.tirage!.flatMap((cells) => generateRhythm({ ...defaultRhythmSettings(), ...rhythmPathDefaults(), ...x.recette, graine: 1, ecrit: { pas: 4 / cells.length, cellules: cells } })
      .mesures[0].cells.map((c) => c.duration));
    // Rounding tolerance is needed because 4 / 12 is not exact in floating point.
    expect(4 / x.tirage![0].length).toBeCloseTo(step);
    expect(Math.min(...lengths)).toBeCloseTo(shortest);
  });
});

describe('lesson tempo', () => {
  it('bounds a tempo ten under its start and twenty over its goal unless told', () => {
    // With two arguments the bounds are derived: 70 - 10 = 60 and 90 + 20 = 110. The catalogue's
    // `row` helper passes all four numbers, so its bounds are the written ones.
    expect(rhythmLessonTempo(70, 90)).toEqual({ depart: 70, but: 90, min: 60, max: 110 });
    expect(rhythmLessonTempo(66, 90, 56, 110)).toEqual({ depart: 66, but: 90, min: 56, max: 110 });
  });
});

// The figure under each note shows the limb that strikes it: R right foot, L left foot, M hands, C thighs, - a rest.
describe('the body each instruction asks for', () => {
  // A gesture absent from this table becomes `undefined`, which `join` turns into an empty string,
  // so the bar comes out one letter short and the comparison fails.
  const letters: Record<string, string> = { 'pied-d': 'R', 'pied-g': 'L', mains: 'M', cuisses: 'C', silence: '-' };
  const body = (id: string) => {
    const { rhythm } = built(id);
    // Passes the rhythm's own gesture map along with its bars and metre, and gets one gesture per
    // cell, rests included.
    return assignGestures(rhythm.mesures, rhythm.signature, rhythm.gestes).map((bar) => bar.map((g) => letters[g]).join(''));
  };

  // Each string is a bar with one letter per written note or rest, not per beat: `takadimi` has
  // sixteen, `68-balance` two. Bars are listed separately because the feet can alternate across
  // the bar line, as in `valse`, where the right foot opens the first bar and the left foot the
  // second.
  it.each([
    ['marcher', 'one step per click, right foot then left foot', ['RLRL', 'RLRL']],
    ['mains', 'Clap on every click', ['MMMM', 'MMMM']],
    ['lent', 'Clap every click at a slow tempo', ['MMMM', 'MMMM']],
    ['pied-main', 'Your foot on 1 and 3, your hands on 2 and 4', ['RMLM', 'RMLM']],
    ['compter', 'Walk the beat', ['RLRL', 'RLRL']],
    ['valse', 'foot on 1, the rest on 2 and 3', ['RMM', 'LMM']],
    ['un-et', 'your foot on the numbers, your thighs on the “ands”', ['RCLCRCLC', 'RCLCRCLC']],
    ['takadimi', 'your foot on “ta”, your thighs on the rest', ['RCCCLCCCRCCCLCCC', 'RCCCLCCCRCCCLCCC']],
    ['entre-les-clics', 'Clap between two clicks, on every “and”', ['-M-M-M-M', '-M-M-M-M']],
    ['pied-et-mains', 'Walk the beat and clap on every “and”', ['RMLMRMLM', 'RMLMRMLM']],
    ['triolets-corps', 'your foot on “tri”, your thighs on the rest', ['RCCLCCRCCLCC', 'RCCLCCRCCLCC']],
    ['shuffle-corps', 'Your foot on the beat, your hands on the last third', ['RMLMRMLM', 'RMLMRMLM']],
    ['68-balance', 'A step right on one, a step left on two', ['RL', 'RL']],
    ['68-croches', 'your foot on one and four, your thighs between', ['RCCLCC', 'RCCLCC']],
    ['pied-deux-mains-trois', 'Your feet mark the two big beats, your hands clap three quarters', ['RMLM', 'RMLM', 'RMLM', 'RMLM']],
    ['cinq-temps', 'Right foot on one, left foot on four', ['RMMLM', 'RMMLM']],
  ])('%s: “%s”', (id, said, bars) => {
    expect(built(id).x.en.consigne).toContain(said);
    // Every bar is compared, so a change in the number of bars fails here too.
    expect(body(id)).toEqual(bars);
  });
});

/*
 * Builds the triad path's chapters for a range of keys, modes and hands, and holds their exercises
 * to what is expected of them. The first group compares ids, titles, charts and right hands with
 * written values or with a second build. The two later groups loop over both chord families, read
 * promises out of the lesson texts with regular expressions, and compare them with the exercise's
 * parameters or with the notes it compiles to. Most of those promises are checked only where the
 * wording matches a pattern, so rewording a title or text can mean changing the pattern too.
 */
import { describe, expect, it } from 'vitest';
import { triadScenes } from './data/triadScenes';
import { compileChordExercise } from './engine';
import { chordExercisesRendering } from './testing/chordPathRendering';
import { seventhChordPathChapters } from './seventhChordPathChapters';
import { triadPathChapters } from './triadPathChapters';
import type { ChordPathChoice } from './chordPathChoice';

/**
 * The overrides are spread last, so a test can also replace the default hand with main: 'doigts'.
 */
const build = (over: Partial<ChordPathChoice> = {}) => triadPathChapters({ main: 'mediator', ...over });
/**
 * Takes the id without its prefix. The non-null assertion only quiets the type checker: a
 * misspelled key gives undefined and fails at the first property read.
 */
const find = (chapters: ReturnType<typeof build>, key: string) => chapters.flatMap((c) => c.exercices).find((x) => x.id === `chord-triades-${key}`)!;
/**
 * French first, English second, the same order as the last two columns of the title table.
 */
const title = (over: Partial<ChordPathChoice>, key: string) => {
  const x = find(build(over), key);
  return [x.titre, x.en.titre];
};

describe('triad path', () => {
  // Ids must not depend on the choice, because the snapshot test pairs the two hands' exercises by
  // position and the scenes are looked up by key.
  it('holds nine chapters of 42 exercises with their scenes, the same ids in every key and hand', () => {
    const c = build();
    // One count per chapter, in path order; they add up to the 42 of the test's name.
    expect(c.map((ch) => ch.exercices.length)).toEqual([4, 4, 6, 7, 6, 3, 3, 5, 4]);
    const ids = (chapters: ReturnType<typeof build>) => chapters.flatMap((ch) => ch.exercices.map((x) => x.id));
    // This choice differs from the default in tonic, mode, dominant and hand at once, so an id
    // built from any of them would show here.
    expect(ids(build({ tonalite: 'F#', mode: 'mineur', dominante: 'majeure', main: 'doigts' }))).toEqual(ids(c));
    expect(c.flatMap((ch) => ch.exercices).every((x) => x.scene !== undefined)).toBe(true);
  });

  // The first column only fills the %s of the test's name; the second is the choice itself.
  it.each([
    ['C major', {}],
    ['A minor with its major V', { tonalite: 'A', mode: 'mineur', dominante: 'majeure' }],
  ] as const)('plays in %s every chart, tempo, hand and shape its chapters list', (_key, over) => {
    const all = (chapters: ReturnType<typeof build>) => chapters.flatMap((ch) => ch.exercices);
    // The rendering walks the mediator list and reads the fingers' exercise at the same index,
    // adding a line for the fingers only where their right hand differs. Any change of chord,
    // tempo, voicing or title therefore shows up as a snapshot difference.
    expect(chordExercisesRendering(all(build(over)), all(build({ ...over, main: 'doigts' })), 'chord-triades-')).toMatchSnapshot();
  });

  it('uses every scene once', () => {
    const keys = build().flatMap((ch) => ch.exercices.map((x) => x.id.replace('chord-triades-', '')));
    // Both sides are sorted because chapter order and the order of the scene table need not agree.
    // Object keys are unique, so an exercise id used twice fails here just as a scene left over
    // does.
    expect(keys.sort()).toEqual(Object.keys(triadScenes).sort());
  });

  it('hands the family tetrades to the seventh-chord path', () => {
    const choice: ChordPathChoice = { main: 'doigts', tonalite: 'G', famille: 'tetrades' };
    const chapters = triadPathChapters(choice);
    // The whole choice must be passed on, here G and the fingers, not the family alone.
    expect(chapters).toEqual(seventhChordPathChapters(choice));
    expect(chapters.flatMap((c) => c.exercices).some((x) => x.id.startsWith('chord-triades-'))).toBe(false);
  });

  // The same keys are tried in several tonalities to cover transposition, spelling and mode. For
  // instance g-f-montent climbs G then F in C; in F both move up a fourth to C then B♭; in A minor
  // the pair becomes the chords on E and D.
  it.each([
    [{}, 'c-monte', 'Do monte : do, mi, sol à la basse', 'C climbs: C, E, G in the bass'],
    [{}, 'gamme-fondamentale', 'Les sept de do majeur, fondamentale à la basse', 'The seven of C major, root in the bass'],
    [{}, 'sommet-monte', 'La mélodie du haut : sol, sol, la, la', 'The top melody: G, G, A, A'],
    [{}, 'sommet-pedale', 'Une pédale au sommet : do, do, do, do', 'A pedal on top: C, C, C, C'],
    [{}, 'i-iv-v-douze-tons', 'I IV V dans les douze tons', 'I IV V in the twelve keys'],
    [{}, 'g-f-montent', 'Sol monte, puis fa', 'G climbs, then F'],
    [{}, 'am-monte', 'La mineur monte', 'A minor climbs'],
    [{ tonalite: 'E' }, 'c-monte', 'Mi monte : mi, sol dièse, si à la basse', 'E climbs: E, G♯, B in the bass'],
    [{ tonalite: 'F' }, 'g-f-montent', 'Do monte, puis si bémol', 'C climbs, then B♭'],
    [{ tonalite: 'F#' }, 'c-monte', 'Fa dièse monte : fa dièse, la dièse, do dièse à la basse', 'F♯ climbs: F♯, A♯, C♯ in the bass'],
    [{ tonalite: 'Db' }, 'c-monte', 'Ré bémol monte : ré bémol, fa, la bémol à la basse', 'D♭ climbs: D♭, F, A♭ in the bass'],
    [{ tonalite: 'A', mode: 'mineur' }, 'i-iv-v-douze-tons', 'i iv v dans les douze tons', 'i iv v in the twelve keys'],
    [{ tonalite: 'A', mode: 'mineur' }, 'mineur-chanson-monte', 'Am, Dm, Em : chaque accord monte', 'Am, Dm, Em: every chord climbs'],
    [{ tonalite: 'A', mode: 'mineur' }, 'g-f-montent', 'Mi monte, puis ré', 'E climbs, then D'],
    [{ tonalite: 'A', mode: 'mineur' }, 'am-monte', 'Do majeur monte', 'C major climbs'],
    [{ tonalite: 'A', mode: 'mineur', dominante: 'majeure' }, 'i-iv-v-douze-tons', 'i iv V dans les douze tons', 'i iv V in the twelve keys'],
    [{ tonalite: 'A', mode: 'mineur', dominante: 'majeure' }, 'mineur-chanson-monte', 'Am, Dm, E : chaque accord monte', 'Am, Dm, E: every chord climbs'],
    [{ tonalite: 'C', mode: 'mineur' }, 'am-monte', 'Mi bémol majeur monte', 'E♭ major climbs'],
    [{ tonalite: 'C', mode: 'mineur' }, 'g-f-montent', 'Sol monte, puis fa', 'G climbs, then F'],
  ] as const)('%j %s', (choice, key, fr, en) => {
    // The cast widens the literal types that as const gives the table's rows.
    expect(title(choice as Partial<ChordPathChoice>, key)).toEqual([fr, en]);
  });

  it('builds the minor-key charts and picks the natural-v sentence when the V is minor', () => {
    const minor = build({ tonalite: 'A', mode: 'mineur' });
    // Eight bars of one chord each, the tonic repeated at the end, with a numeral for every bar.
    expect(find(minor, 'gamme-fondamentale').params.source).toMatchObject({
      grille: [['Am'], ['Bdim'], ['C'], ['Dm'], ['Em'], ['F'], ['G'], ['Am']], numeraux: [['i'], ['ii°'], ['III'], ['iv'], ['v'], ['VI'], ['VII'], ['i']],
    });
    // The guillemets hold narrow no-break spaces (U+202F), written as escapes because an ordinary
    // space looks the same and would not match.
    expect(find(minor, 'mineur-chanson-monte').consigne).toContain('«\u202fLe V\u202f»');
    // Em and Dm of A minor move up a minor third to Gm and Fm, and each bar starts with the root
    // in the bass.
    expect(find(build({ tonalite: 'C', mode: 'mineur' }), 'g-f-montent').params.source.grille?.map((bar) => bar[0])).toEqual(['Gm/G', 'Fm/F']);
    // A major dominant chosen together with a major key: it must reach only the material in the
    // relative minor, where Em becomes E, and leave the exercises in the major key itself as they
    // were.
    const storedV = build({ dominante: 'majeure' });
    expect(find(storedV, 'gamme-mineur').params.source).toMatchObject({
      grille: [['Am'], ['Bdim'], ['C'], ['Dm'], ['E'], ['F'], ['G'], ['Am']], numeraux: [['i'], ['ii°'], ['III'], ['iv'], ['V'], ['VI'], ['VII'], ['i']],
    });
    expect(find(storedV, 'g-f-montent').params.source.grille?.map((bar) => bar[0])).toEqual(find(build(), 'g-f-montent').params.source.grille?.map((bar) => bar[0]));
    expect(find(storedV, 'gamme-fondamentale')).toEqual(find(build(), 'gamme-fondamentale'));
    // Bdim is left out and the tonic is added again at the end, so six different chords make seven
    // bars.
    expect(find(build(), 'gamme-la-re-sol').params.source.grille?.flat()).toEqual(['C', 'Dm', 'Em', 'F', 'G', 'Am', 'C']);
  });

  it('gives the two drop 2 exercises their own skill and keeps chapter 8 for both hands', () => {
    const fingers = build({ main: 'doigts' });
    // These two carry their own skill in their settings, which must win over the one given to the
    // whole chapter.
    expect(['septieme-monte', 'drop2-chanson'].map((k) => find(fingers, k).competence)).toEqual(['cmp-pg-drop2-voice-leading', 'cmp-pg-drop2-voice-leading']);
    // This exercise names no right hand of its own, so the player's hand decides; the chapter 8
    // exercises below do name one and must come out the same for both hands.
    expect(find(fingers, 'c-monte').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'montant', notesParTemps: 1 });
    expect(find(fingers, 'morceau-court').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 });
    for (const key of ['arpege-montant', 'arpege-aller-retour', 'croches', 'reggae', 'funk-re-sol-si']) {
      expect(find(fingers, key).params.mainDroite).toEqual(find(build(), key).params.mainDroite);
    }
    // The recipe's pair [80, 100] ends up as the start and target of the ramp.
    expect(find(build(), 'funk-re-sol-si').params.rampe).toMatchObject({ startBpm: 80, targetBpm: 100 });
  });
});

// What the titles and texts promise the hand: the strings named are the strings played, a box's frets hold every note.
describe('the shapes the triad and seventh-chord paths play', () => {
  // Strings are numbered from 0, the high E, to 5, the low E. The letter E in a title is read as
  // the low one.
  const stringOf: Record<string, number> = { E: 5, A: 4, D: 3, G: 2, B: 1 };
  it.each([
    ['C major', {}], ['F# major', { tonalite: 'F#' }], ['A minor', { mode: 'mineur' }], ['Bb major', { tonalite: 'A#' }],
  ] as const)('in %s', (_key, over) => {
    // Mismatches are gathered instead of asserted one by one, so a single run lists every exercise
    // that is off in this key.
    const wrong: string[] = [];
    // With undefined the family key is left out of the choice altogether, which gives the triad
    // path.
    for (const famille of [undefined, 'tetrades'] as const) {
      for (const x of build({ ...over, ...(famille ? { famille } : {}) }).flatMap((c) => c.exercices)) {
        const chords = compileChordExercise(x.params).accords;
        // The default sort compares as text, which is fine for single digits. Both lists are
        // sorted so that only the set of strings counts, not the order they are named in.
        const played = [...new Set(chords.flatMap((a) => a.notes.map((n) => n.string)))].sort();
        // A title ending in "on E · D · G" gives 5, 3, 2, sorted to 2, 3, 5. A title that names no
        // strings this way gives undefined and is not compared.
        const named = x.en.titre.match(/ on ([A-G](?: · [A-G])+)/)?.[1].split(' · ').map((n) => stringOf[n]).sort();
        if (named && played.join() !== named.join()) wrong.push(`${x.id} strings ${played} not ${named}`);
        if (/G string skipped/.test(x.en.sert) && played.includes(2)) wrong.push(`${x.id} sounds the G string`);
        // Inside the triad path, the exercises whose English title speaks of a seventh or of drop
        // 2 play four notes; the others play three.
        const size = x.id.startsWith('chord-tetrades-') || /seventh|drop 2/.test(x.en.titre) ? 4 : 3;
        if (chords.some((a) => a.notes.length !== size)) wrong.push(`${x.id} not ${size} notes a chord`);
        // Anchored at the end of the title. Both bounds belong to the box, so "frets 5 to 9"
        // accepts 5 and 9 themselves.
        const box = x.en.titre.match(/frets (\d+) to (\d+)$/);
        if (box && chords.some((a) => a.notes.some((n) => n.fret < Number(box[1]) || n.fret > Number(box[2])))) wrong.push(`${x.id} outside frets ${box[1]}-${box[2]}`);
        // The highest string number in a chord is its lowest string, so the maximum must be 5.
        if (/bass on the low E/.test(x.en.titre) && chords.some((a) => Math.max(...a.notes.map((n) => n.string)) !== 5)) wrong.push(`${x.id} bass off the low E`);
      }
    }
    expect(wrong).toEqual([]);
  });
});

// The numbers a lesson's texts name are the ones it plays: its goal tempo, its box's frets, the boxes of its rounds,
// and the tonic shape a box exercise starts on, named by the note in its bass.
describe('the numbers the triad and seventh-chord texts name', () => {
  it.each([
    ['C major', {}], ['F# major', { tonalite: 'F#' }], ['Bb major', { tonalite: 'A#' }], ['E minor', { tonalite: 'E', mode: 'mineur' }],
    ['Eb minor, major V', { tonalite: 'Eb', mode: 'mineur', dominante: 'majeure' }],
  ] as const)('in %s', (_key, over) => {
    const wrong: string[] = [];
    for (const famille of [undefined, 'tetrades'] as const) {
      for (const x of build({ ...over, ...(famille ? { famille } : {}) }).flatMap((c) => c.exercices)) {
        // Every exercise needs a goal: with no tempo this is undefined, which no number found in
        // the text can equal, and the next check reports it.
        const goal = x.tempo?.but;
        // Both languages must close their criterion with the goal, as in ", à 70." and ", at 70.".
        if (x.critere.match(/, à (\d+)\.$/)?.[1] !== String(goal) || x.en.critere.match(/, at (\d+)\.$/)?.[1] !== String(goal)) wrong.push(`${x.id} goal ${goal}: ${x.critere} / ${x.en.critere}`);
        const { fretMin, fretMax } = x.params.voicing;
        const texts = [x.titre, x.sert, x.consigne, x.en.titre, x.en.sert, x.en.consigne].join(' ');
        // Covers ranges in the titles and in the texts of both languages, and each range named
        // must be exactly the voicing's own.
        for (const m of texts.matchAll(/(?:cases|frets) (\d+) (?:à|to|et|and) (\d+)/g)) {
          if (Number(m[1]) !== fretMin || Number(m[2]) !== fretMax) wrong.push(`${x.id} says ${m[0]}, plays ${fretMin}-${fretMax}`);
        }
        const role = x.en.consigne.match(/\b(?:with|has) its (root|third|fifth|seventh) in the bass/)?.[1];
        if (role) {
          // The bass is the note on the highest-numbered string of the first chord, whatever order
          // the notes are listed in.
          const first = compileChordExercise(x.params).accords[0].notes.reduce((low, n) => (n.string > low.string ? n : low));
          // Accidentals are stripped first, so a minor chord's ♭3 counts as its third just as 3
          // does.
          const played = { R: 'root', 3: 'third', 5: 'fifth', 7: 'seventh' }[first.degre.replace(/[♭♯#b]/g, '')];
          if (played !== role) wrong.push(`${x.id} starts with its ${played} in the bass, says its ${role}`);
        }
        // Only an exercise that moves its box from round to round has a zone modulator; for the
        // others this is undefined.
        const rounds = x.params.modulateurs.find((mod) => mod.cible === 'zone')?.valeurs;
        for (const [text, word] of [[x.sert, 'case'], [x.en.sert, 'fret']] as const) {
          // The space right after the word keeps ranges out: "frets 5 to 9" does not match, "fret
          // 5" does.
          const named = [...text.matchAll(new RegExp(`\\b${word} (\\d+)`, 'g'))].map((m) => Number(m[1]));
          // Checked as soon as either side has something: rounds must be named in playing order,
          // and a text may not name single boxes when no rounds are played.
          if ((rounds || named.length) && named.join() !== rounds?.join()) wrong.push(`${x.id} names boxes ${named}, plays ${rounds}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

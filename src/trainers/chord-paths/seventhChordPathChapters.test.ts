/*
 * Checks the seventh-chord path at two levels: the values derived from a key, and the finished
 * chapters with their titles, charts, hands and goals. The default build, C major with a pick, is
 * made once and serves as the reference. Other builds change the key, mode, dominant or hand and
 * are compared with it or with written-out expectations. A snapshot covers the remaining detail
 * for both hands.
 */
import { describe, expect, it } from 'vitest';
import { seventhChordScenes } from './data/seventhChordScenes';
import { keyContext } from './keyContext';
import { seventhChordPathChapters } from './seventhChordPathChapters';
import { seventhChordValues } from './seventhChordValues';
import { chordExercisesRendering } from './testing/chordPathRendering';
import type { ChordPathChoice } from './chordPathChoice';

/**
 * With nothing passed, this is a pick in the default key; whatever `over` holds replaces or adds
 * to that.
 */
const build = (over: Partial<ChordPathChoice> = {}) => seventhChordPathChapters({ main: 'mediator', ...over });
const titles = (chapters: ReturnType<typeof build>) => chapters.flatMap((c) => c.exercices.map((x) => x.titre));
/**
 * Takes the same route from choice to values as the path itself, without building exercises.
 */
const values = (over: Partial<ChordPathChoice>) => seventhChordValues(keyContext({ main: 'mediator', ...over }));
/**
 * A key that no exercise carries gives undefined despite the assertion, so the next property read
 * throws and the test fails.
 */
const find = (chapters: ReturnType<typeof build>, key: string) => chapters.flatMap((c) => c.exercices).find((x) => x.id === `chord-tetrades-${key}`)!;

describe('seventh-chord path', () => {
  const c = build();

  // The ids come from fixed keys and not from chord names, so E flat minor played with the fingers
  // must give the same list as C major with a pick.
  it('holds nine chapters of 33 exercises, the same ids in every key, each with its scene', () => {
    expect(c.map((ch) => ch.exercices.length)).toEqual([4, 3, 5, 6, 5, 2, 3, 3, 2]);
    expect(c.every((ch) => ch.competence === 'cmp-pg-drop2-voice-leading' && ch.palier === undefined)).toBe(true);
    const ids = (chapters: ReturnType<typeof build>) => chapters.flatMap((ch) => ch.exercices.map((x) => x.id));
    expect(ids(build({ tonalite: 'Eb', mode: 'mineur', main: 'doigts' }))).toEqual(ids(c));
    expect(c.flatMap((ch) => ch.exercices).every((x) => x.scene !== undefined)).toBe(true);
  });

  it('titles the default key in C major', () => {
    // Five titles take in the whole first chapter, which has four exercises, and the opening of
    // the second.
    expect(titles(c).slice(0, 5)).toEqual([
      'Do majeur sept monte : do, mi, sol, si à la basse', 'Do majeur sept redescend', 'Do majeur sept sur les trois jeux de cordes', 'La dominante monte : G7', 'Les quatre couleurs de do',
    ]);
    expect(find(c, 'i-monte').en.titre).toBe('C major seven climbs: C, E, G, B in the bass');
    expect(find(c, 'gamme').titre).toBe('Les sept tétrades de do majeur');
    expect(find(c, 'cousine').titre).toBe('Les sept de la mineur, la cousine');
    expect(find(c, 'cousine').params.source.grille?.flat()).toEqual(['Am7', 'Bm7b5', 'Cmaj7', 'Dm7', 'Em7', 'Fmaj7', 'G7', 'Am7']);
    expect(find(c, 'ii-v-i').titre).toBe('ii V I au plus court : Dm7, G7, Cmaj7');
    expect(find(c, 'drop3-i-monte').en.titre).toBe('Cmaj7 climbs as drop 3');
  });

  // Both rows are A minor and differ in the fifth chord alone, Em7 or E7, which then shows in the
  // scale, the cadence and the end of the turnaround. The separate dominant seventh is E7 in both,
  // because it does not follow that choice.
  it.each([
    ['A minor, natural v', { tonalite: 'A', mode: 'mineur' }, ['Am7', 'Bm7b5', 'Cmaj7', 'Dm7', 'Em7', 'Fmaj7', 'G7', 'Am7'], 'iiø v7 i', ['Bm7b5', 'Em7', 'Am7', 'Am7'], 'Em7'],
    ['A minor, major V', { tonalite: 'A', mode: 'mineur', dominante: 'majeure' }, ['Am7', 'Bm7b5', 'Cmaj7', 'Dm7', 'E7', 'Fmaj7', 'G7', 'Am7'], 'iiø V7 i', ['Bm7b5', 'E7', 'Am7', 'Am7'], 'E7'],
  ] as const)('%s', (_, choice, scale, label, cadence, lastOfTurnaround) => {
    const v = values(choice as Partial<ChordPathChoice>);
    expect([v.scaleChords, v.cadenceLabel, v.cadenceChords, v.turnaroundChords[3]]).toEqual([scale, label, cadence, lastOfTurnaround]);
    expect(v.colourChords).toEqual(['Amaj7', 'A7', 'Am7', 'Am7b5']);
    expect(v.dominantSeventh).toBe('E7');
  });

  // The chord tones and the name of the key come from different places: the tones are spelled with
  // sharps, D♯ F♯ A♯ C♯, while the scale title still says mi bémol mineur.
  it('spells E♭ minor\'s chords from F♯ major but keeps its name in titles; F♯ major writes E♯ as F', () => {
    const eb = build({ tonalite: 'Eb', mode: 'mineur' });
    expect(find(eb, 'i-monte').titre).toBe('Ré dièse mineur sept monte : ré dièse, fa dièse, la dièse, do dièse à la basse');
    expect(find(eb, 'gamme').titre).toBe('Les sept tétrades de mi bémol mineur');
    expect(find(build({ tonalite: 'F#' }), 'i-monte').titre).toBe('Fa dièse majeur sept monte : fa dièse, la dièse, do dièse, fa à la basse');
  });

  // In a major key the chosen dominant reaches just the relative minor, where Em7 becomes E7 and
  // v7 becomes V7. The comparison goes by position, which works because both builds list their
  // exercises in the same order.
  it('lets a major V left stored in a major key change only the cousin scale', () => {
    const stored = build({ dominante: 'majeure' });
    const changed = stored.flatMap((ch) => ch.exercices).filter((x, i) => JSON.stringify(x) !== JSON.stringify(c.flatMap((ch) => ch.exercices)[i]));
    expect(changed.map((x) => x.id)).toEqual(['chord-tetrades-cousine']);
    expect(changed[0].params.source).toMatchObject({
      grille: [['Am7'], ['Bm7b5'], ['Cmaj7'], ['Dm7'], ['E7'], ['Fmaj7'], ['G7'], ['Am7']],
      numeraux: [['i7'], ['iiø'], ['IIImaj7'], ['iv7'], ['V7'], ['VImaj7'], ['VII7'], ['i7']],
    });
  });

  // Any change to a chart, tempo, hand or shape makes this fail until the stored snapshot is
  // updated.
  it('plays in C major every chart, tempo, hand and shape its chapters list', () => {
    const all = (chapters: ReturnType<typeof build>) => chapters.flatMap((ch) => ch.exercices);
    expect(chordExercisesRendering(all(c), all(build({ main: 'doigts' })), 'chord-tetrades-')).toMatchSnapshot();
  });

  // Comparing the two sorted lists catches a scene without an exercise, an exercise without a
  // scene, and a key used twice.
  it('uses every scene once', () => {
    const keys = c.flatMap((ch) => ch.exercices.map((x) => x.id.replace('chord-tetrades-', '')));
    expect(keys.sort()).toEqual(Object.keys(seventhChordScenes).sort());
  });

  // The step follows from the top notes. In C the third of Dm7 and the seventh of G7 are both F,
  // which falls to E, a half step. In A minor the third of Bm7b5 and the seventh of Em7 are both
  // D, which falls to C, a whole step.
  it('describes the tops of the mode in use', () => {
    expect(find(c, 'sommet-chanson').consigne).toContain('la septième de Cmaj7, la tierce de G7, la septième de Am7, la tierce de Fmaj7');
    const minor = build({ tonalite: 'A', mode: 'mineur' });
    expect(find(minor, 'sommet-chanson').consigne).toContain('la septième de Am7, la tierce de Fmaj7, la septième de Cmaj7, la septième de G7');
    expect(find(minor, 'sommet-ii-v-i').en.consigne).toContain('whole step');
    expect(find(c, 'sommet-ii-v-i').en.consigne).toContain('half step');
  });

  // These three exercises carry their own right hand in their recipe, so the student's choice of
  // hand does not replace it.
  it('plays with the fingers except the three comping strums; texts stay the same', () => {
    const fingers = build({ main: 'doigts' });
    expect(find(fingers, 'i-monte').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'montant', notesParTemps: 1 });
    expect(find(fingers, 'morceau-drop2').params.mainDroite).toEqual({ jeu: 'arpege', ordre: 'allerRetour', notesParTemps: 2 });
    for (const key of ['charleston', 'pompe', 'bossa']) expect(find(fingers, key).params.mainDroite).toEqual(find(c, key).params.mainDroite);
    expect(titles(fingers)).toEqual(titles(c));
  });

  // The two-shape version has three bars because it drops the repeated tonic; the plain cadence
  // keeps it and has four.
  it('writes its charts and goals', () => {
    expect(find(c, 'ii-v-i-deux').params.source.grille).toHaveLength(3);
    expect(find(c, 'ii-v-i').params.source.grille).toHaveLength(4);
    expect(find(c, 'gamme-fondamentale').params.voicing.renversement).toBe(0);
    expect(find(c, 'pompe').tempo).toEqual({ depart: 80, but: 100, min: 70, max: 130 });
    // Each goal must end on its tempo in both languages, and 70, 80 and 100 are the tempos in use.
    expect(c.flatMap((ch) => ch.exercices).every((x) => /, à (70|80|100)\.$/.test(x.critere) && /, at (70|80|100)\.$/.test(x.en.critere))).toBe(true);
  });
});

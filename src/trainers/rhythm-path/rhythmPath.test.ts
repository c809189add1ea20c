/*
 * Pins down the rhythm content from two sides: the built path with its ids, links and criteria,
 * and the written catalogue whose texts must agree with the settings beside them. Expected counts,
 * names and orders are literal, so adding, moving or renaming an exercise means changing them here
 * too. Several tests collect the slugs or names that break a rule and compare that list with an
 * empty one, so a failure names the culprits. The tempo tests read the built exercises because the
 * reflexes are held to the same windows as the path.
 */
import { describe, expect, it } from 'vitest';
import { hasCoachLine } from '../lesson/coachLines';
import { rhythmPathCatalogue } from './catalogue';
import { exerciseSignature, findRhythmExercise, rhythmCriterion, rhythmPathSteps, rhythmReflexGroups } from './rhythmPath';

/**
 * Path exercises come first, then the reflexes, each in catalogue order. The lists compared below
 * with toEqual rely on that order.
 */
const allExercises = [...rhythmPathSteps(), ...rhythmReflexGroups()].flatMap((s) => s.exercices);
/**
 * The non-null assertion makes an unknown id fail with a TypeError here instead of comparing
 * undefined values further on.
 */
const get = (id: string) => findRhythmExercise(id)!.exercice;

describe('the built path', () => {
  // The 12 is the total over the four groups, 5 + 4 + 2 + 1. The level counts add up to the path
  // total, 32 + 34 + 23 + 26 = 115, so a step with a missing or misspelt level would show up as a
  // shortfall.
  it('holds 15 steps and 115 exercises in four levels, and 4 reflex groups of 12', () => {
    const steps = rhythmPathSteps();
    const perLevel = (level: string) => steps.filter((s) => s.palier === level).reduce((n, s) => n + s.exercices.length, 0);
    expect([steps.length, steps.flatMap((s) => s.exercices).length]).toEqual([15, 115]);
    expect(['decouverte', 'progression', 'ternaire', 'maitrise'].map(perLevel)).toEqual([32, 34, 23, 26]);
    expect(rhythmReflexGroups().map((g) => [g.nom, g.exercices.length, g.palier])).toEqual([
      ['Lire à vue', 5, 'reflexes'], ['Quelle cellule ?', 4, 'reflexes'], ['La régularité', 2, 'reflexes'], ['L’écho', 1, 'reflexes'],
    ]);
  });

  it('names its steps exactly as the coach lines know them', () => {
    expect(rhythmPathSteps().map((s) => s.nom)).toEqual([
      'La pulsation', 'Noires et croches', 'Les silences', 'La main droite ne s\u2019arrête jamais', 'Les doubles croches', 'Contretemps et syncope',
      'Accents, tchak et backbeat', 'Le palm mute', 'Le triolet et le shuffle', 'Le six-huit et le douze-huit', 'La bascule',
      'Le funk : accents et coups fantômes', 'Trois contre deux', 'Le temps sans filet', 'Les mesures impaires',
    ]);
    // The step name is itself part of the coach line key, in a plain and a ":vela" form. Renaming
    // a step, or swapping its curly apostrophe for a straight one, loses both lines unless their
    // keys change too.
    expect(rhythmPathSteps().filter((s) => !hasCoachLine(`rythme:${s.nom}`) || !hasCoachLine(`rythme:${s.nom}:vela`)).map((s) => s.nom)).toEqual([]);
  });

  // The rows cover the ends of each chain. The first path exercise has no predecessor and the last
  // has no successor, while a reflex never has a predecessor and the last one of a group does not
  // lead into the next group.
  it.each([
    ['rythme-chemin-marcher', undefined, 'rythme-chemin-mains'],
    ['rythme-chemin-soupir', 'rythme-chemin-quelle-cellule-croches', 'rythme-chemin-silence-un'],
    ['rythme-chemin-clic-se-tait', 'rythme-chemin-valse', 'rythme-chemin-bucheron'],
    ['rythme-chemin-cinq-ou-sept', 'rythme-chemin-sept-huit-guitare', undefined],
    ['rythme-reflexe-lire-decouverte', undefined, 'rythme-reflexe-lire-croches'],
    ['rythme-reflexe-lire-ternaire', undefined, undefined],
    ['rythme-reflexe-cellule-ternaire', undefined, undefined],
    ['rythme-reflexe-rampe-doubles', undefined, undefined],
    ['rythme-reflexe-echo', undefined, undefined],
  ])('%s comes after %s and leads to %s', (id, before, after) => {
    expect([get(id).prerequis, get(id).suivant]).toEqual([before, after]);
  });

  it('finds nothing for an unknown id, and finds the echo with its link', () => {
    // The lookup needs the full prefixed id, so the bare slug "marcher" finds nothing, and a value
    // that is not a string gives null instead of throwing.
    expect([findRhythmExercise('rythme-chemin-nope'), findRhythmExercise('marcher'), findRhythmExercise(42)]).toEqual([null, null, null]);
    expect(get('rythme-reflexe-echo').lien).toBe('memoire-rythmique');
  });

  it('carries fourteen second keys on the path', () => {
    // Only path exercises are counted here, so a second key on a reflex would not change the
    // fourteen.
    const withAlso = rhythmPathSteps().flatMap((s) => s.exercices).filter((x) => x.aussi).map((x) => [x.id.replace('rythme-chemin-', ''), x.aussi]);
    expect(withAlso).toHaveLength(14);
    expect(withAlso.slice(0, 4)).toEqual([
      ['clic-se-tait', 'rythme-metronome-muettes'], ['bucheron', 'rythme-down-stroke-1'], ['lis-croches', 'rythme-chant-binaire-mix44'],
      ['lis-soupir', 'rythme-chant-silences-soupir'],
    ]);
    expect(get('rythme-chemin-folk').aussi).toBe('rythme-strumming-pattern-1');
    expect(get('rythme-chemin-que-des-hauts').aussi).toBe('rythme-contretemps-1');
  });

  it('has seven drum exercises: three without the click and four with it', () => {
    // Each exercise is flattened to one string, with the suffix added only when sansClic is set,
    // so a changed style, a changed click or a changed order all show in one comparison.
    const drums = allExercises.filter((x) => x.batterie).map((x) => `${x.id.replace('rythme-chemin-', '')} ${x.batterie}${x.sansClic ? ' sans clic' : ''}`);
    expect(drums).toEqual([
      'reggae one-drop', 'avec-la-batterie pop sans clic', 'pm-batterie rock sans clic', 'shuffle-guitare shuffle', 'shuffle-blues shuffle',
      '68-ballade pop', 'funk-deux-minutes funk sans clic',
    ]);
  });

  // The rows cover both languages, simple and compound metres, and a sentence that carries no goal
  // tempo at all.
  it.each([
    ['rythme-chemin-marcher', false, 'Tu l’as quand tes pas tombent avec le clic pendant quatre mesures, à 100.'],
    ['rythme-chemin-68-guitare', false, 'Tu l’as quand les deux grands temps ressortent pendant quatre mesures, à 80.'],
    ['rythme-chemin-68-balance', false, 'Tu l’as quand tes pas tombent sur les deux grands temps pendant quatre mesures, à 80.'],
    ['rythme-chemin-lis-68', false, 'Tu l’as quand tu la joues sans faute avant de l’avoir entendue, à 60.'],
    ['rythme-chemin-trois-ou-six', true, 'You’ve got it when eight answers out of ten are right, at 100.'],
    ['rythme-chemin-ecris-rythmique', false, 'Tu l’as quand ta portée rejoue les mêmes coups que le folk.'],
  ])('the criterion of %s', (id, english, sentence) => {
    expect(rhythmCriterion(get(id), english)).toBe(sentence);
  });
});

describe('what each exercise tells the student', () => {
  const written = rhythmPathCatalogue.flatMap((s) => s.exercices);
  const english = (x: (typeof written)[number]) => [x.en.titre, x.en.sert, x.en.consigne, x.en.quand].join(' ');

  it('plays the click and the drums its texts announce', () => {
    const wrong = written.flatMap((x) => {
      const said = english(x);
      // Each row holds a name, whether the English texts announce the click, and whether the
      // settings produce it. The [^.]* keeps "click" and "two and four" within one sentence, so
      // two unrelated sentences cannot match together.
      const clicks = [
        ['deux-quatre', /click[^.]*two and four|two-and-four click/.test(said), x.recette?.clicDeuxQuatre === true],
        ['un', /click on (the )?one\b/.test(said), x.recette?.clicSurLeUn === true],
        ['sans clic', /\bno click\b/.test(said), x.sansClic === true],
      ] as const;
      // The click check works both ways: a text without the setting fails, and so does a setting
      // the text never mentions. The drum check works one way only, so an exercise may have drums
      // without saying so.
      return [
        ...clicks.filter(([, told, plays]) => told !== plays).map(([name]) => `${x.slug} ${name}`),
        ...(/\bdrums\b/.test(said) && !x.batterie ? [`${x.slug} batterie`] : []),
      ];
    });
    expect(wrong).toEqual([]);
  });

  it('starts each exercise inside its tempo bounds, at or under its goal', () => {
    // The start may equal the minimum or the goal, but the goal must stay strictly below the
    // maximum, which leaves room to go past it.
    const wrong = written.filter(({ tempo: t }) => !(t.min <= t.depart && t.depart <= t.but && t.but < t.max)).map((x) => x.slug);
    expect(wrong).toEqual([]);
  });
});

// The tempo buttons step by 5: a lesson starts, aims and stops on those steps. The window runs ten under the start and
// twenty over the goal, half as much again in six-eight and twelve-eight, where the beat is counted in eighths.
describe('the tempo window of each exercise', () => {
  const short = (x: (typeof allExercises)[number]) => x.id.replace(/^rythme-(chemin|reflexe)-/, '');
  // Exceptions are keyed by the id without its prefix and replace the whole pair. For valse, [0,
  // 30] means the minimum is the start itself and the maximum lies 30 over the goal.
  const ownWindows: Record<string, [under: number, over: number]> = {
    mains: [20, 20], lent: [10, 10], valse: [0, 30], 'que-des-hauts': [10, 40], chug: [10, 30],
  };
  // Song tempos, taken as the records play them.
  const offTheSteps = ['ballade', 'pop-rock', '68-ballade', 'funk-chank', 'funk-morvel'];

  it('opens ten under the start and twenty over the goal, 15 and 30 in a compound metre', () => {
    const wrong = allExercises.flatMap((x) => {
      const compound = ['6/8', '12/8'].includes(exerciseSignature(x) ?? '4/4');
      // An exercise's own window wins over the metre's. With a start of 60 and a goal of 80, a 4/4
      // exercise must run from 50 to 100 and a 6/8 one from 45 to 110. A null signature has
      // already been read as 4/4.
      const [under, over] = ownWindows[short(x)] ?? (compound ? [15, 30] : [10, 20]);
      const t = x.tempo;
      return t.depart - t.min === under && t.max - t.but === over ? [] : [`${short(x)} ${t.min} < ${t.depart} → ${t.but} < ${t.max}`];
    });
    expect(wrong).toEqual([]);
  });

  it('starts and aims on the tempo steps, save the song tempos', () => {
    const off = allExercises.filter((x) => [x.tempo.depart, x.tempo.but].some((t) => t % 5 !== 0)).map(short);
    // This is an exact list in path order, so an exercise brought back to a multiple of 5 must
    // also leave offTheSteps.
    expect(off).toEqual(offTheSteps);
  });
});

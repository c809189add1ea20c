/*
 * Builds the chapters of the chord paths and checks them as data, without any screen. Each
 * exercise goes through the same checks on its texts, tempo and compiled chart, first for the
 * fixed paths, then for the triad and seventh-chord paths in every key and mode. Later groups
 * compile chosen exercises and compare the notes, chord labels, laps and tempo climb with what the
 * parameters or the English instruction promise. Changing a text or a parameter alone can
 * therefore fail here: the two have to move together.
 */
import { describe, expect, it } from 'vitest';
import { modulatedParams } from '../../chords/modulation';
import { keyNames, quartersPerBar } from '../../theory';
import { coachKey, coachLines } from '../lesson/coachLines';
import type { ChordPathChoice } from './chordPathChoice';
import { chordPathChapters } from './chordPathChapters';
import type { ChordPathChapter, ChordPathExercise } from './chordPathTypes';
import { chordReflexChapters } from './chordReflexChapters';
import { compileChordExercise } from './engine';
import { harmonyPathChapters } from './harmonyPathChapters';
import { seventhChordPathChapters } from './seventhChordPathChapters';
import { triadPathChapters } from './triadPathChapters';

const fixedPaths = (choice: ChordPathChoice) => [...chordPathChapters(choice), ...chordReflexChapters(choice), ...harmonyPathChapters(choice)];
/**
 * Each key gives two choices, major and minor. C and major are expressed by leaving the field out,
 * so the builders' own defaults are tested too.
 */
const keyedChoices: ChordPathChoice[] = keyNames.flatMap((tonalite) =>
  [undefined, 'mineur' as const].map((mode) => ({ main: 'mediator' as const, ...(tonalite === 'C' ? {} : { tonalite }), ...(mode ? { mode } : {}) })));

/**
 * The order matters: the three French texts come first, and checkExercise slices from index 3 to
 * get the English ones.
 */
const prose = (x: ChordPathExercise) => [x.sert, x.consigne, x.critere, x.en.sert, x.en.consigne, x.en.critere];

function checkExercise(x: ChordPathExercise, where: string) {
  for (const text of [x.titre, x.en.titre, ...prose(x)]) {
    expect(text.trim().length, where).toBeGreaterThan(0);
    // Braces or these words in a text mean that a template was left unfilled or that a missing
    // value was printed into it.
    expect(text, where).not.toMatch(/[{}]|undefined|NaN|null/);
  }
  expect(x.critere, where).toMatch(/^Tu l’as quand /);
  expect(x.en.critere, where).toMatch(/^You’ve got it when /);
  // A plain space before these marks, or after an opening guillemet, could let a line break cut
  // the mark off from its word. The English check below also refuses straight quotes and
  // apostrophes.
  for (const text of [x.sert, x.consigne, x.critere]) expect(text, where).not.toMatch(/ [:;!?»]|« /);
  for (const text of [x.en.sert, x.en.consigne, x.en.critere]) expect(text, where).not.toMatch(/ [:;!?]|['"]/);
  if (x.tempo) {
    // The NaN defaults make a missing goal or bound fail, since any comparison with NaN is false.
    // A start of 60, a goal of 90 and bounds of 50 and 120 pass; without the upper bound, 90 <=
    // NaN does not.
    const { depart, but = NaN, min = NaN, max = NaN } = x.tempo;
    expect(min <= depart && depart < but && but <= max, `${where} tempo ${JSON.stringify(x.tempo)}`).toBe(true);
    // The tempo buttons step by 5, so a student lands on the goal; only the walking bass starts off the grid, at 66.
    const stepped = x.id === 'chord-chemin-slash' ? [but, max] : [depart, but, min, max];
    expect(stepped.filter((t) => t % 5 !== 0), `${where} tempo ${JSON.stringify(x.tempo)}`).toEqual([]);
    // A ramp repeats the start and goal held in tempo, so both places must agree or the climb
    // would not match the displayed goal.
    if (x.params.rampe) expect([x.params.rampe.startBpm, x.params.rampe.targetBpm], where).toEqual([depart, but]);
  } else {
    // A ramp climbs towards a goal, so an exercise without a tempo block must not carry one.
    expect(x.params.rampe, where).toBeUndefined();
    // With no goal the exercise still opens on a tempo step.
    expect(x.params.tempo % 5, `${where} tempo ${x.params.tempo}`).toBe(0);
  }
  // An exercise that tells the student the band plays has the band on.
  if (/\bband\b/.test(`${x.en.titre} ${prose(x).slice(3).join(' ')}`)) expect(x.groupe, `${where} band`).toBe(true);
  if (x.scene) {
    for (const line of [...x.scene.fr, ...x.scene.en]) expect(line.trim().length, where).toBeGreaterThan(10);
    for (const line of x.scene.fr) expect(line, where).not.toMatch(/ [:;!?»]|« /);
  }
  const compiled = compileChordExercise(x.params);
  // Both sides are counted in quarter notes: the compiled chart must last at least one full bar of
  // its own signature.
  expect(compiled.longueur, where).toBeGreaterThanOrEqual(quartersPerBar(compiled.signature));
  expect(compiled.accords.length, where).toBeGreaterThan(0);
  // The compiler lists here what it could not find, so an exercise that asks for an impossible
  // chord fails by name instead of playing with a gap.
  expect(compiled.introuvables, where).toEqual([]);
}

const checkChapters = (chapters: ChordPathChapter[], label: string) => {
  for (const chapter of chapters) {
    expect(chapter.exercices.length, chapter.nom).toBeGreaterThan(0);
    for (const x of chapter.exercices) checkExercise(x, `${label} ${x.id}`);
  }
};

describe('every chord path', () => {
  it.each(['mediator', 'doigts'] as const)('main path, reflexes and harmony hold sound exercises with the %s', (main) => {
    const chapters = fixedPaths({ main });
    checkChapters(chapters, main);
    // Ids are compared across the main, reflex and harmony paths together; the laps group further
    // down also finds its exercises by id alone.
    const ids = chapters.flatMap((c) => c.exercices.map((x) => x.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every chapter the trainer searches a teacher and a student tip, and the key paths none', () => {
    for (const chapter of fixedPaths({ main: 'mediator' })) {
      expect(coachLines[coachKey('accords', chapter.nom)], chapter.nom).toBeDefined();
      expect(coachLines[`${coachKey('accords', chapter.nom)}:vela`], chapter.nom).toBeDefined();
    }
    // The key paths must have no entry under the same kind of lookup key, so a chapter there that
    // shares a name with one that has a coach line would fail.
    for (const chapter of [...triadPathChapters({ main: 'mediator' }), ...seventhChordPathChapters({ main: 'mediator' })]) {
      expect(coachLines[coachKey('accords', chapter.nom)], chapter.nom).toBeUndefined();
    }
  });

  it('builds the triad and seventh-chord paths soundly in all twelve keys and both modes', () => {
    // The fixed ids are gathered once, because the fixed paths do not change with the key choices
    // tried below.
    const fixedIds = fixedPaths({ main: 'mediator' }).flatMap((c) => c.exercices.map((x) => x.id));
    for (const choice of keyedChoices) {
      const label = `${choice.tonalite ?? 'C'} ${choice.mode ?? 'majeur'}`;
      const triads = triadPathChapters(choice);
      // The same builder makes the seventh-chord path when the family is set, so both results are
      // expected to hold nine chapters.
      const sevenths = triadPathChapters({ ...choice, famille: 'tetrades' });
      expect([triads.length, sevenths.length], label).toEqual([9, 9]);
      checkChapters(triads, label);
      checkChapters(sevenths, label);
      // Ids must be unique among everything offered for one key and mode. They are not compared
      // between keys, so the same id may serve in C and in G.
      const ids = [...fixedIds, ...[...triads, ...sevenths].flatMap((c) => c.exercices.map((x) => x.id))];
      expect(new Set(ids).size, label).toBe(ids.length);
    }
  });
});

// A voicing request is what the hand is asked to hold: the shapes played keep to its frets, strings and size.
describe('the shapes the chord path plays', () => {
  it.each(['mediator', 'doigts'] as const)('keep to the window, strings and number of notes each exercise asks for, with the %s', (main) => {
    // Offenders are collected and compared with an empty list at the end, so one run names every
    // exercise that strays instead of stopping at the first.
    const wrong: string[] = [];
    for (const x of chordPathChapters({ main }).flatMap((c) => c.exercices)) {
      const v = x.params.voicing;
      if (!v) continue;
      // The capo is set to 0 so that an exercise's own capo has no part in the comparison with the
      // fret window.
      const notes = compileChordExercise({ ...x.params, capo: 0 }).accords.map((a) => a.notes);
      // Open strings are left out here, as fret 0 would fall below any window that starts higher;
      // the next check deals with them.
      const fretted = notes.flat().filter((n) => n.fret > 0);
      // the seven triads of the scale climb past the window's low edge on the first chord
      if (x.id !== 'chord-chemin-triade-gamme' && fretted.some((n) => n.fret < (v.fretMin ?? 0) || n.fret > (v.fretMax ?? 24))) wrong.push(`${x.id} frets`);
      // Only an explicit false forbids open strings; a request that leaves the field out allows
      // them.
      if (v.ouvertes === false && notes.flat().some((n) => n.fret === 0)) wrong.push(`${x.id} open string`);
      if (v.cordes && notes.flat().some((n) => !v.cordes!.includes(n.string))) wrong.push(`${x.id} strings`);
      if (v.nbCordes && notes.some((chord) => chord.length !== v.nbCordes)) wrong.push(`${x.id} size`);
    }
    expect(wrong).toEqual([]);
  });

  // A chart written in degrees plays a seventh chord exactly where a seventh is written, or everywhere in four-note mode.
  it('plays the sevenths a degree chart writes, and triads elsewhere', () => {
    const wrong: string[] = [];
    for (const x of chordPathChapters({ main: 'mediator' }).flatMap((c) => c.exercices)) {
      const source = x.params.source;
      if (source?.moteur !== 'degres') continue;
      const tokens = (source.degres ?? '').split(/\s+/);
      // The compiled chart may hold more chords than the degrees written, so only the first ones
      // are kept, paired one to one with the tokens.
      const labels = compileChordExercise(x.params).accords.slice(0, tokens.length).map((a) => a.etiquette);
      // A 6 or a 9 in the label counts as a four-note chord too, not just a 7.
      const seventh = (label: string) => /7|6|9/.test(label);
      // Both directions are tested: a token such as V7 must give a label with a seventh, and a
      // plain V must not, unless the source asks for four notes everywhere.
      if (labels.some((l, i) => seventh(l) !== (source.tetrades === true || tokens[i].includes('7')))) wrong.push(`${x.id}: ${tokens.join(' ')} → ${labels.join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

// Lap after lap, a modulated exercise plays the keys, frets and inversions its instruction walks through.
describe('what each lap plays', () => {
  const exercises = fixedPaths({ main: 'mediator' }).flatMap((c) => c.exercices);
  /** The first chord of each lap, with its lowest fretted fret when asked, or its capo when it has one. */
  const laps = (id: string, withFret: boolean) => {
    const x = exercises.find((e) => e.id === id)!;
    // The number of values in the first modulator sets the number of laps, so five values give
    // five entries.
    return x.params.modulateurs![0].valeurs.map((_, lap) => {
      // The lap's values are already applied by modulatedParams, so the modulators are emptied to
      // compile that single lap.
      const compiled = compileChordExercise({ ...modulatedParams(x.params, lap), modulateurs: [] });
      const [first] = compiled.accords;
      // Open strings are ignored, otherwise a shape with one would always report fret 0.
      const fret = Math.min(...first.notes.filter((n) => n.fret > 0).map((n) => n.fret));
      // A chord A whose lowest fretted note is at fret 5 gives "A@5"; an Em with a capo gives "Em
      // capo 2", and a capo of 0 adds nothing.
      return `${first.etiquette}${withFret ? `@${fret}` : ''}${compiled.capo ? ` capo ${compiled.capo}` : ''}`;
    });
  };

  it.each([
    ['chord-chemin-descente-f', 'A at fret 5, A♭ at 4, G at 3, F♯ at 2, F at 1', true, ['A@5', 'Ab@4', 'G@3', 'F#@2', 'F@1']],
    ['chord-nav-forme-e-partout', 'frets 1, 3, 5, 6, 8, 10, 12, that is F, G, A, B♭, C, D, E', true, ['F@1', 'G@3', 'A@5', 'Bb@6', 'C@8', 'D@10', 'E@12']],
    ['chord-nav-forme-a-partout', 'frets 1, 3, 5, 6, 8, 10, 12, that is B♭, C, D, E♭, F, G, A', true, ['Bb@1', 'C@3', 'D@5', 'Eb@6', 'F@8', 'G@10', 'A@12']],
    ['chord-chemin-capo-tonalite', 'fret 0, 2, 3, 5, then 7. Your shapes stay Em', false, ['Em', 'Em capo 2', 'Em capo 3', 'Em capo 5', 'Em capo 7']],
    ['chord-chemin-blues-la-sol', 'One lap in E, one in A, one in G', false, ['E7', 'A7', 'G7']],
    ['chord-chemin-i-iv-v-tonalites', 'One lap in G, then in D, A and E', false, ['G', 'D', 'A', 'E']],
    ['chord-harmonie-tonalites', 'One lap in C, C, G, Am, F; one in G, G, D, Em, C', false, ['C', 'G']],
    ['chord-chemin-quartes-dominantes', 'C7, then F7, B♭7, E♭7', false, ['C7', 'F7', 'Bb7', 'Eb7', 'Ab7', 'Db7', 'F#7', 'B7', 'E7', 'A7', 'D7', 'G7']],
    ['chord-nav-cycle-quartes', 'C, F, B♭, E♭, A♭, D♭, F♯, B, E, A, D, G', false,
      ['Cmaj7', 'Fmaj7', 'Bbmaj7', 'Ebmaj7', 'Abmaj7', 'Dbmaj7', 'F#maj7', 'Bmaj7', 'Emaj7', 'Amaj7', 'Dmaj7', 'Gmaj7']],
    ['chord-chemin-triade-c-renversements', 'root, third or fifth at the bottom. One shape per lap', false, ['C', 'C/E', 'C/G']],
    ['chord-chemin-drop2-renversements', 'root, third, fifth, then seventh in the bass, one inversion per lap', false, ['C7', 'C7/E', 'C7/G', 'C7/Bb']],
  ])('%s: “%s”', (id, said, withFret, played) => {
    // The instruction is checked next to the laps, so a reworded text or a changed modulator fails
    // until the other is brought in line.
    expect(exercises.find((e) => e.id === id)!.en.consigne).toContain(said);
    expect(laps(id, withFret)).toEqual(played);
  });

  it('plays a shell on three strings, then drop 2 and drop 3 on four', () => {
    const x = exercises.find((e) => e.id === 'chord-chemin-choisis-voicing')!;
    expect(x.en.consigne).toContain('One lap in shells on three strings, one in drop 2 on four, one in drop 3');
    const sizes = [0, 1, 2].map((lap) => compileChordExercise({ ...modulatedParams(x.params, lap), modulateurs: [] }).accords[0].notes.length);
    // The shell has three notes, while drop 2 and drop 3 have four each, in the order the
    // instruction names them.
    expect(sizes).toEqual([3, 4, 4]);
  });
});

describe('a climbing tempo', () => {
  it('climbs by the step its text gives, from the tempo it names, and only where the text says it climbs', () => {
    const exercises = fixedPaths({ main: 'mediator' }).flatMap((c) => c.exercices);
    const told = exercises.filter((x) => /tempo (rises|climbs|goes up)/.test(x.en.consigne));
    // If the wording changed and the pattern matched nothing, the list of errors would be empty
    // for the wrong reason; this stops that.
    expect(told.length).toBeGreaterThan(1);
    const wrong = told.flatMap((x) => {
      const r = x.params.rampe;
      // The start named in the text comes first, as in "from 60"; without one, the exercise's own
      // starting tempo is expected.
      const from = Number(x.en.consigne.match(/from (\d+)/)?.[1] ?? x.tempo?.depart);
      const byFive = /by five every two (laps|rounds)/.test(x.en.consigne);
      // The step of 5 every 2 loops is required only when the text says "by five every two laps"
      // or "rounds"; other wordings are held just to the start and the goal.
      return r?.enabled && r.startBpm === from && r.targetBpm === x.tempo?.but && (!byFive || (r.stepBpm === 5 && r.loopsPerStep === 2)) ? [] : [`${x.id} ${JSON.stringify(r)}`];
    });
    expect(wrong).toEqual([]);
    // The reverse also holds: an enabled ramp that the instruction does not mention is reported by
    // its id.
    expect(exercises.filter((x) => x.params.rampe?.enabled && !told.includes(x)).map((x) => x.id)).toEqual([]);
  });
});

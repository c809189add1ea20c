/*
 * Checks the path tables as written and the exercises they become once resolved in a key. The
 * first group sweeps whole tables, and in one test all twelve keys, collecting readable messages
 * that must end up as an empty list, so one run names all the offenders. The later groups pin
 * worked cases: windows, tempos, charts, borrowed exercises and demands that come from outside a
 * path. Lookups go through the cached path, so tests share the objects they receive and must not
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { buildExerciseNotes, type GridExerciseSource, type HarmonicSource } from '../../exercise-engine';
import { pitchClassNames } from '../../theory';
import { pathScales } from '../scaleNames';
import { minorPentatonicPath, speedExercise } from './minorPentatonicPath';
import { fillPathText, targetStringsText } from './pathText';
import { buildScaleReflexStages } from './reflexStages';
import { outsideDemandExercise, resolveExercise, resolveScalePath, scalePathExercises } from './resolveScalePath';
import type { RawDemand } from './pathTypes';
import { scalePaths } from './scalePaths';

const find = (scale: string, tonic: string, id: string) => scalePathExercises(scale, tonic).find((x) => x.id === id)!;
/**
 * Only a cast, with no check at run time. On an exercise with a grid source the harmonic fields
 * are undefined, and chart() then gives undefined too.
 */
const harmonic = (x: { params: { source: unknown } }) => x.params.source as HarmonicSource;
const chart = (x: { params: { source: unknown } }) => harmonic(x).accompGrille?.grille.flat();
/**
 * The four texts in both languages, in one list, so a sweep can test them alike.
 */
const texts = (x: ReturnType<typeof find>) => [x.titre, x.sert, x.consigne, x.critere, x.en.titre, x.en.sert, x.en.consigne, x.en.critere];

describe('path tables', () => {
  // The totals are written out by hand so that an exercise lost or added by accident in a table is
  // noticed. A deliberate change to a path means updating its row.
  it.each([
    ['Pentatonique Mineure', 11, 61], ['Majeure', 8, 38], ['Mineure Naturelle', 8, 37], ['Mineure Harmonique', 9, 40], ['Mineure Mélodique', 9, 40],
    ['Dorien', 9, 41], ['Phrygien', 9, 41], ['Lydien', 9, 41], ['Mixolydien', 9, 41],
  ])('%s has %i stages and %i exercises', (scale, stages, exercises) => {
    expect(scalePaths[scale]).toHaveLength(stages);
    expect(scalePaths[scale].flatMap((s) => s.exercices)).toHaveLength(exercises);
  });

  it('spreads the pentatonic’s 61 exercises over its stages, and no id is used twice in the table', () => {
    // The eleven stage sizes add up to the 61 above. Listing them also catches an exercise that
    // slips from one stage into another without changing the total.
    expect(minorPentatonicPath.map((s) => s.exercices.length)).toEqual([8, 7, 5, 7, 3, 3, 3, 7, 5, 2, 11]);
    // Ids are gathered across all the scales, not one path at a time. An exercise is looked up by
    // id alone and its scale worked out from that, so an id used in two tables would be ambiguous.
    const ids = Object.values(scalePaths).flatMap((path) => path.flatMap((s) => s.exercices.map((x) => x.id)));
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The tempo buttons step by 5 from the start: the goal and both bounds are reachable, the start lies strictly inside.
  it('writes every goal on the tempo steps, above the start and inside its bounds', () => {
    const off = Object.values(scalePaths).flatMap((path) => path.flatMap((s) => s.exercices)).flatMap((x) => {
      // A demand with no tempo becomes NaN. NaN % 5 is not 0, so the exercise is reported instead
      // of slipping through the comparisons.
      const start = (typeof x.demande === 'function' ? x.demande('A', 'Majeure') : x.demande).tempo ?? NaN;
      const t = x.tempo;
      // Exercises without a tempo record are skipped. A start of 60 with goal 70, bounds 50 and 90
      // passes; a goal equal to the start fails, because the comparisons are strict.
      return t && ([start, t.but, t.min, t.max].some((v) => v % 5 !== 0) || !(t.min < start && start < t.but && t.but < t.max))
        ? [`${x.id} ${start} ${t.but}/${t.min}/${t.max}`] : [];
    });
    expect(off).toEqual([]);
  });

  // What the texts tell the student to play is what the demand plays.
  it('plays the rhythm, picking and band its texts announce', () => {
    // Each rule joins a word in the English texts, a label for the report, and a test on the
    // demand. It works one way only: a text that promises triplets needs them in the demand, but a
    // demand may play something its text does not mention. String() copes with figures being
    // absent, since "undefined" contains none of the words looked for.
    const rules: [RegExp, string, (d: RawDemand) => boolean][] = [
      [/triplets/, 'triolets', (d) => d.debit === 'triolets' || String(d.figures).includes('triolets')],
      [/swung/, 'swing', (d) => d.debit === 'swing'],
      [/sixteenths/, 'doubles', (d) => d.debit === 'doubles' || String(d.figures).includes('doubles')],
      [/alternate picking/, 'picking', (d) => d.picking === true],
      [/\bband\b/, 'groupe', (d) => d.blues === true || d.grille !== undefined],
    ];
    const wrong: string[] = [];
    for (const [scale, path] of Object.entries(scalePaths)) {
      for (const x of path.flatMap((s) => s.exercices)) {
        // Demands written as functions are called with their own scale, because what they play may
        // depend on it.
        const d = typeof x.demande === 'function' ? x.demande('A', scale) : x.demande;
        // The four English texts are joined, so a promise made in the title counts as much as one
        // in the instruction.
        for (const [said, name, plays] of rules) if (said.test(x.en.join(' ')) && !plays(d)) wrong.push(`${x.id} ${name}`);
        // improvising is done over the band
        if (x.inventer && !(d.blues || d.grille)) wrong.push(`${x.id} inventer`);
      }
    }
    expect(wrong).toEqual([]);
  });

  // Every exercise a student can open, in every key: it must play and read as finished text.
  it('builds notes for every path and reflex exercise of every scale in all twelve keys', () => {
    const problems: string[] = [];
    for (const { gamme } of pathScales) {
      for (const tonic of pitchClassNames) {
        // Path and reflex exercises go into one list because a student meets them side by side.
        // The check for double ids therefore covers both kinds together.
        const list = [...resolveScalePath(gamme, tonic), ...buildScaleReflexStages(gamme, tonic)].flatMap((s) => s.exercices);
        const ids = list.map((x) => x.id);
        if (new Set(ids).size !== ids.length) problems.push(`${gamme} ${tonic}: ids en double`);
        for (const x of list) {
          // Rests come back as notes marked silent, so a non-empty list is not enough: at least
          // one note has to sound.
          if (!buildExerciseNotes(x.params, 24, 0).some((n) => !n.silence)) problems.push(`${gamme} ${tonic} ${x.id}: aucune note`);
          // A brace left in a text means a placeholder that was not filled in, and a blank text
          // would show as an empty line.
          const open = texts(x).find((t) => /[{}]/.test(t) || t.trim() === '');
          // The comparison is with undefined because the offending text may itself be an empty
          // string, which a plain truth test would let pass.
          if (open !== undefined) problems.push(`${gamme} ${tonic} ${x.id}: « ${open} »`);
          // Criteria share a fixed opening in both languages. The apostrophe is the curly one, so
          // a text typed with a straight apostrophe is reported.
          if (!x.critere.startsWith('Tu l’as quand') || !x.en.critere.startsWith('You’ve got it when')) problems.push(`${gamme} ${tonic} ${x.id}: critère`);
        }
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('resolving a path', () => {
  it('fills windows, frets and strings in both languages', () => {
    const two = find('Pentatonique Mineure', 'A', 'scale-chemin-deux-cordes');
    expect(two.consigne).toContain('Sur les cordes de mi grave et la, cases 5 à 8');
    expect(two.en.consigne).toContain('On the low E and A strings, frets 5 to 8');
    expect(find('Pentatonique Mineure', 'A', 'scale-chemin-boite-montee').consigne).toContain('case 5,');
    // C sits on fret 8 of the low E string although the box starts at 7
    expect(find('Majeure', 'C', 'scale-chemin-maj-boite').consigne).toMatch(/^Cases 7 à 11, tonique case 8 /);
    const three = find('Majeure', 'C', 'scale-chemin-maj-trois-cordes');
    expect(three.consigne).toContain('Sur les cordes de sol, si et mi aigu, cases 5 à 8');
    expect(three.en.consigne).toContain('On the G, B and high E strings, frets 5 to 8');
    // The placeholder follows the configuration it is given and not the scale's usual box: on the
    // three high strings it yields 5, where the full C major box names fret 8.
    expect(fillPathText('{case}', three.params, 'Majeure', 'C', false)).toBe('5');
  });

  it('keeps the id and the demand across keys; only the configuration and texts follow the key', () => {
    const inA = find('Pentatonique Mineure', 'A', 'scale-chemin-aller-retour');
    const inC = find('Pentatonique Mineure', 'C', 'scale-chemin-aller-retour');
    expect(inA.id).toBe(inC.id);
    // The modules hold the pattern of the exercise, which must not depend on the key.
    expect(inA.params.modules).toEqual(inC.params.modules);
    // C lies three frets above A, so the window of frets 5 to 8 moves to 8 to 11.
    expect(harmonic(inC).position).toEqual({ type: 'zone', min: 8, max: 11 });
    expect(inC.consigne).toContain('boîte de do');
  });

  it('writes the goal tempo into the criterion and starts the exercise at the start tempo', () => {
    const x = find('Pentatonique Mineure', 'A', 'scale-chemin-accord-barre');
    // The start comes from the demand and the other three values from the table; the resolver
    // joins them into one record.
    expect(x.tempo).toEqual({ depart: 60, but: 70, min: 50, max: 90 });
    expect(x.params.tempo).toBe(60);
    expect(x.critere).toBe('Tu l’as quand tu passes de l’accord plaqué aux notes une à une sans chercher, à 70.');
    expect(x.params.name).toBe(x.titre);
    // A find exercise without a tempo keeps its sentence as written, with no goal added at the
    // end.
    expect(find('Pentatonique Mineure', 'A', 'scale-chemin-trouve-quintes').critere).toBe('Tu l’as quand tu les trouves sans chercher.');
  });

  it('upper-cases a text that starts with a placeholder', () => {
    // The spread makes a new raw exercise, so the shared table keeps its own texts. The two empty
    // strings also show that blank texts go through capitalizing without an error.
    const raw = { ...minorPentatonicPath[0].exercices[2], fr: ['{tonique} partout', '', '', 'Tu l’as quand.'] as const };
    expect(resolveExercise(raw, 'Pentatonique Mineure', 'A').titre).toBe('La partout');
  });

  // The F# row shows that charts are spelled with flats, Gbm, while the texts keep the sharp. The
  // blues row is a full chorus of twelve bars.
  it.each([
    ['A', 'scale-chemin-grille-rock', ['Am', 'Am', 'G', 'G']],
    ['F#', 'scale-chemin-grille-rock', ['Gbm', 'Gbm', 'E', 'E']],
    ['A', 'scale-chemin-blues', ['A7', 'D7', 'A7', 'A7', 'D7', 'D7', 'A7', 'A7', 'E7', 'D7', 'A7', 'E7']],
  ])('in %s, %s plays over its chart', (tonic, id, bars) => {
    expect(chart(find('Pentatonique Mineure', tonic, id))).toEqual(bars);
  });

  it('names the chart in the texts with the letters of the scale', () => {
    // The same chord that the chart calls Gbm reads F♯m here, in line with the scale's own
    // letters.
    expect(find('Pentatonique Mineure', 'F#', 'scale-chemin-grille-rock').consigne).toContain('F♯m · E');
  });

  it('plays the blues scale in the pentatonic box while the texts stay those of the pentatonic', () => {
    const x = find('Pentatonique Mineure', 'A', 'scale-chemin-blues-note-bleue');
    // The demand names its own scale, which wins over the path's when the two are merged. The
    // window stays that of the A minor pentatonic box, frets 5 to 8.
    expect(harmonic(x)).toMatchObject({ gamme: 'Blues', position: { type: 'zone', min: 5, max: 8 } });
    // Sets are compared because only the degrees in use matter, not their order or repeats. The b5
    // is the one degree the pentatonic lacks.
    expect(new Set(buildExerciseNotes(x.params).filter((n) => !n.silence).map((n) => n.degre))).toEqual(new Set(['T', 'b3', '4', 'b5', '5', 'b7']));
  });

  // Two kinds of source can play over a blues. Phrases use a grid source whose frets are held to
  // the box, while the diagonal keeps a harmonic source with the blues only as backing, since it
  // has to leave the box.
  it('sings phrases over the blues in the box, but keeps a scale over the blues on the diagonal', () => {
    for (const id of ['scale-chemin-motif', 'scale-chemin-finir-tonique', 'scale-chemin-question-reponse', 'scale-chemin-chorus-ecrit']) {
      expect(find('Pentatonique Mineure', 'A', id).params.source).toMatchObject({ moteur: 'grille', mode: 'phrase', fretMin: 5, fretMax: 8, notesParTemps: 2, nom: 'Blues en A' });
    }
    expect(find('Pentatonique Mineure', 'A', 'scale-chemin-diagonale-blues').params.source).toMatchObject({ moteur: 'harmonique', accompGrille: { nom: 'Blues en A' } });
  });
});

describe('seven-note paths', () => {
  it('C major enters through the A minor box on the three high strings', () => {
    const x = find('Majeure', 'C', 'scale-chemin-maj-relative-sol-si-mi');
    // Strings are counted from the high E at 0, so 0 to 2 means the high E, B and G strings.
    expect(harmonic(x)).toMatchObject({ gamme: 'Majeure', tonique: 'C', position: { type: 'zone', min: 4, max: 8 }, cordes: { de: 0, a: 2 } });
    expect(x.params.modules.find((m) => m.id === 'plage')).toMatchObject({ actif: true, params: { depart: '1,3', arrivee: 'fin' } });
    expect(x.titre).toBe('Par la boîte de la');
  });

  it('the natural minor has no second relative box and uses its own box', () => {
    const ids = scalePathExercises('Mineure Naturelle', 'A').map((x) => x.id);
    expect(ids).not.toContain('scale-chemin-min-relative-boite');
    // The same window as C major's exercise above, since A natural minor and C major share their
    // notes and this box.
    expect(harmonic(find('Mineure Naturelle', 'A', 'scale-chemin-min-relative-sol-si-mi')).position).toEqual({ type: 'zone', min: 4, max: 8 });
  });

  it('A harmonic minor practises the leading tone and hears it over Am and E7', () => {
    expect(find('Mineure Harmonique', 'A', 'scale-chemin-harm-trouve-note')).toMatchObject({ trouver: '7', titre: 'Trouve la sensible' });
    expect(find('Mineure Harmonique', 'A', 'scale-chemin-harm-tonique-et-note').params.modules.find((m) => m.id === 'degres')?.params.garder).toBe('1,7');
    // E7 contains G♯, the leading tone of A minor, and Am does not, so the note changes its role
    // when the chord does.
    expect(chart(find('Mineure Harmonique', 'A', 'scale-chemin-harm-oreille'))).toEqual(['Am', 'Am', 'E7', 'E7']);
  });

  it('D Dorian names its two chords in what the ear exercise is for', () => {
    // The sixth of D Dorian is B, which is the third of the G chord. That is why the second chord
    // is G major.
    expect(find('Dorien', 'D', 'scale-chemin-dor-oreille').sert).toBe('Sur le IV majeur, la sixte est chez elle : Dm7 puis G, le son dorien.');
  });

  it('the Lydian challenge keeps the run from the root, the pentatonic’s plays the whole box', () => {
    const plage = (x: ReturnType<typeof find>) => x.params.modules.find((m) => m.id === 'plage')!;
    expect(plage(find('Lydien', 'F', 'scale-chemin-lyd-vitesse-defi'))).toMatchObject({ actif: true, params: { depart: '1', arrivee: '1', jusqua: 'derniere' } });
    // With the range module switched off nothing trims the run, so the whole box is played.
    expect(plage(find('Pentatonique Mineure', 'A', 'scale-chemin-vitesse-defi')).actif).toBe(false);
  });

  it('borrows a speed exercise with its goal, start and texts, and fails on a missing key', () => {
    const x = speedExercise('scale-chemin-maj-', 'echelle', { demande: { depart: '6' } });
    // Index 10 is the eleventh stage, the one the speed exercises are borrowed from. Moving a
    // stage in the pentatonic path breaks this lookup.
    const borrowed = minorPentatonicPath[10].exercices.find((e) => e.id === 'scale-chemin-vitesse-echelle')!;
    // The override is merged into the borrowed demand and does not replace it: depart is now "6",
    // while the start tempo of 60 is still there.
    expect(x).toMatchObject({ id: 'scale-chemin-maj-vitesse-echelle', tempo: { but: 90, min: 50, max: 110 }, demande: { depart: '6', tempo: 60 }, fr: borrowed.fr });
    // A misspelled key throws an error that names it, so a wrong table entry cannot turn into an
    // undefined exercise.
    expect(() => speedExercise('p-', 'nulle')).toThrow('« La vitesse » de la penta : nulle introuvable');
  });
});

describe('outside demands', () => {
  it('gets a tempo record around its tempo and the automatic name', () => {
    const x = outsideDemandExercise('demande', { gamme: 'Pentatonique Mineure', zone: 'boite', tempo: 80 }, 'A');
    // Without a ramp the demand's tempo is the goal and the start lies 10 below. From 80 that
    // gives a start of 70, a lower bound of 60 and an upper bound of 100.
    expect(x.tempo).toEqual({ depart: 70, but: 80, min: 60, max: 100 });
    expect(x.critere).toBe('Tu l’as quand tu fais deux tours propres sans t’arrêter, à 80.');
    expect(x.en.critere).toBe('You’ve got it when you play two clean rounds without stopping, at 80.');
    expect(x.titre).toBe('La pentatonique mineure · cases 5-8 · noires');
    expect(x.en.titre).toBe('A minor pentatonic · frets 5-8 · quarter notes');
    expect(x.params.tempo).toBe(70);
    expect(x.degres).toBe(true);
  });

  // Start and lower bound are both held at 20 or more. For 25 the sums would give 15 and 10, so
  // both become 20, and here the start may equal its lower bound, which the path tables do not
  // allow.
  it.each([
    [25, { depart: 20, but: 25, min: 20, max: 45 }],
    [30, { depart: 20, but: 30, min: 20, max: 50 }],
    [40, { depart: 30, but: 40, min: 20, max: 60 }],
  ])('a slow demand at %i starts no lower than 20: %j', (tempo, record) => {
    const x = outsideDemandExercise('demande', { gamme: 'Majeure', zone: 'boite', tempo }, 'C');
    expect([x.tempo, x.params.tempo]).toEqual([record, record.depart]);
  });

  it('a demand with its own ramp starts and aims where the ramp says', () => {
    // The ramp wins over the tempo of 80, which no longer appears in the result: the bounds are 60
    // - 10 and 100 + 20.
    const x = outsideDemandExercise('demande', { gamme: 'Majeure', zone: 'boite', tempo: 80, rampe: [60, 100] }, 'C');
    expect([x.tempo, x.params.tempo]).toEqual([{ depart: 60, but: 100, min: 50, max: 120 }, 60]);
    expect(x.en.critere).toBe('You’ve got it when you play two clean rounds without stopping, at 100.');
  });

  it('a find demand keeps its tempo and asks for the first try', () => {
    const x = outsideDemandExercise('demande', { gamme: 'Pentatonique Mineure', zone: 'boite', tempo: 80 }, 'A', {}, { trouver: '1' });
    expect(x.tempo).toBeUndefined();
    // Finding notes has no goal to work up to, so the tempo stays at 80 and is not lowered by 10.
    expect(x.params.tempo).toBe(80);
    expect(x.critere).toBe('Tu l’as quand tu les trouves du premier coup.');
    expect(x.trouver).toBe('1');
  });
});

describe('target strings', () => {
  // The rows cover the three wordings: a list whose last item is joined with "et" or "and", a
  // single target with its own sentence, and no target, which gives an empty text. The strings are
  // named in the order given, with 5 as the low E.
  it.each([
    [[5, 3, 1], false, 'il y en a trois : une sur la corde de mi grave, une sur la corde de ré et une sur la corde de si'],
    [[1, 3, 5], true, 'there are three: one on the low E string, one on the D string and one on the B string'],
    [[4], false, 'il n’y en a qu’une : sur la corde de la'],
    [[], true, ''],
  ])('%j', (strings, english, text) => {
    expect(targetStringsText(strings, english)).toBe(text);
  });
});

describe('chart sources', () => {
  it('a grid source shows its own chart in {grille}', () => {
    const x = find('Pentatonique Mineure', 'A', 'scale-chemin-finir-tonique');
    // Equal neighbouring bars are written once, so the twelve bars of the blues shrink to nine
    // names: the two A7 bars in places three and four become one.
    expect(fillPathText('{grille}', x.params, 'Pentatonique Mineure', 'A', false)).toBe('A7 · D7 · A7 · D7 · A7 · E7 · D7 · A7 · E7');
    expect((x.params.source as GridExerciseSource).signature).toBe('4/4');
  });
});

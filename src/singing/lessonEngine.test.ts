/*
 * Checks the path from a catalogue lesson to its timeline: buildSingingRecipe completes the
 * lesson, buildLessonTimeline places its notes, and the assertions read labels, pitches and
 * positions in quarter notes. The local helpers fix the range, the seed and the help level, which
 * makes the drawn notes repeatable. Other cases hand raw recipes straight to the engine to try its
 * bounds, or call the placement helpers alone. The launch case depends on call order, since taking
 * a launch also clears it.
 */
import { describe, expect, it } from 'vitest';
import { defaultRecette, sanitizeRecette } from '../shared/recipe';
import { findParcoursLesson, findSingingParcours, singingParcours } from '../shared/singingCourses';
import { buildLessonTimeline, centredTonic, degreeSequence, insertListenGaps, sungEvents, type LessonTimeline } from './lessonEngine';
import { buildSingingRecipe, takeSingingLaunch } from './singingRecipe';
import { launchEarTrainer } from '../services/earLaunch';

/**
 * From C at 48 to G at 67, wide enough for an octave from the low C (48 + 12 = 60), so the octave
 * scale lessons sit on Do.
 */
const range: [number, number] = [48, 67];
/**
 * The help level is fixed at 2. The ! marks only quiet the type checker, so a misspelt id shows up
 * as a failure further down rather than here.
 */
function lessonTimeline(parcoursId: string, lessonId: string, seed = 7, tessiture = range): LessonTimeline {
  const p = findSingingParcours(parcoursId)!;
  return buildLessonTimeline(buildSingingRecipe(p, findParcoursLesson(p, lessonId)!, { tessiture }, seed, 2));
}
/**
 * Reduces a timeline to one word per event, h for heard and s for sung, followed by the label: "h1
 * s2" is the tonic heard, then the second degree sung.
 */
const shape = (t: LessonTimeline) => t.evenements.map((e) => `${e.role === 'ecoute' ? 'h' : 's'}${e.etiquette}`).join(' ');

describe('buildSingingRecipe', () => {
  it('completes a scale lesson with the range, the seed and the help level', () => {
    const p = findSingingParcours('majeure')!;
    // toEqual ignores keys whose value is undefined, so a tempo left undefined would not break
    // this comparison.
    expect(buildSingingRecipe(p, findParcoursLesson(p, 'majeure-up')!, { tessiture: [48, 67] }, 7, 3)).toEqual({
      defi: 'chant-degres', questions: 8, tolerance: 40, niveauAide: 3, graine: 7, exerciceCatalogue: 'oreille-chant-degres-majeure',
      materiau: { tessiture: [48, 67], timbre: 'piano', sens: 'montant', gammes: ['Majeure'], motif: 'montant' },
    });
  });

  it('lets a lesson keep its own challenge, help level and tempo', () => {
    const b = findSingingParcours('palier-b')!;
    expect(buildSingingRecipe(b, findParcoursLesson(b, 'b8')!, { tessiture: range }, 1).defi).toBe('chant-sirene');
    const g = findSingingParcours('palier-g')!;
    // Level 1 is passed in and 4 comes out, which shows the lesson's own help level winning over
    // the argument.
    const r = buildSingingRecipe(g, findParcoursLesson(g, 'g2')!, { tessiture: range }, 1, 1);
    expect([r.niveauAide, r.tempo, r.exerciceCatalogue]).toEqual([4, 50, 'oreille-chant-degres-palier-g']);
    const s = findSingingParcours('secondes')!;
    expect(buildSingingRecipe(s, findParcoursLesson(s, '2-dn')!, { tessiture: range }, 1).materiau.sens).toBe('descendant');
  });
});

describe('degree timelines', () => {
  it('majeure-up hears the tonic and sings up to the octave, two laps nine quarters apart', () => {
    const t = lessonTimeline('majeure', 'majeure-up');
    // The recipe asks for 8 questions, but the count is only tested between laps. The first lap
    // sings 7 notes, 7 is below 8, so a whole second lap follows and 14 notes are sung.
    expect(shape(t)).toBe('h1 s2 s3 s4 s5 s6 s7 s8 h1 s2 s3 s4 s5 s6 s7 s8');
    expect(sungEvents(t)).toHaveLength(14);
    // Event 8 opens the second lap: one heard note, seven sung notes and one quarter of rest make
    // 9.
    expect(t.evenements[8].tNoire - t.evenements[0].tNoire).toBe(9);
    // The line begins at quarter 2, and two laps of 9 bring the end to 20.
    expect([t.tonique, t.titre, t.evenements[0].tNoire, t.dureeNoires]).toEqual([48, 'Majeure · Do', 2, 20]);
    expect(t.evenements.slice(0, 3).map((e) => [e.midi, e.nom, e.cle])).toEqual([[48, 'Do', 'deg:1'], [50, 'Ré', 'deg:2'], [52, 'Mi', 'deg:3']]);
  });

  it('majeure-down hears the octave and sings from the seventh to the tonic', () => {
    // The order starts at the top step, and whatever comes first is the note heard, so the octave
    // itself is not sung.
    expect(shape(lessonTimeline('majeure', 'majeure-down')).split(' ').slice(0, 8).join(' ')).toBe('h8 s7 s6 s5 s4 s3 s2 s1');
  });

  it('c4 hears each degree before singing it; d4 hears only the tonic', () => {
    expect(shape(lessonTimeline('palier-c', 'c4'))).toBe('h1 s1 h2 s2 h1 s1 h1 s1 h2 s2 h1 s1');
    // The tonic is what is heard even though the singing starts on the third.
    expect(shape(lessonTimeline('palier-d', 'd4'))).toBe('h1 s3 s2 s1 h1 s3 s2 s1');
  });

  it('a range too narrow for the span starts on its low end', () => {
    // No tonic from 61 to 65 leaves room for an octave below 65, so the low end is taken although
    // it is a black key, and the scale runs past the range.
    expect(lessonTimeline('majeure', 'majeure-up', 1, [61, 65]).tonique).toBe(61);
  });
});

describe('step orders and tonic placement', () => {
  // In the last row the way back is empty, so a single step is not doubled. These motifs draw
  // nothing, hence the constant random source.
  it.each([
    ['montant', 4, [0, 1, 2, 3, 4]],
    ['descendant', 4, [4, 3, 2, 1, 0]],
    ['allerRetour', 4, [0, 1, 2, 3, 4, 3, 2, 1, 0]],
    ['allerRetour', 0, [0]],
  ])('%s up to step %i', (motif, top, order) => {
    expect(degreeSequence(motif, top, 0, () => 0)).toEqual(order);
  });

  // The nearest natural note to the centre lies within a semitone of it, so the search settles at c or c ∓ 1.
  it.each([
    ['a natural centre', 7, [48, 69], 55],
    ['a black-key centre, the lower neighbour first', 7, [48, 81], 60],
    ['a room that holds only a black key, that key', 7, [61, 68], 61],
    ['a range narrower than the span, its low end', 12, [60, 67], 60],
  ])('centres the tonic on %s', (_case, span, [low, high], tonic) => {
    // Worked for the second row: (48 + 81 − 7) / 2 is 61, a black key, and 60 is tried before 62.
    // In the third, only 61 leaves room for 7 semitones under 68. In the last, an octave cannot
    // fit at all.
    expect(centredTonic(span, [low, high])).toBe(tonic);
  });
});

describe('interval and echo timelines', () => {
  it('a sung anchor gives three events and eight quarters per question', () => {
    const t = lessonTimeline('quartes-quintes', '5J-up');
    // Eight questions of three events each.
    expect(t.evenements).toHaveLength(24);
    // The final 1 is the position in the event list of the sung repeat of the heard note.
    expect(t.evenements.slice(0, 3).map((e) => [e.role, e.etiquette, e.cle, e.midi - t.evenements[0].midi, e.ancre])).toEqual([
      ['ecoute', '', 'iv:+7', 0, undefined], ['chante', '=', 'echo', 0, undefined], ['chante', '↑5J', 'iv:+7', 7, 1],
    ]);
    // Heard note 2, sung repeat 2, target 2 and a rest of 2.
    expect(t.evenements[3].tNoire - t.evenements[0].tNoire).toBe(8);
  });

  it('a plain echo in a one-note range repeats that note', () => {
    const t = buildLessonTimeline({ defi: 'chant-echo', questions: 5, graine: 3, materiau: { tessiture: [57, 57] } });
    // Every candidate for the next note is either outside the range or equal to the current one,
    // so the engine runs out of draws and keeps 57.
    expect(new Set(t.evenements.map((e) => e.midi))).toEqual(new Set([57]));
    expect(t.titre).toBe('Écho');
  });

  it('a melody sings every note once with its syllable, inside the range', () => {
    const t = lessonTimeline('melodies', 'm5');
    const sung = sungEvents(t);
    expect(sung).toHaveLength(15);
    expect(sung.slice(0, 4).map((e) => [e.etiquette, e.midi - t.tonique])).toEqual([['mi', 4], ['mi', 4], ['fa', 5], ['sol', 7]]);
    expect(sung.every((e) => e.midi >= 48 && e.midi <= 67)).toBe(true);
  });

  it('quiz challenges and sirens have no timeline', () => {
    // The tonic still reports the low end of the range, so the field is a number even with no
    // events.
    expect(buildLessonTimeline({ defi: 'intervals', materiau: { tessiture: [50, 70] } })).toEqual({ evenements: [], dureeNoires: 0, tonique: 50, titre: '' });
    expect(lessonTimeline('sirene', 'grande').titre).toBe('La sirène');
  });
});

describe('seed and bounds', () => {
  it('the same seed gives the same lesson, and the range stays out of the seed', () => {
    const a = lessonTimeline('majeure', 'majeure-jump', 5);
    expect(lessonTimeline('majeure', 'majeure-jump', 5)).toEqual(a);
    const moved = lessonTimeline('majeure', 'majeure-jump', 5, [60, 79]);
    // Pitches are compared relative to each tonic, because the new range moves the whole lesson up
    // while the drawn steps must stay the same.
    expect(moved.evenements.map((e) => e.midi - moved.tonique)).toEqual(a.evenements.map((e) => e.midi - a.tonique));
    expect(lessonTimeline('majeure', 'majeure-jump', 6).evenements.map((e) => e.etiquette)).not.toEqual(a.evenements.map((e) => e.etiquette));
  });

  it('a launched recipe with a huge count or a broken range stays bounded', () => {
    const t = buildLessonTimeline({ defi: 'chant-intervalles', questions: 1e9, materiau: { tessiture: [90, 10], intervalles: [7] } });
    // The count is cut to 100 questions, with two events each.
    expect(t.evenements.length).toBe(200);
    // The reversed range is discarded, and the engine's own default starts at 55.
    expect(t.evenements[0].midi).toBeGreaterThanOrEqual(55);
  });

  it('the recipe check drops singing counts out of their bounds', () => {
    // Values out of bounds are dropped, not pulled to the nearest limit, and the degree list is
    // filtered entry by entry.
    expect(sanitizeRecette({ materiau: { sautMax: 1e9, degreMax: 3, tenueMs: -5, degres: [1, 99, 2.5, 3], melodie: 'x'.repeat(500) } }).materiau)
      .toEqual({ degreMax: 3, degres: [1, 3] });
  });

  it('every catalogue lesson builds a bounded timeline in quarter notes', () => {
    for (const p of singingParcours) {
      for (const lesson of p.lecons) {
        const recipe = buildSingingRecipe(p, lesson, { tessiture: [50, 69] }, 11);
        const t = buildLessonTimeline(recipe);
        if (recipe.defi === 'chant-sirene') {
          expect(t.evenements).toEqual([]);
          continue;
        }
        const sung = sungEvents(t).length;
        // The course and lesson ids serve as the failure message, since one test walks the whole
        // catalogue.
        expect(sung, `${p.id}/${lesson.id}`).toBeGreaterThan(0);
        expect(t.evenements.length).toBeLessThan(1000);
        t.evenements.forEach((e, i) => {
          expect(Number.isInteger(e.midi)).toBe(true);
          if (i > 0) expect(e.tNoire).toBeGreaterThanOrEqual(t.evenements[i - 1].tNoire);
        });
        // Degree lessons are exempt because their tonic falls back to the low end when the span
        // does not fit, which lets upper notes leave the range.
        if (recipe.defi !== 'chant-degres') expect(t.evenements.every((e) => e.midi >= 50 && e.midi <= 69)).toBe(true);
        expect(t.dureeNoires).toBeGreaterThanOrEqual(t.evenements.at(-1)!.tNoire + t.evenements.at(-1)!.dureeNoires);
      }
    }
  });
});

describe('insertListenGaps', () => {
  it('moves a sung note that follows a heard one, and every later event with it', () => {
    const t = lessonTimeline('palier-d', 'd4');
    const spaced = insertListenGaps(t, 1, { apresEcouteSec: 1.3, avantEcouteSec: 0.5 });
    // A quarter lasts one second here. The first sung note moves from 3 to 4.3 and the rest
    // follow; the next heard note lands at 8.3, one quarter after the last sung one ends, so the
    // 0.5 gap already exists and adds nothing.
    expect(spaced.evenements.slice(0, 5).map((e) => e.tNoire)).toEqual([2, 4.3, 5.3, 6.3, 8.3]);
    // Only the heard-to-sung change adds time, 1.3 in each of the two laps.
    expect(spaced.dureeNoires).toBeCloseTo(t.dureeNoires + 2.6);
  });
});

describe('outside recipes', () => {
  it('a teacher lesson and a missing range are checked before the engine sees them', () => {
    const p = findSingingParcours('repete')!;
    // The cast lets a malformed lesson past the type checker. With no range given, the builder
    // supplies [50, 69], which differs from the engine's own default.
    const r = buildSingingRecipe(p, { recette: { questions: 1e7, materiau: { tenueMs: 1e9 } } } as never, null, 1);
    expect([r.questions, r.materiau.tessiture, r.materiau.tenueMs]).toEqual([100, [50, 69], undefined]);
  });

  it('a launch replaces the default material whole', () => {
    launchEarTrainer({ recette: { defi: 'chant-echo', exerciceCatalogue: 'oreille-chant-echo-repete', materiau: { tenueMs: 400 }, questions: 'x' } });
    // The unusable question count falls back to the default, and the material holds only what the
    // launch gave.
    expect(takeSingingLaunch()).toEqual({ ...defaultRecette(), defi: 'chant-echo', exerciceCatalogue: 'oreille-chant-echo-repete', materiau: { tenueMs: 400 } });
    // The first take consumed the launch, so a second one finds nothing.
    expect(takeSingingLaunch()).toBeNull();
  });
});

describe('the direction of a sung interval', () => {
  it.each([
    ['chant-intervalles', 'descendant', [-1]], ['chant-intervalles', 'montant', [1]], ['chant-intervalles', undefined, [-1, 1]],
    ['chant-echo', 'descendant', [-1]], ['chant-echo', 'montant', [1]],
  ])('%s %s sings from the heard note the way it says', (defi, sens, ways) => {
    const t = buildLessonTimeline({ defi, questions: 12, graine: 5, materiau: { tessiture: [48, 72], intervalles: [3, 5, 7], ...(sens ? { sens } : {}) } });
    const heard = t.evenements.filter((e) => e.role === 'ecoute');
    // Sung repeats carry "=" and are left out, so that the nth sung note pairs with the nth heard
    // one.
    const sung = t.evenements.filter((e) => e.role === 'chante' && e.etiquette !== '=');
    expect(sung).toHaveLength(12);
    // The default sort compares as text, where "-1" comes before "1", matching the expected order.
    expect([...new Set(sung.map((e, i) => Math.sign(e.midi - heard[i].midi)))].sort()).toEqual(ways);
  });
});


/*
 * Pins down the piano path, its find tasks and its launch hand-off by their visible results. The
 * lessons are built once on the default chart and shared by the path tests; some tests read the
 * lesson data directly, while the rhythm test passes the params through generatePianoPart and
 * compares the strikes that come out. Find tasks are flattened to one line of text each, so titles
 * in both languages and accepted keys are compared together. The launch test depends on call
 * order, since taking a launch also clears it.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPart } from '../../piano/generatePianoPart';
import type { PianoPart } from '../../piano/pianoPartTypes';
import { parseChartText } from '../../theory/chartText';
import { lessonFindTasks } from './pianoFindTasks';
import { launchedLessonId, launchPianoTrainer, pianoLessonKey, takePianoTrainerLaunch } from './pianoLaunch';
import { pianoLexicon } from './pianoLexicon';
import { allPianoLessons, buildPianoPath, lessonStudentPart, noteNameWithOctave, phaseStudentPart } from './pianoPath';

/**
 * Shared by the tests below, so a test must not change a lesson in place.
 */
const lessons = allPianoLessons();
/**
 * A mistyped slug is hidden by the non-null assertion and shows up as a failure on the first field
 * read.
 */
const byId = (slug: string) => lessons.find((l) => l.id === `piano-chemin-${slug}`)!;
/**
 * Wraps chart text as a source the path builder accepts, in 4/4 with the text doubling as its
 * name.
 */
const chart = (text: string) => ({ grille: parseChartText(text), nom: text, signature: '4/4' as const });

/** One bar's strikes of one hand: "start+length" in quarters, chords counted once. */
function strikes(part: PianoPart, hand: 'G' | 'D', bar: number): string[] {
  // The set folds a chord into one entry because its notes share start and length: three notes at
  // quarter 5 lasting 1 all give "1+1" in bar 1. Taking bar * 4 off the start holds for 4/4 parts
  // only.
  const seen = new Set<string>();
  for (const note of part.notes) if (note.main === hand && note.mesure === bar && !note.silence) seen.add(`${note.depart - bar * 4}+${note.quarters}`);
  return [...seen];
}

describe('piano path', () => {
  it('has 4 levels and 13 lessons with their ids, levels, tempos, seeds and hands', () => {
    // Each row flattens a lesson to its slug, level, tempo as start/goal/min/max, then its params.
    // The last column shows the find kind, else the "jeJoue" override, else an empty string.
    const rows = buildPianoPath().flatMap((level) => level.exercices.map((l) => [
      l.id.replace('piano-chemin-', ''), level.palier, l.tempo ? `${l.tempo.depart}/${l.tempo.but}/${l.tempo.min}/${l.tempo.max}` : '-',
      l.params.graine, l.params.mains, l.params.mainDroite.comping, l.params.mainDroite.renversements, l.params.mainGauche.role, l.trouver ?? l.jeJoue ?? '',
    ]));
    // Order counts here as well as content, because other tests pick lessons by their index in
    // this list.
    expect(rows).toEqual([
      ['trouve-do', 'decouverte', '-', 1, 'droite', 'tenu', true, 'minimal', 'do'],
      ['trouve-naturelles', 'decouverte', '-', 1, 'droite', 'tenu', true, 'minimal', 'naturelles'],
      ['trouve-fondamentales', 'decouverte', '-', 1, 'droite', 'tenu', true, 'minimal', 'fondamentales'],
      ['droite-rondes', 'progression', '60/70/50/90', 1, 'droite', 'tenu', false, 'minimal', ''],
      ['droite-blanches', 'progression', '60/70/50/90', 2, 'droite', 'tenu', false, 'minimal', ''],
      ['droite-noires', 'progression', '70/80/60/100', 1, 'droite', 'noires', false, 'minimal', ''],
      ['droite-renversements', 'progression', '60/70/50/90', 1, 'droite', 'tenu', true, 'minimal', ''],
      ['gauche-rondes', 'progression', '60/70/50/90', 1, 'gauche', 'tenu', true, 'minimal', ''],
      ['gauche-blanches', 'progression', '60/70/50/90', 7, 'gauche', 'tenu', true, 'root', ''],
      ['deux-rondes', 'progression', '60/70/50/90', 1, 'deux', 'tenu', true, 'minimal', ''],
      ['deux-noires', 'progression', '70/80/60/100', 1, 'deux', 'noires', true, 'minimal', ''],
      ['deux-backbeat', 'progression', '70/80/60/100', 7, 'deux', 'backbeat', true, 'root', ''],
      ['deux-seul', 'progression', '70/80/60/100', 1, 'deux', 'noires', true, 'minimal', 'tout'],
    ]);
    // Ids are limited to lower-case letters, digits and hyphens after the shared prefix.
    for (const l of lessons) expect(l.id).toMatch(/^piano-chemin-[a-z0-9-]+$/);
  });

  it('keeps every lesson plain: triads, no tension, fill, pedal or humanising, registers by inversions', () => {
    // Rows are turned into strings before entering the set, since arrays with equal content would
    // remain separate members. One remaining string proves that the lessons share these settings.
    const plain = lessons.map((l) => [l.params.style, l.params.tensions, l.params.fills, l.params.pedale, l.params.melodie, l.params.humaniser, l.params.candidats, l.params.curseurs.repetition]);
    expect(new Set(plain.map((p) => JSON.stringify(p)))).toEqual(new Set([JSON.stringify(['pop', 'aucune', 'jamais', 'jamais', 'aucune', false, 1, 100])]));
    // One lesson stands for each register layout. Without inversions the right hand sits on 57 to
    // 76, with them on 60 to 79, and the discovery lessons replace both ranges.
    expect([byId('droite-rondes'), byId('droite-renversements'), byId('trouve-do')].map((l) => [l.params.registre.gauche, l.params.registre.droite]))
      .toEqual([[[36, 59], [57, 76]], [[36, 59], [60, 79]], [[48, 59], [60, 83]]]);
  });

  it('writes the goal into the played lessons’ criteria and none into the discovery ones', () => {
    // The pattern reads the number right before the final full stop, so "à 70." gives 70 and a
    // criterion without a tempo gives "-". The values must match the goals in the first table.
    expect(lessons.map((l) => /(\d+)\.$/.exec(l.critere)?.[1] ?? '-')).toEqual(['-', '-', '-', '70', '70', '80', '70', '70', '70', '70', '80', '80', '80']);
    expect(byId('droite-rondes').critere).toBe('Tu l’as quand les trois notes sonnent ensemble et que le changement tombe sur le temps 1, à 70.');
    expect(byId('deux-seul').en.critere).toBe('You’ve got it when you play three rounds without getting lost in the chart, at 80.');
    // The fixed opening is checked in both languages for each lesson, discovery ones included.
    for (const l of lessons) {
      expect(l.critere.startsWith('Tu l’as quand')).toBe(true);
      expect(l.en.critere.startsWith('You’ve got it when')).toBe(true);
    }
  });

  it('gets the rhythm each lesson names from its seed: whole notes, halves, quarters, backbeat', () => {
    // An entry reads as start in the bar plus length: "0+4" is one whole note, and "1+1", "3+1"
    // are quarters on beats 2 and 4.
    const cases: [string, 'G' | 'D', string[]][] = [
      ['droite-rondes', 'D', ['0+4']],
      ['droite-blanches', 'D', ['0+2', '2+2']],
      ['droite-noires', 'D', ['0+1', '1+1', '2+1', '3+1']],
      ['gauche-rondes', 'G', ['0+4']],
      ['gauche-blanches', 'G', ['0+2', '2+2']],
      ['deux-backbeat', 'D', ['1+1', '3+1']],
      ['deux-backbeat', 'G', ['0+2', '2+2']],
      ['deux-noires', 'G', ['0+4']],
    ];
    for (const [slug, hand, expected] of cases) {
      // The part is really generated, so this fails if either the lesson params or the generator
      // stops giving the named rhythm.
      const part = generatePianoPart(byId(slug).params);
      // Bars 0 and 3 are the ends of the four-bar default chart. Slug, hand and bar sit on both
      // sides of the comparison so that a failure names its case.
      for (const bar of [0, 3]) expect([slug, hand, bar, strikes(part, hand, bar)]).toEqual([slug, hand, bar, expected]);
    }
    // An empty part would pass this check too, but the loop above has already found left-hand
    // strikes in this lesson.
    expect(generatePianoPart(byId('gauche-rondes').params).notes.every((n) => n.main === 'G')).toBe(true);
  });

  it('lets the student play the lesson’s hands only in the last two phases', () => {
    // One row per lesson and one column per phase, 0 to 3.
    const parts = ['droite-rondes', 'gauche-rondes', 'deux-noires', 'deux-seul'].map((slug) => [0, 1, 2, 3].map((p) => phaseStudentPart(p, byId(slug))));
    expect(parts).toEqual([
      ['rien', 'rien', 'droite', 'droite'],
      ['rien', 'rien', 'gauche', 'gauche'],
      ['rien', 'rien', 'tout', 'tout'],
      ['rien', 'rien', 'tout', 'tout'],
    ]);
    // This lesson carries the "jeJoue" override, which is answered before the hands are looked at.
    expect(lessonStudentPart(byId('deux-seul'))).toBe('tout');
    // A phase past the end counts as the last one, so 9 behaves like 3.
    expect(phaseStudentPart(9, byId('droite-rondes'))).toBe('droite');
  });

  it('builds the lessons on the chart given and the vocabulary in its order', () => {
    // Another chart changes the params but not the lessons: the ids stay the same and in the same
    // order. Index 3 is the first played lesson, whose source must hold one chord per bar.
    const blues = allPianoLessons(chart('A7 | D7 | A7 | E7'));
    expect(blues.map((l) => l.id)).toEqual(lessons.map((l) => l.id));
    expect(blues[3].params.source.grille).toEqual([['A7'], ['D7'], ['A7'], ['E7']]);
    // The order of the vocabulary is part of what is checked, not just its words.
    expect(pianoLexicon.map((e) => e.mot)).toEqual(['La fondamentale', 'La triade', 'La position fondamentale', 'Le renversement', 'Les doigts', 'Le do central']);
  });
});

describe('find tasks', () => {
  // A missing or undefined text falls back on the default chart, which is why the cases below can
  // pass undefined.
  const summary = (kind: 'do' | 'naturelles' | 'fondamentales', text = 'Am | Dm | Em | Am') =>
    lessonFindTasks(kind, parseChartText(text)).map((task) => `${task.titre} / ${task.titreEn}: ${task.midis.join(' ')}`);

  // The fundamentals cases fix how chords become tasks. The second Am adds no task, C/E asks for
  // its bass note E, the unreadable Hx is skipped, and the later E adds nothing because that note
  // was already asked. Accepted keys repeat an octave apart, as in 57 69 81.
  it.each([
    { kind: 'do' as const, text: undefined, tasks: ['Trouve tous les do / Find every C: 48 60 72 84'] },
    { kind: 'fondamentales' as const, text: undefined, tasks: ['Am : trouve la / Am: find A: 57 69 81', 'Dm : trouve ré / Dm: find D: 50 62 74', 'Em : trouve mi / Em: find E: 52 64 76'] },
    { kind: 'fondamentales' as const, text: 'C | G | F | Am', tasks: ['C : trouve do / C: find C: 48 60 72 84', 'G : trouve sol / G: find G: 55 67 79', 'F : trouve fa / F: find F: 53 65 77', 'Am : trouve la / Am: find A: 57 69 81'] },
    { kind: 'fondamentales' as const, text: 'C/E | Hx | E', tasks: ['C/E : trouve mi / C/E: find E: 52 64 76'] },
  ])('$kind on $text', ({ kind, text, tasks }) => {
    expect(summary(kind, text)).toEqual(tasks);
  });

  it('asks the seven white notes from C4 to B4', () => {
    // Here each task accepts a single key, unlike the other kinds, which accept the note in
    // several octaves.
    expect(summary('naturelles')).toEqual([
      'Trouve do / Find C: 60', 'Trouve ré / Find D: 62', 'Trouve mi / Find E: 64', 'Trouve fa / Find F: 65', 'Trouve sol / Find G: 67', 'Trouve la / Find A: 69', 'Trouve si / Find B: 71',
    ]);
  });

  // The octave follows the convention where 60 is C4: 57 / 12 rounds down to 4, less 1 gives 3,
  // hence "la3".
  it.each([[57, false, 'la3'], [57, true, 'A3'], [60, false, 'do4'], [70, true, 'B♭4']])('names %s as %s', (midi, english, name) => {
    expect(noteNameWithOctave(midi, english as boolean)).toBe(name);
  });
});

describe('launches', () => {
  it('keeps only the latest launch, takes it once, and reads it field by field', () => {
    // The second launch replaces the first before anything is taken. The first take then returns
    // it, and the next one finds nothing.
    launchPianoTrainer({ chemin: 'piano-chemin-trouve-do' });
    launchPianoTrainer({ chemin: 'piano-chemin-deux-backbeat' });
    expect(takePianoTrainerLaunch()).toEqual({ chemin: 'piano-chemin-deux-backbeat' });
    expect(takePianoTrainerLaunch()).toBeUndefined();
    // A launch that is no object, has no id, or has a number or an empty string as its id gives
    // undefined instead of throwing.
    expect([null, 'x', {}, { chemin: 4 }, { chemin: '' }, { chemin: 'piano-chemin-deux-seul' }].map(launchedLessonId)).toEqual([undefined, undefined, undefined, undefined, undefined, 'piano-chemin-deux-seul']);
    expect(pianoLessonKey('piano-chemin-deux-seul')).toBe('outil:piano-chemin-deux-seul');
  });
});

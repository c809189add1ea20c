import { describe, expect, it } from 'vitest';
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
const keyedChoices: ChordPathChoice[] = keyNames.flatMap((tonalite) =>
  [undefined, 'mineur' as const].map((mode) => ({ main: 'mediator' as const, ...(tonalite === 'C' ? {} : { tonalite }), ...(mode ? { mode } : {}) })));

const prose = (x: ChordPathExercise) => [x.sert, x.consigne, x.critere, x.en.sert, x.en.consigne, x.en.critere];

function checkExercise(x: ChordPathExercise, where: string) {
  for (const text of [x.titre, x.en.titre, ...prose(x)]) {
    expect(text.trim().length, where).toBeGreaterThan(0);
    expect(text, where).not.toMatch(/[{}]|undefined|NaN|null/);
  }
  expect(x.critere, where).toMatch(/^Tu l’as quand /);
  expect(x.en.critere, where).toMatch(/^You’ve got it when /);
  for (const text of [x.sert, x.consigne, x.critere]) expect(text, where).not.toMatch(/ [:;!?»]|« /);
  for (const text of [x.en.sert, x.en.consigne, x.en.critere]) expect(text, where).not.toMatch(/ [:;!?]|['"]/);
  if (x.tempo) {
    const { depart, but = NaN, min = NaN, max = NaN } = x.tempo;
    expect(min <= depart && depart < but && but <= max, `${where} tempo ${JSON.stringify(x.tempo)}`).toBe(true);
    // The tempo buttons step by 5, so a student lands on the goal; only the walking bass starts off the grid, at 66.
    const stepped = x.id === 'chord-chemin-slash' ? [but, max] : [depart, but, min, max];
    expect(stepped.filter((t) => t % 5 !== 0), `${where} tempo ${JSON.stringify(x.tempo)}`).toEqual([]);
    if (x.params.rampe) expect([x.params.rampe.startBpm, x.params.rampe.targetBpm], where).toEqual([depart, but]);
  } else {
    expect(x.params.rampe, where).toBeUndefined();
  }
  // An exercise that tells the student the band plays has the band on.
  if (/\bband\b/.test(`${x.en.titre} ${prose(x).slice(3).join(' ')}`)) expect(x.groupe, `${where} band`).toBe(true);
  if (x.scene) {
    for (const line of [...x.scene.fr, ...x.scene.en]) expect(line.trim().length, where).toBeGreaterThan(10);
    for (const line of x.scene.fr) expect(line, where).not.toMatch(/ [:;!?»]|« /);
  }
  const compiled = compileChordExercise(x.params);
  expect(compiled.longueur, where).toBeGreaterThanOrEqual(quartersPerBar(compiled.signature));
  expect(compiled.accords.length, where).toBeGreaterThan(0);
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
    const ids = chapters.flatMap((c) => c.exercices.map((x) => x.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every chapter the trainer searches a teacher and a student tip, and the key paths none', () => {
    for (const chapter of fixedPaths({ main: 'mediator' })) {
      expect(coachLines[coachKey('accords', chapter.nom)], chapter.nom).toBeDefined();
      expect(coachLines[`${coachKey('accords', chapter.nom)}:vela`], chapter.nom).toBeDefined();
    }
    for (const chapter of [...triadPathChapters({ main: 'mediator' }), ...seventhChordPathChapters({ main: 'mediator' })]) {
      expect(coachLines[coachKey('accords', chapter.nom)], chapter.nom).toBeUndefined();
    }
  });

  it('builds the triad and seventh-chord paths soundly in all twelve keys and both modes', () => {
    const fixedIds = fixedPaths({ main: 'mediator' }).flatMap((c) => c.exercices.map((x) => x.id));
    for (const choice of keyedChoices) {
      const label = `${choice.tonalite ?? 'C'} ${choice.mode ?? 'majeur'}`;
      const triads = triadPathChapters(choice);
      const sevenths = triadPathChapters({ ...choice, famille: 'tetrades' });
      expect([triads.length, sevenths.length], label).toEqual([9, 9]);
      checkChapters(triads, label);
      checkChapters(sevenths, label);
      const ids = [...fixedIds, ...[...triads, ...sevenths].flatMap((c) => c.exercices.map((x) => x.id))];
      expect(new Set(ids).size, label).toBe(ids.length);
    }
  });
});

// A voicing request is what the hand is asked to hold: the shapes played keep to its frets, strings and size.
describe('the shapes the chord path plays', () => {
  it.each(['mediator', 'doigts'] as const)('keep to the window, strings and number of notes each exercise asks for, with the %s', (main) => {
    const wrong: string[] = [];
    for (const x of chordPathChapters({ main }).flatMap((c) => c.exercices)) {
      const v = x.params.voicing;
      if (!v) continue;
      const notes = compileChordExercise({ ...x.params, capo: 0 }).accords.map((a) => a.notes);
      const fretted = notes.flat().filter((n) => n.fret > 0);
      // the seven triads of the scale climb past the window's low edge on the first chord
      if (x.id !== 'chord-chemin-triade-gamme' && fretted.some((n) => n.fret < (v.fretMin ?? 0) || n.fret > (v.fretMax ?? 24))) wrong.push(`${x.id} frets`);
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
      const labels = compileChordExercise(x.params).accords.slice(0, tokens.length).map((a) => a.etiquette);
      const seventh = (label: string) => /7|6|9/.test(label);
      if (labels.some((l, i) => seventh(l) !== (source.tetrades === true || tokens[i].includes('7')))) wrong.push(`${x.id}: ${tokens.join(' ')} → ${labels.join(' ')}`);
    }
    expect(wrong).toEqual([]);
  });
});

/*
 * Checks how completions and homework marks turn into a skill's state, its review flag, its
 * missing prerequisites and its current step. Small builders make a content of bare skills and
 * exercise links, `stateOf` runs the engine on it at a fixed time, and the cases read one bilan
 * from the resulting map. Registry keys take the form `outil:x`, except for catalogue exercises,
 * which use the bare id. Times are plain millisecond numbers, so that limits can be tested to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import type { AngleId } from '../data/curriculumVocabulary';
import type { Competence, CurriculumContent, ExerciseLink } from '../shared/curriculum/types';
import { computeSkillBilans, currentSkillStep, DAY_MS, type HomeworkMark } from './skillEngine';

/**
 * The id doubles as label in both languages; `extra` overrides any default, such as prerequisites,
 * steps or a threshold.
 */
const skill = (id: string, extra: Partial<Competence> = {}): Competence =>
  ({ id, libelle: { fr: id, en: id }, pilier: 'guitare', niveau: 'decouverte', prerequis: [], ...extra });
/**
 * Links one exercise to one skill under one angle. Leaving out `angle` puts links under 'jouer',
 * which is how the cases below get several exercises but a single angle.
 */
const link = (id: string, skillId: string, angle: AngleId = 'jouer', magasin = 'outil'): ExerciseLink =>
  ({ ref: { magasin, id }, competences: [{ id: skillId, angle }] });
const content = (competences: Competence[], exercices: ExerciseLink[], reglages?: Record<string, unknown>): CurriculumContent => ({
  schemaVersion: 2, updatedAt: 0, programme: { id: 'p', nom: 'P', statut: 'publie' }, competences, exercices, modules: [], destinations: [],
  ...(reglages ? { reglages } : {}),
});
/**
 * The default `now` is ten days after zero, so completions stamped 1 are still inside the 30-day
 * review window.
 */
const stateOf = (c: CurriculumContent, registre: Record<string, number>, devoirs: HomeworkMark[] = [], now = 10 * DAY_MS) =>
  computeSkillBilans(c, { registre, devoirs }, now);

describe('computeSkillBilans', () => {
  // The third case has enough exercises but lacks the second angle. The last one is stored with
  // time 0 and still counts, because the engine looks for the key and not for a truthy value.
  it.each([
    ['one linked exercise, done', [link('x', 'a')], { 'outil:x': 1 }, 'acquise'],
    ['two links, one angle, both done', [link('x', 'a'), link('y', 'a')], { 'outil:x': 1, 'outil:y': 1 }, 'acquise'],
    ['three links, two angles, two done under one angle', [link('x', 'a'), link('y', 'a'), link('z', 'a', 'entendre')], { 'outil:x': 1, 'outil:y': 1 }, 'abordee'],
    ['nothing linked', [], { 'outil:x': 1 }, 'inconnue'],
    ['a catalogue exercise under its bare id', [link('k', 'a', 'jouer', 'catalogue')], { k: 0 }, 'acquise'],
  ])('%s → %s', (_n, links, registre, want) => {
    expect(stateOf(content([skill('a')], links), registre).get('a')!.etat).toBe(want);
  });

  // The programme's threshold: three exercises over two angles, with four linked (two under each angle).
  it.each([
    ['two done, both angles', ['x', 'z'], 'abordee'],
    ['three done, both angles', ['x', 'y', 'z'], 'acquise'],
    ['three done over one angle, the other never tried', ['x', 'y', 'y2'], 'abordee'],
    ['nothing done', [], 'inconnue'],
  ])('with a threshold of 3 exercises and 2 angles: %s → %s', (_n, done, want) => {
    // Only z is under 'entendre', so x, y and y2 reach the three exercises but give one angle
    // where two are asked and available.
    const links = [link('x', 'a'), link('y', 'a'), link('y2', 'a'), link('z', 'a', 'entendre')];
    const c = content([skill('a')], links, { seuil: { exercices: 3, angles: 2 } });
    const registre = Object.fromEntries(done.map((id) => [`outil:${id}`, 1]));
    const bilan = stateOf(c, registre).get('a')!;
    // The expected angle count is worked out from the ids: z maps to 2 and the others to 1, so x
    // and z give a set of size 2, and an empty list gives 0.
    expect([bilan.etat, bilan.faits.length, bilan.anglesFaits.length]).toEqual([want, done.length, new Set(done.map((id) => (id === 'z' ? 2 : 1))).size]);
  });

  // All three links share one angle, so the angle requirement is capped at 1 and the number of
  // exercises decides.
  it.each([[1, 'abordee'], [2, 'acquise']] as const)('by default holds a skill of three one-angle exercises once %i are done: %s', (n, want) => {
    const c = content([skill('a')], ['x', 'y', 'w'].map((id) => link(id, 'a')));
    const registre = Object.fromEntries(['x', 'y', 'w'].slice(0, n).map((id) => [`outil:${id}`, 1]));
    expect(stateOf(c, registre).get('a')!.etat).toBe(want);
    // Without declared steps, `n` is the number of exercises done, not a position.
    expect(currentSkillStep(c.competences[0], stateOf(c, registre).get('a'))).toEqual({ n, total: 3, declaree: false });
  });

  it('lets declared steps decide unless the skill has its own threshold', () => {
    // The step asks for x and y, while the links name x and z. This separates what the step needs
    // from what the skill is linked to.
    const etapes = [{ id: 's1', libelle: { fr: 'S', en: 'S' }, exercices: [{ magasin: 'outil', id: 'x' }, { magasin: 'outil', id: 'y' }] }];
    const links = [link('x', 'a'), link('z', 'a', 'entendre')];
    const byStep = content([skill('a', { etapes })], links);
    // Two exercises over two angles are done, yet y is missing from the step, so the skill is only
    // started.
    expect(stateOf(byStep, { 'outil:x': 1, 'outil:z': 1 }).get('a')!.etat).toBe('abordee');
    // y is not linked but counts through the records
    expect(stateOf(byStep, { 'outil:x': 1, 'outil:y': 1 }).get('a')!.etat).toBe('acquise');
    // A threshold on the skill itself switches the steps off: z alone gives one exercise and one
    // angle, although no step is complete.
    const own = content([skill('a', { etapes, acquis: { exercices: 1, angles: 1 } })], links);
    expect(stateOf(own, { 'outil:z': 1 }).get('a')!.etat).toBe('acquise');
  });

  it('reads homework marks and the singing rule', () => {
    const c = content([skill('a'), skill('s')], [link('x', 'a'), link('y', 'a', 'entendre'), link('u1', 's', 'jouer', 'chant'), link('z', 's', 'entendre'), link('w', 's')]);
    // A 'travaille' mark completes nothing but starts the skill, and its time becomes the last
    // activity.
    const travaille = stateOf(c, {}, [{ ref: { magasin: 'outil', id: 'x' }, etat: 'travaille', ts: 5 }]);
    expect(travaille.get('a')).toMatchObject({ etat: 'abordee', derniereActivite: 5 });
    // One exercise is done through homework and the other through the registry; together they
    // cover both angles.
    const fait = stateOf(c, { 'outil:y': 3 }, [{ ref: { magasin: 'outil', id: 'x' }, etat: 'fait', ts: 4 }]);
    expect(fait.get('a')!.etat).toBe('acquise');
    // The single singing exercise settles the skill although z and w are untouched: one exercise
    // of three would not be enough otherwise.
    expect(stateOf(c, { 'chant:u1': 0 }).get('s')!.etat).toBe('acquise');
  });

  it('is due for review one millisecond after the review window, and after a later blocked mark', () => {
    const c = content([skill('a')], [link('x', 'a')]);
    const done = 1_000;
    // Exactly 30 days is still inside the window, as the comparison is strict.
    expect(stateOf(c, { 'outil:x': done }, [], done + 30 * DAY_MS).get('a')!.aRevoir).toBe(false);
    expect(stateOf(c, { 'outil:x': done }, [], done + 30 * DAY_MS + 1).get('a')!.aRevoir).toBe(true);
    const mark = (ts: number): HomeworkMark[] => [{ ref: { magasin: 'outil', id: 'x' }, etat: 'bloque', ts }];
    // A blocked mark one millisecond before the completion changes nothing, while one at the same
    // millisecond reopens the skill.
    expect(stateOf(c, { 'outil:x': done }, mark(999), done + 1).get('a')!.aRevoir).toBe(false);
    expect(stateOf(c, { 'outil:x': done }, mark(1_000), done + 1).get('a')!.aRevoir).toBe(true);
    // an undated completion never ages, but any blocked mark reopens it
    expect(stateOf(c, { 'outil:x': 0 }, [], 1e15).get('a')!.aRevoir).toBe(false);
    expect(stateOf(c, { 'outil:x': 0 }, mark(1), 2).get('a')!.aRevoir).toBe(true);
  });

  it('counts a prerequisite due for review as held and a started one as missing', () => {
    // 'ghost' names no skill in the content and must not block a. Skill q has two angles, so one
    // exercise done leaves it started.
    const c = content([skill('p'), skill('q'), skill('a', { prerequis: ['p', 'q', 'ghost'] })], [link('x', 'p'), link('y', 'q', 'jouer'), link('y2', 'q', 'entendre')]);
    // The completions are 31 days old here, which makes p due for review without making it count
    // as missing.
    const b = stateOf(c, { 'outil:x': 1, 'outil:y': 1 }, [], 1 + 31 * DAY_MS);
    expect(b.get('p')).toMatchObject({ etat: 'acquise', aRevoir: true });
    expect(b.get('a')).toMatchObject({ pret: false, prerequisManquants: ['q'] });
  });
});

describe('currentSkillStep', () => {
  // Builds n steps with one exercise each, x0 in the first, x1 in the second and so on;
  // `firstEmpty` leaves the first without any.
  const steps = (n: number, firstEmpty = false) => Array.from({ length: n }, (_, i) => ({
    id: `s${i}`, libelle: { fr: `S${i}`, en: `S${i}` }, exercices: firstEmpty && i === 0 ? [] : [{ magasin: 'outil', id: `x${i}` }],
  }));
  it.each([
    ['every step done → the last', steps(3), { 'outil:x0': 1, 'outil:x1': 1, 'outil:x2': 1 }, { n: 3, total: 3, declaree: true }],
    ['an empty first step is passed over', steps(3, true), {}, { n: 2, total: 3, declaree: true }],
  ])('%s', (_n, etapes, registre, want) => {
    // The step exercises are linked to the skill as well, because the current step is read from
    // the linked exercises done.
    const c = content([skill('a', { etapes })], etapes.flatMap((s) => s.exercices.map((r) => link(r.id, 'a'))));
    expect(currentSkillStep(c.competences[0], stateOf(c, registre).get('a'))).toMatchObject(want);
  });

  it('counts linked exercises without steps, and gives nothing without either', () => {
    const c = content([skill('a'), skill('b')], ['x', 'y', 'z', 'w'].map((id) => link(id, 'a')));
    const b = stateOf(c, {});
    // `toEqual` also shows that no label comes back when steps are not declared.
    expect(currentSkillStep(c.competences[0], b.get('a'))).toEqual({ n: 0, total: 4, declaree: false });
    expect(currentSkillStep(c.competences[1], b.get('b'))).toBeUndefined();
  });
});

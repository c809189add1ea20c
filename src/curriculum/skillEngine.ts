// The skill progress engine: one bilan per skill from the content, the completed exercises and the homework marks.
import { exerciseKey, type AngleId, type ExerciseRef } from '../data/curriculumVocabulary';
import { resolveCurriculumSettings } from '../shared/curriculum/curriculumSettings';
import type { BilingualText, Competence, CurriculumContent, ExerciseLink } from '../shared/curriculum/types';

export const DAY_MS = 86_400_000;

export interface HomeworkMark { ref: ExerciseRef; etat: 'fait' | 'travaille' | 'bloque'; ts: number }

export interface SkillProgressInput {
  /**
   * Exercise key to completion time in milliseconds. The presence of the key means done; 0 means
   * done at an unknown time.
   */
  registre: Record<string, number>;
  devoirs?: HomeworkMark[];
}

export interface Bilan {
  competence: Competence;
  etat: 'inconnue' | 'abordee' | 'acquise';
  aRevoir: boolean;
  /**
   * True when `prerequisManquants` is empty.
   */
  pret: boolean;
  prerequisManquants: string[];
  exercices: ExerciseLink[];
  faits: ExerciseLink[];
  anglesFaits: AngleId[];
  /**
   * Latest dated completion or homework mark of whatever kind; null when there is none.
   */
  derniereActivite: number | null;
}

/**
 * With declared steps `n` is a position starting at 1; without them it is the number of exercises
 * done and can be 0.
 */
export interface StepPosition { n: number; total: number; declaree: boolean; libelle?: BilingualText }

/**
 * Accepts a stored 0 and ignores inherited names such as `constructor`, which a plain lookup would
 * find.
 */
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Every skill with the exercise links that name it, in document order, each link once per skill. */
export function exercisesByCompetence(content: Pick<CurriculumContent, 'competences' | 'exercices'>): Map<string, ExerciseLink[]> {
  const out = new Map<string, ExerciseLink[]>(content.competences.map((c) => [c.id, []]));
  for (const x of content.exercices) {
    // The set matters when an exercise names the same skill under two angles. Ids of skills that
    // are not in the content are dropped.
    for (const id of new Set(x.competences.map((l) => l.id))) out.get(id)?.push(x);
  }
  return out;
}

export function isSkillHeld(bilan: Bilan | undefined | null): boolean {
  return !!bilan && bilan.etat === 'acquise';
}

/**
 * Works in two passes: the first settles each skill from its own exercises, the second compares
 * prerequisites once all the states are known. `now` can be passed in to make the review date
 * repeatable.
 */
export function computeSkillBilans(content: CurriculumContent, input: SkillProgressInput, now = Date.now()): Map<string, Bilan> {
  const settings = resolveCurriculumSettings(content);
  const registre = input.registre;
  const marksByKey = new Map<string, HomeworkMark[]>();
  for (const m of input.devoirs ?? []) {
    const k = exerciseKey(m.ref);
    marksByKey.set(k, [...(marksByKey.get(k) ?? []), m]);
  }
  const linked = exercisesByCompetence(content);
  const bilans = new Map<string, Bilan>();
  for (const c of content.competences) {
    const exercices = linked.get(c.id) ?? [];
    const faits: ExerciseLink[] = [];
    const times: number[] = [];
    let homework = false;
    // Starts below any time, so a skill without a blocked mark cannot pass the `bloqueTs >=
    // lastCompletion` test, even when `lastCompletion` is 0.
    let bloqueTs = -Infinity;
    let lastCompletion = 0;
    for (const x of exercices) {
      const k = exerciseKey(x.ref);
      let done = hasOwn(registre, k);
      if (done && registre[k] !== 0) times.push(registre[k]);
      for (const m of marksByKey.get(k) ?? []) {
        // Any mark, even a blocked one, is enough to make the skill started.
        homework = true;
        times.push(m.ts);
        if (m.etat === 'fait') done = true;
        if (m.etat === 'bloque') bloqueTs = Math.max(bloqueTs, m.ts);
      }
      if (done) {
        faits.push(x);
        const t = registre[k];
        if (hasOwn(registre, k) && typeof t === 'number' && t !== 0 && Number.isFinite(t)) lastCompletion = Math.max(lastCompletion, t);
      }
    }
    // An exercise may serve several skills, so only the angles it gives for this one are
    // collected.
    const angleOf = (links: ExerciseLink[]) => {
      const seen: AngleId[] = [];
      for (const x of links) for (const l of x.competences) if (l.id === c.id && !seen.includes(l.angle)) seen.push(l.angle);
      return seen;
    };
    const anglesFaits = angleOf(faits);
    const available = angleOf(exercices);
    // The skill's own threshold replaces the programme's as a whole.
    const threshold = c.acquis ?? settings.seuil;
    // Empty steps are left out because `every` is true on an empty list: a skill with nothing but
    // empty steps would be held at once.
    const decidingSteps = (c.etapes ?? []).filter((s) => s.exercices.length > 0);
    const stepsDecide = !c.acquis && decidingSteps.length > 0;
    const doneKeys = new Set(faits.map((x) => exerciseKey(x.ref)));
    let etat: Bilan['etat'];
    // A step's exercise need not be linked to the skill; a registry entry is enough.
    if (stepsDecide && decidingSteps.every((s) => s.exercices.every((r) => doneKeys.has(exerciseKey(r)) || hasOwn(registre, exerciseKey(r))))) etat = 'acquise';
    else if (!stepsDecide && exercices.length > 0 && faits.length >= Math.min(threshold.exercices, exercices.length)
      && anglesFaits.length >= Math.min(threshold.angles, available.length)) etat = 'acquise';
    else if (faits.length > 0 || homework) etat = 'abordee';
    else etat = 'inconnue';
    const singing = exercices.filter((x) => x.ref.magasin === 'chant');
    // Comes after the other rules to override them: once all the singing exercises are done, the
    // skill is held whatever else is left.
    if (singing.length > 0 && singing.every((x) => doneKeys.has(exerciseKey(x.ref)))) etat = 'acquise';
    const derniereActivite = times.length > 0 ? Math.max(...times) : null;
    const aRevoir = etat === 'acquise'
      && (bloqueTs >= lastCompletion || (derniereActivite !== null && now - derniereActivite > settings.revisionJours * DAY_MS));
    bilans.set(c.id, { competence: c, etat, aRevoir, pret: true, prerequisManquants: [], exercices, faits, anglesFaits, derniereActivite });
  }
  // A prerequisite may come later in the content, hence the separate pass. Unknown ids are
  // ignored, and one due for review still counts as held.
  for (const b of bilans.values()) {
    b.prerequisManquants = b.competence.prerequis.filter((p) => bilans.has(p) && !isSkillHeld(bilans.get(p)));
    b.pret = b.prerequisManquants.length === 0;
  }
  return bilans;
}

/** Where a skill stands in its declared steps, or among its linked exercises when it declares none. */
export function currentSkillStep(c: Competence, bilan: Bilan | undefined): StepPosition | undefined {
  const done = new Set((bilan?.faits ?? []).map((x) => exerciseKey(x.ref)));
  const steps = c.etapes ?? [];
  if (steps.length > 0) {
    // Steps without exercises are passed over; when no unfinished step remains, the last one is
    // given.
    let index = steps.findIndex((s) => s.exercices.length > 0 && !s.exercices.every((r) => done.has(exerciseKey(r))));
    if (index < 0) index = steps.length - 1;
    return { n: index + 1, total: steps.length, declaree: true, libelle: steps[index].libelle };
  }
  if (bilan && bilan.exercices.length > 0) return { n: Math.min(done.size, bilan.exercices.length), total: bilan.exercices.length, declaree: false };
  return undefined;
}

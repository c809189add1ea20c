// The day's proposals: due reviews, started skills and ready new ones, one exercise each, spread over the pillars,
// then free catalogue exercises to keep the balance. The same content, progress and day give the same proposals.
import { anglePhrases, exerciseKey, pillarOrder, pillarSubjects, type AngleId, type ExerciseRef } from '../../data/curriculumVocabulary';
import { resolveCurriculumSettings } from '../../shared/curriculum/curriculumSettings';
import type { PillarId } from '../../data/pillars';
import type { FreeExercise } from '../../shared/practiceCatalogue';
import type { Competence, CurriculumContent, ExerciseLink } from '../../shared/curriculum/types';
import { hashString } from '../../theory/hashString';
import { computeSkillBilans, currentSkillStep, DAY_MS, type Bilan, type SkillProgressInput, type StepPosition } from '../skillEngine';

type Pair = { fr: string; en: string };
type Reason = 'revision' | 'continuite' | 'nouveaute' | 'pilier';

export interface Recommendation {
  raison: Reason;
  ref: ExerciseRef;
  exercice?: ExerciseLink;
  competence?: Competence;
  angle?: AngleId;
  pilier: PillarId;
  duree: number;
  score: number;
  justification: Pair;
}

interface RecommendationOptions {
  maintenant: number;
  graine: string;
  nombre?: number;
  estProposable: (ref: ExerciseRef) => boolean;
  exercicesLibres?: FreeExercise[];
}

export const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
export const levelRank = (level: string) => (level === 'decouverte' ? 0 : level === 'progression' ? 1 : 2);

/** Today's date from the UTC time, so the proposals change at midnight UTC. */
export function todayKeyUtc(now = Date.now()): string {
  const d = new Date(now);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`;
}

interface Candidate { bilan: Bilan; raison: Exclude<Reason, 'pilier'>; score: number; justification: Pair; position: number }
interface Pick { link: ExerciseLink; angle?: AngleId; step?: StepPosition }

const compareKeys = (a: number[], b: number[]) => {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
};

export function dailyRecommendations(content: CurriculumContent, progress: SkillProgressInput, options: RecommendationOptions) {
  const { maintenant, graine, estProposable } = options;
  const nombre = options.nombre ?? 3;
  const S = resolveCurriculumSettings(content);
  const W = S.poids;
  const P = (p: PillarId) => S.poidsPiliers[p] ?? 0;
  const hash = (x: string) => hashString(`${graine}|${x}`);
  const bilans = computeSkillBilans(content, progress, maintenant);
  const registre = progress.registre;
  const done = (ref: ExerciseRef) => Object.prototype.hasOwnProperty.call(registre, exerciseKey(ref));

  let last = 0;
  for (const b of bilans.values()) last = Math.max(last, b.derniereActivite ?? 0);
  const mode = last > 0 && maintenant - last > S.seuilRattrapageJours * DAY_MS ? 'rattrapage' : 'itineraire';

  const ratios = new Map<PillarId, number>();
  for (const pillar of pillarOrder) {
    const discovery = content.competences.filter((c) => c.pilier === pillar && c.niveau === 'decouverte');
    if (discovery.length) ratios.set(pillar, discovery.filter((c) => bilans.get(c.id)?.etat === 'acquise').length / discovery.length);
  }
  const minimum = ratios.size ? Math.min(...ratios.values()) : 0;
  const lags = (p: PillarId) => ratios.has(p) && ratios.get(p) === minimum && minimum < 1;
  const alone = [...ratios.values()].filter((r) => r === minimum).length === 1;

  const midnight = new Date(maintenant);
  midnight.setHours(0, 0, 0, 0);
  const startedToday = [...bilans.values()].some((b) => b.etat === 'abordee' && b.faits.length === 1 && (b.derniereActivite ?? -1) >= midnight.getTime());

  const candidates: Candidate[] = [];
  content.competences.forEach((c, position) => {
    const b = bilans.get(c.id);
    if (!b) return;
    const lag = lags(c.pilier) ? W.equilibre : 0;
    if (b.aRevoir) {
      candidates.push({
        bilan: b, raison: 'revision', position, score: W.revision * (mode === 'rattrapage' ? 2 : 1) + P(c.pilier),
        justification: mode === 'rattrapage'
          ? { fr: 'Long moment sans jouer : on refait le tour avant d\'avancer.', en: 'A long break: let\'s revisit before moving on.' }
          : { fr: 'À revoir : la rejouer maintenant, c\'est la garder pour de bon.', en: 'Worth revisiting: playing it again now makes it stick.' },
      });
    } else if (b.etat === 'abordee' && b.pret) {
      candidates.push({ bilan: b, raison: 'continuite', position, score: W.continuite + P(c.pilier) + lag, justification: { fr: 'Tu l\'as commencée — la finir vaut mieux qu\'en ouvrir deux.', en: 'You\'ve started it — finishing beats opening two.' } });
    } else if (b.etat === 'inconnue' && b.pret) {
      const behind = lags(c.pilier) && alone;
      candidates.push({
        bilan: b, raison: 'nouveaute', position, score: P(c.pilier) + lag,
        justification: behind
          ? { fr: `${capitalizeFirst(pillarSubjects[c.pilier].fr)} est ton pilier le plus en retard — on l'avance ensemble.`, en: `${capitalizeFirst(pillarSubjects[c.pilier].en)} is your pillar furthest behind — let's move it forward.` }
          : { fr: 'Le prochain pas naturel de ton voyage.', en: 'The natural next step on your journey.' },
      });
    }
  });

  const linkPosition = new Map(content.exercices.map((x, i) => [x, i]));
  const angleFor = (link: ExerciseLink, skill: string) => link.competences.find((l) => l.id === skill)?.angle;
  const pick = (cand: Candidate, taken: Set<string>): Pick | undefined => {
    const skill = cand.bilan.competence;
    let pool = cand.bilan.exercices.filter((x) => estProposable(x.ref) && !taken.has(exerciseKey(x.ref)));
    if (pool.length === 0) return undefined;
    let step: StepPosition | undefined;
    if (cand.raison !== 'revision' && (skill.etapes ?? []).length > 0) {
      const position = currentSkillStep(skill, cand.bilan);
      const current = position?.declaree ? skill.etapes![position.n - 1] : undefined;
      const inStep = current ? pool.filter((x) => current.exercices.some((r) => exerciseKey(r) === exerciseKey(x.ref))) : [];
      if (inStep.length > 0) {
        pool = inStep;
        step = position;
      }
    }
    const key = (x: ExerciseLink) => {
      const angle = angleFor(x, skill.id);
      return [
        cand.raison === 'revision' ? (done(x.ref) ? 0 : 1) : (done(x.ref) ? 1 : 0),
        angle && !cand.bilan.anglesFaits.includes(angle) ? 0 : 1,
        linkPosition.get(x) ?? 0,
        hash(exerciseKey(x.ref)),
      ];
    };
    const best = pool.reduce((a, b) => (compareKeys(key(b), key(a)) < 0 ? b : a));
    return { link: best, angle: angleFor(best, skill.id), step };
  };

  const order = pillarOrder as readonly PillarId[];
  candidates.sort((a, b) => b.score - a.score
    || order.indexOf(a.bilan.competence.pilier) - order.indexOf(b.bilan.competence.pilier)
    || a.position - b.position
    || hash(a.bilan.competence.id) - hash(b.bilan.competence.id));

  const recos: Recommendation[] = [];
  const taken = new Set<string>();
  const served = new Set<string>();
  const perPillar = new Map<PillarId, number>();
  const duration = (d?: number) => d ?? S.dureeExerciceMin;
  const pass = (newLimit: number, pillarLimit: number) => {
    for (const cand of candidates) {
      if (recos.length >= nombre) return;
      const skill = cand.bilan.competence;
      if (served.has(skill.id)) continue;
      if (cand.raison === 'nouveaute' && recos.filter((r) => r.raison === 'nouveaute').length >= newLimit) continue;
      if ((perPillar.get(skill.pilier) ?? 0) >= pillarLimit) continue;
      const chosen = pick(cand, taken);
      if (!chosen) continue;
      taken.add(exerciseKey(chosen.link.ref));
      served.add(skill.id);
      perPillar.set(skill.pilier, (perPillar.get(skill.pilier) ?? 0) + 1);
      let { fr, en } = cand.justification;
      if (chosen.angle && cand.bilan.anglesFaits.length > 0 && !cand.bilan.anglesFaits.includes(chosen.angle)) {
        fr += ` Cette fois ${anglePhrases[chosen.angle].fr}.`;
        en += ` This time ${anglePhrases[chosen.angle].en}.`;
      }
      if (chosen.step) {
        const label = chosen.step.libelle;
        fr += ` Étape ${chosen.step.n}/${chosen.step.total}${label ? ` : ${label.fr}` : ''}.`;
        en += ` Step ${chosen.step.n}/${chosen.step.total}${label ? `: ${label.en}` : ''}.`;
      }
      recos.push({
        raison: cand.raison, ref: chosen.link.ref, exercice: chosen.link, competence: skill, angle: chosen.angle,
        pilier: skill.pilier, duree: duration(chosen.link.duree), score: cand.score, justification: { fr, en },
      });
    }
  };
  pass(startedToday ? 0 : 1, 2);
  if (recos.length < nombre) pass(Infinity, 2);
  if (recos.length < nombre) pass(Infinity, nombre);

  if (recos.length < nombre && options.exercicesLibres) {
    const free = options.exercicesLibres
      .filter((x) => !taken.has(exerciseKey(x.ref)) && estProposable(x.ref) && !done(x.ref))
      .sort((a, b) => (ratios.get(a.pilier) ?? 0) - (ratios.get(b.pilier) ?? 0) || levelRank(a.niveau) - levelRank(b.niveau) || hash(exerciseKey(a.ref)) - hash(exerciseKey(b.ref)));
    for (const x of free) {
      if (recos.length >= nombre) break;
      const count = perPillar.get(x.pilier) ?? 0;
      if (count >= 2 && free.some((y) => y !== x && (perPillar.get(y.pilier) ?? 0) < 2)) continue;
      taken.add(exerciseKey(x.ref));
      perPillar.set(x.pilier, count + 1);
      recos.push({
        raison: 'pilier', ref: x.ref, pilier: x.pilier, duree: duration(x.duree), score: 0,
        justification: { fr: `Un exercice pour ${pillarSubjects[x.pilier].fr}, pour garder l'équilibre.`, en: `An exercise for ${pillarSubjects[x.pilier].en}, to keep things balanced.` },
      });
    }
  }
  return { mode, recos: recos.slice(0, nombre), bilans };
}

// The journey summary: modules done and current, the destination and its distance, the work items and the pillar arcs.
import { pillarOrder } from '../data/curriculumVocabulary';
import type { PillarId } from '../data/pillars';
import type { BilingualText, Competence, CurriculumContent, CurriculumModule, Destination } from '../shared/curriculum/types';
import type { CapDossier } from '../services/capDossier';
import { currentSkillStep, isSkillHeld, type Bilan, type StepPosition } from './skillEngine';

/**
 * A published module with its place on the journey. `index` is the position after drafts are
 * dropped, and `total` and `acquises` cover only the skills `buildCap` counts, so `total` can be
 * smaller than the module's own skill list. `avancement` runs from 0 to 1, and is 0 when nothing
 * is counted.
 */
export interface CapModule {
  module: CurriculumModule;
  index: number;
  etat: 'fait' | 'ici' | 'destination' | 'au-dela' | 'ensuite';
  total: number;
  acquises: number;
  avancement: number;
}

/**
 * `etape` is null when the skill has neither declared steps nor linked exercises.
 */
export interface Chantier { competence: Competence; bilan: Bilan; etat: 'ouvert' | 'pret' | 'verrouille'; etape: StepPosition | null }

export interface CapSummary {
  modules: CapModule[];
  courant: CapModule | null;
  destination: Destination | null;
  cible: CapModule | null;
  reste: number;
  /**
   * Null means that no module on the way names a readable period, which is different from a short
   * wait.
   */
  dureeRestanteMois: number | null;
  chantiers: Chantier[];
  arcs: Record<PillarId, number>;
  focus: PillarId | null;
}

export interface CapObjective { id: string }

/** Destination ids of earlier programmes and the destination each now stands for. */
export const destinationAliases: Record<string, string> = {
  'dst-pg-chansons': 'obj-accompagner',
  'dst-pg-groupe': 'obj-groupe',
  'dst-groupe': 'obj-groupe',
  'dst-pg-impro': 'obj-improviser',
  'dst-pg-chant': 'obj-chanter',
  'dst-pg-solo': 'obj-seul',
  'dst-solo': 'obj-seul',
};

/**
 * Places the student first, then the target, since the module states, the distance and the work
 * items all depend on those two positions. Expects `bilans` to be computed from the same content.
 */
export function buildCap(content: CurriculumContent, bilans: Map<string, Bilan>, destinationId: string | null): CapSummary {
  const skills = new Map(content.competences.map((c) => [c.id, c]));
  // A skill counts when it is no draft and can be worked on or is already held. A skill with no
  // linked exercise would otherwise keep its module open for ever.
  const counted = (id: string) => {
    const c = skills.get(id);
    const b = bilans.get(id);
    return !!c && !c.brouillon && !!b && (b.exercices.length > 0 || isSkillHeld(b));
  };
  // Drafts go before numbering, so `index` matches the position in `modules`, which the slice for
  // the duration relies on.
  const modules: CapModule[] = content.modules.filter((m) => !m.brouillon).map((module, index) => {
    const ids = module.competences.filter(counted);
    const acquises = ids.filter((id) => isSkillHeld(bilans.get(id))).length;
    return { module, index, etat: 'ensuite', total: ids.length, acquises, avancement: ids.length > 0 ? acquises / ids.length : 0 };
  });
  // The first module with an unheld skill. Modules without counted skills are passed over, as
  // nothing in them could be finished.
  const courant = modules.find((m) => m.total > 0 && m.acquises < m.total) ?? null;
  const destination = destinationId ? content.destinations.find((d) => d.id === destinationId) ?? null : null;
  let cible: CapModule | null = null;
  if (destination) {
    const live = destination.competences.filter((id) => skills.has(id) && !skills.get(id)!.brouillon);
    // No break here: the last module that teaches one of the destination's skills wins, since the
    // destination is reached only there.
    for (const m of modules) if (m.module.competences.some((id) => live.includes(id))) cible = m;
  }
  // With no open module the position lies past the end, so each module becomes 'fait'.
  const d = courant ? courant.index : modules.length;
  for (const m of modules) {
    // The order of tests matters: a target that is also the current module shows as 'ici', and one
    // already behind shows as 'fait'.
    m.etat = m.index < d ? 'fait' : m.index === d ? 'ici' : cible && m.index === cible.index ? 'destination' : cible && m.index > cible.index ? 'au-dela' : 'ensuite';
  }
  const reste = courant && cible && cible.index > courant.index ? cible.index - courant.index : 0;
  let dureeRestanteMois: number | null = null;
  if (courant && cible) {
    // Leaves out the current module and includes the target: from index 1 to 3 it adds modules 2
    // and 3. A target at or before the current module gives an empty slice, so the duration stays
    // null.
    for (const m of modules.slice(courant.index + 1, cible.index + 1)) {
      const months = periodMonths(m.module.periode);
      if (months !== null) dureeRestanteMois = (dureeRestanteMois ?? 0) + months;
    }
  }
  // The destination's skills and all their prerequisites, walked with a list of its own: a valid chain of prerequisites
  // may run thousands deep.
  const closure = new Set<string>();
  // A copy, because the loop pops from it and the content must stay intact.
  const pending = destination ? [...destination.competences] : [];
  while (pending.length > 0) {
    const id = pending.pop()!;
    // Skips skills already seen, which also ends the walk if prerequisites form a circle.
    if (closure.has(id)) continue;
    closure.add(id);
    pending.push(...(skills.get(id)?.prerequis ?? []));
  }
  const chantiers: Chantier[] = [];
  if (courant) {
    const ids = courant.module.competences.filter(counted);
    // Skills that lead to the destination come first, each group keeping the module's order, so
    // the slices below favour them.
    const ordered = closure.size > 0 ? [...ids.filter((id) => closure.has(id)), ...ids.filter((id) => !closure.has(id))] : ids;
    const items: Chantier[] = [];
    for (const id of ordered) {
      const bilan = bilans.get(id);
      if (!bilan || (isSkillHeld(bilan) && !bilan.aRevoir)) continue;
      // Missing prerequisites win over everything else, even a skill due for review. 'pret' is
      // left for skills not yet started.
      const etat = !bilan.pret ? 'verrouille' : bilan.etat === 'abordee' || bilan.aRevoir ? 'ouvert' : 'pret';
      items.push({ competence: bilan.competence, bilan, etat, etape: currentSkillStep(bilan.competence, bilan) ?? null });
    }
    const open = items.filter((i) => i.etat === 'ouvert').slice(0, 3);
    // Ready items fill up to four places with the open ones: none open allows four, two open allow
    // two, three open allow one.
    const ready = items.filter((i) => i.etat === 'pret').slice(0, Math.max(1, 4 - open.length));
    const locked = items.filter((i) => i.etat === 'verrouille').slice(0, 1);
    chantiers.push(...open, ...ready, ...locked);
  }
  const arcs = {} as Record<PillarId, number>;
  for (const pillar of pillarOrder) {
    const ids = content.competences.filter((c) => c.pilier === pillar && counted(c.id)).map((c) => c.id);
    // The arc stops at the first unheld skill in content order: held, held, open, held gives 2 / 4
    // = 0.5, though three are held.
    const firstOpen = ids.findIndex((id) => !isSkillHeld(bilans.get(id)));
    arcs[pillar] = ids.length === 0 ? 0 : firstOpen < 0 ? 1 : firstOpen / ids.length;
  }
  const lead = chantiers.find((c) => c.etat === 'ouvert') ?? chantiers.find((c) => c.etat === 'pret');
  return { modules, courant, destination, cible, reste, dureeRestanteMois, chantiers, arcs, focus: lead ? lead.competence.pilier : null };
}

/**
 * The word must start the text or follow a non-letter, so it is not found inside a longer word.
 * There is no case flag, so the text has to be lowercased first.
 */
const monthWords = /(?:^|[^\p{L}])(?:mois|months?)\s+(\d+)\s*[-–]\s*(\d+)/u;
const yearWords = /(?:^|[^\p{L}])(?:ann[ée]es?|years?)\s+(\d+)\s*[-–]\s*(\d+)/u;

/** Months a module's period spans ("mois 1-4" is 4, "années 2-3" is 12); null when it names no range. */
export function periodMonths(periode: BilingualText | undefined | null): number | null {
  if (!periode) return null;
  // Both languages are joined, so a range written in either one is enough.
  const text = `${periode.fr} ${periode.en}`.toLowerCase();
  const m = text.match(monthWords);
  // Months count both ends; a reversed range is raised to 1.
  if (m) return Math.max(1, Number(m[2]) - Number(m[1]) + 1);
  const y = text.match(yearWords);
  // Years count the difference, at least one: "1-3" gives 24 and "2-2" gives 12.
  if (y) return Math.max(12, (Number(y[2]) - Number(y[1])) * 12);
  return null;
}

export function durationPhrase(months: number): BilingualText {
  if (months < 12) return { fr: `environ ${months} mois`, en: `about ${months} month${months === 1 ? '' : 's'}` };
  // Rounds to the nearest year, halves up: 17 months give 1 and 18 give 2.
  const years = Math.max(1, Math.floor(months / 12 + 0.5));
  const s = years > 1 ? 's' : '';
  return { fr: `environ ${years} an${s}`, en: `about ${years} year${s}` };
}

/**
 * The programme's own objective comes before the student's stored destination. An id that the
 * content lacks is tried once through the aliases, and the result is null unless the destination
 * exists.
 */
export function resolveObjective(content: CurriculumContent, dossier: Pick<CapDossier, 'destinationId'> | null | undefined): CapObjective | null {
  const has = (id: string) => content.destinations.some((d) => d.id === id);
  const resolve = (candidate: string | undefined): string | null => {
    if (!candidate) return null;
    if (has(candidate)) return candidate;
    const alias = destinationAliases[candidate];
    return alias && has(alias) ? alias : null;
  };
  const id = resolve(content.programme.objectif) ?? resolve(dossier?.destinationId);
  return id ? { id } : null;
}

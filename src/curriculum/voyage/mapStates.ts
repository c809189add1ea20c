// The student's progress on the programme map: each place's state, the mist over each band, the advised place, the
// records handed to the drawing, and the list of places already celebrated.
import { levelIds, type LevelId } from '../../data/curriculumVocabulary';
import type { PillarId } from '../../data/pillars';
import { readStorage, writeStorage } from '../../platform/storage';
import type { CurriculumContent } from '../../shared/curriculum/types';
import type { CapSummary } from '../journeySummary';
import { mapLevelNames, type ProgrammeMapModel } from './programmeMap';

type Pair = { fr: string; en: string };
type PlaceState = 'fait' | 'allume' | 'brume';
type Held = (id: string) => boolean;

/** The places lit from the very start. */
export const entryPlaces = [
  'lieu-accorder', 'lieu-tenir', 'lieu-accords-premiers', 'lieu-pulsation', 'lieu-oreille-notes', 'lieu-chant-voix', 'lieu-clavier',
];

export function placeStates(content: Pick<CurriculumContent, 'competences'>, held: Held, entry: readonly string[] = entryPlaces): Map<string, PlaceState> {
  const known = new Set(content.competences.map((c) => c.id));
  const levelsHeld = new Set(content.competences.filter((c) => held(c.id)).map((c) => c.niveau));
  const out = new Map<string, PlaceState>();
  for (const c of content.competences) {
    if (held(c.id)) {
      out.set(c.id, 'fait');
      continue;
    }
    const pre = c.prerequis.filter((p) => known.has(p));
    const lit = entry.includes(c.id) || (pre.length > 0 ? pre.every(held) : levelsHeld.has(c.niveau));
    out.set(c.id, lit ? 'allume' : 'brume');
  }
  return out;
}

/** Pillar → level → mist density in [0, 1]: a held band is clear, an untouched one misted, a lit one at most 0.55. */
export function mistLevels(content: Pick<CurriculumContent, 'competences'>, held: Held, states: Map<string, PlaceState>): Record<string, Partial<Record<LevelId, number>>> {
  const pillars: PillarId[] = [];
  for (const c of content.competences) if (!pillars.includes(c.pilier)) pillars.push(c.pilier);
  if (pillars.includes('guitare')) pillars.splice(pillars.indexOf('guitare'), 1), pillars.unshift('guitare');
  const out: Record<string, Partial<Record<LevelId, number>>> = {};
  let carried = 1;
  for (const p of pillars) {
    let value = p === 'guitare' ? 1 : carried;
    out[p] = {};
    for (const level of levelIds) {
      const skills = content.competences.filter((c) => c.pilier === p && c.niveau === level);
      const counted = skills.filter((c) => !c.aConstruire);
      if (counted.length > 0) {
        const ratio = counted.filter((c) => held(c.id)).length / counted.length;
        const lit = skills.some((c) => states.get(c.id) === 'allume');
        value = (1 - Math.sqrt(ratio)) * (lit ? 0.55 : 1);
      }
      out[p][level] = value;
    }
    if (p === 'guitare') carried = value;
  }
  return out;
}

/** The competence ids of the summary's modules, in order, once each, known competences only. */
function routeList(content: Pick<CurriculumContent, 'competences'>, cap: Pick<CapSummary, 'modules'> | null): string[] {
  if (!cap) return [];
  const known = new Set(content.competences.map((c) => c.id));
  const out: string[] = [];
  for (const m of cap.modules) for (const id of m.module.competences) if (known.has(id) && !out.includes(id)) out.push(id);
  return out;
}

export function advisedPlace(content: Pick<CurriculumContent, 'competences'>, cap: Pick<CapSummary, 'modules' | 'chantiers'> | null, held: Held): string | null {
  if (!cap) return null;
  const open = cap.chantiers.find((c) => c.etat === 'ouvert') ?? cap.chantiers.find((c) => c.etat === 'pret');
  if (open) return open.competence.id;
  return routeList(content, cap).find((id) => !held(id)) ?? null;
}

export interface MapPlace { id: string; x: number; y: number; nom: string; couleur: string; r: number; classes: string; aria: string }

interface PlaceInputs {
  lang: 'fr' | 'en';
  shownHeld: Held;
  states: Map<string, PlaceState>;
  selected: string | null;
  advised: string | null;
  eclat: readonly string[];
  enVue: ReadonlySet<string>;
  chemin: ReadonlySet<string>;
}

const pick = (p: Pair | undefined, lang: 'fr' | 'en') => (p ? (lang === 'en' && p.en ? p.en : p.fr) : '');

/** One record per placed competence, in content order, with its classes and its spoken description. */
export function mapPlaces(content: Pick<CurriculumContent, 'competences'>, model: ProgrammeMapModel, o: PlaceInputs): MapPlace[] {
  const t = (fr: string, en: string) => (o.lang === 'en' ? en : fr);
  const out: MapPlace[] = [];
  for (const c of content.competences) {
    const at = model.positions[c.id];
    if (!at) continue;
    const territory = model.territoires.find((x) => x.id === c.pilier);
    const level = model.niveaux.find((l) => l.id === c.niveau);
    const state = o.states.get(c.id) ?? 'brume';
    const held = o.shownHeld(c.id);
    const classes: string[] = [];
    if (o.selected === c.id) classes.push('sel');
    if (held) classes.push('fait');
    if (o.eclat.includes(c.id)) classes.push('eclat');
    if (o.advised === c.id) classes.push('conseille');
    if (o.enVue.has(c.id)) classes.push('en-vue');
    if (state !== 'fait') classes.push(o.advised === c.id || o.selected === c.id ? 'allume' : state);
    if (o.chemin.has(c.id)) classes.push('chemin');
    if (c.aConstruire) classes.push('pointille');
    const status = held ? t('fait', 'done') : o.advised === c.id ? t('tu es ici', 'you are here')
      : state === 'allume' ? t('allumé, à ta portée', 'lit, within reach') : t('dans la brume', 'in the mist');
    out.push({
      id: c.id, x: at.x, y: at.y, nom: pick(c.court ?? c.libelle, o.lang), couleur: territory?.couleur ?? '#a1a1aa', r: level?.r ?? 9,
      classes: classes.join(' '),
      aria: `${pick(c.libelle, o.lang)}. ${pick(territory?.court, o.lang)}, ${pick(level?.nom ?? mapLevelNames[c.niveau], o.lang)}. ${status}.`,
    });
  }
  return out;
}

/** The places already celebrated, kept per account so that one account's map never celebrates for another. */
const SEEN_PLACES_KEY = 'carte.faits.vus.v1';
const SHOW_ALL_KEY = 'carte.toutVoir';

export const seenPlacesKey = (uid: string | null | undefined) => (uid ? `${SEEN_PLACES_KEY}.${uid}` : SEEN_PLACES_KEY);

/** What the stored list says: `absent` before any visit, `mauvais` when unreadable, else the ids. */
type SeenPlaces = { kind: 'absent' } | { kind: 'illisible' } | { kind: 'pasUneListe' } | { kind: 'liste'; ids: string[] } | { kind: 'panne' };

function readSeenPlaces(key: string): SeenPlaces {
  let raw: string | null;
  try {
    raw = localStorage.getItem(key);
  } catch {
    return { kind: 'panne' };
  }
  if (raw === null) return { kind: 'absent' };
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? { kind: 'liste', ids: value.filter((x): x is string => typeof x === 'string') } : { kind: 'pasUneListe' };
  } catch {
    return { kind: 'illisible' };
  }
}

export function writeSeenPlaces(key: string, ids: readonly string[]): boolean {
  try {
    localStorage.setItem(key, JSON.stringify(ids));
    return true;
  } catch {
    return false;
  }
}

/**
 * The first check of an opening: stores the held places and says which ones to celebrate (one to three new places
 * that have a position; none on the first visit, on an unreadable list or on a storage failure).
 */
export function celebrationCheck(key: string, held: readonly string[], positioned: (id: string) => boolean): string[] {
  const before = readSeenPlaces(key);
  if (before.kind === 'panne') return [];
  // An unreadable list is written again at the next change of held places, not now.
  if (before.kind !== 'illisible' && !writeSeenPlaces(key, held)) return [];
  if (before.kind !== 'liste') return [];
  const fresh = held.filter((id) => !before.ids.includes(id) && positioned(id));
  return fresh.length >= 1 && fresh.length <= 3 ? fresh : [];
}

export function readShowAll(): boolean {
  return readStorage(SHOW_ALL_KEY) === '1';
}

export function writeShowAll(on: boolean): void {
  writeStorage(SHOW_ALL_KEY, on ? '1' : '0');
}

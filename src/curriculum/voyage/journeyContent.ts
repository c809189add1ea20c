// The journey continent: its two content files and the teacher's edits, with their copies on the device, and where the
// student stands on its trunk.
import { readStorageJson, removeStorage, writeStorageJson } from '../../platform/storage';
import { currentIdToken } from '../../services/auth';
import { callBackend } from '../../services/backend';
import { JOURNEY_EDITS_KEY, isGatePassed, type JourneyProgress } from '../../services/journeyProgress';
import { isRecord } from '../../shared/isRecord';

/**
 * Lets users of this module reach the storage key of the edits copy without importing the progress
 * service.
 */
export { JOURNEY_EDITS_KEY };

/**
 * Only the id is checked when an index is read; the other fields may be absent or of another type.
 */
interface JourneyPoint { id: string; numero?: number; titre?: string; etapes?: unknown[]; passerelles?: unknown[] }
/**
 * A gate is any truthy porte. The open field signature lets extra fields of the file pass through
 * the filtering and the edits untouched.
 */
interface JourneyRegion { id: string; anneau: number; porte?: unknown; pointsInterets: JourneyPoint[]; [field: string]: unknown }
export interface JourneyZone { id: string; regions: JourneyRegion[]; [field: string]: unknown }
/**
 * The version is only compared for equality, never ordered, so any primitive value will do.
 */
export interface JourneyIndex { version?: unknown; zones: JourneyZone[]; [field: string]: unknown }
/**
 * The trunk maps a ring number written as text to its lesson ids in the order they are taken, as
 * in { '1': ['a', 'b'] }.
 */
export interface WorldConfig { tronc?: Record<string, string[]>; [field: string]: unknown }
export interface JourneyContent { index: JourneyIndex; config: WorldConfig }

/**
 * Only schemaVersion is checked on reading, so code that uses the structure must guard the type of
 * each part itself. Lists and maps refer to points by id, except ordre, which is keyed by region
 * id; deplaces gives the target ring.
 */
export interface JourneyEdits {
  schemaVersion: 1;
  updatedAt: number;
  pis: Record<string, unknown>;
  structure?: {
    pisMasques?: string[];
    pisAjoutes?: { id: string; zoneId: string; anneau: number; numero?: number; titre?: string }[];
    deplaces?: Record<string, number>;
    ordre?: Record<string, string[]>;
    titres?: Record<string, string>;
  };
}

/**
 * The key is 'pi:' plus the point id for a lesson and 'porte:' plus the region id for a gate. The
 * ring is the one the trunk lists the lesson under, while regionId is the region that holds it; pi
 * is set for lessons only.
 */
export interface TrunkStep { cle: string; type: 'cours' | 'porte'; zoneId: string; regionId: string; anneau: number; pi?: JourneyPoint }

/**
 * Followed by 'index', 'config' or 'zone-' and a zone id. Changing it would orphan the copies
 * already on devices.
 */
const JOURNEY_CACHE_PREFIX = 'continent.cache.';
/** Past this the file is taken from the device's copy: the screens never wait on a slow network. */
const JOURNEY_FETCH_TIMEOUT_MS = 8000;

/**
 * The spans must agree between the two languages, and the month spans must follow one another
 * without a gap; the tests check both.
 */
export const ringNames: Record<number, Record<'fr' | 'en', { nom: string; sous: string }>> = {
  1: { fr: { nom: 'Les Premiers Pas', sous: 'mois 1-4' }, en: { nom: 'The First Steps', sous: 'months 1-4' } },
  2: { fr: { nom: 'Les Fondations', sous: 'mois 5-10' }, en: { nom: 'The Foundations', sous: 'months 5-10' } },
  3: { fr: { nom: 'Le Grand Chantier', sous: 'mois 11-18' }, en: { nom: 'The Big Build', sous: 'months 11-18' } },
  4: { fr: { nom: 'L\'Élargissement', sous: 'mois 19-30' }, en: { nom: 'Branching Out', sous: 'months 19-30' } },
  5: { fr: { nom: 'Le Langage Riche', sous: 'années 3-4' }, en: { nom: 'The Rich Language', sous: 'years 3-4' } },
  6: { fr: { nom: 'La Profondeur', sous: 'années 4-5' }, en: { nom: 'The Depth', sous: 'years 4-5' } },
  7: { fr: { nom: 'La Synthèse', sous: 'années 5-6' }, en: { nom: 'The Synthesis', sous: 'years 5-6' } },
  8: { fr: { nom: 'Le Métier', sous: 'années 6+' }, en: { nom: 'The Craft', sous: 'years 6+' } },
};

/**
 * A function rather than a constant, so each caller gets its own object to change.
 */
export const emptyJourneyEdits = (): JourneyEdits => ({ schemaVersion: 1, updatedAt: 0, pis: {} });
export const newJourneyEdits = emptyJourneyEdits;

/** The zones in the order the journey visits them when it has no trunk. */
export const journeyPillarOrder = ['guitare', 'rythme', 'theorie', 'oreille', 'analyse'];

/** An index is used only when its zones, regions and points have the shape the screens read. */
function asIndex(v: unknown): JourneyIndex | null {
  // A wrong root gives null, which sends the loader to the other copy. Deeper down, a bad entry is
  // dropped by itself and the rest of the index is kept.
  if (!isRecord(v) || !Array.isArray(v.zones)) return null;
  const zones = v.zones.filter((z): z is JourneyZone => isRecord(z) && typeof z.id === 'string' && Array.isArray(z.regions))
    .map((z) => ({
      ...z,
      regions: z.regions.filter((r): r is JourneyRegion => isRecord(r) && typeof r.id === 'string' && typeof r.anneau === 'number' && Array.isArray(r.pointsInterets))
        .map((r) => ({ ...r, pointsInterets: r.pointsInterets.filter((p): p is JourneyPoint => isRecord(p) && typeof p.id === 'string') })),
    }));
  return { ...v, zones };
}

/**
 * Only the outer shape is checked; trunkSteps tests the trunk before walking it.
 */
const asConfig = (v: unknown): WorldConfig | null => (isRecord(v) ? (v as WorldConfig) : null);

/**
 * The value comes back as unknown because a stored copy may have an older shape: check it before
 * use.
 */
export const readContinentCache = (name: string): unknown => readStorageJson(`${JOURNEY_CACHE_PREFIX}${name}`);
/**
 * The result of the write is dropped, so a caller can't learn from here whether the copy was
 * stored.
 */
export const writeContinentCache = (name: string, value: unknown): void => void writeStorageJson(`${JOURNEY_CACHE_PREFIX}${name}`, value);

/** A plain GET without credentials: the parsed body when the answer is ok, null on anything else. */
export async function fetchJsonOrNull(path: string): Promise<unknown> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a network failure
    // or a timeout escape the catch.
    const answer = await callBackend(path, { timeoutMs: JOURNEY_FETCH_TIMEOUT_MS });
    return answer.ok ? answer.body : null;
  } catch {
    return null;
  }
}

export async function loadJourneyContent(): Promise<JourneyContent | null> {
  // Read before anything is written, since the version check further down needs the index as it
  // was before this load.
  const cachedIndex = asIndex(readContinentCache('index'));
  const cachedConfig = asConfig(readContinentCache('config'));
  // Neither call rejects, so one failing file can't take the other down with it.
  const [rawIndex, rawConfig] = await Promise.all([fetchJsonOrNull('/continent/index.json'), fetchJsonOrNull('/continent/monde-config.json')]);
  const fetchedIndex = asIndex(rawIndex);
  const fetchedConfig = asConfig(rawConfig);
  // Each file falls back separately, so a fresh index may be paired with the cached config.
  const index = fetchedIndex ?? cachedIndex;
  const config = fetchedConfig ?? cachedConfig;
  // Returns before the writes, so an incomplete pair leaves the device's copies as they were.
  if (!index || !config) return null;
  if (fetchedIndex) writeContinentCache('index', fetchedIndex);
  if (fetchedConfig) writeContinentCache('config', fetchedConfig);
  // True only when a fetched index replaced a cached one of another version; when the cached index
  // is in use the two are the same object. Any difference counts, a lower version included, and a
  // first load removes nothing.
  if (cachedIndex && cachedIndex.version !== index.version) {
    for (const zone of index.zones) removeStorage(`${JOURNEY_CACHE_PREFIX}zone-${zone.id}`);
  }
  return { index, config };
}

export function readCachedJourneyEdits(): JourneyEdits | null {
  const cached = readStorageJson(JOURNEY_EDITS_KEY);
  // A copy with another schema version counts as no copy.
  return isRecord(cached) && cached.schemaVersion === 1 ? (cached as unknown as JourneyEdits) : null;
}

/** The caller's teacher's edits; a failed or foreign answer gives the device's copy, never clearing it. */
export async function loadJourneyEdits(): Promise<JourneyEdits> {
  try {
    // Getting the token is inside the try as well, so a failure there also ends at the device's
    // copy.
    const answer = await callBackend('/api/continent/edits', { token: await currentIdToken(), timeoutMs: JOURNEY_FETCH_TIMEOUT_MS, noStore: true });
    const edits = answer.ok && isRecord(answer.body) ? answer.body.edits : undefined;
    // An answer of another schema version is neither returned nor stored, which keeps the last
    // copy this code can read.
    if (isRecord(edits) && edits.schemaVersion === 1) {
      writeStorageJson(JOURNEY_EDITS_KEY, edits);
      return edits as unknown as JourneyEdits;
    }
  } catch {
    // offline or no token: the copy below
  }
  // The caller gets an edits object in any case; with no copy it is the empty set, which leaves
  // the index unchanged.
  return readCachedJourneyEdits() ?? emptyJourneyEdits();
}
export const fetchJourneyEdits = loadJourneyEdits;

export async function loadJourney(): Promise<JourneyContent | null> {
  // Trouble with the edits turns into null, which applyJourneyEdits accepts, so it can't cost the
  // student the journey itself.
  const [content, edits] = await Promise.all([loadJourneyContent(), loadJourneyEdits().catch(() => null)]);
  if (!content) return null;
  // The edits are applied to the result only. The cached index stays free of them, so an edit the
  // teacher withdraws disappears on the next load that gets the new edits.
  return { config: content.config, index: applyJourneyEdits(content.index, edits) };
}
export const loadEditedJourney = loadJourney;

/**
 * The ring a zone stands on: the first gated region (by ring) whose gate is not passed; past every gate 8, or 9 once
 * every point of its ring-8 region is done. A region without a gate never holds the student back.
 */
export function currentRing(record: JourneyProgress, zone: JourneyZone): number {
  // Sorted on a copy, because sort works in place and would reorder the caller's zone.
  const regions = [...zone.regions].sort((a, b) => a.anneau - b.anneau);
  const blocking = regions.find((r) => r.porte && !isGatePassed(record, r.id));
  if (blocking) return blocking.anneau;
  const last = regions.find((r) => r.anneau === 8);
  // A point missing from the record counts as not done. A zone with no ring-8 region stays at 8,
  // while a ring-8 region with no points gives 9.
  return last && last.pointsInterets.every((p) => record.pis[p.id]?.etat === 'fini') ? 9 : 8;
}

export function applyJourneyEdits(index: JourneyIndex, edits: JourneyEdits | null): JourneyIndex {
  const s = edits?.structure;
  // The edits were checked for their version only, so anything that isn't an array is read as an
  // empty list.
  const list = <T,>(v: T[] | undefined) => (Array.isArray(v) ? v : []);
  // With nothing to apply, the same index object is returned, not a copy.
  if (!s || (list(s.pisAjoutes).length === 0 && list(s.pisMasques).length === 0 && !s.deplaces && !s.ordre && !s.titres)) return index;
  // Hiding wins over the other edits: a hidden id is left out even if it is also moved or added.
  const hidden = new Set(list(s.pisMasques));
  const moved = isRecord(s.deplaces) ? s.deplaces : {};
  // A target ring that isn't a number is ignored and the point stays in its region.
  const isMoved = (id: string) => Object.prototype.hasOwnProperty.call(moved, id) && typeof moved[id] === 'number';
  return {
    ...index,
    zones: index.zones.map((zone) => ({
      ...zone,
      regions: zone.regions.map((region) => {
        // A point stays here unless it is moved to another ring; a move to the ring it is already
        // on changes nothing.
        const own = region.pointsInterets.filter((p) => !hidden.has(p.id) && (!isMoved(p.id) || moved[p.id] === region.anneau));
        // Moves stay inside the zone. With a moved to 2, the ring-1 region drops it above and the
        // ring-2 region picks it up here.
        const incoming = zone.regions.filter((r) => r !== region).flatMap((r) => r.pointsInterets)
          .filter((p) => !hidden.has(p.id) && isMoved(p.id) && moved[p.id] === region.anneau);
        const added = list(s.pisAjoutes).filter((p) => isRecord(p) && p.zoneId === zone.id && p.anneau === region.anneau && !hidden.has(p.id))
          .map((p) => ({ id: p.id, numero: p.numero, titre: p.titre, etapes: [], passerelles: [] }));
        let points: JourneyPoint[] = [...own, ...incoming, ...added];
        const order = isRecord(s.ordre) ? s.ordre[region.id] : undefined;
        if (Array.isArray(order) && order.length > 0) {
          // Ids the list doesn't name share the rank after its last entry, so they follow the
          // named ones.
          const rank = (id: string) => (order.includes(id) ? order.indexOf(id) : order.length);
          // The original position breaks ties. With points c, a, n and the order ['n'] the ranks
          // are 1, 1, 0, which gives n, c, a.
          points = points.map((p, i) => ({ p, i })).sort((a, b) => rank(a.p.id) - rank(b.p.id) || a.i - b.i).map((x) => x.p);
        }
        const titles = isRecord(s.titres) ? s.titres : {};
        // Titles come last so that they also reach moved and added points. The point is copied,
        // leaving the source index unchanged.
        points = points.map((p) => (typeof titles[p.id] === 'string' ? { ...p, titre: titles[p.id] } : p));
        return { ...region, pointsInterets: points };
      }),
    })),
  };
}

export function trunkSteps(index: JourneyIndex, config: WorldConfig): TrunkStep[] | null {
  // Null means there is no trunk to follow, which callers must keep apart from a trunk that is
  // finished.
  if (!isRecord(config.tronc)) return null;
  const where = new Map<string, { zone: JourneyZone; region: JourneyRegion; pi: JourneyPoint }>();
  // Lessons are looked up by id across the zones, since a ring of the trunk may mix them. If an id
  // appears twice, the later place wins.
  for (const zone of index.zones) for (const region of zone.regions) for (const pi of region.pointsInterets) where.set(pi.id, { zone, region, pi });
  const guitar = index.zones.find((z) => z.id === 'guitare');
  const steps: TrunkStep[] = [];
  // Trunk entries beyond ring 8 are ignored.
  for (let ring = 1; ring <= 8; ring++) {
    const ids = config.tronc[String(ring)];
    for (const id of Array.isArray(ids) ? ids : []) {
      const found = where.get(id);
      // An id with no point in the index, for example one the teacher has hidden, gives no step
      // and so doesn't count in the total.
      if (found) steps.push({ cle: `pi:${id}`, type: 'cours', zoneId: found.zone.id, regionId: found.region.id, anneau: ring, pi: found.pi });
    }
    const gate = guitar?.regions.find((r) => r.anneau === ring);
    // Pushed after the ring's lessons, so the gate comes up once they are behind. Only gates of
    // the guitare zone stand on the trunk.
    if (gate?.porte) steps.push({ cle: `porte:${gate.id}`, type: 'porte', zoneId: 'guitare', regionId: gate.id, anneau: ring });
  }
  return steps.length > 0 ? steps : null;
}

export function isTrunkStepDone(record: JourneyProgress, step: TrunkStep): boolean {
  // A lesson is done only in the state 'fini'; 'encours' is not enough.
  return step.type === 'porte' ? isGatePassed(record, step.regionId) : record.pis[step.pi?.id ?? '']?.etat === 'fini';
}

export function nextJourneyStep(index: JourneyIndex, record: JourneyProgress, config: WorldConfig): TrunkStep | null {
  const steps = trunkSteps(index, config) ?? [];
  // An unfinished lesson is passed over when the gate of its own region is passed. With g1 passed
  // and a still 'encours', the next step is c. Null comes back both for a finished trunk and for
  // no trunk.
  return steps.find((s) => !isTrunkStepDone(record, s) && !(s.type === 'cours' && isGatePassed(record, s.regionId))) ?? null;
}

/** Where the student stands on the trunk, the level named in the screen's language. */
export function trunkProgress(index: JourneyIndex, record: JourneyProgress, config: WorldConfig, lang: 'fr' | 'en' = 'fr') {
  const steps = trunkSteps(index, config);
  if (!steps) return null;
  const lessons = steps.filter((s) => s.type === 'cours');
  // Counts finished lessons only. One passed over because of its gate is not included, so the
  // count can stay below the total with no step left.
  const faits = lessons.filter((s) => isTrunkStepDone(record, s)).length;
  const total = lessons.length;
  const prochain = nextJourneyStep(index, record, config);
  // With no step left, the level stays on the ring of the last step.
  const palier = prochain?.anneau ?? steps[steps.length - 1].anneau;
  // A gate has no lesson title, so the next title is empty then.
  const title = prochain?.type === 'cours' ? String(prochain.pi?.titre ?? '') : '';
  // A trunk made of gates alone has a total of 0, which would otherwise divide by zero. The title
  // is cut at the first colon or opening parenthesis: 'Le barré (sans forcer)' becomes 'Le barré'.
  return {
    faits, total, pourcent: total === 0 ? 0 : Math.round((faits / total) * 100),
    palier, nomPalier: ringNames[palier]?.[lang].nom ?? '', sousPalier: ringNames[palier]?.[lang].sous ?? '',
    prochain, titreProchain: title.split(/\s*[:(]/)[0].trim(),
  };
}

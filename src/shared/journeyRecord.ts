// The voyage's journey record, read by the server and by the app: its default, how a stored or sent copy is made whole,
// and the merge of two copies.
import { isRecord } from './isRecord';

/**
 * Listed from least to most advanced; piRanks gives the order the merge uses.
 */
type PiState = 'vu' | 'encours' | 'fini';
type GateState = 'blanc-reussi' | 'visa-provisoire' | 'validee';

interface PiEntry { etat: PiState; le: number }
interface GateEntry { etat: GateState; le: number; blancs: number }
interface ReviewEntry { prochaine: number; echeance: number }
interface NotebookEntry { id: string; zone: string; le: number; texte: string }
/**
 * The ring number identifies an entry in a merge; other fields are carried along unchecked.
 */
interface WitnessEntry { anneau: number; [field: string]: unknown }
interface WitnessPiece { titre: string; entrees: WitnessEntry[] }
interface Compass { mode: string; objectif: string | null; derniereZone: string | null; derniereSession: number }
type Assessment = { le: number } & Record<string, unknown>;

export interface JourneyProgress {
  schemaVersion: 1;
  /** Time of the last local change (ms); 0 in a fresh record. */
  updatedAt: number;
  zones: Record<string, { role: string }>;
  pis: Record<string, PiEntry>;
  /**
   * Id to time of proof; when two copies are merged the smaller time stays.
   */
  quetesProuvees: Record<string, number>;
  portes: Record<string, GateEntry>;
  revisions: Record<string, ReviewEntry>;
  carnet: NotebookEntry[];
  morceauTemoin: WitnessPiece | null;
  saison: Record<string, unknown> | null;
  boussole: Compass;
  dernierPI: string | null;
  bilan: Assessment | null;
}

/**
 * Builds new maps and lists on each call, so filling one record does not touch another. Its keys
 * also serve completeJourneyProgress as the list of known fields: a field absent from here would
 * be copied over as unknown, without a check.
 */
export function newJourneyProgress(): JourneyProgress {
  return {
    schemaVersion: 1,
    updatedAt: 0,
    zones: {},
    pis: {},
    quetesProuvees: {},
    portes: {},
    revisions: {},
    carnet: [],
    morceauTemoin: null,
    saison: null,
    boussole: { mode: 'itineraire', objectif: null, derniereZone: null, derniereSession: 0 },
    dernierPI: null,
    bilan: null,
  };
}

const piRanks: Record<string, number> = { vu: 1, encours: 2, fini: 3 };
/**
 * Higher wins in a merge, so a new state needs a rank here or it counts 0 and loses to the others.
 */
const gateRanks: Record<string, number> = { 'blanc-reussi': 1, 'visa-provisoire': 2, validee: 3 };

/**
 * Takes unknown because completeJourneyProgress does not check `etat`: a missing state, or one
 * like "inconnu", ranks 0, below the known ones.
 */
function piStateRank(state: unknown): number {
  return typeof state === 'string' ? piRanks[state] ?? 0 : 0;
}

function gateStateRank(state: unknown): number {
  return typeof state === 'string' ? gateRanks[state] ?? 0 : 0;
}

/**
 * A provisional visa opens the way like a full validation, while "blanc-reussi" does not. An id
 * with no entry gives undefined, hence false.
 */
export function isGatePassed(record: JourneyProgress, gateId: string): boolean {
  const etat = record.portes[gateId]?.etat;
  return etat === 'validee' || etat === 'visa-provisoire';
}

/**
 * NaN, the infinities and numeric strings such as "3" give the fallback; nothing is converted.
 */
const finiteOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/**
 * Rebuilds a stored map entry by entry. `entry` drops an item by returning null, so a valid 0 is
 * kept; a value that is not a record gives an empty map.
 */
function mapOf<T>(value: unknown, entry: (raw: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(value)) return out;
  for (const [key, raw] of Object.entries(value)) {
    // Assigning to `__proto__` on a plain object would change its prototype instead of adding an
    // entry.
    if (!key || key === '__proto__') continue;
    const v = entry(raw);
    if (v !== null) out[key] = v;
  }
  return out;
}

/**
 * A record from storage or the backend made whole: a field of the wrong form takes its default, so every field is
 * carried as stored when it has the expected shape and the merge and the screens never meet a broken value.
 */
export function completeJourneyProgress(value: unknown): JourneyProgress {
  const fresh = newJourneyProgress();
  if (!isRecord(value)) return fresh;
  const out: JourneyProgress = { ...fresh };
  // Unknown fields ride along untouched: a newer writer's additions survive a round trip.
  for (const [key, v] of Object.entries(value)) if (!(key in fresh) && key !== '__proto__') (out as unknown as Record<string, unknown>)[key] = v;
  // From here on each known field is set from its own check. schemaVersion is not read from the
  // stored value and stays 1.
  out.updatedAt = finiteOr(value.updatedAt, 0);
  out.zones = mapOf(value.zones, (raw) => (isRecord(raw) ? (raw as { role: string }) : null));
  // The stored entry is spread first so that the checked time replaces its own, while extra fields
  // stay.
  out.pis = mapOf(value.pis, (raw) => (isRecord(raw) ? ({ ...raw, le: finiteOr(raw.le, 0) } as PiEntry) : null));
  out.quetesProuvees = mapOf(value.quetesProuvees, (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : null));
  out.portes = mapOf(value.portes, (raw) =>
    isRecord(raw) ? ({ ...raw, le: finiteOr(raw.le, 0), blancs: finiteOr(raw.blancs, 0) } as GateEntry) : null,
  );
  // A review without a finite date is dropped, not given 0: the merge keeps the soonest date, so
  // an invented 0 would beat a real one.
  out.revisions = mapOf(value.revisions, (raw) =>
    isRecord(raw) && typeof raw.prochaine === 'number' && Number.isFinite(raw.prochaine) ? (raw as unknown as ReviewEntry) : null,
  );
  if (Array.isArray(value.carnet)) {
    // The merge matches notes by id, so a note without a text id is left out. A missing time
    // becomes 0, which puts the note at the start when a merge sorts them.
    out.carnet = value.carnet
      .filter((n): n is Record<string, unknown> => isRecord(n) && typeof n.id === 'string')
      .map((n) => ({ ...n, le: finiteOr(n.le, 0) }) as NotebookEntry);
  }
  if (isRecord(value.morceauTemoin)) {
    const piece = value.morceauTemoin;
    // Rings must be finite numbers because the merge both matches and sorts entries by them. A
    // list of the wrong form empties the entries but keeps the piece.
    const entrees = Array.isArray(piece.entrees)
      ? piece.entrees.filter((e): e is WitnessEntry => isRecord(e) && typeof e.anneau === 'number' && Number.isFinite(e.anneau))
      : [];
    out.morceauTemoin = { ...piece, titre: typeof piece.titre === 'string' ? piece.titre : '', entrees };
  }
  out.saison = isRecord(value.saison) ? value.saison : null;
  if (isRecord(value.boussole)) out.boussole = value.boussole as unknown as Compass;
  out.dernierPI = typeof value.dernierPI === 'string' ? value.dernierPI : null;
  out.bilan = isRecord(value.bilan) ? ({ ...value.bilan, le: finiteOr(value.bilan.le, 0) } as Assessment) : null;
  return out;
}

/**
 * Merges two copies (the sync passes the backend's first): states only move forward, proofs keep their earliest
 * time, reviews their soonest date, notes and witness entries are united; the newer copy gives the compass and zones.
 */
export function mergeJourneyProgress(a: JourneyProgress, b: JourneyProgress): JourneyProgress {
  // Starts from `a`, so a field not handled below, an unknown one included, comes from `a`. Maps
  // and lists are rebuilt before being written to, which leaves both inputs unchanged, though
  // untouched entries are shared with them.
  const out: JourneyProgress = { ...a, updatedAt: Math.max(a.updatedAt, b.updatedAt) };

  out.pis = { ...a.pis };
  for (const [id, entry] of Object.entries(b.pis)) {
    // Object.hasOwn keeps an id like "constructor" from finding the member that plain objects
    // inherit and taking it for an entry of ours.
    const ours = Object.hasOwn(out.pis, id) ? out.pis[id] : undefined;
    // On equal rank the entry of `a` stays, with its time. With "encours" in `a` and "vu" in `b`,
    // `a` stays even if `b` is later.
    if (!ours || piStateRank(entry.etat) > piStateRank(ours.etat)) out.pis[id] = entry;
  }

  out.quetesProuvees = { ...a.quetesProuvees };
  for (const [id, time] of Object.entries(b.quetesProuvees)) {
    out.quetesProuvees[id] = Object.hasOwn(out.quetesProuvees, id) ? Math.min(out.quetesProuvees[id], time) : time;
  }

  out.portes = { ...a.portes };
  for (const [id, gate] of Object.entries(b.portes)) {
    const ours = Object.hasOwn(out.portes, id) ? out.portes[id] : undefined;
    const taken = !ours || gateStateRank(gate.etat) > gateStateRank(ours.etat) ? gate : ours;
    // The dry-run count is the larger of the two, whichever gate wins: "validee" with 1 in `a` and
    // "blanc-reussi" with 3 in `b` gives "validee" with 3.
    out.portes[id] = { ...taken, blancs: Math.max(ours?.blancs ?? 0, gate.blancs ?? 0) };
  }

  out.revisions = { ...a.revisions };
  for (const [id, review] of Object.entries(b.revisions)) {
    const ours = Object.hasOwn(out.revisions, id) ? out.revisions[id] : undefined;
    if (!ours || review.prochaine < ours.prochaine) out.revisions[id] = review;
  }

  const noteIds = new Set(a.carnet.map((n) => n.id));
  // A note present in both copies keeps the text of `a`. The sort puts the oldest first.
  out.carnet = [...a.carnet, ...b.carnet.filter((n) => !noteIds.has(n.id))].sort((x, y) => x.le - y.le);

  if (a.morceauTemoin || b.morceauTemoin) {
    const first = a.morceauTemoin?.entrees ?? [];
    // Entries are matched by ring: for a ring held by both copies, the entry of `a` stays.
    const rings = new Set(first.map((e) => e.anneau));
    const entrees = [...first, ...(b.morceauTemoin?.entrees ?? []).filter((e) => !rings.has(e.anneau))].sort(
      (x, y) => x.anneau - y.anneau,
    );
    // Title and extra fields come from the piece of `a` when it has one. With no piece on either
    // side, the null spread from `a` stands.
    out.morceauTemoin = { ...(a.morceauTemoin ?? b.morceauTemoin)!, entrees };
  }

  // With two assessments the earlier one stays, and `a` on a tie; with one, that one is taken.
  if (a.bilan && b.bilan) out.bilan = b.bilan.le < a.bilan.le ? b.bilan : a.bilan;
  else out.bilan = a.bilan ?? b.bilan ?? null;

  // The comparison is strict, so equal times favour `a`.
  const newer = b.updatedAt > a.updatedAt ? b : a;
  out.zones = newer.zones;
  out.saison = newer.saison;
  out.boussole = newer.boussole;
  // A newer copy without a last step must not erase one the older copy still holds.
  out.dernierPI = newer.dernierPI ?? a.dernierPI ?? b.dernierPI;
  return out;
}

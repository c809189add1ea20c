// An exercise read from storage, the server or a launch, checked field by field and laid over the default exercise.
import { defaultScaleExercise, isExerciseSource, isKnownScale, normalizeModules, resolveTuning } from '../exercise-engine';
import type { ExerciseSource, Modulator, ScaleExercise } from '../exercise-engine';
import { pitchClassNames } from '../theory/pitchClassNames';
import type { TempoRamp } from '../theory';
import { isRecord } from '../shared/isRecord';

type Json = Record<string, unknown>;
/**
 * Numbers in text form are refused, not converted, along with NaN and the infinities.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * The match is exact, so "A" passes while "c" and "H" do not.
 */
const isTonic = (v: unknown) => typeof v === 'string' && pitchClassNames.includes(v);
/**
 * A list of bars, each a list of chord names. ['Am'] fails because its bar is a string, and [[7]]
 * because its chord is a number.
 */
const isBars = (v: unknown) => Array.isArray(v) && v.every((bar) => Array.isArray(bar) && bar.every((c) => typeof c === 'string'));

/**
 * Each kind of position needs its own fields, and an unknown kind is refused. The whole neck needs
 * nothing beyond its type.
 */
function positionOk(p: unknown): boolean {
  if (!isRecord(p)) return false;
  switch (p.type) {
    case 'caged': return finite(p.boite);
    case 'zone': return finite(p.min) && finite(p.max);
    case 'nps': return finite(p.notesParCorde) && finite(p.fretDepart);
    case 'parCorde': return Array.isArray(p.cases) && p.cases.every((c) => isRecord(c) && finite(c.min) && finite(c.max));
    case 'manche': return true;
    default: return false;
  }
}

/** Whether a stored source names what its engine needs: a known tonic, scale and position, or a readable chart. */
export function sourceIsPlayable(source: unknown): source is ExerciseSource {
  // Must come first: it narrows the value so that the engine name can be read, and turns away null
  // and unknown shapes.
  if (!isExerciseSource(source)) return false;
  // Read again as unknown fields, so the checks below test the stored values instead of trusting
  // the declared type.
  const s = source as unknown as Json;
  switch (source.moteur) {
    // The backing chart is optional, but one that is present and unreadable refuses the whole
    // source.
    case 'harmonique': return isTonic(s.tonique) && isKnownScale(s.gamme) && positionOk(s.position) && (s.accompGrille === undefined || (isRecord(s.accompGrille) && isBars(s.accompGrille.grille)));
    case 'grille': return isBars(s.grille) && isTonic(s.tonique) && isKnownScale(s.gamme) && finite(s.fretMin) && finite(s.fretMax);
    case 'arpege': return isTonic(s.tonique) && typeof s.type === 'string';
    case 'geometrique': return typeof s.motif === 'string';
    default: return false;
  }
}

/**
 * Both ends of the ramp are required; the step sizes are not. A ramp from 60 to 100 without steps
 * climbs 5 BPM every 2 loops, and is on only if it was stored as exactly true.
 */
function rampOf(v: unknown): TempoRamp | undefined {
  if (!isRecord(v) || !finite(v.startBpm) || !finite(v.targetBpm)) return undefined;
  return { enabled: v.enabled === true, startBpm: v.startBpm, targetBpm: v.targetBpm, stepBpm: finite(v.stepBpm) ? v.stepBpm : 5, loopsPerStep: finite(v.loopsPerStep) ? v.loopsPerStep : 2 };
}

/**
 * Anything but a list gives an empty list, and an entry missing its target, values or mode is left
 * out by itself.
 */
const modulatorsOf = (v: unknown): Modulator[] => (Array.isArray(v) ? v : [])
  .filter((m): m is Modulator => isRecord(m) && typeof m.cible === 'string' && Array.isArray(m.valeurs) && typeof m.mode === 'string');

/**
 * The stored exercise over the default one; a source its engine cannot read gives none,
 * or the default source when `keepWithDefaultSource` (so stored free settings are never lost whole).
 */
export function restoreScaleExercise(raw: unknown, keepWithDefaultSource = false): ScaleExercise | null {
  if (!isRecord(raw)) return null;
  const base = defaultScaleExercise();
  // Decided once, as it settles both whether to give up and which source to use below.
  const playable = sourceIsPlayable(raw.source);
  if (!playable && !keepWithDefaultSource) return null;
  // The required fields always get a value, stored or default. A playable source is cloned, so
  // later edits to the exercise do not reach the stored object. The tempo is rounded, then
  // clamped: 72.4 gives 72 and 19 gives 20.
  const out: ScaleExercise = {
    tuning: raw.tuning === undefined ? base.tuning : resolveTuning(raw.tuning),
    source: playable ? structuredClone(raw.source as ExerciseSource) : base.source,
    modules: raw.modules === undefined ? base.modules : normalizeModules(raw.modules),
    modulateurs: modulatorsOf(raw.modulateurs),
    tempo: finite(raw.tempo) ? Math.min(300, Math.max(20, Math.round(raw.tempo))) : base.tempo,
    metronome: typeof raw.metronome === 'boolean' ? raw.metronome : base.metronome,
  };
  // From here on the fields are optional and set only when valid, so a missing key means nothing
  // usable was stored.
  const rampe = rampOf(raw.rampe);
  if (rampe) out.rampe = rampe;
  if (finite(raw.graine)) out.graine = raw.graine;
  if (typeof raw.favori === 'boolean') out.favori = raw.favori;
  if (typeof raw.completerMesure === 'boolean') out.completerMesure = raw.completerMesure;
  // Trimming only serves to detect a blank name; the kept name retains its outer spaces and is cut
  // at 200 characters.
  if (typeof raw.name === 'string' && raw.name.trim() !== '') out.name = raw.name.slice(0, 200);
  return out;
}

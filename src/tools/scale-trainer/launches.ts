// What a pending launch opens: a path or reflex exercise, an outside demand, a teacher's exercise, a preset, or nothing known.
import { isZoneKind, type LessonDemand, type ScaleExercise } from '../../exercise-engine';
import { pitchClassNames, sharpForFlat } from '../../theory';
import type { NoteName } from '../../theory';
import { findScaleExercise } from '../../trainers/scale-paths/findScaleExercise';
import { outsideDemandExercise, type OutsideTexts } from '../../trainers/scale-paths/resolveScalePath';
import { presetExercise, scaleTrainerPresetIds, type ScaleTrainerPresetId } from '../../trainers/scaleTrainerPresets';
import { restoreScaleExercise, sourceIsPlayable } from '../../trainers/restoreScaleExercise';
import type { ScaleChoice } from '../../trainers/scaleTrainerSettings';
import type { ScaleExerciseRecord } from '../../trainers/scale-paths/pathTypes';
import type { ScaleTrainerLaunch } from '../../trainers/scaleTrainerLaunch';
import { isRecord } from '../../shared/isRecord';

/**
 * A refusal tells a path id that led nowhere ('inconnu') from data that could not be read
 * ('illisible'). The optional choix is present only when finding the exercise led to a scale
 * choice other than the one passed in.
 */
type LaunchOutcome =
  | { kind: 'exercice'; exercice: ScaleExerciseRecord; progressId?: string; choix?: ScaleChoice }
  | { kind: 'libre'; params?: ScaleExercise }
  | { kind: 'refuse'; raison: 'inconnu' | 'illisible' };

type Json = Record<string, unknown>;
const demandScales = ['Majeure', 'Mineure Naturelle', 'Pentatonique Mineure', 'Pentatonique Majeure', 'Mineure Harmonique', 'Mineure Mélodique', 'Dorien', 'Phrygien', 'Lydien', 'Mixolydien'];
const debits = ['noires', 'croches', 'triolets', 'doubles'];
/**
 * The range is tested before rounding, so 29.6 is refused although it would round to 30, while
 * 119.5 is kept as 120.
 */
const bpm = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 30 && v <= 240 ? Math.round(v) : undefined);
/**
 * Spaces are removed both for the test and in the result: "1, 3, 5" gives "1,3,5". An empty
 * string, a trailing comma or an 8 gives undefined.
 */
const digits = (v: unknown) => (typeof v === 'string' && /^[1-7](,[1-7])*$/.test(v.replace(/\s/g, '')) ? v.replace(/\s/g, '') : undefined);
/**
 * Both bounds are inclusive. Unlike bpm nothing is rounded, so 2.5 is refused rather than read as
 * 2 or 3.
 */
const whole = (v: unknown, lo: number, hi: number) => (typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi ? v : undefined);
const enharmonic: Readonly<Record<string, NoteName>> = { 'E#': 'F', 'B#': 'C', Cb: 'B', Fb: 'E' };

/** One of the twelve sharp names; flats and E♯, B♯, C♭, F♭ written as their sharp name; anything else none. */
export function normalizeTonic(v: unknown): NoteName | undefined {
  if (typeof v !== 'string') return undefined;
  const name = v.trim().replace('♯', '#').replace('♭', 'b');
  // Only the first letter is raised, because the b of a flat must stay lower case to match the
  // tables: "e♭" has become "eb" above, turns into "Eb" here and ends as "D#".
  const spelled = name.charAt(0).toUpperCase() + name.slice(1);
  if (pitchClassNames.includes(spelled)) return spelled;
  return sharpForFlat[spelled] ?? enharmonic[spelled];
}

/** The demand fields an outside launch may carry, each checked; none when the scale, zone or tempo is missing or wrong. */
export function outsideDemand(raw: unknown): (Omit<LessonDemand, 'tonique'> & { tonique?: NoteName }) | undefined {
  if (!isRecord(raw)) return undefined;
  const tempo = bpm(raw.tempo);
  // These three fields have no fallback, so one bad value refuses the whole demand. From here on,
  // a bad optional field is just left off the result.
  if (typeof raw.gamme !== 'string' || !demandScales.includes(raw.gamme) || !isZoneKind(raw.zone) || tempo === undefined) return undefined;
  const d: Omit<LessonDemand, 'tonique'> & { tonique?: NoteName } = { gamme: raw.gamme, zone: raw.zone, tempo };
  const tonique = normalizeTonic(raw.tonique);
  if (tonique) d.tonique = tonique;
  const degres = digits(raw.degres);
  if (degres) d.degres = degres;
  if (typeof raw.debit === 'string' && debits.includes(raw.debit)) d.debit = raw.debit;
  if (isRecord(raw.sequence) && (raw.sequence.mode === 'groupes' || raw.sequence.mode === 'intervalles')) {
    const n = whole(raw.sequence.n, 2, 7);
    if (n !== undefined) d.sequence = { mode: raw.sequence.mode, n };
  }
  if (Array.isArray(raw.rampe) && raw.rampe.length === 2) {
    // One bad end drops the whole ramp: [60, 241] maps to [60, undefined] and sets nothing, since
    // half a ramp has no meaning.
    const [a, b] = raw.rampe.map(bpm);
    if (a !== undefined && b !== undefined) d.rampe = [a, b];
  }
  if (raw.direction === 'allerRetour' || raw.direction === 'monte') d.direction = raw.direction;
  // The length is measured before trimming, so surrounding spaces count towards the 20 characters.
  if (typeof raw.accents === 'string' && raw.accents.trim() !== '' && raw.accents.length <= 20) d.accents = raw.accents.trim();
  const repeter = whole(raw.repeter, 2, 4);
  if (repeter !== undefined) d.repeter = repeter;
  // Only a real true sets a flag; 'true' and 1 leave it absent, just as false does.
  for (const flag of ['uneOctave', 'picking', 'tonalites', 'blues'] as const) if (raw[flag] === true) d[flag] = true;
  return d;
}

/**
 * A text needs both languages to count, so a title given only in French is dropped. Longer texts
 * are cut at max instead of being refused.
 */
const pair = (v: unknown, max: number) => (isRecord(v) && typeof v.fr === 'string' && typeof v.en === 'string' ? { fr: v.fr.slice(0, max), en: v.en.slice(0, max) } : undefined);
function outsideTexts(v: unknown): OutsideTexts {
  if (!isRecord(v)) return {};
  const titre = pair(v.titre, 200);
  const consigne = pair(v.consigne, 600);
  return { ...(titre ? { titre } : {}), ...(consigne ? { consigne } : {}) };
}

/**
 * Tries the sources in a fixed order: path, demand, params, preset. The first one that applies
 * decides, and a demand or params that cannot be read refuses the launch instead of falling
 * through to the next source.
 */
export function resolveLaunch(launch: ScaleTrainerLaunch, choice: ScaleChoice, current: ScaleExercise): LaunchOutcome {
  const progressId = typeof launch.exerciceOutil === 'string' && launch.exerciceOutil ? launch.exerciceOutil : undefined;
  const chemin = typeof launch.chemin === 'string' && launch.chemin ? launch.chemin : undefined;
  if (chemin) {
    const found = findScaleExercise(chemin, choice);
    // The choice is compared by identity: choix is reported only when findScaleExercise hands back
    // another object than the one it was given. A path id that is not found falls through, so the
    // launch's other fields still get their chance.
    if (found) return { kind: 'exercice', exercice: found.exercice, progressId, ...(found.choix !== choice ? { choix: found.choix } : {}) };
  }
  // Only undefined counts as no demand; a null reaches outsideDemand, fails there and refuses the
  // launch.
  if (launch.demande !== undefined) {
    const demand = outsideDemand(launch.demande);
    if (!demand) return { kind: 'refuse', raison: 'illisible' };
    const trouver = digits(launch.trouver);
    const exercice = outsideDemandExercise(progressId ?? 'demande', demand, choice.tonique, outsideTexts(launch.textes), { ...(trouver ? { trouver } : {}), ...(launch.accord === true ? { accord: true } : {}) });
    return { kind: 'exercice', exercice, progressId };
  }
  if (isRecord(launch.params)) {
    const given = launch.params as Json;
    // A given source is checked by itself before the merge below. A launch without one keeps the
    // current exercise's source, because the spread replaces only the top-level fields it is
    // given.
    if (given.source !== undefined && !sourceIsPlayable(given.source)) return { kind: 'refuse', raison: 'illisible' };
    // A teacher's exercise off the path plays in free play: recording it under a shared id would let one
    // verdict count for every other teacher exercise.
    const params = restoreScaleExercise({ ...current, ...given });
    return params ? { kind: 'libre', params } : { kind: 'refuse', raison: 'illisible' };
  }
  if (typeof launch.preset === 'string' && (scaleTrainerPresetIds as readonly string[]).includes(launch.preset)) {
    return { kind: 'libre', params: presetExercise(launch.preset as ScaleTrainerPresetId) };
  }
  // Reached when no source applied. A path id that was given but not found is refused here, while
  // a launch with nothing usable opens free play without params.
  return chemin ? { kind: 'refuse', raison: 'inconnu' } : { kind: 'libre' };
}

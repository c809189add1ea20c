/** The piano trainer's choices (texture, richness, hands, register, locks) and detailed settings applied to piano parameters. */
import type { PianoLock, PianoParams } from '../../../piano/pianoPartTypes';
import { resolvePianoStyle } from '../../../piano/pianoStyles';
import { pocketValues, rightHandRegisters } from '../../data/pianoSettingsTables';
import { cleanPianoReglages, clampPianoSlider, heldPadLock, pianoSliderMove, replaceBarLocks, shiftRange, type PianoReglages } from './pianoSettings';

/**
 * The record as a song stores it. The settings are typed unknown because they have to pass through
 * the cleaning step before use.
 */
export interface PianoTrainerRecord {
  style?: string;
  sousStyle?: string;
  texture?: string;
  richesse?: string;
  mains?: string;
  registre?: string;
  graine?: number;
  tempo?: number;
  reglages?: unknown;
  verrous?: readonly PianoLock[];
}

/** The trainer record's fields that differ from their defaults, settings cleaned and locks copied. */
export type PianoChoices = Omit<PianoTrainerRecord, 'reglages' | 'verrous'> & { reglages?: PianoReglages; verrous?: PianoLock[] };

/**
 * The bar list is copied, but the lock's value is still shared with the original.
 */
const copyLock = (l: PianoLock): PianoLock => ({ ...l, ...(l.mesures ? { mesures: [...l.mesures] } : {}) });

/** Only the fields that differ from the trainer's defaults. */
export function pianoChoicesOf(record: PianoTrainerRecord | null | undefined): PianoChoices {
  if (!record) return {};
  // Fields at their defaults are left out rather than set to undefined, so an empty object means
  // that nothing was chosen. Empty strings are dropped too, while a seed of 0 is kept because it
  // differs from 1.
  const out: PianoChoices = {};
  if (record.style) out.style = record.style;
  if (record.sousStyle) out.sousStyle = record.sousStyle;
  if (record.texture && record.texture !== 'style') out.texture = record.texture;
  if (record.richesse && record.richesse !== 'normale') out.richesse = record.richesse;
  if (record.mains) out.mains = record.mains;
  if (record.registre && record.registre !== 'medium') out.registre = record.registre;
  if (record.graine !== undefined && record.graine !== 1) out.graine = record.graine;
  const reglages = cleanPianoReglages(record.reglages);
  if (Object.keys(reglages).length > 0) out.reglages = reglages;
  if (Array.isArray(record.verrous) && record.verrous.length > 0) out.verrous = record.verrous.map(copyLock);
  return out;
}

/** A copy with the nested records the choices may change copied too. */
function copyParams(params: PianoParams): PianoParams {
  // Both apply functions write into these nested records, so a shallow copy would let the changes
  // leak into the caller's parameters. Missing voicings or locks become empty lists, which spares
  // later steps a null check.
  return {
    ...params,
    mainDroite: { ...params.mainDroite, voicings: [...(params.mainDroite?.voicings ?? [])] },
    mainGauche: { ...params.mainGauche },
    curseurs: { ...params.curseurs },
    registre: { gauche: [...params.registre.gauche], droite: [...params.registre.droite] },
    verrous: (params.verrous ?? []).map(copyLock),
  };
}

/**
 * Works on a copy and leaves untouched whatever was not chosen. The locks come last, so the
 * trainer's own locks displace earlier note and rhythm locks on the same bars. The pad's lock
 * names no bars and therefore survives that replacement.
 */
export function applyPianoChoices(params: PianoParams, choices: PianoChoices): PianoParams {
  const p = copyParams(params);
  if (choices.texture === 'nappe') {
    p.mainDroite.comping = 'tenu';
    // Earlier rhythm locks are removed first, so the held chord is the one rhythm lock left at
    // this point. Without a source the meter is taken as 4/4.
    p.verrous = [...p.verrous.filter((l) => l.cible !== 'rythme'), heldPadLock(p.source?.signature ?? '4/4')];
  } else if (choices.texture === 'plaque') p.mainDroite.comping = 'noires';
  else if (choices.texture === 'arpege') p.mainDroite.comping = 'arpege';
  if (choices.richesse === 'simple') {
    p.mainDroite.voicings = ['triade'];
    p.tensions = 'aucune';
    p.lecture = 'litterale';
    p.accordsDePassage = 'jamais';
    p.mouvementsInternes = 'jamais';
    p.fills = 'jamais';
  } else if (choices.richesse === 'riche') {
    // The test also holds for an empty list, so parameters without voicings get sevenths and
    // ninths as well. A mix that contains anything richer than a triad is kept.
    if (p.mainDroite.voicings.every((v) => v === 'triade')) p.mainDroite.voicings = ['septieme', 'neuvieme'];
    p.tensions = 'riches';
    p.accordsDePassage = 'style';
    p.mouvementsInternes = 'style';
    p.fills = 'style';
    // A reading already set wins, then the one of the style, then jazz.
    p.lecture = p.lecture ?? resolvePianoStyle(p.style, p.sousStyle).lecture ?? 'jazz';
  }
  // 'accords' is a trainer word, not passed on as a value for the hands: it becomes both hands
  // with a shell in the left. Other values pass through unchanged.
  if (choices.mains === 'accords') {
    p.mains = 'deux';
    p.mainGauche.role = 'shell';
  } else if (choices.mains) p.mains = choices.mains as PianoParams['mains'];
  // The range is copied so that a later change cannot reach the shared table. Any other register
  // keeps the range the parameters came with.
  if (choices.registre === 'haut' || choices.registre === 'grave') p.registre.droite = [...rightHandRegisters[choices.registre]];
  if (choices.graine !== undefined) p.graine = choices.graine;
  if (choices.tempo !== undefined) p.tempo = choices.tempo;
  if (choices.verrous && choices.verrous.length > 0) p.verrous = replaceBarLocks(p.verrous, choices.verrous);
  return p;
}

const moved = (value: number, choice: unknown) => clampPianoSlider(value + pianoSliderMove(choice));

export function applyPianoReglages(params: PianoParams, reglages: unknown): PianoParams {
  const r = cleanPianoReglages(reglages);
  // With nothing to apply the very same object is returned, not a copy, so a caller must not
  // change the result in the belief that it owns it.
  if (Object.keys(r).length === 0) return params;
  const p = copyParams(params);
  // An untyped view of the same copy, so the loop below can write fields by name.
  const set = p as unknown as Record<string, unknown>;
  if (r.roleGauche !== undefined) p.mainGauche.role = String(r.roleGauche);
  if (r.maniereGauche !== undefined) p.mainGauche.maniere = String(r.maniereGauche);
  if (r.comping !== undefined) {
    p.mainDroite.comping = String(r.comping);
    // A rhythm lock left by the pad texture would otherwise remain beside the newly chosen
    // comping.
    p.verrous = p.verrous.filter((l) => l.cible !== 'rythme');
  }
  if (Array.isArray(r.voicings) && r.voicings.length > 0) p.mainDroite.voicings = r.voicings.map(String);
  if (r.renversements !== undefined) p.mainDroite.renversements = Boolean(r.renversements);
  // These settings replace the parameter of the same name as they are, without a check of their
  // values.
  for (const key of ['tete', 'lecture', 'anticipation', 'clave', 'tensions', 'accordsDePassage', 'mouvementsInternes', 'fills', 'melodie', 'allure', 'contrechant', 'ornements', 'feel', 'fin', 'pedale'] as const) {
    if (r[key] !== undefined) set[key] = r[key];
  }
  if (r.jeu !== undefined) {
    // The factors apply to the style's own velocities, not to those in the parameters, so applying
    // the setting twice does not compound it. Any value but 'doux' plays louder, and 0.9 * 1.15 =
    // 1.035 is cut to 1.
    const v = resolvePianoStyle(p.style, p.sousStyle).velocites;
    const f = r.jeu === 'doux' ? 0.8 : 1.15;
    p.velocites = { temps: Math.min(1, v.temps * f), contretemps: Math.min(1, v.contretemps * f), accent: Math.min(1, v.accent * f) };
  }
  if (r.densite !== undefined) p.curseurs.density = moved(p.curseurs.density, r.densite);
  if (r.variation !== undefined) p.curseurs.variation = moved(p.curseurs.variation, r.variation);
  if (r.repetition !== undefined) p.curseurs.repetition = moved(p.curseurs.repetition, r.repetition);
  // Anything but a finite number counts as no shift, and fractions are cut towards zero: 1.7 moves
  // one octave.
  const octaves = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
  if (octaves(r.octaveDroite) !== 0) p.registre.droite = shiftRange(p.registre.droite, octaves(r.octaveDroite));
  if (octaves(r.octaveGauche) !== 0) p.registre.gauche = shiftRange(p.registre.gauche, octaves(r.octaveGauche));
  const sections = p.source?.sections?.length ?? 0;
  // The index must fall inside the song's sections, and a song with fewer than two sections gets
  // no stop-time from here.
  if (typeof r.stopTime === 'number' && sections > 1 && r.stopTime < sections) p.stopTime = r.stopTime;
  if (r.humaniser !== undefined) p.humaniser = Boolean(r.humaniser);
  // The own-key test keeps inherited names such as 'toString' from being read as table entries.
  if (typeof r.poche === 'string' && Object.hasOwn(pocketValues, r.poche)) p.poche = pocketValues[r.poche];
  return p;
}

/** A song's bass studio settings read from storage: every field tested against its ids or range, the rest dropped. */
import { bassFeels } from '../../bass/data/bassFeels';
import { bassMannerIds } from '../../bass/data/bassManners';
import { bassRoleIds } from '../../bass/data/bassRoles';
import { bassStyleIds } from '../../bass/data/bassStyles';
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { vocabularyLevels } from '../../bass/data/tokenPaths';
import type { BassLock } from '../../bass/types';
import { studioHowChoices, studioHowMuchChoices, studioSoundChoices, studioWhatChoices } from '../data/studioChoices';
import { acceptsOption, copyBassSettings, type JamBassSettings } from './studioSettings';
import { isRecord } from '../../shared/isRecord';

/**
 * The choices of one section. A missing field means that nothing usable was stored for it, so
 * there are no defaults here.
 */
export interface StudioPartSettings {
  style?: string;
  sousStyle?: string;
  comment?: string;
  quoi?: string;
  combien?: string;
  feel?: string;
  energie?: 'calme' | 'forte';
  maniere2?: string;
}

/**
 * The first four choices after the style are set in every result; an optional field appears only
 * when a usable value was stored.
 */
export interface BassStudioSettings {
  style?: string;
  sousStyle?: string;
  comment: string;
  quoi: string;
  combien: string;
  son: string;
  graine?: number;
  tempo?: number;
  reglages?: JamBassSettings;
  verrous?: BassLock[];
}

/**
 * The comparison does not convert, so the text 'true' fails a test for true.
 */
const oneOf = (...ids: unknown[]) => (value: unknown) => ids.includes(value);
const isStyle = (value: unknown) => (bassStyleIds as readonly unknown[]).includes(value);
const isFeel = (value: unknown) => bassFeels.some((f) => f.id === value);
/**
 * Number.isInteger turns down text, NaN and fractions such as 2.5 before the bounds, both
 * included, are compared.
 */
const isWhole = (low: number, high: number) => (value: unknown) => Number.isInteger(value) && (value as number) >= low && (value as number) <= high;
const peuBeaucoup = oneOf('peu', 'beaucoup');

/** What a stored value of each advanced key must be to be kept; keys missing here are never kept. */
const keptValues: Readonly<Record<string, (value: unknown) => boolean>> = {
  // The value 'auto' is refused even where it is a listed role, so a stored 'auto' reads like no
  // role at all. Tests that take a single value work alike: pianoSuit is kept only as false, and
  // true leaves the key out.
  role: (v) => v !== 'auto' && (bassRoleIds as readonly unknown[]).includes(v),
  maniere: (v) => bassMannerIds.includes(v as string),
  feel: isFeel,
  vocabulaire: (v) => vocabularyLevels.some((l) => l.id === v),
  melodie: peuBeaucoup, chromatisme: peuBeaucoup, densite: peuBeaucoup, repetition: peuBeaucoup, variation: peuBeaucoup,
  pianoSuit: oneOf(false),
  calage: oneOf('oui', 'non'),
  accordage: oneOf('bass4', 'bass5'),
  position: isWhole(0, 20),
  doigte: oneOf('simandl', 'unParCase'),
  anticipation: oneOf('jamais', 'legere', 'geste'),
  approches: oneOf('diatoniques', 'chromatiques', 'aucune'),
  fills: oneOf('jamais', 'souvent'),
  replique: oneOf('non', 'toujours'),
  registre: oneOf('haut'),
  ghosts: oneOf('jamais', 'souvent'),
  slides: oneOf('versLAccord'),
  palmMute: oneOf(true),
  articulation: oneOf('lie', 'pique'),
  jeu: oneOf('doux', 'fort'),
  humanisation: oneOf('legere'),
  humaniser: oneOf(false),
  swing: oneOf('leger', 'moyen', 'fort'),
  pocket: oneOf('avance', 'retrait'),
  intro: oneOf('unTemps', 'deuxMesures'),
  fin: oneOf('tenue', 'turnaround'),
  stopTime: isWhole(0, Number.MAX_SAFE_INTEGER),
  pedaleV: oneOf(true),
  deuxPuisQuatre: oneOf(true),
};

/**
 * Keeps the bars with at least one usable entry: { 3: { octave: -1, fill: true }, 4: { octave: 2 }
 * } comes back with bar 3 only. A record with no usable bar gives an empty object, while a value
 * that is no record gives undefined.
 */
function keptBars(value: unknown): Record<string, { octave?: -1 | 1; fill?: true }> | undefined {
  if (!isRecord(value)) return undefined;
  const out: Record<string, { octave?: -1 | 1; fill?: true }> = {};
  for (const [bar, entry] of Object.entries(value)) {
    // Keys must be digits throughout, so 'x', '-1' and '1.5' are skipped.
    if (!/^\d+$/u.test(bar) || !isRecord(entry)) continue;
    const kept: { octave?: -1 | 1; fill?: true } = {};
    if (entry.octave === -1 || entry.octave === 1) kept.octave = entry.octave;
    if (entry.fill === true) kept.fill = true;
    if (Object.keys(kept).length > 0) out[bar] = kept;
  }
  return out;
}

function keptParts(value: unknown): Record<string, StudioPartSettings> | undefined {
  if (!isRecord(value)) return undefined;
  // Section names come from the song: no prototype, so any name is just a key.
  const out = Object.create(null) as Record<string, StudioPartSettings>;
  for (const [name, entry] of Object.entries(value)) {
    // A section without a name is skipped, as is an entry that is no record.
    if (name === '' || !isRecord(entry)) continue;
    const kept: StudioPartSettings = {};
    if (isStyle(entry.style)) kept.style = entry.style as string;
    // Only tested to exist. Its parent is not compared with a style, since the section may have
    // none of its own.
    if (typeof entry.sousStyle === 'string' && Object.hasOwn(bassSubStyles, entry.sousStyle)) kept.sousStyle = entry.sousStyle;
    if (acceptsOption(studioHowChoices, entry.comment)) kept.comment = entry.comment as string;
    if (acceptsOption(studioWhatChoices, entry.quoi)) kept.quoi = entry.quoi as string;
    if (acceptsOption(studioHowMuchChoices, entry.combien)) kept.combien = entry.combien as string;
    if (isFeel(entry.feel)) kept.feel = entry.feel as string;
    if (entry.energie === 'calme' || entry.energie === 'forte') kept.energie = entry.energie;
    // A section whose values all failed leaves no key behind.
    if (Object.keys(kept).length > 0) out[name] = kept;
  }
  return out;
}

/**
 * Tests the outline of a lock only: the bar numbers and the notes inside the two arrays are not
 * looked at.
 */
const isNoteLock = (lock: unknown): lock is BassLock =>
  isRecord(lock) && lock.cible === 'notes' && Array.isArray(lock.mesures) && Array.isArray(lock.valeur);

/**
 * Starts from the defaults and overwrites them field by field, so a bad value costs only its own
 * field, except that a sub-style depends on its style. Input that is no record returns the bare
 * defaults.
 */
export function normalizeStudioSettings(stored: unknown): BassStudioSettings {
  const out: BassStudioSettings = { comment: 'style', quoi: 'style', combien: 'style', son: 'auto' };
  if (!isRecord(stored)) return out;
  if (isStyle(stored.style)) {
    out.style = stored.style as string;
    // The own-key test keeps a stored name such as 'toString' from finding an inherited member of
    // the table.
    const sub = typeof stored.sousStyle === 'string' && Object.hasOwn(bassSubStyles, stored.sousStyle) ? bassSubStyles[stored.sousStyle] : undefined;
    if (sub && sub.parent === out.style) out.sousStyle = sub.id;
  }
  if (acceptsOption(studioHowChoices, stored.comment)) out.comment = stored.comment as string;
  if (acceptsOption(studioWhatChoices, stored.quoi)) out.quoi = stored.quoi as string;
  if (acceptsOption(studioHowMuchChoices, stored.combien)) out.combien = stored.combien as string;
  if (acceptsOption(studioSoundChoices, stored.son)) out.son = stored.son as string;
  // NaN and the infinities are numbers to typeof, hence the second test.
  if (typeof stored.graine === 'number' && Number.isFinite(stored.graine)) out.graine = stored.graine;
  if (typeof stored.tempo === 'number' && stored.tempo >= 20 && stored.tempo <= 300) out.tempo = stored.tempo;
  // The copy lets the loop below fill in keys without writing into the stored object.
  const raw: Record<string, unknown> = isRecord(stored.reglages) ? { ...stored.reglages } : {};
  for (const key of ['maniere', 'feel'] as const) {
    // Takes a manner or feel stored at the top level, but only into a gap. Any nested value other
    // than undefined blocks it, even one that fails its own test afterwards.
    if (raw[key] === undefined && keptValues[key](stored[key])) raw[key] = stored[key];
  }
  const reglages: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) {
    // The own-key test must come first: a key such as 'constructor' would otherwise reach an
    // inherited function and be called as a test. The keys mesures and parties have no entry in
    // the table, so they pass through here unkept and are read by their own functions below.
    if (Object.hasOwn(keptValues, key) && keptValues[key](value)) reglages[key] = value;
  }
  const mesures = keptBars(raw.mesures);
  if (mesures) reglages.mesures = mesures;
  const parties = keptParts(raw.parties);
  if (parties) reglages.parties = parties;
  const cleaned = copyBassSettings(reglages);
  // Emptiness is judged on the copy, so settings with nothing left are omitted and callers can
  // test for the field itself.
  if (Object.keys(cleaned).length > 0) out.reglages = cleaned;
  // The filter builds a new list, but the locks in it are still the stored objects.
  const locks = Array.isArray(stored.verrous) ? stored.verrous.filter(isNoteLock) : [];
  if (locks.length > 0) out.verrous = locks;
  return out;
}

/** The generator's default configuration, its one-line summary, and a stored configuration checked field by field. */
import { clampNumber } from '../theory/clampNumber';
import { bassRoleIds, bassRoleLabels, bassRoleLabelsEn } from './data/bassRoles';
import { bassStyles } from './data/bassStyles';
import { bassStyleLabel, effectiveBassRole } from './resolveStyle';
import type { ChartSection, ChartSource } from '../theory';
import type { BassConfig, BassSliders, SliderKey } from './types';
import { isRecord } from '../shared/isRecord';

/**
 * The sliders a stored configuration may override; any other key is left behind.
 */
const sliderKeys: readonly SliderKey[] = ['complexity', 'density', 'repetition', 'variation', 'chromaticism', 'melodicness'];

/** A fresh default configuration at each call. */
export function defaultBassConfig(): BassConfig {
  // The sliders are copied out of the style table, so moving one in the returned configuration
  // does not change the pop style.
  return {
    source: { grille: [['C'], ['G'], ['Am'], ['F']], nom: 'Pop en Do', signature: '4/4' },
    style: 'pop',
    role: 'auto',
    curseurs: { ...bassStyles.pop.curseurs },
    accordage: 'bass4',
    doigte: 'simandl',
    tempo: bassStyles.pop.tempo,
    graine: 1,
    metronome: false,
    verrous: [],
    retouches: [],
  };
}

/** The chart's first chords, the style and the role, in one line. */
export function bassConfigSummary(config: BassConfig, lang: 'fr' | 'en' = 'fr'): string {
  // Tolerates a configuration that has not been normalised: a missing chart, bars that are not
  // lists and blank chords are passed over.
  const chords = (config.source?.grille ?? []).flatMap((bar) => (Array.isArray(bar) ? bar : [])).filter((c) => typeof c === 'string' && c.trim() !== '');
  const chart = chords.length > 0
    ? chords.slice(0, 4).join(' ') + (chords.length > 4 ? ' …' : '')
    : config.source?.nom || (lang === 'en' ? 'Chart' : 'Grille');
  // The resolved role, so that `auto` is shown as the role actually played.
  const role = effectiveBassRole(config);
  return [chart, bassStyleLabel(config, lang), (lang === 'en' ? bassRoleLabelsEn : bassRoleLabels)[role]].join(' · ');
}

/**
 * Text is not converted: '120' fails just as NaN and Infinity do.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function chartSource(value: unknown): ChartSource {
  const source = isRecord(value) ? value : {};
  // Unreadable bars and chords are emptied in place and not removed, since sections refer to bars
  // by number and later bars would otherwise shift.
  const grille = Array.isArray(source.grille)
    ? source.grille.map((bar) => (Array.isArray(bar) ? bar.map((c) => (typeof c === 'string' ? c : '')) : []))
    : [];
  const sections = Array.isArray(source.sections)
    ? source.sections
        .filter((s): s is ChartSection => isRecord(s) && Number.isInteger(s.debut) && Number.isInteger(s.longueur))
        .map((s) => ({ nom: typeof s.nom === 'string' ? s.nom : '', debut: s.debut, longueur: s.longueur }))
    : undefined;
  // Rebuilt from these fields alone, so anything else in the stored source is dropped. `sections`
  // appears only when a list was given.
  return {
    grille,
    nom: typeof source.nom === 'string' ? source.nom : '',
    signature: typeof source.signature === 'string' && source.signature.trim() !== '' ? source.signature : '4/4',
    ...(sections ? { sections } : {}),
  };
}

/** Slider overrides kept only where they are numbers, each held in 0..100. */
function sliders(value: unknown): Partial<BassSliders> {
  const given = isRecord(value) ? value : {};
  const kept: Partial<BassSliders> = {};
  // A slider that is missing or not a number stays absent instead of taking a default; 140 is held
  // at 100 and -5 at 0.
  for (const key of sliderKeys) if (finite(given[key])) kept[key] = clampNumber(given[key], 0, 100);
  return kept;
}

/**
 * Fields that may be absent: an unreadable value is deleted and not replaced, so the setting
 * counts as not given.
 */
const optionalNumbers = ['nuance', 'humanisation', 'replique', 'swing', 'pocket', 'marcheurElan', 'phraseBluesElan', 'pirmaldEnergie', 'candidats', 'stopTime', 'createdAt'] as const;

/** A configuration as it may come from storage or a shared song, made safe to generate from. */
export function normaliseBassConfig(config: BassConfig): BassConfig {
  const defaults = defaultBassConfig();
  // A shallow copy, so the assignments and deletions below leave the argument as it was. Fields
  // not mentioned below pass through as they came.
  const next: BassConfig = { ...config };
  next.source = chartSource(config.source);
  // Looks at own keys only, so an inherited name such as `toString` does not pass for a style.
  next.style = typeof config.style === 'string' && Object.hasOwn(bassStyles, config.style) ? config.style : 'pop';
  next.role = bassRoleIds.includes(config.role) ? config.role : 'auto';
  next.curseurs = sliders(config.curseurs);
  next.accordage = config.accordage === 'bass5' ? 'bass5' : 'bass4';
  next.doigte = config.doigte === 'unParCase' ? 'unParCase' : 'simandl';
  // Zero is finite, hence the separate test for a tempo above it.
  next.tempo = finite(config.tempo) && config.tempo > 0 ? config.tempo : defaults.tempo;
  // Seeds feed the text of every seeded stream: only a finite number may stand there.
  next.graine = finite(config.graine) ? config.graine : defaults.graine;
  // Only a real true turns it on; a text such as 'oui' does not.
  next.metronome = config.metronome === true;
  next.verrous = Array.isArray(config.verrous) ? config.verrous : [];
  next.retouches = Array.isArray(config.retouches) ? config.retouches : [];
  // Zero is a finite number and stays: a nuance of 0 is kept, a nuance of NaN is removed.
  for (const key of optionalNumbers) if (next[key] !== undefined && !finite(next[key])) delete next[key];
  if (next.parties !== undefined && !isRecord(next.parties)) delete next.parties;
  if (next.mesures !== undefined && !isRecord(next.mesures)) delete next.mesures;
  return next;
}

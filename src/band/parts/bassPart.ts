/** The band's whole-chorus bass parts: one pass of the bass-line generator per chart, options and seed, cached. */
import { defaultBassConfig } from '../../bass/bassConfig';
import { generateBassLine, generateBassLineOnce } from '../../bass/generateBassLine';
import { resolveBassStyle } from '../../bass/resolveStyle';
import type { ChartSource } from '../../theory';
import type { BassConfig, BassLine, BassRole, BassSliders } from '../../bass/types';
import type { ChartBars } from '../bluesCharts';
import type { BandPilot } from '../data/directorTables';
import { pilotBassSliders } from '../director/pilots';
import { jamBassSource } from '../jamBass/studioSettings';
import { bandMeter } from '../jamBass/jamVocabulary';
import type { BassStudioSettings } from '../jamBass/normalizeStudioSettings';
import { studioBassConfig } from '../jamBass/studioBassConfig';
import type { ChartPart } from '../songToChart';
import type { BandBassOptions } from '../types';
import { partCache } from './partCache';
import type { BandChartLike } from './pianoPart';

/**
 * The limit is tested before a part is added, so up to 301 parts can be held. The piloted parts
 * have their own store, and filling one doesn't empty the other.
 */
export const bassPartCache = partCache<BassLine>(300);
const pilotedBassCache = partCache<BassLine>(200);

/**
 * NaN and the infinities all turn into null in JSON; replacing them with 1 makes such a seed share
 * the part of seed 1 and keeps it out of the generator.
 */
const finiteSeed = (seed: number) => (Number.isFinite(seed) ? seed : 1);

/** The generator configuration of band options over a source, sliders from the options' resolved style unless given. */
function bandBassConfig(source: ChartSource, options: BandBassOptions, seed: number, humanise: boolean, curseurs?: BassSliders): BassConfig {
  // Starts from the defaults but drops their sub-style and manner, so a style is never combined
  // with a default chosen for another one; both keys stay absent unless the options give them.
  const config: BassConfig = { ...defaultBassConfig(), source, style: options.style, role: options.role as BassRole };
  delete config.sousStyle;
  delete config.maniere;
  if (options.sousStyle !== undefined) config.sousStyle = options.sousStyle;
  if (options.maniere !== undefined) config.maniere = options.maniere;
  // Resolved only once style, role, sub-style and manner are in place, since the sliders are read
  // from the configuration as it stands here; the options set below can't affect them. The spread
  // gives this configuration its own slider object.
  config.curseurs = { ...(curseurs ?? resolveBassStyle(config).curseurs) };
  if (options.feel !== undefined) config.feel = options.feel as BassConfig['feel'];
  // Any truthy value turns the walker on, and the text 'blues' turns on the second flag as well.
  if (options.marcheur) {
    config.marcheur = true;
    if (options.marcheur === 'blues') config.marcheurBlues = true;
  }
  if (options.articulation !== undefined) config.articulation = options.articulation as BassConfig['articulation'];
  if (options.pirmald) {
    config.pirmald = true;
    if (options.pirmaldManiere !== undefined) config.pirmaldManiere = options.pirmaldManiere;
  }
  if (options.rockeur) config.rockeur = true;
  // The ending, pedal and drive options count only when a blues phrase is given; without one they
  // are ignored here, yet they still separate cache entries.
  if (options.phraseBlues !== undefined) {
    config.phraseBlues = options.phraseBlues as BassConfig['phraseBlues'];
    if (options.phraseBluesFinal) config.phraseBluesFinal = true;
    if (options.phraseBluesPedale) config.phraseBluesPedale = true;
    if (options.phraseBluesElan !== undefined) config.phraseBluesElan = options.phraseBluesElan;
    // The tempo reaches the generator only with a blues phrase, though it always tells requests apart.
    if (options.tempo !== undefined) config.tempo = options.tempo;
  }
  config.graine = seed;
  config.humaniser = humanise;
  return config;
}

/**
 * Every option that bandBassConfig reads must be listed here, or two requests that differ only in
 * that option would share one part. The order is fixed because the key tells the values apart by
 * position.
 */
const optionsKey = (o: BandBassOptions) => [
  o.style, o.sousStyle, o.maniere, o.feel, o.marcheur, o.phraseBlues, o.phraseBluesFinal, o.phraseBluesPedale, o.phraseBluesElan,
  o.tempo, o.articulation, o.pirmald, o.pirmaldManiere, o.rockeur, o.role,
].map((v) => v ?? null);

/**
 * Looks the part up by its options, metre, seed, humanising, bars and sections, and generates it
 * only on a miss. The result is frozen and shared between callers, so whoever wants to alter it
 * must copy it first.
 */
export function cachedBassPart(
  bars: ChartBars, meter: string, options: BandBassOptions, seed: number, humanise: boolean, sections?: readonly ChartPart[],
): BassLine {
  const safeSeed = finiteSeed(seed);
  // An empty section list is keyed as [] and a missing one as null, so they take two entries
  // although the source built below leaves sections out in both cases.
  const inputs = [...optionsKey(options), meter, safeSeed, humanise, bars, sections ?? null];
  return bassPartCache.get(inputs, () => {
    // Bars and sections are copied, so the generator works on its own arrays and not on the
    // caller's chart.
    const source: ChartSource = {
      grille: bars.map((bar) => [...bar]), nom: 'Jam', signature: meter,
      ...(sections && sections.length > 0 ? { sections: sections.map((s) => ({ ...s })) } : {}),
    };
    return generateBassLineOnce(bandBassConfig(source, options, safeSeed, humanise));
  });
}

/** Always humanised; the metre normalised to one the band parts know. */
export function buildBandBassPart(chart: BandChartLike, options: BandBassOptions, seed = 1): BassLine {
  return cachedBassPart(chart.grille, bandMeter(chart.signature), options, seed, true, chart.parties);
}

/** A song's bass from its studio settings: the best of the generator's candidates, not cached. */
export function studioBassLine(chart: BandChartLike, settings: BassStudioSettings, seed = 1, humanise = true, defaults: { role?: string } = {}): BassLine {
  // Missing sections become an empty list, and given ones go into a new array.
  const source = jamBassSource({ grille: chart.grille, signature: chart.signature, parties: [...(chart.parties ?? [])] });
  // The seed argument replaces any seed in the settings. The change is made on a copy, so deleting
  // the tempo below leaves the caller's settings intact.
  const withSeed: BassStudioSettings = { ...settings, graine: finiteSeed(seed) };
  delete withSeed.tempo;
  return generateBassLine({ ...studioBassConfig(source, withSeed, defaults), humaniser: humanise });
}

/** The blues band's bass under a pilot: the style's sliders moved by the pilot, cached apart from the plain parts. */
export function pilotedBassPart(chart: { grille: ChartBars; signature: string }, options: BandBassOptions, seed: number, pilot: BandPilot): BassLine {
  const safeSeed = finiteSeed(seed);
  // Exists only to find the style's own sliders before the pilot moves them; it carries the same
  // four choices that bandBassConfig resolves sliders from.
  const probe: BassConfig = { ...defaultBassConfig(), style: options.style, role: options.role as BassRole, sousStyle: options.sousStyle, maniere: options.maniere };
  const sliders = pilotBassSliders(resolveBassStyle(probe).curseurs, pilot);
  // Keyed by the moved sliders, so two pilots that lead to the same sliders share a part.
  // Humanising is always on here and needs no place in the key; the signature goes in as the chart
  // gives it, without bandMeter.
  const inputs = [...optionsKey(options), chart.signature, safeSeed, sliders, chart.grille];
  return pilotedBassCache.get(inputs, () => {
    const source: ChartSource = { grille: chart.grille.map((bar) => [...bar]), nom: 'Blues Trainer', signature: chart.signature };
    // Passing the sliders keeps bandBassConfig from resolving them again, which would undo the
    // pilot's moves.
    return generateBassLineOnce(bandBassConfig(source, options, safeSeed, true, sliders));
  });
}

/** The Jam's name for the studio line. */
export const buildJamBassScore = studioBassLine;

/** The values one pass of the generator resolves from a configuration before any note is written. */
import {
  busiestCells, cellsForMeter, isCompoundMeter, meterClass, parseSignature, pulseTicks, quartersPerBar, rootInRegister, ticksPerBar,
  twoBarCells, type AnalysedChord, type BassFeel, type MeterClass, type Midi, type PitchClass, type Quarters, type RhythmCell,
  type Ticks,
} from '../theory';
import { adjustStyleForConfig } from './adjustStyle';
import { analyseChord, chartKeyPitchClasses } from '../theory/analyseChord';
import { anyHand, type HandTest } from './chordTones';
import { noteLocksByBar, rhythmLocksByBar, sectionSettingsPerBar } from './locks';
import { bassOpenStrings, fingeringOf, handSpans, lowestHandPosition, openStringPitches, positionInHand } from './neck';
import { effectiveBassRole, isBassSwung, resolveBassStyle } from './resolveStyle';
import type { BarSettings, BassConfig, BassNote, BassSliders, PlayedRole, ResolvedBassStyle } from './types';

/**
 * The open strings, the lowest hand position found for the chart's chord basses, and how far the
 * hand reaches from it.
 */
interface HandConstraint {
  open: Midi[];
  position: number;
  span: number;
}

/**
 * Resolved once per pass and then read by the line builders, so they agree on meter, chords and
 * hand. The arrays bars and analysed both have one entry per bar and share their index, but
 * analysed drops blank chord names, so chord indices inside a bar can differ.
 */
export interface LineContext {
  config: BassConfig;
  style: ResolvedBassStyle;
  role: PlayedRole;
  sliders: BassSliders;
  tuning: string[];
  open: Midi[];
  keyboard: boolean;
  signature: string;
  barQuarters: Quarters;
  barTicks: Ticks;
  pulse: Ticks;
  meter: MeterClass;
  bars: string[][];
  cells: RhythmCell[];
  twoBar: RhythmCell[];
  busiest: RhythmCell[];
  analysed: AnalysedChord[][];
  hand: HandConstraint | null;
  fits: HandTest;
  key: Set<PitchClass> | null;
  noteLocks: Map<number, BassNote[]>;
  rhythmLocks: Map<number, RhythmCell>;
  settingsOf: (bar: number) => BarSettings;
  feel: BassFeel | undefined;
  swung: boolean;
  rocker: boolean;
}

/**
 * Sub-styles of rock and pop that keep their line even when the rock pass is asked for.
 */
const rockerExcluded = new Set(['punk', 'bluesRock', 'popPedale']);

/** The style's sliders overlaid by the configuration's, with the approach setting's chromaticism. */
function effectiveSliders(style: ResolvedBassStyle, config: BassConfig): BassSliders {
  const sliders: BassSliders = { ...style.curseurs, ...config.curseurs };
  // The floor of 70 applies to the configuration's own slider: 40 becomes 70 and 85 stays. The
  // diatonic setting overrides any slider with 0.
  if (config.approche === 'chromatique') sliders.chromaticism = Math.max(70, config.curseurs?.chromaticism ?? 0);
  if (config.approche === 'diatonique') sliders.chromaticism = 0;
  return sliders;
}

/** The context of one pass; the configuration must already be normalised and its locks sanitised. */
export function resolveLineContext(config: BassConfig): LineContext {
  const style = adjustStyleForConfig(resolveBassStyle(config), config);
  const role = effectiveBassRole(config);
  const sliders = effectiveSliders(style, config);
  const tuning = bassOpenStrings(config.accordage);
  const open = openStringPitches(tuning);
  const keyboard = config.instrument === 'clavier';
  const { haut, bas } = parseSignature(config.source.signature || '4/4');
  const signature = `${haut}/${bas}`;
  // A malformed bar becomes an empty one instead of being removed, because locks and sections
  // refer to bars by number.
  const bars = config.source.grille.map((bar) => (Array.isArray(bar) ? bar.map((c) => (typeof c === 'string' ? c : '')) : []));
  // A name that cannot be analysed stays in the list with a null accord, so it still takes its
  // share of the bar.
  const analysed = bars.map((bar) => bar.map((c) => c.trim()).filter((c) => c !== '').map((nom) => ({ nom, accord: analyseChord(nom) })));
  const compound = isCompoundMeter(signature);
  // In a compound meter these two feels are dropped; any other passes through.
  const feel = compound && (config.feel === 'droit' || config.feel === 'shuffle') ? undefined : config.feel;
  const swung = isBassSwung(style, signature);
  const meter = meterClass(signature);
  const barTicks = ticksPerBar(signature);

  let hand: HandConstraint | null = null;
  if (!keyboard) {
    const span = handSpans[fingeringOf(config.doigte)].empan;
    const roots = analysed.flat().flatMap((c) => (c.accord ? [rootInRegister(c.accord.basse)] : []));
    const position = lowestHandPosition(roots, open, span);
    // No constraint is set when no position is found, and fits then falls back to anyHand, as it
    // does for a keyboard.
    if (position !== null) hand = { open, position, span };
  }
  const fits: HandTest = hand ? (note) => positionInHand(note, hand.open, hand.position, hand.span) !== null : anyHand;

  const riff = role === 'riff';
  const base: BarSettings = { ...sliders, ...(riff ? { repetition: 100, variation: 0 } : {}) };
  // Runs after the section settings are merged, so a riff keeps full repetition and no variation
  // whatever a section asks. Vocabulary and approach come from the configuration alone: when it
  // has none, a value set by a section is deleted.
  const withConfig = (settings: BarSettings): BarSettings => {
    const done: BarSettings = { ...settings, ...(riff ? { repetition: 100, variation: 0 } : {}) };
    if (config.vocabulaire) done.vocabulaire = config.vocabulaire;
    else delete done.vocabulaire;
    if (config.approche) done.approche = config.approche;
    else delete done.approche;
    return done;
  };
  const perBar = sectionSettingsPerBar(base, config.verrous, bars.length).map(withConfig);
  const outside = withConfig({ ...sliders });
  // Bars outside the chart get the general settings, so callers may ask about a bar past the end.
  const settingsOf = (bar: number): BarSettings => perBar[bar] ?? outside;

  const imposed = (config.cheminImpose?.jetons ?? []).length > 0;
  // All conditions must hold: asked for, a plain rock or pop style, no riff, walking role or
  // imposed path, a fretted instrument, straight feel, and a bar of exactly 48 ticks in the b4
  // meter class.
  const rocker =
    config.rockeur === true && (style.id === 'rock' || style.id === 'pop') && !rockerExcluded.has(config.sousStyle ?? '') &&
    role !== 'riff' && role !== 'walking' && !imposed && !keyboard && !swung && (feel === undefined || feel === 'droit') &&
    meter === 'b4' && barTicks === 48;

  // Kept in a variable because the busiest cells are chosen from this same list, already filtered
  // for the meter.
  const cells = cellsForMeter(style.banque, signature);
  return {
    config, style, role, sliders, tuning, open, keyboard, signature,
    barQuarters: quartersPerBar(signature), barTicks, pulse: pulseTicks(signature), meter, bars,
    cells, twoBar: twoBarCells(style.banque, signature), busiest: busiestCells(cells), analysed,
    hand, fits, key: chartKeyPitchClasses(bars), noteLocks: noteLocksByBar(config.verrous), rhythmLocks: rhythmLocksByBar(config.verrous),
    settingsOf, feel, swung, rocker,
  };
}

/** The hand percussion of one latin chorus: patterns chosen per block, build-ups, the timbales roll, seeded timing. */
import { roundHalfUp } from '../../theory';
import type { PhraseIntention } from '../data/directorTables';
import type { GrooveHit } from '../drums/grooveGrid';
import type { JazzPlayerProfile } from '../settings/bandSettings';
import { latinPercussionPatterns } from './data/percussionPatterns';
import {
  latinPercussionSections, levelsByProfile, percussionGesturePieces, percussionMicroSpread, ticksPerPatternUnit, type PercussionSection,
} from './data/percussionSections';
import { intentionShape, isFourFour, isLatinPercussionStyle, percussionHash } from './latinPercussionTables';
import { isUpMarcha, marchaForBar } from './marchaForBar';
import { barParityInSection, unitsPerBar } from './percussionCells';
import {
  percussionDensities, type ClaveDirection, type Marcha, type PercussionDensity, type PercussionInstrument, type PercussionLevel,
  type PercussionPattern, type PercussionStroke,
} from './percussionTypes';

/** The player's percussion settings (the band settings' `percussions`). */
export interface PercussionSettings {
  joue?: boolean;
  /**
   * Falls back to moyenne when absent; an unknown value ends up on the first density.
   */
  densite?: PercussionDensity;
  /**
   * Forces one level for the whole chorus. A value outside the three chosen levels, such as
   * transition, is ignored.
   */
  variante?: PercussionLevel;
  congas?: boolean;
  /**
   * Replaces the density's own instrument list; names the section does not have are dropped.
   */
  instruments?: readonly string[];
  /**
   * Wins over the sens of the options; with neither, the clave is 2-3.
   */
  sens?: ClaveDirection;
  montee?: boolean;
}

interface LatinPercussionOptions {
  graine?: number;
  intensite?: number;
  profil?: JazzPlayerProfile['profil'];
  theme?: boolean;
  sens?: ClaveDirection;
  sections?: readonly { debut: number; nom?: string }[];
  tour?: number;
  fin?: boolean;
  sansBatteur?: boolean;
  reglage?: PercussionSettings;
  /**
   * One entry per four bars, counted from the chorus start whatever the sections are.
   */
  intentions?: readonly (PhraseIntention | null | undefined)[];
  /** Twelfths of a quarter from the chorus start where the latin bass attacks. */
  appuisDeLaBasse?: readonly number[];
}

/**
 * Leaves out transition, which is reserved for build-ups and must not be drawn as a normal
 * pattern.
 */
const chosenLevels: readonly PercussionLevel[] = ['base', 'varianteLegere', 'varianteDeveloppee'];
const barTicks = unitsPerBar * ticksPerPatternUnit;

function instrumentsOf(section: PercussionSection, density: PercussionDensity, reglage: PercussionSettings, drummer: boolean): PercussionInstrument[] {
  const noDrummerOnly = (i: PercussionInstrument) => drummer && section.sansBatteurSeulement.includes(i);
  if (reglage.instruments) {
    const named = new Set(reglage.instruments);
    const every: PercussionInstrument[] = [];
    // Gathers the instruments of all densities without duplicates, in table order. That order
    // matters because an instrument's index feeds the seeded draws.
    for (const d of percussionDensities) for (const i of section.instruments[d]) if (!every.includes(i)) every.push(i);
    return every.filter((i) => named.has(i) && !noDrummerOnly(i));
  }
  // Optional instruments stay out, except congas when the setting asks for them; those reserved
  // for playing without a drummer drop out when there is one.
  return section.instruments[density].filter((i) =>
    !(section.enOption.includes(i) && !(i === 'congas' && reglage.congas === true)) && !noDrummerOnly(i));
}

/** The strokes a pattern plays in a bar: the half of a two-bar pattern the bar's clave parity picks. */
function barStrokes(pattern: PercussionPattern, parity: 0 | 1): PercussionStroke[] {
  if (pattern.cycle === 1) return [...pattern.frappes];
  // Parity 1 takes units 48 to 95 and shifts them back, so a stroke at 60 plays at 12. Strokes are
  // copied, leaving the pattern table untouched.
  const from = parity * unitsPerBar;
  return pattern.frappes.filter((s) => s.pos >= from && s.pos < from + unitsPerBar).map((s) => ({ ...s, pos: s.pos - from }));
}

/**
 * Walks the chorus bar by bar and, within a bar, instrument by instrument: pick or reuse the
 * block's pattern, take the bar's strokes, lay the build-up and then the timbales roll or opening
 * over them, and turn the result into hits. Choices and timing come from the seed, so equal calls
 * give equal hits.
 */
export function buildLatinPercussion(style: string, barCount: number, meter: string, options: LatinPercussionOptions = {}): GrooveHit[] {
  const reglage = options.reglage ?? {};
  if (!isLatinPercussionStyle(style) || !isFourFour(meter) || reglage.joue === false) return [];
  // A fractional or non-positive count gives no bars and so an empty result; long charts stop at
  // 512 bars.
  const bars = Number.isInteger(barCount) && barCount > 0 ? Math.min(barCount, 512) : 0;
  const section = latinPercussionSections[style];
  const graine = Number.isFinite(options.graine) ? (options.graine as number) : 1;
  const intensite = Number.isFinite(options.intensite) ? Math.min(5, Math.max(1, options.intensite as number)) : 3;
  const theme = options.theme === true;
  const fin = options.fin === true;
  const baseDensity = Math.max(0, percussionDensities.indexOf(reglage.densite ?? 'moyenne'));
  const forced = reglage.variante !== undefined && chosenLevels.includes(reglage.variante) ? reglage.variante : undefined;
  const allowed = forced ? [forced] : levelsByProfile[options.profil ?? 'trio'] ?? levelsByProfile.trio;
  // Intensity 1 gives 0.8, 3 gives 1 and 5 gives 1.2; the theme scales that by 0.85.
  const chorusTouch = (0.8 + 0.1 * (intensite - 1)) * (theme ? 0.85 : 1);
  const sens: ClaveDirection = reglage.sens ?? options.sens ?? '2-3';
  const chorus = Number.isFinite(options.tour) ? (options.tour as number) : theme ? 0 : 1;
  // Sorted on a copy so the caller's list keeps its order; the two section lookups below rely on
  // ascending starts.
  const sections = [...(options.sections ?? [])].filter((s) => Number.isFinite(s.debut)).sort((a, b) => a.debut - b.debut);
  const anchors = new Set(options.appuisDeLaBasse ?? []);
  const drummer = options.sansBatteur !== true;

  // Also answers for the bar before and the bar after the chorus, by asking for the neighbouring
  // chorus at the same length. Null there means no neighbour: nothing precedes the theme and
  // nothing follows a final chorus.
  const marchaOf = (b: number): Marcha | null => {
    if (b < 0) return theme ? null : marchaForBar(style, bars - 1, { tour: chorus - 1, theme: chorus - 1 <= 0, n: bars });
    if (b >= bars) return fin ? null : marchaForBar(style, 0, { tour: chorus + 1, n: bars });
    return marchaForBar(style, b, { theme, tour: chorus, n: bars, intentions: options.intentions });
  };
  /** The latest section starting at or before the bar, and its first bar (0 when none has started). */
  const sectionOf = (b: number) => {
    let s = 0;
    let start = 0;
    sections.forEach((sec, i) => { if (sec.debut <= b) { s = i; start = sec.debut; } });
    return { s, start };
  };
  // With sections at 0 and 3 in eight bars, this holds for bars 2 and 7.
  const isLastOfSection = (b: number) => {
    const next = sections.find((sec) => sec.debut > b);
    return b === (next ? next.debut : bars) - 1;
  };

  const chosen = new Map<string, PercussionPattern>();
  const lastChoice = new Map<PercussionInstrument, PercussionPattern>();
  const hits: GrooveHit[] = [];
  const lastBar = fin ? bars - 1 : bars;
  for (let bar = 0; bar < lastBar; bar++) {
    // The second argument is the progress through the four-bar phrase: 0, 1/3, 2/3, then 1.
    const shade = intentionShape(options.intentions?.[Math.floor(bar / 4)] ?? null, (bar % 4) / 3);
    const density = percussionDensities[Math.min(2, Math.max(0, baseDensity + shade.cran))];
    const touch = chorusTouch * shade.toucher;
    const marcha = marchaOf(bar);
    const parity = barParityInSection(bar, sections);
    // In 3-2 the even-parity bar carries the three side, in 2-3 the odd one.
    const threeSide = (parity === 0) === (sens === '3-2');
    // The index g enters both the pattern draw and the micro timing, so adding or reordering
    // instruments changes the seeded result of those after them.
    instrumentsOf(section, density, reglage, drummer).forEach((instrument, g) => {
      const velocities = section.velocites[instrument];
      const candidates = latinPercussionPatterns.filter((p) => p.style === style && p.instrument === instrument && p.densites.includes(density)
        && (p.sens === undefined || p.sens === sens) && (marcha === null || p.marchas === undefined || p.marchas.includes(marcha)));
      const base = candidates.filter((p) => p.niveau === 'base');
      // Skips only this instrument. A base row is required because it is the fallback when the
      // allowed levels have none.
      if (base.length === 0 || !velocities) return;
      const ofLevels = candidates.filter((p) => allowed.includes(p.niveau));
      const choices = ofLevels.length > 0 ? ofLevels : base;
      const transition = section.monteeEnFinDeSection && reglage.montee !== false ? candidates.find((p) => p.niveau === 'transition') : undefined;
      const { s, start } = sectionOf(bar);
      // Blocks are counted from the section's first bar, so a new section starts a new block even
      // in the middle of the previous one.
      const k = Math.floor((bar - start) / section.bloc);
      // A change of density or marcha inside a block asks for a fresh pattern; otherwise the block
      // keeps its choice, which holds the two halves of a two-bar pattern together.
      const key = `${instrument}|${density}|${s}|${k}|${marcha}`;
      let pattern = chosen.get(key);
      if (!pattern) {
        const previous = lastChoice.get(instrument);
        // Drops the pattern chosen last for this instrument, so consecutive picks differ whenever
        // there is an alternative.
        const left = choices.length > 1 ? choices.filter((p) => p !== previous) : choices;
        if (theme && s === 0 && k === 0 && !forced) pattern = base[0];
        else if (left.length === 0) pattern = forced ? choices[0] : base[0];
        else pattern = left[Math.floor(percussionHash(graine, g * 997 + s * 31 + k) * left.length)];
        chosen.set(key, pattern);
        lastChoice.set(instrument, pattern);
      }
      let strokes = barStrokes(pattern, parity);
      const buildUp = !!transition && isLastOfSection(bar) && !(fin && bar === bars - 2);
      // The first two quarters stay from the pattern; from unit 24 the transition's strokes take
      // over.
      if (buildUp) strokes = [...strokes.filter((st) => st.pos < 24), ...transition.frappes];
      if (instrument === section.abanico) {
        // Rolls only in the bar just before the marcha goes up, and not in the last two bars of a
        // final chorus.
        if (marcha === 'abajo' && isUpMarcha(marchaOf(bar + 1)) && !(fin && bar >= bars - 2)) {
          const start = threeSide ? 18 : 24;
          strokes = [...strokes.filter((st) => st.pos < start), { pos: start, geste: 'timbalRimshot', accent: 2 }];
          // Pushing is harmless to the tables because the line above built a new array. From 24
          // this adds seven strokes, 27 to 45, with the stronger accent from 42.
          for (let p = start + 3; p < unitsPerBar; p += 3) strokes.push({ pos: p, geste: 'timbalAigu', accent: p >= 42 ? 2 : 1 });
        } else if (isUpMarcha(marcha) && marchaOf(bar - 1) !== null && !isUpMarcha(marchaOf(bar - 1))) {
          // First bar after the rise. An existing rimshot or cymbal on the one is removed so
          // neither sounds twice.
          strokes = [
            { pos: 0, geste: 'timbalRimshot', accent: 2 }, { pos: 0, geste: 'cymbale', accent: 2 },
            ...strokes.filter((st) => !(st.pos === 0 && (st.geste === 'cymbale' || st.geste === 'timbalRimshot'))),
          ];
        }
      }
      for (const stroke of strokes) {
        // Grows from 1 at unit 24 to 1.175 at 36 and about 1.31 at 45.
        const crescendo = buildUp && stroke.pos >= 24 ? 1 + (0.35 * (stroke.pos - 24)) / 24 : 1;
        // Anchors count from the chorus start, so unit 36 of bar 2 is looked up as 2 × 48 + 36 =
        // 132.
        const locked = stroke.geste.includes('Ouvert') && anchors.has(bar * unitsPerBar + stroke.pos);
        const vel = Math.min(127, Math.max(1, roundHalfUp(velocities[density][stroke.accent] * touch * crescendo * (locked ? 1.1 : 1))));
        // Seeded by bar, position and instrument, so two strokes of one instrument on the same
        // position, such as the opening rimshot and cymbal, shift together.
        const micro = roundHalfUp((percussionHash(graine, bar * 4801 + stroke.pos * 7 + g) - 0.5) * 2 * percussionMicroSpread[instrument]);
        // The position stays on the grid and the shift travels separately; it is left out when
        // zero or when the stroke locks to the bass.
        hits.push({
          piece: percussionGesturePieces[stroke.geste] ?? stroke.geste, pos: bar * barTicks + stroke.pos * ticksPerPatternUnit, vel,
          ...(!locked && micro !== 0 ? { micro } : {}),
        });
      }
    });
  }
  // Array sort is stable: hits on one position keep their order of creation.
  return hits.sort((a, b) => a.pos - b.pos);
}

/** The percussion of one chorus of a chart, for the styles that have a section, in 4/4. */
export const latinPercussionFor = (style: string, chart: readonly unknown[], meter: string, options: LatinPercussionOptions = {}) =>
  buildLatinPercussion(style, chart.length, meter, options);

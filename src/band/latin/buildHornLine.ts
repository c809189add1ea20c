/** The latin trumpet of one chorus: riffs, answers and punctuations planned per four bars, fitted to chords and clave. */
import { positiveModulo, type Midi, type PitchClass, type Quarters } from '../../theory';
import { analyseChord } from '../../theory/analyseChord';
import type { PhraseIntention } from '../data/directorTables';
import type { TrumpetArticulation } from '../types';
import { chordAtPosition } from '../jazz/common/chordSlots';
import {
  hornAccentVelocity, hornFigureRows, hornPhraseRows, hornPlanWeights, hornRegisterShift, hornStyles, intentionHornPlans, trumpetMidiRange,
  type HornPlan, type HornPresence, type HornRole, type HornUsage,
} from './data/hornTables';
import { intentionShape, isFourFour } from './latinPercussionTables';
import { marchaForBar } from './marchaForBar';
import { barParityInSection } from './percussionCells';
import type { Accent, ClaveDirection } from './percussionTypes';

/**
 * A written note, not yet tied to a chord or an octave. Its times count eighths; buildHornLine
 * converts them to quarters and picks the MIDI pitch.
 */
interface HornNote {
  /** Eighth of the bar, 0..7. */
  croche: number;
  /**
   * Counted from 1 within the scale of the chord that sounds at this point.
   */
  degre: number;
  /** In eighths. */
  duree: number;
  art: TrumpetArticulation;
  accent: Accent;
  /**
   * Asks for a pitch strictly above or below the previous one. It has no effect on the first note
   * of a phrase, or when the range holds no such pitch.
   */
  dir?: 'haut' | 'bas';
  /**
   * Lowers the pitch by a semitone and also exempts the note from the degree change made when a
   * chord arrives.
   */
  chroma?: -1;
}

/**
 * Without joue the style's own default decides. An unknown role falls back to 'auto' and an
 * unknown presence to 'moyenne'.
 */
export interface HornSettings {
  joue?: boolean;
  role?: HornRole;
  presence?: HornPresence;
  registre?: 'grave' | 'medium' | 'aigu';
  articulation?: TrumpetArticulation | 'auto';
}

interface HornLineOptions {
  graine?: number;
  intensite?: number;
  theme?: boolean;
  fin?: boolean;
  sens?: ClaveDirection;
  /**
   * Starts are bar indexes from 0, in any order; those that are fractional or outside the chart
   * are dropped.
   */
  sections?: readonly { debut: number; nom?: string }[];
  tour?: number;
  reglage?: HornSettings;
  /**
   * One entry per four bars, counted from the start of the chart and not of the section: a block
   * that starts at bar 6 reads entry 1.
   */
  intentions?: readonly (PhraseIntention | null | undefined)[];
  /** Per bar, the eighths by which its chord arrives early. */
  anticipations?: readonly number[];
}

interface HornLineNote {
  debut: Quarters;
  duree: Quarters;
  midi: Midi;
  velocite: number;
  articulation: TrumpetArticulation;
  accord: string;
}

const articulations: Readonly<Record<string, TrumpetArticulation>> = { s: 'staccato', t: 'tenuto', m: 'marcato', u: 'sustain' };
/**
 * The optional marks must keep the order accent, direction, chromatic: 6:5:2t1h parses, 6:5:2th1
 * throws. The digits are not checked against the length of a bar here.
 */
const notePattern = /^(\d):(\d):(\d)([stmu])([0-2])?([hb])?(c)?$/u;

/** One bar of the notation, "eighth:degree:eighths" + articulation, accent, direction and chromatic mark. */
export function parseHornBar(text: string): HornNote[] {
  // Empty text gives an empty bar, and repeated spaces are harmless because empty tokens are
  // filtered out.
  return text.split(' ').filter(Boolean).map((token) => {
    const m = notePattern.exec(token);
    if (!m) throw new Error(`[horns] bad note ${token}`);
    return {
      croche: Number(m[1]), degre: Number(m[2]), duree: Number(m[3]), art: articulations[m[4]], accent: Number(m[5] ?? 0) as Accent,
      ...(m[6] ? { dir: m[6] === 'h' ? 'haut' as const : 'bas' as const } : {}), ...(m[7] ? { chroma: -1 as const } : {}),
    };
  });
}

/**
 * Parsing happens once, when the module loads, so a malformed row fails at import. The parsed
 * notes are then shared by all calls and must not be modified while a line is built.
 */
const phrases = hornPhraseRows.map((row) => ({ ...row, bars: row.barres.map(parseHornBar) }));
const figures = hornFigureRows.map((row) => ({ ...row, bar: parseHornBar(row.barre) }));

function figureFor(style: string, usage: HornUsage, cote: 2 | 3): HornNote[] {
  // A style without its own figure borrows the sonCubain one of the same usage and side; if that
  // is absent too, the bar gets no notes.
  const own = figures.find((f) => f.style === style && f.usage === usage && f.cote === cote);
  return (own ?? figures.find((f) => f.style === 'sonCubain' && f.usage === usage && f.cote === cote))?.bar ?? [];
}

/** The pitch class of a scale degree of the chord's scale (locrian, dorian, mixolydian or major); null when unreadable. */
export function hornScaleDegree(symbol: string, degree: number): PitchClass | null {
  const c = analyseChord(symbol);
  if (!c) return null;
  // The third is tested first, so a minor chord gets a minor scale whatever its seventh. For G7,
  // degree 4 gives 7 + 5 = 12, which wraps to 0.
  const scale = c.tierce === 3 ? (c.quinte === 6 ? [0, 1, 3, 5, 6, 8, 10] : [0, 2, 3, 5, 7, 9, 10])
    : c.septieme === 10 ? [0, 2, 4, 5, 7, 9, 10] : [0, 2, 4, 5, 7, 9, 11];
  return positiveModulo(c.fondamentale + scale[positiveModulo(degree - 1, 7)], 12);
}

/** The MurmurHash3 finaliser over the seed and the key. */
function hornDraw(seed: number, k: number): number {
  // The result depends on seed and key alone, not on how many draws came before, so a new draw
  // with an unused key leaves the others unchanged. Math.imul keeps the products in 32 bits.
  let h = (Math.imul(seed, 2654435761) ^ Math.imul(k + 1, 2246822507)) >>> 0;
  h ^= h >>> 16;
  h = Math.imul(h, 2246822507) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 3266489909) >>> 0;
  h ^= h >>> 16;
  // Dividing by 2 to the 32nd gives a value from 0 up to but not including 1, so multiplying by a
  // list's length and flooring stays inside the list.
  return (h >>> 0) / 4294967296;
}

/**
 * Works in two passes: the first plans each block and stores written notes per bar, the second
 * walks the bars in order and gives each note its time, pitch and velocity. Pitches need the
 * second pass because each is placed near the one before. Returns an empty line for an unknown
 * style, another metre, an empty chart or a player who is switched off.
 */
export function buildHornLine(chart: readonly (readonly string[])[], style: string, meter: string, options: HornLineOptions = {}): HornLineNote[] {
  const record = Object.hasOwn(hornStyles, style) ? hornStyles[style as keyof typeof hornStyles] : undefined;
  const reglage = options.reglage ?? {};
  if (!record || !isFourFour(meter) || !Array.isArray(chart) || chart.length === 0 || !(reglage.joue ?? record.parDefaut)) return [];
  const bars = chart.length;
  const seed = Number.isFinite(options.graine) ? Math.trunc(options.graine as number) : 1;
  const draw = (k: number) => hornDraw(seed, k);
  const theme = options.theme === true;
  const fin = options.fin === true;
  const sens = options.sens ?? '2-3';
  const chorus = Number.isFinite(options.tour) ? (options.tour as number) : 1;
  const role: HornRole = reglage.role && Object.hasOwn(hornPlanWeights, reglage.role) ? reglage.role : 'auto';
  const presence: HornPresence = reglage.presence && Object.hasOwn(hornPlanWeights.auto, reglage.presence) ? reglage.presence : 'moyenne';
  // The list is copied before sorting so the caller's array keeps its order. A section at bar 0 is
  // added when none remains there, otherwise the opening bars would belong to no block.
  const sections = [...(options.sections && options.sections.length > 0 ? options.sections : [{ debut: 0 }])]
    .filter((s) => Number.isInteger(s.debut) && s.debut >= 0 && s.debut < bars).sort((a, b) => a.debut - b.debut);
  if (sections.length === 0 || sections[0].debut !== 0) sections.unshift({ debut: 0 });
  // With '2-3' a bar of parity 0 is on the two side, with '3-2' on the three side. Styles without
  // clave use the side 3 rows throughout.
  const sideOf = (bar: number): 2 | 3 => (record.clave && (barParityInSection(bar, sections) === 0) === (sens === '2-3') ? 2 : 3);

  const barNotes = new Map<number, HornNote[]>();
  // These sets carry planning facts into the second pass: where the pitch reference starts afresh,
  // where a first note may become a pickup, and where the chosen articulation is not applied.
  const phraseStarts = new Set<number>();
  const answerBars = new Set<number>();
  const punctuationBars = new Set<number>();
  const put = (bar: number, notes: HornNote[]) => { if (bar < bars) barNotes.set(bar, notes); };
  let previousPlan: HornPlan | null = null;
  sections.forEach((section, si) => {
    const end = si + 1 < sections.length ? sections[si + 1].debut : bars;
    const phraseFor = (side: 2 | 3) => {
      const list = phrases.filter((p) => p.style === style && p.depart === side);
      // The key holds the section index and the side but not the block, so blocks of one section
      // that start on the same side repeat the same phrase.
      return list.length > 0 ? list[Math.floor(draw(31 + si * 7 + side) * list.length)] : undefined;
    };
    // Blocks are counted from the section's start: a section of six bars gives a block of four and
    // one of two.
    for (let n = section.debut; n < end; n += 4) {
      const L = Math.min(4, end - n);
      const lastBlock = n + 4 >= end;
      const intention = options.intentions?.[Math.floor(n / 4)] ?? null;
      const byIntention = intention ? intentionHornPlans[intention] : undefined;
      let plan: HornPlan;
      if (theme) plan = lastBlock ? 'ponctuation' : 'silence';
      else if (L < 4) plan = 'ponctuation';
      else if (byIntention) plan = byIntention;
      else {
        let x = draw(101 + n * 13);
        plan = 'silence';
        // Weighted choice: each weight is subtracted until the draw falls below zero. With weights
        // 0.5 and 0.3, a draw of 0.6 leaves 0.1, then -0.2, and takes the second plan. A draw
        // beyond the sum keeps the silence.
        for (const [candidate, weight] of hornPlanWeights[role][presence]) {
          x -= weight;
          if (x < 0) { plan = candidate; break; }
        }
        // Avoids two drawn riffs in a row, except in accompaniment. previousPlan holds the final
        // plan of the preceding block, even across a section boundary.
        if (plan === 'riff' && previousPlan === 'riff' && role !== 'accompagnement') plan = 'reponse';
      }
      if (plan === 'silence' && lastBlock && !theme && presence !== 'rare') plan = 'ponctuation';
      // Outside the theme the marcha has the last word: it can replace a plan that came from the
      // intention, the draw or a short block.
      const marcha = theme ? null : marchaForBar(style, n, { tour: chorus, n: bars, intentions: options.intentions });
      if (marcha === 'mambo') plan = 'riff';
      else if (marcha === 'presion') plan = 'silence';
      else if (marcha === 'bomba') plan = 'ponctuation';
      else if (L === 4 && n + 4 === bars && !theme && !fin && !byIntention && (plan === 'silence' || plan === 'ponctuation')
        && presence !== 'rare' && role !== 'accompagnement') plan = 'reponse';
      previousPlan = plan;
      const phrase = phraseFor(sideOf(n));
      if (plan === 'riff' && phrase) {
        phrase.bars.forEach((notes, i) => put(n + i, notes));
        // The reference is reset halfway too, so a riff returns towards the anchor every two bars.
        phraseStarts.add(n).add(n + 2);
      } else if (plan === 'reponse' && phrase) {
        // The answer leaves the first two bars of the block free and plays the phrase's opening
        // two bars in the others.
        put(n + 2, phrase.bars[0]);
        put(n + 3, phrase.bars[1]);
        answerBars.add(n + 2).add(n + 3);
        phraseStarts.add(n + 2);
      } else if (plan === 'ponctuation') {
        const last = n + L - 1;
        put(last, figureFor(style, 'ponctuation', sideOf(last)));
        phraseStarts.add(last);
        punctuationBars.add(last);
      }
    }
  });
  if (fin && bars >= 2) {
    // In an eight-bar final chorus bar 7 is emptied and bar 6 takes the closing figure. A chorus
    // of one bar keeps its plan.
    barNotes.delete(bars - 1);
    put(bars - 2, figureFor(style, 'fin', sideOf(bars - 2)));
    phraseStarts.add(bars - 2);
    punctuationBars.add(bars - 2);
  }

  const shift = hornRegisterShift[reglage.registre ?? 'medium'] ?? 0;
  const low = Math.max(trumpetMidiRange[0], record.tessiture[0] + shift);
  const high = Math.min(trumpetMidiRange[1], record.tessiture[1] + shift);
  const anchor = record.ancre + shift;
  const forced = reglage.articulation && reglage.articulation !== 'auto' ? reglage.articulation : undefined;
  const intensite = Number.isFinite(options.intensite) ? Math.min(5, Math.max(1, options.intensite as number)) : 3;
  // Intensity 3 is neutral at 1.0, with 0.8 at level 1 and 1.2 at level 5, before the theme and
  // style factors.
  const touch = (0.8 + 0.1 * (intensite - 1)) * (theme ? 0.9 : 1) * record.toucher;
  const early = (bar: number) => options.anticipations?.[positiveModulo(bar, bars)] ?? 0;
  const chordAt = (bar: number, eighth: number) => {
    const a = early(bar + 1);
    // When the next bar's chord comes two eighths early, eighths 6 and 7 already read their chord
    // from that bar.
    return a > 0 && eighth >= 8 - a ? chordAtPosition(chart, bar + 1, 0, 8) : chordAtPosition(chart, bar, eighth, 8);
  };

  const out: HornLineNote[] = [];
  let previous: Midi | null = null;
  for (let bar = 0; bar < bars; bar++) {
    const notes = barNotes.get(bar) ?? [];
    // After a rest or at a phrase start the next note is placed from the anchor, which stops the
    // line drifting in register.
    if (notes.length === 0 || phraseStarts.has(bar)) previous = null;
    const shade = intentionShape(options.intentions?.[Math.floor(bar / 4)] ?? null, (bar % 4) / 3).toucher;
    for (const note of notes) {
      let debut = 4 * bar + note.croche / 2;
      let duree = (note.duree / 2) * 0.95;
      let articulation = forced && note.duree <= 1 && !punctuationBars.has(bar) ? forced : note.art;
      // An answer's downbeat is never played on the beat: it becomes a pickup or is dropped. The
      // pickup needs a free last eighth before it, the three side and a draw under 0.6. In bar 6
      // it moves from 24 to 23.75 and is lengthened by the same amount, so its end stays put.
      if (note.croche === 0 && answerBars.has(bar)) {
        const lastFree = !(barNotes.get(bar - 1) ?? []).some((q) => q.croche + q.duree > 7);
        if (!(lastFree && sideOf(bar) === 3 && draw(211 + bar) < 0.6)) continue;
        debut -= 0.25;
        duree += 0.25;
        if (articulation === 'staccato') articulation = 'tenuto';
      }
      const chord = chordAt(bar, note.croche);
      const before = note.croche === 0 ? chordAt(bar - 1, 7) : chordAt(bar, note.croche - 1);
      // On the first note after a chord change an even degree drops to the odd one below, 4 to 3
      // for instance, so the new chord is met on its root, third, fifth or seventh.
      const degree = chord !== before && !note.chroma && note.degre % 2 === 0 ? note.degre - 1 : note.degre;
      const step = hornScaleDegree(chord, degree);
      // An unreadable chord skips the note and leaves the reference as it was.
      if (step === null) continue;
      const pc = positiveModulo(step + (note.chroma ?? 0), 12);
      let candidates: Midi[] = [];
      for (let m = low; m <= high; m++) if (positiveModulo(m - pc, 12) === 0) candidates.push(m);
      if (candidates.length === 0) continue;
      if (previous !== null && note.dir) {
        const p = previous;
        const side = candidates.filter((m) => (note.dir === 'haut' ? m > p : m < p));
        if (side.length > 0) candidates = side;
      }
      const reference: Midi = previous ?? anchor;
      // The strict comparison keeps the lower pitch on a tie, as candidates ascend: from 70, with
      // 64 and 76 available, it takes 64.
      const midi: Midi = candidates.reduce((best: Midi, m: Midi) => (Math.abs(m - reference) < Math.abs(best - reference) ? m : best));
      previous = midi;
      out.push({
        debut, duree, midi, articulation, accord: chord,
        velocite: Math.min(1, hornAccentVelocity[note.accent] * touch * shade),
      });
    }
  }
  return out;
}

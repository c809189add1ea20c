/** The tumbao bass of one latin chorus, bar by bar from the pattern table, and the anticipated son root line. */
import { positiveModulo, rootInRegister, type Midi, type PitchClass } from '../../theory';
import { analyseChord } from '../../theory/analyseChord';
import type { BassChord } from '../../bass/types';
import type { PhraseIntention } from '../data/directorTables';
import { barChords, chordAtPosition } from '../jazz/common/chordSlots';
import { nearestInside } from '../jazz/common/pitchPlacement';
import type { ScoreNote } from '../jazz/common/scoreNotes';
import {
  tumbaoAccentLevels, tumbaoBarUnits, tumbaoMaxHold, tumbaoPatterns, type TumbaoLevel, type TumbaoNote, type TumbaoPattern, type TumbaoUsage,
} from './data/tumbaoPatterns';
import { intentionShape, isFourFour } from './latinPercussionTables';
import { marchaForBar } from './marchaForBar';
import { barParityInSection } from './percussionCells';
import type { ClaveDirection, Marcha } from './percussionTypes';
import { latinBassStyleOf } from './tumbao';

/**
 * Defaults are level 'classique', clave '2-3' and intensity 3; the chorus number defaults to 0 in
 * the theme and to 1 otherwise.
 */
interface LatinBassOptions {
  niveau?: TumbaoLevel;
  sens?: ClaveDirection;
  sections?: readonly { debut: number; nom?: string }[];
  theme?: boolean;
  tour?: number;
  /**
   * One entry per four bars from the start of the chart, whatever the sections are.
   */
  intentions?: readonly (PhraseIntention | null | undefined)[];
  intensite?: number;
  fin?: boolean;
}

type Chart = readonly (readonly string[])[];

/**
 * Stands in when no base row fits the bar, which makes it a rest.
 */
const emptyRow: Pick<TumbaoPattern, 'notes'> = { notes: [] };
/**
 * An altered fifth is kept and a chord without one gets the perfect fifth: for Dm7b5 this is 2 + 6
 * = 8.
 */
const fifthOf = (c: BassChord): PitchClass => positiveModulo(c.fondamentale + (c.quinte ?? 7), 12);

/** The row of the bar, by the usage rules in order of precedence. */
function barRow(style: string, chart: Chart, bar: number, o: Required<Pick<LatinBassOptions, 'niveau' | 'sens' | 'theme' | 'fin'>> & {
  tour: number; sections: readonly { debut: number; nom?: string }[]; intentions?: LatinBassOptions['intentions'];
}): Pick<TumbaoPattern, 'notes'> {
  const bars = chart.length;
  const marcha: Marcha | null = marchaForBar(style, bar, { theme: o.theme, tour: o.tour, n: bars, intentions: o.intentions });
  const parity = barParityInSection(bar, o.sections);
  const side = (parity === 0) === (o.sens === '2-3') ? 2 : 3;
  // A row without cote or marchas fits any side or marcha, while a row with marchas needs a
  // current one from its list. The first fit in table order wins.
  const fits = (usage: TumbaoUsage) => tumbaoPatterns.find((row) => row.style === style && row.usage === usage && row.niveaux.includes(o.niveau)
    && (row.cote === undefined || row.cote === side) && (row.marchas === undefined || (marcha !== null && row.marchas.includes(marcha))));
  const base = fits('base') ?? emptyRow;
  const record = latinBassStyleOf(style);
  // The section in force is the latest one that starts at or before this bar; the copy leaves the
  // caller's list unsorted.
  const holding = [...o.sections].filter((s) => s.debut <= bar).sort((a, b) => a.debut - b.debut).at(-1);
  if (o.fin && bar === bars - 1) return fits('fin') ?? base;
  const walk = record?.marcheSurLePont ? fits('marche') : undefined;
  // Placed before the section opening, so the walk also covers the first bar of the bridge.
  if (walk && holding?.nom?.startsWith('B')) return walk;
  const opening = o.sections.some((s) => s.debut === bar) ? fits('debutDeSection') : undefined;
  if (opening) return opening;
  // A negative cran keeps the bar on its base row and shuts out the approach and two-side variants
  // below.
  if (intentionShape(o.intentions?.[Math.floor(bar / 4)] ?? null, (bar % 4) / 3).cran < 0) return base;
  // Compares the chord at tick 36 with the one that opens the next bar, so a change inside the bar
  // does not by itself call for an approach.
  const approach = chordAtPosition(chart, bar + 1, 0) !== chordAtPosition(chart, bar, 36) ? fits('approche') : undefined;
  if (approach) return approach;
  const twoSide = record?.clave && bar % 4 === 3 && side === 2 ? fits('cote2') : undefined;
  return twoSide ?? base;
}

/**
 * The tick counts from the start of the chart. The pitch is filled in later, and a following
 * octave note may still rewrite it.
 */
interface Placed {
  note: TumbaoNote;
  bar: number;
  tick: number;
  midi?: Midi;
}

/**
 * Runs in three passes: rows become notes with absolute ticks, then pitches are chosen in order,
 * then lengths and velocities are set. An approach needs the list of notes ahead of it, and a
 * length depends on which notes survived, so the passes cannot be merged.
 */
export function buildLatinBassLine(chart: Chart, style: string, meter: string, options: LatinBassOptions = {}): ScoreNote[] {
  const record = latinBassStyleOf(style);
  const niveau = options.niveau ?? 'classique';
  if (!record || !isFourFour(meter) || !Array.isArray(chart) || chart.length === 0) return [];
  if (!tumbaoPatterns.some((row) => row.style === style && row.usage === 'base' && row.niveaux.includes(niveau))) return [];
  const theme = options.theme === true;
  const fin = options.fin === true;
  const o = {
    niveau, sens: options.sens ?? '2-3', theme, fin, tour: Number.isFinite(options.tour) ? (options.tour as number) : theme ? 0 : 1,
    sections: options.sections && options.sections.length > 0 ? options.sections : [{ debut: 0 }], intentions: options.intentions,
  } as const;
  const bars = chart.length;
  const chordAt = (bar: number, pos: number) => chordAtPosition(chart, bar, pos);

  const list: Placed[] = [];
  for (let bar = 0; bar < bars; bar++) {
    for (const note of barRow(style, chart, bar, o).notes) list.push({ note, bar, tick: bar * tumbaoBarUnits + note.pos });
  }

  /** The pitch class a note's role asks for; null when its chord cannot be read. */
  const pitchClassOf = (p: Placed): PitchClass | null => {
    const { bar } = p;
    const pos = p.note.pos;
    const here = chordAt(bar, pos);
    const chord = analyseChord(here);
    switch (p.note.role) {
      // The octave role shares the root's pitch class; its height is settled during placement.
      case 'R': case '8': return chord ? chord.basse : null;
      case '5': return chord ? fifthOf(chord) : null;
      case '3': return chord ? (chord.tierce !== null ? positiveModulo(chord.fondamentale + chord.tierce, 12) : chord.basse) : null;
      case 'R/5': {
        // If the chord changes by mid-bar the note takes the new bass, otherwise the fifth of the
        // current chord.
        const middle = chordAt(bar, 24);
        if (middle !== chordAt(bar, 0)) return analyseChord(middle)?.basse ?? null;
        return chord ? fifthOf(chord) : null;
      }
      case 'R+': case '5+': {
        // Looks for the first coming chord that differs from the current one. Before tick 24 the
        // middle of the bar is considered too; if nothing differs, the next bar's chord is used.
        const candidates = [...(pos < 24 ? [chordAt(bar, 24)] : []), chordAt(bar + 1, 0)];
        const coming = analyseChord(candidates.find((c) => c !== here) ?? candidates[candidates.length - 1]);
        if (!coming) return null;
        return p.note.role === 'R+' ? coming.basse : fifthOf(coming);
      }
      default: return null;
    }
  };

  const [low, high] = record.tessiture;
  // Each placed note becomes the reference for the next, which keeps the leaps small.
  let reference: Midi = record.depart;
  const placed: Placed[] = [];
  list.forEach((p, i) => {
    let midi: Midi | null = null;
    if (p.note.role === 'A') {
      // A bar without readable chords stays silent, its approach note too.
      if (!analyseChord(chordAt(p.bar, p.note.pos))) return;
      // The last approach aims at the first note of the list so the chorus can loop. In a final
      // chorus it has no target and stays silent.
      const target = i + 1 < list.length ? list[i + 1] : fin ? undefined : list[0];
      const pc = target && target.note.role !== 'A' ? pitchClassOf(target) : null;
      const n = pc === null ? null : nearestInside(pc, reference, low, high);
      // For a target at 36 the approach is 35, or 37 when 35 is below the range.
      if (n !== null) midi = n - 1 >= low ? n - 1 : n + 1;
    } else {
      const pc = pitchClassOf(p);
      if (pc === null) return;
      const nearest = nearestInside(pc, reference, low, high);
      if (p.note.role === '8') {
        // Takes the latest placed note of this pitch class. If the octave above it fits, that is
        // the result: 36 gives 48. If not, and there is room below, the earlier note drops an
        // octave and this one takes its former pitch.
        const earlier = [...placed].reverse().find((q) => positiveModulo((q.midi as Midi) - pc, 12) === 0);
        const n = earlier ? (earlier.midi as Midi) : nearest;
        if (n !== null && n + 12 <= high) midi = n + 12;
        else if (earlier && n !== null && n - 12 >= low) {
          earlier.midi = n - 12;
          midi = n;
        } else midi = nearest;
      } else midi = nearest;
    }
    // A note without a pitch leaves the reference alone, so the next one is measured from the last
    // note that sounds.
    if (midi === null) return;
    p.midi = midi;
    reference = midi;
    placed.push(p);
  });

  const touch = (0.8 + 0.1 * ((Number.isFinite(options.intensite) ? Math.min(5, Math.max(1, options.intensite as number)) : 3) - 1)) * (theme ? 0.92 : 1);
  return placed.map((p, i) => {
    // Measured between placed notes, so a note before a dropped one may ring on. The last note
    // counts to 18 ticks past the end: in a two-bar chart, from tick 84 to 114, 30 ticks before
    // the cap.
    const next = i + 1 < placed.length ? placed[i + 1].tick : bars * tumbaoBarUnits + 18;
    const length = p.note.duree === 'suivante' ? Math.min(tumbaoMaxHold, next - p.tick) : p.note.duree;
    const shade = intentionShape(o.intentions?.[Math.floor(p.bar / 4)] ?? null, (p.bar % 4) / 3).toucher;
    return {
      debut: p.tick / 12, duree: (length * 0.92) / 12, midis: [p.midi as Midi],
      velocite: Math.min(1, tumbaoAccentLevels[p.note.accent] * touch * shade), accord: chordAt(p.bar, p.note.pos),
    };
  });
}

/** Son following a recording's anticipations: a root line whose bars are pushed an eighth pair early. */
export function buildAnticipatedSonBass(chart: Chart, anticipations: readonly number[], fin = false): ScoreNote[] {
  const bars = Array.isArray(chart) ? chart.length : 0;
  const notes: ScoreNote[] = [];
  const bassOf = (bar: number): Midi | null => {
    // Just the first chord of the bar counts, and indexes past the end wrap to the start.
    const chord = analyseChord(barChords(chart[positiveModulo(bar, bars)])[0] ?? '');
    return chord ? rootInRegister(chord.basse) : null;
  };
  const ahead = (bar: number) => anticipations[positiveModulo(bar, bars)] ?? 0;
  for (let b = 0; b < bars; b++) {
    const own = bassOf(b);
    // An anticipated bar adds no note of its own; the bar before may already have sounded its
    // root.
    if (own === null || ahead(b) > 0) continue;
    const start = b * 4;
    // Just an advance of two eighths triggers the push. The last bar of a final chorus does not
    // push, as nothing follows it.
    if (ahead(b + 1) === 2 && !(fin && b === bars - 1)) {
      notes.push({ debut: start, duree: 1.5, midis: [own], velocite: 0.9 }, { debut: start + 1.5, duree: 1.5, midis: [own], velocite: 0.72 });
      const next = bassOf(b + 1);
      // Starting on quarter 3, five quarters cover the rest of this bar and all of the next. If
      // the next chord is unreadable, the two notes above stand alone.
      if (next !== null) notes.push({ debut: start + 3, duree: 5, midis: [next], velocite: 0.85 });
    } else notes.push({ debut: start, duree: 4, midis: [own], velocite: 0.9 });
  }
  return notes;
}

/**
 * The blues bassist switching between lines: the main line, its variant and borrowed lines, chosen at phrase points with
 * seeded odds, the seams smoothed, then the bassist's touch.
 */
import { analyseChord } from '../../../theory/analyseChord';
import { positiveModulo, type RandomStream } from '../../../theory';
import type { ChartBars } from '../../bluesCharts';
import { firstChorusIntensity, mixIntensities, mixRegister, type MixIntensity } from '../../data/mixingTables';
import { mixRandom, sameBarLine, smoothApproach, switchPoints, type BarNote } from '../../mixing/mixing';
import type { BassBars } from './bassBars';
import { finishBassBars } from './finishBassBars';

/**
 * One line the bassist can play, with one entry of `mesures` per chart bar. An empty or missing
 * bar makes the mixer fall back to the main line there.
 */
export interface BandBassLine {
  id: string;
  mesures: BassBars;
  /**
   * Exempts the line from the variant, the half-bar swap, the smoothing of its pitches and the
   * touch.
   */
  ecrite?: boolean;
  /**
   * Exempts the line from the repeat handling and the touch, but octave moves and chord approaches
   * still apply.
   */
  propre?: boolean;
  ligneDeOrso?: boolean;
}

export interface MixSettings {
  /**
   * Ids that may be borrowed; `lignes` admits the lines flagged `ligneDeOrso`. Left out, it
   * restricts nothing.
   */
  avec?: readonly string[];
  /**
   * One entry per four bars: a line id, `jeu` for the main line, `lignes` for a flagged line, or
   * `auto` to leave the choice to the draw.
   */
  plan?: readonly string[];
  intensite?: MixIntensity | string;
  /**
   * The value 0.5 also opens the swap of a bar's second half.
   */
  frequence?: number | 'libre';
}

interface MixInput {
  grille: ChartBars;
  principal: BandBassLine;
  variante?: BandBassLine;
  autres: readonly BandBassLine[];
  reglage: MixSettings;
  tour: number;
  feel?: 'shuffle' | 'droit';
  retard?: number;
}

/**
 * The later passes change notes in place, so the lines handed in have to be copied first.
 */
const copyBar = (bar: readonly BarNote[] | undefined) => bar?.map((n) => ({ ...n }));
const hasNotes = (line: BandBassLine, b: number) => (line.mesures[b]?.length ?? 0) > 0;
const inRegister = (notes: readonly BarNote[], shift: number) => notes.every((n) => n.midi + shift >= mixRegister.low && n.midi + shift <= mixRegister.high);
/**
 * On equal starts the later entry of the array wins here, while `firstOf` keeps the earlier.
 * Neither needs a sorted bar.
 */
const lastOf = (bar: readonly BarNote[] | undefined) => (bar && bar.length > 0 ? bar.reduce((a, n) => (n.debut >= a.debut ? n : a)) : undefined);
const firstOf = (bar: readonly BarNote[] | undefined) => (bar && bar.length > 0 ? bar.reduce((a, n) => (n.debut < a.debut ? n : a)) : undefined);

/**
 * Picks a line for each bar in turn, copies its notes, then smooths the seams and adds the touch.
 * `origine` holds the id behind each bar, or two ids joined by `|` when the second half is
 * borrowed.
 */
export function mixBassLines(input: MixInput): { mesures: BassBars; origine: string[] } {
  const bars = input.grille;
  const n = bars.length;
  // Chorus 2 of a twelve-bar chart seeds with 206. The touch goes on with the same generator, so
  // one more or one fewer draw in the loop changes the touch as well.
  const random: RandomStream = mixRandom(97 * input.tour + n);
  const asked = (Object.hasOwn(mixIntensities, input.reglage.intensite ?? '') ? input.reglage.intensite : 'moyenne') as MixIntensity;
  const row = mixIntensities[input.tour === 0 ? firstChorusIntensity[asked] : asked];
  const points = switchPoints(bars, input.reglage.frequence);
  const all = [input.principal, ...(input.variante ? [input.variante] : []), ...input.autres];
  const byId = new Map(all.map((l) => [l.id, l]));
  const allowed = (l: BandBassLine) => !input.reglage.avec || input.reglage.avec.includes(l.id) || (!!l.ligneDeOrso && input.reglage.avec.includes('lignes'));
  const candidates = input.autres.filter((l) => allowed(l) && !(l.ligneDeOrso && row.lignes === 0));
  const teachers = candidates.filter((l) => l.ligneDeOrso).length;
  // Flagged lines share the weight `lignes` between them: with three of them, each weighs a third
  // of it, against 1 for any other line.
  const weight = (l: BandBassLine) => (l.ligneDeOrso ? row.lignes / Math.max(1, teachers) : 1);
  const plannedLine = (b: number): BandBassLine | null => {
    const entry = input.reglage.plan?.[Math.floor(b / 4)];
    if (!entry || entry === 'auto') return null;
    if (entry === 'jeu') return input.principal;
    if (entry === 'lignes') return input.autres.find((l) => l.ligneDeOrso && hasNotes(l, b)) ?? input.principal;
    const line = byId.get(entry);
    // An unknown id, or a line with no notes in this bar, gives the main line and not a new draw.
    return line && hasNotes(line, b) ? line : input.principal;
  };
  const written = (l: BandBassLine | undefined) => !!l?.ecrite;
  const mixed: BassBars = [];
  const origin: string[] = [];
  let current = input.principal;
  for (let b = 0; b < n; b++) {
    const planned = plannedLine(b);
    if (planned) current = planned;
    else if (points[b] || (b > 0 && plannedLine(b - 1))) {
      // Reached at a switch point or on the first unplanned bar after a planned one. Elsewhere
      // `current` carries on from the bar before.
      const here = candidates.filter((l) => hasNotes(l, b));
      current = input.principal;
      if (here.length > 0 && random() < row.change) {
        const total = here.reduce((s, l) => s + weight(l), 0);
        // With weights 1 and 0.5, a draw of 0.8 gives 1.2; taking off 1 leaves 0.2, taking off 0.5
        // goes below zero, so the second line is picked.
        let x = random() * total;
        // The last candidate stands in case rounding keeps `x` from going below zero.
        current = here[here.length - 1];
        for (const l of here) {
          x -= weight(l);
          if (x < 0) {
            current = l;
            break;
          }
        }
      }
    }
    // The main line covers a bar the current line leaves empty, without ending the current line's
    // turn.
    let line = hasNotes(current, b) ? current : input.principal;
    let bar = copyBar(line.mesures[b]);
    let id = line.id;
    // A bar that repeats the one before takes the variant, provided the variant does not repeat it
    // too.
    if (!planned && !line.ecrite && !line.propre && input.variante && bar && sameBarLine(bar, mixed[b - 1])) {
      const alternative = input.variante.mesures[b];
      if (alternative && !sameBarLine(alternative, mixed[b - 1])) {
        line = input.variante;
        bar = copyBar(alternative);
        id = line.id;
      }
    }
    if (input.reglage.frequence === 0.5 && !planned && !written(line)) {
      // The other line needs a note within 0.1 of beat 2, or the join would have nothing to land
      // on.
      const pool = [input.principal, ...candidates].filter((l) => !l.ecrite && l !== line && (l.mesures[b] ?? []).some((x) => Math.abs(x.debut - 2) <= 0.1));
      if (pool.length > 0 && random() < row.change) {
        const other = pool[Math.floor(random() * pool.length)];
        // First-half notes must end at the join: one starting at 1.5 with length 0.95 is cut to
        // 0.5.
        const kept = (bar ?? []).filter((x) => x.debut < 1.98).map((x) => ({ ...x, duree: Math.min(x.duree, 2 - x.debut) }));
        let taken = (other.mesures[b] ?? []).filter((x) => x.debut >= 1.98).map((x) => ({ ...x }));
        const before = lastOf(kept);
        const after = firstOf(taken);
        if (before && after) {
          const shift = after.midi - before.midi > 9 ? -12 : before.midi - after.midi > 9 ? 12 : 0;
          if (shift !== 0 && inRegister(taken, shift)) taken = taken.map((x) => ({ ...x, midi: x.midi + shift }));
        }
        bar = [...kept, ...taken];
        id = `${line.id}|${other.id}`;
      }
    }
    mixed.push(bar?.sort((x, y) => x.debut - y.debut));
    origin.push(id);
  }
  // A half-borrowed bar answers to its first line, so `groupe|haute` is looked up as `groupe`.
  const lineOf = (b: number) => byId.get(origin[b].split('|')[0]);
  smooth(mixed, origin, bars, lineOf);
  // The touch comes after the smoothing, because it adds dead notes and slide-ins that would
  // otherwise be taken for a bar's first or last note.
  finishBassBars(mixed, bars, (b) => !!lineOf(b)?.ecrite || !!lineOf(b)?.propre, { feel: input.feel, retard: input.retard, random });
  return { mesures: mixed, origine: origin };
}

/**
 * Four passes in a fixed order: repeated bars, octave leaps at seams, late entries, then chord
 * changes. Each one reads the pitches left by those before it. A written bar's pitches stay as
 * they are.
 */
function smooth(mixed: BassBars, origin: readonly string[], chart: ChartBars, lineOf: (b: number) => BandBassLine | undefined): void {
  const n = mixed.length;
  const isWritten = (b: number) => !!lineOf(b)?.ecrite;
  for (let b = 1; b < n; b++) {
    const bar = mixed[b];
    if (isWritten(b) || lineOf(b)?.propre || !bar || bar.length < 2 || !sameBarLine(bar, mixed[b - 1])) continue;
    // The modulo makes the last bar lead back to the first, as when the chorus comes round again.
    const target = firstOf(mixed[(b + 1) % n]);
    const last = lastOf(bar);
    if (!target || !last) continue;
    const lead = target.midi - 1;
    // With a target of 33 the last note becomes 32. If it is 32 already it moves to 44, or down to
    // 20 when 44 is above the register, so the repeat is broken either way.
    last.midi = last.midi !== lead ? lead : lead + 12 > mixRegister.high ? lead - 12 : lead + 12;
  }
  for (let b = 1; b < n; b++) {
    const bar = mixed[b];
    if (origin[b] === origin[b - 1] || isWritten(b) || !bar || bar.length === 0) continue;
    const from = lastOf(mixed[b - 1]);
    const to = firstOf(bar);
    if (!from || !to || Math.abs(to.midi - from.midi) <= 9) continue;
    const shift = to.midi > from.midi ? -12 : 12;
    // The bar moves as a whole or stays put, which keeps its intervals.
    if (inRegister(bar, shift)) for (const x of bar) x.midi += shift;
  }
  for (let b = 1; b < n; b++) {
    if (origin[b] === origin[b - 1] || isWritten(b - 1)) continue;
    const previous = mixed[b - 1];
    if (!previous) continue;
    // At a change of line, notes stop at the bar line and do not ring under the new line.
    for (const x of previous) x.duree = Math.min(x.duree, 4 - x.debut);
    const bar = mixed[b];
    // A note within the first quarter beat already marks the new bar, so no root is needed ahead
    // of it.
    if (!bar || bar.length === 0 || bar.some((x) => x.debut < 0.25)) continue;
    const root = analyseChord(chart[b]?.[0] ?? '')?.fondamentale;
    const last = lastOf(previous);
    if (root === undefined || !last) continue;
    const kept = previous.filter((x) => x.debut < 2.98).map((x) => ({ ...x, duree: Math.min(x.duree, 3 - x.debut) }));
    // Puts the root between 28 and 39: a root of 2 gives 38. The loop then climbs by octaves, up
    // to 50, while that comes closer to the last note: after 45, 50 beats 38, but after 42 it
    // stays at 38.
    let pitch = 28 + positiveModulo(root - 28, 12);
    while (pitch + 12 <= 50 && Math.abs(pitch + 12 - last.midi) < Math.abs(pitch - last.midi)) pitch += 12;
    mixed[b - 1] = [...kept, { debut: 3, duree: 0.98, midi: pitch, velocite: last.velocite }];
  }
  for (let b = 0; b < n; b++) {
    const bar = mixed[b];
    const chords = chart[b] ?? [];
    // Works only where the bar's last chord differs from the next bar's first, and needs two notes
    // because the one before last decides the side.
    if (isWritten(b) || !bar || bar.length < 2 || (chords[chords.length - 1] ?? '') === (chart[(b + 1) % n]?.[0] ?? '')) continue;
    const target = firstOf(mixed[(b + 1) % n]);
    const ordered = [...bar].sort((x, y) => x.debut - y.debut);
    const last = ordered[ordered.length - 1];
    const before = ordered[ordered.length - 2];
    if (!target || last.debut < 2 || smoothApproach(last.midi, target.midi)) continue;
    const below = target.midi - 1;
    const above = target.midi + 1;
    // Takes the half step nearer to the note before, and the lower one on a tie: towards 40 from
    // 36 it picks 39.
    last.midi = Math.abs(below - before.midi) <= Math.abs(above - before.midi) ? below : above;
  }
}

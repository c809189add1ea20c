/** One rhythm cell per bar, following the phrase plan: motifs, two-bar pairs, answers, répliques, locks and forced bars. */
import {
  addOffbeatGhosts, adjustCellDensity, applyFeel, hashString, pickRhythmCell, seededRandom, splitCellAt, type PhraseSlot,
  type RandomStream, type RhythmCell,
} from '../theory';
import { turnaroundCells } from './data/cellBanks';
import type { LineContext } from './lineContext';
import type { TokenPath } from './types';

/** What one section's réplique bars share: their stream, their cell, and their token paths by slot. */
export interface ReplicaState {
  stream: RandomStream;
  /**
   * Undefined until the first réplique bar asks for it; null once the draw has settled on keeping
   * the motif.
   */
  cell?: RhythmCell | null;
  paths: Map<string, TokenPath | null>;
}

/**
 * `cells` and `streams` hold one entry per bar. A null cell marks a bar with no readable chord or
 * a silent intro bar, `kept` lists the forced and rhythm-locked bars, and the streams come back
 * already advanced by the draws made here.
 */
export interface BarCells {
  cells: (RhythmCell | null)[];
  kept: Set<number>;
  streams: RandomStream[];
  replicas: Map<number, ReplicaState>;
}

const sameSteps = (a: RhythmCell, b: RhythmCell): boolean => a.pas.length === b.pas.length && a.pas.every((p, i) => p === b.pas[i]);

function withoutGhosts(cell: RhythmCell): RhythmCell {
  if (!cell.ghosts?.length) return cell;
  // Silences [2] with ghosts [1, 2] become silences [1, 2]. The steps are untouched, so the bar
  // keeps its length.
  const silences = [...new Set([...(cell.silences ?? []), ...cell.ghosts])].sort((a, b) => a - b);
  const next: RhythmCell = { ...cell, silences };
  delete next.ghosts;
  return next;
}

/** Bar by bar from bar 0; `plan` slots of réplique bars are marked. */
export function chooseBarCells(ctx: LineContext, plan: PhraseSlot[], replicaBars: readonly boolean[]): BarCells {
  const { config, analysed, barTicks } = ctx;
  const seed = config.graine;
  const count = analysed.length;
  const cells: (RhythmCell | null)[] = [];
  const kept = new Set<number>();
  const streams: RandomStream[] = [];
  const replicas = new Map<number, ReplicaState>();
  replicaBars.forEach((isReplica, bar) => {
    const section = plan[bar].section;
    // Seeded by section and not by bar, so a section's réplique bars share one stream and take no
    // draws from the bars' own.
    if (isReplica && !replicas.has(section)) replicas.set(section, { stream: seededRandom(hashString(`${seed}:replique:${section}`)), paths: new Map() });
  });
  const topPhrase = new Map<number, number>();
  for (const slot of plan) topPhrase.set(slot.section, Math.max(topPhrase.get(slot.section) ?? -Infinity, slot.phrase));
  const motif = new Map<number, RhythmCell>();
  const pairs = new Map<number, [RhythmCell, RhythmCell]>();
  let pending: RhythmCell | null = null;
  let previous: RhythmCell | null = null;
  let answers = 0;
  const readable = (bar: number): boolean => (analysed[bar] ?? []).some((c) => c.accord !== null);
  const lastBar = count - 1;

  for (let bar = 0; bar < count; bar++) {
    // A stream per bar keeps the draws of one bar from shifting those of the next. It is pushed
    // before the silent-bar test so that indices stay aligned with the bars.
    const stream = seededRandom(hashString(`${seed}:${bar}`));
    streams.push(stream);
    const slot = plan[bar];
    if (!readable(bar) || (config.intro === 'deuxMesures' && count > 2 && bar < 2)) {
      cells.push(null);
      previous = null;
      pending = null;
      continue;
    }
    let settings = ctx.settingsOf(bar);
    // In a section with phrases 0 and 1, phrase 0 gets variation 0 and so holds to its motif; only
    // phrase 1 may vary.
    if (ctx.rocker && (topPhrase.get(slot.section) ?? slot.phrase) > slot.phrase) settings = { ...settings, variation: 0 };
    // The late entry and the stop-time cut the bar after its first beat of 12 ticks, so something
    // must remain: 48 ticks give [12, 36].
    const longBar = barTicks > 12;
    let forced: RhythmCell | null = null;
    if (config.intro === 'unTemps' && bar === 0 && longBar) {
      forced = { pas: [12, barTicks - 12], silences: [0], source: 'intro : la basse entre après le 1' };
    } else if (config.fin === 'tenue' && bar === lastBar) {
      forced = { pas: [barTicks], source: 'fin : la dernière mesure tenue' };
    } else if (config.stopTime !== undefined && slot.section === config.stopTime && longBar) {
      forced = { pas: [12, barTicks - 12], silences: [1], source: 'stop-time : le 1 seul, court' };
    }
    const next = bar + 1;
    const nextSlot = plan[next];
    // Whether the second half of a two-bar cell may sound in the next bar. The bounds test comes
    // first because there is no slot to read past the last bar.
    const nextTakesHalf =
      next < count && nextSlot.section === slot.section && nextSlot.role !== 'reponse' && nextSlot.role !== 'turnaround' &&
      !ctx.rhythmLocks.has(next) && !ctx.noteLocks.has(next) && readable(next) &&
      !(config.fin === 'tenue' && next === lastBar) && !(config.stopTime !== undefined && nextSlot.section === config.stopTime);
    const lock = ctx.rhythmLocks.get(bar) ?? null;
    if (forced || lock) kept.add(bar);
    const section = slot.section;

    let cell: RhythmCell;
    if (forced) {
      cell = forced;
      pending = null;
    } else if (pending && !lock) {
      // The half left by the previous bar comes before whatever role the plan gives this one.
      cell = pending;
      pending = null;
    } else if (
      ctx.twoBar.length > 0 && !lock && slot.role !== 'turnaround' && slot.role !== 'reponse' && slot.position % 2 === 0 && nextTakesHalf &&
      (slot.role === 'motif' ? pairs.has(section) || !motif.has(section) : pairs.has(section) && stream() < 1 - settings.variation / 100)
    ) {
      // A motif bar reuses the section's pair, or starts one if the section has no motif yet.
      // Other bars only return to an existing pair, at variation 30 for draws below 0.7.
      let pair = pairs.get(section);
      if (!pair) {
        pair = splitCellAt(pickRhythmCell(ctx.twoBar, stream, null, settings), barTicks);
        if (slot.role === 'motif') {
          pairs.set(section, pair);
          // The first half also serves as the section's motif, so a later single bar can recall
          // it.
          motif.set(section, pair[0]);
        }
      }
      cell = pair[0];
      pending = pair[1];
    } else if (lock) {
      cell = lock;
    } else if (slot.role === 'turnaround' && slot.tour && analysed[bar].length === 1 && ctx.meter === 'b4') {
      // Only a one-chord bar in the `b4` meter gets here; other turnaround bars go on to the
      // branches below.
      cell = slot.tour === 1 ? turnaroundCells.premiere : turnaroundCells.seconde;
    } else if (slot.role === 'motif') {
      cell = motif.get(section) ?? pickRhythmCell(ctx.cells, stream, previous, settings);
      // Stored before feel and density are applied, so each return of the motif is adjusted to the
      // settings of its own bar.
      motif.set(section, cell);
    } else if (slot.role === 'reponse') {
      // The count runs across sections, so the rotation does not restart with a new one.
      cell = ctx.busiest[answers % ctx.busiest.length];
      answers++;
    } else if (replicaBars[bar] && motif.has(section)) {
      cell = replicaCell(ctx, replicas.get(section)!, motif.get(section)!, settings) ?? motif.get(section)!;
      // Written into the caller's plan, even when the draw kept the motif's cell.
      slot.replique = true;
    } else {
      const own = motif.get(section);
      cell = own && stream() < 1 - settings.variation / 100 ? own : pickRhythmCell(ctx.cells, stream, previous, settings);
    }
    // Remembers the cell as chosen, before the adjustments below, for the next pick from the bank.
    previous = cell;

    const tied = cell.liee === true;
    // Compared by identity: locked and forced bars skip feel and density, but the ghost setting
    // further down still applies to them.
    if (cell !== lock && cell !== forced) {
      if (ctx.feel) cell = applyFeel(cell, ctx.feel);
      if (slot.role !== 'turnaround') cell = adjustCellDensity(cell, settings.density, ctx.style.curseurs.density, ctx.swung);
    }
    // Puts the tie back if an adjustment returned a cell without it.
    if (tied && !cell.liee) cell = { ...cell, liee: true };
    if (config.ghosts === 'jamais') cell = withoutGhosts(cell);
    else if (config.ghosts === 'souvent') cell = addOffbeatGhosts(cell);
    cells.push(cell);
  }
  return { cells, kept, streams, replicas };
}

/** The section's réplique cell, chosen once: another of the bar cells, four times in ten. */
function replicaCell(ctx: LineContext, state: ReplicaState, motifCell: RhythmCell, settings: ReturnType<LineContext['settingsOf']>): RhythmCell | null {
  if (state.cell === undefined) {
    const candidates = ctx.cells.filter((c) => !sameSteps(c, motifCell));
    // With no differing cell the result is null and nothing is drawn from the stream.
    state.cell = candidates.length > 0 && state.stream() < 0.4 ? pickRhythmCell(candidates, state.stream, null, settings) : null;
  }
  return state.cell;
}

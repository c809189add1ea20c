/** One try of a groove: the four layers bar by bar, the starting crash and fills, locked tracks, nuance and pocket. */
import { hashString, roundHalfUp, seededRandom, type RandomStream } from '../../theory';
import { crashReplaces, groovePieces } from '../data/grooveTables';
import type { DrumFill } from '../data/drumFills';
import { chooseFill, fillHits } from './fills';
import {
  applyStyleTiming, beatsPerBarOf, grooveTicksPerBar, gridQuantiser, sortHits, ticksPerBeat, ticksPerGridUnit, type GrooveHit,
} from './grooveGrid';
import { backbeatLayer, carrierLayer, ghostLayer, kickLayer, type BarContext } from './grooveLayers';
import type { Groove, GrooveOptions, LockedTrack } from './grooveOptions';
import { chooseDrumSubStyle, isTernarySubStyle } from './subStyles';

/**
 * Measures of one bar in ticks, worked out once so that each fill is placed on the same grid.
 */
interface FormContext {
  barTicks: number;
  beatTicks: number;
  unitTicks: number;
  beats: number;
  ternaryFills: boolean;
}

/**
 * Replaces the end of a bar with a fill. The fill is aligned to the barline, so two beats in a bar
 * of four start on the third beat.
 */
function writeFill(hits: GrooveHit[], fill: DrumFill, bar: number, form: FormContext): GrooveHit[] {
  const end = (bar + 1) * form.barTicks;
  const start = end - fill.temps * form.beatTicks;
  // Kicks survive under the fill; other pieces are cleared from its window only. A fill hit
  // landing on a kept kick is settled later by `collapse`.
  const kept = hits.filter((h) => h.piece === 'kick' || h.pos < start || h.pos >= end);
  const added = fillHits(fill, form.ternaryFills).map((f) => ({ piece: f.piece, pos: roundHalfUp(start + f.d * form.unitTicks), vel: f.vel }));
  return [...kept, ...added];
}

/**
 * Removes the opening hits that the crash stands in for, so they don't sound together with it.
 */
function addCrash(hits: GrooveHit[]): GrooveHit[] {
  return [...hits.filter((h) => !(h.pos === 0 && crashReplaces.includes(h.piece))), { piece: 'crash', pos: 0, vel: 110 }];
}

function addFills(hits: GrooveHit[], options: GrooveOptions, form: FormContext, stream: RandomStream): GrooveHit[] {
  if (options.fills === 'jamais' || options.mesures < 2) return hits;
  // Chosen once, before the loop, so a groove repeats the same fill at each place.
  const fill = chooseFill(options.fill ?? 'auto', form.beats, stream, options.style);
  let out = hits;
  for (let bar = 0; bar < options.mesures; bar++) {
    const last = bar === options.mesures - 1;
    // With `toutesLes4`, six bars get fills in bars 3 and 5 (counted from 0), eight bars in 3 and
    // 7.
    if (last || (options.fills === 'toutesLes4' && bar % 4 === 3)) out = writeFill(out, fill, bar, form);
  }
  return out;
}

/** Locked pieces play their own hits, repeated from the start every few bars. */
export function applyLockedTracks(hits: GrooveHit[], locks: readonly LockedTrack[] | undefined, barTicks: number, bars: number): GrooveHit[] {
  if (!locks || locks.length === 0) return hits;
  const locked = new Set(locks.map((l) => l.piece));
  const total = bars * barTicks;
  // The generated hits of a locked piece go first, so a lock with an empty `valeur` silences its
  // piece.
  const out = hits.filter((h) => !locked.has(h.piece));
  for (const lock of locks) {
    const lastPos = lock.valeur.reduce((m, h) => Math.max(m, h.pos), 0);
    // Without `mesures`, the length comes from the last hit. The + 1 makes a hit exactly on a
    // barline belong to the bar it opens: with 100-tick bars, position 100 gives two bars, 99
    // gives one. At least one bar is needed, since a zero span would never end the loop below.
    const span = Math.max(1, lock.mesures ?? Math.ceil((lastPos + 1) / barTicks)) * barTicks;
    for (let from = 0; from < total; from += span) {
      for (const h of lock.valeur) {
        const pos = from + h.pos;
        // A repeat that runs past the end of the groove is cut off.
        if (pos < total) out.push({ piece: lock.piece, pos, vel: h.vel, ...(h.micro !== undefined ? { micro: h.micro } : {}) });
      }
    }
  }
  return out;
}

/** One hit per piece and position, the loudest (the first on a tie), inside the groove. */
function collapse(hits: readonly GrooveHit[], total: number): GrooveHit[] {
  const best = new Map<string, GrooveHit>();
  for (const h of hits) {
    if (h.pos < 0 || h.pos >= total) continue;
    const key = `${h.piece}@${h.pos}`;
    const seen = best.get(key);
    if (!seen || h.vel > seen.vel) best.set(key, h);
  }
  return [...best.values()];
}

/**
 * Random streams are seeded from `trySeed` by name, so the same options and seed lead to the same
 * draws.
 */
export function buildGrooveTry(options: GrooveOptions, trySeed: number | string): Groove {
  const sub = chooseDrumSubStyle(options);
  const meter = options.signature;
  const ternary = isTernarySubStyle(sub, meter);
  const barTicks = grooveTicksPerBar(meter);
  const unitTicks = ticksPerGridUnit(meter);
  const form: FormContext = {
    barTicks, beatTicks: ticksPerBeat(meter), unitTicks, beats: beatsPerBarOf(meter), ternaryFills: ternary || options.feel > 51,
  };
  const toTicks = gridQuantiser(meter, ternary);
  let hits: GrooveHit[] = [];
  for (let b = 0; b < options.mesures; b++) {
    const bar: BarContext = {
      sub, ternary, units: barTicks / unitTicks, beats: form.beats, sliders: options.curseurs, feel: options.feel,
      oddBar: b % 2 === 1, toTicks, draw: seededRandom(hashString(`${trySeed}:m${b}`)),
    };
    const carrier = carrierLayer(bar);
    const backbeat = backbeatLayer(bar);
    const kicks = kickLayer(bar);
    const ghosts = ghostLayer(bar, backbeat);
    // Layers count from the start of their bar; the shift places them in the whole groove.
    for (const h of [...carrier, ...backbeat, ...kicks, ...ghosts]) hits.push({ ...h, pos: h.pos + b * barTicks });
  }
  const formStream = seededRandom(hashString(`${trySeed}:forme`));
  const crash = options.crashDepart && !sub.sansCrash;
  const everyPieceLocked = groovePieces.every((piece) => options.verrous?.some((l) => l.piece === piece));
  // Locks normally come last and override fills. When every piece is locked that would erase the
  // fills, so here they are written over the locked tracks instead.
  if (everyPieceLocked && options.fills !== 'jamais' && options.mesures >= 2) {
    if (crash) hits = addCrash(hits);
    hits = applyLockedTracks(hits, options.verrous, barTicks, options.mesures);
    hits = addFills(hits, options, form, formStream);
  } else {
    if (crash) hits = addCrash(hits);
    hits = addFills(hits, options, form, formStream);
    hits = applyLockedTracks(hits, options.verrous, barTicks, options.mesures);
  }
  // Compares exact positions, so it must run before the pocket timing below.
  hits = collapse(hits, options.mesures * barTicks);
  if (sub.nuance !== undefined) {
    const nuance = sub.nuance;
    // Scales locked hits, fills and the crash too, keeping each velocity within 1 to 127.
    hits = hits.map((h) => ({ ...h, vel: Math.min(127, Math.max(1, roundHalfUp(h.vel * nuance))) }));
  }
  const poche = options.curseurs.poche;
  if (poche > 0) hits = applyStyleTiming(hits, options.style, hashString(`${trySeed}:poche`), poche / 100);
  // A ternary sub-style reports a swing of 50, whatever the feel slider says.
  return {
    hits: sortHits(hits), mesures: options.mesures, signature: meter, bpm: options.tempo, swing: ternary ? 50 : options.feel, kit: options.kit,
  };
}

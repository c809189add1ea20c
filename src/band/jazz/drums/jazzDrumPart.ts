/** The jazz band's drummer for one chorus: the sub-style's groove reshaped by family, fills by function, cached. */
import { beatQuarters, roundHalfUp } from '../../../theory';
import { chooseFillFromLibrary } from '../../drums/fills';
import { generateGroove, placeFillAtEnd } from '../../drums/generateGroove';
import { applySwing, beatsPerBarOf, grooveTicksPerBar, hashedRandom, ticksPerBeat, type GrooveHit } from '../../drums/grooveGrid';
import { grooveOptions } from '../../drums/grooveOptions';
import { findDrumSubStyle } from '../../drums/subStyles';
import { freezeDeep } from '../../freezeDeep';
import type { JazzPlayerProfile } from '../../settings/bandSettings';
import { fillClearedPieces } from '../data/jazzDrumTables';
import type { BarPlanEntry, PassageTransition } from '../jazzVariants';
import { chooseFillFunction, pickJazzFill } from './jazzFills';
import { attackListDigest, clampVelocity, isBrazilianDrumSubStyle, isJazzDrumSubStyle, jazzDrumStyleOf } from './jazzDrumTables';
import { buildJazzSnareComping } from './jazzComping';
import { buildJazzTimekeeping, passageRanks } from './jazzTimekeeping';
import { refineBossaSambaGroove, refineFiveFourGroove, refineJazzGroove } from './refineGrooves';

/**
 * buildJazzDrumPart fills the gaps itself: tempo 120, graine 1, 'trio', intensity 3, no piano
 * attacks, flags off. Each field takes part in the cache key, so a new option that changes the
 * hits has to enter the key as well.
 */
interface JazzDrumOptions {
  tempo?: number;
  graine?: number;
  profil?: JazzPlayerProfile['profil'];
  intensite?: number;
  attaquesPiano?: readonly number[];
  fin?: boolean;
  avantLaFin?: boolean;
  doux?: boolean;
}

/**
 * The size is tested before an insertion, so the map can hold 33 finished parts, and the one after
 * that clears it.
 */
const cacheLimit = 32;
/** Finished choruses, shared and frozen; a new entry past 32 empties the map first. */
export const jazzDrumPartCache = new Map<string, readonly GrooveHit[]>();

/**
 * In other metres a jazz sub-style keeps the groove engine's pattern and takes its fills from the
 * shared library.
 */
const jazzMeters = ['4/4', '3/4', '5/4'];

/** The groove of the sub-style over the chorus; in 5/4 a 3/4 bar and a 2/4 bar side by side. */
function baseGroove(subStyle: string, parent: string, meter: string, bars: number, seed: number): { hits: GrooveHit[]; swing: number } {
  // Fills and the opening crash are switched off here because buildJazzDrumPart places its own
  // later, from the plan.
  const make = (signature: string) => generateGroove(grooveOptions({ style: parent, sousStyle: subStyle, signature, mesures: bars, graine: seed, fills: 'jamais', crashDepart: false }));
  // At a swing of 51 or less the hits count as straight and are only copied, one new object per
  // hit.
  const swung = (g: { hits: GrooveHit[]; swing: number }, swing: number) => (swing > 51 ? applySwing(g.hits, swing) : g.hits.map((h) => ({ ...h })));
  if (meter !== '5/4') {
    const g = make(meter);
    return { hits: swung(g, g.swing), swing: g.swing };
  }
  const three = make('3/4');
  // Both halves are generated with the same seed and bar count, so bar n of one belongs beside bar
  // n of the other.
  const two = make('2/4');
  // Each 2400-tick bar is a 1440-tick three followed by a 960-tick two. A hit at 1500 in the three
  // is 60 ticks into its second bar and lands at 2460; one at 1000 in the two is 40 ticks into its
  // second bar and lands at 2400 + 1440 + 40 = 3880. The two borrows the swing of the three, so
  // the feel does not change inside the bar.
  const hits = [
    ...swung(three, three.swing).map((h) => ({ ...h, pos: Math.floor(h.pos / 1440) * 2400 + (h.pos % 1440) })),
    ...swung(two, three.swing).map((h) => ({ ...h, pos: Math.floor(h.pos / 960) * 2400 + 1440 + (h.pos % 960) })),
  ].sort((a, b) => a.pos - b.pos);
  return { hits, swing: three.swing };
}

/**
 * Works in layers whose order matters: the base groove is refined, jazz timekeeping and comping
 * replace their pieces, soft playing thins the result, then fills are cut into the bar ends and
 * crashes set on arrivals. Each layer reads the hits left by the one before. The array returned is
 * shared through the cache, so a caller that wants to change hits must copy them.
 */
export function buildJazzDrumPart(
  subStyle: string, plan: readonly BarPlanEntry[], chorus: number, crash: boolean, meter: string, options: JazzDrumOptions = {},
): readonly GrooveHit[] {
  const row = findDrumSubStyle(subStyle);
  // The id must match exactly: a row found under another id is refused. An unknown sub-style or an
  // empty plan gives an empty part, which is not cached.
  if (!row || row.id !== subStyle || plan.length === 0) return [];
  // Rounding to tens lets neighbouring tempos share a cached chorus: 184 becomes 180 and 185
  // becomes 190. The rounded value is also the one played from here on, so a cached part does not
  // depend on which exact tempo came first.
  const tempo = roundHalfUp((Number.isFinite(options.tempo) ? (options.tempo as number) : 120) / 10) * 10;
  const g = Number.isFinite(options.graine) ? (options.graine as number) : 1;
  const profil = options.profil ?? 'trio';
  const intensite = Number.isFinite(options.intensite) ? Math.min(5, Math.max(1, options.intensite as number)) : 3;
  const attacks = options.attaquesPiano ?? [];
  const key = [
    subStyle, meter, plan.map((e) => (e.transition ? e.transition[0] : '.') + (e.arrivee === 'reprise' ? '!' : '')).join(''), g, crash, tempo, profil, intensite,
    `${options.doux ? 'd' : ''}${options.fin ? 'f' : ''}${options.avantLaFin ? 'a' : ''}`, attackListDigest(attacks),
  ].join('|');
  const cached = jazzDrumPartCache.get(key);
  if (cached) return cached;

  const bars = plan.length;
  const barLength = grooveTicksPerBar(meter);
  // One rule for beats in every metre: the groove engine's (dotted quarters in 6/8 and 12/8).
  const beats = beatsPerBarOf(meter);
  // A 'discret' player is calm yet still counts as strong from intensity 4, while a 'minimaliste'
  // one is light at every intensity.
  const calm = profil === 'discret' || profil === 'minimaliste';
  const light = intensite <= 2 || profil === 'minimaliste';
  const strong = intensite >= 4 && profil !== 'minimaliste';
  const ballad = subStyle.startsWith('ballade');
  const jazz = isJazzDrumSubStyle(subStyle) && jazzMeters.includes(meter);
  // The form is inferred from length and metre alone, so every twelve-bar chorus in 4/4 is treated
  // as a blues.
  const blues = bars === 12 && meter === '4/4';
  const style = jazzDrumStyleOf(subStyle);

  const groove = baseGroove(subStyle, row.parent, meter, bars, g);
  let hits = groove.hits;
  // Metres whose beat is longer than a quarter, such as 6/8, skip this step; sub-styles outside
  // jazz go through it too.
  if (beatQuarters(meter) <= 1) hits = refineJazzGroove(hits, { profil: subStyle, tempo, temps: beats, mesures: bars, graine: g + bars, garderGhosts: strong });
  // The last chorus lifts intensity 3 or 4 by one, except for calm players and ballads, and a soft
  // chorus takes one off. A trio at 3 thus plays 4 at the end, or 3 if it is also soft; the floor
  // is 1.
  const I = Math.max(1, intensite + (options.fin && !calm && !ballad && intensite >= 3 && intensite < 5 ? 1 : 0) - (options.doux ? 1 : 0));
  if (jazz) {
    const input = { plan, meter, tempo, profil, intensite: I, ballade: ballad, graine: g + bars, styleBatterie: subStyle, blues };
    const timekeeping = buildJazzTimekeeping(input);
    // Kicks off the beat grid are handed to the comping as drops: one at 800 counts, one at 960
    // does not.
    const drops = timekeeping.filter((h) => h.piece === 'kick' && h.pos % 480 !== 0).map((h) => h.pos);
    const comping = buildJazzSnareComping({ ...input, theme: chorus <= 0, attaquesPiano: attacks, retenu: options.doux === true, drops });
    // The comping writes nothing in 5/4, so the groove's snare has to stay there; otherwise the
    // bar would have none.
    const owned = meter === '5/4' ? ['ride', 'hihatFoot', 'kick'] : ['ride', 'hihatFoot', 'kick', 'snare'];
    hits = [...hits.filter((h) => !owned.includes(h.piece)), ...timekeeping, ...comping];
  }
  if (meter === '5/4') hits = refineFiveFourGroove(hits, bars, g + bars, 2 / 3, !jazz);
  if (isBrazilianDrumSubStyle(subStyle) && barLength === 1920) hits = refineBossaSambaGroove(hits, { profil: subStyle, graine: g + bars, rangs: passageRanks(plan) });
  // Ghost notes go before the scaling, so a snare at 44 disappears while one at 45 stays and drops
  // to 38. In jazz the ride, foot and kick keep their velocities.
  if (light || options.doux) {
    hits = hits.filter((h) => !(h.piece === 'snare' && h.vel < 45))
      .map((h) => (jazz && ['ride', 'hihatFoot', 'kick'].includes(h.piece) ? h : { ...h, vel: Math.max(1, roundHalfUp(h.vel * 0.85)) }));
  }

  // One stream serves the whole chorus in bar order, so an added or removed draw in one bar
  // changes the fills of the bars after it.
  const F = hashedRandom(g + 104729 + bars);
  let lastFill: string | null = null;
  const beatTicks = ticksPerBeat(meter);
  for (let bar = 0; bar < bars; bar++) {
    const start = bar * barLength;
    const end = start + barLength;
    const entry = plan[bar];
    if (jazz) {
      // A blues also breathes at the end of its fourth and eighth bars, even where the plan marks
      // no transition.
      const transition: PassageTransition | undefined = entry.transition ?? (blues && (bar === 3 || bar === 7) ? 'phrase' : undefined);
      if (!transition) continue;
      const fonction = chooseFillFunction({
        transition, profil, intensite: I, ballade: ballad, theme: chorus <= 0, fin: options.fin === true, avantLaFin: options.avantLaFin === true,
        alea: F, fills: style.fills, blues,
      });
      if (!fonction) continue;
      // Asks for a two-beat fill. Build-ups and conclusions get the wish without using a draw; a
      // 'reprise' draws unless the style plays 'courts', and a 'section' draws only with 'longs'.
      const wish = fonction === 'montee' || fonction === 'conclusion'
        || (style.fills !== 'courts' && (fonction === 'reprise' || (fonction === 'section' && style.fills === 'longs'))
          && F() < (style.fills === 'longs' ? 0.85 : profil === 'expressif' ? 0.75 : 0.5));
      const picked = pickJazzFill({
        fonction, temps: beats, tempo, intensite: I, ballade: ballad, deuxTemps: wish, precedent: lastFill, alea: F,
        accents: (style.accents ?? 0) - (options.doux ? 6 : 0),
      });
      if (!picked) continue;
      const from = start + (beats - picked.fill.temps) * 480;
      // Clears the room the fill needs: in 4/4 a two-beat fill frees the bar from tick 960. The
      // ride survives if the fill asks for it, and kicks under 40 keep feathering below, unless
      // the table of cleared pieces names them.
      hits = hits.filter((h) => h.pos < from || h.pos >= end || !(fillClearedPieces.includes(h.piece) || (h.piece === 'ride' && !picked.fill.garderRide) || (h.piece === 'kick' && h.vel >= 40)));
      hits.push(...picked.hits.map((h) => ({ ...h, pos: h.pos + start })));
      lastFill = picked.fill.id;
    } else {
      const t = entry.transition;
      // Outside jazz, phrase ends are filled by expressive players alone, and ballads or calm
      // players fill nothing but the end of the chorus.
      if (!t || (t === 'phrase' && profil !== 'expressif') || ((ballad || calm) && t !== 'chorus')) continue;
      const length = t === 'pont' || t === 'phrase' ? 1 : F() < (profil === 'expressif' ? 0.75 : 0.5) ? 2 : 1;
      const fill = chooseFillFromLibrary(length, row.parent, F, beats);
      // placeFillAtEnd receives a groove of a single bar, so the positions are counted from that
      // bar's start and shifted back afterwards.
      const inBar = hits.filter((h) => h.pos >= start && h.pos < end).map((h) => ({ ...h, pos: h.pos - start }));
      const filled = placeFillAtEnd({ hits: inBar, mesures: 1, signature: meter, bpm: 100, swing: 50, kit: 'standard' }, fill, row.parent === 'jazz' || groove.swing > 51);
      // At least one beat of groove stays in front in metres of two beats or more: a four-beat
      // fill in 4/4 counts as three and starts at tick 480.
      const fillStart = barLength - Math.min(fill.temps, Math.max(1, beats - 1)) * beatTicks;
      const scale = ballad ? 0.7 : 0.85;
      // Only drums inside the fill are softened; kick and cymbals keep their level. 'floorTom' is
      // named apart because it does not begin with 'tom'. A hit at 100 falls to 85, or to 70 in a
      // ballad.
      const scaled = filled.hits.map((h) => (h.pos >= fillStart && (h.piece === 'snare' || h.piece === 'snareStick' || h.piece.startsWith('tom') || h.piece === 'floorTom')
        ? { ...h, vel: clampVelocity(h.vel * scale) } : h));
      hits = [...hits.filter((h) => h.pos < start || h.pos >= end), ...scaled.map((h) => ({ ...h, pos: h.pos + start }))];
    }
  }

  plan.forEach((entry, bar) => {
    if (!(entry.arrivee === 'reprise' || (bar === 0 && crash))) return;
    const at = bar * barLength;
    const cymbals = ['hihat', 'openhat', 'ride', 'crash'];
    // The crash takes the place of other cymbals on exactly that tick, including an earlier crash,
    // so the arrival sounds once.
    hits = [...hits.filter((h) => !(h.pos === at && cymbals.includes(h.piece))), { piece: 'crash', pos: at, vel: 100 }];
  });
  if (jazz) {
    // Layers can put the same piece on the same tick. The loudest hit wins, the first one on a
    // tie, and comparing by identity leaves exactly one: kicks of 30 and 81 at tick 1760 end as
    // the 81.
    const loudest = new Map<string, GrooveHit>();
    for (const h of hits) {
      const k = `${h.piece}@${h.pos}`;
      const held = loudest.get(k);
      if (!held || h.vel > held.vel) loudest.set(k, h);
    }
    hits = hits.filter((h) => loudest.get(`${h.piece}@${h.pos}`) === h);
  }
  // Freezing comes before storing because later calls with the same key receive this very array.
  const result = freezeDeep(hits.sort((a, b) => a.pos - b.pos));
  if (jazzDrumPartCache.size > cacheLimit) jazzDrumPartCache.clear();
  jazzDrumPartCache.set(key, result);
  return result;
}

/** The blues band's bassist beat by beat: the mixed, jazz, written or generated line, with the pilot's energy. */
import type { AccompEvent, BeatInfo } from '../../types';
import { bandBassBeatSlice } from '../../parts/beatSlices';
import { shapeBassEnergy, isAutomaticPilot } from '../../director/pilots';
import { bassPartToBars, type BassBars } from '../bass/bassBars';
import { BandContext, boundedCache } from './bandContext';
import { mixedBass } from './bassistVariety';
import { bassScore, type ChorusRecords } from './chorusRecord';
import type { JazzMembers } from './jazzMembers';

/** The notes of bars starting in the beat's window. */
function sliceBars(bars: BassBars, beat: BeatInfo, spb: number): AccompEvent[] {
  const bar = Math.floor(beat.noire / 4 + 1e-6);
  const offset = beat.noire - bar * 4;
  const out: AccompEvent[] = [];
  for (const n of bars[bar] ?? []) {
    const inside = n.debut >= offset - 1e-6 && n.debut < offset + 1 - 1e-6;
    const early = offset === 0 && n.debut < 0 && n.debut >= -0.06;
    if (!inside && !early) continue;
    out.push({ timeOffset: (n.debut - offset) * spb, midi: n.midi, duration: Math.max(0.05, n.duree * spb * 0.95), velocity: n.velocite, ...(n.morte ? { dead: true } : {}) });
  }
  return out;
}

export class BassMember {
  private readonly mixes = boundedCache<BassBars>(16);
  private readonly chorusBarCache = boundedCache<BassBars>(16);

  constructor(private readonly ctx: BandContext, private readonly records: ChorusRecords, private readonly jazz: JazzMembers) {}

  private automatic(): boolean {
    return isAutomaticPilot(this.ctx.settings.pilote);
  }

  /** The chorus bass as bars, each bar from the score of its own pilot when the bass pilot moves. */
  chorusBars(k: number): BassBars {
    const ctx = this.ctx;
    const pilot = ctx.settings.pilote;
    if (!pilot || !this.automatic()) return bassPartToBars(this.records.get(k).bass, ctx.n);
    return this.chorusBarCache(String(k), () => ctx.grille.map((_, bar) => bassPartToBars(bassScore(ctx, k, ctx.effectivePilot('basse', pilot, bar, k)), ctx.n)[bar]));
  }

  mixed(k: number): BassBars | null {
    if (!this.ctx.settings.bassiste?.actif) return null;
    return this.mixes(String(k), () => mixedBass(this.ctx, k, { chorusBars: (c) => this.chorusBars(c), jazzBass: (c) => this.jazz.bass(c) }));
  }

  /** The line before the final bar's shaping and the energy. */
  raw(beat: BeatInfo, spb: number, k: number): AccompEvent[] {
    const ctx = this.ctx;
    const bar = Math.floor(beat.noire / 4 + 1e-6);
    const mixed = this.mixed(k);
    if (mixed) return sliceBars(mixed, beat, spb);
    const jazz = this.jazz.bass(k);
    if (jazz) return jazz(beat, spb);
    if (ctx.written) return sliceBars(ctx.written, beat, spb);
    const pilot = ctx.settings.pilote;
    const line = pilot && this.automatic() ? bassScore(ctx, k, ctx.effectivePilot('basse', pilot, bar, k)) : this.records.get(k).bass;
    return bandBassBeatSlice(line, bar, beat.temps, '4/4', spb);
  }

  /** The bass pilot's energy, when it moves or is set off 50; never on the jazz band's line. */
  shaped(events: AccompEvent[], bar: number, k: number): AccompEvent[] {
    const ctx = this.ctx;
    const pilot = ctx.settings.pilote;
    if (!pilot || (!this.automatic() && pilot.energie === 50) || this.jazz.bass(k)) return events;
    return shapeBassEnergy(events, ctx.effectivePilot('basse', pilot, bar, k).energie, bar);
  }

  /** Per bar, the attack times of the chorus's bass in ticks (480 a beat) from the bar start, dead notes left out. */
  attacks(k: number): number[][] {
    const ctx = this.ctx;
    return ctx.grille.map((_, bar) => [0, 1, 2, 3].flatMap((t) =>
      this.raw({ noire: bar * 4 + t, accord: '', temps: t, tempsParMesure: 4, tour: k }, 1, k)
        .filter((e) => !e.dead).map((e) => Math.round((t + e.timeOffset) * 480))));
  }
}


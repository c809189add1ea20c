/** The blues band's drums beat by beat: the jazz drummer, the chart drummer, or the simple pattern of the style. */
import { hitsOfBeat, type GrooveHit } from '../../drums/grooveGrid';
import { drummerVariety } from '../../data/bandSettingsTables';
import { drumPatternForOption, simpleDrumBeat } from '../../settings/simpleDrums';
import type { BeatInfo, DrumEvent } from '../../types';
import { buildBluesDrums, type BluesDrumPart } from '../drums/buildBluesDrums';
import { BandContext, boundedCache } from './bandContext';
import type { BassMember } from './bassMember';
import type { ChorusRecords } from './chorusRecord';
import type { JazzMembers } from './jazzMembers';

/**
 * Both bounds are strict: 39 gives 'legere', 61 gives 'forte', and 40, 60 and the fallback of 50
 * used by the caller all give 'moyenne'.
 */
const varietyIntensity = (liberte: number) => (liberte < 40 ? 'legere' : liberte > 60 ? 'forte' : 'moyenne');

export class DrumMember {
  /**
   * Keyed by chorus number, so successive beats cut their hits from one built part instead of
   * rebuilding it.
   */
  private readonly choruses = boundedCache<BluesDrumPart>(16);

  constructor(
    private readonly ctx: BandContext, private readonly records: ChorusRecords, private readonly bass: BassMember, private readonly jazz: JazzMembers,
  ) {}

  /** The chart drummer plays when asked for and neither the jazz band nor silence takes the drums. */
  chartDrummerPlays(): boolean {
    const ctx = this.ctx;
    return !!ctx.options.batteurDeGrille && ctx.settings.batterie !== 'tait' && !(ctx.members.batterie && ctx.jazz);
  }

  chartDrums(k: number): BluesDrumPart {
    return this.choruses(String(k), () => this.build(k));
  }

  private build(k: number): BluesDrumPart {
    const ctx = this.ctx;
    const { settings } = ctx;
    const pilot = BandContext.active(settings.piloteBatterie) ? settings.piloteBatterie : undefined;
    // Fill requests and bans from the director are read only when it leads this pilot; otherwise
    // the bans are empty and the requests hold at most the fill before the ending.
    const led = ctx.ledByDirector(pilot);
    // In the last chorus a fill is requested in the bar before the closing hits, index 10 of a
    // 12-bar chart. A one-bar chart has no such bar, hence the length test.
    const lastFill = ctx.isLast(k) && ctx.n >= 2 ? [ctx.n - 2] : [];
    const demandes = new Set([...lastFill, ...(led ? ctx.directorBars('batterie', k, (i) => i.fill === 'demande') : [])]);
    const interdits = led ? ctx.directorBars('batterie', k, (i) => i.fill === 'interdit') : new Set<number>();
    const record = this.records.get(k);
    const phrase = settings.piano === 'phrase' ? record.phrase : null;
    // A bar counts as dense for the piano only if the phrase covers it and either the left hand
    // plays or the bar has at least 8 attacks: 7 are not enough, and a bar with no entry counts as
    // 0.
    return buildBluesDrums({
      grille: ctx.chart.grille, groupe: ctx.style, feel: ctx.feel, jeu: settings.batterie === 'jazz' ? 'groupe' : settings.batterie, tour: k,
      ...(settings.morceau === 'fambrio' && ctx.feel === 'droit' ? { profil: 'fambrio' } : {}),
      ...(pilot ? { pilote: (bar: number) => ctx.effectivePilot('batterie', pilot, bar, k) } : {}),
      ...(settings.fillsBatterie ? { fills: settings.fillsBatterie } : {}),
      ...(settings.batteurVarie?.actif ? {
        varie: { avec: settings.batteurVarie.avec ?? drummerVariety[ctx.feel], plan: settings.batteurVarie.plan, intensite: varietyIntensity(pilot?.liberte ?? 50) },
      } : {}),
      chef: { demandes, interdits },
      pianoDense: ctx.grille.map((_, bar) => !!phrase && phrase.mesures.has(bar) && (ctx.leftHandPlays || (phrase.attaques.get(bar)?.size ?? 0) >= 8)),
      reponsesPiano: phrase ? phrase.reponses : new Set(),
      basse: this.bass.attacks(k),
    });
  }

  /** The kit's hits of one beat outside the final bar. */
  beat(beat: BeatInfo, spb: number, k: number): DrumEvent[] {
    const ctx = this.ctx;
    const slice = (hits: readonly GrooveHit[]) => hitsOfBeat(hits, beat.noire, spb, 1);
    // With the kit silent, percussion hits can still sound, so this test comes before any drummer
    // is chosen.
    if (ctx.settings.batterie === 'tait') {
      const percussion = this.jazz.percussionHits(k);
      return percussion ? slice(percussion) : [];
    }
    // The first source that has a part wins: jazz drummer, then chart drummer, then the simple
    // pattern below.
    const jazz = this.jazz.drumHits(k);
    if (jazz) return slice(jazz);
    if (this.chartDrummerPlays()) return slice(this.chartDrums(k).hits);
    const pattern = drumPatternForOption(ctx.style, ctx.feel, ctx.settings.batterie);
    const hits = simpleDrumBeat(pattern, beat.temps, spb);
    const lastBeat = Math.floor(beat.noire / 4 + 1e-6) === ctx.n - 1 && beat.temps === 3;
    // Choruses count from 0, so odd ones are the second, fourth and so on. Their last beat gains
    // two snare notes on the second and third triplets, the later one louder: at 0.6 s per beat
    // they fall at 0.2 s and 0.4 s. A pattern with no 'claire' entries gets none. The notes are
    // pushed into the array just returned, which must therefore not be shared between calls.
    if (k % 2 === 1 && lastBeat && (pattern.claire ?? []).length > 0) hits.push({ piece: 'snare', timeOffset: spb / 3, velocity: 0.62 }, { piece: 'snare', timeOffset: (2 * spb) / 3, velocity: 0.74 });
    return hits;
  }
}

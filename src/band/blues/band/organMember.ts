/** The blues band's organ beat by beat: the chorus's organ part cut into notes, rotor speeds and swell moves. */
import type { OrganBeatResult, OrganRegistrationId } from '../../types';
import type { BeatInfo } from '../../types';
import { buildOrganPart, type OrganPart } from '../organ/buildOrganPart';
import { BandContext, boundedCache } from './bandContext';
import type { ChorusRecords } from './chorusRecord';
import type { DrumMember } from './drumMember';

/**
 * Builds one organ part per chorus, then cuts it into beats for playback. The part is cached by
 * chorus number and shared by all the beats of that chorus, so beat() must leave it unchanged and
 * put its additions into the fresh result only.
 */
export class OrganMember {
  private readonly phrases = boundedCache<OrganPart>(16);

  constructor(private readonly ctx: BandContext, private readonly records: ChorusRecords, private readonly drums: DrumMember) {}

  /**
   * Gathers what the organ has to listen to before building: the chorus voicings, the piano
   * phrase, the drum fills, the pilot and the director's orders. Each optional input is spread in
   * only when it applies, so its key is otherwise absent.
   */
  phrase(k: number): OrganPart {
    return this.phrases(String(k), () => {
      const ctx = this.ctx;
      const { settings } = ctx;
      const record = this.records.get(k);
      const pilot = BandContext.active(settings.piloteOrgue) ? settings.piloteOrgue : undefined;
      const led = ctx.ledByDirector(pilot);
      // The piano's bars are passed on only when the piano plays phrases; with another piano
      // setting the organ receives just avecPiano.
      const phrase = settings.piano === 'phrase' ? record.phrase : null;
      // A phrased bar counts as dense when the left hand plays or when it has at least 8 attacks.
      // With no left hand, 8 attacks make it dense and 7 do not.
      return buildOrganPart(record.voicings, ctx.chart.grille, ctx.style, ctx.feel, k % 4, {
        role: settings.orgue?.role ?? 'auto', vantor: settings.orgue?.vantor ?? 'auto', avecPiano: settings.piano !== 'tait',
        ...(ctx.options.guitare ? { guitare: ctx.options.guitare } : {}),
        ...(phrase ? {
          piano: {
            reponses: phrase.reponses,
            denses: new Set(ctx.grille.flatMap((_, bar) => (phrase.mesures.has(bar) && (ctx.leftHandPlays || (phrase.attaques.get(bar)?.size ?? 0) >= 8) ? [bar] : []))),
          },
        } : {}),
        ...(this.drums.chartDrummerPlays() ? { batterie: { fills: new Set(this.drums.chartDrums(k).fills) } } : {}),
        ...(pilot ? { pilote: (bar: number) => ctx.effectivePilot('orgue', pilot, bar, k) } : {}),
        ...(led ? {
          reponses: {
            interdites: ctx.directorBars('orgue', k, (i) => i.reponse === 'interdite'),
            demandees: ctx.directorBars('orgue', k, (i) => i.reponse === 'demandee'),
          },
        } : {}),
      });
    });
  }

  /**
   * A registration chosen in the settings wins over the part's own; 'auto' or no choice leaves it
   * to the part, and with no part the result is undefined.
   */
  registration(part: OrganPart | null): OrganRegistrationId | undefined {
    const asked = this.ctx.settings.orgue?.registration;
    return (asked && asked !== 'auto' ? asked : part?.registration) as OrganRegistrationId | undefined;
  }

  /**
   * Converts the events starting within one quarter into offsets in seconds: at beat 5 with spb
   * 0.5, a note starting at 5.5 gets the offset 0.25. With cut set, it also restores what was
   * already sounding, as needed when playback enters in the middle of a part.
   */
  beat(beat: BeatInfo, spb: number, k: number, cut: boolean): OrganBeatResult {
    const part = this.phrase(k);
    const from = beat.noire;
    const to = from + 1;
    // Both edges are shifted by the same tiny amount, so an event a rounding error before beat 5
    // falls into beat 5 and not into beat 4 as well.
    const inside = (t: number) => t >= from - 1e-9 && t < to - 1e-9;
    const notes = part.coups.filter((c) => inside(c.debut)).flatMap((c) => c.midis.map((midi) => ({
      timeOffset: (c.debut - from) * spb, midi, duration: c.duree * spb, velocity: c.velocite,
    })));
    const out: OrganBeatResult = {
      notes,
      vantor: part.vantor.filter((v) => inside(v.debut)).map((v) => ({ timeOffset: (v.debut - from) * spb, vitesse: v.vitesse })),
      expression: part.expression.filter((e) => inside(e.debut)).map((e) => ({ timeOffset: (e.debut - from) * spb, valeur: e.valeur, duree: e.duree * spb })),
      ...(this.registration(part) ? { registration: this.registration(part) } : {}),
      ...(this.ctx.settings.orgue?.son ? { son: this.ctx.settings.orgue.son } : {}),
    };
    if (cut) {
      for (const c of part.coups) {
        // Picks up held notes that began earlier and have more than 0.05 quarter left. One
        // starting at 2 for 4 quarters, entered at beat 4, is struck again at once for the
        // remaining 2.
        if (c.debut < from - 1e-9 && c.debut + c.duree > from + 0.05) {
          for (const midi of c.midis) out.notes.push({ timeOffset: 0, midi, duration: (c.debut + c.duree - from) * spb, velocity: c.velocite });
        }
      }
      // The last rotor change up to this beat gives the current speed, which relies on the list
      // being in time order. The copy matters: reverse() works in place and would flip the cached
      // part.
      const speed = [...part.vantor].reverse().find((v) => v.debut <= from + 1e-9);
      // A change falling exactly on the beat already sets the speed, so no second one is added at
      // offset 0.
      if (speed && !out.vantor.some((v) => v.timeOffset === 0)) out.vantor.unshift({ timeOffset: 0, vitesse: speed.vitesse });
      // Goes in front of the beat's own swell moves, so those still act after the level has been
      // set to 1.
      out.expression.unshift({ timeOffset: 0, valeur: 1, duree: 0.05 });
      out.couper = true;
    }
    return out;
  }
}

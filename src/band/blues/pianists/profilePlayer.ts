/** What a pianist profile plays inside one bar: voicings placed in a moving register, attacks, figures and grooves. */
import type { BassChord } from '../../../bass/types';
import { weightedPickAt, type Midi } from '../../../theory';
import { sineHash } from '../hashes';
import type { ScoreNote } from '../scoreNote';
import { degreeSemitones, degreesToMidi, nearestRoot } from './profileTokens';
import type { AttackList, PianistProfile, ProfileAttack, ProfileFigure, ProfileVoicing } from './profileTypes';
import { profileQuality } from './voicingQuality';

interface ProfileSettings {
  graine: number;
  intensite: number;
  /** Beats per bar: 3, 4 or 5. */
  B: number;
  lent: boolean;
}

interface AttackReference {
  autour: number;
  double?: number;
}

/**
 * These attacks get their pitches from the moving voicing; token attacks are placed from a fixed
 * base root instead.
 */
const isChordal = (a: ProfileAttack) => a.n === 'accord' || a.n === 'voisine';

/** The state a profile carries from bar to bar: the register its voicings move in, and the notes written so far. */
export class ProfilePlayer {
  /**
   * Mean pitch of the last voicing placed, or the profile's centre (64 by default) before the
   * first one.
   */
  register: number;
  readonly notes: ScoreNote[] = [];

  constructor(readonly profile: PianistProfile, readonly settings: ProfileSettings) {
    this.register = profile.centre ?? 64;
  }

  /**
   * The seed shifts the bar so that another `graine` draws differently, and `k` separates the
   * draws within a bar: 12 for the voicing shape, 14 for the left hand.
   */
  g(bar: number, k: number): number {
    return sineHash(bar + 7.3 * this.settings.graine, k);
  }

  /**
   * The draw depends on the bar and not on the attack, so chords of one quality within a bar share
   * the same weighted shape. Without weighted shapes, or when the pick yields nothing, the fixed
   * voicing in `voix` is used.
   */
  private shapeOf(bar: number, chord: BassChord): ProfileVoicing {
    const q = profileQuality(chord);
    const weighted = this.profile.formes?.[q];
    if (weighted && weighted.length > 0) return weightedPickAt(weighted, weighted.map((v) => v.poids), this.g(bar, 12)) ?? this.profile.voix[q];
    return this.profile.voix[q];
  }

  /** The profile's voicing of the chord, placed nearest the register; the register then follows it. */
  voicing(bar: number, chord: BassChord, neighbour: boolean): Midi[] {
    const shape = this.shapeOf(bar, chord);
    const semitones = shape.notes.map(([d, o]) => degreeSemitones(d, chord) + 12 * o);
    if (neighbour && shape.bouge && shape.bouge[0] < semitones.length) semitones[shape.bouge[0]] += shape.bouge[1];
    // Aiming 6 below the register leaves room for the notes above the root. For C7 voiced 3:0 7:0
    // 9:1 with register 64, the root is 60: shift 0 gives 64 70 74 (mean 69.33, gap 5.33) and
    // beats shift -12 (mean 57.33, gap 6.67), while the other two shifts leave the 50–84 range.
    // The register then becomes 69.33.
    const root = nearestRoot(chord, this.register - 6);
    let best: Midi[] | null = null;
    let bestGap = Number.POSITIVE_INFINITY;
    for (const shift of [-24, -12, 0, 12]) {
      const notes = semitones.map((s) => root + shift + s);
      if (Math.min(...notes) < 50 || Math.max(...notes) > 84) continue;
      const gap = Math.abs(notes.reduce((a, b) => a + b, 0) / notes.length - this.register);
      if (gap < bestGap) {
        best = notes;
        bestGap = gap;
      }
    }
    // A voicing that fits 50–84 at none of the shifts is placed on the root near 57, without a
    // range check.
    const placed = best ?? semitones.map((s) => nearestRoot(chord, 57) + s);
    this.register = placed.reduce((a, b) => a + b, 0) / placed.length;
    return placed;
  }

  /** Plays the attacks whose offset lies in [from, to) of the bar. */
  play(attacks: AttackList, chord: BassChord, bar: number, from: number, to: number, reference?: AttackReference): void {
    const p = this.profile;
    const base = nearestRoot(chord, reference?.autour ?? p.grooveAutour ?? 48);
    // The small tolerance keeps an attack on a boundary in the slot that starts there, even when
    // its offset carries a rounding error.
    const inside = attacks.filter((a) => a.t >= from - 1e-9 && a.t < to - 1e-9);
    for (const a of inside) {
      const chordal = isChordal(a);
      let midis: Midi[];
      // Each call moves the register, so the order of the attack list affects where later chords
      // land.
      if (chordal) midis = this.voicing(bar, chord, a.n === 'voisine');
      else {
        midis = degreesToMidi(a.n as Exclude<ProfileAttack['n'], string>, chord, base).map((m) => {
          let note = m;
          if (p.plancher !== undefined) while (note < p.plancher) note += 12;
          return note;
        });
      }
      if (reference?.double) midis = [...midis, ...midis.map((m) => m + (reference.double as number))];
      // Octave raising and doubling can produce the same pitch twice: 48 and 60 doubled by 12 give
      // 48 60 60 72, and one 60 is kept.
      midis = [...new Set(midis)].sort((x, y) => x - y);
      // Chords are cut by the next chord and token attacks by the next token attack, so a bass
      // line does not shorten the chords above it.
      const later = inside.filter((o) => isChordal(o) === chordal && o.t > a.t + 1e-9).map((o) => o.t);
      const limit = later.length > 0 ? Math.min(...later) : to;
      const held = chordal && this.settings.lent && p.tientQuandLent;
      // An attack at 0 lasting 2 with the next of its kind at 1.5 sounds for 1.46. A held chord
      // ignores its own length and runs to that limit; the 0.12 floor wins even when the gap is
      // smaller.
      const length = Math.max(0.12, held ? limit - a.t - 0.04 : Math.min(a.d, limit - a.t - 0.04));
      const factor = 0.95 + 0.1 * sineHash(8 * bar + a.t, 3);
      const velocite = Math.min(0.85, 0.55 * p.force * this.settings.intensite * (a.f ?? 1) * factor);
      const note: ScoreNote = { debut: bar * this.settings.B + a.t, duree: length, midis, velocite };
      if (p.accordsADroite && (chordal || a.main === 'D')) note.main = 'D';
      this.notes.push(note);
    }
  }

  /** The left hand replaced by a weighted variant, when the profile has some and the bar is in 4/4. */
  withLeftHand(attacks: AttackList, bar: number): AttackList {
    const variants = this.profile.mainsGauches;
    if (!variants || variants.length === 0 || this.settings.B !== 4) return attacks;
    const chosen = weightedPickAt(variants, variants.map((v) => v.poids), this.g(bar, 14));
    if (!chosen) return attacks;
    // Chords and right-hand attacks stay, and the variant goes after them, so the list may be out
    // of time order; `play` finds its limits by comparing offsets and does not need it sorted.
    return [...attacks.filter((a) => isChordal(a) || a.main === 'D'), ...chosen.attaques];
  }

  playFigure(figure: ProfileFigure, chord: BassChord, bar: number): void {
    const attacks = figure.gaucheVariable ? this.withLeftHand(figure.attaques, bar) : figure.attaques;
    const reference = { autour: figure.autour, ...(figure.double ? { double: figure.double } : {}) };
    this.play(attacks, chord, bar, 0, this.settings.B, reference);
    // Figures get an extra chord on the fifth beat of a 5-beat bar. It goes through a separate
    // call, so it does not shorten the figure's own chords, and it takes no doubling.
    if (this.settings.B === 5) this.play([{ t: 4, d: 0.9, n: 'accord', f: 0.8 }], chord, bar, 4, 5);
  }
}

/** One chorus of piano in a pianist's manner: per bar a groove, a figure, a push, a phrase ending, a melody or an answer. */
import type { BassChord } from '../../../bass/types';
import { positiveModulo, weightedPickAt } from '../../../theory';
import { sineHash } from '../hashes';
import type { ScoreNote } from '../scoreNote';
import { ProfileMelody } from './profileMelody';
import { ProfilePlayer } from './profilePlayer';
import { chordSlicesWithSevenths, nearestRoot } from './profileTokens';
import type { AttackList, FigureMoment, GroovePair, PianistProfile, ProfileFigure } from './profileTypes';
import { at } from './profileNotation';
import { profileQuality } from './voicingQuality';

/**
 * 'melange' leaves figures of any kind eligible; the others restrict them to their own `jeu`, and
 * 'melodie' sings throughout.
 */
export type ProfilePlay = 'melange' | 'arpege' | 'plaque' | 'melodie';

/**
 * `finsDePhrase` and `soliste` hold bar indexes counted from 0.
 */
interface ProfileOptions {
  graine?: number;
  chorus?: number;
  jeu?: ProfilePlay;
  parMesure?: number;
  finsDePhrase?: ReadonlySet<number>;
  densite?: -1 | 0 | 1;
  intensite?: number;
  riffs?: boolean;
  droit?: boolean;
  soliste?: ReadonlySet<number>;
  enAvant?: boolean;
  lent?: boolean;
}

/** The three- and five-beat grooves of profiles that have none of their own. */
export const grooveInThree: GroovePair = [
  [at(0, 1, 'accord', 0.9), at(1.5, 0.5, 'accord', 0.8)],
  [at(0.5, 1, 'accord', 0.85), at(2, 0.9, 'accord', 0.85)],
];
/**
 * The second element serves odd bars; the times are beats from the start of the bar.
 */
export const grooveInFive: GroovePair = [
  [at(0, 1.4, 'accord', 0.9), at(1.5, 1.4, 'accord', 0.8), at(3, 1.8, 'accord', 0.85)],
  [at(0, 1.9, 'accord', 0.9), at(2, 0.9, 'accord', 0.8), at(3.5, 1.4, 'accord', 0.85)],
];

const isDominant = (a: BassChord | undefined) => !!a && profileQuality(a) === 'dominante';

/**
 * Walks the bars in order, and the first rule that plays ends the bar: plain comping behind a
 * soloist, melody, two-chord groove, held figure after a push, push, phrase ending, then a drawn
 * figure or the groove. Notes collect in `player` and are sorted at the end. The order matters
 * because `pushed` and the melody cursor carry over from one bar to the next.
 */
export function playPianistProfile(bars: readonly (readonly string[])[], profile: PianistProfile, options: ProfileOptions = {}): ScoreNote[] {
  // Any other metre is treated as four beats.
  const B = options.parMesure === 3 || options.parMesure === 5 ? options.parMesure : 4;
  const graine = Number.isFinite(options.graine) ? (options.graine as number) : 1;
  const chorus = options.chorus ?? 0;
  const jeu = options.jeu ?? 'melange';
  const densite = options.densite ?? 0;
  const player = new ProfilePlayer(profile, { graine, intensite: options.intensite ?? 1, B, lent: !!options.lent });
  const melody = new ProfileMelody(player);
  const slots = chordSlicesWithSevenths(bars, B);
  const g = (bar: number, k: number) => player.g(bar, k);
  // With three attacks and a weight of 2, dense playing gives 2 × 9 = 18 and sparse 2 / 9. The
  // floor of 1 keeps an empty figure from dividing by zero when sparse.
  const weight = (f: ProfileFigure) => (densite === 0 ? f.poids : f.poids * Math.max(1, f.attaques.length) ** (2 * densite));
  const eligible = (moment: FigureMoment, chord: BassChord) => {
    const q = profileQuality(chord);
    // The manner filter counts only outside 'melange'. Riffs need the option switched on, and
    // triplet figures drop out when `droit` is set.
    return profile.figures.filter((f) => f.moment === moment && (!f.pour || f.pour.includes(q)) && (jeu === 'melange' || f.jeu === jeu)
      && (!f.riff || options.riffs) && !(f.ternaire && options.droit));
  };
  const pick = (list: readonly ProfileFigure[], x: number) => weightedPickAt(list, list.map(weight), x);
  const phraseRhythms = (() => {
    // The last rhythm is held back: it closes each group of four bars. The density then keeps only
    // the rhythms with the fewest or the most notes.
    let list = profile.melodie.rythmes.slice(0, -1);
    if (densite !== 0 && list.length > 0) {
      const counts = list.map((r) => r.filter((n) => n.t < B).length);
      const target = densite < 0 ? Math.min(...counts) : Math.max(...counts);
      list = list.filter((_, i) => counts[i] === target);
    }
    return list;
  })();
  const lastRhythm = profile.melodie.rythmes[profile.melodie.rythmes.length - 1] ?? [];
  let pushed = false;

  slots.forEach((barSlots, b) => {
    if (barSlots.length === 0) return;
    // Bars 3, 7 and 11 take the closing rhythm, as does a profile with no other.
    const rhythm = b % 4 === 3 || phraseRhythms.length === 0 ? lastRhythm : phraseRhythms[Math.floor(g(b, 7) * phraseRhythms.length)];
    const grooves = B === 3 ? (profile.grooveEnTrois ?? grooveInThree)
      : B === 5 ? (profile.grooveEnCinq ?? grooveInFive)
        : options.enAvant && profile.grooveEnAvant ? profile.grooveEnAvant : profile.groove;
    const barGroove: AttackList = player.withLeftHand(grooves[b % 2], b);
    const twoChordGroove = B === 4 && profile.grooveADeux ? profile.grooveADeux[b % 2] : barGroove;
    const eachSlot = (attacks: AttackList) => barSlots.forEach((s) => player.play(attacks, s.a, b, s.debut, s.fin));
    const answering = profile.repond && options.soliste && jeu !== 'melodie';
    // Bars named in `soliste` get plain comping; the others are free for an answer, which raises
    // the figure odds to 1 in a mixed play.
    const libre = answering && !options.soliste?.has(b);
    if (answering && !libre) {
      eachSlot(barSlots.length > 1 ? (profile.grooveADeux?.[b % 2] ?? barGroove) : barGroove);
      pushed = false;
      return;
    }
    // The draw depends on the group of four bars, so a phrase is sung whole or not at all. The
    // first chorus, 0, has no singing in a mixed play.
    const sings = jeu === 'melodie'
      || (jeu === 'melange' && chorus > 0 && sineHash(Math.floor(b / 4) + 3.1 * graine, 8) < profile.chanteEnsuite);
    if (sings) {
      barSlots.forEach((s) => melody.sing(s.a, b, s.debut, s.fin, rhythm));
      pushed = false;
      return;
    }
    if (barSlots.length > 1) {
      eachSlot(twoChordGroove);
      pushed = false;
      return;
    }
    const A = barSlots[0].a;
    const next = slots[b + 1]?.[0]?.a;
    const play = (figure: ProfileFigure | undefined) => {
      if (!figure) return false;
      player.playFigure(figure, A, b);
      return true;
    };
    // A figure the profile lacks leaves the bar to the next rule rather than silent.
    if (pushed && isDominant(A)) {
      pushed = false;
      if (play(pick(eligible('tenu', A), g(b, 1)))) return;
    }
    pushed = false;
    // `play` comes last so that `pushed` is set only when a figure really sounded; the next bar
    // relies on it to hold the chord.
    if (isDominant(next) && !isDominant(A) && g(b, 2) < profile.pousse && play(pick(eligible('poussee', A), g(b, 3)))) {
      pushed = true;
      return;
    }
    // The final bar is left out even when it is listed as a phrase end.
    if (options.finsDePhrase?.has(b) && b !== bars.length - 1 && play(pick(eligible('finDePhrase', A), g(b, 4)))) return;
    const odds = jeu === 'arpege' || (libre && jeu === 'melange') ? 1
      : jeu === 'plaque' ? (profile.plaqueVarie ?? 0)
        : chorus > 0 ? profile.arpegeEnsuite : profile.arpegeAuTheme;
    const candidates = [...(isDominant(A) ? eligible('dominante', A) : []), ...eligible('groove', A)];
    // The groove is the fallback for an empty list as well as for a draw above the odds.
    if (!(candidates.length > 0 && g(b, 5) < odds && play(pick(candidates, g(b, 6))))) {
      // What remains without the chord attacks; if nothing does, the bar cannot go quiet.
      const leftOnly = barGroove.filter((a) => a.n !== 'accord' && a.n !== 'voisine');
      const quiet = jeu === 'melange' && profile.silence !== undefined && leftOnly.length > 0 && g(b, 13) < profile.silence;
      player.play(quiet ? leftOnly : barGroove, A, b, 0, B);
    }
    // Upward distance between roots: C to G is 7, and F to C is -5, which also wraps to 7. G to C
    // gives 5 and gets no passing chord.
    if (B === 4 && profile.diminueDePassage !== undefined && next && positiveModulo(next.fondamentale - A.fondamentale, 12) === 7
      && g(b, 11) < profile.diminueDePassage) {
      const from = b * B + 3;
      const isRight = (n: ScoreNote) => (profile.accordsADroite ? n.main === 'D' : n.midis.some((m) => m >= 55));
      // Clears the right hand from the fourth beat to make room for the passing chord. Going
      // backwards means a removal does not shift the notes still to be checked.
      for (let i = player.notes.length - 1; i >= 0; i--) {
        const n = player.notes[i];
        if (n.debut >= from - 1e-9 && n.debut < from + 1 - 1e-9 && isRight(n)) player.notes.splice(i, 1);
      }
      // Over C the root is C sharp, placed near four semitones below the player's register.
      const root = nearestRoot({ fondamentale: positiveModulo(A.fondamentale + 1, 12) }, player.register - 4);
      const passing: ScoreNote = { debut: from, duree: 0.9, midis: [0, 3, 6, 9].map((i) => root + i), velocite: Math.min(0.85, 0.5 * profile.force * player.settings.intensite) };
      if (profile.accordsADroite) passing.main = 'D';
      player.notes.push(passing);
    }
  });

  // Later rules may add notes out of time order; the index keeps simultaneous ones in the order
  // they were played.
  const sorted = player.notes.map((n, i) => ({ n, i })).sort((x, y) => x.n.debut - y.n.debut || x.i - y.i).map((e) => e.n);
  if (densite >= 0) return sorted;
  const barOf = (n: ScoreNote) => Math.floor(n.debut / B + 1e-9);
  const perBar = new Map<number, number>();
  // Counted before filtering, so the rule spares an off-beat note only if its bar held nothing
  // else. The tolerance stops a note just under a bar line from falling into the previous bar.
  for (const n of sorted) perBar.set(barOf(n), (perBar.get(barOf(n)) ?? 0) + 1);
  return sorted.filter((n) => Math.abs(n.debut - Math.round(n.debut)) < 1e-6 || perBar.get(barOf(n)) === 1);
}

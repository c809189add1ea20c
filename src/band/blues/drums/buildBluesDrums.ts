/**
 * The blues band's drummer over one chorus: whole-chorus grooves of the style's profiles, shaped bar by bar by the pilots,
 * the piano and the bass, with fills at phrase ends and crashes at the top of strong phrases.
 */
import { roundHalfUp } from '../../../theory';
import { bluesDrumDensity } from '../../data/drumSubStyles';
import { drumFills, type DrumFill } from '../../data/drumFills';
import { chooseFillOfLength } from '../../drums/fills';
import { generateGroove, placeFillAtEnd } from '../../drums/generateGroove';
import { applySwing, clampValue, hashedRandom, sliderToward, snapAround50, type GrooveHit } from '../../drums/grooveGrid';
import { findDrumSubStyle } from '../../drums/subStyles';
import { partCache } from '../../parts/partCache';
import { drummerProfilePlan, mainDrumProfile, type DrummerVariety } from './drummerPlan';

/**
 * The three pilots are neutral at 50, which is also what the groove and the fills assume when
 * there is no pilot for a bar.
 */
interface DrumPilot { energie: number; debit: number; liberte: number }

/**
 * What the band tells the drummer about one chorus. Bars are counted from 0 throughout, and the
 * optional fields change nothing when left out.
 */
export interface BluesDrumInput {
  grille: readonly (readonly string[])[];
  groupe: string;
  feel: 'shuffle' | 'droit';
  jeu: 'groupe' | 'leger' | 'ride' | 'lourd' | 'tait' | string;
  tour: number;
  profil?: string;
  varie?: DrummerVariety;
  pilote?: (bar: number) => DrumPilot | null | undefined;
  fills?: 'auto' | 'rares' | 'moderes' | 'frequents' | string;
  /**
   * `demandes` makes a fill certain in those bars and `interdits` forbids one, even where both
   * name the same bar. A change of profile into the next bar overrides the ban.
   */
  chef?: { demandes?: ReadonlySet<number>; interdits?: ReadonlySet<number> };
  /**
   * Bars where the piano is busy: soft snares drop out and the rest plays at nine tenths.
   */
  pianoDense?: readonly boolean[];
  /**
   * Bars the piano answers in. No fill is played there unless it is asked for or the profile
   * changes.
   */
  reponsesPiano?: ReadonlySet<number>;
  /**
   * Bass onsets per bar, in ticks from the bar's start.
   */
  basse?: readonly (readonly number[] | undefined)[];
}

export interface BluesDrumPart {
  hits: GrooveHit[];
  fills: number[];
  /**
   * The profile behind each bar, one entry per bar.
   */
  profils: string[];
}

const barTicks = 1920;
const grooveCache = partCache<GrooveHit[]>(64);
/**
 * Multiplies a fill's base odds. An unknown word counts as 1.
 */
const fillFactors: Readonly<Record<string, number>> = { rares: 0.4, moderes: 1, frequents: 1.6 };

export interface GrooveRequest {
  n: number;
  feel: 'shuffle' | 'droit';
  jeu: string;
  tour: number;
  groupe: string;
  debit: number;
  liberte: number;
}

/** The whole-chorus hits of a profile under quantised flow and freedom; cached. */
export function bluesGrooveForProfile(profile: string, r: GrooveRequest): GrooveHit[] {
  // The key lists everything the builder reads from the request; a new field that affects the
  // groove has to join it, or a stale groove would come back.
  return grooveCache.get([profile, r.n, r.feel, r.jeu, r.tour, r.groupe, r.debit, r.liberte], () => {
    const row = findDrumSubStyle(profile);
    const density = bluesDrumDensity[profile] ?? 55;
    // Flow drives density and ghost notes, freedom drives complexity and variation.
    const curseurs = {
      densite: sliderToward(r.debit, density, 10, 95), ghosts: sliderToward(r.debit, 40, 0, 90),
      complexite: sliderToward(r.liberte, 45, 0, 90), variation: sliderToward(r.liberte, 40, 0, 90), ouvertures: 35, poche: 60,
    };
    // The light and heavy ways adjust the values already computed, so the flow still counts: a
    // light density is 25 lower but at least 10, a heavy one at least 80.
    if (r.jeu === 'leger') Object.assign(curseurs, { densite: Math.max(10, curseurs.densite - 25), ghosts: 10, ouvertures: 0 });
    if (r.jeu === 'lourd') Object.assign(curseurs, { densite: Math.max(80, curseurs.densite), ouvertures: Math.min(100, 35 + 25) });
    // Chorus 1 of `chicago` seeds with 8837: 1, plus 7919, plus 131 times 7 letters. Fills and the
    // opening crash are turned off here because `buildBluesDrums` adds its own.
    const groove = generateGroove({
      style: row?.parent ?? 'blues', sousStyle: profile, signature: '4/4', feel: r.feel === 'droit' ? 50 : (row?.swing ?? 50), mesures: r.n,
      graine: 1 + r.tour * 7919 + 131 * r.groupe.length, fills: 'jamais', crashDepart: false, curseurs,
    });
    return groove.swing > 51 ? applySwing(groove.hits, groove.swing) : groove.hits.map((h) => ({ ...h }));
  });
}

const isCymbal = (piece: string) => piece === 'hihat' || piece === 'openhat' || piece === 'ride';

export function buildBluesDrums(input: BluesDrumInput): BluesDrumPart {
  const n = input.grille.length;
  if (input.jeu === 'tait' || n === 0) return { hits: [], fills: [], profils: [] };
  // An unknown profile id is dropped, leaving the group, feel and way of playing to decide.
  const main = mainDrumProfile(input.groupe, input.feel, input.jeu, input.profil && findDrumSubStyle(input.profil) ? input.profil : undefined);
  const profils = drummerProfilePlan(n, main, input.tour, input.varie, input.feel);
  const pilotOf = (b: number) => input.pilote?.(b) ?? null;
  const perBar: GrooveHit[][] = [];
  for (let b = 0; b < n; b++) {
    const P = pilotOf(b);
    // The groove is generated for the whole chorus and cut into bars afterwards, so bars with the
    // same profile and pilots come from one performance. Snapping the pilots limits how many
    // grooves have to be built.
    const whole = bluesGrooveForProfile(profils[b], {
      n, feel: input.feel, jeu: input.jeu, tour: input.tour, groupe: input.groupe,
      debit: P ? snapAround50(P.debit, 20) : 50, liberte: P ? snapAround50(P.liberte, 20) : 50,
    });
    // Hits are copied because the cached groove serves other bars too.
    let hits = whole.filter((h) => h.pos >= b * barTicks && h.pos < (b + 1) * barTicks).map((h) => ({ ...h }));
    if (input.jeu === 'ride') hits = hits.map((h) => (h.piece === 'hihat' || h.piece === 'openhat' ? { ...h, piece: 'ride' } : h));
    if (input.jeu === 'leger') hits = hits.map((h) => ({ ...h, vel: Math.max(1, roundHalfUp(h.vel * 0.8)) }));
    // Runs from -1 to 1 for an energy of 0 to 100.
    const e = P ? (P.energie - 50) / 50 : 0;
    const dense = !!input.pianoDense?.[b];
    const bass = input.basse?.[b];
    hits = hits.flatMap((h) => {
      const p = h.pos - b * barTicks;
      // A low flow keeps cymbals on the beats, strong kicks on beats 1 and 3, and snares of 45 or
      // more.
      if (P && P.debit <= 20) {
        if (isCymbal(h.piece) && p % 480 !== 0) return [];
        if (h.piece === 'kick' && h.vel >= 40 && p % 960 !== 0) return [];
        if (h.piece === 'snare' && h.vel < 45) return [];
      }
      let hit = h;
      if (dense) {
        if (hit.piece === 'snare' && hit.vel < 45) return [];
        // The softening comes before the kick test below, so a kick of 42 falls to 38 and no
        // longer has to match the bass.
        hit = { ...hit, vel: roundHalfUp(hit.vel * 0.9) };
      }
      // A strong kick away from beats 1 and 3 stays only if the bass plays within 40 ticks of it.
      // An empty bass bar removes nothing.
      if (bass && bass.length > 0 && hit.piece === 'kick' && hit.vel >= 40 && p % 960 !== 0 && !bass.some((a) => Math.abs(a - p) <= 40)) return [];
      // An energy of 80 gives a factor of 1.18, so 100 becomes 118. The clamp keeps the velocity
      // between 1 and 127.
      if (e !== 0) hit = { ...hit, vel: clampValue(roundHalfUp(hit.vel * (1 + 0.3 * e)), 1, 127) };
      if (e > 0.5 && (hit.piece === 'hihat' || hit.piece === 'openhat')) hit = { ...hit, piece: 'ride' };
      // Tests the velocity after scaling, so a snare pulled below 45 remains a snare.
      if (e < -0.6 && hit.piece === 'snare' && hit.vel >= 45) hit = { ...hit, piece: 'snareStick' };
      return [hit];
    });
    perBar.push(hits);
  }
  // Fills go in before the crashes, so a crash on a fill bar replaces what is left on its first
  // tick.
  const fills = playFills(input, perBar, profils);
  if (input.groupe !== 'delta') {
    for (let b = 0; b < n; b++) {
      const strong = b > 0 && b % 4 === 0 && (pilotOf(b)?.energie ?? 0) >= 80;
      if (!((b === 0 && input.tour >= 1) || strong)) continue;
      const at = b * barTicks;
      // The crash takes the place of any cymbal on the same tick. Kicks and snares there stay.
      perBar[b] = [...perBar[b].filter((h) => !(h.pos === at && (isCymbal(h.piece) || h.piece === 'crash'))), { piece: 'crash', pos: at, vel: input.jeu === 'leger' ? 84 : 108 }];
    }
  }
  // The index settles ties, so hits on the same tick keep the order they had in their bar.
  const hits = perBar.flat().map((h, i) => ({ h, i })).sort((a, b) => a.h.pos - b.h.pos || a.i - b.i).map((x) => x.h);
  return { hits, fills, profils };
}

/**
 * Rewrites the bars of `perBar` that get a fill and returns their indexes in order.
 */
function playFills(input: BluesDrumInput, perBar: GrooveHit[][], profils: readonly string[]): number[] {
  const n = perBar.length;
  const random = hashedRandom(1 + input.tour * 104729 + n);
  // A bar the band asks a fill on is a candidate even off the phrase ends (the bar before the last of the final chorus).
  const asked = [...(input.chef?.demandes ?? [])].filter((b) => Number.isInteger(b) && b >= 0 && b < n);
  // A ten-bar chorus gives 3, 7 and 9. The set removes a last bar that is also a phrase end, and
  // the sort lets the check against the previous fill follow playing order.
  const candidates = [...new Set([...[...Array(n).keys()].filter((b) => b % 4 === 3), n - 1, ...asked])].sort((a, b) => a - b);
  const played: number[] = [];
  let previous: DrumFill | null = null;
  for (const b of candidates) {
    const last = b === n - 1;
    const P = input.pilote?.(b) ?? null;
    const liberte = P?.liberte ?? 50;
    const density = input.fills && input.fills !== 'auto' ? input.fills : liberte <= 20 ? 'rares' : liberte >= 70 ? 'frequents' : 'moderes';
    // The last bar has no next profile to compare with, so it never counts as a change.
    const changes = !last && profils[b + 1] !== profils[b];
    const asked = !!input.chef?.demandes?.has(b);
    const bar = input.grille[b];
    const nextFirst = input.grille[(b + 1) % n]?.[0];
    const base = last ? 0.75 : (bar[bar.length - 1] ?? '') !== (nextFirst ?? '') ? 0.35 : 0.12;
    // On the last bar with frequent fills, 0.75 times 1.6 is 1.2, held at 0.95 so that a fill is
    // not certain there.
    const odds = changes || asked ? 1 : input.groupe === 'delta' ? (last ? 0.25 : 0) : Math.min(0.95, base * (fillFactors[density] ?? 1));
    // Drawn before the skips below, so a candidate uses one number whether or not it is then
    // passed over.
    const draw = random();
    if (input.reponsesPiano?.has(b) && !changes && !asked) continue;
    if (input.chef?.interdits?.has(b) && !changes) continue;
    if (!(draw < odds)) continue;
    const row = findDrumSubStyle(profils[b]);
    const parent = row?.parent ?? 'blues';
    const ternary = (!!row && (row.porteur.pas === 4 || row.porteur.pas === 0 || row.parent === 'jazz')) || input.feel === 'shuffle';
    const length = last && random() < 0.5 ? 2 : 1;
    let fill = chooseFillOfLength(length, 4, random, parent);
    // A repeat of the last fill is first avoided by asking for the other length.
    if (previous && fill.id === previous.id) fill = chooseFillOfLength(length === 2 ? 1 : 2, 4, random, parent);
    // The draw of the other length may fall back on the same fill: any other fill of the style then.
    if (previous && fill.id === previous.id) {
      const others = drumFills.filter((f) => f.id !== (previous as DrumFill).id && f.temps <= 3 && (!f.styles || (f.styles as readonly string[]).includes(parent)));
      // With no other fill that fits, the repeat is kept.
      if (others.length > 0) fill = others[Math.floor(random() * others.length)];
    }
    // The fill is placed in a one-bar groove, so positions are made relative to the bar and moved
    // back afterwards.
    const shifted = perBar[b].map((h) => ({ ...h, pos: h.pos - b * barTicks }));
    const filled = placeFillAtEnd({ hits: shifted, mesures: 1, signature: '4/4', bpm: 120, swing: 50, kit: 'standard' }, fill, ternary);
    perBar[b] = filled.hits.map((h) => ({ ...h, pos: h.pos + b * barTicks }));
    played.push(b);
    // Candidates without a fill leave this alone, so the comparison is with the last fill actually
    // played, however far back.
    previous = fill;
  }
  return played;
}

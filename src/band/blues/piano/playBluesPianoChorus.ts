/** One chunk of a chart re-rhythmed by the blues pianist: cells on the piano part's voicings, answers, turnaround, left hand. */
import { analyseChord } from '../../../theory/analyseChord';
import { positiveModulo, type Midi, type Quarters } from '../../../theory';
import {
  allBluesAnswers, bluesPianoStyles, chordTurnarounds, melodyTurnarounds, sparserCell, styleNoteLengthFactor,
  type BluesCellId, type BluesPianoStyle, type BluesTurnaroundId, type PianoPlace,
} from '../../data/bluesPianoStyles';
import type { DeltaSensation } from '../../data/deltaTables';
import type { BluesStyleId } from '../../data/bluesStyles';
import { cycleIndex } from '../hashes';
import type { PianistId } from '../pianists/pianistVoicings';
import type { ScoreNote } from '../scoreNote';
import {
  emptyBluesScore, soloistCounter, type BarChord, type BluesPianoScore, type PianoSlice, type PilotDirection, type SliceNote,
} from './bluesScore';
import { bluesAnswerNotes, bluesCellNotes, bluesLeftHandNotes, bluesTurnaroundNotes } from './bluesFigures';
import { invertVoicing, rollChord, type ChordData } from './chordFigures';
import { playDeltaChorus } from './deltaChorus';
import { playJazzBluesChorus, type JazzManner } from './jazzBluesChorus';
import { answerDoseForFreedom, cellForFlow, type AnswerDose } from './pilotedCells';
import { planBluesStyleVariation, type StyleVariation } from './styleVariation';

/**
 * Settings for one chunk, all optional. Bar numbers here count from 0 within the chunk, and
 * `guitare` carries the soloist's onsets so that the piano can thin out or stay silent under them.
 */
export interface BluesChorusOptions {
  place?: PianoPlace;
  guitare?: readonly { debut: Quarters }[];
  reponsesInterdites?: ReadonlySet<number>;
  /**
   * A string outside the named choices falls through to the style's own turnarounds, but without
   * the shortening that `auto` may apply.
   */
  turnaround?: 'auto' | 'simple' | 'accords' | 'melodie' | string;
  riffs?: AnswerDose;
  sensation?: 'auto' | DeltaSensation;
  gauche?: boolean;
  basseAuPiano?: 'aucune' | 'simple' | 'boogie';
  varie?: StyleVariation;
  /**
   * Asked once per comped bar; null or undefined leaves the style's own cell and answer dose in
   * force.
   */
  pilote?: (bar: number) => PilotDirection | null | undefined;
  maniereJazz?: JazzManner;
  tempo?: number;
  pianiste?: PianistId;
}

export const defaultPianoPlace = (style: string): PianoPlace => (style === 'boogieWoogie' ? 'dominant' : 'equilibre');

/**
 * An unknown style plays as `chicago`. `Object.hasOwn` keeps inherited names such as `toString`
 * from passing as styles.
 */
const styleRow = (style: string): BluesPianoStyle => bluesPianoStyles[(Object.hasOwn(bluesPianoStyles, style) ? style : 'chicago') as BluesStyleId];

/** The bar's voicing: the pitches struck at its earliest voicing onset. */
function voicingIn(notes: readonly SliceNote[], from: Quarters, to: Quarters): Midi[] {
  // The window is half open with a small tolerance, so an onset a rounding error before the bar
  // line belongs to the bar it opens, not to the one before.
  const inside = notes.filter((n) => n.role === 'voicing' && !n.silence && n.depart >= from - 1e-6 && n.depart < to - 1e-6);
  if (inside.length === 0) return [];
  const first = Math.min(...inside.map((n) => n.depart));
  // Unison doublings collapse and the result runs low to high; callers rely on this to read the
  // bass at index 0 and the top note at the end.
  return [...new Set(inside.filter((n) => Math.abs(n.depart - first) < 1e-6).map((n) => n.midi))].sort((a, b) => a - b);
}

/**
 * Blank symbols are dropped, so a bar can end up with no chord at all. An unreadable symbol stays
 * in place with a null analysis, which is why later steps test both the length and `a`.
 */
const readBars = (bars: readonly (readonly string[])[]): BarChord[][] =>
  bars.map((bar) => bar.filter((s) => typeof s === 'string' && s.trim() !== '').map((nom) => ({ nom, a: analyseChord(nom) })));

/**
 * Builds one score that the nested functions fill in turn, with times in quarters from the start
 * of the slice. `score.mesures` is the shared ledger of bars already written: the turnaround and
 * the two-chord ending claim theirs first, and the comping then skips them. Running them in
 * another order would stack two figures on the same bar.
 */
export function playBluesPianoChorus(
  slice: PianoSlice, bars: readonly (readonly string[])[], style: string, feel: 'shuffle' | 'droit' = 'shuffle', variant = 0, options: BluesChorusOptions = {},
): BluesPianoScore {
  const score = emptyBluesScore();
  const n = bars.length;
  // Fewer than four bars gives an empty score, which also keeps an empty chart away from the
  // division and the `chords[0][0]` lookup below.
  if (n < 4) return score;
  const L = slice.longueur / n;
  // Position of the off-beat inside a beat: halfway when straight, two thirds when shuffled.
  const r = feel === 'droit' ? 1 / 2 : 2 / 3;
  const row = styleRow(style);
  const place = options.place ?? defaultPianoPlace(style);
  const busy = soloistCounter(options.guitare);
  const forbidden = (bar: number) => options.reponsesInterdites?.has(bar) ?? false;
  const chords = readBars(bars);
  const barVoicing = (b: number) => voicingIn(slice.notes.filter((x) => x.mesure === b), b * L, (b + 1) * L);
  // The first chord's root stands for the key; it stays null when that chord is missing or
  // unreadable, and then no turnaround is played.
  const tonic = chords[0][0]?.a?.fondamentale ?? null;
  const C = 60 + (tonic ?? 0);
  const lengthFactor = (st: string) => styleNoteLengthFactor[st as BluesStyleId] ?? 1;
  const cellNotes = (cell: BluesCellId, V: readonly Midi[], start: Quarters, v: ChordData, st: string, force = 1): ScoreNote[] =>
    bluesCellNotes(cell, V, start, r, v).map((x) => ({ ...x, duree: x.duree * lengthFactor(st), velocite: x.velocite * force }));
  // An explicit dose wins over the one implied by the piano's place.
  const dose = (): AnswerDose =>
    options.riffs && options.riffs !== 'auto' ? options.riffs : place === 'discret' ? 'discrets' : place === 'dominant' ? 'frequents' : 'auto';

  // `jazzBlues` is handed over whole: the turnaround and ending steps of the other branch do not
  // run for it, and tempo, manner and pianist are used only here.
  if (style === 'jazzBlues') {
    playJazzBluesChorus(score, chords, L, r, variant, place, busy, forbidden, options.maniereJazz, options.tempo, options.pianiste);
  } else {
    turnaround();
    twoChordEnding();
    if (style === 'delta') {
      const sensation = options.sensation && options.sensation !== 'auto' ? options.sensation : feel === 'droit' ? 'modere' : 'souple';
      // Low roots are requested only when a piano bass is wanted and no separate left hand will be
      // written.
      playDeltaChorus(score, chords, L, r, variant, place, busy, {
        sensation, dose: dose(), lowRoots: !options.gauche && (options.basseAuPiano ?? 'aucune') !== 'aucune', forbidden,
      });
    } else comp();
  }
  // Softening comes before the left hand and touches `coups` alone, so bass notes added next keep
  // their own level.
  if (place === 'discret') score.coups = score.coups.map((x) => ({ ...x, velocite: x.velocite * 0.85 }));
  if (options.gauche) leftHand();
  return score;

  function turnaround(): void {
    const single = (b: number) => chords[b]?.length === 1 && chords[b][0].a !== null;
    // Only a twelve-bar chunk qualifies, with one readable chord in each of the last two bars: the
    // tonic, then the chord a fifth above. With root 9 as tonic, the last root must be (9 + 7) mod
    // 12 = 4.
    if (n !== 12 || tonic === null || !single(10) || !single(11)) return;
    if (chords[10][0].a?.fondamentale !== tonic || chords[11][0].a?.fondamentale !== positiveModulo(tonic + 7, 12)) return;
    const choice = options.turnaround ?? 'auto';
    // Narrows a family to what the style knows, or takes the whole family when they share nothing,
    // so the list is not left empty.
    const keep = (subset: readonly BluesTurnaroundId[]) => {
      const kept = row.turnarounds.filter((t) => subset.includes(t));
      return kept.length > 0 ? kept : subset;
    };
    const list: readonly BluesTurnaroundId[] = choice === 'simple' ? ['simple'] : choice === 'accords' ? keep(chordTurnarounds)
      : choice === 'melodie' ? keep(melodyTurnarounds) : choice === 'auto' && place === 'discret' ? ['simple', 'pedale'] : row.turnarounds;
    // Four or more soloist notes in the last two bars cancel the figure; those bars are then free
    // for the later steps.
    if (busy(10 * L, 12 * L) >= 4 || list.length === 0) return;
    const id = list[positiveModulo(variant, list.length)];
    // In `auto`, variants 2, 5, 8 and so on shorten the figure, unless it is `simple`. A short one
    // claims only bar 11, leaving bar 10 to the comping.
    const short = choice === 'auto' && id !== 'simple' && positiveModulo(variant, 3) === 2;
    const I = barVoicing(10);
    const V = barVoicing(11);
    // A bar without voicing gets a built seventh chord instead: for tonic 0, 52-58-60 and then
    // 59-65-67.
    score.coups.push(...bluesTurnaroundNotes(id, tonic, I.length > 0 ? I : [C - 8, C - 2, C], V.length > 0 ? V : [C - 1, C + 5, C + 7], 10 * L, r, short));
    score.turnaround = id;
    score.court = short;
    score.mesures.add(11);
    if (!short) score.mesures.add(10);
  }

  function twoChordEnding(): void {
    // Handles a chunk of at least eight bars whose last two hold two chords each, unless the last
    // bar is already claimed.
    if (n < 8 || chords[n - 2].length !== 2 || chords[n - 1].length !== 2 || score.mesures.has(n - 1)) return;
    // Notes are gathered apart and pushed only once all four half-bars succeed; a missing voicing
    // or chord halfway leaves the score untouched.
    const written: ScoreNote[] = [];
    for (let h = 0; h < 4; h++) {
      const bar = n - 2 + Math.floor(h / 2);
      const from = bar * L + (h % 2) * 2;
      const notes = voicingIn(slice.notes, from, from + 2);
      const chord = chords[bar][h % 2].a;
      if (notes.length === 0 || !chord) return;
      if (style === 'slowBlues' || style === 'delta') written.push(...rollChord(notes, from, 0, 1.9, 0.62));
      else {
        const v: ChordData = { tierce: chord.tierce === 3 ? 3 : 4, base: notes[0], dominante: false };
        // The cell is cut to the two quarters its chord lasts, so the strokes of one chord don't
        // sound over the next.
        written.push(...cellNotes('charleston', notes, from, v, style).filter((x) => x.debut >= from - 1e-9 && x.debut < from + 2 - 1e-9));
      }
    }
    score.coups.push(...written);
    score.mesures.add(n - 2);
    score.mesures.add(n - 1);
  }

  // Picks and renders one bar's cell. `P` is the four-bar phrase number; styles with an arc read
  // cells and force from it, holding the last entry for later phrases. The pilot's flow may then
  // replace the cell, and thinning comes last, so a discreet place or a busy soloist (six notes or
  // more) has the final word.
  function cellOf(st: string, main: boolean, e: number, P: number, v: ChordData, V: readonly Midi[], start: Quarters, direction: PilotDirection | null | undefined) {
    const own = styleRow(st);
    let cell: BluesCellId;
    let force = 1;
    if (own.arc) {
      const arc = own.arc[Math.min(P, own.arc.length - 1)];
      cell = arc.cellules[positiveModulo(variant, arc.cellules.length)];
      force = arc.force;
    } else cell = P === 0 && variant === 0 && main ? own.cellules[0] : own.cellules[cycleIndex(P + 3 * variant, 1, own.cellules.length)];
    if (direction) cell = cellForFlow(direction.debit, cell, st, P + variant);
    if (place === 'discret' || busy(e * L, (e + 1) * L) >= 6) cell = sparserCell[cell] ?? cell;
    return cellNotes(cell, V, start, v, st, force);
  }

  function comp(): void {
    const plan: [string, string | null][] = options.varie ? planBluesStyleVariation(n, style, variant, options.varie) : chords.map(() => [style, null]);
    // Bars that will not be comped fall back to the plain style, so `score.styles` doesn't
    // announce a variation there.
    const perBar = plan.map((entry, b): [string, string | null] =>
      (score.mesures.has(b) || b === n - 1 || chords[b].length !== 1 ? [style, null] : entry));
    if (options.varie) score.styles = perBar.map(([a, second]) => (second ? `${a}|${second}` : a));
    // The last bar is left out: only a turnaround or a two-chord ending writes there.
    for (let e = 0; e < n - 1; e++) {
      const chord = chords[e][0]?.a;
      if (score.mesures.has(e) || chords[e].length !== 1 || !chord) continue;
      let voicing = barVoicing(e);
      if (voicing.length === 0) continue;
      const start = e * L;
      const top = voicing[voicing.length - 1];
      // The nearest root at or below the top note: top 67 over root 0 gives 60. It is taken before
      // the inversion below, so figures keep their register while the chord shifts.
      let base = top - positiveModulo(top - chord.fondamentale, 12);
      // Keeps base + 15 within 90: a base of 76 drops to 64, while 75 stays.
      if (base + 15 > 90) base -= 12;
      const m: 3 | 4 = chord.tierce === 3 ? 3 : 4;
      const v: ChordData = { tierce: m, base, dominante: chord.tierce === 4 && chord.septieme === 10 };
      // Inversions rotate by bar and variant: variant 1 uses 1, 2, 0, 1 across a phrase. The very
      // first bar of variant 0 keeps the written voicing.
      if (!(e === 0 && variant === 0)) voicing = invertVoicing(voicing, positiveModulo((e % 4) + variant, 3));
      const P = Math.floor(e / 4);
      const direction = options.pilote?.(e);
      const [st, second] = perBar[e];
      const mainCell = cellOf(st, st === style, e, P, v, voicing, start, direction);
      const freedomDose = direction ? answerDoseForFreedom(direction.liberte) : null;
      const barDose = freedomDose ?? dose();
      // Answers close a four-bar phrase, in its second half, and only if the soloist is silent
      // there. `discrets` allows just bar index 7.
      const answerBar = barDose !== 'aucun' && !forbidden(e) && e % 4 === 3 && (barDose !== 'discrets' || e === 7) && busy(start + 2, start + 4) === 0;
      // Slides fall in a phrase's second bar: in each phrase for `frequents`, otherwise in every
      // other one, and only over a silent last beat.
      const slideBar = !answerBar && !forbidden(e) && e % 4 === 1 && barDose !== 'aucun' && barDose !== 'discrets'
        && (barDose === 'frequents' || positiveModulo(P + variant, 2) === 0) && busy(start + 3, start + 4) === 0;
      if (answerBar) {
        const list = direction && direction.liberte >= 80 ? allBluesAnswers : styleRow(second ?? st).reponses;
        const figure = list[cycleIndex(e + 5 * variant, 2, list.length)];
        score.coups.push(...mainCell.filter((x) => x.debut < start + 2 - 1e-9), ...bluesAnswerNotes(figure, base, m, start + 2, r));
        score.reponses.add(e);
        score.riffs.set(e, figure);
      } else if (slideBar) {
        // Unlike an answer, the slide leaves the cell its third beat, though the figure is still
        // placed from `start + 2`.
        score.coups.push(...mainCell.filter((x) => x.debut < start + 3 - 1e-9), ...bluesAnswerNotes('glisse', base, m, start + 2, r));
        score.reponses.add(e);
        score.riffs.set(e, 'glisse');
      } else {
        let notes = mainCell;
        if (second) {
          const half = start + 2;
          // Two cells share the bar: the first one's notes are clipped at the middle so they don't
          // ring into the second.
          notes = [
            ...mainCell.filter((x) => x.debut < half - 1e-9).map((x) => ({ ...x, duree: Math.min(x.duree, half - x.debut) })),
            ...cellOf(second, false, e, P, v, voicing, start, direction).filter((x) => x.debut >= half - 1e-9),
          ];
        }
        const third = voicing.find((x) => positiveModulo(x - (base + 4), 12) === 0);
        const stabs = [...notes].sort((a, b) => a.debut - b.debut).filter((x) => x.midis.length >= 2);
        // In a phrase's third bar, a major chord's second stab gets a grace note a semitone under
        // its third, 0.08 quarter early. The last test keeps the grace note from falling on or
        // before the bar line.
        if (e % 4 === 2 && m === 4 && third !== undefined && stabs[1] && stabs[1].debut - 0.08 > start) {
          notes = [...notes, { debut: stabs[1].debut - 0.08, duree: 0.08, midis: [third - 1], velocite: 0.7 * stabs[1].velocite }];
        }
        score.coups.push(...notes);
      }
      score.mesures.add(e);
    }
  }

  function leftHand(): void {
    const walking = ['marche', 'octaves', 'quintes'];
    const own = row.gauche.filter((p) => walking.includes(p));
    // `simple` and `boogie` override the style's patterns; `boogie` keeps the style's own walking
    // ones when it has some.
    const list = options.basseAuPiano === 'simple' ? [style === 'slowBlues' || style === 'delta' ? 'lente' : 'alternee']
      : options.basseAuPiano === 'boogie' ? (own.length > 0 ? own : walking) : row.gauche;
    const pattern = list[positiveModulo(variant, list.length)];
    // Chords share their bar evenly, with beats rounded: three chords in four quarters start at 0,
    // 1.33 and 2.67 and get one beat each.
    const flat = chords.flatMap((bar, b) => bar.map((c, k) => ({ a: c.a, start: b * L + (k * L) / bar.length, beats: Math.round(L / bar.length) })));
    flat.forEach((slot, i) => {
      if (!slot.a || slot.beats < 1) return;
      // The last chord looks ahead to the first, so the bass can lead back into the top of the
      // chunk.
      const next = flat[i + 1] ?? flat[0];
      score.gauche.push(...bluesLeftHandNotes(pattern, slot.a.fondamentale, slot.a.tierce === 3 ? 3 : 4, slot.start, slot.beats, r, next.a?.fondamentale ?? null));
    });
  }
}

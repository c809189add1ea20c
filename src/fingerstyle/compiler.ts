// The fingerstyle compiler: a picking motif over a chord chart becomes one lap of notes (string, fret, pitch, finger,
// start, length, loudness) and one player event per step.
import { roundHalfUp, type PlayerEvent, type PlayerNote, type Quarters, type ShapeFret } from '../theory';
import { relativeFret, thumbBassNote } from './chordRoot';
import {
  StrumColor, chordFretsOrOpen, fingerDefaultStrings, forcedFret, openStringMidi, patternBars, patternMeter, stepFingers, stringForFinger,
  type Finger, type MeterModel, type Step, type StepPattern, type StringIndex,
} from './stepModel';

export interface FingerstyleRecipe {
  motif: StepPattern;
  /**
   * One inner array per bar; several symbols in it share that bar.
   */
  grille: string[][];
  nom: string;
  signature: string;
  tempo: number;
  capo: number;
  tours: number;
  swing?: boolean;
}

export type PercussionKind = 'pouce' | 'ongles';

/**
 * `corde` counts from 0, the low E. `frette` is counted from the capo while `midi` already
 * includes it. `pas` runs over the whole lap and `pasDuMotif` starts again with each pass of the
 * motif.
 */
export interface FingerstyleNote {
  debut: Quarters;
  duree: Quarters;
  corde: StringIndex;
  frette: number;
  midi: number;
  doigt: Finger;
  velocity: number;
  accent: boolean;
  etouffe: boolean;
  gratte?: true;
  percussion?: PercussionKind;
  paume?: true;
  hammer?: 'h' | 'p';
  mesure: number;
  pas: number;
  pasDuMotif: number;
  accord: string;
}

/** A player note with the fingerstyle voices' kinds of sound. */
interface FingerstylePlayerNote extends PlayerNote {
  morte?: true;
  percussion?: PercussionKind;
  paume?: true;
}
interface FingerstyleEvent extends PlayerEvent { notes: FingerstylePlayerNote[] }

/**
 * `evenements` has an entry for each step, silent ones included, so its index is the step number;
 * `notes` is a flat list holding just the sounding or dead notes. `params` is the normalised
 * recipe, not the one given.
 */
export interface FingerstyleExercise {
  params: FingerstyleRecipe;
  metrique: MeterModel;
  grille: string[][];
  notes: FingerstyleNote[];
  evenements: FingerstyleEvent[];
  mesures: number;
  pasParTour: number;
  longueur: Quarters;
}

/**
 * In quarters, like the two ring limits below.
 */
const deadLength = 0.12;
const longestRing = 4;
const longestPalmRing = 1;
const stepSpreadMs = 3;
const maxBars = 64;

function inRange(value: unknown, fallback: number, min: number, max: number): number {
  // NaN, an infinity or a non-number takes the fallback rather than a bound: an infinite tempo
  // becomes 80, not 180. Rounding comes before the clamp, so the result stays within the bounds.
  const n = typeof value === 'number' && Number.isFinite(value) ? roundHalfUp(value) : fallback;
  return Math.min(max, Math.max(min, n));
}

/** The recipe with its chart trimmed to 64 readable bars (open strings when empty) and its numbers in range. */
export function normalizeFingerstyleRecipe(recipe: FingerstyleRecipe): FingerstyleRecipe {
  // Blank symbols go first, then the bars they leave empty, and the cut to 64 comes last, so blank
  // bars do not use up places.
  const bars = (Array.isArray(recipe.grille) ? recipe.grille : [])
    .map((bar) => (Array.isArray(bar) ? bar : []).map((c) => (typeof c === 'string' ? c.trim() : '')).filter((c) => c !== ''))
    .filter((bar) => bar.length > 0)
    .slice(0, maxBars);
  return {
    ...recipe,
    grille: bars.length > 0 ? bars : [['-']],
    tempo: inRange(recipe.tempo, 80, 40, 180),
    capo: inRange(recipe.capo, 0, 0, 9),
    tours: inRange(recipe.tours, 1, 1, 8),
  };
}

const fingerOfString = (s: StringIndex): Finger => (s <= 2 ? 'p' : s === 3 ? 'i' : s === 4 ? 'm' : 'a');
const has = (list: readonly Finger[] | undefined, f: Finger) => !!list?.includes(f);
/**
 * A missing step counts as silent, which is what lets the compiler use `step!` after this check.
 * Blue is not silent: it makes the step's notes dead.
 */
const isSilent = (step: Step | undefined): boolean =>
  !step || !!step.isMuted || step.strumColor === StrumColor.Default || step.strumColor === StrumColor.Red;

/**
 * Lengths depend on when a string is next played, so a note is first drafted without timing and
 * completed once the whole lap is known.
 */
interface Draft extends Omit<FingerstyleNote, 'debut' | 'duree' | 'velocity' | 'mesure' | 'pas' | 'pasDuMotif' | 'accord'> { doux?: boolean }

/** The notes of one sounding step, before timing and loudness. */
function stepNotes(step: Step, chord: readonly ShapeFret[], symbol: string, capo: number, earlier: readonly Draft[]): Draft[] {
  const dead = step.strumColor === StrumColor.Blue;
  const accent = !!step.isMarked;
  const out: Draft[] = [];
  const pitch = (s: StringIndex, fret: number) => openStringMidi[s] + fret + capo;
  const playable = (midi: number) => midi >= 20 && midi <= 108;
  const plain = (s: StringIndex, fret: number, doigt: Finger, etouffe: boolean): Draft => ({ corde: s, frette: fret, midi: pitch(s, fret), doigt, accent, etouffe });

  if (step.claque) {
    // A slap hits both bass strings whatever the chord holds; a muted one is taken as fret 0.
    for (const s of [0, 1]) {
      const f = chord[s];
      const fret = typeof f === 'number' ? f : 0;
      if (playable(pitch(s, fret))) out.push(plain(s, fret, 'p', true));
    }
    return out;
  }
  if (step.gratte && (step.strings?.length ?? 0) > 0) {
    for (const s of step.strings ?? []) {
      if (!(s >= 0 && s <= 5)) continue;
      // A muted string is skipped in a strum unless it is struck dead or the step forces a fret on
      // it.
      const isDead = dead || !!step.cordesMortes?.includes(s);
      const f = forcedFret(step, s) ?? chord[s];
      if (f === 'x' && !isDead) continue;
      const fret = typeof f === 'number' ? f : 0;
      if (!playable(pitch(s, fret))) continue;
      out.push({ ...plain(s, fret, fingerOfString(s), isDead), gratte: true });
    }
    return out;
  }
  // One note per string and step: a later finger landing on a string already taken is dropped.
  const taken = new Set<StringIndex>();
  for (const finger of stepFingers(step)) {
    const nominal = finger === 'p' ? step.pouce : step.cordes?.[finger] ?? fingerDefaultStrings[finger];
    const relative = nominal !== undefined ? step.relatives?.[String(nominal)] : undefined;
    let s: StringIndex | null;
    let fret: ShapeFret | undefined;
    // Three sources for the fret, in this order: a relative fret that follows the chord, a thumb
    // bass on a muted string, then the step's forced fret or the chord's own. The thumb bass is
    // not looked up when a relative fret is given.
    const thumb = finger === 'p' && relative === undefined ? thumbBassNote(step, chord) : null;
    if (nominal !== undefined && relative !== undefined) { s = nominal; fret = relativeFret(symbol, nominal, relative); }
    else if (thumb) { s = thumb.corde; fret = thumb.frette; }
    else {
      s = stringForFinger(step, finger, chord);
      fret = s === null ? undefined : forcedFret(step, s) ?? chord[s];
    }
    if (s === null || !(s >= 0 && s <= 5) || taken.has(s) || typeof fret !== 'number') continue;
    const midi = pitch(s, fret);
    if (!playable(midi)) continue;
    taken.add(s);
    const etouffe = dead || has(step.mortes, finger);
    const note: Draft = plain(s, fret, finger, etouffe);
    if (!etouffe && has(step.paume, finger)) note.paume = true;
    if (!etouffe && has(step.doux, finger)) note.doux = true;
    if (!etouffe && has(step.hammer, finger)) {
      // Looks for the latest sounding note on this string, passing over dead ones. If it has the
      // same pitch, no new note is made and the old one rings on. With no earlier note in the lap
      // the slur counts as "h".
      const before = [...earlier, ...out].reverse().find((n) => n.corde === s && !n.etouffe);
      if (before && before.midi === midi) continue;
      note.hammer = before && before.midi > midi ? 'p' : 'h';
    }
    out.push(note);
  }
  return out;
}

/** Dead notes of a step turn percussive: the thumb on the bass strings, the nails on two treble strings or more. */
function markPercussion(notes: Draft[]): void {
  const dead = notes.filter((n) => n.etouffe);
  const low = dead.filter((n) => n.corde <= 1);
  const high = dead.filter((n) => n.corde >= 2);
  for (const n of low) n.percussion = 'pouce';
  if (high.length >= 2) for (const n of high) n.percussion = 'ongles';
  else if (high.length === 1 && high[0].corde === 2) high[0].percussion = 'pouce';
}

function velocityOf(n: Draft): number {
  // The accent is added and capped before the reductions: an accented soft thumb is min(1, 1.05) *
  // 0.5 = 0.5. A dead note without percussion ignores the accent.
  const up = (v: number) => Math.min(1, v + (n.accent ? 0.2 : 0));
  if (n.percussion) return up(0.7);
  if (n.etouffe) return 0.35;
  let v = up(n.doigt === 'p' ? 0.85 : 0.75);
  if (n.doux) v *= 0.5;
  if (n.hammer) v *= 0.8;
  return v;
}

/** One lap of the motif over the chart: notes in step order and one event per step. Pure. */
export function compileFingerstyleExercise(given: FingerstyleRecipe): FingerstyleExercise {
  const params = normalizeFingerstyleRecipe(given);
  const motif = params.motif;
  const meter = patternMeter(motif);
  const perBar = meter.pasParMesure;
  const motifLength = perBar * patternBars(motif);
  const chart = params.grille;
  const mesures = chart.length * params.tours;
  const pasParTour = mesures * perBar;
  const q = meter.noiresParPas;
  const longueur = pasParTour * q;
  const swing = (!!params.swing || !!motif.reglages?.swing) && meter.sub === 2;
  // Also takes steps beyond the lap, so a ring can end in the next one: with 8 steps of 0.5 and
  // swing, step 9 starts at 4 + 2 / 3. Swing delays odd steps by a third of a step.
  const start = (k: number): number => (k >= pasParTour ? longueur + start(k - pasParTour) : k * q + (swing && k % 2 === 1 ? q / 3 : 0));
  const shortest = swing ? (2 * q) / 3 : q;
  const fretsOf = new Map<string, ShapeFret[]>();
  const chordFrets = (symbol: string) => {
    let f = fretsOf.get(symbol);
    if (!f) { f = chordFretsOrOpen(symbol); fretsOf.set(symbol, f); }
    return f;
  };

  const perStep: { drafts: Draft[]; symbol: string; slap: boolean }[] = [];
  const all: Draft[] = [];
  for (let k = 0; k < pasParTour; k += 1) {
    const step = motif.steps[k % motifLength];
    const bar = Math.floor(k / perBar);
    const chords = chart[bar % chart.length];
    // Splits the bar's steps evenly by rounding down: 3 chords over 8 steps get 3, 3 and 2 steps.
    // The index cannot reach the chord count, since `k % perBar` stays below `perBar`.
    const symbol = chords.length > 0 ? chords[Math.floor(((k % perBar) * chords.length) / perBar)] : '-';
    // The empty entry keeps positions in `perStep` equal to step numbers, which the searches below
    // rely on.
    if (isSilent(step)) { perStep.push({ drafts: [], symbol, slap: false }); continue; }
    const drafts = stepNotes(step!, chordFrets(symbol), symbol, params.capo, all);
    // Must run before `velocityOf`, which tests `percussion` first.
    markPercussion(drafts);
    all.push(...drafts);
    perStep.push({ drafts, symbol, slap: !!step!.claque });
  }

  const slapSteps = perStep.flatMap((s, k) => (s.slap ? [k] : []));
  const nextAfter = (steps: readonly number[], k: number): number | null => {
    if (steps.length === 0) return null;
    // `steps` is in ascending order, so the first hit is the nearest. Past the last one it wraps
    // to the first of the next lap, so a string played once rings at most until its own return.
    return steps.find((x) => x > k) ?? steps[0] + pasParTour;
  };
  // Dead notes are counted too, so striking a string dead also ends its ring.
  const stepsOnString = Array.from({ length: 6 }, (_, s) => perStep.flatMap((st, k) => (st.drafts.some((n) => n.corde === s) ? [k] : [])));

  const notes: FingerstyleNote[] = [];
  const evenements: FingerstyleEvent[] = [];
  perStep.forEach(({ drafts, symbol }, k) => {
    const debut = start(k);
    const eventNotes: FingerstylePlayerNote[] = [];
    drafts.forEach((d, place) => {
      let duree: number;
      if (d.etouffe) duree = Math.min(deadLength, q);
      else {
        const ends = [nextAfter(stepsOnString[d.corde], k), nextAfter(slapSteps, k)].filter((x): x is number => x !== null).map(start);
        const ring = ends.length > 0 ? Math.min(...ends) - debut : Infinity;
        // The floor is applied last and wins over the ring limits when a step is longer than they
        // are.
        duree = Math.max(shortest, Math.min(ring, d.paume ? longestPalmRing : longestRing));
      }
      const velocity = velocityOf(d);
      const { doux: _doux, ...rest } = d;
      notes.push({ ...rest, debut, duree, velocity, mesure: Math.floor(k / perBar), pas: k, pasDuMotif: k % motifLength, accord: symbol });
      // The spread within a step lives in `decalageMs` alone; `debut` is the same for the whole
      // step.
      const pn: FingerstylePlayerNote = { midi: d.midi, velocity, duree, decalageMs: place * stepSpreadMs, corde: d.corde, couper: true };
      if (d.hammer) pn.articulation = { hammer: true };
      if (d.etouffe) pn.morte = true;
      if (d.percussion) pn.percussion = d.percussion;
      if (d.paume) pn.paume = true;
      eventNotes.push(pn);
    });
    // With swing the gaps alternate: for steps of 0.5, 2 / 3 and then 1 / 3 of a quarter.
    const end = k + 1 >= pasParTour ? longueur : start(k + 1);
    evenements.push({ index: k, debut, duree: end - debut, notes: eventNotes });
  });

  return { params, metrique: meter, grille: chart, notes, evenements, mesures, pasParTour, longueur };
}

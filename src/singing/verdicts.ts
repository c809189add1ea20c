// Singing judged: one verdict per sung note, the lesson's pass and stars, the siren measures, and the voice range.
import { voiceTypes } from '../data/singingScaleTables';
import { newRecipeTally, recordTallyAnswer, recordTallyDeviation, type RecipeTally } from '../shared/recipe';
import type { Midi } from '../theory/musicTypes';
import type { Lang } from '../ui/languageChoice';
import { positiveModulo } from '../theory/positiveModulo';
import type { LessonEvent, LessonTimeline } from './lessonEngine';
import { spellIntervalNote } from './scaleStudio';

/**
 * One pitch reading. `t` is in seconds on the same clock as the lesson's notes, and the height in
 * semitones is `midi + cents / 100`. A null `midi` never counts as voice, whatever its confidence.
 */
export interface PitchSample { t: number; midi: Midi | null; cents: number; probabilite: number }

/**
 * `index` points into the timeline's `evenements`. `partJuste` is a share of the voiced readings
 * only, while `partChantee` is the voiced share of all readings in the note's window. `ecartMoyen`
 * is signed, in cents: above zero means sung too high. `entreeMs` is null when no reading was in
 * tune.
 */
export interface NoteVerdict {
  index: number;
  juste: boolean;
  partJuste: number;
  partChantee: number;
  ecartMoyen: number;
  cible: number;
  entreeMs: number | null;
}

export type SirenKind = 'libre' | 'monte' | 'descend' | 'grande' | 'arret' | 'bourdon';

/**
 * `tenueMs` and `tenueAveugleMs` stay 0 for the kinds that measure no hold. `demiTons` is the
 * longest glide for `monte` and `descend`, and the width of the whole extent for the other kinds.
 */
export interface SirenVerdict {
  sirene: string;
  etoiles: number;
  demiTons: number;
  etendue: [number, number] | null;
  tenueMs: number;
  tenueAveugleMs: number;
  phrase: string;
}

interface TracePoint { t: number; h: number }

export const requiredInTuneShare = 0.6;
export const requiredSungShare = 1 / 3;
export const defaultMinConfidence = 0.6;
export const lessonPassShare = 0.7;
export const sirenConfidence = 0.7;
export const runGapSec = 0.3;
export const runDropSemitones = 2;
/**
 * Serves twice in `holdInBand`: as the default longest pause, and as the most time one step
 * between two readings can add.
 */
export const bandGapSec = 0.15;
export const minTraceSamples = 8;
export const droneNoteSec = 1.2;
export const dronePeriodSec = 4.5;
export const sirenCaptureSeconds: Readonly<Record<SirenKind, number>> = { libre: 10, monte: 8, descend: 8, grande: 16, arret: 20, bourdon: 30 };

/**
 * `tolerance` is in cents. The optional shares and confidence fall back to the constants above;
 * without `entreeMaxMs` lateness is not judged at all.
 */
export interface NoteOptions {
  secondesParNoire: number;
  tolerance: number;
  probabiliteMin?: number;
  partJusteRequise?: number;
  partChanteeRequise?: number;
  entreeMaxMs?: number;
}

/**
 * Turns quarter notes into seconds. The end is exclusive, so a reading on the border of two
 * adjoining notes belongs to the second only: at 0.5 s per quarter, a one-quarter note at 2 takes
 * 1.0 <= t < 1.5.
 */
function windowOf(event: LessonEvent, samples: readonly PitchSample[], spq: number): { start: number; inWindow: PitchSample[] } {
  const start = event.tNoire * spq;
  const end = (event.tNoire + event.dureeNoires) * spq;
  return { start, inWindow: samples.filter((s) => s.t >= start && s.t < end) };
}
const isVoiced = (s: PitchSample, min: number): s is PitchSample & { midi: Midi } => s.midi !== null && s.probabilite >= min;

/**
 * A reading further than half an octave from its note is a slip of the tracker (a note's onset often reads two
 * octaves up): it still counts against the in-tune share, but two of them would drag a note's mean by 40 cents.
 */
const trackerSlipCents = 600;
/**
 * Averages the values that pass `keep`, or all of them when none does, so a note sung wholly an
 * octave off still gets its real mean. Deviations 10, 20 and 2400 give 15, not 810. `values` must
 * not be empty, or the mean is NaN; both callers check first.
 */
const meanOf = (values: readonly number[], keep: (v: number) => boolean): number => {
  const kept = values.filter(keep);
  const used = kept.length ? kept : values;
  return used.reduce((a, b) => a + b, 0) / used.length;
};

/**
 * `target` is passed apart from the event because an interval may be judged from a sung,
 * fractional pitch, as `anchoredTarget` returns.
 */
export function noteVerdict(index: number, event: LessonEvent, samples: readonly PitchSample[], target: number, options: NoteOptions): NoteVerdict {
  const { start, inWindow } = windowOf(event, samples, options.secondesParNoire);
  const voiced = inWindow.filter((s) => isVoiced(s, options.probabiliteMin ?? defaultMinConfidence));
  // Covers a window without readings as well as a silent one, so neither division below can meet a
  // zero.
  if (!voiced.length) return { index, juste: false, partJuste: 0, partChantee: 0, ecartMoyen: 0, cible: target, entreeMs: null };
  // Signed cents from the target: midi 61 with -20 cents against 60 gives +80.
  const deviations = voiced.map((s) => ((s.midi as number) - target) * 100 + s.cents);
  const inTune = deviations.map((d) => Math.abs(d) <= options.tolerance);
  const partJuste = inTune.filter(Boolean).length / voiced.length;
  const partChantee = voiced.length / inWindow.length;
  const first = inTune.indexOf(true);
  // Measured to the first reading in tune, not the first sound: a note starting at 1.0 s and first
  // in tune at 1.12 s gives 120. A slide into the note therefore counts as delay.
  const entreeMs = first >= 0 ? Math.round((voiced[first].t - start) * 1000) : null;
  // With a limit set, a note that was never in tune is late too.
  const late = options.entreeMaxMs !== undefined && (entreeMs === null || entreeMs > options.entreeMaxMs);
  // With the defaults, 10 readings of which 4 are voiced and 3 of those in tune give 0.75 and 0.4,
  // which passes. Both shares are needed: one accurate blip in a silent note must not be enough.
  const juste = partJuste >= (options.partJusteRequise ?? requiredInTuneShare) && partChantee >= (options.partChanteeRequise ?? requiredSungShare) && !late;
  return { index, juste, partJuste, partChantee, ecartMoyen: meanOf(deviations, (d) => Math.abs(d) <= trackerSlipCents), cible: target, entreeMs };
}

/**
 * The pitch really sung, in fractional midi, or null when nothing was voiced. Slips are measured
 * from the written note, not from an anchored target. The result has the form `anchoredTarget`
 * takes as `measured`.
 */
export function meanSungPitch(event: LessonEvent, samples: readonly PitchSample[], options: Pick<NoteOptions, 'secondesParNoire' | 'probabiliteMin'>): number | null {
  const voiced = windowOf(event, samples, options.secondesParNoire).inWindow.filter((s) => isVoiced(s, options.probabiliteMin ?? defaultMinConfidence));
  return voiced.length ? meanOf(voiced.map((s) => s.midi + s.cents / 100), (h) => Math.abs(h - event.midi) * 100 <= trackerSlipCents) : null;
}

/** An interval is judged from the start the singer really sang. */
export function anchoredTarget(event: LessonEvent, timeline: LessonTimeline, measured: number | null | undefined): number {
  if (event.ancre === undefined) return event.midi;
  const anchor = timeline.evenements[event.ancre];
  // Without a usable anchor or measure, the written note stays the target.
  if (!anchor || typeof measured !== 'number' || !Number.isFinite(measured)) return event.midi;
  // Keeps the written interval and moves its start: an anchor written 60 but sung 60.3 turns a
  // written 67 into 67.3.
  return measured + (event.midi - anchor.midi);
}

export function calibrationTally(
  timeline: LessonTimeline, verdicts: readonly NoteVerdict[], samples: readonly PitchSample[],
  options: { tolerance: number; secondesParNoire: number; probabiliteMin?: number },
): RecipeTally {
  let tally = newRecipeTally();
  for (const v of verdicts) {
    const event = timeline.evenements[v.index];
    // A verdict whose index is not in this timeline is left out of the tally.
    if (!event) continue;
    // One answer per verdict, recorded even when the note has no voiced reading; the deviations
    // below are added per reading.
    tally = recordTallyAnswer(tally, event.cle, v.juste);
    const voiced = windowOf(event, samples, options.secondesParNoire).inWindow.filter((s) => isVoiced(s, options.probabiliteMin ?? defaultMinConfidence));
    voiced.forEach((s, i) => {
      // Each reading weighs the time until the next voiced one, silence between them included. The
      // last has no successor and gets a fixed 0.05 s.
      const weight = i + 1 < voiced.length ? voiced[i + 1].t - s.t : 0.05;
      const deviation = ((s.midi as number) - v.cible) * 100 + s.cents;
      // The sign is flipped, so singing too low counts as positive, and the unit is the tolerance:
      // 25 cents high at a tolerance of 50 records -0.5. The floor of 1 prevents a division by
      // zero.
      tally = recordTallyDeviation(tally, -deviation / Math.max(1, options.tolerance), weight);
    });
  }
  return tally;
}

/**
 * Notes with no voiced reading are left out rather than counted as 0; with no sung note at all the
 * result is 0.
 */
export function meanAccuracy(verdicts: readonly NoteVerdict[]): number {
  const sung = verdicts.filter((v) => v.partChantee > 0);
  return sung.length ? sung.reduce((a, v) => a + v.partJuste, 0) / sung.length : 0;
}

/**
 * Unsung notes stay in the total here, unlike in `meanAccuracy`. The limit is inclusive, so 7
 * right out of 10 passes, and an empty list fails.
 */
export function isLessonPassed(verdicts: readonly NoteVerdict[], share = lessonPassShare): boolean {
  return verdicts.length > 0 && verdicts.filter((v) => v.juste).length / verdicts.length >= share;
}

export function lessonStarsFor(helpLevel: number, passed: boolean, rescueUsed: boolean): number {
  if (!passed) return 0;
  // `|| 1` catches NaN, which `Math.min` and `Math.max` would let through.
  const level = Math.min(4, Math.max(1, Math.round(helpLevel) || 1));
  // A rescue costs one star but never the last: level 3 gives 2, level 1 still gives 1.
  return Math.max(1, level - (rescueUsed ? 1 : 0));
}

/**
 * One level above the stars already earned, held at 4: 0 gives 1, 2 gives 3, 4 gives 4.
 */
export function helpLevelForStars(stars: number): number {
  return stars <= 0 ? 1 : Math.min(4, stars + 1);
}

// ---- sirens ----------------------------------------------------------------------------------------------------

export function medianSmooth(points: readonly TracePoint[], window = 5): TracePoint[] {
  // Too few points to fill one window: a copy comes back unsmoothed.
  if (points.length < window) return [...points];
  const half = Math.floor(window / 2);
  return points.map((p, i) => {
    // The window shrinks at both ends instead of padding, so the first point uses three values.
    // Heights 60, 60, 84, 60, 60 give 60 in the middle: a lone slip vanishes where a mean would
    // spread it.
    const values = points.slice(Math.max(0, i - half), i + half + 1).map((q) => q.h).sort((a, b) => a - b);
    return { t: p.t, h: values[Math.floor(values.length / 2)] };
  });
}

/**
 * Unvoiced readings are dropped, not kept as holes, so a pause shows only as a jump in `t`.
 * `longestGlide` and `holdInBand` rely on that to find breaks.
 */
export function sirenTrace(samples: readonly PitchSample[], minConfidence = sirenConfidence): TracePoint[] {
  return medianSmooth(samples.filter((s) => isVoiced(s, minConfidence)).map((s) => ({ t: s.t, h: (s.midi as number) + s.cents / 100 })), 5);
}

/** A pause or a fall back of more than two semitones starts a new run. */
export function longestGlide(trace: readonly TracePoint[], dir: 1 | -1): number {
  let best = 0;
  let low = 0;
  let high = 0;
  trace.forEach((p, i) => {
    // Negating the heights turns a falling glide into a rising one, so one rule serves both
    // directions.
    const v = p.h * dir;
    // The fall is measured from the run's peak, not from the previous reading, so a slow slide
    // back ends the run too. The `i === 0` test must come first, since the next one reads the
    // point before.
    if (i === 0 || p.t - trace[i - 1].t > runGapSec || v < high - runDropSemitones) {
      low = v;
      high = v;
    } else {
      low = Math.min(low, v);
      high = Math.max(high, v);
    }
    // Rising through 60, 63, 66, 63, 67: the fall of 3 restarts the run at 63, so the runs measure
    // 6 and 4 and the result is 6.
    best = Math.max(best, high - low);
  });
  return best;
}

export function voiceExtent(trace: readonly TracePoint[]): [number, number] | null {
  // Too few readings to speak of a voice; `sirenVerdict` takes this null as "not heard".
  if (trace.length < minTraceSamples) return null;
  const sorted = trace.map((p) => p.h).sort((a, b) => a - b);
  const at = (share: number): number => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
  // Trims stray extremes once there are enough readings: 100 of them use indexes 3 and 97, while 8
  // still use the very lowest and highest.
  return [at(0.03), at(0.97)];
}

/**
 * `courante` is the hold still running at the end of the trace, `meilleure` the longest one, both
 * in ms. `tolerance` is in cents, heights in semitones.
 */
export function holdInBand(trace: readonly TracePoint[], target: number, tolerance: number, from = 0, longestPause = bandGapSec): { courante: number; meilleure: number } {
  let courante = 0;
  let meilleure = 0;
  let previous: TracePoint | null = null;
  const inBand = (p: TracePoint): boolean => Math.abs(p.h - target) <= tolerance / 100;
  for (const p of trace) {
    // Skipped readings do not become `previous` either, so a hold begun before `from` brings no
    // time with it.
    if (p.t < from) continue;
    const gap = previous ? p.t - previous.t : Infinity;
    // Time is added between two readings that are both in the band, so a single one is worth 0 ms.
    // A pause up to `longestPause` keeps the hold alive but adds at most 150 ms: bridging 3 s of
    // silence does not count as 3 s of singing.
    if (previous && inBand(p) && inBand(previous) && gap <= longestPause) courante += Math.min(gap, bandGapSec) * 1000;
    else courante = 0;
    meilleure = Math.max(meilleure, courante);
    previous = p;
  }
  return { courante, meilleure };
}

export const nearestTenth = (x: number): number => Math.round(x * 10) / 10;

export function noteCountText(n: number): string {
  const count = Math.round(n);
  return `${count} note${count >= 2 ? 's' : ''}`;
}

/**
 * Rounded once, so the pitch class and the note handed on belong to the same key.
 */
export function sirenNoteName(midi: number): string {
  const m = Math.round(midi);
  return spellIntervalNote(positiveModulo(m, 12), 0, m);
}

export function naturalNoteNear([low, high]: [number, number]): Midi {
  const c = Math.round((low + high) / 2);
  const natural = (m: number): boolean => [0, 2, 4, 5, 7, 9, 11].includes(positiveModulo(m, 12));
  if (natural(c)) return c;
  for (let e = 1; e <= 5; e++) {
    // The lower neighbour is tried first and wins a tie: an extent of 55 to 67 has its middle at
    // 61 and gives 60, not 62.
    if (natural(c - e)) return c - e;
    if (natural(c + e)) return c + e;
  }
  return c;
}

type TextPicker = (fr: string, en: string) => string;
const inFrench: TextPicker = (fr) => fr;

/** The verdict of a siren, its sentence in the language `t` picks (French when none is given). */
export function sirenVerdict(
  kind: string, samples: readonly PitchSample[],
  options: { cible?: number; tolerance?: number; tenueMs?: number; ponterTrousSec?: number; depuisAveugle?: number } = {},
  t: TextPicker = inFrench,
): SirenVerdict {
  const trace = sirenTrace(samples);
  const extent = voiceExtent(trace);
  // Spread first in each result, so a branch that measures a hold overrides these zeros.
  const base = { sirene: kind, etendue: extent, tenueMs: 0, tenueAveugleMs: 0 };
  // The only way to 0 stars: once a voice is heard, each kind gives at least 1.
  if (!extent) {
    return { ...base, etoiles: 0, demiTons: 0, phrase: t('Je n’ai pas entendu ta voix. Rapproche-toi du micro, et chante un peu plus fort.', 'I didn’t hear your voice. Move closer to the mic, and sing a little louder.') };
  }
  const width = nearestTenth(extent[1] - extent[0]);
  if (kind === 'libre') {
    return { ...base, etoiles: 3, demiTons: width, phrase: t('Tu as vu ta voix : quand tu montes, la courbe monte. C’est tout ce qu’il fallait.', 'You saw your voice: when you go up, the curve goes up. That’s all it took.') };
  }
  if (kind === 'monte' || kind === 'descend') {
    // One unbroken glide counts, not the whole extent, so several short slides do not add up.
    const g = nearestTenth(longestGlide(trace, kind === 'monte' ? 1 : -1));
    const etoiles = g >= 7 ? 3 : g >= 4 ? 2 : 1;
    const way = kind === 'monte' ? 'rises' : 'falls';
    const phrase = etoiles === 3
      ? t(`Ta sirène ${kind} sur ${noteCountText(g)}, d’un seul trait. C’est une vraie sirène.`, `Your siren ${way} over ${noteCountText(g)}, in one stroke. That’s a real siren.`)
      : t(`Ta sirène ${kind} sur ${noteCountText(g)}. La prochaine fois, va plus ${kind === 'monte' ? 'haut' : 'bas'}, sans t’arrêter : il en faut 7.`,
        `Your siren ${way} over ${noteCountText(g)}. Next time, go ${kind === 'monte' ? 'higher' : 'lower'}, without stopping: it takes 7.`);
    return { ...base, etoiles, demiTons: g, phrase };
  }
  if (kind === 'grande') {
    const etoiles = width >= 12 ? 3 : width >= 7 ? 2 : 1;
    const tail = etoiles === 3
      ? t(' Plus d’une octave — les leçons se chanteront là-dedans.', ' More than an octave — the lessons will be sung in there.')
      : t(' Refais-la un autre jour, plus grave et plus aigu : elle grandira.', ' Do it again another day, lower and higher: it will grow.');
    const from = sirenNoteName(extent[0]);
    const to = sirenNoteName(extent[1]);
    return { ...base, etoiles, demiTons: width, phrase: t(`Ta voix va de ${from} à ${to} : ${noteCountText(width)}.`, `Your voice goes from ${from} to ${to}: ${noteCountText(width)}.`) + tail };
  }
  // Without a given target, the band sits on the natural note nearest the middle of what was just
  // sung.
  const target = options.cible ?? naturalNoteNear(extent);
  const tolerance = options.tolerance ?? 50;
  const h = options.tenueMs ?? 700;
  // The drone bridges pauses of up to 5 s, a little over `dronePeriodSec`, so the silence between
  // two waves does not break the hold.
  const pause = options.ponterTrousSec ?? (kind === 'bourdon' ? 5 : bandGapSec);
  const best = holdInBand(trace, target, tolerance, 0, pause).meilleure;
  if (kind === 'arret') {
    // With the default 700 ms, a hold of 350 ms earns 2 stars and anything shorter earns 1.
    const etoiles = best >= h ? 3 : best >= h / 2 ? 2 : 1;
    const phrase = etoiles === 3
      ? t('Tu as traversé la note, et tu t’es arrêté dedans. La note, c’est cet endroit-là de la courbe.', 'You crossed the note, and you stopped inside it. The note is that spot on the curve.')
      : best > 0
        ? t(`Tu es entré dans la bande (${Math.round(best)} ms). Reste-s-y plus longtemps : ${h} ms, sans bouger.`, `You got into the band (${Math.round(best)} ms). Stay in it longer: ${h} ms, without moving.`)
        : t('Ta voix est passée à côté de la bande. Fais la sirène lentement, et arrête-toi quand la courbe entre dedans.', 'Your voice went past the band. Do the siren slowly, and stop when the curve goes in.');
    return { ...base, etoiles, demiTons: width, tenueMs: Math.round(best), phrase };
  }
  // The same measure, restarted at `depuisAveugle`. When that is omitted it starts at 0 and equals
  // `best`, so 2 stars cannot occur.
  const blind = holdInBand(trace, target, tolerance, options.depuisAveugle ?? 0, pause).meilleure;
  const etoiles = best >= h && blind >= h ? 3 : best >= h ? 2 : 1;
  const phrase = etoiles === 3
    ? t('Tu as tenu la note avec le bourdon — même sans regarder. Quand ça fusionne, c’est que tu y es : ton oreille vient de l’entendre.',
      'You held the note with the drone — even without looking. When it merges, you are there: your ear just heard it.')
    : etoiles === 2
      ? t('Tu as tenu la note en regardant. Sans regarder, elle a bougé : écoute la vague du bourdon, cherche le moment où ça ne bat plus.',
        'You held the note while looking. Without looking, it moved: listen to the wave of the drone, find the moment it stops beating.')
      : t('La note n’a pas tenu. Chante doucement, garde ta note pendant les silences entre deux vagues, et quand ça bat, bouge un peu jusqu’à ce que ça se calme.',
        'The note did not hold. Sing softly, keep your note through the silences between two waves, and when it beats, move a little until it settles.');
  return { ...base, etoiles, demiTons: width, tenueMs: Math.round(best), tenueAveugleMs: Math.round(blind), phrase };
}

// ---- range and voice type --------------------------------------------------------------------------------------

/** Half a semitone kept off each measured end; a range under an octave is widened to one around its middle. */
export function rangeFromExtent([a, b]: [number, number]): [Midi, Midi] {
  // Each end moves inwards by at least one semitone, then to a whole note: 50.3 to 70.6 becomes 52
  // to 69.
  const low = Math.ceil(a + 1);
  const high = Math.floor(b - 1);
  if (high - low >= 12) return [low, high];
  // An extent of 55 to 65 leaves only 56 to 64, so it becomes 54 to 66, an octave around 60.
  const centredLow = Math.round((a + b) / 2 - 6);
  return [centredLow, centredLow + 12];
}

export function voiceTypeForRange([low, high]: [number, number]): string {
  let best = voiceTypes[0];
  for (const v of voiceTypes) {
    // Distance is the gap at the low end plus the gap at the high end. The strict comparison keeps
    // the earlier entry of the table on a tie.
    if (Math.abs(v.startDo - low) + Math.abs(v.hi - high) < Math.abs(best.startDo - low) + Math.abs(best.hi - high)) best = v;
  }
  return best.id;
}

export function voiceTypeNameForRange(range: [number, number], lang: Lang): string {
  const voice = voiceTypes.find((v) => v.id === voiceTypeForRange(range));
  return voice ? voice[lang] : '';
}

/**
 * Places a note on a track from 36 to 84: 60 gives 50, and notes beyond either end stay at 0 or
 * 100.
 */
export function rangeMeterPercent(midi: number): number {
  return Math.min(100, Math.max(0, ((midi - 36) / 48) * 100));
}

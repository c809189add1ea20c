/** The blues pianist laid over a piano part, chorus chunk by chorus chunk, and the profile comping laid over it bar by bar. */
import { parseSignature, type Quarters } from '../../../theory';
import { isPianoSwung } from '../../../piano/pianoParams';
import type { PianoPart } from '../../../piano/pianoPartTypes';
import type { ChartPart } from '../../songToChart';
import { pianistProfiles, pianistRegistry } from '../../data/pianistProfiles';
import { isPianistId } from '../pianists/pianistVoicings';
import { playPianistProfile, type ProfilePlay } from '../pianists/playPianistProfile';
import type { ScoreNote } from '../scoreNote';
import type { BluesPianoScore } from './bluesScore';
import { pianoChorusChunks, type Chunk } from './chorusChunks';
import { defaultPianoPlace, playBluesPianoChorus, type BluesChorusOptions } from './playBluesPianoChorus';
import { spliceScores } from './spliceScores';

/**
 * Settings for the blues phrase layer. The whole object is also spread into the chorus writer's
 * options, where the values worked out for each chunk override it.
 */
export interface BluesPianoOptions extends BluesChorusOptions {
  toucher?: 'doux' | 'fort' | string;
  deuxMains?: boolean;
  feel?: 'shuffle' | 'droit';
  /**
   * Called once per chunk, as soon as its score is written: starts still count from the chunk's
   * first bar, and locked bars have not yet been dropped.
   */
  sonde?: (score: BluesPianoScore, chunk: Chunk) => void;
  entier?: boolean;
  humaniser?: boolean;
  /**
   * Added to the chunk index to number each chorus, and also the humanising seed unless
   * `humaniser` is false. With 1, the first two chunks are written as choruses 1 and 2.
   */
  variante?: number;
  /** The tempo actually played, when the part is built for a tempo band: chord spreads follow it. */
  tempoJoue?: number;
}

/**
 * An absent or unknown touch leaves the velocities as written.
 */
const touchFactor = (toucher: string | undefined) => (toucher === 'doux' ? 0.8 : toucher === 'fort' ? 1.2 : 1);
const is44 = (meter: string | undefined) => {
  const { haut, bas } = parseSignature(meter ?? '4/4');
  return haut === 4 && bas === 4;
};

/** The bar a score note belongs to; a grace note just before a bar line belongs to the bar it leads into. */
const barOfNote = (n: ScoreNote, L: Quarters) => Math.floor((n.debut + 0.1) / L + 1e-6);
/**
 * Copies the pitches too, so the result shares no array with the chorus score. Velocity is capped
 * at 1: a hit at 0.9 with the hard touch would reach 1.08 and is held at 1.
 */
const moved = (n: ScoreNote, by: Quarters, factor = 1): ScoreNote => ({ ...n, midis: [...n.midis], debut: n.debut + by, velocite: Math.min(1, n.velocite * factor) });

/**
 * Writes each chorus chunk in its own bar numbering, moves the notes back to their place in the
 * part, and splices them all in at the end. A meter other than 4/4, or fewer than four bars, hands
 * back the very same part object.
 */
export function applyBluesPiano(part: PianoPart, sections: readonly ChartPart[], style: string, locked: ReadonlySet<number> = new Set(), options: BluesPianoOptions = {}): PianoPart {
  const n = part.grille.length;
  if (!is44(part.signature) || n < 4) return part;
  const L = part.longueur / n;
  const place = options.place ?? defaultPianoPlace(style);
  const feel = options.feel ?? (isPianoSwung(part) ? 'shuffle' : 'droit');
  const touch = touchFactor(options.toucher);
  const variante = options.variante ?? 0;
  const chunks = options.entier ? [{ debut: 0, longueur: n }] : pianoChorusChunks(sections, n);
  const right: ScoreNote[] = [];
  const left: ScoreNote[] = [];
  // Bars to replace, numbered over the whole part and gathered across the chunks; the role map
  // uses the same numbering.
  const covered = new Set<number>();
  const roles = new Map<number, string>();
  chunks.forEach((chunk, k) => {
    const s = chunk.debut;
    const offset = s * L;
    const inside = (bar: number) => bar >= s && bar < s + chunk.longueur;
    // The chunk as the chorus writer sees it, counted from zero. With 4-quarter bars and a chunk
    // starting at bar 12, a note at 50 in bar 12 becomes a note at 2 in bar 0.
    const slice = {
      longueur: chunk.longueur * L,
      notes: part.notes.filter((x) => inside(x.mesure)).map((x) => ({ ...x, mesure: x.mesure - s, depart: x.depart - offset })),
    };
    const forbidden = options.reponsesInterdites ? new Set([...options.reponsesInterdites].filter(inside).map((b) => b - s)) : undefined;
    // The order of the spreads matters: the raw options come first, and the versions shifted to
    // the chunk then replace them. The pilot is the other way round: it receives a chunk bar and
    // looks up the bar of the whole part.
    const score = playBluesPianoChorus(slice, part.grille.slice(s, s + chunk.longueur), style, feel, k + variante, {
      ...options, place,
      ...(options.pilote ? { pilote: (bar: number) => options.pilote?.(bar + s) } : {}),
      ...(forbidden ? { reponsesInterdites: forbidden } : {}),
      ...(options.guitare ? { guitare: options.guitare.map((g) => ({ ...g, debut: g.debut - offset })) } : {}),
    });
    options.sonde?.(score, chunk);
    // First bar labelled as turnaround: the last bar for the short form, the last two for the full
    // one. Without a turnaround it equals the chunk length, which no bar inside the chunk reaches.
    const turnStart = score.court ? chunk.longueur - 1 : score.turnaround ? chunk.longueur - 2 : chunk.longueur;
    for (const b of score.mesures) {
      // A locked bar never enters `covered`, so the splice is not asked to replace it.
      if (locked.has(s + b)) continue;
      covered.add(s + b);
      roles.set(s + b, b >= turnStart ? 'turnaround' : score.reponses.has(b) ? 'fill' : 'voicing');
    }
    // Right-hand notes stay only in covered bars. A grace note at 3.92 counts as bar 1, so it is
    // kept or dropped with the chord it leads into.
    right.push(...score.coups.filter((x) => covered.has(s + barOfNote(x, L))).map((x) => moved(x, offset, touch)));
    if (options.deuxMains) {
      // The left hand is tested against the locked bars alone, while `graves` must also fall in a
      // covered bar. Neither takes the touch factor.
      left.push(...score.gauche.filter((x) => !locked.has(s + barOfNote(x, L))).map((x) => moved(x, offset)));
      left.push(...(score.graves ?? []).filter((x) => covered.has(s + barOfNote(x, L))).map((x) => moved(x, offset)));
    }
  });
  const seed = options.humaniser === false ? undefined : variante;
  return spliceScores(part, { D: right, ...(left.length > 0 ? { G: left } : {}) }, covered, roles, feel, seed, false, { tempo: options.tempoJoue ?? options.tempo });
}

interface ProfileLayerOptions {
  /**
   * Only 'peu' thins the playing; any other value given thickens it, and leaving it out sends no
   * density at all.
   */
  densite?: string;
  jeu?: string;
  octave?: number;
  gauche?: string;
  riffs?: boolean;
  droit?: boolean;
  enAvant?: boolean;
  lent?: boolean;
  soliste?: ReadonlySet<number>;
  /** The tempo played, for the spread of struck chords. */
  tempo?: number;
}

/**
 * Lays a profile's comping over each unlocked bar. The profile plays the whole grid at once, then
 * its notes are filtered, transposed and divided between the hands before the splice.
 */
export function applyPianistProfile(
  part: PianoPart, pianist: string, jeu: string | undefined, sections: readonly ChartPart[], locked: ReadonlySet<number> = new Set(),
  seed = 1, options: ProfileLayerOptions = {}, chorus = 1, humanise = true,
): PianoPart {
  const n = part.grille.length;
  const { haut, bas } = parseSignature(part.signature ?? '4/4');
  const meter = `${haut}/${bas}`;
  const L = part.longueur / Math.max(1, n);
  // Besides a known, registered pianist, this needs a supported meter and bars lasting exactly
  // `haut` quarters. Anything else returns the same part object, so a caller can detect by
  // identity that nothing was done.
  if (!isPianistId(pianist) || !pianistRegistry.some((e) => e.id === pianist) || !['4/4', '3/4', '5/4'].includes(meter) || n < 2 || Math.abs(L - haut) > 1e-9) return part;
  const profile = pianistProfiles[pianist];
  const octave = Number.isInteger(options.octave) ? (options.octave as number) : 0;
  // Phrase ends are the last bars of the sections: one starting at bar 4 and lasting 4 bars ends
  // at bar 7. The octave moves a chord only if all its notes stay within 28 to 100; otherwise the
  // whole chord stays put, so its shape is kept.
  const score = playPianistProfile(part.grille, profile, {
    graine: seed, chorus, jeu: (jeu ?? 'melange') as ProfilePlay, parMesure: L,
    finsDePhrase: new Set(sections.map((s) => s.debut + s.longueur - 1)),
    ...(options.densite !== undefined ? { densite: options.densite === 'peu' ? -1 : 1 } : {}),
    ...(options.jeu !== undefined ? { intensite: options.jeu === 'doux' ? 0.8 : 1.2 } : {}),
    riffs: options.riffs, droit: options.droit, enAvant: options.enAvant, lent: options.lent, soliste: options.soliste,
  }).filter((x) => !locked.has(Math.floor(x.debut / L + 1e-6)))
    .map((x) => (octave !== 0 && x.midis.every((m) => m + 12 * octave >= 28 && m + 12 * octave <= 100) ? { ...x, midis: x.midis.map((m) => m + 12 * octave) } : x));
  const mean = (x: ScoreNote) => x.midis.reduce((a, b) => a + b, 0) / Math.max(1, x.midis.length);
  // The limit between the hands moves with the octave, so transposing does not change hands: a
  // left-hand chord averaging 58 rises to 70 and is still under the new limit of 74.
  const right = score.filter((x) => x.main === 'D' || mean(x) >= 62 + 12 * octave);
  // The exact complement of the right hand. With 'non' these notes are dropped, not handed to the
  // right hand.
  const left = options.gauche === 'non' ? [] : score.filter((x) => !(x.main === 'D' || mean(x) >= 62 + 12 * octave));
  // Every unlocked bar is listed, including those where the profile plays nothing.
  const bars = new Set([...Array(n).keys()].filter((b) => !locked.has(b)));
  const feel = isPianoSwung(part) ? 'shuffle' : 'droit';
  return spliceScores(part, { D: right, G: left }, bars, new Map(), feel, humanise ? 13 * seed + chorus : undefined, !!profile.toucherDur, { tempo: options.tempo });
}

// Passing chords between a bar's last chord and the next bar's first: diminished, secondary dominant or chromatic
// approach, with their names and right-hand voicings.
import { chordSymbolParts, hashString, pitchClassNames, positiveModulo, seededRandom, type ChordDegrees, type PitchClass } from '../theory';
import { chordKind } from './chordKinds';
import type { PartContext } from './partContext';
import type { ChordSlice, VoicingCandidate } from './pianoPartTypes';
import type { PassingKind } from './pianoStyleTypes';
import { voicingCandidates, voicingDistance } from './voicingChain';

/**
 * A chord laid over the tail of a bar: debut and fin are ticks within the bar mesure, and vers
 * names the chord it leads to, which can sit in the first bar.
 */
export interface PassingChord {
  mesure: number;
  debut: number;
  fin: number;
  nom: string;
  accord: ChordDegrees;
  genre: PassingKind;
  vers: string;
}

/**
 * Indexed by pitch class, so 6 reads Gb; the dominant case below overrides that one entry.
 */
const flatNames = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];

/** The candidates from one chord to the next, by the interval between their roots. */
export function passingCandidates(current: ChordDegrees, next: ChordDegrees): { genre: PassingKind; root: PitchClass }[] {
  // Upward distance in semitones, 0 to 11: G (7) to C (0) gives 5.
  const n = positiveModulo(next.fondamentale - current.fondamentale, 12);
  // Equal roots, roots a semitone apart either way and roots a tritone apart get no passing chord.
  if ([0, 1, 6, 11].includes(n)) return [];
  const out: { genre: PassingKind; root: PitchClass }[] = [];
  // A rising whole step or fifth takes the semitone above the current root: C to D gives root 1.
  if (n === 2 || n === 7) out.push({ genre: 'diminue', root: positiveModulo(current.fondamentale + 1, 12) });
  if (n === 10) out.push({ genre: 'diminue', root: positiveModulo(current.fondamentale - 1, 12) });
  const dominant = positiveModulo(next.fondamentale + 7, 12);
  // G7 to C already is the dominant move, so it is left out; a plain G to C still offers G7.
  if (!(dominant === current.fondamentale && chordKind(current) === 'dom7')) out.push({ genre: 'dominante', root: dominant });
  // Approaches the target from the side the current root lies on: C to E gives 3, C to A gives 10.
  out.push({ genre: 'chromatique', root: positiveModulo(next.fondamentale + (n <= 6 ? -1 : 1), 12) });
  return out;
}


/** The passing chord's analysed tones and its name. */
export function passingChord(genre: PassingKind, root: PitchClass, next: ChordSlice, sharp: boolean): { accord: ChordDegrees; nom: string } {
  const lay = (iv: number[]) => iv.map((i) => positiveModulo(root + i, 12));
  // The caller must have checked that the next slice has an analysed chord, as pickPassingChords
  // does.
  const to = next.accord!;
  // pcs are absolute pitch classes, while tierce, quinte and septieme are semitones above the
  // root. The chromatic chord is the target transposed: Em (4, 7, 11) moved to root 3 gives 3, 6,
  // 10.
  const accord: ChordDegrees = genre === 'diminue'
    ? { nom: '', fondamentale: root, pcs: lay([0, 3, 6, 9]), basse: root, tierce: 3, quinte: 6, septieme: null }
    : genre === 'dominante'
      ? { nom: '', fondamentale: root, pcs: lay([0, 4, 7, 10]), basse: root, tierce: 4, quinte: 7, septieme: 10 }
      : { nom: '', fondamentale: root, pcs: to.pcs.map((pc) => positiveModulo(pc - to.fondamentale + root, 12)), basse: root, tierce: to.tierce, quinte: to.quinte, septieme: to.septieme };
  // Dominants ignore the sharp flag.
  const spelled = genre === 'dominante' ? (root === 6 ? 'F#' : flatNames[root]) : sharp ? pitchClassNames[root] : flatNames[root];
  const suffix = genre === 'diminue' ? 'dim7' : genre === 'dominante' ? '7' : (chordSymbolParts(next.nom)?.suffix ?? '');
  const nom = spelled + suffix;
  return { accord: { ...accord, nom }, nom };
}

/** One passing chord or none per bar, seeded per bar. */
export function pickPassingChords(ctx: PartContext, active: boolean, probability: (bar: number) => number, excluded: ReadonlySet<number>, turnaroundBars: ReadonlySet<number>): (PassingChord | null)[] {
  const { slices, style, swung, seed } = ctx;
  return slices.map((bar, b) => {
    const last = bar[bar.length - 1];
    // The last bar leads back to the first; an empty bar yields undefined and so no passing chord.
    const next = slices[(b + 1) % slices.length]?.[0];
    if (!active || style.passages.genres.length === 0 || !last?.accord || !next?.accord || excluded.has(b)) return null;
    // A generator for each bar keeps the draws of one bar from shifting those of another.
    const rng = seededRandom(hashString(`${seed}:passage:${b}`));
    const turnaround = turnaroundBars.has(b);
    // Turnaround bars skip this draw, so their first random number picks the option.
    if (!turnaround && !(rng() < probability(b))) return null;
    const options = passingCandidates(last.accord, next.accord).filter((c) => (turnaround ? c.genre === 'dominante' : style.passages.genres.includes(c.genre)));
    if (options.length === 0) return null;
    const pick = options[Math.floor(rng() * options.length)];
    const up = positiveModulo(next.accord.fondamentale - last.accord.fondamentale, 12);
    // A diminished chord above the current root is spelled sharp, one below it flat; the others go
    // by whether the root moves up six semitones or fewer.
    const sharp = pick.genre === 'diminue' ? pick.root === positiveModulo(last.accord.fondamentale + 1, 12) : up <= 6;
    const duree = turnaround ? 24 : style.passages.duree === 6 && swung ? 4 : style.passages.duree;
    // The last chord must be strictly longer, so that part of it still sounds before the passing
    // chord.
    if (last.fin - last.debut <= duree) return null;
    const { accord, nom } = passingChord(pick.genre, pick.root, next, sharp);
    return { mesure: b, debut: last.fin - duree, fin: last.fin, nom, accord, genre: pick.genre, vers: next.nom };
  });
}

// The same passing chord in the same range always has the same (read-only) candidates.
const passingMemo = new Map<string, VoicingCandidate[]>();

/** The candidate closest to the voicings on either side (each term only where that voicing exists). */
export function passingVoicing(
  p: PassingChord, previous: VoicingCandidate | undefined, next: VoicingCandidate | undefined, families: readonly string[], range: [number, number], span: number,
): VoicingCandidate | undefined {
  // The neighbouring voicings stay out of the key because they steer only the choice below, not
  // the list.
  const key = JSON.stringify([p.nom, families, range, span]);
  let list = passingMemo.get(key);
  if (!list) {
    list = voicingCandidates(p.accord, families, true, range, 'aucune', span);
    // An empty result is cached too, so the fallback is not searched again.
    if (list.length === 0) list = voicingCandidates(p.accord, ['septieme'], true, range, 'aucune', span);
    if (passingMemo.size >= 2000) passingMemo.clear();
    passingMemo.set(key, list);
  }
  let best: VoicingCandidate | undefined;
  let bestCost = Infinity;
  for (const c of list) {
    const cost = (previous ? voicingDistance(previous, c) : 0) + (next ? voicingDistance(c, next) : 0);
    // The margin keeps the earlier candidate on near ties, so rounding cannot flip the choice;
    // with no neighbours every cost is 0 and the first wins.
    if (cost < bestCost - 1e-9) [best, bestCost] = [c, cost];
  }
  return best;
}

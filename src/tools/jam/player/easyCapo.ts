// The "easy version": a capo that turns most of a song's chords into open shapes, when one clearly does.
import { moveChordRoots } from './songKeys';

export const openShapes: ReadonlySet<string> = new Set([
  'C', 'A', 'G', 'E', 'D', 'Am', 'Em', 'Dm', 'A7', 'B7', 'C7', 'D7', 'E7', 'G7', 'Am7', 'Dm7', 'Em7',
  'Cmaj7', 'Dmaj7', 'Fmaj7', 'Asus2', 'Asus4', 'Dsus2', 'Dsus4', 'Esus2', 'Esus4', 'Csus2',
]);

const guitarKeys = new Set(['C', 'G', 'Am', 'Em']);

interface CapoShape { forme: string; sonne: string; ouvert: boolean }

export interface EasyCapoSuggestion {
  capo: number;
  /** Each distinct chord, most frequent first. */
  formes: CapoShape[];
  part: number;
  partSansCapo: number;
  tonaliteJouee: string;
  tonaliteDeGuitare: boolean;
}

const shapeWithCapo = (chord: string, capo: number) => moveChordRoots(chord, -capo);

/** From the sounding chords in play order and the sounding key; null when the song is easy already or no capo helps enough. */
export function easyCapoSuggestion(chords: readonly string[], key: string | null): EasyCapoSuggestion | null {
  const counts = new Map<string, number>();
  for (const raw of chords) {
    const chord = raw.trim();
    if (!chord || chord === '-' || chord === '%') continue;
    counts.set(chord, (counts.get(chord) ?? 0) + 1);
  }
  if (counts.size === 0) return null;
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  let reference = key ?? '';
  if (!reference) {
    let most = 0;
    for (const [chord, n] of counts) if (n > most) [reference, most] = [chord, n];
  }
  const share = (capo: number) => [...counts].reduce((sum, [chord, n]) => sum + (openShapes.has(shapeWithCapo(chord, capo)) ? n : 0), 0) / total;
  const plain = share(0);
  if (plain >= 0.75) return null;
  const gains = (capo: number) => share(capo) - plain >= 0.15;
  let capo = [1, 2, 3, 4, 5, 6, 7].find((x) => guitarKeys.has(shapeWithCapo(reference, x)) && gains(x)) ?? 0;
  if (!capo) {
    let best = 0;
    for (let x = 1; x <= 7; x++) if (share(x) > plain + 1e-9 && (best === 0 || share(x) > share(best))) best = x;
    if (best === 0 || !gains(best)) return null;
    capo = best;
  }
  const formes = [...counts].sort((a, b) => b[1] - a[1]).map(([chord]) => {
    const forme = shapeWithCapo(chord, capo);
    return { forme, sonne: chord, ouvert: openShapes.has(forme) };
  });
  const tonaliteJouee = shapeWithCapo(reference, capo);
  return { capo, formes, part: share(capo), partSansCapo: plain, tonaliteJouee, tonaliteDeGuitare: guitarKeys.has(tonaliteJouee) };
}

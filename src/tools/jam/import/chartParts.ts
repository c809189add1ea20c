// The parts of an imported chart: ranges of written bars from section markers, or phrases read from the repetition of
// the chords, then the played sequence cut into lettered parts with their repetitions.
import type { PlayedBar } from './scoreNotes';

/** Written bars `debut`..`fin`, both included. */
export interface SectionRange { nom: string; debut: number; fin: number }

export interface ChartPart {
  lettre: string;
  nom: string;
  /** Index into the played sequence. */
  departMesure: number;
  nbMesures: number;
  accords: string[][];
  repetitions: number;
}

/** Ranges opened by every named bar; bars before the first name form an "Intro". */
export function markerSections(names: readonly string[]): SectionRange[] {
  const ranges: SectionRange[] = [];
  names.forEach((name, bar) => {
    const last = ranges[ranges.length - 1];
    if (name) ranges.push({ nom: name, debut: bar, fin: bar });
    else if (last) last.fin = bar;
    else ranges.push({ nom: 'Intro', debut: bar, fin: bar });
  });
  return ranges;
}

/** The phrase length whose lag repeats the first chords best; 8 bars are favoured a little. */
export function phraseLength(firstChords: readonly string[]): number {
  const n = firstChords.length;
  const score = (lag: number) => {
    const positions = n - lag;
    if (positions < 4) return 0;
    let matches = 0;
    for (let i = 0; i < positions; i++) if (firstChords[i] && firstChords[i] === firstChords[i + lag]) matches++;
    return matches / positions;
  };
  const candidates = [16, 8, 4].filter((lag) => n >= 2 * lag);
  if (candidates.length === 0) return Math.min(4, Math.max(1, n));
  let best = candidates[0];
  let bestScore = -Infinity;
  for (const lag of candidates) {
    const s = score(lag) * (lag === 8 ? 1.05 : 1);
    if (s > bestScore) [best, bestScore] = [lag, s];
  }
  return best;
}

function similarity(a: readonly string[], b: readonly string[]): number {
  const longer = Math.max(a.length, b.length);
  if (longer === 0) return 0;
  let same = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] && a[i] === b[i]) same++;
  return same / longer;
}

const letterAt = (n: number) => String.fromCharCode(65 + Math.min(25, n));

/** Phrases of `length` bars lettered by likeness to the phrase that opened each letter (70 % or more). */
export function phraseParts(firstChords: readonly string[], length: number): { lettre: string; debut: number; fin: number }[] {
  const openers: { lettre: string; pattern: readonly string[] }[] = [];
  const phrases: { lettre: string; debut: number; fin: number }[] = [];
  for (let start = 0; start < firstChords.length; start += length) {
    const pattern = firstChords.slice(start, start + length);
    let found: string | null = null;
    let best = -1;
    for (const opener of openers) {
      const s = similarity(pattern, opener.pattern);
      if (s > best) [found, best] = [opener.lettre, s];
    }
    if (found === null || best < 0.7) {
      found = letterAt(openers.length);
      openers.push({ lettre: found, pattern });
    }
    phrases.push({ lettre: found, debut: start, fin: start + pattern.length - 1 });
  }
  return phrases;
}

/** Ranges read from the chords when the file has no marker, with the phrase length used (0 for one whole part). */
export function repetitionSections(chartBars: readonly (readonly string[])[]): { ranges: SectionRange[]; phrase: number } {
  const firstChords = chartBars.map((bar) => bar.find((c) => c) ?? '');
  if (firstChords.every((c) => !c)) return { ranges: [{ nom: 'Partie A', debut: 0, fin: Math.max(0, chartBars.length - 1) }], phrase: 0 };
  const phrase = phraseLength(firstChords);
  return { ranges: phraseParts(firstChords, phrase).map((p) => ({ nom: `Partie ${p.lettre}`, debut: p.debut, fin: p.fin })), phrase };
}

/** The n-th distinct content (from 0): A..Z, then A2, B2, ... */
export function partLetter(n: number): string {
  return String.fromCharCode(65 + (n % 26)) + (n >= 26 ? String(Math.floor(n / 26) + 1) : '');
}

/** The played sequence cut into parts: a new part where the range changes or starts again, equal contents sharing a letter. */
export function chartParts(played: readonly PlayedBar[], ranges: readonly SectionRange[], chartBars: readonly (readonly string[])[], markers: boolean): ChartPart[] {
  const rangeOf = (written: number) => ranges.findIndex((r) => r.debut <= written && written <= r.fin);
  const groups: { range: number; start: number; bars: number[] }[] = [];
  played.forEach((bar, i) => {
    const r = rangeOf(bar.ecrite);
    const last = groups[groups.length - 1];
    const again = last && r >= 0 && bar.ecrite === ranges[r].debut && played[i - 1]?.ecrite === ranges[r].fin;
    if (!last || last.range !== r || again) groups.push({ range: r, start: i, bars: [bar.ecrite] });
    else last.bars.push(bar.ecrite);
  });
  const letters = new Map<string, string>();
  const parts: ChartPart[] = [];
  for (const group of groups) {
    const name = ranges[group.range]?.nom ?? '';
    const accords = group.bars.map((w) => [...(chartBars[w] ?? [''])]);
    const key = accords.some((bar) => bar.some((c) => c)) ? accords.map((bar) => bar.join(' ')).join('|') : `§${name}·${accords.length}`;
    if (!letters.has(key)) letters.set(key, partLetter(letters.size));
    const lettre = letters.get(key)!;
    const previous = parts[parts.length - 1];
    if (previous && previous.lettre === lettre && previous.nom === name) previous.repetitions++;
    else parts.push({ lettre, nom: name, departMesure: group.start, nbMesures: accords.length, accords, repetitions: 1 });
  }
  if (!markers) for (const part of parts) part.nom = `Partie ${part.lettre}`;
  return parts;
}

export interface NearDuplicate { a: ChartPart; b: ChartPart; same: number; differing: number[] }

/** Pairs of first parts of two letters with the same length and 70 % or more of their bars equal, but not all. */
export function nearDuplicateParts(parts: readonly ChartPart[]): NearDuplicate[] {
  const firsts = parts.filter((p, i) => parts.findIndex((q) => q.lettre === p.lettre) === i);
  const found: NearDuplicate[] = [];
  firsts.forEach((a, i) => {
    for (const b of firsts.slice(i + 1)) {
      const n = a.nbMesures;
      if (b.nbMesures !== n || n === 0) continue;
      const differing = a.accords.flatMap((bar, k) => (bar.join(' ') === b.accords[k].join(' ') ? [] : [k]));
      const same = n - differing.length;
      if (same < n && same / n >= 0.7) found.push({ a, b, same, differing });
    }
  });
  return found;
}

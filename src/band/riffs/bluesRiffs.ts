/**
 * The blues riff library as the band engine reads it. The riffs themselves belong to the blues trainer, which
 * registers them at start-up; the band finds them here by id, with two longer forms derived from any two-bar riff.
 */

export interface RiffCell {
  /** String, 1 the highest. */
  c: number;
  f: number;
  /** Length in quarters. */
  q: number;
  /** Strings and frets sounding with it: a double stop. */
  avec?: readonly { c: number; f: number }[];
  silence?: boolean;
  tech?: 'slide' | 'hammer' | 'pull';
  bend?: number;
  vib?: boolean;
}

export interface BluesRiff {
  id: string;
  nom?: { fr: string; en: string };
  sert?: { fr: string; en: string };
  /** Bars. */
  mesures: number;
  /** The key it is written in. */
  tonalite: string;
  /** Degree names per bar (I, IV, V, Im …). */
  accords?: readonly string[];
  feel?: 'droit' | 'shuffle';
  basse?: boolean;
  styleBasse?: string;
  degres: { I: readonly RiffCell[]; IV?: readonly RiffCell[]; V?: readonly RiffCell[] };
}

const registry = new Map<string, BluesRiff>();

/** Adds riffs to the library (a later riff of the same id replaces the earlier one). */
export function registerBluesRiffs(riffs: readonly BluesRiff[]): void {
  for (const riff of riffs) registry.set(riff.id, riff);
}

export const bluesRiffs = (): BluesRiff[] => [...registry.values()];

/** `grille12:id` ends a twelve-bar chorus with the riff; `retour:id` plays it as a four-bar return (I V I I). */
export function derivedRiff(id: string): BluesRiff | null {
  const colon = id.indexOf(':');
  if (colon < 0) return null;
  const form = id.slice(0, colon);
  const base = registry.get(id.slice(colon + 1));
  if (!base || base.mesures !== 2) return null;
  const bar = (q: number): RiffCell => ({ c: 1, f: 0, q, silence: true });
  if (form === 'grille12') {
    return { ...base, id, mesures: 12, accords: undefined, degres: { I: [...Array.from({ length: 10 }, () => bar(4)), ...base.degres.I] } };
  }
  if (form === 'retour') {
    const first = base.degres.I.find((cell) => !cell.silence);
    if (!first) return null;
    const held: RiffCell = { c: first.c, f: first.f, q: 2, ...(first.avec ? { avec: first.avec } : {}) };
    return { ...base, id, mesures: 4, accords: ['I', 'V', 'I', 'I'], degres: { I: [...base.degres.I, held, bar(2), bar(4)] } };
  }
  return null;
}

export function findRiff(id: string): BluesRiff | null {
  return registry.get(id) ?? derivedRiff(id);
}

export interface BassRiffLine {
  id: string;
  nom: string;
  nomEn: string;
  sert: string;
  sertEn: string;
  feel: 'droit' | 'shuffle';
  riff: BluesRiff;
}

/** The library's bass lines, in library order. */
export function bassRiffLines(): BassRiffLine[] {
  return bluesRiffs().filter((r) => r.basse).map((riff) => ({
    id: riff.id, nom: riff.nom?.fr ?? riff.id, nomEn: riff.nom?.en ?? riff.id, sert: riff.sert?.fr ?? '', sertEn: riff.sert?.en ?? '',
    feel: riff.feel ?? 'droit', riff,
  }));
}

export const findBassRiffLine = (id: string) => bassRiffLines().find((line) => line.id === id) ?? null;

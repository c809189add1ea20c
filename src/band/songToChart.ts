/** A Jam song turned into the chart the band engine reads: bars in song order, the parts, and the measure index. */
import type { ChartBars } from './bluesCharts';

/** A song part as the chart reads it; everything comes from a stored or shared song, so every field is checked. */
export interface SongPartLike {
  name?: unknown;
  repeatOfId?: unknown;
  measures?: unknown;
}

export interface ChartPart {
  nom: string;
  debut: number;
  longueur: number;
}

export interface BandChart {
  grille: ChartBars;
  parties: ChartPart[];
  signature: string;
  /** Song measure id → bar index in `grille`. */
  index: Record<string, number>;
  /** At least one bar and no bar in a meter of its own: only such charts get generated parts. */
  lisible: boolean;
}

interface MeasureLike {
  id?: unknown;
  chords?: unknown;
  timeSignature?: unknown;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The band chart of a song: repeat parts skipped, chords trimmed, a missing chord the empty text. */
export function songToChart(parts: unknown, meter: string): BandChart {
  const grille: ChartBars = [];
  const parties: ChartPart[] = [];
  // Ids come from stored songs: no prototype, so an id such as "__proto__" is just a key.
  const index: Record<string, number> = Object.create(null) as Record<string, number>;
  let lisible = true;
  for (const item of asList(parts)) {
    const part = (item ?? {}) as SongPartLike;
    if (part.repeatOfId !== undefined && part.repeatOfId !== null && part.repeatOfId !== '') continue;
    const debut = grille.length;
    for (const raw of asList(part.measures)) {
      const measure = (raw ?? {}) as MeasureLike;
      if (typeof measure.timeSignature === 'string' && measure.timeSignature !== meter) lisible = false;
      if (typeof measure.id === 'string' || typeof measure.id === 'number') index[String(measure.id)] = grille.length;
      grille.push(Array.from(asList(measure.chords), (chord) => (typeof chord === 'string' ? chord.trim() : '')));
    }
    if (grille.length > debut) parties.push({ nom: typeof part.name === 'string' ? part.name : '', debut, longueur: grille.length - debut });
  }
  return { grille, parties, signature: meter, index, lisible: lisible && grille.length > 0 };
}

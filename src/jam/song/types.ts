// The Jam's song record ("grille"): sections of bars of chords, with metre, tempo, key, capo and band settings.
import type { SongAccompaniment } from './accompaniment';

/** A metre text such as "4/4" or "6/8"; anything unreadable counts as 4/4. */
export type MeterText = string;
/** Tempo in quarter notes per minute: the one reading the whole Jam uses, whatever the metre. */
export type Bpm = number;

export interface JamMeasure {
  id: string;
  /** The bar split in equal parts, one chord symbol per part; an empty, blank or "-" entry holds the chord before it. */
  chords: string[];
  /** Indices of parts whose chord comes an eighth early, tied over. */
  syncopated?: number[];
  /** The bar's own metre, only when it differs from the song's. */
  timeSignature?: MeterText;
  repeatStart?: boolean;
  repeatEnd?: boolean;
  /** Passes of the passage that ends here; 2 when absent. */
  repeatCount?: number;
  hasFill?: boolean;
  /** The band stops after the first beat and the drummer relaunches on the last one. */
  break?: boolean;
}

export interface JamSection {
  id: string;
  name: string;
  /** CSS hex colour; "#f97316" when missing. */
  color?: string;
  /** This section replays the section with that id. */
  repeatOfId?: string;
  measures: JamMeasure[];
}

export interface JamSong {
  id: string;
  name: string;
  artist?: string;
  genre?: string;
  /** A chord name (A, Em, Bb); empty when unknown. */
  key: string;
  timeSignature?: MeterText;
  bpm?: Bpm;
  /** Capo fret 0..7. */
  capo?: number;
  sections: JamSection[];
  accompaniment?: SongAccompaniment;
  /** Present on songs that carry a tablature; only its presence is read. */
  tablature?: unknown;
}

/** The title shown for a song without one. */
export const defaultSongTitle = { fr: 'Ma grille', en: 'My chart' } as const;

/** Section colours by index. */
export const sectionPalette = ['#4f46e5', '#047857', '#db2777', '#0369a1', '#9333ea', '#0f766e'] as const;

export const missingSectionColor = '#f97316';

/** The palette colour of a section index; a negative index wraps to the end. */
export function sectionColor(index: number): string {
  const i = Math.trunc(Number.isFinite(index) ? index : 0) % sectionPalette.length;
  return sectionPalette[i < 0 ? i + sectionPalette.length : i];
}

/** The section names given to unnamed sections, by index modulo 6. */
export const defaultSectionNames = ['Intro', 'Couplet', 'Refrain', 'Pont', 'Solo', 'Outro'] as const;

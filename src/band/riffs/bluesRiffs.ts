/**
 * The blues riff library: every riff, turnaround, bass line and written piece, found by id, with two longer forms
 * derived from any two-bar riff.
 */
import { bassLines, minorChorus } from '../data/riffLibrary/bassLines';
import { firstOneBarRiffs, lastOneBarRiffs } from '../data/riffLibrary/oneBarRiffs';
import { pieceRecords } from '../data/riffLibrary/pieces';
import { lessonTurnarounds, workshopTaCh, workshopTm, workshopTp } from '../data/riffLibrary/turnarounds';

export interface RiffNote {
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
  /** Credit: the score and bars the notes come from, or the idiom they show. */
  source?: string;
  degres: { I: readonly RiffNote[]; IV?: readonly RiffNote[]; V?: readonly RiffNote[] };
}

/**
 * The library in its order: the first one-bar riffs, the bass lines, the minor chorus, the lesson turnarounds, the
 * workshop's three groups, the last one-bar riffs, then the whole pieces with their choruses and slices.
 */
export const bluesRiffs: readonly BluesRiff[] = [
  ...firstOneBarRiffs, ...bassLines, minorChorus, ...lessonTurnarounds, ...workshopTaCh, ...workshopTm, ...workshopTp, ...lastOneBarRiffs, ...pieceRecords,
];

const byId = new Map(bluesRiffs.map((riff) => [riff.id, riff]));

const wholeBarRest = (q: number): RiffNote => ({ c: 0, f: 0, q, silence: true });

/** `grille12:id` ends a twelve-bar chorus with a two-bar riff; `retour:id` plays it as a four-bar return (I V I I). */
export function derivedRiff(id: string): BluesRiff | null {
  const colon = id.indexOf(':');
  if (colon < 0) return null;
  const form = id.slice(0, colon);
  const base = byId.get(id.slice(colon + 1));
  if (!base || base.mesures !== 2) return null;
  if (form === 'grille12') {
    return { ...base, id, mesures: 12, accords: undefined, degres: { I: [...Array.from({ length: 10 }, () => wholeBarRest(4)), ...base.degres.I] } };
  }
  if (form === 'retour') {
    const first = base.degres.I.find((note) => !note.silence);
    if (!first) return null;
    const held: RiffNote = { c: first.c, f: first.f, q: 2, ...(first.avec ? { avec: first.avec } : {}) };
    return { ...base, id, mesures: 4, accords: ['I', 'V', 'I', 'I'], degres: { I: [...base.degres.I, held, wholeBarRest(2), wholeBarRest(4)] } };
  }
  return null;
}

export function findRiff(id: string): BluesRiff | null {
  return byId.get(id) ?? derivedRiff(id);
}

interface BassRiffLine {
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
  return bluesRiffs.filter((r) => r.basse).map((riff) => ({
    id: riff.id, nom: riff.nom?.fr ?? riff.id, nomEn: riff.nom?.en ?? riff.id, sert: riff.sert?.fr ?? '', sertEn: riff.sert?.en ?? '',
    feel: riff.feel ?? 'droit', riff,
  }));
}

export const findBassRiffLine = (id: string) => bassRiffLines().find((line) => line.id === id) ?? null;

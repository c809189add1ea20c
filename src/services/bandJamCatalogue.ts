// The Band Jam catalogue as the pickers read it, checked field by field where it comes in, and the blues chart
// of one form in one key.
import { isRecord } from '../shared/isRecord';

type ChartBars = string[][];

interface BandJamBlues { id: string; nom: string; nomEn: string; parTon: Record<string, ChartBars> }
interface BandJamKey { note: string; nom: string; nomEn: string }
interface BandJamSection { nom: string; debut: number; longueur: number }
interface BandJamStandard {
  id: string;
  nom: string;
  compositeur?: string;
  tonalite: string;
  signature: string;
  grille: ChartBars;
  sections: BandJamSection[];
  tempo?: number;
}

export interface BandJamCatalogue {
  blues: BandJamBlues[];
  tonalites: BandJamKey[];
  tempoBlues: number;
  standards: BandJamStandard[];
  standardsReserves: boolean;
}

/** What a picker hands back: a blues built in a key, or a standard as the catalogue has it. */
export interface BandJamChart {
  id?: string;
  nom: string;
  grille: ChartBars;
  signature: string;
  sections: BandJamSection[];
  tempo?: number;
  compositeur?: string;
  tonalite?: string;
}

const defaultBluesTempo = 90;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const positiveNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

/** Bars of chord names; a cell that is not a text becomes an empty one, a bar that is not a list is dropped. */
function readChartBars(value: unknown): ChartBars {
  return list(value).filter(Array.isArray).map((bar) => (bar as unknown[]).map(text));
}

function readSections(value: unknown): BandJamSection[] {
  return list(value).flatMap((s) => {
    if (!isRecord(s)) return [];
    const debut = s.debut;
    const longueur = s.longueur;
    if (typeof debut !== 'number' || typeof longueur !== 'number' || !Number.isInteger(debut) || !Number.isInteger(longueur) || debut < 0 || longueur < 1) return [];
    return [{ nom: text(s.nom), debut, longueur }];
  });
}

function readBlues(value: unknown): BandJamBlues | null {
  if (!isRecord(value) || !text(value.id)) return null;
  const parTon: Record<string, ChartBars> = {};
  if (isRecord(value.parTon)) for (const [note, bars] of Object.entries(value.parTon)) parTon[note] = readChartBars(bars);
  return { id: text(value.id), nom: text(value.nom) || text(value.id), nomEn: text(value.nomEn) || text(value.nom) || text(value.id), parTon };
}

function readKey(value: unknown): BandJamKey | null {
  if (!isRecord(value) || !text(value.note)) return null;
  const note = text(value.note);
  return { note, nom: text(value.nom) || note, nomEn: text(value.nomEn) || text(value.nom) || note };
}

function readStandard(value: unknown): BandJamStandard | null {
  if (!isRecord(value) || !text(value.id)) return null;
  const standard: BandJamStandard = {
    id: text(value.id),
    nom: text(value.nom) || text(value.id),
    tonalite: text(value.tonalite),
    signature: text(value.signature) || '4/4',
    grille: readChartBars(value.grille),
    sections: readSections(value.sections),
  };
  if (text(value.compositeur)) standard.compositeur = text(value.compositeur);
  const tempo = positiveNumber(value.tempo);
  if (tempo !== undefined) standard.tempo = tempo;
  return standard;
}

const present = <T,>(item: T | null): item is T => item !== null;

/** The body of the catalogue answer made safe to show: missing lists read as empty, unreadable entries dropped. */
export function readBandJamCatalogue(body: unknown): BandJamCatalogue {
  const raw = isRecord(body) ? body : {};
  return {
    blues: list(raw.blues).map(readBlues).filter(present),
    tonalites: list(raw.tonalites).map(readKey).filter(present),
    tempoBlues: positiveNumber(raw.tempoBlues) ?? defaultBluesTempo,
    standards: list(raw.standards).map(readStandard).filter(present),
    standardsReserves: raw.standardsReserves === true,
  };
}

/** The blues form in a key, named in the student's language; none when the form or its chart in that key is missing. */
export function bandJamBluesChart(catalogue: BandJamCatalogue, id: string, note: string, english = false): BandJamChart | undefined {
  const blues = catalogue.blues.find((b) => b.id === id);
  const bars = blues && Object.prototype.hasOwnProperty.call(blues.parTon, note) ? blues.parTon[note] : undefined;
  if (!blues || !bars || bars.length === 0) return undefined;
  const key = catalogue.tonalites.find((k) => k.note === note);
  const keyName = key ? (english ? key.nomEn : key.nom) : note;
  return {
    nom: english ? `${blues.nomEn} in ${keyName}` : `${blues.nom} en ${keyName}`,
    grille: bars.map((bar) => [...bar]),
    signature: '4/4',
    sections: [],
    tempo: catalogue.tempoBlues,
  };
}

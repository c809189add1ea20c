// The triads workshop's settings, their storage and what follows from them: chart, signature, string sets, shapes
// per chord, fret window, the four-note set of the automatic mix and the right hand.
import { parseChartText } from '../../theory/chartText';
import { normalizeSignature, resolveRightHand, rightHandWithDensity, type RightHandChoice } from '../../chords/rightHandChoice';
import type { RightHandSpec } from '../../chords/rightHandTypes';
import { rewriteChartChords } from '../../trainers/chord-paths';
import { closeTriadStringSets, drop2StringSets, spreadTriadStringSets, type StringSet } from '../../data/stringSets';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import { isChordSymbol } from '../../theory/isChordSymbol';
import { parseChordSymbol } from '../../theory/parseChordSymbol';
import { qualityIntervals } from '../../theory/qualityIntervals';
import { isRecord } from '../../shared/isRecord';

export type WorkshopFamily = 'auto' | 'triades' | 'ecartees' | 'tetrades';
export type WorkshopZone = 'partout' | 'tour' | number;
type ShapesPerChordChoice = 1 | 2 | 'toutes';
export type ShapesOrder = 'monte' | 'descend' | 'continu';
export type ShapesMode = 'court' | 'basse' | 'plusieurs';
export type WorkshopSignature = '4/4' | '3/4' | '6/8' | '12/8';

interface SongSection { nom: string; debut: number; longueur: number }

/** The Jam song a workshop plays; stored by name only. */
export interface WorkshopSong {
  nom: string;
  grille: string[][];
  signature?: string;
  sections?: readonly SongSection[];
}

export interface TriadsWorkshopSettings {
  texte: string;
  morceau: WorkshopSong | null;
  famille: WorkshopFamily;
  jeu: number;
  cordesParTour: boolean;
  zone: WorkshopZone;
  parAccord: ShapesPerChordChoice;
  sens: ShapesOrder;
  mainDroite: string;
  signature?: WorkshopSignature;
  /** Speed of a free arpeggio, 1 to 4. */
  densite?: 1 | 2 | 3 | 4;
  formes?: ShapesMode;
  /** Chord tone kept in the bass: root, third, fifth, seventh. */
  basse?: 0 | 1 | 2 | 3;
  /** `tour`: one shape per round; else one per beat. */
  rythme?: 'tour' | 'temps';
  /** False keeps a numbered zone narrow; wide otherwise (only false is kept in storage). */
  zoneLarge?: boolean;
}

export const triadsWorkshopKey = 'chordTrainer.triades.v1';

export const defaultTriadsWorkshop: TriadsWorkshopSettings = {
  texte: 'C | Am | F | G',
  morceau: null,
  famille: 'auto',
  jeu: 0,
  cordesParTour: false,
  zone: 'partout',
  parAccord: 1,
  sens: 'monte',
  mainDroite: 'noires',
};

export const zonesPerRound: readonly number[] = [0, 5, 9];
export const zoneButtons: readonly number[] = [0, 3, 5, 7, 9];
export const anywhereWindow = { min: 0, max: 15 } as const;
export const wholeChordSets: readonly StringSet[] = [
  { id: 10, strings: [4, 3, 2, 1, 0], fr: '5 cordes', en: '5 strings' },
  { id: 11, strings: [5, 4, 3, 2, 1, 0], fr: '6 cordes', en: '6 strings' },
];
export const workshopSignatures: readonly WorkshopSignature[] = ['4/4', '3/4', '6/8', '12/8'];

export const bassDegreeNames: readonly { fr: string; en: string }[] = [
  { fr: 'la fondamentale', en: 'the root' },
  { fr: 'la tierce', en: 'the third' },
  { fr: 'la quinte', en: 'the fifth' },
  { fr: 'la septième', en: 'the seventh' },
];
export const densityNames: Readonly<Record<1 | 2 | 3 | 4, { fr: string; en: string }>> = {
  1: { fr: 'en noires', en: 'in quarter notes' },
  2: { fr: 'en croches', en: 'in eighth notes' },
  3: { fr: 'en triolets', en: 'in triplets' },
  4: { fr: 'en doubles-croches', en: 'in sixteenth notes' },
};

/** The string sets a family offers, by index. */
export function workshopStringSets(famille: WorkshopFamily): readonly StringSet[] {
  if (famille === 'ecartees') return spreadTriadStringSets;
  if (famille === 'tetrades') return [...drop2StringSets, ...wholeChordSets];
  return [...closeTriadStringSets, ...wholeChordSets];
}

const clampIndex = (index: number, length: number) => Math.min(Math.max(0, index), Math.max(0, length - 1));

/** The settings stored, checked field by field; the defaults when there are none or they do not read. */
export function readTriadsWorkshop(): TriadsWorkshopSettings {
  const raw = readStorageJson(triadsWorkshopKey);
  if (!isRecord(raw)) return { ...defaultTriadsWorkshop };
  const famille: WorkshopFamily = raw.famille === 'tetrades' || raw.famille === 'ecartees' || raw.famille === 'triades' ? raw.famille : 'auto';
  // An index that is not whole would pick no set, so it is rounded and kept inside the family's list.
  const jeu = typeof raw.jeu === 'number' && Number.isFinite(raw.jeu) ? clampIndex(Math.round(raw.jeu), workshopStringSets(famille).length) : 0;
  const morceau = isRecord(raw.morceau) ? { nom: typeof raw.morceau.nom === 'string' ? raw.morceau.nom : '', grille: [] } : null;
  const settings: TriadsWorkshopSettings = {
    texte: typeof raw.texte === 'string' && raw.texte.trim() !== '' ? raw.texte : defaultTriadsWorkshop.texte,
    morceau,
    famille,
    jeu,
    cordesParTour: raw.cordesParTour === true,
    zone: raw.zone === 'partout' || raw.zone === 'tour' || (typeof raw.zone === 'number' && Number.isFinite(raw.zone)) ? raw.zone : 'partout',
    parAccord: raw.parAccord === 2 || raw.parAccord === 'toutes' ? raw.parAccord : 1,
    sens: raw.sens === 'descend' || raw.sens === 'continu' ? raw.sens : 'monte',
    mainDroite: typeof raw.mainDroite === 'string' && raw.mainDroite !== '' ? raw.mainDroite : 'noires',
  };
  if (workshopSignatures.includes(raw.signature as WorkshopSignature)) settings.signature = raw.signature as WorkshopSignature;
  if (raw.densite === 1 || raw.densite === 2 || raw.densite === 3 || raw.densite === 4) settings.densite = raw.densite;
  if (raw.formes === 'court' || raw.formes === 'basse' || raw.formes === 'plusieurs') settings.formes = raw.formes;
  if (raw.basse === 0 || raw.basse === 1 || raw.basse === 2 || raw.basse === 3) settings.basse = raw.basse;
  if (raw.rythme === 'tour') settings.rythme = 'tour';
  if (raw.zoneLarge === false) settings.zoneLarge = false;
  return settings;
}

/** Stores the settings, a song by its name alone; a refused write keeps the settings in memory only. */
export function saveTriadsWorkshop(settings: TriadsWorkshopSettings): void {
  const morceau = settings.morceau ? { nom: settings.morceau.nom, grille: [] } : null;
  writeStorageJson(triadsWorkshopKey, { ...settings, morceau });
}

interface WorkshopChart {
  grille: string[][];
  nom?: string;
  signature?: string;
  sections?: readonly SongSection[];
}

const songHasBars = (song: WorkshopSong | null): song is WorkshopSong => !!song && song.grille.length > 0;

export function workshopChart(settings: TriadsWorkshopSettings): WorkshopChart {
  const song = settings.morceau;
  if (songHasBars(song)) return { grille: song.grille, nom: song.nom, signature: song.signature, sections: song.sections };
  return { grille: parseChartText(settings.texte) };
}

export function workshopSignature(settings: TriadsWorkshopSettings): string {
  const song = settings.morceau;
  return (songHasBars(song) ? song.signature : settings.signature) || '4/4';
}

export function chosenStringSet(settings: Pick<TriadsWorkshopSettings, 'famille' | 'jeu'>): StringSet {
  const sets = workshopStringSets(settings.famille);
  return sets[clampIndex(Math.round(settings.jeu) || 0, sets.length)];
}

export const isWholeChord = (settings: Pick<TriadsWorkshopSettings, 'famille' | 'jeu'>): boolean => chosenStringSet(settings).strings.length >= 5;

export const shapesMode = (settings: Pick<TriadsWorkshopSettings, 'formes' | 'parAccord'>): ShapesMode =>
  settings.formes ?? (settings.parAccord === 1 ? 'court' : 'plusieurs');

export function workshopShapesPerChord(settings: Pick<TriadsWorkshopSettings, 'formes' | 'parAccord' | 'famille'>): number {
  if (shapesMode(settings) !== 'plusieurs') return 1;
  if (settings.parAccord === 2) return 2;
  return settings.famille === 'tetrades' || settings.famille === 'auto' ? 4 : 3;
}

export const workshopVoices = (settings: Pick<TriadsWorkshopSettings, 'famille' | 'jeu'>): number =>
  settings.famille === 'tetrades' || isWholeChord(settings) ? 4 : 3;

export const highestBassDegree = (famille: WorkshopFamily): number => (famille === 'tetrades' || famille === 'auto' ? 3 : 2);

export const workshopBassDegree = (settings: Pick<TriadsWorkshopSettings, 'basse' | 'famille'>): number =>
  Math.min(Math.max(0, settings.basse ?? 1), highestBassDegree(settings.famille));

export const workshopRightHand = (settings: TriadsWorkshopSettings): RightHandChoice =>
  resolveRightHand(settings.mainDroite, normalizeSignature(workshopSignature(settings)), workshopVoices(settings));

export const playedRightHand = (settings: TriadsWorkshopSettings): RightHandSpec => rightHandWithDensity(workshopRightHand(settings), settings.densite);

/** Anywhere is frets 0 to 15; a zone spans 5 frets, or 12 when several shapes are asked and it may widen. */
export function workshopFretWindow(zone: WorkshopZone, shapesPerChord = 1, wide = true): { min: number; max: number } {
  if (zone === 'partout') return { ...anywhereWindow };
  const min = zone === 'tour' ? 0 : Math.max(0, Math.round(zone));
  return { min, max: min + (shapesPerChord > 1 && wide ? 12 : 5) };
}

const sameStrings = (a: readonly number[], b: readonly number[]) => a.length === b.length && [...a].sort().join() === [...b].sort().join();

/** In the automatic mix on three strings: the drop-2 set that adds one string to them (the next lower, or higher from the low E). */
export function fourNoteSet(settings: Pick<TriadsWorkshopSettings, 'famille' | 'jeu'>): StringSet | undefined {
  if (settings.famille !== 'auto' || isWholeChord(settings)) return undefined;
  const strings = chosenStringSet(settings).strings;
  const lowest = Math.max(...strings);
  const grown = lowest < 5 ? [lowest + 1, ...strings] : [...strings, Math.min(...strings) - 1];
  return drop2StringSets.find((set) => sameStrings(set.strings, grown));
}

const chartCells = (chart: WorkshopChart) => chart.grille.flat().map((cell) => cell.trim()).filter((cell) => cell !== '');

export function chartHasFourNoteChord(chart: WorkshopChart): boolean {
  return chartCells(chart).some((cell) => {
    const parsed = parseChordSymbol(cell);
    return !!parsed && (qualityIntervals(parsed.qualite)?.length ?? 0) >= 4;
  });
}

/** The chart's distinct chords whose symbol the app does not read; they play as plain major or minor chords. */
export const unknownChords = (chart: WorkshopChart): string[] => [...new Set(chartCells(chart))].filter((cell) => !isChordSymbol(cell));

/** The chart's distinct chords, as four-note chords for seventh chords. */
export function distinctChords(settings: TriadsWorkshopSettings): string[] {
  const cells = [...new Set(chartCells(workshopChart(settings)))];
  if (settings.famille !== 'tetrades') return cells;
  return [...new Set(rewriteChartChords([cells], '4sons')[0].map((cell) => cell ?? ''))];
}

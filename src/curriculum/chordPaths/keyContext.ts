// The key of a key-parameterised path: its transposers from C, names, chart builders and fret-box search.
import { guitarStringNotes, keySpeller, parseChordSymbol, positiveModulo, transposeChordSymbol } from '../../theory';
import type { ChordPathChoice } from './chordPathChoice';
import { climbInversions, dropUnplayableBasses, type ChordChartSource, type ClimbDirection, type VoicingRequest } from './engine';
import { boitesValides, cases, formeDans, plusProche, troisBoites } from './fretBoxes';
import { chordRoot, keyNameIn, rootNameEn, rootNameFr } from './keyNaming';

export interface KeyContext {
  m: ChordPathChoice['main'];
  tonalite: string;
  mineur: boolean;
  vMajeur: boolean;
  pcTon: number;
  pcMaj: number;
  /** A symbol written in C major, or in A minor as its relative, carried into the key. */
  T: (symbol: string) => string;
  /** A symbol written on a C tonic (C major or C minor) carried into the key. */
  Tt: (symbol: string) => string;
  TT: (symbols: readonly string[]) => string[];
  fr: (symbol: string) => string;
  en: (symbol: string) => string;
  tonFr: string;
  tonEn: string;
  gamme: (chords: readonly string[], numerals: readonly string[]) => ChordChartSource;
  cellules: (bars: readonly (readonly string[])[], signature?: string) => ChordChartSource;
  monte: (chords: readonly string[], count?: number, direction?: ClimbDirection) => ChordChartSource;
  monteJouable: (chords: readonly string[], count: number, request: VoicingRequest, direction?: ClimbDirection) => ChordChartSource;
  formeDans: typeof formeDans;
  boitesValides: typeof boitesValides;
  plusProche: typeof plusProche;
  cases: typeof cases;
  troisBoites: typeof troisBoites;
}

const cellules = (bars: readonly (readonly string[])[], signature = '4/4'): ChordChartSource =>
  ({ moteur: 'grille', grille: bars.map((bar) => [...bar]), signature });

const climb = (chords: readonly string[], count: number, direction: ClimbDirection) =>
  climbInversions(chords.map((c) => [c]), '4/4', count, direction);

export function keyContext(choice: ChordPathChoice): KeyContext {
  const tonalite = choice.tonalite ?? 'C';
  const mineur = choice.mode === 'mineur';
  // The V selector exists only in minor, so a major V left stored from a minor key colours nothing in major.
  const vMajeur = mineur && choice.dominante === 'majeure';
  const pcTon = parseChordSymbol(tonalite)?.pc ?? 0;
  const pcMaj = mineur ? positiveModulo(pcTon + 3, 12) : pcTon;
  const speller = keySpeller(pcMaj);
  const T = (symbol: string) => speller.accord(transposeChordSymbol(symbol, pcMaj));
  const Tt = (symbol: string) => speller.accord(transposeChordSymbol(symbol, pcTon));
  // The key is named after its tonic as the chords spell it, so that D♭, E♭ and A♭ minor,
  // spelled from their sharp relative majors, read C♯, D♯ and G♯ minor in titles and chords alike.
  const tonic = chordRoot(Tt(mineur ? 'Cm' : 'C'));
  return {
    m: choice.main,
    tonalite,
    mineur,
    vMajeur,
    pcTon,
    pcMaj,
    T,
    Tt,
    TT: (symbols) => symbols.map(T),
    fr: (symbol) => rootNameFr(T(symbol)),
    en: (symbol) => rootNameEn(T(symbol)),
    tonFr: keyNameIn(tonic, choice.mode, 'fr'),
    tonEn: keyNameIn(tonic, choice.mode, 'en'),
    gamme: (chords, numerals) => ({ moteur: 'grille', grille: chords.map((c) => [c]), numeraux: numerals.map((n) => [n]), signature: '4/4' }),
    cellules,
    monte: (chords, count = 3, direction = 'monte') => cellules(climb(chords, count, direction)),
    monteJouable: (chords, count, request, direction = 'monte') =>
      cellules(dropUnplayableBasses(climb(chords, count, direction), request, guitarStringNotes)),
    formeDans,
    boitesValides,
    plusProche,
    cases,
    troisBoites,
  };
}

export const tempoGoal70 = { tempo: { but: 70, min: 50, max: 90 } } as const;
export const tempoGoal80 = { tempo: { but: 80, min: 60, max: 100 } } as const;

// The key of a key-parameterised path: its transposers from C, names, chart builders and fret-box search.
import { guitarStringNotes, keySpeller, parseChordSymbol, positiveModulo, transposeChordSymbol } from '../../theory';
import type { ChordPathChoice } from './chordPathChoice';
import { climbInversions, dropUnplayableBasses, type ChordChartSource, type ClimbDirection, type VoicingRequest } from './engine';
import { boitesValides, cases, formeDans, plusProche, troisBoites } from './fretBoxes';
import { keyNameIn, rootNameEn, rootNameFr } from './keyNaming';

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
  // The selector is offered in minor only, but a stored major V also colours the cousin (relative minor) of a major key.
  const vMajeur = choice.dominante === 'majeure';
  const pcTon = parseChordSymbol(tonalite)?.pc ?? 0;
  const pcMaj = mineur ? positiveModulo(pcTon + 3, 12) : pcTon;
  const speller = keySpeller(pcMaj);
  const T = (symbol: string) => speller.accord(transposeChordSymbol(symbol, pcMaj));
  const Tt = (symbol: string) => speller.accord(transposeChordSymbol(symbol, pcTon));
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
    // Titles keep the stored key (E♭ minor stays E♭ minor though its chords are spelled from F♯ major),
    // and a key that cannot be read is named by its own text rather than as C.
    tonFr: keyNameIn(tonalite, choice.mode, 'fr'),
    tonEn: keyNameIn(tonalite, choice.mode, 'en'),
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

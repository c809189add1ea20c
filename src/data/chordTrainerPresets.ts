// The chord trainer's starting recipes: [id, French name, English name, chart or degrees, voicing, mode, motif, steps
// per quarter, tempo, ramp]. A chart is "C G Am F" (one chord per bar); degrees are "I vi IV V in C, Majeure, tetrads".
type ChordPresetRow = readonly [
  id: string,
  nom: string,
  nomEn: string,
  source: { grille: string } | { degres: string; tonique: string; gamme: string; tetrades: boolean },
  voicing: {
    sources: readonly ('dictionnaire' | 'bibliotheque' | 'poster4Sons')[];
    fretMin: number;
    fretMax: number;
    nbCordes?: number;
    cordes?: readonly number[];
    famille?: 'drop2';
    ouvertes?: false;
  },
  mode: 'minimal' | 'communes',
  motif: string,
  subdivision: number,
  tempo: number,
  rampe?: { startBpm: number; targetBpm: number; stepBpm: number; loopsPerStep: number },
];

export const chordPresetRows: readonly ChordPresetRow[] = [
  ['ouverts', 'Accords ouverts', 'Open chords', { grille: 'C G Am F' }, { sources: ['dictionnaire', 'bibliotheque'], fretMin: 0, fretMax: 5 },
    'minimal', 'D . D U . U D U', 2, 70],
  ['barres', 'Barrés', 'Barre chords', { grille: 'F Bb C Dm' }, { sources: ['dictionnaire', 'bibliotheque'], fretMin: 1, fretMax: 8, ouvertes: false },
    'minimal', 'D . D U . U D U', 2, 80],
  ['triades', 'Triades', 'Triads', { degres: 'I vi IV V', tonique: 'C', gamme: 'Majeure', tetrades: false },
    { sources: ['bibliotheque'], nbCordes: 3, cordes: [2, 1, 0], fretMin: 3, fretMax: 12 }, 'minimal', 'D', 1, 90],
  ['iivi', 'II · V · I', 'II · V · I', { degres: 'ii V I I', tonique: 'C', gamme: 'Majeure', tetrades: true },
    { sources: ['bibliotheque'], nbCordes: 4, fretMin: 5, fretMax: 9 }, 'minimal', 'D', 1, 80],
  ['jazz', 'Jazz', 'Jazz', { degres: 'I vi ii V', tonique: 'C', gamme: 'Majeure', tetrades: true },
    { sources: ['bibliotheque'], famille: 'drop2', nbCordes: 4, fretMin: 5, fretMax: 9 }, 'communes', 'D . . D . . . .', 2, 120,
    { startBpm: 90, targetBpm: 140, stepBpm: 5, loopsPerStep: 2 }],
];

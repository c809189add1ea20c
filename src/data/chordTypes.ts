// Chord types of the arpeggio exercises (French label → formula), the substitutions over a dominant seventh,
// and the scale preferences used when a chord or a chart is matched to a scale.
import type { IntervalFormula } from './intervalFormula';
import type { ScaleName } from './scaleFormulas';

export const chordTypeNames = [
  'Majeur',
  'Mineur',
  'Majeur 7 (M7)',
  'Dominant 7 (7)',
  'Mineur 7 (m7)',
  'Mineur 7 b5 (m7b5)',
  'Diminué 7 (dim7)',
  'Majeur 6 (6)',
  'Mineur 6 (m6)',
  'Augmenté (aug)',
  'Sus4 (sus4)',
  'Sus2 (sus2)',
] as const;

export type ChordTypeLabel = (typeof chordTypeNames)[number];

export const chordTypes: Readonly<Record<ChordTypeLabel, IntervalFormula>> = {
  Majeur: { intervals: [0, 4, 7], intervalNames: ['T', '3', '5'] },
  Mineur: { intervals: [0, 3, 7], intervalNames: ['T', 'b3', '5'] },
  'Majeur 7 (M7)': { intervals: [0, 4, 7, 11], intervalNames: ['T', '3', '5', '7'] },
  'Dominant 7 (7)': { intervals: [0, 4, 7, 10], intervalNames: ['T', '3', '5', 'b7'] },
  'Mineur 7 (m7)': { intervals: [0, 3, 7, 10], intervalNames: ['T', 'b3', '5', 'b7'] },
  'Mineur 7 b5 (m7b5)': { intervals: [0, 3, 6, 10], intervalNames: ['T', 'b3', 'b5', 'b7'] },
  'Diminué 7 (dim7)': { intervals: [0, 3, 6, 9], intervalNames: ['T', 'b3', 'b5', 'bb7'] },
  'Majeur 6 (6)': { intervals: [0, 4, 7, 9], intervalNames: ['T', '3', '5', '6'] },
  'Mineur 6 (m6)': { intervals: [0, 3, 7, 9], intervalNames: ['T', 'b3', '5', '6'] },
  'Augmenté (aug)': { intervals: [0, 4, 8], intervalNames: ['T', '3', '#5'] },
  'Sus4 (sus4)': { intervals: [0, 5, 7], intervalNames: ['T', '4', '5'] },
  'Sus2 (sus2)': { intervals: [0, 2, 7], intervalNames: ['T', '2', '5'] },
};

/** Play a chord of type `type` built `demiTons` above the dominant's root. */
export interface DominantSubstitution {
  readonly id: string;
  readonly nom: string;
  readonly demiTons: number;
  readonly type: ChordTypeLabel;
}

export const dominantSubstitutions: Readonly<Partial<Record<ChordTypeLabel, readonly DominantSubstitution[]>>> = {
  'Dominant 7 (7)': [
    { id: 'dimSurLaTierce', nom: 'Diminué sur la tierce', demiTons: 4, type: 'Diminué 7 (dim7)' },
    { id: 'tritonique', nom: 'Substitution tritonique', demiTons: 6, type: 'Dominant 7 (7)' },
    { id: 'triadeBemol9', nom: 'Triade sur la ♭9', demiTons: 1, type: 'Majeur' },
    { id: 'triadeDiese9', nom: 'Triade sur la ♯9', demiTons: 3, type: 'Majeur' },
  ],
};

export const alterationSemitones: Readonly<Record<string, number>> = { b9: 1, '#9': 3, '#11': 6, b13: 8 };

/** Degree name by semitones above a tonic. */
export const semitoneDegreeNames: readonly string[] = ['T', 'b2', '2', 'b3', '3', '4', 'b5', '5', 'b6', '6', 'b7', '7'];
export const simpleDegreeNames: readonly string[] = ['T', 'b9', '2', 'b3', '3', '4', 'b5', '5', '#5', '6', 'b7', '7'];
export const extendedDegreeNames: readonly string[] = ['T', 'b9', '9', '#9', '3', '11', '#11', '5', 'b13', '13', 'b7', '7'];

/** Scales never proposed for a chord or a chart. */
export const excludedKeyScales: readonly ScaleName[] = ['Chromatique'];

export const preferredScales: readonly ScaleName[] = [
  'Pentatonique Mineure',
  'Blues',
  'Majeure',
  'Mineure Naturelle',
  'Pentatonique Majeure',
  'Mixolydien',
  'Dorien',
];

/** Score bonus of a preferred scale when a chart's scale is guessed. */
export const preferredScaleBonus = 6;

export const fingerPatterns: readonly string[] = ['1-2-3-4', '1-3-2-4', '1-4-2-3', '4-3-2-1', '1-2-4-3', '2-1-4-3', '1-3-4-2'];

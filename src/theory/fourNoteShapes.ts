/** Types of the four-note shape tables. */
export type FourNoteType = 'Maj7' | 'min7' | '7' | 'm7b5';
/** Families of four-note shapes, named after the string carrying the root; `Autres` holds the higher shapes. */
export type ShapeFamily = 'Mi' | 'La' | 'Ré' | 'Autres';

/** Chord-name suffix of each four-note shape type. */
export const fourNoteTypeSuffixes: Readonly<Record<FourNoteType, string>> = { Maj7: 'maj7', min7: 'm7', '7': '7', m7b5: 'm7b5' };

/** Where the root lies in each family's template: positions index (0 = low E) and fret. */
export const fourNoteShapeRoots: Readonly<Record<ShapeFamily, Readonly<Record<FourNoteType, { corde: number; caseRacine: number }>>>> = {
  Mi: { Maj7: { corde: 0, caseRacine: 1 }, min7: { corde: 0, caseRacine: 1 }, '7': { corde: 0, caseRacine: 1 }, m7b5: { corde: 0, caseRacine: 2 } },
  La: { Maj7: { corde: 1, caseRacine: 1 }, min7: { corde: 1, caseRacine: 1 }, '7': { corde: 1, caseRacine: 1 }, m7b5: { corde: 1, caseRacine: 1 } },
  Ré: { Maj7: { corde: 2, caseRacine: 1 }, min7: { corde: 2, caseRacine: 1 }, '7': { corde: 2, caseRacine: 1 }, m7b5: { corde: 2, caseRacine: 1 } },
  Autres: { Maj7: { corde: 2, caseRacine: 4 }, min7: { corde: 1, caseRacine: 3 }, '7': { corde: 1, caseRacine: 4 }, m7b5: { corde: 5, caseRacine: 3 } },
};

/** Display names of the shape families. */
export const shapeFamilyNames: Readonly<Record<ShapeFamily, { fr: string; en: string }>> = {
  Mi: { fr: 'Forme Mi', en: 'E shape' },
  La: { fr: 'Forme La', en: 'A shape' },
  Ré: { fr: 'Forme Ré', en: 'D shape' },
  Autres: { fr: 'Forme aiguë', en: 'High shape' },
};

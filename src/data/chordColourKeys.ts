// The colours the chords tool gives chord families: red for major, sky blue for minor, the orange accent for
// dominant sevenths, neutral for the rest.
export type ChordColourKey = 'rouge' | 'ciel' | 'orange' | 'neutre';

export type ChordFunction = 'majeur' | 'mineur' | 'dominante';

export const functionColourKeys: Readonly<Record<ChordFunction, ChordColourKey>> = {
  majeur: 'rouge',
  mineur: 'ciel',
  dominante: 'orange',
};

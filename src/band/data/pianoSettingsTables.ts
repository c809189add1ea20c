// The keys of a song's detailed piano settings, in order, and the constants the piano trainer's choices use.

export const pianoReglageKeys = [
  'roleGauche', 'maniereGauche', 'comping', 'voicings', 'renversements', 'tete', 'lecture', 'anticipation', 'clave', 'jeu', 'tensions',
  'accordsDePassage', 'mouvementsInternes', 'fills', 'melodie', 'allure', 'contrechant', 'ornements', 'feel', 'densite', 'variation',
  'repetition', 'octaveDroite', 'octaveGauche', 'fin', 'stopTime', 'pedale', 'humaniser', 'poche',
] as const;
export type PianoReglageKey = (typeof pianoReglageKeys)[number];

/** The right hand's register for the trainer's register choice. */
export const rightHandRegisters = { haut: [67, 84], grave: [48, 67] } as const;

/** Milliseconds behind the beat. */
export const pocketValues: Readonly<Record<string, number>> = { laidBack: 12 };

/** Step of a `peu` / `beaucoup` slider choice. */
export const pianoSliderStep = 30;

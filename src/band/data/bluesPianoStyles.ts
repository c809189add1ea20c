// The fourteen blues piano styles (cells, answers, left hands, turnarounds) and the small tables the blues piano reads.
import type { BluesStyleId } from './bluesStyles';

/**
 * These ids key sparserCell as well as filling the style rows, so renaming one means changing both
 * tables.
 */
export type BluesCellId =
  | 'pompe' | 'deuxQuatre' | 'charleston' | 'tenu' | 'contretemps' | 'anticipe' | 'roule' | 'triolets' | 'arpege' | 'arpegeAccords' | 'sixSept';
/**
 * Ids are separate per kind even where the word is the same: triolets is a cell, an answer and a
 * turnaround, and octaves is both an answer and a left hand. Only the list an id stands in tells
 * which is meant.
 */
export type BluesAnswerId =
  | 'triolets' | 'descente' | 'sixtes' | 'tremolo' | 'relance' | 'glisse' | 'glissando' | 'octaves' | 'doubles' | 'reponseRock';
/**
 * Where lente appears in the style table it is the row's sole left hand; the other ids are
 * combined with one another, except in bluesRock, which has quintes alone.
 */
type BluesLeftHandId = 'lente' | 'alternee' | 'octaves' | 'quintes' | 'marche';
/**
 * Apart from simple, each id belongs to exactly one of chordTurnarounds and melodyTurnarounds. A
 * new turnaround left out of both is dropped by either choice, as simple is.
 */
export type BluesTurnaroundId = 'pedale' | 'contre' | 'triolets' | 'chicago' | 'boogie' | 'jazz' | 'simple';

/**
 * What one style lets the pianist draw on. Only slowBlues has an arc: its factors 0.88, 0.96 and
 * 1.04 turn a velocity of 80 into 70.4, 76.8 and 83.2 over three phrases, and a fourth phrase
 * stays at 1.04.
 */
export interface BluesPianoStyle {
  /**
   * A list and not a set: bluesRock names pompe twice. Removing the repeat would change both the
   * length of the list and the position of what follows.
   */
  cellules: readonly BluesCellId[];
  /**
   * An answer used here must also stand in allBluesAnswers, which is written out by hand and not
   * derived from the rows.
   */
  reponses: readonly BluesAnswerId[];
  gauche: readonly BluesLeftHandId[];
  /**
   * Each row has from two to four, and a turnaround choice can narrow them further, down to none.
   */
  turnarounds: readonly BluesTurnaroundId[];
  /** Per phrase (the last row serves every later one): the cells and a velocity factor. */
  arc?: readonly { cellules: readonly BluesCellId[]; force: number }[];
}

/**
 * The Record type demands a row for each id in bluesBandStyles, so adding a style there fails to
 * compile until the pianist has one too.
 */
export const bluesPianoStyles: Readonly<Record<BluesStyleId, BluesPianoStyle>> = {
  chicago: { cellules: ['pompe', 'sixSept', 'deuxQuatre', 'charleston'], reponses: ['triolets', 'descente', 'sixtes'], gauche: ['quintes', 'marche'], turnarounds: ['pedale', 'chicago', 'contre', 'triolets'] },
  texas: { cellules: ['deuxQuatre', 'charleston', 'sixSept'], reponses: ['sixtes', 'descente', 'triolets'], gauche: ['marche', 'octaves'], turnarounds: ['contre', 'chicago', 'pedale'] },
  jump: { cellules: ['deuxQuatre', 'charleston', 'deuxQuatre', 'sixSept'], reponses: ['triolets', 'sixtes', 'descente'], gauche: ['marche', 'octaves'], turnarounds: ['triolets', 'jazz', 'contre'] },
  slowBlues: {
    cellules: ['roule', 'arpegeAccords', 'arpege'], reponses: ['tremolo', 'descente', 'triolets'], gauche: ['lente'], turnarounds: ['pedale', 'jazz', 'triolets'],
    arc: [{ cellules: ['roule', 'arpege'], force: 0.88 }, { cellules: ['arpegeAccords', 'arpege'], force: 0.96 }, { cellules: ['arpege', 'arpegeAccords'], force: 1.04 }],
  },
  delta: { cellules: ['tenu'], reponses: ['relance'], gauche: ['lente'], turnarounds: ['simple', 'pedale'] },
  rnb: { cellules: ['pompe', 'charleston', 'sixSept', 'deuxQuatre'], reponses: ['sixtes', 'descente', 'triolets'], gauche: ['quintes', 'marche'], turnarounds: ['contre', 'chicago', 'pedale'] },
  mineur: { cellules: ['pompe', 'charleston', 'sixSept', 'deuxQuatre'], reponses: ['sixtes', 'descente'], gauche: ['quintes', 'marche'], turnarounds: ['contre', 'chicago', 'pedale'] },
  bluesRock: { cellules: ['pompe', 'sixSept', 'pompe', 'deuxQuatre'], reponses: ['triolets', 'descente'], gauche: ['quintes'], turnarounds: ['contre', 'chicago', 'triolets'] },
  rockNRoll: {
    cellules: ['pompe', 'sixSept', 'contretemps', 'pompe'], reponses: ['glissando', 'doubles', 'reponseRock', 'octaves', 'sixtes', 'tremolo', 'descente'],
    gauche: ['marche', 'quintes'], turnarounds: ['boogie', 'triolets', 'contre'],
  },
  rockabilly: { cellules: ['anticipe', 'contretemps', 'anticipe', 'deuxQuatre'], reponses: ['reponseRock', 'octaves', 'glissando', 'sixtes'], gauche: ['alternee', 'marche'], turnarounds: ['contre', 'triolets', 'boogie'] },
  shuffleRock: { cellules: ['pompe', 'deuxQuatre', 'pompe', 'charleston'], reponses: ['sixtes', 'reponseRock', 'triolets'], gauche: ['quintes', 'alternee'], turnarounds: ['chicago', 'contre', 'simple'] },
  jazzBlues: { cellules: ['charleston', 'anticipe', 'deuxQuatre', 'charleston'], reponses: ['sixtes', 'descente', 'triolets'], gauche: ['lente'], turnarounds: ['jazz', 'simple'] },
  soulJazz: { cellules: ['charleston', 'deuxQuatre', 'anticipe'], reponses: ['sixtes', 'descente'], gauche: ['lente'], turnarounds: ['jazz', 'simple'] },
  boogieWoogie: {
    cellules: ['pompe', 'sixSept', 'deuxQuatre', 'pompe'], reponses: ['doubles', 'triolets', 'octaves', 'glissando', 'tremolo', 'descente'],
    gauche: ['marche', 'octaves', 'quintes'], turnarounds: ['boogie', 'triolets', 'contre', 'pedale'],
  },
};

/**
 * For discret, sparserCell supplies the lighter cells. The jazzBlues row charleston, anticipe,
 * deuxQuatre, charleston becomes charleston, deuxQuatre, deuxQuatre, charleston, since only
 * anticipe has an entry there.
 */
export type PianoPlace = 'equilibre' | 'discret' | 'dominant';

/** The styles a piano style variation may switch to. */
export const variableBluesStyles: readonly BluesStyleId[] = ['chicago', 'texas', 'jump', 'boogieWoogie', 'rockNRoll', 'rnb', 'bluesRock', 'rockabilly', 'shuffleRock', 'slowBlues'];

export type VariationIntensity = 'legere' | 'moyenne' | 'forte';
/**
 * Probabilities from 0 to 1, not betting odds: 0.3 means three changes in ten chances on average,
 * and 0.75 means three in four. An intensity added to the type needs a value here to compile.
 */
export const variationChangeOdds: Readonly<Record<VariationIntensity, number>> = { legere: 0.3, moyenne: 0.5, forte: 0.75 };

/** Every answer of the style table, first met first. */
export const allBluesAnswers: readonly BluesAnswerId[] = ['triolets', 'descente', 'sixtes', 'tremolo', 'relance', 'glissando', 'doubles', 'reponseRock', 'octaves'];

/** The lighter cell of a discreet pianist, or under a busy guitar; cells not listed stay. */
export const sparserCell: Readonly<Partial<Record<BluesCellId, BluesCellId>>> = {
  pompe: 'deuxQuatre', sixSept: 'charleston', triolets: 'tenu', contretemps: 'deuxQuatre', anticipe: 'deuxQuatre', arpege: 'roule', arpegeAccords: 'roule',
};

/** Every cell attack's length is multiplied by the style's factor (1 when not listed). */
export const styleNoteLengthFactor: Readonly<Partial<Record<BluesStyleId, number>>> = {
  rockNRoll: 0.55, boogieWoogie: 0.7, rockabilly: 0.45, shuffleRock: 0.8, jazzBlues: 0.75,
};

/** Turnarounds a turnaround choice keeps among the style's own. */
export const chordTurnarounds: readonly BluesTurnaroundId[] = ['pedale', 'contre', 'chicago', 'jazz'];
/**
 * Several styles own neither of these: texas has contre, chicago and pedale, so keeping only the
 * melodic ones leaves an empty list, and a reader of this table must cope with that. For chicago
 * the same filter leaves triolets.
 */
export const melodyTurnarounds: readonly BluesTurnaroundId[] = ['triolets', 'boogie'];

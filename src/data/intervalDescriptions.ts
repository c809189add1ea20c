// Intervals from the unison to the octave: French name, short name, size in tones and a cue to hear it by.
export interface IntervalDescription { semis: number; nameFr: string; shortFr: string; tonsFr: string; songFr?: string }

/**
 * Kept in ascending order with one row per semitone, so a row's index equals its `semis`. `tonsFr`
 * is `semis` halved and written out: 7 gives '3 tons ½', 3 gives '1 ton ½' with the singular, and
 * 1 gives '½ ton' without a leading zero. The test rebuilds these strings exactly, so spacing and
 * the ½ sign count. `songFr` is missing for the unison, the minor sixth and both sevenths (0, 8,
 * 10 and 11), so whoever shows the cue has to cope with its absence.
 */
export const intervalDescriptions: IntervalDescription[] = [
  { semis: 0, nameFr: 'Unisson', shortFr: '1', tonsFr: '0' },
  { semis: 1, nameFr: 'Seconde mineure', shortFr: '2m', tonsFr: '½ ton', songFr: 'les deux notes qui grondent quand le requin approche dans un vieux film d’angoisse' },
  { semis: 2, nameFr: 'Seconde majeure', shortFr: '2M', tonsFr: '1 ton', songFr: 'le « do-ré » qui ouvre la gamme chantée à l’école' },
  { semis: 3, nameFr: 'Tierce mineure', shortFr: '3m', tonsFr: '1 ton ½', songFr: 'le « cou-cou » d’une berceuse, en descendant' },
  { semis: 4, nameFr: 'Tierce majeure', shortFr: '3M', tonsFr: '2 tons', songFr: 'le « ding-dong » d’une sonnette de porte' },
  { semis: 5, nameFr: 'Quarte juste', shortFr: '4J', tonsFr: '2 tons ½', songFr: 'le premier appel d’une marche nuptiale' },
  { semis: 6, nameFr: 'Triton', shortFr: '4aug', tonsFr: '3 tons', songFr: 'la sirène à deux tons des pompiers' },
  { semis: 7, nameFr: 'Quinte juste', shortFr: '5J', tonsFr: '3 tons ½', songFr: 'les deux premières notes d’une comptine qui parle d’étoiles' },
  { semis: 8, nameFr: 'Sixte mineure', shortFr: '6m', tonsFr: '4 tons' },
  { semis: 9, nameFr: 'Sixte majeure', shortFr: '6M', tonsFr: '4 tons ½', songFr: 'le début d’une sonnerie de clairon, en montant' },
  { semis: 10, nameFr: 'Septième mineure', shortFr: '7m', tonsFr: '5 tons' },
  { semis: 11, nameFr: 'Septième majeure', shortFr: '7M', tonsFr: '5 tons ½' },
  { semis: 12, nameFr: 'Octave', shortFr: '8', tonsFr: '6 tons', songFr: 'le grand saut des deux premières syllabes d’un air de comédie musicale rêveur' },
];

// The five pillars presented as territories: their long names, taglines, short introductions, photos and the topics
// of each level.
import type { LevelId } from './curriculumVocabulary';
import { pillarPalettes, type PillarId, type PillarPalette } from './pillars';

/**
 * Both languages are required, so leaving one out does not compile. An empty text, or an English
 * one equal to the French, does compile and is caught by the tests instead.
 */
type Pair = { fr: string; en: string };

/**
 * A complete territory as readers of the table receive it. The colour fields come from
 * PillarPalette and are filled in from pillarPalettes by id, so they are changed there and not in
 * the rows below.
 */
interface TerritoryRow extends PillarPalette {
  id: PillarId;
  /**
   * Runs from 1 to 5 in table order and also picks the photo's file name, so renumbering a
   * territory changes its picture too.
   */
  numero: number;
  nom: Pair;
  tagline: Pair;
  intro: Pair;
  /**
   * Written by hand and not counted from niveaux: the guitar row says 45 while it lists 15 topics,
   * five for each of three levels.
   */
  cours: number;
  photo: string;
  /**
   * Describes the picture that numero selects, so replacing that image, or changing the number,
   * calls for new text in both languages.
   */
  alt: Pair;
  /**
   * Record requires an entry for every level, so a new LevelId stops the rows from compiling until
   * each has its topics. The length of a list is free: the first two territories have five topics
   * per level, the other three have four.
   */
  niveaux: Record<LevelId, Pair[]>;
}

/**
 * Lets the rows below write a topic as a short tuple, French first: ['Les modes', 'Modes'] becomes
 * { fr: 'Les modes', en: 'Modes' }. Both places are strings, so a swapped pair compiles and would
 * show each text in the wrong language. The order of the lines is kept.
 */
const topics = (lines: [string, string][]): Pair[] => lines.map(([fr, en]) => ({ fr, en }));

/**
 * Holds what is written by hand. Omit removes the palette fields and the photo from the type, so a
 * colour such as accent typed into a row is a compile error rather than a second value that could
 * drift from pillarPalettes. Array order is the order of the finished table, and the tests expect
 * numero to follow it.
 */
const rows: Omit<TerritoryRow, keyof PillarPalette | 'photo'>[] = [
  {
    id: 'guitare', numero: 1, cours: 45,
    nom: { fr: 'Pratique instrumentale', en: 'Instrumental practice' },
    tagline: { fr: 'La guitare dans les mains', en: 'The guitar in your hands' },
    intro: {
      fr: 'Tout commence par l’instrument : le tenir, l’accorder, poser les doigts sans se crisper. On y gagne des accords propres, des changements fluides et une main droite qui sait ce qu’elle fait.',
      en: 'Everything starts with the instrument: holding it, tuning it, placing your fingers without tensing up. You come away with clean chords, smooth changes and a picking hand that knows what it is doing.',
    },
    alt: { fr: 'Deux mains sur le manche d’une guitare acoustique, près de la rosace.', en: 'Two hands on the neck of an acoustic guitar, close to the sound hole.' },
    niveaux: {
      decouverte: topics([
        ['Tenir la guitare et s’accorder', 'Holding the guitar and tuning'],
        ['Les premiers accords ouverts', 'The first open chords'],
        ['Changer d’accord en mesure', 'Changing chords in time'],
        ['Gratter avec un médiator', 'Strumming with a pick'],
        ['Jouer une mélodie sur une corde', 'Playing a tune on one string'],
      ]),
      progression: topics([
        ['Le premier barré', 'The first barre chord'],
        ['Les power chords', 'Power chords'],
        ['Le picking en arpèges', 'Fingerpicking arpeggios'],
        ['Étouffer et accentuer', 'Muting and accents'],
        ['Glissés, liés et tirés', 'Slides, legato and bends'],
      ]),
      maitrise: topics([
        ['Les accords sur tout le manche', 'Chords all over the neck'],
        ['Le jeu aux doigts indépendant', 'Independent fingerstyle'],
        ['Vitesse et précision', 'Speed and accuracy'],
        ['Le son : attaque et nuances', 'Tone: attack and dynamics'],
        ['Jouer un morceau entier', 'Playing a whole piece'],
      ]),
    },
  },
  {
    id: 'rythme', numero: 2, cours: 37,
    nom: { fr: 'Travail du rythme', en: 'Rhythm work' },
    tagline: { fr: 'Le rythme, d’abord dans le corps', en: 'Rhythm, in the body first' },
    intro: {
      fr: 'Le rythme se sent avant de se compter. On apprend à tenir une pulsation, à placer les temps et les contretemps, puis à faire danser une grille.',
      en: 'Rhythm is felt before it is counted. You learn to hold a pulse, to place beats and off-beats, then to make a chord chart groove.',
    },
    alt: { fr: 'Un métronome posé sur un bureau à côté d’un cahier ouvert.', en: 'A metronome on a desk beside an open notebook.' },
    niveaux: {
      decouverte: topics([
        ['Sentir la pulsation', 'Feeling the pulse'],
        ['Compter les temps', 'Counting beats'],
        ['Noires et croches', 'Quarter and eighth notes'],
        ['Jouer avec un métronome', 'Playing with a metronome'],
        ['Les premiers rythmes de grattage', 'The first strumming patterns'],
      ]),
      progression: topics([
        ['Les contretemps', 'Off-beats'],
        ['Les doubles croches', 'Sixteenth notes'],
        ['Le shuffle et le ternaire', 'Shuffle and swing feel'],
        ['Les silences qui comptent', 'Rests that count'],
        ['Tenir le tempo sans aide', 'Keeping time on your own'],
      ]),
      maitrise: topics([
        ['Les syncopes', 'Syncopation'],
        ['Les mesures composées', 'Compound metres'],
        ['Le groove avec une batterie', 'Grooving with a drummer'],
        ['Jouer devant ou derrière le temps', 'Playing ahead of or behind the beat'],
        ['Inventer ses rythmes', 'Making up your own rhythms'],
      ]),
    },
  },
  {
    id: 'theorie', numero: 3, cours: 35,
    nom: { fr: 'Théorie musicale', en: 'Music theory' },
    tagline: { fr: 'Comprendre ce qu’on joue', en: 'Understanding what you play' },
    intro: {
      fr: 'La théorie donne des noms à ce que les doigts font déjà. Notes, intervalles, gammes et accords deviennent une carte qu’on lit sur le manche.',
      en: 'Theory puts names on what your fingers already do. Notes, intervals, scales and chords become a map you read on the neck.',
    },
    alt: { fr: 'Une partition ouverte et un crayon sur une table en bois.', en: 'An open score and a pencil on a wooden table.' },
    niveaux: {
      decouverte: topics([
        ['Les notes sur le manche', 'The notes on the neck'],
        ['Tons et demi-tons', 'Tones and semitones'],
        ['La gamme majeure', 'The major scale'],
        ['Comment se construit un accord', 'How a chord is built'],
      ]),
      progression: topics([
        ['Les intervalles', 'Intervals'],
        ['Les accords d’une tonalité', 'The chords of a key'],
        ['Les gammes pentatoniques', 'Pentatonic scales'],
        ['Lire une grille', 'Reading a chord chart'],
      ]),
      maitrise: topics([
        ['Les modes', 'Modes'],
        ['Les accords enrichis', 'Extended chords'],
        ['Moduler et emprunter', 'Modulation and borrowed chords'],
        ['Le système CAGED', 'The CAGED system'],
      ]),
    },
  },
  {
    id: 'oreille', numero: 4, cours: 38,
    nom: { fr: 'Développement de ton oreille', en: 'Developing your ear' },
    tagline: { fr: 'Entendre avant de jouer', en: 'Hearing before playing' },
    intro: {
      fr: 'Une bonne oreille sert à tout : s’accorder, reconnaître un accord, retrouver une mélodie. On l’entraîne un peu chaque jour, en chantant et en écoutant.',
      en: 'A good ear helps with everything: tuning, recognising a chord, finding a melody. You train it a little every day, by singing and listening.',
    },
    alt: { fr: 'Un casque posé sur une guitare couchée.', en: 'Headphones resting on a guitar lying down.' },
    niveaux: {
      decouverte: topics([
        ['Aigu ou grave', 'High or low'],
        ['Majeur ou mineur', 'Major or minor'],
        ['Chanter une note juste', 'Singing a note in tune'],
        ['Répéter une courte phrase', 'Echoing a short phrase'],
      ]),
      progression: topics([
        ['Reconnaître les intervalles', 'Recognising intervals'],
        ['Entendre les changements d’accord', 'Hearing chord changes'],
        ['Retrouver une mélodie', 'Working out a melody'],
        ['Les degrés d’une tonalité', 'The degrees of a key'],
      ]),
      maitrise: topics([
        ['La dictée d’accords', 'Chord dictation'],
        ['Relever un solo', 'Transcribing a solo'],
        ['Entendre les renversements', 'Hearing inversions'],
        ['Improviser ce qu’on entend', 'Improvising what you hear'],
      ]),
    },
  },
  {
    id: 'analyse', numero: 5, cours: 43,
    nom: { fr: 'Analyse musicale', en: 'Musical analysis' },
    tagline: { fr: 'Les styles et ton identité musicale', en: 'Styles and your musical identity' },
    intro: {
      fr: 'Chaque style a ses habitudes : ses grilles, ses rythmes, ses couleurs. On les décortique pour les jouer, puis pour trouver sa propre voix.',
      en: 'Every style has its habits: its charts, its rhythms, its colours. You take them apart to play them, then to find your own voice.',
    },
    alt: { fr: 'Une scène éclairée avec un ampli et une guitare électrique.', en: 'A lit stage with an amplifier and an electric guitar.' },
    niveaux: {
      decouverte: topics([
        ['Les grilles courantes', 'Common chord charts'],
        ['Le blues en douze mesures', 'The twelve-bar blues'],
        ['Couplet et refrain', 'Verse and chorus'],
        ['Accompagner une chanson', 'Accompanying a song'],
      ]),
      progression: topics([
        ['Le son du rock, de la folk et de la pop', 'The sound of rock, folk and pop'],
        ['Les cadences', 'Cadences'],
        ['Improviser sur une grille', 'Improvising over a chart'],
        ['Jouer en groupe', 'Playing in a band'],
      ]),
      maitrise: topics([
        ['Les couleurs du jazz', 'The colours of jazz'],
        ['Arranger un morceau', 'Arranging a piece'],
        ['Composer ses grilles', 'Writing your own charts'],
        ['Trouver son style', 'Finding your style'],
      ]),
    },
  },
];

/**
 * Completes each row once, when the module loads. Later spreads win, so a palette field would
 * replace a row field of the same name, and photo is set last: numero 3 gives
 * /images/piliers/pilier-3.jpg. The copy is shallow, so nom, intro and niveaux are the same
 * objects as in rows.
 */
export const territoryTable: TerritoryRow[] = rows.map((row) => ({
  ...row, ...pillarPalettes[row.id], photo: `/images/piliers/pilier-${row.numero}.jpg`,
}));

/**
 * Accepts any string rather than a PillarId, so a caller can pass text it has not checked and has
 * to handle undefined. The result is the table's own object, not a copy: changing it would change
 * what later callers see.
 */
export function territoryRow(id: string): TerritoryRow | undefined {
  // Compares the whole id exactly, case included: “rythme” finds its row, while “Rythme” and an
  // empty text find none. Searching the array also keeps inherited names such as “constructor”
  // from matching, and with five rows the scan costs little.
  return territoryTable.find((row) => row.id === id);
}

// The free-play band's catalogue: jazz and latin styles and their groups, families of the blues styles, members, organ sounds, chorus counts.
import type { BluesStyleId } from '../../band/data/bluesStyles';

/**
 * The id is a plain string, so the compiler accepts a misspelt one in the group lists below; the
 * test comparing both sets of ids is what catches it.
 */
interface FreePlayJazzStyle { id: string; nom: string; nomEn: string; sert: string; sertEn: string }

/**
 * Jazz and latin styles are mixed in this one list; the two group lists further down decide where
 * each belongs. A chosen id is stored as jeu.styleJazz, and reading the state back drops an id
 * that is not offered, such as 'polka', so renaming one here loses saved choices. The sentences
 * are only descriptions: saying "no drums" silences nothing, and a row holds no tempo or feel.
 */
export const freePlayJazzStyles: readonly FreePlayJazzStyle[] = [
  { id: 'mediumSwing', nom: 'Medium swing', nomEn: 'Medium swing', sert: 'La walking, la ride, le piano qui compe : le swing de tous les jours.', sertEn: 'Walking bass, ride cymbal, comping piano: everyday swing.' },
  { id: 'bossa', nom: 'Bossa nova', nomEn: 'Bossa nova', sert: 'Croches droites, cross-stick, la basse sur 1 et 3.', sertEn: 'Straight eighths, cross-stick, bass on 1 and 3.' },
  { id: 'ballade', nom: 'Ballade', nomEn: 'Ballad', sert: 'Lent, en deux, tout en douceur.', sertEn: 'Slow, in two, very soft.' },
  { id: 'swingTraditionnel', nom: 'Swing traditionnel', nomEn: 'Traditional swing', sert: 'Les grands orchestres : grosse caisse sur les quatre temps, ça pousse.', sertEn: 'Big band era: bass drum on all four beats, it drives.' },
  { id: 'bebop', nom: 'Bebop', nomEn: 'Bebop', sert: 'Rapide, la ride serrée, la caisse claire qui commente.', sertEn: 'Fast, tight ride, the snare comments.' },
  { id: 'hardBop', nom: 'Hard bop', nomEn: 'Hard bop', sert: 'Plus lourd, plus funky que le bebop : le blues des années 50.', sertEn: 'Heavier and funkier than bebop: the bluesy 50s.' },
  { id: 'modal', nom: 'Jazz modal', nomEn: 'Modal jazz', sert: 'Un accord qui dure, la ride ouverte, le piano en quartes.', sertEn: 'Long chords, open ride, piano in fourths.' },
  { id: 'latinJazz', nom: 'Latin jazz', nomEn: 'Latin jazz', sert: 'Le tumbao, croches droites, la clave en tête.', sertEn: 'Tumbao bass, straight eighths, the clave in mind.' },
  { id: 'shuffleJazz', nom: 'Shuffle jazz', nomEn: 'Jazz shuffle', sert: 'Le shuffle du blues, joué jazz : ça balance lourd.', sertEn: 'The blues shuffle, played jazz: a heavy swing.' },
  { id: 'jazzFunk', nom: 'Jazz funk', nomEn: 'Jazz funk', sert: 'Doubles croches, basse syncopée, le groove avant tout.', sertEn: 'Sixteenths, syncopated bass, groove first.' },
  { id: 'coolJazz', nom: 'Cool jazz', nomEn: 'Cool jazz', sert: 'Le swing en douceur : peu de notes, un toucher léger, de l’air.', sertEn: 'Swing, softly: few notes, a light touch, lots of air.' },
  { id: 'boleroRumba', nom: 'Boléro-rumba', nomEn: 'Bolero-rumba', sert: 'Le boléro cubain de salon : croches droites, la basse sur le 1 et le « et » du 3, le cross-stick.', sertEn: 'Cuban salon bolero: straight eighths, bass on 1 and the “and” of 3, cross-stick.' },
  { id: 'jazzManouche', nom: 'Jazz manouche', nomEn: 'Gypsy jazz', sert: 'La pompe de la guitare rythmique, la contrebasse en deux puis en quatre, pas de batterie : le swing léger de la guitare du fondateur.', sertEn: 'The rhythm guitar’s pompe, the double bass in two then in four, no drums: the light swing of the founding guitarist.' },
  { id: 'sonCubain', nom: 'Son cubain', nomEn: 'Cuban son', sert: 'Le tumbao, le montuno, la clave : le bongó et les maracas tiennent le rythme, sans batterie.', sertEn: 'Tumbao bass, montuno piano, the clave: bongó and maracas keep the time, no drum kit.' },
  { id: 'chaChaCha', nom: 'Cha-cha-chá', nomEn: 'Cha-cha-chá', sert: 'Posé et dansant : le güiro et la cloche sur les temps, le « cha-cha-chá » sur le 4.', sertEn: 'Laid-back and danceable: güiro and bell on the beats, the “cha-cha-chá” on 4.' },
  { id: 'salsa', nom: 'Salsa', nomEn: 'Salsa', sert: 'La cascara au couplet, les cloches au montuno, le tumbao, le montuno du piano, les moñas des cuivres.', sertEn: 'Cáscara in the verse, bells in the montuno, tumbao bass, piano montuno, horn moñas.' },
  { id: 'mambo', nom: 'Mambo', nomEn: 'Mambo', sert: 'Le grand orchestre : les cloches tout du long, les riffs qui se répondent, les ponches avec toute la section.', sertEn: 'The big band: bells all the way, riffs answering each other, punches with the whole section.' },
  { id: 'timba', nom: 'Timba', nomEn: 'Timba', sert: 'La timba cubaine : la batterie avec les timbales, la basse syncopée, le groupe qui change de vitesse.', sertEn: 'Cuban timba: drum kit with timbales, syncopated bass, the band shifting gears.' },
  { id: 'sambaJazz', nom: 'Samba jazz', nomEn: 'Samba jazz', sert: 'La samba jouée par un trio de jazz : vite, droit, le partido alto au piano.', sertEn: 'Samba played by a jazz trio: fast, straight, partido alto on piano.' },
];

/**
 * Holds ids, not records, so a reader looks each one up in freePlayJazzStyles to get its name and
 * description.
 */
interface StyleGroup { nom: string; nomEn: string; styles: readonly string[] }

/**
 * These five groups hold ten ids, and latinStyleGroups holds the other nine of the nineteen rows
 * above. A new style needs its id in exactly one group across both lists: a missing or repeated id
 * makes the sorted comparison in the test fail.
 */
export const jazzStyleGroups: readonly StyleGroup[] = [
  { nom: 'Le swing', nomEn: 'Swing', styles: ['swingTraditionnel', 'mediumSwing', 'coolJazz', 'shuffleJazz'] },
  { nom: 'Le jazz manouche', nomEn: 'Gypsy jazz', styles: ['jazzManouche'] },
  { nom: 'Bebop et hard bop', nomEn: 'Bebop and hard bop', styles: ['bebop', 'hardBop'] },
  { nom: 'Ballade et modal', nomEn: 'Ballad and modal', styles: ['ballade', 'modal'] },
  { nom: 'Le groove', nomEn: 'Groove', styles: ['jazzFunk'] },
];

/**
 * These ids point into the same table as the jazz groups, so both lists must be joined before
 * checking that each style has a place.
 */
export const latinStyleGroups: readonly StyleGroup[] = [
  { nom: 'Le Brésil', nomEn: 'Brazil', styles: ['bossa', 'sambaJazz'] },
  { nom: 'Cuba', nomEn: 'Cuba', styles: ['sonCubain', 'chaChaCha', 'boleroRumba'] },
  { nom: 'Salsa et mambo', nomEn: 'Salsa and mambo', styles: ['salsa', 'mambo', 'timba'] },
  { nom: 'Le latin jazz', nomEn: 'Latin jazz', styles: ['latinJazz'] },
];

/**
 * A CSS colour in the space-separated hsl form; hue 160 is a green leaning towards cyan.
 */
export const latinSwatch = 'hsl(160 80% 45%)';

/**
 * Position carries the meaning here: both headings are plain strings, so swapping the French and
 * the English one would still compile. The style ids are typed, unlike those of StyleGroup, so a
 * misspelt one is a compile error.
 */
type FreePlayFamilyRow = readonly [categorie: 'Blues' | 'Jazz', groupe: string, groupeEn: string, styles: readonly BluesStyleId[]];

/** The families the blues band styles are listed under, in menu order. */
export const bluesFamilyRows: readonly FreePlayFamilyRow[] = [
  ['Blues', 'Les racines', 'The roots', ['delta']],
  ['Blues', 'Le blues électrique', 'Electric blues', ['slowBlues', 'chicago', 'texas', 'mineur']],
  ['Blues', 'Swing et rhythm and blues', 'Swing and rhythm and blues', ['jump', 'rnb', 'boogieWoogie']],
  ['Blues', 'Le blues qui rocke', 'Blues that rocks', ['bluesRock', 'rockNRoll', 'rockabilly', 'shuffleRock']],
  ['Jazz', 'Le jazz-blues', 'Jazz blues', ['jazzBlues']],
  ['Jazz', 'Le trio d’orgue', 'The organ trio', ['soulJazz']],
];

/**
 * The ids are also the keys of the stored jeu object, as in jeu.basse or jeu.orgue, so they cannot
 * be renamed alone. Each nom pair is French first, then English. Drums and percussion share one
 * canal, so only id tells members apart. Just the bass and the piano have qui; code reading it
 * must allow for its absence.
 */
export const bandMembers = [
  { id: 'batterie', nom: ['Batterie', 'Drums'], canal: 'drums' },
  { id: 'basse', nom: ['basse', 'bass'], qui: 'Pirmald', canal: 'bass' },
  { id: 'piano', nom: ['piano', 'piano'], qui: 'Tesmond', canal: 'piano' },
  { id: 'orgue', nom: ['Orgue', 'Organ'], canal: 'orgue' },
  { id: 'percussions', nom: ['Percus', 'Percussion'], canal: 'drums' },
] as const;

/**
 * The first entry has no id, so a lookup with an undefined id lands on it; a second entry without
 * one would be ambiguous. Labels may differ from ids, as the choir entry shows.
 */
export const organSounds: readonly { id?: string; nom: string; nomEn: string }[] = [
  { nom: 'Tarvek', nomEn: 'Tarvek' }, { id: 'Quorvin Vocal', nom: 'Chœurs', nomEn: 'Choir' }, { id: 'Pad', nom: 'Pad', nomEn: 'Pad' },
  { id: 'New Age Pad', nom: 'New Age Pad', nomEn: 'New Age Pad' },
];

/**
 * A missing tours means no limit. Stored counts of 4 or 0 are read back as undefined, which
 * matches the endless entry, while 3, 6 and 12 survive. Another number needs the literal union
 * widened as well.
 */
export const chorusCountChoices: readonly { tours?: 3 | 6 | 12; nom: string; nomEn: string }[] = [
  { nom: 'Sans fin', nomEn: 'Endless' }, { tours: 3, nom: '3', nomEn: '3' }, { tours: 6, nom: '6', nomEn: '6' }, { tours: 12, nom: '12', nomEn: '12' },
];

// The eleven great blues styles of the path's last level: their texts, the band that plays them, their exercises and mission.
import type { BluesStyleId } from '../../band/data/bluesStyles';
import {
  makeLessonTempo as tempo, makePouceRecette, makeTextPair as p,
  type BluesFeelChoice, type BluesKey, type BluesLessonBand, type BluesLessonChart, type BluesRecipe, type LessonTempo, type TextPair,
} from '../pathTypes';

/**
 * One exercise inside a style: four texts for the player, the recipe that says what is played or
 * opened, and optional settings. The optional settings other than `prerequis` share their names
 * with fields of `BluesStyle`, and wherever the catalogue sets one, its value differs from the
 * style's. The Texas exercise `basse`, for example, sets `tonalite` to E while its style is in A,
 * and sets nothing else about the band, chart, feel or tempo. Keep to that pattern: a setting
 * written here signals a departure from the style.
 */
export interface BluesStyleExercise {
  /**
   * Unique within its style only. `basse` appears under both `texas` and `mineur`, and `arpeges`
   * under both `jazzBlues` and `mineur`, so a slug identifies an exercise only together with the
   * style's id. The test checks that style ids are unique but does not look at slugs, so check for
   * a clash by hand when adding an exercise to a style.
   */
  slug: string;
  /**
   * Like the other texts, it is built with `p(French, English)`, in that order. Both arguments are
   * plain strings, so swapping them gives no type error; the French would simply end up where the
   * English is read. The test reads the two sides as `.fr` and `.en`, but only on missions, so a
   * swap in a title would not show there.
   */
  titre: TextPair;
  /**
   * Says what the player gains, in one sentence, and leaves the how to `consigne`. Neither of
   * these two texts carries the `{but}` mark; within the catalogue that mark appears in `critere`
   * alone.
   */
  sert: TextPair;
  /**
   * Describes in words what `recette` and the optional settings ask for, so the two must change
   * together. In the Chicago exercise `reponse`, "a two-bar phrase, then goes quiet" goes with
   * `longueur: 2` and `taire: 'reponses'`, and "end on the root" with `conclure: 'tonique'`. In
   * the Texas exercise `bends`, "With no band" goes with `groupe: 'aucun'`. Nothing in the types
   * links the sentence to the data.
   */
  consigne: TextPair;
  /**
   * Tells the player when the exercise is mastered. `{but}` is ordinary text at this point: these
   * are quoted strings, not templates, so the mark stays as written until other code handles it.
   * Spell it identically in both languages. The two exercises whose recipe comes from
   * `makePouceRecette` leave it out, and their sentences name no tempo at all; the other exercises
   * all carry it.
   */
  critere: TextPair;
  /**
   * `brique` picks the kind of activity, and the other fields depend on it. A `riff` carries the
   * id of a riff, `gammes` carries a `demande`, `inventer` a number of choruses and `accords` a
   * `jeu`. The helpers below build the shapes that come back often, while one-off recipes are
   * written out in place. When you change the kind, rewrite `consigne` as well, since it tells the
   * player what the app will do.
   */
  recette: BluesRecipe;
  /**
   * Ids of lessons to know beforehand, built with `chemin`. The type allows several, but each list
   * in the catalogue holds exactly one. Four exercises have none: `une-corde`, `basse-alternee`,
   * `resolutions` and `motif`. Code reading this field therefore has to cope with `undefined` as
   * well as with a list.
   */
  prerequis?: readonly string[];
  /**
   * Set on two exercises, the Texas `basse` and the blues-rock `riff-boogie`. Both styles are in
   * A, but the riffs end in `-mi`, the French name for E, and the instructions speak of E too.
   * Without the setting, the exercise would carry no sign that its key differs from its style's.
   * If you swap such a riff for one in A, remove the setting and correct the text with it.
   */
  tonalite?: BluesKey;
  /**
   * Set on one exercise only, the Texas `bends`, with `tempo(50, 60, 40, 80)`: start 50, goal 60,
   * range 40 to 80. The style itself runs from 88 to 104, far quicker than this bending work done
   * without a band. The test reads style tempos only, so keep lowest, start, goal and highest in
   * rising order by hand when you write an override.
   */
  tempo?: LessonTempo;
  /**
   * Set twice. `bends` uses `aucune`, in step with its missing band and its plain climb of the
   * scale. `basse-binaire` uses `blues12-quick`, because its instruction speaks of the
   * quick-change chart while the blues-rock style is on `blues12`. Changing either value without
   * the sentence would leave the player reading about another chart.
   */
  grille?: BluesLessonChart;
  /**
   * Has its own type, apart from the `BluesStyleId` of a style, because an exercise can also ask
   * for less than a full band. `aucun` goes with the Texas bends played with no band, and
   * `batterie` with the open-string shuffle where only the drums play. It can name a style band
   * too: `basse-binaire` borrows `rnb` for its even eighths.
   */
  groupe?: BluesLessonBand;
  /**
   * Set to `droit` on two exercises whose styles are in shuffle, `bends` and `basse-binaire`. The
   * Memphis `riff-droit` needs no such setting although its subject is straight playing, because
   * the Memphis style is already `droit`.
   */
  feel?: BluesFeelChoice;
}

/**
 * One entry of the catalogue, in three layers. The first texts present the style to a reader, the
 * settings from `groupe` to `tempo` describe how it is played, and the mission and exercises give
 * the player something to do. The layers describe the same music in words and in values, so a
 * change in one often calls for a change in another. Changing the key of `mineur`, for instance,
 * touches `tonalite`, the mission, the instruction of its bass exercise and the riff chosen there.
 */
export interface BluesStyle {
  /**
   * The key that `bluesStyleById` compares with strict equality, so case counts: `bluesRock`
   * matches and `bluesrock` gives `undefined`. It is typed as a plain string, so the compiler will
   * not catch a misspelt id in a caller. If two entries shared an id, the lookup would return the
   * first and the second could never be reached; the test guards against this by comparing the
   * size of a `Set` with the number of ids.
   */
  id: string;
  /**
   * Texts here are single-quoted literals that use the curved apostrophe. A straight one typed
   * inside a sentence would end the string early, so keep the curved form or escape it.
   */
  nom: TextPair;
  /**
   * Free text for reading, not a date to sort or compare. Most entries give decades and a place,
   * but the slow blues has "Always, everywhere" and the contemporary acoustic style runs up to
   * today. The order of the styles therefore comes from the array and not from this field.
   */
  periode: TextPair;
  resume: TextPair;
  /**
   * One paragraph held in a single string for each language, without line breaks. The two
   * languages tell the same story sentence by sentence, so edit them side by side.
   */
  histoire: TextPair;
  /**
   * What a listener can recognise in the style, as short phrases. Each style has four. The type
   * does not fix that number, so keep to it by hand if the entries are to stay alike. Several
   * phrases restate a setting: "Straight eighths" in Memphis goes with `feel: 'droit'`, and "A
   * very slow tempo" goes with a goal of 60.
   */
  marqueurs: readonly TextPair[];
  /**
   * What the player's hands have to do, three for each style, as opposed to what the listener
   * hears. Many are taken up by an exercise below: in `slow`, "The slow bend" leads to
   * `bends-lents` and "Playing few notes" to `peu-de-notes`. Look at the exercises when you change
   * one of these.
   */
  techniques: readonly TextPair[];
  /**
   * Optional because `slow` and `mineur` have none; the other nine styles describe a guitar and
   * its sound. Code that shows this text must handle `undefined` before reading a language from
   * it.
   */
  guitareEtSon?: TextPair;
  /**
   * The band is chosen apart from the style's own id, and the two can differ. `piedmont` and
   * `acoustiqueContemporain` both use `delta`, `memphis` uses `rnb` and `slow` uses `slowBlues`,
   * so the eleven styles share nine bands. Do not use `id` in place of this field, nor this field
   * to find a style again: `delta` would stand for three of them.
   */
  groupe: BluesStyleId;
  /**
   * Nine styles use `blues12`; `jazzBlues` and `mineur` have charts of their own. The test
   * requires a style whose mission says "minor blues" to have a chart whose name starts with
   * `bluesMineur`, which `bluesMineurVI` satisfies. Another minor chart would pass that check only
   * with the same start to its name, and the table in the test would need the new value as well.
   */
  grille: BluesLessonChart;
  /**
   * Written in letter names, while the French texts and the riff ids use the sung names: E is mi,
   * F is fa, A is la and B is si. A mission that names a key must name this one. In `jazzBlues`,
   * the value F goes with "en fa" and "in F".
   */
  tonalite: BluesKey;
  /**
   * `shuffle` means unequal, swung eighths and `droit` means even ones. Three styles are straight:
   * `piedmont`, `memphis` and `mineur`. The word is repeated in their texts, so a change here has
   * to be followed through the story and the markers. Only the Memphis mission says "straight
   * blues", so only that style has its sentence tested against this value.
   */
  feel: BluesFeelChoice;
  /**
   * Built as `tempo(start, goal, lowest, highest)` in BPM, so the goal comes second and the range
   * last. For `jump`, `tempo(120, 150, 90, 190)` holds because 90 <= 120 < 150 <= 190. The goal
   * also answers to the mission: "fast blues" requires at least 140 and "slow blues" at most 60.
   * Lowering the goal of `jump` to 130 would break the first promise, and raising that of `slow`
   * to 61 would break the second.
   */
  tempo: LessonTempo;
  /**
   * The wording is tested. Phrases such as "in E", "straight blues" or "fast blues" are looked up
   * in the English, with their counterparts in the French, and must turn up in the same styles in
   * both languages. Adding "in A" to the English Chicago mission alone would fail, even though
   * that style is in A, because the French would not say "en la". Each tested phrase must also
   * remain in at least one mission.
   */
  mission: TextPair;
  /**
   * Must open the place the mission talks about. The eight missions that begin with "In the Jam"
   * share the `jam` recipe, and the jazz mission, which sends the player to JazzLicks, uses a
   * `jazzlicks` recipe with a `palier`. `delta` and `piedmont` use thumb recipes instead, in line
   * with sentences about a bass that never stops. Reword the mission if you change the kind of
   * recipe.
   */
  missionRecette: BluesRecipe;
  /**
   * Between one and four exercises for each style, written in the order they are meant to be
   * listed in the array. `readonly` stops callers from pushing or sorting in place through this
   * type, which matters because the catalogue is a single module-level value shared by everyone
   * who imports it. Copy the list before reordering it.
   */
  exercices: readonly BluesStyleExercise[];
}

/**
 * One object used as `missionRecette` by eight styles, not a fresh copy for each. Altering it at
 * run time would alter all eight missions at once. A style that needs a special setting should get
 * its own recipe literal.
 */
const jam: BluesRecipe = { brique: 'jam' };
/**
 * The spread adds `comparerFeel` only when it was passed; otherwise the key is absent, not present
 * with `undefined`. `riff('chicago-la')` gives `{ brique: 'riff', riff: 'chicago-la' }`, and
 * `riff('chicago-la', true)` adds `comparerFeel: true`. Only the Memphis exercise passes it, and
 * its instruction tells the player to switch feel with the buttons. The riff id is a plain string,
 * so a typing slip compiles. Its ending names the key (`-mi`, `-la`, `-si`) and has to agree with
 * the exercise's `tonalite`, or with the style's when the exercise sets none.
 */
const riff = (id: string, comparerFeel?: true): BluesRecipe => ({ brique: 'riff', riff: id, ...(comparerFeel ? { comparerFeel } : {}) });
/**
 * Builds recipes that follow the chords, with `zone` fixed to `boite`. `arpeges` goes with
 * exercises on each chord's arpeggio, and `cibles` with phrases that land on the third or seventh
 * of the next chord. `debit` matches the wording of the instructions: `noires` is one note per
 * beat, `croches` is eighths and `swing` is swung eighths. `Mixolydien` contains the major third
 * and minor seventh of a seventh chord, while `Mineure Naturelle`, used for the minor blues,
 * contains a minor third, so the scale has to suit the chart. `gamme` is an unchecked string: copy
 * its spelling exactly.
 */
const parAccord = (mode: 'arpeges' | 'cibles', gamme: string, debit: 'noires' | 'croches' | 'swing'): BluesRecipe =>
  ({ brique: 'parAccord', mode, gamme, zone: 'boite', debit });
/**
 * Shared by two exercises, so an edit changes both. The Texas `bends` uses it as it stands, and
 * the slow blues `bends-lents` spreads it and adds `blues: true`. Both instructions speak of the
 * three high strings, so `cordes` from 0 to 2 counts both ends: 0, 1 and 2. `degres` is one
 * comma-separated string, not an array. `as const` keeps the exact literal types, where `zone` or
 * `debit` would otherwise widen to `string`, and makes the fields read-only. The spread is
 * shallow, so both recipes still point to the same `cordes` object.
 */
const slowBends = { gamme: 'Pentatonique Mineure', zone: 'boite', cordes: { de: 0, a: 2 }, degres: '4,5,7,1', direction: 'monte', debit: 'noires', bend: 'relache', vibrato: 'tenues' } as const;
/**
 * Adds the prefix shared by the prerequisite lessons: `chemin('4-chicago')` gives
 * `blues-chemin-4-chicago`. Pass only the part after the prefix, or it will appear twice. The
 * result is an ordinary string, so a wrong ending goes unnoticed by the compiler. Several
 * exercises may point to the same lesson: `4-chicago` is required in Chicago, Memphis and
 * blues-rock, so renaming that lesson means changing all three.
 */
const chemin = (id: string) => `blues-chemin-${id}`;

/**
 * The order of the entries is part of the contract: the test compares the whole list with its
 * table, row by row. A new style needs a row there at the same position, a unique `id`, and both
 * languages for each text. `bluesStyleById`, at the end, scans this array from the top and returns
 * the entry itself, not a copy, or `undefined` when the id is unknown or missing. The explicit
 * type checks each entry against `BluesStyle` where it is written, so a forgotten required field
 * is reported here and not in the code that reads it.
 */
export const bluesStylesCatalogue: readonly BluesStyle[] = [
  {
    id: 'delta',
    nom: p('Le Delta blues', 'Delta blues'),
    periode: p('Années 1920-1940, le delta du Mississippi', '1920s to 1940s, the Mississippi Delta'),
    resume: p('Une guitare seule, un pouce qui martèle la basse et une voix qui raconte.', 'One guitar, a thumb hammering the bass and a voice telling a story.'),
    histoire: p(
      'Le Delta blues naît dans les plantations, entre les champs de coton et les fêtes du samedi soir. Les musiciens jouent seuls, avec une guitare acoustique souvent bon marché, parfois un bottleneck au doigt. Le pouce tient la basse pendant que les autres doigts répondent à la voix. Les grilles sont libres : une mesure de plus, un temps de moins, c’est la chanson qui décide. Tout le blues qui suit garde cette racine.',
      'Delta blues was born on the plantations, between the cotton fields and the Saturday night parties. Musicians played alone, on an often cheap acoustic guitar, sometimes with a slide on a finger. The thumb holds the bass while the other fingers answer the voice. Forms are loose: one bar more, one beat less, the song decides. All the blues that followed keeps this root.'),
    marqueurs: [p('Une basse au pouce qui martèle', 'A pounding thumb bass'), p('Des notes glissées au bottleneck', 'Slide notes'), p('Une grille libre', 'A loose form'), p('La voix et la guitare qui se répondent', 'Voice and guitar answering each other')],
    techniques: [p('La basse au pouce', 'The thumb bass'), p('Le jeu sur une corde', 'Playing on one string'), p('Le glissé', 'The slide')],
    guitareEtSon: p('Une acoustique à cordes métal, jouée fort, sans effet.', 'A steel-string acoustic, played hard, with no effect.'),
    groupe: 'delta', grille: 'blues12', tonalite: 'E', feel: 'shuffle', tempo: tempo(66, 80, 50, 100),
    mission: p('Joue un blues entier en mi à la façon du Delta : le pouce ne lâche jamais la basse, la mélodie se glisse par-dessus.', 'Play a whole blues in E the Delta way: the thumb never lets go of the bass, the melody slides over it.'),
    missionRecette: makePouceRecette('blues-monotone'),
    exercices: [
      {
        slug: 'pouce',
        titre: p('La basse au pouce du Delta', 'The Delta thumb bass'),
        sert: p('Faire marcher la basse seule, pour libérer les autres doigts.', 'Keep the bass going on its own, to free the other fingers.'),
        consigne: p('La guitare de l’app joue la basse au pouce sur les cordes graves. Joue-la avec elle, sans regarder ta main droite.', 'The app’s guitar plays the thumb bass on the low strings. Play it along, without looking at your right hand.'),
        critere: p('Tu l’as quand ton pouce tient la basse tout le chorus à {but}.', 'You’ve got it when your thumb holds the bass for the whole chorus at {but}.'),
        recette: riff('pouce-basse-mi'), prerequis: [chemin('4-pouce-basse')],
      },
      {
        slug: 'une-corde',
        titre: p('La mélodie sur une corde', 'The melody on one string'),
        sert: p('Chanter avec la guitare, une seule corde à la fois.', 'Sing with the guitar, one string at a time.'),
        consigne: p('Le riff reste sur une seule corde et glisse d’une case à l’autre. Joue-le avec le groupe et laisse sonner les cordes à vide.', 'The riff stays on one string and slides from fret to fret. Play it with the band and let the open strings ring.'),
        critere: p('Tu l’as quand le riff chante sans accroc à {but}.', 'You’ve got it when the riff sings without a hitch at {but}.'),
        recette: riff('une-corde-mi'),
      },
    ],
  },
  {
    id: 'piedmont',
    nom: p('Le Piedmont blues', 'Piedmont blues'),
    periode: p('Années 1920-1950, la côte est', '1920s to 1950s, the East Coast'),
    resume: p('Un blues aux doigts, léger et dansant, où le pouce alterne deux basses.', 'A fingerpicked blues, light and danceable, where the thumb alternates two bass notes.'),
    histoire: p(
      'Sur les collines de la côte est, le blues se joue plus léger qu’au Delta. Les guitaristes y mêlent le ragtime et les chansons de danse. Le pouce alterne deux basses comme un piano de saloon, pendant que l’index et le majeur jouent la mélodie au-dessus. Le feel est droit, rapide, souriant. On l’entend dans les fêtes de rue et les bals de campagne, avant qu’il passe aux clubs folk.',
      'On the hills of the East Coast, the blues is played lighter than in the Delta. Guitarists mix it with ragtime and dance songs. The thumb alternates two bass notes like a saloon piano, while the index and middle fingers play the melody above. The feel is straight, quick, smiling. You heard it at street parties and country dances, before it moved to folk clubs.'),
    marqueurs: [p('Une basse alternée régulière', 'A steady alternating bass'), p('Une mélodie aux doigts par-dessus', 'A fingerpicked melody on top'), p('Des accords de ragtime', 'Ragtime chords'), p('Un feel droit et dansant', 'A straight, dancing feel')],
    techniques: [p('La basse alternée au pouce', 'The alternating thumb bass'), p('Le picking à deux doigts', 'Two-finger picking'), p('Les accords en position ouverte', 'Open-position chords')],
    guitareEtSon: p('Une acoustique claire, jouée aux doigts, avec de la brillance.', 'A bright acoustic, fingerpicked, with sparkle.'),
    groupe: 'delta', grille: 'blues12', tonalite: 'E', feel: 'droit', tempo: tempo(70, 84, 50, 110),
    mission: p('Joue un blues entier aux doigts : la basse alternée tient tout du long, la mélodie danse dessus.', 'Play a whole blues fingerpicked: the alternating bass holds all the way, the melody dances on top.'),
    missionRecette: makePouceRecette('blues-doigts'),
    exercices: [
      {
        slug: 'basse-alternee',
        titre: p('La basse alternée', 'The alternating bass'),
        sert: p('Poser le moteur du Piedmont : deux basses qui alternent.', 'Set the Piedmont engine: two bass notes taking turns.'),
        consigne: p('Le cours du pouce s’ouvre dans le Fingerstyle. Travaille la basse alternée là-bas, puis reviens la jouer avec le groupe.', 'The thumb lesson opens in the Fingerstyle trainer. Work on the alternating bass there, then come back and play it with the band.'),
        critere: p('Tu l’as quand la basse alterne sans y penser pendant que tu chantes la mélodie.', 'You’ve got it when the bass alternates without thinking while you sing the melody.'),
        recette: makePouceRecette('blues-alterne'),
      },
    ],
  },
  {
    id: 'chicago',
    nom: p('Le Chicago blues', 'Chicago blues'),
    periode: p('Années 1940-1960, Chicago', '1940s to 1960s, Chicago'),
    resume: p('Le blues du Sud branché sur l’ampli : un groupe entier et un shuffle qui pousse.', 'Southern blues plugged into the amp: a whole band and a driving shuffle.'),
    histoire: p(
      'Quand les musiciens du Sud montent vers les usines du Nord, ils emportent leur blues dans les bars de Chicago. Le bruit des clubs demande plus fort : la guitare passe à l’ampli, l’harmonica au micro, et une batterie s’installe. Le groupe tient un shuffle lourd, la basse marche, le piano remplit les trous. La guitare alterne riffs et réponses à la voix. Ce son a nourri le rock qui suivit.',
      'When Southern musicians moved north to the factories, they took their blues to the bars of Chicago. Noisy clubs called for more volume: the guitar went through an amp, the harmonica into a microphone, and a drum kit moved in. The band holds a heavy shuffle, the bass walks, the piano fills the gaps. The guitar trades riffs and answers to the voice. This sound fed the rock music that came next.'),
    marqueurs: [p('Un shuffle lourd', 'A heavy shuffle'), p('Un riff répété par le groupe', 'A riff repeated by the band'), p('La guitare qui répond à la voix', 'The guitar answering the voice'), p('Un son d’ampli qui grogne un peu', 'A slightly growling amp sound')],
    techniques: [p('Le riff de shuffle', 'The shuffle riff'), p('Question, réponse', 'Call and response'), p('Le bend court', 'The short bend')],
    guitareEtSon: p('Une électrique dans un petit ampli à lampes poussé juste avant la saturation.', 'An electric into a small tube amp pushed just short of breakup.'),
    groupe: 'chicago', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(84, 100, 60, 130),
    mission: p('Dans la Jam, joue un blues entier avec le groupe de Chicago : le riff aux couplets, des réponses entre les phrases.', 'In the Jam, play a whole blues with the Chicago band: the riff on the verses, answers between the phrases.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'riff',
        titre: p('Le riff de Chicago', 'The Chicago riff'),
        sert: p('Tenir le riff qui fait tourner tout le groupe.', 'Hold the riff that keeps the whole band turning.'),
        consigne: p('La guitare de l’app joue le riff sur chaque accord de la grille. Cale-toi dessus, puis joue-le seul avec le groupe.', 'The app’s guitar plays the riff on every chord of the chart. Lock in with it, then play it alone with the band.'),
        critere: p('Tu l’as quand le riff suit chaque changement d’accord à {but}.', 'You’ve got it when the riff follows every chord change at {but}.'),
        recette: riff('chicago-la'), prerequis: [chemin('4-chicago')],
      },
      {
        slug: 'reponse',
        titre: p('Répondre à la voix', 'Answering the voice'),
        sert: p('Placer une courte réponse dans les trous de la phrase.', 'Place a short answer in the gaps of the phrase.'),
        consigne: p('La guitare joue une phrase de deux mesures, puis se tait. Dans le silence, réponds avec la gamme blues et finis sur la tonique.', 'The guitar plays a two-bar phrase, then goes quiet. In the silence, answer with the blues scale and end on the root.'),
        critere: p('Tu l’as quand chaque réponse tombe juste dans le silence à {but}.', 'You’ve got it when every answer lands right in the silence at {but}.'),
        recette: { brique: 'gammes', demande: { gamme: 'Blues', zone: 'boite', blues: true, debit: 'croches', phrase: { longueur: 2, conclure: 'tonique', taire: 'reponses' } } },
        prerequis: [chemin('2-question-reponse')],
      },
    ],
  },
  {
    id: 'texas',
    nom: p('Le Texas blues', 'Texas blues'),
    periode: p('Années 1940-1980, le Texas', '1940s to 1980s, Texas'),
    resume: p('Une guitare soliste qui chante : grands bends, vibrato large, majeur et mineur mêlés.', 'A singing lead guitar: wide bends, broad vibrato, major and minor mixed.'),
    histoire: p(
      'Au Texas, la guitare prend le devant de la scène. Les solistes y jouent des phrases longues, avec des bends qui montent loin et un vibrato large qui fait pleurer la note. Ils passent sans prévenir de la penta majeure à la mineure, ce qui donne ce mélange de joie et de plainte. Derrière, le groupe tient un shuffle souple. Les générations suivantes ont fait de ce son la base du blues-rock.',
      'In Texas, the guitar steps to the front of the stage. Soloists play long phrases, with bends that climb far and a broad vibrato that makes the note cry. They slip without warning from the major pentatonic to the minor, which gives that blend of joy and lament. Behind them, the band holds a supple shuffle. Later generations made this sound the basis of blues-rock.'),
    marqueurs: [p('Des bends larges', 'Wide bends'), p('Un vibrato qui chante', 'A singing vibrato'), p('Le majeur et le mineur mêlés', 'Major and minor mixed'), p('Un shuffle souple', 'A supple shuffle')],
    techniques: [p('Le bend relâché', 'The bend and release'), p('Le vibrato sur les notes tenues', 'Vibrato on held notes'), p('Le passage du majeur au mineur', 'Switching from major to minor')],
    guitareEtSon: p('Une électrique à micros simples, cordes épaisses, ampli clair et fort.', 'A single-coil electric, heavy strings, a loud clean amp.'),
    groupe: 'texas', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(88, 104, 60, 140),
    mission: p('Dans la Jam, joue un solo entier avec le groupe texan : des bends qui chantent, du majeur sur le I, du mineur sur le IV.', 'In the Jam, play a whole solo with the Texas band: singing bends, major on the I, minor on the IV.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'bends',
        titre: p('Le bend qui revient', 'The bend that comes back'),
        sert: p('Monter la note juste, puis la ramener sans bruit.', 'Push the note up in tune, then bring it back cleanly.'),
        consigne: p('Sans groupe, la guitare monte la gamme sur les trois cordes aiguës et plie chaque note visée. Monte, tiens, relâche, et fais vibrer les notes tenues.', 'With no band, the guitar climbs the scale on the three high strings and bends each target note. Push, hold, release, and add vibrato to the held notes.'),
        critere: p('Tu l’as quand chaque bend arrive juste et revient propre à {but}.', 'You’ve got it when every bend lands in tune and comes back clean at {but}.'),
        recette: { brique: 'gammes', demande: slowBends }, prerequis: [chemin('2-bend')],
        groupe: 'aucun', grille: 'aucune', feel: 'droit', tempo: tempo(50, 60, 40, 80),
      },
      {
        slug: 'majeur-mineur',
        titre: p('Majeur et mineur à la texane', 'Major and minor, Texas style'),
        sert: p('Entendre la couleur changer avec l’accord.', 'Hear the colour change with the chord.'),
        consigne: p('La guitare joue la penta majeure sur le I et la mineure sur le IV et le V, en swing. Suis-la en écoutant le changement de couleur.', 'The guitar plays the major pentatonic on the I and the minor on the IV and V, swung. Follow it and listen to the colour change.'),
        critere: p('Tu l’as quand tu changes de gamme au bon accord à {but}.', 'You’ve got it when you switch scales on the right chord at {but}.'),
        recette: { brique: 'gammes', demande: { gamme: 'Pentatonique Majeure', zone: 'boite', direction: 'allerRetour', debit: 'swing', blues: true, repeter: 3 }, surLeIVetV: 'Pentatonique Mineure' },
        prerequis: [chemin('4-majeur-mineur')],
      },
      {
        slug: 'basse',
        titre: p('La ligne de basse texane', 'The Texas bass line'),
        sert: p('Jouer la ligne qui marche sous le shuffle texan.', 'Play the line that walks under the Texas shuffle.'),
        consigne: p('La guitare joue une ligne de basse en mi sur les cordes graves. Joue-la avec le groupe, bien collée à la batterie.', 'The guitar plays a bass line in E on the low strings. Play it with the band, tight with the drums.'),
        critere: p('Tu l’as quand la ligne marche sans trou à {but}.', 'You’ve got it when the line walks with no gap at {but}.'),
        recette: riff('basse-texas-mi'), prerequis: [chemin('3-boogie')], tonalite: 'E',
      },
    ],
  },
  {
    id: 'memphis',
    nom: p('Memphis et le blues soul', 'Memphis and soul blues'),
    periode: p('Années 1950-1970, Memphis', '1950s to 1970s, Memphis'),
    resume: p('Le blues rencontre la soul : croches droites, cuivres, une guitare nette et économe.', 'The blues meets soul: straight eighths, horns, a clean and sparing guitar.'),
    histoire: p(
      'À Memphis, les studios mêlent le blues, le gospel et la soul. Les batteurs jouent droit, les cuivres posent des accents, la basse groove. La guitare y joue moins de notes, mais chacune compte : des arpèges nets, de petites phrases entre les chants, des accords courts. Ce blues-là danse plus qu’il ne pleure. Il a ouvert la porte au rhythm and blues moderne et à la soul des radios.',
      'In Memphis, the studios blend blues, gospel and soul. Drummers play straight, horns set accents, the bass grooves. The guitar plays fewer notes there, but each one counts: clean arpeggios, small phrases between the vocals, short chords. This blues dances more than it cries. It opened the door to modern rhythm and blues and to radio soul.'),
    marqueurs: [p('Des croches droites', 'Straight eighths'), p('Des cuivres qui ponctuent', 'Punching horns'), p('Une basse qui groove', 'A grooving bass'), p('Une guitare nette et économe', 'A clean, sparing guitar')],
    techniques: [p('Le riff en croches droites', 'The straight-eighth riff'), p('Les arpèges des accords', 'Chord arpeggios'), p('Les accords courts', 'Short chords')],
    guitareEtSon: p('Une électrique claire, un peu de réverbe, le médiator léger.', 'A clean electric, a little reverb, a light pick.'),
    groupe: 'rnb', grille: 'blues12', tonalite: 'A', feel: 'droit', tempo: tempo(92, 104, 70, 130),
    mission: p('Dans la Jam, joue un blues droit avec le groupe rhythm and blues : peu de notes, des arpèges nets, de l’espace.', 'In the Jam, play a straight blues with the rhythm and blues band: few notes, clean arpeggios, lots of space.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'riff-droit',
        titre: p('Le riff en croches droites', 'The riff in straight eighths'),
        sert: p('Sentir ce que change un riff joué droit plutôt que swingué.', 'Feel what changes when a riff is played straight instead of swung.'),
        consigne: p('La guitare joue le riff de Chicago, mais droit. Passe du droit au shuffle avec les boutons et garde le droit pour finir.', 'The guitar plays the Chicago riff, but straight. Switch between straight and shuffle with the buttons, and finish with straight.'),
        critere: p('Tu l’as quand tes croches restent égales tout le chorus à {but}.', 'You’ve got it when your eighths stay even for the whole chorus at {but}.'),
        recette: riff('chicago-la', true), prerequis: [chemin('4-chicago')],
      },
      {
        slug: 'arpeges-groove',
        titre: p('Les arpèges qui groovent', 'Grooving arpeggios'),
        sert: p('Faire entendre chaque accord avec peu de notes.', 'Make every chord heard with few notes.'),
        consigne: p('La guitare joue l’arpège de chaque accord en croches. Suis-la, puis joue-le seul en laissant respirer la basse.', 'The guitar plays the arpeggio of each chord in eighths. Follow it, then play it alone and let the bass breathe.'),
        critere: p('Tu l’as quand chaque arpège arrive avec son accord à {but}.', 'You’ve got it when every arpeggio arrives with its chord at {but}.'),
        recette: parAccord('arpeges', 'Mixolydien', 'croches'), prerequis: [chemin('4-arpege-dominante')],
      },
    ],
  },
  {
    id: 'jump',
    nom: p('Le jump blues', 'Jump blues'),
    periode: p('Années 1940-1950, les grands orchestres', '1940s to 1950s, the big bands'),
    resume: p('Le blues qui saute : rapide, swingué, avec des accords courts et des phrases pleines d’entrain.', 'The jumping blues: fast, swung, with short chords and lively phrases.'),
    histoire: p(
      'Après les grands orchestres de swing, des formations plus petites gardent l’énergie et la font danser sur le blues. Le tempo monte, la batterie swingue fort, les saxophones crient. La guitare y joue des accords courts sur les contretemps et des phrases qui visent les notes de l’accord, comme un cuivre. C’est un blues de fête, fait pour les salles de bal, qui annonce le rock’n’roll.',
      'After the big swing orchestras, smaller bands kept the energy and made it dance on the blues. The tempo goes up, the drums swing hard, the saxophones shout. The guitar plays short chords on the off-beats and phrases that aim at the chord tones, like a horn. It is a party blues, made for dance halls, that heralds rock’n’roll.'),
    marqueurs: [p('Un tempo rapide', 'A fast tempo'), p('Un swing marqué', 'A strong swing'), p('Des accords courts sur les contretemps', 'Short chords on the off-beats'), p('Des cuivres qui crient', 'Shouting horns')],
    techniques: [p('Les accords à trois cordes', 'Three-string chords'), p('Les notes de l’accord', 'Chord tones'), p('Le swing des croches', 'Swung eighths')],
    guitareEtSon: p('Une électrique demi-caisse, son rond, ampli clair.', 'A semi-hollow electric, round tone, clean amp.'),
    groupe: 'jump', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(120, 150, 90, 190),
    mission: p('Dans la Jam, joue un blues rapide avec le groupe jump : accords courts derrière, phrases sur les notes de l’accord en solo.', 'In the Jam, play a fast blues with the jump band: short chords behind, chord-tone phrases in the solo.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'accords-courts',
        titre: p('Les accords courts', 'Short chords'),
        sert: p('Accompagner vite sans jamais alourdir le groupe.', 'Comp fast without ever weighing the band down.'),
        consigne: p('La guitare joue l’accompagnement à trois cordes, bref et sec. Joue-le avec elle, puis seul quand le tempo monte.', 'The guitar plays the three-string comping, short and dry. Play it along, then alone as the tempo rises.'),
        critere: p('Tu l’as quand tes accords restent courts et en place à {but}.', 'You’ve got it when your chords stay short and in time at {but}.'),
        recette: riff('trois-cordes-la'), prerequis: [chemin('4-trois-cordes')],
      },
      {
        slug: 'notes-de-l-accord',
        titre: p('Les notes de l’accord', 'The chord tones'),
        sert: p('Solo comme un cuivre : chaque phrase dit l’accord.', 'Solo like a horn: every phrase spells the chord.'),
        consigne: p('La guitare joue l’arpège de chaque accord en croches swinguées. Suis-la, puis garde ces notes pour tes phrases.', 'The guitar plays each chord’s arpeggio in swung eighths. Follow it, then keep these notes for your phrases.'),
        critere: p('Tu l’as quand tu suis les accords en swing à {but}.', 'You’ve got it when you follow the chords, swinging, at {but}.'),
        recette: parAccord('arpeges', 'Mixolydien', 'swing'), prerequis: [chemin('4-arpege-dominante')],
      },
    ],
  },
  {
    id: 'slow',
    nom: p('Le slow blues', 'Slow blues'),
    periode: p('De tout temps, partout', 'Always, everywhere'),
    resume: p('Le blues au ralenti, où chaque note a le temps de pleurer.', 'The blues in slow motion, where every note has time to cry.'),
    histoire: p(
      'Le slow blues n’a pas de ville ni de décennie : chaque génération de bluesmen en a joué. Le tempo descend si bas que le shuffle se compte en triolets. Le groupe laisse de la place, la guitare joue peu et longtemps. Une note tenue, un bend lent, un vibrato large, puis un silence : c’est là que le blues dit le plus. C’est souvent le moment le plus attendu d’un concert de blues.',
      'Slow blues has no city and no decade: every generation of blues players has played it. The tempo drops so low that the shuffle is counted in triplets. The band leaves room, the guitar plays little and long. A held note, a slow bend, a wide vibrato, then silence: that is where the blues says the most. It is often the most awaited moment of a concert.'),
    marqueurs: [p('Un tempo très lent', 'A very slow tempo'), p('Des triolets dans chaque temps', 'Triplets in every beat'), p('Des notes longues', 'Long notes'), p('Beaucoup de silence', 'Lots of silence')],
    techniques: [p('Le bend lent', 'The slow bend'), p('Le vibrato large', 'The wide vibrato'), p('Jouer peu de notes', 'Playing few notes')],
    groupe: 'slowBlues', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(56, 60, 44, 72),
    mission: p('Dans la Jam, joue un slow blues entier : peu de notes, des bends lents, et des silences qui laissent respirer le groupe.', 'In the Jam, play a whole slow blues: few notes, slow bends, and silences that let the band breathe.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'peu-de-notes',
        titre: p('Dire beaucoup avec peu', 'Saying a lot with little'),
        sert: p('Choisir chaque note et laisser le reste au silence.', 'Choose every note and leave the rest to silence.'),
        consigne: p('Le groupe joue un chorus lent, la guitare de l’app se tait. Improvise avec trois ou quatre notes par mesure au plus.', 'The band plays one slow chorus, the app’s guitar goes quiet. Improvise with three or four notes per bar at most.'),
        critere: p('Tu l’as quand ton chorus respire et tient jusqu’au bout à {but}.', 'You’ve got it when your chorus breathes and holds to the end at {but}.'),
        recette: { brique: 'inventer', chorus: 1 }, prerequis: [chemin('5-slow-blues')],
      },
      {
        slug: 'bends-lents',
        titre: p('Les bends lents', 'Slow bends'),
        sert: p('Faire monter la note lentement, jusqu’à la bonne hauteur.', 'Raise the note slowly, right up to the right pitch.'),
        consigne: p('Sur le slow blues, la guitare monte la gamme sur les trois cordes aiguës et plie les notes visées. Monte lentement, relâche, fais vibrer.', 'Over the slow blues, the guitar climbs the scale on the three high strings and bends the target notes. Bend slowly, release, add vibrato.'),
        critere: p('Tu l’as quand chaque bend lent arrive juste à {but}.', 'You’ve got it when every slow bend arrives in tune at {but}.'),
        recette: { brique: 'gammes', demande: { ...slowBends, blues: true } }, prerequis: [chemin('2-bend')],
      },
    ],
  },
  {
    id: 'bluesRock',
    nom: p('Le blues-rock', 'Blues-rock'),
    periode: p('Années 1960-1990, de Londres à la Californie', '1960s to 1990s, from London to California'),
    resume: p('Le blues poussé au volume du rock : riffs lourds, solos qui montent au sommet.', 'The blues pushed to rock volume: heavy riffs, solos that climb to the peak.'),
    histoire: p(
      'Dans les années soixante, de jeunes groupes anglais et américains découvrent les disques de blues et les jouent plus fort. L’ampli sature, la batterie frappe, la basse double les riffs. Les solos s’allongent et construisent leur tension jusqu’à un sommet. Le boogie devient un riff de stade, et le shuffle se durcit ou passe en binaire. De ce mélange sortent le hard rock et bien des groupes qui remplissent les salles.',
      'In the sixties, young English and American bands discovered blues records and played them louder. The amp distorts, the drums hit hard, the bass doubles the riffs. Solos grow longer and build their tension up to a peak. The boogie becomes a stadium riff, and the shuffle hardens or turns straight. Out of this mix came hard rock and many bands that fill halls.'),
    marqueurs: [p('Un son saturé', 'A distorted sound'), p('Des riffs doublés par la basse', 'Riffs doubled by the bass'), p('Des solos qui montent en tension', 'Solos that build tension'), p('Une batterie qui frappe fort', 'Hard-hitting drums')],
    techniques: [p('Le riff de boogie', 'The boogie riff'), p('Le solo qui construit un sommet', 'The solo that builds a peak'), p('La basse binaire', 'The straight bass line')],
    guitareEtSon: p('Une électrique à double bobinage dans un ampli saturé.', 'A humbucker electric into a distorted amp.'),
    groupe: 'bluesRock', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(100, 120, 76, 150),
    mission: p('Dans la Jam, joue un blues-rock entier : le riff de boogie aux couplets, puis un solo de deux chorus qui monte jusqu’au sommet.', 'In the Jam, play a whole blues-rock: the boogie riff on the verses, then a two-chorus solo that climbs to the peak.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'riff-boogie',
        titre: p('Le boogie qui rocke', 'The rocking boogie'),
        sert: p('Jouer le boogie avec le poids du rock.', 'Play the boogie with the weight of rock.'),
        consigne: p('La guitare joue le boogie en mi sous le groupe blues-rock. Joue-le avec elle, en étouffant un peu les cordes graves.', 'The guitar plays the E boogie under the blues-rock band. Play it along, palm-muting the low strings a little.'),
        critere: p('Tu l’as quand le boogie tient, lourd et régulier, à {but}.', 'You’ve got it when the boogie holds, heavy and steady, at {but}.'),
        recette: riff('boogie-mi'), prerequis: [chemin('3-boogie')], tonalite: 'E',
      },
      {
        slug: 'solo-sommet',
        titre: p('Le solo qui monte', 'The solo that climbs'),
        sert: p('Construire deux chorus qui vont quelque part.', 'Build two choruses that go somewhere.'),
        consigne: p('Le groupe joue deux chorus, la guitare de l’app se tait. Commence bas et calme, et garde tes notes les plus aiguës pour la fin.', 'The band plays two choruses, the app’s guitar goes quiet. Start low and calm, and keep your highest notes for the end.'),
        critere: p('Tu l’as quand ton solo arrive à son sommet à la fin du second chorus à {but}.', 'You’ve got it when your solo reaches its peak at the end of the second chorus at {but}.'),
        recette: { brique: 'inventer', chorus: 2 }, prerequis: [chemin('5-trois-chorus')],
      },
      {
        slug: 'basse-binaire',
        titre: p('La basse binaire', 'The straight bass line'),
        sert: p('Passer du shuffle au binaire sans perdre le groove.', 'Move from shuffle to straight without losing the groove.'),
        consigne: p('La guitare joue une ligne de basse droite sur la grille au quick change. Joue-la avec le groupe, chaque croche égale.', 'The guitar plays a straight bass line on the quick-change chart. Play it with the band, every eighth even.'),
        critere: p('Tu l’as quand la ligne reste droite et en place à {but}.', 'You’ve got it when the line stays straight and in time at {but}.'),
        recette: riff('basse-binaire-la'), prerequis: [chemin('4-chicago')], groupe: 'rnb', feel: 'droit', grille: 'blues12-quick',
      },
    ],
  },
  {
    id: 'jazzBlues',
    nom: p('Le jazz-blues', 'Jazz blues'),
    periode: p('Années 1940-1960, les clubs de jazz', '1940s to 1960s, the jazz clubs'),
    resume: p('La grille du blues enrichie d’accords de jazz, jouée avec une walking et une ride.', 'The blues chart enriched with jazz chords, played with a walking bass and a ride.'),
    histoire: p(
      'Les musiciens de jazz ont toujours joué le blues, mais ils y ont glissé leurs accords. La grille garde ses douze mesures et ses trois accords de base, puis ajoute des II-V, des accords de passage et une fin qui tourne. La basse marche sur chaque temps, la ride swingue. Le soliste ne se contente plus de la penta : il vise les notes de chaque accord et les approche par demi-tons.',
      'Jazz musicians have always played the blues, but they slipped their own chords into it. The chart keeps its twelve bars and its three basic chords, then adds II-V moves, passing chords and a turning ending. The bass walks on every beat, the ride swings. The soloist no longer settles for the pentatonic: they aim at each chord’s notes and approach them by half steps.'),
    marqueurs: [p('Une walking bass', 'A walking bass'), p('Une ride qui swingue', 'A swinging ride'), p('Des accords de passage', 'Passing chords'), p('Des phrases sur les notes de l’accord', 'Chord-tone phrases')],
    techniques: [p('Les arpèges de septième', 'Seventh-chord arpeggios'), p('Les notes cibles', 'Target notes'), p('Les approches chromatiques', 'Chromatic approaches')],
    guitareEtSon: p('Une grande caisse ronde, micro manche, son chaud et sans saturation.', 'A big hollow body, neck pickup, a warm tone with no distortion.'),
    groupe: 'jazzBlues', grille: 'jazzBlues', tonalite: 'F', feel: 'shuffle', tempo: tempo(100, 130, 70, 180),
    mission: p('Dans le JazzLicks, travaille le palier où l’on respire entre les phrases, puis improvise sur le jazz-blues en fa.', 'In JazzLicks, work on the tier where you breathe between phrases, then improvise over the jazz blues in F.'),
    missionRecette: { brique: 'jazzlicks', palier: 5 },
    exercices: [
      {
        slug: 'arpeges',
        titre: p('Les arpèges du jazz-blues', 'The jazz-blues arpeggios'),
        sert: p('Connaître l’arpège de chaque accord de la grille de jazz.', 'Know the arpeggio of every chord of the jazz chart.'),
        consigne: p('La guitare joue l’arpège de chaque accord en croches swinguées. Suis-la, puis joue-le seul avec le trio.', 'The guitar plays each chord’s arpeggio in swung eighths. Follow it, then play it alone with the trio.'),
        critere: p('Tu l’as quand tu suis tous les accords en swing à {but}.', 'You’ve got it when you follow every chord, swinging, at {but}.'),
        recette: parAccord('arpeges', 'Mixolydien', 'swing'), prerequis: [chemin('5-jazz-blues')],
      },
      {
        slug: 'cibles',
        titre: p('Viser le prochain accord', 'Aiming at the next chord'),
        sert: p('Finir chaque phrase sur une note de l’accord qui arrive.', 'End each phrase on a note of the coming chord.'),
        consigne: p('La guitare joue des phrases de deux mesures qui tombent sur la tierce ou la septième de l’accord suivant. Écoute où elles atterrissent, puis fais pareil.', 'The guitar plays two-bar phrases that land on the third or seventh of the next chord. Listen where they land, then do the same.'),
        critere: p('Tu l’as quand tes phrases atterrissent sur l’accord suivant à {but}.', 'You’ve got it when your phrases land on the next chord at {but}.'),
        recette: parAccord('cibles', 'Mixolydien', 'croches'), prerequis: [chemin('4-tierces-septiemes')],
      },
    ],
  },
  {
    id: 'mineur',
    nom: p('Le blues mineur', 'Minor blues'),
    periode: p('Années 1950-1970, des clubs aux salles de concert', '1950s to 1970s, from clubs to concert halls'),
    resume: p('Le blues en mineur : plus sombre, plus grave, avec le VI qui s’invite avant la fin.', 'The blues in minor: darker, graver, with the VI dropping in before the end.'),
    histoire: p(
      'Le blues mineur remplace les accords de septième par des accords mineurs, et tout devient plus sombre. La grille garde sa forme de douze mesures, mais la mesure neuf passe souvent par le VI avant de revenir au V. Le groupe joue droit ou en douze-huit, la basse dessine des lignes qui descendent. La guitare y pleure plus qu’elle ne danse, et chaque résolution sur la tonique soulage.',
      'The minor blues replaces the seventh chords with minor chords, and everything turns darker. The chart keeps its twelve-bar form, but bar nine often goes through the VI before returning to the V. The band plays straight or in twelve-eight, the bass draws descending lines. The guitar cries there more than it dances, and every resolution to the root brings relief.'),
    marqueurs: [p('Des accords mineurs', 'Minor chords'), p('Le VI avant le V', 'The VI before the V'), p('Une basse qui descend', 'A descending bass'), p('Des résolutions sur la tonique', 'Resolutions to the root')],
    techniques: [p('Les accords mineurs', 'Minor chords'), p('Les arpèges mineurs', 'Minor arpeggios'), p('La résolution sur la tonique', 'Resolving to the root')],
    groupe: 'mineur', grille: 'bluesMineurVI', tonalite: 'B', feel: 'droit', tempo: tempo(80, 90, 60, 110),
    mission: p('Dans la Jam, joue un blues mineur entier en si : les accords, puis un chorus qui résout chaque phrase sur la tonique.', 'In the Jam, play a whole minor blues in B: the chords, then a chorus that resolves every phrase to the root.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'accords',
        titre: p('Les accords du blues mineur', 'The minor blues chords'),
        sert: p('Poser chaque accord mineur au bon moment.', 'Set every minor chord at the right time.'),
        consigne: p('Les accords s’ouvrent dans le Chord Trainer, une frappe par mesure. Écoute d’abord le groupe ici pour entendre où tombe le VI.', 'The chords open in the Chord Trainer, one strum per bar. Listen to the band here first to hear where the VI falls.'),
        critere: p('Tu l’as quand tu changes d’accord sans retard à {but}.', 'You’ve got it when you change chords without delay at {but}.'),
        recette: { brique: 'accords', jeu: 'pose' }, prerequis: [chemin('1-changer')],
      },
      {
        slug: 'basse',
        titre: p('La basse qui descend', 'The descending bass'),
        sert: p('Jouer la ligne grave qui donne sa gravité au blues mineur.', 'Play the low line that gives the minor blues its weight.'),
        consigne: p('La guitare joue une ligne de basse en si sur les cordes graves. Joue-la avec le groupe, sans presser.', 'The guitar plays a bass line in B on the low strings. Play it with the band, without rushing.'),
        critere: p('Tu l’as quand la ligne suit la grille sans trou à {but}.', 'You’ve got it when the line follows the chart with no gap at {but}.'),
        recette: riff('basse-mineur-si'), prerequis: [chemin('3-boogie')],
      },
      {
        slug: 'arpeges',
        titre: p('Les arpèges mineurs', 'The minor arpeggios'),
        sert: p('Entendre chaque accord mineur dans ce que tu joues.', 'Hear every minor chord in what you play.'),
        consigne: p('La guitare joue l’arpège de chaque accord, une note par temps. Suis-la, puis joue-le seul avec le groupe.', 'The guitar plays the arpeggio of each chord, one note per beat. Follow it, then play it alone with the band.'),
        critere: p('Tu l’as quand chaque arpège change avec son accord à {but}.', 'You’ve got it when every arpeggio changes with its chord at {but}.'),
        recette: parAccord('arpeges', 'Mineure Naturelle', 'noires'), prerequis: [chemin('5-blues-mineur')],
      },
      {
        slug: 'resolutions',
        titre: p('Résoudre sur la tonique', 'Resolving to the root'),
        sert: p('Finir chaque phrase là où l’oreille l’attend.', 'End every phrase where the ear expects it.'),
        consigne: p('La guitare joue des phrases de deux mesures qui varient et finissent toutes sur la tonique. Suis-les, puis invente les tiennes.', 'The guitar plays two-bar phrases that vary and all end on the root. Follow them, then make up your own.'),
        critere: p('Tu l’as quand chacune de tes phrases se pose sur la tonique à {but}.', 'You’ve got it when each of your phrases settles on the root at {but}.'),
        recette: { brique: 'gammes', demande: { gamme: 'Pentatonique Mineure', zone: 'boite', blues: true, debit: 'croches', phrase: { longueur: 2, conclure: 'tonique', variations: true, ancrage: 'surLeUn' } } },
      },
    ],
  },
  {
    id: 'acoustiqueContemporain',
    nom: p('Le blues acoustique contemporain', 'Contemporary acoustic blues'),
    periode: p('Années 1990 à aujourd’hui, partout', '1990s to today, everywhere'),
    resume: p('Les racines du blues rejouées aujourd’hui : une acoustique, des motifs aux doigts, des cordes à vide.', 'Blues roots played again today: an acoustic, fingerpicked patterns, open strings.'),
    histoire: p(
      'Depuis les années quatre-vingt-dix, une nouvelle génération reprend la guitare acoustique et repart des racines. Elle garde la basse au pouce du Delta et la légèreté du Piedmont, mais y ajoute des motifs répétés, des cordes à vide qui résonnent et parfois une simple batterie. Les chansons parlent d’aujourd’hui. On joue ce blues dans les petites salles, les festivals et les vidéos faites à la maison.',
      'Since the nineties, a new generation has picked up the acoustic guitar and gone back to the roots. It keeps the Delta thumb bass and the Piedmont lightness, but adds repeated patterns, ringing open strings and sometimes a simple drum beat. The songs talk about today. This blues is played in small venues, at festivals and in videos made at home.'),
    marqueurs: [p('Une guitare acoustique en avant', 'An acoustic guitar up front'), p('Des motifs répétés aux doigts', 'Repeated fingerpicked patterns'), p('Des cordes à vide qui résonnent', 'Ringing open strings'), p('Une batterie discrète ou absente', 'Quiet drums, or none')],
    techniques: [p('Le motif aux doigts', 'The fingerpicked pattern'), p('Le jeu avec les cordes à vide', 'Playing with open strings'), p('La basse au pouce', 'The thumb bass')],
    guitareEtSon: p('Une acoustique à cordes métal, prise de près, sans effet.', 'A steel-string acoustic, miked close, with no effect.'),
    groupe: 'delta', grille: 'blues12', tonalite: 'A', feel: 'shuffle', tempo: tempo(72, 88, 50, 110),
    mission: p('Dans la Jam, joue un blues acoustique entier en la : un motif aux doigts qui tourne, et les cordes à vide qui résonnent.', 'In the Jam, play a whole acoustic blues in A: a turning fingerpicked pattern, and ringing open strings.'),
    missionRecette: jam,
    exercices: [
      {
        slug: 'motif',
        titre: p('Le motif aux doigts', 'The fingerpicked pattern'),
        sert: p('Tenir un motif qui tourne tout seul sous la mélodie.', 'Hold a pattern that turns by itself under the melody.'),
        consigne: p('Le cours du pouce s’ouvre dans le Fingerstyle, sur le blues aux doigts. Travaille le motif là-bas, puis reviens le jouer avec le groupe.', 'The thumb lesson opens in the Fingerstyle trainer, on the fingerpicked blues. Work on the pattern there, then come back and play it with the band.'),
        critere: p('Tu l’as quand le motif tourne sans y penser tout le chorus.', 'You’ve got it when the pattern turns without thinking for the whole chorus.'),
        recette: makePouceRecette('blues-doigts'),
      },
      {
        slug: 'cordes-a-vide',
        titre: p('Les cordes à vide', 'Open strings'),
        sert: p('Faire résonner la guitare avec la batterie seule.', 'Make the guitar ring with only the drums.'),
        consigne: p('Seule la batterie joue. La guitare tient le shuffle en la avec les cordes à vide : joue-le avec elle en laissant sonner le la grave.', 'Only the drums play. The guitar holds the shuffle in A with open strings: play it along and let the low A ring.'),
        critere: p('Tu l’as quand le shuffle sonne plein, sans groupe, à {but}.', 'You’ve got it when the shuffle sounds full, with no band, at {but}.'),
        recette: riff('shuffle-la'), prerequis: [chemin('1-shuffle-la')], groupe: 'batterie',
      },
    ],
  },
];

/** The style of a level-6 lesson, by the lesson's `style` field. */
export const bluesStyleById = (id: string | undefined): BluesStyle | undefined => bluesStylesCatalogue.find((s) => s.id === id);

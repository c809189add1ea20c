// The 74 ready-made settings of the piano track, by family, in table order. Flags: D velocityDynamics,
// L voiceLeading, S sustainAuto, V compingVariation, A anticipations, G ghostNotes.
import type { PianoPreset, PianoTwoHand } from '../track/trackTypes';

/**
 * A left part, a right part and at most one option. As there is a single option slot, a preset
 * cannot both mix textures and drop the top voice. `['pedal', 'sparse', 'mix']` keeps the melody
 * and adds `textureMix`; `['pedal', 'sparse', 'noTop']` turns the melody off and adds nothing. The
 * part names are plain strings, so the compiler does not catch a misspelt one. Some are tied to
 * words in the hint by the preset tests, such as `brokenTenths` to "dixièmes brisées".
 */
type Hands = [lh: string, rh: string, options?: 'mix' | 'noTop'];
/**
 * Short names for `volumeBassRatio`, `volumeChordRatio` and `pocket`. A row that needs none of
 * them still passes `{}`, because the argument comes before the hint and cannot be skipped.
 * Whatever is left out stays absent from the finished preset, so an omitted ratio is not the same
 * as a ratio of 1. The rows use ratios from 1.05 to 1.2 and pockets from 8 to 14.
 */
type Extras = { bass?: number; chord?: number; pocket?: number };

/**
 * Turns one compact table row into a `PianoPreset`. The required fields are filled first, the pair
 * of hands is added if there is one, and then the optional settings that were really given are
 * copied over. Arguments are positional and many are plain strings, so swapping `labelEn` and
 * `voicing` would still compile; `family` is checked against the type. The form of `play` decides
 * the kind of preset: a string names a comping, while an array names the two hands.
 */
function p(id: string, icon: string, family: PianoPreset['family'], labelFr: string, labelEn: string, voicing: string, play: string | Hands, flags: string, volume: number, extras: Extras, hint: string): PianoPreset {
  // Answers `true` or `undefined`, never `false`, so that a flag not given is dropped by the copy
  // loop below instead of being stored as switched off. The order of the letters is free, since
  // `includes` only looks for their presence: `LSAG` sets four settings. Case does matter, and a
  // letter that none of the calls below asks for is ignored without an error.
  const has = (f: string) => (flags.includes(f) ? true : undefined);
  // With no option, `play[2]` is `undefined`, which differs from `noTop`, so the melody is on by
  // default. The conditional spread adds `textureMix` only for `mix`; spreading `{}` adds no key
  // at all, and the tests rely on that absence. For example, `['rootHalf', 'roll', 'mix']` becomes
  // left `rootHalf`, right `roll`, melody true and textureMix true, whereas `['bounceOctave',
  // 'pulseTop', 'noTop']` becomes those two parts with melody false and no fourth key.
  const twoHand: PianoTwoHand | undefined = typeof play === 'string' ? undefined
    : { lh: play[0], rh: play[1], melody: play[2] !== 'noTop', ...(play[2] === 'mix' ? { textureMix: true } : {}) };
  // Any pair of hands gets the comping `twoHand`, and the pair itself is stored separately. The
  // cast is needed because the compiler does not connect a missing `twoHand` with `play` being a
  // string. To ask for two hands a row must pass the array: the bare string `'twoHand'` would
  // produce that comping with no parts attached. `jazz-block` ends up with `twoHand`,
  // `jazz-stride` with `stride`.
  const preset: PianoPreset = { id, icon, family, labelFr, labelEn, hint, voicing, comping: twoHand ? 'twoHand' : (play as string), volume };
  // Assigned only when there is a pair, so presets with a named comping have no such key. In this
  // table, then, the key and the comping `twoHand` come together, and a new row should keep it
  // that way.
  if (twoHand) preset.twoHand = twoHand;
  // Gathers the nine optional settings under their full names, with `undefined` for those the row
  // does not give. This is where a flag letter is bound to a field, so a new flag needs an entry
  // here as well as a field in `PianoPreset`. The three numbers are passed on as written, without
  // a default or a range check.
  const optional: Partial<PianoPreset> = {
    velocityDynamics: has('D'), voiceLeading: has('L'), sustainAuto: has('S'), compingVariation: has('V'), anticipations: has('A'), ghostNotes: has('G'),
    volumeBassRatio: extras.bass, volumeChordRatio: extras.chord, pocket: extras.pocket,
  };
  // `Object.entries` also lists keys whose value is `undefined`, hence the test. If they were
  // copied, the keys would exist on the preset, and spreading it over other settings would replace
  // their values with `undefined`. The comparison is with `undefined` and not for truthiness, so a
  // ratio or pocket of 0 would be kept. For `jazz-bebop`, with flags `DA` and `{}`, two of the
  // nine survive: `velocityDynamics` and `anticipations`. The cast is there because the loop sees
  // each key as a plain string.
  for (const [k, v] of Object.entries(optional)) if (v !== undefined) (preset as unknown as Record<string, unknown>)[k] = v;
  return preset;
}

/**
 * Built once when the module loads, so all importers share the same preset objects; `readonly`
 * protects the list, not the fields of objects already in it. The hints are more than display
 * text, as the tests match their wording against the settings: writing "pédale" calls for the left
 * part `pedal`, "roulés" for the right part `roll`. Rows can be close without being duplicates:
 * `latin-tango` and `blues-neworleans` share comping, voicing and bass ratio but differ in flags
 * and volume. The last four rows return to Pop, Jazz and Cinéma after the Blues block.
 */
export const pianoPresets: readonly PianoPreset[] = [
  p('jazz-standard', 'Music', 'Jazz', 'Comping ii-V-I', 'ii-V-I Comping', 'rootlessA', ['rootHalf', 'comp'], 'LA', 0.7, {}, 'Basse en blanches à gauche, voicings sans fondamentale et voix du haut qui chante à droite, pour les ii-V-I.'),
  p('jazz-lomerit', 'Coffee', 'Jazz', 'Velours de club', 'Club Velvet', 'rootlessA', ['rootHalf', 'roll', 'mix'], 'DLS', 0.62, { bass: 1.05, chord: 1.1 }, 'Accords roulés et textures qui changent à chaque mesure, tard le soir dans un petit club.'),
  p('jazz-bebop', 'Zap', 'Jazz', 'Bebop', 'Bebop', 'blockChords', 'walkingBass', 'DA', 0.72, {}, 'Walking bass en noires à gauche, accords en bloc sur deux et quatre à droite.'),
  p('jazz-stride', 'Piano', 'Jazz', 'Stride', 'Stride', 'close', 'stride', 'DV', 0.72, { bass: 1.1 }, 'La main gauche saute de la basse à l’accord, à l’ancienne.'),
  p('jazz-ballad-roll', 'Moon', 'Jazz', 'Ballade roulée', 'Rolled Ballad', 'drop2', ['tenths', 'roll', 'mix'], 'DLS', 0.6, { chord: 1.1 }, 'Dixièmes tenues à gauche, accords roulés à droite pour une ballade lente.'),
  p('jazz-block', 'Music2', 'Jazz', 'Block chords', 'Block Chords', 'blockChords', ['rootPulse', 'block'], 'D', 0.7, {}, 'La mélodie portée par des accords en bloc sur chaque temps.'),
  p('jazz-modal-quartal', 'Compass', 'Jazz', 'Modal quartal', 'Quartal Modal', 'quartal', ['pedal', 'comp'], 'DV', 0.72, {}, 'Une pédale grave sous des quartes empilées qui flottent.'),
  p('jazz-modal-sowhat', 'Orbit', 'Jazz', 'Quartes en suspens', 'Suspended Fourths', 'soWhat', ['pedal', 'sparse'], 'DLS', 0.64, {}, 'Des quartes surmontées d’une tierce, posées rarement sur une basse tenue.'),
  p('jazz-hardbop', 'Flame', 'Jazz', 'Hard bop', 'Hard Bop', 'rootlessA', ['walking', 'comp'], 'DVA', 0.74, { bass: 1.05, pocket: 8 }, 'Walking bass et comping nerveux, un peu en arrière du temps.'),
  p('jazz-modern', 'Sparkles', 'Jazz', 'Moderne', 'Modern', 'openShell', ['rootHalf', 'stabs'], 'DLS', 0.6, {}, 'Shells ouverts à gauche, coups brefs sur les contretemps à droite.'),
  p('pop-ballad', 'Heart', 'Pop', 'Pop Ballad', 'Pop Ballad', 'popSus', ['rootHalf', 'sparse', 'mix'], 'DLS', 0.6, {}, 'Accords suspendus tenus sur une basse en blanches, pour une ballade qui respire.'),
  p('pop-arp', 'Waves', 'Pop', 'Arpèges', 'Arpeggios', 'popSus', ['rootHalf', 'arp'], 'DLS', 0.62, {}, 'La main droite égrène l’accord en croches au-dessus d’une basse tenue.'),
  p('pop-anthem', 'Star', 'Pop', 'Pop Anthem', 'Pop Anthem', 'octaveTriad', ['rootPulse', 'eighths'], 'D', 0.78, {}, 'Basse sur chaque temps et triades en croches qui poussent le refrain.'),
  p('pop-power-ballad', 'Sunrise', 'Pop', 'Power ballad', 'Power Ballad', 'octaveTriad', ['octaves', 'octaveMelody'], 'DS', 0.8, { bass: 1.1 }, 'Octaves graves et mélodie doublée à l’octave, pour le grand final.'),
  p('pop-vastrel', 'Sun', 'Pop', 'Vastrel', 'Vastrel', 'popSus', ['bounceOctave', 'arp', 'mix'], 'DV', 0.7, {}, 'Une basse qui rebondit à l’octave sous des arpèges légers.'),
  p('pop-worship', 'Landmark', 'Pop', 'Louange', 'Worship', 'popSus', ['pedal', 'comp'], 'DLS', 0.64, {}, 'Une basse tenue toute la mesure, des accords suspendus qui montent doucement.'),
  p('pop-synthpop', 'Disc3', 'Pop', 'Synth-pop', 'Synth-pop', 'openFifth', ['bounceOctave', 'pulseTop', 'noTop'], 'DV', 0.72, {}, 'Quintes ouvertes et note du haut qui bat en croches, comme un synthé.'),
  p('pop-ballad-roll', 'Feather', 'Pop', 'Ballade roulée', 'Rolled Ballad', 'spread', ['brokenTenths', 'roll', 'mix'], 'DLS', 0.6, { chord: 1.1 }, 'Dixièmes brisées à gauche, accords étalés et roulés à droite.'),
  p('pop-minimal', 'Leaf', 'Pop', 'Minimal', 'Minimal', 'openShell', ['pedal', 'sparse', 'noTop'], 'DLS', 0.56, {}, 'Très peu de notes : une basse tenue et un accord par mesure.'),
  p('pop-16th', 'AudioWaveform', 'Pop', 'Riff 16e', '16th Riff', 'close', ['bounceOctave', 'sixteenthArp'], 'DL', 0.64, {}, 'Un arpège en doubles-croches sur une basse qui rebondit.'),
  p('gospel', 'Church', 'Gospel', 'Gospel', 'Gospel', 'gospelSlash', ['tenths', 'gospelRun'], 'DV', 0.7, { bass: 1.15 }, 'Dixièmes à gauche, accords pleins et descente pentatonique en fin de mesure.'),
  p('neo-soul', 'Disc3', 'Gospel', 'Neo Soul', 'Neo Soul', 'tivrelo', ['rootHalf', 'comp', 'mix'], 'LSAG', 0.68, { pocket: 14 }, 'Voicings colorés posés en retard, notes fantômes et basse qui traîne.'),
  p('gospel-shout', 'Megaphone', 'Gospel', 'Gospel Shout', 'Gospel Shout', 'gospelSlash', ['tenths', 'block'], 'DV', 0.76, { bass: 1.1 }, 'Accords en bloc sur chaque temps, pour un final qui exulte.'),
  p('gospel-worship', 'HandHeart', 'Gospel', 'Worship Ballade', 'Worship Ballad', 'gospelSlash', ['pedal', 'roll', 'mix'], 'DLS', 0.6, { chord: 1.1 }, 'Une basse tenue, des accords roulés et des textures qui changent.'),
  p('rnb-druvel', 'Headphones', 'Gospel', 'R&B Druvel', 'R&B Druvel', 'tivrelo', ['rootPulse', 'stabs'], 'DVG', 0.72, { chord: 1.15, pocket: 10 }, 'Basse sur chaque temps et coups secs avec notes fantômes, un peu en arrière.'),
  p('soul-plindar', 'Wine', 'Gospel', 'Soul Ballade', 'Soul Ballad', 'spread', ['tenths', 'comp'], 'DLS', 0.66, { bass: 1.1, pocket: 12 }, 'Dixièmes à gauche, accords étalés et voix du haut qui chante.'),
  p('gospel-amen', 'BookOpen', 'Gospel', 'Amen / Walk-up', 'Amen / Walk-up', 'gospelSlash', ['walking', 'roll', 'mix'], 'DL', 0.7, { bass: 1.1 }, 'Une basse qui monte vers chaque accord, des accords roulés au-dessus.'),
  p('gospel-quartal', 'Mountain', 'Gospel', 'Gospel Quartal', 'Quartal Gospel', 'quartal', ['pedal', 'sparse'], 'DLS', 0.64, {}, 'Quartes empilées sur une pédale, pour une louange moderne.'),
  p('funky-gospel-clav', 'Drum', 'Gospel', 'Funky Gospel', 'Funky Gospel', 'brelvanVoicing', ['bounceOctave', 'stabs'], 'DVG', 0.74, { chord: 1.2 }, 'Basse qui rebondit et accords secs sur les contretemps.'),
  p('gospel-chops', 'Sparkle', 'Gospel', 'Gospel Chops', 'Gospel Chops', 'clusterGospel', ['octaves', 'sixteenthArp'], 'DV', 0.7, { chord: 1.1 }, 'Octaves graves et grappes de notes en doubles-croches.'),
  p('funk', 'Activity', 'Funk', 'Funk', 'Funk', 'funkDorianM11', ['ostinato', 'stabs'], 'DVG', 0.75, { chord: 1.2 }, 'Un ostinato de basse et des coups secs en contretemps avec notes fantômes.'),
  p('funk-brelvan', 'Radio', 'Funk', 'Brelvan', 'Brelvan', 'brelvanVoicing', ['bounceOctave', 'stabs'], 'DVG', 0.76, { chord: 1.15 }, 'Octaves qui rebondissent et accords courts qui claquent.'),
  p('funk-16th', 'Binary', 'Funk', '16e funk', '16th Funk', 'brelvanVoicing', ['ostinato', 'sixteenthArp'], 'DV', 0.74, { chord: 1.15 }, 'Ostinato à gauche, arpège serré en doubles-croches à droite.'),
  p('funk-stabs', 'Megaphone', 'Funk', 'Stabs cuivres', 'Horn Stabs', 'openFifth', ['octaves', 'stabs'], 'DG', 0.78, { bass: 1.1, chord: 1.2 }, 'Des quintes frappées comme une section de cuivres, sur des octaves.'),
  p('funk-octaves', 'Footprints', 'Funk', 'Octaves basse', 'Bass Octaves', 'funkDorianM11', ['octaves', 'comp'], 'DV', 0.77, { bass: 1.2 }, 'La basse en octaves mène le groove sous des accords mineurs riches.'),
  p('funk-gospel', 'PartyPopper', 'Funk', 'Gospel-funk', 'Gospel Funk', 'gospelSlash', ['tenths', 'gospelRun'], 'DV', 0.76, { bass: 1.15, chord: 1.1 }, 'Dixièmes et descentes pentatoniques, entre l’église et le funk.'),
  p('funk-kobrane', 'Rocket', 'Funk', 'Kobrane', 'Kobrane', 'polychord', ['octaves', 'eighths'], 'DV', 0.74, { chord: 1.2 }, 'Des accords superposés en croches sur des octaves serrées.'),
  p('funk-jazzfunk', 'Glasses', 'Funk', 'Jazz-funk', 'Jazz Funk', 'funkDorianM11', ['ostinato', 'stabs'], 'DAG', 0.76, { bass: 1.1, pocket: 8 }, 'Ostinato, anticipations et notes fantômes, un peu en arrière du temps.'),
  p('funk-vamp', 'Hourglass', 'Funk', 'Vamp minimal', 'Minimal Vamp', 'quartal', ['rootPulse', 'sixteenthArp'], 'DL', 0.72, { chord: 1.1 }, 'Une basse sur chaque temps et des quartes qui tournent en doubles-croches.'),
  p('funk-organ-trio', 'Speaker', 'Funk', 'Organ trio', 'Organ Trio', 'rootlessA', ['walking', 'comp'], 'DLA', 0.74, { bass: 1.1 }, 'Walking bass à gauche comme la pédale d’un orgue, comping sans fondamentale.'),
  p('bossa-nova', 'Palmtree', 'Latin', 'Bossa Nova', 'Bossa Nova', 'spread', ['ostinato', 'comp'], 'DL', 0.65, {}, 'Un balancement de basse et des accords étalés en douceur.'),
  p('latin-partido', 'Sunset', 'Latin', 'Partido alto', 'Partido Alto', 'drop2', 'partidoAlto', 'DL', 0.66, {}, 'Le motif syncopé du partido alto sur des voicings drop 2.'),
  p('latin-samba', 'PartyPopper', 'Latin', 'Samba', 'Samba', 'octaveTriad', 'samba', 'DV', 0.72, {}, 'Triades doublées et accents sur un et trois, rapide et dansant.'),
  p('salsa', 'Flame', 'Latin', 'Salsa', 'Salsa', 'montunoVoicing', 'montuno', 'VA', 0.72, { bass: 1.1 }, 'Le montuno cubain : un, et-deux, trois, et-quatre.'),
  p('latin-tumbao', 'Drum', 'Latin', 'Tumbao', 'Tumbao', 'montunoVoicing', 'tumbao', 'VA', 0.72, { bass: 1.2 }, 'La basse syncopée du tumbao sous des accords courts.'),
  p('latin-chacha', 'Footprints', 'Latin', 'Cha-cha-chá', 'Cha-cha-chá', 'close', 'chaChaCha', 'DV', 0.7, {}, 'Accords sur les temps et le cha-cha-cha en fin de mesure.'),
  p('latin-mambo', 'Sun', 'Latin', 'Mambo', 'Mambo', 'quartal', 'montuno', 'DVA', 0.74, { chord: 1.1 }, 'Un montuno en quartes, serré et brillant.'),
  p('latin-tango', 'Music4', 'Latin', 'Tango', 'Tango', 'octaveTriad', 'habanera', 'DS', 0.7, { bass: 1.15 }, 'La basse de la habanera sous des triades marquées.'),
  p('latin-jazz', 'Compass', 'Latin', 'Latin jazz', 'Latin Jazz', 'quartal', ['walking', 'comp'], 'DLA', 0.7, {}, 'Walking bass et quartes, entre le jazz et les rythmes latins.'),
  p('latin-bolero', 'Heart', 'Latin', 'Bolero', 'Bolero', 'spread', ['rootHalf', 'roll', 'mix'], 'DLS', 0.6, { chord: 1.1 }, 'Accords étalés et roulés sur une basse en blanches, tendre et lent.'),
  p('cinema', 'Film', 'Cinéma', 'Cinéma', 'Cinematic', 'pedalVoicing', ['pedal', 'sparse', 'mix'], 'DLS', 0.55, {}, 'Une pédale grave et de grands accords tenus, comme une musique de film.'),
  p('tarvoni', 'Clapperboard', 'Cinéma', 'Générique', 'Opening Titles', 'openShell', ['rootHalf', 'arp'], 'DLS', 0.6, {}, 'Un arpège régulier au-dessus d’une basse en blanches, comme un générique.'),
  p('cine-rendusk', 'Clock', 'Cinéma', 'Ostinato sombre', 'Dark Ostinato', 'quartal', ['ostinato', 'sixteenthArp', 'noTop'], 'DS', 0.58, {}, 'Un ostinato grave et des quartes qui tournent, pour une tension qui monte.'),
  p('cine-ovrande', 'Crown', 'Cinéma', 'Épopée', 'Epic', 'openFifth', ['octaves', 'eighths'], 'DL', 0.7, { bass: 1.15 }, 'Octaves graves et quintes en croches, pour une scène épique.'),
  p('cine-lunessa', 'MoonStar', 'Cinéma', 'Clair de lune', 'Moonlight', 'openFifth', ['pedal', 'sparse'], 'DLS', 0.5, {}, 'Des quintes ouvertes posées rarement sur une basse tenue, la nuit.'),
  p('cine-fendral', 'Snowflake', 'Cinéma', 'Paysage d’hiver', 'Winter Landscape', 'spread', ['pedal', 'sparse', 'mix'], 'DLS', 0.52, {}, 'Des accords étalés qui tombent doucement sur une pédale.'),
  p('cine-sorvik', 'Cloud', 'Cinéma', 'Brume', 'Mist', 'pedalVoicing', ['pedal', 'roll', 'mix'], 'DLS', 0.54, {}, 'Des accords roulés qui se fondent dans la pédale.'),
  p('cine-quimbel', 'Bird', 'Cinéma', 'Boîte à musique', 'Music Box', 'openShell', ['rootHalf', 'sixteenthArp'], 'DLS', 0.5, {}, 'Un arpège fin en doubles-croches dans l’aigu, comme une boîte à musique.'),
  p('cine-lullaby', 'Moon', 'Cinéma', 'Berceuse', 'Lullaby', 'close', ['rootHalf', 'arp'], 'DLS', 0.48, {}, 'Un arpège doux et lent au-dessus d’une basse tenue.'),
  p('cine-grand-ballad', 'Gem', 'Cinéma', 'Grande ballade', 'Grand Ballad', 'spread', ['tenths', 'roll', 'mix'], 'DLS', 0.6, { bass: 1.05 }, 'Dixièmes et accords roulés, large et lyrique.'),
  p('blues-boogie', 'TrainFront', 'Blues', 'Boogie-woogie', 'Boogie-woogie', 'close', 'boogieWoogie', 'DV', 0.72, { bass: 1.1 }, 'La main gauche roule le boogie en croches, la droite frappe sur deux et quatre.'),
  p('blues-slow', 'CloudRain', 'Blues', 'Slow blues', 'Slow Blues', 'drop2', 'bluesTriplet', 'DLS', 0.66, { bass: 1.05 }, 'Des triolets qui roulent sur une basse posée sur un et trois.'),
  p('blues-shuffle', 'Footprints', 'Blues', 'Shuffle', 'Shuffle', 'close', 'bluesShuffle', 'DV', 0.72, { bass: 1.1 }, 'Basse sur le temps et accord sur le dernier tiers, en ternaire.'),
  p('blues-neworleans', 'Ship', 'Blues', 'New Orleans', 'New Orleans', 'octaveTriad', 'habanera', 'DV', 0.72, { bass: 1.15 }, 'Une basse chaloupée sous des triades doublées.'),
  p('blues-barrelhouse', 'Martini', 'Blues', 'Barrelhouse', 'Barrelhouse', 'close', 'stride', 'DV', 0.72, { bass: 1.1 }, 'La main gauche saute de la basse à l’accord, comme dans un vieux bar.'),
  p('blues-jazz', 'Music3', 'Blues', 'Jazz blues', 'Jazz Blues', 'rootlessA', ['rootHalf', 'comp'], 'DLA', 0.7, {}, 'Voicings sans fondamentale et voix du haut sur une basse en blanches.'),
  p('blues-gospel', 'Church', 'Blues', 'Gospel blues', 'Gospel Blues', 'gospelSlash', 'susVamp', 'DLS', 0.68, { bass: 1.1 }, 'Des accords suspendus tenus qui balancent, entre blues et église.'),
  p('blues-walking', 'Footprints', 'Blues', 'Walking blues', 'Walking Blues', 'blockChords', 'walkingBass', 'DA', 0.72, {}, 'Walking bass en noires et accords sur deux et quatre.'),
  p('blues-comping', 'Guitar', 'Blues', 'Comping', 'Comping', 'drop2', 'compingHits', 'DV', 0.68, {}, 'Des coups d’accords syncopés qui laissent de la place au soliste.'),
  p('blues-funky', 'Zap', 'Blues', 'Funky blues', 'Funky Blues', 'brelvanVoicing', 'sixteenthClav', 'DV', 0.72, { chord: 1.15 }, 'Des doubles-croches répétées, entre blues et funk.'),
  p('pop-intimate', 'Lamp', 'Pop', 'Ballade intime', 'Intimate Ballad', 'close', ['rootHalf', 'brokenPair'], 'DLS', 0.62, { pocket: 10 }, 'Des paires de notes brisées sur une basse en blanches, tout près du micro.'),
  p('pop-pulse', 'Eclipse', 'Pop', 'Pulse hypnotique', 'Hypnotic Pulse', 'popSus', ['pedal', 'pulseTop', 'noTop'], 'DS', 0.66, {}, 'Une pédale et une note du haut qui bat en croches, hypnotique.'),
  p('jazz-movrane', 'Wind', 'Jazz', 'Dixièmes brisées', 'Broken Tenths', 'openShell', ['brokenTenths', 'comp', 'mix'], 'DLS', 0.6, { pocket: 12 }, 'Dixièmes brisées à gauche, shells ouverts et textures qui changent.'),
  p('cine-alberti', 'Moon', 'Cinéma', 'Alberti clair-obscur', 'Alberti Nocturne', 'close', ['alberti', 'sparse'], 'LS', 0.6, {}, 'Une basse d’Alberti sous des accords posés rarement, à la lueur d’une bougie.'),
];

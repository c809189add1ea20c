// The plain choices of a song's bass (how, what, how much, which sound) and the keys of its advanced settings.

interface StudioChoice<Id extends string = string> {
  /**
   * An `id` names a choice only together with its list: `style` occurs in the how, what and
   * how-much lists alike. The `Id` parameter defaults to `string`, so the lists below can be
   * checked without naming their ids first.
   */
  id: Id;
  /**
   * `nom` and `sens` hold the French label and explanation, `nomEn` and `sensEn` the English ones.
   * All four are required, so a choice added in one language alone does not compile.
   */
  nom: string;
  nomEn: string;
  sens: string;
  sensEn: string;
}

/**
 * `as const` keeps each id as a literal type and the order fixed, while `satisfies` checks every
 * entry against `StudioChoice`. Annotating the constant with that type instead would widen the ids
 * to `string`, and no union of ids could be derived from it.
 */
export const studioHowChoices = [
  { id: 'tenue', nom: 'Tenue', nomEn: 'Held', sens: 'Une note longue par accord, qui laisse de la place.', sensEn: 'One long note per chord, leaving room.' },
  { id: 'temps', nom: 'Sur les temps', nomEn: 'On the beats', sens: 'Une noire sur chaque temps, bien posée.', sensEn: 'One steady quarter note on every beat.' },
  { id: 'style', nom: 'Le groove du style', nomEn: 'The style’s groove', sens: 'Le rythme que le style donne à sa basse.', sensEn: 'The rhythm the style gives its bass.' },
  { id: 'walking', nom: 'Walking', nomEn: 'Walking', sens: 'La basse marche d’un accord à l’autre, note après note.', sensEn: 'The bass walks from chord to chord, note after note.' },
] as const satisfies readonly StudioChoice[];

/**
 * `socle` leaves out the third, the note that tells a major chord from a minor one, so it fits
 * under both.
 */
export const studioWhatChoices = [
  { id: 'fondamentales', nom: 'Fondamentales', nomEn: 'Roots', sens: 'Rien que la fondamentale de chaque accord.', sensEn: 'Only the root of each chord.' },
  { id: 'socle', nom: 'Fondamentale, quinte, octave', nomEn: 'Root, fifth, octave', sens: 'Le socle de l’accord, sans couleur de tierce.', sensEn: 'The frame of the chord, without the colour of the third.' },
  { id: 'style', nom: 'Comme le style', nomEn: 'Like the style', sens: 'Les notes que le style choisit d’habitude.', sensEn: 'The notes the style usually picks.' },
  { id: 'accord', nom: 'Avec les approches', nomEn: 'With approaches', sens: 'Tierces, septièmes et notes d’approche vers l’accord suivant.', sensEn: 'Thirds, sevenths and approach notes into the next chord.' },
  { id: 'chromatique', nom: 'Chromatique', nomEn: 'Chromatic', sens: 'Des notes de passage chromatiques entre les accords.', sensEn: 'Chromatic passing notes between the chords.' },
] as const satisfies readonly StudioChoice[];

/**
 * `style` is the neutral middle, with `peu` below it and `beaucoup` above.
 */
export const studioHowMuchChoices = [
  { id: 'peu', nom: 'Peu', nomEn: 'Little', sens: 'Moins de notes, moins de variations.', sensEn: 'Fewer notes, fewer variations.' },
  { id: 'style', nom: 'Comme le style', nomEn: 'Like the style', sens: 'Autant que le style en joue.', sensEn: 'As much as the style plays.' },
  { id: 'beaucoup', nom: 'Beaucoup', nomEn: 'A lot', sens: 'Plus de notes et plus de variations.', sensEn: 'More notes and more variation.' },
] as const satisfies readonly StudioChoice[];

/**
 * The entry that leaves the decision to the style is called `auto` here, not `style` as in the
 * three other lists, so code looping over all four cannot look for a single neutral id.
 */
export const studioSoundChoices = [
  { id: 'auto', nom: 'Auto', nomEn: 'Auto', sens: 'Le son que le style appelle.', sensEn: 'The sound the style calls for.' },
  { id: 'doigts', nom: 'Doigts', nomEn: 'Fingers', sens: 'Une basse électrique jouée aux doigts, ronde.', sensEn: 'A round electric bass played with the fingers.' },
  { id: 'mediator', nom: 'Médiator', nomEn: 'Pick', sens: 'Une attaque nette, au médiator.', sensEn: 'A crisp attack, played with a pick.' },
  { id: 'slap', nom: 'Slap', nomEn: 'Slap', sens: 'Le pouce qui claque et les cordes tirées.', sensEn: 'Thumb slaps and popped strings.' },
  { id: 'contrebasse', nom: 'Contrebasse', nomEn: 'Upright', sens: 'Le son boisé de la contrebasse.', sensEn: 'The woody sound of the upright bass.' },
  { id: 'synthe', nom: 'Synthé (basse profonde)', nomEn: 'Synth (deep bass)', sens: 'Une basse de synthé, grave et pleine.', sensEn: 'A deep, full synth bass.' },
] as const satisfies readonly StudioChoice[];

/**
 * Each value has to be an id of its own list: `comment` from `studioHowChoices`, `quoi` from
 * `studioWhatChoices`, `combien` from `studioHowMuchChoices`, `son` from `studioSoundChoices`. The
 * compiler does not compare them here, so renaming an id there means changing it here too.
 */
export const defaultSimpleBass = { comment: 'style', quoi: 'style', combien: 'style', son: 'auto' } as const;

/** The keys of a song's advanced bass settings, in order; no other key is kept. */
export const bassReglageKeys = [
  'role', 'maniere', 'feel', 'anticipation', 'swing', 'pocket', 'vocabulaire', 'approches', 'melodie', 'chromatisme', 'densite',
  'repetition', 'variation', 'fills', 'replique', 'pianoSuit', 'calage', 'accordage', 'registre', 'position', 'doigte', 'ghosts',
  'slides', 'palmMute', 'articulation', 'jeu', 'humanisation', 'humaniser', 'marcheur', 'annonceLeQuatre', 'elan', 'pedaleIntro',
  'finSur', 'phraseBlues', 'pedaleDuI', 'pirmald', 'pirmaldManiere', 'pirmaldEnergie', 'classique', 'rockeur', 'rockeurManiere',
  'intro', 'fin', 'stopTime', 'pedaleV', 'deuxPuisQuatre', 'mesures', 'parties',
] as const;
/**
 * Derived from the array, so adding or removing a key there changes this union as well. It depends
 * on the `as const` above; without it the type would be plain `string`.
 */
export type BassReglageKey = (typeof bassReglageKeys)[number];

/** A `peu`/`beaucoup` choice moves a slider by this much; the `combien` choice by the amount step. */
export const sliderStep = 30;
export const amountStep = 20;

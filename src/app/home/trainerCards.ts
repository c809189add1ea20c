// The trainer cards of the play tab.
import type { ToolId } from '../../data/toolCatalogue';

/**
 * The array order is the order on screen. The labels are the cards' own, separate from the
 * catalogue's names, and each `id` must appear once. An `image` path starts with a slash and is
 * resolved under `public`, so a new card needs its picture there.
 */
export const trainerCards: { id: ToolId; fr: string; en: string; image: string }[] = [
  { id: 'gammes', fr: 'Gammes', en: 'Scales', image: '/images/scales-chemin.webp' },
  { id: 'chord-trainer', fr: 'Accords', en: 'Chords', image: '/images/chords-chemin.webp' },
  { id: 'bass-trainer', fr: 'Basse', en: 'Bass', image: '/images/bass-chemin.webp' },
  { id: 'fingerstyle-trainer', fr: 'Fingerstyle', en: 'Fingerstyle', image: '/images/bureau-metronome.jpg' },
  { id: 'rythme-trainer', fr: 'Rythme', en: 'Rhythm', image: '/images/drums-chemin.webp' },
  { id: 'piano-trainer', fr: 'Piano', en: 'Piano', image: '/images/piano-chemin.webp' },
  { id: 'oreille', fr: 'Oreille', en: 'Ear', image: '/images/oreille/accueil-1.webp' },
  { id: 'blues-trainer', fr: 'Blues', en: 'Blues', image: '/images/piliers/pilier-5.jpg' },
  { id: 'jazzlicks', fr: 'JazzLicks', en: 'JazzLicks', image: '/images/jazzlicks-chemin.webp' },
];

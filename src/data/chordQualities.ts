// The 37 chord qualities: id, French and English names, semitones above the root, optional degree labels.
import type { ChordQuality } from './chordQuality';

/**
 * The first four rows carry no labels, while the sus chords name theirs because a 2 or a 4 stands
 * where the third would be. Those two share notes across roots: C sus2 is C D G, and G sus4 is G C
 * D, so pitch classes alone can't tell which root is meant.
 */
export const triadQualities: readonly ChordQuality[] = [
  { id: 'maj', fr: 'Majeure', en: 'Major', intervalles: [0, 4, 7] },
  { id: 'min', fr: 'Mineure', en: 'Minor', intervalles: [0, 3, 7] },
  { id: 'dim', fr: 'Diminuée', en: 'Diminished', intervalles: [0, 3, 6] },
  { id: 'aug', fr: 'Augmentée', en: 'Augmented', intervalles: [0, 4, 8] },
  { id: 'sus2', fr: 'Sus2', en: 'Sus2', intervalles: [0, 2, 7], degres: ['R', '2', '5'] },
  { id: 'sus4', fr: 'Sus4', en: 'Sus4', intervalles: [0, 5, 7], degres: ['R', '4', '5'] },
];

/**
 * Kept apart from the triads because it has only two notes, so code walking the triad table can
 * count on three. Over E it gives E and B.
 */
export const powerChordQuality: ChordQuality = { id: '5', fr: 'Quinte seule (power chord)', en: 'Power chord', intervalles: [0, 7], degres: ['R', '5'] };

/**
 * Each row has four notes in rising order. Added notes stay above the octave, so add9 holds 14 and
 * not 2, which keeps the order and matches the label 9. Where `degres` is given it must line up
 * with `intervalles` index by index.
 */
export const fourNoteQualities: readonly ChordQuality[] = [
  { id: 'maj7', fr: 'Majeur 7 (Δ)', en: 'Major 7', intervalles: [0, 4, 7, 11] },
  { id: '7', fr: '7 (dominante)', en: 'Dominant 7', intervalles: [0, 4, 7, 10] },
  { id: 'min7', fr: 'Mineur 7', en: 'Minor 7', intervalles: [0, 3, 7, 10] },
  { id: 'm7b5', fr: 'm7♭5 (demi-dim.)', en: 'm7b5', intervalles: [0, 3, 6, 10] },
  { id: 'dim7', fr: 'Diminué 7', en: 'Diminished 7', intervalles: [0, 3, 6, 9] },
  { id: 'minMaj7', fr: 'Mineur Maj7 (mΔ)', en: 'Minor Major 7', intervalles: [0, 3, 7, 11] },
  { id: 'maj7#5', fr: 'Majeur 7 ♯5 (Δ♯5)', en: 'Major 7 ♯5', intervalles: [0, 4, 8, 11] },
  { id: '6', fr: '6 (sixte)', en: '6', intervalles: [0, 4, 7, 9], degres: ['R', '3', '5', '6'] },
  { id: 'm6', fr: 'Mineur 6', en: 'Minor 6', intervalles: [0, 3, 7, 9], degres: ['R', '♭3', '5', '6'] },
  { id: '7sus4', fr: '7sus4', en: '7sus4', intervalles: [0, 5, 7, 10], degres: ['R', '4', '5', '♭7'] },
  { id: 'add9', fr: 'Add9', en: 'Add9', intervalles: [0, 4, 7, 14], degres: ['R', '3', '5', '9'] },
  { id: 'madd9', fr: 'Mineur add9', en: 'Minor add9', intervalles: [0, 3, 7, 14], degres: ['R', '♭3', '5', '9'] },
  { id: 'add11', fr: 'Add11', en: 'Add11', intervalles: [0, 4, 7, 17], degres: ['R', '3', '5', '11'] },
];

/**
 * Each row is held to four notes, so no row has the perfect fifth (7), and '11' also leaves out
 * the third. Folding to one octave loses information here: 7#5 is 0 4 8 10 and 7b13 is 0 4 10 20,
 * and both fold to 0 4 8 10. The same goes for 7b5 and 7#11, which both fold to 0 4 6 10. Compare
 * ids or unfolded intervals when the difference matters.
 */
export const extendedQualities: readonly ChordQuality[] = [
  { id: '9', fr: '9', en: '9', intervalles: [0, 4, 10, 14], degres: ['R', '3', '♭7', '9'] },
  { id: 'maj9', fr: 'Majeur 9', en: 'Major 9', intervalles: [0, 4, 11, 14], degres: ['R', '3', '7', '9'] },
  { id: 'm9', fr: 'Mineur 9', en: 'Minor 9', intervalles: [0, 3, 10, 14], degres: ['R', '♭3', '♭7', '9'] },
  { id: '7b9', fr: '7 ♭9', en: '7 b9', intervalles: [0, 4, 10, 13], degres: ['R', '3', '♭7', '♭9'] },
  { id: '7#9', fr: '7 ♯9', en: '7 #9', intervalles: [0, 4, 10, 15], degres: ['R', '3', '♭7', '♯9'] },
  { id: '13', fr: '13', en: '13', intervalles: [0, 4, 10, 21], degres: ['R', '3', '♭7', '13'] },
  { id: '7#11', fr: '7 ♯11', en: '7 #11', intervalles: [0, 4, 10, 18], degres: ['R', '3', '♭7', '♯11'] },
  { id: 'm11', fr: 'Mineur 11', en: 'Minor 11', intervalles: [0, 3, 10, 17], degres: ['R', '♭3', '♭7', '11'] },
  { id: '6/9', fr: '6/9', en: '6/9', intervalles: [0, 4, 9, 14], degres: ['R', '3', '6', '9'] },
  { id: '11', fr: '11', en: '11', intervalles: [0, 10, 14, 17], degres: ['R', '♭7', '9', '11'] },
  { id: '7b5', fr: '7 ♭5', en: '7 b5', intervalles: [0, 4, 6, 10], degres: ['R', '3', '♭5', '♭7'] },
  { id: '7#5', fr: '7 ♯5 (aug7)', en: '7 #5', intervalles: [0, 4, 8, 10], degres: ['R', '3', '♯5', '♭7'] },
  { id: '7b13', fr: '7 ♭13', en: '7 b13', intervalles: [0, 4, 10, 20], degres: ['R', '3', '♭7', '♭13'] },
  { id: 'maj13', fr: 'Majeur 13', en: 'Major 13', intervalles: [0, 4, 11, 21], degres: ['R', '3', '7', '13'] },
  { id: 'm13', fr: 'Mineur 13', en: 'Minor 13', intervalles: [0, 3, 10, 21], degres: ['R', '♭3', '♭7', '13'] },
  { id: 'm6/9', fr: 'Mineur 6/9', en: 'Minor 6/9', intervalles: [0, 3, 9, 14], degres: ['R', '♭3', '6', '9'] },
  { id: 'maj7#11', fr: 'Majeur 7 ♯11', en: 'Major 7 #11', intervalles: [0, 4, 11, 18], degres: ['R', '3', '7', '♯11'] },
];

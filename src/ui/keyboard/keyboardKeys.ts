// The keys of the on-screen piano: white pitch classes, French key names, a key's default label, the hands' colours
// and legend words, and the notes of a part sounding at a moment.
import { soundingIndex } from '../../piano/soundingIndex';
import { englishKeyNames, keyboardNoteNames } from '../../theory/frenchNoteNames';
import { positiveModulo, type Midi, type PitchClass, type Quarters } from '../../theory';

export type KeyHand = 'G' | 'D';

export const whitePitchClasses: readonly PitchClass[] = [0, 2, 4, 5, 7, 9, 11];

/** Pitch class of a MIDI number's rounded value. */
export const keyPitchClass = (midi: number): PitchClass => positiveModulo(Math.round(midi), 12);

export const isWhiteKey = (midi: number): boolean => whitePitchClasses.includes(keyPitchClass(midi));

/** "Do4" for 60, "Si♭4" for 70, "Do3" for 48. */
export const spellKey = (midi: number): string => `${keyboardNoteNames[keyPitchClass(midi)]}${Math.floor(Math.round(midi) / 12) - 1}`;

/** The same label with English note names: "C4" for 60, "B♭4" for 70. */
export const spellKeyEnglish = (midi: number): string => `${englishKeyNames[keyPitchClass(midi)]}${Math.floor(Math.round(midi) / 12) - 1}`;

export const handColors: Readonly<Record<KeyHand, string>> = { G: 'var(--qo-tool-accent)', D: 'rgb(var(--color-accent-green))' };

export const handLabels: Readonly<Record<'fr' | 'en', Readonly<Record<KeyHand, string>>>> = {
  fr: { G: 'main gauche', D: 'main droite' },
  en: { G: 'left hand', D: 'right hand' },
};

interface TimedKeyNote { midi: Midi; depart: Quarters; quarters: Quarters; silence?: boolean }

/** The notes not silent that began at or before t and still sound after it (within 1e-6), in list order. */
export function notesSoundingAt<N extends TimedKeyNote>(notes: readonly N[], t: Quarters): N[] {
  if (!(t >= 0)) return [];
  return soundingIndex(notes.filter((n) => !n.silence))(t);
}

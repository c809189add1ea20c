import type { NoteName } from './musicTypes';

/** French name, with the sharp glyph, of each sharp pitch name. */
export const frenchNoteNames: Readonly<Record<NoteName, string>> = {
  C: 'Do', 'C#': 'Do♯', D: 'Ré', 'D#': 'Ré♯', E: 'Mi', F: 'Fa', 'F#': 'Fa♯', G: 'Sol', 'G#': 'Sol♯', A: 'La', 'A#': 'La♯', B: 'Si',
};

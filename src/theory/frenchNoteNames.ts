// The twelve note names in each spelling the screens show, with their English partners: the black keys are spelled
// differently from table to table on purpose, so each spelling is a table of its own, indexed by pitch class.
import type { NoteName } from './musicTypes';
import { pitchClassNames } from './pitchClassNames';

/** French syllables of the note letters, lower case as inside a sentence. */
export const solfegeSyllables: Readonly<Record<string, string>> = { C: 'do', D: 'ré', E: 'mi', F: 'fa', G: 'sol', A: 'la', B: 'si' };

/** French name, with the sharp glyph, of each sharp pitch name. */
export const frenchNoteNames: Readonly<Record<NoteName, string>> = {
  C: 'Do', 'C#': 'Do♯', D: 'Ré', 'D#': 'Ré♯', E: 'Mi', F: 'Fa', 'F#': 'Fa♯', G: 'Sol', 'G#': 'Sol♯', A: 'La', 'A#': 'La♯', B: 'Si',
};

/** Every black key a sharp: Do♯, Ré♯, Fa♯, Sol♯, La♯ (the live judging and the question figures). */
export const sharpNoteNamesFr: readonly string[] = pitchClassNames.map((name) => frenchNoteNames[name]);
export const sharpNoteNamesEn: readonly string[] = pitchClassNames.map((name) => name.replace('#', '♯'));

/** Sharps on C and F, flats on E, A and B: Do♯, Mi♭, Fa♯, La♭, Si♭ (the neck's labels, the same-root quiz). */
export const frenchPitchNames: readonly string[] = ['Do', 'Do♯', 'Ré', 'Mi♭', 'Mi', 'Fa', 'Fa♯', 'Sol', 'La♭', 'La', 'Si♭', 'Si'];
export const englishPitchNames: readonly string[] = ['C', 'C♯', 'D', 'E♭', 'E', 'F', 'F♯', 'G', 'A♭', 'A', 'B♭', 'B'];
/** The same French names in lower case, as keys and bass notes are named inside a sentence: do♯, mi♭, la♭. */
export const frenchTonicNames: readonly string[] = frenchPitchNames.map((name) => name.toLowerCase());

/** Sharps on C, F and G, flats on E and B: Do♯, Mi♭, Fa♯, Sol♯, Si♭ (the singing keys, the piano keys, the tuner). */
export const solfegeNoteNames: readonly string[] = ['Do', 'Do♯', 'Ré', 'Mi♭', 'Mi', 'Fa', 'Fa♯', 'Sol', 'Sol♯', 'La', 'Si♭', 'Si'];
export const keyboardNoteNames = solfegeNoteNames;
export const englishKeyNames: readonly string[] = ['C', 'C♯', 'D', 'E♭', 'E', 'F', 'F♯', 'G', 'G♯', 'A', 'B♭', 'B'];

/** Typed with "#" and "b", as the live guitar games show them on the French screen: Do#, Mib, Fa#, Lab, Sib. */
export const speedPickingNoteNames: readonly string[] = ['Do', 'Do#', 'Ré', 'Mib', 'Mi', 'Fa', 'Fa#', 'Sol', 'Lab', 'La', 'Sib', 'Si'];
export const keyFinderNamesFr = speedPickingNoteNames;

/** The live guitar games' note names on each screen: Do#, Mib… in French, C♯, E♭… in English. */
export const liveGameNoteNames = (lang: 'fr' | 'en'): readonly string[] => (lang === 'en' ? englishPitchNames : speedPickingNoteNames);

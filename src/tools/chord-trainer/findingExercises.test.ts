/*
 * Plays taps on a virtual neck and checks the state they leave, the mark drawn at a position and
 * the words shown. Each tap goes through tapFinding, whose returned state feeds the next tap,
 * chordFound or findingDecor. Strings count from 0, the high E, to 5, the low E, whereas a chord's
 * positions list starts at the low E.
 */
import { describe, expect, it } from 'vitest';
import { compileChordExercise, type CompiledChord } from '../../chords/compileChordExercise';
import { defaultChordParams } from '../../chords/chordTrainerParams';
import { guitarStringNotes } from '../../theory/stringNotes';
import {
  barreShapeName, chordFound, emptyFinding, findingDecor, findNoteText, rootNoteName, stringDescription, tapFinding, type FindingState,
} from './findingExercises';

const fr = (a: string, _b: string) => a;
const en = (_a: string, b: string) => b;
/**
 * Compiles a one-bar chart and takes its only chord, so the tests use shapes the trainer itself
 * would produce.
 */
const chordOf = (name: string, voicing = defaultChordParams().voicing): CompiledChord =>
  compileChordExercise({ ...defaultChordParams(), voicing, source: { moteur: 'grille', grille: [[name]], signature: '4/4' } }).accords[0];
const C = chordOf('C');
/**
 * Fixes the chord index at 0, which is why the keys below begin with "0:", followed by string and
 * fret. The extra fields carry exercise options such as cordes and revele.
 */
const tap = (state: FindingState, trouver: 'fondamentale' | 'tierce' | 'accord' | 'note', string: number, fret: number, extra = {}, chord = C) =>
  tapFinding(state, { trouver, ...extra }, chord, 0, string, fret, guitarStringNotes);

describe('answers on the neck', () => {
  it('open C: either C finds the root, E or G is a miss, outside the shape is nothing', () => {
    // The taps below depend on this shape: string 4 fret 3 and string 1 fret 1 are its two Cs, and
    // string 3 fret 2 is its E.
    expect(C.positions).toEqual(['x', 3, 2, 0, 1, 0]);
    expect(tap(emptyFinding, 'fondamentale', 4, 3).state.trouvees).toEqual(new Set(['0:4:3']));
    expect(chordFound(tap(emptyFinding, 'fondamentale', 1, 1).state, 0, C, 'fondamentale')).toBe(true);
    expect(tap(emptyFinding, 'fondamentale', 3, 2).state.ratee).toBe('0:3:2');
    // An ignored tap returns the very same state object, which toBe checks by identity.
    expect(tap(emptyFinding, 'fondamentale', 5, 7).state).toBe(emptyFinding);
    expect(tap(emptyFinding, 'tierce', 3, 2).state.trouvees.has('0:3:2')).toBe(true);
  });

  it('build: a tap off the shape is a miss, and the chord counts only with all its notes, each with its degree', () => {
    // The low E at fret 3 is a G, a note of the chord, yet building asks for the exact shape, so
    // it still misses.
    expect(tap(emptyFinding, 'accord', 5, 3).state.ratee).toBe('0:5:3');
    let state = emptyFinding;
    for (const note of C.notes.slice(0, -1)) state = tap(state, 'accord', note.string, note.fret).state;
    expect(chordFound(state, 0, C, 'accord')).toBe(false);
    const last = C.notes[C.notes.length - 1];
    state = tap(state, 'accord', last.string, last.fret).state;
    expect(chordFound(state, 0, C, 'accord')).toBe(true);
    expect(findingDecor(state, { trouver: 'accord' }, C, 0, 4, 3)).toMatchObject({ texte: 'T' });
    expect(findingDecor(state, { trouver: 'accord' }, C, 0, 3, 2)).toMatchObject({ texte: '3' });
    // When building, an unfound position must draw nothing, or it would give the shape away; the
    // other searches mark the shape's places with a blank dot.
    expect(findingDecor(emptyFinding, { trouver: 'accord' }, C, 0, 3, 2)).toBeNull();
    expect(findingDecor(emptyFinding, { trouver: 'tierce' }, C, 0, 3, 2)).toMatchObject({ texte: '' });
  });

  it('root on the two bass strings: a zone before the find, a second right tap replaces the first', () => {
    const exercise = { trouver: 'note' as const, cordes: 'deux' };
    // Fret 11 is not a C: the blank zone marks the allowed strings, whatever the note.
    expect(findingDecor(emptyFinding, exercise, C, 0, 5, 11)).toMatchObject({ texte: '' });
    expect(findingDecor(emptyFinding, exercise, C, 0, 3, 2)).toBeNull();
    // Fret 8 on the low E and fret 3 on the A string are both C. One find is enough here, so the
    // later one is kept alone.
    const first = tap(emptyFinding, 'note', 5, 8, exercise).state;
    const second = tap(first, 'note', 4, 3, exercise).state;
    expect([...second.trouvees]).toEqual(['0:4:3']);
    expect(findingDecor(second, exercise, C, 0, 4, 3)).toMatchObject({ texte: '✓' });
    // Fret 10 on the D string is also a C, but lies outside the two allowed strings.
    expect(tap(second, 'note', 3, 10, exercise).state.ratee).toBe('0:3:10');
  });

  it('root on strings with the shape revealed from its bass note only', () => {
    const barre = chordOf('F', { sources: ['dictionnaire'], fretMin: 1, fretMax: 5 });
    // The highest string number is the lowest-pitched string, so this picks the shape's bass note.
    const bass = barre.notes.reduce((low, n) => (n.string > low.string ? n : low));
    const exercise = { trouver: 'note' as const, cordes: 'deux', revele: true };
    const atBass = tap(emptyFinding, 'note', bass.string, bass.fret, exercise, barre);
    expect(atBass.reveal).toBe(true);
    const other = barre.notes.find((n) => n.string !== bass.string)!;
    expect(findingDecor(atBass.state, exercise, barre, 0, other.string, other.fret)?.texte).toBe(other.degre === 'R' ? 'T' : other.degre);
    // Twelve frets up is the same root and counts as found, but the shape does not sit there, so
    // just the tapped note is marked.
    const octave = tap(emptyFinding, 'note', bass.string, bass.fret + 12, exercise, barre);
    expect(octave.reveal).toBe(false);
    expect(findingDecor(octave.state, exercise, barre, 0, bass.string, bass.fret + 12)?.texte).toBe('T');
    expect(findingDecor(octave.state, exercise, barre, 0, other.string, other.fret)).toBeNull();
    expect(findNoteText('F', exercise, { string: 5, fret: 13 }, fr)).toBe('F : index case 13 sur la corde de mi grave, forme E');
    expect(findNoteText('Bbm', exercise, { string: 4, fret: 1 }, en)).toBe('Bbm: index fret 1 on the A string, Am shape');
  });
});

describe('words', () => {
  // The last two rows show the fallback: a number beyond the six strings reads like "toutes", any
  // string.
  it.each([
    ['deux', 'la corde de mi grave ou de la'],
    [5, 'la corde de mi grave'],
    [4, 'la corde de la'],
    [3, 'la corde de ré'],
    [0, 'la corde de mi aigu'],
    [9, 'n’importe quelle corde'],
    ['toutes', 'n’importe quelle corde'],
  ])('string description of %j', (cordes, text) => {
    expect(stringDescription(cordes, fr)).toBe(text);
  });

  it('says roots and barre shapes', () => {
    expect([rootNoteName('F#m7', fr), rootNoteName('Bb', en), rootNoteName('N.C.', fr)]).toEqual(['Fa♯', 'B♭', 'N.C.']);
    // The root's string picks the family, 4 for A and 5 for E, and a minor chord adds "m". Cmaj7
    // stays "E", so the m of "maj" must not read as minor.
    expect([barreShapeName('Am', 4), barreShapeName('Cmaj7', 5), barreShapeName('C#m7', 5)]).toEqual(['Am', 'E', 'Em']);
    expect(findNoteText('G', { cordes: 'mi' }, undefined, fr)).toBe('Trouve Sol sur la corde de mi grave');
    expect(findNoteText('G', { cordes: 'mi' }, { string: 5, fret: 3 }, fr)).toBe('Sol : case 3 !');
    // Fret 0 is worded as an open string rather than as a fret number.
    expect(findNoteText('E', { cordes: 'mi' }, { string: 5, fret: 0 }, en)).toBe('E: open!');
  });
});

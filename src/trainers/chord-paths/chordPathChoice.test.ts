/*
 * Checks that the choice read from local storage holds only known, non-default values and always
 * names a hand. Raw strings are stored first to test reading alone, then a written choice is read
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chordPathChoiceKey, readChordPathChoice, writeChordPathChoice } from './chordPathChoice';

// Every case shares one storage key, so a value left behind would reach the "missing" case or the
// next test.
afterEach(() => localStorage.clear());

describe('chord path choice', () => {
  it.each([
    ['missing', null, { main: 'mediator' }],
    ['unreadable JSON', '{main: doigts', { main: 'mediator' }],
    ['not an object', '"doigts"', { main: 'mediator' }],
    ['fingers', '{"main":"doigts"}', { main: 'doigts' }],
    ['case counts', '{"main":"DOIGTS"}', { main: 'mediator' }],
    ['default key dropped', '{"tonalite":"C","mode":"mineur"}', { main: 'mediator', mode: 'mineur' }],
    ['unknown key dropped', '{"tonalite":"G#"}', { main: 'mediator' }],
    ['every field kept', '{"main":"doigts","tonalite":"Eb","mode":"mineur","famille":"tetrades","dominante":"majeure"}', { main: 'doigts', tonalite: 'Eb', mode: 'mineur', famille: 'tetrades', dominante: 'majeure' }],
    ['defaults and strays dropped', '{"mode":"majeur","famille":"triades","dominante":"mineure","approuve":true,"x":1}', { main: 'mediator' }],
    ['major V kept in a major key', '{"tonalite":"D","dominante":"majeure"}', { main: 'mediator', tonalite: 'D', dominante: 'majeure' }],
  ])('%s', (_, stored, expected) => {
    // A null row writes nothing, which tests an absent key rather than a stored null.
    if (stored !== null) localStorage.setItem(chordPathChoiceKey, stored);
    expect(readChordPathChoice()).toEqual(expected);
  });

  it('writes the choice whole and reads it back', () => {
    writeChordPathChoice({ main: 'doigts', tonalite: 'F#', mode: 'mineur', dominante: 'majeure' });
    expect(JSON.parse(localStorage.getItem(chordPathChoiceKey)!)).toEqual({ main: 'doigts', tonalite: 'F#', mode: 'mineur', dominante: 'majeure' });
    // The second write omits the mode, and the first one's minor must not survive: a write
    // replaces the stored choice instead of merging. The major V remains in the major key.
    writeChordPathChoice({ main: 'doigts', tonalite: 'F#', dominante: 'majeure' });
    expect(readChordPathChoice()).toEqual({ main: 'doigts', tonalite: 'F#', dominante: 'majeure' });
  });
});

/*
 * Checks the tables and functions behind the studio with fixed inputs: voice lookup, lap counts,
 * note spelling and the order of notes in each exercise. The expected names and offsets are
 * written out in full, so a change to a scale formula or a voice range shows up here. The random
 * exercise is tested through seeds, which makes a failure repeatable.
 */
import { describe, expect, it } from 'vitest';
import { VOICE_TYPE_KEY, vocalises, voiceTypes } from '../data/singingScaleTables';
import { buildScaleSequence, findVoiceType, readVoiceType, spellIntervalNote, spellScaleNotes, spelledNoteName, vocaliseLapCount } from './scaleStudio';
import { seededRandom } from '../theory/seededRandom';
import { scaleFormulas } from '../data/scaleFormulas';

const majorIn = (tonic: number) => Object.values(spellScaleNotes(tonic, scaleFormulas.Majeure.intervals, scaleFormulas.Majeure.intervalNames));

describe('voice types and vocalises', () => {
  it('an unknown voice type reads as the tenor', () => {
    expect(findVoiceType('castrato')).toMatchObject({ id: 'tenor', startDo: 50, hi: 69, group: 'homme' });
    expect(findVoiceType(undefined).id).toBe('tenor');
  });

  it.each([[null, 'tenor'], ['', 'tenor'], ['castrato', 'tenor'], ['mezzo', 'mezzo']])('a stored voice type %j reads as %s', (stored, id) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(VOICE_TYPE_KEY, stored);
    expect(readVoiceType()).toBe(id);
  });

  it('counts laps by voice, between 2 and 8', () => {
    const octave = vocalises['voc-octave-scale'];
    expect(voiceTypes.map((v) => vocaliseLapCount(octave, v))).toEqual([6, 5, 8, 6, 8, 8]);
    expect(vocaliseLapCount(vocalises['voc-5notes-up'], findVoiceType('bass'))).toBe(8);
    // A two-octave pattern leaves the bass little room to climb, so the lower limit of 2 laps
    // decides.
    expect(vocaliseLapCount({ pattern: [0, 24] }, findVoiceType('bass'))).toBe(2);
  });
});

describe('spelling', () => {
  it.each([
    [8, ['Sol♯', 'La♯', 'Si♯', 'Do♯', 'Ré♯', 'Mi♯', 'Fa♯♯']],
    [1, ['Do♯', 'Ré♯', 'Mi♯', 'Fa♯', 'Sol♯', 'La♯', 'Si♯']],
    [3, ['Mi♭', 'Fa', 'Sol', 'La♭', 'Si♭', 'Do', 'Ré']],
  ])('major on pitch class %i', (tonic, names) => {
    // Compared as sets, so the spelling is checked and the order is not. On pitch class 8 each
    // letter must appear once, which forces Fa♯♯ where a plain Sol would sound the same.
    expect(new Set(majorIn(tonic))).toEqual(new Set(names));
  });

  it('lets interval names choose the letter, and names outside notes by default', () => {
    const blues = scaleFormulas.Blues;
    expect(spellScaleNotes(0, blues.intervals, blues.intervalNames)[6]).toBe('Sol♭');
    expect(spellScaleNotes(0, blues.intervals)[6]).toBe('Fa♯');
    const cMajor = spellScaleNotes(0, scaleFormulas.Majeure.intervals);
    // Pitches are rounded before they are named: 68.4 reads as 68, and 59.6 as 60, which also
    // moves it up into octave 4.
    expect([spelledNoteName(61, cMajor), spelledNoteName(68.4, cMajor), spelledNoteName(59.6, cMajor)]).toEqual(['Ré♭4', 'La♭4', 'Do4']);
    // The octave number follows the key and not the letter, so 60 stays in octave 4 even when it
    // is spelled Si♯.
    expect(spelledNoteName(60, spellScaleNotes(1, scaleFormulas.Majeure.intervals))).toBe('Si♯4');
    expect(spellIntervalNote(1, 3, 64)).toBe('Mi4');
  });
});

describe('buildScaleSequence', () => {
  it.each([
    ['Majeure', 'updown', [0, 2, 4, 5, 7, 9, 11, 12, 11, 9, 7, 5, 4, 2, 0]],
    ['Majeure', 'group3', [0, 2, 4, 2, 4, 5, 4, 5, 7, 5, 7, 9, 7, 9, 11, 9, 11, 12, 11, 12, 14]],
    ['Majeure', 'sixths', [0, 9, 2, 11, 4, 12, 5, 14, 7, 16, 9, 17, 11, 19]],
    ['Pentatonique Majeure', 'thirds', [0, 4, 2, 7, 4, 9, 7, 12, 9, 14]],
    ['Blues', 'thirds', [0, 5, 3, 6, 5, 7, 6, 10, 7, 12, 10, 15]],
    ['Majeure', 'unknown', [0, 2, 4, 5, 7, 9, 11, 12]],
  ])('%s %s', (scale, type, offsets) => {
    // Thirds are counted in scale steps, two along, and not in semitones: in the major pentatonic
    // 2 pairs with 7. Pairs that pass the top go on into the next octave, and an unknown type
    // gives the plain rising scale.
    expect(buildScaleSequence(scale, type, () => 0)).toEqual(offsets);
  });

  it('random sings every degree and the octave once', () => {
    // The explicit comparison matters, since the default sort orders numbers as text and would put
    // 10 before 2.
    for (let i = 0; i < 20; i++) expect([...buildScaleSequence('Dorien', 'random', seededRandom(i))].sort((a, b) => a - b)).toEqual([0, 2, 3, 5, 7, 9, 10, 12]);
  });
});

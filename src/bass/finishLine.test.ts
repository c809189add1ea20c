// The finishing touches a bassist hears: a hammer, pull or slide kept only where one string plays it from the note
// before, one bar moved an octave only when all its notes still fit the bass, and no dead note when none is wanted.
import { describe, expect, it } from 'vitest';
import { checkLegatoTechniques } from './finishLine';
import { generateBassLine } from './generateBassLine';
import { bassOpenStrings, highestBassFret, openStringPitches } from './neck';
import { byBar, configFor } from './testing';
import type { BassConfig, BassNote } from './types';

const names = bassOpenStrings('bass4');
const open = openStringPitches(names);
const E = names.indexOf('E1');
const A = names.indexOf('A1');
const D = names.indexOf('D2');
const G = names.indexOf('G2');
const note = (string: number, fret: number, technique?: BassNote['technique']): BassNote =>
  ({ string, fret, midi: open[string] + fret, quarters: 1, velocity: 0.8, silence: false, mesure: 0, ...(technique ? { technique } : {}) });
const rest: BassNote = { string: -1, fret: -1, midi: 0, quarters: 1, velocity: 0, silence: true, mesure: 0 };

describe('hammers, pulls and slides', () => {
  it.each([
    // what, the notes (the last one carries the technique) → where the last note is played, and the technique it keeps
    ['a hammer up the string', [note(E, 3), note(E, 5, 'hammer')], [E, 5, 'hammer']],
    ['a hammer down the string', [note(E, 5), note(E, 3, 'hammer')], [E, 3, undefined]],
    ['a pull down the string', [note(A, 5), note(A, 3, 'pull')], [A, 3, 'pull']],
    ['a pull up the string', [note(A, 3), note(A, 5, 'pull')], [A, 5, undefined]],
    ['a slide between two fretted notes', [note(D, 3), note(D, 5, 'slide')], [D, 5, 'slide']],
    ['a slide from an open string', [note(D, 0), note(D, 2, 'slide')], [D, 2, undefined]],
    ['a slide down to an open string', [note(D, 2), note(D, 0, 'slide')], [D, 0, undefined]],
    ['a slide onto the same note', [note(D, 4), note(D, 4, 'slide')], [D, 4, undefined]],
    // the D string's fret 2 is the A string's fret 7: the hammer stays on the A string
    ['a hammer written on the next string', [note(A, 2), note(D, 2, 'hammer')], [A, 7, 'hammer']],
    ['a pull below the string’s open note', [note(A, 2), note(E, 3, 'pull')], [E, 3, undefined]],
    ['a hammer up to the last fret', [note(G, highestBassFret - 2), note(G, highestBassFret, 'hammer')], [G, highestBassFret, 'hammer']],
    ['a hammer past the last fret', [note(G, highestBassFret - 1), note(G, highestBassFret + 1, 'hammer')], [G, highestBassFret + 1, undefined]],
    ['a hammer after a rest', [note(E, 3), rest, note(E, 5, 'hammer')], [E, 5, undefined]],
    ['a hammer on the first note', [note(E, 5, 'hammer')], [E, 5, undefined]],
  ] as const)('%s', (_what, given, [string, fret, technique]) => {
    const notes = given.map((n) => ({ ...n }));
    checkLegatoTechniques(notes, open);
    const last = notes[notes.length - 1];
    expect([last.string, last.fret, last.technique]).toEqual([string, fret, technique]);
    expect(last.midi).toBe(given[given.length - 1].midi);
  });
});

describe('one bar an octave up or down', () => {
  // a whole note on the second bar: its G alone, low enough to go two octaves up
  const wholeNote = { verrous: [{ cible: 'rythme' as const, mesures: [1], valeur: { pas: [48], source: 'essai' } }] };
  const barMidis = (fields: Partial<BassConfig>) => byBar(generateBassLine(configFor('pop', 'C | G | F | C', fields)).notes, 4)
    .map((bar) => bar.filter((n) => !n.silence).map((n) => n.midi));

  it.each([
    // register, the second bar's rhythm, its octave → how far that bar moves
    ['low', 'plain', 1, 12],
    ['low', 'plain', -1, 0], // its G would drop below the low E
    ['low', 'whole', 2, 0], // only one octave at a time, though two would fit
    ['high', 'plain', -1, -12],
    ['high', 'plain', 1, 0], // its D would pass the register's top
  ] as const)('in the %s register, a %s bar asked %i octave(s) moves by %i, and no other bar', (register, rhythm, octave, by) => {
    const fields = { ...(register === 'high' ? { registre: 'haut' as const } : {}), ...(rhythm === 'whole' ? wholeNote : {}) };
    const plain = barMidis(fields);
    const moved = barMidis({ ...fields, mesures: { 1: { octave } } as BassConfig['mesures'] });
    expect(moved).toEqual(plain.map((bar, b) => (b === 1 ? bar.map((m) => m + by) : bar)));
  });
});

describe('no dead notes when none is wanted', () => {
  const chart = 'Am7 | D7 | Am7 | D7 | G7 | C7 | Am7 | E7';
  const deadNotes = (style: string, fields: Partial<BassConfig>) => Array.from({ length: 12 }, (_, k) => generateBassLine(configFor(style, chart, { ...fields, graine: k + 1 })))
    .flatMap((line) => line.notes).filter((n) => !n.silence && (n.articulation === 'morte' || n.articulation === 'ghost' || n.role === 'ghost')).length;

  it.each([
    ['a funk groove on its grid', 'funk', { pirmald: true }],
    ['a walking line', 'jazz', { marcheur: true }],
    ['a plain funk line', 'funk', {}],
  ] as const)('%s plays its dead notes, and none once they are turned off', (_what, style, fields) => {
    expect(deadNotes(style, fields)).toBeGreaterThan(0);
    expect(deadNotes(style, { ...fields, ghosts: 'jamais' })).toBe(0);
  });
});

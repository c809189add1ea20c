/*
 * Pins down note spelling and approach note selection with tables of worked cases. The first block
 * turns a MIDI pitch and a letter index into a name, then renders names in French and with printed
 * signs. The second starts from a target note and checks single approaches, pairs, slot counts and
 * enclosures, where order matters because the notes are played towards the target.
 */
import { describe, expect, it } from 'vitest';
import { approachCounts, approachNotes, chromaticApproach, diatonicApproach, enclosureNotes, type EnclosureOptions } from './approachNotes';
import { frenchNoteName, prettyNoteName, spellMidi } from './noteSpelling';

describe('note spelling', () => {
  // The letter index counts from C = 0, so 61 is C# on letter 0 and Db on letter 1. Index 7 wraps
  // round to C, and accidentals pile up without a limit at two: 66 on C takes six sharps.
  it.each([
    [61, 0, 'C#'], [61, 1, 'Db'], [60, 1, 'Dbb'], [66, 0, 'C######'], [64, 3, 'Fb'], [0, 7, 'C'],
  ])('spellMidi(%i, %i) = %s', (pitch, letter, name) => {
    expect(spellMidi(pitch, letter)).toBe(name);
  });

  // The octave and the chord quality are dropped, so F#3 and Bbm7 keep only root and sign; a name
  // that is not a note comes back unchanged.
  it.each([['F#3', 'fa♯', 'F♯'], ['Bbm7', 'si♭', 'B♭'], ['C##', 'do𝄪', 'C𝄪'], ['Ebb', 'mi𝄫', 'E𝄫'], ['x', 'x', 'x']])('%s', (name, fr, pretty) => {
    expect(frenchNoteName(name)).toBe(fr);
    expect(prettyNoteName(name)).toBe(pretty);
  });
});

describe('approach notes', () => {
  it.each([
    [{ midi: 64, nom: 'E' }, 'dessus', { midi: 65, nom: 'F' }],
    [{ midi: 64, nom: 'E' }, 'dessous', { midi: 63, nom: 'D#' }],
    [{ midi: 65, nom: 'F' }, 'dessous', { midi: 64, nom: 'E' }],
  ] as const)('chromatic approach to %j from %s', (target, side, expected) => {
    expect(chromaticApproach(target, side)).toEqual(expected);
  });

  it('diatonic approach takes the nearest scale tone within four semitones', () => {
    expect(diatonicApproach({ midi: 71, nom: 'B' }, 'dessus', [0, 2, 4, 5, 7, 9, 11])).toEqual({ midi: 72, nom: 'C' });
    // With only C and G in the scale, the next tone up is seven semitones away, beyond the limit
    // of four, so a whole tone above (62) is expected instead.
    expect(diatonicApproach({ midi: 60, nom: 'C' }, 'dessus', [0, 7])).toEqual({ midi: 62, nom: 'D' });
  });

  it('two approaches from below are chromatic, the farther first', () => {
    const notes = approachNotes({ midi: 67, nom: 'G' }, [0, 2, 4, 5, 7, 9, 11], { cote: 'dessous', nombre: 2 });
    expect(notes.map((n) => [n.midi, n.nature, n.cote])).toEqual([[65, 'chromatique', 'dessous'], [66, 'chromatique', 'dessous']]);
  });

  // Approaches fill up first, to a maximum of 2, and an enclosure appears only from 4 slots and
  // stops at 4: 5 slots give 2 and 3, while 9 give the same as 6.
  it.each([[0, 0, 0], [1, 0, 0], [2, 1, 0], [3, 2, 0], [4, 2, 2], [5, 2, 3], [6, 2, 4], [9, 2, 4]])('approachCounts(%i)', (slots, approche, enclosure) => {
    expect(approachCounts(slots)).toEqual({ approche, enclosure });
  });

  const cMajor = [0, 2, 4, 5, 7, 9, 11];
  it.each<[{ midi: number; nom: string }, EnclosureOptions, string]>([
    [{ midi: 64, nom: 'E' }, { forme: 'dessus-dessous', taille: 2 }, 'F diatonique dessus, D# chromatique dessous'],
    [{ midi: 64, nom: 'E' }, { forme: 'dessus-dessous', taille: 3 }, 'F diatonique dessus, D diatonique dessous, D# chromatique dessous'],
    [{ midi: 64, nom: 'E' }, { forme: 'dessus-dessous', taille: 4 }, 'G diatonique dessus, F diatonique dessus, D diatonique dessous, D# chromatique dessous'],
    // F above E is both the diatonic and the chromatic neighbour, so the diatonic one steps on to G
    [{ midi: 64, nom: 'E' }, { forme: 'dessous-dessus', taille: 3 }, 'D diatonique dessous, G diatonique dessus, F chromatique dessus'],
    // F♯ and G♭ carry one sign each: the neighbouring letter wins
    [{ midi: 65, nom: 'F' }, { forme: 'dessous-dessus', taille: 2 }, 'E diatonique dessous, Gb chromatique dessus'],
  ])('enclosure of %j, %j', (target, options, expected) => {
    expect(enclosureNotes(target, cMajor, options).map((n) => `${n.nom} ${n.nature} ${n.cote}`).join(', ')).toBe(expected);
  });
});

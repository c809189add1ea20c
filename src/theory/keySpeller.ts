import type { PitchClass } from './musicTypes';
import { keyNames } from './noteSpelling';
import { positiveModulo } from './positiveModulo';
import { spellerForKey, type KeySpelling } from './spellerForKey';

/** Respells chord names in a major key. */
type KeySpeller = Pick<KeySpelling, 'accord'>;

/** Chord names respelled as the notes of a major key (Bb rather than A# in F); other text unchanged. */
export function keySpeller(keyPc: number): KeySpeller {
  const key = positiveModulo(Math.trunc(Number.isFinite(keyPc) ? keyPc : 0), 12);
  // Every name of keyNames reads as a major key, so its speller is never null.
  const { accord } = spellerForKey(keyNames[key])!;
  return { accord };
}

/** A chart slot as the Jam's song format stores it. */
export interface ChordSlot {
  chord: string;
}

/** A chart section: bars of chord slots. */
interface ChordSection<S extends ChordSlot = ChordSlot> {
  mesures: readonly (readonly S[])[];
}

/** Every chord of a chart respelled in a key; unchanged bars, sections and the list itself keep their identity. */
export function respellSongChords<S extends ChordSlot, T extends ChordSection<S>>(sections: readonly T[], keyPc: PitchClass): readonly T[] {
  const speller = keySpeller(keyPc);
  let anyChange = false;
  const next = sections.map((section) => {
    let sectionChanged = false;
    const mesures = section.mesures.map((bar) => {
      let barChanged = false;
      const slots = bar.map((slot) => {
        const chord = speller.accord(slot.chord);
        if (chord === slot.chord) return slot;
        barChanged = true;
        return { ...slot, chord };
      });
      if (!barChanged) return bar;
      sectionChanged = true;
      return slots;
    });
    if (!sectionChanged) return section;
    anyChange = true;
    return { ...section, mesures };
  });
  return anyChange ? next : sections;
}

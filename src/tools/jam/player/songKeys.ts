// Keys and chord names as the Jam player shows them: the song's key, chords moved by semitones and respelled for the
// key they land in, and key labels in both languages.
import { frenchNoteNames, keyTransposer, leadingRoot, pitchClassNames, positiveModulo, renameSlashRoots, spellerForKey } from '../../../theory';
import { isRealChord } from '../editor/barSlots';
import type { JamSong } from '../../../jam/song/types';

/** v wrapped into −5..+6: +6 stays, +7 becomes −5. */
export const wrapTransposition = (v: number) => positiveModulo(v + 5, 12) - 5;

function readKeyText(text: string, minorMark: RegExp): string | null {
  const root = leadingRoot(text.trim());
  return root ? root.name + (minorMark.test(root.rest.trimStart()) ? 'm' : '') : null;
}

/** The song's key as a root and an optional "m": its `key`, else its first real chord; null when neither reads. */
export function songKeyOf(song: Pick<JamSong, 'key' | 'sections'>): string | null {
  const own = typeof song.key === 'string' ? readKeyText(song.key, /^(m(?!aj)|min)/) : null;
  if (own) return own;
  for (const section of song.sections ?? []) for (const bar of section.measures ?? []) for (const chord of bar.chords ?? []) {
    if (isRealChord(chord)) return readKeyText(chord, /^m(?!aj)/);
  }
  return null;
}

/** Each "/" part's leading root moved, spelled with sharps; the rest of the text kept. */
export function moveChordRoots(name: string, semitones: number): string {
  return renameSlashRoots(name, (root) => pitchClassNames[positiveModulo(root.pitchClass + semitones, 12)]);
}

/** The key moved by the semitones, spelled as keys are; null when it cannot be read. */
export function transposedKey(key: string | null, semitones: number): string | null {
  if (!key) return null;
  if (semitones === 0) return key;
  return keyTransposer(key, semitones)?.tonalite ?? null;
}

/** Chord names moved by the semitones and respelled for the key they land in (or only moved without a key). */
export function chordTransposer(key: string | null, semitones: number): (chord: string) => string {
  if (semitones === 0) return (chord) => chord;
  const landed = transposedKey(key, semitones);
  const speller = landed ? spellerForKey(landed) : null;
  return (chord) => {
    if (!isRealChord(chord)) return chord;
    const moved = moveChordRoots(chord.trim(), semitones);
    return speller ? speller.accord(moved) : moved;
  };
}

const englishAccidental = (a: string) => (a === '#' ? '♯' : a === 'b' ? '♭' : '');

/** "Fa majeur", "Si♭ mineur" / "F major", "B♭ minor"; other texts unchanged. */
export function keyLabelIn(key: string, lang: 'fr' | 'en'): string {
  const match = /^([A-G])([#b]?)(m?)$/.exec(key);
  if (!match) return key;
  const [, letter, accidental, minor] = match;
  if (lang === 'en') return `${letter}${englishAccidental(accidental)} ${minor ? 'minor' : 'major'}`;
  return `${frenchNoteNames[letter]}${englishAccidental(accidental)} ${minor ? 'mineur' : 'majeur'}`;
}

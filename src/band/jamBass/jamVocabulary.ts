/** The Jam's choices read as bass-engine options, and the metres the band parts accept. */
import type { BandBassOptions } from '../types';
import { matchPianoSubStyle } from '../../piano/pianoStyles';
import { bassPatternOptions, jamStyleNames, pianoStyleOfBassStyle, type PatternOptions } from '../data/jamVocabulary';

const bandMeters = ['4/4', '3/4', '2/4', '6/8', '12/8', '5/4', '7/4'];

/** The metre itself when the band parts know it, else 4/4. */
export const bandMeter = (meter: unknown): string => (typeof meter === 'string' && bandMeters.includes(meter) ? meter : '4/4');

/** The blues-phrase flavour of a bass sub-style. */
export const phraseBluesFlavour = (subStyle: string | undefined) => (subStyle === 'jump' ? 'jump' : subStyle === 'slowBlues' ? 'lent' : 'chicago');

/** Bass options of a Jam pattern or, with none, of the song style; nothing for the custom grid or a written tab. */
export function jamBassOptions(pattern: string | null | undefined, songStyle: string): PatternOptions | null {
  if (pattern === 'custom' || pattern === 'tabPerso') return null;
  if (!pattern) {
    const row = Object.hasOwn(jamStyleNames, songStyle) ? jamStyleNames[songStyle] : jamStyleNames.Pop;
    return { style: row.basse, role: 'auto', ...(row.sousStyle ? { sousStyle: row.sousStyle } : {}) };
  }
  return Object.hasOwn(bassPatternOptions, pattern) ? { ...bassPatternOptions[pattern as keyof typeof bassPatternOptions] } : { style: 'pop', role: 'root' };
}

/** The Jam's bass with every specialised builder on: walking, blues phrase, the bassist's character and the rocker. */
export function modernJamBass(options: BandBassOptions): BandBassOptions {
  return {
    ...options,
    marcheur: options.marcheur ?? 'jazz',
    phraseBlues: options.phraseBlues ?? phraseBluesFlavour(options.sousStyle),
    pirmald: true,
    rockeur: true,
  };
}

/** The piano of a Jam song: the style going with its bass style (else its song style), the sub-style whose left hand plays its bass sub-style. */
export function jamPianoStyle(songStyle: string, bass: { style?: string; sousStyle?: string } | null): { style: string; sousStyle?: string } {
  const songRow = Object.hasOwn(jamStyleNames, songStyle) ? jamStyleNames[songStyle] : undefined;
  const style = (bass?.style && Object.hasOwn(pianoStyleOfBassStyle, bass.style) ? pianoStyleOfBassStyle[bass.style] : undefined) ?? songRow?.piano ?? 'pop';
  const sub = bass?.sousStyle ? matchPianoSubStyle(bass.sousStyle) : undefined;
  return sub && sub.parent === style ? { style, sousStyle: sub.id } : { style };
}

/** The song style's piano, with the sub-style matching the bass sub-style of its pattern (or of the song style alone). */
export function jamPianoStyleForPattern(songStyle: string, pattern: string | null | undefined): { style: string; sousStyle?: string } {
  const bass = jamBassOptions(pattern, songStyle) ?? jamBassOptions(undefined, songStyle);
  return jamPianoStyle(songStyle, { sousStyle: bass?.sousStyle });
}

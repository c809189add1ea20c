// The Jam's bass patterns and song styles as generator options: style, role and sub-style.
import type { BassPatternId } from './bassFillFigures';

/**
 * Generator options for one bass pattern. The style is a bass style, one of the keys
 * `pianoStyleOfBassStyle` is also indexed by, so a style added here needs a piano row there too.
 */
export interface PatternOptions {
  /**
   * A plain string, so the compiler does not catch a misspelt style.
   */
  style: string;
  /**
   * Separates patterns that share a style: `funk` is funk with the role `groove`, while `slap` is
   * funk with the role `riff`.
   */
  role: string;
  /**
   * Tells apart patterns whose style and role are both equal: `bossa`, `tumbao` and `samba` are
   * all bossa with the role `groove`, and the first leaves this out.
   */
  sousStyle?: string;
}

/**
 * The `Record` over `BassPatternId` makes a pattern without a row a compile error. Two ids may
 * share the same options, as `arpeggio` and `gospel` do, or `funk` and `afrobeat`, so an id cannot
 * be recovered from its options. The order of the rows is also the order of the entries in the
 * pattern snapshot.
 */
export const bassPatternOptions: Readonly<Record<BassPatternId, PatternOptions>> = {
  root: { style: 'pop', role: 'root' },
  root5: { style: 'country', role: 'alternance', sousStyle: 'boomChickCountry' },
  arpeggio: { style: 'gospel', role: 'walking' },
  walking: { style: 'jazz', role: 'walking' },
  shuffle: { style: 'blues', role: 'walking', sousStyle: 'chicago' },
  funk: { style: 'funk', role: 'groove' },
  octaves: { style: 'disco', role: 'groove' },
  pedal: { style: 'cinema', role: 'minimal' },
  reggae: { style: 'reggae', role: 'groove' },
  bossa: { style: 'bossa', role: 'groove' },
  tumbao: { style: 'bossa', role: 'groove', sousStyle: 'tumbao' },
  halfTime: { style: 'rock', role: 'minimal', sousStyle: 'rockHalfTime' },
  slap: { style: 'funk', role: 'riff' },
  twoFeel: { style: 'jazz', role: 'walking', sousStyle: 'balladeTwoFeel' },
  ruvelle: { style: 'soul', role: 'groove', sousStyle: 'ruvelle' },
  driving8: { style: 'rock', role: 'driving', sousStyle: 'rockCroches' },
  ostinato: { style: 'electro', role: 'riff' },
  gospel: { style: 'gospel', role: 'walking' },
  samba: { style: 'bossa', role: 'groove', sousStyle: 'samba' },
  afrobeat: { style: 'funk', role: 'groove' },
  dub: { style: 'reggae', role: 'minimal', sousStyle: 'dub' },
};

/** Song style → bass style, piano style, and the bass sub-style used when the song names no pattern. */
export const jamStyleNames: Readonly<Record<string, { basse: string; piano: string; sousStyle?: string }>> = {
  Pop: { basse: 'pop', piano: 'pop' },
  Rock: { basse: 'rock', piano: 'rock' },
  Jazz: { basse: 'jazz', piano: 'jazz' },
  Blues: { basse: 'blues', piano: 'blues' },
  Funk: { basse: 'funk', piano: 'funk' },
  Soul: { basse: 'soul', piano: 'soul' },
  Ballade: { basse: 'ballad', piano: 'ballad' },
  'Bossa Nova': { basse: 'bossa', piano: 'bossa' },
  Latin: { basse: 'bossa', piano: 'latin', sousStyle: 'tumbao' },
  Samba: { basse: 'bossa', piano: 'bossa', sousStyle: 'samba' },
  Reggae: { basse: 'reggae', piano: 'reggae' },
  Metal: { basse: 'metal', piano: 'rock' },
  Country: { basse: 'country', piano: 'country' },
  Swing: { basse: 'jazz', piano: 'jazz', sousStyle: 'mediumSwing' },
  Shuffle: { basse: 'blues', piano: 'blues', sousStyle: 'chicago' },
  Valse: { basse: 'ballad', piano: 'ballad' },
  Custom: { basse: 'pop', piano: 'pop' },
};

/** Bass style → the piano style that goes with it. */
export const pianoStyleOfBassStyle: Readonly<Record<string, string>> = {
  pop: 'pop', rock: 'rock', ballad: 'ballad', blues: 'blues', jazz: 'jazz', country: 'country', funk: 'funk', soul: 'soul',
  disco: 'disco', reggae: 'reggae', gospel: 'gospel', bossa: 'bossa', neosoul: 'neosoul', electro: 'electro', cinema: 'cinema', metal: 'rock',
};

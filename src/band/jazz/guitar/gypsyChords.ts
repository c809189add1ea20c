/** The gypsy-jazz reading of chord symbols: the shape a chord is played as, its bass-note classes, and la pompe's strokes. */
import { beatsPerBar, chordFromSymbol, positiveModulo, type Midi, type PitchClass } from '../../../theory';
import { guitarRoot, isDominantSuffix, isMajorTonicSuffix, parseGuitarChord } from '../common/chordSlots';
import { gypsyChordTones, gypsyScales, type GypsyForm } from '../data/guitarShapes';

interface GypsyChordForm {
  racine: PitchClass;
  forme: GypsyForm;
  /** A slash bass other than the root. */
  basse?: PitchClass;
}

/** The next chord's root lies a fourth above. */
function fourthUp(racine: PitchClass, next: string | null | undefined, test: (suffix: string) => boolean): boolean {
  const n = parseGuitarChord(next);
  return !!n && positiveModulo(n.racine - racine, 12) === 5 && test(n.suffixe);
}

function formOf(suffix: string, racine: PitchClass, next: string | null | undefined): GypsyForm {
  if (/^(maj|Maj|M7|M9|Δ)/u.test(suffix)) return '6';
  if (/^[m-](maj7|Maj7|M7)/u.test(suffix)) return 'mMaj7';
  if (/^(m7b5|ø)/u.test(suffix)) return 'm7b5';
  if (/^(dim|o)/u.test(suffix)) return 'dim7';
  if (/^[m-](7|9|11)/u.test(suffix)) return fourthUp(racine, next, isDominantSuffix) ? 'm7' : 'm6';
  if (/^(m|-|min)/u.test(suffix)) return 'm6';
  if (suffix.startsWith('13')) return '13';
  if (suffix.startsWith('9')) return '9';
  if (suffix.startsWith('7b9')) return '7b9';
  if (/^(7#5|7\+|\+|aug)/u.test(suffix)) return '7#5';
  if (/^(7|sus)/u.test(suffix)) return fourthUp(racine, next, isMajorTonicSuffix) ? '9' : '7';
  return '6';
}

/** How a chord is played in gypsy jazz, given the chord that follows; null when the symbol cannot be read. */
export function gypsyChordForm(symbol: string, next?: string | null): GypsyChordForm | null {
  const chord = parseGuitarChord(symbol);
  if (!chord || !chordFromSymbol(symbol)) return null;
  const forme = formOf(chord.suffixe, chord.racine, next);
  return chord.basse !== undefined && chord.basse !== chord.racine ? { racine: chord.racine, forme, basse: chord.basse } : { racine: chord.racine, forme };
}

const rewrittenSuffix: Readonly<Partial<Record<GypsyForm, string>>> = {
  '6': '6', '7': '7', '9': '9', '13': '13', '7#5': '7#5', '7b9': '7b9', m6: 'm6', m7: 'm7', m7b5: 'm7b5', dim7: 'dim7',
};

/** The symbol respelled with the gypsy shape's suffix, for the piano that comps with the guitar. */
export function gypsyChordSymbol(symbol: string, next?: string | null): string {
  const form = gypsyChordForm(symbol, next);
  // Leading blanks go, trailing ones stay with the suffix or the slash part.
  const root = typeof symbol === 'string' ? guitarRoot(symbol) : null;
  if (!form || !root || form.forme === 'mMaj7' || root.reste.startsWith('6/9')) return symbol;
  const suffix = rewrittenSuffix[form.forme];
  if (suffix === undefined) return symbol;
  const slash = root.reste.indexOf('/');
  const rewritten = root.ecrite + suffix + (slash >= 0 ? root.reste.slice(slash) : '');
  return chordFromSymbol(rewritten) ? rewritten : symbol;
}

/** One place where the gypsy bass must play. */
export interface GypsySlot {
  /** Beat index from the chorus start. */
  t: number;
  /** Beat in the bar. */
  k: number;
  racine: PitchClass;
  fond: PitchClass;
  notes: readonly number[];
  gamme: readonly number[];
  change: boolean;
  appui?: 'valse' | 'un' | 'trois';
  fort: boolean;
}

export type NoteFunction = 'fond' | 'quinte' | 'tierce' | 'accord' | 'passage' | 'chroma';

export function slotOf(form: GypsyChordForm): Pick<GypsySlot, 'racine' | 'fond' | 'notes' | 'gamme'> {
  return { racine: form.racine, fond: form.basse ?? form.racine, notes: gypsyChordTones[form.forme], gamme: gypsyScales[form.forme] };
}

/** What a candidate pitch is against the slot's chord: its bass, a chord tone, a scale tone or a chromatic note. */
export function noteFunction(slot: Pick<GypsySlot, 'racine' | 'fond' | 'notes' | 'gamme'>, pitch: Midi): NoteFunction {
  const n = positiveModulo(pitch - slot.racine, 12);
  if (n === positiveModulo(slot.fond - slot.racine, 12)) return 'fond';
  if (slot.notes.includes(n)) return n === 7 ? 'quinte' : n === 3 || n === 4 ? 'tierce' : 'accord';
  return slot.gamme.includes(n) ? 'passage' : 'chroma';
}

type PompeStroke = 'graves' | 'fouet' | 'valse';

/** La pompe's stroke on each beat of the bar. */
export function pompeStrokes(meter: string): PompeStroke[] {
  if (meter === '3/4') return ['valse', 'fouet', 'fouet'];
  if (meter === '5/4') return ['graves', 'fouet', 'graves', 'fouet', 'fouet'];
  const beats = Math.max(1, beatsPerBar(meter));
  return Array.from({ length: beats }, (_, i) => (i % 2 === 0 ? 'graves' : 'fouet'));
}

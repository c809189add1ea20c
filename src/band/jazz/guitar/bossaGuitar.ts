/** The bossa-nova guitar: thumb on the bass, fingers on the two-bar syncopation, voicings chosen once per chord. */
import { beatQuarters, chordFromSymbol, parseSignature, positiveModulo, quartersPerBar, roundHalfUp, type Midi, type PitchClass } from '../../../theory';
import { barParityInSection } from '../../latin/percussionCells';
import type { AccompEvent } from '../../types';
import { barChords, guitarRoot } from '../common/chordSlots';
import { lcgRandom } from '../common/lcgRandom';
import { bossaShapesFifth, bossaShapesSixth, type BossaForm } from '../data/guitarShapes';
import { withSlashBass, type BeatCallback } from './pompeGuitar';

interface BossaChordForm {
  racine: PitchClass;
  forme: BossaForm;
  basse?: PitchClass;
}

/**
 * The first match wins, so longer spellings must be tested before their beginnings: maj7 before m,
 * m7b5 before m7, 7b9 and 7#5 before 7. A suffix of 7sus4 reaches the sus test before the plain 7.
 * Whatever matches nothing is taken as major.
 */
function formOf(suffix: string): BossaForm {
  if (/^(maj|Maj|M7|M9|Δ)/u.test(suffix)) return 'maj7';
  if (/^[m-](maj|Maj|M7)/u.test(suffix)) return 'mMaj7';
  if (/^(m7b5|ø|m7-5)/u.test(suffix)) return 'm7b5';
  if (/^(dim|o|°)/u.test(suffix)) return 'dim7';
  if (/^(m6|-6)/u.test(suffix)) return 'm6';
  if (/^[m-](9|11)/u.test(suffix)) return 'm9';
  if (/^(m7|-7)/u.test(suffix)) return 'm7';
  if (/^(m|-|min)/u.test(suffix)) return 'm';
  if (/^6\/?9/u.test(suffix)) return '69';
  if (suffix.startsWith('6')) return '6';
  if (/^7(b|♭)9/u.test(suffix)) return '7b9';
  if (/^(7#5|7\+|\+|aug)/u.test(suffix)) return suffix.startsWith('7') ? '7#5' : 'aug';
  if (suffix.startsWith('13')) return '13';
  if (suffix.startsWith('9')) return '9';
  if (suffix.includes('sus')) return 'sus';
  if (suffix.startsWith('7')) return '7';
  return 'maj';
}

// The suffix keeps a 6/9; after any other slash comes the bass, which must open on a note letter.
const suffixPattern = /^(6\/9[^/]*|[^/]*)(?:\/(.*))?$/su;

export function bossaChordForm(symbol: string): BossaChordForm | null {
  // A value that is not a string is read as empty text, so the result is null rather than an
  // exception.
  const root = guitarRoot(typeof symbol === 'string' ? symbol.trim() : '');
  const m = root ? suffixPattern.exec(root.reste) : null;
  // A slash bass opens right after the slash.
  const bass = m?.[2] === undefined ? undefined : /^\s/u.test(m[2]) ? null : guitarRoot(m[2]);
  // Here undefined means no slash at all, while null means a slash whose bass could not be read;
  // only the second rejects the symbol.
  if (!root || !m || bass === null || !chordFromSymbol(symbol)) return null;
  const forme = formOf(m[1].trim());
  // A bass equal to the root is left out, so C/C is treated as plain C.
  return bass && bass.racine !== root.racine ? { racine: root.racine, forme, basse: bass.racine } : { racine: root.racine, forme };
}

/** Four notes, lowest first: the thumb's bass and three upper voices near the previous chord's. */
export function bossaGuitarVoicing(symbol: string, previous: readonly Midi[] | null): Midi[] | null {
  const form = bossaChordForm(symbol);
  if (!form) return null;
  // The lowest root on each string set: 40 to 51 for the sixth-string shapes, 45 to 56 for the
  // fifth-string ones. C gives 48 on both.
  const r6 = 40 + positiveModulo(form.racine - 4, 12);
  const r5 = 45 + positiveModulo(form.racine - 9, 12);
  const sixth = bossaShapesSixth[form.forme].map((i) => r6 + i);
  const fifth = bossaShapesFifth[form.forme].map((i) => r5 + i);
  // Average movement of the three upper voices. The bass at index 0 is skipped because the thumb
  // moves on its own.
  const distance = (notes: readonly Midi[]) => {
    if (!previous) return 0;
    let sum = 0;
    for (let k = 1; k <= 3; k++) if (previous[k] !== undefined) sum += Math.abs(notes[k] - previous[k]);
    return sum / 3;
  };
  const sixthCost = distance(sixth) + (r6 > 48 ? 4 : 0);
  // The 0.5 makes the sixth-string shape win a tie, and the 4 discourages roots high on the neck.
  // For C♯ as a first chord, the root of 49 costs 4 on the sixth string and only 0.5 on the fifth,
  // so the fifth is chosen.
  const fifthCost = distance(fifth) + 0.5 + (r5 > 53 ? 4 : 0);
  const voicing = fifthCost < sixthCost ? fifth : sixth;
  return form.basse === undefined ? voicing : withSlashBass(voicing, form.basse);
}

/** The fingers' eighths in a 4/4 bar: the same three every bar, or the two-bar figure by the bar's parity. */
export const bossaChordSlots = (jeu: string, parity: 0 | 1): readonly number[] => (jeu === 'simple' || parity === 0 ? [0, 3, 6] : [2, 5]);

/** Semitones from the thumb's root to the fifth it alternates with: the chord's own fifth, a slash bass's perfect one. */
function thumbFifth(symbol: string): number {
  // Over a slash bass the interval is counted from that bass, so the chord's altered fifth does
  // not apply and 7 is used.
  const form = bossaChordForm(symbol);
  const altered: Partial<Record<BossaForm, number>> = { m7b5: 6, dim7: 6, aug: 8, '7#5': 8 };
  return form && form.basse === undefined ? altered[form.forme] ?? 7 : 7;
}

interface BossaGuitarOptions {
  jeu?: 'classique' | 'simple' | 'avance';
  graine?: number;
  intensite?: number;
  sections?: readonly { debut: number; longueur?: number }[];
}

interface GuitarEvent {
  croche: number;
  notes: Midi[];
  /** In eighths. */
  duree: number;
  vel: number;
}

export function buildBossaGuitar(bars: readonly (readonly string[])[], meter: string, options: BossaGuitarOptions = {}): BeatCallback {
  const jeu = options.jeu ?? 'classique';
  // Everything below counts in eighths: a 4/4 bar has E = 8 and beatEighths = 2.
  const E = roundHalfUp(quartersPerBar(meter) * 2);
  const beatEighths = 2 * beatQuarters(meter);
  const fourFour = parseSignature(meter).haut === 4 && parseSignature(meter).bas === 4;
  const n = bars.length;
  // Overall loudness: intensity 1 gives 0.704, 3 gives 0.8 and 5 gives 0.896. A missing or
  // non-finite intensity counts as 3.
  const L = 0.8 * (1 + 0.06 * ((Number.isFinite(options.intensite) ? (options.intensite as number) : 3) - 3));
  const random = lcgRandom(Number.isFinite(options.graine) ? (options.graine as number) : 1);
  /** The chord at eighth x of a bar; eighths past the bar's end read the following bars. */
  const chordOf = (bar: number, x: number): string => {
    const b = bar + Math.floor(x / E);
    const chords = barChords(bars[positiveModulo(b, n)]);
    const within = positiveModulo(x, E);
    // Chords share the bar equally. With two chords in eight eighths, eighth 3 gives index 0 and
    // eighth 4 gives index 1.
    return chords.length === 0 ? '' : chords[Math.min(chords.length - 1, Math.floor((within / E) * chords.length))];
  };
  // One voicing per symbol, chosen at its first appearance in chart order and reused afterwards.
  // Unreadable symbols are stored as null, so they are not tried again.
  const voicings = new Map<string, Midi[] | null>();
  let lastVoicing: Midi[] | null = null;
  for (let b = 0; b < n; b++) {
    for (let x = 0; x < E; x++) {
      const symbol = chordOf(b, x);
      if (!symbol || voicings.has(symbol)) continue;
      const v = bossaGuitarVoicing(symbol, lastVoicing);
      voicings.set(symbol, v);
      // Only a readable chord becomes the reference for the next, so an unreadable one does not
      // break the voice leading.
      if (v) lastVoicing = v;
    }
  }
  const voicingOf = (symbol: string) => (symbol ? voicings.get(symbol) ?? null : null);

  const events: GuitarEvent[] = [];
  // Eighths, counted from the start of the chorus, where the fingers play. The advanced manner
  // uses them to avoid striking a chord again just after anticipating it.
  const chordAtEighth = new Set<number>();
  const addUpper = (at: number, symbol: string, duree: number, vel: number) => {
    const v = voicingOf(symbol);
    if (!v) return;
    events.push({ croche: at, notes: v.slice(1), duree, vel });
    chordAtEighth.add(at);
  };
  for (let b = 0; b < n; b++) {
    const start = b * E;
    // Other meters get one thumb note per beat, so 3/4 plays eighths 0, 2 and 4.
    const thumbs = fourFour ? [0, 4] : Array.from({ length: Math.max(1, Math.round(E / beatEighths)) }, (_, i) => Math.round(i * beatEighths));
    thumbs.forEach((x, i) => {
      const v = voicingOf(chordOf(b, x));
      if (!v) return;
      // The thumb returns to the bass on a bar's first note and wherever the chord has just
      // changed; otherwise it takes the fifth.
      const fresh = i === 0 || chordOf(b, x) !== chordOf(b, x - 1);
      const low = v[0];
      const fifth = thumbFifth(chordOf(b, x));
      // A fifth above 52 goes down an octave: from 48 it would be 55, so it becomes 43, while 45
      // keeps its 52.
      const pitch = fresh ? low : low + fifth <= 52 ? low + fifth : low + fifth - 12;
      const until = i + 1 < thumbs.length ? thumbs[i + 1] : E;
      events.push({ croche: start + x, notes: [pitch], duree: 0.92 * (until - x), vel: i === 0 ? 72 : 64 });
    });
    // Outside 4/4 the fingers simply play each off-beat eighth, such as 1, 3 and 5 in 3/4.
    const attacks = fourFour ? bossaChordSlots(jeu, barParityInSection(b, options.sections ?? [])) : Array.from({ length: Math.floor(E / 2) }, (_, i) => 2 * i + 1);
    attacks.forEach((x, i) => {
      let symbol = chordOf(b, x);
      if (jeu === 'avance') {
        // An off-beat just before the middle or the end of the bar takes the chord about to
        // arrive. With a change at mid-bar in 4/4, the stroke on eighth 3 already plays the second
        // chord.
        if (x % 2 === 1 && (x + 1 === E / 2 || x + 1 === E) && chordOf(b, x + 1) !== symbol) symbol = chordOf(b, x + 1);
        // Leaves out the stroke on the middle or the start of the bar when the eighth before it
        // was already played. At a bar's start that eighth belongs to the previous bar, so bars
        // must be built in order.
        if ((x === 0 || x === E / 2) && chordAtEighth.has(start + x - 1)) return;
      }
      // Tested before the random draw, so an unreadable chord does not use up a value.
      if (!voicingOf(symbol)) return;
      const until = i + 1 < attacks.length ? attacks[i + 1] : E;
      const vel = (x === 0 ? 62 : 56) + (random() - 0.5) * 8;
      // Each chord lasts until the next stroke, up to three eighths, shortened by a tenth: 2.7 at
      // most.
      addUpper(start + x, symbol, Math.min(3, until - x) * 0.9, vel);
    });
    if (jeu === 'avance' && fourFour) {
      // The bar after the last is the first, so the final bar anticipates the start of the repeat.
      const next = chordOf(b + 1, 0);
      // Added only when the chord changes across the barline and that eighth is still free.
      if (next !== chordOf(b, E - 1) && !chordAtEighth.has(start + E - 1)) addUpper(start + E - 1, next, 1.6, 58);
    }
  }

  const beats = Math.max(1, Math.round((n * E) / beatEighths));
  const byBeat = new Map<number, GuitarEvent[]>();
  for (const ev of events) {
    // The small margin keeps a position that rounding left just under a beat boundary from falling
    // into the beat before.
    const beat = Math.floor(ev.croche / beatEighths + 1e-9);
    byBeat.set(beat, [...(byBeat.get(beat) ?? []), ev]);
  }
  return (beat, secondsPerBeat) => {
    // An empty chart, a beat length that is not above zero or a non-finite beat number gives no
    // events.
    if (n === 0 || !(secondsPerBeat > 0) || !Number.isFinite(beat)) return [];
    // Beats past the end wrap around, so the chorus repeats for as long as it is asked for.
    const e = positiveModulo(Math.round(beat), beats);
    const perEighth = secondsPerBeat / beatEighths;
    const out: AccompEvent[] = [];
    for (const ev of byBeat.get(e) ?? []) {
      // The offset runs from the beat's own start. Each higher voice comes 12 ms later at any
      // tempo, which rolls the chord upward. Duration has a floor of 0.05 s, and velocity is held
      // between 0.05 and 1.
      ev.notes.forEach((midi, place) => out.push({
        timeOffset: (ev.croche - e * beatEighths) * perEighth + 0.012 * place, midi,
        duration: Math.max(0.05, ev.duree * perEighth), velocity: Math.min(1, Math.max(0.05, (ev.vel / 127) * L)), guitare: true,
      }));
    }
    return out;
  };
}

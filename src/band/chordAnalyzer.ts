/**
 * The band's chord reader: one analysis per symbol, bass notes in the low register, keyboard voicings led from the
 * previous chord of the same style, and a key guess. One shared instance, `chordAnalyzer`.
 */
import { Chord, Scale } from '@tonaljs/tonal';
import { chordRootName, chordSymbolParts, normalizeChordSymbol, slashBassName, type Midi, type NoteName } from '../theory';
import { nearestNoteInRange } from './nearestNoteInRange';

type ChordQualityClass = 'major' | 'minor' | 'dominant' | 'diminished' | 'augmented' | 'other';

/** Shared by every caller of the cache, so read-only. */
export interface ChordAnalysis {
  readonly name: string;
  readonly tonic: NoteName;
  readonly type: string;
  readonly quality: ChordQualityClass;
  /**
   * In chord order, which the bass and voicing methods rely on: index 1 is read as the third, 2 as
   * the fifth, 3 as the seventh.
   */
  readonly notes: readonly NoteName[];
  readonly slashBass: string | null;
  readonly hasExtensions: boolean;
}

type VoicingStyle = 'pop' | 'jazz' | 'funk' | 'pad' | 'open';

/**
 * Both ends count. 28 to 39 is exactly twelve semitones, so each pitch class has one place in it:
 * E at 28, C at 36, E flat at 39.
 */
const bassLow = 28;
const bassHigh = 39;
// Symbols come from songs and imports; a long session must not keep every typo it ever read.
const cacheLimit = 512;

const fallbackNotes: readonly NoteName[] = Object.freeze(['C', 'E', 'G']);

/**
 * Inclusive limits. Each range spans at least two octaves, so a readable note name has a choice of
 * octaves to move to.
 */
const voicingRanges: Readonly<Record<VoicingStyle, [Midi, Midi]>> = {
  pop: [52, 79], jazz: [55, 79], funk: [60, 84], pad: [48, 84], open: [48, 84],
};

export class ChordAnalyzer {
  /**
   * The last voicing of each style, voice by voice. Styles don't share it, so a pad chord leaves
   * the pop hand where it was.
   */
  lastVoicings: Record<string, Midi[]> = { pop: [], jazz: [], funk: [], pad: [], open: [] };
  cache = new Map<string, ChordAnalysis>();

  /**
   * Splits the slash bass off before asking the library, so C/G is looked up as C with G kept
   * apart. The cache key is the symbol as typed; unreadable symbols are cached too, but an empty
   * or missing one returns before the cache.
   */
  analyzeChord(symbol: string | null | undefined): ChordAnalysis {
    if (typeof symbol !== 'string' || symbol === '') return this._fallback('C');
    const cached = this.cache.get(symbol);
    if (cached) return cached;
    // Jazz signs (ø, Δ) and bracketed extensions are what students type; the library reads them once rewritten.
    const normalized = normalizeChordSymbol(symbol);
    const parts = chordSymbolParts(normalized);
    const chordText = parts ? parts.letter + parts.accidental + parts.suffix : normalized;
    const slashBass = slashBassName(normalized);
    const chord = Chord.get(chordText);
    const analysis: ChordAnalysis =
      !chord.tonic || chord.notes.length === 0
        ? this._fallback(chordText)
        : {
            name: symbol,
            tonic: chord.tonic,
            type: chord.type || 'major',
            quality: this._simplifyQuality(chord.type),
            notes: Object.freeze([...chord.notes]),
            slashBass,
            hasExtensions: chord.intervals.some((i) => /9|11|13/u.test(i)),
          };
    // Emptied before the insert, so the size never passes the limit. Dropped symbols are simply
    // analysed again.
    if (this.cache.size >= cacheLimit) this.cache.clear();
    Object.freeze(analysis);
    this.cache.set(symbol, analysis);
    return analysis;
  }

  /**
   * Leads from this style's last voicing and then replaces it, so calls must come in playing
   * order. An unknown style is voiced like pop but remembered under its own name. The caller gets
   * a copy and can't alter that memory.
   */
  getVoicing(symbol: string, style: string = 'pop'): Midi[] {
    const analysis = this.analyzeChord(symbol);
    const previous = this.lastVoicings[style] ?? [];
    const voicing = this._buildVoicing(analysis, style, previous);
    this.lastVoicings[style] = voicing;
    return [...voicing];
  }

  getBassNote(symbol: string, octave = 2): Midi {
    const analysis = this.analyzeChord(symbol);
    return this.placerGrave(analysis.slashBass ?? analysis.tonic, octave);
  }

  /**
   * Octaves below 2 count as 2, and each one above adds 12: F sharp is 30 in octave 2 and 42 in
   * octave 3.
   */
  placerGrave(name: string, octave = 2): Midi {
    return nearestNoteInRange(name, bassLow, bassLow, bassHigh) + 12 * Math.max(0, octave - 2);
  }

  /**
   * The first such note at or above the reference; a reference of the same name is returned
   * itself.
   */
  auDessus(name: string, reference: Midi): Midi {
    return nearestNoteInRange(name, reference, reference, reference + 12);
  }

  /**
   * Takes the fifth nearer the bass note, below on a tie, unless that drops under 28. A7 sits at
   * 33 with E at 28 or 40, so 28 wins; for Bm7b5, F is six semitones from 35 either way, so 29.
   * For E, the B at 23 is too low, so 35.
   */
  getBassFifth(symbol: string, octave = 2): Midi {
    const { notes } = this.analyzeChord(symbol);
    const name = notes[2] ?? notes[0];
    const r = this.getBassNote(symbol, octave);
    const below = nearestNoteInRange(name, r - 12, r - 12, r - 1);
    const above = this.auDessus(name, r);
    if (below < bassLow) return above;
    return r - below <= above - r ? below : above;
  }

  getBassThird(symbol: string, octave = 2): Midi {
    const { notes } = this.analyzeChord(symbol);
    return this.auDessus(notes[1] ?? notes[0], this.getBassNote(symbol, octave));
  }

  /**
   * A chord with no fourth note gets a minor seventh, ten semitones above the bass: C gives 36 +
   * 10 = 46.
   */
  getBassSeventh(symbol: string, octave = 2): Midi {
    const { notes } = this.analyzeChord(symbol);
    const r = this.getBassNote(symbol, octave);
    return notes[3] !== undefined ? this.auDessus(notes[3], r) : r + 10;
  }

  /**
   * The commonest tonic wins, the earliest on a tie because the comparison is strict. The key is
   * major when at least 70 % of the tonics, repeats included, lie in that major scale; otherwise
   * it is called minor.
   */
  detectKey(symbols: readonly string[]): string {
    if (symbols.length === 0) return 'C major';
    const tonics = symbols.map((s) => this.analyzeChord(s).tonic);
    const counts = new Map<string, number>();
    for (const t of tonics) counts.set(t, (counts.get(t) ?? 0) + 1);
    let winner = tonics[0];
    for (const t of tonics) if ((counts.get(t) ?? 0) > (counts.get(winner) ?? 0)) winner = t;
    const scale = Scale.get(`${winner} major`).notes;
    const inScale = tonics.filter((t) => scale.includes(t)).length;
    return scale.length > 0 && inScale >= 0.7 * tonics.length ? `${winner} major` : `${winner} minor`;
  }

  reset(): void {
    for (const style of Object.keys(this.lastVoicings)) this.lastVoicings[style] = [];
  }

  _buildVoicing(analysis: ChordAnalysis, style: string, previous: readonly Midi[]): Midi[] {
    const n = analysis.notes;
    const last = n[n.length - 1];
    let names: (NoteName | undefined)[];
    let range: [Midi, Midi] = voicingRanges.pop;
    let spread = false;
    if (style === 'jazz') {
      // Third and seventh, plus the ninth when the chord is extended. Missing notes fall back on
      // neighbours, which can pick one name twice, so the next line drops repeats: Cadd9 gives E,
      // D, D, then E, D.
      const picked = analysis.hasExtensions ? [n[1], n[3] ?? n[2], n[4] ?? last] : [n[1] ?? n[0], n[3] ?? n[2] ?? n[1]];
      names = picked.filter((name, i) => name !== undefined && picked.indexOf(name) === i);
      range = voicingRanges.jazz;
    } else if (style === 'funk') {
      names = n.slice(0, 3);
      range = voicingRanges.funk;
    } else if (style === 'pad') {
      names = [n[0], n[2] ?? n[0], last];
      range = voicingRanges.pad;
      spread = true;
    } else {
      names = n.slice(0, 4);
      range = style === 'open' ? voicingRanges.open : voicingRanges.pop;
    }
    const voices = names.filter((name): name is NoteName => name !== undefined);
    return spread ? this._voiceLeadSpread(voices, previous, range) : this._voiceLead(voices, previous, range);
  }

  /**
   * Each voice moves to the note nearest the same voice of the previous chord. A voice with no
   * predecessor aims at the previous average, or at the middle of the range when nothing was
   * played.
   */
  _voiceLead(names: readonly NoteName[], previous: readonly Midi[], [low, high]: [Midi, Midi]): Midi[] {
    const centre = previous.length > 0 ? previous.reduce((a, b) => a + b, 0) / previous.length : (low + high) / 2;
    return names.map((name, i) => nearestNoteInRange(name, previous[i] ?? centre, low, high));
  }

  _voiceLeadSpread(names: readonly NoteName[], previous: readonly Midi[], [low, high]: [Midi, Midi]): Midi[] {
    const centre = previous.length > 0 ? previous.reduce((a, b) => a + b, 0) / previous.length : (low + high) / 2;
    const out: Midi[] = [];
    names.forEach((name, i) => {
      // Each voice starts at least five semitones above the one before, so the names must come
      // lowest voice first. C then G then G gives 60, 67, 79.
      const floor = i === 0 ? low : out[i - 1] + 5;
      out.push(nearestNoteInRange(name, previous[i] ?? centre, floor, high));
    });
    return out;
  }

  /**
   * The order of tests matters: Cm(maj7) has the type "minor/major seventh" and must be caught as
   * minor before major is looked for.
   */
  _simplifyQuality(type: string): ChordQualityClass {
    const t = (type ?? '').toLowerCase();
    if (t.includes('minor')) return 'minor';
    if (t.includes('dominant')) return 'dominant';
    if (t.includes('diminish')) return 'diminished';
    if (t.includes('augment')) return 'augmented';
    return t === '' || t.includes('major') ? 'major' : 'other';
  }

  /**
   * The root falls back on C when none can be read. The object itself isn't frozen here;
   * analyzeChord freezes the ones it caches.
   */
  _fallback(text: string): ChordAnalysis {
    const tonic = chordRootName(text) ?? 'C';
    return { name: text, tonic, type: 'major', quality: 'major', notes: fallbackNotes, slashBass: null, hasExtensions: false };
  }
}

/** The one analyzer the whole app shares. */
export const chordAnalyzer = new ChordAnalyzer();

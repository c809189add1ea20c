// The right hand's written notes: each sounding step of a bar's cell struck with the pattern's texture, chord
// anticipations tied over the bar line, and the passing chords.
import { hashString, positiveModulo, seededRandom, type Midi, type RhythmCell } from '../theory';
import { arpeggioIndex, type CompingPattern } from './compingCells';
import type { PartContext } from './partContext';
import { sliderRatio } from './partContext';
import type { ChordSlice, PianoNote, PianoVoice, VoicingCandidate } from './pianoPartTypes';
import { soundingSteps } from './rightHandCells';
import type { PassingChord } from './passingChords';

/**
 * The base chance, multiplied by the bar's complexity ratio before the draw.
 */
const anticipationChance = { jamais: 0, legere: 0.35, geste: 0.7 } as const;
/**
 * Indexes into the voicing, taken modulo its size: with three notes the 3 wraps to the lowest
 * note, with four it reaches the top.
 */
const ostinatoMotif = [0, 2, 1, 2, 3, 2, 1, 2];

interface TextureNote { midi: Midi; voix: PianoVoice; degre: string }

/**
 * `i` must be a valid index. The last note is marked as the top voice, which assumes the voicing
 * is listed from low to high.
 */
function noteAt(v: VoicingCandidate, i: number): TextureNote {
  return { midi: v.midis[i], voix: i === v.midis.length - 1 ? 'tete' : 'accord', degre: v.degres[i] ?? '' };
}

function allNotes(v: VoicingCandidate): TextureNote[] {
  const out: TextureNote[] = [];
  for (let i = 0; i < v.midis.length; i++) out.push(noteAt(v, i));
  return out;
}

/** The top note doubled an octave below, or the whole voicing when the copy would leave the right hand's range. */
function topOctave(v: VoicingCandidate, rhLow: number): TextureNote[] {
  const top = noteAt(v, v.midis.length - 1);
  // With 67 on top, a low limit of 48 gives 55 and 67, while a limit of 60 gives the whole
  // voicing. A copy exactly on the limit is kept.
  return top.midi - 12 < rhLow ? allNotes(v) : [{ midi: top.midi - 12, voix: 'accord', degre: top.degre }, top];
}

/** The notes the pattern's texture takes from the voicing for attack number x. */
export function textureNotes(v: VoicingCandidate, pattern: Pick<CompingPattern, 'texture' | 'ordre'>, x: number, rhLow: number): TextureNote[] {
  const n = v.midis.length;
  // The cases below index from the end or take a remainder by `n`, which an empty voicing would
  // break. Those that reach for `n - 2` also guard against a single note.
  if (n === 0) return [];
  switch (pattern.texture) {
    case 'arpege': return [noteAt(v, arpeggioIndex(n, pattern.ordre, x))];
    case 'brise': return n < 2 ? allNotes(v) : x % 2 === 0 ? [noteAt(v, 0)] : allNotes(v).slice(1);
    case 'octaves': return topOctave(v, rhLow);
    case 'montuno': return n < 2 || x % 2 === 0 ? topOctave(v, rhLow) : [noteAt(v, n - 2)];
    case 'tremolo': return n < 2 ? allNotes(v) : [noteAt(v, x % 2 === 0 ? n - 1 : n - 2)];
    case 'ostinato': return [noteAt(v, ostinatoMotif[x % 8] % n)];
    // Only the top note is repeated; `writeRightHand` lengthens the lower notes of the first
    // attack to fill the slice.
    case 'pulsation': return x === 0 ? allNotes(v) : [noteAt(v, n - 1)];
    default: return allNotes(v);
  }
}

/**
 * `cells`, `passing`, `passingVoicings` and `cuts` are indexed by bar. A cut is counted in
 * twelfths of a quarter from the start of its bar, like the steps.
 */
interface RightHandInput {
  ctx: PartContext;
  cells: readonly (RhythmCell | null)[];
  voicingOf: (slice: ChordSlice) => VoicingCandidate | undefined;
  pattern: CompingPattern;
  left: readonly PianoNote[];
  passing: readonly (PassingChord | null)[];
  passingVoicings: readonly (VoicingCandidate | undefined)[];
  cuts: readonly (number | null)[];
}

/** For each bar, the notes that sound somewhere inside it (an anticipation only has those to clear). */
function notesSoundingInBars(notes: readonly PianoNote[], bars: number, Q: number): PianoNote[][] {
  // The bar loop starts one bar early and ends one late so that rounding at a bar line loses
  // nothing; the test inside decides. With `Q` at 4, a note at 3 lasting 2 quarters is tried in
  // bars 0 to 2 and kept in 0 and 1.
  const inBar: PianoNote[][] = Array.from({ length: bars }, () => []);
  for (const l of notes) {
    const end = l.depart + l.quarters;
    const last = Math.min(bars - 1, Math.floor(end / Q) + 1);
    for (let b = Math.max(0, Math.floor(l.depart / Q) - 1); b <= last; b++) {
      if (l.depart < (b + 1) * Q - 1e-6 && end > b * Q + 1e-6) inBar[b].push(l);
    }
  }
  return inBar;
}

/** Every bar's comping, bar by bar, with ties carried from an anticipating last stroke into the next bar. */
export function writeRightHand({ ctx, cells, voicingOf, pattern, left, passing, passingVoicings, cuts }: RightHandInput): PianoNote[] {
  const { slices, Q, style, seed } = ctx;
  const notes: PianoNote[] = [];
  // `U` holds struck notes waiting to be tied into the next stroke, `D` the latest struck notes of
  // the bar. Both point at the objects already in `notes`, so lengthening them changes the output
  // directly.
  let U: PianoNote[] = [];
  let D: PianoNote[] = [];
  const n = slices.length;
  const leftInBar = notesSoundingInBars(left, n, Q);
  for (let bar = 0; bar < n; bar++) {
    const cell = cells[bar];
    const barSlices = slices[bar];
    // A bar with no cell or no chord breaks the tie, so nothing is held across it.
    if (!cell || barSlices.length === 0) { U = []; D = []; continue; }
    // A tied cell prolongs the previous bar's last stroke even when that was no anticipation. This
    // must run before `D` is emptied.
    if (cell.liee && U.length === 0 && D.length > 0) U = D;
    D = [];
    // Remembered to tell, after the bar, whether the tie was used: both using it and starting a
    // new one put another array in `U`.
    const carried = U;
    // Seeding by bar keeps a bar's draws independent of how many the earlier bars made.
    const rng = seededRandom(hashString(`${seed}:annonce:${bar}`));
    const attacks = barSlices.map(() => 0);
    const cut = cuts[bar];
    const nextSlice = slices[(bar + 1) % n]?.[0];
    for (const step of soundingSteps(cell)) {
      for (let k = 0; k < barSlices.length; k++) {
        const s = barSlices[k];
        // A step is clipped to the slice and the cut, so one that crosses a chord change is struck
        // again in the new chord: 0–48 over slices 0–24 and 24–48 gives two strokes.
        const y = Math.max(step.start, s.debut);
        const b = Math.min(step.end, s.fin, cut ?? Infinity);
        if (b <= y) continue;
        // Attacks are counted per slice, so a texture starts afresh with each chord. A tied stroke
        // counts too, and the stroke after it is number 1.
        const x = attacks[k]++;
        if (U.length > 0 && y === 0 && k === 0) {
          for (const held of U) held.quarters += (b - y) / 12;
          U = [];
          continue;
        }
        const voicing = voicingOf(s);
        if (!voicing) continue;
        const barEnd = (bar + 1) * Q;
        const attackTime = bar * Q + y / 12;
        // Only an uncut last step that reaches the end of the bar's last slice can anticipate, and
        // the next chord must have another name. The draw comes after those tests, so strokes that
        // fail them use up no random number. Last, a left-hand note sounding between the attack
        // and the bar line must belong to the next chord.
        const anticipates = cut === null && step.last && !!cell.anticipe && k === barSlices.length - 1 && b === s.fin
          && !!nextSlice?.accord && nextSlice.nom !== s.nom
          && rng() < anticipationChance[style.anticipation] * sliderRatio(ctx, bar, 'complexity')
          && leftInBar[bar].every((l) => l.depart >= barEnd - 1e-6 || l.depart + l.quarters <= attackTime + 1e-6
            || nextSlice.accord!.pcs.includes(positiveModulo(l.midi, 12)));
        // If the next slice has no voicing, the stroke is left out instead of falling back to the
        // current chord.
        const target = anticipates ? voicingOf(nextSlice!) : voicing;
        if (!target) continue;
        // Positions divisible by 12 fall on a beat: 24 takes the beat velocity, 18 the off-beat
        // one, unless the step is accented.
        const velocity = step.accent ? style.velocites.accent : y % 12 === 0 ? style.velocites.temps : style.velocites.contretemps;
        const role = anticipates ? 'anticipation' : 'voicing';
        const accord = anticipates ? nextSlice!.nom : s.nom;
        const rang = anticipates ? nextSlice!.rang : s.rang;
        // Runs to the end of the slice or the cut, whichever comes first, not just to the end of
        // the step.
        const held = pattern.texture === 'pulsation' && x === 0 ? (Math.min(s.fin, cut ?? Infinity) - y) / 12 : null;
        const struck: PianoNote[] = [];
        for (const t of textureNotes(target, pattern, x, ctx.params.registre.droite[0])) {
          const note: PianoNote = {
            midi: t.midi, depart: attackTime, quarters: (b - y) / 12, velocity, main: 'D', voix: t.voix, role, mesure: bar, accord, rang, degre: t.degre,
          };
          if (pattern.articulation) note.articulation = pattern.articulation;
          if (held !== null && note.voix === 'accord') note.quarters = held;
          struck.push(note);
          notes.push(note);
        }
        D = struck;
        // The last bar may anticipate the first chord of the chart, but there is no following bar
        // to tie the notes into.
        if (anticipates && bar < n - 1) U = struck;
      }
    }
    // a tie only lands on the next bar's first stroke
    if (U === carried) U = [];
    const p = passing[bar];
    const pv = passingVoicings[bar];
    if (p && pv) {
      // A passing chord has no slice of its own, so its notes carry the rank of the bar's last
      // slice.
      const last = barSlices[barSlices.length - 1];
      pv.midis.forEach((midi, i) => notes.push({
        midi, depart: bar * Q + p.debut / 12, quarters: (p.fin - p.debut) / 12, velocity: style.velocites.temps, main: 'D',
        voix: i === pv.midis.length - 1 ? 'tete' : 'accord', role: 'passage', mesure: bar, accord: p.nom, rang: last.rang, degre: pv.degres[i] ?? '',
      }));
    }
  }
  return notes;
}

// The write-the-rhythm editor's edits on the written pattern, its beat places, tints, compare and verdict text.
import {
  barStartTwelfths, beatPlaces, compareWritten, familyOfLength, paletteFigureById, placeFigure, toTwelfths, twelfthsPattern,
  type FigureFamily, type RhythmBar, type RhythmSettings, type Span, type WriteVerdict,
} from '../../rhythm';
import { quartersPerBar } from '../../theory/parseSignature';
import { roundHalfUp } from '../../theory/roundHalfUp';
import { themeColors } from '../../ui/styleTokens';
import type { RhythmExercise } from '../../trainers/rhythm-path/pathTypes';

/**
 * Null means there is nothing to compare, while 'illisible' means a comparison was due but could
 * not be read. Callers must keep the two apart: the first shows no message, the second asks the
 * student to start again.
 */
export type WriteResult = WriteVerdict | 'illisible' | null;

/**
 * Typed over the whole FigureFamily union, so adding a family without a colour fails type
 * checking.
 */
export const familyColors: Readonly<Record<FigureFamily, string>> = {
  longue: themeColors.pervenche, temps: themeColors.outil, division: themeColors.menthe, silence: themeColors.muet,
};

/** The places of one bar under a staff of width 520, as fractions of the row's width. */
export function beatDropPlaces(barQuarters: number): (Span & { gauche: number; largeur: number })[] {
  // The 520-wide staff keeps 44 units free on both sides, which leaves 432 for the bar. In 4/4 a
  // quarter gets 108 units; in 5/8 it gets 172.8 and the half-length last place 86.4.
  const unit = 432 / barQuarters;
  return beatPlaces(barQuarters).map((p) => {
    // Places are counted in twelfths of a quarter, hence the division by 12. A place starting at
    // 12 in 4/4 lands at 44 + 108 = 152, then becomes a fraction of 520.
    const left = (44 + (p.debut / 12) * unit) / 520;
    const right = (44 + ((p.debut + p.span) / 12) * unit) / 520;
    return { ...p, gauche: left, largeur: right - left };
  });
}

/** Every edit ends here: the chosen figure over the target, or over the fallback when the target cannot hold it. */
function place(settings: RhythmSettings, figureId: string, target: Span, fallback: Span): RhythmSettings | null {
  const figure = paletteFigureById(figureId);
  // Null tells the caller that no edit was made; the settings passed in are not modified in either
  // case.
  if (!figure || !settings.ecrit) return null;
  const text = toTwelfths(settings.ecrit);
  // The empty text is refused as well, since its length is the modulus used below and a remainder
  // by zero gives NaN.
  if (text === null || text.length === 0) return null;
  const n = text.length;
  // Brings a start back inside the written pattern when the bar shown lies beyond it: with 48
  // twelfths written, a start of 60 becomes 12. The second addition handles negative starts, so
  // -12 becomes 36. The span is left as it is.
  const wrap = (s: Span): Span => ({ debut: ((s.debut % n) + n) % n, span: s.span });
  return { ...settings, ecrit: twelfthsPattern(placeFigure(text, wrap(target), wrap(fallback), figure)) };
}

export function placeOnBeat(settings: RhythmSettings, figureId: string, bar: number, placeIndex: number): RhythmSettings | null {
  const q = quartersPerBar(settings.signature);
  const p = beatPlaces(q)[placeIndex];
  if (!p) return null;
  const span = { debut: barStartTwelfths(bar, q) + p.debut, span: p.span };
  // The same span serves as target and fallback, so a figure too long for the place has nowhere
  // wider to go.
  return place(settings, figureId, span, span);
}

/**
 * The bars must be the ones generated from these settings, because the cell's position is rebuilt
 * from their durations. The beat containing the cell's start becomes the fallback.
 */
export function placeOnCell(settings: RhythmSettings, bars: readonly RhythmBar[], figureId: string, bar: number, cell: number): RhythmSettings | null {
  const cells = bars[bar]?.cells;
  if (!cells?.[cell]) return null;
  const q = quartersPerBar(settings.signature);
  // Rounding each duration before adding keeps the offset a whole number of twelfths: three
  // triplet eighths give 4 + 4 + 4 = 12.
  const offset = cells.slice(0, cell).reduce((sum, c) => sum + roundHalfUp(c.duration * 12), 0);
  const start = barStartTwelfths(bar, q);
  // At least one twelfth, so a very short cell never yields an empty span.
  const span = Math.max(1, roundHalfUp(cells[cell].duration * 12));
  const places = beatPlaces(q);
  // Takes the first place that ends after the cell's start. An offset of 6 belongs to the place 0
  // to 12, while 12 already belongs to the next one, because the test is strict.
  const home = places.find((p) => p.debut + p.span > offset) ?? { debut: 0, span: 12 };
  return place(settings, figureId, { debut: start + offset, span }, { debut: start + home.debut, span: home.span });
}

/** Null when the exercise expects nothing or nothing is written; unreadable when either is off the twelfths grid. */
export function compareWriting(x: RhythmExercise, settings: RhythmSettings): WriteResult {
  if (!x.attendu || !settings.ecrit) return null;
  // The compared length is in quarters, with the bar count rounded and raised to at least 1: one
  // bar of 4/4 gives 4.
  const length = Math.max(1, Math.round(settings.nbMesures)) * quartersPerBar(settings.signature);
  return compareWritten(x.attendu, settings.ecrit, length) ?? 'illisible';
}

/** Pink on the beats the verdict found wrong, else each cell in its family colour. */
export function cellTints(bar: RhythmBar, barIndex: number, barQuarters: number, verdict: WriteResult): Record<number, string> {
  // Without a readable verdict the set is empty, so the cells simply keep their family colours.
  const wrong = verdict && verdict !== 'illisible' ? new Set(verdict.temps) : new Set<number>();
  const tints: Record<number, string> = {};
  let at = 0;
  bar.cells.forEach((c, i) => {
    // Beats are numbered from 0 across the whole rhythm: in 4/4, a cell starting 1.5 quarters into
    // bar 1 is on beat 5. The small addition keeps a sum of fractions such as 1.9999999 from
    // falling into the previous beat. A cell is judged by the beat it starts on.
    const beat = barIndex * barQuarters + Math.floor(at + 1e-6);
    tints[i] = wrong.has(beat) ? themeColors.rose : familyColors[familyOfLength(c.duration, c.kind === 'rest')];
    at += c.duration;
  });
  return tints;
}

/**
 * Takes beats counted from 0 and names them from 1, so [1, 2, 3] reads "les temps 2, 3 et 4".
 * Expects at least one beat.
 */
function beatList(beats: readonly number[], english: boolean): string {
  const n = beats.map((b) => String(b + 1));
  if (n.length === 1) return english ? `beat ${n[0]}` : `le temps ${n[0]}`;
  const list = `${n.slice(0, -1).join(', ')}${english ? ' and ' : ' et '}${n.at(-1)}`;
  return english ? `beats ${list}` : `les temps ${list}`;
}

/** The verdict line and whether it reads as right. */
export function verdictText(verdict: WriteResult, english: boolean): { texte: string; juste: boolean } | null {
  if (verdict === null) return null;
  if (verdict === 'illisible') {
    return { texte: english ? 'I can’t read this staff. Start again with simple note values.' : 'Je ne sais pas lire cette portée. Recommence avec des figures simples.', juste: false };
  }
  // Must come before the plain success below: the strokes match here too, but some notes were held
  // or cut differently. It still counts as right.
  if (verdict.attaques && verdict.tenues.length > 0) {
    const b = beatList(verdict.tenues, english);
    return { texte: english ? `Right: the strokes are the same. Look at ${b}: a held note isn’t a rest.` : `Juste : les coups sont les mêmes. Regarde ${b} : une note tenue n’est pas un silence.`, juste: true };
  }
  if (verdict.attaques) return { texte: english ? 'Right: your staff plays the same strokes as the folk strum.' : 'Juste : ta portée rejoue les mêmes coups que le folk.', juste: true };
  const b = beatList(verdict.temps, english);
  return { texte: english ? `Not yet. Look at ${b}, in pink on the staff.` : `Pas encore. Regarde ${b}, en rose sur la portée.`, juste: false };
}

// Written one- and two-bar rhythm cells, their reading for a swing ratio, and templates laid over a chart.
import type { RandomStream } from '../theory/seededRandom';
import { pickBy, endTolerance } from './lineParts';
import { swingRatioOf } from './recipe';

export interface JazzRhythmCell { nom: string; motif: string }
/**
 * Both ends are in quarter notes, counted from the start of the cell or, in a template, of the
 * chart.
 */
export interface TimeSpan { debut: number; fin: number }
interface ParsedRhythmCell { nom: string; mesures: number; notes: TimeSpan[]; palier: 5 | 6 | 7 }
export interface RhythmTemplate { notes: TimeSpan[]; noms: string[] }

/**
 * The pairs become objects at the end of the table. A motif that parseRhythmCell cannot read
 * raises no error: parsedRhythmCells leaves that cell out.
 */
const jazzRhythmCells: readonly JazzRhythmCell[] = [
  ['Le et du 1', '.x xx x- ..'], ['Le et puis triolet', '.x 3 -- xx'], ['Phrase courte', 'x. xx .. ..'], ['Tenue', 'xx xx -- x-'],
  ['Réponse sur le et', '.x xx xx .x'], ['Triolet au milieu', '.. 3 xx xx'], ['Montée en triolet', '.x 3 xx xx'],
  ['Deux mesures', 'xx -x xx .x | xx xx .. .x'], ['Arrivée au 4', 'xx xx .x .x | .x x- x- xx'], ['Descente, triolet', 'xx -x x. 3'],
  ['Accords anticipés', 'x- xx xx .x | -- xx x. ..'], ['Le et tenu', 'xx xx x. .x | -. x. x. x.'],
  ['Triolets en accords', '.x .. 3 x. | 3 x. 3 xx'], ['Question en levée', 'x- xx .. .x | -- xx x- .x'], ['Noires au milieu', 'xx x- x- xx'],
  ['Note longue', '.x xx -- --'], ['Fin de phrase liée', '.x xx .. xx | -- xx xx xx'], ['Croches puis tenue', 'xx xx xx xx | -- -x xx ..'],
  ['Départ tardif', '.. .x xx xx'], ['Contretemps liés', '.x -x xx .x | -- -x .x .x'],
].map(([nom, motif]) => ({ nom, motif }));

/** Reads a motif: "x" starts a note, "-" holds the one before, "." is silence, "3" a triplet; null when a bar is not four such tokens. */
export function parseRhythmCell(nom: string, motif: string, swing = 2 / 3): ParsedRhythmCell | null {
  const bars = motif.split('|').map((b) => b.trim().split(/\s+/).filter(Boolean));
  if (bars.length < 1 || bars.length > 2 || bars.some((b) => b.length !== 4)) return null;
  const tokens = bars.flat();
  if (!tokens.every((t) => t === '3' || /^[x.-]{2}$/.test(t))) return null;
  const notes: TimeSpan[] = [];
  let open: number | null = null;
  // Ends the sounding note, if there is one, and forgets it, so calling this during silence adds
  // nothing.
  const close = (at: number) => { if (open !== null) notes.push({ debut: open, fin: at }); open = null; };
  // Both variants fill exactly one beat. The straight one uses 0.25, 0.25 and 0.5 instead of
  // thirds.
  const triplet = swing < 0.6 ? [0.25, 0.25, 0.5] : [1 / 3, 1 / 3, 1 / 3];
  // The index runs on across both bars, so the second bar starts at 4. Each token restarts from
  // its whole beat, which keeps rounding errors from piling up.
  tokens.forEach((token, beat) => {
    let t = beat;
    if (token === '3') {
      for (const q of triplet) { close(t); open = t; t += q; }
      return;
    }
    [swing, 1 - swing].forEach((q, half) => {
      const c = token[half];
      // A "-" does neither, so the open note goes on; with no open note it stays silent.
      if (c === 'x') { close(t); open = t; } else if (c === '.') close(t);
      t += q;
    });
  });
  close(tokens.length);
  // The tolerance matters for notes that end on the bar line: a span of 3 to 4 stays in bar 0,
  // while 3.667 to 5 touches bars 0 and 1 and counts as crossing.
  const crosses = notes.some((n) => Math.floor((n.debut + endTolerance) / 4) !== Math.floor((n.fin - endTolerance) / 4));
  // Crossing is tested first, so a cell with both a held bar line and a triplet would go to tier
  // 6.
  const palier = crosses ? 6 : tokens.includes('3') ? 7 : 5;
  return { nom, mesures: bars.length, notes, palier };
}

/**
 * One parsed list per swing ratio. Callers receive the cached array itself and must not change it.
 */
const parsedByRatio = new Map<number, ParsedRhythmCell[]>();
export function parsedRhythmCells(swing = 2 / 3): ParsedRhythmCell[] {
  let list = parsedByRatio.get(swing);
  if (!list) {
    list = jazzRhythmCells.map((c) => parseRhythmCell(c.nom, c.motif, swing)).filter((c): c is ParsedRhythmCell => c !== null);
    parsedByRatio.set(swing, list);
  }
  return list;
}
// Fills the cache for the default ratio on load; it has to come after the table and the map it
// uses.
parsedRhythmCells();

/** Cells of the tier drawn one after the other until the chart is covered (bars a two-bar cell cannot fill stay empty). */
export function pickRhythmTemplate(tier: number, barCount: number, random: RandomStream, swing = 2 / 3): RhythmTemplate | null {
  const kept = parsedRhythmCells(swing).filter((c) => c.palier === tier);
  if (kept.length === 0) return null;
  const template: RhythmTemplate = { notes: [], noms: [] };
  for (let bar = 0; bar < barCount; ) {
    // With one bar left, two-bar cells drop out; if the tier has no others, the loop stops there.
    const fits = kept.filter((c) => c.mesures <= barCount - bar);
    if (fits.length === 0) break;
    const cell = pickBy(random(), fits);
    // New spans are built with the bar's offset so the cached cells keep their own times.
    for (const n of cell.notes) template.notes.push({ debut: n.debut + 4 * bar, fin: n.fin + 4 * bar });
    template.noms.push(cell.nom);
    bar += cell.mesures;
  }
  return template;
}

/** The score writes swung eighths from tier 2 on in the swung styles. */
export const swungEighths = (tier: number, style: string | undefined) => tier >= 2 && swingRatioOf(style) > 0.6;

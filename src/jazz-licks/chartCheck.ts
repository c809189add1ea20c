// The check of a chart typed by the student, and the home's summary of the sandbox.
import { beatUnitSymbol, tempoForDisplay } from '../theory/tempoDisplay';
import { readJazzChord } from './chord';
import type { JazzLicksRecette } from './types';

/**
 * The limit is inclusive: 64 bars pass and 65 are refused.
 */
export const maxChartBars = 64;
export type ChartCheckResult = { ok: true; grille: string[][] } | { ok: false; raison: string; raisonEn: string };

const refuse = (raison: string, raisonEn: string): ChartCheckResult => ({ ok: false, raison, raisonEn });

/**
 * Checks run in order and the first failure is the one reported: empty text, too many bars, a
 * crowded bar, then an unknown chord.
 */
export function checkChartText(text: string): ChartCheckResult {
  const empty = refuse('Écris au moins un accord.', 'Write at least one chord.');
  const trimmed = (text ?? '').trim();
  if (!trimmed) return empty;
  // With a bar line or line break, 'Dm7 G7 | Cmaj7' gives two bars. Without one, each symbol is
  // its own bar, so 'Dm7 G7 Cmaj7' gives three. Blank pieces are dropped, so 'C7 | | F7' has two
  // bars.
  const split = /[|\n\r]/.test(trimmed)
    ? trimmed.split(/[|\n\r]+/).map((piece) => piece.trim()).filter(Boolean).map((piece) => piece.split(/\s+/))
    : trimmed.split(/\s+/).map((symbol) => [symbol]);
  // Text made only of separators, such as '||', gets past the first test and is caught here.
  if (split.length === 0) return empty;
  if (split.length > maxChartBars) return refuse(`Pas plus de ${maxChartBars} mesures.`, `No more than ${maxChartBars} bars.`);
  if (split.some((bar) => bar.length > 2)) return refuse('Deux accords par mesure au plus.', 'Two chords per bar at most.');
  const unknown = split.flat().find((symbol) => !readJazzChord(symbol));
  if (unknown !== undefined) {
    return refuse(`Je ne connais pas l’accord « ${unknown} ». Exemple : Dm7, G7, Cmaj7, Bb7.`, `I don’t know the chord “${unknown}”. Example: Dm7, G7, Cmaj7, Bb7.`);
  }
  return { ok: true, grille: split };
}

/**
 * The caller's t picks the language, and a recipe with an empty name gets a default title.
 */
export function sandboxSummary(r: JazzLicksRecette, repris: boolean, t: (fr: string, en: string) => string) {
  return {
    titre: r.nom || t('Ma grille', 'My chart'),
    detail: `${t('palier', 'level')} ${r.palier} · ${beatUnitSymbol(r.signature)} ${tempoForDisplay(r.tempo, r.signature)}`,
    repris,
  };
}

// The fretting hand's chords: a diagram of each chord of the chart, the current and the next one marked while playing.
import { chordFretsOrOpen } from '../../fingerstyle/stepModel';
import { libraryChord } from '../../theory';
import type { Translate as TextPair } from '../../theory';
import { ChordDiagram } from '../chord/ChordDiagram';
import { shortStringName } from './patternViewStyles';

/**
 * Shows one diagram for each distinct chord of a chart and, during playback, marks the current and
 * the next one. The chart is first reduced to a list of names; the bar in view then gives two
 * names, and a diagram is marked when its own name equals one of them. When playback is off both
 * names are null, so no diagram is marked.
 */
interface FrettingHandChordsProps { t: TextPair; grille: readonly (readonly string[])[]; mesure: number; enLecture: boolean }

/** The distinct chords of a chart in order, open strings and blanks left out, at most eight. */
export function chartChords(grille: readonly (readonly string[])[]): string[] {
  const out: string[] = [];
  for (const bar of grille) for (const c of bar) {
    // Trimming comes before the duplicate test, so the same name with stray spaces is listed once.
    const s = c.trim();
    if (s !== '' && s !== '-' && !out.includes(s)) out.push(s);
  }
  // A ninth distinct chord gets no diagram, so no mark appears while it is the current one.
  return out.slice(0, 8);
}

/**
 * Blank cells are skipped, but a dash counts as a value. A missing or entirely blank bar also
 * yields a dash.
 */
const firstChord = (bar: readonly string[] | undefined) => bar?.map((c) => c.trim()).find((c) => c !== '') ?? '-';

/** The chord of the bar in view and the next different one after it, wrapping once round the chart. */
export function currentAndNext(grille: readonly (readonly string[])[], mesure: number): { current: string; next: string | null } {
  const n = grille.length;
  if (n === 0) return { current: '-', next: null };
  // The double remainder keeps the index in range for negative bars too: with 4 bars, -1 becomes 3
  // and 5 becomes 1.
  const at = ((mesure % n) + n) % n;
  const current = firstChord(grille[at]);
  // Ends on the current bar itself, which cannot differ, so a chart with one chord gives null. For
  // bars Am, Am, F seen from the first, k = 2 finds F.
  for (let k = 1; k <= n; k += 1) {
    const c = firstChord(grille[(at + k) % n]);
    if (c !== '-' && c !== current) return { current, next: c };
  }
  return { current, next: null };
}

export function FrettingHandChords({ t, grille, mesure, enLecture }: FrettingHandChordsProps) {
  const chords = chartChords(grille);
  if (chords.length === 0) return null;
  const { current, next } = enLecture ? currentAndNext(grille, mesure) : { current: null, next: null };
  return (
    <section className="flex flex-col gap-2" data-testid="fretting-hand">
      <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-secondary))]">{t('Main gauche · les accords', 'Fretting hand · the chords')}</h3>
      <div className="grid grid-cols-4 gap-2">
        {chords.map((c) => {
          const frets = chordFretsOrOpen(c);
          // The first string that is not muted names the bass: x 3 2 0 1 0 gives index 1. If all
          // are muted the result is -1 and the label is left out.
          const bass = frets.findIndex((f) => f !== 'x');
          const mark = c === current ? 'var(--qo-tool-accent)' : c === next ? 'rgb(var(--color-accent-blue))' : null;
          return (
            <div key={c} data-chord={c} data-mark={c === current ? 'courant' : c === next ? 'suivant' : undefined}
              className="flex flex-col items-center rounded-[10px] border p-1"
              style={{ borderColor: mark ?? 'rgb(var(--color-surface-3))', background: mark ? `color-mix(in srgb, ${mark} 14%, transparent)` : undefined }}>
              <span className="text-[14px] font-bold">{c}</span>
              <ChordDiagram chord={{ ...libraryChord(c), name: c, positions: frets }} scale={0.5} frameless />
              {bass >= 0 ? <span className="text-[11px] text-[rgb(var(--color-text-secondary))]">{`${t('basse', 'bass')} ${shortStringName(bass, t)}`}</span> : null}
            </div>
          );
        })}
      </div>
    </section>
  );
}

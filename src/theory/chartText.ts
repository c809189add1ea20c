/** Bars split on runs of "|", "," ";" and new lines, chords on blanks; empty names and empty bars dropped. */
export function parseChartText(text: string): string[][] {
  return String(text ?? '').split(/[|,;\n]+/u).map((bar) => bar.trim().split(/\s+/u).filter((c) => c !== '')).filter((bar) => bar.length > 0);
}

/** A chart as text: the chords of a bar joined by blanks (empty ones dropped), the bars by " | ". */
export function chartToText(bars: readonly (readonly (string | null | undefined)[] | null | undefined)[]): string {
  return bars
    .map((bar) => (Array.isArray(bar) ? bar : []).map((cell) => (typeof cell === 'string' ? cell.trim() : '')).filter((cell) => cell !== '').join(' '))
    .join(' | ');
}

/** A chart as text: the chords of a bar joined by blanks (empty ones dropped), the bars by " | ". */
export function chartToText(bars: readonly (readonly (string | null | undefined)[] | null | undefined)[]): string {
  return bars
    .map((bar) => (Array.isArray(bar) ? bar : []).map((cell) => (typeof cell === 'string' ? cell.trim() : '')).filter((cell) => cell !== '').join(' '))
    .join(' | ');
}

// The tab library's search words: how long they may be, counted as a reader counts characters (an emoji is one, not
// the two halves of its pair), so the search box and the server agree on what is too short or too long.

export const TAB_QUERY_MIN = 2;
export const TAB_QUERY_MAX = 100;

/** The length of a search in characters (code points). */
export function tabQueryLength(query: string): number {
  return [...query].length;
}

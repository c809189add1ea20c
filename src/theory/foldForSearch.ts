/** The search key of a text: accents removed (canonical decomposition, combining marks dropped) and lower case. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

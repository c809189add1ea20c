// The id a save gets on the device when the student presses Save, so that the server stores it once however often
// it is sent; a song gets one of the same kind at its first save.
import { newJamId } from '../song/newSongs';

export { isSaveId } from '../../shared/saveVersion';

/**
 * A fresh id of letters, digits and dashes; without `crypto.randomUUID` (an older web view), from random bytes, and
 * with no `crypto` at all, as the Jam makes its other ids.
 */
export function newSaveId(): string {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') return newJamId('s-');
  const bytes = source.getRandomValues(new Uint8Array(16));
  return `s-${Date.now().toString(36)}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

// The id a save gets on the device when the student presses Save, so that the server stores it once however often
// it is sent.

/** A fresh id of letters, digits and dashes; without `crypto.randomUUID` (an older web view), from random bytes. */
export function newSaveId(): string {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `s-${Date.now().toString(36)}-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** 32-bit FNV-1a over the text's UTF-16 code units (each unit XORed whole, not as UTF-8 bytes). */
export function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// Picking token patterns (thumb, pinch, fingers, strums) and the notes each token plays on a chord.
import { travisPatternRows } from '../data/travisPatterns';
import type { StrokeDirection } from './rightHandTypes';

export interface TravisPattern {
  id: string;
  fr: string;
  en: string;
  style: 'doigts' | 'mediator';
  signature: string;
  jetons: string[];
}

/** The eleven picking patterns. */
export const travisPatterns: readonly TravisPattern[] = travisPatternRows.map(([id, fr, en, style, signature, jetons]) => ({
  id,
  fr,
  en,
  style,
  signature,
  jetons: jetons.split(' '),
}));

const tokenCharacters = new Set(['B', 'P', '1', '2', '3', 'A', 'a', 'x', '.']);

/** The tokens of a pattern id, or of a token text (other characters dropped); B 2 B 1 when nothing is left. */
export function pickingTokens(idOrText: string): string[] {
  const known = travisPatterns.find((pattern) => pattern.id === idOrText);
  if (known) return [...known.jetons];
  const tokens = [...(typeof idOrText === 'string' ? idOrText : '')].filter((c) => tokenCharacters.has(c));
  return tokens.length > 0 ? tokens : ['B', '2', 'B', '1'];
}

/** Tokens played by the thumb on the bass. */
export const isBassToken = (token: string): boolean => token === 'B' || token === 'P';

interface TokenVoices {
  voix: number[];
  accord?: true;
  sens?: StrokeDirection;
  etouffe?: true;
}

/** The notes (indexes from the lowest string) a token plays among `count` notes, the bass alternating when asked. */
export function travisTokenVoices(token: string, count: number, bassCount: number, alternate: boolean): TokenVoices {
  if (count <= 0) return { voix: [] };
  const bass = alternate && count > 1 && bassCount % 2 === 1 ? 1 : 0;
  const top = count - 1;
  const all = Array.from({ length: count }, (_, i) => i);
  switch (token) {
    case 'B':
      return { voix: [bass] };
    case 'P':
      return { voix: bass === top ? [bass] : [bass, top] };
    case '1':
    case '2':
    case '3':
      // The k-th note from the top, never the bass note of a chord of two notes or more.
      return { voix: [Math.max(Math.min(1, top), count - Number(token))] };
    case 'A':
      return { voix: all, accord: true, sens: 'down' };
    case 'a':
      return { voix: all, accord: true, sens: 'up' };
    case 'x':
      return { voix: all, accord: true, sens: 'down', etouffe: true };
    default:
      return { voix: [] };
  }
}

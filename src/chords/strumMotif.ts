// Strum motifs: a text of stroke tokens, one per step, and what each token plays.
import { strumMotifPresetRows } from '../data/strumMotifPresets';
import type { RightHandStroke } from './rightHandTypes';

/** Accent of the light strokes `d` and `u`. */
const lightStrumAccent = 0.65;

/** The motif's tokens: stroke letters D U d u x p (with an optional `>`), `.` and `-`; a lone `>` is `D>`; nothing read gives D. */
export function parseStrumMotif(motif: string): string[] {
  const text = (typeof motif === 'string' ? motif : '').replace(/\s+/gu, '');
  const tokens: string[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('DUduxp'.includes(c)) {
      const anticipated = text[i + 1] === '>';
      tokens.push(anticipated ? `${c}>` : c);
      if (anticipated) i++;
    } else if (c === '.' || c === '-') tokens.push(c);
    else if (c === '>') tokens.push('D>');
  }
  return tokens.length > 0 ? tokens : ['D'];
}

/** The stroke of a motif token; a hold (`.`) or an unknown token plays nothing new. */
export function motifTokenStroke(token: string): RightHandStroke | null {
  if (token === '-') return { t: 'silence' };
  const letter = token.charAt(0);
  const anticipe = token.endsWith('>') ? { anticipe: true } : {};
  switch (letter) {
    case 'D':
      return { t: 'gratte', sens: 'down', ...anticipe };
    case 'U':
      return { t: 'gratte', sens: 'up', ...anticipe };
    case 'd':
      return { t: 'gratte', sens: 'down', accent: lightStrumAccent, ...anticipe };
    case 'u':
      return { t: 'gratte', sens: 'up', accent: lightStrumAccent, ...anticipe };
    case 'x':
      return { t: 'gratte', sens: 'down', etouffe: true, ...anticipe };
    case 'p':
      return { t: 'gratte', sens: 'down', paume: true, ...anticipe };
    default:
      return null;
  }
}

export interface StrumMotifPreset {
  nom: string;
  nomEn: string;
  motif: string;
  subdivision: number;
}

/** The nine named strum motifs, in menu order. */
export const strumMotifPresets: readonly StrumMotifPreset[] = strumMotifPresetRows.map(([nom, nomEn, motif, subdivision]) => ({
  nom,
  nomEn,
  motif,
  subdivision,
}));

// How a neck dot looks and what it is called, per layer.
import { autoColorForInterval, lookAheadOpacity, lookBackOpacity, noteLabel, type NeckLayer } from '../../fretboard/neckLayers';
import { neckPaintColors, neckStyles, type NeckStyleId } from '../../fretboard/neckTables';
import { pitchClassNames } from '../../theory';
import type { CSSProperties } from 'react';

export interface NeckColors {
  activeColor: string;
  upcomingColor: string;
  pastColor: string;
  chordColor: string;
  chordRootColor: string;
  nextChordColor: string;
  nextChordRootColor: string;
}

export const defaultNeckColors: NeckColors = {
  activeColor: '#fde047',
  upcomingColor: '#3b82f6',
  pastColor: '#94a3b8',
  chordColor: '#4ade80',
  chordRootColor: '#16a34a',
  nextChordColor: '#0ea5e9',
  nextChordRootColor: '#0369a1',
};

interface DotContext {
  noteName: string;
  mode: 'notes' | 'intervals';
  tonicPc: number | null;
  autoColor: boolean;
  neckStyle: NeckStyleId;
  scaleShowLabels: boolean;
  maxDistance: number;
  colors: NeckColors;
  spellNote?: (name: string) => string;
  t: (fr: string, en: string) => string;
}

interface DotLook { style: CSSProperties; label: string; title: string }

/**
 * A colour dimmed toward black by its layer's opacity: the disc recedes on a dark board and a light one alike, and
 * its label keeps its contrast.
 */
function fade(colour: string, alpha: number): string {
  const m = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!m) return colour;
  const n = parseInt(m[1], 16);
  const k = Math.max(0, Math.min(1, alpha));
  return `rgb(${Math.round(((n >> 16) & 255) * k)}, ${Math.round(((n >> 8) & 255) * k)}, ${Math.round((n & 255) * k)})`;
}

const paintOf = (id: string) => neckPaintColors.find((c) => c.id === id) ?? neckPaintColors[0];

/** The look of a layer's dot; null for an empty position. */
export function dotLook(layer: NeckLayer, c: DotContext): DotLook | null {
  const label = noteLabel(c.noteName, c.mode, c.tonicPc, c.spellNote);
  const { t, colors } = c;
  switch (layer.kind) {
    case 'painted': {
      const id = c.autoColor && c.tonicPc !== null ? autoColorForInterval(pitchClassNames.indexOf(c.noteName) - c.tonicPc) : layer.note.colorId;
      const paint = paintOf(id);
      return {
        style: { background: paint.color, color: paint.ink, transform: 'scale(1.1)', ...(layer.alsoActive ? { outline: '2px solid #f59e0b', boxShadow: `0 0 10px ${colors.activeColor}` } : {}) },
        label, title: c.noteName,
      };
    }
    case 'active':
      return { style: { background: colors.activeColor, color: '#3f2d0b', transform: 'scale(1.25)', boxShadow: `0 0 0 2px rgba(0,0,0,.55), 0 0 14px ${colors.activeColor}` }, label, title: c.noteName };
    case 'ghost':
      return { style: { background: fade(colors.activeColor, 0.3), color: '#ffffff' }, label, title: `${t("Note de l'accord en cours :", 'Current chord note:')} ${c.noteName}` };
    case 'ahead':
      return { style: { background: colors.upcomingColor, color: '#ffffff', opacity: lookAheadOpacity(layer.distance) }, label, title: `${t('Anticipation', 'Look-ahead')} +${layer.distance}` };
    case 'behind':
      return { style: { background: colors.pastColor, color: '#ffffff', opacity: lookBackOpacity(layer.distance, c.maxDistance) }, label, title: `${t('Rappel', 'Look-back')} -${layer.distance}` };
    case 'chord': {
      const root = layer.dot.isRoot;
      const title = layer.dot.degre
        ? `${c.noteName} — ${layer.dot.degre}${root ? ` (${t("tonique de l'accord", 'chord root')})` : ''}`
        : `${root ? t("Tonique de l'accord :", 'Chord root:') : t('Accord :', 'Chord:')} ${c.noteName}`;
      return {
        style: root ? { background: fade(colors.chordRootColor, 0.85), color: '#ffffff', border: '2px solid #ffffff', boxShadow: `0 0 8px ${colors.chordRootColor}` } : { background: fade(colors.chordColor, 0.6), color: '#ffffff' },
        label: layer.dot.degre ?? label, title,
      };
    }
    case 'nextChord': {
      const root = layer.dot.isRoot;
      return {
        style: root ? { background: fade(colors.nextChordRootColor, 0.7), color: '#ffffff', border: '2px solid #ffffff', boxShadow: `0 0 8px ${colors.nextChordRootColor}` } : { background: fade(colors.nextChordColor, 0.45), color: '#ffffff' },
        label, title: `${root ? t('Tonique du prochain accord :', 'Next chord root:') : t('Prochain accord :', 'Next chord:')} ${c.noteName}`,
      };
    }
    case 'scale': {
      const { dot } = layer;
      const title = `${dot.isTonic ? t('Tonique :', 'Root:') : t('Gamme :', 'Scale:')} ${c.noteName}`;
      const text = dot.etiquette ?? (c.scaleShowLabels ? label : '');
      if (dot.couleur) return { style: { background: fade(dot.couleur, dot.isTonic ? 0.9 : 0.55), color: dot.isTonic ? '#1c1917' : '#ffffff' }, label: text, title };
      const look = dot.isTonic ? neckStyles[c.neckStyle].scaleTonicDot : neckStyles[c.neckStyle].scaleDot;
      return { style: { background: fade(look.background, look.opacity), color: look.text, ...(dot.isTonic ? { border: '1px solid rgba(0,0,0,.6)' } : {}) }, label: text, title };
    }
    default:
      return null;
  }
}

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRecette } from '../shared/recipe';
import type { LessonEvent, LessonTimeline } from './lessonEngine';
import { createRun } from './playerCore';
import { drawPlayer, type CanvasPalette } from './playerCanvas';

/** A 2D context that keeps each text written with its x, and does nothing else. */
function recordingContext() {
  const texts: { text: string; x: number }[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      if (key === 'fillText') return (text: string, x: number) => texts.push({ text, x });
      if (key === 'measureText') return (text: string) => ({ width: text.length * 5 });
      if (key in target) return target[key];
      return () => undefined;
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx, texts };
}

// Eleven notes two beats apart; a 320 px canvas shows 64 px a beat, the now line at x 83.
const events: LessonEvent[] = Array.from({ length: 11 }, (_, k) => ({
  tNoire: 2 * k, dureeNoires: 2, midi: 60 + k, role: k === 0 ? 'ecoute' : 'chante', etiquette: '', nom: `note${k}`, cle: `deg:${k}`, course: 0,
}));
const line: LessonTimeline = { evenements: events, dureeNoires: 22, tonique: 60, titre: 'Montée' };
const palette: CanvasPalette = { outil: 'o', texte: 't', texte2: 't2', fond: 'f', vert: 'v', rose: 'r', bleu: 'b' };
const texts = { ecoute: 'Écoute', plusHaut: 'Plus haut', plusBas: 'Plus bas', tropHaut: 'Trop haut', tropBas: 'Trop bas' };

let drawing: ReturnType<typeof recordingContext>;
beforeEach(() => {
  drawing = recordingContext();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => drawing.ctx as unknown as CanvasRenderingContext2D);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(216);
});
afterEach(() => vi.restoreAllMocks());

/** The notes whose box is drawn, each with its box's left edge (the staff's note names stand at x 8). */
function boxesAt(beat: number) {
  const run = createRun(line, { ...defaultRecette('chant-degres'), niveauAide: 4, tempo: 60 });
  run.phase = 'lecture';
  run.tMus = beat;
  drawPlayer(document.createElement('canvas'), run, palette, texts);
  return drawing.texts.filter((t) => t.text.startsWith('note') && t.x !== 8).map((t) => [t.text, t.x - 8]);
}

describe('the belt of boxes', () => {
  it.each([
    // Two beats a box: those whose box reaches past the note names (x 42) and starts before the right edge.
    [0, [['note0', 83], ['note1', 211]]],
    [6, [['note2', -45], ['note3', 83], ['note4', 211]]],
    [19, [['note9', 19], ['note10', 147]]],
  ] as const)('at beat %i only the notes in view are drawn, where the now line puts them', (beat, shown) => {
    expect(boxesAt(beat)).toEqual(shown);
  });

  it('a listening box says so, a sung box does not', () => {
    boxesAt(0);
    expect(drawing.texts.filter((t) => t.text === 'Écoute').map((t) => t.x)).toEqual([83]);
  });
});

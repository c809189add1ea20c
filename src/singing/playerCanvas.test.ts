/*
 * Tests the player's drawing without pixels: a fake 2D context notes the calls that drawPlayer
 * makes, and the tests read positions, colours and words from those notes. Each case creates a
 * run, sets its beat and sometimes its voice or note states by hand, then draws a single frame.
 * The first group looks at where boxes and captions fall, the second at what colours and hints say
 * about the singing. Both depend on the same fixed line of notes and canvas size.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRecette } from '../shared/recipe';
import type { LessonEvent, LessonTimeline } from './lessonEngine';
import { createRun } from './playerCore';
import { drawPlayer, type CanvasPalette } from './playerCanvas';

/** A 2D context that keeps each text written with its x, and does nothing else. */
function recordingContext() {
  const texts: { text: string; x: number }[] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    // Only the text calls matter here. A property set earlier reads back as it was, and any other
    // name yields a function that does nothing, so the drawing code can call whatever canvas
    // method it likes.
    get(target, key: string) {
      if (key === 'fillText') return (text: string, x: number) => texts.push({ text, x });
      // Five pixels a character keeps text widths predictable, independent of installed fonts.
      if (key === 'measureText') return (text: string) => ({ width: text.length * 5 });
      if (key in target) return target[key];
      return () => undefined;
    },
    set(target, key: string, value) {
      target[key] = value;
      // A proxy's set trap must return true, or the assignment throws in strict mode, which
      // modules use.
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
/**
 * Each colour is a short distinct mark, so a recorded fillStyle tells which palette entry was
 * used.
 */
const palette: CanvasPalette = { outil: 'o', texte: 't', texte2: 't2', fond: 'f', vert: 'v', rose: 'r', bleu: 'b' };
const texts = { ecoute: 'Écoute', plusHaut: 'Plus haut', plusBas: 'Plus bas', tropHaut: 'Trop haut', tropBas: 'Trop bas' };

let drawing: ReturnType<typeof recordingContext>;
beforeEach(() => {
  drawing = recordingContext();
  // The context is looked up when the canvas asks for it, so each test gets the recording made
  // just before it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => drawing.ctx as unknown as CanvasRenderingContext2D);
  // The canvas is never attached or laid out, so its size has to be supplied.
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
  // A name is written 8 px inside its box, hence the subtraction. The same names on the staff
  // stand at x 8 and would otherwise be counted as boxes.
  return drawing.texts.filter((t) => t.text.startsWith('note') && t.x !== 8).map((t) => [t.text, t.x - 8]);
}

describe('the belt of boxes', () => {
  // A box's left edge is 83 + (its beat − the current beat) × 64. At beat 6, note2 starts at 83 −
  // 128 = −45 and still shows its end, while note5 would start at 339, past the 320 px edge.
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

  // The caption is found at x 312, 8 px from the right edge. Without a title among the texts, the
  // line's own is used.
  it.each([[undefined, 'Montée'], ['Going up', 'Going up']])('the caption top right, given %s, reads %s', (titre, caption) => {
    const run = createRun(line, { ...defaultRecette('chant-degres'), niveauAide: 4, tempo: 60 });
    drawPlayer(document.createElement('canvas'), run, palette, { ...texts, titre });
    expect(drawing.texts.filter((t) => t.x === 312).map((t) => t.text)).toEqual([caption]);
  });
});

/** A 2D context that keeps, in order, each fill's colour (the voice's dot apart) and each text with its colour and x. */
function paintingContext() {
  // One list for all kinds, because the order of painting is what links a box to its name.
  const marks: { kind: 'fill' | 'text' | 'arc-fill' | 'rect'; colour: string; text?: string; x?: number; width?: number }[] = [];
  const state: Record<string, unknown> = {};
  let dot = false;
  const ctx = new Proxy(state, {
    get(target, key: string) {
      if (key === 'fillText') return (text: string, x: number) => marks.push({ kind: 'text', colour: String(target.fillStyle), text, x });
      if (key === 'fillRect') return (x: number, _y: number, width: number) => marks.push({ kind: 'rect', colour: String(target.fillStyle), x, width });
      // The colour is copied at the moment of the fill, since the drawing code goes on to change
      // fillStyle.
      if (key === 'fill') return () => marks.push({ kind: dot ? 'arc-fill' : 'fill', colour: String(target.fillStyle) });
      // the voice is a dot of radius 7 on the now line
      if (key === 'arc') return (_x: number, _y: number, r: number) => { dot = r === 7; };
      // A new path clears the mark, so a box filled after the voice isn't taken for the dot.
      if (key === 'beginPath') return () => { dot = false; };
      if (key === 'measureText') return (text: string) => ({ width: text.length * 5 });
      if (key in target) return target[key];
      return () => undefined;
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  });
  return { ctx, marks };
}

describe('what the belt and the voice show', () => {
  /** One frame at beat 4.5, the third note current, with the run adjusted. */
  function frame(adjust: (run: ReturnType<typeof createRun>) => void, level = 2) {
    const painting = paintingContext();
    // Replaces the context set up before each test with one that also keeps colours.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => painting.ctx as unknown as CanvasRenderingContext2D);
    const run = createRun(line, { ...defaultRecette('chant-degres'), niveauAide: level, tempo: 60 });
    run.phase = 'lecture';
    // The third note, note2, spans beats 4 to 6. At this beat note1 to note4 are all in view:
    // note1 starts at −77 and note4 at 307.
    run.tMus = 4.5;
    adjust(run);
    drawPlayer(document.createElement('canvas'), run, palette, texts);
    const { marks } = painting;
    const box = (name: string) => {
      const at = marks.findIndex((m) => m.kind === 'text' && m.text === name && m.x !== 8);
      // Searching backwards from the name finds the last shape filled before it, which is its box
      // as long as the box is painted first. The pair returned is box colour, then text colour.
      const fill = marks.slice(0, at).reverse().find((m) => m.kind === 'fill');
      return [fill?.colour, marks[at].colour];
    };
    return { box, rects: marks.filter((m) => m.kind === 'rect').map((m) => [m.colour, m.x, m.width]), said: marks.filter((m) => m.kind === 'text' && /^(Plus|Trop)/.test(m.text!)).map((m) => m.text), voice: marks.filter((m) => m.kind === 'arc-fill').map((m) => m.colour) };
  }

  it('paints a found note green, a missed one rose, the current one in the tool colour with dark text', () => {
    const { box } = frame((run) => {
      run.etats.set(1, 'ok');
      run.etats.set(3, 'miss');
    });
    // note4 is still to come: it shares the tool colour with the current note, but keeps the
    // ordinary text colour.
    expect([box('note1'), box('note2'), box('note3'), box('note4')]).toEqual([['v', 'f'], ['o', 'f'], ['r', 'f'], ['o', 't']]);
  });

  // The waits of 300 and 500 ms fall on either side of the hint's delay. The two voices off the
  // staff are reported with no wait at all, even at level 4.
  it.each([
    ['under the note, long enough off it', 2, 500, 61, ['Plus haut']],
    ['over the note, long enough off it', 2, 500, 62.5, ['Plus bas']],
    ['off it for less than the hint waits', 2, 300, 61, []],
    ['at level 3, which gives no hint', 3, 500, 61, []],
    ['far above the staff', 4, 0, 90, ['Trop haut']],
    ['far below the staff', 4, 0, 30, ['Trop bas']],
  ] as const)('a voice %s: %j', (_case, level, off, voice, said) => {
    // the current note is D4 (62)
    expect(frame((run) => { run.horsMs = off; run.voix = voice; }, level).said).toEqual(said);
  });

  it.each([
    // the current box, D4, starts at x 51 and is 124 px wide; a hold of 350 ms is half the 700 ms it needs
    ['at level 2', 2, undefined, [['v', 51, 62]]],
    ['at level 3', 3, undefined, [['v', 51, 62]]],
    ['at level 4, which shows no hold', 4, undefined, []],
    ['once the note is found', 2, 'ok', []],
  ] as const)('the hold on the current note fills its box in green %s', (_case, level, state, filled) => {
    // The fill grows with the hold: 124 × 350 / 700 = 62 px, starting at the box's left edge, 83 −
    // 0.5 × 64 = 51.
    const { rects } = frame((run) => {
      run.tenueMs = 350;
      if (state) run.etats.set(2, state);
    }, level);
    // Other rectangles are painted too, so only the green ones are compared.
    expect(rects.filter(([colour]) => colour === 'v')).toEqual(filled);
  });

  it('the voice dot is green inside the band and rose outside it', () => {
    // Against the current note, 62, this voice is a fifth of a semitone off and the next one a
    // whole semitone.
    expect(frame((run) => { run.voix = 62.2; }).voice[0]).toBe('v');
    expect(frame((run) => { run.voix = 63; }).voice[0]).toBe('r');
  });
});

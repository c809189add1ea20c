// The staff player's canvas: note lines, the belt of boxes moving to the dotted now line, the band and the voice trail.
import { currentNoteAt, targetOf, type PlayerRun } from './playerCore';
import { capsulePath, hintDelayMs, staffPosition, staffPositionAt, withAlpha } from './lessonTables';
import { fitCanvas } from '../ui/fitCanvas';
import { stripOctave } from './lessonEngine';
import { clampNumber } from '../theory/clampNumber';

export type CanvasPalette = Record<'outil' | 'texte' | 'texte2' | 'fond' | 'vert' | 'rose' | 'bleu', string>;

/**
 * Each row ties a palette role to the CSS variable it is read from and the colour used when that
 * variable does not hold three numbers.
 */
const paletteVariables: readonly [keyof CanvasPalette, string, string][] = [
  ['outil', '--color-primary', 'rgb(168, 85, 247)'],
  ['texte', '--color-text-primary', '#eef1f6'],
  ['texte2', '--color-text-secondary', '#8a93a3'],
  ['fond', '--color-surface-2', '#161a20'],
  ['vert', '--color-accent-green', '#5ce08a'],
  ['rose', '--color-accent-red', '#f0789f'],
  ['bleu', '--color-accent-blue', '#9fb2f2'],
];

/** A variable of three numbers gives rgb(those numbers); anything else the fallback. */
function paletteFrom(read: (variable: string) => string): CanvasPalette {
  const out = {} as CanvasPalette;
  for (const [role, variable, fallback] of paletteVariables) {
    // Splits on spaces or commas, so "168 85 247" and "168, 85, 247" both give rgb(168, 85, 247).
    // A hex value makes a single part and an unset variable none, so both take the fallback.
    const parts = read(variable).trim().split(/[\s,]+/).filter(Boolean);
    out[role] = parts.length === 3 && parts.every((p) => Number.isFinite(Number(p))) ? `rgb(${parts.join(', ')})` : fallback;
  }
  return out;
}

export function readCanvasPalette(canvas: Element): CanvasPalette {
  const style = getComputedStyle(canvas);
  return paletteFrom((v) => style.getPropertyValue(v));
}

interface Texts { ecoute: string; plusHaut: string; plusBas: string; tropHaut: string; tropBas: string; titre?: string }

/** Draws one frame; `hold` is the share of the hold reached on the current note (0..1). */
export function drawPlayer(canvas: HTMLCanvasElement, run: PlayerRun, palette: CanvasPalette, texts: Texts): void {
  const fitted = fitCanvas(canvas);
  if (!fitted) return;
  const { g, width, height } = fitted;
  g.fillStyle = palette.fond;
  g.fillRect(0, 0, width, height);

  const events = run.line.evenements;
  // Kept in the order of the events, since the line pass and the box pass both look positions up
  // by event index.
  const positions = events.map((e) => staffPosition(e.midi));
  // Math.min of nothing is Infinity, so a line without events is centred on the position of pitch
  // 60 instead.
  const lo = positions.length ? Math.min(...positions) : staffPosition(60);
  const hi = positions.length ? Math.max(...positions) : staffPosition(60);
  const middle = (lo + hi) / 2;
  // Pixels per staff position: a height of 300 with positions spanning 8 gives 216 / 8 = 27. A
  // span under 4 counts as 4, which avoids a division by zero when there is a single pitch.
  const step = clampNumber((height - 84) / Math.max(4, hi - lo), 13, 30);
  const centreY = height * 0.52;
  // Canvas y grows downwards, so a position above the middle has to subtract from centreY.
  const yOfPosition = (p: number) => centreY + (middle - p) * step;
  const yOf = (pitch: number) => yOfPosition(staffPositionAt(pitch));
  // At a width of 600 a beat takes 78 px and the now line stands at 156.
  const pxPerBeat = clampNumber(width * 0.13, 64, 112);
  const nowX = Math.round(width * 0.26);

  g.font = '11px sans-serif';
  // Events on the same staff position share one line, labelled with the name of the first of them.
  const drawn = new Set<number>();
  events.forEach((e, i) => {
    const p = positions[i];
    if (drawn.has(p)) return;
    drawn.add(p);
    const y = yOfPosition(p);
    g.strokeStyle = withAlpha(palette.texte2, 0.3);
    g.lineWidth = 1;
    g.beginPath();
    g.moveTo(44, y);
    g.lineTo(width - 8, y);
    g.stroke();
    g.fillStyle = palette.texte2;
    g.fillText(stripOctave(e.nom), 8, y + 4);
  });
  g.textAlign = 'right';
  g.fillStyle = palette.texte2;
  g.fillText(texts.titre ?? run.line.titre, width - 8, 14);
  g.textAlign = 'left';

  g.setLineDash([5, 5]);
  g.strokeStyle = withAlpha(palette.outil, 0.55);
  g.beginPath();
  g.moveTo(nowX, 0);
  g.lineTo(nowX, height);
  g.stroke();
  // The dash pattern stays on the context, so it is cleared here to keep the later strokes solid.
  g.setLineDash([]);

  const lecture = run.phase === 'lecture';
  const current = lecture ? currentNoteAt(run, run.tMus) : null;
  const target = current ? targetOf(run, current) : null;
  // The same test as in stepRun, in cents: with a band of 40 and a target of 60, a voice at 60.35
  // is 35 cents off and counts as inside.
  const inBand = target !== null && run.voix !== null && Math.abs((run.voix - target) * 100) <= run.band;
  if (current && target !== null) {
    const y = yOf(target);
    // Half the pixel distance between the two edges of the band, with a floor of 6 px so that a
    // narrow band stays visible.
    const half = Math.max(6, Math.abs(yOf(target + run.band / 100) - yOf(target - run.band / 100)) / 2);
    const colour = inBand ? palette.vert : palette.outil;
    g.fillStyle = withAlpha(colour, 0.14);
    g.fillRect(44, y - half, width - 52, half * 2);
    g.strokeStyle = colour;
    g.beginPath();
    g.moveTo(44, y);
    g.lineTo(width - 8, y);
    g.stroke();
    g.beginPath();
    g.arc(nowX, y, half + 2, 0, Math.PI * 2);
    g.stroke();
  }

  // The clip keeps boxes that have passed the now line from covering the note names on the left;
  // it is lifted again before the trail is drawn.
  g.save();
  g.beginPath();
  g.rect(42, 0, width - 42, height);
  g.clip();
  events.forEach((e, i) => {
    // A box's left edge meets the now line when tMus equals its tNoire. At 78 px per beat, a note
    // two beats ahead starts 156 px to the right.
    const x = nowX + (e.tNoire - run.tMus) * pxPerBeat;
    // The 4 px taken off leave a gap between consecutive notes; the floor of 26 keeps a very short
    // note as wide as it is high.
    const w = Math.max(26, e.dureeNoires * pxPerBeat - 4);
    if (x > width || x + w < 42) return;
    const y = yOfPosition(positions[i]) - 13;
    // Heard notes are not judged, so they leave before any state, hold or hint is looked up.
    if (e.role === 'ecoute') {
      capsulePath(g, x, y, w, 26);
      g.fillStyle = withAlpha(palette.bleu, 0.85);
      g.fill();
      g.fillStyle = palette.fond;
      g.fillText(e.nom, x + 8, y + 17);
      g.fillStyle = palette.bleu;
      g.fillText(texts.ecoute, x, y + 40);
      return;
    }
    const state = run.etats.get(i);
    // Both indexes count positions in the full event list, heard notes included, so they can be
    // compared directly.
    const isCurrent = current?.index === i;
    capsulePath(g, x, y, w, 26);
    if (state === 'ok') g.fillStyle = palette.vert;
    else if (state === 'miss') g.fillStyle = palette.rose;
    else if (isCurrent) g.fillStyle = palette.outil;
    else g.fillStyle = withAlpha(palette.outil, 0.18);
    if (isCurrent) {
      g.shadowColor = palette.outil;
      g.shadowBlur = 12;
    }
    g.fill();
    // Without this reset the glow would spread to the fills and texts drawn next.
    g.shadowBlur = 0;
    if (isCurrent && run.level <= 3 && state !== 'ok') {
      // The hold fills the box from the left: 350 ms of a 700 ms hold covers half of it. Level 4
      // validates no holds, so it shows no fill.
      const share = clampNumber(run.tenueMs / (e.tenueMs ?? 700), 0, 1);
      // A canvas clip can only be narrowed, so the capsule clip needs its own save and restore to
      // give the outer clip back.
      g.save();
      capsulePath(g, x, y, w, 26);
      g.clip();
      g.fillStyle = palette.vert;
      g.fillRect(x, y, w * share, 26);
      g.restore();
    }
    if (state === 'miss') {
      g.strokeStyle = palette.texte;
      g.beginPath();
      g.moveTo(x + 4, y + 13);
      g.lineTo(x + w - 4, y + 13);
      g.stroke();
    }
    g.fillStyle = isCurrent || state ? palette.fond : palette.texte;
    g.fillText(e.etiquette && w >= 72 ? `${e.etiquette} · ${e.nom}` : e.nom, x + 8, y + 17);
    // The hint needs a voice to know the direction, and horsMs returns to zero as soon as the
    // voice enters the band, which removes the hint.
    if (isCurrent && run.level <= 2 && run.horsMs > hintDelayMs && run.voix !== null && target !== null) {
      g.fillStyle = palette.texte;
      g.fillText(run.voix < target ? texts.plusHaut : texts.plusBas, x + w + 6, y + 17);
    }
  });
  g.restore();

  if (!lecture || !run.voixVisible) return;
  const top = 14;
  const bottom = height - 14;
  g.lineWidth = 2.5;
  g.strokeStyle = palette.vert;
  g.beginPath();
  let open = false;
  const trail = run.trainee;
  // The newest sample lies on the now line and each older one 3 px further left. A null lifts the
  // pen, so silences leave gaps instead of straight joins.
  trail.forEach((v, k) => {
    if (v === null) {
      open = false;
      return;
    }
    const x = nowX - (trail.length - 1 - k) * 3;
    const y = clampNumber(yOf(v), top, bottom);
    if (open) g.lineTo(x, y);
    else g.moveTo(x, y);
    open = true;
  });
  g.stroke();
  g.lineWidth = 1.5;
  if (run.voix === null) {
    g.strokeStyle = palette.texte2;
    g.beginPath();
    g.arc(nowX, centreY, 12, 0, Math.PI * 2);
    g.stroke();
    return;
  }
  const rawY = yOf(run.voix);
  const y = clampNumber(rawY, top, bottom);
  g.fillStyle = !current ? palette.texte2 : inBand ? palette.vert : palette.rose;
  g.beginPath();
  g.arc(nowX, y, 7, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = g.fillStyle;
  g.beginPath();
  g.arc(nowX, y, 12, 0, Math.PI * 2);
  g.stroke();
  // The dot itself is held inside the canvas, so the unclamped height decides whether to say that
  // the voice is really beyond the edge.
  if (rawY < top || rawY > bottom) {
    g.fillStyle = palette.texte;
    g.fillText(rawY < top ? texts.tropHaut : texts.tropBas, nowX + 16, y + 4);
  }
}

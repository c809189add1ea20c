// Colours and text widths measured on a canvas: modern CSS colours made plain for the page capture, chord widths cached.
const colourCache = new Map<string, string>();
let pixel: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (pixel === undefined) {
    try {
      const canvas = document.createElement('canvas');
      canvas.width = 1;
      canvas.height = 1;
      pixel = canvas.getContext('2d', { willReadFrequently: true });
    } catch {
      pixel = null;
    }
  }
  return pixel;
}

/** The rgba text of any CSS colour, read back from one canvas pixel; the input unchanged without a canvas. */
export function resolveCssColour(colour: string): string {
  const known = colourCache.get(colour);
  if (known) return known;
  const ctx = context();
  if (!ctx) return colour;
  ctx.clearRect(0, 0, 1, 1);
  ctx.fillStyle = '#000';
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 1, 1);
  const [r, g, b, a] = ctx.getImageData(0, 0, 1, 1).data;
  const plain = `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  colourCache.set(colour, plain);
  return plain;
}

const modern = /(oklch|oklab|color-mix|color)\(/;
// A modern colour function, with one level of nested parentheses inside it.
const modernCall = /(?:oklch|oklab|color-mix|color)\((?:[^()]|\([^()]*\))*\)/g;
const properties = ['color', 'backgroundColor', 'borderTopColor', 'borderRightColor', 'borderBottomColor', 'borderLeftColor', 'outlineColor', 'fill', 'stroke'] as const;
const cssName = (p: string) => p.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Writes plain colours inline wherever the computed style uses a modern colour; returns the undo. */
export function inlineModernColours(root: HTMLElement): () => void {
  const saved: [Element, string | null][] = [];
  for (const el of [root, ...root.querySelectorAll<HTMLElement | SVGElement>('*')]) {
    const computed = getComputedStyle(el);
    const changes: [string, string][] = [];
    for (const p of properties) {
      const value = computed.getPropertyValue(cssName(p));
      if (value && modern.test(value)) changes.push([cssName(p), resolveCssColour(value)]);
    }
    const image = computed.getPropertyValue('background-image');
    if (image && modern.test(image)) changes.push(['background-image', image.replace(modernCall, (call) => resolveCssColour(call))]);
    if (changes.length === 0) continue;
    saved.push([el, el.getAttribute('style')]);
    for (const [name, value] of changes) (el as HTMLElement).style.setProperty(name, value);
  }
  return () => {
    for (const [el, style] of saved) {
      if (style === null) el.removeAttribute('style');
      else el.setAttribute('style', style);
    }
  };
}

const widthCache = new Map<string, number>();
let fontsWatched = false;

/** The width of a chord name in the chart's type at a size; length × size × 0.55 without a canvas. */
export function chordTextWidth(text: string, size: number): number {
  if (!fontsWatched && typeof document !== 'undefined' && document.fonts?.ready) {
    fontsWatched = true;
    // Widths measured before the chart's font arrived were measured in a fallback font.
    void document.fonts.ready.then(() => widthCache.clear());
  }
  const key = `${size}|${text}`;
  const known = widthCache.get(key);
  if (known !== undefined) return known;
  const ctx = context();
  if (!ctx) return text.length * size * 0.55;
  ctx.font = `600 ${size}px Geist, system-ui, sans-serif`;
  const width = ctx.measureText(text).width;
  widthCache.set(key, width);
  return width;
}

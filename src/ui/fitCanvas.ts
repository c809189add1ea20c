// A canvas drawn at its CSS size: the backing store follows that size times the pixel ratio (at most 2), and the
// drawing is scaled so that callers work in CSS pixels.
export function fitCanvas(canvas: HTMLCanvasElement): { g: CanvasRenderingContext2D; width: number; height: number } | null {
  const g = canvas.getContext('2d');
  if (!g) return null;
  const width = canvas.clientWidth;
  const height = canvas.clientHeight;
  const ratio = Math.min(2, (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1);
  if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
  }
  g.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { g, width, height };
}

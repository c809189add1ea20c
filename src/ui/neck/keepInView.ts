/** Keeping the sounding position of a neck that scrolls sideways in sight. */

/** Scrolls the strip, smoothly, to centre the cell, unless the cell already stands a fifth of the strip clear of both edges. */
export function keepInView(strip: HTMLElement, cell: Element): void {
  const view = strip.getBoundingClientRect();
  const r = cell.getBoundingClientRect();
  const margin = view.width * 0.2;
  if (r.left - view.left >= margin && view.right - r.right >= margin) return;
  const target = strip.scrollLeft + (r.left + r.width / 2 - view.left) - view.width / 2;
  strip.scrollTo?.({ left: Math.max(0, Math.min(target, strip.scrollWidth - strip.clientWidth)), behavior: 'smooth' });
}

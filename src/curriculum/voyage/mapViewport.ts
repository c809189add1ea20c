// The programme map's view: the scale that shows the whole map, the limits and zoom bands, the framings and easing.
interface ViewBox { x0: number; y0: number; w: number; h: number }
/**
 * The centre in map units, and s in map units a pixel: a larger s shows more of the map, so
 * zooming in lowers it.
 */
interface View { cx: number; cy: number; s: number }

/** The scale (map units a pixel) that shows the whole box, counted 260 units taller, inside the margins. */
export function fitScale(box: ViewBox, W: number, H: number): number {
  const side = Math.min(150, 0.2 * W);
  const top = Math.min(40, 0.06 * H);
  // The larger of the two ratios wins, so both sides fit. A box of 1600 by 1580 on 1000 by 800
  // pixels gives max(1600/700, 1840/720), about 2.56.
  return Math.max(box.w / (W - 2 * side), (box.h + 260) / (H - 2 * top));
}

/**
 * Closest scale first, then furthest. clampScale repeats the same two factors, so they have to
 * change together.
 */
export const scaleLimits = (fit: number): [number, number] => [fit / 9, 1.25 * fit];
const clampScale = (s: number, fit: number) => Math.min(1.25 * fit, Math.max(fit / 9, s));

/**
 * The bands nest, since a lower s is closer: with fit 7, s = 1.5 sets mi and proche but not
 * tres-proche. The keys double as the CSS classes that apply toggles.
 */
export function zoomBands(s: number, fit: number) {
  return { mi: s < fit / 1.6, proche: s < fit / 3.5, 'tres-proche': s < fit / 7 };
}

/** Cubic ease in and out. */
const easeInOutCubic = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2);

/** A step of a move: the centre goes straight, the scale along its logarithm. */
export function stepView(from: View, to: View, p: number): View {
  const e = easeInOutCubic(Math.min(1, Math.max(0, p)));
  // Going through the logarithm keeps the zoom rate even: halfway from 4 to 1 the scale is 2, not
  // 2.5. Both scales must be above zero.
  return { cx: from.cx + (to.cx - from.cx) * e, cy: from.cy + (to.cy - from.cy) * e, s: Math.exp(Math.log(from.s) + (Math.log(to.s) - Math.log(from.s)) * e) };
}

function frameWorld(box: ViewBox, fit: number): View {
  return { cx: box.x0 + box.w / 2, cy: box.y0 + box.h / 2 + 30, s: fit };
}

/**
 * factor spreads the points' extent and 240 map units are added to it, so a single point still
 * gets a window of some size. shift is a share of the screen height: 0.1 puts the points a tenth
 * of the height above the middle.
 */
function framePoints(points: { x: number; y: number }[], W: number, H: number, fit: number, shift: number, factor = 1.35): View | null {
  if (points.length === 0) return null;
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const s = clampScale(Math.max(((x1 - x0) * factor + 240) / W, ((y1 - y0) * factor + 240) / H, fit / 8), fit);
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2 + shift * H * s, s };
}

/** Coming close to a place never zooms out. */
export function framePlace(point: { x: number; y: number }, current: number, H: number, fit: number, shift: number): View {
  const s = clampScale(Math.min(current, fit / 3.8), fit);
  return { cx: point.x, cy: point.y + shift * H * s, s };
}

function frameCircle(x: number, y: number, radius: number, W: number, H: number, fit: number, shift: number): View {
  const s = clampScale(Math.max((2.5 * radius) / W, (2.5 * radius + 120) / H), fit);
  return { cx: x, cy: y - 30 + shift * H * s, s };
}

/** The view window on the map: centred on the view, W·s by H·s. */
function viewWindow(v: View, W: number, H: number) {
  return { x: v.cx - (W * v.s) / 2, y: v.cy - (H * v.s) / 2, w: W * v.s, h: H * v.s };
}

/** Zooming about a screen point keeps the map point under it in place. */
export function zoomAbout(v: View, px: number, py: number, W: number, H: number, factor: number, fit: number): View {
  // Clamped before the centre is worked out: at a limit s equals v.s and the centre stays put
  // instead of drifting.
  const s = clampScale(v.s * factor, fit);
  // With W = 1000, cx = 0 and s = 2, pixel 700 lies over map x 400; halving s moves cx to 200, and
  // 200 + 200 × 1 is 400 again.
  const mx = v.cx + (px - W / 2) * v.s;
  const my = v.cy + (py - H / 2) * v.s;
  return { cx: mx - (px - W / 2) * s, cy: my - (py - H / 2) * s, s };
}

const reducedMotion = () => typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
const LABEL_PASS_MS = 160;
const DRAG_START_PX = 5;

/**
 * Drives the map scene's window without redrawing the screen: framings with eased moves, wheel, drag and pinch
 * within the limits, the zoom band flags, and the label pass 160 ms after the last change.
 */
export class MapViewport {
  /**
   * cx, cy and s make the instance itself a View, which is why it is passed to viewWindow and
   * zoomAbout and updated with Object.assign.
   */
  cx = 0;
  cy = 0;
  s = 2;
  W = 1;
  H = 1;
  fit = 2;
  /**
   * Set by the first measure, which frames the whole map; later ones keep the current view.
   */
  pret = false;
  /**
   * Outlives the release of the pointer, unlike dragging, so a handler that runs afterwards can
   * still ask consommerGlisse.
   */
  private glisse = false;
  private dragging = false;
  private animation: number | null = null;
  private readonly pointers = new Map<number, { x: number; y: number }>();
  private dragStart = { x: 0, y: 0 };
  private pinch: { distance: number; s: number } | null = null;
  private labelTimer: ReturnType<typeof setTimeout> | null = null;
  private cleanups: (() => void)[] = [];

  constructor(
    private readonly scene: SVGSVGElement,
    private box: ViewBox,
    private readonly shift: () => number = () => 0,
    private readonly labelPass: (scene: Element) => void = () => {},
  ) {}

  /** Measures, listens to size, wheel and pointers, and watches for label changes. */
  attach(): void {
    this.measure();
    const el = this.scene;
    const on = <K extends keyof SVGElementEventMap>(type: K, fn: (e: SVGElementEventMap[K]) => void, options?: AddEventListenerOptions) => {
      el.addEventListener(type, fn as EventListener, options);
      this.cleanups.push(() => el.removeEventListener(type, fn as EventListener, options));
    };
    // The preventDefault in wheel needs a listener that isn't passive.
    on('wheel', (e) => this.wheel(e), { passive: false });
    on('pointerdown', (e) => this.down(e));
    on('pointermove', (e) => this.move(e));
    on('pointerup', (e) => this.up(e));
    on('pointercancel', (e) => this.up(e));
    if (typeof ResizeObserver === 'function') {
      const sizes = new ResizeObserver(() => this.measure());
      sizes.observe(el);
      this.cleanups.push(() => sizes.disconnect());
    }
    if (typeof MutationObserver === 'function') {
      // Changes that only add or remove nom-cache are ignored; a label pass that sets this class
      // would otherwise schedule itself again without end.
      const strip = (v: string | null) => (v ?? '').split(/\s+/).filter((c) => c && c !== 'nom-cache').join(' ');
      const changes = new MutationObserver((records) => {
        const changed = records.some((r) => r.attributeName === 'viewBox' || strip(r.oldValue) !== strip((r.target as Element).getAttribute(r.attributeName ?? '')));
        if (changed) this.scheduleLabels();
      });
      changes.observe(el, { subtree: true, attributes: true, attributeOldValue: true, attributeFilter: ['class', 'viewBox'] });
      this.cleanups.push(() => changes.disconnect());
    }
    // The viewBox written by measure above came before the observer, so the first pass has to be
    // asked for.
    this.scheduleLabels();
  }

  detach(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.stop();
    if (this.labelTimer !== null) clearTimeout(this.labelTimer);
    this.labelTimer = null;
  }

  setBox(box: ViewBox): void {
    this.box = box;
    this.measure();
  }

  measure(): void {
    const rect = this.scene.getBoundingClientRect();
    // At least one pixel, so a scene without size causes no division by zero.
    this.W = Math.max(1, rect.width);
    this.H = Math.max(1, rect.height);
    this.fit = fitScale(this.box, this.W, this.H);
    if (!this.pret) {
      this.pret = true;
      this.cadrerMonde(false);
    } else this.apply();
  }

  /**
   * Writes the view to the scene: window, --k and band classes. The clamp comes first because a
   * new size or box changes fit and with it the limits.
   */
  apply(): void {
    this.s = clampScale(this.s, this.fit);
    const w = viewWindow(this, this.W, this.H);
    this.scene.setAttribute('viewBox', `${w.x.toFixed(2)} ${w.y.toFixed(2)} ${w.w.toFixed(2)} ${w.h.toFixed(2)}`);
    this.scene.style.setProperty('--k', this.s.toFixed(4));
    const bands = zoomBands(this.s, this.fit);
    for (const [flag, on] of Object.entries(bands)) this.scene.classList.toggle(flag, on);
  }

  private stop(): void {
    if (this.animation !== null) cancelAnimationFrame(this.animation);
    this.animation = null;
  }

  /** A move to a centre and scale: eased over the duration, at once with reduced motion or no duration. */
  vers(target: View, duration = 650): void {
    // Two running chains of frames would both write the view.
    this.stop();
    const to = { ...target, s: clampScale(target.s, this.fit) };
    if (duration <= 0 || reducedMotion()) {
      Object.assign(this, { cx: to.cx, cy: to.cy, s: to.s });
      return this.apply();
    }
    const from = { cx: this.cx, cy: this.cy, s: this.s };
    const start = performance.now();
    const frame = (now: number) => {
      // A frame's timestamp can be slightly earlier than start, hence the lower bound.
      const p = Math.min(1, Math.max(0, (now - start) / duration));
      Object.assign(this, stepView(from, to, p));
      this.apply();
      this.animation = p < 1 ? requestAnimationFrame(frame) : null;
    };
    this.animation = requestAnimationFrame(frame);
  }

  cadrerMonde(animated = true): void {
    this.vers(frameWorld(this.box, this.fit), animated ? 650 : 0);
  }

  cadrerPoints(points: { x: number; y: number }[], factor = 1.35): void {
    const view = framePoints(points, this.W, this.H, this.fit, this.shift(), factor);
    if (view) this.vers(view);
  }

  cadrerLieu(point: { x: number; y: number }): void {
    this.vers(framePlace(point, this.s, this.H, this.fit, this.shift()));
  }

  cadrerCercle(x: number, y: number, radius: number): void {
    this.vers(frameCircle(x, y, radius, this.W, this.H, this.fit, this.shift()));
  }

  /** True when a drag or pinch happened since the last pointer went down; clears the flag. */
  consommerGlisse(): boolean {
    const was = this.glisse;
    this.glisse = false;
    return was;
  }

  private local(e: { clientX: number; clientY: number }) {
    const rect = this.scene.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  }

  private wheel(e: WheelEvent): void {
    e.preventDefault();
    this.stop();
    const p = this.local(e);
    // The exponential makes opposite turns cancel: deltaY 100 gives 1.16 and -100 gives 0.86.
    // Browsers report a trackpad pinch as a wheel event with ctrlKey and small deltas, hence the
    // larger rate.
    const factor = Math.exp(e.deltaY * (e.ctrlKey ? 0.01 : 0.0015));
    Object.assign(this, zoomAbout(this, p.x, p.y, this.W, this.H, factor, this.fit));
    this.apply();
  }

  private down(e: PointerEvent): void {
    const p = this.local(e);
    this.pointers.set(e.pointerId, p);
    this.stop();
    this.dragStart = p;
    this.glisse = false;
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y), s: this.s };
    }
  }

  private move(e: PointerEvent): void {
    const last = this.pointers.get(e.pointerId);
    if (!last) return;
    const p = this.local(e);
    this.pointers.set(e.pointerId, p);
    if (this.pointers.size === 2 && this.pinch) {
      const [a, b] = [...this.pointers.values()];
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      // Worked from the start of the pinch, so errors don't add up: 100 pixels apart at scale 2,
      // now 200 apart, gives 1.
      const target = clampScale((this.pinch.s * this.pinch.distance) / Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)), this.fit);
      Object.assign(this, zoomAbout(this, mid.x, mid.y, this.W, this.H, target / this.s, this.fit));
      this.glisse = true;
      // Lets the finger that stays down after a pinch pan on without passing the start threshold
      // again.
      this.dragging = true;
      return this.apply();
    }
    if (!this.dragging) {
      // Up to 5 pixels still count as a tap. The stored position has moved on meanwhile, so the
      // map doesn't jump by that distance when the drag starts.
      if (Math.hypot(p.x - this.dragStart.x, p.y - this.dragStart.y) <= DRAG_START_PX) return;
      this.dragging = true;
      this.glisse = true;
      this.scene.classList.add('glisse');
      try {
        // Captured here and not on pointerdown, so a plain tap keeps its own target.
        this.scene.setPointerCapture(e.pointerId);
      } catch {
        // a pointer that cannot be captured still pans while it stays over the map
      }
    }
    this.cx -= (p.x - last.x) * this.s;
    this.cy -= (p.y - last.y) * this.s;
    this.apply();
  }

  private up(e: PointerEvent): void {
    this.pointers.delete(e.pointerId);
    if (this.pointers.size < 2) this.pinch = null;
    if (this.pointers.size === 0) {
      this.dragging = false;
      this.scene.classList.remove('glisse');
    }
  }

  private scheduleLabels(): void {
    // Each change restarts the wait, so a steady drag gets its pass after it rests.
    if (this.labelTimer !== null) clearTimeout(this.labelTimer);
    this.labelTimer = setTimeout(() => {
      this.labelTimer = null;
      this.labelPass(this.scene);
    }, LABEL_PASS_MS);
  }
}

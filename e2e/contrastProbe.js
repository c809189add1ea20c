// Runs inside the page (injected by contrast.ts): finds visible text whose contrast with what is really behind it
// falls under a minimum. Plain JavaScript so that it reaches the page exactly as written.
(() => {
  if (window.__contrastProbe) return;

  const scratch = document.createElement('canvas');
  scratch.width = 2;
  scratch.height = 1;
  const ink = scratch.getContext('2d', { willReadFrequently: true });
  const colourCache = new Map();

  /** Any CSS colour to [r, g, b, a] (0..255, alpha 0..1), through the canvas's own parser: drawn over black and over
   *  white, the two pixels give the alpha and the channels without the rounding of a premultiplied read. */
  function parseColour(text) {
    const known = colourCache.get(text);
    if (known) return known;
    ink.fillStyle = '#000';
    ink.fillRect(0, 0, 1, 1);
    ink.fillStyle = '#fff';
    ink.fillRect(1, 0, 1, 1);
    ink.fillStyle = '#000';
    ink.fillStyle = text;
    ink.fillRect(0, 0, 2, 1);
    const d = ink.getImageData(0, 0, 2, 1).data;
    const alpha = 1 - (d[4] - d[0]) / 255;
    const c = alpha <= 0.004 ? [0, 0, 0, 0] : [d[0] / alpha, d[1] / alpha, d[2] / alpha, alpha];
    colourCache.set(text, c);
    return c;
  }

  const over = (top, bottom, alpha = top[3]) => [0, 1, 2].map((i) => top[i] * alpha + bottom[i] * (1 - alpha));

  function luminance(c) {
    const lin = c.map((v) => {
      const s = Math.min(255, Math.max(0, v)) / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
  }

  function ratio(a, b) {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  }

  /** Splits on a separator outside parentheses. */
  function splitTop(text, sep = ',') {
    const parts = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (ch === '(') depth++;
      else if (ch === ')') depth--;
      else if (ch === sep && depth === 0) {
        parts.push(text.slice(start, i).trim());
        start = i + 1;
      }
    }
    parts.push(text.slice(start).trim());
    return parts.filter(Boolean);
  }

  const colourToken = /(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\([^()]*\)|#[0-9a-f]{3,8}\b|\btransparent\b|\b(?:white|black)\b/gi;

  /** The colour stops of a gradient that can lie behind a point: the two around it along a linear gradient's line,
   *  every stop of any other gradient. */
  function gradientStops(text, box, x, y) {
    const open = text.indexOf('(');
    const kind = text.slice(0, open);
    const args = splitTop(text.slice(open + 1, text.lastIndexOf(')')));
    let angle = 180;
    if (args.length && !args[0].match(colourToken)) {
      const head = args.shift();
      const deg = head.match(/(-?[\d.]+)deg/);
      const turn = head.match(/(-?[\d.]+)turn/);
      if (deg) angle = Number(deg[1]);
      else if (turn) angle = Number(turn[1]) * 360;
      else if (head.includes('to ')) {
        const dirs = { top: 0, right: 90, bottom: 180, left: 270 };
        const words = head.replace(/in \w+/, '').replace('to', '').trim().split(/\s+/).filter((w) => w in dirs);
        if (words.length === 1) angle = dirs[words[0]];
        else if (words.length === 2) {
          const v = words.includes('top') ? 0 : 180;
          const h = words.includes('right') ? 90 : 270;
          angle = v === 0 ? (h === 90 ? 45 : 315) : h === 90 ? 135 : 225;
        }
      }
    }
    const stops = [];
    for (const arg of args) {
      const colours = arg.match(colourToken);
      if (!colours) continue;
      const pos = arg.replace(colourToken, '').match(/(-?[\d.]+)%/);
      stops.push({ colour: parseColour(colours[0]), at: pos ? Number(pos[1]) / 100 : null });
    }
    if (!stops.length) return [];
    stops.forEach((s, i) => {
      if (s.at === null) s.at = stops.length === 1 ? 0 : i / (stops.length - 1);
    });
    if (!kind.includes('linear') || kind.includes('repeating')) return stops.map((s) => s.colour);
    const rad = (angle * Math.PI) / 180;
    const dx = Math.sin(rad);
    const dy = -Math.cos(rad);
    const half = (Math.abs(box.width * dx) + Math.abs(box.height * dy)) / 2;
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    const t = half ? (((x - cx) * dx + (y - cy) * dy) / half + 1) / 2 : 0;
    let after = stops.findIndex((s) => s.at >= t);
    if (after === -1) return [stops[stops.length - 1].colour];
    if (after === 0) return [stops[0].colour];
    return [stops[after - 1].colour, stops[after].colour];
  }

  const pictures = new Map();

  /** The pixels of a picture, decoded once. */
  function picture(url) {
    if (pictures.has(url)) return pictures.get(url);
    const entry = { ready: null, width: 0, height: 0, data: null };
    entry.ready = new Promise((resolve) => {
      const img = new Image();
      img.onload = () => {
        const c = document.createElement('canvas');
        c.width = img.naturalWidth;
        c.height = img.naturalHeight;
        const g = c.getContext('2d', { willReadFrequently: true });
        g.drawImage(img, 0, 0);
        entry.width = c.width;
        entry.height = c.height;
        try {
          entry.data = g.getImageData(0, 0, c.width, c.height).data;
        } catch {
          entry.data = null;
        }
        resolve();
      };
      img.onerror = () => resolve();
      img.src = url;
    });
    pictures.set(url, entry);
    return entry;
  }

  /** Where a picture drawn `cover`, `contain`, at its size or stretched lands in its box, and its colours under points. */
  function pictureColours(url, box, fit, position, points) {
    const p = picture(url);
    if (!p.data) return [];
    const { width: iw, height: ih } = p;
    let sx = 1;
    let sy = 1;
    if (fit === 'cover') sx = sy = Math.max(box.width / iw, box.height / ih);
    else if (fit === 'contain') sx = sy = Math.min(box.width / iw, box.height / ih);
    else if (fit === 'fill' || fit === '100% 100%') {
      sx = box.width / iw;
      sy = box.height / ih;
    }
    const [px, py] = position;
    const ox = box.left + (box.width - iw * sx) * px;
    const oy = box.top + (box.height - ih * sy) * py;
    const out = [];
    for (const [x, y] of points) {
      const u = Math.floor((x - ox) / sx);
      const v = Math.floor((y - oy) / sy);
      if (u < 0 || v < 0 || u >= iw || v >= ih) continue;
      const i = (v * iw + u) * 4;
      out.push([p.data[i], p.data[i + 1], p.data[i + 2], p.data[i + 3] / 255]);
    }
    return out;
  }

  function positionFractions(text) {
    const words = text.split(/\s+/);
    const frac = (w, axis) => {
      if (w === 'center') return 0.5;
      if (w === 'left' || w === 'top') return 0;
      if (w === 'right' || w === 'bottom') return 1;
      const m = w.match(/(-?[\d.]+)%/);
      return m ? Number(m[1]) / 100 : axis === 'x' ? 0 : 0;
    };
    return [frac(words[0] || '50%', 'x'), frac(words[1] || words[0] || '50%', 'y')];
  }

  function effectiveOpacity(el) {
    let o = 1;
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  }

  const viewport = () => ({ left: 0, top: 0, width: innerWidth, height: innerHeight });

  /** The paint layers an element lays at a point, bottom first: background colour, pictures and gradients, and a
   *  `::before` drawn behind its content. Each layer is a list of candidate colours with alpha. */
  function layersOf(el, points, x, y) {
    const layers = [];
    const opacity = effectiveOpacity(el);
    const add = (style, box) => {
      const bg = parseColour(style.backgroundColor);
      if (bg[3] > 0) layers.push([[bg[0], bg[1], bg[2], bg[3] * opacity]]);
      const images = style.backgroundImage && style.backgroundImage !== 'none' ? splitTop(style.backgroundImage).reverse() : [];
      const sizes = splitTop(style.backgroundSize || 'auto');
      const positions = splitTop(style.backgroundPosition || '0% 0%');
      images.forEach((image, k) => {
        const index = images.length - 1 - k;
        let colours = [];
        if (image.startsWith('url(')) {
          const url = image.slice(4, -1).replace(/^["']|["']$/g, '');
          colours = pictureColours(url, box, sizes[index % sizes.length], positionFractions(positions[index % positions.length]), points);
        } else if (image.includes('gradient(')) {
          colours = gradientStops(image, box, x, y);
        }
        if (colours.length) layers.push(colours.map((c) => [c[0], c[1], c[2], c[3] * opacity]));
      });
    };
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    if (el instanceof HTMLImageElement && el.currentSrc) {
      const fit = style.objectFit === 'cover' || style.objectFit === 'contain' ? style.objectFit : 'fill';
      const colours = pictureColours(el.currentSrc, rect, fit, positionFractions(style.objectPosition), points);
      add(style, rect);
      if (colours.length) layers.push(colours.map((c) => [c[0], c[1], c[2], c[3] * opacity]));
      return layers;
    }
    add(style, rect);
    const before = getComputedStyle(el, '::before');
    if (before.content !== 'none' && before.display !== 'none') {
      const pseudoOpacity = Number(before.opacity);
      const box = before.position === 'fixed' ? viewport() : rect;
      const start = layers.length;
      add(before, box);
      for (let i = start; i < layers.length; i++) layers[i] = layers[i].map((c) => [c[0], c[1], c[2], c[3] * pseudoOpacity]);
    }
    return layers;
  }

  /** Applies a layer to every candidate backdrop; keeps the list short by luminance so it never explodes. */
  function paint(backdrops, layer) {
    const next = [];
    for (const b of backdrops) for (const c of layer) next.push(over(c, b));
    if (next.length <= 24) return next;
    next.sort((a, b) => luminance(a) - luminance(b));
    return Array.from({ length: 24 }, (_, i) => next[Math.round((i * (next.length - 1)) / 23)]);
  }

  const skipped = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'OPTION', 'TITLE', 'TEXTAREA']);

  function describe(el) {
    const parts = [];
    for (let n = el; n && n !== document.body && parts.length < 4; n = n.parentElement) {
      const testId = n.getAttribute('data-testid');
      parts.unshift(n.tagName.toLowerCase() + (testId ? `[${testId}]` : n.id ? `#${n.id}` : ''));
    }
    return parts.join(' > ');
  }

  // The box that a scrolling or clipping ancestor leaves visible: a text cut by its edge is measured on what shows.
  const clips = new Map();
  function clipOf(el) {
    if (!el || el === document.body || el === document.documentElement) return { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (clips.has(el)) return clips.get(el);
    const outer = clipOf(el.parentElement);
    const style = getComputedStyle(el);
    let clip = outer;
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const r = el.getBoundingClientRect();
      clip = {
        left: style.overflowX !== 'visible' ? Math.max(outer.left, r.left) : outer.left,
        right: style.overflowX !== 'visible' ? Math.min(outer.right, r.right) : outer.right,
        top: style.overflowY !== 'visible' ? Math.max(outer.top, r.top) : outer.top,
        bottom: style.overflowY !== 'visible' ? Math.min(outer.bottom, r.bottom) : outer.bottom,
      };
    }
    clips.set(el, clip);
    return clip;
  }

  function visibleTextSamples() {
    const samples = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent.trim()) continue;
      const el = node.parentElement;
      if (!el || skipped.has(el.tagName) || el.closest('svg')) continue;
      // A control that cannot be used is exempt from the contrast rule (it is dimmed on purpose).
      if (el.closest(':disabled, [aria-disabled="true"]')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      let lines = 0;
      for (const r of range.getClientRects()) {
        if (r.width < 2 || r.height < 2 || lines >= 3) continue;
        // A line cut by the top or bottom of the screen, or of the box it scrolls in, is half scrolled away: under the
        // header or the tab bar, or past the edge where what lies behind it is no longer the text's own.
        const clip = clipOf(el);
        if (r.top < Math.max(0, clip.top) || r.bottom > Math.min(innerHeight, clip.bottom)) continue;
        const left = Math.max(r.left, 0, clip.left);
        const right = Math.min(r.right, innerWidth, clip.right);
        const top = Math.max(r.top, 0);
        const bottom = Math.min(r.bottom, innerHeight);
        if (right - left < 2 || bottom - top < 2) continue;
        lines++;
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const points = [[x, y], [left + (right - left) * 0.2, top + (bottom - top) * 0.3], [left + (right - left) * 0.8, top + (bottom - top) * 0.7]];
        samples.push({ el, text: node.textContent.trim().replace(/\s+/g, ' ').slice(0, 60), x, y, points });
      }
    }
    return samples;
  }

  async function scan(options = {}) {
    const minimum = options.minimum ?? 3;
    const samples = visibleTextSamples();
    // Pictures decode before anything is measured.
    for (const el of document.querySelectorAll('*')) {
      for (const pseudo of [null, '::before']) {
        const image = getComputedStyle(el, pseudo).backgroundImage;
        for (const m of (image || '').matchAll(/url\(["']?([^"')]+)["']?\)/g)) picture(m[1]);
      }
      if (el instanceof HTMLImageElement && el.currentSrc) picture(el.currentSrc);
    }
    await Promise.all([...pictures.values()].map((p) => p.ready));

    const failures = [];
    let checked = 0;
    for (const s of samples) {
      const stack = document.elementsFromPoint(s.x, s.y);
      const at = stack.findIndex((n) => n === s.el || n.contains(s.el));
      // Not at its own position: clipped by a scrolling or hidden ancestor.
      if (at === -1) continue;
      let backdrops = [[255, 255, 255]];
      for (let i = stack.length - 1; i >= at; i--) for (const layer of layersOf(stack[i], s.points, s.x, s.y)) backdrops = paint(backdrops, layer);
      // What lies on top of the text dims both the text and its backdrop; an opaque cover hides it.
      const overlays = [];
      let hidden = false;
      for (let i = at - 1; i >= 0; i--) {
        if (s.el.contains(stack[i])) continue;
        for (const layer of layersOf(stack[i], s.points, s.x, s.y)) {
          if (layer.every((c) => c[3] >= 0.95)) hidden = true;
          overlays.push(layer);
        }
      }
      if (hidden) continue;
      const style = getComputedStyle(s.el);
      const fg = parseColour(style.color);
      const alpha = fg[3] * effectiveOpacity(s.el);
      if (alpha < 0.05) continue;
      checked++;
      let worst = null;
      for (const b of backdrops) {
        let text = over(fg, b, alpha);
        let back = b;
        for (const layer of overlays) {
          const c = layer[0];
          text = over(c, text);
          back = over(c, back);
        }
        const r = ratio(text, back);
        if (!worst || r < worst.ratio) worst = { ratio: r, text, back };
      }
      if (worst && worst.ratio < minimum) {
        const hex = (c) => '#' + c.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('');
        failures.push({
          text: s.text,
          ratio: Math.round(worst.ratio * 100) / 100,
          colour: hex(worst.text),
          background: hex(worst.back),
          where: describe(s.el),
        });
      }
    }
    return { checked, failures };
  }

  window.__contrastProbe = { scan, ratio, parseColour };
})();

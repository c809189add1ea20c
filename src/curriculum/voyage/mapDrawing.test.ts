/*
 * Pins the exact strings and label choices of the map's drawing helpers. Path data is compared
 * character for character, so a change in rounding or command order fails here even if the picture
 * looks the same. Straight roads along the x axis keep the neck numbers easy to follow by hand.
 * The label pass runs on a small SVG scene whose text boxes are supplied by the test, and its
 * outcome is read back from the class left on the markers.
 */
import { describe, expect, it } from 'vitest';
import { arcTextPath, hideCollidingLabels, labelShown, neckDetailPaths, splitInTwoLines, truncateLabel } from './mapDrawing';
import type { Point } from './programmeMap';

describe('names on the map', () => {
  it('cuts long names and splits lighthouse names at the blank nearest the middle', () => {
    expect(truncateLabel('Les accords de septième en drop', 28)).toBe('Les accords de septième en…');
    expect(truncateLabel('Accorder sa guitare', 28)).toBe('Accorder sa guitare');
    // the trailing blank before the cut goes
    expect(truncateLabel('abcdefghijklmnopqrstuvwxyz a bc', 28)).toBe('abcdefghijklmnopqrstuvwxyz…');
    // The 20 characters have their middle at 10 and blanks at 5, 10 and 13, so the cut falls at 10
    // and that blank is dropped.
    expect(splitInTwoLines('Jouer avec un groupe')).toEqual(['Jouer avec', 'un groupe']);
    expect(splitInTwoLines('Improviser')).toEqual(['Improviser']);
    // At 22 characters this passes the limit of 18, but with no blank to cut at it stays on one
    // line.
    expect(splitInTwoLines('Accompagnerdeschansons')).toEqual(['Accompagnerdeschansons']);
  });

  it.each([
    // bottom half: right to left on the circle (counter-clockwise), so text stays upright
    ['straight down', 100, Math.PI / 2, 0.5, 'M-47.9 87.8A100 100 0 0 0 47.9 87.8'],
    ['straight up', 100, -Math.PI / 2, 0.5, 'M-47.9 -87.8A100 100 0 0 1 47.9 -87.8'],
    ['wider than a half turn', 100, -Math.PI / 2, 2, 'M-90.9 41.6A100 100 0 1 1 90.9 41.6'],
  ])('text arc %s', (_, rho, theta, half, d) => {
    // With a half angle of 2 the arc spans 4 radians, more than π, which sets the large-arc flag
    // to 1; the other two rows span 1 radian and keep 0.
    expect(arcTextPath(rho, theta, half)).toBe(d);
  });
});

describe('neck details', () => {
  // The 33 points lie length / 32 apart, 5 units for a road of 160. The road runs along x, so a
  // sideways offset shows up as y alone.
  const straight = (length: number): Point[] => Array.from({ length: 33 }, (_, i) => [(length * i) / 32, 0]);

  it('a road shorter than 28 units has only its nut and its middle double dot', () => {
    // Strings need points beyond 14 and before 24 − 14 = 10, so none qualify. The nut only needs a
    // point at or past 14, and the middle dots one at or past 12.
    const d = neckDetailPaths([{ pts: straight(24) }]);
    expect(d.cordes).toBe('');
    expect(d.grain).toBe('');
    expect(d.sillet).not.toBe('');
    expect(d.points.match(/M/g)).toHaveLength(2);
  });

  it('a long road gets six strings, a nut across it and dots every 30 units, none beside the middle', () => {
    const d = neckDetailPaths([{ pts: straight(160) }]);
    expect(d.cordes.match(/M/g)).toHaveLength(6);
    // Strings start strictly after 14 units, so the first point kept is the one at 15.
    expect(d.cordes.startsWith('M15 -3.6')).toBe(true);
    expect(d.sillet).toBe('M15 4.4L15 -4.4');
    // 34, 64, 94 (not 80 ± 12), 124 below 138, then the double dot at 80
    const centres = [...d.points.matchAll(/M(-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]) + 1.5, Number(m[2])]);
    // A circle's path starts at its left edge, hence the 1.5 added back to x. Each dot sits on the
    // first point at or past its length, so 34 lands on 35 with points 5 apart.
    expect(centres).toEqual([[35, 0], [65, 0], [95, 0], [125, 0], [80, 2.2], [80, -2.2]]);
  });
});

describe('label pass', () => {
  function scene(flags: string, markers: { id: string; classes: string; box: [number, number, number, number] }[]) {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    svg.setAttribute('class', flags);
    for (const m of markers) {
      const g = document.createElementNS('http://www.w3.org/2000/svg', 'g');
      g.setAttribute('data-lieu', m.id);
      g.setAttribute('class', m.classes);
      const text = document.createElementNS('http://www.w3.org/2000/svg', 'text');
      text.setAttribute('class', 'lieu-nom');
      const [left, top, width, height] = m.box;
      // The box must come from the test: a label measured with width 0 is skipped by the pass and
      // would never collide.
      text.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height }) as DOMRect;
      g.appendChild(text);
      svg.appendChild(g);
    }
    return svg;
  }
  const hidden = (svg: SVGSVGElement) => [...svg.querySelectorAll('[data-lieu].nom-cache')].map((g) => g.getAttribute('data-lieu'));

  it('lets the higher priority keep its label; the selected and advised ones always show', () => {
    const svg = scene('carte-svg proche', [
      { id: 'lit', classes: 'allume', box: [0, 0, 50, 10] },
      { id: 'done', classes: 'fait', box: [52, 0, 50, 10] }, // within 3 px of the lit one
      { id: 'far', classes: 'brume', box: [200, 0, 50, 10] },
      { id: 'sel', classes: 'sel brume', box: [10, 5, 50, 10] },
      { id: 'advised', classes: 'conseille allume', box: [20, 5, 50, 10] },
    ]);
    hideCollidingLabels(svg);
    // The selected and advised labels are placed first and both stay, though they overlap. `done`
    // starts at 52, inside the selected label that ends at 60, so it goes too; a hidden label such
    // as `lit` takes no room itself.
    expect(hidden(svg)).toEqual(['lit', 'done']);
  });

  it('clears the mark of labels that are not shown, and shows labels by band and flags', () => {
    const svg = scene('carte-svg', [{ id: 'a', classes: 'allume nom-cache', box: [0, 0, 50, 10] }]);
    // Without a band flag on the scene a merely lit place shows no label, so the pass removes its
    // old mark instead of measuring it.
    hideCollidingLabels(svg);
    expect(hidden(svg)).toEqual([]);
    expect([
      labelShown('carte-svg', 'allume'), labelShown('carte-svg mi', 'allume'), labelShown('carte-svg mi', 'brume'),
      labelShown('carte-svg tout', 'brume'), labelShown('carte-svg peu', 'en-vue'), labelShown('carte-svg', 'sel'),
    ]).toEqual([false, true, false, true, true, true]);
  });
});

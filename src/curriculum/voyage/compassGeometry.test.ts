import { describe, expect, it } from 'vitest';
import { compassArc, compassOpacities, compassPoint, moduleAngle, needleDirection, needleGoldStops, pillarSector, tiltLean } from './compassGeometry';

describe('compass geometry', () => {
  it('places points, arcs and sectors on the dial', () => {
    expect(compassPoint(100, 0)).toEqual([160, 60]);
    expect(compassPoint(100, 90)).toEqual([260, 160]);
    expect(pillarSector('guitare')).toEqual({ start: 5, end: 67, middle: 36 });
    expect(pillarSector('analyse')).toEqual({ start: 293, end: 355, middle: 324 });
    expect(compassArc(138, 5, 67)).toBe('M 172.03 22.53 A 138 138 0 0 1 287.03 106.08');
    expect(moduleAngle(0, 3)).toBe(60);
    expect(moduleAngle(0, 0)).toBe(180);
  });

  it('points the needle at the focus, else the target module, else up', () => {
    expect(needleDirection('rythme', { index: 1 }, 3)).toBe(108);
    expect(needleDirection(null, { index: 1 }, 3)).toBe(180);
    expect(needleDirection(null, null, 0)).toBe(0);
  });

  it('brightens the faint strokes with lumiere 1.45 and leans with the tilt', () => {
    const o = compassOpacities(1.45);
    expect([o.faint, o.glow, o.ring].map((x) => Math.round(x * 1000) / 1000)).toEqual([0.319, 0.725, 0.551]);
    expect([tiltLean(30, 0), tiltLean(7.3, 0), tiltLean(-40, 5)]).toEqual([20, 7.5, -20]);
  });

  it('colours the needle gold for the guitar and in the focus hue otherwise', () => {
    expect(needleGoldStops('guitare', '#F0A020')).toEqual(['#A06410', '#FFE28F', '#E0A02C', '#7A4A07']);
    expect(needleGoldStops('theorie', '#5aa7e8')[0]).toBe('hsl(207 76% 34%)');
    expect(needleGoldStops('oreille', '#888888')[0]).toBe('hsl(0 0% 34%)');
  });
});

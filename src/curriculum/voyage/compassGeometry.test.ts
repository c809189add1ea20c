import { describe, expect, it } from 'vitest';
import {
  compassArcPath, compassOpacities, compassPoint, hueAndSaturation, needleDirection, needleGoldStops, needleRamp, pillarSector, slotCentreAngle, tiltLean,
} from './compassGeometry';

describe('compass geometry', () => {
  it('places points, arcs and sectors on the dial', () => {
    expect([compassPoint(100, 0), compassPoint(100, 90), compassPoint(138, 180)]).toEqual([{ x: 160, y: 60 }, { x: 260, y: 160 }, { x: 160, y: 298 }]);
    expect(pillarSector('guitare')).toEqual({ start: 5, end: 67, middle: 36 });
    expect(pillarSector('analyse')).toEqual({ start: 293, end: 355, middle: 324 });
    expect(compassArcPath(138, 5, 67)).toBe('M 172.03 22.53 A 138 138 0 0 1 287.03 106.08');
    // the large-arc flag past 180 degrees only
    expect([compassArcPath(138, 0, 270), compassArcPath(138, 0, 180)].map((d) => d.split(' ')[7])).toEqual(['1', '0']);
    expect([slotCentreAngle(0, 5), slotCentreAngle(0, 0), slotCentreAngle(0, 3)]).toEqual([36, 180, 60]);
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

  it.each([
    ['#1DBB7A', 155, 73, ['hsl(155 73% 34%)', 'hsl(155 73% 78%)', 'hsl(155 73% 56%)', 'hsl(155 73% 26%)']],
    ['#2E9BE8', 205, 80, undefined],
    ['#C15CF5', 280, 88, undefined],
    ['#F0475F', 351, 85, undefined],
    ['#777777', 0, 0, ['hsl(0 0% 34%)', 'hsl(0 0% 78%)', 'hsl(0 0% 56%)', 'hsl(0 0% 26%)']],
  ])('needle ramp of %s', (accent, h, s, ramp) => {
    const hs = hueAndSaturation(accent);
    expect([Math.round(hs.h), hs.s]).toEqual([h, s]);
    expect(needleRamp(accent)[0]).toBe(`hsl(${h} ${s}% 34%)`);
    if (ramp) expect(needleRamp(accent)).toEqual(ramp);
  });

  it('a needle without an accent is gold', () => {
    expect(needleRamp(null)).toEqual(['#A06410', '#FFE28F', '#E0A02C', '#7A4A07']);
  });
});

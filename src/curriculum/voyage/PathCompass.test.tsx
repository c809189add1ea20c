/*
 * Checks the compass drawing and the hook that leans it with the phone. The drawing tests render
 * `PathCompass` and compare its SVG paths, circles and needle with values from the same geometry
 * helpers the test imports, so they follow a change of layout. The tilt tests send orientation and
 * touch events to the window and read the angle the hook returns. Browser features are stubbed per
 * test and restored after each one.
 */
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CurriculumModule } from '../../data/curriculumTypes';
import type { PillarId } from '../../data/pillars';
import type { CapModule } from '../journeySummary';
import { compassArcPath, compassArcRadius, compassModuleRadius, compassPoint, hereMarkerColour, pillarSector, slotCentreAngle } from './compassGeometry';
import { PathCompass, useDeviceTilt } from './PathCompass';

/**
 * Chosen for the edges: 1.4 and -1 lie outside the range and must be held to 100 % and 0 %, and
 * 0.254 must read as 25 %.
 */
const arcs: Record<PillarId, number> = { guitare: 0.5, rythme: 0, theorie: 1.4, oreille: 0.254, analyse: -1 };
/**
 * Only the position and `etat` differ between modules.
 */
const mod = (id: string, index: number, etat: CapModule['etat']): CapModule => ({
  module: { id, libelle: { fr: id, en: id }, phase: 'fondations', competences: [], sortie: [] } as CurriculumModule, index, etat, total: 4, acquises: 1, avancement: 0.25,
});
const modules = [mod('a', 0, 'fait'), mod('b', 1, 'ici'), mod('c', 2, 'destination'), mod('d', 3, 'au-dela')];
const svg = () => screen.getByRole('img');
const paths = () => [...svg().querySelectorAll('path')].map((p) => p.getAttribute('d'));
/**
 * Finds the needle as the group whose inline style carries a rotation.
 */
const needle = () => (svg().querySelector('g[style*="rotate"]') as SVGGElement).style.transform;

// Stubs left in place would change the motion and permission behaviour of the next test.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('the compass', () => {
  it('reads each pillar\'s share, held between 0 and 100 %, and the needle\'s aim, in both languages', () => {
    render(<PathCompass arcs={arcs} modules={modules} cible={null} lang="fr" />);
    expect(svg().getAttribute('aria-label')).toBe('Boussole — acquis par pilier : Guitare 50 %, Rythme 0 %, Théorie 100 %, Oreille 25 %, Analyse 0 %');
    expect([...svg().querySelectorAll('text')].map((t) => t.textContent)).toEqual(['Guitare', 'Rythme', 'Théorie', 'Oreille', 'Analyse']);
    cleanup();
    render(<PathCompass arcs={arcs} modules={modules} cible={null} focus="oreille" lang="en" />);
    // With a focus, the sentence about the needle comes before the shares; without one it is left
    // out.
    expect(svg().getAttribute('aria-label')).toBe('The needle points at Ear. Compass — acquired per pillar: Guitar 50 %, Rhythm 0 %, Theory 100 %, Ear 25 %, Analysis 0 %');
  });

  it('draws each pillar\'s progress arc as far as its share, none at nought but a stub for the pillar in focus', () => {
    render(<PathCompass arcs={arcs} modules={modules} cible={null} focus="rythme" lang="fr" />);
    const sector = (p: PillarId) => pillarSector(p);
    // The arc expected for a share: it starts at the sector's start and covers that fraction of
    // its width, so 0.5 ends halfway.
    const upTo = (p: PillarId, share: number) => compassArcPath(compassArcRadius, sector(p).start, sector(p).start + (sector(p).end - sector(p).start) * share);
    const drawn = paths();
    expect(drawn).toContain(upTo('guitare', 0.5));
    // At a full share the progress arc has the same path as the track beneath it, so the path
    // appears twice. An unheld 1.4 would run past the sector and leave only one.
    expect(drawn.filter((d) => d === upTo('theorie', 1))).toHaveLength(2);
    // Rhythm has a share of 0 but is in focus, so it gets a stub of 2.5 degrees.
    expect(drawn).toContain(compassArcPath(compassArcRadius, sector('rythme').start, sector('rythme').start + 2.5));
    // the analysis track alone: its share is below nought
    expect(drawn.filter((d) => d?.startsWith(compassArcPath(compassArcRadius, sector('analyse').start, sector('analyse').start).split(' A')[0]))).toHaveLength(1);
  });

  it('marks the modules by where the student stands and points the needle at the focus, else the target', () => {
    const { container } = render(<PathCompass arcs={arcs} modules={modules} cible={{ index: 2 }} lang="fr" />);
    const at = (i: number) => compassPoint(compassModuleRadius, slotCentreAngle(i, 4));
    // Circles are found by their exact centre, so one slot can return several, in drawing order.
    const circleAt = (i: number) => [...container.querySelectorAll('circle')].filter((c) => Number(c.getAttribute('cx')) === at(i).x && Number(c.getAttribute('cy')) === at(i).y);
    expect(circleAt(0).map((c) => [c.getAttribute('r'), c.getAttribute('fill')])).toEqual([['4.5', '#34c98e']]);
    // The current module has two circles: an unfilled ring and the dot inside it.
    expect(circleAt(1).map((c) => [c.getAttribute('r'), c.getAttribute('fill')])).toEqual([['9', 'none'], ['5', hereMarkerColour]]);
    expect(circleAt(2).map((c) => c.getAttribute('r'))).toEqual(['6']);
    expect(circleAt(3).map((c) => [c.getAttribute('r'), c.getAttribute('stroke-dasharray')])).toEqual([['4', '2 2']]);
    // Without a focus the needle turns to the target's slot, index 2 of 4.
    expect(needle()).toBe(`rotate(${slotCentreAngle(2, 4)}deg)`);
    cleanup();
    render(<PathCompass arcs={arcs} modules={modules} cible={{ index: 2 }} focus="theorie" lang="fr" />);
    // The target is still given here, and the focus takes precedence over it.
    expect(needle()).toBe(`rotate(${pillarSector('theorie').middle}deg)`);
    cleanup();
    render(<PathCompass arcs={arcs} modules={modules} cible={null} lang="fr" />);
    // With neither focus nor target the needle rests at 0.
    expect(needle()).toBe('rotate(0deg)');
  });
});

describe('the phone\'s tilt', () => {
  // A plain event with `gamma` added stands for a reading; null is a reading without a value.
  // `act` lets the hook's state settle before the result is read.
  const tilt = (gamma: number | null) => act(() => { window.dispatchEvent(Object.assign(new Event('deviceorientation'), { gamma })); });
  // Answers a media query with a match only when reduced motion is asked about and `reduce` is
  // true.
  const motion = (reduce: boolean) => vi.stubGlobal('matchMedia', (q: string) => ({ matches: reduce && q.includes('reduce') }));

  it('leans from the first reading, within 20 degrees, and stops listening once gone', () => {
    motion(false);
    const { result, unmount } = renderHook(() => useDeviceTilt());
    // The first reading becomes the zero point, so holding the phone at 10 degrees gives no lean.
    tilt(10);
    expect(result.current).toBe(0);
    // 17.3 - 10 = 7.3, which comes out as 7.5.
    tilt(17.3);
    expect(result.current).toBe(7.5);
    // A reading without a value keeps the last lean.
    tilt(null);
    expect(result.current).toBe(7.5);
    // -40 - 10 = -50, held at -20.
    tilt(-40);
    expect(result.current).toBe(-20);
    unmount();
    // Switched off, the hook ignores a change of 10 degrees that would otherwise show.
    const again = renderHook(() => useDeviceTilt(false));
    tilt(5);
    tilt(15);
    expect(again.result.current).toBe(0);
  });

  it('stays still under reduced motion, and asks the browser\'s permission on the first touch only', () => {
    motion(true);
    const still = renderHook(() => useDeviceTilt());
    tilt(0);
    // The same two readings would give a lean of 10 if motion were allowed.
    tilt(10);
    expect(still.result.current).toBe(0);
    still.unmount();
    motion(false);
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    // A `requestPermission` function on the event class is what makes the hook ask; the stub
    // grants it at once.
    vi.stubGlobal('DeviceOrientationEvent', { requestPermission });
    const { result } = renderHook(() => useDeviceTilt());
    act(() => { window.dispatchEvent(new Event('pointerdown')); });
    // The second touch must not ask again.
    act(() => { window.dispatchEvent(new Event('pointerdown')); });
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // Readings count after the permission is granted: 0 sets the zero point and -3 is the lean.
    tilt(0);
    tilt(-3);
    expect(result.current).toBe(-3);
  });

  it('asks no permission on a touch after the compass is gone, nor while it is switched off', () => {
    motion(false);
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    vi.stubGlobal('DeviceOrientationEvent', { requestPermission });
    // Gone before any touch, so its touch listener must have been removed with it.
    renderHook(() => useDeviceTilt()).unmount();
    const off = renderHook(() => useDeviceTilt(false));
    // This one touch tests both cases, the hook already gone and the one switched off.
    act(() => { window.dispatchEvent(new Event('pointerdown')); });
    expect(requestPermission).not.toHaveBeenCalled();
    off.unmount();
  });
});

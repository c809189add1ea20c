/*
 * Drives the chord change figure on fake timers and reads its state from the DOM: the phase, the
 * direction, the neck shift and the flashed strings. The demo tests let the figure run its own
 * timed loop, while the follow tests hand it a playback position and check that its timers and
 * sounds give way to it. Pure helpers for phase, speed and window are checked directly with
 * numbers. Motion preference is stubbed before each render, because the figure keeps the value it
 * had when it mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guitarStringNotes } from '../../theory/stringNotes';
import { changeWindow, followSpeed } from './changeGeometry';
import { ChordChangeAnimation } from './ChordChangeAnimation';
import type { DiagramShape } from './fingerMatch';
import { followPhase } from './useChangePhase';

/**
 * Picks the first of the two texts, so the sentences expected below are the French ones.
 */
const fr = (a: string, _b: string) => a;
/**
 * Builds a shape from two space-separated lists, one entry per string from the lowest up: "x" is a
 * muted string and "-" a string with no finger. The tuning prop runs the other way, highest first.
 * Index 3 is therefore the sol string, which the instruction test below relies on.
 */
const shape = (name: string, frets: string, fingers: string): DiagramShape => ({
  name,
  positions: frets.split(' ').map((f) => (f === 'x' ? 'x' : Number(f))),
  fingers: fingers.split(' ').map((f) => (f === '-' ? null : Number(f))),
});
const C = shape('C', 'x 3 2 0 1 0', '- 3 2 - 1 -');
const Am = shape('Am', 'x 0 2 2 1 0', '- - 2 3 1 -');
const E = shape('E', '0 2 2 1 0 0', '- 2 3 1 - -');
/**
 * A barre at fret 7, far enough from E that the two shapes cannot share one five-fret window.
 */
const B7th = shape('B', '7 9 9 8 7 7', '1 3 4 2 1 1');

const figure = () => screen.getByTestId('change-animation');
// One act per phase, so that each phase's timer is set before the clock moves on.
const advance = (...steps: number[]) => steps.forEach((ms) => act(() => void vi.advanceTimersByTime(ms)));
/**
 * Stands in for the media query, matching only when the query asks about reduced motion. Call it
 * before render: a figure already on screen does not pick up a change.
 */
const reducedMotion = (on: boolean) =>
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduced-motion'), addEventListener() {}, removeEventListener() {} }));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Removes the matchMedia stub, which would otherwise carry its motion setting into the next
  // test.
  vi.unstubAllGlobals();
});

describe('demo mode', () => {
  it('loops there and back, sounding each chord as the hand arrives', () => {
    reducedMotion(false);
    const onSon = vi.fn();
    render(<ChordChangeAnimation t={fr} a={C} b={Am} doigts tuning={guitarStringNotes} onSon={onSon} />);
    // The first chord sounds on mount, before any timer has run.
    expect(onSon).toHaveBeenLastCalledWith(C);
    const phases = [figure().dataset.phase];
    // Each step is the length of the phase being left: 700 ms of pose, 900 of regard, 1000 of
    // bouge, 1500 of arrive. The way back starts at regard, so pose occurs once only.
    for (const ms of [700, 900, 1000, 1500, 900, 1000]) {
      act(() => void vi.advanceTimersByTime(ms));
      phases.push(`${figure().dataset.phase}:${figure().dataset.vers}`);
    }
    expect(phases).toEqual(['pose', 'regard:b', 'bouge:b', 'arrive:b', 'regard:a', 'bouge:a', 'arrive:a']);
    // Three sounds for seven phases: one at the start, then one at each arrival.
    expect(onSon.mock.calls.map(([s]) => s.name)).toEqual(['C', 'Am', 'C']);
  });

  it('reads the instruction of each phase and names the chord reached', () => {
    reducedMotion(false);
    render(<ChordChangeAnimation t={fr} a={C} b={Am} doigts tuning={guitarStringNotes} />);
    expect(figure()).toHaveTextContent('Vers Am : regarde où vont les doigts.');
    advance(700, 900);
    // From C to Am, fingers 2 and 1 keep their string and fret, while finger 3 goes from index 1,
    // fret 3, to index 3, fret 2.
    expect(figure()).toHaveTextContent('2 et 1 restent en place, 3 va sur sol, case 2.');
    advance(1000);
    expect(screen.getByText('Am', { selector: 'figcaption' })).toBeInTheDocument();
  });

  it('scrolls the neck to a shape that sits higher, with transitions unless motion is reduced', () => {
    reducedMotion(false);
    const { unmount } = render(<ChordChangeAnimation t={fr} a={E} b={B7th} doigts tuning={guitarStringNotes} />);
    const neck = () => screen.getByTestId('neck');
    expect(neck().dataset.shift).toBe('0');
    expect(neck().style.transition).toContain('650ms');
    // The number of the higher position is in the DOM from the start, though the neck has not
    // scrolled to it yet.
    expect(document.querySelector('[data-fret-number="7"]')).not.toBeNull();
    advance(700, 900);
    // Six frets between the starts (7 - 1) at 25 px per fret for scale 1 give 150.
    expect(neck().dataset.shift).toBe(String(6 * 25));
    // The motion setting is held for the life of the component, so the reduced case needs a fresh
    // mount.
    unmount();
    reducedMotion(true);
    render(<ChordChangeAnimation t={fr} a={E} b={B7th} doigts tuning={guitarStringNotes} coup={{ cordes: [0, 1, 2], sens: 'down', cle: '0:1' }} />);
    expect(neck().style.transition).toBe('none');
    expect(document.querySelectorAll('[data-flash]')).toHaveLength(3);
    // One circle per string: the spreading ring, which would make it six, is left out under
    // reduced motion.
    expect(document.querySelectorAll('[data-flash] circle')).toHaveLength(3);
  });
  it('with reduced motion, lights the strummed strings still for the length of the strum, and again on the next one', () => {
    reducedMotion(true);
    const strum = (cle: string) => <ChordChangeAnimation t={fr} a={E} b={B7th} doigts tuning={guitarStringNotes} coup={{ cordes: [0, 1, 2], sens: 'down', cle }} />;
    const lit = () => [...document.querySelectorAll<SVGElement>('[data-flash] circle')].map((c) => c.style.opacity);
    const { rerender } = render(strum('0:1'));
    expect(lit()).toEqual(['1', '1', '1']);
    // 450 ms, and 35 ms for each of the three strings
    advance(554);
    expect(lit()).toEqual(['1', '1', '1']);
    // The timer is 450 + 3 × 35 = 555 ms, so the light holds at 554 and goes out on the next
    // millisecond.
    advance(1);
    expect(lit()).toEqual(['0', '0', '0']);
    // Only the key differs from the first strum, which is enough to light the same strings again.
    rerender(strum('0:2'));
    expect(lit()).toEqual(['1', '1', '1']);
  });
});

describe('follow mode', () => {
  it.each([
    [3, 'pose'],
    [1.5, 'regard'],
    [0.5, 'bouge'],
    [0.2, 'arrive'],
    [Infinity, 'pose'],
  ])('%d quarters before the change is %s', (left, phase) => {
    // With a window of 1, pose lasts until 2 quarters are left, regard until 1 and bouge until
    // 0.25. An infinite distance, with no change ahead, rests in pose.
    expect(followPhase(left, 1)).toBe(phase);
  });

  it.each([
    // quarters left, approach window, phase: each boundary belongs to the later phase
    [2, 1, 'regard'],
    [1, 1, 'bouge'],
    [0.25, 1, 'arrive'],
    [4.01, 2, 'pose'],
    [4, 2, 'regard'],
    [2, 2, 'bouge'],
    [0.5, 2, 'arrive'],
  ])('%d quarters before the change with a window of %d is %s', (left, window, phase) => {
    // The thresholds grow with the window: a window of 2 gives 4, 2 and 0.5.
    expect(followPhase(left, window)).toBe(phase);
  });

  it('stops reading the position once playback ends or the screen goes, and loops on its own again, sounding from the first chord', () => {
    reducedMotion(false);
    const position = vi.fn(() => ({ noire: 3.5 }));
    const onSon = vi.fn();
    const at = (following: boolean) => (
      <ChordChangeAnimation t={fr} a={C} b={Am} doigts tuning={guitarStringNotes} onSon={onSon}
        suivi={following ? { position, changement: 4, fenetre: 1, msParNoire: 500 } : undefined} />
    );
    const { rerender, unmount } = render(at(true));
    act(() => void vi.advanceTimersByTime(50));
    // Position 3.5 with the change at 4 leaves half a quarter, inside the window of 1, hence
    // bouge.
    expect(figure().dataset.phase).toBe('bouge');
    rerender(at(false));
    // Counted after the switch, so a frame still scheduled from follow mode would show up as an
    // extra read.
    const reads = position.mock.calls.length;
    // The single C comes from the loop starting over; following had sounded nothing.
    expect([figure().dataset.phase, onSon.mock.calls.map(([x]) => x.name)]).toEqual(['pose', ['C']]);
    advance(700, 900, 1000);
    expect([figure().dataset.phase, onSon.mock.calls.map(([x]) => x.name)]).toEqual(['arrive', ['C', 'Am']]);
    expect(position).toHaveBeenCalledTimes(reads);
    rerender(at(true));
    act(() => void vi.advanceTimersByTime(50));
    unmount();
    // The same check for unmounting: 500 ms later the position must not have been read again.
    const last = position.mock.calls.length;
    act(() => void vi.advanceTimersByTime(500));
    expect(position).toHaveBeenCalledTimes(last);
  });

  it('follows the playback position on animation frames and never sounds', () => {
    reducedMotion(false);
    let noire = 0;
    const onSon = vi.fn();
    render(<ChordChangeAnimation t={fr} a={C} b={Am} doigts tuning={guitarStringNotes} onSon={onSon} sansConsigne
      suivi={{ position: () => ({ noire }), changement: 4, fenetre: 1, msParNoire: 500 }} />);
    expect(figure().dataset.phase).toBe('pose');
    // The position is changed without a rerender, so only the figure's own polling can notice it.
    noire = 3.5;
    act(() => void vi.advanceTimersByTime(50));
    expect(figure().dataset.phase).toBe('bouge');
    expect(onSon).not.toHaveBeenCalled();
    expect(screen.queryByRole('paragraph')).toBeNull();
  });

  it('halves every transition at 120 bpm and keeps them at 60', () => {
    // 120 bpm is 500 ms per quarter, half of the 1000 ms at which transitions run at full length.
    // Slower tempos are capped at 1 and do not stretch them.
    expect(followSpeed(1, 500)).toBe(0.5);
    expect(followSpeed(1, 1000)).toBe(1);
    expect(followSpeed(1, 2000)).toBe(1);
  });
});

it('gives two shapes far apart their own windows', () => {
  // The neck has to reach from fret 1 to the end of the second five-fret window, 7 to 11, hence a
  // span of 11.
  expect(changeWindow(E, B7th)).toEqual({ startA: 1, startB: 7, base: 1, span: 11 });
  expect(changeWindow(C, Am)).toEqual({ startA: 1, startB: 1, base: 1, span: 5 });
});

// The Jam's bar grid as the player sees it: blocks to loop, the bar played lit and brought into view, each bar's
// chords once each with its repeat marks, and the capo's shapes over the sounding chords, in both languages.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BarGrid } from './BarGrid';
import type { JamPlayerState } from './useJamPlayer';

/**
 * Each translator returns one of its two arguments, which lets the same grid be drawn in either
 * language without a provider.
 */
const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * The first bar writes C twice to show that a repeated neighbour is dropped, the second has no
 * chord at all, and the third states its own repeat count.
 */
const verse = [{ id: 'm1', chords: ['C', 'C', 'G'] }, { id: 'm2', chords: [], repeatStart: true }, { id: 'm3', chords: ['Am'], repeatEnd: true, repeatCount: 3 }];
/**
 * A repeat count of 0 is falsy, so the grid falls back to 2 and this bar is expected to show ×2.
 */
const chorus = [{ id: 'm4', chords: ['F'], repeatEnd: true, repeatCount: 0, break: true }];

/**
 * The star and the exclamation mark show which function drew a chord: C* came from shape, C! from
 * sounding. The loop holds just an id because the grid compares nothing else, and a current bar of
 * -1 means that no bar is being played.
 */
function player(extra: { currentBar?: number; loop?: string | null; capo?: number } = {}) {
  return {
    c: extra.capo ?? 0, tempo: 96, toggleLoop: vi.fn(), shape: (c: string) => `${c}*`, sounding: (c: string) => `${c}!`,
    loop: extra.loop ? { id: extra.loop } : null,
    plan: { mesures: [...verse, ...chorus], blocs: [
      { id: 'A', name: 'Couplet', color: '#c33', offset: 0, mesures: verse },
      { id: 'B', name: '', color: '#33c', offset: 3, mesures: chorus, reprise: true },
    ] },
    view: { ready: true, playing: true, countIn: null, currentBar: extra.currentBar ?? -1, currentChord: null },
  } as unknown as JamPlayerState;
}

/**
 * Cells come in document order, and their attribute holds the bar's index in the whole song, not
 * in its block.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('[data-mcloud-idx]')];
/**
 * The badge of a looping block uses the same accent background, but it is not a bar cell and so is
 * not counted. The indexes come back as strings.
 */
const lit = () => cells().filter((c) => c.className.includes('bg-[var(--qo-tool-accent)]')).map((c) => c.dataset.mcloudIdx);

describe.each([
  ['fr', fr, { loop: (n: string) => `Jouer ${n} en boucle`, stop: (n: string) => `Arrêter la boucle sur ${n}`, looping: 'en boucle' }],
  ['en', en, { loop: (n: string) => `Loop ${n}`, stop: (n: string) => `Stop looping ${n}`, looping: 'looping' }],
])('the bar grid (%s)', (_lang, t, w) => {
  it('loops a block from its first to its last bar, and names the block looping', () => {
    const p = player({ loop: 'B' });
    render(<BarGrid p={p} t={t} />);
    expect(screen.getByRole('button', { name: w.loop('Couplet') })).toHaveAttribute('aria-pressed', 'false');
    // The second block has an empty name, which the grid writes as a dash both on screen and in
    // the button's label.
    const looping = screen.getByRole('button', { name: w.stop('—') });
    expect(looping).toHaveAttribute('aria-pressed', 'true');
    expect(looping).toHaveTextContent(w.looping);
    fireEvent.click(screen.getByRole('button', { name: w.loop('Couplet') }));
    // Bar indexes are zero-based and the end is included: block A starts at 0 with three bars, so
    // it ends at 0 + 3 - 1 = 2.
    expect(p.toggleLoop).toHaveBeenCalledWith({ id: 'A', debut: 0, fin: 2 });
    fireEvent.click(looping);
    // Pressing the looping block sends the same kind of range as starting it, and toggleLoop
    // decides what that means. One bar at offset 3 gives an equal start and end.
    expect(p.toggleLoop).toHaveBeenLastCalledWith({ id: 'B', debut: 3, fin: 3 });
  });

  it('writes each bar’s chords once in a row, a dash for none, and its repeat and break marks', () => {
    render(<BarGrid p={player()} t={t} />);
    // The corner mark and the chords run together in the text content, so the last bar reads as
    // its repeat mark, the break word and then F*.
    expect(cells().map((c) => c.textContent)).toEqual(['C*G*', '|:—', ':|×3Am*', ':|×2 breakF*']);
  });

  it('shows the capo’s shapes over the chords that sound', () => {
    render(<BarGrid p={player({ capo: 2 })} t={t} />);
    expect(cells()[2].textContent).toBe(':|×3Am*Am!');
  });
});

describe('the bar played', () => {
  it('is lit alone and brought into view; nothing is before playback', () => {
    const scrolled: string[] = [];
    const before = Element.prototype.scrollIntoView;
    // A plain function, not an arrow, so that this is the cell being scrolled and its index can be
    // noted.
    Element.prototype.scrollIntoView = function (this: HTMLElement) { scrolled.push(this.dataset.mcloudIdx ?? ''); };
    onTestFinished(() => { Element.prototype.scrollIntoView = before; });
    const view = render(<BarGrid p={player()} t={fr} />);
    expect([lit(), scrolled]).toEqual([[], []]);
    view.rerender(<BarGrid p={player({ currentBar: 2 })} t={fr} />);
    // Without layout the cell's box is all zeros, and a top of 0 lies above the upper fifth of the
    // screen, so each change of bar scrolls here.
    expect([lit(), scrolled]).toEqual([['2'], ['2']]);
    view.rerender(<BarGrid p={player({ currentBar: 3 })} t={fr} />);
    expect([lit(), scrolled]).toEqual([['3'], ['2', '3']]);
    // round again to the song's first bar
    view.rerender(<BarGrid p={player({ currentBar: 0 })} t={fr} />);
    // Index 0 is falsy but still a real bar; a truthiness test in place of the comparison with 0
    // would leave the first bar out.
    expect([lit(), scrolled]).toEqual([['0'], ['2', '3', '0']]);
  });
});

describe('the bars with a capo', () => {
  it.each([[0, ':|×3Am*'], [1, ':|×3Am*Am!'], [7, ':|×3Am*Am!']])('at fret %i show the shapes and, behind a capo, the chords that sound', (capo, bar) => {
    render(<BarGrid p={player({ capo })} t={fr} />);
    expect(cells()[2].textContent).toBe(bar);
    // Green marks shapes behind a capo on bars that are not lit. No bar is played in this state,
    // so the capo alone decides the colour.
    expect(cells()[2].querySelector('.font-display')!.className.includes('accent-green')).toBe(capo > 0);
  });
});

describe('the bars on stage', () => {
  it('are drawn larger than in the player', () => {
    // Reads the first cell at the moment of the call, so one helper serves both before and after
    // the switch to stage.
    const sizes = () => [cells()[0].className.includes('min-h-24'), cells()[0].querySelector('.font-display')!.className.includes('text-2xl')];
    const view = render(<BarGrid p={player()} t={fr} />);
    expect(sizes()).toEqual([false, false]);
    view.rerender(<BarGrid p={player()} t={fr} stage />);
    expect(sizes()).toEqual([true, true]);
  });

  // The limits are 20% and 80% of the window height: a top at 0.1 or a bottom at 0.9 crosses one,
  // while 0.4 to 0.6 lies between them.
  it.each([
    ['near the top', 0.1, 0.3, true],
    ['in the middle', 0.4, 0.6, false],
    ['near the bottom', 0.7, 0.9, true],
  ])('bring a bar played %s into view only when it is out of the middle of the screen', (_, top, bottom, scrolls) => {
    const scrolled: string[] = [];
    const { scrollIntoView, getBoundingClientRect } = Element.prototype;
    Element.prototype.scrollIntoView = function (this: HTMLElement) { scrolled.push(this.dataset.mcloudIdx ?? ''); };
    // Giving the box as fractions of innerHeight makes the result independent of the test window's
    // size. Both replaced methods are put back when the test ends.
    Element.prototype.getBoundingClientRect = () => ({ top: top * innerHeight, bottom: bottom * innerHeight } as DOMRect);
    onTestFinished(() => { Object.assign(Element.prototype, { scrollIntoView, getBoundingClientRect }); });
    render(<BarGrid p={player({ currentBar: 1 })} t={fr} />);
    expect(scrolled).toEqual(scrolls ? ['1'] : []);
  });
});

// The rhythm box's play tab as the student reads it, in both languages: the metre and rate over the grid, the count
// of strokes in a bar under the tab, an arrow's colour as it is tapped, and a mixer level that can be moved only while
// its channel is on.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';
import { spyOnChordRenders } from './testing';

spyOnChordRenders();
// The screen takes its language, pattern, bar count and mixer from localStorage, so a value left
// by one test would change what the next one mounts with.
beforeEach(() => localStorage.clear());

/**
 * Storage is filled before the render because the screen picks its settings up from there as it
 * mounts. The case's pattern is spread last, so its own steps replace the empty default.
 */
const mount = (lang: 'fr' | 'en', pattern: object) => {
  localStorage.setItem('app.lang', lang);
  localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'p', name: 'P', steps: [], ...pattern }));
  render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
};
const green = { sounds: [], strum: 2, strumColor: 1 };
/**
 * Differs from green in strumColor alone, so a change in the count can only come from the colour.
 */
const plain = { sounds: [], strum: 2, strumColor: 0 };

describe('the metre and rate over the grid', () => {
  // The compound row stores 2 beats of 3 steps and must read 6/8, where the same signature without
  // composee would be written over 4.
  it.each([
    [{ timeSignature: 4, subdivision: 1 }, '4/4 · noires', '4/4 · quarters'],
    [{ timeSignature: 3, subdivision: 2 }, '3/4 · croches', '3/4 · eighths'],
    [{ timeSignature: 4, subdivision: 3 }, '4/4 · triolets', '4/4 · triplets'],
    [{ timeSignature: 2, subdivision: 3, composee: true }, '6/8 · triolets', '6/8 · triplets'],
    [{ timeSignature: 2, subdivision: 4 }, '2/4 · doubles', '2/4 · sixteenths'],
    [{ timeSignature: 4, subdivision: 5 }, '4/4 · quintolets', '4/4 · quintuplets'],
    [{ timeSignature: 4, subdivision: 6 }, '4/4 · sextolets', '4/4 · sextuplets'],
  ])('%j reads “%s” and “%s”', (pattern, fr, en) => {
    mount('fr', pattern);
    expect(screen.getByText(fr)).toBeInTheDocument();
    // The French screen is unmounted first, so the English text is looked for on a page holding
    // one screen.
    cleanup();
    mount('en', pattern);
    expect(screen.getByText(en)).toBeInTheDocument();
  });
});

describe('the strokes counted under the tab', () => {
  // the first bar's green arrows only; a muted one or one in the second bar is not counted
  it.each([
    ['no green arrow', [plain, plain], '0 coup', '0 strokes'],
    ['one green arrow and a muted one', [green, plain, { ...green, isMuted: true }], '1 coup', '1 stroke'],
    ['two green arrows, a third in bar 2', [green, green, plain, plain, plain, plain, plain, plain, green], '2 coups', '2 strokes'],
  ])('%s: “%s”, “%s”', (_case, steps, fr, en) => {
    // Two bars of eighths in 4/4 make 16 steps, 8 to a bar. In the last case the third green arrow
    // has index 8, the first step of bar 2, and must stay out of the count.
    localStorage.setItem('rythmeBox_numberOfMeasures', '2');
    for (const [lang, text] of [['fr', fr], ['en', en]] as const) {
      mount(lang, { timeSignature: 4, subdivision: 2, steps: [...steps, ...Array.from({ length: 16 - steps.length }, () => plain)] });
      expect(screen.getByText(text)).toBeInTheDocument();
      cleanup();
    }
  });
});

describe.each([
  ['fr', 'Niveau — Métronome', 'Allumer Métronome'],
  ['en', 'Level — Metronome', 'Turn on Metronome'],
] as const)('a mixer level (%s)', (lang, level, on) => {
  it('is held while its channel is off and moves once it is on', () => {
    mount(lang, { timeSignature: 4, subdivision: 2 });
    // Looked up again at each use, so every check reads the slider as it stands after the last
    // event.
    const slider = () => screen.getByRole('slider', { name: level });
    expect(screen.getByRole('switch', { name: on })).toHaveAttribute('aria-checked', 'false');
    expect(slider()).toBeDisabled();
    fireEvent.click(screen.getByRole('switch', { name: on }));
    expect(slider()).toBeEnabled();
    fireEvent.change(slider(), { target: { value: '35' } });
    expect(slider().nextElementSibling).toHaveTextContent('35');
    // The level is stored as the number 35, not the input's string, and moving it leaves the
    // channel on.
    expect(JSON.parse(localStorage.getItem('rythmeBoxM_mixeur')!).metronome).toEqual({ on: true, niveau: 35 });
  });
});

describe('tapping an arrow', () => {
  // Steps 2 to 4 show the other colours (rest, muted, none) to compare with; step 1 alone is green.
  const colours = [green, { ...green, strumColor: 2 }, { ...green, strumColor: 3 }, plain];
  it.each([
    ['fr', 'Pas', ['1 coup', '0 coup', '0 coup', '0 coup', '1 coup']],
    ['en', 'Step', ['1 stroke', '0 strokes', '0 strokes', '0 strokes', '1 stroke']],
  ] as const)('in %s goes green, rest, muted, none and back to green, counted only when green', (lang, step, counts) => {
    mount(lang, { timeSignature: 4, subdivision: 2, steps: [...colours, plain, plain, plain, plain] });
    // The dash after the number keeps step 1 from matching a longer number, and the rest of the
    // label is left free because it may change with the step.
    const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^${step} ${n} — `) });
    const tint = (n: number) => cell(n).style.background;
    const [start, ...others] = [1, 2, 3, 4].map(tint);
    // Four distinct tints are required first; if two were alike, the comparison below could pass
    // on a tap that changed nothing.
    expect(new Set([start, ...others]).size).toBe(4);
    const seen = [[tint(1), screen.getByText(/^\d+ (coup|stroke)/).textContent]];
    for (let k = 0; k < 4; k++) {
      fireEvent.click(cell(1));
      seen.push([tint(1), screen.getByText(/^\d+ (coup|stroke)/).textContent]);
    }
    // Five states for four taps: the tint before the first tap, the three others in order, then
    // the starting one again, each paired with the count at the same index.
    expect(seen).toEqual([start, ...others, start].map((t, k) => [t, counts[k]]));
  });
});

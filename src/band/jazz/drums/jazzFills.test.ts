/*
 * Runs chooseFillFunction through a table of musical situations and compares its answer for two
 * fixed draws. Each row changes a plain chorus end by a trio at intensity 3 and gives the function
 * expected for a low draw, then for a high one. Equal columns mean the outcome is settled without
 * chance or that both draws fall on the same side; different ones mean a threshold lies between
 * 0.3 and 0.6.
 */
import { describe, expect, it } from 'vitest';
import { chooseFillFunction } from './jazzFills';

/**
 * fills is left out, which stands for a drummer without a fill preference; the draw is added per
 * call.
 */
const base = { transition: 'chorus' as const, profil: 'trio' as const, intensite: 3, ballade: false, theme: false, fin: false, avantLaFin: false, blues: false };

describe('the fill a phrase end calls for', () => {
  // What the drummer plays into the next passage, with a low draw (0.3) and a high one (0.6).
  it.each([
    ['the last chorus ends', { fin: true, profil: 'discret' as const }, 'conclusion', 'conclusion'],
    ['out of the head', { theme: true }, 'montee', 'montee'],
    ['into the last chorus', { avantLaFin: true }, 'montee', 'montee'],
    ['a blues chorus', { blues: true }, 'reprise', 'respiration'],
    ['an expressive player’s chorus', { profil: 'expressif' as const }, 'montee', 'reprise'],
    ['an expressive player’s blues chorus', { profil: 'expressif' as const, blues: true }, 'montee', 'reprise'],
    ['a discreet player out of the head', { profil: 'discret' as const, theme: true }, 'reprise', 'reprise'],
    ['a soft head', { intensite: 1, theme: true }, 'reprise', 'reprise'],
    ['a ballad head', { ballade: true, theme: true }, 'reprise', 'reprise'],
    ['a plain chorus', {}, 'reprise', 'reprise'],
    ['into the bridge', { transition: 'pont' as const }, 'section', 'section'],
    ['into the bridge, a drummer of few fills', { transition: 'pont' as const, fills: 'rares' as const }, 'section', null],
    ['into the bridge, a discreet player', { transition: 'pont' as const, profil: 'minimaliste' as const }, null, null],
    ['into the bridge of a ballad', { transition: 'pont' as const, ballade: true }, null, null],
    ['back to the top', { transition: 'reprise' as const }, 'reprise', 'reprise'],
    ['back to the top, a drummer of few fills', { transition: 'reprise' as const, fills: 'rares' as const }, 'reprise', null],
    ['a phrase end', { transition: 'phrase' as const }, 'respiration', null],
    ['a phrase end, a drummer of few fills', { transition: 'phrase' as const, fills: 'rares' as const }, null, null],
    ['a blues phrase end', { transition: 'phrase' as const, blues: true }, 'finDePhrase', 'respiration'],
    ['an expressive player’s phrase end', { transition: 'phrase' as const, profil: 'expressif' as const }, 'finDePhrase', 'finDePhrase'],
    ['a discreet player’s phrase end', { transition: 'phrase' as const, profil: 'discret' as const }, null, null],
  ])('%s: %j → %s, else %s', (_, over, low, high) => {
    // The stream is constant, so the number of draws made does not matter. A plain phrase end
    // shows the split: 0.3 is under 0.35 and gives 'respiration', 0.6 gives null.
    expect([0.3, 0.6].map((x) => chooseFillFunction({ ...base, ...over, alea: () => x }))).toEqual([low, high]);
  });
});

// Every tool a tile or a search can open has its screen, once; which stay mounted and which sound they load first.
import { describe, expect, it } from 'vitest';
import { toolCatalogue } from '../data/toolCatalogue';
import { toolScreens } from './toolScreens';

describe('the tool screens', () => {
  it('give each tool of the catalogue exactly one screen', () => {
    const ids = toolScreens.map((s) => s.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect([...ids].sort()).toEqual(toolCatalogue.map((t) => t.id).sort());
  });

  it('unmount the tuner, ear, singing, aim, drums and tab player when closed, and keep the others', () => {
    expect(toolScreens.filter((s) => !s.kept).map((s) => s.id)).toEqual(['tuner', 'oreille', 'chant', 'vise-la-note', 'drums', 'tab']);
    expect(toolScreens.filter((s) => !s.margin).map((s) => s.id)).toEqual(['tuner', 'drums', 'tab']);
  });

  it.each([
    ['piano', ['oreille', 'chant', 'vise-la-note', 'piano-trainer']],
    ['bass', ['bass-trainer']],
    [undefined, ['tuner', 'jam', 'setlist', 'drums', 'tab']],
  ])('start loading %s first for %j', (instrument, ids) => {
    expect(toolScreens.filter((s) => s.plays === instrument).map((s) => s.id)).toEqual(ids);
  });
});

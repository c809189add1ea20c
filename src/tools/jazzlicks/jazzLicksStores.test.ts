/*
 * Checks how the settings and the typed chart survive a trip through device storage. Raw values
 * are handed straight to readJazzLicksSettings to pin the fallback to defaults, then a save and a
 * load go through localStorage itself. The cases share that one storage, so it has to be emptied
 * before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultJazzRecette } from '../../jazz-licks';
import {
  defaultJazzLicksSettings as d, loadJazzLicksSettings, readJazzLicksSettings, readMyChart, saveJazzLicksSettings, settingsKey, writeMyChart,
} from './jazzLicksStores';

beforeEach(() => localStorage.clear());

describe('the jazz-licks settings kept on the device', () => {
  it('start with the chord and arpeggio layers on, the scale off, band and loop on', () => {
    expect(readJazzLicksSettings(null)).toEqual({ recette: defaultJazzRecette, couches: { voicing: true, arpege: true, gamme: false }, groupe: true, boucle: true });
  });

  it.each([
    ['nothing', undefined],
    ['a list', [{ groupe: false }]],
    ['a string', 'groupe=false'],
  ])('read %s as the defaults', (_, stored) => expect(readJazzLicksSettings(stored)).toEqual(d));

  // The third item of a row holds only the fields that differ from the defaults and is spread over
  // them. That spread replaces couches whole, so a row that changes one layer must spell out all
  // three.
  it.each([
    ['each flag on its own', { couches: { voicing: false, arpege: false, gamme: true }, groupe: false, boucle: false }, { couches: { voicing: false, arpege: false, gamme: true }, groupe: false, boucle: false }],
    ['one layer, the others kept', { couches: { gamme: true } }, { couches: { voicing: true, arpege: true, gamme: true } }],
    ['flags that are not booleans as their defaults', { couches: { voicing: 0, gamme: 'yes' }, groupe: 'false', boucle: null }, { couches: d.couches, groupe: true, boucle: true }],
    ['layers that are not a record as their defaults', { couches: 'none', groupe: false }, { couches: d.couches, groupe: false }],
  ])('read %s', (_, stored, expected) => expect(readJazzLicksSettings(stored)).toEqual({ ...d, ...expected }));

  it('come back as saved, tempo included', () => {
    const mine = { ...d, recette: { ...defaultJazzRecette, tempo: 140 }, couches: { voicing: false, arpege: true, gamme: true }, boucle: false };
    saveJazzLicksSettings(mine);
    // Looks under the key itself, since a load that matches the save would not show which key both
    // used.
    expect(localStorage.getItem(settingsKey)).not.toBeNull();
    expect(loadJazzLicksSettings()).toEqual(mine);
  });

  it('keep the typed chart as typed, empty before any', () => {
    expect(readMyChart()).toBe('');
    writeMyChart('| Dm7 | G7 | Cmaj7 |');
    expect(readMyChart()).toBe('| Dm7 | G7 | Cmaj7 |');
  });
});

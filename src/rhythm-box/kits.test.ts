/*
 * Guards the kit table against its surroundings: the listed names and pieces, the recordings on
 * disk, the synth's voices and the lookup by stored name. An empty string in a kit's sounds marks
 * a piece it does not play, so the checks first filter those out.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kitNamed, rhythmBoxKits } from './kits';

/**
 * Kept by hand here, so a voice added to a synthetic kit must be added to this list too.
 */
const synthVoices = ['kick', 'snare', 'hihat', 'tom1', 'tom2', 'crash', 'click', 'accent', 'manualAccent', 'subdivisionClick'];
const heard = (sounds: Readonly<Record<string, string>>) => Object.keys(sounds).filter((piece) => sounds[piece] !== '');

describe('the rhythm box kits', () => {
  it('lists the eight kits in both languages with the pieces each one sounds', () => {
    // Kits and pieces are compared in declaration order, so reordering the table fails this as
    // well.
    expect(rhythmBoxKits.map((k) => `${k.name} / ${k.nameEn} (${k.type}): ${heard(k.sounds).join(' ')}`)).toEqual([
      ...[['Standard', 'Standard'], ['Énergique', 'Energetic'], ['Puissant', 'Powerful'], ['Doux (Jazz)', 'Smooth (Jazz)'],
        ['Minimaliste', 'Minimal'], ['Monumental', 'Monumental']].map(([fr, en]) =>
        `${fr} / ${en} (url): kick snare snareStick hihat openhat hihatFoot tom1 tom2 floorTom crash ride`),
      'Click / Click (synthetic): click accent manualAccent subdivisionClick',
      'Electro Kit / Electro Kit (synthetic): kick snare hihat tom1 tom2 crash',
    ]);
  });

  it('points every recorded piece at a file that ships, and every synthesised piece at a voice the synth knows', () => {
    for (const kit of rhythmBoxKits) {
      for (const piece of heard(kit.sounds)) {
        const sound = kit.sounds[piece];
        // The path is resolved from the working directory, so the tests must run from the folder
        // that holds public.
        if (kit.type === 'url') expect(existsSync(join('public', sound)), `${kit.name} ${piece} ${sound}`).toBe(true);
        else expect(synthVoices, `${kit.name} ${piece}`).toContain(sound);
      }
    }
  });

  it('gives every kit its own stored name and its own English name', () => {
    // Lookup returns the first match, so a second kit with the same name could never be chosen.
    expect(new Set(rhythmBoxKits.map((k) => k.name)).size).toBe(rhythmBoxKits.length);
    expect(new Set(rhythmBoxKits.map((k) => k.nameEn)).size).toBe(rhythmBoxKits.length);
  });

  it.each([
    ['Doux (Jazz)', 'Doux (Jazz)'],
    ['Electro Kit', 'Electro Kit'],
    ['Smooth (Jazz)', 'Standard'],
    ['doux (jazz)', 'Standard'],
    [undefined, 'Standard'],
    [3, 'Standard'],
  ])('finds the kit stored as %s, else falls back to Standard', (stored, name) => {
    // Only the exact stored name matches: the English name, another letter case or a non-string
    // gets the first kit.
    expect(kitNamed(stored).name).toBe(name);
  });
});

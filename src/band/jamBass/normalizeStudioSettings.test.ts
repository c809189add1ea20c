/*
 * Feeds raw stored values to the reader and compares what comes back, from unusable input up to
 * nested settings and locks. Unusable values are expected to vanish without an error, or to fall
 * back to a default for the choices that must exist. The later cases go down into the advanced
 * settings, where a group left with nothing is expected to be missing altogether, not empty.
 */
import { describe, expect, it } from 'vitest';
import { normalizeStudioSettings } from './normalizeStudioSettings';

/**
 * The full result for empty input. Style, seed, tempo, settings and locks are absent from it, as
 * they have no default.
 */
const plain = { comment: 'style', quoi: 'style', combien: 'style', son: 'auto' };

describe('a song’s stored bass studio settings, read back', () => {
  it('opens on the style’s own choices when nothing usable was stored', () => {
    for (const stored of [undefined, null, 'jazz', 42, [], {}]) expect(normalizeStudioSettings(stored)).toEqual(plain);
  });

  it('keeps the chosen style, its own sub-style, the four choices, seed and tempo', () => {
    // mediumSwing survives here because its parent is the stored style, jazz; under rock the same
    // id is dropped.
    expect(normalizeStudioSettings({
      style: 'jazz', sousStyle: 'mediumSwing', comment: 'walking', quoi: 'chromatique', combien: 'beaucoup', son: 'contrebasse', graine: 7, tempo: 140,
    })).toEqual({ style: 'jazz', sousStyle: 'mediumSwing', comment: 'walking', quoi: 'chromatique', combien: 'beaucoup', son: 'contrebasse', graine: 7, tempo: 140 });
    // A sub-style of another style, unknown choices and a seed that is no number fall back.
    expect(normalizeStudioSettings({ style: 'rock', sousStyle: 'mediumSwing', comment: 'x', quoi: 1, combien: 'trop', son: 'kazoo', graine: 'a' }))
      .toEqual({ ...plain, style: 'rock' });
    // An unknown style takes its sub-style down with it, since a sub-style is read only under a
    // style that was kept.
    expect(normalizeStudioSettings({ style: 'opera', sousStyle: 'mediumSwing' })).toEqual(plain);
  });

  it.each([[20, 20], [300, 300], [19, undefined], [301, undefined], [Number.NaN, undefined], ['120', undefined]])(
    'reads a stored tempo of %s as %s',
    (tempo, kept) => {
      // Both ends of 20..300 are kept. NaN fails the range test, and the text '120' is not
      // converted to a number.
      expect(normalizeStudioSettings({ tempo }).tempo).toBe(kept);
    },
  );

  // Each advanced setting: a value kept as stored, and one dropped.
  it.each([
    ['role', 'walking', 'auto'], ['maniere', 'twoFeel', 'valse'], ['feel', 'shuffle', 'lourd'], ['vocabulaire', 'passages', 'tout'],
    ['melodie', 'peu', 'moyen'], ['chromatisme', 'beaucoup', true], ['densite', 'peu', 3], ['repetition', 'beaucoup', ''], ['variation', 'peu', null],
    ['pianoSuit', false, true], ['calage', 'non', 'peutEtre'], ['accordage', 'bass5', 'bass6'], ['position', 20, 21], ['position', 0, -1],
    ['position', 7, 2.5], ['doigte', 'unParCase', 'pouce'], ['anticipation', 'geste', 'toujours'], ['approches', 'aucune', 'toutes'],
    ['fills', 'souvent', 'toujours'], ['replique', 'toujours', 'oui'], ['registre', 'haut', 'bas'], ['ghosts', 'jamais', 'peu'],
    ['slides', 'versLAccord', 'partout'], ['palmMute', true, false], ['articulation', 'pique', 'legato'], ['jeu', 'fort', 'moyen'],
    ['humanisation', 'legere', 'forte'], ['humaniser', false, true], ['swing', 'fort', 'enorme'], ['pocket', 'retrait', 'milieu'],
    ['intro', 'deuxMesures', 'uneMesure'], ['fin', 'turnaround', 'coupee'], ['stopTime', 0, -1], ['pedaleV', true, false],
    ['deuxPuisQuatre', true, 'oui'],
  ])('keeps %s at %j and drops %j', (key, good, bad) => {
    // Each key is stored alone, so a good value must come back as the only setting.
    expect(normalizeStudioSettings({ reglages: { [key]: good } }).reglages).toEqual({ [key]: good });
    // With its one value dropped, the whole settings object must be undefined, not an empty
    // object.
    expect(normalizeStudioSettings({ reglages: { [key]: bad } }).reglages).toBeUndefined();
  });

  it('drops settings it does not know and takes an old top-level manner and feel', () => {
    // The seed is read at the top level only, so a graine among the advanced settings is dropped
    // like any unknown key.
    expect(normalizeStudioSettings({ reglages: { classique: true, graine: 4 } }).reglages).toBeUndefined();
    expect(normalizeStudioSettings({ maniere: 'twoFeel', feel: 'shuffle' }).reglages).toEqual({ maniere: 'twoFeel', feel: 'shuffle' });
    // The nested manner wins; the top-level one only fills a gap.
    expect(normalizeStudioSettings({ maniere: 'twoFeel', reglages: { maniere: 'skips' } }).reglages).toEqual({ maniere: 'skips' });
  });

  it('keeps per-bar octaves and fills and per-section choices, and only note locks', () => {
    // Bar 4 has an octave and a fill that both fail, so the whole bar goes, and x is not a bar
    // number. Vide holds nothing but an unknown style and goes too, as does the section with an
    // empty name.
    const got = normalizeStudioSettings({
      reglages: {
        mesures: { 0: { octave: 1 }, 3: { octave: -1, fill: true }, 4: { octave: 2, fill: 'oui' }, x: { octave: 1 } },
        parties: {
          Refrain: { style: 'funk', sousStyle: 'fusion', comment: 'temps', quoi: 'socle', combien: 'peu', feel: 'droit', energie: 'forte', autre: 1 },
          Pont: { energie: 'calme', style: 'opera' },
          Vide: { style: 'opera' },
          '': { style: 'jazz' },
        },
      },
      verrous: [{ cible: 'notes', mesures: [1], valeur: [40] }, { cible: 'rythme', mesures: [1], valeur: [] }, 'x'],
    });
    expect(got.reglages).toEqual({
      mesures: { 0: { octave: 1 }, 3: { octave: -1, fill: true } },
      parties: {
        Refrain: { style: 'funk', sousStyle: 'fusion', comment: 'temps', quoi: 'socle', combien: 'peu', feel: 'droit', energie: 'forte' },
        Pont: { energie: 'calme' },
      },
    });
    // The rhythm lock has the same shape as the note lock and is refused for its cible alone.
    expect(got.verrous).toEqual([{ cible: 'notes', mesures: [1], valeur: [40] }]);
    // When no lock is left, the field itself is missing.
    expect(normalizeStudioSettings({ verrous: [{ cible: 'rythme', mesures: [], valeur: [] }] }).verrous).toBeUndefined();
  });
});

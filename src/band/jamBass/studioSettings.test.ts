/*
 * Pins how a song's style and pattern names become bass and piano options, and how raw bass
 * settings are copied, checked and turned into slider moves, section plans and note names. The
 * cases call the helpers directly with small literals and share no state, so their order does not
 * matter. Several expected values come from the style tables, so editing a table can fail a case
 * here without any change to the helpers.
 */
import { describe, expect, it } from 'vitest';
import { bassReglageKeys, studioHowChoices } from '../data/studioChoices';
import { bandMeter, jamBassOptions, jamPianoStyle, jamPianoStyleForPattern, modernJamBass } from './jamVocabulary';
import {
  acceptsOption, clampSlider, copyBassSettings, jamBassSource, midiToNoteName, sectionBassStyles, sliderMove, twoThenFourPlan,
} from './studioSettings';

describe('Jam bass vocabulary', () => {
  // A missing pattern falls back to the song's style, and an unknown song to pop. An unknown
  // pattern gives pop with the root role even in a Rock song, while `custom` and `tabPerso` give
  // null, meaning no options at all.
  it.each([
    ['root5', 'Pop', { style: 'country', role: 'alternance', sousStyle: 'boomChickCountry' }],
    [undefined, 'Latin', { style: 'bossa', role: 'auto', sousStyle: 'tumbao' }],
    [undefined, 'Metal', { style: 'metal', role: 'auto' }],
    [undefined, 'Inconnu', { style: 'pop', role: 'auto' }],
    ['inconnu', 'Rock', { style: 'pop', role: 'root' }],
    ['custom', 'Rock', null],
    ['tabPerso', 'Rock', null],
  ])('pattern %s in a %s song', (pattern, songStyle, want) => {
    expect(jamBassOptions(pattern, songStyle)).toEqual(want);
  });

  it('turns every specialised builder on, keeping what the options set', () => {
    expect(modernJamBass({ style: 'blues', role: 'walking', sousStyle: 'slowBlues' })).toMatchObject({ marcheur: 'jazz', phraseBlues: 'lent', pirmald: true, rockeur: true });
    // A builder value already present in the options must survive; only the absent ones are filled
    // in.
    expect(modernJamBass({ style: 'blues', role: 'walking', marcheur: 'blues', phraseBlues: 'jump' })).toMatchObject({ marcheur: 'blues', phraseBlues: 'jump' });
    expect([bandMeter('12/8'), bandMeter('9/8'), bandMeter(undefined)]).toEqual(['12/8', '4/4', '4/4']);
  });
});

describe('Jam bass settings', () => {
  it('keeps only the listed, set keys, copying one level', () => {
    // The length is pinned, so adding or removing a setting key means updating this number too.
    expect(bassReglageKeys).toHaveLength(48);
    const list = ['a'];
    const copy = copyBassSettings({ role: 'walking', fills: [], mesures: {}, x: 1, parties: { A: { style: 'jazz' } }, anticipation: null, registre: list });
    expect(copy).toEqual({ role: 'walking', parties: { A: { style: 'jazz' } }, registre: ['a'] });
    // `toEqual` would also pass on the same array, so identity is checked apart to prove that the
    // list was copied.
    expect(copy.registre).not.toBe(list);
    expect(copyBassSettings('x')).toEqual({});
  });

  it('checks options and moves sliders', () => {
    expect([acceptsOption(studioHowChoices, 'walking'), acceptsOption(studioHowChoices, 'x'), acceptsOption(['a', 'b'], 'b')]).toEqual([true, false, true]);
    expect([sliderMove('peu'), sliderMove('beaucoup', 20), sliderMove('style')]).toEqual([-30, 20, 0]);
    // Rounding comes before the limits: 104.2 becomes 104 and then 100, and 42.5 rounds up to 43.
    expect([clampSlider(104.2), clampSlider(-3), clampSlider(42.5)]).toEqual([100, 0, 43]);
  });

  it('plans two then four on the first two named sections', () => {
    // The second A is a duplicate and is ignored, so B is the second distinct name. Below, the
    // empty name does not count, which leaves a single section and an empty plan.
    expect(twoThenFourPlan([{ nom: 'A' }, { nom: 'B' }, { nom: 'A' }])).toEqual({
      A: { comment: 'walking', maniere2: 'twoFeel' }, B: { comment: 'walking', maniere2: 'quatreNoires' },
    });
    expect(twoThenFourPlan([{ nom: 'A' }, { nom: '' }])).toEqual({});
  });

  it('reads section bass styles from the variations, skipping repeats and unknown patterns', () => {
    // Only A gets through: B has no variation, A2 repeats another section, and the `custom`
    // pattern of C has no options.
    const parts = [{ name: 'A' }, { name: 'B' }, { name: 'A2', repeatOfId: 'a' }, { name: 'C' }];
    const accompaniment = { style: 'Rock', sectionVariations: { A: { bassLineStyle: 'walking' }, A2: { bassLineStyle: 'funk' }, C: { bassLineStyle: 'custom' } } };
    expect(sectionBassStyles(parts, accompaniment)).toEqual({ A: { style: 'jazz', role: 'walking' } });
    expect(sectionBassStyles(parts, {})).toEqual({});
  });

  it('names notes with flats and gives the chart as a source', () => {
    expect([midiToNoteName(60), midiToNoteName(61), midiToNoteName(Number.NaN)]).toEqual(['C4', 'Db4', '']);
    // The unsupported 9/8 becomes 4/4, and an empty list of parts leaves `sections` out.
    expect(jamBassSource({ grille: [['C']], signature: '9/8', parties: [] })).toEqual({ grille: [['C']], nom: 'Jam', signature: '4/4' });
  });
});

describe('Jam piano style', () => {
  it.each([
    ['Latin', 'custom', { style: 'latin', sousStyle: 'salsa' }],
    ['Rock', 'tumbao', { style: 'rock' }],
    ['Samba', undefined, { style: 'bossa', sousStyle: 'samba' }],
    ['Inconnu', undefined, { style: 'pop' }],
  ])('a %s song with pattern %s', (song, pattern, want) => {
    expect(jamPianoStyleForPattern(song, pattern)).toEqual(want);
  });

  it('takes the piano of the bass style first', () => {
    // The song style alone would point to pop; the bass style takes precedence, and metal maps to
    // the rock piano.
    expect(jamPianoStyle('Pop', { style: 'metal' })).toEqual({ style: 'rock' });
    expect(jamPianoStyle('Pop', { style: 'bossa', sousStyle: 'samba' })).toEqual({ style: 'bossa', sousStyle: 'samba' });
  });
});

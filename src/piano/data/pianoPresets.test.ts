/*
 * Holds the preset table to three kinds of promise. Phrases in the French hints are matched
 * against the settings that should produce them, ids, families and volumes are checked across the
 * table, and a few chosen presets are compared field by field with what the row builder should
 * give. Last, each preset is applied to a default track state and its hits over four chords are
 * compared with a snapshot. A change to a hint alone can therefore make a test fail.
 */
import { describe, expect, it } from 'vitest';
import { trackText } from '../track/testing';
import { defaultPianoTrackState } from '../track/trackState';
import { withPreset } from '../track/trackRules';
import type { PianoPreset } from '../track/trackTypes';
import { pianoPresets } from './pianoPresets';

/**
 * Gives `undefined` for presets that use a named comping, so a comparison with a part name is then
 * false. That is why the walking bass rule also accepts the comping `walkingBass`: `jazz-hardbop`
 * passes through its left hand and `jazz-bebop` through its comping.
 */
const lh = (p: PianoPreset) => p.twoHand?.lh;
const rh = (p: PianoPreset) => p.twoHand?.rh;

/** What a preset's hint tells the student, and what the preset must then play. */
const rules: readonly [name: string, says: RegExp, holds: (p: PianoPreset) => boolean][] = [
  ['a walking bass', /walking bass/i, (p) => lh(p) === 'walking' || p.comping === 'walkingBass'],
  ['a bass in half notes', /basse en blanches/, (p) => lh(p) === 'rootHalf'],
  ['a bass on every beat', /basse sur chaque temps/i, (p) => lh(p) === 'rootPulse'],
  ['broken tenths', /dixièmes brisées/i, (p) => lh(p) === 'brokenTenths'],
  ['tenths', /dixièmes(?! brisées)/i, (p) => lh(p) === 'tenths'],
  ['a pedal', /pédale(?! d’un orgue)/, (p) => lh(p) === 'pedal'],
  ['a bouncing bass', /rebondi/, (p) => lh(p) === 'bounceOctave'],
  ['low octaves', /octaves graves|basse en octaves|sur des octaves/i, (p) => lh(p) === 'octaves'],
  ['an ostinato', /ostinato/i, (p) => lh(p) === 'ostinato'],
  ['an Alberti bass', /Alberti/, (p) => lh(p) === 'alberti'],
  ['rolled chords', /roulés/, (p) => rh(p) === 'roll'],
  ['textures that change', /textures qui changent/, (p) => p.twoHand?.textureMix === true],
  ['sixteenths', /doubles-croches/, (p) => rh(p) === 'sixteenthArp' || p.comping === 'sixteenthClav'],
  ['an arpeggio', /arpège/, (p) => rh(p) === 'arp' || rh(p) === 'sixteenthArp'],
  ['block chords', /accords en bloc/, (p) => p.voicing === 'blockChords' || rh(p) === 'block'],
  ['rootless voicings', /sans fondamentale/, (p) => p.voicing === 'rootlessA'],
  ['stacked fourths', /quartes/, (p) => p.voicing === 'quartal' || p.voicing === 'soWhat'],
  ['open fifths', /quintes/i, (p) => p.voicing === 'openFifth'],
  ['suspended chords', /suspendus/, (p) => p.voicing === 'popSus' || p.comping === 'susVamp'],
  ['a leaping left hand', /main gauche saute/, (p) => p.comping === 'stride'],
  ['the montuno', /montuno/, (p) => p.comping === 'montuno'],
  ['the habanera', /habanera/, (p) => p.comping === 'habanera'],
  ['ghost notes', /notes fantômes/, (p) => p.ghostNotes === true],
  ['anticipations', /anticipations/, (p) => p.anticipations === true],
  ['behind the beat', /en arrière du temps|un peu en arrière|en retard|qui traîne/, (p) => (p.pocket ?? 0) > 0],
];

describe('the piano presets', () => {
  // Each rule is wrapped in a pair so that its name fills the `%s` of the title and the rule
  // itself arrives as one argument.
  it.each(rules.map((r) => [r[0], r] as const))('play what their hint says: %s', (name, [, says, holds]) => {
    // The check runs from hint to settings only. `jazz-standard` has anticipations without
    // mentioning them, and no rule objects. A hint may fall under several rules: that of
    // `jazz-hardbop` requires both a walking bass and a positive `pocket`.
    const saying = pianoPresets.filter((p) => says.test(p.hint));
    // Without this, a phrase that no hint uses any more would leave an empty list and the rule
    // would pass while checking nothing.
    expect(saying.length, `${name}: no preset says it`).toBeGreaterThan(0);
    // Comparing a list of ids with an empty one makes a failure name the presets at fault.
    expect(saying.filter((p) => !holds(p)).map((p) => p.id), name).toEqual([]);
  });

  it('sit in the family their id names, each id once, at a volume a mix can take', () => {
    const families: Record<string, string> = { jazz: 'Jazz', pop: 'Pop', gospel: 'Gospel', funk: 'Funk', latin: 'Latin', cine: 'Cinéma', blues: 'Blues' };
    const off = pianoPresets.filter((p) => {
      // The part before the first hyphen: `cine-alberti` gives `cine`, which must be in `Cinéma`.
      // Ids whose prefix is not in the map, such as `neo-soul` or `tarvoni`, are skipped.
      const prefix = p.id.split('-')[0];
      return prefix in families && p.family !== families[prefix];
    }).map((p) => `${p.id} in ${p.family}`);
    expect(off).toEqual([]);
    expect(new Set(pianoPresets.map((p) => p.id)).size).toBe(pianoPresets.length);
    // Has to be raised or lowered with the table whenever a preset is added or removed.
    expect(pianoPresets).toHaveLength(74);
    // The upper bound is inclusive, and `pop-power-ballad` sits exactly on 0.8.
    for (const p of pianoPresets) expect(p.volume > 0 && p.volume <= 0.8, p.id).toBe(true);
  });

  it('play two hands exactly when given a left and a right part, the top voice unless told not to', () => {
    const byId = (id: string) => pianoPresets.find((p) => p.id === id)!;
    expect(byId('jazz-standard')).toMatchObject({ comping: 'twoHand', twoHand: { lh: 'rootHalf', rh: 'comp', melody: true }, voiceLeading: true, anticipations: true });
    // The key must be absent, not merely false, when a pair is given without `mix`.
    expect(byId('jazz-standard').twoHand).not.toHaveProperty('textureMix');
    expect(byId('pop-synthpop').twoHand).toEqual({ lh: 'bounceOctave', rh: 'pulseTop', melody: false });
    expect(byId('jazz-lomerit')).toMatchObject({ twoHand: { textureMix: true, melody: true }, volumeBassRatio: 1.05, volumeChordRatio: 1.1, velocityDynamics: true, sustainAuto: true });
    const stride = byId('jazz-stride');
    // `jazz-stride` names a comping and has no L flag, so both middle values are missing from the
    // preset.
    expect([stride.comping, stride.twoHand, stride.voiceLeading, stride.compingVariation]).toEqual(['stride', undefined, undefined, true]);
  });
});

describe('what each piano preset plays', () => {
  it('over four bars, every preset plays its approved hits', () => {
    const played = Object.fromEntries(pianoPresets.map((p) => [p.id, trackText(withPreset(defaultPianoTrackState(), p), ['C', 'Am', 'F', 'G7'])]));
    expect(played).toMatchSnapshot();
  });
});

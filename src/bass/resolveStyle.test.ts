/*
 * Checks how a configuration is reduced to one effective style and how switching style or
 * sub-style rewrites it. The cases follow the order of precedence: explicit choices first, then
 * the sub-style, then the style, with a manner applied only when it allows the role being played.
 * Real table entries serve as data, so editing those tables can change the expected values here.
 * Several bank checks compare by identity to show which table a class came from.
 */
import { describe, expect, it } from 'vitest';
import { defaultBassConfig } from './bassConfig';
import {
  bassMannerName, bassStyleLabel, effectiveBassRole, isBassSwung, resolveBassManner, resolveBassStyle, resolveGrooveManner, withBassStyle,
  withBassSubStyle,
} from './resolveStyle';
import { swingWalkingBank, walkingBank } from './data/cellBanks';
import { bassManners } from './data/bassManners';
import type { BassConfig } from './types';

/**
 * Starts from the defaults, so a case names just the fields it depends on.
 */
const config = (fields: Partial<BassConfig>): BassConfig => ({ ...defaultBassConfig(), ...fields });

describe('resolveBassStyle', () => {
  it('ignores a sub-style of another style entirely', () => {
    const plain = resolveBassStyle(config({ style: 'rock' }));
    // A sub-style counts only when its parent is the configured style, so the result equals plain
    // rock.
    expect(resolveBassStyle(config({ style: 'rock', sousStyle: 'samba' }))).toEqual(plain);
    const moved = withBassSubStyle(config({ style: 'rock', tempo: 99 }), 'samba');
    // The foreign id is stored as given, but it resolves to no sub-style and so brings no tempo:
    // 99 stays.
    expect([moved.sousStyle, moved.tempo]).toEqual(['samba', 99]);
  });

  it('falls back from a manner that refuses the role to the sub-style’s', () => {
    // boomChick doesn't allow the role played here, so the sub-style's twoFeel is tried next and
    // accepted.
    expect(resolveBassManner(config({ style: 'jazz', sousStyle: 'balladeTwoFeel', maniere: 'boomChick' }))?.id).toBe('twoFeel');
    expect(resolveBassManner(config({ style: 'jazz', maniere: 'boomChick' }))).toBeUndefined();
    // An explicit root role overrides the sub-style's, and twoFeel is then refused by the same
    // role test.
    expect(resolveBassManner(config({ style: 'jazz', sousStyle: 'balladeTwoFeel', role: 'root' }))).toBeUndefined();
  });

  it('turns the feel straight for half-time and double-time, swung for shuffle', () => {
    // A configured feel other than shuffle gives binaire, even over a ternary style such as jazz.
    expect(resolveBassStyle(config({ style: 'jazz', feel: 'halfTime' })).feel).toBe('binaire');
    expect(resolveBassStyle(config({ style: 'jazz', feel: 'doubleTime' })).feel).toBe('binaire');
    expect(resolveBassStyle(config({ style: 'pop', feel: 'shuffle' })).feel).toBe('ternaire');
    // With no feel configured, the sub-style's own feel overrides the one of rock.
    expect(resolveBassStyle(config({ style: 'rock', sousStyle: 'bluesRock' })).feel).toBe('ternaire');
  });

  it('takes a sub-style humanisation of 0 but not a tempo of 0', () => {
    // Humanisation falls back only when it is null or undefined, so a real 0 survives. Tempo is
    // tested for truth instead, so 0 counts as unset and reggae's 76 remains.
    expect(resolveBassStyle(config({ style: 'electro', sousStyle: 'trap808' })).humanisation).toBe(0);
    expect(resolveBassStyle(config({ style: 'jazz', sousStyle: 'balladeTwoFeel' })).humanisation).toBe(0.6);
    expect(resolveBassStyle(config({ style: 'reggae', sousStyle: 'steppers' })).tempo).toBe(76);
  });

  it('lays the banks class by class: manner cells over the sub-style’s over the role’s', () => {
    const jazz = resolveBassStyle(config({ style: 'jazz' }));
    expect(jazz.banque).toEqual(swingWalkingBank);
    const straight = resolveBassStyle(config({ style: 'jazz', feel: 'droit' }));
    // The role's bank is picked from style and role, not from feel, so a straight feel still reads
    // the swing bank here.
    expect(straight.banque.b4).toBe(swingWalkingBank.b4);
    expect(resolveBassStyle(config({ style: 'gospel' })).banque).toEqual(walkingBank);
    const skips = resolveBassStyle(config({ style: 'jazz', sousStyle: 'upTempo' }));
    // On a swung line, a class in the manner's ternary cells replaces the one in its plain cells.
    // c2 still comes from the plain cells, and b3, which the manner doesn't supply, from the
    // role's bank.
    expect(skips.banque.b4).toBe(bassManners.skips.cellulesTernaire?.b4);
    expect(skips.banque.c2).toBe(bassManners.skips.cellules?.c2);
    expect(skips.banque.b3).toBe(swingWalkingBank.b3);
    const waltz = resolveBassStyle(config({ style: 'jazz', sousStyle: 'jazzWaltz' }));
    // Replacement is per class: the waltz brings its own b3 while b4 remains the very array of the
    // role's bank.
    expect([waltz.banque.b4, waltz.banque.b3?.[2].pas]).toEqual([swingWalkingBank.b4, [24, 8, 4]]);
  });

  it('merges sliders style, then sub-style, then manner, and names the style in both languages', () => {
    const bebop = resolveBassStyle(config({ style: 'jazz', sousStyle: 'bebop' }));
    // The sliders are merged key by key, so a later layer may set a few and leave the rest to the
    // layers before it.
    expect(bebop.curseurs).toEqual({ complexity: 80, density: 60, repetition: 30, variation: 50, chromaticism: 90, melodicness: 40 });
    expect([bebop.nomComplet, bebop.nomCompletEn, bebop.replique]).toEqual(['Jazz · Bebop', 'Jazz · Bebop', 0.4]);
    // An unknown style id is treated as pop rather than raising an error.
    expect(resolveBassStyle(config({ style: 'inconnu' })).id).toBe('pop');
    // The sub-style's replies replace the style's list instead of extending it: 6, not 4 + 6.
    expect(resolveBassStyle(config({ style: 'bossa', sousStyle: 'samba' })).repliques).toHaveLength(6);
    expect(resolveBassStyle(config({ style: 'bossa' })).repliques).toHaveLength(4);
    expect(resolveBassStyle(config({ style: 'funk', sousStyle: 'hipHop' })).slides).toBe(true);
  });

  it('labels the manner only when the configuration chose it', () => {
    // The two-feel manner is active here, but it came from the sub-style, so the label leaves it
    // out.
    expect(bassStyleLabel(config({ style: 'jazz', sousStyle: 'balladeTwoFeel' }))).toBe('Jazz · Ballade two-feel');
    expect(bassStyleLabel(config({ style: 'jazz', maniere: 'quatreNoires' }), 'en')).toBe('Jazz · Four to the bar');
    expect(bassMannerName(bassManners.quatreNoires)).toBe('Quatre noires');
  });
});

describe('configuration switches and the groove manner', () => {
  it('changes style with the new style’s sliders and keeps the role', () => {
    // Role root is kept and takes part in resolving funk. The sub-style, manner, feel and
    // vocabulary belong to the old choice and are removed before the new sliders are read.
    const next = withBassStyle(config({ style: 'jazz', sousStyle: 'bebop', maniere: 'skips', feel: 'shuffle', vocabulaire: 'socle', role: 'root' }), 'funk');
    expect(next).toMatchObject({ style: 'funk', role: 'root', curseurs: { complexity: 60, density: 70, repetition: 70, variation: 40, chromaticism: 30, melodicness: 20 } });
    expect([next.sousStyle, next.maniere, next.feel, next.vocabulaire]).toEqual([undefined, undefined, undefined, undefined]);
    // Unlike a change of style, choosing a sub-style also takes over its tempo when it has one.
    expect(withBassSubStyle(config({ style: 'bossa' }), 'samba')).toMatchObject({ tempo: 190, curseurs: { density: 50 } });
  });

  // One row per step of the fallback: by style, by sub-style, then a chosen manner that isn't a
  // grid manner and ends at funk, and last a chosen grid manner that beats the sub-style's.
  it.each([
    ['disco', undefined, undefined, 'lumbra'],
    ['funk', 'slap', undefined, 'slap'],
    ['funk', undefined, 'boomChick', 'funk'],
    ['soul', 'ruvelle', 'chante', 'chante'],
  ])('resolveGrooveManner(%s, %s, %s) = %s', (style, sub, chosen, key) => expect(resolveGrooveManner(style, sub, chosen)).toBe(key));

  it('takes the role from the configuration, else the sub-style, else the style', () => {
    // The three calls add one layer at a time, each overriding the role found before it.
    expect(effectiveBassRole(config({ style: 'rock' }))).toBe('driving');
    expect(effectiveBassRole(config({ style: 'rock', sousStyle: 'bluesRock' }))).toBe('riff');
    expect(effectiveBassRole(config({ style: 'rock', sousStyle: 'bluesRock', role: 'root' }))).toBe('root');
  });
});

describe('swing', () => {
  it('swings only a ternary style outside compound meters', () => {
    // 12/8 already divides its beats in three, so a ternary feel adds no swing there.
    expect([isBassSwung({ feel: 'ternaire' }, '4/4'), isBassSwung({ feel: 'ternaire' }, '12/8'), isBassSwung({ feel: 'binaire' }, '4/4')]).toEqual([true, false, false]);
  });
});

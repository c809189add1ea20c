/*
 * Pins the rhythm trainer's exported tables to literal values, so a changed default, gain or pan
 * fails here until both sides agree. The gesture cases also look for each sample on disk, which
 * ties the run to the directory it starts in.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bodyPercussionSounds as gestureSounds, rhythmSettingDefaults } from './rhythmStaff';

describe('the rhythm trainer’s tables', () => {
  it('starts the generator on two bars of 4/4 in eighths at 80, accents on the strong beats, the click on and no ramp', () => {
    // toEqual compares recursively, so the nested ramp fields count and an added key with a
    // defined value fails too.
    expect(rhythmSettingDefaults).toEqual({
      signature: '4/4', nbMesures: 2, subdivision: 'croches', densite: 60, silences: 20, syncopes: 0, contretemps: 0, variation: 20,
      accents: 'temps-forts', sens: false, etouffes: 0, pratique: 'guitare', tempo: 80,
      rampe: { enabled: false, startBpm: 70, targetBpm: 120, stepBpm: 5, loopsPerStep: 2 }, metronome: true, graine: 1, verrous: [],
    });
  });

  it.each([
    ['pied-d', '/percussion/cajon.mp3', 1, 0.22],
    ['pied-g', '/percussion/cajon.mp3', 1, -0.22],
    ['cuisses', '/percussion/conga-slap.mp3', 0.85, 0],
    ['mains', '/percussion/clap.mp3', 0.8, 0],
  ] as const)('plays the %s gesture from a shipped sample at its level and place', (gesture, url, gain, pan) => {
    expect(gestureSounds[gesture]).toEqual({ url, gain, pan });
    // join treats the leading slash of the url as a plain separator, so '/percussion/clap.mp3' is
    // looked up inside public, not at the file system root.
    expect(existsSync(join(process.cwd(), 'public', url))).toBe(true);
  });
});

/*
 * Checks the reading of compact drum codes, then the grids built from the whole code table. The
 * literal codes exercise one rule each: which field a letter is in, which digit came before it,
 * and whether swing folds the result. The later cases rely on real table entries, so editing that
 * table can break them even when the decoder is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { drumMachineCodes } from '../data/drumMachineCodes';
import { decodeDrumCode, drumCodeById, drumMachineGrids } from './drumCodes';

/**
 * Turns a track's flags into the indices of its hits; a missing track reads as an empty list.
 */
const on = (track: boolean[] | undefined) => (track ?? []).flatMap((hit, step) => (hit ? [step] : []));

describe('decodeDrumCode', () => {
  it('reads tempo, swing, metre, kit and the hit groups', () => {
    const p = decodeDrumCode('90-n-44-a--5acegikmo6em7ai-');
    expect([p.bpm, p.swing, p.beatsPerMeasure, p.beatUnit, p.numSteps, p.kit]).toEqual([90, false, 4, 4, 16, 'standard']);
    expect(Object.keys(p.tracks)).toEqual(['hihat', 'snare', 'kick']);
    expect([on(p.tracks.hihat), on(p.tracks.snare), on(p.tracks.kick)]).toEqual([[0, 2, 4, 6, 8, 10, 12, 14], [4, 12], [0, 8]]);
  });

  it('opens the hi-hat and plays the rim from the alternate field', () => {
    const p = decodeDrumCode('90-n-44-a--5abcdefhijklmnp6ehjlm7acikn-5we');
    expect(Object.keys(p.tracks)).toEqual(['hihat', 'snare', 'kick', 'openhat']);
    // The alternate field counts q to z as steps 0 to 9 and a to f as 10 to 15, so w is 6 and e is
    // 14.
    expect(on(p.tracks.openhat)).toEqual([6, 14]);
    expect(on(decodeDrumCode('90-n-44-a---6sc').tracks.snareStick)).toEqual([2, 12]);
  });

  it('folds a swung sixteenth grid onto triplets', () => {
    const p = decodeDrumCode('110-y-44-a--1em4acegikmo7ai-6sc');
    expect(p.numSteps).toBe(12);
    expect([on(p.tracks.hihatFoot), on(p.tracks.ride), on(p.tracks.kick), on(p.tracks.snareStick)])
      .toEqual([[3, 9], [0, 2, 3, 5, 6, 8, 9, 11], [0, 6], [2, 9]]);
    // Steps 2 and 3 share the last triplet of the beat, so two hits become one.
    expect(on(decodeDrumCode('90-y-44-a--5cd-').tracks.hihat)).toEqual([2]);
    // Folding needs a quarter-note metre with four steps per beat. 3/4 goes from 12 steps to 9,
    // while 6/8 keeps 12 and 5/4, which has only 10, keeps 10.
    expect(decodeDrumCode('90-y-34-a--5a-').numSteps).toBe(9);
    expect(decodeDrumCode('90-y-68-a--5a-').numSteps).toBe(12);
    expect(decodeDrumCode('90-y-54-a--5a-').numSteps).toBe(10);
  });

  it('ignores letters outside the field or the bar, and keeps an empty group’s track', () => {
    expect(on(decodeDrumCode('90-n-44-a--5aq-').tracks.hihat)).toEqual([0]);
    // A 5/4 bar has steps 0 to 9, so k (10), l (11) and p (15) are dropped.
    expect(on(decodeDrumCode('90-n-54-a--5aklp-').tracks.hihat)).toEqual([0]);
    expect(on(decodeDrumCode('90-n-44-a---5gp').tracks.openhat)).toEqual([]);
    // Naming a piece creates its track even when another digit follows at once.
    expect(decodeDrumCode('90-n-44-a--67ai-').tracks.snare).toEqual(new Array(16).fill(false));
    // The kick has no alternate sound, so both fields write to one track; c means 12 in the
    // second.
    expect(on(decodeDrumCode('90-n-44-a--7a-7c').tracks.kick)).toEqual([0, 12]);
    // Digits without a piece also swallow the letters after them.
    expect(Object.keys(decodeDrumCode('90-n-44-a--8abc9d-').tracks)).toEqual([]);
  });

  it.each([
    ['0-n-44-a--', 90], ['x-n-44-a--', 90], ['', 90], ['120abc-n', 120],
  ])('reads the tempo of %j as %i', (code, bpm) => {
    expect(decodeDrumCode(code).bpm).toBe(bpm);
  });

  it('maps the kit letters and defaults to the studio kit', () => {
    expect(['b', 'c', 'd', 'e', 'f', 'z', ''].map((k) => decodeDrumCode(`90-n-44-${k}--`).kit))
      .toEqual(['powerful', 'monumental', 'smooth', 'minimalistic', 'energetic', 'standard', 'standard']);
  });
});

describe('drum-machine grids', () => {
  it('gives every code a grid of time signature × subdivision steps', () => {
    expect(drumMachineGrids).toHaveLength(27);
    expect(new Set(drumMachineCodes.map((c) => c.id)).size).toBe(27);
    for (const grid of drumMachineGrids) {
      // Passing the id as message names the failing entry.
      expect(grid.steps, grid.id).toHaveLength(grid.timeSignature * grid.subdivision);
      expect(Number.isInteger(grid.subdivision)).toBe(true);
      expect(grid.id.startsWith('zendrapo-')).toBe(true);
    }
  });

  it.each([
    ['zendrapo-poprock68', 6, 2], ['zendrapo-rock68-ballad', 2, 3], ['zendrapo-jazz4', 4, 3], ['zendrapo-blues128-slow', 4, 3], ['zendrapo-poprock34', 3, 4],
  ])('%s has %i beats of %i steps', (id, beats, subdivision) => {
    const grid = drumMachineGrids.find((g) => g.id === id)!;
    expect([grid.timeSignature, grid.subdivision]).toEqual([beats, subdivision]);
  });

  it('lists the sounds of a step in track order, and is frozen', () => {
    const jazz4 = drumMachineGrids.find((g) => g.id === 'zendrapo-jazz4')!;
    // Sounds follow the order in which the tracks were created, so this comparison depends on
    // order.
    expect(jazz4.steps[2].sounds).toEqual(['ride', 'snareStick']);
    expect(jazz4.steps[0]).toEqual({ sounds: ['ride', 'kick'], strum: 0, strumColor: 0 });
    expect(Object.isFrozen(jazz4.steps[0].sounds)).toBe(true);
  });

  it('resolves a song’s code with its kit', () => {
    // Looked up by the bare table id, without the prefix that the grids carry.
    expect(drumCodeById('rock128-power')).toMatchObject({ bpm: 70, kit: 'powerful', numSteps: 12, beatsPerMeasure: 4 });
    expect(drumCodeById('jazz68-waltz')).toMatchObject({ swing: true, numSteps: 6 });
    expect(drumCodeById('absent')).toBeNull();
  });
});

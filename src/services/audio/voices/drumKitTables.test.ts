/*
 * Guards the mixing rules of the drum tables, so that a changed gain or pan cannot quietly upset
 * the balance of the kit, and checks how latin pieces are recognised.
 */
import { describe, expect, it } from 'vitest';
import { isLatinPiece, kitLevels, kitPieces, latinPercussionFiles, percussionPieces, rideBellPitch } from './drumKitTables';

describe('the drum kit as the mix places it', () => {
  it('keeps the kick and the snares in the middle, the hi-hat’s three sounds on one side, the toms spread across', () => {
    const pan = (p: keyof typeof kitPieces) => kitPieces[p].pan;
    expect([pan('kick'), pan('snare'), pan('snareStick'), pan('tom2')]).toEqual([0, 0, 0, 0]);
    // A set of size one means the three hi-hat sounds share one pan, whatever its value; different
    // pans would make the instrument jump sideways between strokes.
    expect(new Set([pan('hihat'), pan('openhat'), pan('hihatFoot')]).size).toBe(1);
    expect(pan('hihat')).toBeLessThan(0);
    // rack tom and floor tom mirror each other, the ride sits opposite the hi-hat
    expect(pan('tom1')).toBe(-pan('floorTom'));
    expect(pan('ride')).toBeGreaterThan(0);
  });

  it('keeps every piece at or under full level and inside the stereo field, the kick and snare loudest', () => {
    for (const [name, row] of Object.entries({ ...kitPieces, ...percussionPieces })) {
      expect(row.gain > 0 && row.gain <= 1 && Math.abs(row.pan) <= 1 && row.spread >= 0 && row.spread < 0.05, name).toBe(true);
    }
    const gains = Object.values(kitPieces).map((p) => p.gain);
    // Other pieces may tie with the kick and snare but not exceed them.
    expect([kitPieces.kick.gain, kitPieces.snare.gain]).toEqual([Math.max(...gains), Math.max(...gains)]);
    for (const level of Object.values(kitLevels)) expect(level > 0 && level < 1).toBe(true);
    expect(rideBellPitch).toBeGreaterThan(1);
  });

  it('tells a latin piece from the kit and the percussion', () => {
    expect(Object.keys(latinPercussionFiles).every(isLatinPiece)).toBe(true);
    // The name toString is there because every object inherits it: a lookup that followed the
    // prototype would wrongly accept it.
    expect([...Object.keys(kitPieces), ...Object.keys(percussionPieces), 'toString', 'rideBell'].some(isLatinPiece)).toBe(false);
  });
});

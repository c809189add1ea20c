/*
 * Checks the ladder's arithmetic on plain values, with no screen involved. The bead colours are
 * taken from the lesson table itself, so a colour added there is tested without touching the cases
 * here. The voice cases sit just either side of the tolerance, and the settings cases check which
 * layer wins.
 */
import { describe, expect, it } from 'vitest';
import { intervalColours } from './lessonTables';
import { beadTextColour, liveMarker, readLadderSettings } from './scaleLadder';

/** Relative luminance of #rrggbb, as the contrast of text on a background is measured. */
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the ladder’s beads', () => {
  it.each(intervalColours.map((c) => [c.label, c.color]))('the %s bead (%s) is labelled in the text colour that reads better on it', (_label, colour) => {
    const chosen = beadTextColour(colour);
    const other = chosen === '#ffffff' ? '#1c1917' : '#ffffff';
    expect(contrast(chosen, colour)).toBeGreaterThan(contrast(other, colour));
  });

  it.each([
    [64.35, '✓', true],
    [63.65, '✓', true],
    [64.45, '↓', false],
    [63.55, '↑', false],
  ])('a voice at %f against the third of C reads %s', (voice, sign, inTune) => {
    // With C at 60 and the third at offset 4, a voice at 64.35 is −0.35 from the bead, inside the
    // 0.4 tolerance, while 64.45 is −0.45 away and must come down. The offset is compared with
    // closeTo because the subtraction is not exact in floating point.
    expect(liveMarker(voice, 60, 4)).toEqual({ offset: expect.closeTo(voice - 60, 9), inTune, sign });
  });
});

describe('the ladder’s stored display', () => {
  it.each([
    ['one octave stored over a two-octave screen', { octaves: 2 }, { octaves: 1 }, 1],
    ['two octaves stored over the default', undefined, { octaves: 2 }, 2],
    ['a stored octave count of the wrong kind keeps the screen’s', { octaves: 2 }, { octaves: '1' }, 2],
    ['nothing stored keeps the default single octave', undefined, null, 1],
  ] as const)('%s', (_name, config, stored, octaves) => {
    expect(readLadderSettings(config, stored).octaves).toBe(octaves);
  });
});

/*
 * Pins the organ's numbers without an audio context: drawbar ratios against their footage labels,
 * the partials a registration yields, the fallback between registrations, and the shape of a
 * rendered note.
 */
import { describe, expect, it } from 'vitest';
import { organDrawbars, organPartials, organRegistrations, registrationFor, renderOrganNote } from './organSynthesis';

/**
 * Turns a footage label into a number by summing its parts: "5 1/3'" becomes 5 + 1/3 = 5.333, and
 * 8 / 5.333 gives the ratio 1.5.
 */
const feet = (pied: string) => pied.replace("'", '').split(' ').reduce((sum, part) => {
  const [n, d] = part.split('/').map(Number);
  return sum + (d ? n / d : n);
}, 0);
const round = (x: number) => Math.round(x * 1000) / 1000;
const reg = (id: string) => registrationFor(id);

describe('the tonewheel organ', () => {
  it('sounds each drawbar at the harmonic its footage names, the 8’ being the note itself', () => {
    for (const bar of organDrawbars) expect(bar.ratio, bar.pied).toBeCloseTo(8 / feet(bar.pied), 9);
    expect(organDrawbars.map((b) => b.pied)).toEqual(["16'", "5 1/3'", "8'", "4'", "2 2/3'", "2'", "1 3/5'", "1 1/3'", "1'"]);
  });

  // In doux, digit 3 is five steps under 8, so -15 dB or 0.178. At MIDI 96, about 2093 Hz, ratios
  // 3 and 6 both fold to 1.5 and join the drawbar already there, which makes 3.
  it.each([
    // registration, note, partials as 'ratio×amplitude'
    ['jazz', 57, ['0.5×1', '1.5×1', '1×1']],
    ['blues', 57, ['0.5×1', '1.5×1', '1×1', '2×1']],
    ['doux', 57, ['0.5×1', '1.5×0.178', '1×1']],
    // on a high note the top drawbars fold down an octave and merge with the ones already there
    ['gospel', 96, ['0.5×1', '1.5×3', '1×1', '2×3', '2.5×1']],
  ])('%s on %i gives its partials, 3 dB less a drawbar step', (id, midi, expected) => {
    expect(organPartials(midi, reg(id)).map((p) => `${round(p.ratio)}×${round(p.amplitude)}`)).toEqual(expected);
  });

  it('picks a registration by id, the blues one for rock, the jazz one for anything else', () => {
    expect(organRegistrations.map((r) => r.id)).toEqual(['jazz', 'blues', 'gospel', 'doux']);
    expect([reg('gospel').id, reg('rock').id, reg('inconnu').id, registrationFor(null).id]).toEqual(['gospel', 'blues', 'jazz', 'jazz']);
    expect(reg('gospel').tirettes).toBe('888888888');
    expect(reg('jazz').percussion).toBe('troisieme');
  });

  it('renders a note whose loop holds about a second of whole cycles after its attack, the percussion’s attack the longer', () => {
    const rate = 8000;
    const jazz = renderOrganNote(57, reg('jazz'), rate);
    const blues = renderOrganNote(57, reg('blues'), rate);
    expect([jazz.loopStart, blues.loopStart]).toEqual([0.6, 0.05]);
    for (const note of [jazz, blues]) {
      // The loop is near one second but not exact, because it must hold whole cycles: MIDI 57 has
      // a base of 27.5 Hz, rounded to 28 cycles, so about 1.018 s.
      expect(note.loopEnd - note.loopStart).toBeGreaterThan(0.9);
      expect(note.loopEnd - note.loopStart).toBeLessThan(1.1);
      expect(note.samples.length).toBe(Math.round(note.loopEnd * rate));
      // The two peak bounds catch a render that would clip and one that is nearly silent.
      expect(Math.max(...note.samples.map(Math.abs))).toBeLessThan(1);
      expect(Math.max(...note.samples.map(Math.abs))).toBeGreaterThan(0.1);
    }
  });
});

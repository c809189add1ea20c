/*
 * Exercises the rhythm guitar from single voicings up to whole bars. A builder is given a chart,
 * meter and tempo, and the callback it returns is then asked for one beat at a time with the
 * beat's length in seconds. The checks read pitches, offsets and durations from the returned
 * events. The last group compares complete passages with stored snapshots, using a fixed seed so
 * that the small random variations repeat.
 */
import { describe, expect, it } from 'vitest';
import { chordsOf, notesText } from '../../testing/playedText';
import { buildPompeGuitar, codaTremolo, gypsyGuitarVoicing, pompeFeel } from './pompeGuitar';

const chart = (text: string) => text.split(' ').map((c) => [c]);
/**
 * Rounding to whole milliseconds keeps floating-point noise out of the comparisons.
 */
const ms = (events: readonly { timeOffset: number }[]) => events.map((e) => Math.round(e.timeOffset * 1000));

describe('gypsy guitar voicings', () => {
  // With no previous chord only the position penalties decide: C takes the sixth-string shape at
  // 48, while D, whose sixth-string root 50 is penalised, takes the fifth-string one. G7 before C
  // becomes a ninth, which puts 57 where the plain seventh has 59.
  it('voices a major seventh as a sixth chord and keeps near the previous chord', () => {
    expect(gypsyGuitarVoicing('Cmaj7', 'F', null)).toEqual([48, 57, 64, 67]);
    expect(gypsyGuitarVoicing('Dm7', 'G7', null)).toEqual([50, 60, 65, 69]);
    expect(gypsyGuitarVoicing('Dm7', 'Am', null)).toEqual([50, 59, 65, 69]);
    expect(gypsyGuitarVoicing('G7', 'C', [48, 57, 64, 67])).toEqual([43, 53, 57, 62]);
    expect(gypsyGuitarVoicing('G7', 'F', [48, 57, 64, 67])).toEqual([43, 53, 59, 62]);
    expect(gypsyGuitarVoicing('C6/E', 'F', null)?.[0]).toBe(40);
    expect(gypsyGuitarVoicing('H7', 'C', null)).toBeNull();
  });
});

describe('buildPompeGuitar', () => {
  // The string limit of 9 exceeds the four notes of the voicing, so both strokes sound complete.
  it('strums every string without grace below 100 BPM', () => {
    const play = buildPompeGuitar(chart('Cmaj7'), '4/4', 90);
    const [beat0, beat1] = [play(0, 0.667), play(1, 0.667)];
    expect(beat0.map((e) => e.midi)).toEqual([48, 57, 64, 67]);
    expect(beat1).toHaveLength(4);
    expect(pompeFeel(90).grace).toBeNull();
    expect(beat0.every((e) => e.guitare)).toBe(true);
  });

  // The grace belongs to the events of the beat before the one it decorates: four chopped notes
  // plus two grace notes make six on beat index 1. It starts 30 ms before the next beat and goes
  // from the second-lowest note to the lowest.
  it('at 140 BPM plays three low strings, chops all of them and graces beats 1 and 3', () => {
    const play = buildPompeGuitar(chart('Cmaj7'), '4/4', 140, { graine: 2 });
    const d = 60 / 140;
    expect(play(0, d)).toHaveLength(3);
    const chop = play(1, d);
    expect(chop).toHaveLength(6);
    const grace = chop.slice(4);
    expect(grace.map((e) => e.midi)).toEqual([57, 48]);
    expect(grace[0].timeOffset).toBeCloseTo(d - 0.03, 10);
    expect(grace[1].timeOffset - grace[0].timeOffset).toBeCloseTo(0.003, 10);
    expect(grace[0].duration).toBe(0.028);
  });

  // With half a second per beat, the low notes last 0.8 x 0.5 = 0.4 s and the chops 0.25 and 0.2
  // of a beat. Index 0 is the chop itself, as grace notes are appended after it.
  it('in 3/4 plays two low notes on the one and two short chops', () => {
    const play = buildPompeGuitar(chart('C6'), '3/4', 120);
    const d = 0.5;
    expect(play(0, d).map((e) => e.midi)).toEqual([48, 57]);
    expect(play(0, d)[0].duration).toBeCloseTo(0.4, 10);
    expect([play(1, d)[0].duration, play(2, d)[0].duration]).toEqual([0.125, 0.1]);
  });

  // Bar 10 starts at beat 40 and leaves 8 of the 48 beats. The tremolo counts from its own zero,
  // so beat 47 is its beat 7; 0.85 is the level at the default intensity.
  it('hands the coda bars to the tremolo of the final chord', () => {
    const bars = chart('C6 C6 C6 C6 C6 C6 C6 C6 C6 C6 C6 C6');
    const play = buildPompeGuitar(bars, '4/4', 150, { fin: { depuis: 10, accord: 'C6/9' } });
    const ending = codaTremolo('C6/9', 8, 0.85);
    expect(play(40, 0.4)).toEqual(ending(0, 0.4));
    expect(play(47, 0.4)).toEqual(ending(7, 0.4));
  });
});

describe('codaTremolo', () => {
  // Half a beat is 0.25 s, so the first point of the 70 ms grid after it is 280 ms. Beat 0 holds
  // four tremolo strokes of four notes each, beat 1 holds seven. An unreadable chord yields
  // silence.
  it('strikes the chord, trembles over the upper strings, and strums it once more on the last beat', () => {
    const play = codaTremolo('C', 4, 1);
    const first = play(0, 0.5);
    expect(first.slice(0, 5).map((e) => e.midi)).toEqual([48, 52, 57, 62, 67]);
    expect(ms(first.slice(0, 5))).toEqual([0, 14, 28, 42, 56]);
    expect(first[0].duration).toBeCloseTo(1.5, 10);
    const tremolo = first.slice(5);
    expect(ms(tremolo)).toEqual([280, 286, 292, 298, 350, 356, 362, 368, 420, 426, 432, 438, 490, 496, 502, 508]);
    expect(tremolo.slice(0, 8).map((e) => e.midi)).toEqual([52, 57, 62, 67, 67, 62, 57, 52]);
    expect(play(1, 0.5).length).toBe(7 * 4);
    const last = play(3, 0.5);
    expect([last.length, last[0].duration, ms(last)[1]]).toEqual([5, 0.475, 12]);
    expect(codaTremolo('H', 4, 1)(0, 0.5)).toEqual([]);
  });
});

// Offsets and lengths are divided by the beat length, so the snapshots read in beats at each
// tempo. The half-bar changes also cover a chord that moves inside a bar.
describe('what the gypsy rhythm guitar plays', () => {
  const changes = [['Am6'], ['E7'], ['Dm6', 'A7'], ['Gm6', 'A7']];
  it.each([
    [90, '4/4', 3], [140, '4/4', 4], [220, '4/4', 5], [160, '3/4', 2],
  ])('at %i BPM in %s, intensity %i', (tempo, meter, intensite) => {
    const play = buildPompeGuitar(changes, meter, tempo, { graine: 7920, intensite });
    const beats = Number(meter[0]);
    const d = 60 / tempo;
    const events = Array.from({ length: 4 * beats }, (_, beat) => play(beat, d).map((e) => ({ at: beat + e.timeOffset / d, midi: e.midi, length: e.duration / d, velocity: e.velocity })));
    expect(notesText(chordsOf(events.flat()), beats)).toMatchSnapshot();
  });
});

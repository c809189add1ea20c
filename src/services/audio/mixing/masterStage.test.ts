/*
 * Checks the numbers behind the master stage first, then the nodes wired from them. The curve
 * cases cover the make-up gain, the clipper's transfer and the sampled table a wave shaper reads;
 * the last case builds the stage on a fake context, compares its settings and follows a note
 * through it.
 */
import { describe, expect, it } from 'vitest';
import { fakeAudioContext, fakeBuffer } from '../testing/fakeAudioContext';
import { compressorMakeupGain, createMasterStage, softClip, softClipCurve } from './masterStage';

const ceiling = 0.8912509381337456; // −1 dBFS

describe('the master stage’s curves', () => {
  it('takes out the make-up gain a browser compressor adds at knee 0', () => {
    // −2 dB threshold at 20:1 leaves a full-scale input at −1.9 dB, made up by 1.9 × 0.6 dB
    expect(compressorMakeupGain(-2, 20)).toBeCloseTo(1.14025, 5);
    // −24 dB at 12:1 (the browser's defaults): 22 dB × 0.6
    expect(compressorMakeupGain(-24, 12)).toBeCloseTo(4.57088, 5);
  });

  // Worked row: 1.2 under a ceiling of 0.891251 has its knee at 0.623876 and 0.267375 of room
  // above it. The bend gives 0.623876 + 0.267375 × tanh(2.15474) = 0.884159.
  it.each([
    [0.5, 1, 0.5],
    [0.7, 1, 0.7],
    [-0.5, 1, -0.5],
    [1, 1, 0.928478],
    [-1, 1, -0.928478],
    [1.2, ceiling, 0.884159],
    [0.6, ceiling, 0.6],
  ])('passes %f below the knee and bends it above (ceiling %f → %f)', (x, c, y) => {
    expect(softClip(x, c)).toBeCloseTo(y, 6);
  });

  it('never lifts a point of the shaper’s curve above the ceiling, even for 4× input', () => {
    const curve = softClipCurve(ceiling);
    expect(curve).toHaveLength(8193);
    // An odd number of points puts index 4096 exactly on input 0, so silence maps to silence.
    expect(curve[4096]).toBe(0);
    // The table holds 32-bit floats, so a value near the ceiling could round up past it; the cap
    // in `softClipCurve` prevents that.
    expect(Math.max(...curve)).toBeLessThanOrEqual(ceiling);
    expect(Math.min(...curve)).toBeGreaterThanOrEqual(-ceiling);
    // the end points sit on the ceiling's plateau
    expect(curve[8192]).toBeGreaterThan(ceiling - 1e-6);
    expect(curve[0]).toBeLessThan(-ceiling + 1e-6);
    // Equal neighbours are allowed because the tanh bend flattens until 32-bit values no longer
    // differ.
    for (let i = 1; i < curve.length; i++) expect(curve[i]).toBeGreaterThanOrEqual(curve[i - 1]);
  });
});

describe('the master stage', () => {
  it('passes what comes in through the compressor, the trim and the clipper, at −1 dBFS at most', () => {
    const audio = fakeAudioContext();
    const stage = createMasterStage(audio.ctx);
    const [compressor, trim, clipper] = stage.nodes as unknown as [DynamicsCompressorNode, GainNode, WaveShaperNode];
    expect([stage.input, stage.output]).toEqual([compressor, clipper]);
    expect([compressor.threshold, compressor.knee, compressor.ratio, compressor.attack, compressor.release].map((p) => p.value)).toEqual([-2, 0, 20, 0.002, 0.15]);
    // The trim undoes the make-up gain and also divides by 4, since the curve covers inputs of
    // −4..4 but the shaper reads −1..1: 1 / (1.14025 × 4) ≈ 0.21925.
    expect(trim.gain.value).toBeCloseTo(1 / (compressorMakeupGain(-2, 20) * 4), 10);
    expect([clipper.curve, clipper.oversample]).toEqual([softClipCurve(ceiling), 'none']);
    // a note sent into the stage reaches the speakers
    stage.output.connect(audio.ctx.destination);
    const source = audio.ctx.createBufferSource();
    source.buffer = fakeBuffer();
    source.connect(stage.input);
    source.start(1);
    expect(audio.whyNotHeard(audio.sources[0], 1.1)).toBeNull();
  });
});

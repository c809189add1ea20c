// The last stage before the speakers: a fast compressor that tames hot passages, then a soft clipper whose curve
// never goes past the ceiling, so nothing the app plays leaves it above −1 dBFS whatever comes in.

/** The output ceiling in dBFS. */
const masterCeilingDb = -1;

/** The compressor: only passages above its threshold are touched, so a band at its normal level passes as it is. */
const masterCompressor = { thresholdDb: -2, ratio: 20, attack: 0.002, release: 0.15 } as const;

/** Where the clipper's curve leaves the straight line, as a share of the ceiling. */
const clipperKnee = 0.7;

/** The loudest input (linear) the clipper still bends smoothly; anything louder sits on the ceiling's plateau. */
const clipperRange = 4;

const clipperPoints = 8193;

/** Linear gain of a level in dB. */
function dbToGain(db: number): number {
  return 10 ** (db / 20);
}

/**
 * The make-up gain a browser compressor adds on its own (knee 0): the inverse of what its curve does to a full-scale
 * input, raised to the power 0.6. It cannot be switched off, so the stage takes it back out.
 */
export function compressorMakeupGain(thresholdDb: number, ratio: number): number {
  const fullScaleOutDb = thresholdDb + (0 - thresholdDb) / ratio;
  return dbToGain(-fullScaleOutDb * 0.6);
}

/** The clipper's transfer: straight up to the knee, then a tanh bend that approaches the ceiling and never reaches it. */
export function softClip(x: number, ceiling: number, knee = clipperKnee): number {
  const k = ceiling * knee;
  const a = Math.abs(x);
  if (a <= k) return x;
  const room = ceiling - k;
  return Math.sign(x) * (k + room * Math.tanh((a - k) / room));
}

/** The wave shaper's curve over inputs −range..range (the shaper reads its input as −1..1). */
export function softClipCurve(ceiling: number, range = clipperRange, points = clipperPoints): Float32Array<ArrayBuffer> {
  // the largest 32-bit value not above the ceiling, so rounding never lifts a point over it
  const near = Math.fround(ceiling);
  const cap = near > ceiling ? near - 2 ** -24 : near;
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i++) {
    const y = softClip(((2 * i) / (points - 1) - 1) * range, ceiling);
    curve[i] = Math.sign(y) * Math.min(cap, Math.fround(Math.abs(y)));
  }
  return curve;
}

interface MasterStage {
  input: AudioNode;
  output: AudioNode;
  nodes: AudioNode[];
}

/** Compressor → make-up trim (and the clipper's input scale) → soft clipper, on any context. */
export function createMasterStage(ctx: BaseAudioContext): MasterStage {
  const ceiling = dbToGain(masterCeilingDb);
  const compressor = ctx.createDynamicsCompressor();
  compressor.threshold.value = masterCompressor.thresholdDb;
  compressor.knee.value = 0;
  compressor.ratio.value = masterCompressor.ratio;
  compressor.attack.value = masterCompressor.attack;
  compressor.release.value = masterCompressor.release;
  const trim = ctx.createGain();
  trim.gain.value = 1 / (compressorMakeupGain(masterCompressor.thresholdDb, masterCompressor.ratio) * clipperRange);
  // no oversampling: its filters would ring over the ceiling the curve holds
  const clipper = ctx.createWaveShaper();
  clipper.curve = softClipCurve(ceiling);
  clipper.oversample = 'none';
  compressor.connect(trim);
  trim.connect(clipper);
  return { input: compressor, output: clipper, nodes: [compressor, trim, clipper] };
}

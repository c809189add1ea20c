// A steady tone for a browser's fake microphone, as a WAV file its capture flag reads.

/** 16-bit mono WAV of a tone with two overtones; a whole number of periods so the loop is seamless. */
export function toneWav(hz: number, seconds = 10, rate = 48_000): Buffer {
  const frames = seconds * rate;
  const data = Buffer.alloc(frames * 2);
  for (let i = 0; i < frames; i++) {
    const phase = (2 * Math.PI * hz * i) / rate;
    const v = 0.45 * Math.sin(phase) + 0.15 * Math.sin(2 * phase) + 0.06 * Math.sin(3 * phase);
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

// The title and artist of one score file, as the tablature engine reads them, for the tab library's index. Plain
// JavaScript, so that the worker thread starts the same under every loader.


/**
 * Whether a Guitar Pro 6 file says it unpacks to more than `max` bytes. Its compressed block begins "BCFZ" and
 * the length it unpacks to; the engine grows its buffer to that length before it finds the data is nonsense (a 1 MB
 * file of noise behind that header took 800 MB), and a thread's memory cap does not count such buffers.
 */
export function unpacksTooLarge(bytes, max) {
  if (bytes.length < 8 || String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]) !== 'BCFZ') return false;
  const declared = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getInt32(4, true);
  return declared < 0 || declared > max;
}

/** Quiets the engine's own log: a file it cannot read is said once, by the index, without the engine's stack trace. */
export function quietEngine(engine) {
  engine.Logger.logLevel = engine.LogLevel.None;
}

/**
 * `{title, artist}` of a score file, or null when the engine cannot read it or it would unpack beyond the engine's own
 * limit for a zip entry.
 */
export function readScoreTags(engine, bytes) {
  const settings = new engine.Settings();
  if (unpacksTooLarge(bytes, settings.importer.maxDecodingBufferSize)) return null;
  try {
    const score = engine.importer.ScoreLoader.loadScoreFromBytes(bytes, settings);
    return { title: String(score.title ?? ''), artist: String(score.artist ?? '') };
  } catch {
    return null;
  }
}

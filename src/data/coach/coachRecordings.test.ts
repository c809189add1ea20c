// @vitest-environment node
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { coachRecordingFiles } from './coachRecordings';

describe('coach recordings list', () => {
  // Equality works both ways: a listed name without an mp3 fails, and so does an mp3 without a
  // listed name.
  it('names exactly the recordings the app ships', () => {
    const folder = new URL('../../../public/audio/coach/', import.meta.url);
    // A missing folder counts as no recordings, which matches an empty list; without the
    // existsSync check, readdirSync would throw. Both sides are sorted because a set iterates in
    // insertion order.
    const shipped = existsSync(folder) ? readdirSync(folder).filter((f) => f.endsWith('.mp3')).sort() : [];
    expect([...coachRecordingFiles].sort()).toEqual(shipped);
  });
});

// @vitest-environment node
// Which songs a teacher may send a student, on SQLite and on PostgreSQL: the student's own always, the teacher's own or
// a public one unless moderation hid it, nobody else's.
import { beforeAll, describe, expect, it } from 'vitest';
import { enginesWithServers } from '../testEngines';
import type { Db } from './db';
import { createJamSongStore, sendableSong } from './jam-songs';

const { engines, startServer } = enginesWithServers();

describe.each(engines)('songs a teacher may send, on %s', (_name, env) => {
  let db: Db;
  // The store gives each song a random UUID, so the cases name songs by label and look the id up
  // inside the test body, once beforeAll has filled this map.
  const ids: Record<string, string> = {};
  beforeAll(async () => {
    db = (await startServer(await env())).store.db;
    const songs = createJamSongStore(db);
    const fields = { artist: '', genre: '', kind: 'song', goal: '', bpm: 90, key: 'C', timeSignature: '4/4', data: { sections: [] }, mixer: null };
    const caps = { songs: 10, characters: 10_000 };
    // Each entry is label, author, visibility and hidden. No author has more than three songs,
    // well under the cap of 10, so no save here comes back as full.
    const made: [string, string, 'private' | 'public', boolean][] = [
      ['student private', 'eleve', 'private', false], ['student hidden', 'eleve', 'public', true], ['teacher private', 'prof', 'private', false],
      ['teacher hidden', 'prof', 'private', true], ['other public', 'autre', 'public', false], ['other hidden', 'autre', 'public', true],
      ['other private', 'autre', 'private', false],
    ];
    for (const [name, uid, visibility, hidden] of made) {
      // A null id and no send ids make each save insert a new row instead of updating an earlier
      // one.
      const saved = await songs.save({ uid, name: uid }, { ...fields, name, visibility }, null, caps);
      if (saved.kind !== 'saved') throw new Error(saved.kind);
      ids[name] = saved.song.id;
      // A save inserts the row with hidden at 0, so hiding takes a second call once the id is
      // known.
      if (hidden) await songs.setHidden(saved.song.id, true);
    }
  });

  // A null teacher stands for a student without one: their own songs and public ones still pass,
  // while the song by prof fails because its author no longer equals the teacher. The student's
  // authorship is tested before the hidden mark, which is why a hidden song passes for eleve and
  // not for prof.
  it.each([
    ['student private', 'prof', true], ['student hidden', 'prof', true], ['student private', null, true],
    ['teacher private', 'prof', true], ['teacher hidden', 'prof', false], ['teacher private', null, false],
    ['other public', 'prof', true], ['other public', null, true], ['other hidden', 'prof', false], ['other private', 'prof', false],
  ])('%s, sent by teacher %s: %s', async (name, teacher, sendable) => {
    expect(await sendableSong(db.query, ids[name], teacher, 'eleve')).toBe(sendable);
  });

  it('sends no song that does not exist', async () => {
    expect(await sendableSong(db.query, 'absent', 'prof', 'eleve')).toBe(false);
  });
});

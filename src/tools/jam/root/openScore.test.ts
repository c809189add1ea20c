// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { engine, gp7Bytes, texScore } from '../import/testScores';
import { songFromScore, titleOfFile } from './openScore';

/**
 * Hands songFromScore an engine that is already loaded, in place of its optional loader.
 */
const load = () => Promise.resolve(engine);
/** The song of a file the import reads; null for one it does not. */
const opened = async (bytes: Uint8Array, title: string) => { const song = await songFromScore(bytes, title, load); return song && 'song' in song ? song : null; };

describe('a score file opened as a song', () => {
  // One dotted half note fills a bar of six eighths. The chords labelled G and C come out as A and
  // D, two semitones up for capo 2, while the key stays the G written in the file.
  it('keeps a 6/8 file in 6/8, with its key and capo', async () => {
    const score = texScore(`\\ks G \\ts (6 8) \\track "Guitare" \\instrument 25 \\capo 2 (3.6 2.5 0.4 0.3 0.2 3.1).2 {d ch "G"} | (3.5 2.4 0.3 1.2 0.1).2 {d ch "C"}`);
    const valse = await opened(gp7Bytes(score), 'valse');
    expect(valse!.song).toMatchObject({ timeSignature: '6/8', key: 'G', capo: 2 });
    expect(valse!.song.sections[0].measures.map((m) => m.chords)).toEqual([['A'], ['D']]);
  });

  // The corrupt file goes straight to songFromScore because the opened helper also turns a refusal
  // for size into null, which would hide the difference.
  it('gives a 4/4 song of a Guitar Pro fixture, and nothing for a corrupt file', async () => {
    const fixture = (name: string) => readFileSync(new URL(`../../../../e2e/fixtures/${name}`, import.meta.url));
    const chords = await opened(fixture('guitarpro5-chords.gp5'), 'accords');
    expect(chords!.song.timeSignature).toBe('4/4');
    expect(chords!.song.sections[0].measures.map((m) => m.chords)).toEqual([['C', 'Cm', 'C', 'Cm'], ['D', 'Dm', 'D', 'Dm']]);
    expect(await songFromScore(fixture('corrupt.gp5'), 'x', load)).toBeNull();
  });

  it('titles a file by its name without the last extension', () => {
    expect(['Valse.gp5', 'a.b.musicxml', 'sans'].map(titleOfFile)).toEqual(['Valse', 'a.b', 'sans']);
  });
});

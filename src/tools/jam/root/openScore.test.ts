// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { engine, gp7Bytes, texScore } from '../import/testScores';
import { songFromScore, titleOfFile } from './openScore';

const load = () => Promise.resolve(engine);

describe('a score file opened as a song', () => {
  it('keeps a 6/8 file in 6/8, with its key and capo', async () => {
    const score = texScore(`\\ks G \\ts (6 8) \\track "Guitare" \\instrument 25 \\capo 2 (3.6 2.5 0.4 0.3 0.2 3.1).2 {d ch "G"} | (3.5 2.4 0.3 1.2 0.1).2 {d ch "C"}`);
    const opened = await songFromScore(gp7Bytes(score), 'valse', load);
    expect(opened!.song).toMatchObject({ timeSignature: '6/8', key: 'G', capo: 2 });
    expect(opened!.song.sections[0].measures.map((m) => m.chords)).toEqual([['A'], ['D']]);
  });

  it('gives a 4/4 song of a Guitar Pro fixture, and nothing for a corrupt file', async () => {
    const fixture = (name: string) => readFileSync(new URL(`../../../../e2e/fixtures/${name}`, import.meta.url));
    const opened = await songFromScore(fixture('guitarpro5-chords.gp5'), 'accords', load);
    expect(opened!.song.timeSignature).toBe('4/4');
    expect(opened!.song.sections[0].measures.map((m) => m.chords)).toEqual([['C', 'Cm', 'C', 'Cm'], ['D', 'Dm', 'D', 'Dm']]);
    expect(await songFromScore(fixture('corrupt.gp5'), 'x', load)).toBeNull();
  });

  it('titles a file by its name without the last extension', () => {
    expect(['Valse.gp5', 'a.b.musicxml', 'sans'].map(titleOfFile)).toEqual(['Valse', 'a.b', 'sans']);
  });
});

import { describe, expect, it, vi } from 'vitest';
import type { GuitarNote } from '../../../services/audio/voices/guitarVoice';
import { createMultitrackPlayer } from '../multitrack/multitrackPlayer';
import { readyFileTracks, wireMultitrack } from './multitrackWiring';

const heard = vi.hoisted(() => ({ notes: [] as string[], failing: false }));
const samplerOf = (name: string) => ({
  triggerAttackRelease: (note: string, duration: number, time: number, velocity: number) => {
    if (heard.failing) throw new Error('not loaded');
    heard.notes.push(`${name} ${note} ${duration} @${time} v${velocity}`);
  },
});
vi.mock('../../../services/audio/players/soundService', () => ({
  soundService: { getSampler: (kind: string) => (kind === 'bass' ? samplerOf('bass') : null), getGuitar: () => samplerOf('guitar'), getPiano: () => samplerOf('piano') },
}));
vi.mock('../../../services/audio/voices/liveDrumPlayer', () => ({
  liveDrumPlayer: { playAt: (piece: string, time: number, velocity: number) => { heard.notes.push(`drum ${piece} @${time} v${velocity}`); } },
}));

const notes = (lengths: number[]) => lengths.map((length, i) => ({ note: 60, velocite: 0.8, beatOn: i, beatOff: i + length }));

const quietPlayer = () => createMultitrackPlayer({ setInterval: () => 0, clearInterval: () => undefined, read: () => null, write: () => undefined });

describe('a file’s notes played through the Jam’s sounds', () => {
  it('plays each track on its instrument’s sound and each drum note on its kit piece, at its level', () => {
    heard.notes = [];
    const player = quietPlayer();
    wireMultitrack(() => 96, player);
    const { jouerNote, jouerFrappe, bpmCourant } = player.hooks;
    jouerNote!('basse', 40, 0.5, 0.8, 0.5, 1);
    jouerNote!('guitare', 64, 0.25, 1, 1.5, 2);
    jouerNote!('piano', 60, 1, 0.5, 1, 3);
    jouerNote!('autre', 72, 1, 0.5, 1, 4);
    // the closed hi-hats and the ride bell the tab player leaves out, a snare, and a note no kit has
    for (const note of [54, 56, 38, 81]) jouerFrappe!(note, 0.5, 1, 5);
    expect(heard.notes).toEqual([
      'bass E2 0.5 @1 v0.4', 'guitar E4 0.25 @2 v1', 'piano C4 1 @3 v0.5', 'piano C5 1 @4 v0.5',
      'drum hihat @5 v0.5', 'drum ride @5 v0.5', 'drum snare @5 v0.5',
    ]);
    expect(bpmCourant!()).toBe(96);
  });

  it('says a failing sound once per song, and leaves the file silent once the song is closed', () => {
    heard.notes = [];
    heard.failing = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = quietPlayer();
    const unwire = wireMultitrack(() => 96, player);
    for (let i = 0; i < 3; i++) player.hooks.jouerNote!('piano', 60, 1, 1, 1, i);
    expect(warn).toHaveBeenCalledTimes(1);
    unwire();
    expect(player.hooks).toEqual({ jouerNote: null, jouerFrappe: null, bpmCourant: null });
    heard.failing = false;
    wireMultitrack(() => 96, player);
    heard.failing = true;
    player.hooks.jouerNote!('piano', 60, 1, 1, 1, 0);
    expect(warn).toHaveBeenCalledTimes(2);
    heard.failing = false;
    warn.mockRestore();
  });
});

describe('file tracks made ready before Play', () => {
  it('asks the guitar for the notes of the file’s guitar tracks at the song’s tempo, and says when some could not be had', async () => {
    const player = createMultitrackPlayer({ setInterval: () => 0, clearInterval: () => undefined, read: () => null, write: () => undefined });
    player.remplacer([
      { nom: 'Guitare', instrument: 'guitare', notes: notes([0.5, 0.5, 2]) },
      { nom: 'Basse', instrument: 'basse', notes: notes([1]) },
    ], 'x', 120);
    const asked: number[][] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await readyFileTracks(120, player, async (needs: readonly GuitarNote[]) => { asked.push(needs.map((n) => ('duration' in n ? n.duration ?? 0 : 0))); return 0; });
    expect(asked).toEqual([[0.25, 0.25, 1]]);
    expect(warn).not.toHaveBeenCalled();
    await readyFileTracks(60, player, async () => 1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[jam\] 1 guitar note/));
  });
});

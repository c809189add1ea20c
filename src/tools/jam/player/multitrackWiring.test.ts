import { describe, expect, it, vi } from 'vitest';
import type { GuitarNoteNeed } from '../../../services/audio/guitarReadiness';
import { createMultitrackPlayer } from '../multitrack/multitrackPlayer';
import { readyFileTracks } from './multitrackWiring';

const notes = (lengths: number[]) => lengths.map((length, i) => ({ note: 60, velocite: 0.8, beatOn: i, beatOff: i + length }));

describe('file tracks made ready before Play', () => {
  it('asks the guitar for the notes of the file’s guitar tracks at the song’s tempo, and says when a set did not load', async () => {
    const player = createMultitrackPlayer({ setInterval: () => 0, clearInterval: () => undefined, read: () => null, write: () => undefined });
    player.remplacer([
      { nom: 'Guitare', instrument: 'guitare', notes: notes([0.5, 0.5, 2]) },
      { nom: 'Basse', instrument: 'basse', notes: notes([1]) },
    ], 'x', 120);
    const asked: number[][] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await readyFileTracks(120, player, async (needs: Iterable<GuitarNoteNeed>) => { asked.push([...needs].map((n) => n.duration)); return 0; });
    expect(asked).toEqual([[0.25, 0.25, 1]]);
    expect(warn).not.toHaveBeenCalled();
    await readyFileTracks(60, player, async () => 1);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[jam\] 1 guitar sample set/));
  });
});

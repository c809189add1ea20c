// The exercise player's line, as it reaches the instruments: each voice gets what it plays, and nothing else.
import { describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as unknown[][]);
vi.mock('./instrumentFacade', () => ({
  instrumentFacade: {
    basse: (id?: string) => ({ triggerAttackRelease: (...args: unknown[]) => sent.push([`bass ${id}`, ...args]) }),
    piano: (id?: string) => ({ triggerAttackRelease: (...args: unknown[]) => sent.push([`keys ${id}`, ...args]) }),
    guitare: () => ({ triggerAttackRelease: (...args: unknown[]) => sent.push(['guitar', ...args]), leverLaMain: (t: number) => sent.push(['lift', t]) }),
    releaseAll: () => sent.push(['release all']),
    preload: async () => undefined,
  },
}));

const { appPlayerEnvironment: env } = await import('./exercisePlayerAudio');
const options = { bpm: 90, evenementsDuTour: () => [], sonBasse: 'fretless', sonPiano: 'rhodes' };

describe('the exercise player’s instruments', () => {
  it('slaps the bass only when the note asks, on the bass sound chosen', () => {
    sent.length = 0;
    const bass = env.instrument('basse', options);
    bass.triggerAttackRelease('E1', 0.5, 2, 0.8, { slap: true, corde: 3 });
    bass.triggerAttackRelease('A1', 0.5, 2.5, 0.7);
    expect(sent).toEqual([['bass fretless', 'E1', 0.5, 2, 0.8, { slap: true }], ['bass fretless', 'A1', 0.5, 2.5, 0.7, undefined]]);
  });

  it('plays keys plainly on the keys sound chosen, and hands the guitar its string, cut, mute, filter and articulation', () => {
    sent.length = 0;
    env.instrument('piano', options).triggerAttackRelease('C4', 1, 3, 0.6, { slap: true });
    const guitar = env.instrument('guitare', options);
    guitar.triggerAttackRelease('G3', 0.25, 4, 0.9, { corde: 2, couper: true, mute: false, passeBasHz: 1800, articulation: { vibrato: true }, slap: true });
    guitar.triggerAttackRelease('A3', 0.25, 4.25, 0.9);
    guitar.leverLaMain?.(4.5);
    env.releaseAllNotes();
    expect(sent).toEqual([
      ['keys rhodes', 'C4', 1, 3, 0.6],
      ['guitar', 'G3', 0.25, 4, 0.9, { corde: 2, couper: true, mute: false, passeBasHz: 1800, articulation: { vibrato: true } }],
      ['guitar', 'A3', 0.25, 4.25, 0.9, undefined],
      ['lift', 4.5],
      ['release all'],
    ]);
  });

  it('tells the page of each round and of the stop', () => {
    const events: string[] = [];
    for (const name of ['lecteur:tour', 'lecteur:arret']) window.addEventListener(name, () => events.push(name));
    env.roundStarted();
    env.playerStopped();
    env.roundStarted();
    expect(events).toEqual(['lecteur:tour', 'lecteur:arret', 'lecteur:tour']);
  });
});

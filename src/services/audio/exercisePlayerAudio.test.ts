// The exercise player's line, as it reaches the instruments: each voice gets what it plays, and nothing else.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExercisePlayerOptions, PlayerEvent } from './exercisePlayerTypes';
import { lineGuitarNeeds } from './lineNotes';

const sent = vi.hoisted(() => [] as unknown[][]);
/** What the player asked of everything but the instruments' notes: loads, clicks, claims, in order. */
const asked = vi.hoisted(() => [] as unknown[][]);
/** Set by a test: the instruments' whole load, which never ends. */
const wholeLoad = vi.hoisted(() => ({ pending: null as Promise<void> | null }));
vi.mock('./instrumentFacade', () => ({
  instrumentFacade: {
    basse: (id?: string) => ({ triggerAttackRelease: (...args: unknown[]) => sent.push([`bass ${id}`, ...args]) }),
    piano: (id?: string) => {
      asked.push(['keys made', id]);
      return { triggerAttackRelease: (...args: unknown[]) => sent.push([`keys ${id}`, ...args]) };
    },
    guitare: () => ({ triggerAttackRelease: (...args: unknown[]) => sent.push(['guitar', ...args]), leverLaMain: (t: number) => sent.push(['lift', t]) }),
    releaseAll: () => sent.push(['release all']),
    preload: async (id?: string) => { asked.push(['bass loaded', id]); await wholeLoad.pending; },
  },
}));
vi.mock('./soundService', () => ({ soundService: { init: async () => { asked.push(['sounds']); await wholeLoad.pending; } } }));
vi.mock('./toolkitSampler', () => ({ allSamplesLoaded: async () => { asked.push(['samples']); } }));
vi.mock('./guitarReadiness', () => ({ readyGuitarNotes: async (needs: unknown) => { asked.push(['guitar sets', needs]); } }));
vi.mock('./metronome', () => ({
  sharedMetronome: { preload: async () => { asked.push(['clicks loaded']); }, click: (...args: unknown[]) => { asked.push(['click', ...args]); } },
}));
vi.mock('./accompanimentPlayer', () => ({
  loadAccompaniment: async (...args: unknown[]) => { asked.push(['band loaded', ...args]); },
  claimAccompaniment: () => { asked.push(['band claimed']); },
  playAccompanimentBeat: () => undefined,
  silenceAccompaniment: () => undefined,
  releaseAccompaniment: () => undefined,
}));
vi.mock('./audioContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./audioContext')>()),
  audioNow: () => 5.2,
  audioClock: () => 5,
  resumeAudioContexts: () => { asked.push(['woken']); },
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

describe('what the exercise player loads and reaches', () => {
  const events: PlayerEvent[] = [{ index: 0, debut: 0, duree: 1, notes: [{ midi: 52, velocity: 0.8 }] }];
  const names = () => asked.map((a) => a[0]);
  beforeEach(() => { asked.length = 0; });

  it.each([
    ['the guitar line, its sample sets for both ends of the ramp', { voix: 'guitare', rampe: { enabled: true, startBpm: 60, targetBpm: 120 } }, [['guitar sets', lineGuitarNeeds(events, {}, [60, 120])]]],
    ['the keys line, its voice made and loaded', { voix: 'piano' }, [['sounds'], ['keys made', 'rhodes'], ['samples']]],
    ['the bass line, loaded whole with the preload', { voix: 'basse' }, []],
    ['a line played by its own sounds', { sonDeLEvenement: () => undefined }, []],
    ['no line at all', { jouerLaLigne: false }, []],
  ] as const)('readies %s', async (_name, more, expected) => {
    await env.readyLine({ ...options, ...more } as ExercisePlayerOptions, events, [60, 120]);
    expect(asked).toEqual(expected);
  });

  it('before the start, loads the sounds, the bass chosen, the clicks, the own sounds and the band\'s first beats, then holds the band', async () => {
    const preparerSons = vi.fn(async () => { asked.push(['own sounds']); });
    const lead = { beats: [{ noire: 0, accord: 'C', temps: 0, tempsParMesure: 4 }], secondsPerBeat: 0.5 };
    await env.prepare({ ...options, voix: 'basse', preparerSons, accompDuTour: () => [], accompKit: 'rockkit', accompPercussion: true, accompSansPiano: true }, events, lead);
    expect(names()).toEqual(expect.arrayContaining(['sounds', 'bass loaded', 'own sounds', 'clicks loaded', 'band loaded']));
    expect(asked.filter((a) => a[0] === 'bass loaded' || a[0] === 'band loaded')).toEqual([['bass loaded', 'fretless'], ['band loaded', 'rockkit', true, { sansPiano: true }, lead]]);
    expect(names().at(-1)).toBe('band claimed');
  });

  it('without a band, loads none and holds none; a guitar line loads the default bass', async () => {
    await env.prepare({ ...options, voix: 'guitare' }, events);
    expect(names()).not.toContain('band loaded');
    expect(names()).not.toContain('band claimed');
    expect(asked.find((a) => a[0] === 'bass loaded')).toEqual(['bass loaded', undefined]);
  });

  it('starts once the first lap’s own samples are in, the instruments’ other files loading after', async () => {
    wholeLoad.pending = new Promise<void>(() => {});
    try {
      const ready = env.prepare({ ...options, voix: 'guitare' }, events).then(() => true);
      expect(await Promise.race([ready, new Promise((ok) => setTimeout(() => ok(false), 0))])).toBe(true);
      expect(names()).toEqual(expect.arrayContaining(['sounds', 'bass loaded', 'guitar sets']));
    } finally {
      wholeLoad.pending = null;
    }
  });

  it('counts on the audio clock, clicks at the time asked and wakes the audio', () => {
    expect([env.now(), env.heard()]).toEqual([5.2, 5]);
    env.click(true, 3.5);
    env.click(false, 4);
    env.startContext();
    expect(asked).toEqual([['click', true, 3.5], ['click', false, 4], ['woken']]);
  });
});

// The exercise player's line, as it reaches the instruments: each voice gets what it plays, and nothing else.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExercisePlayerOptions, LapAhead, PlayerEvent } from './exercisePlayerTypes';

const sent = vi.hoisted(() => [] as unknown[][]);
/** What the player asked of everything but the instruments' notes: loads, clicks, claims, in order. */
const asked = vi.hoisted(() => [] as unknown[][]);
/** Set by a test: the instruments' whole load, which never ends, and the wait for the first sounds' files. */
const wholeLoad = vi.hoisted(() => ({ pending: null as Promise<void> | null, buffering: null as Promise<void> | null }));
vi.mock('../voices/instrumentFacade', () => ({
  instrumentFacade: {
    basse: (id?: string) => ({
      triggerAttackRelease: (...args: unknown[]) => sent.push([`bass ${id}`, ...args]),
      samplesOf: (notes: { note: string; duration: number }[]) => notes.map((n) => `bass ${id} ${n.note} ${+n.duration.toFixed(3)}`),
    }),
    piano: (id?: string) => {
      asked.push(['keys made', id]);
      return { triggerAttackRelease: (...args: unknown[]) => sent.push([`keys ${id}`, ...args]), samplesOf: (notes: string[]) => notes.map((n) => `keys ${id} ${n}`) };
    },
    guitare: () => ({
      triggerAttackRelease: (...args: unknown[]) => sent.push(['guitar', ...args]), leverLaMain: (t: number) => sent.push(['lift', t]),
      samplesOf: (notes: { note: string; duration: number }[]) => notes.map((n) => `guitar ${n.note} ${+n.duration.toFixed(3)}`),
    }),
    releaseAll: () => sent.push(['release all']),
    preload: async (id?: string) => { asked.push(['bass loaded', id]); await wholeLoad.pending; },
  },
}));
vi.mock('./soundService', () => ({ soundService: { init: async () => { asked.push(['sounds']); await wholeLoad.pending; } } }));
vi.mock('../voices/toolkitSampler', () => ({ allSamplesLoaded: async () => { asked.push(['samples']); } }));
vi.mock('../loading/bufferedStart', () => ({
  whenBuffered: async (sounds: unknown) => { asked.push(['buffered', sounds]); await wholeLoad.buffering; },
  askInTime: async (sounds: unknown) => { asked.push(['asked', sounds]); },
}));
vi.mock('../voices/metronome', () => ({
  sharedMetronome: {
    preload: async () => { asked.push(['clicks loaded']); }, click: (...args: unknown[]) => { asked.push(['click', ...args]); },
    samplesOf: (accents: boolean[]) => accents.map((a) => (a ? 'clave' : 'woodblock')),
  },
}));
vi.mock('../accompaniment/accompanimentPlayer', () => ({
  accompanimentSounds: (lead: { beats: { at: number }[] }) => lead.beats.map((b) => ({ at: b.at, files: ['band bar'] })),
  loadAccompaniment: async (...args: unknown[]) => { asked.push(['band loaded', ...args]); },
  claimAccompaniment: () => { asked.push(['band claimed']); },
  playAccompanimentBeat: () => undefined,
  silenceAccompaniment: () => undefined,
  releaseAccompaniment: () => undefined,
}));
vi.mock('../mixing/audioContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../mixing/audioContext')>()),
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
  const waitedFor = () => asked.find((a) => a[0] === 'buffered')?.[1];
  /** A first lap after a count-in of two clicks: the note at 1.1 s, a band beat with it. */
  const firstLap: LapAhead = {
    events: [{ at: 1.1, event: events[0] }],
    beats: [{ at: 1.1, beat: { noire: 0, accord: 'C', temps: 0, tempsParMesure: 4 } }],
    clicks: [{ at: 0.1, strong: true, countIn: true }, { at: 0.6, strong: false, countIn: true }],
    secondsPerBeat: 60 / options.bpm,
  };
  beforeEach(() => { asked.length = 0; });

  it.each([
    ['the guitar line, at both ends of the ramp', { voix: 'guitare', rampe: { enabled: true, startBpm: 60, targetBpm: 120 } }, [{ at: 0, files: ['guitar E3 0.9'] }, { at: 0, files: ['guitar E3 0.45'] }]],
    ['the keys line, on its voice', { voix: 'piano' }, [{ at: 0, files: ['keys rhodes E3'] }, { at: 0, files: ['keys rhodes E3'] }]],
    ['the bass line, on the bass chosen', { voix: 'basse' }, [{ at: 0, files: ['bass fretless E3 0.9'] }, { at: 0, files: ['bass fretless E3 0.45'] }]],
    ['a line played by its own sounds', { sonDeLEvenement: () => undefined }, [{ at: 0, files: [] }, { at: 0, files: [] }]],
    ['no line at all', { jouerLaLigne: false }, [{ at: 0, files: [] }, { at: 0, files: [] }]],
  ] as const)('asks at once for the files of %s at a new tempo', async (_name, more, expected) => {
    await env.readyLine({ ...options, ...more } as ExercisePlayerOptions, events, [60, 120]);
    expect(asked.filter((a) => a[0] === 'asked')).toEqual([['asked', expected]]);
  });

  it('before the start, loads the sounds, the bass chosen, the clicks, the own sounds and the band, waits for the first lap’s files by their times, then holds the band', async () => {
    const preparerSons = vi.fn(async () => { asked.push(['own sounds']); });
    await env.prepare({ ...options, voix: 'basse', preparerSons, accompDuTour: () => [], accompKit: 'rockkit', accompPercussion: true, accompSansPiano: true }, firstLap);
    expect(names()).toEqual(expect.arrayContaining(['sounds', 'bass loaded', 'own sounds', 'clicks loaded', 'band loaded', 'buffered']));
    expect(asked.filter((a) => a[0] === 'bass loaded' || a[0] === 'band loaded')).toEqual([['bass loaded', 'fretless'], ['band loaded', 'rockkit', true, { sansPiano: true }]]);
    expect(waitedFor()).toEqual([
      { at: 1.1, files: ['bass fretless E3 0.6'] }, { at: 1.1, files: ['band bar'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] },
    ]);
    expect(names().at(-1)).toBe('band claimed');
  });

  it('leaves out a count-in its own sound plays, and without a band loads none and holds none; a guitar line loads the default bass', async () => {
    await env.prepare({ ...options, voix: 'guitare', sonDuDecompte: () => undefined }, firstLap);
    expect(names()).not.toContain('band loaded');
    expect(names()).not.toContain('band claimed');
    expect(asked.find((a) => a[0] === 'bass loaded')).toEqual(['bass loaded', undefined]);
    expect(waitedFor()).toEqual([{ at: 1.1, files: ['guitar E3 0.6'] }]);
  });

  it('starts once the first lap’s files will be in, the instruments’ whole loads going on after', async () => {
    wholeLoad.pending = new Promise<void>(() => {});
    let arrive = () => {};
    wholeLoad.buffering = new Promise<void>((resolve) => { arrive = resolve; });
    try {
      let started = false;
      const ready = env.prepare({ ...options, voix: 'guitare' }, firstLap).then(() => { started = true; });
      await new Promise((done) => setTimeout(done, 0));
      expect(started).toBe(false);
      arrive();
      await ready;
      expect(names()).toEqual(expect.arrayContaining(['sounds', 'bass loaded', 'buffered']));
    } finally {
      wholeLoad.pending = null;
      wholeLoad.buffering = null;
    }
  });

  it('asks for a lap ahead’s files by their times, and withdraws them at a stop', async () => {
    await env.readyLap({ ...options, voix: 'piano' } as ExercisePlayerOptions, firstLap, [90]);
    expect(asked.filter((a) => a[0] === 'asked')).toEqual([['asked', [{ at: 1.1, files: ['keys rhodes E3'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] }]]]);
    env.forgetAsks();
  });

  it('counts on the audio clock, clicks at the time asked and wakes the audio', () => {
    expect([env.now(), env.heard()]).toEqual([5.2, 5]);
    env.click(true, 3.5);
    env.click(false, 4);
    env.startContext();
    expect(asked).toEqual([['click', true, 3.5], ['click', false, 4], ['woken']]);
  });
});

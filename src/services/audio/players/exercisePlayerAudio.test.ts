// The exercise player's line, as it reaches the instruments: each voice gets what it plays, and nothing else.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExercisePlayerOptions, LapAhead, PlayerEvent } from './exercisePlayerTypes';
import type { TimedSound } from '../../../shared/playbackPort';

const sent = vi.hoisted(() => [] as unknown[][]);
/** What the player asked of everything but the instruments' notes: instruments made, files warmed, clicks, in order. */
const asked = vi.hoisted(() => [] as unknown[][]);
/** The files each voice has in. */
const inFiles = vi.hoisted(() => new Set<string>());
vi.mock('../voices/instrumentFacade', () => {
  const voice = (name: string, file: (n: { note: string; duration: number; slap?: boolean; options?: object }) => string) => ({
    triggerAttackRelease: (...args: unknown[]) => sent.push([name, ...args]),
    samplesOf: (notes: { note: string; duration: number }[]) => notes.map(file),
    canPlay: (n: { note: string; duration: number }) => inFiles.has(file(n)),
  });
  const timed = (n: { note: string; duration: number }) => `${n.note} ${+n.duration.toFixed(3)}`;
  return {
    instrumentFacade: {
      basse: (id?: string) => voice(`bass ${id}`, (n) => `bass ${id} ${timed(n)}${n.slap ? ' slap' : ''}`),
      piano: (id?: string) => {
        const keys = voice(`keys ${id}`, () => '');
        return { ...keys, samplesOf: (notes: string[]) => notes.map((n) => `keys ${id} ${n}`), canPlay: (n: string) => inFiles.has(`keys ${id} ${n}`) };
      },
      guitare: () => ({
        ...voice('guitar', (n) => `guitar ${timed(n)}${n.options && 'mute' in n.options && n.options.mute ? ' muted' : ''}`),
        leverLaMain: (t: number) => sent.push(['lift', t]),
      }),
      releaseAll: () => sent.push(['release all']),
      warm: (id?: string) => { asked.push(['made', id]); },
    },
  };
});
vi.mock('../loading/playback', () => ({
  openPlayback: () => { throw new Error('the tests hand the environment their own playback'); },
  warmUp: (files: Iterable<string>) => { asked.push(['warmed', [...files]]); },
}));
vi.mock('../voices/metronome', () => ({
  sharedMetronome: {
    click: (...args: unknown[]) => { asked.push(['click', ...args]); },
    files: ['clave', 'woodblock'],
    samplesOf: (accents: boolean[]) => accents.map((a) => (a ? 'clave' : 'woodblock')),
    canPlay: (accent: boolean) => inFiles.has(accent ? 'clave' : 'woodblock'),
  },
}));
vi.mock('../accompaniment/accompanimentPlayer', () => ({
  accompanimentSounds: (lead: { beats: { at: number }[] }) => lead.beats.map((b) => ({ at: b.at, files: ['band note'] })),
  loadAccompaniment: (...args: unknown[]) => { asked.push(['band made', ...args]); },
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
const { fakePlayback } = await import('../testing/fakePlayback');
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

const lineOff = (): boolean => false;
const lineUnreadable = (): boolean => {
  throw new Error('gone');
};

describe('what the exercise player loads and reaches', () => {
  const events: PlayerEvent[] = [{ index: 0, debut: 0, duree: 1, notes: [{ midi: 52, velocity: 0.8 }] }];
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
    ['a line played by its own sounds, with the files they name', { sonDeLEvenement: () => undefined, fichiersDuSon: (i: number, bpm: number) => [`own ${i} @${bpm}`] }, [{ at: 0, files: ['own 0 @60'] }, { at: 0, files: ['own 0 @120'] }]],
    ['no line at all', { jouerLaLigne: false }, [{ at: Infinity, files: [] }, { at: Infinity, files: [] }]],
    ['a line switched off for now, asked whenever', { jouerLaLigne: lineOff }, [{ at: Infinity, files: ['guitar E3 0.9'] }, { at: Infinity, files: ['guitar E3 0.45'] }]],
    ['a line whose switch cannot be read, played', { jouerLaLigne: lineUnreadable }, [{ at: 0, files: ['guitar E3 0.9'] }, { at: 0, files: ['guitar E3 0.45'] }]],
  ] as const)('asks its playback at once for the files of %s at a new tempo', (_name, more, expected) => {
    const playback = fakePlayback();
    env.readyLine(playback, { ...options, ...more } as ExercisePlayerOptions, events, [60, 120]);
    expect(playback.asks).toEqual([{ kind: 'ask', sounds: expected }]);
  });

  it('before the start, makes the bass chosen, the band and warms the clicks, then waits through its playback for the first lap’s files by their times, holding no drums', async () => {
    const playback = fakePlayback();
    const go = await env.start(playback, { ...options, voix: 'basse', accompDuTour: () => [], accompKit: 'rockkit', accompSansPiano: true }, firstLap);
    expect(go).toBe(true);
    expect(asked).toEqual([['made', 'fretless'], ['band made', { kit: 'rockkit', sansPiano: true }], ['warmed', ['clave', 'woodblock']]]);
    expect(playback.asks).toEqual([{ kind: 'start', sounds: [
      { at: 1.1, files: ['bass fretless E3 0.6'] }, { at: 1.1, files: ['band note'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] },
    ] }]);
  });

  it('does not wait for the files of a line switched off for now: they are asked whenever, the clicks by their times', async () => {
    const playback = fakePlayback();
    await env.start(playback, { ...options, voix: 'guitare', jouerLaLigne: () => false }, firstLap);
    expect(playback.asks[0].sounds).toEqual([{ at: Infinity, files: ['guitar E3 0.6'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] }]);
  });

  it('waits for the files a count-in’s own sound names instead of the clicks; without a band makes none; a guitar line makes the default bass', async () => {
    const playback = fakePlayback();
    await env.start(playback, { ...options, voix: 'guitare', sonDuDecompte: () => undefined, fichiersDuDecompte: (strong) => [strong ? 'stick strong' : 'stick'] }, firstLap);
    expect(asked.map((a) => a[0])).not.toContain('band made');
    expect(asked[0]).toEqual(['made', undefined]);
    expect(playback.asks[0].sounds).toEqual([{ at: 1.1, files: ['guitar E3 0.6'] }, { at: 0.1, files: ['stick strong'] }, { at: 0.6, files: ['stick'] }]);
  });

  it('settles false when its playback was stopped during the wait', async () => {
    let go = () => {};
    const playback = fakePlayback((release) => { go = release; });
    const started = env.start(playback, { ...options, voix: 'guitare' }, firstLap);
    playback.stop();
    go();
    await expect(started).resolves.toBe(false);
  });

  it('asks a start’s first lap ahead by its times, as though it started now, making what it plays', () => {
    const playback = fakePlayback();
    env.warm(playback, { ...options, voix: 'piano', accompDuTour: () => [] }, firstLap);
    expect(asked).toEqual([['made', undefined], ['band made', {}], ['warmed', ['clave', 'woodblock']]]);
    expect(playback.asks).toEqual([{ kind: 'ask', sounds: [{ at: 1.1, files: ['keys rhodes E3'] }, { at: 1.1, files: ['band note'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] }] }]);
  });

  it('asks its playback for a lap ahead’s files by their times', () => {
    const playback = fakePlayback();
    env.readyLap(playback, { ...options, voix: 'piano' } as ExercisePlayerOptions, firstLap, [90]);
    expect(playback.asks).toEqual([{ kind: 'ask', sounds: [{ at: 1.1, files: ['keys rhodes E3'] }, { at: 0.1, files: ['clave'] }, { at: 0.6, files: ['woodblock'] }] }]);
  });

  it('sends a line note and a click through the playback, naming their files and whether they can sound now', () => {
    const heard: { files: readonly string[]; can: boolean; time: number }[] = [];
    const send = (sound: TimedSound, time: number) => void heard.push({ files: sound.files, can: sound.canPlay(), time });
    inFiles.clear();
    inFiles.add('clave');
    env.click(send, true, 3.5);
    env.click(send, false, 4);
    const bass = env.instrument('basse', options);
    const slap = { note: 'E1', duration: 0.5, velocity: 0.8, options: { slap: true } };
    const guitar = env.instrument('guitare', options);
    const muted = { note: 'G3', duration: 0.25, velocity: 0.9, options: { corde: 2, mute: true, slap: true } };
    expect([bass.samplesOf([slap]), guitar.samplesOf([muted]), env.instrument('piano', options).samplesOf([muted])]).toEqual([
      ['bass fretless E1 0.5 slap'], ['guitar G3 0.25 muted'], ['keys rhodes G3'],
    ]);
    inFiles.add('guitar G3 0.25 muted');
    expect([bass.canPlay(slap), guitar.canPlay(muted)]).toEqual([false, true]);
    expect(heard).toEqual([{ files: ['clave'], can: true, time: 3.5 }, { files: ['woodblock'], can: false, time: 4 }]);
  });

  it('counts on the audio clock, clicks at the time asked and wakes the audio', () => {
    expect([env.now(), env.heard()]).toEqual([5.2, 5]);
    const send = (sound: TimedSound) => sound.send();
    env.click(send, true, 3.5);
    env.click(send, false, 4);
    env.startContext();
    expect(asked).toEqual([['click', true, 3.5], ['click', false, 4], ['woken']]);
  });
});

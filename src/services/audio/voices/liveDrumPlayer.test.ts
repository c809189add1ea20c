/*
 * Drives the live drum player through a fake environment: an audio context whose nodes remember
 * their settings and connections, a file loader, a mixer and a storage map. A test selects a kit,
 * lets its files come in, strikes pieces, then reads the sources that were made and the chain of
 * nodes behind each. The context's clock stands at 10, so hits at 11 or later are planned ahead.
 * By default files load at once and random draws are 0.5, the middle of the range; tests of slow
 * loading hold the files back and release them by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveDrumPlayer, drumVelocityCurve, knownDrumKit, type DrumPlayerEnvironment } from './liveDrumPlayer';

/** A kit selected, once every file it warmed up has come (or failed). */
async function kitIn(player: LiveDrumPlayer, kit: string): Promise<void> {
  player.selectKit(kit);
  // Waits on the files of the latest setup, so a test has to call setup before this. It suits only
  // files that load by themselves: with held files the wait would not end.
  await lastDrain?.();
}
let lastDrain: (() => Promise<void>) | null = null;

/** A recording audio context: every node keeps its settings and what it was connected to. */
function fakeContext() {
  // A planned change is recorded but does not move the value, so the value stays what the player
  // assigned directly. Cancelling does nothing, which keeps earlier events readable.
  const param = (value = 0) => ({ value, events: [] as [string, ...number[]][], setTargetAtTime(v: number, t: number, c: number) { this.events.push(['target', v, t, c]); }, cancelScheduledValues() {} });
  const sources: FakeSource[] = [];
  class FakeNode {
    outputs: FakeNode[] = [];
    connect(node: FakeNode) { this.outputs.push(node); return node; }
    disconnect() { this.outputs = []; }
  }
  // Records when it was started and stopped. Its ended callback is never fired by the fake, so a
  // hit goes on counting as ringing until the player cuts it.
  class FakeSource extends FakeNode {
    buffer: { name: string } | null = null;
    playbackRate = param(1);
    startedAt: number | null = null;
    stoppedAt: number | null = null;
    onended: (() => void) | null = null;
    start(t: number) { this.startedAt = t; }
    stop(t = ctx.currentTime) { this.stoppedAt = t; }
  }
  // The clock does not advance. A stop given no time is recorded at 10.
  const ctx = {
    currentTime: 10,
    destination: new FakeNode(),
    // a gain knows its context, as the player's buses are kept per context
    createGain: () => Object.assign(new FakeNode(), { kind: 'gain', gain: param(1), context: ctx }),
    // 350 Hz is the Web Audio default for this filter, so any other value in a test was set by the
    // player.
    createBiquadFilter: () => Object.assign(new FakeNode(), { kind: 'filter', type: '', frequency: param(350) }),
    createStereoPanner: () => Object.assign(new FakeNode(), { kind: 'pan', pan: param(0) }),
    createBufferSource: () => {
      const s = new FakeSource();
      sources.push(s);
      return s;
    },
  };
  return { ctx, sources };
}

type Chain = { kind?: string; gain?: { value: number }; frequency?: { value: number }; pan?: { value: number } }[];

/** The nodes of a hit from its source to the bus (the bus left out). */
function chainOf(source: { outputs: unknown[] }): Chain {
  const chain: Chain = [];
  let node = source.outputs[0] as { outputs: unknown[]; kind?: string } | undefined;
  // The destination has no kind, which ends the walk. For source, filter, gain, pan, bus and
  // destination, the result is filter, gain and pan once the bus is sliced off.
  while (node && node.kind) {
    chain.push(node as Chain[number]);
    node = node.outputs[0] as typeof node;
  }
  return chain.slice(0, -1);
}

function setup(options: { missing?: RegExp; stored?: string; random?: () => number; held?: boolean } = {}) {
  const { ctx, sources } = fakeContext();
  const fetched: string[] = [];
  // With `held`, each file comes in when the test lets it; the files asked for with a time, in order.
  const pending = new Map<string, () => void>();
  const readied: string[] = [];
  const buffers = new Map<string, AudioBuffer>();
  // A file matching the missing pattern completes without leaving a buffer, so a failed sample
  // looks to the player like one that never came, and the load does not reject.
  const fetch1 = async (url: string) => {
    fetched.push(url);
    if (options.held) {
      await new Promise<void>((arrive) => {
        const before = pending.get(url);
        pending.set(url, () => { before?.(); arrive(); });
      });
    }
    if (!options.missing?.test(url)) buffers.set(url, { name: url } as unknown as AudioBuffer);
  };
  const stored = new Map<string, string>(options.stored === undefined ? [] : [['drumHumanize.v1', options.stored]]);
  // the mixer's drums channel and the percussion bus, which a test may move: `mixerMoved` tells the player
  const levels = { drums: 0.8, percussion: 1 };
  const heard: (() => void)[] = [];
  const inFlight = new Map<string, Promise<void>>();
  const env: DrumPlayerEnvironment = {
    context: () => ctx as unknown as BaseAudioContext,
    warm: (urls) => {
      readied.push(...urls);
      // Each file is fetched once however often it is asked for, while the readied list keeps the
      // repeats. The two lists together tell a renewed request from a new download.
      for (const url of urls) if (!inFlight.has(url)) inFlight.set(url, fetch1(url));
    },
    bufferOf: (url) => buffers.get(url) ?? null,
    markBusy: () => undefined,
    drumsGain: () => levels.drums,
    onDrumsGain: (listener) => { heard.push(listener); return () => undefined; },
    percussionGain: () => levels.percussion,
    onPercussionGain: (listener) => { heard.push(listener); return () => undefined; },
    outputFor: () => ctx.destination as unknown as AudioNode,
    readStorage: (key) => stored.get(key) ?? null,
    writeStorage: (key, value) => void stored.set(key, value),
    random: options.random ?? (() => 0.5),
  };
  const mixerMoved = (drums: number, percussion: number) => {
    Object.assign(levels, { drums, percussion });
    heard.forEach((l) => l());
  };
  // A finished load may lead to further requests, so the wait repeats until a pass adds no file.
  // Starting from -1 makes sure that at least one pass runs.
  const drain = async () => {
    let seen = -1;
    while (seen !== inFlight.size) {
      seen = inFlight.size;
      await Promise.all(inFlight.values());
    }
  };
  lastDrain = drain;
  return { player: new LiveDrumPlayer(env), ctx, sources, fetched, stored, mixerMoved, pending, readied, drain };
}

describe('LiveDrumPlayer', () => {
  it('warms up the eleven pieces of a known kit and the percussion, and refuses unknown kit ids', async () => {
    const { player, fetched } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The kit id becomes a folder name in the sample URLs, so an id outside the known list must
    // not reach them. The player stays on the standard kit, and only that kit's eleven files are
    // fetched beside the percussion.
    await kitIn(player, '../../etc');
    expect(player.getCurrentKit()).toBe('standard');
    expect(fetched.filter((u) => u.startsWith('/drums/'))).toHaveLength(11);
    expect(fetched.every((u) => u.startsWith('/drums/standard/') || u.startsWith('/percussion/'))).toBe(true);
    expect(player.hasPercussion()).toBe(true);
    expect(knownDrumKit('rockkit')).toBe('rockkit');
    // An id has to match a known kit exactly; starting with one is not enough.
    expect(knownDrumKit('rockkit/../x')).toBeNull();
    warn.mockRestore();
  });

  it('shapes a hit: velocity curve, soft-hit filter, pan, and a plain chain at full velocity', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    expect(player.playAt('kick', 11, 0.5)).toBe(true);
    expect(player.playAt('kick', 12, 1)).toBe(true);
    expect(player.playAt('hihat', 13, 1)).toBe(true);
    const [soft, loud, hat] = sources.map(chainOf);
    expect(soft.map((n) => n.kind)).toEqual(['filter', 'gain']);
    // The cutoff rises with the square of the velocity: 3500 + 0.5 × 0.5 × 16500 = 7625 Hz. The
    // gain follows the power 1.8, and 0.5 to that power is about 0.287.
    expect(soft[0].frequency?.value).toBeCloseTo(7625, 6);
    expect(soft[1].gain?.value).toBeCloseTo(0.287175, 6);
    expect(loud.map((n) => n.kind)).toEqual(['gain']);
    expect(loud[0].gain?.value).toBe(1);
    expect(hat.map((n) => n.kind)).toEqual(['gain', 'pan']);
    expect(hat[1].pan?.value).toBe(-0.18);
    // A velocity above 1 is held at 1, and one that is not a number becomes silence, so no invalid
    // value reaches a gain.
    expect([1.4, Number.NaN].map(drumVelocityCurve)).toEqual([1, 0]);
  });

  it('brings a hot kit’s own samples down to the others, and leaves the percussion as it is', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'powerful');
    player.playAt('kick', 11, 1);
    player.playAt('hihat', 12, 1);
    player.playAt('clave', 13, 1);
    const [kick, hat, clave] = sources.map(chainOf);
    // At full velocity the curve gives 1, so the kick's gain shows the kit's factor alone, 0.71.
    // The hat's 0.6035 is 0.71 × 0.85. The clave stays at 0.82; with the kit's factor it would be
    // 0.5822.
    expect(kick[0].gain?.value).toBeCloseTo(0.71, 9);
    expect(hat[0].gain?.value).toBeCloseTo(0.6035, 9);
    expect(clave[0].gain?.value).toBeCloseTo(0.82, 9);
  });

  it('plays the ride bell as the ride one and a half times faster', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    player.playAt('rideBell', 11, 0.75);
    // Spread draw 0.5 is the middle of the range: no deviation.
    expect(sources[0].buffer?.name).toBe('/drums/standard/ride.mp3');
    expect(sources[0].playbackRate.value).toBeCloseTo(1.5, 9);
  });

  it.each([
    ['a kit piece', 'snare', 1.02],
    ['a percussion piece', 'congaHi', 1.02],
    ['a percussion piece without spread', 'cajon', 1],
    ['a piece of the latin set', 'bongoAigu', 1],
  ])('moves the pitch of %s by its own spread at most, on the highest draw', async (_kind, piece, rate) => {
    // A draw of 1 is the far end of the spread. A rate of 1.02 thus means a spread of 2 percent,
    // and a rate of exactly 1 means the piece has none.
    const { player, sources, drain } = setup({ random: () => 1 });
    await kitIn(player, 'standard');
    // Selecting a kit does not load the latin set, so the bongo row needs this request and the
    // second wait.
    player.warmLatin();
    await drain();
    expect(player.playAt(piece, 11, 0.75)).toBe(true);
    expect(sources[0].playbackRate.value).toBeCloseTo(rate, 9);
  });

  it('plays past and non-numeric times at the current time', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    // Both 3, which is before the clock's 10, and a time that is not a number must still give a
    // hit, so each starts at 10.
    player.playAt('snare', 3);
    player.playAt('snare', Number.NaN);
    expect(sources.map((s) => s.startedAt)).toEqual([10, 10]);
  });

  it('chokes a ringing open hi-hat when a closed one is struck', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    player.playAt('openhat', 11);
    player.playAt('hihat', 11.5);
    const openGain = chainOf(sources[0])[0] as unknown as { gain: { events: unknown[] } };
    // The open hat fades towards near silence from the moment of the closed hit, with a constant
    // of 0.012 s. Its source stops 0.06 s later, five constants on, when under 1 percent of the
    // level is left.
    expect(openGain.gain.events).toEqual([['target', 0.0001, 11.5, 0.012]]);
    expect(sources[0].stoppedAt).toBeCloseTo(11.56, 9);
  });

  it('rotates the open hi-hat files of a layered kit', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'rockkit');
    for (let i = 0; i < 4; i++) player.playAt('openhat', 11 + i);
    // The kit has three recordings of the open hat, and the fourth hit returns to the first.
    expect(sources.map((s) => s.buffer?.name.split('/').at(-1))).toEqual(['hihat-open.mp3', 'hihat-open-2.mp3', 'hihat-open-3.mp3', 'hihat-open.mp3']);
    // Layered hits skip the soft-hit filter.
    player.playAt('openhat', 20, 0.3);
    expect(chainOf(sources[4]).map((n) => n.kind)).toEqual(['gain', 'pan']);
  });

  it('lets only the current owner play, and a new claim cuts what was scheduled', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    player.claim('jam');
    // The fifth argument names who is playing. A name other than the current owner's is refused,
    // while a hit that gives no name is accepted.
    expect(player.playAt('kick', 11, 1, 1, 'scaleTrainer')).toBe(false);
    expect(player.playAt('kick', 11, 1, 1)).toBe(true);
    expect(player.playAt('kick', 12, 1, 1, 'jam')).toBe(true);
    player.claim('drum-tool');
    expect(sources.every((s) => s.stoppedAt !== null)).toBe(true);
    // Giving up the drums works only for their current owner. This late call from the former one
    // must not take them away from the tool that claimed them since.
    player.release('jam');
    expect(player.currentOwner()).toBe('drum-tool');
    player.release('drum-tool');
    expect(player.currentOwner()).toBeNull();
  });

  it('humanizes within 0.82..1.18 of the velocity and stores the amount', async () => {
    const low = setup({ random: () => 0 });
    await kitIn(low.player, 'standard');
    low.player.setHumanize(1);
    low.player.playAt('kick', 11, 1);
    // With full humanize and the lowest draw the hit comes 0.012 s early, at 10.988. Its velocity
    // falls to 0.82, and 0.82 to the power 1.8 is about 0.6996.
    expect(low.sources[0].startedAt).toBeCloseTo(10.988, 9);
    // The gain is second in the chain because a velocity of 0.82 is soft enough to add the filter
    // in front of it.
    expect(chainOf(low.sources[0])[1].gain?.value).toBeCloseTo(0.699624, 6);
    expect(low.stored.get('drumHumanize.v1')).toBe('1');
    // Text that is not a number reads as no humanize, and a stored number above the range is
    // brought down to 1.
    expect(setup({ stored: 'nonsense' }).player.getHumanize()).toBe(0);
    expect(setup({ stored: '7' }).player.getHumanize()).toBe(1);
  });

  it('refuses a hit the audio graph will not take, saying why, and plays the next', async () => {
    const { player, ctx } = setup();
    await kitIn(player, 'standard');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const make = ctx.createBufferSource;
    // Replaces the context's method for one hit only. The error has to stay inside playAt, which
    // answers false, so that the caller's rhythm goes on.
    ctx.createBufferSource = () => { throw new Error('no more sources'); };
    expect(player.playAt('kick', 11)).toBe(false);
    expect(warn.mock.calls[0][0]).toBe('[LiveDrumPlayer] playAt failed:');
    ctx.createBufferSource = make;
    expect(player.playAt('kick', 12)).toBe(true);
  });

  it('keeps the other pieces when a sample fails', async () => {
    const { player } = setup({ missing: /snare-drum/ });
    await kitIn(player, 'standard');
    expect(player.playAt('snare', 11)).toBe(false);
    expect(player.playAt('kick', 11)).toBe(true);
  });

  // The second selection asks for the files again instead of being ignored as already under way.
  // The hit refused before they arrive is not played later; a new one has to be struck.
  it('warms a kit selected twice while it loads with each of its files, and plays it once they are in', async () => {
    // Files are held here, so the test selects the kit directly and lets them in itself.
    const { player, readied, pending } = setup({ held: true });
    player.selectKit('smooth');
    player.selectKit('smooth');
    expect(readied.filter((u) => u === '/drums/smooth/bass.mp3')).toHaveLength(2);
    expect(player.playAt('kick', 11)).toBe(false);
    for (const [, arrive] of pending) arrive();
    await new Promise((done) => setTimeout(done, 0));
    expect(player.playAt('kick', 11)).toBe(true);
  });
});

describe('LiveDrumPlayer pieces ready before their kit', () => {
  const settle = () => new Promise((done) => setTimeout(done, 0));

  it('a first kit plays each piece as its sample comes in, and its pieces as a voice name their files and ask for nothing', async () => {
    const { player, pending, readied } = setup({ held: true });
    const voice = player.pieceVoice('standard');
    expect(voice.samplesOf(['kick', 'rideBell', 'congaHi', 'bongoAigu'])).toEqual([
      '/drums/standard/bass.mp3', '/drums/standard/ride.mp3', '/percussion/conga-hi.mp3', '/percussion/bongo-aigu.mp3',
    ]);
    // Naming the files starts no loading, so a caller can list what it needs before deciding to
    // wait for it.
    expect(readied).toEqual([]);
    player.selectKit('standard');
    pending.get('/drums/standard/bass.mp3')!();
    await settle();
    // One file is enough for its own piece: the kick plays while the snare is refused, and the
    // bell waits for the ride's file.
    expect([voice.canPlay('kick'), player.playAt('kick', 11), player.playAt('snare', 11), voice.canPlay('rideBell')]).toEqual([true, true, false, false]);
    pending.get('/drums/standard/ride.mp3')!();
    pending.get('/percussion/conga-hi.mp3')!();
    await settle();
    expect([voice.canPlay('rideBell'), player.playAt('rideBell', 11), player.playAt('congaHi', 11)]).toEqual([true, true, true]);
  });

  it('another kit asked for plays the one before until it is all in', async () => {
    const { player, pending, sources } = setup({ held: true });
    player.selectKit('standard');
    const arriveAll = async (folder: string) => {
      // Files already let in stay in the map, and calling them again has no effect since a promise
      // resolves once.
      for (const [url, arrive] of pending) if (url.startsWith(folder)) arrive();
      await settle();
    };
    await arriveAll('/drums/standard/');
    await arriveAll('/percussion/');
    player.selectKit('rockkit');
    await settle();
    pending.get('/drums/rockkit/bass.mp3')!();
    await settle();
    // The new kit's kick is already in, yet this hit comes from the standard kit. Changing piece
    // by piece would mix the sounds of two kits within a bar.
    player.playAt('kick', 11);
    await arriveAll('/drums/rockkit/');
    player.playAt('kick', 12);
    expect(sources.map((s) => s.buffer?.name)).toEqual(['/drums/standard/bass.mp3', '/drums/rockkit/bass.mp3']);
  });
});

describe('LiveDrumPlayer buses, settings and stops', () => {
  /** The bus a hit ends in: the node after its chain. */
  const busOf = (source: { outputs: unknown[] }) => {
    let node = source as { outputs: unknown[]; kind?: string; gain?: { value: number } };
    // Follows the first output until the next node leads nowhere. That next node is the
    // destination, so the walk stops on the bus just before it.
    while (node.outputs[0] && (node.outputs[0] as { outputs: unknown[] }).outputs.length > 0) node = node.outputs[0] as typeof node;
    return node;
  };

  it('sends the kit to the drums bus and a percussion hit to its own, each bus following its level', async () => {
    const { player, sources, ctx, mixerMoved } = setup();
    await kitIn(player, 'standard');
    player.playAt('kick', 11, 1);
    // The last argument sends the hit to the percussion bus.
    player.playAt('clave', 11, 1, 1, undefined, 1, 'percussion');
    const [drums, percussion] = sources.map(busOf);
    expect([drums === percussion, drums.gain?.value, percussion.gain?.value]).toEqual([false, 0.8, 1]);
    expect([drums.outputs[0], percussion.outputs[0]]).toEqual([ctx.destination, ctx.destination]);
    // The buses already exist when the mixer moves, so these values show that a change reaches
    // them without a new hit.
    mixerMoved(0.3, 0);
    expect([drums.gain?.value, percussion.gain?.value]).toEqual([0.3, 0]);
    // The master volume sets the drums bus directly, limited to the range 0 to 1: from 0.3, asking
    // for 1.7 gives 1 and asking for -1 gives 0.
    player.setMasterVolume(1.7);
    expect(drums.gain?.value).toBe(1);
    player.setMasterVolume(-1);
    expect(drums.gain?.value).toBe(0);
  });

  // The two rows stand on either side of the limit: from 0.92 up a hit has no filter. Just under
  // it the cutoff is 17163.65 Hz, so little is lost when the filter drops out. The undefined is
  // the frequency of a gain node, which has none.
  it.each([[0.91, ['filter', 'gain'], 3500 + 0.91 * 0.91 * 16500], [0.92, ['gain'], undefined]] as const)(
    'a hit at velocity %s goes through %j', async (velocity, kinds, cutoff) => {
      const { player, sources } = setup();
      await kitIn(player, 'standard');
      player.playAt('kick', 11, velocity);
      const chain = chainOf(sources[0]);
      expect(chain.map((n) => n.kind)).toEqual(kinds);
      expect(chain[0].frequency?.value).toBe(cutoff);
    },
  );

  it('plays a hit at the pitch and gain asked', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    player.playAt('snare', 11, 0.75, 2, undefined, 0.5);
    expect(sources[0].playbackRate.value).toBeCloseTo(2, 9);
    // The asked gain multiplies the velocity curve: 0.75 to the power 1.8 is about 0.596, halved
    // to 0.298. The snare has no pan node, so its gain is the last in the chain.
    expect(chainOf(sources[0]).at(-1)?.gain?.value).toBeCloseTo(0.75 ** 1.8 * 0.5, 9);
  });

  it('chokes a ringing open hi-hat with the foot too, and only once', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    // Struck before any open hat rings, this hit has nothing to choke.
    player.playAt('hihat', 10.5);
    player.playAt('openhat', 11);
    player.playAt('hihatFoot', 11.5);
    player.playAt('hihat', 12);
    // The foot at 11.5 ends the open hat at 11.56. Had the closed hit at 12 choked it again, the
    // recorded stop would have moved on to 12.06.
    expect(sources.map((s) => s.stoppedAt)).toEqual([null, expect.closeTo(11.56, 9), null, null]);
  });

  it('stops every hit on a stop, takes a second stop in its stride, and plays again after', async () => {
    const { player, sources } = setup();
    await kitIn(player, 'standard');
    player.playAt('kick', 11);
    player.playAt('snare', 12);
    player.stopAllSources();
    player.stopAllSources();
    // Both hits were planned for later, and a stop at 10 comes before their starts, so neither is
    // heard.
    expect(sources.map((s) => s.stoppedAt)).toEqual([10, 10]);
    expect(player.playAt('kick', 13)).toBe(true);
    expect([sources[2].startedAt, sources[2].stoppedAt]).toEqual([13, null]);
  });

  // The amount is limited to the range 0 to 1 before it is stored, and a missing amount means
  // none. Storage holds text, hence the strings.
  it.each([[2, 1, '1'], [-1, 0, '0'], [undefined, 0, '0'], [0.4, 0.4, '0.4']])('a humanize of %s is kept as %s', (asked, kept, stored) => {
    const drums = setup();
    drums.player.setHumanize(asked);
    expect([drums.player.getHumanize(), drums.stored.get('drumHumanize.v1')]).toEqual([kept, stored]);
  });

  it('plays on time and at its velocity without humanize', async () => {
    // The lowest draw is the one that moves a humanized hit the most to the early and soft side,
    // so an unchanged time and gain show that the amount of 0 cancels it.
    const { player, sources } = setup({ random: () => 0 });
    await kitIn(player, 'standard');
    player.playAt('kick', 11, 1);
    expect([sources[0].startedAt, chainOf(sources[0]).at(-1)?.gain?.value]).toEqual([11, 1]);
  });

  it('warms the latin set on request only, and tells the percussion pieces from the kit', async () => {
    const { player, fetched, drain } = setup();
    await kitIn(player, 'standard');
    // The bongo is refused because its file was not even requested, not because it is slow to
    // arrive.
    expect([player.playAt('bongoAigu', 11), fetched.includes('/percussion/bongo-aigu.mp3')]).toEqual([false, false]);
    player.warmLatin();
    await drain();
    expect(player.playAt('bongoAigu', 11)).toBe(true);
    // Clave and bongo come from different sets but both count as percussion. A name that is no
    // piece at all gives false rather than an error.
    expect(['bongoAigu', 'clave', 'kick', 'nope'].map((p) => player.estUnePercussion(p))).toEqual([true, true, false, false]);
  });
});

/*
 * Runs the band player on fake audio nodes and checks, as plain strings, which note each part
 * triggers, when, for how long and how loud. A shared rig builds the player, records triggers,
 * releases and disposals in one log, and notes each connection so that a test can trace a sound to
 * the speakers. Most tests set a style or a beat setup, play a few beats at fixed times and
 * compare the log exactly. The later groups reuse the rig with the real chord tool's comping, then
 * with a recording right hand that shows which bar and beat it was asked for. Clock, random source
 * and humanization are fixed, so the expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { bassVoices, guitarVoices, keysVoices } from '../../data/voices';
import { MixerStore, defaultMixerState, copyMixerState } from '../../services/audio/mixing/mixer';
import { JamBandPlayer, type BandPlayerDeps, type GainLike } from './bandPlayer';
import type { BandSettings } from './bandBeat';
import { guitarPatterns } from '../../chords/guitarPattern';
import { midiOfNoteName } from '../../theory/midiNoteName';
import { chordToolComping } from './compingPort';
import type { CompingPort, ShapeNote } from './comping';
import type { BandBeatSetup } from './schedulerPorts';

/** A player on recording nodes: every trigger and dispose is written to `log`. */
function rig(mixer = new MixerStore(copyMixerState(defaultMixerState)), comping?: CompingPort, extra: Partial<BandPlayerDeps> = {}) {
  const log: string[] = [];
  let n = 0;
  // Who feeds whom, to follow each sound to the speakers.
  const edges = new Map<unknown, unknown[]>();
  // Appends rather than replaces, because one node may feed several: a channel gain feeds its pan
  // or the compressor and, once the reverb is up, a send as well.
  const feeds = (from: unknown, to: unknown) => edges.set(from, [...(edges.get(from) ?? []), to]);
  const nodes: { name: string }[] = [];
  const node = (name: string) => {
    // The name carries a running number to tell nodes apart, but a disposal logs the bare kind, so
    // expected disposal lists don't depend on how many nodes were built before.
    const made = { name: `${name}${++n}`, connect: (to: unknown) => feeds(made, to), dispose: () => log.push(`dispose ${name}`) };
    nodes.push(made);
    return made;
  };
  // Object.assign returns the very object that node() made. That identity matters: `edges` is
  // keyed by it, so a spread copy would lose its outgoing connections.
  const gain = (value: number): GainLike & { name: string } => Object.assign(node('gain'), { gain: { value } });
  // One fake serves as click, sampler, bass and guitar voice, so it carries the methods of all
  // four. Times and durations are logged to three decimals and velocities to two, which hides
  // floating-point noise in the comparisons.
  const voice = (name: string) => Object.assign(node(name), {
    triggerAttackRelease: (note: string | string[], duration: number | string, time: number, velocity: number) =>
      log.push(`${name} ${String(note)} ${typeof duration === 'number' ? duration.toFixed(3) : duration} @${time.toFixed(3)} v${velocity.toFixed(2)}`),
    triggerDead: (time: number) => log.push(`${name} dead @${time.toFixed(3)}`),
    releaseAll: () => log.push(`release ${name}`),
    playFx: (kind: string, time: number) => log.push(`${name} fx ${kind} @${time.toFixed(3)}`),
    leverLaMain: () => undefined,
    samplesOf: (notes: readonly unknown[]) => notes.map((n) => `${name}/${typeof n === 'string' ? n : JSON.stringify(n)}`),
    canPlay: () => true,
  });
  const made: object[] = [];
  // Bass and guitar voices are handed their output when built and the player never calls connect
  // on them, so the edge is recorded here. Samplers and the click are connected by the player
  // itself.
  const fedVoice = (name: string, output: unknown) => {
    const v = voice(name);
    feeds(v, output);
    made.push(v);
    return v;
  };
  const deps: BandPlayerDeps = {
    destination: {}, gain, panner: () => node('panner'), compressor: () => node('compressor'), limiter: () => node('limiter'), reverb: () => node('reverb'),
    click: () => { const v = voice('click'); made.push(v); return v; },
    // The guitar folder must be tested first: 'guitar-metal' also contains 'metal' and would
    // otherwise be logged as the metal bass.
    sampler: (spec) => { const v = voice(spec.baseUrl.includes('guitar-metal') ? 'metal-guitar' : spec.baseUrl.includes('metal') ? 'metal-bass' : 'keys'); made.push(v); return v; },
    // The default bass is logged as plain 'bass' and any other entry with its id, so a test can
    // tell 'bass:Metal', the voice, from 'metal-bass', the sampler that takes turns with it.
    bassVoice: (entry, output) => fedVoice(entry.id === 'Electric Fingered' ? 'bass' : `bass:${entry.id}`, output), guitarVoice: (_entry, output) => fedVoice('guitar', output),
    bassEntry: (id) => bassVoices.find((v) => v.id === id) ?? bassVoices[0], guitarEntry: (id) => guitarVoices.find((v) => v.id === id) ?? guitarVoices[0],
    keysEntry: (id) => keysVoices.find((v) => v.id === id) ?? keysVoices[0],
    mixer, now: () => 0, readJson: () => null, guitarVoiceId: () => 'folk4',
    comping: comping ?? { shapeNotes: () => [], stepsForBeat: () => [], renderStep: () => [], strumGap: () => 0.01 }, random: () => 0.5,
    ...extra,
  };
  const player = new JamBandPlayer(deps);
  log.length = 0;
  /** The nodes built so far that lie on no chain of connections from a sound-making node to the speakers. */
  const unheard = () => {
    // Collects everything downstream of a node, depth first. The `seen` set stops a node from
    // being walked twice, so shared paths and loops end.
    const reach = (from: unknown, seen = new Set<unknown>()): Set<unknown> => {
      for (const to of edges.get(from) ?? []) if (!seen.has(to)) reach(to, seen.add(to));
      return seen;
    };
    const heard = (at: unknown) => reach(at).has(deps.destination);
    // Being connected to the speakers is not enough: a node must also lie downstream of a voice
    // that is itself heard. A reverb send wired to the reverb but fed by no channel would pass the
    // first test and fail this one.
    const fed = new Set(made.filter(heard).flatMap((v) => [v, ...reach(v)]));
    return nodes.filter((v) => !heard(v) || !fed.has(v)).map((v) => v.name.replace(/\d+$/, ''));
  };
  return { player, log, mixer, unheard, made };
}

/**
 * The click is muted unless a test asks for it. `extra` is spread last and replaces `mute` whole,
 * so `mute: {}` turns the click back on.
 */
const settings = (extra: BandSettings = {}): BandSettings => ({ humanization: 0, mute: { metronome: true }, ...extra });
/**
 * Takes in 'bass', 'bass:Metal' and 'metal-bass' alike. Lines such as 'release bass' start with
 * another word and stay out.
 */
const bassLog = (log: string[]) => log.filter((l) => l.startsWith('bass') || l.startsWith('metal-bass'));

describe('band player', () => {
  it('sets its channel gains from the mixer defaults, leaves them under a solo and follows changes', () => {
    const { player, mixer } = rig();
    const gains = () => (['bass', 'chords', 'other', 'guitar', 'metronome'] as const).map((c) => Math.round(player.channelGain(c) * 1000) / 1000);
    // Each gain is mixer volume times channel factor: for the bass 0.82 * 1.3 = 1.066, for the
    // click 0.5 * 0.45 = 0.225.
    expect(gains()).toEqual([1.066, 0.3, 0.341, 0.7, 0.225]);
    // Soloing the drums must not silence the band here, since the gains are worked out from volume
    // and mute alone.
    mixer.setSolo('drums');
    expect(gains()).toEqual([1.066, 0.3, 0.341, 0.7, 0.225]);
    mixer.setMute('metronome', true);
    mixer.setVolume('bass', 0.5);
    // The player subscribes to the mixer, so no call on it is needed: the bass becomes 0.5 * 1.3 =
    // 0.65 and the muted click 0.
    expect(gains()).toEqual([0.65, 0.3, 0.341, 0.7, 0]);
  });

  it('clicks high on the bar and low on the other beats, unless muted', () => {
    const { player, log } = rig();
    player.playBeat(1, 0, 'C', settings({ mute: {} }));
    player.playBeat(1.5, 1, 'C', settings({ mute: {} }));
    player.playBeat(2, 2, 'C', settings({ mute: { metronome: true } }));
    expect(log.filter((l) => l.startsWith('click'))).toEqual(['click C5 32n @1.000 v1.00', 'click C4 32n @1.500 v0.55']);
  });

  it('plays the root on the beat with the capo added, kept within 0..7 frets', () => {
    // Over a C chord, capo 2 raises C2 to D2, 9 is cut to 7 and gives G2, and -3 is raised to 0
    // and leaves C2.
    for (const [capo, name] of [[2, 'D2'], [9, 'G2'], [-3, 'C2']] as const) {
      const { player, log } = rig();
      player.setBassLineStyle('root');
      player.playBeat(1, 0, 'C', settings({ jamCapo: capo }), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
      expect(bassLog(log)[0]).toMatch(new RegExp(`^bass ${name} `));
    }
  });

  it('sounds nothing under a bar without a chord yet, and nothing for tabPerso', () => {
    const { player, log } = rig();
    player.playBeat(1, 0, '', settings());
    player.playBeat(1.5, 1, '-', settings());
    player.setBassLineStyle('tabPerso');
    player.playBeat(2, 2, 'G', settings());
    expect(bassLog(log)).toEqual([]);
  });

  it('holds a tenu bar for the bar the scheduler plays, in 6/8 as in 4/4', () => {
    // The length is beats per bar times beat length: 2 * 0.75 = 1.5 s in 6/8 and 4 * 0.5 = 2 s in
    // 4/4. A count of six eighths in 6/8 would hold the note into later bars.
    for (const [meter, grid, length] of [['6/8', { beatsPerBar: 2, beatSec: 0.75 }, '1.500'], ['4/4', { beatsPerBar: 4, beatSec: 0.5 }, '2.000']] as const) {
      const { player, log } = rig();
      player.setBassLineStyle('root');
      player.setBassMeasureOverride({ figure: 'tenu' });
      player.playBeat(1, 0, 'C', settings(), meter, grid);
      // The second beat is played to show that it adds nothing, as the held note already covers
      // it.
      player.playBeat(1 + grid.beatSec, 1, 'C', settings(), meter, grid);
      expect(bassLog(log)).toEqual([`bass C2 ${length} @1.000 v0.90`]);
    }
  });

  // With neither grid nor tempo given a beat lasts 0.5 s, so the length shows the beat count: 6/8
  // counts 2 beats (1 s), 12/8 counts 4 (2 s) and 5/4 counts 5 (2.5 s).
  it.each([
    ['6/8', '1.000'],
    ['12/8', '2.000'],
    ['5/4', '2.500'],
    ['3/4', '1.500'],
  ])('counts the beats of %s by the metre reader when the scheduler sends no grid (a tenu bar lasts %s s)', (meter, length) => {
    const { player, log } = rig();
    player.setBassLineStyle('root');
    player.setBassMeasureOverride({ figure: 'tenu' });
    player.playBeat(1, 0, 'C', settings(), meter);
    expect(bassLog(log)).toEqual([`bass C2 ${length} @1.000 v0.90`]);
  });

  it('plays the written line’s slice unchanged, a silent slice as silence, and the generator outside 4/4, 3/4 and 2/4', () => {
    const line = {
      grille: [['C'], ['G']], longueur: 8, notes: [{ quarters: 4, midi: 43, velocity: 0.7, silence: false }, { quarters: 4, midi: 0, velocity: 0, silence: true }],
      evenements: [{ index: 0, debut: 0, duree: 4, notes: [{ midi: 43, velocity: 0.7 }] }, { index: 1, debut: 4, duree: 4, notes: [] }],
    };
    const { player, log } = rig();
    player.setLigneBasse(line as never);
    player.setMesureBasse(0);
    player.playBeat(1, 0, 'C', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    player.setMesureBasse(1);
    player.playBeat(3, 0, 'G', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // G2 (midi 43) under a C chord shows that the pitch comes from the written line and not from
    // the chord. It sounds for 1.9 s of the 2 s bar, and the empty second slice adds no line.
    expect(bassLog(log)).toEqual(['bass G2 1.900 @1.000 v0.70']);
    log.length = 0;
    // The bar is still 1, the silent slice, so the one note heard in 5/4 can't come from the
    // written line.
    player.playBeat(5, 0, 'G', settings(), '5/4', { beatsPerBar: 5, beatSec: 0.5 });
    expect(bassLog(log)).toHaveLength(1);
  });

  it('keeps the energy scale within 0.2..1.6, 1 for nothing', () => {
    const { player, log } = rig();
    player.setBassLineStyle('root');
    // The root on the first beat has velocity 0.9. Scale 0 counts as 1 and leaves 0.90, while 5 is
    // cut to 1.6, and 0.9 * 1.6 = 1.44 stops at 1.00.
    for (const scale of [0, 5]) {
      player.setEnergyScale(scale);
      player.playBeat(1, 0, 'C', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    }
    expect(bassLog(log).map((l) => l.split(' v')[1])).toEqual(['0.90', '1.00']);
  });

  // Scale 0.1 is raised to 0.2, so it sounds like 0.2 itself: 0.9 * 0.2 = 0.18. Scale 0.5 lies
  // inside the range and gives 0.45.
  it.each([
    [0.1, '0.18'],
    [0.2, '0.18'],
    [0.5, '0.45'],
    [1.6, '1.00'],
  ])('plays the root at energy scale %s with velocity %s (floor 0.2, loud notes stop at 1)', (scale, velocity) => {
    const { player, log } = rig();
    player.setBassLineStyle('root');
    player.setEnergyScale(scale);
    player.playBeat(1, 0, 'C', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    expect(bassLog(log).map((l) => l.split(' v')[1])).toEqual([velocity]);
  });

  it('alternates the metal bass between its two sample sets', () => {
    const { player, log } = rig();
    player.setBassLineStyle('root');
    for (let beat = 0; beat < 4; beat++) player.playBeat(1 + beat / 2, beat, 'E', settings({ instruments: { bass: 'Metal' } }), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    expect(bassLog(log).map((l) => l.split(' ')[0])).toEqual(['metal-bass', 'bass:Metal', 'metal-bass', 'bass:Metal']);
  });

  it('alternates the metal guitar line between its two sample sets, and only the metal guitar', () => {
    // Each guitar voice is logged as 'guitar' whatever its entry, so 'metal-guitar' can only be
    // the extra sampler. The folk guitar must never reach it.
    for (const [id, expected] of [['metal', ['metal-guitar', 'guitar', 'metal-guitar', 'guitar']], ['folk4', ['guitar', 'guitar', 'guitar', 'guitar']]] as const) {
      const { player, log } = rig(undefined, undefined, { guitarVoiceId: () => id });
      player.setGuitarLineStyle('root');
      for (let beat = 0; beat < 4; beat++) player.playBeat(1 + beat / 2, beat, 'E', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
      expect(log.filter((l) => l.includes('guitar')).map((l) => l.split(' ')[0])).toEqual(expected);
    }
  });

  // A turn counter shared by both would go bass, guitar, bass, guitar and leave each instrument
  // stuck on one set. Separate counters let both start on the first set and alternate.
  it('alternates the metal bass and the metal guitar each on its own turn when both play', () => {
    const { player, log } = rig(undefined, undefined, { guitarVoiceId: () => 'metal' });
    player.setBassLineStyle('root');
    player.setGuitarLineStyle('root');
    for (let beat = 0; beat < 4; beat++) player.playBeat(1 + beat / 2, beat, 'E', settings({ instruments: { bass: 'Metal' } }), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    expect(bassLog(log).map((l) => l.split(' ')[0])).toEqual(['metal-bass', 'bass:Metal', 'metal-bass', 'bass:Metal']);
    expect(log.filter((l) => l.includes('guitar')).map((l) => l.split(' ')[0])).toEqual(['metal-guitar', 'guitar', 'metal-guitar', 'guitar']);
  });

  it('takes every voice, sampler and the click through connected nodes to the speakers, the reverb too', () => {
    const { player, unheard, made } = rig(undefined, undefined, { guitarVoiceId: () => 'metal' });
    // These calls build a voice on the guitar and other-keys channels, which have none after
    // construction. Without them those gains and pans would be reported as unheard.
    player.getBassSampler('Acoustic');
    player.getGuitarSampler('folk4');
    player.getChordSampler('Organ');
    player.getOtherSampler('Organ');
    expect(unheard()).toEqual([]);
    player.updateSettings({ reverb: { bass: 0.3, piano: 0.2, other: 0.2, guitar: 0.2 } });
    player.setBassLineStyle('root');
    player.setGuitarLineStyle('root');
    // Two metal beats are needed to build both metal bass sets, one per turn. The third beat
    // returns to the default bass, which is already cached and adds no voice.
    for (const bass of ['Metal', 'Metal', 'Electric Fingered']) player.playBeat(1, 0, 'E', settings({ instruments: { bass } }), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // The second 'bass' is the 'Acoustic' request, which falls back to the first bass entry. The
    // three 'keys' are the default piano and an organ on each keys channel, as the two channels
    // don't share samplers.
    expect(made.map((v) => (v as { name: string }).name.replace(/\d+$/, '')).sort()).toEqual(['bass', 'bass', 'bass:Metal', 'click', 'guitar', 'guitar', 'keys', 'keys', 'keys', 'metal-bass', 'metal-guitar']);
    expect(unheard()).toEqual([]);
  });

  it('sends the bass and guitar early by the graph\'s delay, and never before the clock', () => {
    const { player, log } = rig(undefined, undefined, { latency: 0.1 });
    player.setBassLineStyle('root');
    player.playBeat(1, 0, 'C', settings({ mute: {} }), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // The bass leaves 0.1 s early to make up for the delay of compressor and limiter. The click
    // goes straight to the master gain, so it keeps its time of 1.000.
    expect(log).toEqual(['bass C2 0.500 @0.900 v0.90', 'click C5 32n @1.000 v1.00']);
    expect(player.outputLatency).toBe(0.1);
  });

  it('cuts every voice it built, and disposes each node once', () => {
    const { player, log } = rig();
    player.getOtherSampler('Organ');
    // One non-zero send is enough to build the reverb with its four sends, which accounts for the
    // first four gains and the reverb in the disposal list below.
    player.updateSettings({ reverb: { bass: 0.3 } });
    player.couperTout();
    expect(log.filter((l) => l.startsWith('release'))).toEqual(['release bass', 'release keys', 'release keys']);
    log.length = 0;
    // The default bass and piano also sit in the voice caches. The player skips them while
    // emptying those and disposes them later by their own fields, so each shows up once.
    player.dispose();
    expect(log).toEqual([
      'dispose keys', 'dispose gain', 'dispose gain', 'dispose gain', 'dispose gain', 'dispose reverb', 'dispose bass', 'dispose keys', 'dispose click',
      ...Array(5).fill('dispose gain'), 'dispose panner', 'dispose panner', 'dispose panner', 'dispose compressor', 'dispose limiter', 'dispose gain',
    ]);
  });
});

describe('the band over a bar, on the chord tool\'s right hand', () => {
  const grid = { beatsPerBar: 4, beatSec: 0.5 };
  /** The parts heard in a bar of G with every channel on, and the guitar's notes. */
  function bar(setup: (player: JamBandPlayer) => void) {
    const { player, log } = rig(undefined, chordToolComping);
    setup(player);
    for (let beat = 0; beat < 4; beat++) player.playBeat(1 + beat * 0.5, beat, 'G', settings({ mute: {} }), '4/4', grid);
    // Effect lines are left out because their second word is 'fx', not a note name. A note that
    // can't be read becomes -1 and then fails the range check.
    const guitar = log.filter((l) => l.startsWith('guitar ') && !l.includes(' fx '));
    return {
      parts: [...new Set(log.map((l) => l.split(' ')[0]))].sort(),
      guitar: guitar.map((l) => midiOfNoteName(l.split(' ')[1]) ?? -1),
      bass: log.filter((l) => l.startsWith('bass ')).map((l) => midiOfNoteName(l.split(' ')[1]) ?? -1),
      times: log.map((l) => Number(/@(\S+)/.exec(l)?.[1])),
    };
  }

  it.each(guitarPatterns.map((p) => [p.id, p] as const))('comping pattern %s: the click, the bass and the rhythm guitar all sound, within the bar', (_id, pattern) => {
    const { parts, guitar, times } = bar((player) => {
      player.setBassLineStyle('root');
      player.setGuitarCompPattern(pattern);
    });
    expect(parts).toEqual(['bass', 'click', 'guitar']);
    expect(guitar.length).toBeGreaterThan(0);
    // 40 is E2, the open low string in standard tuning, and 88 is E6, two octaves above the open
    // high string.
    expect(guitar.every((m) => m >= 40 && m <= 88)).toBe(true);
    // The bar runs from 1 s to 3 s, and the extra 0.2 s leaves room for late strums. A line
    // without a time would give NaN and fail too.
    expect(times.every((t) => t >= 1 && t < 3.2)).toBe(true);
  });

  it('a guitar line instead of comping plays the line two octaves over the bass', () => {
    const { parts, guitar, bass } = bar((player) => {
      player.setBassLineStyle('root');
      player.setGuitarLineStyle('root');
    });
    expect(parts).toEqual(['bass', 'click', 'guitar']);
    // 31 is G1 and 55 is G3, 24 semitones apart.
    expect([bass[0], guitar[0]]).toEqual([31, 55]);
  });
});

describe('the band on the scheduler’s setup of each beat', () => {
  // `energyScale` and `customGuitarPattern` are absent from these defaults, so unless a test
  // passes them the player keeps the values it had.
  const setup = (extra: Partial<BandBeatSetup> = {}): BandBeatSetup => ({
    bpm: 120, bassLineStyle: 'root', bassFinDeGrille: 0, customBassPattern: null, ligneBasse: null, mesureBasse: -1, bassMeasureOverride: null,
    guitarCompPattern: null, guitarLineStyle: null, guitarCompFeel: null, nextChord: '', anticipation: false, ...extra,
  });
  /** A right hand that strums one chord on each beat and writes down the bar and the shapes it is given. */
  const recordingHand = () => {
    const seen: string[] = [];
    const shapes = new Map<string, ShapeNote[]>();
    const port: CompingPort = {
      shapeNotes: (chord) => {
        // The chord's name goes into the note name ('G3', 'D3'), so the log shows which chord a
        // stroke took. Asking again for a chord returns the same array.
        if (!shapes.has(chord)) shapes.set(chord, [{ fullName: `${chord}3`, midi: 55, stringIdx: 0, fret: 0 }]);
        return shapes.get(chord)!;
      },
      // The comma expression first records the request, then returns two strokes, on the beat and
      // halfway through it. With a 0.5 s beat the second falls at 0.25 s, which is the stroke an
      // early chord change can take.
      stepsForBeat: (_p, beat, bar, bd) => (seen.push(`bar ${bar} beat ${beat}`), [{ stroke: {}, timeOffset: 0, stepDur: bd / 2 }, { stroke: {}, timeOffset: bd / 2, stepDur: bd / 2 }]),
      renderStep: (_s, shape) => shape.map((n) => ({ fullName: n.fullName, stringIdx: 0, timeOffset: 0, velocity: 0.5, durSec: 0.2 })),
      strumGap: () => 0.01,
    };
    return { port, seen };
  };

  it('plays the bass at the tempo, energy and bar figure it is set to, keeping the energy a silent beat leaves out', () => {
    const { player, log } = rig();
    player.setupBeat(setup({ bpm: 60, energyScale: 0.5 }));
    player.playBeat(1, 0, 'C', settings());
    // No energyScale is passed here, so 0.5 from the first beat still holds on the second.
    player.setupBeat(setup({ bpm: 60 }));
    player.playBeat(2, 1, 'C', settings());
    player.setupBeat(setup({ bassMeasureOverride: { figure: 'tenu' }, energyScale: 1 }));
    player.playBeat(3, 0, 'G', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    player.playBeat(3.5, 1, 'G', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // At 60 bpm without a grid a beat lasts 1 s. In the last bar the grid sets the length, 4 * 0.5
    // = 2 s, the scale of 1 brings velocity back to 0.90, and the beat at 3.5 stays silent under
    // the held note.
    expect(bassLog(log)).toEqual(['bass C2 1.000 @1.000 v0.45', 'bass C2 1.000 @2.000 v0.38', 'bass G1 2.000 @3.000 v0.90']);
  });

  it('plays a custom grid’s dead note as a dead note, and the guitar’s own grid two octaves up', () => {
    // Two cells per beat over four beats make eight cells, where 1 is a note and -1 a dead note.
    // The single beat played covers the first two cells, at 1.000 and 1.250.
    const grid = { subdivision: 2, beatsPerMeasure: 4, rows: { '1': [1, -1, 0, 0, 0, 0, 0, 0] } };
    const { player, log } = rig();
    player.setupBeat(setup({ bassLineStyle: 'custom', customBassPattern: grid, guitarLineStyle: 'custom', customGuitarPattern: grid }));
    player.playBeat(1, 0, 'C', settings(), '4/4', { beatsPerBar: 4, beatSec: 0.5 });
    // The same cell that the bass plays dead is a softer pitched note on the guitar, 0.72 against
    // 0.88. Both parts appear in time order, not one part after the other.
    expect(log).toEqual(['bass C2 0.237 @1.000 v0.88', 'guitar C4 0.237 @1.000 v0.88', 'bass dead @1.250', 'guitar C4 0.237 @1.250 v0.72']);
  });

  it('comps on the pattern it is set to, counts the bars from the start of each playback, and takes the next chord early when told', () => {
    const { port, seen } = recordingHand();
    const { player, log } = rig(undefined, port);
    const grid = { beatsPerBar: 4, beatSec: 0.5 };
    // 'tabPerso' keeps the bass silent and the click is muted, so the log holds the guitar alone.
    player.setupBeat(setup({ bassLineStyle: 'tabPerso', guitarCompPattern: 'folk' }));
    player.playBeat(1, 0, 'G', settings(), '4/4', grid);
    player.playBeat(3, 0, 'G', settings(), '4/4', grid);
    // Restarts the bar count, so the next first beat is bar 0 again and not bar 2.
    player.startSession();
    player.setupBeat(setup({ bassLineStyle: 'tabPerso', guitarCompPattern: 'folk', nextChord: 'D', anticipation: true }));
    player.playBeat(5, 0, 'G', settings(), '4/4', grid);
    expect(seen).toEqual(['bar 0 beat 0', 'bar 1 beat 0', 'bar 0 beat 0']);
    // The stroke on the beat keeps G, and the one at 5.25 already takes the coming D.
    expect(log.filter((l) => l.startsWith('guitar')).slice(-2)).toEqual(['guitar G3 0.200 @5.000 v0.50', 'guitar D3 0.200 @5.250 v0.50']);
    // An explicit null switches the comping off, unlike a field left out, which would keep the old
    // pattern.
    player.setupBeat(setup({ bassLineStyle: 'tabPerso', guitarCompPattern: null }));
    log.length = 0;
    player.playBeat(7, 0, 'G', settings(), '4/4', grid);
    expect(log).toEqual([]);
  });

  it('plays the plain electric bass for "Electric", and takes the song’s tempo from its settings', () => {
    const { player, log, made } = rig();
    // Counted after construction, when the default voices already exist, so an equal count at the
    // end means that 'Electric' was served by the cached default bass.
    const voices = made.length;
    player.updateSettings({ bpm: 60 });
    player.setBassLineStyle('root');
    player.playBeat(1, 0, 'C', settings({ instruments: { bass: 'Electric' } }));
    expect(bassLog(log)).toEqual(['bass C2 1.000 @1.000 v0.90']);
    // The voice built at the start, no second copy of it.
    expect(made.length).toBe(voices);
  });

  it('takes the reverb down when the song sets none', () => {
    const { player, log } = rig();
    player.updateSettings({ reverb: { guitar: 0.2 } });
    // Clears the log so that what follows is due to the second update alone. Its sends add up to
    // 0, so the four send gains go first and then the reverb they feed.
    log.length = 0;
    player.updateSettings({ reverb: {} });
    expect(log).toEqual(['dispose gain', 'dispose gain', 'dispose gain', 'dispose gain', 'dispose reverb']);
  });
});

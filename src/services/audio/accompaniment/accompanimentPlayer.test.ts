/*
 * Plays single beats through the band's player and compares, as lines of text, what each
 * instrument was asked to do. `recorder` builds a backend whose voices write pitch, length, time
 * and velocity into `played`, and `lateNotes` collects the notes whose samples are not in. `play`
 * joins the two for one beat placed at 1 second with half a second per beat, starting from a new
 * recorder each time. `lookAhead` lends the same voices to the function that names coming files,
 * so both paths can be checked against the same parts. The order of the lines matters: it is the
 * order in which the player goes through the band.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bandSoundsWith, bandVoicesOf, playBeatWith, swingDrumPattern, type AccompanimentBackend, type AccompanimentParts, type BandLookAhead, type BandSend, type BandVoices,
} from './accompanimentPlayer';
import type { BeatInfo, OrganBeatResult } from '../../../band/types';
import type { BluesBand } from '../../../band/blues';
import { createBandRouter } from '../../../blues/bandRouter';

/**
 * A voice left out counts as loaded, because an undefined value falls back to the sampler's
 * default of true.
 */
type Loaded = Partial<Record<'organ' | 'keys' | 'comp', boolean>>;

/** Notes handed to the playback to go out later, with their files and time: their samples are not in. */
const lateNotes = (late: string[]): BandSend => (sound, time) => {
  // Readiness is asked as the note is sent. A note that cannot play leaves only its files and its
  // time, and nothing reaches `played`. Rounding to three decimals keeps floating-point noise out
  // of the text.
  if (sound.canPlay()) sound.send();
  else late.push(`${sound.files.join(' ')} @${+time.toFixed(3)}`);
};

/**
 * The clock stands at 0 by default, before the beats' usual time of 1, so they are not moved
 * unless a test sets a later `now`.
 */
function recorder(gains: Partial<Record<'bass' | 'piano' | 'guitar', number>> = {}, loaded: Loaded = {}, now = 0) {
  const played: string[] = [];
  const sampler = (name: string, loaded = true) => ({
    canPlay: () => loaded,
    samplesOf: (notes: readonly string[]) => notes.map((n) => `${name} ${n}`),
    // Takes one note or a whole chord, and writes a chord as a single line with its notes side by
    // side.
    triggerAttackRelease: (notes: string | string[], duration: number, time: number, velocity = 1) =>
      void played.push(`${name} ${[notes].flat().join(' ')} ${+duration.toFixed(3)} @${+time.toFixed(3)} v${+velocity.toFixed(3)}`),
    releaseAll: (time?: number) => void played.push(`${name} cut @${time}`),
  });
  const backend: AccompanimentBackend = {
    now: () => now,
    // Drum files carry the kit's name, which lets the look-ahead tests see which kit was asked
    // for.
    drums: (kit) => ({ samplesOf: (pieces) => pieces.map((p) => `${kit}:${p}`), canPlay: () => true }),
    // Pitch, gain and bus are left out of the line; the percussion test replaces this function to
    // see them. The trailing true is the answer that the hit was played.
    drumHit: (piece, time, velocity, _pitch, owner) => (played.push(`${piece} @${+time.toFixed(3)} v${velocity} ${owner}`), true),
    isPercussion: (piece) => piece === 'conga',
    // A level of 0 is kept as a silent channel; only a missing one becomes 1.
    gain: (channel) => gains[channel] ?? 1,
    // The voice's id shows in played notes but not in file names, so a look-ahead line reads `bass
    // C2` even for a fretless bass.
    bass: (voice) => ({
      triggerAttackRelease: (note, duration, time, velocity) => void played.push(`bass${voice ? `:${voice}` : ''} ${note} ${+duration.toFixed(3)} @${time} v${velocity}`),
      triggerDead: (time, velocity) => void played.push(`bass dead @${time} v${velocity}`),
      samplesOf: (notes) => notes.map((n) => (n.dead ? 'bass dead' : `bass ${n.note}`)),
      canPlay: () => true,
    }),
    keys: (voice) => sampler(`keys:${voice}`, loaded.keys),
    // A different prefix from the keys above tells apart the same voice played through the organ's
    // bus.
    organBusSampler: (voice) => sampler(`organ:${voice}`, loaded.organ),
    organ: () => ({
      cut: (t) => void played.push(`tonewheel cut @${t}`),
      setRegistration: (id) => void played.push(`tonewheel ${id}`),
      setRotary: (speed, t) => void played.push(`tonewheel ${speed} @${t}`),
      setExpression: (v, t, d) => void played.push(`tonewheel expr ${v} @${t} /${d}`),
      note: (midi, t, d) => void played.push(`tonewheel ${midi} @${t} /${d}`),
    }),
    trumpet: { samplesOf: (notes) => notes.map((n) => `trumpet ${n.articulation} ${n.midi}`), canPlay: () => true },
    trumpetNote: (note, t) => void played.push(`trumpet ${note.midi} @${t}`),
    guitarComp: () => sampler('comp', loaded.comp),
  };
  return { backend, played };
}

/** The recorder's voices as the band's look-ahead reads them. */
function lookAhead(gains: Partial<Record<'bass' | 'piano' | 'guitar', number>> = {}): BandLookAhead {
  // `played` is dropped, as the look-ahead names files and plays nothing.
  const { backend } = recorder(gains);
  return {
    isPercussion: backend.isPercussion, gain: backend.gain, drums: backend.drums, bass: backend.bass,
    keys: backend.keys, organBusSampler: backend.organBusSampler, guitarComp: backend.guitarComp, trumpet: backend.trumpet,
  };
}

/**
 * The beat's running number equals its place in the bar, so these beats all belong to a first bar.
 * Both count from 0: `beat(2)` is the third beat.
 */
const beat = (temps: number, accord = 'G7', tempsParMesure = 4): BeatInfo => ({ noire: temps, accord, temps, tempsParMesure });

function play(b: BeatInfo, parts: AccompanimentParts = {}, gains = {}, loaded: Loaded = {}, late: string[] = []) {
  const { backend, played } = recorder(gains, loaded);
  playBeatWith(backend, b, 1, 0.5, parts, lateNotes(late));
  return played;
}

describe('accompaniment beat player', () => {
  it('plays the fallback band on the first and third beats of a 4/4 bar', () => {
    expect(play(beat(0))).toEqual([
      'kick @1 v0.9 scaleTrainer',
      'hihat @1 v0.5 scaleTrainer',
      'bass G2 0.8 @1 v0.9',
      'keys:Dravel Mini G2 G4 B4 D5 F5 0.9 @1 v0.45',
    ]);
    // The third beat's chord is softer than the first's: its velocity of 0.3 times the piano level
    // of 0.5 gives 0.15. The bass moves from the root G to the fifth, D.
    expect(play(beat(2), {}, { piano: 0.5 })).toEqual([
      'kick @1 v0.9 scaleTrainer',
      'hihat @1 v0.34 scaleTrainer',
      'bass D3 0.8 @1 v0.9',
      'keys:Dravel Mini G2 G4 B4 D5 F5 0.9 @1 v0.15',
    ]);
    // The second beat has a chord symbol too, but the fallback bass and keys leave it to the
    // drums.
    expect(play(beat(1))).toEqual(['snare @1 v0.75 scaleTrainer', 'hihat @1 v0.34 scaleTrainer']);
  });

  it('has no third beat in 3/4, and a snare on beat 1 only', () => {
    // Index 2 would bring kick, bass and chord in 4/4; in 3/4 only the hi-hat is left.
    expect(play(beat(2, 'C', 3))).toEqual(['hihat @1 v0.34 scaleTrainer']);
    expect(play(beat(1, 'C', 3))).toEqual(['snare @1 v0.75 scaleTrainer', 'hihat @1 v0.34 scaleTrainer']);
  });

  it('leaves the bass out when its channel is silent, and plays only drums without a chord', () => {
    expect(play(beat(0), {}, { bass: 0 }).some((p) => p.startsWith('bass'))).toBe(false);
    expect(play(beat(0, ''))).toEqual(['kick @1 v0.9 scaleTrainer', 'hihat @1 v0.5 scaleTrainer']);
    // A chord that cannot be read counts as no chord: the drums go on, and bass and keys stay out.
    expect(play(beat(0, 'Xyz#'))).toEqual(['kick @1 v0.9 scaleTrainer', 'hihat @1 v0.5 scaleTrainer']);
  });

  it.each([0, 1, 2, 3])('swing pattern on beat %i: a hi-hat on the beat and one at 2/3', (temps) => {
    const drums = play(beat(temps, ''), { batterie: swingDrumPattern });
    // Two thirds of a half-second beat is 0.333, so the second hi-hat falls at 1.333. Kick and
    // snare alternate, and only the bar's first beat has the stronger hi-hat.
    expect(drums).toEqual([
      ...(temps % 2 === 0 ? ['kick @1 v0.9 scaleTrainer'] : ['snare @1 v0.75 scaleTrainer']),
      `hihat @1 v${temps === 0 ? 0.5 : 0.34} scaleTrainer`,
      'hihat @1.333 v0.26 scaleTrainer',
    ]);
  });

  it('plays a ride figure and the extra subdivisions', () => {
    // The ride takes over the swing figure, at the beat and two thirds in, while the hi-hat keeps
    // a single stroke.
    expect(play(beat(1, ''), { batterie: { ride: true } })).toEqual(['ride @1 v0.6 scaleTrainer', 'ride @1.333 v0.38 scaleTrainer', 'hihat @1 v0.4 scaleTrainer']);
    // `grosse` lists the beats that get a kick, counted from 0, and `charley: false` takes the
    // hi-hat out.
    expect(play(beat(2, ''), { batterie: { charley: false, grosse: [2] } })).toEqual(['kick @1 v0.9 scaleTrainer']);
    // In a half-second beat the half falls at 1.25 and the quarters at 1.125, 1.25 and 1.375. With
    // both flags set the middle is struck twice, since the two figures are not merged.
    expect(play(beat(3, ''), { batterie: { doubles: true, croches: true } })).toEqual([
      'hihat @1 v0.34 scaleTrainer', 'hihat @1.25 v0.26 scaleTrainer', 'hihat @1.125 v0.2 scaleTrainer',
      'hihat @1.25 v0.28 scaleTrainer', 'hihat @1.375 v0.2 scaleTrainer',
    ]);
  });

  it('plays the trainer parts: whole kit, organ, trumpet, bass and piano events', () => {
    // Without `son` this part goes to the tonewheel organ, and without `registration` it is set to
    // `jazz`.
    const organ: OrganBeatResult = { notes: [{ timeOffset: 0.1, midi: 60, duration: 0.4, velocity: 0.7 }], vantor: [{ timeOffset: 0, vitesse: 'rapide' }], expression: [], couper: true };
    const played = play(beat(1), {
      proprietaire: 'jam',
      // A whole-kit part replaces the fallback drums: no kick, snare or hi-hat appears in the
      // result.
      batterieEntiere: () => [{ piece: 'conga', timeOffset: 0.25, velocity: 0.5 }],
      orgue: () => organ,
      trompette: () => [{ timeOffset: 0.2, midi: 70, duration: 0.3, velocity: 0.8, articulation: 'staccato' }],
      // The dead note goes to its own trigger with a time and a velocity; its `midi` of 0 is not
      // used.
      basse: () => [{ timeOffset: 0, midi: 43, duration: 0.5, velocity: 0.7 }, { timeOffset: 0.25, midi: 0, duration: 0.1, velocity: 0.5, dead: true }],
      sonBasse: 'fretless',
      piano: () => [{ timeOffset: 0, midi: 64, duration: 1, velocity: 0.5 }, { timeOffset: 0, midi: 52, duration: 1, velocity: 0.6, guitare: true }],
    }, { piano: 0.5, guitar: 0.5 });
    // Drums come first, then organ, trumpet, bass and keys. Channel levels scale the velocities:
    // 0.5 × 0.5 gives 0.25 for the keys and 0.6 × 0.5 gives 0.3 for the guitar.
    expect(played).toEqual([
      'conga @1.25 v0.5 jam',
      'tonewheel cut @1', 'tonewheel jazz', 'tonewheel rapide @1', 'tonewheel 60 @1.1 /0.4',
      'trumpet 70 @1.2',
      'bass:fretless G2 0.5 @1 v0.7', 'bass dead @1.25 v0.5',
      'keys:Dravel Mini E4 1 @1 v0.25', 'comp E3 1 @1 v0.3',
    ]);
  });

  it('plays an organ keys note now once its sample is in, else hands it to the playback at its time', () => {
    // `son` sends the part to a sampled voice on the organ's bus, where a note depends on its file
    // being in.
    const organ: OrganBeatResult = { notes: [{ timeOffset: 0.25, midi: 62, duration: 1, velocity: 0.5 }], vantor: [], expression: [], son: 'Piano' };
    const late: string[] = [];
    expect(play(beat(1, ''), { orgue: () => organ, sansBatterie: true })).toEqual(['organ:Piano D4 1 @1.25 v0.5']);
    // `late` is filled while `play` runs and is the same array that is compared next, so both
    // halves of the result come from one call.
    expect([play(beat(1, ''), { orgue: () => organ, sansBatterie: true }, {}, { organ: false }, late), late]).toEqual([[], ['organ:Piano D4 @1.25']]);
  });

  it('hands the playback each note of a keys voice or comping guitar whose sample is not in, at its own time, with its files', () => {
    const piano = () => [{ timeOffset: 0, midi: 64, duration: 1, velocity: 0.5 }, { timeOffset: 0.5, midi: 52, duration: 1, velocity: 0.6, guitare: true }];
    const parts = { piano, sonPiano: 'Rhodes', sansBatterie: true, sansBasse: true };
    // Shared by the next two calls, so their late notes line up in one list.
    const late: string[] = [];
    expect(play(beat(0), parts, {}, { keys: false, comp: false }, late)).toEqual([]);
    expect(play(beat(0), { sansBatterie: true, sansBasse: true }, {}, { keys: false }, late)).toEqual([]);
    // The fallback chord is handed over as five separate notes, so each waits for its own file.
    // The guitar's note keeps its offset of 0.5 and goes out at 1.5.
    expect(late).toEqual(['keys:Rhodes E4 @1', 'comp E3 @1.5', ...['G2', 'G4', 'B4', 'D5', 'F5'].map((n) => `keys:Dravel Mini ${n} @1`)]);
    expect(play(beat(2), parts)).toEqual(['keys:Rhodes E4 1 @1 v0.5', 'comp E3 1 @1.5 v0.6']);
  });

  it('plays a beat whose time has gone by at the scheduling now, each part keeping its place in the beat', () => {
    // The clock is at 1.2 when the beat was due at 1.
    const { backend, played } = recorder({}, {}, 1.2);
    playBeatWith(backend, beat(1), 1, 0.5, {
      batterieEntiere: () => [{ piece: 'snare', timeOffset: 0, velocity: 0.7 }, { piece: 'hihat', timeOffset: 0.25, velocity: 0.4 }],
      basse: () => [{ timeOffset: 0.1, midi: 43, duration: 0.3, velocity: 0.8 }],
    }, lateNotes([]));
    // The whole beat moves to 1.2 and each offset is added to that: 1.2 + 0.25 = 1.45 for the
    // hi-hat and 1.2 + 0.1 = 1.3 for the bass. Moving only the late notes would close the gaps
    // between them.
    expect(played).toEqual(['snare @1.2 v0.7 scaleTrainer', 'hihat @1.45 v0.4 scaleTrainer', 'bass G2 0.3 @1.3 v0.8']);
  });

  it('keeps the beat going when a trainer callback throws', () => {
    const warn = console.warn;
    console.warn = () => undefined;
    // The organ comes after the drums and before the bass, so the bass note in the result shows
    // that the beat went on past the error.
    const played = play(beat(0), { orgue: () => { throw new Error('band'); }, sansPiano: true });
    // Put back before the check, so a failed expectation does not leave warnings muted for later
    // tests.
    console.warn = warn;
    expect(played).toEqual(['kick @1 v0.9 scaleTrainer', 'hihat @1 v0.5 scaleTrainer', 'bass G2 0.8 @1 v0.9']);
  });
});

describe('the band\'s parts and channels', () => {
  it('sends the percussion pieces of a whole kit to their own bus, each at its pitch', () => {
    const { backend } = recorder();
    const hits: unknown[][] = [];
    // Replaces the recorder's drum function to keep what its text line omits: pitch, gain and bus.
    backend.drumHit = (piece, time, _velocity, pitch, _owner, gain, bus) => (hits.push([piece, time, pitch, gain, bus]), true);
    playBeatWith(backend, beat(0, ''), 1, 0.5, { batterieEntiere: () => [{ piece: 'conga', timeOffset: 0, velocity: 1, pitch: 1.5 }, { piece: 'kick', timeOffset: 0.5, velocity: 1 }] }, lateNotes([]));
    // The conga keeps its pitch of 1.5 and gets the percussion bus. The kick, given no pitch, is
    // played at 1 and names no bus.
    expect(hits).toEqual([['conga', 1, 1.5, 1, 'percussion'], ['kick', 1.5, 1, 1, undefined]]);
  });

  it.each([
    ['a C chord: the fifth', 'C', ['bass C2 0.8 @1 v0.9', 'bass G2 0.8 @1 v0.9']],
    ['a diminished chord, without a perfect fifth: the root again', 'Cdim', ['bass C2 0.8 @1 v0.9', 'bass C2 0.8 @1 v0.9']],
  ])('the plain bass plays the root on beat 1 and, on beat 3 of %s', (_case, chord, notes) => {
    const bass = (temps: number) => play(beat(temps, chord), { sansBatterie: true, sansPiano: true });
    // The four beats are joined into one list, so having just two notes also shows that the second
    // and fourth beats are silent.
    expect([...bass(0), ...bass(1), ...bass(2), ...bass(3)]).toEqual(notes);
  });

  it('plays the comping guitar alone when the piano channel is silent, and asks nothing of a piano part when both are', () => {
    // One note for each channel, in a function that counts how often the part is asked.
    const events = vi.fn(() => [{ timeOffset: 0, midi: 64, duration: 1, velocity: 0.5 }, { timeOffset: 0, midi: 52, duration: 1, velocity: 0.6, guitare: true }]);
    const parts = { piano: events, sansBatterie: true, sansBasse: true };
    expect(play(beat(0), parts, { piano: 0, guitar: 0.5 })).toEqual(['comp E3 1 @1 v0.3']);
    expect(play(beat(0), parts, { piano: 0.5, guitar: 0 })).toEqual(['keys:Dravel Mini E4 1 @1 v0.25']);
    // The two plays above have asked the part already; without clearing them, the check that it is
    // not asked would fail.
    events.mockClear();
    expect(play(beat(0), parts, { piano: 0, guitar: 0 })).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    // The fallback chord belongs to the piano channel alone: the guitar, still at full level, does
    // not take it over.
    expect(play(beat(0), { sansBatterie: true, sansBasse: true }, { piano: 0 })).toEqual([]);
  });

  it('sets the organ\'s registration and pedal as the part asks, cutting what rang only when told to', () => {
    const organ: OrganBeatResult = {
      registration: 'gospel', notes: [{ timeOffset: 0, midi: 55, duration: 0.5, velocity: 0.6 }], vantor: [{ timeOffset: 0.5, vitesse: 'lente' }],
      expression: [{ valeur: 0.5, timeOffset: 0.25, duree: 0.3 }],
    };
    // Without `couper` no cut is written, so what was ringing goes on. Registration, rotors and
    // swell are set before the note is handed over.
    expect(play(beat(1, ''), { orgue: () => organ, sansBatterie: true })).toEqual([
      'tonewheel gospel', 'tonewheel lente @1.5', 'tonewheel expr 0.5 @1.25 /0.3', 'tonewheel 55 @1 /0.5',
    ]);
    const keys: OrganBeatResult = { son: 'Piano', couper: true, notes: [{ timeOffset: 0.5, midi: 60, duration: 1, velocity: 0.4 }], vantor: [], expression: [] };
    // A sampled voice is cut at the beat's own time, 1, before its new note at 1.5, so the cut
    // does not reach that note.
    expect(play(beat(1, ''), { orgue: () => keys, sansBatterie: true })).toEqual(['organ:Piano cut @1', 'organ:Piano C4 1 @1.5 v0.4']);
  });

  it('leaves out the bass and the piano a trainer turns off, even with their parts given', () => {
    const parts = {
      sansBatterie: true,
      basse: () => [{ timeOffset: 0, midi: 43, duration: 0.5, velocity: 0.7 }], sansBasse: true,
      piano: () => [{ timeOffset: 0, midi: 64, duration: 1, velocity: 0.5 }], sansPiano: true,
    };
    expect(play(beat(0), parts)).toEqual([]);
    // The later `sansBasse: false` overrides the one spread from `parts`; the piano stays turned
    // off.
    expect(play(beat(0), { ...parts, sansBasse: false })).toEqual(['bass G2 0.5 @1 v0.7']);
    expect(play(beat(0), { ...parts, sansPiano: false })).toEqual(['keys:Dravel Mini E4 1 @1 v0.5']);
  });
});

describe('readying the band', () => {
  // The comping guitar is wanted only with a piano part that is not turned off. A bass turned off
  // drops its voice even when one is named, and the latin flag needs a whole-kit part to play it.
  // `toEqual` ignores undefined fields, so a bass without a voice can be left out of the expected
  // values.
  it.each([
    ['the fallback band', {}, { kit: 'standard', keys: 'Dravel Mini', comp: false, latin: false }],
    ['a trainer\'s kit, piano part, voices and bass', { kit: 'jazzdrum', piano: () => [], sonPiano: 'Rhodes', sonBasse: 'fretless' }, { kit: 'jazzdrum', keys: 'Rhodes', bass: 'fretless', comp: true, latin: false }],
    ['no piano, no bass', { piano: () => [], sansPiano: true, sonBasse: 'fretless', sansBasse: true }, { kit: 'standard', keys: null, comp: false, latin: false }],
    ['a latin percussionist', { batterieEntiere: () => [], percussionLatine: true }, { kit: 'standard', keys: 'Dravel Mini', comp: false, latin: true }],
    ['a latin percussionist without drums', { percussionLatine: true, sansBatterie: true }, { kit: 'standard', keys: 'Dravel Mini', comp: false, latin: false }],
  ] as [string, AccompanimentParts, BandVoices][])('%s plays through the voices and sample sets it names', (_, parts, voices) => {
    expect(bandVoicesOf(parts)).toEqual(voices);
  });
});

describe('the band’s coming sounds, bar by bar', () => {
  // Two beats a bar in 2/4: a bass note and a piano chord on each beat, a kick on the first, a hi-hat on each.
  const chart = ['C', 'C', 'F', 'F', 'G', 'G'];
  // Six beats with two to a bar make three bars, each on one chord.
  const beats: BeatInfo[] = chart.map((accord, i) => ({ noire: i, accord, temps: i % 2, tempsParMesure: 2 }));
  const parts: AccompanimentParts = {
    kit: 'rockkit',
    batterie: { grosse: [0], claire: [] },
    // The letter's position in the string is its distance from C in semitones: F is at 5, giving
    // 36 + 5 = 41 (F2), and G at 7, giving 43 (G2). The piano below counts the same way from 60.
    basse: (b) => [{ timeOffset: 0, midi: 36 + 'C D EF G A B'.indexOf(b.accord), duration: 0.4, velocity: 0.8 }],
    piano: (b) => [{ timeOffset: 0.25, midi: 60 + 'C D EF G A B'.indexOf(b.accord), duration: 0.4, velocity: 0.5 }],
    sonPiano: 'Upright',
  };
  const byTime = (sounds: { at: number; files: readonly string[] }[]) => sounds.map((s) => `${+s.at.toFixed(3)} ${s.files.join(' ')}`);

  it('are each bar at its first beat’s time, with the files its voices play its notes from, each once, on the band’s kit', () => {
    const timed = beats.map((beat, i) => ({ at: 0.6 + i * 0.5, beat }));
    // Both beats of a bar play the same bass and piano notes, yet each file is named once. The
    // piano's offset of 0.25 does not show, because a bar has only its first beat's time.
    expect(byTime(bandSoundsWith(lookAhead(), { beats: timed, secondsPerBeat: 0.5 }, parts))).toEqual([
      '0.6 rockkit:kick rockkit:hihat bass C2 keys:Upright C4',
      '1.6 rockkit:kick rockkit:hihat bass F2 keys:Upright F4',
      '2.6 rockkit:kick rockkit:hihat bass G2 keys:Upright G4',
    ]);
  });

  it('are worked out with the parts told they are looked at ahead, and a band that follows changes at bar lines keeps its own', () => {
    // Keeps the third argument of each call, which tells the part whether it is being looked at
    // ahead or played.
    const asked: (boolean | undefined)[] = [];
    const members = (name: string) => ({
      basse: () => [{ timeOffset: 0, midi: name === 'first' ? 36 : 48, duration: 0.4, velocity: 0.8 }],
      piano: () => [], batterieEntiere: () => [], orgue: () => null, prechauffer: () => undefined, percussionLatine: false,
    }) as unknown as BluesBand;
    // The router reads this variable through a function, so assigning a new band later is enough
    // for it to be found.
    let latest = members('first');
    const router = createBandRouter(() => latest);
    const { backend, played } = recorder();
    const routed: AccompanimentParts = { basse: (b, spb, ahead) => { asked.push(ahead); return router.basse(b, spb, ahead); }, sansPiano: true, sansBatterie: true };
    const send = lateNotes([]);
    // Playing the first beat settles the first band for this bar.
    playBeatWith(backend, beats[0], 0, 0.5, routed, send);
    // a new band comes while bar 1 plays; the next bar is looked at ahead before bar 1's second beat
    latest = members('second');
    // The look-ahead covers the second bar, at 1 and 1.5 seconds, and must answer with the new
    // band without moving the router off the current one.
    const ahead = bandSoundsWith(lookAhead(), { beats: beats.slice(2, 4).map((beat, i) => ({ at: 1 + i * 0.5, beat })), secondsPerBeat: 0.5 }, routed);
    // Still in the first bar: had the look-ahead switched the router, this beat would play C3 in
    // place of C2.
    playBeatWith(backend, beats[1], 0.5, 0.5, routed, send);
    playBeatWith(backend, beats[2], 1, 0.5, routed, send);
    expect(byTime(ahead)).toEqual(['1 bass C3']);
    expect(played).toEqual(['bass C2 0.4 @0 v0.8', 'bass C2 0.4 @0.5 v0.8', 'bass C3 0.4 @1 v0.8']);
    // One played beat, two looked at ahead, then two more played, in the order of the calls above.
    expect(asked).toEqual([false, true, true, false, false]);
  });

  it('a note whose sample is not in goes to the playback at its time, never played from another now', () => {
    const late: string[] = [];
    const { backend, played } = recorder({}, { keys: false });
    backend.bass = () => ({
      triggerAttackRelease: (note) => void played.push(`bass ${note}`), triggerDead: () => undefined,
      // Only C2 is ready, while the other bass notes can still name their files.
      samplesOf: (notes) => notes.map((n) => `bass ${n.note}`), canPlay: (n) => n.note === 'C2',
    });
    // Beats are one second apart here although a beat lasts half a second, so beat 2 starts at 2
    // and its piano note falls at 2.25.
    for (const [i, b] of beats.entries()) playBeatWith(backend, b, i, 0.5, parts, lateNotes(late));
    // The bass sounds on the two C beats alone. F2 and G2 are not replaced by the C2 that is
    // ready, and the drums are filtered out because they are ready throughout.
    expect(played.filter((p) => p.startsWith('bass') || p.startsWith('keys'))).toEqual(['bass C2', 'bass C2']);
    expect(late).toEqual([
      'keys:Upright C4 @0.25', 'keys:Upright C4 @1.25', 'bass F2 @2', 'keys:Upright F4 @2.25', 'bass F2 @3', 'keys:Upright F4 @3.25',
      'bass G2 @4', 'keys:Upright G4 @4.25', 'bass G2 @5', 'keys:Upright G4 @5.25',
    ]);
  });

  it('name what every part of a beat plays: drums and percussion, dead notes, organ keys, comping guitar and trumpet, not the tonewheel', () => {
    const sounds = bandSoundsWith(lookAhead({ bass: 1, piano: 1, guitar: 1 }), { beats: [beat(0, 'C'), beat(1, 'C')].map((b, i) => ({ at: i * 0.5, beat: b })), secondsPerBeat: 0.5 }, {
      batterieEntiere: () => [{ piece: 'conga', timeOffset: 0, velocity: 1 }],
      basse: () => [{ timeOffset: 0, midi: 36, duration: 0.5, velocity: 0.7 }, { timeOffset: 0.25, midi: 0, duration: 0.1, velocity: 0.5, dead: true }],
      sonBasse: 'fretless',
      piano: () => [{ timeOffset: 0, midi: 52, duration: 1, velocity: 0.6, guitare: true }],
      // The first beat uses a sampled voice and the second the tonewheel, so only D4 brings a file
      // and the C4 adds nothing.
      orgue: (b) => (b.temps === 0 ? { son: 'Piano', notes: [{ timeOffset: 0, midi: 62, duration: 1, velocity: 0.5 }], vantor: [], expression: [] } : { notes: [{ timeOffset: 0, midi: 60, duration: 1, velocity: 0.5 }], vantor: [], expression: [] }),
      trompette: () => [{ timeOffset: 0, midi: 70, duration: 0.3, velocity: 0.8, articulation: 'staccato' }],
    });
    // Both beats belong to one bar, which gives one entry at 0, and what they repeat is listed
    // once. The piano part has only a guitar note, so no keys file is named.
    expect(byTime(sounds)).toEqual(['0 standard:conga organ:Piano D4 trumpet staccato 70 bass C2 bass dead comp E3']);
  });
});

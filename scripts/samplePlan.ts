// Which sample files the app names, and how each one is rendered from the General MIDI SoundFont
// (or taken from the piano package). The renderer and the sample tests both read this plan.
import {
  acousticGuitarNotes, bassDeadNoteFiles, bassVelocityLayers, bassVoices, chromaticBassSamples, electricBassSampleUrls,
  guitarVoices, keysVoices, trumpetArticulations, type SampleSet, type SampleUrls, type TrumpetArticulation,
} from '../src/data/voices';
import { trumpetFolder, trumpetSampleUrls } from '../src/services/audio/voices/voiceTables';
import { midiRange, sampleUrlMap } from '../src/data/sampleUrlMap';
import { midiToFrequency } from '../src/theory/midiFrequency';

/** One note (or hit) of the SoundFont; times in seconds from the file's start. */
export interface Hit {
  /**
   * MIDI key number. On the drum channel it picks a piece of the kit, not a pitch.
   */
  note: number;
  velocity: number;
  /**
   * Start of this hit, so several hits in one file can overlap, as in a strum with strings 6 ms
   * apart, or follow one another, as in a roll.
   */
  at: number;
  hold: number;
}

/**
 * One render of the SoundFont: the hits are played together on one program and end up in one file.
 */
export interface SoundFontSource {
  kind: 'soundfont';
  /** GM program; for drums, the kit's program on the drum channel. */
  program: number;
  drums: boolean;
  hits: Hit[];
}

/**
 * A file taken ready-made from the piano package, so it carries no program, velocity or hits.
 */
export interface PianoSource {
  kind: 'piano';
  /** File of the piano package. */
  file: string;
}

/** Highest note whose tuning the renderer measures and corrects (the piano's top octave is stretched). */
export const tunedUpTo = 96;

/**
 * One output file and the recipe for it. The path is also its identity: uniqueJobs keeps one job
 * per path, and the tests compare paths with the URLs the tables name.
 */
export interface SampleJob {
  /** Path under public/, such as instruments/guitar-folk4/Cs3.mp3. */
  path: string;
  /**
   * The kind field tells the two shapes apart; check it before reading hits or file.
   */
  source: SoundFontSource | PianoSource;
  /** Seconds kept from the start of the render (before trimming the silence). */
  length: number;
  /** Extra sox effects, for the few voices GM has no exact program for. */
  effects: string[];
  /** Peak level after normalising, in dBFS. */
  peakDb: number;
  /** MIDI number the file must sound at; absent for unpitched files. */
  pitch?: number;
}

/**
 * Turns a note name into its MIDI number, with C-1 as 0. F#2 gives (2 + 1) * 12 + 6 = 42, and A4
 * gives 69. Only sharps are accepted: a flat, a lower-case letter or a missing octave throws, so a
 * bad table key stops the plan instead of producing a mistuned file.
 */
const noteNameMidi = (name: string): number => {
  const m = /^([A-G])(#?)(-?\d+)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  // The cast only satisfies the type checker; the pattern has already limited the letter to A to
  // G, so the lookup finds a number.
  const pc = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as 'C'] + (m[2] ? 1 : 0);
  return (Number(m[3]) + 1) * 12 + pc;
};

/**
 * Settings shared by all notes of a folder. What is left out falls back in pitchedJobs: velocity
 * 100, peak -1 dBFS, no effects, no transposition.
 */
interface Tone {
  program: number;
  velocity?: number;
  /**
   * How long the key stays down, in seconds. Each tone here keeps a length above its hold, so the
   * release after the key goes up is still in the file; raise both together.
   */
  hold: number;
  length: number;
  effects?: string[];
  peakDb?: number;
  /** Semitones between the key pressed and the pitch heard (the GM harmonics patch sounds two octaves up). */
  transpose?: number;
  /** Cuts what lies under this fraction of the note's frequency (the organ's 16' and the slap's thump). */
  subCut?: number;
  /**
   * Read only when subCut is set too, because the notch is added inside that branch.
   */
  quintNotch?: boolean;
}

/**
 * Makes one job per entry of a note-to-file table. The entry's note name fixes the pitch the file
 * must sound at; the key actually pressed may differ from it when the tone transposes.
 */
function pitchedJobs(folder: string, urls: SampleUrls, tone: Tone): SampleJob[] {
  // Job paths are relative to public/, so slashes at both ends go; otherwise the join below would
  // double them or start with one.
  const dir = folder.replace(/^\/+|\/+$/g, '');
  return Object.entries(urls).map(([name, file]) => {
    const midi = noteNameMidi(name);
    // The key that makes the wanted pitch heard. With transpose 24, a file for E4 (64) is played
    // on key 40.
    let key = midi - (tone.transpose ?? 0);
    // This may be the tone's own array, shared by all notes of the folder, so the steps below
    // build new arrays instead of changing it.
    let effects = tone.effects ?? [];
    if (tone.subCut) {
      const hz = midiToFrequency(midi);
      // A sinc high-pass set from the note's own frequency, so the cut follows the note. For a
      // note at 110 Hz and a subCut of 0.75 it cuts under 82.50 Hz with a transition 33.00 Hz
      // wide: the octave below, at 55 Hz, goes and the note stays. The spread also makes the fresh
      // array that the push below may safely extend.
      effects = [...effects, 'sinc', '-t', (hz * 0.3).toFixed(2), (hz * tone.subCut).toFixed(2)];
      // The quint drawbar (5 1/3') would make the period twice the note's: notch it out.
      if (tone.quintNotch) effects.push('bandreject', (hz * 1.5).toFixed(2), '6q', 'bandreject', (hz * 1.5).toFixed(2), '6q');
    }
    // The GM harmonics patch has no usable zone under F#0: play an octave up and shift the render down.
    if (key < 19 && tone.transpose) {
      // For E2 (40) with transpose 24 the key would be 16. Pressing 28 sounds at 52, and the shift
      // of -1200 cents brings it back to 40. The transpose test keeps low notes of ordinary
      // patches, such as a bass, out of this branch.
      key += 12;
      // The shift goes first so that the tone's own effects work on the sound at its final pitch.
      effects = ['pitch', '-1200', ...effects];
    }
    // The pitch stays the note of the name, not the key pressed, because it is what the finished
    // file is measured against.
    return {
      path: `${dir}/${file}`,
      source: {
        kind: 'soundfont', program: tone.program, drums: false,
        hits: [{ note: key, velocity: tone.velocity ?? 100, at: 0, hold: tone.hold }],
      },
      length: tone.length,
      effects,
      peakDb: tone.peakDb ?? -1,
      pitch: midi,
    };
  });
}

/**
 * Makes a job for a hit, strum or roll that has no note name. It sets no pitch, which keeps the
 * file out of the tuning test. For drums the program chooses the kit.
 */
function oneShot(path: string, program: number, drums: boolean, hits: Hit[], length: number, effects: string[] = [], peakDb = -1): SampleJob {
  return { path, source: { kind: 'soundfont', program, drums, hits }, length, effects, peakDb };
}

/**
 * Shorthand with the arguments in the order note, velocity, start, hold: hit(60, 70, 0.06) strikes
 * note 60 at velocity 70, 60 ms in, and holds it for 0.2 s.
 */
const hit = (note: number, velocity = 100, at = 0, hold = 0.2): Hit => ({ note, velocity, at, hold });

// GM programs (0-based).
const gm = {
  nylon: 24, steel: 25, jazz: 26, clean: 27, muted: 28, overdrive: 29, distortion: 30, harmonics: 31,
  acousticBass: 32, fingerBass: 33, pickBass: 34, fretless: 35, slap: 36, rockOrgan: 18, warmPad: 89, newAgePad: 88,
  piano: 0, brightPiano: 1, ep1: 4, ep2: 5, choir: 52, panFlute: 75, vibraphone: 11, marimba: 12, xylophone: 13,
  trumpet: 56, fretNoise: 120,
} as const;

/**
 * Base tones for long, short and palm-muted notes. The guitar table uses them as they are or
 * spreads them and overrides single fields, so a change here reaches each folder built on them.
 */
const ring: Tone = { program: gm.steel, hold: 2.4, length: 3 };
/**
 * Same program as the long tone, but the key goes up after 0.9 s and the file ends at 1.3 s.
 */
const short: Tone = { program: gm.steel, hold: 0.9, length: 1.3 };
/**
 * Carries the muted program itself, so the folders that use it unchanged share one muted sound,
 * whatever program their open notes use.
 */
const palm: Tone = { program: gm.muted, hold: 0.25, length: 0.6 };

/** How each guitar folder sounds; any folder the tables name must be here. */
const guitarTones: Record<string, Tone> = {
  'guitar-acoustic': ring,
  'guitar-folk-2': ring,
  'guitar-folk-muted-2': palm,
  'guitar-folk4': short,
  'guitar-folk4-long': ring,
  'guitar-folk4-muted': palm,
  'guitar-folk4-finger': { ...short, program: gm.nylon },
  'guitar-folk4-finger-long': { ...ring, program: gm.nylon },
  'guitar-folk4-finger-muted': { ...palm, velocity: 80 },
  'guitar-folk4-harmonic': { program: gm.harmonics, hold: 1.2, length: 1.6, transpose: 24 },
  'guitar-electric': { ...ring, program: gm.jazz },
  'guitar-electric-clean': { ...ring, program: gm.clean },
  'guitar-electric-clean-muted': palm,
  'guitar-electric-clean-harmonic': { program: gm.harmonics, hold: 1.2, length: 1.6, transpose: 24 },
  'guitar-varnelo-clean-2': { ...ring, program: gm.clean, velocity: 90, effects: ['treble', '+3'] },
  'guitar-varnelo-drive-2': { ...ring, program: gm.overdrive },
  'guitar-varnelo-funky-2': { program: gm.clean, hold: 0.5, length: 0.9, velocity: 110, effects: ['treble', '+4'] },
  'guitar-varnelo-crunch': { ...ring, program: gm.overdrive, velocity: 80 },
  'guitar-varnelo-crunch-muted': { ...palm, effects: ['overdrive', '8'] },
  'guitar-varnelo-crunch-harmonic': { program: gm.harmonics, hold: 1.2, length: 1.6, transpose: 24, effects: ['treble', '+3'] },
  'guitar-kestro-disto-2': { ...ring, program: gm.distortion },
  'guitar-kestro-disto': { ...ring, program: gm.distortion, velocity: 115 },
  'guitar-kestro-disto-muted': { program: gm.distortion, hold: 0.18, length: 0.5 },
  'guitar-kestro-clean': { ...ring, program: gm.clean, effects: ['bass', '+2'] },
  'guitar-kestro-clean-muted': palm,
  'guitar-kestro-clean-harmonic': { program: gm.harmonics, hold: 1.2, length: 1.6, transpose: 24 },
};

/**
 * Keyed by what folderOf returns, which may hold a slash, as in bass-expressive/soft. The soft,
 * mid and hard layers peak at -11, -5 and the default -1 dBFS: normalising would otherwise bring
 * all three to the same level and undo the difference between them.
 */
const bassTones: Record<string, Tone> = {
  'bass-fingered': { program: gm.fingerBass, hold: 1.6, length: 2 },
  'bass-pick': { program: gm.pickBass, hold: 1.1, length: 1.5 },
  'bass-pick-long': { program: gm.pickBass, hold: 3.2, length: 3.6 },
  'bass-slap-real': { program: gm.slap, hold: 1.1, length: 1.5, subCut: 0.75 },
  'bass-fretless': { program: gm.fretless, hold: 2, length: 2.4 },
  'bass-fretless-pad': { program: gm.fretless, hold: 3.4, length: 4, effects: ['lowpass', '1800'] },
  'bass-metal': { program: gm.pickBass, velocity: 120, hold: 1.4, length: 1.8, effects: ['overdrive', '14'] },
  'bass-upright': { program: gm.acousticBass, hold: 1.6, length: 2 },
  'bass-expressive/soft': { program: gm.fingerBass, velocity: 50, hold: 1.2, length: 1.6, peakDb: -11 },
  'bass-expressive/mid': { program: gm.fingerBass, velocity: 85, hold: 1.2, length: 1.6, peakDb: -5 },
  'bass-expressive/hard': { program: gm.fingerBass, velocity: 122, hold: 1.2, length: 1.6 },
  'bass-deep': { program: gm.fingerBass, hold: 1.6, length: 2, effects: ['lowpass', '900'] },
  'bass-bright': { program: gm.pickBass, velocity: 110, hold: 1.1, length: 1.5, effects: ['treble', '+6'] },
  'bass-bright-long': { program: gm.pickBass, velocity: 110, hold: 3.2, length: 3.6, effects: ['treble', '+6'] },
  'bass-electric': { program: gm.fingerBass, hold: 1.6, length: 2 },
};

/**
 * Folders of the keyboard voices. The piano has no entry because keysJobs takes its files from the
 * package, and electric-piano-zumira is reached through a renaming there.
 */
const keysTones: Record<string, Tone> = {
  'electric-piano-zumira': { program: gm.ep1, hold: 2.6, length: 3.2 },
  organ: { program: gm.rockOrgan, hold: 2.6, length: 2.9, peakDb: -3, subCut: 0.75, quintNotch: true },
  pad: { program: gm.warmPad, hold: 3.2, length: 4, peakDb: -3 },
  'dravel-mini': { program: gm.brightPiano, hold: 2.2, length: 2.8 },
  fem: { program: gm.choir, hold: 2.8, length: 3.4, peakDb: -3 },
  'new-age-pad': { program: gm.newAgePad, hold: 3.2, length: 4, peakDb: -3 },
  blankscape: { program: gm.ep2, hold: 2.6, length: 3.2 },
  rainscape: { program: gm.ep1, hold: 2.6, length: 3.2, effects: ['treble', '-4'] },
  'pan-flute': { program: gm.panFlute, hold: 2.2, length: 2.6, peakDb: -3 },
  vibraphone: { program: gm.vibraphone, hold: 2.6, length: 3.2 },
  marimba: { program: gm.marimba, hold: 1.2, length: 1.6 },
  xylophone: { program: gm.xylophone, hold: 0.8, length: 1.2 },
};

/**
 * Keyed by articulation and not by folder. The record type makes the compiler ask for a tone when
 * an articulation is added, so trumpetJobs needs no check at run time.
 */
const trumpetTones: Record<TrumpetArticulation, Tone> = {
  staccato: { program: gm.trumpet, velocity: 100, hold: 0.16, length: 0.5, peakDb: -2 },
  marcato: { program: gm.trumpet, velocity: 124, hold: 0.45, length: 0.8 },
  tenuto: { program: gm.trumpet, velocity: 95, hold: 2.8, length: 3, peakDb: -2 },
  sustain: { program: gm.trumpet, velocity: 90, hold: 3.5, length: 3.8, effects: ['tremolo', '5', '8'], peakDb: -2 },
};

/**
 * Turns a base URL into a key of the tone tables: /instruments/bass-expressive/hard/ becomes
 * bass-expressive/hard. Inner slashes stay.
 */
const folderOf = (baseUrl: string) => baseUrl.replace(/^\/instruments\//, '').replace(/\/$/, '');

/**
 * Gathers the note sets of each guitar: the voice itself, then its picked and fingered
 * articulations, then the harmonics. Ghost and percussion sounds are left to guitarJobs, which
 * lists them one by one.
 */
function setsOfGuitars(): SampleSet[] {
  const sets: SampleSet[] = [];
  for (const v of guitarVoices) {
    sets.push(v);
    const a = v.articulations;
    // A voice may lack articulations, a playing style or a length, so each level is optional and
    // the gaps are skipped.
    for (const t of [a?.pick, a?.finger]) for (const s of [t?.short, t?.long, t?.muted]) if (s) sets.push(s);
    if (a?.harmonic) sets.push(a.harmonic);
  }
  return sets;
}

/**
 * Voices may share a folder, so the same path can come up more than once. The first job for a path
 * wins and later ones are dropped; the map keeps insertion order, so the plan's order holds.
 */
function uniqueJobs(jobs: SampleJob[]): SampleJob[] {
  const seen = new Map<string, SampleJob>();
  for (const j of jobs) if (!seen.has(j.path)) seen.set(j.path, j);
  return [...seen.values()];
}

/**
 * Looks up one tone per set by folder and expands the set into jobs.
 */
function tonedSets(sets: SampleSet[], tones: Record<string, Tone>): SampleJob[] {
  return sets.flatMap((s) => {
    const folder = folderOf(s.baseUrl);
    const tone = tones[folder];
    // The record type promises a tone for any string, but a folder absent from the table gives
    // undefined here. Throwing names the folder when a voice is added without a tone.
    if (!tone) throw new Error(`no tone for ${folder}`);
    return pitchedJobs(`instruments/${folder}`, s.urls, tone);
  });
}

/**
 * Note files come from the voice tables, the effect files from the literal paths below. Those
 * paths must match the ghost and percussion URLs of the guitar voices; the sample test compares
 * them.
 */
function guitarJobs(): SampleJob[] {
  const jobs = tonedSets(setsOfGuitars(), guitarTones);
  // Effects: a dead strum for ghosts, knocks on the body for percussion.
  jobs.push(oneShot('instruments/guitar-folk4-fx/fx1.mp3', gm.muted, false, [hit(45, 90, 0, 0.05), hit(50, 80, 0.006, 0.05), hit(55, 80, 0.012, 0.05)], 0.4));
  // From here to fx5 the source is drum kit 0, and the low-pass takes off the bright top.
  jobs.push(oneShot('instruments/guitar-folk4-fx/fx2.mp3', 0, true, [hit(77, 110)], 0.4, ['lowpass', '2500']));
  // Note 37 is the one kitPieces uses for the snare stick.
  jobs.push(oneShot('instruments/guitar-folk4-fx/fx3.mp3', 0, true, [hit(37, 100)], 0.4, ['lowpass', '3000']));
  // The two filters leave a band between 90 and 1500 Hz, without the lowest boom or the click.
  jobs.push(oneShot('instruments/guitar-folk4-fx/fx4.mp3', 0, true, [hit(35, 90)], 0.4, ['highpass', '90', 'lowpass', '1500']));
  // The same note as woodblock.mp3 in the percussion rows, softened above 2000 Hz.
  jobs.push(oneShot('instruments/guitar-folk4-fx/fx5.mp3', 0, true, [hit(76, 90)], 0.4, ['lowpass', '2000']));
  // Two muted strings 5 ms apart, each held for only 60 ms, so it reads as one dead stroke; the
  // overdrive matches the distorted guitar.
  jobs.push(oneShot('instruments/guitar-kestro-disto-fx/dead.mp3', gm.muted, false, [hit(40, 110, 0, 0.06), hit(45, 100, 0.005, 0.06)], 0.35, ['overdrive', '12']));
  // The same stroke for the clean guitar: a little softer and with no overdrive.
  jobs.push(oneShot('instruments/guitar-kestro-clean-fx/dead.mp3', gm.muted, false, [hit(40, 100, 0, 0.06), hit(45, 90, 0.005, 0.06)], 0.35));
  return jobs;
}

/**
 * Collects the sets of each bass voice with its optional layers, the velocity layers and the
 * electric bass, then adds ghost and dead notes as single files. Sets that name the same files do
 * no harm, since samplePlan drops repeated paths.
 */
function bassJobs(): SampleJob[] {
  const sets: SampleSet[] = [];
  for (const v of bassVoices) {
    sets.push(v);
    if (v.sustainLayer) sets.push(v.sustainLayer);
    if (v.slapLayer) sets.push(v.slapLayer);
  }
  sets.push(...bassVelocityLayers());
  // Added by hand with a literal base URL; its folder must keep an entry in bassTones or tonedSets
  // throws.
  sets.push({ baseUrl: '/instruments/bass-electric/', urls: electricBassSampleUrls });
  const jobs = tonedSets(sets, bassTones);
  // The key is down for 70 ms and the low-pass dulls what is left. Velocity 60 does not make the
  // file quieter, because it is still normalised to -1 dBFS.
  jobs.push(oneShot('instruments/bass-expressive/ghost.mp3', gm.fingerBass, false, [hit(40, 60, 0, 0.07)], 0.3, ['lowpass', '700']));
  jobs.push(oneShot('instruments/bass-bright/ghost.mp3', gm.pickBass, false, [hit(40, 60, 0, 0.07)], 0.3, ['lowpass', '1200']));
  // The file name comes from the voice table but the folder is written out here, so moving the
  // folder means changing both places.
  jobs.push(oneShot(`instruments/bass-deadnote/${bassDeadNoteFiles.finger}`, gm.fingerBass, false, [hit(36, 100, 0, 0.05)], 0.3, ['lowpass', '600']));
  // Struck harder than the fingered one and left brighter, with the low-pass at 2500 Hz instead of
  // 600.
  jobs.push(oneShot(`instruments/bass-deadnote/${bassDeadNoteFiles.slap}`, gm.slap, false, [hit(36, 115, 0, 0.05)], 0.3, ['lowpass', '2500']));
  return jobs;
}

/**
 * Expands the keyboard voices, with one branch for the piano, whose files are taken from its
 * package, and one for voices rendered from a tone.
 */
function keysJobs(): SampleJob[] {
  const jobs: SampleJob[] = [];
  for (const v of keysVoices) {
    const folder = folderOf(v.baseUrl);
    if (v.id === 'Piano') {
      for (const [name, file] of Object.entries(v.urls)) {
        // The table's note name picks the package file and its value names the output: A4 reads
        // A4v10.mp3 and is written under whatever file name the table gives.
        jobs.push({
          path: `instruments/${folder}/${file}`, source: { kind: 'piano', file: `${name}v10.mp3` },
          length: 4, effects: [], peakDb: -1, pitch: noteNameMidi(name),
        });
      }
      // Skips the tone lookup, which would throw for the piano.
      continue;
    }
    // Only the lookup key is renamed; the output path below keeps the folder name zumira.
    const tone = keysTones[folder === 'zumira' ? 'electric-piano-zumira' : folder];
    if (!tone) throw new Error(`no tone for ${folder}`);
    jobs.push(...pitchedJobs(`instruments/${folder}`, v.urls, tone));
  }
  return jobs;
}

/**
 * Takes folders and file tables from the same helpers the sample test calls, so both work from the
 * same URLs.
 */
function trumpetJobs(): SampleJob[] {
  return (Object.keys(trumpetArticulations) as TrumpetArticulation[]).flatMap((a) =>
    pitchedJobs(trumpetFolder(a).replace(/^\//, ''), trumpetSampleUrls(a), trumpetTones[a]));
}

/** Drum kit folders and the GM kit (and colour) each is rendered from. */
export const drumKits: Record<string, { program: number; effects: string[] }> = {
  standard: { program: 0, effects: [] },
  energetic: { program: 16, effects: ['treble', '+3'] },
  powerful: { program: 16, effects: ['bass', '+3'] },
  smooth: { program: 40, effects: [] },
  minimalistic: { program: 24, effects: ['lowpass', '9000'] },
  monumental: { program: 8, effects: ['reverb', '40', '50', '80'] },
  rockkit: { program: 16, effects: [] },
  jazzbigband: { program: 8, effects: ['treble', '+2'] },
  jazzdrum: { program: 32, effects: [] },
  orvilan: { program: 0, effects: ['bass', '+2', 'treble', '+2'] },
  hardrock: { program: 16, effects: ['overdrive', '4'] },
  basicrock: { program: 8, effects: [] },
  latinperc: { program: 48, effects: [] },
};

/** Kit piece file → GM drum note and the seconds kept. */
export const kitPieces: Record<string, { note: number; length: number; velocity?: number }> = {
  'bass.mp3': { note: 36, length: 0.6 },
  'snare-drum.mp3': { note: 38, length: 0.7 },
  'snare-stick.mp3': { note: 37, length: 0.4 },
  'hihat.mp3': { note: 42, length: 0.4 },
  'hihat-open.mp3': { note: 46, length: 1.4 },
  'hihat-foot.mp3': { note: 44, length: 0.4 },
  'tom1.mp3': { note: 48, length: 0.9 },
  'tom2.mp3': { note: 45, length: 0.9 },
  'floor-tom.mp3': { note: 41, length: 1.1 },
  'crash.mp3': { note: 49, length: 2.4 },
  'ride.mp3': { note: 51, length: 1.8 },
};

/** Hits peak lower than notes: their transients overshoot a little once encoded. */
const drumPeakDb = -2;

/** Kits whose open hi-hat has three files played in rotation. */
export const openHatRotationKits = ['rockkit', 'jazzbigband', 'jazzdrum', 'orvilan', 'hardrock', 'basicrock'];

/**
 * Renders 11 pieces for each of 13 kits, plus two more open hi-hats for the six rotation kits: 143
 * + 12 = 155 files.
 */
function drumJobs(): SampleJob[] {
  const jobs: SampleJob[] = [];
  for (const [kit, { program, effects }] of Object.entries(drumKits)) {
    for (const [file, piece] of Object.entries(kitPieces)) {
      // No piece sets a velocity at present, so each is struck at 105.
      jobs.push(oneShot(`drums/${kit}/${file}`, program, true, [hit(piece.note, piece.velocity ?? 105)], piece.length, effects, drumPeakDb));
    }
    // The first file of the rotation is hihat-open.mp3 from the loop above; these two add the
    // others.
    if (openHatRotationKits.includes(kit)) {
      // Softer, 15 cents lower and peaking at -2.5 dBFS, so repeated open hats do not sound
      // identical. The spread leaves the kit's own effects array unchanged.
      jobs.push(oneShot(`drums/${kit}/hihat-open-2.mp3`, program, true, [hit(46, 92)], 1.4, [...effects, 'pitch', '-15'], drumPeakDb - 0.5));
      // The opposite way: harder, 12 cents higher and peaking at -1.5 dBFS.
      jobs.push(oneShot(`drums/${kit}/hihat-open-3.mp3`, program, true, [hit(46, 118)], 1.4, [...effects, 'pitch', '12'], drumPeakDb + 0.5));
    }
  }
  return jobs;
}

/**
 * File under percussion/, its hits, the seconds kept and optional sox effects.
 */
type PercussionRow = [file: string, hits: Hit[], length: number, effects?: string[]];

/**
 * Many rows share a drum note and differ by effects, velocity or length: the cloche files all
 * start from note 56, with pitch shifts in cents (-200 is two semitones down) and 0.15 s kept for
 * the damped ones. Rows are normalised to one peak, so velocity does not set a file's level;
 * within a row, as in the roll, it still weighs one hit against another.
 */
const percussionRows: PercussionRow[] = [
  ['clave.mp3', [hit(75, 115)], 0.3],
  ['woodblock.mp3', [hit(76, 110)], 0.3],
  ['conga-hi.mp3', [hit(63)], 0.6],
  ['conga-lo.mp3', [hit(64)], 0.7],
  ['conga-slap.mp3', [hit(62, 115)], 0.4],
  ['bongo-hi.mp3', [hit(60)], 0.4],
  ['bongo-lo.mp3', [hit(61)], 0.5],
  ['maracas.mp3', [hit(70)], 0.3],
  ['guiro.mp3', [hit(74)], 0.6],
  ['cowbell.mp3', [hit(56)], 0.6],
  ['shekere.mp3', [hit(69)], 0.4],
  ['cajon.mp3', [hit(35, 110)], 0.5, ['highpass', '50', 'treble', '+4']],
  ['clap.mp3', [hit(39)], 0.5],
  ['quinto-ouvert.mp3', [hit(63)], 0.6, ['pitch', '300']],
  ['quinto-fm.mp3', [hit(62)], 0.4, ['pitch', '300']],
  ['conga-ouverte.mp3', [hit(63)], 0.6],
  ['conga-fm.mp3', [hit(62)], 0.4],
  ['tumba-ouverte.mp3', [hit(64)], 0.8],
  ['tumba-fm.mp3', [hit(64, 80, 0, 0.05)], 0.3, ['lowpass', '1200']],
  ['bongo-aigu.mp3', [hit(60)], 0.4],
  ['bongo-aigu-etouffe.mp3', [hit(60, 90)], 0.15, ['lowpass', '3000']],
  ['bongo-grave.mp3', [hit(61)], 0.5],
  ['bongo-grave-etouffe.mp3', [hit(61, 90)], 0.15, ['lowpass', '2500']],
  ['bongo-roule.mp3', [hit(60, 80), hit(60, 70, 0.06), hit(60, 90, 0.12), hit(60, 75, 0.18)], 0.7],
  ['timbale-macho.mp3', [hit(65)], 0.7],
  ['timbale-hembra.mp3', [hit(66)], 0.8],
  ['timbale-rimshot.mp3', [hit(65, 127)], 0.7, ['treble', '+5']],
  ['cascara.mp3', [hit(37, 85)], 0.3],
  ['cascara-accent.mp3', [hit(37, 127)], 0.3],
  ['cloche-a.mp3', [hit(56, 110)], 0.6],
  ['cloche-a-etouffee.mp3', [hit(56, 100)], 0.15, ['lowpass', '4000']],
  ['cloche-b.mp3', [hit(56, 110)], 0.6, ['pitch', '-200']],
  ['cloche-b-double.mp3', [hit(56, 100), hit(56, 110, 0.09)], 0.7, ['pitch', '-200']],
  ['cloche-b-etouffee.mp3', [hit(56, 100)], 0.15, ['pitch', '-200', 'lowpass', '4000']],
  ['cloche-chacha.mp3', [hit(56, 105)], 0.6, ['pitch', '200']],
  ['cloche-mambo-corps.mp3', [hit(56, 85)], 0.5, ['pitch', '-100', 'lowpass', '5000']],
  ['cloche-mambo-pavillon.mp3', [hit(56, 127)], 0.6],
  ['agogo-aigu.mp3', [hit(67)], 0.6],
  ['agogo-grave.mp3', [hit(68)], 0.6],
  ['guiro-coup.mp3', [hit(73)], 0.3],
  ['guiro-lent.mp3', [hit(74)], 0.7],
  ['guiro-rapide.mp3', [hit(73), hit(73, 90, 0.12)], 0.5],
  ['claves.mp3', [hit(75)], 0.3],
  ['petit-shaker.mp3', [hit(82, 90)], 0.3],
  ['tambourin.mp3', [hit(54)], 0.6],
  ['surdo-sec.mp3', [hit(41, 110)], 0.4, ['lowpass', '1500']],
  ['alfaia.mp3', [hit(35, 120)], 0.9, ['bass', '+4']],
  ['pandeiro-claques.mp3', [hit(54, 127)], 0.5, ['treble', '+3']],
  ['pandeiro-coup.mp3', [hit(54, 90)], 0.4, ['lowpass', '3000']],
  ['caixa-coup.mp3', [hit(38, 110)], 0.5],
  ['caixa-cercle.mp3', [hit(37, 110)], 0.3],
];

/**
 * Plays each row on drum kit 0, at the same peak as the kit pieces.
 */
function percussionJobs(): SampleJob[] {
  return percussionRows.map(([file, hits, length, effects]) => oneShot(`percussion/${file}`, 0, true, hits, length, effects ?? [], drumPeakDb));
}

/** Every file of the set, in a fixed order. */
export function samplePlan(): SampleJob[] {
  // The order matters twice: it is the order of the returned list, and where two groups name one
  // path the earlier group's job is kept.
  return uniqueJobs([...guitarJobs(), ...bassJobs(), ...keysJobs(), ...trumpetJobs(), ...drumJobs(), ...percussionJobs()]);
}

// Sets named by other modules than the voice tables, kept here so the tests see them too.
export const extraNamedSets: SampleSet[] = [
  { baseUrl: '/instruments/guitar-acoustic/', urls: sampleUrlMap(acousticGuitarNotes) },
  { baseUrl: '/instruments/bass-electric/', urls: electricBassSampleUrls },
  { baseUrl: '/instruments/bass-expressive/hard/', urls: sampleUrlMap(chromaticBassSamples) },
];

export { midiRange };

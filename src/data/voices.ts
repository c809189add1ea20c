// Instrument voice tables: the guitar, bass and keys sounds the student picks, with their sample folders.
import { midiRange, sampleNoteName, sampleUrlMap, type SampleUrls } from './sampleUrlMap.ts';

/**
 * Lets users of these tables name the type without importing the module that builds the maps.
 */
export type { SampleUrls };

/**
 * A folder and its files by note name. A file's address is `baseUrl` followed directly by the file
 * name, so `baseUrl` must end in a slash. Keys and file names spell sharps differently: `D#1` maps
 * to `Ds1.mp3`, as a `#` in a URL would start its fragment.
 */
export interface SampleSet {
  baseUrl: string;
  urls: SampleUrls;
}

/** One-shot effect files played at their own pitch. */
interface EffectSet {
  baseUrl: string;
  note: string;
  /**
   * A list, not a map by note: all the files share the single `note` above.
   */
  urls: string[];
}

/**
 * Each set is optional, and many voices give `muted` alone, so a reader needs a fallback for the
 * others, such as the voice's own base set.
 */
interface TechniqueSets {
  short?: SampleSet;
  long?: SampleSet;
  muted?: SampleSet;
}

interface GuitarArticulations {
  pick?: TechniqueSets;
  finger?: TechniqueSets;
  harmonic?: SampleSet;
  ghost?: EffectSet;
  percussion?: EffectSet;
}

/** A picker text in both languages. */
interface VoiceText { fr: string; en: string }

/** What every picker entry has: the stored id, its label and description, and its level and release. */
interface VoiceEntryBase extends SampleSet {
  /**
   * Unique within its table. It is not a folder name: `electric-dist` plays from
   * `guitar-kestro-disto-2`, while `kestro-disto` plays from `guitar-kestro-disto`.
   */
  id: string;
  label: VoiceText;
  icon: string;
  description: VoiceText;
  /**
   * Level in dB, set from measured renders so that a family's voices sound equally loud with room to spare: at full
   * channel level a strummed guitar sits near −17 dBFS of short-term loudness, keys near −18, a bass line near −23
   * (its channel's default is the higher one); peaks stay under −3 dBFS but for the saturated guitars and the bright
   * pads, near −2.5.
   */
  volume?: number;
  /**
   * In seconds.
   */
  release?: number;
}

export interface GuitarVoiceEntry extends VoiceEntryBase {
  articulations?: GuitarArticulations;
  defaultTechnique?: 'pick' | 'finger';
  /**
   * In seconds. Set for `folk4` alone, the one voice with both `short` and `long` sets.
   */
  longThresholdSec?: number;
}

export interface BassVoiceEntry extends VoiceEntryBase {
  /**
   * A second set with longer samples, and the note length in seconds that goes with it: 1 for the
   * plucked bass, 1.3 for the bright one.
   */
  sustainLayer?: SampleSet & { minDurationSec: number };
  /**
   * Ordered from softest to hardest, each layer carrying its upper velocity.
   */
  velocityLayers?: (SampleSet & { maxVel: number })[];
  ghost?: { baseUrl: string; url: string; note: string };
  /**
   * Given together with `ghost`, and well below the soft layer's ceiling where there are layers:
   * 0.32 against 0.54.
   */
  ghostMaxVel?: number;
  slapLayer?: SampleSet;
}

/**
 * Narrows the two optional base fields to required ones, so a keys voice without a level or a
 * release doesn't compile.
 */
export interface KeysVoiceEntry extends VoiceEntryBase {
  volume: number;
  release: number;
}

const text = (fr: string, en: string): VoiceText => ({ fr, en });

/**
 * Both ends count: 36 to 77 is 42 semitones, C2 to F5. The number in each of these names is the
 * count of files a folder must hold, so a folder paired with the wrong list would name files that
 * don't exist.
 */
const guitarNotes42 = midiRange(36, 77);
const guitarNotes45 = midiRange(36, 80);
const guitarHarmonicNotes43 = midiRange(36, 78);
/**
 * Every third semitone from 45 to 69, nine samples in all. Used by the `acoustic` voice and by
 * `acousticGuitarSampleUrls`, so a change here affects both.
 */
export const acousticGuitarNotes = midiRange(45, 69, 3);
/**
 * Starts off the grid with 40 and 42, then goes up by three from 45 to 84: 16 samples.
 */
const firstElectricNotes = [40, 42, ...midiRange(45, 84, 3)];

/**
 * Takes a bare folder name and adds the root and the closing slash. The default is the 42-note
 * range, so a folder with another range must pass its own list, as the bass layers do. File names
 * get the default mp3 extension.
 */
export function articulationSet(folder: string, notes: readonly number[] = guitarNotes42): SampleSet {
  return { baseUrl: `/instruments/${folder}/`, urls: sampleUrlMap(notes) };
}

/**
 * All effects are given the same note, C3, whatever their folder.
 */
function effectSet(folder: string, files: string[]): EffectSet {
  return { baseUrl: `/instruments/${folder}/`, note: 'C3', urls: files };
}

/**
 * Builds a row whose description is its label and whose icon is the guitar emoji. `extra` is
 * spread last, so it replaces those defaults: `acoustic` gets its own icon and description that
 * way. Spread earlier, its values would be overwritten.
 */
function guitar(
  id: string, label: VoiceText, folder: string, notes: readonly number[], volume: number, release: number,
  extra: Partial<GuitarVoiceEntry> = {},
): GuitarVoiceEntry {
  return { id, label, icon: '🎸', description: label, ...articulationSet(folder, notes), volume, release, ...extra };
}

/**
 * The folder passed to each row is its base set; `articulations` adds further sets beside it.
 * Folders can serve twice: `guitar-folk-muted-2` is both the `folk-muted` voice and the muted set
 * of `folk`, and the base of `folk4` is also its long pick set.
 */
export const guitarVoices: readonly GuitarVoiceEntry[] = [
  guitar('acoustic', text('Guitare acoustique', 'Acoustic guitar'), 'guitar-acoustic', acousticGuitarNotes, -9, 1.2, {
    icon: '🪕', description: text('Acoustique claire et ronde.', 'A clear, round acoustic.'),
  }),
  guitar('folk', text('Folk (acoustique)', 'Folk (acoustic)'), 'guitar-folk-2', guitarNotes42, -10, 1.4, {
    articulations: { pick: { muted: articulationSet('guitar-folk-muted-2') } },
  }),
  guitar('folk-muted', text('Folk (palm-mute)', 'Folk (palm mute)'), 'guitar-folk-muted-2', guitarNotes42, -9, 0.3),
  guitar('folk4', text('Folk 4 (médiator / doigts)', 'Folk 4 (pick / fingers)'), 'guitar-folk4-long', guitarNotes42, -9, 1.4, {
    description: text('Folk complète : médiator, doigts, étouffé, harmoniques.', 'Complete folk: pick, fingers, muted, harmonics.'),
    defaultTechnique: 'pick',
    longThresholdSec: 0.3,
    articulations: {
      pick: { short: articulationSet('guitar-folk4'), long: articulationSet('guitar-folk4-long'), muted: articulationSet('guitar-folk4-muted') },
      finger: {
        short: articulationSet('guitar-folk4-finger'), long: articulationSet('guitar-folk4-finger-long'),
        muted: articulationSet('guitar-folk4-finger-muted'),
      },
      harmonic: articulationSet('guitar-folk4-harmonic', guitarHarmonicNotes43),
      ghost: effectSet('guitar-folk4-fx', ['fx1.mp3']),
      percussion: effectSet('guitar-folk4-fx', ['fx2.mp3', 'fx3.mp3', 'fx4.mp3', 'fx5.mp3']),
    },
  }),
  guitar('electric', text('Électrique (clean)', 'Electric (clean)'), 'guitar-electric', firstElectricNotes, -9, 1),
  guitar('electric-clean', text('Électrique (clean 2)', 'Electric (clean 2)'), 'guitar-electric-clean', guitarNotes45, -10, 1, {
    articulations: {
      pick: { muted: articulationSet('guitar-electric-clean-muted', guitarNotes45) },
      harmonic: articulationSet('guitar-electric-clean-harmonic', guitarNotes45),
    },
  }),
  guitar('varnelo-clean', text('Varnelo (clean)', 'Varnelo (clean)'), 'guitar-varnelo-clean-2', guitarNotes45, -10, 1),
  guitar('varnelo-drive', text('Varnelo (drive)', 'Varnelo (drive)'), 'guitar-varnelo-drive-2', guitarNotes45, -10, 1),
  guitar('varnelo-funky', text('Varnelo (funky)', 'Varnelo (funky)'), 'guitar-varnelo-funky-2', guitarNotes45, -10, 0.9),
  guitar('varnelo-crunch', text('Varnelo (crunch)', 'Varnelo (crunch)'), 'guitar-varnelo-crunch', guitarNotes45, -10, 1, {
    articulations: {
      pick: { muted: articulationSet('guitar-varnelo-crunch-muted', guitarNotes45) },
      harmonic: articulationSet('guitar-varnelo-crunch-harmonic', guitarNotes45),
    },
  }),
  guitar('electric-dist', text('Kestro (saturée)', 'Kestro (distorted)'), 'guitar-kestro-disto-2', guitarNotes42, -10, 1.2),
  guitar('kestro-disto', text('Kestro (saturée 2)', 'Kestro (distorted 2)'), 'guitar-kestro-disto', guitarNotes45, -10, 1.2, {
    articulations: {
      pick: { muted: articulationSet('guitar-kestro-disto-muted', guitarNotes45) },
      ghost: effectSet('guitar-kestro-disto-fx', ['dead.mp3']),
    },
  }),
  guitar('kestro-clean', text('Kestro (clean)', 'Kestro (clean)'), 'guitar-kestro-clean', guitarNotes45, -10, 1, {
    articulations: {
      pick: { muted: articulationSet('guitar-kestro-clean-muted', guitarNotes45) },
      harmonic: articulationSet('guitar-kestro-clean-harmonic', guitarNotes45),
      ghost: effectSet('guitar-kestro-clean-fx', ['dead.mp3']),
    },
  }),
];

/**
 * Must stay the id of a row above; it is a plain string, so the compiler won't notice a rename.
 */
export const defaultGuitarVoiceId = 'folk4';

// Bass note sets.
export const fingeredBassSamples = midiRange(33, 81, 6);
/**
 * 36 files, one per semitone from C1 to B3.
 */
export const chromaticBassSamples = midiRange(24, 59);
/**
 * These notes are unevenly spaced, 3 to 5 semitones apart, so they are listed rather than
 * computed. The list must mirror the files present.
 */
export const fretlessBassSamples = [28, 33, 36, 41, 45, 48, 52];
export const fretlessPadBassSamples = midiRange(21, 81, 6);
export const metalBassSamples = [20, 27, 32, 37, 41];
/**
 * Chromatic with holes: 28, 29, 36, 51 and 58 have no sample, which leaves 31. Merging the ranges
 * would name files that aren't there.
 */
export const uprightBassSamples = [...midiRange(24, 27), ...midiRange(30, 35), ...midiRange(37, 50), ...midiRange(52, 57), 59];
/**
 * 36 to 70 without a break, then 72; 71 is left out on purpose of the file list, and a test pins
 * that.
 */
export const deepBassSamples = [...midiRange(36, 70), 72];

/**
 * Builds new arrays and maps on each call, so the two expressive voices own separate copies. The
 * ceilings must keep rising: 0.6 lies above soft's 0.54 and under mid's 0.74. The last is 1.01, so
 * a velocity of exactly 1 stays under it even with a strict comparison.
 */
export function bassVelocityLayers(): (SampleSet & { maxVel: number })[] {
  return [
    { maxVel: 0.54, baseUrl: '/instruments/bass-expressive/soft/', urls: sampleUrlMap(chromaticBassSamples) },
    { maxVel: 0.74, baseUrl: '/instruments/bass-expressive/mid/', urls: sampleUrlMap(chromaticBassSamples) },
    { maxVel: 1.01, baseUrl: '/instruments/bass-expressive/hard/', urls: sampleUrlMap(chromaticBassSamples) },
  ];
}

/**
 * Same defaults and override order as `guitar`. It builds its own set because `articulationSet`
 * takes no file extension; since `extension` comes after `extra`, a voice with wav files has to
 * pass an empty object first, as `Fretless` does.
 */
function bass(
  id: string, label: VoiceText, folder: string, notes: readonly number[], volume: number, release: number,
  extra: Partial<BassVoiceEntry> = {}, extension = 'mp3',
): BassVoiceEntry {
  return { id, label, icon: '🎸', description: label, baseUrl: `/instruments/${folder}/`, urls: sampleUrlMap(notes, extension), volume, release, ...extra };
}

/**
 * Both expressive voices use the `hard` folder as their base set, the same files as their loudest
 * layer, and the slap one borrows the samples of the `Slap` voice. Changing the notes of
 * `bass-slap-real` therefore means updating two rows.
 */
export const bassVoices: readonly BassVoiceEntry[] = [
  bass('Electric Fingered', text('Basse électrique (doigts)', 'Electric bass (fingers)'), 'bass-fingered', fingeredBassSamples, -8, 0.6),
  bass('Electric Plucked', text('Basse électrique (médiator)', 'Electric bass (pick)'), 'bass-pick', chromaticBassSamples, -9, 0.5, {
    sustainLayer: { ...articulationSet('bass-pick-long', chromaticBassSamples), minDurationSec: 1 },
  }),
  bass('Slap', text('Slap bass', 'Slap bass'), 'bass-slap-real', chromaticBassSamples, -6, 0.5),
  bass('Fretless', text('Fretless (acoustique)', 'Fretless (acoustic)'), 'bass-fretless', fretlessBassSamples, -13, 1, {}, 'wav'),
  bass('Fretless Pad', text('Fretless (pad sustain)', 'Fretless (sustained pad)'), 'bass-fretless-pad', fretlessPadBassSamples, -13, 2.5),
  bass('Metal', text('Basse metal (high-gain)', 'Metal bass (high gain)'), 'bass-metal', metalBassSamples, -11, 0.4),
  bass('Upright', text('Contrebasse (acoustique)', 'Double bass (acoustic)'), 'bass-upright', uprightBassSamples, -10, 0.9),
  bass('Electric Expressive', text('Basse expressive (multi-vélocité)', 'Expressive bass (multi-velocity)'), 'bass-expressive/hard', chromaticBassSamples, -12, 0.5, {
    velocityLayers: bassVelocityLayers(),
    ghost: { baseUrl: '/instruments/bass-expressive/', url: 'ghost.mp3', note: 'E2' },
    ghostMaxVel: 0.32,
  }),
  bass('Electric Expressive Slap', text('Basse expressive + slap', 'Expressive bass + slap'), 'bass-expressive/hard', chromaticBassSamples, -12, 0.5, {
    velocityLayers: bassVelocityLayers(),
    ghost: { baseUrl: '/instruments/bass-expressive/', url: 'ghost.mp3', note: 'E2' },
    ghostMaxVel: 0.32,
    slapLayer: articulationSet('bass-slap-real', chromaticBassSamples),
  }),
  bass('Electric Deep', text('Basse électrique (deep)', 'Electric bass (deep)'), 'bass-deep', deepBassSamples, -11, 0.7),
  bass('Electric Bright', text('Basse électrique (brillante)', 'Electric bass (bright)'), 'bass-bright', chromaticBassSamples, -9, 0.5, {
    ghost: { baseUrl: '/instruments/bass-bright/', url: 'ghost.mp3', note: 'E2' },
    ghostMaxVel: 0.3,
    sustainLayer: { ...articulationSet('bass-bright-long', chromaticBassSamples), minDurationSec: 1.3 },
  }),
];

/** Dead-note samples shared by every bass voice. */
export const bassDeadNoteFolder = '/instruments/bass-deadnote/';
/**
 * `as const` keeps the two keys and file names as literal types, read-only to the compiler.
 */
export const bassDeadNoteFiles = { finger: 'finger.mp3', slap: 'slap.mp3' } as const;

/** The sound service's electric bass and the offline bass renders. */
export const electricBassFolder = '/instruments/bass-electric/';
/**
 * Nine samples, three semitones apart, from 28 to 52.
 */
export const electricBassSampleUrls: SampleUrls = sampleUrlMap([28, 31, 34, 37, 40, 43, 46, 49, 52]);

/** The ukulele and the comping guitar play the acoustic guitar's files. */
export const acousticGuitarFolder = '/instruments/guitar-acoustic/';
export const acousticGuitarSampleUrls: SampleUrls = sampleUrlMap(acousticGuitarNotes);

/**
 * Lowercases the id and turns each run of spaces into one hyphen: `New Age Pad` gives
 * `/instruments/new-age-pad/`. It doesn't hold for every voice: `Electric Piano` lives in `zumira`
 * and `Quorvin Vocal` in `fem`, so those rows give their folder outright.
 */
export function keysVoiceFolder(id: string): string {
  return `/instruments/${id.toLowerCase().replace(/\s+/g, '-')}/`;
}

/**
 * 30 samples, every third semitone from A0 to C8.
 */
export const pianoSampleUrls: SampleUrls = sampleUrlMap(midiRange(21, 108, 3));
/**
 * Shared by the `Organ` and `Pad` voices, so both folders must hold these same seven notes.
 */
export const organSampleUrls: SampleUrls = sampleUrlMap([48, 52, 56, 60, 64, 68, 72]);
/**
 * These files are named an octave below the note they are keyed to. For 24 the key is `C1`, and
 * the file comes from the map of 12, `C0.flac`; for 87, `D#6` gets `Ds5.flac`. The inner
 * `sampleUrlMap` call is there for the file spelling of sharps, which `sampleNoteName` alone
 * doesn't give.
 */
export const electricPianoSampleUrls: SampleUrls = Object.fromEntries(
  [24, 31, 38, 45, 52, 59, 66, 73, 80, 87].map((m) => [sampleNoteName(m), sampleUrlMap([m - 12], 'flac')[sampleNoteName(m - 12)]]),
);

/**
 * Unlike the other two builders it takes a full folder path and a ready map, because keys folders
 * and file types vary, and it has no overrides.
 */
function keys(id: string, label: VoiceText, baseUrl: string, urls: SampleUrls, volume: number, release: number): KeysVoiceEntry {
  return { id, label, icon: '🎹', description: label, baseUrl, urls, volume, release };
}

export const keysVoices: readonly KeysVoiceEntry[] = [
  keys('Piano', text('Piano', 'Piano'), keysVoiceFolder('Piano'), pianoSampleUrls, -7, 1.2),
  keys('Electric Piano', text('Zumira (E-Piano)', 'Zumira (electric piano)'), '/instruments/zumira/', electricPianoSampleUrls, -14, 1.5),
  keys('Organ', text('Orgue (Rock)', 'Organ (rock)'), keysVoiceFolder('Organ'), organSampleUrls, -5, 0.3),
  keys('Pad', text('Pad synthé', 'Synth pad'), keysVoiceFolder('Pad'), organSampleUrls, -12, 3),
  keys('Dravel Mini', text('Dravel Mini', 'Dravel Mini'), '/instruments/dravel-mini/', sampleUrlMap(midiRange(24, 99, 5)), -7, 1.2),
  keys('Quorvin Vocal', text('Quorvin Chœurs', 'Quorvin Choir'), '/instruments/fem/', sampleUrlMap([60, 70, 80, 89], 'wav'), -5, 2.5),
  keys('New Age Pad', text('Pad New Age', 'New Age pad'), '/instruments/new-age-pad/', sampleUrlMap(midiRange(48, 96, 6)), -8, 3.5),
  keys('Blankscape', text('Blankscape (E-Piano)', 'Blankscape (electric piano)'), '/instruments/blankscape/', sampleUrlMap(midiRange(60, 108, 6), 'flac'), -9, 2),
  keys('Rainscape', text('Rainscape (E-Piano)', 'Rainscape (electric piano)'), '/instruments/rainscape/', sampleUrlMap(midiRange(42, 78, 6), 'flac'), -14, 2.5),
  keys('Pan Flute', text('Flûte de pan', 'Pan flute'), '/instruments/pan-flute/', sampleUrlMap(midiRange(48, 96, 6)), -10, 1),
  keys('Vibraphone', text('Vibraphone', 'Vibraphone'), '/instruments/vibraphone/', sampleUrlMap(midiRange(36, 96, 6)), -8, 1.8),
  keys('Marimba', text('Marimba', 'Marimba'), '/instruments/marimba/', sampleUrlMap(midiRange(36, 96, 6)), -9, 0.6),
  keys('Xylophone', text('Xylophone', 'Xylophone'), '/instruments/xylophone/', sampleUrlMap(midiRange(36, 96, 6)), -6, 0.4),
];

// Trumpet: one file per semitone of its range for each articulation.
export const trumpetMidiRange = { min: 52, max: 84 } as const;
/**
 * Adding a name here forces a row in the table below, which is keyed by this type.
 */
export type TrumpetArticulation = 'staccato' | 'marcato' | 'tenuto' | 'sustain';
/**
 * Durations are in seconds. A row has either `fixedSec` or the pair `minSec` and `maxSec`, so
 * check which one is present before using it. `missing` lists the MIDI notes of the range that
 * have no file: the range 52 to 84 spans 33 semitones, and marcato lacks 57, which leaves it 32.
 */
export const trumpetArticulations: Readonly<Record<TrumpetArticulation, { release: number; fixedSec?: number; minSec?: number; maxSec?: number; missing: readonly number[] }>> = {
  staccato: { fixedSec: 1.6, release: 0.05, missing: [] },
  marcato: { fixedSec: 1.9, release: 0.05, missing: [57] },
  tenuto: { minSec: 0.15, maxSec: 2.8, release: 0.12, missing: [] },
  sustain: { minSec: 0.15, maxSec: 3.5, release: 0.25, missing: [] },
};

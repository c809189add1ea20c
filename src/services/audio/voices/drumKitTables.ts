/** Drum kits, pieces and their samples, gains, pitch spreads and pans for the drum sample player. */
import type { DrumKitId } from '../../../band/data/drumKits.ts';

// The kit list itself lives with the band's tables; the player reads it from there.
export { drumKitIds, type DrumKitId } from '../../../band/data/drumKits.ts';

/**
 * Level of a kit's own samples (the pieces' gains still apply): the kits recorded hotter come down to the others,
 * so a two-bar rock groove sits near −20 dBFS of short-term loudness on every kit.
 */
export const kitLevels: Readonly<Partial<Record<DrumKitId, number>>> = {
  energetic: 0.75, powerful: 0.71, rockkit: 0.71, hardrock: 0.75, latinperc: 0.67,
};

export interface PieceRow {
  file: string;
  gain: number;
  spread: number;
  pan: number;
}

/** Kit pieces: files inside /drums/{kit}/. */
export const kitPieces = {
  kick: { file: 'bass.mp3', gain: 1, spread: 0.006, pan: 0 },
  snare: { file: 'snare-drum.mp3', gain: 1, spread: 0.02, pan: 0 },
  snareStick: { file: 'snare-stick.mp3', gain: 0.8, spread: 0.02, pan: 0 },
  hihat: { file: 'hihat.mp3', gain: 0.85, spread: 0.03, pan: -0.18 },
  openhat: { file: 'hihat-open.mp3', gain: 0.85, spread: 0.025, pan: -0.18 },
  hihatFoot: { file: 'hihat-foot.mp3', gain: 0.7, spread: 0.03, pan: -0.18 },
  tom1: { file: 'tom1.mp3', gain: 0.95, spread: 0.022, pan: -0.35 },
  tom2: { file: 'tom2.mp3', gain: 0.95, spread: 0.022, pan: 0 },
  floorTom: { file: 'floor-tom.mp3', gain: 0.95, spread: 0.022, pan: 0.35 },
  crash: { file: 'crash.mp3', gain: 0.85, spread: 0.018, pan: -0.28 },
  ride: { file: 'ride.mp3', gain: 0.85, spread: 0.02, pan: 0.3 },
} as const satisfies Record<string, PieceRow>;
export type KitPiece = keyof typeof kitPieces;

/** Percussion pieces: files inside /percussion/, loaded once for the app. */
export const percussionPieces = {
  clave: { file: 'clave.mp3', gain: 0.82, spread: 0.01, pan: 0 },
  congaHi: { file: 'conga-hi.mp3', gain: 0.85, spread: 0.02, pan: 0.22 },
  congaLo: { file: 'conga-lo.mp3', gain: 0.88, spread: 0.02, pan: 0.3 },
  congaSlap: { file: 'conga-slap.mp3', gain: 0.8, spread: 0.025, pan: 0.26 },
  bongoHi: { file: 'bongo-hi.mp3', gain: 0.78, spread: 0.025, pan: -0.3 },
  bongoLo: { file: 'bongo-lo.mp3', gain: 0.8, spread: 0.025, pan: -0.24 },
  shaker: { file: 'maracas.mp3', gain: 0.6, spread: 0.03, pan: 0.4 },
  guiro: { file: 'guiro.mp3', gain: 0.68, spread: 0.02, pan: 0.34 },
  cowbell: { file: 'cowbell.mp3', gain: 0.8, spread: 0.012, pan: -0.1 },
  cabasa: { file: 'shekere.mp3', gain: 0.6, spread: 0.03, pan: -0.36 },
  cajon: { file: 'cajon.mp3', gain: 0.92, spread: 0, pan: 0 },
  woodblock: { file: 'woodblock.mp3', gain: 0.7, spread: 0, pan: -0.28 },
  maracas: { file: 'maracas.mp3', gain: 0.6, spread: 0, pan: 0.4 },
  clap: { file: 'clap.mp3', gain: 0.85, spread: 0.02, pan: 0 },
  surdo: { file: 'cajon.mp3', gain: 1, spread: 0.012, pan: 0 },
  tamborim: { file: 'woodblock.mp3', gain: 0.74, spread: 0.025, pan: -0.4 },
  agogoHi: { file: 'cowbell.mp3', gain: 0.7, spread: 0.015, pan: 0.15 },
  agogoLo: { file: 'cowbell.mp3', gain: 0.72, spread: 0.015, pan: 0.18 },
} as const satisfies Record<string, PieceRow>;
type PercussionPiece = keyof typeof percussionPieces;

/** Latin percussion, loaded on request: piece → file inside /percussion/ (gain 1, no spread, no pan). */
export const latinPercussionFiles = {
  quintoOuvert: 'quinto-ouvert.mp3', quintoFm: 'quinto-fm.mp3', congaOuverte: 'conga-ouverte.mp3', congaFm: 'conga-fm.mp3',
  tumbaOuverte: 'tumba-ouverte.mp3', tumbaFm: 'tumba-fm.mp3', bongoAigu: 'bongo-aigu.mp3', bongoAiguEtouffe: 'bongo-aigu-etouffe.mp3',
  bongoGrave: 'bongo-grave.mp3', bongoGraveEtouffe: 'bongo-grave-etouffe.mp3', bongoRoule: 'bongo-roule.mp3',
  timbaleMacho: 'timbale-macho.mp3', timbaleHembra: 'timbale-hembra.mp3', timbaleRimshot: 'timbale-rimshot.mp3',
  cascara: 'cascara.mp3', cascaraAccent: 'cascara-accent.mp3', clocheA: 'cloche-a.mp3', clocheAEtouffee: 'cloche-a-etouffee.mp3',
  clocheB: 'cloche-b.mp3', clocheBDouble: 'cloche-b-double.mp3', clocheBEtouffee: 'cloche-b-etouffee.mp3',
  clocheChacha: 'cloche-chacha.mp3', clocheMamboCorps: 'cloche-mambo-corps.mp3', clocheMamboPavillon: 'cloche-mambo-pavillon.mp3',
  agogoAigu: 'agogo-aigu.mp3', agogoGrave: 'agogo-grave.mp3', guiroCoup: 'guiro-coup.mp3', guiroLent: 'guiro-lent.mp3',
  guiroRapide: 'guiro-rapide.mp3', claves: 'claves.mp3', petitShaker: 'petit-shaker.mp3', tambourin: 'tambourin.mp3',
  surdoSec: 'surdo-sec.mp3', alfaia: 'alfaia.mp3', pandeiroClaques: 'pandeiro-claques.mp3', pandeiroCoup: 'pandeiro-coup.mp3',
  caixaCoup: 'caixa-coup.mp3', caixaCercle: 'caixa-cercle.mp3',
} as const;
type LatinPiece = keyof typeof latinPercussionFiles;

/** A piece of the latin set: it sounds only once that set has been asked for. */
export const isLatinPiece = (piece: string): piece is LatinPiece => Object.hasOwn(latinPercussionFiles, piece);

/** Every piece name the player takes; `rideBell` is the ride played higher. */
export type DrumPiece = KitPiece | PercussionPiece | LatinPiece | 'rideBell';

export const rideBellPitch = 1.5;

interface VelocityLayer {
  files: readonly string[];
  maxVel: number;
}

const openHatRotation: readonly VelocityLayer[] = [{ files: ['hihat-open.mp3', 'hihat-open-2.mp3', 'hihat-open-3.mp3'], maxVel: 1.01 }];

/** Kits whose pieces have several samples: per kit, per piece, layers by velocity. */
export const drumVelocityLayers: Readonly<Partial<Record<DrumKitId, Partial<Record<KitPiece, readonly VelocityLayer[]>>>>> = {
  rockkit: { openhat: openHatRotation },
  jazzbigband: { openhat: openHatRotation },
  jazzdrum: { openhat: openHatRotation },
  orvilan: { openhat: openHatRotation },
  hardrock: { openhat: openHatRotation },
  basicrock: { openhat: openHatRotation },
};

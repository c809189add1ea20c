// The rhythm box's eight kits: six folders of recordings and two synthesised kits, chosen and stored by name.
import { freezeDeep } from '../band/freezeDeep';

const sampledPieceFiles = {
  kick: 'bass.mp3', snare: 'snare-drum.mp3', snareStick: 'snare-stick.mp3', hihat: 'hihat.mp3', openhat: 'hihat-open.mp3',
  hihatFoot: 'hihat-foot.mp3', tom1: 'tom1.mp3', tom2: 'tom2.mp3', floorTom: 'floor-tom.mp3', crash: 'crash.mp3', ride: 'ride.mp3',
} as const;
const clickPieces = ['click', 'accent', 'manualAccent', 'subdivisionClick'] as const;
const electroPieces = ['kick', 'snare', 'hihat', 'tom1', 'tom2', 'crash'] as const;

type SampledPiece = keyof typeof sampledPieceFiles;
type ClickPiece = (typeof clickPieces)[number];
export type DrumPiece = SampledPiece | ClickPiece;

/** `name` is the kit's key where it is stored; `nameEn` is what the English screen shows. */
export interface RhythmBoxKit { name: string; nameEn: string; type: 'url' | 'synthetic'; sounds: Readonly<Record<string, string>> }

export const clickKitName = 'Click';
const electroKitName = 'Electro Kit';

const sampledKit = (name: string, folder: string, nameEn = name): RhythmBoxKit => ({
  name,
  nameEn,
  type: 'url',
  sounds: {
    ...Object.fromEntries(Object.entries(sampledPieceFiles).map(([piece, file]) => [piece, `/drums/${folder}/${file}`])),
    ...Object.fromEntries(clickPieces.map((p) => [p, ''])),
  },
});

export const rhythmBoxKits: readonly RhythmBoxKit[] = freezeDeep([
  sampledKit('Standard', 'standard'),
  sampledKit('Énergique', 'energetic', 'Energetic'),
  sampledKit('Puissant', 'powerful', 'Powerful'),
  sampledKit('Doux (Jazz)', 'smooth', 'Smooth (Jazz)'),
  sampledKit('Minimaliste', 'minimalistic', 'Minimal'),
  sampledKit('Monumental', 'monumental'),
  { name: clickKitName, nameEn: clickKitName, type: 'synthetic', sounds: { ...Object.fromEntries(electroPieces.map((p) => [p, ''])), ...Object.fromEntries(clickPieces.map((p) => [p, p])) } },
  { name: electroKitName, nameEn: electroKitName, type: 'synthetic', sounds: { ...Object.fromEntries(electroPieces.map((p) => [p, p])), ...Object.fromEntries(clickPieces.map((p) => [p, ''])) } },
]);

/** The kit of that name, else the first ("Standard"). */
export const kitNamed = (name: unknown): RhythmBoxKit => rhythmBoxKits.find((k) => k.name === name) ?? rhythmBoxKits[0];

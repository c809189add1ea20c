// Roman degrees of the blues charts, the twelve-bar degree lists and the keys and styles the blues trainer offers.

/** Degree name → semitones above the key and chord suffix. */
export const bluesDegrees: Readonly<Record<string, { demiTons: number; suffixe: string }>> = {
  I: { demiTons: 0, suffixe: '7' },
  IV: { demiTons: 5, suffixe: '7' },
  V: { demiTons: 7, suffixe: '7' },
  V7: { demiTons: 7, suffixe: '7' },
  Im: { demiTons: 0, suffixe: 'm' },
  IVm: { demiTons: 5, suffixe: 'm' },
  Vm: { demiTons: 7, suffixe: 'm' },
  Im7: { demiTons: 0, suffixe: 'm7' },
  IVm7: { demiTons: 5, suffixe: 'm7' },
  bVI: { demiTons: 8, suffixe: '' },
  bVImaj7: { demiTons: 8, suffixe: 'maj7' },
  bVII: { demiTons: 10, suffixe: '' },
  bIII: { demiTons: 3, suffixe: '' },
};

export const twelveBarDegrees: readonly string[] = ['I', 'I', 'I', 'I', 'IV', 'IV', 'I', 'I', 'V', 'IV', 'I', 'V'];
export const minorBluesDegrees: readonly string[] = ['Im', 'Im', 'Im', 'Im', 'IVm', 'IVm', 'Im', 'Im', 'bVI', 'V7', 'Im', 'Im'];
export const fambrioDegrees: readonly string[] = ['Im7', 'Im7', 'Im7', 'Im7', 'IVm7', 'IVm7', 'Im7', 'Im7', 'bVImaj7', 'V7', 'Im7', 'Im7'];

export interface BluesKey {
  note: string;
  nom: string;
  nomEn: string;
}

/** The keys the blues trainer offers, in menu order. */
export const bluesKeys: readonly BluesKey[] = [
  { note: 'A', nom: 'la', nomEn: 'A' },
  { note: 'E', nom: 'mi', nomEn: 'E' },
  { note: 'G', nom: 'sol', nomEn: 'G' },
  { note: 'D', nom: 'ré', nomEn: 'D' },
  { note: 'C', nom: 'do', nomEn: 'C' },
  { note: 'F', nom: 'fa', nomEn: 'F' },
  { note: 'Bb', nom: 'si bémol', nomEn: 'B flat' },
  { note: 'B', nom: 'si', nomEn: 'B' },
  { note: 'Eb', nom: 'mi bémol', nomEn: 'E flat' },
];

/** The blues styles the blues trainer accepts as its stored band style. */
export const bluesTrainerBandStyles: readonly string[] = [
  'chicago', 'delta', 'texas', 'jump', 'slowBlues', 'mineur', 'rnb', 'bluesRock', 'rockNRoll', 'boogieWoogie', 'rockabilly',
  'shuffleRock', 'jazzBlues',
];

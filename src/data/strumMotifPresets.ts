// Named strum motifs: [French name, English name, motif (one stroke token per step), steps per quarter note].
type StrumMotifPresetRow = readonly [nom: string, nomEn: string, motif: string, subdivision: number];

export const strumMotifPresetRows: readonly StrumMotifPresetRow[] = [
  ['Noires', 'Quarter notes', 'D', 1],
  ['Tenu', 'Held', 'D . . .', 1],
  ['Folk', 'Folk', 'D . D U . U D U', 2],
  ['Pop', 'Pop', 'D . . U . U D U', 2],
  ['Country', 'Country', 'D . D U D . D U', 2],
  ['Alterné', 'Alternate', 'D U D U D U D U', 2],
  ['Percussif', 'Percussive', 'D x D x', 1],
  ['Charleston', 'Charleston', 'D . . D . . . .', 2],
  ['Valse', 'Waltz', 'D . D U D U', 2],
];

// The ready charts the bass path (and the other trainers' chart pickers) offer, in menu order.
export interface PresetChart {
  id: string;
  nom: string;
  nomEn: string;
  /** The chart as text, bars separated by "|". */
  accords: string;
  court?: string;
  courtEn?: string;
}

export const presetCharts: readonly PresetChart[] = [
  { id: 'la-mineur', nom: 'La mineur', nomEn: 'A minor', accords: 'Am | Dm | Em | Am' },
  { id: 'do-majeur', nom: 'Do majeur', nomEn: 'C major', accords: 'C | G | F | Am' },
  { id: 'sol-majeur', nom: 'Sol majeur', nomEn: 'G major', accords: 'G | C | D | G' },
  { id: 'pop-sol', nom: 'Pop en sol', nomEn: 'Pop in G', accords: 'G | D | Em | C' },
  {
    id: 'blues-la', nom: 'Blues en la', nomEn: 'Blues in A', accords: 'A7 | A7 | A7 | A7 | D7 | D7 | A7 | A7 | E7 | D7 | A7 | E7',
    court: 'A7 · D7 · E7, 12 mesures', courtEn: 'A7 · D7 · E7, 12 bars',
  },
];

/** Blues charts in any key: the chart kinds, the twelve-bar form, charts from degree lists, and the I–VI–II–V turnaround. */
import { bluesChartForms } from './data/bluesChartForms';
import { bluesDegrees, twelveBarDegrees } from './data/bluesDegrees';
import { chordRootName, degreeChord, isMinorChordText, noteNamePitchClass, rootPitchClass } from './noteNames';
import { positiveModulo } from '../theory';

/** A chart: bars of chord symbols sharing each bar equally. */
export type ChartBars = string[][];

export type BluesChartKind = keyof typeof bluesChartForms;

const romanSemitones: Readonly<Record<string, number>> = { I: 0, II: 2, III: 4, IV: 5, V: 7, VI: 9, VII: 11 };
const romanToken = /^([b#]?)(VII|VI|V|IV|III|II|I)(.*)$/u;

function chordOfToken(token: string, key: string): string {
  const [, accidental, numeral, suffix] = romanToken.exec(token) ?? ['', '', 'I', '7'];
  const shift = accidental === 'b' ? -1 : accidental === '#' ? 1 : 0;
  return degreeChord(key, romanSemitones[numeral] + shift, suffix);
}

/** The bars of a chart kind in a key; a kind outside the table gives the 12-bar blues, a key that is no note name nothing. */
export function buildBluesChart(kind: string, key: string): ChartBars {
  if (noteNamePitchClass(key) === null) return [];
  const form = Object.hasOwn(bluesChartForms, kind) ? bluesChartForms[kind] : bluesChartForms.blues12;
  if (form === '') return [];
  return form.split(' / ').map((bar) => bar.split('+').map((token) => chordOfToken(token, key)));
}

/** The twelve dominant-seventh chords of the blues in a key, null for an unknown key. */
export function twelveBarBluesIn(key: string): string[] | null {
  if (noteNamePitchClass(key) === null) return null;
  return twelveBarDegrees.map((degree) => degreeChord(key, bluesDegrees[degree].demiTons, bluesDegrees[degree].suffixe));
}

/** Bars of degree texts ("I", "IV-V") as chords of the key; an unknown degree counts as 0 semitones with "7". */
export function degreesToChart(bars: readonly string[], key: string): ChartBars {
  if (noteNamePitchClass(key) === null) return [];
  return bars.map((bar) =>
    bar.split('-').map((degree) => {
      const row = Object.hasOwn(bluesDegrees, degree) ? bluesDegrees[degree] : { demiTons: 0, suffixe: '7' };
      return degreeChord(key, row.demiTons, row.suffixe);
    }),
  );
}

/** A played note as the turnaround test reads it. */
interface PlayedNote {
  debut: number;
}

/** The chart with I–VI7 / IIm7–V7 in its last two bars when it ends on a major I and a V that nothing is played over. */
export function addTurnaroundChords(bars: ChartBars, key: string, played: readonly PlayedNote[] = []): ChartBars {
  const n = bars.length;
  if (n < 8 || bars[n - 2].length !== 1 || bars[n - 1].length !== 1) return bars;
  const [p] = bars[n - 2];
  const [l] = bars[n - 1];
  const keyPc = rootPitchClass(key);
  if (keyPc < 0 || rootPitchClass(p) < 0 || rootPitchClass(l) < 0) return bars;
  const degree = (chord: string) => positiveModulo(rootPitchClass(chordRootName(chord)) - keyPc, 12);
  if (degree(p) !== 0 || degree(l) !== 7 || isMinorChordText(p)) return bars;
  const from = (n - 2) * 4 - 0.000001;
  if (played.filter((note) => note.debut >= from).length >= 4) return bars;
  return [...bars.slice(0, n - 2), [p, degreeChord(key, 9, '7')], [degreeChord(key, 2, 'm7'), l]];
}

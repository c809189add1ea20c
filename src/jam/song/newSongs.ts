// Ids and the songs the Jam makes: empty, from a style template, from a chart of the shared Band Jam catalogue.
import { keySpeller, pitchClassNames, positiveModulo, type PitchClass } from '../../theory';
import { bossaTitleWords, styleTemplates, type StyleTemplate } from './data/styleTemplates';
import type { SongAccompaniment } from './accompaniment';
import { stylePianoTrack } from './stylePiano';
import { sectionColor, type JamSection, type JamSong, type MeterText } from './types';

/** A prefix, the time in base 36 and up to four random base-36 characters. */
export function newJamId(prefix: string): string {
  return prefix + Date.now().toString(36) + Math.random().toString(36).slice(2, 6);
}

export function newJamSection(name: string, index: number, chords: readonly string[]): JamSection {
  return {
    id: newJamId('s'),
    name,
    color: sectionColor(index),
    measures: chords.map((chord) => ({ id: newJamId('m'), chords: [chord] })),
  };
}

export function newJamSong(
  name: string, key: string, bpm: number, sections: JamSection[], accompaniment: SongAccompaniment, timeSignature: MeterText = '4/4',
): JamSong {
  return { id: newJamId('tel-'), name, key, bpm, sections, timeSignature, accompaniment: { versionSon: 2, ...accompaniment } };
}

// A song the Jam makes has no keys patterns or pianist of its own: its piano is the track, on at the style's preset.
const bandOf = (style: string, groove: string): SongAccompaniment => ({ style, customPatternId: groove, pianoTrack: stylePianoTrack(style) });

/** Four bars without chords, in 4/4 at 90. */
export function emptyJamSong(): JamSong {
  return newJamSong('Ma grille', '', 90, [newJamSection('Couplet', 0, ['', '', '', ''])], bandOf('Pop', 'basic-rock'));
}

const tonicOf = (pc: number) => positiveModulo(Math.trunc(Number.isFinite(pc) ? pc : 0), 12);
// A minor key is spelled with the letters of its relative major.
const spellerOf = (tonic: PitchClass, minor: boolean) => keySpeller(minor ? tonic + 3 : tonic);

/** The key's name: Bb for tonic 10, Em for tonic 4 minor. */
export function keyLabel(tonic: PitchClass, minor = false): string {
  const pc = tonicOf(tonic);
  return spellerOf(pc, minor).accord(pitchClassNames[pc]) + (minor ? 'm' : '');
}

export function songFromTemplate(template: StyleTemplate, tonic: PitchClass, bpm: number): JamSong {
  const pc = tonicOf(tonic);
  const minor = template.mineur === true;
  const speller = spellerOf(pc, minor);
  const key = keyLabel(pc, minor);
  const sections = template.parties.map((part, i) =>
    newJamSection(part.nom, i, part.degres.map(([semitones, suffix]) => speller.accord(pitchClassNames[positiveModulo(pc + semitones, 12)] + suffix))),
  );
  return newJamSong(`${template.fr} en ${key}`, key, bpm, sections, bandOf(template.style, template.groove));
}

const template = (id: string): StyleTemplate => styleTemplates.find((t) => t.id === id) ?? styleTemplates[0];
const jazzChordPattern = /maj7|m7b5|m7|dim|6\b/;

/** The style a chart of the catalogue is started with, from its name, else from its chords. */
export function templateForChart(name: string, bars: readonly (readonly string[])[]): StyleTemplate {
  const title = String(name ?? '').toLowerCase();
  if (title.includes('blues')) return template('blues');
  if (title.includes('bossa') || title.includes('samba') || bossaTitleWords.some((word) => title.includes(word))) return template('bossa');
  if (jazzChordPattern.test(bars.map((bar) => bar.join(' ')).join(' '))) return template('swing');
  return template('pop');
}

/** A chart handed by the Band Jam picker. */
export interface BandJamChart {
  nom: string;
  grille: string[][];
  sections: { nom: string; debut: number; longueur: number }[];
  signature: string;
  tempo?: number;
}

const catalogueMeters = ['4/4', '3/4', '2/4', '6/8', '12/8'];
const wholeOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback);

export function songFromBandJamChart(chart: BandJamChart): JamSong {
  const nom = typeof chart.nom === 'string' ? chart.nom : '';
  const grille = (Array.isArray(chart.grille) ? chart.grille : []).map((bar) => (Array.isArray(bar) ? bar.filter((c): c is string => typeof c === 'string') : []));
  const chosen = templateForChart(nom, grille);
  const parts = Array.isArray(chart.sections) && chart.sections.length > 0 ? chart.sections : [{ nom, debut: 0, longueur: grille.length }];
  const sections: JamSection[] = parts.map((part, i) => {
    // The catalogue is outside input: a range past the chart's bars keeps only the bars that exist.
    const start = Math.max(0, wholeOr(part?.debut, 0));
    const end = Math.min(grille.length, start + Math.max(0, wholeOr(part?.longueur, 0)));
    const measures = grille.slice(start, end).map((bar) => ({ id: newJamId('m'), chords: bar.length > 0 ? [...bar] : [''] }));
    return { id: newJamId('s'), name: typeof part?.nom === 'string' ? part.nom : '', color: sectionColor(i), measures };
  });
  const meter = catalogueMeters.includes(chart.signature) ? chart.signature : '4/4';
  const bpm = typeof chart.tempo === 'number' && Number.isFinite(chart.tempo) && chart.tempo > 0 ? chart.tempo : chosen.bpm;
  return newJamSong(nom, '', bpm, sections, bandOf(chosen.style, chosen.groove), meter);
}

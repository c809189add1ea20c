// A Guitar Pro or MusicXML file made a Jam chart: the chord names written in it or deduced from its notes, bars in
// played order, parts, capo and metre, the file's tracks for the multitrack player, and the report of what was read.
import type { model } from '@coderline/alphatab';
import { loadTabEngine, type TabEngine } from '../../../trainers/tabEngine';
import type { SlotBar, SlotSection } from '../../../jam/slotChart/types';
import { chordsAreCapoShapes, detectCapo, transposeChordName, tuningOffset } from './capoRules';
import { chartParts, markerSections, nearDuplicateParts, repetitionSections, type ChartPart, type SectionRange } from './chartParts';
import { chartMeters } from './data';
import { deduceChordsFromNotes } from './deduceChords';
import { importReport, type ReportLine } from './importReport';
import { renderScore, readScoreTracks, type RenderedScore } from './scoreNotes';
import { importedKey } from './songKey';
import { tracksForPlayback, type ImportedTrack } from './tracksForPlayback';

export type { ImportedTrack } from './tracksForPlayback';

export type ChartMeter = (typeof chartMeters)[number];

export interface TabImportResult {
  sections: SlotSection[];
  titre: string;
  bpm: number;
  signature: ChartMeter;
  capo: number;
  /** The piece's key (a chord name such as G or Em); empty when none was found. */
  tonalite: string;
  pistes: ImportedTrack[];
  /** What was read, in both languages, in order. */
  avertissements: ReportLine[];
}

type Score = model.Score;
type Metre = { num: number; den: number };

const metreText = (m: Metre) => `${m.num}/${m.den}`;

/** Eighth-note slots a bar of this metre spans as a slot chart reads it (6/8 counts its six eighths); null when it cannot. */
function slotBeatsOf(m: Metre): number | null {
  if (m.den === 4 && m.num >= 2 && m.num <= 4) return m.num;
  if (m.den === 2 && (m.num === 1 || m.num === 2)) return m.num * 2;
  if (m.den === 8 && (m.num === 6 || m.num === 9 || m.num === 12)) return m.num;
  return null;
}

/** The r-th of n names on beat round(r × beats / n); a compound beat spans three eighths, so six slots. */
export function placeBarChords(names: readonly string[], slotBeats: number): SlotBar {
  const chords = names.filter((c) => c);
  const compound = slotBeats === 6 || slotBeats === 9 || slotBeats === 12;
  const beats = compound ? slotBeats / 3 : slotBeats;
  const slotsPerBeat = compound ? 6 : 2;
  return chords.map((chord, r) => ({ chord, slot: slotsPerBeat * Math.min(beats - 1, Math.round((r * beats) / chords.length)) }));
}

function writtenChordNames(score: Score, shift: number): (string[] | null)[] {
  const barCount = score.masterBars.length;
  const perTrack = score.tracks.map((track) => {
    const bars: string[][] = Array.from({ length: barCount }, () => []);
    for (const staff of track.staves) staff.bars.forEach((bar, i) => {
      if (i >= barCount) return;
      for (const voice of bar.voices) for (const beat of voice.beats) {
        const name = beat.chord?.name?.trim();
        const list = bars[i];
        if (name && list[list.length - 1] !== name) list.push(name);
      }
    });
    return { bars, total: bars.reduce((n, b) => n + b.length, 0) };
  });
  const ranked = [...perTrack].sort((a, b) => b.total - a.total);
  return Array.from({ length: barCount }, (_, i) => {
    const names = ranked.find((t) => t.bars[i].length > 0)?.bars[i];
    return names ? names.map((n) => (shift ? transposeChordName(n, shift) : n)) : null;
  });
}

const looksLikeXml = (bytes: Uint8Array) => {
  for (let i = 0; i < Math.min(bytes.length, 64); i++) {
    const c = bytes[i];
    if (c === 0x3c) return true;
    if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d && c !== 0xef && c !== 0xbb && c !== 0xbf) return false;
  }
  return false;
};

/** The chart of a parsed score; `musicXml` only changes the report's first line. */
export function importScore(engine: TabEngine, score: Score, fallbackTitle: string, musicXml = false): TabImportResult | null {
  const capo = detectCapo(score);
  const tuning = capo?.source === 'accordage' ? null : tuningOffset(score);
  const shift = capo && chordsAreCapoShapes(score, capo.capo) ? capo.capo : 0;

  const rendered: RenderedScore = renderScore(engine, score);
  const played = rendered.playedBars;
  const writtenBars = score.masterBars.length;
  if (writtenBars === 0 || played.length === 0) return null;

  const first = score.masterBars[0];
  const fileMetre: Metre = { num: first.timeSignatureNumerator || 4, den: first.timeSignatureDenominator || 4 };
  const chartMetre: ChartMeter = (chartMeters as readonly string[]).includes(metreText(fileMetre)) ? (metreText(fileMetre) as ChartMeter) : '4/4';
  const barMetres = score.masterBars.map((b) => ({ num: b.timeSignatureNumerator || 4, den: b.timeSignatureDenominator || 4 }));
  const otherBars = barMetres.filter((m) => metreText(m) !== metreText(fileMetre));

  const written = writtenChordNames(score, shift);
  const tracks = readScoreTracks(score, rendered);
  const writtenCount = written.filter((w) => w !== null).length;
  const deduced = writtenCount < writtenBars ? deduceChordsFromNotes(tracks, played, writtenBars, fileMetre) : null;

  let running = written.find((w) => w)?.[0] ?? deduced?.accords.find((a) => a[0])?.[0] ?? '';
  const chartBars: string[][] = [];
  const hesitations: { mesure: number; accord: string; alternative: string }[] = [];
  let deducedCount = 0;
  for (let i = 0; i < writtenBars; i++) {
    const own = written[i];
    const guess = deduced?.accords[i];
    let bar: string[];
    if (own) bar = own;
    else if (guess && guess[0]) {
      bar = guess;
      deducedCount++;
      const detail = deduced?.details[i];
      if (detail && detail.marge <= 0.04 && detail.alternative && detail.alternative !== guess[0]) hesitations.push({ mesure: i + 1, accord: guess[0], alternative: detail.alternative });
    } else bar = [running];
    chartBars.push(bar);
    const last = bar[bar.length - 1];
    if (last) running = last;
  }

  const names = score.masterBars.map((b) => (b.section?.text?.trim() || b.section?.marker?.trim() || ''));
  const markers = names.some((n) => n);
  let ranges: SectionRange[];
  let phrase = 0;
  if (markers) ranges = markerSections(names);
  else ({ ranges, phrase } = repetitionSections(chartBars));
  const parts: ChartPart[] = chartParts(played, ranges, chartBars, markers);

  // Each bar keeps the beat count of its own metre when a slot chart can hold it, so 6/8 stays 6/8.
  const chartSlotBeats = slotBeatsOf(chartMetre === '4/4' ? { num: 4, den: 4 } : fileMetre) ?? 4;
  const stamp = Date.now();
  let counter = 0;
  const sections: SlotSection[] = [];
  for (const part of parts) {
    for (let r = 0; r < Math.max(1, part.repetitions); r++) {
      const sigs: Record<number, number> = {};
      const mesures = part.accords.map((bar, k) => {
        const writtenIndex = played[part.departMesure + k]?.ecrite ?? 0;
        const own = metreText(barMetres[writtenIndex] ?? fileMetre) === metreText(fileMetre) ? null : slotBeatsOf(barMetres[writtenIndex]);
        const beats = own ?? chartSlotBeats;
        sigs[k] = beats;
        return placeBarChords(bar, beats);
      });
      sections.push({ id: `gp${stamp}${counter++}`, name: part.nom, mesures, sigs, grooveId: 'basic-rock', bassStyle: 'root', pianoStyle: 'temps' });
    }
  }
  if (sections.length === 0) return null;

  let pistes: ImportedTrack[] = [];
  try {
    pistes = tracksForPlayback(tracks);
  } catch {
    pistes = [];
  }

  const titreFichier = (score.title ?? '').trim();
  const avertissements = importReport({
    titreFichier, musicXml, ecrites: writtenBars, jouees: played.length,
    written: writtenCount, deduced: deducedCount, pistesLues: deduced?.pistes ?? [], confiance: deduced?.confiance ?? 0, hesitations,
    markers: markers ? { count: names.filter((n) => n).length, noms: ranges.map((r) => r.nom) } : null,
    phrase, letters: new Set(parts.map((p) => p.lettre)).size,
    fileMetre: metreText(fileMetre), chartMetre,
    otherMetres: { count: otherBars.length, metres: [...new Set(otherBars.map(metreText))] },
    nearDuplicates: nearDuplicateParts(parts),
    capo: capo?.capo ?? null, tuning, parts, tracks: pistes.length,
  });
  const tempo = Math.round(score.tempo || 0);
  return {
    sections, titre: titreFichier || fallbackTitle, bpm: tempo > 0 ? tempo : 120, signature: chartMetre, capo: capo?.capo ?? 0,
    tonalite: importedKey(score, tracks, played) ?? '', pistes, avertissements,
  };
}

/** The chart of a score file; null when the file cannot be read or gives no chart. Fails only when the engine cannot load. */
export async function importTabFile(data: Uint8Array | ArrayBuffer, fallbackTitle: string, engineLoader: () => Promise<TabEngine> = loadTabEngine): Promise<TabImportResult | null> {
  const engine = await engineLoader();
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  let score: Score;
  try {
    score = engine.importer.ScoreLoader.loadScoreFromBytes(bytes, new engine.Settings());
  } catch {
    return null;
  }
  try {
    return importScore(engine, score, fallbackTitle, looksLikeXml(bytes));
  } catch (error) {
    console.warn('[jamImport]', error);
    return null;
  }
}

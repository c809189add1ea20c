// A Guitar Pro or MusicXML file made a Jam chart: the chord names written in it or deduced from its notes, bars in
// played order, parts, capo and metre, the file's tracks for the multitrack player, and the report of what was read.
import type { model } from '@coderline/alphatab';
import { playedBarAt } from '../../../services/playedBars';
import { scoreBytesForEngine } from '../../../services/scoreFileBytes';
import { scoreTooLarge, type ScoreTooLarge } from '../../../shared/scoreContainer';
import { isXmlText } from '../../../shared/xmlOutline';
import { loadTabEngine, type TabEngine } from '../../../trainers/tabEngine';
import { detectChartTonic, respellChartInDetectedKey } from '../../../jam/slotChart/detectTonic';
import type { SlotSection } from '../../../jam/slotChart/types';
import { keySpeller } from '../../../theory';
import { moveChordRoots } from '../player/songKeys';
import { chordsAreCapoShapes, detectCapo, tuningOffset } from './capoRules';
import { chartParts, markerSections, nearDuplicateParts, repetitionSections, type ChartPart, type SectionRange } from './chartParts';
import { barQuarters, layOutBars, type BarTreatment, type Metre } from './barLayout';
import { chartMeters } from './data';
import { deduceChordsFromNotes } from './deduceChords';
import { repairScoreTexts, scoreLostCharacters } from './fileTexts';
import { importReport, type ReportLine } from './importReport';
import { renderScore, readScoreTracks, type PlayedBar, type RenderedScore } from './scoreNotes';
import { rewriteMusicXmlHarmonies } from './musicXmlHarmony';
import { importedKey } from './songKey';
import { tracksForPlayback, type ImportedTrack } from './tracksForPlayback';

export type { ImportedTrack } from './tracksForPlayback';

type ChartMeter = (typeof chartMeters)[number];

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

const metreText = (m: Metre) => `${m.num}/${m.den}`;
const ticksPerQuarter = 960;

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
    return names ? names.map((n) => (shift ? moveChordRoots(n, shift) : n)) : null;
  });
}

/** A tick of the played sequence moved to the chart's time, in quarters: its bar's start on the chart plus its place in the bar. */
function chartTime(played: readonly PlayedBar[], chartStart: readonly number[]): (tick: number) => number {
  return (tick) => {
    const p = playedBarAt(played, tick);
    const bar = played[p];
    const start = chartStart[p];
    return bar && start !== undefined ? start + (tick - bar.debutTick) / ticksPerQuarter : tick / ticksPerQuarter;
  };
}

/** The chart of a parsed score; `musicXml` only changes the report's first line. */
export function importScore(engine: TabEngine, score: Score, fallbackTitle: string, musicXml = false): TabImportResult | null {
  repairScoreTexts(score);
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

  // Each part is laid out at the real length of its bars, so the file's tracks can be moved onto the chart's time.
  const compound = chartMetre === '6/8' || chartMetre === '12/8';
  // A compound chart swings in threes: the 4/4 rock groove would fight it.
  const groove = chartMetre === '6/8' ? 'ballade-6-8' : chartMetre === '12/8' ? 'ballade-12-8' : 'basic-rock';
  const chartStart: number[] = [];
  const treatments: BarTreatment[] = [];
  let elapsed = 0;
  const stamp = Date.now();
  let counter = 0;
  const sections: SlotSection[] = [];
  for (const part of parts) {
    for (let r = 0; r < Math.max(1, part.repetitions); r++) {
      const first = part.departMesure + r * part.nbMesures;
      const source = part.accords.map((chords, k) => {
        const bar = played[first + k];
        const metre = barMetres[bar?.ecrite ?? 0] ?? fileMetre;
        const quarters = bar ? (bar.finTick - bar.debutTick) / ticksPerQuarter : metre.num * 4 / metre.den;
        return { quarters: quarters > 0 ? quarters : metre.num * 4 / metre.den, metre, chords };
      });
      const layout = layOutBars(source, compound);
      layout.starts.forEach((start, k) => { chartStart[first + k] = elapsed + start; treatments[first + k] = layout.treatments[k]; });
      elapsed += layout.bars.reduce((sum, b) => sum + barQuarters(b.slotBeats), 0);
      const sigs = Object.fromEntries(layout.bars.map((b, k) => [k, b.slotBeats]));
      sections.push({ id: `gp${stamp}${counter++}`, name: part.nom, mesures: layout.bars.map((b) => b.bar), sigs, grooveId: groove, bassStyle: 'root', pianoStyle: 'temps' });
    }
  }
  if (sections.length === 0) return null;
  // The chart is spelled in its key, as the Jam will show it; the report names chords the same way.
  const tonic = detectChartTonic(sections);
  const spell = (chord: string) => keySpeller(tonic).accord(chord);
  const spelledSections = respellChartInDetectedKey(sections);

  let pistes: ImportedTrack[] = [];
  try {
    pistes = tracksForPlayback(tracks, chartTime(played, chartStart));
  } catch {
    pistes = [];
  }

  // Bars of the file's own metre that are shorter than it (a pickup, a bar cut short before a repeat), once each.
  const shortBars = new Map<number, BarTreatment>();
  played.forEach((bar, p) => {
    const metre = barMetres[bar.ecrite] ?? fileMetre;
    const short = (bar.finTick - bar.debutTick) / ticksPerQuarter < (metre.num * 4) / metre.den - 1e-6;
    if (short && metreText(metre) === metreText(fileMetre) && !shortBars.has(bar.ecrite)) shortBars.set(bar.ecrite, treatments[p]);
  });

  const titreFichier = (score.title ?? '').trim();
  const avertissements = importReport({
    titreFichier, musicXml, ecrites: writtenBars, jouees: played.length,
    written: writtenCount, deduced: deducedCount, pistesLues: deduced?.pistes ?? [], confiance: deduced?.confiance ?? 0, hesitations,
    markers: markers ? { count: names.filter((n) => n).length, noms: ranges.map((r) => r.nom) } : null,
    phrase, letters: new Set(parts.map((p) => p.lettre)).size,
    fileMetre: metreText(fileMetre), chartMetre,
    fileMetreTreatments: played.flatMap((bar, p) => (metreText(barMetres[bar.ecrite] ?? fileMetre) === metreText(fileMetre) ? [treatments[p]] : [])),
    otherMetres: {
      count: otherBars.length, metres: [...new Set(otherBars.map(metreText))],
      treatments: played.flatMap((bar, p) => (metreText(barMetres[bar.ecrite] ?? fileMetre) === metreText(fileMetre) ? [] : [treatments[p]])),
    },
    shortBars: { count: shortBars.size, treatments: [...shortBars.values()] },
    nearDuplicates: nearDuplicateParts(parts),
    capo: capo?.capo ?? null, tuning, parts, tracks: pistes.length, spell,
  });
  const tempo = Math.round(score.tempo || 0);
  return {
    sections: [...spelledSections], titre: titreFichier || fallbackTitle, bpm: tempo > 0 ? tempo : 120, signature: chartMetre, capo: capo?.capo ?? 0,
    tonalite: importedKey(score, tracks, played) ?? '', pistes, avertissements,
  };
}

/** A MusicXML file whose chord symbols carry names the chord reader knows; the bytes as they are when it is not UTF-8 text. */
function withReadableHarmonies(bytes: Uint8Array): Uint8Array {
  let xml: string;
  try {
    xml = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return bytes;
  }
  return xml.includes('<harmony') ? new TextEncoder().encode(rewriteMusicXmlHarmonies(xml)) : bytes;
}

/**
 * The chart of a score file; the bound it passes when it is refused for its size; null when the file cannot be read
 * or gives no chart. Fails only when the engine cannot load.
 */
export async function importTabFile(
  data: Uint8Array | ArrayBuffer, fallbackTitle: string, engineLoader: () => Promise<TabEngine> = loadTabEngine,
): Promise<TabImportResult | ScoreTooLarge | null> {
  const engine = await engineLoader();
  // Unpacked once, within the engine's limit; a compressed MusicXML file comes out as its score, so that its chord
  // symbols are rewritten like a plain one's.
  const ready = await scoreBytesForEngine(data instanceof Uint8Array ? data : new Uint8Array(data));
  if (!ready.ok) return ready.reason === 'tooLarge' ? scoreTooLarge(ready.bound, ready.limit) : null;
  const source = ready.bytes;
  const musicXml = isXmlText(source);
  const bytes = musicXml ? withReadableHarmonies(source) : source;
  let score: Score;
  try {
    score = engine.importer.ScoreLoader.loadScoreFromBytes(bytes, new engine.Settings());
    // Guitar Pro 3 to 5 wrote the Windows code page: a text that is not UTF-8 is read again in it.
    if (!musicXml && scoreLostCharacters(score)) {
      const settings = new engine.Settings();
      settings.importer.encoding = 'windows-1252';
      score = engine.importer.ScoreLoader.loadScoreFromBytes(bytes, settings);
    }
  } catch {
    return null;
  }
  try {
    return importScore(engine, score, fallbackTitle, musicXml);
  } catch (error) {
    console.warn('[jamImport]', error);
    return null;
  }
}

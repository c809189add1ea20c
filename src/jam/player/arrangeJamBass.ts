// The song's arranged bass: the bass engine's line for the chart and the student's studio settings, optionally
// replaced by a band-studio style and mixed with other lines by the bassist, then written out as a tab-like line.
import { bassPartToBars, convertEventsFeel, convertNotesFeel, mixBassLines } from '../../band/blues';
import type { BassBars } from '../../band/blues/bass/bassBars';
import type { MixSettings } from '../../band/blues/bass/mixBassLines';
import type { BandChart } from '../../band/songToChart';
import { resolveJamBassSettings, type JamBassResolution } from '../../band/jamBass/resolveJamBassSettings';
import type { BarNote } from '../../band/mixing/mixing';
import { buildBandBassPart, buildJamBassScore } from '../../band/parts/bassPart';
import { fingerBassLine } from '../../bass/fingerBassLine';
import { fingeringOf } from '../../bass/neck';
import type { BassLine, BassNote } from '../../bass/types';
import type { PlayerEvent } from '../../theory';
import type { JamAccompaniment } from '../song/accompaniment';
import type { JamSection } from '../song/types';
import { filledBars, partnerIds, partnerLine, studioBars, type Feel } from './bassPartners';
import { isRecord } from '../../shared/isRecord';

const studioStyleOf: Readonly<Record<string, string>> = {
  tumbao: 'sonCubain', bossaJazz: 'bossa', bossaLente: 'bossa', samba: 'sambaJazz', chachacha: 'chaChaCha', bolero: 'boleroRumba', gypsy: 'jazzManouche',
};

/** The band-studio style the song's bass takes, or none when the student chose a manner or settings of their own. */
function studioStyle(acc: JamAccompaniment, g: Record<string, unknown>, hasSections: boolean): string | null {
  if (acc.basseDuStudio === false) return null;
  const chose = ['comment', 'quoi', 'combien'].some((k) => g[k] !== undefined && g[k] !== 'style');
  const reglages = isRecord(g.reglages) && Object.keys(g.reglages).length > 0;
  if (chose || reglages || hasSections) return null;
  return typeof g.sousStyle === 'string' ? (studioStyleOf[g.sousStyle] ?? null) : null;
}

/** The song's bass settings and the line they give, with its other take (seed + 50, or 51 for the plain line). */
export function jamBassLine(sections: readonly JamSection[], chart: BandChart, acc: JamAccompaniment, humanise = true) {
  const settings = resolveJamBassSettings(sections, chart, acc);
  const g = settings.g as unknown as Record<string, unknown>;
  const seed = typeof g.graine === 'number' && Number.isFinite(g.graine) ? g.graine : 1;
  const studio = !!acc.bassTrainer || settings.avecAncien;
  const take = (s: number) => (studio ? buildJamBassScore(chart, settings.gestes, s, humanise, settings.defauts) : buildBandBassPart(chart, settings.auto, s));
  return { settings, line: take(studio ? seed : 1), variant: () => take(studio ? seed + 50 : 51) };
}

/** Per bar the notes the bassist plays and the id of the line they come from. */
export interface ArrangedBars {
  mesures: BassBars;
  origine: string[];
}

/** The bassist's settings as the mixer reads them; values of the wrong kind are left out. */
function mixSettings(bassist: Record<string, unknown>): MixSettings {
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined);
  const avec = list(bassist.avec);
  const plan = list(bassist.plan);
  const f = bassist.frequence;
  return {
    ...(avec ? { avec } : {}), ...(plan ? { plan } : {}),
    ...(typeof bassist.intensite === 'string' ? { intensite: bassist.intensite } : {}),
    ...((typeof f === 'number' && Number.isFinite(f)) || f === 'libre' ? { frequence: f } : {}),
  };
}

/**
 * The bars of the arrangement: the studio style's line or the engine's, mixed with the partner lines when the bassist
 * is on; none when the engine line plays as it is (another metre, no bar, neither studio style nor bassist).
 */
export function arrangeBassBars(
  chart: BandChart, acc: JamAccompaniment, resolved: JamBassResolution, line: BassLine, variant: () => BassLine, bpm: number,
): ArrangedBars | null {
  const n = chart.grille.length;
  const g = resolved.g as unknown as Record<string, unknown>;
  const style = studioStyle(acc, g, isRecord(resolved.gestes.reglages?.parties));
  const bassist = isRecord(acc.bassiste) ? acc.bassiste : {};
  const mixing = bassist.actif === true;
  if (chart.signature !== '4/4' || n === 0 || (!style && !mixing)) return null;
  const feel: Feel = line.feel === 'shuffle' ? 'shuffle' : 'droit';
  const engineBars = bassPartToBars(line, n);
  const written = writtenBars(resolved.gestes.verrous ?? [], n);
  const keepWritten = (bars: BassBars) => bars.map((bar, i) => (written.has(i) ? engineBars[i] : bar));
  const main = style ? keepWritten(studioBars(style, chart, feel, bpm)) : engineBars;
  if (!mixing) return { mesures: main, origine: main.map(() => 'groupe') };
  const mixed = mixBassLines({
    grille: chart.grille,
    principal: { id: 'groupe', mesures: main, ...(style ? { propre: true } : {}) },
    ...(style ? {} : { variante: { id: 'groupe-variante', mesures: bassPartToBars(variant(), n) } }),
    autres: partnerIds(bassist, style).map((id) => partnerLine(id, chart, feel, bpm)),
    reglage: mixSettings(bassist), tour: 1, feel,
  });
  return { mesures: keepWritten(mixed.mesures), origine: mixed.origine };
}

export function arrangeJamBass(sections: readonly JamSection[], chart: BandChart, acc: JamAccompaniment, bpm = 120): BassLine | null {
  if (!chart.lisible) return null;
  const { settings, line, variant } = jamBassLine(sections, chart, acc);
  const bars = arrangeBassBars(chart, acc, settings, line, variant, bpm);
  const arranged = bars ? writeOutBars(line, filledBars(bars.mesures), chart.grille.length) : line;
  return withGroupFeel(arranged, acc.feelGroupe);
}

/** The line re-timed to the band's feel (`droit` or `swing`); unchanged without one. */
function withGroupFeel(line: BassLine, feel: unknown): BassLine {
  if (typeof feel !== 'string' || !feel) return line;
  return { ...line, notes: convertNotesFeel(line.notes, feel, line.signature), evenements: convertEventsFeel(line.evenements, feel, line.signature) };
}

/** Bars whose engine line stays in every arrangement: every bar when a lock names none. */
function writtenBars(locks: readonly { mesures?: number[] }[], count: number): Set<number> {
  if (locks.some((l) => !Array.isArray(l.mesures))) return new Set(Array.from({ length: count }, (_, i) => i));
  return new Set(locks.flatMap((l) => l.mesures ?? []));
}

const twelfth = (x: number) => Math.round(x * 12) / 12;

/** Bars of notes written out end to end as the line's tab notes and events (graces become slides). */
export function writeOutBars(source: BassLine, bars: readonly (readonly BarNote[])[], barCount: number): BassLine {
  const total = 4 * barCount;
  const all = bars.flatMap((bar, k) => bar.map((n) => ({ ...n, debut: 4 * k + n.debut }))).sort((a, b) => a.debut - b.debut);
  const frets = fingerBassLine(all.map((n) => n.midi), source.tuning, fingeringOf((source as { doigte?: unknown }).doigte)).positions;
  const notes: BassNote[] = [];
  const evenements: PlayerEvent[] = [];
  let cursor = 0;
  const rest = (from: number, to: number) => {
    let at = from;
    while (to - at > 0.001) {
      const end = Math.min(to, Math.floor(at / 4 + 1e-6) * 4 + 4);
      evenements.push({ index: notes.length, debut: at, duree: end - at, notes: [] });
      notes.push({ string: -1, fret: -1, midi: 0, quarters: end - at, velocity: 0, silence: true, mesure: Math.floor(at / 4 + 1e-6) });
      at = end;
    }
  };
  let grace: { start: number; midi: number } | null = null;
  all.forEach((n, i) => {
    const later = all.slice(i + 1).find((m) => m.debut > n.debut + 0.001);
    const d = later ? later.debut : total;
    const followed = later !== undefined && later.debut - n.debut <= 0.2 && later.debut < total;
    if (n.duree < 0.15 && !n.morte && followed) {
      if (twelfth(n.debut) >= cursor - 0.001) grace = { start: grace?.start ?? twelfth(n.debut), midi: n.midi };
      return;
    }
    const f = grace ? grace.start : twelfth(n.debut);
    const slideFrom = grace && grace.midi !== n.midi ? grace.midi - n.midi : null;
    grace = null;
    if (f < cursor - 0.001) return;
    rest(cursor, f);
    const barLine = Math.floor(f / 4 + 1e-6) * 4 + 4;
    const length = Math.max(0.05, Math.min(Math.max(f + 1 / 12, twelfth(d)), barLine) - f);
    const place = frets[i];
    evenements.push({
      index: notes.length, debut: n.debut, duree: Math.min(n.duree, d - n.debut),
      notes: [{ midi: n.midi, velocity: n.velocite, ...(slideFrom !== null ? { articulation: { slide: { depuisDemiTons: slideFrom } } } : {}) } as PlayerEvent['notes'][number]],
    });
    notes.push({
      string: place?.string ?? -1, fret: place?.fret ?? -1, midi: n.midi, quarters: length, velocity: n.velocite, silence: false,
      mesure: Math.floor(f / 4 + 1e-6), ...(n.morte ? { articulation: 'morte' } : {}),
    } as BassNote);
    cursor = f + length;
  });
  rest(cursor, total);
  return { ...source, notes, evenements };
}

// The song's arranged bass: the bass engine's line for the chart and the student's studio settings, optionally
// replaced by a band-studio style and mixed with other lines by the bassist, then written out as a tab-like line.
import type { BandChart } from '../../band/songToChart';
import { resolveJamBassSettings } from '../../band/jamBass/resolveJamBassSettings';
import type { BarNote } from '../../band/mixing/mixing';
import { buildBandBassPart, buildJamBassScore } from '../../band/parts/bassPart';
import { fingerBassLine } from '../../bass/fingerBassLine';
import { fingeringOf } from '../../bass/neck';
import type { BassLine, BassNote } from '../../bass/types';
import type { PlayerEvent } from '../../theory';
import type { JamAccompaniment } from '../song/accompaniment';
import type { JamSection } from '../song/types';

export type Feel = 'shuffle' | 'droit';

/**
 * The band engine's studio styles, partner lines, line mixing and feel conversion. Those engines are not in the app
 * yet: until they are, the stand-in answers nothing and the engine line plays as it is.
 */
export interface BassMixingEngine {
  studioBars(styleId: string, chart: BandChart, feel: Feel, bpm: number): BarNote[][] | null;
  partnerBars(id: string, chart: BandChart, feel: Feel): BarNote[][] | null;
  lineBars(line: BassLine, barCount: number): BarNote[][] | null;
  mix(chart: BandChart, lines: { id: string; mesures: BarNote[][]; propre?: boolean }[], settings: Record<string, unknown>, feel: Feel): BarNote[][] | null;
  toFeel(line: BassLine, feel: string): BassLine | null;
}

export const mixingStandIn: BassMixingEngine = {
  studioBars: () => null, partnerBars: () => null, lineBars: () => null, mix: () => null, toFeel: () => null,
};

const studioStyleOf: Readonly<Record<string, string>> = {
  tumbao: 'sonCubain', bossaJazz: 'bossa', bossaLente: 'bossa', samba: 'sambaJazz', chachacha: 'chaChaCha', bolero: 'boleroRumba', gypsy: 'jazzManouche',
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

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

export function arrangeJamBass(sections: readonly JamSection[], chart: BandChart, acc: JamAccompaniment, bpm = 120, engine: BassMixingEngine = mixingStandIn): BassLine | null {
  if (!chart.lisible) return null;
  const { settings: gestures, line } = jamBassLine(sections, chart, acc);
  const g = gestures.g as unknown as Record<string, unknown>;
  const style = studioStyle(acc, g, isRecord(gestures.gestes.reglages?.parties));
  const feel: Feel = (line as { feel?: string }).feel === 'shuffle' ? 'shuffle' : 'droit';
  const bassist = isRecord(acc.bassiste) ? acc.bassiste : {};
  let arranged = line;
  if (chart.signature === '4/4' && chart.grille.length > 0 && (style || bassist.actif === true)) {
    const engineBars = engine.lineBars(line, chart.grille.length);
    const written = writtenBars(gestures.gestes.verrous ?? [], chart.grille.length);
    const studio = style ? engine.studioBars(style, chart, feel, bpm) : null;
    if (engineBars && (!style || studio)) {
      const main = studio ? studio.map((bar, i) => (written.has(i) ? engineBars[i] : bar)) : engineBars;
      let bars: BarNote[][] | null = main;
      if (bassist.actif === true) {
        const partners = partnerIds(bassist, style).map((id) => ({ id, mesures: engine.partnerBars(id, chart, feel) ?? [], propre: true })).filter((p) => p.mesures.length > 0);
        bars = engine.mix(chart, [{ id: 'groupe', mesures: main, propre: !!studio }, ...partners], bassist, feel);
        if (bars) bars = bars.map((bar, i) => (written.has(i) ? engineBars[i] : bar));
      }
      if (bars) arranged = writeOutBars(line, bars, chart.grille.length);
    }
  }
  return typeof acc.feelGroupe === 'string' && acc.feelGroupe ? (engine.toFeel(arranged, acc.feelGroupe) ?? arranged) : arranged;
}

/** Bars whose engine line stays in every arrangement: every bar when a lock names none. */
function writtenBars(locks: readonly { mesures?: number[] }[], count: number): Set<number> {
  if (locks.some((l) => !Array.isArray(l.mesures))) return new Set(Array.from({ length: count }, (_, i) => i));
  return new Set(locks.flatMap((l) => l.mesures ?? []));
}

function partnerIds(bassist: Record<string, unknown>, style: string | null): string[] {
  const own = Array.isArray(bassist.avec) ? bassist.avec.filter((x): x is string => typeof x === 'string') : [];
  const plan = Array.isArray(bassist.plan) ? bassist.plan.filter((x): x is string => typeof x === 'string' && x !== 'auto' && x !== 'jeu') : [];
  const ids = [...new Set([...(own.length > 0 ? own : ['fondamentale', 'walking']), ...plan])];
  return ids.filter((id) => id !== 'lignes' && !id.startsWith('basse-') && id !== style);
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

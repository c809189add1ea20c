/** The generator's entry points: the best of several seeded candidates, and one candidate with its section overrides. */
import { hashString, quartersPerBar, type ChartSection } from '../theory';
import { adjustStyleForConfig } from './adjustStyle';
import { normaliseBassConfig } from './bassConfig';
import { plainCopy } from './plainCopy';
import { buildLineNotes, buildLinePass, type LinePass } from './buildBassLine';
import { evaluateBassLine } from './evaluateBassLine';
import { renderLineEvents } from './renderLineEvents';
import { grooveGridStyles, resolveBassStyle, resolveGrooveManner } from './resolveStyle';
import { sanitizeLocks } from './sanitizeLocks';
import type { BassConfig, BassLine, BassNote, HandSegment, SectionOverride } from './types';

export { bassConfigSummary, defaultBassConfig } from './bassConfig';
export { adjustStyleForConfig } from './adjustStyle';
export { renderLineEvents } from './renderLineEvents';

const overrideKeys = ['style', 'sousStyle', 'role', 'maniere', 'vocabulaire', 'feel', 'nuance', 'curseurs'] as const;

// The line must share nothing with the caller's configuration: callers keep and edit both.
const copied = plainCopy;

function overrideOf(value: unknown): SectionOverride | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const key of overrideKeys) if (fields[key] !== undefined) kept[key] = fields[key];
  return Object.keys(kept).length > 0 ? (kept as SectionOverride) : null;
}

/** The bars of each section with an override play a line generated with it; the other bars keep the base line. */
export function mergeSectionLines(
  base: BassLine,
  config: BassConfig,
  overrides: readonly (readonly [ChartSection, SectionOverride])[],
  barQuarters: number,
): BassLine {
  const lines = new Map<string, BassLine>();
  const lineOf = (override: SectionOverride): BassLine => {
    const key = JSON.stringify(override);
    let line = lines.get(key);
    if (!line) {
      const merged: BassConfig = { ...config, ...override, verrous: config.verrous, retouches: config.retouches };
      delete merged.parties;
      merged.curseurs = { ...resolveBassStyle(merged).curseurs, ...override.curseurs };
      line = buildLinePass(sanitizeLocks(normaliseBassConfig(merged))).line;
      lines.set(key, line);
    }
    return line;
  };
  const barCount = base.grille.length;
  const playing = Array.from({ length: barCount }, (_, bar) => {
    const hit = overrides.find(([s]) => s.debut <= bar && bar < s.debut + s.longueur);
    return hit ? lineOf(hit[1]) : base;
  });
  const notes: BassNote[] = [];
  const positions: HandSegment[] = [];
  for (let start = 0; start < barCount; ) {
    const line = playing[start];
    let end = start + 1;
    while (end < barCount && playing[end] === line) end++;
    const from = line.notes.findIndex((n) => (n.mesure ?? 0) >= start);
    const toFound = line.notes.findIndex((n) => (n.mesure ?? 0) >= end);
    const a = from < 0 ? line.notes.length : from;
    const b = toFound < 0 ? line.notes.length : toFound;
    const shift = notes.length - a;
    const run = line.notes.slice(a, b).map((n) => ({ ...n }));
    // A tie never crosses from one line into another.
    if (run[0]?.liee) delete run[0].liee;
    notes.push(...run);
    for (const segment of line.positions) {
      const debut = Math.max(segment.debut, a);
      const fin = Math.min(segment.fin, b);
      if (debut < fin) positions.push({ debut: debut + shift, fin: fin + shift, P: segment.P });
    }
    start = end;
  }
  const style = adjustStyleForConfig(resolveBassStyle(config), config);
  const groove = config.pirmald && grooveGridStyles.includes(style.id) ? resolveGrooveManner(style.id, config.sousStyle, config.pirmaldManiere) : null;
  const merged: BassLine = { ...base, notes, positions, evenements: renderLineEvents(notes, config, style, barQuarters, groove) };
  merged.evaluation = { ...evaluateBassLine(merged), candidat: 0, graine: config.graine };
  return merged;
}

function sectionOverrides(config: BassConfig): [ChartSection, SectionOverride][] {
  const overrides: [ChartSection, SectionOverride][] = [];
  for (const section of config.source.sections ?? []) {
    const override = section.longueur > 0 ? overrideOf(config.parties?.[section.nom]) : null;
    if (override) overrides.push([section, override]);
  }
  return overrides;
}

/** A candidate whose events are rendered only when it is kept (a merged line has them already). */
function generateOnce(input: BassConfig): LinePass {
  const config = sanitizeLocks(normaliseBassConfig(input));
  const overrides = sectionOverrides(config);
  const base = buildLinePass(config);
  if (overrides.length === 0) return base;
  const merged = mergeSectionLines(base.line, config, overrides, quartersPerBar(config.source.signature || '4/4'));
  return { line: merged, render: () => merged.evenements };
}

/** One candidate's notes alone, for a caller that voices them itself: the same notes as its line, without events or score. */
export function generateBassNotesOnce(input: BassConfig): BassNote[] {
  const config = sanitizeLocks(normaliseBassConfig(copied(input)));
  return sectionOverrides(config).length > 0 ? generateBassLineOnce(input).notes : buildLineNotes(config);
}

/** One candidate: locks checked, section overrides applied. */
export function generateBassLineOnce(config: BassConfig): BassLine {
  const pass = generateOnce(copied(config));
  pass.line.evenements = pass.render();
  return pass.line;
}

/** How many candidates a configuration asks for: its `candidats` to the nearest whole number within 1..8, else 1. */
export function candidateCount(wanted: unknown): number {
  return typeof wanted === 'number' && Number.isFinite(wanted) ? Math.min(8, Math.max(1, Math.round(wanted))) : 1;
}

/** The best of one to eight seeded candidates; ties keep the earlier one. */
export function generateBassLine(input: BassConfig): BassLine {
  const config = normaliseBassConfig(copied(input));
  const count = candidateCount(config.candidats);
  let kept: LinePass | null = null;
  for (let r = 0; r < count; r++) {
    const graine = r === 0 ? config.graine : hashString(`${config.graine}:candidat:${r}`) % 1000000;
    const pass = generateOnce({ ...config, graine });
    pass.line.evaluation = { ...pass.line.evaluation, candidat: r, graine };
    if (!kept || pass.line.evaluation.total > kept.line.evaluation.total) kept = pass;
  }
  return { ...kept!.line, evenements: kept!.render(), graine: config.graine };
}

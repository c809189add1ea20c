/** One pass of the generator: plan, cells, the note builder that fits, the rocker pass, then the finished line. */
import { chooseBarCells } from './barCells';
import { canonicalNote } from './chordTones';
import { bassConfigSummary } from './bassConfig';
import { evaluateBassLine } from './evaluateBassLine';
import { finishLine } from './finishLine';
import { writeBars } from './fixedBar';
import { renderLineEvents } from './renderLineEvents';
import { resolveLineContext, type LineContext } from './lineContext';
import { buildCellBar, type PlainRole } from './plainBuilder';
import { grooveGridStyles, resolveBassManner, resolveGrooveManner, type GrooveMannerKey } from './resolveStyle';
import { pathsForStyleRole } from './tokenPathChoice';
import { buildTokenPathLine } from './tokenPathLine';
import { buildGrooveLine } from './grooveGrid';
import { buildWalkingLine } from './walkingLine';
import { buildBluesPhraseLine } from './bluesPhraseLine';
import { applyRockerPass } from './rockerPass';
import { analyseChord } from '../theory/analyseChord';
import type { BarCells } from './barCells';
import { chartBeats, harmonyRepeatCounts, pickReplicaBars, planPhrases, type PhraseSlot, type PlayerEvent } from '../theory';
import type { BassConfig, BassLine, BassNote, ResolvedBassStyle } from './types';

/**
 * The builder's name decides later whether finishLine is told to leave dead notes off; the groove
 * is null except for the grid and is passed on to the event rendering.
 */
interface Built {
  notes: BassNote[];
  builder: 'marcheur' | 'phraseBlues' | 'grille' | 'chemins' | 'cellules';
  groove: GrooveMannerKey | null;
}

/**
 * Settles the role of each bar before choosing replica bars, because that choice reads the
 * finished plan.
 */
function planFor(ctx: LineContext): { plan: PhraseSlot[]; replicaBars: boolean[] } {
  const { config } = ctx;
  const barCount = ctx.bars.length;
  // A fixed 0 or 100 overrides the per-bar settings. The rocker counts as no fills only while the
  // setting is undefined, so an explicit choice for frequent fills still gives 100.
  const variation =
    config.fills === 'jamais' || (ctx.rocker && config.fills === undefined) ? { variation: 0 } : config.fills === 'souvent' ? { variation: 100 } : ctx.settingsOf;
  const plan = planPhrases(barCount, config.source.sections, ctx.style, variation, config.graine);
  // Keys are bar indexes held as text. An index beyond the plan is ignored, and a turnaround bar
  // keeps its role.
  for (const [key, setting] of Object.entries(config.mesures ?? {})) {
    const slot = plan[Number(key)];
    if (setting?.fill === true && slot && slot.role !== 'turnaround') slot.role = 'reponse';
  }
  const lastTwo = ctx.analysed.slice(-2);
  // Runs after the forced fills, so it takes the last two bars over from them. Each must hold
  // exactly one entry with a chord.
  if (config.fin === 'turnaround' && barCount >= 2 && ctx.meter === 'b4' && lastTwo.every((bar) => bar.length === 1 && bar[0].accord)) {
    plan[barCount - 2] = { ...plan[barCount - 2], role: 'turnaround', tour: 1 };
    plan[barCount - 1] = { ...plan[barCount - 1], role: 'turnaround', tour: 2 };
  }
  const counts = harmonyRepeatCounts(ctx.analysed);
  return { plan, replicaBars: pickReplicaBars(plan, counts, ctx.settingsOf, ctx.style.replique ?? 0, config.graine) };
}

/**
 * Tries the builders from the most specific to the plainest, and the first whose conditions hold
 * writes the whole line. An imposed path or the keyboard rules out the first three, so such a line
 * goes to the token paths or plain cells.
 */
function buildNotes(ctx: LineContext, plan: PhraseSlot[], chosen: BarCells): Built {
  const { config, style, role } = ctx;
  const imposed = (config.cheminImpose?.jetons ?? []).length > 0 ? config.cheminImpose! : null;
  const manner = resolveBassManner(config);
  const common = { ctx, cells: chosen.cells, plan };
  if (config.marcheur && role === 'walking' && style.id === 'jazz' && !imposed && !ctx.keyboard && !['boogie', 'pedaleBroken', 'croches'].includes(manner?.id ?? '')) {
    // The closing chord is optional; when it is absent or cannot be analysed, the walking line
    // gets no final bass.
    const fin = config.marcheurFin ? analyseChord(config.marcheurFin) : null;
    const notes = buildWalkingLine({
      ...common,
      enDeux: manner?.id === 'twoFeel' ? { annonce: config.marcheurAnnonce === true } : undefined,
      pedale: config.marcheurPedale === true,
      elan: config.marcheurElan,
      blues: config.marcheurBlues === true,
      fin: fin ? fin.basse : undefined,
    });
    return { notes, builder: 'marcheur', groove: null };
  }
  // The slow blues sub-style qualifies without the boogie manner, and replaces the chosen flavour
  // with lent. Tempos above 180 ask for the quarter-note cells.
  if (config.phraseBlues && (manner?.id === 'boogie' || config.sousStyle === 'slowBlues') && !imposed && !ctx.keyboard) {
    const notes = buildBluesPhraseLine({
      ...common,
      saveur: config.sousStyle === 'slowBlues' ? 'lent' : config.phraseBlues,
      elan: config.phraseBluesElan,
      rapide: config.tempo > 180,
      final: config.phraseBluesFinal === true,
      pedale: config.phraseBluesPedale === true,
    });
    return { notes, builder: 'phraseBlues', groove: null };
  }
  // The grid is used only in unswung b4 bars of 48 ticks.
  if (config.pirmald && role === 'groove' && grooveGridStyles.includes(style.id) && !imposed && !ctx.keyboard && !ctx.swung && ctx.meter === 'b4' && ctx.barTicks === 48) {
    const groove = resolveGrooveManner(style.id, config.sousStyle, config.pirmaldManiere);
    const notes = buildGrooveLine({ ...common, kept: chosen.kept, manner: groove, energy: config.pirmaldEnergie });
    return { notes, builder: 'grille', groove };
  }
  // An imposed path stands alone; otherwise the style's own paths come before those for its style
  // and role. An empty list falls through to the plain cells.
  const paths = imposed ? [{ jetons: imposed.jetons, source: 'impose' }] : (style.chemins ?? pathsForStyleRole(style.id, role));
  if (paths && paths.length > 0) {
    // An imposed fifth goes into a copy, leaving the shared style as it was.
    const pathStyle: ResolvedBassStyle = imposed?.quinte ? { ...style, quinte: imposed.quinte } : style;
    const notes = buildTokenPathLine({
      ctx, cells: chosen.cells, paths, pathStyle, plan, replicas: chosen.replicas, imposed,
      repetitionOverride: role === 'riff' ? 100 : null, contourOverride: role === 'riff' ? 'dessus' : null,
    });
    return { notes, builder: 'chemins', groove: null };
  }
  // Any role besides driving and minimal is written as root.
  const plainRole: PlainRole = role === 'driving' || role === 'minimal' ? role : 'root';
  const notes = writeBars(ctx, chosen.cells, (bar, cell) =>
    buildCellBar({
      chords: ctx.analysed[bar], nextEntry: ctx.analysed[(bar + 1) % ctx.analysed.length]?.[0] ?? null, cell, bar, style, role: plainRole,
      stream: chosen.streams[bar], fits: ctx.fits, settings: ctx.settingsOf(bar), key: ctx.key, barTicks: ctx.barTicks, pulse: ctx.pulse,
    }),
  );
  return { notes, builder: 'cellules', groove: null };
}

/** A pass whose events are rendered on demand: of several candidates, only the one kept is ever played. */
export interface LinePass {
  /**
   * Its event list stays empty until the caller stores what render returns.
   */
  line: BassLine;
  render: () => PlayerEvent[];
}

interface WrittenLine {
  ctx: LineContext;
  plan: PhraseSlot[];
  built: Built;
  finished: ReturnType<typeof finishLine>;
}

/**
 * The order is fixed by what each stage reads: the plan shapes the cells, the cells shape the
 * notes, and the rocker pass reworks those notes before finishLine settles them.
 */
function writeLine(config: BassConfig): WrittenLine {
  const ctx = resolveLineContext(config);
  const { plan, replicaBars } = planFor(ctx);
  const chosen = chooseBarCells(ctx, plan, replicaBars);
  const built = buildNotes(ctx, plan, chosen);
  let notes = built.notes.map(canonicalNote);
  if (ctx.rocker) {
    const manner = resolveBassManner(config);
    // Kept bars and locked bars are both passed as untouchable, so the pass knows which notes to
    // leave alone.
    notes = applyRockerPass({
      notes, ctx, plan, untouchable: new Set([...chosen.kept, ...ctx.noteLocks.keys()]),
      manner: config.rockeurManiere === 'melodique' ? 'melodique' : 'classique',
      sansPush: config.anticipation === 'jamais',
      lent: config.tempo < 85 || manner?.id === 'ballade' || manner?.id === 'halfTime',
    });
  }
  // The blues line, for one, already writes its own dead notes, so adding more at the finish would
  // double the effect.
  const deadNotesOff = built.builder === 'marcheur' || built.builder === 'phraseBlues' || built.builder === 'grille' || ctx.rocker;
  return { ctx, plan, built, finished: finishLine(ctx, notes, { deadNotesOff }) };
}

/** The finished notes of one pass, without the line around them, its score or its events. */
export function buildLineNotes(config: BassConfig): BassNote[] {
  // Stops before scoring and rendering, for callers that need the notes alone.
  return writeLine(config).finished.notes;
}

/** One pass without its events, from a normalised configuration whose locks are sanitised. */
export function buildLinePass(config: BassConfig): LinePass {
  const { ctx, plan, built, finished } = writeLine(config);
  // The lock and retouch lists are copied, so adding to the line's lists leaves the
  // configuration's unchanged. The length is in quarters: twelve bars of four give 48.
  const line: BassLine = {
    ...config,
    id: config.id ?? 'brouillon',
    name: config.name ?? bassConfigSummary(config, 'fr'),
    createdAt: config.createdAt ?? 0,
    curseurs: ctx.sliders,
    verrous: [...config.verrous],
    retouches: [...config.retouches],
    tuning: ctx.tuning,
    signature: ctx.signature,
    grille: ctx.bars,
    notes: finished.notes,
    evenements: [],
    accords: chartBeats(ctx.bars, ctx.signature),
    longueur: ctx.bars.length * ctx.barQuarters,
    positions: finished.positions,
    forme: plan,
    evaluation: { total: 0, composantes: {} as BassLine['evaluation']['composantes'], candidat: 0, graine: config.graine },
  };
  // The score is computed from the line itself, which is why a zero evaluation fills the field
  // until then.
  line.evaluation = evaluateBassLine(line, finished.playable);
  // The closure reads the notes when it is called, so notes replaced on the line before rendering
  // are the ones played.
  return { line, render: () => renderLineEvents(line.notes, config, ctx.style, ctx.barQuarters, built.groove) };
}

/** One pass from a normalised configuration whose locks are sanitised. */
export function buildBassLine(config: BassConfig): BassLine {
  // With a single pass there is no candidate to compare, so the events are rendered at once.
  const pass = buildLinePass(config);
  pass.line.evenements = pass.render();
  return pass.line;
}


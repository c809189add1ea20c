/** Bassist variety: the chorus's bass mixed bar by bar from the main line, its variant, borrowed lines and the teacher's lines. */
import { borrowableBluesStyles, mixIntensities } from '../../data/mixingTables';
import { borrowedLinesOf, isJazzBandStyle } from '../../mixing/mixing';
import { bassRiffLines } from '../../riffs/bluesRiffs';
import { bassAlternatives, straightJazzStyles } from '../../data/bandSettingsTables';
import { riffHasMinorChord } from '../../settings/bassPredicates';
import { bassPartToBars, beatCallbackToBars, type BassBars } from '../bass/bassBars';
import { bluesBassOptions, isWalkingLine } from '../bass/bluesBassOptions';
import { mixBassLines, type BandBassLine } from '../bass/mixBassLines';
import type { BandContext } from './bandContext';
import { bassScore } from './chorusRecord';
import { buildJazzLatinBand, type NoteCallback } from './jazzBridge';
import { isMinorChord, riffIsShuffle, writtenBassBars } from './writtenLine';
import { buildBandBassPart, pilotedBassPart } from '../../parts/bassPart';
import { isNeutralPilot } from '../../director/pilots';
import type { BandBassOptions } from '../../types';

/**
 * Both limits belong to the middle: 40 and 60 give 'moyenne', 39 gives 'legere' and 61 gives
 * 'forte'.
 */
const intensityOf = (liberte: number) => (liberte < 40 ? 'legere' : liberte > 60 ? 'forte' : 'moyenne');

interface VarietySources {
  /** The chorus bass cut into bars, bar by bar with the piloted scores when the pilot moves. */
  chorusBars: (k: number) => BassBars;
  /** The jazz band's bass of the chorus, when the jazz band plays the bass. */
  jazzBass: (k: number) => NoteCallback | null;
}

/** Jazz bands of other styles, one per style, for borrowed lines. */
const otherJazzBands = new Map<string, ReturnType<typeof buildJazzLatinBand>>();

/**
 * Gathers a main line, sometimes a variant, and the borrowed lines, all cut into bars, and leaves
 * the choice for each bar to mixBassLines. The main line is the first one available: the written
 * line, then the jazz band's, then the chorus's own score.
 */
export function mixedBass(ctx: BandContext, k: number, sources: VarietySources): BassBars {
  const { settings } = ctx;
  const variety = settings.bassiste;
  if (!variety?.actif) return [];
  const feel = ctx.feel;
  const chart = ctx.chart.grille;
  const pilot = settings.pilote;
  const choice = settings.basse;
  const jazzPlays = ctx.members.basse && !!ctx.jazz;
  // Only a style listed as straight needs adapting, and only under a shuffle; a missing style
  // gives false.
  const warpOf = (style: string | undefined) => feel === 'shuffle' && !!style && (straightJazzStyles as readonly string[]).includes(style);
  const fromCallback = (callback: NoteCallback, style: string | undefined) => beatCallbackToBars(callback, chart, k, { droit: warpOf(style), feel });
  let principal: BandBassLine;
  let generatedMain = false;
  if (ctx.written && ctx.writtenId) principal = { id: ctx.writtenId, mesures: ctx.written, ecrite: true, ligneDeOrso: true };
  else {
    const jazz = jazzPlays ? sources.jazzBass(k) : null;
    if (jazz) principal = { id: choice, mesures: fromCallback(jazz, ctx.jazzStyle), propre: true };
    else {
      principal = { id: choice, mesures: sources.chorusBars(k) };
      generatedMain = true;
    }
  }
  // Only a generated main line gets a variant: the same score under another seed. Chorus 6 uses
  // seed 53 here, where bassScore would take 3 by default.
  const variante = generatedMain ? { id: `${choice}-variante`, mesures: bassPartToBars(bassScore(ctx, k, pilot, 51 + (k % 4)), ctx.n) } : undefined;
  const plan = variety.plan ?? [];
  const defaults = jazzPlays ? borrowedLinesOf(ctx.jazzStyle ?? 'mediumSwing') : bassAlternatives[ctx.style];
  // Names from the plan join even when the student's list lacks them, and the Set drops
  // duplicates. The filter then removes what would repeat the main line: the choice itself,
  // walking when the blues bass already walks, the band's own style under 'groupe', the jazz
  // band's own style.
  const candidates = [...new Set([...(variety.avec ?? defaults), ...plan.filter((p) => p !== 'auto' && p !== 'jeu')])].filter((id) =>
    id !== choice && !id.startsWith('basse-') && !(id === 'walking' && isWalkingLine(ctx.bassBase) && !jazzPlays)
    && !(id === ctx.style && choice === 'groupe') && !(jazzPlays && id === ctx.jazzStyle));
  const others: BandBassLine[] = [];
  for (const id of candidates) {
    // 'lignes' names no single line; it lets the loop over bassRiffLines below take every line
    // that fits.
    if (id === 'lignes') continue;
    if (isJazzBandStyle(id)) {
      let band = id === ctx.jazzStyle ? ctx.jazz : otherJazzBands.get(id);
      if (band === undefined) {
        band = buildJazzLatinBand({ grille: chart, style: id, tempo: ctx.options.tempo ?? 120, swing: feel === 'shuffle' });
        otherJazzBands.set(id, band);
      }
      const callback = band?.basse(k, { intensite: 3, profil: 'trio' }, {});
      if (callback) others.push({ id, mesures: fromCallback(callback, id), propre: true });
      continue;
    }
    const options: BandBassOptions = borrowableBluesStyles.includes(id) ? bluesBassOptions('groupe', id, feel) : bluesBassOptions(id, ctx.style, feel);
    // The seed runs from 1 to 4, so chorus 4 borrows with the seed of chorus 0.
    const seed = 1 + (k % 4);
    const line = pilot && !isNeutralPilot(pilot) ? pilotedBassPart(ctx.chart, options, seed, pilot) : buildBandBassPart(ctx.chart, options, seed);
    others.push({ id, mesures: bassPartToBars(line, ctx.n) });
  }
  // The first chord that isn't blank decides whether the whole chart counts as minor; empty bars
  // and cells before it are skipped.
  const minorChart = isMinorChord(chart.find((bar) => bar.some((c) => c.trim() !== ''))?.find((c) => c.trim() !== ''));
  const withTeacher = candidates.includes('lignes');
  for (const line of bassRiffLines()) {
    if ((line.riff.styleBasse && line.riff.styleBasse !== 'blues') || line.id === choice) continue;
    // A written line must share the band's feel and, in the next check, the chart's major or minor
    // side, or it would clash with the bars around it.
    if (riffIsShuffle(line.riff, chart) !== (feel === 'shuffle')) continue;
    if (riffHasMinorChord(line) !== minorChart) continue;
    if (!withTeacher && !candidates.includes(line.id)) continue;
    others.push({ id: line.id, mesures: writtenBassBars(line.riff, chart, feel === 'shuffle' && line.feel === 'shuffle', true), ecrite: true, ligneDeOrso: true });
  }
  // A pilot's liberte overrides the student's own intensity: 80 gives 'forte' even if 'legere' was
  // picked. An intensity that isn't in the table becomes 'moyenne' in the call below.
  const intensite = pilot ? intensityOf(pilot.liberte) : variety.intensite;
  return mixBassLines({
    grille: chart, principal, ...(variante ? { variante } : {}), autres: others,
    reglage: { avec: variety.avec, plan: variety.plan, intensite: Object.hasOwn(mixIntensities, intensite ?? '') ? intensite : 'moyenne', frequence: variety.frequence },
    tour: k, feel, retard: ctx.style === 'slowBlues' ? 0.04 : 0,
  }).mesures;
}

/** The score of a generated line on ten criteria, weighted into a total out of 100. */
import { clampNumber, pitchClassesFrom, roundHalfUp, scaleForChord, type PitchClass } from '../theory';

import { analyseChord, chartKeyPitchClasses } from '../theory/analyseChord';

import { bassOpenStrings, checkBassPlayability, fingeringOf, openStringPitches } from './neck';

import { inBassRegister, toPitchClass } from './register';
import { resolveBassStyle } from './resolveStyle';

import type { BassChord, BassEvaluation, BassLine, BassNote, EvaluationKey } from './types';

/**
 * The weights add up to 13, the divisor of the total at the end of evaluateBassLine; changing one
 * means changing that number too, or a perfect line no longer scores 100.
 */
export const evaluationWeights: Readonly<Record<EvaluationKey, number>> = {
  harmonie: 2, cibles: 2, resolutions: 1, registre: 1, jouabilite: 2, densite: 1, contraste: 1, conduite: 1, groove: 1, style: 1,
};

/**
 * Notes in these roles must be a chord tone or the chord's bass; a scale note is not enough for
 * them.
 */
const structuralRoles = new Set(['fondamentale', 'quinte', 'octave', 'cible']);
/**
 * With nothing to judge the share is 1, so a line without approaches, for instance, loses nothing
 * on resolutions.
 */
const share = (hits: number, count: number): number => (count === 0 ? 1 : hits / count);
/**
 * The tolerance absorbs floating-point error in lengths such as 1/3 or 2/3 of a quarter.
 */
const whole = (x: number): boolean => Math.abs(x - Math.round(x)) < 1e-9;

type LineToScore = Pick<
  BassLine,
  'notes' | 'grille' | 'longueur' | 'curseurs' | 'instrument' | 'accordage' | 'doigte' | 'positions' | 'graine' | 'style' | 'sousStyle' | 'maniere' | 'role' | 'feel'
>;

/** `playable` tells that the same notes and segments already passed the playability check (the generator knows it). */
export function evaluateBassLine(line: LineToScore, playable = false): BassEvaluation {
  const style = resolveBassStyle(line);
  const notes = line.notes;
  const sounding = notes.filter((n) => !n.silence);
  const barCount = Math.max(1, line.grille.length);
  const key = chartKeyPitchClasses(line.grille);
  // Caches one reading per chord name. An unreadable name is stored as null, which is why the
  // lookup asks has() first and does not analyse it again.
  const chords = new Map<string, { chord: BassChord; scale: Set<PitchClass> } | null>();
  const chordOf = (name: string | undefined): { chord: BassChord; scale: Set<PitchClass> } | null => {
    if (typeof name !== 'string') return null;
    if (!chords.has(name)) {
      const chord = analyseChord(name);
      chords.set(name, chord ? { chord, scale: pitchClassesFrom(chord, scaleForChord(chord, style.echelle, key)) } : null);
    }
    return chords.get(name) ?? null;
  };

  let counted = 0;
  let fit = 0;
  // Approaches and ghosts are left out because they need not belong to the chord. Notes whose
  // chord is missing or unreadable leave both counts untouched, so they neither help nor hurt.
  for (const n of sounding) {
    if (n.role === 'approche' || n.role === 'ghost') continue;
    const read = chordOf(n.accord);
    if (!read) continue;
    counted++;
    const pc = toPitchClass(n.midi);
    const inChord = read.chord.pcs.includes(pc) || read.chord.basse === pc;
    if (structuralRoles.has(n.role ?? '') ? inChord : inChord || read.scale.has(pc)) fit++;
  }
  const harmonie = share(fit, counted);

  let remembered = '';
  let changes = 0;
  let onBass = 0;
  // A change is counted at the first sounding note carrying a new chord name, and it hits when
  // that note is the chord's bass, which differs from the root in a slash chord.
  for (const n of sounding) {
    if (!n.accord) continue;
    // The announced chord is remembered without being scored, so its arrival is not taken for a
    // second change.
    if (n.role === 'anticipation') {
      remembered = n.accord;
      continue;
    }
    if (n.accord === remembered) continue;
    changes++;
    if (chordOf(n.accord)?.chord.basse === toPitchClass(n.midi)) onBass++;
    remembered = n.accord;
  }
  const cibles = share(onBass, changes);

  let approaches = 0;
  let resolved = 0;
  // The last note is followed by the first, as when the line loops. A single note would be
  // compared with itself and resolve at once, hence the minimum of two.
  if (sounding.length >= 2) {
    sounding.forEach((n, i) => {
      if (n.role !== 'approche') return;
      approaches++;
      if (Math.abs(sounding[(i + 1) % sounding.length].midi - n.midi) <= 2) resolved++;
    });
  }
  const resolutions = share(resolved, approaches);

  const pitches = sounding.map((n) => n.midi);
  const span = pitches.length ? Math.max(...pitches) - Math.min(...pitches) : 0;
  // Half for the share of notes in the register, half for a span of at most two octaves. A span of
  // 30 semitones keeps 24/30 of its half, 0.4 instead of 0.5.
  const registre = 0.5 * share(sounding.filter((n) => inBassRegister(n.midi)).length, sounding.length) + 0.5 * (span <= 24 ? 1 : 24 / span);

  let jouabilite = 1;
  // A keyboard has no fingering to check, and lines already known to be playable keep their 1.
  // Otherwise each problem costs one note's share of the score.
  if (line.instrument !== 'clavier' && !playable) {
    const report = checkBassPlayability(notes, openStringPitches(bassOpenStrings(line.accordage)), fingeringOf(line.doigte), line.positions);
    if (!report.ok) jouabilite = clampNumber(1 - report.problemes.length / Math.max(1, sounding.length), 0, 1);
  }

  // Positive when the line has more notes per quarter than the slider asks for. One note too few
  // per quarter costs 1/2, one too many only 1/6.
  const w = sounding.length / Math.max(1, line.longueur) - (0.25 + (2.75 * line.curseurs.density) / 100);
  const densite = clampNumber(1 - (w < 0 ? -w / 2 : w / 6), 0, 1);

  const byBar: (typeof notes)[] = Array.from({ length: barCount }, () => []);
  let currentBar = 0;
  // A note without a bar number stays in the bar of the note before it. Bars outside the chart are
  // dropped here, though their notes still count in the other criteria.
  for (const n of notes) {
    if (typeof n.mesure === 'number') currentBar = n.mesure;
    if (currentBar >= 0 && currentBar < barCount) byBar[currentBar].push(n);
  }
  // A bar's rhythm: each note as a rest or its length to the thousandth of a quarter.
  const rhythm = (bar: readonly BassNote[]): number[] => bar.map((n) => (n.silence ? -1 : Math.round(n.quarters * 1000)));
  const rhythms = byBar.map(rhythm);
  const same = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);
  // Each bar is compared only with the one just before it: rhythms A A B A give one repeat out of
  // three. Pitch plays no part.
  const repeated = rhythms.filter((r, b) => b > 0 && same(r, rhythms[b - 1])).length;
  const repeatShare = barCount === 1 ? 1 : repeated / (barCount - 1);
  const contraste = clampNumber(1 - Math.abs(repeatShare - line.curseurs.repetition / 100), 0, 1);

  let smooth = 0;
  for (let i = 1; i < sounding.length; i++) if (Math.abs(sounding[i].midi - sounding[i - 1].midi) <= 7) smooth++;
  // Moves up to a fifth are smooth. The score starts from 0.4, so three smooth moves out of four
  // give 0.4 + 0.45 = 0.85.
  const conduite = sounding.length < 2 ? 1 : 0.4 + (0.6 * smooth) / (sounding.length - 1);

  const half = line.longueur / barCount / 2;
  const reggae = style.id === 'reggae';
  let grooving = 0;
  for (const bar of byBar) {
    let t = 0;
    let hit = false;
    // Silences advance the clock too, so a note after a rest is found at its real place in the
    // bar.
    for (const n of bar) {
      if (!n.silence && (Math.abs(t) < 1e-9 || (reggae && Math.abs(t - half) < 1e-9))) hit = true;
      t += n.quarters;
    }
    if (hit) grooving++;
  }
  const groove = grooving / barCount;

  // Quarters and longer whole values fit both grids, so they mark neither side. Only a length on
  // thirds but not on sixteenths shows a triplet, and only one under a quarter shows straight
  // playing.
  const triplet = notes.some((n) => !whole(4 * n.quarters) && whole(3 * n.quarters));
  const straightShort = notes.some((n) => whole(4 * n.quarters) && n.quarters < 0.999999999);
  const styleScore = triplet && straightShort ? 0 : 1;

  const composantes: Record<EvaluationKey, number> = {
    harmonie, cibles, resolutions, registre, jouabilite, densite, contraste, conduite, groove, style: styleScore,
  };
  const weighted = (Object.keys(evaluationWeights) as EvaluationKey[]).reduce((sum, k) => sum + evaluationWeights[k] * composantes[k], 0);
  return { total: roundHalfUp((100 * weighted) / 13), composantes, candidat: 0, graine: line.graine };
}

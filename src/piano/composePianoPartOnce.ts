// One pass of the two-hand piano generator: a chart, a style and a seed become a written part with its voicings,
// passing chords, phrase plan, pedal, humanised events and evaluation. A left hand that plays a bass role writes it
// with the bass-line generator it is handed, so that a caller whose parts never need one does not load it.
import {
  accompanimentBeats, beatQuarters, chartKeyPitchClasses, harmonyRepeatCounts, isCompoundMeter, parseSignature, pickReplicaBars,
  planPhrases, quartersPerBar, roundHalfUp, ticksPerBar,
} from '../theory';
import { sectionSettingsPerBar } from '../bass/locks';
import { resolveBassStyle } from '../bass/resolveStyle';
import { chordReadingMode } from './chordKinds';
import { compingRecord, oneBarCells, twoBarCells } from './compingCells';
import { evaluatePianoPart } from './evaluatePianoPart';
import { fillLength, writeFill, writeTurnaroundLick } from './fills';
import { humanizePianoPart } from './humanizePianoPart';
import { leftHandBassConfig, writeLeftHand, type BassLineWriter } from './leftHand';
import { addPassingBass, cutLeftHandForBreak, doubleTopLine, holdLastBar, writeCounterMelody } from './leftHandExtras';
import { writeMelody } from './melody';
import { sliderRatio, type PartContext } from './partContext';
import { chordSlices, countPolyphonyFaults, mergeHands, partOrder, pedalSegments, pickBreakBars, sectionDensityLocks, shapeVelocities } from './partShaping';
import { passingVoicing, pickPassingChords } from './passingChords';
import { melodyLock, notesLocksByBar, voicingsLock } from './pianoLocks';
import { applyRetouches } from './pianoLocks';
import {
  defaultPartName, effectiveCompingPattern, effectiveCounterMelody, effectiveHumanisation, effectiveLeftHandRole, effectiveMelody, effectiveAllure,
  effectiveOrnaments, explicitFeel, isPianoSwung, normalizePianoParams, pedalOn, pianoStyleOf,
} from './pianoParams';
import type { ChordSlice, PassingChordRecord, PianoNote, PianoParams, PianoPart, VoicingCandidate } from './pianoPartTypes';
import { addInnerMovements, clearUnderBassAnticipation, thinUnderMelody } from './rightHandFinish';
import { chooseCompingCells, rightHandRegisters } from './rightHandCells';
import { pickPianoVoicings } from './rightHandVoicings';
import { writeRightHand } from './rightHandWriting';

/** One pass; `writeBassLine` is needed only when `leftHandNeedsBassLine(input)`. */
export function composePianoPartOnce(input: PianoParams, writeBassLine?: BassLineWriter): PianoPart {
  // Everything below reads the normalised params rather than the input.
  const params = normalizePianoParams(input);
  const base = pianoStyleOf(params);
  const style = { ...base, anticipation: params.anticipation ?? base.anticipation, velocites: params.velocites ?? base.velocites };
  // An empty signature also falls back to 4/4. The string is then rebuilt from its parsed numbers,
  // so the calls below share one spelling.
  const { haut, bas } = parseSignature(params.source?.signature || '4/4');
  const signature = `${haut}/${bas}`;
  // Two units run side by side: notes are placed in quarters from the start of the part, slices
  // and cuts in ticks within a bar. In 4/4, Q is 4 and T is 48.
  const Q = quartersPerBar(signature);
  const T = ticksPerBar(signature);
  const compound = isCompoundMeter(signature);
  const beatTicks = roundHalfUp(beatQuarters(signature) * 12);
  // A missing or malformed chart gives no bars, which is why the steps on the last bar ask for n >
  // 0.
  const bars = (Array.isArray(params.source?.grille) ? params.source.grille : []).map((b) => (Array.isArray(b) ? b.map(String) : []));
  const n = bars.length;
  const seed = params.graine;
  const sliderBase = { ...style.curseurs, ...params.curseurs };
  const sliders = sectionSettingsPerBar(sliderBase, sectionDensityLocks(params, style, n), n);
  const lockedBars = notesLocksByBar(params.verrous);
  const slices = chordSlices(bars, chordReadingMode(params, style), T, beatTicks);
  // An explicit feel wins over the style's swing, and `swung` is derived from the result so that
  // the two cannot disagree.
  const feel = explicitFeel(params) ?? (isPianoSwung(params) ? 'shuffle' : undefined);
  const ctx: PartContext = {
    params, style, seed, signature, Q, T, beatTicks, compound, feel, swung: feel === 'shuffle', key: chartKeyPitchClasses(bars), bars, slices, sliders,
    plan: planPhrases(n, params.source?.sections, style, (b) => sliders[b], seed), breaks: [], replicas: [],
  };
  // Breaks and replicas are filled in after the context exists, because picking breaks takes the
  // context itself. A writer called before this point would find both lists empty.
  ctx.breaks = pickBreakBars(ctx, n);
  const bassConfig = leftHandBassConfig(params, style);
  const replique = resolveBassStyle(bassConfig).replique;
  const repeats = harmonyRepeatCounts(slices);
  ctx.replicas = pickReplicaBars(ctx.plan, repeats, (b) => sliders[b], replique, seed);

  const lockedMelody = melodyLock(params.verrous);
  const melodyKind = effectiveMelody(params);
  // Locked notes are copied, so later steps do not work on the objects held in the params.
  const melody: PianoNote[] = lockedMelody ? lockedMelody.map((m) => ({ ...m }))
    : melodyKind !== 'aucune' && params.mains !== 'gauche' ? writeMelody(ctx, melodyKind, effectiveAllure(params), style.registreMelodie) : [];
  const hasMelody = melody.length > 0;

  const pattern = compingRecord(effectiveCompingPattern(params));
  const cells = chooseCompingCells(ctx, new Set(lockedBars.keys()), oneBarCells(pattern.id, signature), twoBarCells(pattern.id, signature, params.clave ?? 'auto'));
  const flat = slices.flat();
  const range = params.registre.droite;
  // The second set of registers is passed as a function, so it is worked out only if the voicing
  // search calls for it.
  const picked = pickPianoVoicings(ctx, flat, rightHandRegisters(ctx, flat, melody, cells, range, style.ecart),
    () => rightHandRegisters(ctx, flat, melody, cells, range, style.ecart, 4), hasMelody, lockedBars, voicingsLock(params.verrous));
  // Keyed by slice object, not by content: two bars of the same chord keep separate voicings, and
  // a copied slice would find none.
  const voicingIndex = new Map<ChordSlice, number>(flat.map((s, i) => [s, i]));
  const voicingOf = (s: ChordSlice): VoicingCandidate | undefined => picked.chosen[voicingIndex.get(s) ?? -1];

  // Bars that take a turnaround, a lick or a fill instead of plain comping.
  const heldEnd = (b: number) => params.fin === 'tenu' && b === n - 1;
  // a stop-time bar keeps its right hand to the first beat: no fill, lick or passing chord there either
  const stopTime = (b: number) => params.stopTime !== undefined && ctx.plan[b]?.section === params.stopTime;
  // Only a bar with a single slice holding a chord may take an ornament. Breaks, locked bars,
  // stop-time bars and a held ending are ruled out here once for licks, fills and turnarounds.
  const plainBar = (b: number) => !ctx.breaks[b] && slices[b].length === 1 && !!slices[b][0].accord && !lockedBars.has(b) && !heldEnd(b) && !stopTime(b);
  const turnaroundBars = new Set<number>();
  const lickBars = new Set<number>();
  const fillBars = new Set<number>();
  ctx.plan.forEach((entry, b) => {
    if (!plainBar(b)) return;
    if (entry.role === 'turnaround' && T === 48) {
      // The value of `tour` decides: 2 hands the bar to the passing chords, 1 gives it a lick,
      // provided no melody is playing.
      if (entry.tour === 2) turnaroundBars.add(b);
      if (entry.tour === 1 && !hasMelody) lickBars.add(b);
    }
    if (entry.role === 'reponse' && style.fills !== 'aucun' && (params.fills ?? 'style') === 'style' && !hasMelody) fillBars.add(b);
  });
  // Turnaround bars are left out of this set because pickPassingChords receives them separately.
  // Held and stop-time bars are added again below, since plainBar does not guard the passing
  // chords.
  const excluded = new Set<number>([...lickBars, ...fillBars, ...lockedBars.keys()]);
  ctx.breaks.forEach((isBreak, b) => isBreak && excluded.add(b));
  if (params.fin === 'tenu' && n > 0) excluded.add(n - 1);
  slices.forEach((_, b) => stopTime(b) && excluded.add(b));
  const passing = pickPassingChords(ctx, (params.accordsDePassage ?? 'style') === 'style',
    (b) => style.passages.proba * sliderRatio(ctx, b, 'chromaticism'), excluded, turnaroundBars);
  const lastIndex = (b: number) => voicingIndex.get(slices[b][slices[b].length - 1]) ?? -1;
  // A passing chord is voiced between the last chord of its bar and the first of the next. The
  // modulo makes the last bar lead back to the first.
  const passingVoicings = passing.map((p) => {
    if (!p) return undefined;
    const i = lastIndex(p.mesure);
    return passingVoicing(p, picked.chosen[i], voicingOf(slices[(p.mesure + 1) % n][0]), params.mainDroite.voicings, picked.ranges[i], style.ecart);
  });
  // The tick at which comping gives way, or null for a full bar. The first case that applies wins:
  // a break keeps 12 ticks, a lick keeps none, and a fill of 24 ticks in a 48-tick bar leaves 24.
  const cuts = slices.map((_, b) => (ctx.breaks[b] ? 12 : lickBars.has(b) ? 0 : passing[b] ? passing[b]!.debut : fillBars.has(b) ? T - fillLength(compound, T) : null));

  let left: PianoNote[] = [];
  if (params.mains !== 'droite') {
    // Passing bass notes go in before the breaks are cut, so a break can trim them too. The
    // counter-melody then reads the trimmed hand, and the held ending comes last so that it acts
    // on all of these notes.
    left = addPassingBass(writeLeftHand(ctx, bassConfig, writeBassLine).notes, passing, Q, params.registre.gauche, style.velocites.temps);
    // A break keeps the first quarter of its bar: for b = 2 in 4/4 the cut runs from 9 to 12.
    ctx.breaks.forEach((isBreak, b) => { if (isBreak) left = cutLeftHandForBreak(left, b * Q + 1, (b + 1) * Q); });
    if (hasMelody && effectiveCounterMelody(params) === 'genere' && ['minimal', 'root'].includes(effectiveLeftHandRole(params))) {
      left = [...left, ...writeCounterMelody(ctx, melody, left)];
    }
    if (params.fin === 'tenu' && n > 0) left = holdLastBar(ctx, left);
  }
  let right: PianoNote[] = [];
  let allegees = 0;
  if (params.mains !== 'gauche') {
    // The right hand is written after the left because it takes the left hand's notes as input.
    // Thinning under the melody follows the inner movements, so it sees the notes they changed.
    right = writeRightHand({ ctx, cells, voicingOf, pattern, left, passing, passingVoicings, cuts });
    const inner = (params.mouvementsInternes ?? 'style') === 'style';
    right = addInnerMovements(right, (b) => (inner ? style.mouvements * sliderRatio(ctx, b, 'melodicness') : 0), style.ecart, seed);
    right = clearUnderBassAnticipation(right, left, Q);
    const thinned = thinUnderMelody(right, melody, style.ecart + 4);
    right = thinned.notes;
    allegees = thinned.allegees;
  }
  // This replaces the whole left hand with one drawn from the right hand, so it has to wait until
  // the right hand has been thinned.
  if (params.mains !== 'droite' && effectiveLeftHandRole(params) === 'doubleTete') left = doubleTopLine(right, params.registre.gauche);
  const extras: PianoNote[] = [];
  if (params.mains !== 'gauche') {
    for (const b of fillBars) extras.push(...writeFill(ctx, slices[b][0], slices[(b + 1) % n][0], voicingOf(slices[b][0])));
    for (const b of lickBars) extras.push(...writeTurnaroundLick(ctx, slices[b][0], voicingOf(slices[b][0])));
  }
  let notes = shapeVelocities(mergeHands(left, right, extras, melody), ctx, n);
  // Locked bars go in after the velocities are shaped, so their stored dynamics survive. They
  // replace whatever was written there, and the sort restores the part's order.
  if (lockedBars.size > 0) {
    notes = [...notes.filter((x) => !lockedBars.has(x.mesure)), ...[...lockedBars.values()].flatMap((l) => l.notes.map((x) => ({ ...x })))].sort(partOrder);
  }
  // Retouches come after the locked bars and so can reach their notes as well.
  notes = applyRetouches(notes, params.retouches);
  // Silenced notes stay in the part's `notes` but reach neither the events nor the polyphony
  // count.
  const sounding = notes.filter((x) => !x.silence);
  // Ticks become quarters here: in 4/4 a chord from tick 36 to 48 of bar 1 runs from 7 to 8.
  // Locked bars are skipped because their own stored passages are added next.
  const passages: PassingChordRecord[] = passing.flatMap((p, b) => (p && !lockedBars.has(b) ? [{
    mesure: b, debut: b * Q + p.debut / 12, fin: b * Q + p.fin / 12, accord: p.nom, pcs: [...p.accord.pcs], genre: p.genre, vers: p.vers,
    midis: params.mains !== 'gauche' ? [...(passingVoicings[b]?.midis ?? [])] : [],
  }] : []));
  for (const [, l] of lockedBars) passages.push(...l.passages.map((p) => ({ ...p })));
  passages.sort((a, b) => a.mesure - b.mesure || a.debut - b.debut);
  const pedales = pedalOn(params) ? pedalSegments(slices, passing, ctx.breaks, Q) : [];
  const longueur = n * Q;
  // Milliseconds become beats at the part's tempo: 20 at tempo 120 gives 0.02 × 2 = 0.04.
  const poche = params.poche ? (params.poche / 1000) * (params.tempo / 60) : 0;
  const events = humanizePianoPart(sounding, longueur, {
    pedales, humanisation: effectiveHumanisation(params), graine: seed, parMesure: Q, ornements: effectiveOrnaments(params), poche,
  });
  const part: Omit<PianoPart, 'evaluation'> = {
    ...params, id: params.id ?? 'brouillon', name: params.name ?? defaultPartName(params, 'fr'), createdAt: params.createdAt ?? 0,
    verrous: [...params.verrous], retouches: [...params.retouches], signature, grille: bars, notes, pedales, voicings: picked.records, passages,
    forme: ctx.plan.map((entry, b) => Object.assign({}, entry, ctx.breaks[b] ? { break: true } : {}, ctx.replicas[b] ? { replique: true } : {})),
    evenements: events.evenements, mainsParEvenement: events.mains, voixParEvenement: events.voix,
    polyphonie: { allegees, ...countPolyphonyFaults(sounding) },
    accords: accompanimentBeats({ moteur: 'grille', grille: bars, signature, parTour: 'chorus' }), longueur,
  };
  // The cast makes no copy: the evaluation is computed from the finished part and then stored on
  // that same object.
  const scored = part as PianoPart;
  scored.evaluation = evaluatePianoPart(part);
  return scored;
}

// The chord cards' drill as steps: block or arpeggio attack, one strike per item, over the written motif bar by bar.
import { isBassToken, travisPatterns, travisTokenVoices } from '../chords/pickingTokens';
import { makeRhythmCell, type RhythmStaffCell } from '../rhythm/noteValues';
import { quartersPerBar } from '../theory';
import type { VoicingItem } from './chordItems';
import { playableCells, rhythmValueQuarters, type PlayStep } from './playSteps';
import type { FretboardVizConfig } from './vizConfig';

/**
 * The ids are the keys arpeggioIndexes matches on. 'montant' has no branch there and gets the
 * rising fallback, as would an id renamed on one side only.
 */
export const arpeggioOrders: readonly { id: string; fr: string; en: string }[] = [
  { id: 'montant', fr: 'Montant (grave → aigu)', en: 'Up' },
  { id: 'descendant', fr: 'Descendant (aigu → grave)', en: 'Down' },
  { id: 'aller', fr: 'Aller-retour', en: 'Up & down' },
  { id: 'basse-aigu', fr: 'Basse · aigu · milieu', en: 'Bass · top · mid' },
  { id: 'pouce', fr: 'Pouce alterné', en: 'Alternating thumb' },
];

/** Note indexes of an arpeggio order over n notes; the fixed orders have four entries whatever n. */
export function arpeggioIndexes(id: string, n: number): number[] {
  // Returns before the modulo below, which would give NaN for n = 0.
  if (n <= 0) return [];
  const fixed: Record<string, number[]> = { aller: [0, 1, 2, 1], 'basse-aigu': [0, 2, 1, 2], pouce: [0, 1, 0, 2] };
  // Folding by n keeps indexes inside small chords: pouce over two notes turns 0 1 0 2 into 0 1 0
  // 0.
  if (fixed[id]) return fixed[id].map((i) => i % n);
  const up = Array.from({ length: n }, (_, i) => i);
  return id === 'descendant' ? up.reverse() : up;
}

/**
 * Tolerance for summed lengths: thirds of a quarter may add up to just under the target, and a
 * strict comparison would then append a sliver of a step.
 */
const epsilon = 0.000001;
const strumOf = (it: VoicingItem): Pick<PlayStep, 'strum'> => (it.strum ? { strum: it.strum } : {});

/** Items spread over the motif in a cycle, a note cell taking the next item; one quarter each without note cells. */
export function itemsOverCells(items: readonly VoicingItem[], cells: readonly RhythmStaffCell[]): PlayStep[] {
  const usable = playableCells(cells);
  // Rests alone would never place an item, so such a motif is set aside and the loop below can
  // count on a note cell in each pass.
  if (!usable.some((c) => c.kind === 'note')) return items.map((it) => ({ notes: it.notes, quarters: 1, label: it.label, ...strumOf(it) }));
  const steps: PlayStep[] = [];
  // Each pass places at least one item, so this bound lies above what the walk needs: 3 items over
  // 3 cells allow 28 walks.
  const guard = (items.length + 1) * usable.length + 16;
  let placed = 0;
  // Stops with the last item placed, so rests left in the motif after it are not added.
  for (let walked = 0; placed < items.length && walked < guard; walked++) {
    const cell = usable[walked % usable.length];
    if (cell.kind === 'rest') steps.push({ notes: [], quarters: cell.duration });
    else {
      const it = items[placed++];
      steps.push({ notes: it.notes, quarters: cell.duration, label: it.label, sens: cell.sens, etouffe: cell.etouffe, ...strumOf(it) });
    }
  }
  return steps;
}

/**
 * Repeats the motif from its first cell until the item's length is filled, so the step lengths add
 * up to that length. An item without notes becomes one rest of the same length, which keeps the
 * following bars in time.
 */
function writtenSteps(item: VoicingItem, motif: readonly RhythmStaffCell[], config: FretboardVizConfig): PlayStep[] {
  const length = item.quarters && item.quarters > 0 ? item.quarters : 1;
  if (item.notes.length === 0) return [{ notes: [], quarters: length }];
  const cells = playableCells(motif);
  if (cells.length === 0) return [{ notes: item.notes, quarters: length, label: item.label, ...strumOf(item) }];
  const voices = config.direction === 'down' ? [...item.notes].reverse() : [...item.notes];
  const order = arpeggioIndexes(config.triArpege, voices.length);
  const steps: PlayStep[] = [];
  let used = 0;
  let noteCount = 0;
  for (let k = 0; used < length - epsilon && k < 4096; k++) {
    const cell = cells[k % cells.length];
    // Cuts the last cell at the item's end: a half repeated over 3 quarters gives 2, then 1.
    const quarters = Math.min(cell.duration, length - used);
    used += quarters;
    const first = steps.length === 0 ? item.label : undefined;
    if (cell.kind === 'rest') { steps.push({ notes: [], quarters, label: first }); continue; }
    // Reverses relative to the chosen direction, so with direction 'down' an up-stroke is back in
    // the item's own order.
    const stroke = cell.sens === 'up' ? [...voices].reverse() : voices;
    // noteCount moves on note cells alone, so a rest does not skip a note of the arpeggio.
    const notes = config.triJeu === 'arpege' ? [stroke[order[noteCount++ % order.length]]] : stroke;
    steps.push({ notes, quarters, label: first, sens: cell.sens, etouffe: cell.etouffe, contexte: config.triJeu === 'arpege' ? item.notes : undefined, ...(config.triJeu === 'arpege' ? {} : strumOf(item)) });
  }
  return steps;
}

/** The picking pattern in use: the student's own, else the chosen one among the metre's patterns, else the first. */
export function currentPickingPattern(config: FretboardVizConfig): { tokens: string[]; signature: string } {
  // An empty pattern of the student's own falls through to the offered ones, since its token count
  // is later a divisor.
  if (config.pickingPattern === 'perso' && config.pickingPerso && config.pickingPerso.length > 0) {
    return { tokens: config.pickingPerso, signature: config.signatureExo };
  }
  const sameMetre = travisPatterns.filter((p) => p.signature === config.signatureExo);
  // With no pattern in the metre, all are offered, and the signature returned is then that of the
  // pattern picked.
  const offered = sameMetre.length > 0 ? sameMetre : travisPatterns;
  const chosen = offered.find((p) => p.id === config.pickingPattern) ?? offered[0];
  return { tokens: chosen ? [...chosen.jetons] : ['B', '2', 'B', '1'], signature: chosen?.signature ?? config.signatureExo };
}

/** Each item walks the pattern from its first token, one token a step, over its length or one bar. */
function pickingSteps(items: readonly VoicingItem[], config: FretboardVizConfig): PlayStep[] {
  const { tokens } = currentPickingPattern(config);
  const bar = quartersPerBar(config.signatureExo);
  // The whole pattern is fitted to one bar of the configured metre, whatever its token count: 8
  // tokens over 4 quarters last 0.5 each.
  const tokenLength = bar / tokens.length;
  return items.flatMap((it) => {
    const length = it.quarters && it.quarters > 0 ? it.quarters : bar;
    if (it.notes.length === 0) return [{ notes: [], quarters: length }];
    const steps: PlayStep[] = [];
    let used = 0;
    let bassCount = 0;
    for (let k = 0; used < length - epsilon && k < 4096; k++) {
      const token = tokens[k % tokens.length];
      const quarters = Math.min(tokenLength, length - used);
      used += quarters;
      // bassCount holds the basses already played in this item. It is passed before being raised,
      // so the alternation starts from 0 on every chord.
      const voices = travisTokenVoices(token, it.notes.length, bassCount, config.pickingBasse === 'alternee');
      if (isBassToken(token)) bassCount++;
      // Drops voice indexes the chord has no note for.
      const notes = voices.voix.map((i) => it.notes[i]).filter(Boolean);
      steps.push({
        notes, quarters, label: k === 0 ? it.label : undefined, sens: voices.sens, etouffe: voices.etouffe, jeton: k % tokens.length,
        contexte: notes.length < it.notes.length ? it.notes : undefined, ...(voices.accord ? strumOf(it) : {}),
      });
    }
    return steps;
  });
}

/** The steps of the chord items. */
export function chordItemSteps(items: readonly VoicingItem[] | null, config: FretboardVizConfig): PlayStep[] {
  if (!items || !items.some((it) => it.notes.length > 0)) return [];
  // Copied before reversing, so the caller's items keep their order.
  let list = config.direction === 'down' ? [...items].reverse() : [...items];
  // Picking leaves here, so direction changes the order of the chords but not the voices within
  // them.
  if (config.triJeu === 'picking') return pickingSteps(list, config);
  const timed = list.some((it) => it.quarters !== undefined);
  if (config.triRythmeEcrit && timed) {
    const preset = rhythmValueQuarters[config.rhythmPreset] ?? 1;
    const defaultMotif = config.rhythmPreset === 'custom' && config.rhythmCells.length > 0
      ? config.rhythmCells : [{ ...makeRhythmCell('quarter'), duration: preset }];
    return list.flatMap((it) => {
      const own = it.mesure !== undefined ? config.rythmesParMesure[String(it.mesure)] : undefined;
      // An empty motif for the bar counts as none and gives way to the default.
      return writtenSteps(it, own && own.length > 0 ? own : defaultMotif, config);
    });
  }
  if (config.triJeu === 'arpege') {
    list = list.flatMap((it) => {
      if (it.notes.length < 2) return [it];
      const voices = config.direction === 'down' ? [...it.notes].reverse() : it.notes;
      const order = arpeggioIndexes(config.triArpege, voices.length);
      // A timed item shares its length among the notes, 3 quarters over three notes giving 1 each.
      // An untimed one stays untimed, and each note gets its length further down. The strum is
      // cleared because it describes the whole chord.
      return order.map((i) => ({ ...it, strum: undefined, notes: [voices[i]], quarters: it.quarters === undefined ? undefined : it.quarters / order.length, contexte: it.notes } as VoicingItem & { contexte: VoicingItem['notes'] }));
    });
  }
  const withContext = (it: VoicingItem): Pick<PlayStep, 'contexte'> => ('contexte' in it ? { contexte: (it as { contexte: PlayStep['notes'] }).contexte } : {});
  // One timed item is enough to come here; untimed ones among them last a quarter.
  if (timed) return list.map((it) => ({ notes: it.notes, quarters: it.quarters ?? 1, label: it.label, ...withContext(it), ...('contexte' in it ? {} : strumOf(it)) }));
  if (config.rhythmPreset === 'custom') return itemsOverCells(list, config.rhythmCells);
  const quarters = rhythmValueQuarters[config.rhythmPreset] ?? 1;
  return list.map((it) => ({ notes: it.notes, quarters, label: it.label, ...withContext(it), ...('contexte' in it ? {} : strumOf(it)) }));
}

// The running count of one run of a recipe: right answers, runs, answers per item, and time below, in and above the note.
export interface RecipeTally {
  questions: number;
  justes: number;
  serie: number;
  serieMax: number;
  parItem: Record<string, { vu: number; juste: number }>;
  /**
   * These three add up the weights given to recordTallyDeviation, not numbers of readings.
   */
  sous: number;
  dans: number;
  dessus: number;
}

export function newRecipeTally(): RecipeTally {
  return { questions: 0, justes: 0, serie: 0, serieMax: 0, parItem: {}, sous: 0, dans: 0, dessus: 0 };
}
export const newQuizTally = newRecipeTally;

export function recordTallyAnswer(t: RecipeTally, key: string, right: boolean): RecipeTally {
  const serie = right ? t.serie + 1 : 0;
  // An own-property check, since a key such as `constructor` would otherwise find what plain
  // objects inherit instead of a count.
  const item = Object.prototype.hasOwnProperty.call(t.parItem, key) ? t.parItem[key] : { vu: 0, juste: 0 };
  // Builds a new tally, a new item map and a new entry, leaving `t` as it was.
  return {
    ...t,
    questions: t.questions + 1,
    justes: t.justes + (right ? 1 : 0),
    serie,
    serieMax: Math.max(t.serieMax, serie),
    parItem: { ...t.parItem, [key]: { vu: item.vu + 1, juste: item.juste + (right ? 1 : 0) } },
  };
}
export const tallyAnswer = recordTallyAnswer;

/** d is the error in tolerances, positive below the note; weight is the time the reading stands for. */
export function recordTallyDeviation(t: RecipeTally, d: number, weight: number): RecipeTally {
  // Readings more than 3 tolerances off, not finite, or without a positive weight are left out;
  // written as `!(weight > 0)`, the test also catches NaN. The same tally object comes back, not a
  // copy.
  if (!Number.isFinite(d) || Math.abs(d) > 3 || !(weight > 0)) return t;
  if (d > 1) return { ...t, sous: t.sous + weight };
  if (d < -1) return { ...t, dessus: t.dessus + weight };
  return { ...t, dans: t.dans + weight };
}
export const tallyDeviation = recordTallyDeviation;

/**
 * Weakest first. An item needs `leastSeen` answers before it is judged, and exactly 80% is not
 * weak: 4 right of 5 is left out, 3 of 4 is listed at 0.75.
 */
export function weakTallyItems(t: RecipeTally, leastSeen = 3): { cle: string; taux: number; vu: number }[] {
  return Object.entries(t.parItem)
    .filter(([, v]) => v.vu >= leastSeen)
    .map(([cle, v]) => ({ cle, taux: v.juste / v.vu, vu: v.vu }))
    .filter((x) => x.taux < 0.8)
    .sort((a, b) => a.taux - b.taux);
}
export const weakItems = weakTallyItems;

/** The advice on where the voice sits; `pick` chooses the screen's language (French when none is given). */
export function singingAccuracyAdvice(t: Pick<RecipeTally, 'sous' | 'dans' | 'dessus'>, pick: (fr: string, en: string) => string = (fr) => fr): string | undefined {
  const total = t.sous + t.dans + t.dessus;
  if (total < 5) return undefined;
  const below = t.sous / total;
  const above = t.dessus / total;
  // One side must hold 35% of the time and at least twice the other side's share: 4 below, 4 in
  // and 2 above gives 0.4 against 0.2 and is told; 4 below, 3 in and 3 above is not.
  if (below >= 0.35 && below >= 2 * above) {
    const p = Math.round(below * 100);
    return pick(`Tu chantes souvent un peu en dessous de la note (${p} % du temps). C’est le réflexe le plus courant : pense la note plus haute, comme si tu la posais par-dessus.`,
      `You often sing a little below the note (${p}% of the time). It’s the most common habit: think the note higher, as if you were setting it on top.`);
  }
  if (above >= 0.35 && above >= 2 * below) {
    const p = Math.round(above * 100);
    return pick(`Tu chantes souvent un peu au-dessus de la note (${p} % du temps). Détends l’appui : laisse la note descendre se poser.`,
      `You often sing a little above the note (${p}% of the time). Ease the push: let the note settle down.`);
  }
  const inTune = Math.round((t.dans / total) * 100);
  return inTune >= 75 ? pick(`Belle justesse : dans le ton ${inTune} % du temps de chant.`, `Lovely pitch: in tune ${inTune}% of the time you sang.`) : undefined;
}

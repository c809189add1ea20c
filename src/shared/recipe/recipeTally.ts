// The running count of one run of a recipe: right answers, runs, answers per item, and time below, in and above the note.
export interface RecipeTally {
  questions: number;
  justes: number;
  serie: number;
  serieMax: number;
  parItem: Record<string, { vu: number; juste: number }>;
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
  const item = Object.prototype.hasOwnProperty.call(t.parItem, key) ? t.parItem[key] : { vu: 0, juste: 0 };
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
  if (!Number.isFinite(d) || Math.abs(d) > 3 || !(weight > 0)) return t;
  if (d > 1) return { ...t, sous: t.sous + weight };
  if (d < -1) return { ...t, dessus: t.dessus + weight };
  return { ...t, dans: t.dans + weight };
}
export const tallyDeviation = recordTallyDeviation;

export function weakTallyItems(t: RecipeTally, leastSeen = 3): { cle: string; taux: number; vu: number }[] {
  return Object.entries(t.parItem)
    .filter(([, v]) => v.vu >= leastSeen)
    .map(([cle, v]) => ({ cle, taux: v.juste / v.vu, vu: v.vu }))
    .filter((x) => x.taux < 0.8)
    .sort((a, b) => a.taux - b.taux);
}
export const weakItems = weakTallyItems;

export function singingAccuracyAdvice(t: Pick<RecipeTally, 'sous' | 'dans' | 'dessus'>): string | undefined {
  const total = t.sous + t.dans + t.dessus;
  if (total < 5) return undefined;
  const below = t.sous / total;
  const above = t.dessus / total;
  if (below >= 0.35 && below >= 2 * above) {
    return `Tu chantes souvent un peu en dessous de la note (${Math.round(below * 100)} % du temps). C’est le réflexe le plus courant : pense la note plus haute, comme si tu la posais par-dessus.`;
  }
  if (above >= 0.35 && above >= 2 * below) {
    return `Tu chantes souvent un peu au-dessus de la note (${Math.round(above * 100)} % du temps). Détends l’appui : laisse la note descendre se poser.`;
  }
  const inTune = Math.round((t.dans / total) * 100);
  return inTune >= 75 ? `Belle justesse : dans le ton ${inTune} % du temps de chant.` : undefined;
}

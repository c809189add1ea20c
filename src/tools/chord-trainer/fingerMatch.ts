// Which fingers stay, lift, slide or land between two chord shapes, and the sentences that tell the hand what to do.
import type { ShapeFinger, ShapeFret } from '../../theory/chordLibrary';
import { solfegeSyllables } from '../../theory/frenchNoteNames';
import { capitalizeFirst, joinWithAnd } from '../../theory/joinWithAnd';

type T = (fr: string, en: string) => string;

/** A shape as the diagrams take it: positions from the lowest string, optional fingers and interval labels. */
export interface DiagramShape {
  name: string;
  positions: readonly ShapeFret[];
  /** A thumb ('p') counts as no finger number. */
  fingers?: readonly ShapeFinger[];
  intervals?: readonly (string | null)[];
}

/** A fretted note of a shape; `corde` counts from the lowest string. */
export interface FingerDot { corde: number; case: number; doigt: number | null; label: string | null }
export interface FingerMatch { restent: [FingerDot, FingerDot][]; glissent: [FingerDot, FingerDot][]; partent: FingerDot[]; arrivent: FingerDot[] }

export const phaseDurations = { pose: 700, regard: 900, bouge: 1000, arrive: 1500 } as const;
export type ChangePhase = keyof typeof phaseDurations;
export const nextPhase: Readonly<Record<ChangePhase, ChangePhase>> = { pose: 'regard', regard: 'bouge', bouge: 'arrive', arrive: 'regard' };
/** Milliseconds between the flashes of successive strings of a strum. */
export const strumFlashStagger = 35;

/** One dot per fretted string, labelled by finger or by interval. */
export function fingerDots(shape: DiagramShape, byFingers: boolean): FingerDot[] {
  return shape.positions.flatMap((position, corde) => {
    if (typeof position !== 'number' || position <= 0) return [];
    const finger = shape.fingers?.[corde];
    const doigt = typeof finger === 'number' ? finger : null;
    const interval = shape.intervals?.[corde] ?? null;
    return [{ corde, case: position, doigt, label: byFingers ? (doigt === null ? null : String(doigt)) : interval }];
  });
}

const samePlace = (a: FingerDot, b: FingerDot) => a.corde === b.corde && a.case === b.case;
const distance = (a: FingerDot, b: FingerDot) => Math.abs(a.corde - b.corde) + Math.abs(a.case - b.case);

/** Pairs the dots of two shapes: by finger number when every dot has one, else by place then by the nearest within 2. */
export function matchFingers(from: DiagramShape, to: DiagramShape, byFingers: boolean): FingerMatch {
  const a = fingerDots(from, byFingers);
  const pool = fingerDots(to, byFingers);
  const pairs: [FingerDot, FingerDot][] = [];
  const partent: FingerDot[] = [];
  const take = (dot: FingerDot) => pool.splice(pool.indexOf(dot), 1)[0];
  const numbered = byFingers && a.length > 0 && pool.length > 0 && [...a, ...pool].every((d) => d.doigt !== null);
  if (numbered) {
    for (const dot of a) {
      const partner = pool.find((d) => d.doigt === dot.doigt);
      if (partner) pairs.push([dot, take(partner)]);
      else partent.push(dot);
    }
  } else {
    const kept: FingerDot[] = [];
    for (const dot of a) {
      const partner = pool.find((d) => samePlace(d, dot));
      if (partner) pairs.push([dot, take(partner)]);
      else kept.push(dot);
    }
    for (const dot of kept) {
      const near = pool.filter((d) => distance(d, dot) <= 2);
      const nearest = near.reduce<FingerDot | undefined>((best, d) => (!best || distance(d, dot) < distance(best, dot) ? d : best), undefined);
      if (nearest) pairs.push([dot, take(nearest)]);
      else partent.push(dot);
    }
  }
  return {
    restent: pairs.filter(([x, y]) => samePlace(x, y)),
    glissent: pairs.filter(([x, y]) => !samePlace(x, y)),
    partent,
    arrivent: pool,
  };
}

/** String names lowest first from a tuning given highest first: "mi grave … mi aigu" / "low E … high E". */
export function stringNamesFor(tuning: readonly string[], t: T): string[] {
  const english = t('fr', 'en') === 'en';
  const plain = [...tuning].reverse().map((note) => {
    const bare = note.replace(/\d/g, '');
    const letter = bare.charAt(0).toUpperCase();
    const accidental = bare.slice(1).replace('#', '♯').replace('b', '♭');
    return { key: bare, letter: english ? letter : (solfegeSyllables[letter] ?? letter.toLowerCase()), accidental };
  });
  return plain.map((s, i) => {
    const same = plain.filter((o) => o.key === s.key);
    const name = s.letter + s.accidental;
    if (same.length < 2) return name;
    const lowest = plain.findIndex((o) => o.key === s.key) === i;
    return english ? `${lowest ? 'low' : 'high'} ${name}` : `${name} ${lowest ? 'grave' : 'aigu'}`;
  });
}

/** "2 et 1 restent", "un doigt se lève", "les doigts se posent": a group of dots with its verb. */
function groupPhrase(dots: readonly FingerDot[], singular: [string, string], plural: [string, string], t: T): string {
  if (dots.every((d) => d.label !== null)) {
    const labels = [...new Set(dots.map((d) => d.label as string))];
    const verb = labels.length > 1 ? plural : singular;
    return `${joinWithAnd(labels, t('et', 'and'))} ${t(...verb)}`;
  }
  return dots.length >= 2 ? `${t('les doigts', 'the fingers')} ${t(...plural)}` : `${t('un doigt', 'a finger')} ${t(...singular)}`;
}

function slidePhrase(slides: readonly [FingerDot, FingerDot][], names: readonly string[], t: T): string {
  const shifts = slides.map(([x, y]) => [y.corde - x.corde, y.case - x.case] as const);
  const [ds, df] = shifts[0];
  const oneAxis = (ds === 0) !== (df === 0) && shifts.every(([s, f]) => s === ds && f === df);
  if (oneAxis) {
    const n = Math.abs(ds || df);
    const span = ds !== 0
      ? (n === 1 ? t('d’une corde', 'one string') : t(`de ${n} cordes`, `${n} strings`))
      : (n === 1 ? t('d’une case', 'one fret') : t(`de ${n} cases`, `${n} frets`));
    const way = (ds || df) > 0 ? t('vers l’aigu', 'higher') : t('vers le grave', 'lower');
    return groupPhrase(slides.map(([x]) => x), [`glisse ${span} ${way}`, `slides ${span} ${way}`], [`glissent ensemble ${span} ${way}`, `slide together ${span} ${way}`], t);
  }
  if (slides.some(([x]) => x.label === null)) return groupPhrase(slides.map(([x]) => x), ['change de place', 'moves'], ['changent de place', 'move'], t);
  return slides
    .map(([x, y], i) => {
      const where = names[y.corde] ?? '';
      return i === 0 ? t(`${x.label} va sur ${where}, case ${y.case}`, `${x.label} goes to the ${where} string, fret ${y.case}`) : t(`${x.label} sur ${where}, case ${y.case}`, `${x.label} to the ${where} string, fret ${y.case}`);
    })
    .join(t(' ; ', '; '));
}

/** The three lines of a change: where to look, how the fingers move, where the others land. */
export function changeInstructions(match: FingerMatch, toName: string, names: readonly string[], t: T): { regard: string; bouge?: string; pose?: string } {
  const regard = t(`Vers ${toName} : regarde où vont les doigts.`, `To ${toName}: watch where the fingers go.`);
  const phrases: string[] = [];
  if (match.restent.length) phrases.push(groupPhrase(match.restent.map(([x]) => x), ['reste en place', 'stays put'], ['restent en place', 'stay put'], t));
  if (match.partent.length) phrases.push(groupPhrase(match.partent, ['se lève', 'lifts'], ['se lèvent', 'lift'], t));
  if (match.glissent.length) phrases.push(slidePhrase(match.glissent, names, t));
  const bouge = phrases.length ? `${capitalizeFirst(phrases.join(', '))}.` : undefined;
  let pose: string | undefined;
  if (match.arrivent.length) {
    const landing = match.arrivent;
    const phrase = landing.length === 1
      ? (() => {
          const d = landing[0];
          const who = d.label ?? t('un doigt', 'a finger');
          const where = names[d.corde] ?? '';
          return t(`${who} se pose sur ${where}, case ${d.case}`, `${who} lands on the ${where} string, fret ${d.case}`);
        })()
      : groupPhrase(landing, ['se pose', 'lands'], ['se posent', 'land'], t);
    pose = bouge ? `${t('Puis ', 'Then ')}${phrase}.` : `${capitalizeFirst(phrase)}.`;
  }
  return { regard, bouge, pose };
}

// The two motif token readers: strum tokens (D U d u r x) and picking tokens (fingers, strings, frets and marks).
import { StrumColor, StrumDirection, fingerDefaultStrings, type Finger, type Step, type StringIndex } from './stepModel';

/**
 * Returns a new object with its own sounds array on each call, so the readers can add fields to it
 * without touching another step.
 */
const step = (strum: StrumDirection, strumColor: StrumColor): Step => ({ sounds: [], strum, strumColor });

/** "D"/"U" played, "r" a rest, "x" dead, anything else a stroke in the air. */
export function parseStrumToken(token: string): Step {
  const strum = token === 'U' || token === 'u' ? StrumDirection.Up : StrumDirection.Down;
  const color = token === 'D' || token === 'U' ? StrumColor.Green : token === 'r' ? StrumColor.Red : token === 'x' ? StrumColor.Blue : StrumColor.Default;
  return step(strum, color);
}

/** Guitarists' string digit (1 high e .. 6 low E) to a string index, or none. */
const digitString = (c: string): StringIndex | null => (c >= '1' && c <= '6' ? 6 - Number(c) : null);

const isFinger = (c: string): c is Finger => c === 'p' || c === 'i' || c === 'm' || c === 'a';

/**
 * The leading g is skipped, then digits collect strings and an x marks the latest one dead. The
 * lists are sorted low E first whatever the order written: "g21" gives [4, 5].
 */
function fingerStrum(token: string): Step {
  const strings: StringIndex[] = [];
  const dead: StringIndex[] = [];
  let last: StringIndex | null = null;
  for (const c of token.slice(1)) {
    const s = digitString(c);
    // A repeated digit is not added twice but still becomes the target of a following x.
    if (s !== null) { if (!strings.includes(s)) strings.push(s); last = s; }
    else if (c === 'x' && last !== null && !dead.includes(last)) dead.push(last);
  }
  const out: Step = { ...step(StrumDirection.Down, StrumColor.Green), fingers: ['p', 'i', 'm', 'a'], gratte: true, strings: strings.sort((a, b) => a - b) };
  if (dead.length > 0) out.cordesMortes = dead.sort((a, b) => a - b);
  if (token.endsWith('>')) out.isMarked = true;
  return out;
}

type MarkList = 'mortes' | 'paume' | 'doux' | 'hammer';
/**
 * These marks apply to the finger before them. The accent ">" is not among them because it belongs
 * to the whole step and is read at the end of the token.
 */
const marks: Readonly<Record<string, MarkList>> = { _: 'paume', '<': 'doux', h: 'hammer', x: 'mortes' };

/** One picking token as a step; characters outside the grammar are ignored. */
export function parsePickingToken(token: string): Step {
  // The one-letter words must be caught before the scan. Left to it, a lone "r" or "x" would have
  // no finger to act on and come out as a green step, which stepFingers gives to the thumb.
  if (token === '.') return step(StrumDirection.Down, StrumColor.Default);
  if (token === 'r') return step(StrumDirection.Down, StrumColor.Red);
  if (token === 'x') return step(StrumDirection.Down, StrumColor.Blue);
  if (token === 's' || token === 's>') {
    return { ...step(StrumDirection.Down, StrumColor.Green), fingers: ['p'], claque: true, ...(token === 's>' ? { isMarked: true } : {}) };
  }
  if (token.startsWith('g')) return fingerStrum(token);

  const out: Step = step(StrumDirection.Down, StrumColor.Green);
  const fingers: Finger[] = [];
  let current: Finger | null = null;
  const add = (list: MarkList, f: Finger) => {
    const l = (out[list] ??= []);
    if (!l.includes(f)) l.push(f);
  };
  // The thumb has no default string, so its digit must come before the bracket or the fret is
  // dropped. The other fingers fall back to their usual string: "m(1)" forces fret 1 on string 4.
  const currentString = (f: Finger): StringIndex | undefined =>
    f === 'p' ? out.pouce : out.cordes?.[f] ?? fingerDefaultStrings[f];
  for (let k = 0; k < token.length; k += 1) {
    const c = token[k];
    if (isFinger(c)) {
      // A repeated finger is listed once but becomes current again, so later marks go to it.
      if (!fingers.includes(c)) fingers.push(c);
      current = c;
      continue;
    }
    if (!current) continue;
    const s = digitString(c);
    if (s !== null) {
      if (current === 'p') out.pouce = s;
      else (out.cordes ??= {})[current] = s;
    } else if (c === '(') {
      const close = token.indexOf(')', k + 1);
      // Without a closing bracket only the "(" is skipped, and the characters after it are read as
      // usual.
      if (close < 0) continue;
      const inner = token.slice(k + 1, close);
      const string = currentString(current);
      if (string !== undefined && /^\+?\d+$/u.test(inner)) {
        const key = String(string);
        // A leading plus stores an offset under relatives, a bare number an absolute fret:
        // "i4(+2)" gives relatives { 2: 2 }, "p6(3)" gives frets { 0: 3 }.
        if (inner.startsWith('+')) (out.relatives ??= {})[key] = Number(inner);
        else (out.frets ??= {})[key] = Number(inner);
      }
      // Jumps past the bracket even when its content was refused. Otherwise the 1 of "m(1)" would
      // also be read as a string digit and move the finger to string 5.
      k = close;
    } else if (marks[c]) add(marks[c], current);
  }
  if (fingers.length > 0) out.fingers = fingers;
  if (token.endsWith('>')) out.isMarked = true;
  return out;
}

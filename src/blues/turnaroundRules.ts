// A turnaround moved to a key, checked (length, fingering, stretch, the I it leaves and the V it lands on) and told in words.
import { buildBluesChart } from '../band/bluesCharts';
import { chordRootName, rootPitchClass } from '../band/noteNames';
import type { BluesRiff } from '../band/riffs/bluesRiffs';
import { riffToTabNotes, type RiffTab, type TabNote } from '../band/riffs/riffToTabNotes';
import { guitarStringNotes, positiveModulo, type StringNotes } from '../theory';

export const turnaroundStartDegrees = [0, 2, 3, 4, 7, 9, 10];
export const turnaroundEndDegrees = [0, 2, 4, 7, 8, 10];

const words = {
  sharp: {
    fr: ['do', 'do dièse', 'ré', 'ré dièse', 'mi', 'fa', 'fa dièse', 'sol', 'sol dièse', 'la', 'la dièse', 'si'],
    en: ['C', 'C sharp', 'D', 'D sharp', 'E', 'F', 'F sharp', 'G', 'G sharp', 'A', 'A sharp', 'B'],
  },
  flat: {
    fr: ['do', 'ré bémol', 'ré', 'mi bémol', 'mi', 'fa', 'sol bémol', 'sol', 'la bémol', 'la', 'si bémol', 'si'],
    en: ['C', 'D flat', 'D', 'E flat', 'E', 'F', 'G flat', 'G', 'A flat', 'A', 'B flat', 'B'],
  },
  string: { fr: ['mi aigu', 'si', 'sol', 'ré', 'la', 'mi grave'], en: ['high E', 'B', 'G', 'D', 'A', 'low E'] },
  degree: {
    fr: ['fondamentale', 'seconde bémol', 'neuvième', 'tierce mineure', 'tierce', 'quarte', 'quinte bémol', 'quinte', 'sixte bémol', 'sixte', 'septième', 'septième majeure'],
    en: ['root', 'flat second', 'ninth', 'minor third', 'third', 'fourth', 'flat fifth', 'fifth', 'flat sixth', 'sixth', 'seventh', 'major seventh'],
  },
} as const;
export const flatKeyPitchClasses = [5, 10, 3, 8, 1, 6];

/** The riff over I7 and V7 of the key, straight. */
export const turnaroundTab = (riff: BluesRiff, key: string, tuning: StringNotes = guitarStringNotes): RiffTab =>
  riffToTabNotes(riff, buildBluesChart('turnaround', key), key, 'droit', tuning);

const positions = (n: TabNote) => (n.silence ? [] : [{ string: n.string, fret: n.fret, midi: n.midi }, ...(n.avec ?? [])]);
const plain = (x: number) => String(Math.round(x * 1e6) / 1e6);

/** The attack the closing test looks at: the last, or the one before a chromatic walk-up to the I, or before a bent pickup. */
function closingAttack(sounding: readonly TabNote[], iRoot: number): TabNote | undefined {
  const n = sounding.length;
  const single = (k: number) => (sounding[k].avec ?? []).length === 0;
  if (n > 3 && [n - 3, n - 2, n - 1].every(single)
    && sounding[n - 2].midi - sounding[n - 3].midi === 1 && sounding[n - 1].midi - sounding[n - 2].midi === 1
    && positiveModulo(sounding[n - 1].midi - iRoot, 12) === 0) return sounding[n - 4];
  const last = sounding[n - 1];
  if (n >= 2 && last.bend !== undefined && last.bend !== 0 && single(n - 1)) return sounding[n - 2];
  return last;
}

/** French messages, empty when the turnaround is right and playable in that key. */
export function validateTurnaround(riff: BluesRiff, key: string, caseMax = 17, tuning: StringNotes = guitarStringNotes): string[] {
  const tab = turnaroundTab(riff, key, tuning);
  const [[iChord], [vChord]] = buildBluesChart('turnaround', key);
  const iRoot = rootPitchClass(chordRootName(iChord));
  const vRoot = rootPitchClass(chordRootName(vChord));
  const messages: string[] = [];
  if (Math.abs(tab.longueur - 8) > 1e-6) messages.push(`durée ${plain(tab.longueur)} au lieu de 8 noires`);
  tab.notes.forEach((note, n) => {
    const at = positions(note);
    if (at.length === 0) return;
    if (new Set(at.map((p) => p.string)).size < at.length) messages.push(`attaque ${n} : une corde jouée deux fois`);
    if (at.some((p) => p.fret < 0 || p.fret > caseMax)) messages.push(`attaque ${n} : case hors du manche`);
    const fretted = at.map((p) => p.fret).filter((f) => f > 0);
    if (fretted.length > 0 && Math.max(...fretted) - Math.min(...fretted) > 4) messages.push(`attaque ${n} : écart de plus de quatre cases`);
  });
  const sounding = tab.notes.filter((n) => !n.silence);
  const says = (note: TabNote | undefined, root: number, allowed: readonly number[]) =>
    !!note && positions(note).every((p) => allowed.includes(positiveModulo(p.midi - root, 12)));
  if (!says(sounding[0], iRoot, turnaroundStartDegrees)) messages.push(`le départ ne dit pas ${iChord}`);
  if (!says(sounding.length ? closingAttack(sounding, iRoot) : undefined, vRoot, turnaroundEndDegrees)) messages.push(`la fin ne dit pas ${vChord}`);
  return messages;
}

/** How the turnaround is built, in sentences: held notes and moving lines of its first bar, its ending, its techniques. */
export function explainTurnaround(riff: BluesRiff, key: string, lang: 'fr' | 'en' = 'fr', tuning: StringNotes = guitarStringNotes): string[] {
  const fr = lang === 'fr';
  const tab = turnaroundTab(riff, key, tuning);
  const [[iChord], [vChord]] = buildBluesChart('turnaround', key);
  const iRoot = rootPitchClass(chordRootName(iChord));
  const vRoot = rootPitchClass(chordRootName(vChord));
  const names = flatKeyPitchClasses.includes(rootPitchClass(key)) ? words.flat[lang] : words.sharp[lang];
  const note = (midi: number) => names[positiveModulo(midi, 12)];
  const degree = (midi: number, root: number) => words.degree[lang][positiveModulo(midi - root, 12)];
  const out: string[] = [];

  const firstBar = tab.notes.filter((n) => !n.silence && (n.mesure ?? 0) === 0);
  for (let s = 0; s < 6; s++) {
    const pitches: number[] = [];
    let attacks = 0;
    for (const n of firstBar) {
      const here = positions(n).find((p) => p.string === s);
      if (!here) continue;
      attacks += 1;
      if (pitches[pitches.length - 1] !== here.midi) pitches.push(here.midi);
    }
    const stringName = words.string[lang][s];
    if (pitches.length === 1 && attacks >= 3) {
      out.push(fr ? `Le ${note(pitches[0])} tient sur la corde de ${stringName} : c’est la ${degree(pitches[0], iRoot)} de ${iChord}.`
        : `The ${note(pitches[0])} holds on the ${stringName} string: the ${degree(pitches[0], iRoot)} of ${iChord}.`);
      continue;
    }
    if (pitches.length < 3) continue;
    const steps = pitches.slice(1).map((p, i) => p - pitches[i]);
    const down = steps.every((d) => d === -1 || d === -2);
    const up = steps.every((d) => d === 1 || d === 2);
    if (!down && !up) continue;
    const half = steps.every((d) => Math.abs(d) === 1);
    const list = `${pitches.map(note).join(', ')} (${pitches.map((p) => degree(p, iRoot)).join(', ')})`;
    out.push(fr ? `La corde de ${stringName} ${down ? 'descend' : 'monte'}${half ? ' par demi-tons' : ''} : ${list}.`
      : `The ${stringName} string ${down ? 'walks down' : 'climbs'}${half ? ' by half steps' : ''}: ${list}.`);
  }
  if (out.length === 0) out.push(fr ? `La première mesure tourne autour de ${iChord}.` : `The first bar moves around ${iChord}.`);

  const sounding = tab.notes.filter((n) => !n.silence);
  const last = sounding[sounding.length - 1];
  if (last) {
    const at = positions(last);
    if (at.length >= 3) {
      out.push(fr ? `La fin : l’accord de ${vChord}. Il appelle le retour à ${iChord}.` : `The end: the ${vChord} chord. It calls back to ${iChord}.`);
    } else {
      out.push(fr ? `La fin : ${note(at[0].midi)}, la ${degree(at[0].midi, vRoot)} de ${vChord}. Elle appelle le retour à ${iChord}.`
        : `The end: ${note(at[0].midi)}, the ${degree(at[0].midi, vRoot)} of ${vChord}. It calls back to ${iChord}.`);
    }
  }

  const techniques = [
    [sounding.some((n) => n.bend !== undefined && n.bend !== 0), 'un bend', 'a bend'],
    [sounding.some((n) => n.technique === 'hammer'), 'des hammers', 'hammer-ons'],
    [sounding.some((n) => n.technique === 'pull'), 'des pull-offs', 'pull-offs'],
    [sounding.some((n) => n.technique === 'slide'), 'un glissé', 'a slide'],
    [sounding.some((n) => n.vibrato), 'du vibrato', 'vibrato'],
  ] as const;
  const found = techniques.filter(([on]) => on).map(([, f, e]) => (fr ? f : e));
  if (found.length > 0) out.push(fr ? `Les techniques : ${found.join(', ')}.` : `Techniques: ${found.join(', ')}.`);
  return out;
}

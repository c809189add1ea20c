// Written notes become timed events: one per start, with seeded timing, velocity and length deviations, articulation
// and pedal lengths, rolled chords, optional grace notes, a pocket delay and a silent tail to the part's end.
import { clampNumber, hashString, seededRandom, type Quarters } from '../theory';
import type { Hand, PianoEvent, PianoEventList, PianoEventNote, PianoNote, PianoVoice } from './pianoPartTypes';
import type { OrnamentKind } from './pianoStyleTypes';
import { compareNumbers, sortInPlace } from './sortInPlace';
import { notesByStart } from './timeKey';

interface HumanizeOptions {
  pedales?: readonly { debut: Quarters; fin: Quarters }[];
  humanisation?: number;
  graine?: number;
  parMesure?: Quarters;
  ornements?: OrnamentKind | string;
  poche?: Quarters;
}

const byPitch = (a: PianoNote, b: PianoNote) => a.midi - b.midi;
/**
 * Measures the distance to the nearest multiple of step in quarters: 2.5 on a step of 1 is 0.5
 * away and fails, while 3 passes even with a rounding error below 1e-9.
 */
const onGrid = (v: number, step: number) => Math.abs(v / step - Math.round(v / step)) * step < 1e-9;

interface Grace { t: Quarters; midi: number; velocity: number }

/**
 * The draw from O comes last in its test, so a group that fails an earlier check leaves the
 * ornament stream where it was. Graces are placed before the written start and must begin after
 * the previous group's start: at v = 1 a gruppetto gives 0.75 and 0.875, the other kinds 0.875
 * alone.
 */
function graceNotes(group: readonly PianoNote[], kind: string, v: Quarters, previousStart: Quarters | null, previousHadGrace: boolean, O: () => number): Grace[] {
  const candidates = group.filter((n) => n.main === 'D' && n.role !== 'passage');
  if (candidates.length === 0 || previousHadGrace) return [];
  const t = v - (kind === 'gruppetto' ? 0.25 : 0.125);
  if (t < 0 || (previousStart !== null && t <= previousStart + 1e-6) || O() >= 0.5) return [];
  const vel = (n: PianoNote) => clampNumber(n.velocity * 0.8, 0.05, 1);
  if (kind === 'gruppetto') {
    const h = candidates.reduce((a, b) => (b.midi > a.midi ? b : a));
    return [{ t, midi: h.midi + 2, velocity: vel(h) }, { t: t + 0.125, midi: h.midi - 1, velocity: vel(h) }];
  }
  const find = (d: string) => candidates.find((n) => n.degre === d);
  if (kind === 'slip') {
    // Both thirds are approached from the same pitch, the second degree: over a root of 60, '3' at
    // 64 and 'b3' at 63 both give 62.
    const third = find('3') ?? find('b3');
    return third ? [{ t, midi: third.midi - (third.degre === '3' ? 2 : 1), velocity: vel(third) }] : [];
  }
  // Any kind name other than 'gruppetto' and 'slip' ends here, approached from a semitone below.
  const blue = find('3') ?? find('5');
  return blue ? [{ t, midi: blue.midi - 1, velocity: vel(blue) }] : [];
}

/** The events of the sounding notes over a part length, with each event's hands and voices. */
export function humanizePianoPart(notes: readonly PianoNote[], length: Quarters, options: HumanizeOptions = {}): PianoEventList {
  const amount = clampNumber(options.humanisation ?? 0, 0, 1);
  const seed = options.graine ?? 0;
  // Timing and ornaments draw from separate streams, so a change in the number of ornament draws
  // does not shift the timing and velocity deviations.
  const T = seededRandom(hashString(`${seed}:piano:humain`));
  const O = seededRandom(hashString(`${seed}:piano:ornements`));
  const kind = options.ornements ?? 'aucun';
  const poche = options.poche ?? 0;
  const pedals = [...(options.pedales ?? [])].sort((a, b) => a.debut - b.debut);
  let pedalFrom = 0;
  const groups = notesByStart(notes);
  // the groups are this call's own lists: sorted in place
  const ordered = sortInPlace([...groups.values()].map((g) => sortInPlace(g, byPitch)), (a, b) => compareNumbers(a[0].depart, b[0].depart));
  // These three lists run in parallel: entry i of hands and voices describes event i, note by
  // note, so each push to one needs a push to the others.
  const events: PianoEvent[] = [];
  const hands: Hand[][] = [];
  const voices: PianoVoice[][] = [];
  let previousStart: Quarters | null = null;
  let previousHadGrace = false;
  // where the last event ends, kept as the events are pushed
  let end = 0;
  // groups come in time order, so the pedal search only moves forward
  const pedalAt = (t: Quarters) => {
    // A pedal counts from its debut up to, but not including, its fin, within 1e-6. Pedals passed
    // here are not looked at again, so calls must come with times that do not go back.
    while (pedalFrom < pedals.length && pedals[pedalFrom].fin - 1e-6 <= t) pedalFrom++;
    for (let i = pedalFrom; i < pedals.length && pedals[i].debut - 1e-6 <= t; i++) if (t < pedals[i].fin - 1e-6) return pedals[i];
    return undefined;
  };
  ordered.forEach((group, gi) => {
    const v = group[0].depart;
    const last = gi === ordered.length - 1;
    let s = v;
    let x = 1;
    let y = 1;
    if (amount > 0) {
      // All three values are drawn even when the weight is 0 or the group is the last, which keeps
      // the later draws in the same places.
      const a = T();
      const b = T();
      const c = T();
      const onBar = options.parMesure ? onGrid(v, options.parMesure) : Math.abs(v) < 1e-9;
      // Bar starts and the last group stay in place and other beats move half as far: at amount 1
      // the shift is at most 0.015 quarter on a beat and 0.03 off it.
      const weight = onBar || last ? 0 : onGrid(v, 1) ? 0.5 : 1;
      s = Math.max(0, v + (a - 0.5) * 0.06 * amount * weight);
      x = 1 + (b - 0.5) * 0.3 * amount;
      if (!last) y = 1 + (c - 0.5) * 0.2 * amount;
    }
    // The cap leaves at least 0.05 quarter before the part's end, the shortest length a note is
    // given below.
    if (poche !== 0) s = Math.min(s + poche, Math.max(0, length - 0.05));
    const lengths: number[] = [];
    let longest = -Infinity;
    for (const n of group) {
      const written = n.articulation === 'staccato' ? n.quarters * 0.5 : n.articulation === 'legato' ? n.quarters * 1.08 : n.quarters;
      // The written length is first limited to what remains of the part, then scaled; a legato
      // quarter becomes 1.08 and so overlaps the next start.
      let d = clampNumber(written, 0.05, length - n.depart) * y;
      const pedal = pedalAt(n.depart);
      // A pedal can only lengthen a note, up to the pedal's end.
      if (pedal) d = Math.max(d, pedal.fin - n.depart);
      const held = clampNumber(d, 0.05, length - s);
      lengths.push(held);
      longest = Math.max(longest, held);
    }
    // Notes are sorted by pitch, so chords of three or more roll upwards: with 'roule' the third
    // note comes 80 ms after the first.
    const spacing = group.length >= 3 ? (kind === 'roule' ? 40 : amount > 0 ? 3 * amount : 0) : 0;
    if (kind !== 'aucun' && kind !== 'roule') {
      const graces = graceNotes(group, kind, v, previousStart, previousHadGrace, O);
      for (const g of graces) {
        events.push({ index: events.length, debut: g.t, duree: 0.125, notes: [{ midi: g.midi, velocity: g.velocity, duree: 0.125 }] });
        end = Math.max(end, g.t + 0.125);
        hands.push(['D']);
        voices.push(['tete']);
      }
      previousHadGrace = graces.length > 0;
    }
    previousStart = v;
    const struck: PianoEventNote[] = [];
    const groupHands: Hand[] = [];
    const groupVoices: PianoVoice[] = [];
    for (let k = 0; k < group.length; k++) {
      const n = group[k];
      // On top of the factor x shared by the group, each note varies by up to 5 % at amount 1.
      const note: PianoEventNote = { midi: n.midi, velocity: amount > 0 ? clampNumber(n.velocity * x * (1 + (T() - 0.5) * 0.1 * amount), 0.05, 1) : n.velocity, duree: lengths[k] };
      if (spacing > 0 && k >= 1) note.decalageMs = Math.round(k * spacing);
      struck.push(note);
      groupHands.push(n.main);
      groupVoices.push(n.voix);
    }
    const duree = Math.min(longest, length - s);
    events.push({ index: events.length, debut: s, duree, notes: struck });
    end = Math.max(end, s + duree);
    hands.push(groupHands);
    voices.push(groupVoices);
  });
  // With no notes at all, end is still 0 and this one silent event fills the whole part.
  if (end < length - 1e-9) {
    events.push({ index: events.length, debut: end, duree: length - end, notes: [] });
    hands.push([]);
    voices.push([]);
  }
  return { evenements: events, mains: hands, voix: voices };
}

/** The events with one hand's notes, or one voice's, silenced; times unchanged. */
export function mutePianoEvents(events: readonly PianoEvent[], hands: readonly Hand[][], hand?: Hand | null, voices?: readonly PianoVoice[][], voice?: PianoVoice | null): PianoEvent[] {
  // Silenced notes stay in place with velocity 0 instead of being removed, so their indexes still
  // match the hands and voices lists.
  return events.map((e, i) => ({
    ...e,
    notes: e.notes.map((n, k) => ((hand && hands[i]?.[k] === hand) || (voice && voices?.[i]?.[k] === voice) ? { ...n, velocity: 0 } : { ...n })),
  }));
}

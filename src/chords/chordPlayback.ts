// Between the compiled exercise and the exercise player: strokes become timed note events through the strum
// planner, and the band gets one beat descriptor per beat of each bar.
import type { BeatSlot } from '../theory/accompanimentBeats';
import type { Midi, Quarters } from '../theory/musicTypes';
import { beatQuarters, quartersPerBar } from '../theory/parseSignature';
import { planStrum } from '../theory/strumPlan';
import type { RightHandEvent } from './rightHandTypes';

/** A note the player sounds; `corde` counts strings from the lowest. */
interface ChordPlayerNote {
  midi: Midi;
  velocity: number;
  decalageMs: number;
  corde: number;
  couper?: boolean;
  mute?: boolean;
  passeBasHz?: number;
}

/** One event of a lap; an event without notes only fills time. */
interface ChordPlayerEvent {
  index: number;
  debut: Quarters;
  duree: Quarters;
  leverLaMain?: boolean;
  notes: ChordPlayerNote[];
}

const playbackLimits = { etouffe: 0.12, paume: 0.3, paumePasseBasHz: 1400, epsilon: 1e-6 } as const;

/** The strokes as player events; a lap shorter than the chart gets a silent event so the next one starts on time. */
export function chordEventsToPlayerEvents(
  events: readonly RightHandEvent<{ string: number; midi: Midi }>[],
  length?: Quarters,
  options: { humaniser?: boolean } = {},
): ChordPlayerEvent[] {
  const out: ChordPlayerEvent[] = events.map((event, k) => {
    const muted = event.etouffe === true;
    const palm = event.paume === true;
    const planned = planStrum(event.notes, { sens: event.sens === 'up' ? 'haut' : 'bas', velocite: event.velocity, humaniser: options.humaniser });
    const duree = muted
      ? Math.min(event.duree, playbackLimits.etouffe)
      : palm
        ? Math.min(event.duree, playbackLimits.paume)
        : (event.dureeSon ?? event.duree);
    const notes = [...planned]
      .sort((a, b) => a.note.midi - b.note.midi)
      .map((p) => {
        const note: ChordPlayerNote = { midi: p.note.midi, velocity: p.velocite, decalageMs: p.decalageMs, corde: 5 - p.note.string };
        if (event.coupe || muted || palm) note.couper = true;
        if (muted || palm) note.mute = true;
        const lowpass = palm ? Math.min(p.passeBasHz ?? playbackLimits.paumePasseBasHz, playbackLimits.paumePasseBasHz) : p.passeBasHz;
        if (lowpass !== undefined) note.passeBasHz = lowpass;
        return note;
      });
    const playerEvent: ChordPlayerEvent = { index: k, debut: event.debut, duree, notes };
    if (k === 0 || event.accord !== events[k - 1].accord) playerEvent.leverLaMain = true;
    return playerEvent;
  });
  const end = out.reduce((latest, e) => Math.max(latest, e.debut + e.duree), 0);
  if (length !== undefined && length > end + playbackLimits.epsilon) out.push({ index: out.length, debut: end, duree: length - end, notes: [] });
  return out;
}

interface BeatSource {
  signature: string;
  longueur: Quarters;
  accords: readonly { debut: Quarters; duree: Quarters; definition: { nom: string } }[];
}

/** One band beat per pulse of every bar, with the chord sounding then ("" when none). */
export function chordBandBeats(exercise: BeatSource): BeatSlot[] {
  const barLength = quartersPerBar(exercise.signature);
  const beat = beatQuarters(exercise.signature);
  const perBar = Math.max(1, Math.round(barLength / beat));
  const bars = Math.max(0, Math.round(exercise.longueur / barLength));
  const eps = playbackLimits.epsilon;
  const beats: BeatSlot[] = [];
  for (let bar = 0; bar < bars; bar++) {
    for (let i = 0; i < perBar; i++) {
      const at = bar * barLength + i * beat;
      const chord = exercise.accords.find((c) => c.debut - eps <= at && at < c.debut + c.duree - eps);
      beats.push({ noire: at, accord: chord?.definition.nom ?? '', temps: i, tempsParMesure: perBar });
    }
  }
  return beats;
}

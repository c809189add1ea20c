// A plain bass line per role for the piano's left hand until the bass-line engine lands (stand-in): same config and
// note records, one simple figure per role.
import { beatQuarters, positiveModulo, slotStartOnPulse, type Midi } from '../../theory';
import { analyseChord, degreeName, isCompoundMeter, rootInRegister, ticksPerBar, type AnalysedChord } from './chordAnalysis';
import { resolveBassStyle, type BassConfig, type BassRole } from './bassStyles';

export interface BassLineNote {
  midi: Midi;
  quarters: number;
  velocity: number;
  role: string;
  articulation?: 'legato' | 'staccato' | 'accent' | 'ghost' | 'morte';
  mesure?: number;
  accord: string;
  degre: string;
  silence?: boolean;
}

interface Step { ticks: number; interval: number | 'approche'; role: string }

const fifthOf = (c: AnalysedChord) => c.quinte ?? 7;
const thirdOf = (c: AnalysedChord) => c.tierce ?? (c.pcs.includes(positiveModulo(c.fondamentale + 5, 12)) ? 5 : 7);

function fill(length: number, unit: number, pick: (k: number) => Omit<Step, 'ticks'>): Step[] {
  const steps: Step[] = [];
  for (let t = 0, k = 0; t < length; t += unit, k++) steps.push({ ticks: Math.min(unit, length - t), ...pick(k) });
  return steps;
}

function figure(role: BassRole | string, maniere: string | undefined, c: AnalysedChord, length: number, beat: number, approach: boolean): Step[] {
  const root = { interval: 0, role: 'fondamentale' };
  const fifth = { interval: fifthOf(c), role: 'quinte' };
  if (maniere === 'boogie') {
    const cycle = [0, thirdOf(c), fifthOf(c), 9, 10, 9, fifthOf(c), thirdOf(c)];
    return fill(length, beat / 2, (k) => ({ interval: cycle[k % 8], role: k % 8 === 0 ? 'fondamentale' : 'passage' }));
  }
  switch (role) {
    case 'minimal': return [{ ticks: length, ...root }];
    case 'driving': return fill(length, beat / 2, () => root);
    case 'alternance': return fill(length, beat, (k) => (k % 2 === 0 ? root : fifth));
    case 'walking': {
      const beats = Math.ceil(length / beat);
      const tones = [0, thirdOf(c), fifthOf(c), c.septieme ?? 12];
      return fill(length, beat, (k) => (approach && k === beats - 1 && k > 0
        ? { interval: 'approche', role: 'approche' }
        : { interval: tones[k % 4], role: k === 0 ? 'fondamentale' : 'passage' }));
    }
    case 'groove':
    case 'riff': {
      const cycle = [0, 0, fifthOf(c), 12];
      return fill(length, beat / 2, (k) => ({ interval: cycle[k % 4], role: k % 4 === 0 ? 'fondamentale' : k % 4 === 2 ? 'quinte' : 'octave' }));
    }
    default: return fill(length, beat, () => root);
  }
}

/** One pass of a plain bass line over the chart; rests on bars or chords that do not read. */
export function generateBassLineOnce(config: BassConfig): { notes: BassLineNote[] } {
  const signature = config.source.signature || '4/4';
  const T = ticksPerBar(signature);
  const beat = isCompoundMeter(signature) ? 18 : Math.max(1, Math.round(beatQuarters(signature) * 12));
  const role = config.role === 'auto' ? resolveBassStyle(config).role : config.role;
  const bars = config.source.grille.map((bar) => (Array.isArray(bar) ? bar.map((c) => String(c).trim()).filter(Boolean) : []));
  const notes: BassLineNote[] = [];
  const rest = (ticks: number, mesure: number, accord = '') =>
    notes.push({ midi: 0, quarters: ticks / 12, velocity: 0, role: 'silence', silence: true, mesure, accord, degre: '' });
  bars.forEach((chords, bar) => {
    if (chords.length === 0) return rest(T, bar);
    chords.forEach((name, k) => {
      const start = slotStartOnPulse(k, chords.length, T, beat);
      const end = slotStartOnPulse(k + 1, chords.length, T, beat);
      if (end <= start) return;
      const chord = analyseChord(name);
      if (!chord) return rest(end - start, bar, name);
      const nextName = chords[k + 1] ?? bars[(bar + 1) % bars.length]?.[0];
      const next = nextName ? analyseChord(nextName) : null;
      const base = rootInRegister(chord.basse);
      let at = start;
      for (const step of figure(role, config.maniere, chord, end - start, beat, !!next && next.basse !== chord.basse)) {
        const midi = step.interval === 'approche' ? rootInRegister(next!.basse) + (bar % 2 === 0 ? 1 : -1) : base + step.interval;
        notes.push({
          midi, quarters: step.ticks / 12, velocity: at % 12 === 0 ? 0.8 : 0.66, role: step.role, mesure: bar, accord: name,
          degre: degreeName(chord, positiveModulo(midi, 12)),
        });
        at += step.ticks;
      }
    });
  });
  return { notes };
}

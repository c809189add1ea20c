/** Sung triads: the notes of the chosen chord, and the hold that validates each sung note. */
import { chordFormulas } from '../../data/chordFormulas';
import { noteNameToMidi } from '../../services/audio/pitch/pitch';
import type { NoteName } from '../../theory/musicTypes';
import { pitchClassNames } from '../../theory/pitchClassNames';
import { chordNotes } from '../../theory/scaleNotes';
import { foldedOffsetCents } from '../../ui/live/pitchJudging';

export const sungTriadsGoal = 6;
export const sungTriadsProbability = 0.6;

/** The picker's order: the seventh first. */
export const sungTriadTypes: readonly string[] = ['7', 'Majeur', 'Mineur', 'm7', 'maj7', 'm7b5', 'dim7'].filter((k) => k in chordFormulas);

const typeLabels: Record<string, [string, string]> = {
  Majeur: ['Majeur', 'Major'], Mineur: ['Mineur', 'Minor'], '7': ['Septième', '7th'], m7: ['Mineur 7', 'Minor 7'],
  maj7: ['Majeur 7', 'Major 7'], m7b5: ['Demi-diminué', 'Half-dim'], dim7: ['Diminué 7', 'Dim 7'],
};

export function chordTypeLabel(type: string, lang: 'fr' | 'en'): string {
  const label = typeLabels[type];
  return label ? label[lang === 'en' ? 1 : 0] : type;
}

/** Root position from the chosen octave: each name at or below the one before climbs an octave. */
export function sungTriadNotes(root: NoteName, type: string, octave: number): number[] {
  const names = chordNotes(root, type);
  let counter = octave;
  return names.map((name, i) => {
    if (i > 0 && pitchClassNames.indexOf(name) <= pitchClassNames.indexOf(names[i - 1])) counter += 1;
    return noteNameToMidi(`${name}${counter}`);
  });
}

/** The time a note has been held in tune; only the time between two judged, voiced readings counts. */
export class TriadHold {
  held = 0;
  private previous: number | null = null;

  restart(): void {
    this.held = 0;
    this.previous = null;
  }

  /** True when this reading completes the hold (the held time then starts again from 0). */
  feed(midi: number | null, cents: number, probability: number, target: number, now: number, precisionCents: number, durationMs: number): boolean {
    if (midi === null || probability < sungTriadsProbability) {
      this.restart();
      return false;
    }
    const inTune = Math.abs(foldedOffsetCents(midi, cents, target)) <= precisionCents;
    this.held = inTune ? this.held + (this.previous === null ? 0 : now - this.previous) : 0;
    this.previous = now;
    if (this.held < durationMs) return false;
    this.held = 0;
    return true;
  }
}

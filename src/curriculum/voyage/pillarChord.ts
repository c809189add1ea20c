// The territory's chord: a dominant that resolves, played when a place of the territory is celebrated.
import { watchStops } from '../../services/audio/players/soundStops';

interface Note { midi: number; duree: number; at: number; instrument: string }

const strum = (notes: number[], duree: number, start: number): Note[] =>
  notes.map((midi, i) => ({ midi, duree, at: start + 0.06 * i, instrument: 'guitar' }));
const block = (notes: number[], duree: number, at: number): Note[] => notes.map((midi) => ({ midi, duree, at, instrument: 'piano' }));

export function pillarChordNotes(pillar: string): Note[] {
  if (pillar === 'theorie' || pillar === 'oreille') return [...block([55, 59, 62, 65], 0.9, 0.05), ...block([48, 60, 64, 67], 1.8, 0.5)];
  const resolution = pillar === 'analyse' ? [40, 47, 50, 56, 59, 64] : [40, 47, 52, 56, 59, 64];
  return [...strum([47, 51, 57, 59, 66], 1.1, 0.05), ...strum(resolution, 1.8, 0.5)];
}

/** Returns once the audio is ready and every note is started (none when the sounds were stopped meanwhile); never fails. */
export async function playPillarChord(pillar: string): Promise<void> {
  const called = performance.now();
  const stopped = watchStops();
  try {
    // The sound engine loads with the first chord, not with the app.
    const { ensureAudioReady, playNote } = await import('../../services/audio/players/simpleSynth');
    await ensureAudioReady();
    if (stopped()) return;
    const waited = (performance.now() - called) / 1000;
    for (const n of pillarChordNotes(pillar)) void playNote(n.midi, n.duree, n.instrument, Math.max(0, n.at - waited)).catch(() => undefined);
  } catch {
    // a chord that cannot sound is no fault of the map
  }
}

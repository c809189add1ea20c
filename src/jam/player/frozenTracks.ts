// The frozen band tracks of a song: the events of one beat, found by binary search in each time-sorted track.
import type { FrozenBand } from '../song/accompaniment';

/** A frozen drum piece the drum player may not have, and the piece that stands in for it. */
export const percussionFallback: Readonly<Record<string, string>> = {
  claves: 'clave', petitShaker: 'shaker', bongoAigu: 'bongoHi', bongoAiguEtouffe: 'bongoHi', bongoRoule: 'bongoHi', bongoGrave: 'bongoLo',
  bongoGraveEtouffe: 'bongoLo', congaOuverte: 'congaHi', quintoOuvert: 'congaHi', congaFm: 'congaSlap', quintoFm: 'congaSlap', tumbaOuverte: 'congaLo',
  tumbaFm: 'congaLo', cascara: 'woodblock', cascaraAccent: 'woodblock', clocheA: 'cowbell', clocheAEtouffee: 'cowbell', clocheB: 'cowbell',
  clocheBDouble: 'cowbell', clocheBEtouffee: 'cowbell', clocheChacha: 'cowbell', clocheMamboCorps: 'cowbell', clocheMamboPavillon: 'cowbell',
  guiroCoup: 'guiro', guiroRapide: 'guiro', guiroLent: 'guiro', agogoAigu: 'agogoHi', agogoGrave: 'agogoLo', surdoSec: 'surdo',
};

const tolerance = 1e-6;

/** The events whose time lies in [start, start + length). */
export function eventsInWindow<E extends readonly unknown[]>(track: readonly E[], start: number, length: number): E[] {
  let lo = 0;
  let hi = track.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((track[mid][0] as number) < start - tolerance) lo = mid + 1;
    else hi = mid;
  }
  const out: E[] = [];
  for (let i = lo; i < track.length && (track[i][0] as number) < start + length - tolerance; i++) out.push(track[i]);
  return out;
}

/** Where beat `beat` of bar `bar` of lap `lap` starts in the frozen tracks, in quarter notes. */
export function frozenBeatStart(frozen: FrozenBand, lap: number, bar: number, beat: number, beatQuarters: number): number {
  return ((lap % frozen.tours) * frozen.mesures + bar) * frozen.noiresParMesure + beat * beatQuarters;
}

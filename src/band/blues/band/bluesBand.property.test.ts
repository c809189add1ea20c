/*
 * Plays eight choruses in every style, on two of the six charts each, and checks the events beat
 * by beat. The style's index picks the charts, the piano's place and the drummer, which varies the
 * settings without running every combination. Two bands built alike are asked the same beats in
 * the same order and must answer alike. Range, loudness and bar limits hold for each event, while
 * the bass's downbeats are judged by their share of misses.
 */
import { describe, expect, it } from 'vitest';
import { analyseChord } from '../../../theory/analyseChord';
import { buildBluesChart } from '../../bluesCharts';
import { chartToBeats } from '../../chartToBeats';
import { bluesBandStyles, bluesStyleDefaults } from '../../data/bluesStyles';
import { chordFromSymbol, positiveModulo } from '../../../theory';
import { createBluesBand } from './createBluesBand';

const charts: [string, string][] = [['blues12', 'A'], ['blues12-quick', 'Eb'], ['blues16', 'F#'], ['blues8', 'C'], ['bluesMineur', 'G'], ['jazzBlues', 'Bb']];
const spb = 0.5;

describe('the blues band over every style', () => {
  it('keeps every event inside its bar, the notes in range, the bass on a chord tone on the downbeats, the same band for the same input', () => {
    bluesBandStyles.forEach((style, s) => {
      const feel = bluesStyleDefaults[style].feel;
      // Style 4 takes charts 4 and 7 % 6 = 1: 'bluesMineur' in G and 'blues12-quick' in Eb.
      for (const [kind, key] of [charts[s % charts.length], charts[(s + 3) % charts.length]]) {
        const grille = buildBluesChart(kind, key);
        const settings = { piano: 'phrase', basse: 'groupe', batterie: 'groupe', orgue: { actif: true }, place: s % 3 === 0 ? 'dominant' : 'equilibre' } as const;
        const make = () => createBluesBand(grille, '4/4', style, feel, { ...settings }, { batteurDeGrille: s % 2 === 0, tempo: bluesStyleDefaults[style].tempo, ordres: { fin: 7 } });
        const band = make();
        const twin = make();
        const offBeat = new Map<string, number>();
        for (let tour = 0; tour < 8; tour++) {
          for (const beat of chartToBeats(grille).map((b) => ({ ...b, tour }))) {
            const bar = Math.floor(beat.noire / 4);
            const inBar = (t: number) => {
              // Offsets come in seconds and are turned back into beats: 0.25 s at 0.5 s a beat is
              // half a beat.
              const at = beat.noire + t / spb;
              // An event may come up to a tenth of a beat before its bar, but must start before
              // the next one.
              expect(at).toBeGreaterThanOrEqual(bar * 4 - 0.1);
              expect(at).toBeLessThan(bar * 4 + 4);
            };
            const bass = band.basse(beat, spb);
            const piano = band.piano(beat, spb);
            const drums = band.batterieEntiere(beat, spb);
            const organ = band.orgue(beat, spb);
            expect([bass, piano, drums, organ]).toEqual([twin.basse(beat, spb), twin.piano(beat, spb), twin.batterieEntiere(beat, spb), twin.orgue(beat, spb)]);
            for (const e of [...bass, ...piano, ...drums, ...(organ?.notes ?? [])]) inBar(e.timeOffset);
            for (const e of bass) expect(e.midi >= 23 && e.midi <= 60).toBe(true);
            for (const e of piano) expect(e.midi >= 28 && e.midi <= 100).toBe(true);
            for (const e of organ?.notes ?? []) expect(e.midi >= 52 && e.midi <= 88).toBe(true);
            for (const e of [...bass, ...piano]) expect(e.velocity > 0 && e.velocity <= 1 && e.duration > 0).toBe(true);
            for (const d of drums) expect(d.velocity > 0 && d.velocity <= 1).toBe(true);
            // With fin at 7, chorus 7 is the last, and its closing bar is left out of the downbeat
            // check.
            if (beat.temps === 0 && !(tour === 7 && bar === grille.length - 1)) {
              const chord = analyseChord(grille[bar][0]);
              const pcs = new Set(chordFromSymbol(grille[bar][0])?.pcs ?? []);
              const first = bass.filter((e) => !e.dead && e.timeOffset <= 0.12 * spb).sort((a, b) => a.timeOffset - b.timeOffset)[0];
              // The sixth above the root counts as well, such as F# over A7. A downbeat without a
              // live bass note counts as a miss.
              const onTone = first && chord && (pcs.has(positiveModulo(first.midi, 12)) || positiveModulo(first.midi - chord.fondamentale, 12) === 9);
              if (!onTone) offBeat.set(`${kind}:${bar}`, (offBeat.get(`${kind}:${bar}`) ?? 0) + 1);
            }
          }
        }
        // A slide or a pickup may land on a downbeat now and then; the line itself sits on the chord.
        const downbeats = 8 * grille.length;
        // Twelve bars give 96 downbeats, so 14 misses pass (0.146) and 15 fail (0.156).
        const missed = [...offBeat.values()].reduce((a, b) => a + b, 0);
        expect(missed / downbeats, `${style} ${kind}`).toBeLessThan(0.15);
      }
    });
  });
});

import { describe, expect, it } from 'vitest';
import { drumGrooves, findDrumGroove, grooveNotesOf } from './drumGrooves';

const pieces = new Set(['kick', 'snare', 'snareStick', 'hihat', 'openhat', 'hihatFoot', 'ride', 'crash', 'tom1', 'tom2', 'floorTom',
  'clave', 'congaHi', 'congaLo', 'congaSlap', 'cowbell', 'guiro', 'shaker', 'surdo', 'tamborim', 'agogoHi', 'agogoLo', 'cabasa', 'woodblock', 'bongoHi', 'bongoLo', 'maracas']);
const styles: Record<string, string> = {
  rock: 'Rock', funk: 'Funk', soul: 'Soul', jazz: 'Jazz', hiphop: 'Hip-Hop', latin: 'Latin', blues: 'Blues', reggae: 'Reggae', gospel: 'Gospel',
  cinema: 'Cinéma', pop: 'Pop', country: 'Country', afro: 'Afro', break: 'Hip-Hop',
};
const grid: Record<string, string> = {
  'funk-kelvort-shuffle': '4/4 12', 'jazz-swing-ride': '4/4 12', 'funk-ulvadra-shuffle': '4/4 12', 'jazz-fast-bebop': '4/4 12', 'jazz-civorna': '4/4 12',
  'blues-texas-shuffle': '4/4 12', 'blues-shuffle-12-8': '12/8 12', 'blues-slow-12-8': '12/8 12', 'rock-valse-34': '3/4 12', 'jazz-waltz-34': '3/4 12',
  'cinema-6-8': '6/8 12', 'afro-bembe-68': '6/8 12',
};

describe('drum groove library', () => {
  it('holds 56 one-bar grooves of the listed metres, steps, pieces and tempos', () => {
    expect(drumGrooves).toHaveLength(56);
    expect(new Set(drumGrooves.map((g) => g.id)).size).toBe(56);
    for (const g of drumGrooves) {
      expect(`${g.id}: ${g.timeSignature} ${g.numSteps}`).toBe(`${g.id}: ${grid[g.id] ?? '4/4 16'}`);
      expect(g.style).toBe(styles[g.id.split('-')[0]]);
      expect(g.notes.length).toBeGreaterThan(0);
      const seen = new Set<string>();
      for (const n of g.notes) {
        expect(pieces.has(n.piece), `${g.id} ${n.piece}`).toBe(true);
        expect(n.step >= 0 && n.step < g.numSteps, `${g.id} step ${n.step}`).toBe(true);
        expect(n.velocity > 0 && n.velocity <= 1).toBe(true);
        // A piece strikes a step once.
        expect(seen.has(`${n.piece}@${n.step}`), `${g.id} ${n.piece}@${n.step}`).toBe(false);
        seen.add(`${n.piece}@${n.step}`);
      }
    }
    expect(Math.min(...drumGrooves.map((g) => g.bpmSuggested))).toBe(60);
    expect(Math.max(...drumGrooves.map((g) => g.bpmSuggested))).toBe(220);
  });

  it('reads the notation in writing order, runs and alternating velocities included', () => {
    expect(grooveNotesOf('kick 0 7:0.8; hihat 0-3%2:0.85,0.55').map((n) => `${n.piece}${n.step}:${n.velocity}`)).toEqual([
      'kick0:1', 'kick7:0.8', 'hihat0:0.85', 'hihat1:0.55', 'hihat2:0.85', 'hihat3:0.55',
    ]);
    expect(grooveNotesOf('ride 0-10/4:0.6').map((n) => n.step)).toEqual([0, 4, 8]);
  });

  it('writes the grooves given in full note for note', () => {
    const funk = findDrumGroove('funk-basic')!;
    expect(funk.notes.filter((n) => n.step === 0)).toEqual([{ step: 0, piece: 'kick', velocity: 1 }, { step: 0, piece: 'hihat', velocity: 0.85 }]);
    expect(funk.notes.filter((n) => n.piece === 'hihat').map((n) => n.velocity)).toEqual([0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55, 0.85, 0.55, 0.55, 0.55]);
    const salsa = findDrumGroove('latin-salsa-perc')!;
    expect(salsa.notes.filter((n) => n.piece === 'kick').map((n) => [n.step, n.velocity])).toEqual([[3, 0.6], [6, 0.55], [11, 0.6], [14, 0.55]]);
    expect(findDrumGroove('afro-bembe-68')!.notes.filter((n) => n.piece === 'cowbell').map((n) => n.step)).toEqual([0, 2, 4, 5, 7, 9, 11]);
  });
});

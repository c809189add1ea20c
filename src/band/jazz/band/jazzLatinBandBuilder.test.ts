/*
 * Checks the jazz and latin builder in two ways: through the blues band, which reaches it by way
 * of the bridge, and by calling it directly. Both use one twelve-bar grid in F with a single chord
 * in each bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { chartToBeats } from '../../chartToBeats';
import { createBluesBand } from '../../blues/band/createBluesBand';
import { setJazzLatinBandBuilder } from '../../blues/band/jazzBridge';
import { jazzLatinBandBuilder } from './jazzLatinBandBuilder';

const inF = 'F7 Bb7 F7 F7 Bb7 Bb7 F7 F7 C7 Bb7 F7 C7'.split(' ').map((c) => [c]);
const beats = (tour: number) => chartToBeats(inF).map((b) => ({ ...b, tour }));

// Registers the real builder again after each test, so no other builder left in the bridge carries
// over.
afterEach(() => setJazzLatinBandBuilder(jazzLatinBandBuilder));

describe('the jazz band inside the blues band', () => {
  it('plays the latin section when the student picks salsa', () => {
    const band = createBluesBand(inF, '4/4', 'jazzBlues', 'droit', { piano: 'phrase', basse: 'groupe', batterie: 'groupe', styleJazz: 'salsa' });
    const pieces = new Set(beats(1).flatMap((b) => band.batterieEntiere(b, 0.33)).map((h) => h.piece));
    expect(pieces.has('congaFm') || pieces.has('congaSlap')).toBe(true);
    // The grid has 12 bars, so more than 12 notes means the bass plays more than one note a bar on
    // average.
    expect(beats(1).flatMap((b) => band.basse(b, 0.33)).length).toBeGreaterThan(12);
  });

  it('knows the band hit and the gypsy ending', () => {
    const salsa = jazzLatinBandBuilder({ grille: inF, style: 'salsa', tempo: 180, swing: false });
    expect(salsa.coupDeGroupe).toBe('timbaleRimshot');
    expect(jazzLatinBandBuilder({ grille: inF, style: 'jazzManouche', tempo: 180, swing: true }).finManouche).toBe(true);
    expect(salsa.percussions?.(1, {})?.length).toBeGreaterThan(0);
  });
});

/*
 * Checks how a piano trainer record turns into piano parameters. A record is first reduced to what
 * differs from the defaults, then its choices and its detailed settings are applied in two
 * separate steps, each working on a copy. The tests lean on that copying: they compare the result
 * of one step with the parameters that went in. The last group covers the helpers both steps
 * share, above all how new bar locks displace old ones, and the style a song falls back to.
 */
import { describe, expect, it } from 'vitest';
import { applyPianoStyle, defaultPianoParams } from '../../../piano/pianoParams';
import { applyPianoChoices, applyPianoReglages, pianoChoicesOf } from './pianoChoices';
import { copyPianoSettings, heldPadLock, voicingContour } from './pianoSettings';
import { hasPianoChoices, jamSongPianoStyle } from './pianoStyleChoice';

/**
 * A function rather than a constant, so each use starts from newly built jazz parameters.
 */
const jazz = () => applyPianoStyle(defaultPianoParams(), 'jazz');

describe('piano trainer choices', () => {
  it('finds no choice in a record of defaults, so the band keeps its cached part', () => {
    const record = { texture: 'style', richesse: 'normale', registre: 'medium', graine: 1 };
    expect(pianoChoicesOf(record)).toEqual({});
    expect(hasPianoChoices(record)).toBe(false);
    // One detailed setting is enough to count as a choice, even with all the other fields at their
    // defaults.
    expect(hasPianoChoices({ ...record, reglages: { fin: 'tenu' } })).toBe(true);
  });

  it('holds a pad with a rhythm lock that a comping setting takes away again', () => {
    const pad = applyPianoChoices(jazz(), { texture: 'nappe' });
    expect(pad.mainDroite.comping).toBe('tenu');
    // 48 is the length of a whole 4/4 bar in ticks, so the lock holds one chord per bar.
    expect(pad.verrous).toEqual([{ cible: 'rythme', valeur: [48] }]);
    const comped = applyPianoReglages(pad, { comping: 'charleston' });
    expect(comped.verrous).toEqual([]);
    // The pad must keep its lock after the second step, which shows that the settings were applied
    // to a copy.
    expect(pad.verrous).toHaveLength(1);
  });

  it('keeps richer voicings than triads and enriches triads', () => {
    expect(applyPianoChoices(jazz(), { richesse: 'riche' }).mainDroite.voicings).toEqual(['rootlessA', 'rootlessB', 'shell']);
    // The enrichment replaces the voicings only when they are all triads, so the list is forced to
    // that case here.
    const triads = { ...jazz(), mainDroite: { ...jazz().mainDroite, voicings: ['triade'] } };
    expect(applyPianoChoices(triads, { richesse: 'riche' }).mainDroite.voicings).toEqual(['septieme', 'neuvieme']);
  });

  it('moves sliders by 30 within 0..100 and applies a stop-time only where the song has that many sections', () => {
    const p = { ...jazz(), curseurs: { ...jazz().curseurs, density: 90, variation: 10 } };
    const moved = applyPianoReglages(p, { densite: 'beaucoup', variation: 'peu' });
    // 90 + 30 is cut to 100 and 10 - 30 is raised to 0.
    expect([moved.curseurs.density, moved.curseurs.variation]).toEqual([100, 0]);
    const withSections = (count: number) => ({ ...jazz(), source: { ...jazz().source, sections: Array.from({ length: count }, (_, i) => ({ nom: `S${i}`, debut: i * 4, longueur: 4 })) } });
    // The stop-time is a zero-based section index: 2 needs at least three sections, and with two
    // it stays unset.
    expect(applyPianoReglages(withSections(2), { stopTime: 2 }).stopTime).toBeUndefined();
    expect(applyPianoReglages(withSections(3), { stopTime: 2 }).stopTime).toBe(2);
    expect(applyPianoReglages(jazz(), { poche: 'laidBack', octaveDroite: 1 })).toMatchObject({ poche: 12, registre: { droite: [72, 91] } });
  });
});

describe('piano settings helpers', () => {
  it('copies only settings with a value, holds a pad per bar, and leaves two-note chords flat', () => {
    // An empty list, an unknown key and a null are each dropped, which leaves one setting.
    expect(copyPianoSettings({ voicings: [], fin: 'tenue', autre: 1, tete: null })).toEqual({ fin: 'tenue' });
    expect(heldPadLock('6/8').valeur).toEqual([36]);
    expect(voicingContour([60, 64], 3)).toEqual([1, 1]);
  });

  // A new note or rhythm lock replaces those on its bars; locks on other bars, locks without bars and other kinds stay.
  it('replaces the note and rhythm locks of the bars a new lock takes, and only those', () => {
    // The new lock takes bar 2. The old rhythm lock on bars 2 and 5 goes as a whole, so bar 5
    // loses it too.
    const before = [
      { cible: 'notes', mesures: [2], valeur: 'old notes' }, { cible: 'rythme', mesures: [2, 5], valeur: 'old rhythm' },
      { cible: 'notes', mesures: [3], valeur: 'kept' }, { cible: 'voicings', mesures: [2], valeur: 'kept voicing' }, { cible: 'rythme', valeur: 'whole song' },
    ];
    const added = { cible: 'notes', mesures: [2], valeur: 'new' };
    const after = applyPianoChoices({ ...jazz(), verrous: before }, { verrous: [added] }).verrous;
    expect(after.map((l) => l.valeur)).toEqual(['kept', 'kept voicing', 'whole song', 'new']);
    // The stored lock must own its bar list, or a later edit of the caller's list would change the
    // parameters.
    expect(after[3].mesures).not.toBe(added.mesures);
  });

  it('plays a Latin song without bass settings on the latin piano whose left hand plays the tumbao', () => {
    expect(jamSongPianoStyle({ style: 'Latin' })).toEqual({ style: 'latin', sousStyle: 'salsa' });
    expect(jamSongPianoStyle({ pianoTrainer: { style: 'blues', sousStyle: 'texas' }, style: 'Latin' })).toEqual({ style: 'blues', sousStyle: 'texas' });
  });
});

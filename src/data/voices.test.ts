/*
 * Checks the voice tables in three ways: the shape of each entry, a few pinned rows, and the
 * presence on disk of the sample files they name. The file check walks the tables recursively, so
 * sets nested in articulations and layers are covered along with each voice's base set. Levels and
 * releases are held by a snapshot, which has to be updated when one is deliberately changed.
 */
import { describe, expect, it } from 'vitest';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { bassVelocityLayers, bassVoices, electricPianoSampleUrls, guitarVoices, keysVoiceFolder, keysVoices, pianoSampleUrls } from './voices';

/**
 * Throws on an unknown id, so a renamed voice fails with its name instead of a property read on
 * undefined. The type parameter keeps table-specific fields such as `articulations` reachable.
 */
const byId = <T extends { id: string }>(table: readonly T[], id: string): T => {
  const entry = table.find((v) => v.id === id);
  if (!entry) throw new Error(`no voice ${id}`);
  return entry;
};

describe('voice tables', () => {
  it('every entry has a unique id, a folder ending in a slash, files, and texts in both languages', () => {
    for (const table of [guitarVoices, bassVoices, keysVoices]) {
      expect(new Set(table.map((v) => v.id)).size).toBe(table.length);
      for (const v of table) {
        // File names are appended directly to the folder, so a lost trailing slash would give a
        // wrong path.
        expect(v.baseUrl).toMatch(/^\/instruments\/.+\/$/);
        expect(Object.keys(v.urls).length).toBeGreaterThan(3);
        for (const t of [v.label, v.description]) expect([t.fr.length > 0, t.en.length > 0]).toEqual([true, true]);
      }
    }
    expect([guitarVoices.length, bassVoices.length, keysVoices.length]).toEqual([13, 11, 13]);
  });

  it('pinned rows', () => {
    expect(Object.keys(pianoSampleUrls)).toHaveLength(30);
    expect(pianoSampleUrls['D#1']).toBe('Ds1.mp3');
    // The key is the note, the file name is an octave lower.
    expect(electricPianoSampleUrls.C1).toBe('C0.flac');
    expect(electricPianoSampleUrls['D#6']).toBe('Ds5.flac');
    expect(keysVoiceFolder('New Age Pad')).toBe('/instruments/new-age-pad/');
    expect(Object.keys(byId(bassVoices, 'Upright').urls)).toHaveLength(31);
    // B4 is MIDI 71, the gap between 70 and 72 in `deepBassSamples`.
    expect(Object.keys(byId(bassVoices, 'Electric Deep').urls)).not.toContain('B4');
    expect(bassVelocityLayers().map((l) => l.maxVel)).toEqual([0.54, 0.74, 1.01]);
    // Each call must build a new array, so that voices don't share one.
    expect(bassVelocityLayers()).not.toBe(bassVelocityLayers());
    const folk4 = byId(guitarVoices, 'folk4');
    expect(Object.keys(folk4.articulations?.harmonic?.urls ?? {})).toHaveLength(43);
    expect(folk4.articulations?.percussion?.urls).toEqual(['fx2.mp3', 'fx3.mp3', 'fx4.mp3', 'fx5.mp3']);
  });

  it('labels read in each language', () => {
    expect(byId(bassVoices, 'Upright').label).toEqual({ fr: 'Contrebasse (acoustique)', en: 'Double bass (acoustic)' });
    expect(byId(guitarVoices, 'folk4').description.en).toBe('Complete folk: pick, fingers, muted, harmonics.');
    expect(byId(keysVoices, 'Pan Flute').label).toEqual({ fr: 'Flûte de pan', en: 'Pan flute' });
  });
});

describe('the sample files the voices name', () => {
  /** Every file of every sample set inside a value: a `baseUrl` with its `urls`, as a map or a list. */
  const files = (value: unknown, out: string[] = []): string[] => {
    if (Array.isArray(value)) value.forEach((v) => files(v, out));
    else if (value && typeof value === 'object') {
      const set = value as { baseUrl?: unknown; urls?: unknown };
      // Only sets whose `urls` is a map or a list match here; `Object.values` reads both.
      if (typeof set.baseUrl === 'string' && set.urls && typeof set.urls === 'object') {
        for (const name of Object.values(set.urls as Record<string, string>)) out.push(`${set.baseUrl}${name}`);
      }
      // The walk goes on even after a match, because a voice is itself a set and holds further
      // sets inside it.
      Object.values(value).forEach((v) => files(v, out));
    }
    return out;
  };

  it('are all shipped in the public folder, so no note of any voice falls silent', () => {
    // Several voices name the same folders, so duplicates are dropped before counting.
    const named = [...new Set(files([guitarVoices, bassVoices, keysVoices, bassVelocityLayers()]))];
    expect(named.length).toBeGreaterThan(500);
    // `join` keeps `public` although each url starts with a slash. Comparing with an empty list
    // makes a failure print the absent files. The path depends on running from the project root.
    expect(named.filter((url) => !existsSync(join(process.cwd(), 'public', url)))).toEqual([]);
  });
});

describe('the voices’ levels', () => {
  it('sets each voice’s level and release as measured', () => {
    const rows = [guitarVoices, bassVoices, keysVoices].flatMap((table) => table.map((v) => `${v.id}: ${v.volume ?? '-'} dB, release ${v.release ?? '-'} s`));
    expect(rows).toMatchSnapshot();
  });
});

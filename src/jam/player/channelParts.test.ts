/*
 * Checks which band channels are offered for a song, going from song data through `buildPlayPlan`
 * to `channelParts`. Songs come either from the app's own constructors or from a one-bar song
 * given just the accompaniment under study. The second argument of `channelParts` says whether
 * there is a pianist's line; passing false shows what the song's data gives the piano by itself.
 * Frozen tracks take a separate path that looks only at which tracks hold notes.
 */
import { describe, expect, it } from 'vitest';
import { styleTemplates } from '../song/data/styleTemplates';
import { emptyJamSong, songFromBandJamChart, songFromTemplate } from '../song/newSongs';
import type { SongAccompaniment } from '../song/accompaniment';
import type { JamSong } from '../song/types';
import { channelParts } from './channelParts';
import { buildPlayPlan } from './playPlan';

const planOf = (data: JamSong) => buildPlayPlan({ data, mixer: null, bpm: 0 });
/**
 * The section's name `A` and the measure's id `m` are the keys that the variation cases below use.
 */
const songWith = (accompaniment: SongAccompaniment): JamSong => ({
  id: 'x', name: 'X', key: 'C', timeSignature: '4/4', sections: [{ id: 's', name: 'A', measures: [{ id: 'm', chords: ['C'] }] }], accompaniment,
});
const pattern = { subdivision: 1, blockSteps: [1, 1, 1, 1], arpSteps: [] };

describe('what the band channels have to play', () => {
  it.each([
    ...styleTemplates.map((t) => [`the ${t.id} template`, songFromTemplate(t, t.tonique, t.bpm)] as const),
    ['an empty song', emptyJamSong()] as const,
    ['a Band Jam chart', songFromBandJamChart({ nom: 'Valse du soir', grille: [['Dm7'], ['G7']], sections: [], signature: '4/4' })] as const,
  ])('%s starts with its piano playing', (_, song) => {
    const plan = planOf(song);
    expect(plan.pianoEmbarque).toMatchObject({ enabled: true });
    // With no pianist's line passed in, the enabled piano track is enough by itself to give the
    // piano its channel.
    expect(channelParts(plan, false).piano).toBe(true);
  });

  it.each([
    ['Blues', 'blues-shuffle'], ['Bossa Nova', 'bossa-nova'], ['Swing', 'jazz-standard'], ['Pop', 'pop-arp'], ['Funk', 'funk'], ['Rock', 'pop-anthem'],
  ])('a %s template takes the %s piano preset with its settings written out', (style, preset) => {
    const template = styleTemplates.find((t) => t.style === style)!;
    const track = songFromTemplate(template, 0, 100).accompaniment?.pianoTrack as Record<string, unknown>;
    expect(track).toMatchObject({ enabled: true, activePresetId: preset });
    // The preset id does not stand alone: the track also carries its own `comping` setting, but no
    // volume.
    expect(typeof track.comping).toBe('string');
    expect(track).not.toHaveProperty('volume');
  });

  it.each([
    ['nothing of its own', {}, false],
    ['keys patterns', { chordCustomPatterns: [pattern] }, true],
    ['keys patterns switched off', { chordCustomPatterns: [pattern], chordPatternActive: false }, false],
    ['a section’s own keys patterns', { sectionVariations: { A: { chordCustomPatterns: [pattern] } } }, true],
    ['a piano track switched off', { pianoTrack: { enabled: false } }, false],
  ] as const)('a song with %s: piano %s', (_, accompaniment, piano) => {
    // Patterns count for the piano only while `chordPatternActive` is not false, and leaving it
    // out counts as on. Patterns found only in a section's variation are enough.
    expect(channelParts(planOf(songWith(accompaniment as SongAccompaniment)), false).piano).toBe(piano);
  });

  it('counts the pianist’s line, and gives the second keys and the guitar a channel only with something to play', () => {
    const bare = channelParts(planOf(songWith({ instruments: { other: 'Organ' } })), true);
    // The piano is on through the pianist's line alone. Naming an organ does not open the second
    // keys, which also need patterns.
    expect(bare).toEqual({ drums: true, bass: true, piano: true, guitar: false, other: false });
    const full = channelParts(planOf(songWith({ instruments: { other: 'Organ' }, otherCustomPatterns: [pattern], chordPatternActive: false, guitarLineStyle: 'root' })), false);
    // Switching the chord patterns off silences the piano here but not the second keys, which have
    // patterns of their own.
    expect(full).toMatchObject({ piano: false, guitar: true, other: true });
  });

  it('with frozen tracks, offers the channels whose tracks hold notes', () => {
    const groupeFige = { v: 1, mesures: 1, tours: 1, noiresParMesure: 4, pistes: { batterie: [[0, 'kick', 1]], basse: [[0, 1, 40, 1]], piano: [], guitare: [] } };
    // The pianist's line is passed as present yet the piano stays off, because frozen tracks
    // replace the generated band and its piano list is empty.
    expect(channelParts(planOf(songWith({ groupeFige } as unknown as SongAccompaniment)), true)).toEqual({ drums: true, bass: true, piano: false, guitar: false, other: false });
  });

  it.each([
    ['the chord patterns it shares', { instruments: { other: 'Organ' }, chordCustomPatterns: [pattern] }, { other: true }],
    ['a section’s own patterns', { instruments: { other: 'Organ' }, sectionVariations: { A: { otherCustomPatterns: [pattern] } } }, { other: true }],
    ['patterns but no instrument', { otherCustomPatterns: [pattern] }, { other: false }],
    ['a bar’s own guitar grid', { measureVariations: { m: { guitarCustomPattern: { steps: [] } } } }, { guitar: true }],
    ['a bar’s comping pattern', { measureVariations: { m: { guitarCompPatternId: 'folk' } } }, { guitar: true }],
  ] as const)('gives the second keys or the guitar a channel for %s', (_, accompaniment, parts) => {
    // The second keys need both a named instrument and patterns, from the song or from a
    // variation. The guitar can get its channel from a single bar's variation.
    expect(channelParts(planOf(songWith(accompaniment as unknown as SongAccompaniment)), false)).toMatchObject(parts);
  });

  it.each([
    ['guitare', { drums: false, bass: false, piano: false, guitar: true, other: false }],
    ['piano', { drums: false, bass: false, piano: true, guitar: false, other: false }],
  ])('with only a frozen %s track, offers that channel alone', (track, parts) => {
    // The computed key comes last, so it replaces one of the empty lists and leaves the other
    // three empty.
    const pistes = { batterie: [], basse: [], piano: [], guitare: [], [track]: [[0, 1, 60, 1]] };
    const groupeFige = { v: 1, mesures: 1, tours: 1, noiresParMesure: 4, pistes };
    // Drums and bass, always on for a generated band, are off here because their frozen tracks are
    // empty.
    expect(channelParts(planOf(songWith({ groupeFige } as unknown as SongAccompaniment)), false)).toEqual(parts);
  });
});

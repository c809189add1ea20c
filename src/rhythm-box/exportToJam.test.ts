/*
 * Follows a rhythm from the box to the Jam: conversion to a comping pattern, the hand-off to
 * listeners, the store of sent rhythms and the change to the song. Conversion is checked step by
 * step, and then for an id that depends on content. The store and song cases also check what must
 * survive, such as the order of entries and the caller's own song.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrumColor as C, StrumDirection as S, type Step, type StepPattern } from '../fingerstyle/stepModel';
import { onGuitarHandoff, publishGuitarHandoff, readJamRhythms, storeJamRhythm, toCompingPattern, withRhythmInSong } from './exportToJam';

/**
 * One beat whose subdivision equals the number of steps makes a bar exactly as long as the list,
 * so the expected output has no padding rests. A step is a green down strum unless the case
 * overrides it.
 */
const pattern = (steps: Partial<Step>[], extra: Partial<StepPattern> = {}): StepPattern => ({
  id: 'x', name: 'Mon rythme', timeSignature: 1, subdivision: steps.length,
  steps: steps.map((s) => ({ sounds: [], strum: S.Down, strumColor: C.Green, ...s })), ...extra,
});

describe('rhythm to comping pattern', () => {
  // Rests come from the Default and Red colours, a muted step, an empty string list, or no strum
  // outside picking. In picking, a step without a strum still plucks, as the last step shows.
  it.each([
    ['Default steps rest', pattern([{ strumColor: C.Default }, { strumColor: C.Red }, { isMuted: true }, { strum: S.None }]), [{ t: 'rest' }, { t: 'rest' }, { t: 'rest' }, { t: 'rest' }]],
    ['a marked Blue down strum', pattern([{ strumColor: C.Blue, isMarked: true }]), [{ t: 'strum', dir: 'D', mute: true, accent: 1.15 }]],
    ['spans only when not all six', pattern([{ strings: [3, 4, 5], strum: S.Up }, { strings: [0, 1, 2, 3, 4, 5] }, { strings: [] }]), [{ t: 'strum', dir: 'U', span: [3, 4, 5] }, { t: 'strum', dir: 'D' }, { t: 'rest' }]],
    ['picking with and without a thumb string', pattern([{ fingers: ['i', 'p'], pouce: 1 }, { fingers: ['p', 'i'] }, { strum: S.None, fingers: ['m'] }], { mainDroite: 'picking' }),
      [{ t: 'pluck', voices: ['altBass', 't3'] }, { t: 'pluck', voices: ['bass', 't3'] }, { t: 'pluck', voices: ['t2'] }]],
  ])('%s', (_name, p, steps) => {
    expect(toCompingPattern(p, 1, { swingOn: false }).steps).toEqual(steps);
  });

  it('labels the pattern and gives a stable id that swing and bars change', () => {
    const p = pattern([{}, { strum: S.Up }]);
    const plain = toCompingPattern(p, 1, { swingOn: false });
    expect(plain).toMatchObject({ category: 'strum', labelFr: 'Rythme Box · Mon rythme', hint: 'Strumming envoyé depuis la Boîte à rythme', beatsPerMeasure: 1, subdivision: 2, measures: 1, recommendedVoice: 'folk' });
    expect(toCompingPattern({ ...p, mainDroite: 'picking' }, 1, { swingOn: false })).toMatchObject({ category: 'fingerpick', hint: 'Picking (P·I·M·A) envoyé depuis la Boîte à rythme' });
    expect(plain.id).toMatch(/^rythmebox-[0-9a-z]+$/);
    // Converting the same content twice must give the same id, so it cannot depend on time or
    // chance.
    expect(toCompingPattern(p, 1, { swingOn: false }).id).toBe(plain.id);
    const swung = toCompingPattern(p, 1, { swingOn: true });
    expect(swung.id).not.toBe(plain.id);
    expect(swung.swing).toBe(0.6);
    const twoBars = toCompingPattern(p, 2, { swingOn: false });
    expect(twoBars.steps).toHaveLength(4);
    // The second bar is filled with rests; the two steps are not repeated.
    expect(twoBars.steps.slice(2)).toEqual([{ t: 'rest' }, { t: 'rest' }]);
  });
});

describe('hand-off and sent rhythms', () => {
  it('stamps the hand-off and goes on past a failing listener', () => {
    const seen: number[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The throwing listener is registered first, and a Set runs in insertion order, so the second
    // one is reached only if the error is caught.
    const offA = onGuitarHandoff(() => { throw new Error('boom'); });
    const offB = onGuitarHandoff((h) => seen.push(h.ts));
    publishGuitarHandoff({ voice: 'folk', patternId: 'p', bpm: 90, label: 'l', target: 'global' }, 1234);
    offA(); offB();
    expect(seen).toEqual([1234]);
    // a listener let go hears no later hand-off
    publishGuitarHandoff({ voice: 'folk', patternId: 'p', bpm: 90, label: 'l', target: 'global' }, 5678);
    expect(seen).toEqual([1234]);
    expect(warn).toHaveBeenCalledWith('[guitarHandoff] listener failed:', expect.any(Error));
  });

  it('keeps 40 sent rhythms, dropping the first stored, an existing id keeping its place', () => {
    const p = pattern([{}]);
    let store = readJamRhythms('nope');
    // The 41st entry pushes out id0, which leaves id1 to id40.
    for (let i = 0; i < 41; i++) store = storeJamRhythm(store, `id${i}`, p);
    expect(Object.keys(store)).toHaveLength(40);
    expect(Object.keys(store)[0]).toBe('id1');
    store = storeJamRhythm(store, 'id5', { ...p, name: 'autre' });
    // With id1 in front, id5 is at index 4; storing it again replaces the pattern without moving
    // it to the end.
    expect(Object.keys(store).indexOf('id5')).toBe(4);
    expect(readJamRhythms(JSON.stringify(store))['id5'].name).toBe('autre');
  });

  it('sets the rhythm on the whole song or on one bar', () => {
    const song = { id: 's', sections: [{ id: 'A', measures: [{ id: 'm1', chords: ['C'] }] }], accompaniment: { guitarCompPatternId: 'old' } };
    expect(withRhythmInSong(song, 'new', { kind: 'song' })!.accompaniment).toEqual({ guitarCompPatternId: 'new' });
    // The bar gets its own entry under measureVariations, while the song-wide id stays "old".
    expect(withRhythmInSong(song, 'new', { kind: 'bar', measureId: 'm1' })!.accompaniment).toEqual({ guitarCompPatternId: 'old', measureVariations: { m1: { guitarCompPatternId: 'new' } } });
    expect(withRhythmInSong(song, 'new', { kind: 'bar', measureId: 'gone' })).toBeNull();
    // Three calls later the input song still has its first value, so the changes went to copies.
    expect(song.accompaniment).toEqual({ guitarCompPatternId: 'old' });
  });
});

/*
 * Checks normalizeSheet by feeding it raw records and comparing the complete result. The first
 * test works at sheet level: which block entries survive, how numbers become strings and what a
 * non-record gives. The table then sends one block per row through the same function and compares
 * the single block that comes out.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSheet } from './lessonSheet';

describe('lesson sheets as received', () => {
  it('skips hidden, null and number entries and keeps the others in order', () => {
    // Five entries go in and two come out, because null, 3 and the hidden text are filtered out
    // before conversion. The number 7, as id and as chord name, comes out as the string '7'.
    const sheet = normalizeSheet({ id: 7, title: 'Fiche', blocks: [{ type: 'text', text: 'a' }, null, 3, { type: 'text', text: 'b', hidden: true }, { type: 'chords', chordNames: ['Em', 7] }] });
    expect(sheet).toEqual({ id: '7', title: 'Fiche', goal: '', blocks: [{ type: 'text', text: 'a' }, { type: 'chords', chordNames: ['Em', '7'] }] });
    expect(normalizeSheet('nope')).toEqual({ id: '', title: '', goal: '', blocks: [] });
  });

  it.each([
    ['a tool outside the sheet tools', { type: 'voyageTool', tool: 'oreille' }, { type: 'autre' }],
    ['an unknown type', { type: 'quiz' }, { type: 'autre' }],
    ['a rhythm block without tempo or bars', { type: 'strumming', tempo: 'vite' }, { type: 'strumming', pattern: undefined, kitName: '', tempo: 90, measures: 1 }],
    ['a rhythm block at tempo 0', { type: 'strumming', tempo: 0, measures: 2, chordGrid: ['G'] }, { type: 'strumming', pattern: undefined, kitName: '', tempo: 90, measures: 2, chordGrid: ['G'] }],
    ['a painted neck with a capital style and no colour flag', { type: 'visualizer', neckStyle: 'Light' }, { type: 'visualizer', notes: [], displayMode: 'notes', neckStyle: 'dark' }],
    ['a scale block without scale or octave', { type: 'scaleExplorer', instrument: 'banjo' }, { type: 'scaleExplorer', rootNote: 'C', scaleType: 'Majeure', displayMode: 'notes', octave: 4, instrument: 'guitar' }],
    ['a hosted video of the library', { type: 'videoFiche', videoId: 'v1', magasin: 'prof' }, { type: 'videoFiche', videoId: 'v1', magasin: 'prof' }],
    ['a hosted video of another store', { type: 'videoFiche', videoId: 'v1', magasin: 'Prof' }, { type: 'videoFiche', videoId: 'v1' }],
    ['an embedded tool with a bad state', { type: 'voyageTool', tool: 'tuner', hiddenParts: ['entete'], etat: [1], caption: 'Accorde-toi' },
      { type: 'voyageTool', tool: 'tuner', hiddenParts: ['entete'], caption: 'Accorde-toi' }],
  ])('%s', (_, received, block) => {
    // toEqual treats a key holding undefined as absent, so the rows with pattern: undefined would
    // also match a block without that key.
    expect(normalizeSheet({ blocks: [received] }).blocks).toEqual([block]);
  });
});

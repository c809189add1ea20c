/*
 * Checks the songs built from nothing, from a style template and from a catalogue chart, along
 * with the ids, key names and colours they share. Songs are flattened to one chord string per
 * section, so a whole progression is compared at once. The chart cases cover both the choice of
 * template and what that template supplies when the chart lacks a usable tempo or metre.
 */
import { describe, expect, it } from 'vitest';
import { styleTemplates } from './data/styleTemplates';
import { emptyJamSong, keyLabel, newJamId, songFromBandJamChart, songFromTemplate, templateForChart } from './newSongs';
import { sectionColor } from './types';

/**
 * Chords of one bar are joined by a slash and bars by a space, so an empty bar shows only as an
 * extra space.
 */
const chordsOf = (song: { sections: { measures: { chords: string[] }[] }[] }) => song.sections.map((s) => s.measures.map((m) => m.chords.join('/')).join(' '));
const template = (id: string) => styleTemplates.find((t) => t.id === id)!;

describe('new songs', () => {
  it('starts an empty song with four chordless bars', () => {
    const song = emptyJamSong();
    expect(song).toMatchObject({ name: 'Ma grille', key: '', bpm: 90, timeSignature: '4/4', accompaniment: { versionSon: 2, style: 'Pop', customPatternId: 'basic-rock' } });
    expect(song.id.startsWith('tel-')).toBe(true);
    expect(song.sections.map((s) => s.name)).toEqual(['Couplet']);
    // A chordless bar holds one empty string, not an empty list.
    expect(song.sections[0].measures.map((m) => m.chords)).toEqual([[''], [''], [''], ['']]);
    expect(song).not.toHaveProperty('capo');
  });

  it('makes ids from a prefix, the time in base 36 and up to four random characters', () => {
    // The pattern asks for eight characters or more because the random tail can be shorter than
    // four.
    expect(newJamId('m')).toMatch(/^m[0-9a-z]{8,}$/);
    // Both ids usually fall in the same millisecond, so only the random tail tells them apart.
    expect(newJamId('s')).not.toBe(newJamId('s'));
  });

  // Each chord is the tonic plus a step, modulo 12: in the rock row the second bar is 5 + 10 = 15,
  // which wraps to 3, Eb.
  it.each([
    ['swing', 0, 140, 'Jazz swing en C', 'Cmaj7 A7 Dm7 G7 Dm7 G7 Cmaj7 Cmaj7'],
    ['blues', 9, 96, 'Blues en A', 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'],
    ['funk', 4, 100, 'Funk en Em', 'Em7 Em7 A7 A7'],
    ['rock', 5, 120, 'Rock en F', 'F Eb Bb F'],
  ])('makes the %s template on tonic %i', (id, tonic, bpm, title, chords) => {
    const song = songFromTemplate(template(id), tonic, bpm);
    expect(song.name).toBe(title);
    expect(song.bpm).toBe(bpm);
    expect(chordsOf(song)).toEqual([chords]);
    expect(song.accompaniment).toMatchObject({ style: template(id).style, customPatternId: template(id).groove });
  });

  // Minor keys take the spelling of the major key three semitones up: tonic 3 minor is spelled as
  // tonic 6, hence D# and not Eb.
  it.each([[10, false, 'Bb'], [4, true, 'Em'], [6, false, 'F#'], [1, false, 'Db'], [3, true, 'D#m']])('names tonic %i (minor %s) %s', (pc, minor, label) => {
    expect(keyLabel(pc, minor)).toBe(label);
  });

  it('wraps the section palette both ways', () => {
    expect([0, 5, 6, -1].map(sectionColor)).toEqual(['#4f46e5', '#0f766e', '#4f46e5', '#0f766e']);
  });
});

describe('charts of the Band Jam catalogue', () => {
  // The order of the tests decides: "blues" wins over "bossa" in the first row, and a title match
  // wins over the jazz chord Dm7 in the second. Chords count only when the title says nothing, as
  // in the rows named Grille.
  it.each([
    ['Blues de la bossa', [['C']], 'blues'],
    ['Une bossa tranquille', [['Dm7']], 'bossa'],
    ['Saudade du soir', [['C']], 'bossa'],
    ['Grille', [['Dm7', 'G7']], 'swing'],
    ['Grille', [['C6'], ['F']], 'swing'],
    ['Grille', [['C'], ['G'], ['Am']], 'pop'],
  ])('picks the template of %s', (name, bars, id) => {
    expect(templateForChart(name, bars).id).toBe(id);
  });

  it('keeps the bars, names the sections and falls back to 4/4 and the template tempo', () => {
    const song = songFromBandJamChart({
      nom: 'Standard', grille: [['Dm7'], ['G7'], [], ['Cmaj7']], signature: '5/4',
      sections: [{ nom: 'A', debut: 0, longueur: 2 }, { nom: 'B', debut: 2, longueur: 5 }],
    });
    expect(song.timeSignature).toBe('4/4');
    // The chart has no tempo, and its Dm7 selects the swing template, whose tempo is taken.
    expect(song.bpm).toBe(140);
    expect(song.accompaniment).toMatchObject({ style: 'Swing', customPatternId: 'jazz-swing' });
    expect(song.sections.map((s) => [s.name, s.color])).toEqual([['A', '#4f46e5'], ['B', '#047857']]);
    // The B range runs past the chart: only the bars that exist are taken, the empty one as one empty chord.
    expect(chordsOf(song)).toEqual(['Dm7 G7', ' Cmaj7']);
  });

  it('makes one section named after the chart when it has none, and keeps its tempo and metre', () => {
    const song = songFromBandJamChart({ nom: 'Valse', grille: [['C'], ['G']], signature: '3/4', sections: [], tempo: 150 });
    expect(song).toMatchObject({ name: 'Valse', timeSignature: '3/4', bpm: 150 });
    expect(song.sections.map((s) => s.name)).toEqual(['Valse']);
  });
});

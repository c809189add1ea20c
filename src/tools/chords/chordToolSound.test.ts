/*
 * Checks which notes the chords tool works out, when it sends them, and which route a tap takes.
 * The instruments and the sound bank are replaced by doubles that write to one shared list, so the
 * order of its entries shows what sounded first. Audio time is pinned at 2 seconds where start
 * times matter. The doubles and the audio context are shared by the tests and reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAudioContextForTests } from '../../services/audio/mixing/audioContext';
import { claimPlayback } from '../../services/audio/players/playbackGuard';
import { arpeggiateShape, degreeChordNotes, noteGaps, playDegreeNotes, playInstrumentChord, playNoteRun, risingChordNotes, strumShape, tapShape, type NotePlayer } from './chordToolSound';
import { patiently } from '../../shared/testBudget';
import { handLoader } from '../../services/audio/testing/handLoader';
import { resetSampleLoading } from '../../services/audio/testing/sampleLoading';
import { sampleIn } from '../../services/audio/loading/sampleCache';

const heard: string[] = [];
/** What the tap finds: instruments made, the shape's render ready to go now, and whether starting that render throws. */
const bank = { ready: true, strumNow: false, renderFails: false };
/**
 * One double stands for guitar, piano and ukulele; it names no files and can always play.
 */
const guitar = { triggerAttackRelease: (note: string) => void heard.push(note), samplesOf: () => [], canPlay: () => true };
// Vitest lifts these mocks above the imports, and the sound module calls getInstance while it
// loads, before the constants above have values. Guitar and bank may therefore be touched only
// inside the inner functions, which run later.
vi.mock('../../services/audio/voices/soundService', () => ({
  SoundService: { getInstance: () => ({ makeInstruments: () => undefined, instrumentsMade: () => bank.ready, getGuitar: () => guitar, getPiano: () => guitar, getUkulele: () => guitar }) },
}));
vi.mock('../../services/audio/players/chordSoundBank', () => ({
  chordSoundBank: {
    playStrum: async () => void heard.push('strum'),
    playArpeggio: async () => void heard.push('arpeggio'),
    schedulePreRendered: (_: unknown, at: number) => {
      // Throws before anything is recorded, so a refused render leaves no entry of its own.
      if (bank.renderFails) throw new Error('render gone');
      heard.push(`render@${at}`);
    },
    canStrumNow: () => bank.strumNow,
  },
}));

afterEach(() => {
  useAudioContextForTests(null);
  resetSampleLoading();
  // Emptied in place because the doubles hold on to this same array.
  heard.length = 0;
  Object.assign(bank, { ready: true, strumNow: false, renderFails: false });
});

describe('notes of the chords tool', () => {
  // Pitch classes below the root's move up an octave: in A, whose root is 9, C# is 1 and becomes
  // C#5. Flats come out under their sharp names, so Eb7 starts on D#4.
  it.each([
    ['A', ['A4', 'C#5', 'E5']],
    ['C', ['C4', 'E4', 'G4']],
    ['Bm', ['B4', 'D5', 'F#5']],
    ['Eb7', ['D#4', 'G4', 'A#4', 'C#5']],
    ['H7', null],
  ])('%s rises from its root', (name, notes) => {
    expect(risingChordNotes(name)).toEqual(notes);
  });

  it('plays a shapeless degree from octave 3, crossing into octave 4 above B', () => {
    expect(degreeChordNotes({ pc: 0, qualite: 'aug' })).toEqual(['C3', 'E3', 'G#3']);
    // B is 11, so its minor third is 14: remainder 2 gives D, and one whole twelve raises octave 3
    // to 4.
    expect(degreeChordNotes({ pc: 11, qualite: 'm7b5' })).toEqual(['B3', 'D4', 'F4', 'A4']);
  });

  it('spaces the notes by the gap, each a half note, and skips one the sampler refuses', async () => {
    useAudioContextForTests({ currentTime: 2, state: 'running' } as unknown as BaseAudioContext, 0);
    const played: [string, unknown, number | undefined][] = [];
    const sampler: NotePlayer = {
      triggerAttackRelease(note, duration, time) {
        if (note === 'C#5') throw new Error('no sample');
        played.push([note, duration, time]);
      },
      samplesOf: () => [],
      canPlay: () => true,
    };
    await playNoteRun(sampler, ['A4', 'C#5', 'E5'], noteGaps.arpege);
    // E5 keeps its own slot at 2 + 2 × 0.11 = 2.22; the refused note neither ends the run nor
    // pulls later notes forward.
    expect(played).toEqual([['A4', '2n', 2], ['E5', '2n', 2.22]]);
    expect(noteGaps).toEqual({ plaque: 0.008, arpege: 0.11, grille: 0.05 });
    await expect(playNoteRun(null, ['A4'], noteGaps.plaque)).resolves.toBeUndefined();
  });

  it('starts a run on another instrument once its first note’s file is in, not before', async () => {
    useAudioContextForTests({ currentTime: 2, state: 'running' } as unknown as BaseAudioContext, 0);
    const loader = handLoader();
    const played: string[] = [];
    const file = (note: string) => `/instruments/piano/${note}.mp3`;
    const sampler: NotePlayer = {
      triggerAttackRelease: (note) => void played.push(note),
      samplesOf: (notes) => notes.map(file),
      canPlay: (note) => sampleIn(file(note)) !== null,
    };
    // Kept as a promise instead of awaited here, because the files it waits for are answered only
    // further down.
    const run = playNoteRun(sampler, ['C4', 'E4', 'G4'], noteGaps.grille);
    // Leaves the run real time in which a premature note would show up.
    await new Promise((done) => setTimeout(done, 20));
    expect([loader.asked, played]).toEqual([[file('C4'), file('E4'), file('G4')], []]);
    for (const note of ['C4', 'E4', 'G4']) await loader.answer(file(note));
    await run;
    expect(played).toEqual(['C4', 'E4', 'G4']);
  });

  const shape = [{ corde: 5, case: 0 }] as never;
  // The last column is the first sound expected after the stop. The tap gives a live strum because
  // the bank's default has no render ready.
  it.each([
    ['a strum', () => strumShape(shape), 'strum'],
    ['an arpeggio', () => arpeggiateShape(shape), 'arpeggio'],
    ['a tap in the harmonised scales', () => tapShape(shape), 'strum'],
    ['another instrument’s chord', () => playInstrumentChord({ sampler: 'piano' }, 'C', noteGaps.plaque), 'C4'],
    ['a degree without a shape', () => playDegreeNotes({ pc: 0, qualite: 'maj' }), 'C3'],
  ])('stops a loop another tool left playing before %s goes out', async (_, play, first) => {
    claimPlayback('jazzlicks', () => void heard.push('loop stopped'));
    play();
    // Single notes go out only after an asynchronous start, so the check polls; it looks at two
    // entries because more notes may follow.
    await vi.waitFor(() => expect(heard.slice(0, 2)).toEqual(['loop stopped', first]), patiently);
  });

  // The first row meets every condition for the pre-rendered strum, and each later row breaks one
  // of them.
  it.each([
    ['everything ready', { state: 'running' }, {}, 'render@2'],
    ['the instruments not made yet', { state: 'running' }, { ready: false }, 'strum'],
    ['the audio still asleep', { state: 'suspended' }, {}, 'strum'],
    ['no audio at all', null, {}, 'strum'],
    ['the render not ready', { state: 'running' }, { strumNow: false }, 'strum'],
    ['the render refused', { state: 'running' }, { renderFails: true }, 'strum'],
  ])('a tap on a shape with %s plays %s', (_, context, over, played) => {
    useAudioContextForTests(context && ({ currentTime: 2, state: context.state, resume: async () => undefined } as unknown as BaseAudioContext), 0);
    // The row's values go last so that they can override strumNow.
    Object.assign(bank, { strumNow: true, ...over });
    tapShape(shape);
    // No waiting is needed: a tap runs synchronously, and the strum double records before its
    // promise settles. Comparing the whole list also rules out a chord sounding twice.
    expect(heard).toEqual([played]);
  });
});

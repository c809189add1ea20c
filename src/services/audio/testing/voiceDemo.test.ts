// The phrase each voice plays in the tests of every voice: the notes it names, on time, through that voice, and the time it ends.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { midiOfNoteName } from '../../../theory/midiNoteName';

const played = vi.hoisted(() => ({ notes: [] as [string, number | string | string[], number][], busy: [] as number[], waited: [] as string[] }));
const note = (voice: string) => (n: string | string[], _d: number, t: number) => { played.notes.push([voice, n, t]); };
/** Each voice names a note's file by the voice and the note. */
const files = (voice: string) => (notes: unknown[]) => notes.map((n) => `${voice} ${JSON.stringify(n)}`);

vi.mock('../mixing/audioContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../mixing/audioContext')>()), audioNow: () => 10, markAudioBusy: (ms: number) => { played.busy.push(ms); },
}));
vi.mock('../players/simpleSynth', () => ({ ensureAudioReady: async () => undefined }));
// the phrase waits for its files, then plays: what it waited for is kept in order, before its notes
vi.mock('../loading/playback', () => ({
  openPlayback: () => ({
    start: async (sounds: { files: string[] }[]) => { played.waited.push(...sounds.flatMap((s) => s.files)); return true; },
    stop: () => undefined,
  }),
}));
vi.mock('../voices/guitarVoice', () => ({
  guitarOutput: () => null,
  createGuitarVoice: (entry: { id: string }) => ({ triggerAttackRelease: note(`guitar ${entry.id}`), samplesOf: files(`guitar ${entry.id}`) }),
}));
vi.mock('../voices/bassVoice', () => ({ createBassVoice: (entry: { id: string }) => ({ triggerAttackRelease: note(`bass ${entry.id}`), samplesOf: files(`bass ${entry.id}`) }) }));
vi.mock('../voices/soundService', () => ({
  SoundService: { getInstance: () => ({ getChordSampler: (id: string) => ({ triggerAttackRelease: note(`keys ${id}`), samplesOf: files(`keys ${id}`) }) }) },
}));
vi.mock('../voices/organVoice', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../voices/organVoice')>()),
  setOrganRegistration: (id: string) => { played.notes.push(['registration', id, 0]); },
  organVoice: () => ({ jouer: (m: number, t: number) => { played.notes.push(['organ', m, t]); } }),
}));
vi.mock('../voices/trumpetVoice', () => ({
  playTrumpetNote: (n: { midi: number; articulation: string }, t: number) => { played.notes.push([`trumpet ${n.articulation}`, n.midi, t]); return true; },
  trumpetVoice: { samplesOf: (notes: { articulation: string }[]) => files(`trumpet ${notes[0].articulation}`)(notes) },
}));

const { demoVoices, playVoiceDemo } = await import('./voiceDemo');

beforeEach(() => { played.notes.length = 0; played.busy.length = 0; played.waited.length = 0; });

const pitches = (voice: string) => played.notes.filter(([v]) => v === voice).flatMap(([, n]) => (Array.isArray(n) ? n : [n]))
  .map((n) => (typeof n === 'string' ? midiOfNoteName(n) : n));
const round = (t: number) => Math.round(t * 1000) / 1000;

describe('the voices’ demos', () => {
  // The line starts 50 ms after now; each family's phrase, its first notes 0.28 s apart (the trumpet's 1.3 times that).
  const families = {
    guitar: { line: [52, 55, 57, 59, 62], then: [40, 47, 52, 55, 59, 64], end: 10.05 + 5 * 0.28 + 2, gap: 0.28 },
    bass: { line: [28, 31, 33, 35, 40], then: [], end: 10.05 + 5 * 0.28 + 1.2, gap: 0.28 },
    keys: { line: [60, 64, 67, 71], then: [60, 64, 67, 71], end: 10.05 + 4 * 0.28 + 1.6, gap: 0.28 },
    organ: { line: [60, 64, 67, 72], then: [48, 60, 64, 67], end: 10.05 + 4 * 0.28 + 1.6, gap: 0.28 },
    trumpet: { line: [60, 64, 67, 72], then: [], end: 10.05 + 4 * 0.28 * 1.3 + 1.2, gap: 0.28 * 1.3 },
  };

  it.each(demoVoices.map((v) => [`${v.family} ${v.id}`, v] as const))('%s plays its phrase through its own voice and holds the app busy to its end', async (_name, voice) => {
    const own = voice.family === 'organ' ? 'organ' : `${voice.family} ${voice.id}`;
    const want = families[voice.family];
    const end = await playVoiceDemo(voice);
    expect(pitches(own)).toEqual([...want.line, ...want.then]);
    const times = played.notes.filter(([v]) => v === own).slice(0, want.line.length).map(([, , t]) => round(t));
    expect(times).toEqual(want.line.map((_, i) => round(10.05 + i * want.gap)));
    expect(round(end)).toBe(round(want.end));
    expect(played.busy.map(round)).toEqual([round((want.end - 10) * 1000)]);
    // the organ is synthesised; every other phrase first waits for its own notes' files
    expect(played.waited.length > 0).toBe(voice.family !== 'organ');
    expect(played.waited.every((f) => f.startsWith(own))).toBe(true);
    if (voice.family === 'organ') expect(played.notes[0]).toEqual(['registration', voice.id, 0]);
  });

  it('names each voice in both languages', () => {
    expect(demoVoices.filter((v) => v.family === 'trumpet').map((v) => [v.label, v.labelEn])).toEqual([
      ['Trompette (staccato)', 'Trumpet (staccato)'], ['Trompette (marcato)', 'Trumpet (marcato)'], ['Trompette (tenuto)', 'Trumpet (tenuto)'], ['Trompette (sustain)', 'Trumpet (sustain)'],
    ]);
  });
});

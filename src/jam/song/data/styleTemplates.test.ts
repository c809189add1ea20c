// The six songs the Jam starts from, each as a musician would state it: the key and tempo it opens in, its chords, its
// groove, and what its own subtitle promises (twelve bars, four chords, two chords, a II-V-I, a I-VI-II-V).
import { describe, expect, it } from 'vitest';
import { songFromTemplate } from '../newSongs';
import { styleTemplates } from './styleTemplates';

const stated: [string, string, number, string, string, { bars: number; distinct: number }][] = [
  ['blues', 'Blues en A', 96, 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7', 'shuffle', { bars: 12, distinct: 3 }],
  ['rock', 'Rock en E', 120, 'E D A E', 'basic-rock', { bars: 4, distinct: 3 }],
  ['pop', 'Pop en C', 100, 'C G Am F', 'basic-rock', { bars: 4, distinct: 4 }],
  ['funk', 'Funk en Em', 100, 'Em7 Em7 A7 A7', 'funk-16', { bars: 4, distinct: 2 }],
  ['bossa', 'Bossa en C', 130, 'Dm7 G7 Cmaj7 Cmaj7', 'bossa-nova', { bars: 4, distinct: 3 }],
  ['swing', 'Jazz swing en F', 140, 'Fmaj7 D7 Gm7 C7 Gm7 C7 Fmaj7 Fmaj7', 'jazz-swing', { bars: 8, distinct: 4 }],
];

describe('the style templates', () => {
  it('opens each in its own key and tempo, with the chords and groove of its style', () => {
    const made = styleTemplates.map((t) => {
      const song = songFromTemplate(t, t.tonique, t.bpm);
      const chords = song.sections.flatMap((s) => s.measures.map((m) => m.chords.join('/')));
      return [t.id, song.name, song.bpm, chords.join(' '), song.accompaniment?.customPatternId, { bars: chords.length, distinct: new Set(chords).size }];
    });
    expect(made).toEqual(stated);
  });

  it.each(styleTemplates.map((t) => [t.id, t] as const))('keeps the promise of its subtitle in both languages (%s)', (_, t) => {
    const chords = t.parties.flatMap((p) => p.degres);
    const bars = /(\d+) (mesures|bars)/.exec(t.sousFr)?.[1];
    if (bars) expect([bars, /(\d+) bars/.exec(t.sousEn)?.[1]]).toEqual([String(chords.length), String(chords.length)]);
    const count = /(\d+|Deux|Two) (accords|chords)/i.exec(t.sousFr)?.[1];
    if (count) expect(new Set(chords.map((d) => d.join(''))).size).toBe(count === 'Deux' ? 2 : Number(count));
    if (/shuffle/.test(t.sousEn)) expect([t.sousFr, t.groove]).toEqual([expect.stringContaining('shuffle'), 'shuffle']);
    // Roman-numeral progressions read the same in both languages, and name the degrees played in order
    const numerals = /^([IV]+(?:-[IV]+)+)/.exec(t.sousEn)?.[1];
    if (numerals) {
      expect(t.sousFr.startsWith(numerals)).toBe(true);
      const degree: Record<string, number> = { I: 0, II: 2, IV: 5, V: 7, VI: 9 };
      const asked = numerals.split('-').map((n) => degree[n]);
      expect(chords.slice(0, asked.length).map(([semitones]) => semitones)).toEqual(asked);
    }
  });
});

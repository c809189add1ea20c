// Every voice of the app at its table level, rendered in Chromium on a phrase typical of its part at full channel
// level: alone it never clips, and its short-term loudness sits in its family's window, so that the voices of one
// family can be swapped without touching a fader and, at the mixer's default levels, the band stays balanced.
import { describe, expect, it } from 'vitest';
import { useModuleLab } from './moduleLab';

interface Lab {
  phrases: typeof import('./voicePhrases');
  voices: typeof import('../src/data/voices');
  soundService: typeof import('../src/services/audio/voices/soundService');
  guitarComp: typeof import('../src/services/audio/voices/guitarComp');
}

const lab = useModuleLab({
  phrases: './voicePhrases.ts',
  voices: '../src/data/voices.ts',
  soundService: '../src/services/audio/voices/soundService.ts',
  guitarComp: '../src/services/audio/voices/guitarComp.ts',
}, { publicFolders: ['instruments', 'drums', 'percussion'], timeoutMs: 120_000 });

type Family = 'guitar' | 'guitar line' | 'bass' | 'keys' | 'mallets' | 'organ' | 'trumpet' | 'drums' | 'percussion';

/** Short-term loudness window of each family, dBFS. Mallets are all attack: their RMS reads low for how they sound. */
const windows: Record<Family, [number, number]> = {
  guitar: [-19.5, -15],
  'guitar line': [-27, -21],
  bass: [-25, -21],
  keys: [-21, -16],
  mallets: [-27, -16],
  organ: [-22, -18],
  trumpet: [-21.5, -15],
  drums: [-22, -18],
  percussion: [-25.5, -21.5],
};

const mallets = ['Vibraphone', 'Marimba', 'Xylophone'];

describe('voice levels', () => {
  it('every voice alone peaks under 0 dBFS and sits in its family’s loudness window', async () => {
    const levels = await lab.page.evaluate(async (mallets) => {
      const { phrases, voices, soundService, guitarComp } = (window as unknown as { lab: Lab }).lab;
      const out: { name: string; family: Family; peak: number; loud: number }[] = [];
      const add = async (name: string, family: Family, level: Promise<{ peak: number; loud: number }>) => {
        const { peak, loud } = await level;
        out.push({ name, family, peak, loud: 20 * Math.log10(loud) });
      };
      await add('service piano', 'keys', phrases.samplerChords(soundService.serviceSamplerSettings.piano));
      await add('service bass', 'bass', phrases.samplerLine(soundService.serviceSamplerSettings.bass));
      await add('service ukulele', 'keys', phrases.samplerChords(soundService.serviceSamplerSettings.ukulele));
      await add('guitar comping', 'keys', phrases.samplerChords(guitarComp.guitarCompSettings));
      for (const v of voices.guitarVoices) {
        await add(`${v.id} strummed`, 'guitar', phrases.guitarStrums(v.id));
        await add(`${v.id} scale`, 'guitar line', phrases.guitarLine(v.id));
      }
      for (const v of voices.bassVoices) await add(v.id, 'bass', phrases.bassLine(v.id));
      for (const v of voices.keysVoices) await add(v.id, mallets.includes(v.id) ? 'mallets' : 'keys', phrases.keysChords(v.id));
      for (const r of ['jazz', 'blues', 'gospel', 'doux']) await add(`organ ${r}`, 'organ', phrases.organChords(r));
      for (const a of phrases.trumpetArticulationIds) await add(`trumpet ${a}`, 'trumpet', phrases.trumpetMelody(a));
      for (const k of phrases.kits) await add(`kit ${k}`, 'drums', phrases.drumGroove(k));
      await add('latin percussion', 'percussion', phrases.percussionGroove());
      return out;
    }, mallets);
    expect(levels).toHaveLength(4 + 13 * 2 + 11 + 13 + 4 + 4 + 13 + 1);
    for (const { name, family, peak, loud } of levels) {
      expect(peak, name).toBeLessThan(1);
      expect(loud, name).toBeGreaterThanOrEqual(windows[family][0]);
      expect(loud, name).toBeLessThanOrEqual(windows[family][1]);
    }
  }, 300_000);
});

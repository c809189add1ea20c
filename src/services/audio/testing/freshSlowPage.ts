// For screen tests that play a page's real players on a fresh page: every module loaded anew, the page's audio on a
// recording context behind a slow link moved by the test's clock (fake timers and date), and what reached the speakers.
import { vi } from 'vitest';
import type { slowNetwork as SlowNetwork } from './slowNetwork';

type LinkOptions = Parameters<typeof SlowNetwork>[1];

/** Call `restore` after the test; import the screen's modules after this, so that they share the page's. */
export async function freshSlowPage(link: LinkOptions) {
  vi.resetModules();
  const { appAudioOnFake } = await import('./fakeAudioContext');
  const { useAudioContextForTests } = await import('../mixing/audioContext');
  const { networkTimers, slowNetwork } = await import('./slowNetwork');
  vi.useFakeTimers(networkTimers);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const audio = appAudioOnFake();
  useAudioContextForTests(audio.fake.ctx, 0.05, true);
  const net = slowNetwork(audio.fake, link);
  const { fake } = audio;
  return {
    fake,
    net,
    restore: () => audio.restore(),
    /** The sounds heard that started after `since`: when each starts and the file it plays. */
    heard: (since: number) => fake.sources
      .filter((s) => s.startedAt !== null && s.startedAt > since && fake.levelAt(s, s.startedAt + 0.02) > 0.01)
      .map((s) => ({ at: s.startedAt as number, file: net.urlOf(s.buffer) ?? 'synthesised' })),
  };
}

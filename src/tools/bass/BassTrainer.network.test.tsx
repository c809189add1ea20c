// The bass trainer's Listen on a fresh page whose link trickles one of the line's files: the real exercise player, line
// and band on a recording audio context. The round starts as it does on a fast link, every other note plays from its
// own sample in its place, Stop ends it at once, the button given back, and a second press plays again, in both languages.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));

const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const words = { fr: { listen: 'Écouter' }, en: { listen: 'Listen' } };

/**
 * A lesson's round listened to for twenty seconds, then stopped, then pressed again: when its first sound came, each
 * sound's place and file, what was heard after the stop, whether the button came back, and when the second press sounded.
 */
async function round(lang: 'fr' | 'en', trickle?: (url: string) => boolean) {
  for (const restore of restores.splice(0)) restore();
  vi.resetModules();
  localStorage.clear();
  localStorage.setItem('app.lang', lang);
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
  const { freshSlowPage } = await import('../../services/audio/testing/freshSlowPage');
  const { fake, net, heard, restore } = await freshSlowPage({ bytesPerSecond: 1e9, latencyMs: 0, ...(trickle ? { trickle } : {}) });
  restores.push(restore);
  // the chart the lesson deals is seeded by the day
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
  const { launchBassTrainer } = await import('../../chords/lessonTables');
  const { LanguageProvider } = await import('../../ui/language');
  const { BassTrainer } = await import('./BassTrainer');
  launchBassTrainer({ chemin: 'bass-chemin-rondes' });
  const view = render(<LanguageProvider><BassTrainer onBack={() => undefined} /></LanguageProvider>);
  restores.push(() => view.unmount());
  await act(() => net.advance(100));
  const pressed = fake.ctx.currentTime;
  await act(async () => { fireEvent.click(screen.getByRole('button', { name: words[lang].listen })); });
  await act(() => net.advance(20_000));
  const sounds = heard(pressed);
  const first = Math.min(...sounds.map((h) => h.at));
  await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Stop' })); });
  const stopped = fake.ctx.currentTime;
  await act(() => net.advance(3000));
  const afterStop = heard(stopped);
  const ended = screen.queryByRole('button', { name: words[lang].listen }) !== null;
  const again = fake.ctx.currentTime;
  if (ended) await act(async () => { fireEvent.click(screen.getByRole('button', { name: words[lang].listen })); });
  await act(() => net.advance(3000));
  return {
    firstSound: first - pressed,
    notes: sounds.map((h) => ({ at: (h.at - first).toFixed(3), file: h.file })),
    afterStop,
    ended,
    secondSound: Math.min(...heard(again).map((h) => h.at)) - again,
  };
}

describe.each(['fr', 'en'] as const)('the bass trainer with a file that trickles (%s)', (lang) => {
  it('starts as on a fast link, plays every other note from its own sample in its place, stops, and plays again on a second press', async () => {
    const fast = await round(lang);
    const line = fast.notes.find((n) => n.file.startsWith('/instruments/bass'))?.file;
    expect([line?.startsWith('/instruments/bass'), fast.afterStop, fast.ended]).toEqual([true, [], true]);
    const run = await round(lang, (url) => url === line);
    expect(run.firstSound).toBeLessThan(fast.firstSound + 1.5);
    // the trickling file's notes play from a near sample, or are left out
    const its = new Set(fast.notes.filter((n) => n.file === line).map((n) => n.at));
    const others = (notes: { at: string; file: string }[]) => notes.filter((n) => !its.has(n.at)).map((n) => `${n.at} ${n.file}`);
    expect(others(fast.notes).length).toBeGreaterThan(10);
    expect(others(run.notes)).toEqual(others(fast.notes));
    expect([run.afterStop, run.ended]).toEqual([[], true]);
    expect(run.secondSound).toBeLessThan(fast.secondSound + 1.5);
  }, 60_000);
});

// A probe laid into the page before the app loads: every buffer the app fetches is remembered by its address, and every
// start of a sample on the audio clock is recorded with the instrument its address names, so a browser test can say what
// the band scheduled and when, without touching the app.
import type { Page } from 'playwright-core';

export type Instrument = 'drums' | 'bass' | 'piano' | 'guitar' | 'other';

export interface ScheduledStart {
  instrument: Instrument;
  url: string;
  /** Audio-clock time the sample starts at. */
  when: number;
  /** performance.now() at the moment it sounds: the call's wall time plus how far ahead it was scheduled. */
  soundsAt: number;
  /** Seconds the start was asked for behind the audio clock (it then sounds at once); 0 when it was on time. */
  late: number;
}

// A plain string, so that no bundler helper leaks into the page.
const probe = `(() => {
  const urlOf = new WeakMap();
  const bytesOf = new WeakMap();
  const starts = [];
  const kind = (url) => /\\/drums\\/|\\/percussion\\//.test(url) ? 'drums' : /\\/instruments\\/bass-/.test(url) ? 'bass'
    : /\\/instruments\\/piano\\//.test(url) ? 'piano' : /\\/instruments\\/guitar-/.test(url) ? 'guitar' : 'other';
  const fetch0 = window.fetch;
  window.fetch = async (input, init) => {
    const response = await fetch0(input, init);
    const url = typeof input === 'string' ? input : input.url;
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => { const b = await read(); bytesOf.set(b, url); return b; };
    return response;
  };
  const decode0 = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (bytes, ...rest) {
    const url = bytesOf.get(bytes) || '';
    return decode0.call(this, bytes, ...rest).then((buffer) => { urlOf.set(buffer, url); return buffer; });
  };
  const start0 = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    const url = (this.buffer && urlOf.get(this.buffer)) || '';
    if (url) {
      const now = this.context.currentTime;
      const at = typeof when === 'number' && when > now ? when : now;
      const late = typeof when === 'number' && when > 0 && when < now ? now - when : 0;
      starts.push({ instrument: kind(url), url, when: at, soundsAt: performance.now() + (at - now) * 1000, late });
    }
    return start0.call(this, when, ...rest);
  };
  window.__jamProbe = { starts, playedAt: null };
  document.addEventListener('click', (e) => {
    const b = e.target instanceof Element ? e.target.closest('button') : null;
    const label = b ? b.getAttribute('aria-label') : null;
    if (label === 'Lecture' || label === 'Play') window.__jamProbe.playedAt = performance.now();
  }, true);
})();`;

/** Lays the probe into every page of the context. */
export async function addSoundProbe(page: Page): Promise<void> {
  await page.addInitScript(probe);
}

export async function recordedStarts(page: Page): Promise<{ starts: ScheduledStart[]; playedAt: number | null }> {
  return page.evaluate(() => {
    const p = (window as unknown as { __jamProbe: { starts: ScheduledStart[]; playedAt: number | null } }).__jamProbe;
    return { starts: [...p.starts], playedAt: p.playedAt };
  });
}

export async function clearStarts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const p = (window as unknown as { __jamProbe: { starts: unknown[]; playedAt: number | null } }).__jamProbe;
    p.starts.length = 0;
    p.playedAt = null;
  });
}

// Counts, in the page, every sample the app starts, grouped by the address its buffer was decoded from: a browser test
// can then say which instruments sounded without touching the app.
import type { Page } from 'playwright-core';

/** Lays the counter in before the app loads; `groups` maps a name to a pattern of sample addresses (first match counts). */
export async function countSampleStarts<G extends string>(page: Page, groups: Record<G, RegExp>): Promise<() => Promise<Record<G, number>>> {
  const patterns = Object.entries(groups).map(([name, re]) => [name, (re as RegExp).source] as const);
  await page.addInitScript((list: (readonly [string, string])[]) => {
    const urls = new WeakMap<object, string>();
    const tests = list.map(([name, source]) => [name, new RegExp(source)] as const);
    const heard: Record<string, number> = Object.fromEntries(list.map(([name]) => [name, 0]));
    Object.assign(window, { heardSamples: heard });
    const arrayBuffer = Response.prototype.arrayBuffer;
    Response.prototype.arrayBuffer = async function (this: Response) {
      const bytes = await arrayBuffer.call(this);
      urls.set(bytes, this.url);
      return bytes;
    };
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer, ...rest: unknown[]) {
      const url = urls.get(bytes) ?? '';
      return (decode as (...a: unknown[]) => Promise<AudioBuffer>).call(this, bytes, ...rest).then((buffer) => { urls.set(buffer, url); return buffer; });
    } as typeof decode;
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
      const url = this.buffer ? urls.get(this.buffer) ?? '' : '';
      const group = url ? tests.find(([, re]) => re.test(url)) : undefined;
      if (group) heard[group[0]]++;
      return start.apply(this, args);
    };
  }, patterns);
  return () => page.evaluate(() => ({ ...(window as unknown as { heardSamples: Record<string, number> }).heardSamples })) as Promise<Record<G, number>>;
}

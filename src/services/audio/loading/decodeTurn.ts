// Decoding in turn: WebKit decodes one file after another, so a file handed to it waits behind every file handed
// before. Few are handed at a time, the one needed soonest first, and a decode that does not end is given up.
import * as Tone from 'tone';
import { countDecode } from './linkRates';
import { pageState } from './samplePage';

/** Files decoded at once. */
export const concurrentSampleDecodes = 4;
/** A decode that has not ended after this long is given up (its file is asked again, spaced out, while needed). */
export const sampleDecodeLimitMs = 10_000;

interface Decode {
  neededBy: () => number;
  start: () => void;
}

const turns = pageState(() => ({ waiting: [] as Decode[], decoding: 0 }));

function pump(): void {
  const t = turns();
  const { waiting } = t;
  while (t.decoding < concurrentSampleDecodes && waiting.length) {
    let best = 0;
    for (let i = 1; i < waiting.length; i++) if (waiting[i].neededBy() < waiting[best].neededBy()) best = i;
    const [next] = waiting.splice(best, 1);
    t.decoding++;
    next.start();
  }
}

/** Decodes bytes on the toolkit's context in their turn; rejects when the browser fails or takes too long. */
export function decodeInTurn(bytes: ArrayBuffer, neededBy: () => number): Promise<AudioBuffer> {
  const page = turns();
  return new Promise<AudioBuffer>((resolve, reject) => {
    page.waiting.push({
      neededBy,
      start: () => {
        const began = performance.now();
        let done = false;
        const end = () => {
          if (done) return false;
          done = true;
          clearTimeout(limit);
          page.decoding--;
          if (turns() === page) pump();
          return true;
        };
        const limit = setTimeout(() => {
          if (end()) reject(new Error(`decoding took over ${sampleDecodeLimitMs / 1000} s`));
        }, sampleDecodeLimitMs);
        let decoded: Promise<AudioBuffer>;
        try {
          decoded = Tone.getContext().decodeAudioData(bytes);
        } catch (error) {
          decoded = Promise.reject(error);
        }
        decoded.then(
          (buffer) => {
            if (!end()) return;
            countDecode((performance.now() - began) / 1000);
            resolve(buffer);
          },
          (error: unknown) => {
            if (end()) reject(error);
          },
        );
      },
    });
    pump();
  });
}

/** Decodes waiting and under way, for the forecast. */
export function decodesAhead(): number {
  const { waiting, decoding } = turns();
  return waiting.length + decoding;
}

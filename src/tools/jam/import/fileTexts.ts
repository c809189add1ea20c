// The texts of a score file with their accents: older Guitar Pro files are written in the Windows code page, and
// some tools write UTF-8 that was once read as Latin-1 ("IntroducciÃ³n"); both come back as the author typed them.
import type { model } from '@coderline/alphatab';

const lost = '\uFFFD';
// A lead byte of a two-byte UTF-8 sequence read as Latin-1, followed by a continuation byte.
const misread = /[\u00C2-\u00DF][\u0080-\u00BF]/;

/** The text as typed when it reads as UTF-8 taken for Latin-1; else the text unchanged. */
function repairedText(text: string): string {
  if (!misread.test(text) || [...text].some((c) => c.charCodeAt(0) > 0xff)) return text;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(text, (c) => c.charCodeAt(0)));
  } catch {
    return text;
  }
}

type Score = model.Score;

/** Every text the import reads from a score: title, section names, track names, chord names. */
function scoreTexts(score: Score): { get: () => string; set: (t: string) => void }[] {
  const out: { get: () => string; set: (t: string) => void }[] = [{ get: () => score.title ?? '', set: (t) => { score.title = t; } }];
  for (const bar of score.masterBars) {
    const section = bar.section;
    if (section) {
      out.push({ get: () => section.text ?? '', set: (t) => { section.text = t; } });
      out.push({ get: () => section.marker ?? '', set: (t) => { section.marker = t; } });
    }
  }
  for (const track of score.tracks) {
    out.push({ get: () => track.name ?? '', set: (t) => { track.name = t; } });
    for (const staff of track.staves) for (const chord of staff.chords?.values() ?? []) out.push({ get: () => chord.name ?? '', set: (t) => { chord.name = t; } });
  }
  return out;
}

/** Whether a text of the score lost a character to a decoding that did not fit the file. */
export const scoreLostCharacters = (score: Score) => scoreTexts(score).some((t) => t.get().includes(lost));

/** Repairs, in place, the texts of the score that were UTF-8 read as Latin-1. */
export function repairScoreTexts(score: Score): void {
  for (const t of scoreTexts(score)) {
    const text = t.get();
    const repaired = repairedText(text);
    if (repaired !== text) t.set(repaired);
  }
}

// The theory core's MIDI → frequency put in the page, for the fake voices that sing a note by its number.
import type { Page } from 'playwright-core';
import { midiToFrequency } from '../src/theory/midiFrequency';

/** What the page's global object holds once `putMidiToFrequencyInPage` ran. */
export interface PageMidiToFrequency { __midiToFrequency: (midi: number) => number }

const script = `globalThis.__midiToFrequency = ${midiToFrequency.toString()};`;

/** Defines `__midiToFrequency` in the page now and after every navigation. */
export async function putMidiToFrequencyInPage(page: Page): Promise<void> {
  await page.addInitScript({ content: script });
  await page.evaluate(script);
}

// Scores for the import's tests, written in alphaTex and read by the real tablature engine.
import * as alphaTab from '@coderline/alphatab';
import type { TabEngine } from '../../../trainers/tabEngine';

export const engine = alphaTab as unknown as TabEngine;

/** Open shapes, strings from the low E (6) to the high E (1). */
const shapes: Record<string, string> = {
  C: '(3.5 2.4 0.3 1.2 0.1)',
  G: '(3.6 2.5 0.4 0.3 0.2 3.1)',
  Am: '(0.5 2.4 2.3 1.2 0.1)',
  F: '(1.6 3.5 3.4 2.3 1.2 1.1)',
  D: '(0.4 2.3 3.2 2.1)',
  Dm: '(0.4 2.3 3.2 1.1)',
  Em: '(0.6 2.5 2.4 0.3 0.2 0.1)',
  E: '(0.6 2.5 2.4 1.3 0.2 0.1)',
  'F♯m': '(2.6 4.5 4.4 2.3 2.2 2.1)',
  'B♭': '(1.5 3.4 3.3 3.2 1.1)',
};

/** A bar of whole-note strums of these shapes ("C G" gives two half notes), optionally naming the chords. */
export function strum(chords: string, named = false): string {
  const list = chords.split(' ');
  const duration = { 1: 1, 2: 2, 4: 4 }[list.length] ?? 4;
  return list.map((c) => `${shapes[c]}.${duration}${named ? ` {ch "${c}"}` : ''}`).join(' ');
}

export function texScore(tex: string): alphaTab.model.Score {
  const importer = new alphaTab.importer.AlphaTexImporter();
  importer.initFromString(tex, new alphaTab.Settings());
  return importer.readScore();
}

/** The bytes of a Guitar Pro 7 file of the score, as a student would bring it. */
export function gp7Bytes(score: alphaTab.model.Score): Uint8Array {
  return new alphaTab.exporter.Gp7Exporter().export(score, new alphaTab.Settings());
}

/*
 * Plays the organ in its riff role beside a phrasing piano and checks that the two never answer in
 * the same bar. The helper wires the members by hand around one context and one set of chorus
 * records.
 */
import { describe, expect, it } from 'vitest';
import type { BandSettings } from '../../settings/bandSettings';
import { BandContext } from './bandContext';
import { BassMember } from './bassMember';
import { ChorusRecords } from './chorusRecord';
import { DrumMember } from './drumMember';
import { JazzMembers } from './jazzMembers';
import { OrganMember } from './organMember';

const inA = 'A7 D7 A7 A7 D7 D7 A7 A7 E7 D7 A7 E7'.split(' ').map((c) => [c]);

function band(piano: BandSettings['piano']) {
  const ctx = new BandContext(inA, 'chicago', 'shuffle', { piano, basse: 'groupe', batterie: 'groupe', orgue: { actif: true, role: 'riffs' } }, {});
  const records = new ChorusRecords(ctx);
  const jazz = new JazzMembers(ctx);
  // The drums need the bass and the jazz members, so those are built first. The records are
  // shared, so the test reads its piano answers from the same source as the organ.
  const drums = new DrumMember(ctx, records, new BassMember(ctx, records, jazz), jazz);
  return { records, organ: new OrganMember(ctx, records, drums) };
}

describe('the blues organ beside the piano', () => {
  it('leaves the bars where the phrasing piano answers to the piano', () => {
    const { records, organ } = band('phrase');
    let pianoAnswers = 0;
    let organAnswers = 0;
    // The organ part is built with k % 4, so eight choruses go through that cycle twice.
    for (let k = 0; k < 8; k++) {
      const answers = records.get(k).phrase.reponses;
      const riffs = [...organ.phrase(k).riffs.keys()];
      pianoAnswers += answers.size;
      organAnswers += riffs.length;
      expect(riffs.filter((bar) => answers.has(bar)), `chorus ${k}`).toEqual([]);
    }
    // Without these totals, a piano or an organ that never answered would pass the overlap check.
    expect(pianoAnswers).toBeGreaterThan(0);
    expect(organAnswers).toBeGreaterThan(0);
  });
});

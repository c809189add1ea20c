/*
 * Snapshots the notes generated for each piano style, and the French and English names of styles,
 * sub-styles, compings, patterns and left-hand roles. Styles go through applyPianoStyle on the
 * default parameters, so a change in a data row can surface as a snapshot difference. The played
 * text also depends on the fixed chart and seed, and changing either can move the entries of every
 * style at once.
 */
import { describe, expect, it } from 'vitest';
import { generatePianoPartOnce } from '../generatePianoPartOnce';
import { applyPianoStyle, defaultPianoParams, pianoStyleDisplayName } from '../pianoParams';
import { compingPatternRows } from './compingPatterns';
import { pianoLeftHandRoles } from './leftHandRoles';
import { pianoCompingIds, pianoCompings } from './pianoCompings';
import { pianoSubStyleRows } from './pianoSubStyles';
import { partText } from '../testing';
import { pianoStyleRows } from './pianoStyles';

describe('what each piano style plays', () => {
  it('over four bars with a fixed seed, every style plays its approved hands', () => {
    const source = { grille: [['C'], ['Am'], ['F'], ['G7']], nom: 'Essai', signature: '4/4' };
    // Entries are keyed by row id, so a difference names the style it came from. The spread comes
    // first, so the chart and graine given here win over the style's parameters.
    const played = Object.fromEntries(pianoStyleRows.map((row) => [row.id, partText(generatePianoPartOnce({ ...applyPianoStyle(defaultPianoParams(), row.id), source, graine: 7 }))]));
    expect(played).toMatchSnapshot();
  });
});

describe('the names the piano shows', () => {
  it('names every style and sub-style, comping, pattern and left-hand role in French and in English, each pair saying the same thing', () => {
    const named: string[] = [];
    for (const row of pianoStyleRows) {
      const p = applyPianoStyle(defaultPianoParams(), row.id);
      named.push(`${row.id}: ${pianoStyleDisplayName(p, 'fr')} / ${pianoStyleDisplayName(p, 'en')}`);
    }
    for (const row of pianoSubStyleRows) {
      // The parent is applied first and sousStyle set afterwards, so the name is read from a
      // parent and sub-style pair.
      const p = { ...applyPianoStyle(defaultPianoParams(), row.parent), sousStyle: row.id };
      named.push(`${row.id}: ${pianoStyleDisplayName(p, 'fr')} / ${pianoStyleDisplayName(p, 'en')}`);
    }
    for (const id of pianoCompingIds) named.push(`${id}: ${pianoCompings[id].fr} / ${pianoCompings[id].en}`);
    for (const row of compingPatternRows) named.push(`${row.id}: ${row.nom} / ${row.en}`);
    for (const [id, role] of Object.entries(pianoLeftHandRoles)) named.push(`${id}: ${role.fr} — ${role.sertFr} / ${role.en} — ${role.sertEn}`);
    expect(named).toMatchSnapshot();
  });
});

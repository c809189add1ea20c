/*
 * Checks the one-line summaries of the hand and rhythm cards, in French and English, and which
 * card a kind of material opens. Each case gives only the fields it is about and lets
 * readVizConfig complete the rest, so the expected texts also depend on its defaults: the bare
 * config must read as quarter notes and a four-bar grid. A changed default can therefore break
 * these cases without any change to the summaries.
 */
import { describe, expect, it } from 'vitest';
import { readVizConfig, type FretboardVizConfig } from '../../fretboard/vizConfig';
import { currentCard, leftHandSummary, rhythmSummary, rightHandSummary } from './vizTexts';

/**
 * The summaries pass both wordings to the translator they are given; this one keeps the first, the
 * next one the second.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;
const config = (fields: Partial<FretboardVizConfig>) => readVizConfig(fields);

describe('the hand cards’ summaries', () => {
  // A patternSel of 0 or more is a position counted from zero, so 2 reads as Pos. 3, while -1 is
  // the whole neck and -2 the user's own notes. The grid cases cover both one bar and several, for
  // the plural, and the harmonised case names the scale instead of counting bars.
  it.each([
    [{ patternSel: 2 }, 'A Pentatonique Mineure · Pos. 3', 'A Minor pentatonic · Pos. 3'],
    [{ patternSel: -1 }, 'A Pentatonique Mineure · Tout le manche', 'A Minor pentatonic · Whole neck'],
    [{ patternSel: -2 }, 'A Pentatonique Mineure · Mes notes', 'A Minor pentatonic · My notes'],
    [{ matiere: 'triades', triQualite: 'min', cordeBasse: 5 }, 'A Mineure · sol si mi · + basse mi · Serrées', 'A Minor · G B E · + bass E · Close'],
    [{ matiere: 'tetrades', triMode: 'progression', grille: [['C'], ['F']], cordeBasse: 'auto' }, '2 mesures · ré sol si mi · + basse auto · Drop 2', '2 bars · D G B E · + auto bass · Drop 2'],
    [{ matiere: 'accords', grille: [['C']] }, '1 mesure · mi la ré sol si mi', '1 bar · E A D G B E'],
    [{ matiere: 'accords', triMode: 'harmonisation', tonic: 'D', scaleType: 'Majeure' }, 'D Majeure · mi la ré sol si mi', 'D Major · E A D G B E'],
  ] as const)('names what the left hand plays for %j', (fields, french, english) => {
    const c = config(fields as Partial<FretboardVizConfig>);
    expect([leftHandSummary(c, fr, 'fr'), leftHandSummary(c, en, 'en')]).toEqual([french, english]);
  });

  // In the picking case the pattern's name takes the place of the closing arrow, and the loop sign
  // comes last, only when looping.
  it.each([
    [{}, '↑ · Dans l’ordre · ↑', '↑ · In order · ↑'],
    [{ matiere: 'triades', triJeu: 'arpege', direction: 'down', loop: true }, '↓ · arpégé · Renversements en montant · ↓ · ⟳', '↓ · arpeggiated · Inversions going up · ↓ · ⟳'],
    [{ matiere: 'triades', direction: 'updown', triMode: 'progression' }, '↕ · Suite d’accords · ↕', '↕ · Chord sequence · ↕'],
    [{ matiere: 'triades', triJeu: 'picking', triMode: 'progression' }, '↑ · Suite d’accords · Travis simple', '↑ · Chord sequence · Basic Travis'],
    [{ matiere: 'accords' }, '↑ · Formes plaquées · ↑', '↑ · Strummed shapes · ↑'],
    [{ matiere: 'accords', triMode: 'harmonisation' }, '↑ · Gamme harmonisée (I → VII) · ↑', '↑ · Harmonized scale (I → VII) · ↑'],
  ] as const)('names how the right hand strikes for %j', (fields, french, english) => {
    const c = config(fields as Partial<FretboardVizConfig>);
    // Only the French text goes through this, so a straight or a curly apostrophe passes there;
    // the English must match exactly.
    const curly = (s: string) => s.replace(/'/g, '’');
    expect([curly(rightHandSummary(c, fr, 'fr')), rightHandSummary(c, en, 'en')]).toEqual([french, english]);
  });

  it('names the rhythm from its preset or the grid, with the metronome and the Jam only when on', () => {
    const plain = config({});
    const custom = config({ rhythmPreset: 'custom', rhythmCells: [], metronome: true });
    // The second argument chooses the source: false names the preset, with the number of cells for
    // a custom one, and true counts the grid's bars.
    expect(rhythmSummary(plain, false, fr, 'fr')).toBe('Noires');
    expect(rhythmSummary(custom, false, fr, 'fr')).toBe('Personnalisé… (0) · ⏱');
    expect(rhythmSummary(config({ grille: [['C']], triRythmeEcrit: true }), true, fr, 'fr')).toBe('Grille (1 mesure) · motif');
    expect(rhythmSummary(plain, true, en, 'en')).toBe('Grid (4 bars)');
    expect(rhythmSummary(plain, true, en, 'en', true)).toBe('Grid (4 bars) · Jam');
  });

  // Finding a chord matters for accords, which moves from its own card to trouver; gamme stays on
  // its card either way, and triades shows accords even with the flag on.
  it.each([
    ['gamme', false, 'gamme'], ['gamme', true, 'gamme'], ['vierge', true, 'libre'],
    ['accords', true, 'trouver'], ['accords', false, 'accords'], ['triades', true, 'accords'],
  ] as const)('shows %s (finding a chord: %s) on the card %s', (matiere, finding, card) => {
    expect(currentCard(config({ matiere }), finding)).toBe(card);
  });
});

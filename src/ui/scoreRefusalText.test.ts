import { describe, expect, it } from 'vitest';
import { SCORE_TEXT_LIMITS, SCORE_UNPACKED_MAX, type ScoreBound } from '../shared/scoreContainer';
import { scoreRefusalText } from './scoreRefusalText';

const broken = { fr: 'Ce fichier ne se lit pas.', en: 'This file cannot be read.' };
const past = (bound: ScoreBound, limit: number) => ({ reason: 'tooLarge' as const, bound, limit });

describe('the line of a refused score', () => {
  it.each<[ScoreBound, number, string, string]>([
    ['barVoices', SCORE_TEXT_LIMITS.barVoices, 'Partition trop longue pour l’app\u202f: plus de 200\u202f000 mesures sur l’ensemble des portées et des voix.', 'Score too long for the app: more than 200,000 bars across all its staves and voices.'],
    ['elements', SCORE_TEXT_LIMITS.elements, 'Partition trop grosse pour l’app\u202f: plus de 1\u202f000\u202f000 éléments MusicXML.', 'Score too big for the app: more than 1,000,000 MusicXML elements.'],
    // Sizes read in megabytes.
    ['bytes', SCORE_TEXT_LIMITS.bytes, 'Fichier trop lourd pour l’app\u202f: plus de 32 Mo.', 'File too large for the app: more than 32 MB.'],
    ['unpacked', SCORE_UNPACKED_MAX, 'Partition trop lourde pour l’app\u202f: plus de 128 Mo une fois décompressée.', 'Score too large for the app: more than 128 MB once unpacked.'],
  ])('names the bound %s and its figure, grouped as each language writes it', (bound, limit, fr, en) => {
    expect([scoreRefusalText(past(bound, limit), 'fr', broken), scoreRefusalText(past(bound, limit), 'en', broken)]).toEqual([fr, en]);
  });

  it('keeps the screen’s own line for a file it cannot read', () => {
    expect(scoreRefusalText({ reason: 'unreadable' }, 'en', broken)).toBe('This file cannot be read.');
  });
});

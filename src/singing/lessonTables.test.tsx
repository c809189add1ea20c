/*
 * Covers the shared tables and formatters of the singing lessons, then the components that show
 * stars and lesson rows. The formatters are called directly with known values, while the
 * components are rendered and read through their accessible names. Both languages are checked, on
 * the tables' own texts and on a whole course page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { findSingingParcours, singingParcours } from '../shared/singingCourses';
import { LanguageProvider } from '../ui/language';
import { otherLanguage, shownTexts } from '../ui/testing/screenLanguage';
import { ParcoursScreen } from './ParcoursScreen';
import { LessonStars } from './LessonStars';
import { UnitLessonRow } from './UnitLessonRow';
import { readsFrench } from '../ui/testing/screenLanguage';

// Vitest hoists this call above the imports, so the screens load with the hook already replaced
// and no curriculum texts arrive.
vi.mock('../services/capSource', () => ({ useCurriculumTexts: () => undefined }));
import {
  centsText, eventKeyLabel, helpLevelDescriptions, helpLevelHints, helpLevelNames, lessonIntro, lessonIntros, noteNameWithOctave, sirenInstructions,
  staffPosition, staffPositionAt, withAlpha,
} from './lessonTables';

describe('singing lesson tables', () => {
  it('has one intro per course, keyed by its own challenge', () => {
    // Comparing the sorted keys both ways catches a course without an intro as well as an intro
    // left over from a removed course.
    expect(Object.keys(lessonIntros).sort()).toEqual(singingParcours.map((p) => `${p.defi}:${p.id}`).sort());
    expect(lessonIntro('chant-echo', 'palier-b')).toMatch(/^Une seule note/);
    // The course exists, but under another challenge, so the key is not found.
    expect(lessonIntro('chant-degres', 'palier-b')).toBeNull();
  });

  // Do4 (60) is 4 × 7 = 28. The Si just below it (59) belongs to the octave before: 3 × 7 + 6 =
  // 27.
  it.each([[60, 28], [61, 28.5], [59, 27], [64, 30], [72, 35]])('staffPosition(%i) is %d', (midi, pos) => {
    expect(staffPosition(midi)).toBe(pos);
  });

  it('formats positions, names, keys and cents', () => {
    // Halfway between 28 and the 28.5 of the sharp.
    expect(staffPositionAt(60.5)).toBe(28.25);
    expect(noteNameWithOctave(61)).toBe('Do♯4');
    expect(['deg:♭3', 'iv:+7', 'iv:-12', 'echo'].map(eventKeyLabel)).toEqual(['♭3', '↑7', '↓12', 'echo']);
    expect([12.4, -7.6, 0].map(centsText)).toEqual(['+12 ¢', '−8 ¢', '0 ¢']);
    expect(withAlpha('rgb(10, 20, 30)', 0.5)).toBe('rgba(10, 20, 30, 0.5)');
  });

  it('shows empty stars, or the recital tag from four', () => {
    const { unmount } = render(<LessonStars n={0} />);
    expect(screen.getByRole('img', { name: '0 / 3' })).toBeTruthy();
    expect(screen.queryByText('récital')).toBeNull();
    // The first render has to leave the document, or its stars would still be there beside the
    // second one's.
    unmount();
    render(<LessonStars n={4} />);
    expect(screen.getByRole('img', { name: '4 / 3' })).toBeTruthy();
    expect(screen.getByText('récital')).toBeTruthy();
  });
});

describe('the recital tag', () => {
  it.each([['fr', 'récital'], ['en', 'recital']] as const)('on a %s course page a lesson sung in recital is tagged "%s"', (lang, tag) => {
    // Written before the render, so the page comes up in the language under test.
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><ParcoursScreen parcours={findSingingParcours('majeure')!} etoiles={{ 'majeure/majeure-up': 4 }} onChoisir={() => {}} /></LanguageProvider>);
    const row = document.querySelector('[data-lesson="majeure-up"]')!;
    // The tag is read from inside the stars' own image, and the empty list means that no text of
    // the page is in the other language.
    expect([within(row as HTMLElement).getByRole('img', { name: '4 / 3' }).textContent, otherLanguage(lang, shownTexts())]).toEqual([tag, []]);
  });
});

describe('UnitLessonRow', () => {
  it('shows a reward out of one star and answers a tap', () => {
    const taps: string[] = [];
    // With doree, the single star is counted out of one instead of three.
    render(<UnitLessonRow numero={2} titre="La gamme ↑" sousTitre="montante" etoiles={1} passee={false} prochaine doree onClick={() => taps.push('m')} />);
    expect(screen.getByRole('img', { name: '1 / 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /La gamme ↑/ }));
    expect(taps).toEqual(['m']);
  });
});

describe('the lesson tables’ texts in both languages', () => {
  // Flattens the four tables into one case per entry, so a failure names the table and the key.
  const entries = Object.entries({ helpLevelNames, helpLevelDescriptions, helpLevelHints, sirenInstructions })
    .flatMap(([table, rows]) => Object.entries(rows).map(([key, text]) => [`${table} ${key}`, text.fr, text.en] as const));

  it.each(entries)('%s reads in French on the French screen and in English on the English one', (_name, fr, en) => {
    expect([readsFrench(fr), readsFrench(en)]).toEqual([true, false]);
  });
});


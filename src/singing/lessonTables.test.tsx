import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { singingParcours } from '../shared/singingCourses';
import { LessonStars } from './LessonStars';
import { SingingLessonRow } from './SingingLessonRow';
import { centsText, eventKeyLabel, lessonIntro, lessonIntros, noteNameWithOctave, staffPosition, staffPositionAt, withAlpha } from './lessonTables';

describe('singing lesson tables', () => {
  it('has one intro per course, keyed by its own challenge', () => {
    expect(Object.keys(lessonIntros).sort()).toEqual(singingParcours.map((p) => `${p.defi}:${p.id}`).sort());
    expect(lessonIntro('chant-echo', 'palier-b')).toMatch(/^Une seule note/);
    expect(lessonIntro('chant-degres', 'palier-b')).toBeNull();
  });

  it.each([[60, 28], [61, 28.5], [59, 27], [64, 30], [72, 35]])('staffPosition(%i) is %d', (midi, pos) => {
    expect(staffPosition(midi)).toBe(pos);
  });

  it('formats positions, names, keys and cents', () => {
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
    unmount();
    render(<LessonStars n={4} />);
    expect(screen.getByRole('img', { name: '4 / 3' })).toBeTruthy();
    expect(screen.getByText('récital')).toBeTruthy();
  });
});

describe('SingingLessonRow', () => {
  it('shows a reward out of one star and answers a tap', () => {
    const taps: string[] = [];
    render(<SingingLessonRow numero={2} titre="La gamme ↑" sousTitre="montante" etoiles={1} passee={false} prochaine doree onClick={() => taps.push('m')} />);
    expect(screen.getByRole('img', { name: '1 / 1' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /La gamme ↑/ }));
    expect(taps).toEqual(['m']);
  });

  it.each([
    // passed and golden: the check mark wins, one star at most, the golden border unless it is the next one
    [{ passee: true, doree: true, prochaine: false, etoiles: 1 }, 'passed', '1 / 1', '1px solid rgb(var(--color-accent-orange) / 0.3)'],
    [{ passee: true, doree: true, prochaine: true, etoiles: 1 }, 'passed', '1 / 1', '1.5px solid rgb(var(--color-primary))'],
    [{ passee: false, doree: false, prochaine: false, etoiles: 4 }, 'number', '4 / 3', '1px solid rgb(var(--color-surface-3))'],
  ])('draws %j with its badge, stars and border', (flags, badge, stars, border) => {
    const { container } = render(<SingingLessonRow numero="A" titre="Palier" sousTitre="" onClick={() => undefined} {...flags} />);
    const button = screen.getByRole('button');
    expect(button.style.border).toBe(border);
    expect(screen.getByRole('img', { name: stars })).toBeTruthy();
    const first = container.querySelector('button > span')!;
    if (badge === 'passed') expect([first.querySelector('svg') !== null, (first as HTMLElement).style.background]).toEqual([true, 'rgb(var(--color-accent-green))']);
    else expect(first.textContent).toBe('A');
    expect(screen.queryByText('récital') !== null).toBe(flags.etoiles >= 4);
  });
});

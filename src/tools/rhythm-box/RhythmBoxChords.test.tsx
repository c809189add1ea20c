// The rhythm box's chords as the student hears them, in both languages: the chart's chord strummed on each green
// step, the bass under it when asked, silent once switched off, and left to the student in "listen then play".
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chordFrets } from '../../rhythm-box/chordShapes';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';
import { spyOnChordRenders } from './testing';

let fake: ReturnType<typeof fakeStepEnvironment>;
vi.mock('./useStepScheduler', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useStepScheduler')>();
  return { useStepScheduler: (...[config, playing, kit]: Parameters<typeof real.useStepScheduler>) => real.useStepScheduler(config, playing, kit, fake.env) };
});

const texts = {
  fr: { play: 'Jouer', countIn: 'Le décompte avant de partir', chordsTab: 'ACCORDS', playTab: 'JOUER', chords: 'Faire sonner les accords', bass: 'Ajouter la basse', listenMode: 'Écoute puis joue', listen: 'Écoute', yourTurn: 'À toi de jouer' },
  en: { play: 'Play', countIn: 'Count-in before starting', chordsTab: 'CHORDS', playTab: 'PLAY', chords: 'Play the chords', bass: 'Add the bass', listenMode: 'Listen then play', listen: 'Listen', yourTurn: 'Your turn' },
};

const renders = spyOnChordRenders();
beforeEach(() => {
  localStorage.clear();
  fake = fakeStepEnvironment();
});

describe.each(['fr', 'en'] as const)('the rhythm box’s chords (%s)', (lang) => {
  const w = texts[lang];
  async function mount(strings: (number[] | undefined)[] = []) {
    localStorage.setItem('app.lang', lang);
    // A strum on each beat, hi-hats between; a beat may name the strings it strikes.
    const steps = Array.from({ length: 8 }, (_, i) => (i % 2 ? { sounds: ['hihat'], strum: 1, strumColor: 0 } : { sounds: ['hihat'], strum: 2, strumColor: 1, ...(strings[i / 2] ? { strings: strings[i / 2] } : {}) }));
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: w.countIn }));
  }
  const play = async () => { await act(async () => { fireEvent.click(screen.getByRole('button', { name: w.play })); }); };
  const toggle = (name: string) => { fireEvent.click(screen.getByRole('button', { name: w.chordsTab })); fireEvent.click(screen.getByRole('switch', { name })); fireEvent.click(screen.getByRole('button', { name: w.playTab })); };
  // One bar of 4/4 at 90 lasts 2.67 s; the chart starts Am, F.
  const bar = 60 / 90 * 4;

  it('strums the bar’s chord, adds its root once the bass is on, and plays none once the chords are off', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.chordsTab }));
    expect(screen.getByRole('switch', { name: w.chords })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: w.bass })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: w.playTab }));
    toggle(w.bass);
    await play();
    act(() => fake.runUntil(bar * 2 - 0.3));
    const at = (call: readonly unknown[]) => call[1] as number;
    const first = renders.strums.mock.calls.filter((c) => at(c) < 0.05 + bar);
    const second = renders.strums.mock.calls.filter((c) => at(c) >= 0.05 + bar);
    expect([first.length, second.length]).toEqual([4, 4]);
    // Each strum sounds some strings of the bar's chord, the others left out.
    const within = (call: readonly unknown[], chord: string) => (call[0] as (number | 'x')[]).every((f, i) => f === 'x' || f === chordFrets(chord)[i]);
    expect(first.every((c) => within(c, 'Am'))).toBe(true);
    expect(second.every((c) => within(c, 'F'))).toBe(true);
    expect(renders.basses.mock.calls.map((c) => c[0])).toEqual(['A1', 'A1', 'A1', 'A1', 'F1', 'F1', 'F1', 'F1']);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));

    toggle(w.chords);
    renders.strums.mockClear();
    renders.basses.mockClear();
    await play();
    act(() => fake.runUntil(fake.starts.at(-1)![2] + bar * 2));
    expect([renders.strums.mock.calls.length, renders.basses.mock.calls.length]).toEqual([0, 0]);
  });

  it('shows the chord sounding and the next one as the bars go by, wrapping to the first after the last', async () => {
    await mount();
    const [barWord, now, next] = lang === 'fr' ? ['mesure', 'maintenant', 'ensuite'] : ['bar', 'now', 'next'];
    const panel = () => screen.getByText(now).closest('section')!;
    const shown = () => [panel().textContent!.match(new RegExp(`${barWord} \\d+`))![0], ...[now, next].map((c) => screen.getByText(c).parentElement!.firstElementChild!.textContent)];
    await play();
    const seen: string[][] = [];
    for (let k = 0; k < 4; k++) {
      act(() => fake.runUntil(bar * k + 0.5));
      seen.push(shown());
    }
    expect(seen).toEqual([[`${barWord} 1`, 'Am', 'F'], [`${barWord} 2`, 'F', 'C'], [`${barWord} 3`, 'C', 'G'], [`${barWord} 4`, 'G', 'Am']]);
  });

  it('plays two passes with the chords, then says it is the student’s turn and leaves them silent', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${w.listenMode}`) }));
    await play();
    act(() => fake.runUntil(bar));
    expect(screen.getByText(w.listen, { selector: 'div' })).toBeInTheDocument();
    act(() => fake.runUntil(bar * 2 - 0.3));
    expect(renders.strums.mock.calls.length).toBeGreaterThan(0);
    act(() => fake.runUntil(bar * 2 + 0.2));
    expect(screen.getByText(w.yourTurn)).toBeInTheDocument();
    const heard = renders.strums.mock.calls.length;
    act(() => fake.runUntil(bar * 4 - 0.3));
    expect(renders.strums.mock.calls.length).toBe(heard);
  });

  it('strikes only the strings a beat names, and none on a beat left with no string', async () => {
    await mount([undefined, [], [3]]);
    toggle(w.bass);
    await play();
    act(() => fake.runUntil(bar - 0.3));
    const beats = renders.strums.mock.calls.map((c) => (c[0] as (number | 'x')[]).filter((f) => f !== 'x').length);
    // the emptied beat sounds neither chord nor bass
    expect([beats.length, renders.basses.mock.calls.length]).toEqual([3, 3]);
    expect(beats[1]).toBe(1);
    expect(beats[0]).toBeGreaterThan(1);
  });
});

describe('the rhythm box’s chord levels', () => {
  it('strums at the stored velocity and offset, a little louder on each bar’s first beat, each channel at its own level', async () => {
    localStorage.setItem('rythmeBox_chordVelocity', '0.5');
    localStorage.setItem('rythmeBox_chordOffsetMs', '20');
    localStorage.setItem('rythmeBoxM_mixeur', JSON.stringify({ guitare: { on: true, niveau: 50 }, basse: { on: true, niveau: 60 } }));
    const steps = Array.from({ length: 8 }, (_, i) => ({ sounds: [], strum: i % 2 ? 1 : 2, strumColor: i % 2 ? 0 : 1 }));
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'v', name: 'Vert', timeSignature: 4, subdivision: 2, steps }));
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
    const beat = 60 / 90;
    act(() => fake.runUntil(4 * beat - 0.1));
    const round = (n: number) => Number(n.toFixed(4));
    const options = (call: readonly unknown[]) => call[2] as { velocity: number };
    expect(renders.strums.mock.calls.map((c) => [round(c[1] as number), round(options(c).velocity)])).toEqual(
      [0, 1, 2, 3].map((k) => [round(0.05 + k * beat + 0.02), k === 0 ? 0.3 : 0.25]),
    );
    expect(renders.basses.mock.calls.map((c) => [c[0], round(c[1] as number), round(options(c).velocity)])).toEqual(
      [0, 1, 2, 3].map((k) => ['A1', round(0.05 + k * beat + 0.02), k === 0 ? 0.7 : 0.6]),
    );
  });
});

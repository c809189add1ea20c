// Free play's choices as the student sees them, in both languages: only the style, chart, member and playing picked
// show pressed, each pick reaches what the band plays, and Finish shows the end it ordered.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeExercisePlayer as player } from '../../services/audio/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { BluesFreePlay } from './BluesFreePlay';

vi.setConfig({ testTimeout: 20_000 });
vi.mock('../../services/audio/exercisePlayer', async () => (await import('../../services/audio/fakeExercisePlayer')).fakeExercisePlayerModule);

const STORE = 'bluesTrainer.libreTelephone.v1';
const stored = () => JSON.parse(localStorage.getItem(STORE) ?? '{}');
const texts = {
  fr: {
    style: 'Le style', chart: 'La grille', minor: 'Blues mineur', twelve: 'Blues de douze', band: 'Le groupe', bandSheet: 'Le groupe', bass: 'Basse', drums: 'Batterie',
    playing: 'Son jeu', walking: 'Walking', styleOwn: 'Celle du style', heavy: 'Lourde', sound: 'Le son', kit: 'Le kit', play: 'Lecture', stop: 'Arrêter', finish: 'Finir',
    plays: 'Il joue', cut: 'Coupé', nextEnd: ' · le groupe finit au prochain tour', thisEnd: ' · le groupe finit à ce tour',
  },
  en: {
    style: 'The style', chart: 'The chart', minor: 'Minor blues', twelve: 'Twelve-bar', band: 'Band', bandSheet: 'The band', bass: 'Bass', drums: 'Drums',
    playing: 'His playing', walking: 'Walking', styleOwn: 'The style’s', heavy: 'Heavy', sound: 'The sound', kit: 'The kit', play: 'Play', stop: 'Stop', finish: 'Finish',
    plays: 'Playing', cut: 'Muted', nextEnd: ' · the band ends next chorus', thisEnd: ' · the band ends this chorus',
  },
};

beforeEach(() => { player.reset(); localStorage.clear(); });

// A chip is pressed both ways a student meets it: read out (aria-pressed) and drawn (the accent border).
const pressedNames = (buttons: HTMLElement[]) => {
  for (const b of buttons) expect(b.style.borderColor.includes('--qo-tool-accent'), b.textContent ?? '').toBe(b.getAttribute('aria-pressed') === 'true');
  return buttons.filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
};

describe.each(['fr', 'en'] as const)('free play choices (%s)', (lang) => {
  const w = texts[lang];
  async function mount(state?: object) {
    localStorage.setItem('app.lang', lang);
    if (state) localStorage.setItem(STORE, JSON.stringify({ style: 'chicago', tonalite: 'A', grille: 'blues12', feel: 'auto', tempo: 96, ...state }));
    render(<LanguageProvider><BluesFreePlay onBack={() => {}} /></LanguageProvider>);
    await act(async () => {});
  }
  const press = async (name: string | RegExp, inside: HTMLElement = document.body) => {
    fireEvent.click(within(inside).getByRole('button', { name }));
    await act(async () => {});
  };
  const group = (name: string, inside: HTMLElement = document.body) => within(within(inside).getByRole('group', { name })).getAllByRole('button');

  it('presses only the style chosen in the style sheet, and a new style’s tempo reaches the band playing', async () => {
    await mount();
    await press(w.play);
    await press('Chicago ▾');
    const sheet = screen.getByRole('dialog', { name: w.style });
    const styleRows = () => within(sheet).getAllByRole('button').filter((b) => b.hasAttribute('title'));
    expect(pressedNames(styleRows())).toEqual(['Chicago']);
    fireEvent.click(styleRows().find((b) => b.textContent === w.minor)!);
    await act(async () => {});
    expect(pressedNames(styleRows())).toEqual([w.minor]);
    expect(player.changerTempo).toHaveBeenCalledWith(stored().tempo);
    expect(Number(screen.getByTestId('free-play-tempo').textContent)).toBe(stored().tempo);
  });

  it('presses only the chart kind in use, and a new chart stops the band playing', async () => {
    await mount();
    await press(w.play);
    await press('Chicago ▾');
    const sheet = screen.getByRole('dialog', { name: w.style });
    expect(pressedNames(group(w.chart, sheet))).toEqual([w.twelve]);
    const other = group(w.chart, sheet).find((b) => b.getAttribute('aria-pressed') === 'false')!;
    const otherName = other.textContent;
    fireEvent.click(other);
    await act(async () => {});
    expect(pressedNames(group(w.chart, sheet))).toEqual([otherName]);
    expect(stored().grille).not.toBe('blues12');
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
  });

  it('shows the member tab and the playing picked, and each pick reaches the stored band', async () => {
    await mount();
    await press(w.band);
    const sheet = screen.getByRole('dialog', { name: w.bandSheet });
    expect(pressedNames(group(w.bandSheet, sheet))).toEqual([w.bass]);
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.styleOwn]);
    await press(w.walking, within(sheet).getByRole('group', { name: w.playing }));
    expect(pressedNames(group(w.playing, sheet))).toEqual([w.walking]);
    expect(stored().jeu.basse).toBe('walking');
    const bassSound = within(sheet).getByRole('combobox', { name: w.sound });
    const another = [...bassSound.querySelectorAll('option')].map((o) => o.value).find((v) => v !== (bassSound as HTMLSelectElement).value)!;
    fireEvent.change(bassSound, { target: { value: another } });
    expect(stored().jeu.sons.basse).toBe(another);

    await press(w.drums, within(sheet).getByRole('group', { name: w.bandSheet }));
    expect(pressedNames(group(w.bandSheet, sheet))).toEqual([w.drums]);
    expect(pressedNames(group(w.playing === 'His playing' ? 'Its playing' : w.playing, sheet))).toEqual([w.styleOwn]);
    await press(w.heavy, sheet);
    expect(stored().jeu.batterie).toBe('lourd');
    fireEvent.change(within(sheet).getByRole('combobox', { name: w.kit }), { target: { value: 'jazzdrum' } });
    expect(stored().jeu.sons.batterie).toBe('jazzdrum');
    // The drummer's own switch mutes it, and says so, there and on the member's button.
    await press(w.plays, sheet);
    expect(within(sheet).getByRole('button', { name: w.cut })).toBeInTheDocument();
    expect(within(screen.getByTestId('free-play-members')).getAllByRole('button')[0].getAttribute('aria-label')).toMatch(lang === 'fr' ? / \(coupé\)$/ : / \(muted\)$/);
    await press(w.cut, sheet);
    expect(within(sheet).getByRole('button', { name: w.plays })).toBeInTheDocument();
    // The band started now plays with the kit and the bass sound picked.
    await press(w.play, screen.getByTestId('blues-free-play'));
    expect(player.options).toMatchObject({ accompKit: 'jazzdrum', accompEntier: expect.objectContaining({ sonBasse: another }) });
  });

  it('presses Finish once asked, says the band ends next chorus, then this one, and lets it go on when pressed again', async () => {
    await mount();
    await press(w.play);
    const finish = () => screen.getByRole('button', { name: w.finish });
    expect(finish()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('free-play-summary').textContent).not.toContain(w.nextEnd);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.nextEnd)).toBe(true);
    // Into the next chorus: the end order is now this one, and the player is told at its start.
    act(() => player.options!.onTour!(1, 96));
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.thisEnd)).toBe(true);
    expect(player.finirApresCeTour).toHaveBeenCalledTimes(1);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('free-play-summary').textContent!.endsWith(w.nextEnd)).toBe(true);
    await press(w.finish);
    expect(finish()).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('free-play-summary').textContent).not.toMatch(/ · (le groupe finit|the band ends)/);
  });
});

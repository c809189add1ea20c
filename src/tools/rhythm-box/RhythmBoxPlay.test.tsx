// The rhythm box's transport and mixer as the student works them, in both languages: what the buttons show is what
// reaches the clock.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStepEnvironment } from '../../rhythm-box/fakeStepEnvironment';
import { LanguageProvider } from '../../ui/language';
import { RhythmBoxScreen } from './RhythmBoxScreen';

let fake: ReturnType<typeof fakeStepEnvironment>;
// The screen's own scheduler, on a clock and a timer the test moves.
vi.mock('./useStepScheduler', async (importOriginal) => {
  const real = await importOriginal<typeof import('./useStepScheduler')>();
  return { useStepScheduler: (...[config, playing, kit]: Parameters<typeof real.useStepScheduler>) => real.useStepScheduler(config, playing, kit, fake.env) };
});

const texts = {
  fr: { settings: 'PARAMÈTRES', swing: 'Le swing', speedUp: 'Accélérer petit à petit', from: 'Départ à 90 BPM.', play: 'Jouer', pause: 'Pause', countIn: 'Le décompte avant de partir', faster: 'Plus vite', on: (c: string) => `Allumer ${c}`, drums: 'Batterie', click: 'Métronome' },
  en: { settings: 'SETTINGS', swing: 'Swing', speedUp: 'Speed up gradually', from: 'Starting at 90 BPM.', play: 'Play', pause: 'Pause', countIn: 'Count-in before starting', faster: 'Faster', on: (c: string) => `Turn on ${c}`, drums: 'Drums', click: 'Metronome' },
};
const drums = ['bass.mp3', 'snare-drum.mp3', 'hihat.mp3'];
const heard = (from = 0) => fake.starts.slice(from).map(([name, time]) => [name, Number(time.toFixed(3))] as const);

beforeEach(() => { localStorage.clear(); fake = fakeStepEnvironment(); });

describe.each(['fr', 'en'] as const)('the rhythm box playing (%s)', (lang) => {
  const w = texts[lang];
  async function mount() {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><RhythmBoxScreen persist={false} /></LanguageProvider>);
    // The kit loads as the screen opens.
    await act(async () => {});
  }
  const play = async () => { await act(async () => { fireEvent.click(screen.getByRole('button', { name: w.play })); }); };

  it('counts three beats in, then plays the groove at the tempo shown, and pauses', async () => {
    await mount();
    expect(screen.getByRole('button', { name: w.countIn })).toHaveAttribute('aria-pressed', 'true');
    await play();
    expect(screen.getByRole('button', { name: w.pause })).toBeInTheDocument();
    act(() => fake.runUntil(3.2));
    // Eighths at 90 bpm from 0.05 s: a click on each of three beats, then the kick, hi-hats and the snare on the second beat.
    const beat = 60 / 90;
    expect(heard().slice(0, 6)).toEqual([
      ['accent', 0.05], ['accent', Number((0.05 + beat).toFixed(3))], ['accent', Number((0.05 + 2 * beat).toFixed(3))],
      ['bass.mp3', 2.05], ['hihat.mp3', 2.05], ['hihat.mp3', Number((2.05 + beat / 2).toFixed(3))],
    ]);
    expect(heard()).toContainEqual(['snare-drum.mp3', Number((2.05 + beat).toFixed(3))]);
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: w.pause })); });
    const sent = fake.starts.length;
    act(() => fake.runUntil(6));
    expect(fake.starts.length).toBe(sent);
    expect(screen.getByRole('button', { name: w.play })).toBeInTheDocument();
  });

  it('starts on the groove without the count-in, at the tempo raised', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.countIn }));
    expect(screen.getByRole('button', { name: w.countIn })).toHaveAttribute('aria-pressed', 'false');
    for (let i = 0; i < 30; i++) fireEvent.click(screen.getByRole('button', { name: w.faster }));
    expect(screen.getByTestId('rhythm-box-tempo')).toHaveTextContent('120');
    await play();
    act(() => fake.runUntil(1));
    const hats = heard().filter(([name]) => name === 'hihat.mp3').map(([, t]) => t);
    expect(heard()[0]).toEqual(['bass.mp3', 0.05]);
    expect(hats.slice(0, 3)).toEqual([0.05, 0.3, 0.55]);
  });

  it('plays no drum once the drums are off, and a click on each beat once the metronome is on', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.countIn }));
    const drumsOn = () => screen.getByRole('switch', { name: w.on(w.drums) });
    const clickOn = () => screen.getByRole('switch', { name: w.on(w.click) });
    expect([drumsOn(), clickOn()].map((s) => s.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(drumsOn());
    fireEvent.click(clickOn());
    expect([drumsOn(), clickOn()].map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    await play();
    act(() => fake.runUntil(2.5));
    expect(heard().filter(([name]) => drums.includes(name))).toEqual([]);
    const beat = 60 / 90;
    expect(heard().map(([, t]) => t)).toEqual([0, 1, 2, 3].map((i) => Number((0.05 + i * beat).toFixed(3))));
  });

  it('speeds up by the step shown at each pass while its mode is chosen, and keeps the tempo once it is left', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.countIn }));
    const mode = () => screen.getByRole('button', { name: new RegExp(`^${w.speedUp}`) });
    expect(mode()).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(mode());
    expect(mode()).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(w.from)).toBeInTheDocument();
    expect(screen.getByText('+4 BPM')).toBeInTheDocument();
    await play();
    const tempo = () => Number(screen.getByTestId('rhythm-box-tempo').textContent);
    // One bar of 4/4 at 90 lasts 2.67 s: the second pass starts at 94.
    act(() => fake.runUntil(2.5));
    expect(tempo()).toBe(90);
    act(() => fake.runUntil(3));
    expect(tempo()).toBe(94);
    fireEvent.click(mode());
    expect(mode()).toHaveAttribute('aria-pressed', 'false');
    act(() => fake.runUntil(9));
    expect(tempo()).toBe(94);
  });

  it('offers the bar to loop by its number once there are two, leaves a mode by its stop button, and holds the sliders inside their range', async () => {
    const p = {
      fr: { loop: 'La mesure tourne en rond', which: 'Quelle mesure ?', bars: 'Nombre de mesures', playTab: 'JOUER', stop: 'Arrêter', perPass: 'Combien on ajoute à chaque tour', level: (c: string) => `Niveau — ${c}`, volume: 'Le volume général', pick: 'Médiator' },
      en: { loop: 'Loop one bar', which: 'Which bar?', bars: 'Number of bars', playTab: 'PLAY', stop: 'Stop', perPass: 'How much per pass', level: (c: string) => `Level — ${c}`, volume: 'Overall volume', pick: 'Pick' },
    }[lang];
    await mount();
    const mode = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    const practise = () => screen.getAllByRole('button', { name: p.stop }).filter((b) => b.textContent === p.stop);
    fireEvent.click(mode(p.loop));
    expect(screen.queryByRole('group', { name: p.which })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    fireEvent.click(within(screen.getByRole('group', { name: p.bars })).getByRole('button', { name: '2' }));
    fireEvent.click(screen.getByRole('button', { name: p.playTab }));
    const which = () => within(screen.getByRole('group', { name: p.which })).getAllByRole('button');
    expect(which().map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([['1', 'true'], ['2', 'false']]);
    fireEvent.click(which()[1]);
    expect(which().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(practise()[0]);
    expect(mode(p.loop)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('group', { name: p.which })).toBeNull();
    expect(practise()).toEqual([]);

    fireEvent.click(mode(w.speedUp));
    const perPass = () => screen.getByRole('slider', { name: p.perPass });
    fireEvent.change(perPass(), { target: { value: '40' } });
    expect(screen.getByText('+12 BPM')).toBeInTheDocument();
    fireEvent.change(perPass(), { target: { value: '0' } });
    expect(screen.getByText('+1 BPM')).toBeInTheDocument();

    const levels = () => [w.drums, w.click].map((c) => (screen.getByRole('slider', { name: p.level(c) }) as HTMLInputElement).disabled);
    expect(levels()).toEqual([false, true]);
    fireEvent.click(screen.getByRole('switch', { name: w.on(w.drums) }));
    fireEvent.click(screen.getByRole('switch', { name: w.on(w.click) }));
    expect(levels()).toEqual([true, false]);
    fireEvent.change(screen.getByRole('slider', { name: p.volume }), { target: { value: '40' } });
    expect(screen.getByText('40 %')).toBeInTheDocument();

    const hand = () => screen.getByRole('button', { name: /^(Picking|Médiator|Pick)$/ });
    expect(hand()).toHaveTextContent(p.pick);
    fireEvent.click(hand());
    expect(hand()).toHaveTextContent('Picking');
  });

  it.each([
    // Eighths at 90 bpm: even, or two thirds of the beat then one third under swing.
    { swing: false, hats: [0.05, 0.383, 0.717, 1.05] },
    { swing: true, hats: [0.05, 0.494, 0.717, 1.161] },
  ])('plays the off-beats late only with the swing on (swing $swing)', async ({ swing, hats }) => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.countIn }));
    fireEvent.click(screen.getByRole('button', { name: w.settings }));
    const toggle = () => screen.getByRole('switch', { name: w.swing });
    expect(toggle()).toHaveAttribute('aria-checked', 'false');
    if (swing) fireEvent.click(toggle());
    expect(toggle()).toHaveAttribute('aria-checked', String(swing));
    await play();
    act(() => fake.runUntil(1.1));
    expect(heard().filter(([name]) => name === 'hihat.mp3').map(([, t]) => t).slice(0, 4)).toEqual(hats);
  });
});

// Three bars told apart by their sounds: kicks, then snares, then hi-hats closed by a crash on the bar's last step.
describe('the rhythm box looping one bar', () => {
  const bar = (i: number) => Array.from({ length: 8 }, (_, s) => ({ sounds: [[['kick'], ['snare'], [s === 7 ? 'crash' : 'hihat']][i][0]], strum: 0, strumColor: 0 }));
  it.each([
    { pick: '2', pass: Array(8).fill('snare-drum.mp3') },
    // the last bar, to its last step
    { pick: '3', pass: [...Array(7).fill('hihat.mp3'), 'crash.mp3'] },
  ])('plays bar $pick alone, every step of it, pass after pass', async ({ pick, pass }) => {
    localStorage.setItem('rythmeBox_currentPattern', JSON.stringify({ id: 'b', name: 'Barres', timeSignature: 4, subdivision: 2, steps: [0, 1, 2].flatMap(bar) }));
    localStorage.setItem('rythmeBox_numberOfMeasures', '3');
    render(<LanguageProvider><RhythmBoxScreen /></LanguageProvider>);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Le décompte avant de partir' }));
    fireEvent.click(screen.getByRole('button', { name: /^La mesure tourne en rond/ }));
    fireEvent.click(within(screen.getByRole('group', { name: 'Quelle mesure ?' })).getByRole('button', { name: pick }));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: 'Jouer' })); });
    // eighths at 90: a pass of eight steps lasts 2.67 s
    act(() => fake.runUntil(2 * (8 / 3) - 0.1));
    expect(heard().map(([name]) => name)).toEqual([...pass, ...pass]);
  });
});

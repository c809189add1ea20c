// The jazz-licks settings as the student drives them, in both languages: the target, the zone and the tempo picked are
// what the line then plays, the loop switch reaches the player, and play turns into stop.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { launchJazzLicks } from '../../blues/launches';
import type { LineNote } from '../../jazz-licks/types';
import { fakeExercisePlayer as player } from '../../services/audio/testing/fakeExercisePlayer';
import { LanguageProvider } from '../../ui/language';
import { JazzLicksTrainer } from './JazzLicksTrainer';

vi.mock('../../services/audio/players/exercisePlayer', async () => (await import('../../services/audio/testing/fakeExercisePlayer')).fakeExercisePlayerModule);
vi.mock('../../trainers/tabEngine', () => ({ loadTabEngine: () => new Promise(() => undefined) }));
vi.mock('./jazzSongs', async (original) => ({
  ...(await original<typeof import('./jazzSongs')>()),
  listAccountSongs: async () => ({ ok: false, raison: '—' }),
  jamSongToChart: async () => ({ ok: false, raison: '—' }),
}));

const texts = {
  fr: {
    settings: 'Réglages', target: /^La cible/, zone: /^La zone/, roots: 'Fondamentales', thirds: 'Tierces', play: 'Jouer', stop: 'Arrêter', loop: 'Boucler',
    tempo: 'Régler le tempo', slower: 'Plus lent', faster: 'Plus vite', box: (a: number, b: number) => `Cases ${a}-${b}`, zoneValue: (a: number, b: number) => `cases ${a}-${b}`,
    fourFrets: '4 cases', vary: 'Étape 5 : Varier', playStep: 'Étape 4 : Jouer', otherTarget: 'Autre cible', otherZone: 'Autre zone', slow: 'Tempo lent',
    targets: ['Tierces', 'Septièmes', 'Notes guides', 'Fondamentales', 'Tierces'], suggested: 'Tempo conseillé : de 50 à 70', subtitle: 'Palier 2 · Fondamentales',
  },
  en: {
    settings: 'Settings', target: /^The target/, zone: /^The zone/, roots: 'Roots', thirds: 'Thirds', play: 'Play', stop: 'Stop', loop: 'Loop',
    tempo: 'Set the tempo', slower: 'Slower', faster: 'Faster', box: (a: number, b: number) => `Frets ${a}-${b}`, zoneValue: (a: number, b: number) => `frets ${a}-${b}`,
    fourFrets: '4 frets', vary: 'Step 5: Vary', playStep: 'Step 4: Play', otherTarget: 'Other target', otherZone: 'Other zone', slow: 'Slow tempo',
    targets: ['Thirds', 'Sevenths', 'Guide tones', 'Roots', 'Thirds'], suggested: 'Suggested tempo: from 50 to 70', subtitle: 'Level 2 · Roots',
  },
};

beforeEach(() => {
  localStorage.clear();
  player.reset();
  vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 404 })));
});
afterEach(() => { vi.unstubAllGlobals(); });

// The player is handed the line's own notes, with their role and degree.
const sounding = () => (player.options!.notesDuTour!(0) as LineNote[]).filter((n) => !n.silence);

describe.each(['fr', 'en'] as const)('jazz-licks settings (%s)', (lang) => {
  const w = texts[lang];
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchJazzLicks({ palier: 2 });
    render(<LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
  }
  const settings = () => within(screen.getByTestId('jazz-settings'));
  const click = async (el: HTMLElement) => { fireEvent.click(el); await act(async () => {}); };
  const play = () => click(screen.getByRole('button', { name: w.play }));

  it('plays the target and zone picked, and names them in the header, the panel and on the neck', async () => {
    await mount();
    await play();
    const thirds = sounding().filter((n) => n.role === 'cible').map((n) => n.degre);
    expect(thirds.length).toBeGreaterThan(0);
    expect(thirds.every((d) => d === '3' || d === 'b3')).toBe(true);
    await click(screen.getByRole('button', { name: w.stop }));
    await click(screen.getByRole('button', { name: w.settings }));
    await click(settings().getByRole('button', { name: w.target }));
    await click(settings().getByRole('button', { name: w.roots }));
    expect(settings().getByRole('button', { name: w.target })).toHaveTextContent(w.roots);
    expect(screen.getByText(w.subtitle)).toBeInTheDocument();
    await click(settings().getByRole('button', { name: w.zone }));
    expect(settings().getByRole('button', { name: w.zone })).toHaveTextContent(w.zoneValue(5, 9));
    await click(settings().getByRole('button', { name: '9' }));
    await click(settings().getByRole('button', { name: w.fourFrets }));
    expect(settings().getByRole('button', { name: w.zone })).toHaveTextContent(w.zoneValue(9, 12));
    expect(within(screen.getByTestId('jazz-fretboard')).getByText(w.box(9, 12))).toBeInTheDocument();
    await play();
    expect(sounding().filter((n) => n.role === 'cible').every((n) => n.degre === '1')).toBe(true);
    const frets = sounding().map((n) => n.fret);
    expect([Math.min(...frets) >= 9, Math.max(...frets) <= 12]).toEqual([true, true]);
  });

  it('reads back in each section what the student picked: direction by level, the exercise at level 6 only, the scale, the band, the neck and the zone’s width', async () => {
    const pick = {
      fr: {
        level: /^Le palier/, direction: /^Le sens/, exercise: /^L’exercice/, scale: /^La gamme/, band: /^Le groupe/, neck: /^Le manche/,
        fromTarget: 'Depuis la cible', random: 'Aléatoire guidé', level3: '3 · Approche', level6: '6 · Anticiper', onTheAnd: 'Une note sur le « et »',
        plain: 'Normale', bebop: 'Bebop', withBand: 'Avec le groupe', without: 'Sans', bandOn: 'Basse, piano, batterie', bandOff: 'Coupé', shown: 'Affiché', hidden: 'Masqué',
      },
      en: {
        level: /^The level/, direction: /^The direction/, exercise: /^The exercise/, scale: /^The scale/, band: /^The band/, neck: /^The neck/,
        fromTarget: 'From the target', random: 'Guided random', level3: '3 · Approach', level6: '6 · Anticipate', onTheAnd: 'One note on the “and”',
        plain: 'Plain', bebop: 'Bebop', withBand: 'With the band', without: 'Without', bandOn: 'Bass, piano, drums', bandOff: 'Off', shown: 'Shown', hidden: 'Hidden',
      },
    }[lang];
    await mount();
    await click(screen.getByRole('button', { name: w.settings }));
    const section = (name: RegExp) => settings().getByRole('button', { name });
    const options = (name: RegExp) => within(section(name).parentElement!).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    const pressed = (name: RegExp) => options(name).filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
    const option = (name: RegExp, text: string) => options(name).find((b) => b.textContent === text)!;

    await click(section(pick.direction));
    expect(section(pick.direction)).toHaveTextContent(pick.fromTarget);
    expect(options(pick.direction)[0]).toHaveTextContent(pick.fromTarget);
    expect(settings().queryByRole('button', { name: pick.exercise })).toBeNull();
    await click(section(pick.level));
    await click(option(pick.level, pick.level3));
    expect(section(pick.direction)).toHaveTextContent(pick.random);
    await click(section(pick.direction));
    expect(options(pick.direction).map((b) => b.textContent)).not.toContain(pick.fromTarget);
    expect(settings().queryByRole('button', { name: pick.exercise })).toBeNull();
    await click(section(pick.level));
    await click(option(pick.level, pick.level6));
    expect(section(pick.exercise)).toHaveTextContent(pick.onTheAnd);

    await click(section(pick.scale));
    expect([section(pick.scale).textContent, pressed(pick.scale)]).toEqual([expect.stringMatching(new RegExp(`${pick.plain}$`)), [pick.plain]]);
    await click(option(pick.scale, pick.bebop));
    expect([section(pick.scale).textContent, pressed(pick.scale)]).toEqual([expect.stringMatching(/Bebop$/), [pick.bebop]]);

    await click(section(pick.band));
    const bandNow = section(pick.band).textContent!.endsWith(pick.bandOn);
    expect(pressed(pick.band)).toEqual([bandNow ? pick.withBand : pick.without]);
    await click(option(pick.band, bandNow ? pick.without : pick.withBand));
    expect(section(pick.band)).toHaveTextContent(bandNow ? pick.bandOff : pick.bandOn);
    expect(pressed(pick.band)).toEqual([bandNow ? pick.without : pick.withBand]);

    await click(section(pick.neck));
    const before = pressed(pick.neck);
    await click(options(pick.neck)[before[0] === pick.shown ? 1 : 0]);
    expect(pressed(pick.neck)).toEqual([before[0] === pick.shown ? pick.hidden : pick.shown, ...before.slice(1)]);

    await click(section(w.zone));
    await click(settings().getByRole('button', { name: '7' }));
    expect(section(w.zone)).toHaveTextContent(w.zoneValue(7, 11));
  });

  it('names the band’s sub-styles and tells the one picked in the screen’s language', async () => {
    const band = {
      fr: { title: 'Le sous-style', names: ['Auto', 'Medium swing', 'Swing (Dravimo)', 'Bebop', 'Up-tempo', 'Modal', 'Manouche'], picked: 'Manouche', says: 'Fondamentale et quinte sous la pompe de la guitare : le jazz manouche.' },
      en: { title: 'The sub-style', names: ['Auto', 'Medium swing', 'Swing (Dravimo)', 'Bebop', 'Up-tempo', 'Modal', 'Gypsy jazz'], picked: 'Gypsy jazz', says: 'Root and fifth under the guitar’s pompe: gypsy jazz.' },
    }[lang];
    await mount();
    await click(screen.getByRole('button', { name: w.settings }));
    const section = () => settings().getByRole('button', { name: new RegExp(`^${band.title}`) });
    await click(section());
    const options = () => within(section().parentElement!).getAllByRole('button').filter((b) => b.hasAttribute('aria-pressed'));
    expect(options().map((b) => b.textContent)).toEqual(band.names);
    await click(options().find((b) => b.textContent === band.picked)!);
    expect(section().textContent).toBe(`${band.title}${band.picked}`);
    expect(within(section().parentElement!).getByText(band.says)).toBeInTheDocument();
  });

  it('hands the player the loop and tempo chosen, with the count-in, and stops on the second press', async () => {
    await mount();
    const loop = () => screen.getByRole('button', { name: w.loop });
    expect(loop()).toHaveAttribute('aria-pressed', 'true');
    await click(loop());
    expect(loop()).toHaveAttribute('aria-pressed', 'false');
    await click(screen.getByRole('button', { name: w.tempo }));
    expect(screen.getByText(w.suggested)).toBeInTheDocument();
    const shown = () => screen.getByTestId('jazz-tempo-shown').textContent;
    expect(shown()).toBe('70');
    await click(screen.getByRole('button', { name: w.slower }));
    expect(shown()).toBe('65');
    for (let i = 0; i < 7; i++) await click(screen.getByRole('button', { name: w.slower }));
    expect(shown()).toBe('30');
    await click(screen.getByRole('button', { name: w.slower }));
    expect(shown()).toBe('30');
    await click(screen.getByRole('button', { name: w.faster }));
    expect(screen.getByRole('button', { name: w.tempo })).toHaveTextContent(/^35/);
    await play();
    expect(player.options).toMatchObject({ bpm: 35, boucle: false, decompte: true });
    expect(screen.getByRole('button', { name: w.stop })).toHaveTextContent('Stop');
    await click(screen.getByRole('button', { name: w.stop }));
    expect(player.arreter).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: w.play })).toHaveTextContent(w.play);
  });
});

describe.each(['fr', 'en'] as const)('the level card’s variations (%s)', (lang) => {
  const w = texts[lang];
  async function mount() {
    localStorage.setItem('app.lang', lang);
    launchJazzLicks({ palier: 2 });
    render(<LanguageProvider><JazzLicksTrainer onBack={() => undefined} /></LanguageProvider>);
    await act(async () => {});
  }
  const chip = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name} · `) });

  it('cycles the target through the four kinds and the zone through its first frets, each one then played', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.vary }));
    const targets: string[] = [];
    for (let i = 0; i < 5; i++) {
      targets.push(chip(w.otherTarget).textContent!.split(' · ')[1]);
      if (i < 4) fireEvent.click(chip(w.otherTarget));
    }
    expect(targets).toEqual(w.targets);
    const zones: string[] = [];
    const inside: boolean[] = [];
    const cycle = [[5, 9], [7, 11], [9, 13], [2, 6], [4, 8], [5, 9]];
    for (let i = 0; i < 6; i++) {
      zones.push(chip(w.otherZone).textContent!.split(' · ')[1]);
      fireEvent.click(screen.getAllByRole('button', { name: w.play })[0]);
      const [from, to] = cycle[i];
      inside.push(sounding().every((n) => n.fret >= from && n.fret <= to));
      fireEvent.click(screen.getByRole('button', { name: w.stop }));
      fireEvent.click(chip(w.otherZone));
    }
    expect(zones).toEqual(cycle.map(([a, b]) => w.zoneValue(a, b)));
    expect(inside).toEqual(cycle.map(() => true));
  });

  it('takes the level’s slow tempo from the play step', async () => {
    await mount();
    fireEvent.click(screen.getByRole('button', { name: w.tempo }));
    expect(screen.getByTestId('jazz-tempo-shown')).toHaveTextContent('70');
    fireEvent.click(screen.getByRole('button', { name: w.playStep }));
    fireEvent.click(chip(w.slow));
    expect(screen.getByTestId('jazz-tempo-shown')).toHaveTextContent('50');
    fireEvent.click(screen.getAllByRole('button', { name: w.play })[0]);
    expect(player.options!.bpm).toBe(50);
  });
});

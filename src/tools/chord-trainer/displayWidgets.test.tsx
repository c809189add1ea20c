/*
 * Renders the trainer's display widgets and reads them back through roles, labels and inline
 * styles: the family strip, the two-voice harmony scene and the chart grid. The scene's recordings
 * come from a mocked set that a test fills and empties itself. Layout sizes are faked on the DOM
 * prototypes for the scrolling case, since jsdom computes no layout.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChordChartGrid } from './ChordChartGrid';
import { FamilyStripView } from './FamilyStripView';
import { HarmonyScene } from './HarmonyScene';

const fr = (a: string, _b: string) => a;
const en = (_a: string, b: string) => b;

/**
 * vi.mock is lifted above the imports, so its factory can only use a value created through
 * vi.hoisted. The components hold this same Set, which lets a test ship recordings by adding file
 * names.
 */
const shipped = vi.hoisted(() => new Set<string>());
vi.mock('../../data/coach/coachRecordings', () => ({ coachRecordingFiles: shipped }));

// Puts back the real fetch after the scene test that stubs it.
afterEach(() => vi.unstubAllGlobals());

describe('family strip', () => {
  const source = { moteur: 'degres', degres: 'I IV V', tonique: 'C', gamme: 'Majeure', signature: '4/4' } as const;
  const chords = [{ etiquette: 'C', numeral: 'I' }, { etiquette: 'F', numeral: 'IV' }, { etiquette: 'G', numeral: 'V' }];

  it('shows the seven chords with the one under way marked, and nothing for a chart', () => {
    render(<FamilyStripView source={source} accords={chords} index={1} t={fr} />);
    const strip = screen.getByRole('region', { name: 'La famille de do' });
    const cells = within(strip).getAllByRole('listitem');
    expect(cells).toHaveLength(7);
    // Index 1 points into the played chords, not the strip: it selects F, whose numeral IV is the
    // fourth of the seven cells.
    expect(cells[3]).toHaveAttribute('aria-current', 'true');
    expect(cells[3]).toHaveAttribute('title', 'IV · F · départ');
    // The first strip is still mounted, so emptiness is checked on this render's own container
    // rather than on the screen.
    const { container } = render(<FamilyStripView source={{ moteur: 'grille', grille: [['C']], signature: '4/4' }} accords={chords} index={0} t={fr} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('names a minor family in English', () => {
    render(<FamilyStripView source={{ ...source, tonique: 'A', gamme: 'Mineure Naturelle' }} accords={[]} index={-1} t={en} />);
    expect(screen.getByRole('region', { name: 'The A minor family' })).toBeInTheDocument();
    // A key name keeps its case: "Bb" never reads "BB".
    expect(screen.getByText('The A minor family').className).not.toMatch(/\buppercase\b/);
  });
});

describe('harmony scene', () => {
  const scene = { fr: ['Pourquoi ça sonne triste ?', 'Écoute la tierce.'], en: ['Why does it sound sad?', 'Listen to the third.'] } as const;

  it('shows both lines, student first, and no listen button while a recording is missing, asking the server nothing', () => {
    // The stub exists to be counted: a missing recording must be known from the shipped list,
    // without a request.
    vi.stubGlobal('fetch', vi.fn());
    render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={fr} />);
    const lines = screen.getAllByRole('paragraph');
    expect(lines.map((p) => p.textContent)).toEqual(['Vela : Pourquoi ça sonne triste ?', 'Orso : Écoute la tierce.']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('offers the scene when both recordings ship', async () => {
    // Both voices are needed in the language shown, here English; the key's last part, tierce,
    // names the files.
    shipped.add('scene-tierce-vela-en.mp3').add('scene-tierce-orso-en.mp3');
    render(<HarmonyScene scene={scene} cle="chord-harmonie-tierce" t={en} />);
    expect(await screen.findByRole('button', { name: 'Listen to the scene' })).toHaveAttribute('aria-pressed', 'false');
    // The Set outlives this test, so it is emptied for those that follow.
    shipped.clear();
  });
});

describe('chart grid', () => {
  // Covers a plain bar, a repeated chord, an empty bar and a change within the bar.
  const grille = [['C'], ['G', 'G'], [], ['F', 'C']];
  it('counts the bars, lights the bar and the signs of the beat under way', () => {
    // Bar and beat are zero-based: courante 1 is shown as bar 2, and temps 2 is the third beat of
    // four, so the line fills (2 + 1) / 4 = 75% and the third sign is the bold one.
    render(<ChordChartGrid grille={grille} signes={['↓', '↓', '↑', '↓']} courante={1} temps={2} battues={4} t={fr} />);
    const region = screen.getByRole('region', { name: 'Grille de l’exercice' });
    expect(region).toHaveTextContent('mesure 2 sur 4');
    const bar = region.querySelector('[aria-current="true"]')!;
    // The bar holds G twice, but its title names a repeated chord once.
    expect(bar).toHaveAttribute('title', 'Mesure 2 · G');
    expect(within(bar as HTMLElement).getByTestId('beat-line')).toHaveStyle({ width: '75%' });
    const bold = [...bar.querySelectorAll('span[style*="font-weight"]')].map((s) => s.textContent);
    expect(bold).toEqual(['↑']);
    // The empty third bar still shows a dot, so it keeps a visible cell.
    expect(region.querySelector('[data-mesure="2"]')).toHaveTextContent('·');
  });

  it('scrolls the chart only when the bar under way leaves the view, centring it then', () => {
    // Rows of 88 px in a 288 px box: rows 0 to 2 fit, row 3 does not.
    const rows = Array.from({ length: 16 }, () => ['C']);
    // The getter returns what the setter last received, so each rerender judges visibility from
    // the previous scroll position.
    let scrolled = 0;
    const writes: number[] = [];
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      // Four bars a row: bar 11 is in row 2, from 176 to 264 px, and bar 12 in row 3, from 264 to
      // 352 px, past the 288 px box.
      return this.dataset.mesure ? Math.floor(Number(this.dataset.mesure) / 4) * 88 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(88);
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(288);
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockImplementation(() => scrolled);
    vi.spyOn(Element.prototype, 'scrollTop', 'set').mockImplementation((v: number) => { scrolled = v; writes.push(v); });
    try {
      const at = (courante: number) => <ChordChartGrid grille={rows} courante={courante} temps={0} battues={4} t={fr} />;
      const { rerender } = render(at(0));
      rerender(at(11));
      expect(writes).toEqual([]);
      rerender(at(12));
      // Row 3 starts at 264: centred, it sits 164 px down.
      expect(writes).toEqual([164]);
      // With the view now starting at 164 px, row 2 at 176 px is fully visible, so nothing is
      // written.
      rerender(at(8));
      expect(writes).toHaveLength(1);
      // Centring row 0 would give 0 - 100 = -100; the value written must already be held at 0,
      // because the fake setter does not clamp.
      rerender(at(0));
      expect(writes).toEqual([164, 0]);
    } finally {
      // These spies sit on shared prototypes and would distort later renders, so they are removed
      // even when an expectation fails.
      vi.restoreAllMocks();
    }
  });

  // The beat under way counts as filled, hence temps + 1 over battues, held between 0 and 100%:
  // temps 5 of 4 would be 150%. Zero beats must still give a usable width.
  it.each([
    ['before the first beat', -1, 4, '0%'],
    ['on the first beat', 0, 4, '25%'],
    ['on the last beat', 3, 4, '100%'],
    ['past the last beat', 5, 4, '100%'],
    ['in a bar counted as no beats', 0, 0, '100%'],
  ])('fills the beat line %s', (_, temps, battues, width) => {
    render(<ChordChartGrid grille={[['C']]} courante={0} temps={temps} battues={battues} t={fr} />);
    expect(screen.getByTestId('beat-line').style.width).toBe(width);
  });

  it('says only the bar count when nothing plays', () => {
    render(<ChordChartGrid grille={grille} courante={-1} temps={-1} battues={4} t={en} />);
    expect(screen.getByRole('region', { name: 'Exercise chart' })).toHaveTextContent('4 bars');
  });
});

// Reading mode as a player reads it: the facts, the structure in play order, each part lettered with how often it
// sounds, each bar's chords in beat order with its repeat marks, the light page kept, and a failed PDF told, in both
// languages.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayPass, SlotSection } from '../../../jam/slotChart/types';
import { LanguageContext } from '../../../ui/language';
import { languagePair } from '../../../ui/testing/languagePair';

const pdf = vi.hoisted(() => ({ fail: false, calls: [] as string[], hold: null as Promise<void> | null }));
vi.mock('./exportChartPdf', () => ({
  exportChartPdf: async (_: HTMLElement, title: string) => {
    // The title is recorded before the wait, so a test can tell that the export has begun while it
    // is still held open.
    pdf.calls.push(title);
    if (pdf.hold) await pdf.hold;
    if (pdf.fail) throw new Error('no canvas');
  },
}));

import { ReadingView } from './ReadingView';

/**
 * The repeat covers bars 0 to 4, the whole section, so it doubles the times the section sounds.
 * The first bar lists slot 4 before slot 0 to prove the sorting, and the second is empty to show
 * the held mark.
 */
const verse: SlotSection = {
  id: 'v', name: 'Couplet', grooveId: 'basic-rock', reprises: [{ debut: 0, fin: 4, passages: 2 }],
  mesures: [[{ chord: 'G', slot: 4 }, { chord: 'C', slot: 0 }], [], [{ chord: 'Am', slot: 0 }], [{ chord: 'F', slot: 0 }], [{ chord: 'D7', slot: 0 }]],
};
/**
 * This repeat covers the second bar alone, so it puts a ×3 on that bar and does not multiply the
 * section.
 */
const chorus: SlotSection = { id: 'r', name: 'Refrain', grooveId: 'basic-rock', reprises: [{ debut: 1, fin: 1, passages: 3 }], mesures: [[{ chord: 'F', slot: 0 }], [{ chord: 'G', slot: 0 }]] };
/**
 * Each sIdx is a position in the sections passed to the view, so the meaning of this order changes
 * with that list.
 */
const order: PlayPass[] = [{ sIdx: 0, tour: 1, fois: 1 }, { sIdx: 1, tour: 1, fois: 1 }, { sIdx: 0, tour: 1, fois: 1 }];

const words = {
  fr: { dialog: 'Grille en mode lecture', parts: '2 parties', part: '1 partie', held: 'accord tenu', toLight: 'Passer en fond clair', toDark: 'Passer en fond sombre', leave: 'Quitter le mode lecture', pdf: 'Envoyer la grille en PDF', failed: ['Envoi impossible', "Le PDF n'a pas pu être créé."] },
  en: { dialog: 'Grid in reading mode', parts: '2 parts', part: '1 part', held: 'chord held', toLight: 'Switch to light background', toDark: 'Switch to dark background', leave: 'Leave reading mode', pdf: 'Send the chart as a PDF', failed: ['Could not send', 'The PDF could not be created.'] },
};

/**
 * Closing is a mock, so the view stays on the page after the leave button; a test that opens a
 * second one has to unmount the first.
 */
function open(lang: 'fr' | 'en', sections = [verse, chorus], sig?: number) {
  const onFermer = vi.fn();
  const onErreur = vi.fn();
  const { unmount } = render(<LanguageContext.Provider value={languagePair(lang)}>
    <ReadingView titre="Valse du quai" sections={sections} deroule={order} bpm={84} sig={sig} onFermer={onFermer} onErreur={onErreur} />
  </LanguageContext.Provider>);
  return { onFermer, onErreur, unmount };
}
/**
 * The ids end in section index and bar index, and the query returns page order: the first
 * section's bars, then the next one's.
 */
const bars = () => [...document.querySelectorAll<HTMLElement>('[id^="lect-"]')];
const pageBackground = () => screen.getByTestId('reading-chart').style.background;

// The light choice outlives a render in localStorage and the pdf object is shared by the tests, so
// without this reset one test would decide how the next one opens.
beforeEach(() => {
  localStorage.clear();
  pdf.fail = false;
  pdf.calls = [];
  pdf.hold = null;
});

describe.each(['fr', 'en'] as const)('reading mode (%s)', (lang) => {
  const w = words[lang];

  it('shows the title, the facts and the structure in play order, each part as often as it sounds', () => {
    open(lang, [verse, chorus], 3);
    const view = screen.getByRole('dialog', { name: w.dialog });
    expect(within(view).getByRole('heading', { name: 'Valse du quai' })).toBeInTheDocument();
    // The facts are separate elements with no text between them, hence the joined "84 BPM3/4".
    expect(view).toHaveTextContent(`84 BPM3/4${w.parts}`);
    // the verse repeats whole, so each of its places in the order sounds twice
    expect(view).toHaveTextContent('StructureA Couplet ×2›B Refrain›A Couplet ×2');
    const headings = [...view.querySelectorAll('section')].map((s) => s.firstElementChild!.textContent);
    // The heading counts the whole song: two places in the order times two passes gives ×4,
    // whereas the structure line shows ×2 at each place. A section heard once shows no count.
    expect(headings).toEqual(['ACouplet×4', 'BRefrain']);
  });

  it('writes each bar’s chords in beat order, a held bar as a mark, and the repeat counts past two', () => {
    open(lang);
    expect(bars().map((b) => b.id)).toEqual(['lect-0-0', 'lect-0-1', 'lect-0-2', 'lect-0-3', 'lect-0-4', 'lect-1-0', 'lect-1-1']);
    // Each text is the bar number, then any repeat count, then the chords: "2×3G" is bar 2, three
    // passes, chord G. Numbers start again at 1 in the chorus, and the verse's two-pass repeat
    // adds no count.
    expect(bars().map((b) => b.textContent)).toEqual(['1CG', '2%', '3Am', '4F', '5D7', '1F', '2×3G']);
    expect(within(bars()[1]).getByRole('img', { name: w.held })).toHaveTextContent('%');
  });

  it('says one part in the singular and a 6/8 chart in eighths', () => {
    open(lang, [chorus], 6);
    expect(screen.getByRole('dialog', { name: w.dialog })).toHaveTextContent(`84 BPM6/8${w.part}`);
    // alone, the chorus takes both of the first part's places in the order
    expect([...document.querySelectorAll('section')].map((el) => el.firstElementChild!.textContent)).toEqual(['ARefrain×2']);
  });

  it('turns the page light and back, kept for the next reading, and closes', () => {
    const first = open(lang);
    const dark = pageBackground();
    fireEvent.click(screen.getByRole('button', { name: w.toLight }));
    // The label names what a press will do and aria-pressed tells the present state, so the two
    // change together.
    expect(screen.getByRole('button', { name: w.toDark })).toHaveAttribute('aria-pressed', 'true');
    const light = pageBackground();
    expect(light).not.toBe(dark);
    fireEvent.click(screen.getByRole('button', { name: w.leave }));
    expect(first.onFermer).toHaveBeenCalledTimes(1);
    first.unmount();
    // A fresh mount has no state of its own, so a light page here can come just from storage.
    open(lang);
    expect(screen.getByRole('button', { name: w.toDark })).toHaveAttribute('aria-pressed', 'true');
    expect(pageBackground()).toBe(light);
    fireEvent.click(screen.getByRole('button', { name: w.toDark }));
    expect(screen.getByRole('button', { name: w.toLight })).toHaveAttribute('aria-pressed', 'false');
    expect(pageBackground()).toBe(dark);
  });

  // Turning back has to overwrite the stored choice; changing the state alone would bring the
  // light page back at the next opening.
  it('keeps the dark page for the next reading once turned back', () => {
    const first = open(lang);
    const dark = pageBackground();
    fireEvent.click(screen.getByRole('button', { name: w.toLight }));
    fireEvent.click(screen.getByRole('button', { name: w.toDark }));
    first.unmount();
    open(lang);
    expect(screen.getByRole('button', { name: w.toLight })).toHaveAttribute('aria-pressed', 'false');
    expect(pageBackground()).toBe(dark);
  });

  it('draws the chart in black on white under a plain heading while the PDF is made, and comes back', async () => {
    let done = () => undefined as void;
    // The promise hands out its resolver at once, so done is ready before the click and the export
    // stays open until the test calls it.
    pdf.hold = new Promise<void>((resolve) => { done = resolve; });
    open(lang, [verse, chorus], 3);
    const view = screen.getByRole('dialog', { name: w.dialog });
    expect(view).toHaveClass('st-console');
    fireEvent.click(screen.getByRole('button', { name: w.pdf }));
    await vi.waitFor(() => expect(pdf.calls).toEqual(['Valse du quai']));
    // The page opened dark, so the class was there at first; it has to go during the export even
    // though the reader never chose the light page.
    expect(view).not.toHaveClass('st-console');
    expect(pageBackground()).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('reading-chart')).toHaveTextContent(`${lang === 'fr' ? "Grille d'accords" : 'Chord chart'}Valse du quai84 BPM · 3/4 · ${w.parts}`);
    // the send button is kept out of the picture
    expect(screen.queryByRole('button', { name: w.pdf })).toBeNull();
    // Awaiting the same promise inside act lets the export finish and the view redraw before the
    // next checks.
    await act(async () => { done(); await pdf.hold; });
    expect(screen.getByRole('button', { name: w.pdf })).toHaveTextContent('PDF');
    expect(view).toHaveClass('st-console');
    expect(pdf.calls).toEqual(['Valse du quai']);
  });

  it('sends the chart under its title, and tells a PDF that could not be made', async () => {
    const { onErreur } = open(lang);
    fireEvent.click(screen.getByRole('button', { name: w.pdf }));
    // The button is absent while the export runs, so finding it again shows that the first export
    // has ended; a click made earlier would find nothing to press.
    expect(await screen.findByRole('button', { name: w.pdf })).toHaveTextContent('PDF');
    expect(pdf.calls).toEqual(['Valse du quai']);
    expect(onErreur).not.toHaveBeenCalled();
    pdf.fail = true;
    // The view logs the failure as well as reporting it, and the log is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: w.pdf }));
    await vi.waitFor(() => expect(onErreur).toHaveBeenCalledWith(...w.failed));
    // A failed export has to release the busy state too, or the chart could not be sent again.
    expect(screen.getByRole('button', { name: w.pdf })).toBeEnabled();
  });
});

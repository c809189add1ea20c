/*
 * Renders the rhythm staff, the stroke lane and the gesture figures, then reads the result back
 * from the DOM. Parts are found by their data attributes, while sizes, colours and path points are
 * checked where the drawing itself matters. Bars come from generateRhythm when a written pattern
 * can express them, and are spelled out cell by cell when ties, mutes or accents are needed. Arm
 * speeds, empty strokes and gestures are worked out for a list of one bar, whose first entry goes
 * to the lane, so these tests also depend on the real rhythm modules.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LanguageContext } from '../../ui/language';
import { languagePair } from '../../ui/testing/languagePair';
import { armPerBeat, emptyStrokes } from '../../rhythm/armModel';
import { assignGestures } from '../../rhythm/bodyGestures';
import { generateRhythm } from '../../rhythm/generateRhythm';
import type { RhythmBar } from '../../rhythm/noteValues';
import { laneLeftPct, laneWidthPct } from './laneLayout';
import { GestureGlyph } from './GestureGlyph';
import { RhythmMeasureStaff } from './RhythmMeasureStaff';
import { StrokeLane } from './StrokeLane';

const four = { numerator: 4, denominator: 4 };
const parts = (root: Element, part: string) => root.querySelectorAll(`[data-part="${part}"]`).length;

describe('RhythmMeasureStaff', () => {
  // No language provider is mounted, so the French label is the context's default. With no cells
  // the row still counts beats and halves: 4 beats times 2 gives the 8 counts.
  it('draws an empty bar as bar lines and the counting row, with the beat band when asked', () => {
    const { container } = render(<RhythmMeasureStaff measure={{ cells: [] }} signature={four} width={520} activeBeat={1} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 520 90');
    expect(svg.getAttribute('aria-label')).toBe('Mesure rythmique');
    expect([parts(svg, 'barline'), parts(svg, 'count'), parts(svg, 'beat-band'), parts(svg, 'cell')]).toEqual([2, 8, 1, 0]);
  });

  // Three beats with their halves give six labels; the accessible name and the word between beats
  // must change together with the language.
  it.each([
    ['fr', 'Mesure rythmique', '1 et 2 et 3 et'],
    ['en', 'Rhythm measure', '1 & 2 & 3 &'],
  ] as const)('counts the bar in the screen’s language (%s)', (lang, name, row) => {
    const { container } = render(
      <LanguageContext.Provider value={languagePair(lang)}>
        <RhythmMeasureStaff measure={{ cells: [] }} signature={{ numerator: 3, denominator: 4 }} />
      </LanguageContext.Provider>,
    );
    expect(container.querySelector('svg')!.getAttribute('aria-label')).toBe(name);
    expect([...container.querySelectorAll('[data-part="count"] text')].map((n) => n.textContent).join(' ')).toBe(row);
  });

  it('draws only the band behind the third beat without the counting row', () => {
    const { container } = render(<RhythmMeasureStaff measure={{ cells: [] }} signature={four} width={520} activeBeat={2} hideCounting />);
    const band = container.querySelector('[data-part="beat-band"]')!;
    // The third of four beats sits at 44 + 2 × 108 = 260 units on the 520-unit staff, and the band
    // starts 14 units to its left.
    expect([parts(container, 'count'), band.getAttribute('x'), band.getAttribute('y'), band.getAttribute('height')]).toEqual([0, String(260 - 14), '8', '64']);
  });

  it('hands taps and dropped figures back to the caller', () => {
    const onCellClick = vi.fn();
    const onCellDrop = vi.fn();
    // A step of one quarter and four strokes give one cell per beat, so cell indexes and beat
    // indexes agree.
    const measure = generateRhythm({ ecrit: { pas: 1, cellules: 'xxxx' }, nbMesures: 1 }).mesures[0];
    const { container } = render(<RhythmMeasureStaff measure={measure} signature={four} onCellClick={onCellClick} onCellDrop={onCellDrop} />);
    const cells = container.querySelectorAll('[data-part="cell"]');
    fireEvent.click(cells[2]);
    const hits = container.querySelectorAll('[data-part="hit"]');
    // Answers only for the figure's own data type, so a staff that read another type would not get
    // the figure's name.
    const dataTransfer = { getData: (type: string) => (type === 'application/x-rythme-figure' ? 'eighth_triplet' : ''), dropEffect: 'none' };
    fireEvent.drop(hits[1], { dataTransfer });
    fireEvent.drop(hits[0], { dataTransfer: { getData: () => '' } });
    expect(onCellClick).toHaveBeenCalledWith(2);
    // Compares the whole call list: the drop on cell 1 is there with its figure, and the second
    // drop, on cell 0, must not have reached the caller.
    expect(onCellDrop.mock.calls).toEqual([[1, 'eighth_triplet']]);
  });
});

describe('RhythmMeasureStaff while a figure is dragged or pointed at', () => {
  const measure = generateRhythm({ ecrit: { pas: 1, cellules: 'xxxx' }, nbMesures: 1 }).mesures[0];
  // The drop handler does nothing but is passed so that the staff accepts drags; hoverHalo left
  // undefined stands for a caller that doesn't ask for the halo.
  const staff = (hoverHalo?: boolean) => render(<RhythmMeasureStaff measure={measure} signature={four} onCellDrop={() => {}} hoverHalo={hoverHalo} />).container;
  /** The cells wearing a circle of that radius: 18 the drop target, 15 the pointer's halo. */
  const ringed = (root: Element, r: number) => [...root.querySelectorAll('[data-part="cell"]')].filter((c) => c.querySelector(`circle[r="${r}"]`)).map((c) => c.getAttribute('data-index'));

  it('accepts the drop over a cell, rings that cell alone, and lets go of the ring when the figure leaves or lands', () => {
    const root = staff();
    const hits = root.querySelectorAll('[data-part="hit"]');
    const dataTransfer = { dropEffect: 'none', getData: () => 'quarter' };
    // A drag over that is not cancelled means the browser refuses the drop.
    expect(fireEvent.dragOver(hits[1], { dataTransfer })).toBe(false);
    // The staff writes the effect on the very object given to the event, which is why a plain
    // object is enough to read it back.
    expect(dataTransfer.dropEffect).toBe('copy');
    expect(ringed(root, 18)).toEqual(['1']);
    // Leaving cell 0 while cell 1 is the target must keep the ring. Clearing it on just any leave
    // would lose the target when events from neighbouring cells arrive late.
    fireEvent.dragLeave(hits[0]);
    expect(ringed(root, 18)).toEqual(['1']);
    fireEvent.dragLeave(hits[1]);
    expect(ringed(root, 18)).toEqual([]);
    fireEvent.dragOver(hits[2], { dataTransfer });
    // False means the default was cancelled, as for the drag over. The ring has to go on the drop
    // itself, since browsers send no drag leave after a drop.
    expect(fireEvent.drop(hits[2], { dataTransfer })).toBe(false);
    expect(ringed(root, 18)).toEqual([]);
  });

  // The halo is opt-in: the same pointer move over cell 3 rings nothing without the flag, and
  // leaving clears it in both cases.
  it.each([[undefined, []], [true, ['3']]] as const)('with hoverHalo %s, haloes the pointed cell: %j', (hoverHalo, lit) => {
    const root = staff(hoverHalo);
    const hits = root.querySelectorAll('[data-part="hit"]');
    fireEvent.mouseEnter(hits[3]);
    expect(ringed(root, 15)).toEqual(lit);
    fireEvent.mouseLeave(hits[3]);
    expect(ringed(root, 15)).toEqual([]);
  });
});

describe('StrokeLane', () => {
  // The sens flag drives two props together: computed directions and empty strokes. When it is off
  // each cell gets an empty list, so neither source can draw an arrow. Passing gestures at all is
  // what turns on body practice, and -1 leaves the whole bar unlit.
  const lane = (bar: RhythmBar, sens: boolean, body = false) => {
    const bars = [bar];
    return render(
      <StrokeLane
        cells={bar.cells}
        parMesure={4}
        pulsation={1}
        actif={-1}
        bras={armPerBeat(bars, '4/4', 0.5)[0]}
        vides={sens ? emptyStrokes(bars, '4/4', 0.5)[0] : bar.cells.map(() => [])}
        sensRecette={sens}
        gestes={body ? assignGestures(bars, '4/4')[0] : undefined}
      />,
    ).container;
  };

  it('sits the first note at 8.46 % and a quarter over 20.77 % of the lane', () => {
    // 44 / 520 is 8.46 %, the margin before the first note.
    expect(laneLeftPct(0, 4).toFixed(2)).toBe('8.46');
    // A quarter of a four-quarter bar takes 432 / 4 = 108 units, and 108 / 520 is 20.77 %.
    expect(laneWidthPct(1, 4).toFixed(2)).toBe('20.77');
  });

  it('shows alternating arrows with directions and plain dots without', () => {
    const eighths = generateRhythm({ ecrit: { pas: 0.5, cellules: 'xxxxxxxx' }, nbMesures: 1 }).mesures[0];
    // The selector also matches the arrows of empty strokes, so exactly eight results show that a
    // bar full of eighths leaves no empty stroke.
    const arrows = [...lane(eighths, true).querySelectorAll('[data-arrow]')].map((a) => a.getAttribute('data-arrow'));
    expect(arrows).toEqual(['down', 'up', 'down', 'up', 'down', 'up', 'down', 'up']);
    expect(lane(eighths, false).querySelectorAll('[data-glyph="dot"]')).toHaveLength(8);
  });

  it('marks mutes and palm mutes alone, and a tie whose start has an empty stroke with the faint arrow only', () => {
    // One cell for each case: muted, palm-muted, plain and tied. The tied one comes last, at
    // position 3, so it starts on a beat.
    const bar: RhythmBar = { cells: [
      { id: 'a', kind: 'note', value: 'quarter', duration: 1, etouffe: true },
      { id: 'b', kind: 'note', value: 'quarter', duration: 1, pm: true },
      { id: 'c', kind: 'note', value: 'quarter', duration: 1 },
      { id: 'd', kind: 'note', value: 'quarter', duration: 1, lie: true },
    ] };
    const withoutDirections = lane(bar, false);
    // 15 is the size of a cross standing alone; beside an arrow it shrinks to 10.
    expect(withoutDirections.querySelector('[data-mark="mute"]')?.getAttribute('width')).toBe('15');
    expect(withoutDirections.textContent).toContain('PM');
    expect(withoutDirections.querySelectorAll('[data-glyph="tie"]')).toHaveLength(1);
    const withDirections = lane(bar, true);
    // The arm's empty stroke falls on the start of the tied note, so the lane leaves out the dash
    // that would lie under the faint arrow.
    expect(withDirections.querySelectorAll('[data-glyph="tie"]')).toHaveLength(0);
    expect(withDirections.querySelectorAll('[data-part="empty-stroke"]').length).toBeGreaterThan(0);
  });

  it('shows a figure and its label on a quarter in body practice, the figure alone on an eighth, an empty box on a rest', () => {
    // A dot prolongs the stroke before it and dashes are rests, so at half a quarter per step the
    // pattern reads quarter, eighth, eighth, quarter, quarter rest: five boxes.
    const bar = generateRhythm({ ecrit: { pas: 0.5, cellules: 'x.xxx.--' }, nbMesures: 1, accents: 'aucun' }).mesures[0];
    const root = lane(bar, false, true);
    const boxes = [...root.querySelectorAll('[data-part="lane-cell"]')];
    // Text appears only on the two quarters, which reach the 0.75 limit for a label; the rest has
    // a box but no figure, hence null.
    expect(boxes.map((b) => [b.getAttribute('data-kind'), b.querySelector('[data-gesture]')?.getAttribute('data-gesture') ?? null, b.textContent])).toEqual([
      ['note', 'pied-d', 'pied D'], ['note', 'mains', ''], ['note', 'cuisses', ''], ['note', 'pied-g', 'pied G'], ['rest', null, ''],
    ]);
  });
});

describe('GestureGlyph', () => {
  /** The bold strokes of the figure, each as a leg or the arms and the side it is drawn on (the right foot right of the spine). */
  const litParts = (gesture: Parameters<typeof GestureGlyph>[0]['gesture']) => {
    const { container, unmount } = render(<GestureGlyph gesture={gesture} />);
    const parts = [...container.querySelectorAll('path[data-lit]')].map((p) => {
      // Reads only the points that follow M or L, so a lit limb has to be drawn with absolute
      // straight lines to be classified.
      const xs = [...(p.getAttribute('d') ?? '').matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => Number(m[1]));
      const ys = [...(p.getAttribute('d') ?? '').matchAll(/[ML]([\d.]+) ([\d.]+)/g)].map((m) => Number(m[2]));
      // The spine is at x 12. Points on it count for either side, so a leg that starts at the hip
      // still belongs to its own side; a stroke with points on both sides is reported as both.
      const side = xs.every((x) => x >= 12) ? 'right' : xs.every((x) => x <= 12) ? 'left' : 'both';
      // SVG y grows downwards, so a stroke reaching below 16 is a leg.
      return `${Math.max(...ys) > 16 ? 'leg' : 'arms'} ${side}`;
    });
    unmount();
    return parts;
  };

  // Matches come back in document order, so each list also fixes the order in which the figure
  // draws its limbs. A foot is expected as two bold strokes on its own side.
  it.each([
    ['pied-d', ['leg right', 'leg right']],
    ['pied-g', ['leg left', 'leg left']],
    ['cuisses', ['leg left', 'leg right', 'arms both']],
    ['mains', ['arms both']],
    ['silence', []],
  ] as const)('%s draws bold only the limbs that strike', (gesture, parts) => {
    expect(litParts(gesture)).toEqual(parts);
  });
});

describe('GestureGlyph clapping', () => {
  // The clap mark is recognised by its stroke width of 1 alone; another path of that width in the
  // figure would break the count.
  it.each([
    ['mains', 1], ['cuisses', 0], ['pied-d', 0], ['pied-g', 0], ['silence', 0],
  ] as const)('%s draws %i clap mark between the hands', (gesture, marks) => {
    const { container } = render(<GestureGlyph gesture={gesture} />);
    expect(container.querySelector('svg')!.getAttribute('data-gesture')).toBe(gesture);
    expect(container.querySelectorAll('path[stroke-width="1"]')).toHaveLength(marks);
  });
});

describe('StrokeLane strokes as drawn', () => {
  // Four eighths fill the first two beats, one each for accent, mute, palm mute and plain, and a
  // half rest leaves the last two beats to the arm.
  const bar: RhythmBar = { cells: [
    { id: 'a', kind: 'note', value: 'eighth', duration: 0.5, accent: true },
    { id: 'b', kind: 'note', value: 'eighth', duration: 0.5, etouffe: true },
    { id: 'c', kind: 'note', value: 'eighth', duration: 0.5, pm: true },
    { id: 'd', kind: 'note', value: 'eighth', duration: 0.5 },
    { id: 'e', kind: 'rest', value: 'half', duration: 2 },
  ] };
  const lane = (actif: number) => render(
    <StrokeLane cells={bar.cells} parMesure={4} pulsation={1} actif={actif} bras={armPerBeat([bar], '4/4', 0.5)[0]} vides={emptyStrokes([bar], '4/4', 0.5)[0]} sensRecette />,
  ).container;
  /** Each stroke as its arrow (head down or up, by where the head's lines meet), its size and its marks. */
  const drawn = (root: Element) => [...root.querySelectorAll('[data-part="stroke"]')].map((s) => {
    const arrow = s.querySelector('[data-arrow]');
    // Takes the y of the head's tip from the path: 20 is below the middle at 12 and points down, 4
    // points up. Reading the path and not data-arrow catches a swapped drawing under a correct
    // attribute.
    const head = arrow ? Number(arrow.querySelector('path')!.getAttribute('d')!.match(/L12 (\d+) L18/)![1]) : null;
    return [head === null ? '' : head > 12 ? 'down' : 'up', arrow?.getAttribute('width'), s.querySelector('[data-mark="mute"]') ? 'x' : '', s.textContent].join(' ');
  });

  it('points each arrow the way the hand goes, bigger on an accent, with the cross and PM only where marked', () => {
    // Four fields are joined by spaces, so absent marks leave the blanks at the end of a string.
    // The accented arrow is 19 wide and the others 15.
    expect(drawn(lane(-1))).toEqual(['down 19  ', 'up 15 x ', 'down 15  PM', 'up 15  ']);
  });

  it('lights only the sounding cell, and shows the arm going on through the rest as faint strokes', () => {
    const root = lane(1);
    const backgrounds = [...root.querySelectorAll<HTMLElement>('[data-part="lane-cell"]')].map((c) => c.style.background);
    // Cell 1 alone takes the tool accent; the other notes keep the field colour and the rest stays
    // transparent.
    expect(backgrounds).toEqual(['rgb(var(--color-surface-3))', 'var(--qo-tool-accent)', 'rgb(var(--color-surface-3))', 'rgb(var(--color-surface-3))', 'transparent']);
    const faint = [...root.querySelectorAll('[data-part="empty-stroke"] [data-arrow]')];
    // Two quarters of rest hold four half-beat arm moves, down on the beat and up between, all at
    // the small size 12.
    expect(faint.map((a) => [a.getAttribute('data-arrow'), a.getAttribute('width')])).toEqual([['down', '12'], ['up', '12'], ['down', '12'], ['up', '12']]);
  });
});

describe('StrokeLane in body practice', () => {
  it.each([
    ['fr', 'pied D'], ['en', 'R foot'],
  ] as const)('names the limb of a long note in the screen’s language (%s)', (lang, label) => {
    // The slice further down keeps only the first cell, so the test sees one note whatever follows
    // it in the bar. Empty arm and stroke lists are enough, because an untied note in body
    // practice is drawn before either is read.
    const bar = generateRhythm({ ecrit: { pas: 1, cellules: 'x' }, nbMesures: 1, accents: 'aucun' }).mesures[0];
    const { container } = render(
      <LanguageContext.Provider value={languagePair(lang)}>
        <StrokeLane cells={bar.cells.slice(0, 1)} parMesure={4} pulsation={1} actif={0} bras={[]} vides={[]} sensRecette={false} gestes={['pied-d']} />
      </LanguageContext.Provider>,
    );
    const cell = container.querySelector<HTMLElement>('[data-part="lane-cell"]')!;
    // The note lasts at least 0.75 quarter, so its label shows, and actif 0 gives it the sounding
    // colour.
    expect([cell.textContent, cell.style.background]).toEqual([label, 'var(--qo-tool-accent)']);
  });
});

describe('RhythmMeasureStaff while playing', () => {
  const quarters = generateRhythm({ ecrit: { pas: 1, cellules: 'xxxx' }, nbMesures: 1 }).mesures[0];

  // Checks the first and last beat. With four quarters the sounding cell has the same index as the
  // beat, so one number drives both props.
  it.each([0, 3])('lights beat %i in the counting row and the note that sounds, and only them', (beat) => {
    const { container } = render(<RhythmMeasureStaff measure={quarters} signature={four} activeBeat={beat} activeCellIndex={beat} couleurTemps="red" />);
    const counts = [...container.querySelectorAll('[data-part="count"]')];
    const lit = counts.filter((g) => g.querySelector('circle')).map((g) => g.textContent);
    // The text of the one circled count must be the beat's own number, which shows that the
    // half-beat label after it stays unlit.
    expect(lit).toEqual([String(beat + 1)]);
    expect(counts.filter((g) => g.querySelector('text')!.getAttribute('fill') === 'red')).toHaveLength(1);
    expect(container.querySelectorAll('[data-part="beat-band"]')).toHaveLength(1);
    // Radius 16 is the halo of the sounding note, distinct from the 18 of the drop target and the
    // 15 of the pointer.
    const halos = [...container.querySelectorAll('[data-part="cell"]')].map((c) => c.querySelector('circle[r="16"]') !== null);
    expect(halos).toEqual([0, 1, 2, 3].map((i) => i === beat));
  });

  it('beams eighths, brackets triplets and ties what is tied', () => {
    const eighths = generateRhythm({ ecrit: { pas: 0.5, cellules: 'xxxxxxxx' }, nbMesures: 1 }).mesures[0];
    // Twelve strokes of a third of a quarter fill the bar with four triplets, one bracket each.
    const triplets = generateRhythm({ ecrit: { pas: 1 / 3, cellules: 'x'.repeat(12) }, nbMesures: 1 }).mesures[0];
    // Returns the counts in the order beams, triplets, ties, and unmounts so that one test can
    // draw several bars in turn.
    const draw = (measure: RhythmBar) => {
      const { container, unmount } = render(<RhythmMeasureStaff measure={measure} signature={four} />);
      const out = [parts(container, 'beam'), parts(container, 'triplet'), parts(container, 'tie')];
      unmount();
      return out;
    };
    expect(draw(quarters)).toEqual([0, 0, 0]);
    expect(draw(eighths)[0]).toBeGreaterThan(0);
    expect(draw(triplets)[1]).toBe(4);
    // Only the second half is flagged as tied: the flag sits on the note being held over, and a
    // single arc joins the two.
    const tied: RhythmBar = { cells: [
      { id: 'a', kind: 'note', value: 'half', duration: 2 }, { id: 'b', kind: 'note', value: 'half', duration: 2, lie: true },
    ] };
    expect(draw(tied)[2]).toBe(1);
  });
});

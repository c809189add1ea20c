/*
 * Drives the step grid as a user would, by click, right click, drag, long press and keyboard, and
 * checks the resulting steps. A small owner component holds the pattern, applies the patches the
 * grid sends and prints the steps as JSON, which the tests read back. Steps are found by their
 * accessible names, so the labels are tested along the way. The second half runs the strumming
 * cases once in French and once in English, with the language stored before each render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StrumColor, StrumDirection, type Step, type StepPattern } from '../../fingerstyle/stepModel';
import { parsePickingToken } from '../../fingerstyle/tokens';
import type { ShapeFret } from '../../theory';
import { LanguageProvider } from '../language';
import { StepGrid, type StepGridProps } from './StepGrid';
import type { StepBrush } from './stepGridModel';

/**
 * Returns a new object each time, so steps built with Array.from share no sounds array.
 */
const empty = (): Step => ({ sounds: [], strum: StrumDirection.None, strumColor: StrumColor.Default });
/**
 * The length of steps is not checked against the signature: many cases pass a single step with the
 * default four beats, which is enough to test one cell.
 */
const pattern = (steps: Step[], ts = 4, sub = 1): StepPattern => ({ id: 'x', name: 'x', timeSignature: ts, subdivision: sub, steps });

/**
 * Stands in for the screen that owns the pattern. extra is spread last, so a test can replace any
 * handler, and a replaced handler no longer changes the state shown below the grid.
 */
function Harness({ initial, bars = 1, extra = {} }: { initial: StepPattern; bars?: number; extra?: Partial<StepGridProps> }) {
  const [p, setP] = useState(initial);
  // Works from the previous state, so several patches sent within one event build on each other
  // instead of overwriting.
  const merge = (i: number, patch: Partial<Step>) => setP((old) => ({ ...old, steps: old.steps.map((s, k) => {
    if (k !== i) return s;
    const next: Record<string, unknown> = { ...s, ...patch };
    // An undefined value in a patch means remove the field. Deleting the key makes the step look
    // as if it had never been set, which a test for a missing field relies on.
    for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
    return next as unknown as Step;
  }) }));
  // Colours run from 0 to 3 and wrap, so 3 goes back to 0.
  const cycle = (i: number) => merge(i, { strumColor: ((p.steps[i].strumColor + 1) % 4) as StrumColor });
  return (
    <>
      <StepGrid pattern={p} activeStep={-1} numberOfMeasures={bars} soundKitName="Acoustique" onStrumColorChange={cycle} onStepUpdate={merge} onStepStringsChange={(i, strings) => merge(i, { strings })} {...extra} />
      <output data-testid="state">{JSON.stringify(p.steps)}</output>
    </>
  );
}
/**
 * Reads what the owner holds and not what the grid draws. JSON leaves out undefined fields, so a
 * missing field reads back as undefined.
 */
const state = (): Step[] => JSON.parse(screen.getByTestId('state').textContent ?? '[]');
/**
 * Accepts the French or the English label and takes the first match, because other buttons may
 * begin with the same step name. The dash after the number keeps step 1 from matching step 10.
 */
const cell = (n: number) => screen.getAllByRole('button', { name: new RegExp(`^(Pas|Step) ${n} —`) })[0];

// Both outlive a single case: fake timers would freeze the next test, and a stored app.lang would
// change the language of its labels.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('StepGrid', () => {
  it('cuts 32 sixteenths into four rows with their bars and counts, no gap opening a row', () => {
    // Two bars of four beats with four steps each make 32. Rows of 8 hold half a bar, so each bar
    // number appears on two rows and the count restarts at 1 on the third.
    render(<Harness initial={pattern(Array.from({ length: 32 }, empty), 4, 4)} bars={2} extra={{ maxPasParLigne: 8 }} />);
    const rows = screen.getAllByTestId('step-grid-row');
    expect(rows.map((r) => within(r).getByTestId('step-grid-bar').textContent)).toEqual(['1', '1', '2', '2']);
    const counts = rows.map((r) => within(r).getAllByTestId('step-count').map((c) => c.textContent).join(' '));
    expect(counts).toEqual(['1 e & a 2 e & a', '3 e & a 4 e & a', '1 e & a 2 e & a', '3 e & a 4 e & a']);
    // Step 17 opens both a bar and a row. The gap that separates groups would push this row out of
    // line with the others, so the first cell must not have it.
    expect(within(rows[2]).getAllByTestId('step-count')[0].className).not.toContain('ml-2');
  });

  it('gives an arrowless step a downstroke first, then asks the owner for the colour', () => {
    const onStrumColorChange = vi.fn();
    // The spy takes the place of the colour cycle, so the second click is seen as a request and
    // the colour in the state stays as it was.
    render(<Harness initial={pattern([empty()])} extra={{ onStrumColorChange }} />);
    fireEvent.click(cell(1));
    // The first click only adds the arrow. Had it moved the colour as well, the step would no
    // longer have its default one.
    expect(state()[0]).toMatchObject({ strum: StrumDirection.Down, strumColor: StrumColor.Default });
    fireEvent.click(cell(1));
    expect(onStrumColorChange).toHaveBeenCalledWith(0);
  });

  it('cycles fingers in picking mode and moves to the next finger on a right-click', () => {
    render(<Harness initial={pattern([empty()])} extra={{ pickingMode: true }} />);
    const seen: string[] = [];
    // A rest shows no text, so it is recognised by its red colour instead. Seven clicks go through
    // four fingers, the rest and the cross, and end on the empty step again.
    for (let k = 0; k < 7; k += 1) { fireEvent.click(cell(1)); seen.push(cell(1).textContent || (state()[0].strumColor === StrumColor.Red ? 'rest' : '')); }
    expect(seen).toEqual(['P', 'I', 'M', 'A', 'rest', '×', '·']);
    // Four more clicks from the empty step lead back to the ring finger, the last in the order.
    // The right click must then wrap to the thumb.
    for (let k = 0; k < 4; k += 1) fireEvent.click(cell(1));
    fireEvent.contextMenu(cell(1));
    expect(state()[0].fingers).toEqual(['p']);
  });

  it('erases along a stroke that starts on a matching step', () => {
    // The steps are thumb, blank, thumb, index. The brush paints the thumb, so the first step
    // already matches it and the stroke erases.
    const steps = ['p', '.', 'p', 'i'].map(parsePickingToken);
    const brush: StepBrush = { t: 'doigt', d: 'p' };
    render(<Harness initial={pattern(steps)} extra={{ pickingMode: true, pinceau: brush }} />);
    fireEvent.pointerDown(cell(1), { pointerType: 'touch', pointerId: 1 });
    fireEvent.pointerEnter(cell(2), { pointerType: 'touch', pointerId: 1 });
    // The mode is fixed by the first step: the index finger on step 4 is erased too, although it
    // does not match the brush.
    fireEvent.pointerEnter(cell(4), { pointerType: 'touch', pointerId: 1 });
    // Released on the window, since a finger may lift outside the step where it began. Step 3 is
    // entered only after that and must keep its green thumb.
    fireEvent.pointerUp(window);
    fireEvent.pointerEnter(cell(3), { pointerType: 'touch', pointerId: 1 });
    expect(state().map((s) => s.strumColor)).toEqual([StrumColor.Default, StrumColor.Default, StrumColor.Green, StrumColor.Default]);
    // The same brush on a blank step paints, which shows that erasing was not carried over from
    // the earlier stroke.
    fireEvent.pointerDown(cell(2), { pointerType: 'touch', pointerId: 2 });
    expect(state()[1]).toMatchObject({ strumColor: StrumColor.Green, fingers: ['p'] });
  });

  it('takes dropped sounds of the accepted types only, and ignores an empty id', () => {
    const onStepDropSound = vi.fn();
    render(<Harness initial={pattern([empty()])} extra={{ onStepDropSound }} />);
    const refused = { dataTransfer: { types: ['Files'], dropEffect: 'none', getData: () => '' } };
    // fireEvent returns true when nothing called preventDefault. A browser allows a drop only
    // after dragover was cancelled, so true here means refused and false below means accepted.
    expect(fireEvent.dragOver(cell(1), refused)).toBe(true);
    const typed = { dataTransfer: { types: ['application/x-rythme-sound'], dropEffect: 'none', getData: (k: string) => (k === 'application/x-rythme-sound' ? 'kick' : '') } };
    expect(fireEvent.dragOver(cell(1), typed)).toBe(false);
    fireEvent.drop(cell(1), typed);
    // Plain text is dropped with an empty id, and the single recorded call proves that it is not
    // passed on.
    fireEvent.drop(cell(1), { dataTransfer: { types: ['text/plain'], getData: () => '' } });
    expect(onStepDropSound.mock.calls).toEqual([[0, 'kick']]);
  });

  it('toggles the thumb on its default string, then moves it to another bass string', () => {
    // The token gives the step its index finger, and the stroke is added by hand so that the step
    // counts as struck.
    const played = { ...parsePickingToken('i'), strum: StrumDirection.Down };
    // Strings are indexed from the low E at 0 up to the high E at 5, so string number n sits at
    // index 6 - n. The x at index 0 mutes string 6.
    const lowEMuted = (_i: number, s: number): ShapeFret => (['x', 3, 2, 0, 1, 0] as ShapeFret[])[s];
    render(<Harness initial={pattern([played], 1, 1)} extra={{ pickingMode: true, showStringPicker: true, stepChordFret: lowEMuted }} />);
    fireEvent.click(screen.getByRole('button', { name: /^Corde 5 \(La\)/ }));
    expect(state()[0].fingers).toEqual(['p', 'i']);
    // With string 6 muted, string 5 is the thumb's default here, so nothing needs storing. Only
    // the move to string 4 is written down, as index 2.
    expect(state()[0].pouce).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: /^Corde 4 \(Ré\)/ }));
    expect(state()[0].pouce).toBe(2);
  });

  // The rows are listed from the high string down. In both languages only the letter case tells
  // the two E strings apart, which is why the names are matched exactly.
  it.each([
    ['fr', ['mi', 'Si', 'Sol', 'Ré', 'La', 'Mi'], /^Corde 5 \(La\)/, 'Corde 6 — Mi grave'],
    ['en', ['e', 'B', 'G', 'D', 'A', 'E'], /^String 5 \(A\)/, 'String 6 — low E'],
  ])('names the strings in the screen\'s language (%s)', (lang, rows, cellName, rowTitle) => {
    // Stored before rendering, so that the provider starts in this language.
    localStorage.setItem('app.lang', lang);
    const played = { ...parsePickingToken('i'), strum: StrumDirection.Down };
    render(<LanguageProvider><Harness initial={pattern([played], 1, 1)} extra={{ pickingMode: true, showStringPicker: true, stepChordFret: (): ShapeFret => 0 }} /></LanguageProvider>);
    expect(rows.map((name) => screen.getAllByText(name, { exact: true }).length > 0)).toEqual(rows.map(() => true));
    // The pattern has one step, so a string's name matches exactly one cell.
    expect(screen.getAllByRole('button', { name: cellName })).toHaveLength(1);
    expect(screen.getByTitle(rowTitle)).toBeTruthy();
  });

  it('arms the long press for a finger, not a mouse, and swallows the click after it', () => {
    vi.useFakeTimers();
    render(<Harness initial={pattern([{ ...empty(), strum: StrumDirection.Down }])} />);
    fireEvent.pointerDown(cell(1), { pointerType: 'mouse', clientX: 0, clientY: 0 });
    // The timer callback may set state, so time is advanced inside act to let React finish before
    // the check.
    act(() => { vi.advanceTimersByTime(1000); });
    expect(state()[0].strum).toBe(StrumDirection.Down);
    fireEvent.pointerDown(cell(1), { pointerType: 'touch', clientX: 0, clientY: 0 });
    act(() => { vi.advanceTimersByTime(450); });
    fireEvent.pointerUp(cell(1));
    fireEvent.click(cell(1));
    // The hold turned the stroke from down to up. An unswallowed click would then have moved the
    // colour on, so a default colour shows that it was dropped.
    expect(state()[0]).toMatchObject({ strum: StrumDirection.Up, strumColor: StrumColor.Default });
  });

  it.each([
    ['fr', 'Doigt main droite', ['Pouce', 'Index', 'Majeur', 'Annulaire']],
    ['en', 'Right-hand finger', ['Thumb', 'Index', 'Middle', 'Ring']],
  ])('adds fingers in the quick-edit sheet thumb first, each named and shown pressed (%s)', (lang, heading, names) => {
    localStorage.setItem('app.lang', lang);
    render(<LanguageProvider><Harness initial={pattern([parsePickingToken('m')])} extra={{ pickingMode: true }} /></LanguageProvider>);
    fireEvent.doubleClick(cell(1));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText(heading)).toBeTruthy();
    // Looked up again at each use, so the pressed states are those of the current render.
    const fingers = () => ['P', 'I', 'M', 'A'].map((f) => within(sheet).getByRole('button', { name: f }));
    expect(fingers().map((b) => b.title)).toEqual(names);
    // Ring is added before index, yet the result is i, m, a: the list follows the hand from thumb
    // to ring and not the order of clicks.
    fireEvent.click(fingers()[3]);
    fireEvent.click(fingers()[1]);
    expect(state()[0].fingers).toEqual(['i', 'm', 'a']);
    expect(fingers().map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true', 'true']);
    fireEvent.click(fingers()[2]);
    expect(state()[0].fingers).toEqual(['i', 'a']);
  });

  it('opens the quick-edit sheet from the keyboard and keeps the last finger', () => {
    // The step starts with thumb and middle. Removing the thumb leaves the middle alone, and
    // pressing M must then change nothing.
    render(<Harness initial={pattern([parsePickingToken('pm')])} extra={{ pickingMode: true }} />);
    // Shift and Enter open the same sheet as a double click, which gives keyboard users a way in.
    fireEvent.keyDown(cell(1), { key: 'Enter', shiftKey: true });
    const sheet = screen.getByRole('dialog');
    fireEvent.click(within(sheet).getByRole('button', { name: 'P' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'M' }));
    expect(state()[0].fingers).toEqual(['m']);
    fireEvent.click(within(sheet).getByRole('button', { name: /Couper le son/ }));
    expect(state()[0].isMuted).toBe(true);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// Every label the cases look for, in both languages. Down and Up read the same in each, so only
// the other words tell the languages apart.
describe.each([
  ['fr', { step: 'Pas', string5: 'Corde 5 (La)', fret: 'case', muted: 'muette', notPlayed: 'non jouée', down: '↓ Down', up: '↑ Up', none: '– Aucun', mark: '✓ Marquer', marked: '✓ Marqué', mute: '🔇 Couper le son', isMuted: '🔇 Muet' }],
  ['en', { step: 'Step', string5: 'String 5 (A)', fret: 'fret', muted: 'muted', notPlayed: 'not played', down: '↓ Down', up: '↑ Up', none: '– None', mark: '✓ Mark', marked: '✓ Marked', mute: '🔇 Mute step', isMuted: '🔇 Muted' }],
] as const)('StepGrid strumming (%s)', (lang, w) => {
  const green = (extra: Partial<Step> = {}): Step => ({ ...empty(), strum: StrumDirection.Down, strumColor: StrumColor.Green, ...extra });
  // An open A minor shape: the low E is muted and string 5, at index 1, rings open at fret 0. Fret
  // 0 is worth testing because it is falsy, yet must be shown as a played string.
  const openA = (_i: number, s: number): ShapeFret => (['x', 0, 2, 2, 1, 0] as ShapeFret[])[s];
  // Four beats with one step each make a single bar. extra comes after the defaults, so a case can
  // override the picker or the chord.
  const show = (steps: Step[], extra: Partial<StepGridProps> = {}) => {
    localStorage.setItem('app.lang', lang);
    return render(<LanguageProvider><Harness initial={pattern(steps, 4, 1)} extra={{ showStringPicker: true, stepChordFret: openA, ...extra }} /></LanguageProvider>);
  };
  // The parentheses in a name such as String 5 (A) are escaped, or the pattern would treat them as
  // a group and never match the label. With several steps, the first match is taken.
  const stringCell = (name: string) => screen.getAllByRole('button', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}`) })[0];

  it('shows each step’s stroke and turns it with the arrow keys', () => {
    show([green(), green({ strum: StrumDirection.Up }), empty(), empty()]);
    // getByRole throws on more than one match, so this also checks that a step's label is unique.
    const cellIn = (n: number) => screen.getByRole('button', { name: new RegExp(`^${w.step} ${n} —`) });
    expect([1, 2, 3, 4].map((n) => cellIn(n).textContent)).toEqual(['↓', '↑', '·', '·']);
    // From an empty step the up key gives a downstroke. The down key then goes on to the upstroke,
    // and after that to no stroke.
    fireEvent.keyDown(cellIn(3), { key: 'ArrowUp' });
    expect(state()[2].strum).toBe(StrumDirection.Down);
    fireEvent.keyDown(cellIn(3), { key: 'ArrowDown' });
    expect(state()[2].strum).toBe(StrumDirection.Up);
    fireEvent.keyDown(cellIn(3), { key: 'ArrowDown' });
    expect(state()[2].strum).toBe(StrumDirection.None);
    expect(cellIn(3).textContent).toBe('·');
  });

  it('shows the chord’s fret on each string struck, and takes a string out and back with a click', () => {
    show([green(), empty(), empty(), empty()]);
    expect(stringCell(`${w.string5}, ${w.fret} 0`)).toHaveAttribute('aria-pressed', 'true');
    expect(stringCell(`${w.string5}, ${w.fret} 0`)).toHaveTextContent('0');
    // Three of the four steps have no stroke, so only the first shows a cross on the muted string.
    // More than one cross would mean that unplayed steps are drawn too.
    const lowE = screen.getAllByRole('button', { name: new RegExp(`, ${w.muted} —`) });
    expect(lowE.map((b) => b.textContent)).toEqual(['×']);
    // The label changes with the state, from the fret to not played, so the cell has to be found
    // by its new name before the second click.
    fireEvent.click(stringCell(`${w.string5}, ${w.fret} 0`));
    expect(stringCell(`${w.string5}, ${w.notPlayed}`)).toHaveAttribute('aria-pressed', 'false');
    expect(stringCell(`${w.string5}, ${w.notPlayed}`)).toHaveTextContent('');
    fireEvent.click(stringCell(`${w.string5}, ${w.notPlayed}`));
    expect(stringCell(`${w.string5}, ${w.fret} 0`)).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for a string’s fret on a right-click, where the mouse is', () => {
    const onStepStringContextMenu = vi.fn();
    show([green(), empty(), empty(), empty()], { onStepStringContextMenu });
    fireEvent.pointerDown(stringCell(w.string5), { pointerType: 'mouse', clientX: 5, clientY: 6 });
    fireEvent.contextMenu(stringCell(w.string5), { clientX: 40, clientY: 50 });
    // The arguments are the step index, the string index and the pointer's position. 40 and 50
    // come from the context menu event and not from the press at 5, 6, so a menu opens where the
    // click was made.
    expect(onStepStringContextMenu.mock.calls).toEqual([[0, 1, 40, 50]]);
  });

  it('edits the stroke, the mute and the click mark in the quick-edit sheet', () => {
    // The mark button depends on this kit name, so the case cannot use the harness's default kit.
    show([green(), empty(), empty(), empty()], { soundKitName: 'Click' });
    fireEvent.doubleClick(screen.getByRole('button', { name: new RegExp(`^${w.step} 1 —`) }));
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByRole('button', { name: w.down })).toHaveAttribute('aria-pressed', 'true');
    // The sheet stays open between edits and is redrawn from the owner's state, so each pressed
    // button proves the full path from patch to state and back.
    fireEvent.click(within(sheet).getByRole('button', { name: w.up }));
    expect(state()[0].strum).toBe(StrumDirection.Up);
    expect(within(sheet).getByRole('button', { name: w.up })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(within(sheet).getByRole('button', { name: w.none }));
    expect(state()[0].strum).toBe(StrumDirection.None);
    fireEvent.click(within(sheet).getByRole('button', { name: w.mark }));
    fireEvent.click(within(sheet).getByRole('button', { name: w.mute }));
    expect(state()[0]).toMatchObject({ isMarked: true, isMuted: true });
    // Once set, mark and mute change their labels as well as their pressed state, so each is
    // looked up by its new name.
    expect(within(sheet).getByRole('button', { name: w.marked })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('button', { name: w.isMuted })).toHaveAttribute('aria-pressed', 'true');
    expect(within(sheet).getByRole('heading')).toHaveTextContent(`${w.step} #1`);
  });

  it('offers no click mark outside the Click kit', () => {
    show([green(), empty(), empty(), empty()]);
    fireEvent.doubleClick(screen.getByRole('button', { name: new RegExp(`^${w.step} 1 —`) }));
    // The harness uses another kit by default, and the button must then be absent rather than
    // disabled.
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: w.mark })).toBeNull();
  });

  it('switches the click on green arrows off and on, saying which', () => {
    const onToggleArrowClickSound = vi.fn();
    localStorage.setItem('app.lang', lang);
    // Rendered without the harness, since only the click switch matters here. The prop that
    // enables the sound is left out, and the pressed button shows that it counts as on.
    const { rerender } = render(<LanguageProvider><StepGrid pattern={pattern([green()])} activeStep={0} numberOfMeasures={1} soundKitName="x" onStrumColorChange={() => undefined} onToggleArrowClickSound={onToggleArrowClickSound} /></LanguageProvider>);
    const toggle = () => screen.getByRole('button', { pressed: true });
    expect(toggle().title).toBe(lang === 'fr' ? 'Click audible sur les flèches vertes pendant la lecture — activé' : 'Audible click on green arrows during playback — on');
    fireEvent.click(toggle());
    expect(onToggleArrowClickSound).toHaveBeenCalledTimes(1);
    // The click only called the spy. The switch turns off when the owner passes false, so the grid
    // keeps no setting of its own.
    rerender(<LanguageProvider><StepGrid pattern={pattern([green()])} activeStep={0} numberOfMeasures={1} soundKitName="x" onStrumColorChange={() => undefined} onToggleArrowClickSound={onToggleArrowClickSound} arrowClickSoundEnabled={false} /></LanguageProvider>);
    expect(screen.getByRole('button', { pressed: false }).title).toBe(lang === 'fr' ? 'Click audible sur les flèches vertes pendant la lecture — désactivé' : 'Audible click on green arrows during playback — off');
  });
});

/*
 * Renders the small pieces of a lesson screen on their own and checks them by what a user or a
 * screen reader would find: roles, accessible names, pressed and current states, and visible text.
 * Callbacks are mocks, so a test proves that a tap is reported and with which value, not that
 * anything outside the piece changes. Where the wording depends on the language, the same steps
 * run once with each text picker. A few checks walk to parent elements or read inline styles, so
 * they depend on the markup as well as on the behaviour.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChartBarCell } from './ChartBarCell';
import { ChoicePicker, NextExerciseButton, SoundTogglesPanel } from './LessonControls';
import { LessonDock } from './LessonDock';
import { LessonBlocks } from './SidewaysLesson';

/**
 * Two pickers with the signature the components expect for `t`: one returns its first argument,
 * the other its second, so no language setting is needed.
 */
const fr = (f: string) => f;
const en = (_f: string, e: string) => e;
/**
 * Attributes are read as strings, so results compare with 'true' and 'false', not booleans; a
 * button without the attribute would give null.
 */
const pressed = (root: HTMLElement) => within(root).getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));

describe('the lesson dock', () => {
  // One test below replaces `matchMedia` globally. Undoing it after each test keeps later renders
  // from seeing a screen that matches every query.
  afterEach(() => vi.unstubAllGlobals());
  // The third phase has no English title, so the English run also covers falling back to the
  // French one: its button is still found as '3. Seul'.
  const phases = [{ titre: 'Écoute', titreEn: 'Listen' }, { titre: 'Joue', titreEn: 'Play' }, { titre: 'Seul' }];

  it.each([
    ['fr', fr, 'Les étapes de la leçon', '2. Joue', 'Moins vite', 'Plus vite', 'but 90'],
    ['en', en, 'The lesson steps', '2. Play', 'Slower', 'Faster', 'goal 90'],
  ] as const)('steps the tempo, starts and moves between phases (%s)', (_, t, steps, current, slower, faster, goal) => {
    const [onMoins, onPlus, onJouer, onPhase] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    render(<LessonDock t={t} phases={phases} phase={1} onPhase={onPhase} onJouer={onJouer} bouton="Go" tempo={{ valeur: 72, but: 90, onMoins, onPlus }} aide="Help line" />);
    const group = screen.getByRole('group', { name: steps });
    // `phase` counts from zero, so 1 marks the second of three buttons. The other two must lack
    // the attribute altogether (null), not carry 'false'.
    expect(within(group).getAllByRole('button').map((b) => b.getAttribute('aria-current'))).toEqual([null, 'step', null]);
    expect(screen.getByRole('button', { name: current })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByText('2 / 3')).toBeInTheDocument();
    expect(screen.getByText('72')).toBeInTheDocument();
    expect(screen.getByText(goal)).toBeInTheDocument();
    expect(screen.getByText('Help line')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: slower }));
    fireEvent.click(screen.getByRole('button', { name: faster }));
    fireEvent.click(screen.getByRole('button', { name: /Go/ }));
    fireEvent.click(screen.getByRole('button', { name: '3. Seul' }));
    // The phase callback is compared by its whole call list: [[2]] means one call, with the
    // zero-based index of '3. Seul', and none caused by the tempo or start buttons.
    expect([onMoins.mock.calls.length, onPlus.mock.calls.length, onJouer.mock.calls.length, onPhase.mock.calls]).toEqual([1, 1, 1, [[2]]]);
  });

  // A missing phase falls back to the first, 2 is the last valid index, and 7 lies past the end.
  // For 7 the count and title stay on the last phase, yet no step is marked: `marked` is null
  // there and becomes -1, which is what `indexOf` gives when no button is current.
  it.each([
    [undefined, '1 / 3', 'Écoute', 0],
    [2, '3 / 3', 'Seul', 2],
    [7, '3 / 3', 'Seul', null],
  ])('at phase %s shows “%s · %s” and marks step %s', (phase, count, name, marked) => {
    render(<LessonDock t={fr} phases={phases} phase={phase} onJouer={() => {}} bouton="Jouer" tempo={{ valeur: 60, onMoins: () => {}, onPlus: () => {} }} />);
    expect(screen.getByText(count)).toBeInTheDocument();
    // The first element beside the count runs number and title together, so '3 / 3' with 'Seul'
    // expects '3Seul'. Taking one character of the count works while there are fewer than ten
    // phases.
    expect(screen.getByText(count).parentElement!.firstElementChild!.textContent).toBe(`${count[0]}${name}`);
    const current = within(screen.getByRole('group', { name: 'Les étapes de la leçon' })).getAllByRole('button').map((b) => b.getAttribute('aria-current') === 'step');
    expect(current.indexOf(true)).toBe(marked ?? -1);
    expect(screen.getByRole('button', { name: 'Jouer' })).toBeInTheDocument();
  });

  it('marks the phases done in green and the current one, and a landscape phone keeps the button but drops the help line', () => {
    const { unmount } = render(<LessonDock t={fr} phases={phases} phase={1} onJouer={() => {}} bouton="Jouer" aide="Help line" />);
    // The dot has no role or name, so it is found by its `rounded-full` class; changing that class
    // in the dock breaks this lookup.
    const dots = () => within(screen.getByRole('group', { name: 'Les étapes de la leçon' })).getAllByRole('button').map((b) => b.querySelector<HTMLElement>('span.rounded-full')!.style.background);
    // Colours follow the order of the steps: with phase 1, the first is done, the second is
    // current and the third is still to come.
    expect(dots()).toEqual(['rgb(var(--color-accent-green))', 'rgb(var(--color-text-primary))', 'rgb(var(--color-surface-3))']);
    expect(screen.getByText('Help line')).toBeInTheDocument();
    // A second `render` adds a new container next to the first, so without this the old help line
    // would still be in the document and 'Jouer' would match two buttons.
    unmount();
    // Every media query now matches, which is how the test plays the landscape phone. The empty
    // listener methods let code subscribe to changes without throwing.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    render(<LessonDock t={fr} phases={phases} phase={1} onJouer={() => {}} bouton="Jouer" aide="Help line" boutonSeul />);
    // `queryByText` gives null when nothing matches, while `getByRole` throws, so a missing button
    // fails the test before the comparison is made.
    expect([screen.queryByText('Help line'), screen.getByRole('button', { name: 'Jouer' }) !== null]).toEqual([null, true]);
  });

  it('shows the stop label while playing and no goal when there is none', () => {
    const onJouer = vi.fn();
    render(<LessonDock t={fr} onJouer={onJouer} bouton="Jouer" boutonJoue="Arrêter" joue tempo={{ valeur: 60, but: null, onMoins: () => {}, onPlus: () => {} }} />);
    fireEvent.click(screen.getByRole('button', { name: /Arrêter/ }));
    expect(onJouer).toHaveBeenCalledOnce();
    // The stop label has to replace the start label, not stand beside it, so nothing may still
    // answer to 'Jouer'.
    expect(screen.queryByRole('button', { name: /Jouer/ })).toBeNull();
    expect(screen.queryByText(/^but/)).toBeNull();
  });
});

describe('lesson choices and switches', () => {
  it('presses only the chosen option of a picker and hands back the tapped one', () => {
    const onChoisir = vi.fn();
    render(<ChoicePicker libelle="Grille" options={[{ cle: 'a', nom: 'Blues' }, { cle: 'b', nom: 'Pop' }, { cle: 'c', nom: 'Rock' }]} valeur="b" onChoisir={onChoisir} />);
    expect(pressed(screen.getByRole('group', { name: 'Grille' }))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Rock' }));
    // The option's key comes back, not its name or position: tapping 'Rock' gives 'c'.
    expect(onChoisir).toHaveBeenCalledWith('c');
  });

  // The exercise title is a single string, so 'Boîte 2' stays the same in both rows and only the
  // word before it is translated.
  it.each([['fr', fr, 'Suivant : Boîte 2'], ['en', en, 'Next: Boîte 2']] as const)('names the next exercise (%s) and opens it', (_, t, text) => {
    const onClick = vi.fn();
    render(<NextExerciseButton t={t} suivant={{ titre: 'Boîte 2', onClick }} />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  // The expected sentence quotes the phase title, so it also checks that the title is picked in
  // the same language as the text around it.
  it.each([
    ['fr', fr, 'Clic', 'Batterie', 'Réglé pour l’étape « Écoute ». Tu peux changer : l’étape suivante remettra le sien.'],
    ['en', en, 'Click', 'Drums', 'Set for the “Listen” step. You can change it: the next step will set its own.'],
  ] as const)('shows each sound on or off as it is, in %s, and toggles the one tapped', (_, t, click, drums, line) => {
    const onBasculer = vi.fn();
    const reglages = [
      { cle: 'clic', nom: 'Clic', nomEn: 'Click', titre: 'Le métronome', titreEn: 'The metronome' },
      { cle: 'batterie', nom: 'Batterie', nomEn: 'Drums', titre: 'Le groove', titreEn: 'The groove' },
    ];
    const { container } = render(<SoundTogglesPanel t={t} son={{ clic: true, batterie: false }} reglages={reglages} onBasculer={onBasculer} phase={{ titre: 'Écoute', titreEn: 'Listen' }} />);
    // Anchored at the start only, so the button's accessible name may carry more text after the
    // short label.
    expect(screen.getByRole('button', { name: new RegExp(`^${click}`) })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: new RegExp(`^${drums}`) })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${drums}`) }));
    // The key is the same in both languages: tapping 'Drums' still reports 'batterie'.
    expect(onBasculer).toHaveBeenCalledWith('batterie');
    // Matched against the text of the whole panel, so the sentence may be split over several
    // elements.
    expect(container).toHaveTextContent(line);
  });
});

describe('chart bars and lesson layout', () => {
  it('numbers a bar from one, marks the lit one and taps it when it can be tapped', () => {
    const onClick = vi.fn();
    const { rerender } = render(<ChartBarCell index={2} chords={['Am', ' ', 'G']} lit onClick={onClick} label="Mesure 3" />);
    const bar = screen.getByRole('button', { name: 'Mesure 3' });
    // The index counts from zero, so 2 shows as bar 3. The text is the number and the chords run
    // together, '3' + 'Am' + ' ' + 'G', with the blank middle chord kept as a space.
    expect([bar.textContent, bar.getAttribute('aria-current')]).toEqual(['3Am G', 'true']);
    fireEvent.click(bar);
    expect(onClick).toHaveBeenCalledOnce();
    // Without `onClick` the cell must no longer be a button, and a bar whose only chord is blank
    // shows a dash instead.
    rerender(<ChartBarCell index={0} chords={[' ']} lit={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('–').parentElement).not.toHaveAttribute('aria-current');
  });

  it('puts the neck after the panels, and slides the panels away while a sideways lesson plays', () => {
    // One builder for all renders, so that only the two flags differ and `rerender` updates the
    // same tree.
    const blocks = (landscape: boolean, playing: boolean) => <LessonBlocks landscape={landscape} playing={playing} top={<p>Haut</p>} instrument={<p>Manche</p>} body={<p>Bas</p>} />;
    const { container, rerender } = render(blocks(false, true));
    // Playing alone does not move anything: upright, the neck stays between the two panels.
    expect(container.textContent).toBe('HautMancheBas');
    rerender(blocks(true, true));
    expect(container.textContent).toBe('HautBasManche');
    // Two levels above the top text is the element that carries the sliding styles; another
    // wrapper in between would break this lookup.
    const panels = screen.getByText('Haut').parentElement!.parentElement!;
    expect([panels.style.width, panels.style.opacity]).toEqual(['0px', '0']);
    rerender(blocks(true, false));
    // `panels` was found before this rerender, so the check holds only if the same element is
    // still mounted. The panels are hidden by style and never removed while the lesson plays.
    expect(panels.style.opacity).toBe('1');
  });
});

// The Jam's stage view as the player meets it: the chord now and the next, play, a section looped, and Back to leave.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { popBackHandler } from '../../../ui/backHandlers';
import { StageView } from './StageView';
import type { JamPlayerState } from './useJamPlayer';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * One different chord per bar, so a next chord taken from the wrong bar shows up at once.
 */
const bars = [{ id: 'm1', chords: ['C'] }, { id: 'm2', chords: ['G'] }, { id: 'm3', chords: ['Am'] }];

/**
 * By default bar index 1 is playing, the second one, on G. With a capo `shape` adds a star while
 * `sounding` leaves the chord alone, so a test can tell which of the two the view displays. The
 * same bars fill the plan and its single section.
 */
function player(view: Partial<JamPlayerState['view']> = {}, c = 0, mesures = bars) {
  return {
    c, loop: null, tempo: 96, play: vi.fn(), toggleLoop: vi.fn(), shape: (chord: string) => (c > 0 ? `${chord}*` : chord), sounding: (chord: string) => chord,
    plan: { mesures, blocs: [{ id: 'A', name: 'Couplet', color: '#c33', offset: 0, mesures }] },
    view: { ready: true, playing: true, countIn: null, currentBar: 1, currentChord: 'G', ...view },
  } as unknown as JamPlayerState;
}

describe('the Jam’s stage view', () => {
  it.each([
    ['fr', fr, 'puis', 'Quitter le mode scène', 'Jouer Couplet en boucle'],
    ['en', en, 'then', 'Leave stage mode', 'Loop Couplet'],
  ])('shows the chord played and the next one, plays, loops and closes (%s)', (_lang, t, then, leave, loop) => {
    const p = player();
    const onClose = vi.fn();
    render(<StageView p={p} title="Ma valse" t={t} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'Ma valse' })).toHaveTextContent('96 BPM');
    expect(screen.getByTestId('jam-chord')).toHaveTextContent('G');
    expect(screen.getByTestId('jam-next-chord')).toHaveTextContent(`${then} Am`);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    expect(p.play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: loop }));
    // Loop bounds are bar indexes with the end included: a section at offset 0 with three bars
    // runs from 0 to 2.
    expect(p.toggleLoop).toHaveBeenCalledWith({ id: 'A', debut: 0, fin: 2 });
    fireEvent.click(screen.getByRole('button', { name: leave }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Index 2 is the last of three bars, so the next chord comes from index 0, which is C.
  it('wraps the next chord round to the first on the last bar, and shows none when stopped', () => {
    const { unmount } = render(<StageView p={player({ currentBar: 2, currentChord: 'Am' })} title="V" t={fr} onClose={() => undefined} />);
    expect(screen.getByTestId('jam-next-chord')).toHaveTextContent('puis C');
    unmount();
    // Stopped, there is no current bar (-1) and no current chord, so the large chord falls back to
    // the first of the song.
    render(<StageView p={player({ playing: false, currentBar: -1, currentChord: null })} title="V" t={fr} onClose={() => undefined} />);
    expect(screen.getByTestId('jam-chord')).toHaveTextContent('C');
    expect(screen.queryByTestId('jam-next-chord')).toBeNull();
    expect(screen.getByRole('button', { name: 'Lecture' })).toBeEnabled();
  });

  it('closes on the phone’s Back, and gives Back up once closed', () => {
    const onClose = vi.fn();
    const { unmount } = render(<StageView p={player()} title="V" t={fr} onClose={onClose} />);
    // Back itself calls `onClose`. As that is a mock, the view stays mounted until the explicit
    // unmount.
    expect(popBackHandler()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    unmount();
    // This second view goes away without Back being used, so the `false` below shows that
    // unmounting withdraws its handler.
    render(<StageView p={player()} title="V" t={fr} onClose={onClose} />).unmount();
    expect(popBackHandler()).toBe(false);
  });

  it.each([
    ['fr', fr, 0, 'G', null],
    ['fr', fr, 1, 'G*', 'sonne G'],
    ['en', en, 1, 'G*', 'sounds G'],
    ['en', en, 7, 'G*', 'sounds G'],
  ] as const)('shows the shape, and with a capo what it sounds, in green (%s, capo %i)', (_lang, t, capo, shape, sounds) => {
    render(<StageView p={player({}, capo)} title="V" t={t} onClose={() => undefined} />);
    const chord = screen.getByTestId('jam-chord');
    // The sounding chord, when there is one, comes right after the large chord. If the next chord
    // is found there instead, nothing was drawn in between and the result is null, as expected
    // without a capo.
    expect([chord.textContent, chord.nextElementSibling?.getAttribute('data-testid') === 'jam-next-chord' ? null : chord.nextElementSibling?.textContent ?? null]).toEqual([shape, sounds]);
    expect(chord.className.includes('accent-green')).toBe(capo > 0);
  });

  // With a single bar the next index wraps to the same bar, and C must still be announced although
  // it equals the current chord.
  it('announces the same chord again in a one-bar song', () => {
    render(<StageView p={player({ currentBar: 0, currentChord: 'C' }, 0, bars.slice(0, 1))} title="V" t={fr} onClose={() => undefined} />);
    expect(screen.getByTestId('jam-next-chord')).toHaveTextContent('puis C');
  });
});

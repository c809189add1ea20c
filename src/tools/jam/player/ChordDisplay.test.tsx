// The big chord of the player: the count-in number in its place, the first chord shown before play, and the larger type
// of stage mode only when asked for.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChordDisplay } from './ChordDisplay';
import type { JamPlayerState } from './useJamPlayer';

const t = (_fr: string, en: string) => en;

/**
 * Each inner list is one bar. The view given is laid over a stopped one, and sounding appends the
 * capo number, so Dm behind capo 2 reads Dm+2.
 */
function shown(view: Partial<JamPlayerState['view']>, chords: string[][] = [['C'], ['G']], c = 0, stage?: boolean) {
  const p = {
    c, shape: (chord: string) => chord, sounding: (chord: string) => `${chord}+${c}`,
    plan: { mesures: chords.map((list, i) => ({ id: `m${i}`, chords: list })) },
    view: { ready: true, playing: false, countIn: null, currentBar: -1, currentChord: null, ...view },
  } as unknown as JamPlayerState;
  // The prop is left out when no stage value is given, so the component's own default size is what
  // gets measured.
  const { container } = render(stage === undefined ? <ChordDisplay p={p} t={t} /> : <ChordDisplay p={p} t={t} stage={stage} />);
  return container.firstElementChild as HTMLElement;
}

describe('the player’s big chord', () => {
  it.each([
    ['the player', undefined, 'text-[48px]'],
    ['stage mode', true, 'text-[72px]'],
  ])('counts in with the number alone, in the type of %s', (_mode, stage, size) => {
    // A current chord and a capo are set as well, to show that the count-in number displaces both.
    const box = shown({ playing: true, countIn: 3, currentBar: 0, currentChord: 'C' }, undefined, 2, stage);
    expect(box).toHaveTextContent(/^3$/);
    expect(box.firstElementChild!.className).toContain(size);
    expect(screen.queryByTestId('jam-chord')).toBeNull();
  });

  it('shows the first chord written before play, past held beats, with what it sounds behind the capo', () => {
    // The first bar holds only a held beat and an empty string, so the search has to move on to
    // the second and trim its spaces.
    const box = shown({}, [['-', ''], [' Dm '], ['G']], 2);
    expect(screen.getByTestId('jam-chord')).toHaveTextContent(/^Dm$/);
    expect(screen.getByTestId('jam-chord').className).toContain('text-[48px]');
    // The closing anchor also shows that no next chord is offered while stopped.
    expect(box).toHaveTextContent(/^Dmsounds Dm\+2$/);
  });

  it('shows nothing, and says nothing it sounds, for a song without chords', () => {
    // With capo 3 but no chord, the line saying what sounds has to stay away too.
    const box = shown({}, [['-'], []], 3);
    expect(box.textContent).toBe('');
  });
});

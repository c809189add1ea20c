/*
 * Renders the band strip and the fader panel against the real audioMixer, so each test can act on
 * one side and check the other: a click must reach the mixer, and a mixer call must reach the
 * screen. The mixer is one object shared by the tests, which is why its state and its solo are
 * reset before each. Names are matched in French unless a LanguageContext provider wraps the
 * widget. The two widgets use aria-pressed in opposite senses: on the strip it means the channel
 * sounds, on a fader row that it is muted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioMixer, copyMixerState, defaultMixerState } from '../../services/audio/mixing/mixer';
import { useLongPress } from '../sheets/useLongPress';
import { BandStrip } from './BandStrip';
import { MixerFaders } from './MixerFaders';
import { LanguageContext } from '../language';
import { languagePair } from '../testing/languagePair';

/**
 * useLongPress is a hook and has to run inside a component, so this wrapper calls it and hands the
 * result to the strip as a screen would.
 */
function Strip({ onOpen }: { onOpen: () => void }) {
  const appui = useLongPress();
  return <BandStrip enLecture={false} appui={appui} onOuvrirMixeur={onOpen} />;
}

describe('mixer widgets', () => {
  beforeEach(() => {
    // A copy is restored so that changes made by a test cannot write into the shared defaults.
    audioMixer.restore(copyMixerState(defaultMixerState));
    // The solo lives outside the state record, so it is cleared separately. setSolo acts as a
    // toggle: naming the channel already soloed ends the solo.
    if (audioMixer.getSolo()) audioMixer.setSolo(audioMixer.getSolo() as string);
  });
  // Done here and not at the end of the long-press test, so real timers come back even when an
  // assertion there fails.
  afterEach(() => vi.useRealTimers());

  it('a tap on a band button mutes the channel and the button shows it', () => {
    render(<Strip onOpen={() => {}} />);
    const drums = screen.getByRole('button', { name: /^Batterie — couper/ });
    expect(drums).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(drums);
    expect(audioMixer.getMute('drums')).toBe(true);
    // The button is looked up again by its new name, which checks the label along with the pressed
    // state.
    expect(screen.getByRole('button', { name: /^Batterie — remettre ; maintenir pour le volume/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('shows as off the channels a solo or a zero volume silences, and on again once the solo ends', () => {
    render(<Strip onOpen={() => {}} />);
    // Reads the buttons afresh at each call, in the strip's order: drums, bass, piano. The guitar
    // has no button there.
    const shown = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'));
    expect(shown()).toEqual(['true', 'true', 'true']);
    // A solo changes no volume or mute: the strip must still follow it.
    act(() => audioMixer.setSolo('bass'));
    expect(shown()).toEqual(['false', 'true', 'false']);
    expect(screen.getByRole('button', { name: /^Batterie/ })).toHaveAccessibleName('Batterie — remettre ; maintenir pour le volume');
    // Second call with the same channel: the solo ends and the three buttons come back on.
    act(() => audioMixer.setSolo('bass'));
    expect(shown()).toEqual(['true', 'true', 'true']);
    act(() => audioMixer.setVolume('piano', 0));
    // The piano is not muted here; a volume of 0 alone is enough to show it as off.
    expect(shown()).toEqual(['true', 'true', 'false']);
  });

  it('a long press opens the mixer and does not toggle the mute when the finger lifts', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    render(<Strip onOpen={open} />);
    const bass = screen.getByRole('button', { name: /^Basse/ });
    // The steps follow a real touch: press, hold, lift, then the click a browser sends after the
    // lift. fireEvent does not produce that click itself, so the test sends it to prove that it is
    // swallowed.
    fireEvent.pointerDown(bass, { pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => { vi.advanceTimersByTime(450); });
    fireEvent.pointerUp(bass);
    fireEvent.click(bass);
    expect(open).toHaveBeenCalledTimes(1);
    expect(audioMixer.getMute('bass')).toBe(false);
  });

  it('faders mirror and set the shared volumes; a muted row disables its slider', () => {
    render(<MixerFaders />);
    const guitar = screen.getByRole('slider', { name: 'Volume Guitare (toi)' });
    // 70 is the default guitar volume of 0.7 put back by beforeEach; a change to that default must
    // be followed here.
    expect(guitar).toHaveValue('70');
    fireEvent.change(guitar, { target: { value: '35' } });
    expect(audioMixer.getVolume('guitar')).toBe(0.35);
    fireEvent.click(screen.getByRole('button', { name: 'Piano — couper' }));
    expect(screen.getByRole('slider', { name: 'Volume Piano' })).toBeDisabled();
    // Called from outside React, so act is needed to flush the re-render before the slider is
    // read.
    act(() => audioMixer.setVolume('bass', 0.2));
    expect(screen.getByRole('slider', { name: 'Volume Basse' })).toHaveValue('20');
  });

  it('in English names the band and says what a tap will do, a second tap bringing the channel back', () => {
    render(<LanguageContext.Provider value={languagePair('en')}><Strip onOpen={() => {}} /></LanguageContext.Provider>);
    expect(screen.getByText('The band')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Drums — mute; hold for volume', 'Bass — mute; hold for volume', 'Piano — mute; hold for volume',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^Piano/ }));
    expect(screen.getByRole('button', { name: /^Piano/ })).toHaveAccessibleName('Piano — unmute; hold for volume');
    expect(audioMixer.getMute('piano')).toBe(true);
    // The button is queried again by the start of its name, since the rest of the label changes
    // with the mute.
    fireEvent.click(screen.getByRole('button', { name: /^Piano/ }));
    expect(audioMixer.getMute('piano')).toBe(false);
    expect(screen.getByRole('button', { name: /^Piano/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a muted fader row offers to bring it back, and its slider comes back with it', () => {
    render(<MixerFaders />);
    const mute = screen.getByRole('button', { name: 'Basse — couper' });
    expect(mute).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(mute);
    // The element found before the click is still the one on screen: React updates the row's
    // button in place, so its new name can be read from the same reference.
    expect(mute).toHaveAccessibleName('Basse — réactiver');
    expect(mute).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(mute);
    expect(audioMixer.getMute('bass')).toBe(false);
    expect(screen.getByRole('slider', { name: 'Volume Basse' })).toBeEnabled();
  });

  it.each([
    ['fr', ['Guitare (toi)', 'Basse', 'Batterie', 'Piano'], 'couper', 'réactiver', 'Ce sont les faders de toute l’app : les mêmes que la Jam et les studios.'],
    ['en', ['Guitar (you)', 'Bass', 'Drums', 'Piano'], 'mute', 'unmute', 'These are the whole app’s faders: the same as in the Jam and the studios.'],
  ] as const)('in %s, the faders name their channels, their mute and their note in that language', (lang, names, mute, unmute, note) => {
    render(<LanguageContext.Provider value={languagePair(lang)}><MixerFaders /></LanguageContext.Provider>);
    // The word Volume is the same in both languages; the channel name after it is what changes.
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-label'))).toEqual(names.map((n) => `Volume ${n}`));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names.map((n) => `${n} — ${mute}`));
    // Index 2 is the drums, third in mixerFaderChannels; reordering that list breaks the link with
    // the mixer check below.
    fireEvent.click(screen.getByRole('button', { name: `${names[2]} — ${mute}` }));
    expect(audioMixer.getMute('drums')).toBe(true);
    expect(screen.getByRole('button', { name: `${names[2]} — ${unmute}` })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(note)).toBeInTheDocument();
  });
});

// The home's style sheet as the student drives it: a template picked, the key and the tempo stepped within their
// limits, and "Jouer", in both languages.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { styleTemplates } from '../../../jam/song/data/styleTemplates';
import { otherLanguage, shownTexts } from '../../../ui/testing/screenLanguage';
import { StyleTemplateSheet, type StyleChoice } from './StyleTemplateSheet';

const fr = (a: string) => a;
const en = (_: string, b: string) => b;
/**
 * The assertion assumes the id exists among the templates; an unknown one would yield undefined
 * and fail later, in the render.
 */
const byId = (id: string) => styleTemplates.find((s) => s.id === id)!;

// Each language brings its t and the labels expected from it. The stepper buttons hold only icons,
// so they are found by their aria-label.
describe.each([
  ['fr' as const, fr, { down: 'Un demi-ton plus bas', up: 'Un demi-ton plus haut', slower: 'Moins vite', faster: 'Plus vite', play: 'Jouer', title: 'Un style', funk: /^Funk/ }],
  ['en' as const, en, { down: 'Half a step down', up: 'Half a step up', slower: 'Slower', faster: 'Faster', play: 'Play', title: 'A style', funk: /^Funk/ }],
])('the style sheet (%s)', (_lang, t, w) => {
  // The sheet keeps no choice of its own and onChange is a bare spy, so after a click the screen
  // still shows the choice given here.
  function mount(choice: StyleChoice) {
    const onChange = vi.fn();
    const onPlay = vi.fn();
    render(<StyleTemplateSheet choice={choice} onChange={onChange} onPlay={onPlay} onClose={() => undefined} t={t} />);
    return { onChange, onPlay };
  }

  it('marks the chosen template and takes another one with its own key and tempo', () => {
    const { onChange, onPlay } = mount({ template: byId('blues'), tonic: 2, bpm: 80 });
    expect(screen.getByRole('dialog', { name: w.title })).toBeInTheDocument();
    // Only the template buttons carry aria-pressed, so this filter leaves the steppers and the
    // play button out.
    const pressed = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((b) => b.textContent)).toEqual([t('Blues12 mesures, shuffle', 'Blues12 bars, shuffle')]);
    fireEvent.click(screen.getByRole('button', { name: w.funk }));
    // The key 2 and tempo 80 set before are not carried over: Funk comes with its own 4 and 100.
    expect(onChange).toHaveBeenCalledWith({ template: byId('funk'), tonic: 4, bpm: 100 });
    fireEvent.click(screen.getByRole('button', { name: w.play }));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });

  it('lights the chosen template alone, and speaks the screen’s language', () => {
    mount({ template: byId('bossa'), tonic: 0, bpm: 130 });
    // This border class belongs to the chosen state alone, so the check covers the visible
    // highlight as the test above covers aria-pressed.
    const lit = styleTemplates.filter((tpl) => screen.getByRole('button', { name: new RegExp(`^${t(tpl.fr, tpl.en)}`) }).className.includes('border-[var(--qo-tool-accent)]'));
    expect(lit.map((tpl) => tpl.id)).toEqual(['bossa']);
    // The listed words read the same in both languages and so say nothing about which one is
    // shown.
    expect(otherLanguage(_lang, shownTexts(), ['Blues', 'Rock', 'Pop', 'Funk', 'Bossa', 'Jazz swing', 'Tempo', 'I-VI-II-V'])).toEqual([]);
  });

  // The tonic counts semitones up from C: 9 is A, 4 is E with the "m" coming from Funk's minor
  // mode, and 10 is written Bb, not A#.
  it.each([
    ['a major key', 'blues', 9, 'A'],
    ['a minor key', 'funk', 4, 'Em'],
    ['a key spelled with a flat', 'rock', 10, 'Bb'],
  ])('names %s as the chart will', (_, id, tonic, label) => {
    mount({ template: byId(id), tonic, bpm: 100 });
    // The value sits right after the "down" button in the markup; moving it would break this
    // lookup. The anchors keep "A" from matching "Am".
    expect(screen.getByRole('button', { name: w.down }).nextElementSibling).toHaveTextContent(new RegExp(`^${label}$`));
  });

  // The key wraps round twelve, 11 up to 0 and 0 down to 11. The tempo stops at its limits
  // instead: 43 - 4 = 39 is held at 40, and 238 + 4 = 242 at 240. At the floor the button still
  // reports a change, with the same 40.
  it.each([
    ['the key up from B', { tonic: 11, bpm: 100 }, 'up', { tonic: 0 }],
    ['the key down from C', { tonic: 0, bpm: 100 }, 'down', { tonic: 11 }],
    ['the tempo to its floor', { tonic: 0, bpm: 43 }, 'slower', { bpm: 40 }],
    ['the tempo at its floor', { tonic: 0, bpm: 40 }, 'slower', { bpm: 40 }],
    ['the tempo by four', { tonic: 0, bpm: 100 }, 'faster', { bpm: 104 }],
    ['the tempo to its ceiling', { tonic: 0, bpm: 238 }, 'faster', { bpm: 240 }],
  ] as const)('steps %s', (_, start, button, changed) => {
    const choice = { template: byId('pop'), ...start };
    const { onChange } = mount(choice);
    expect(screen.getByRole('button', { name: w.slower }).nextElementSibling).toHaveTextContent(`${start.bpm}`);
    fireEvent.click(screen.getByRole('button', { name: w[button] }));
    // Spreading the start choice also proves that the fields not stepped are passed back
    // untouched.
    expect(onChange).toHaveBeenCalledWith({ ...choice, ...changed });
  });
});

/*
 * Drives the triads workshop panel through clicks on its buttons and checks both the settings it
 * hands back and the text it shows. The panel holds no settings of its own, so a small stateful
 * parent feeds each edit back as the next props and prints the current record as JSON. Tests find
 * a block by the number opening its heading, click inside it, then read that JSON again. The cases
 * concentrate on edits that must adjust a second field, such as a family change that limits the
 * string set.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { defaultTriadsWorkshop, type TriadsWorkshopSettings, type WorkshopSong } from './triadsWorkshop';
import { TriadsWorkshop } from './TriadsWorkshop';

const fr = (a: string, _b?: string) => a;
const en = (_: string, b: string) => b;

/**
 * `start` is spread over the defaults, so a test names only the fields it cares about. `setChoix`
 * receives whole records, which is why it can serve directly as `onChange`.
 */
function Host({ start = {}, jam = null, t = fr }: { start?: Partial<TriadsWorkshopSettings>; jam?: WorkshopSong | null; t?: (fr: string, en: string) => string }) {
  const [choix, setChoix] = useState<TriadsWorkshopSettings>({ ...defaultTriadsWorkshop, ...start });
  return (
    <>
      <TriadsWorkshop choix={choix} onChange={setChoix} jam={jam} repetition={{ parAccord: 1, parGrille: 1 }} t={t} />
      <output data-testid="choix">{JSON.stringify(choix)}</output>
    </>
  );
}

/**
 * Parses the output afresh on each call, so call it after the event; a value kept from before a
 * click stays old. Fields set to undefined are dropped by JSON.
 */
const choix = (): TriadsWorkshopSettings => JSON.parse(screen.getByTestId('choix').textContent!);
/**
 * Relies on the heading being a direct child of its card. Patterns such as /^4 ·/ match the
 * number, which is the same in French and English.
 */
const block = (title: RegExp) => screen.getByRole('heading', { name: title }).parentElement!;
const press = (title: RegExp, name: string | RegExp) => fireEvent.click(within(block(title)).getByRole('button', { name }));
/**
 * Returns labels in document order, one per pressed button, so a test can check several choices at
 * once. It throws when no button in the block is pressed.
 */
const pressed = (title: RegExp) => within(block(title)).getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('triads workshop panel', () => {
  it('says what will play and says it again after a change', () => {
    render(<Host />);
    const resume = screen.getByTestId('atelier-resume');
    expect(resume).toHaveTextContent('Sur sol · si · mi, partout sur le manche : une forme par accord, au plus court, une noire par temps.');
    press(/^4 ·/, '5–10');
    expect(choix().zone).toBe(5);
    expect(resume).toHaveTextContent('Sur sol · si · mi, cases 5 à 10 :');
  });

  // Spread voicings offer three sets, so the last index is 2: a stored 2 stays as it is, while 5
  // becomes min(5, 2) = 2.
  it.each([
    [{ famille: 'tetrades', jeu: 2 }, 'Écartées', 2],
    [{ famille: 'triades', jeu: 5 }, 'Écartées', 2],
  ] as const)('keeps the set index inside the new family (%j)', (start, family, jeu) => {
    render(<Host start={start} />);
    press(/^2 ·/, family);
    expect(choix()).toMatchObject({ famille: 'ecartees', jeu });
  });

  // The stored flag starts true, yet the button shows off because a whole-chord set overrides it.
  // The first click must therefore set the flag and move to set 0 instead of flipping true to
  // false. Choosing a set by hand then clears the flag.
  it('turns one set per round on from a whole-chord set on the first set', () => {
    render(<Host start={{ famille: 'triades', jeu: 5, cordesParTour: true }} />);
    const toggle = within(block(/^3 ·/)).getByRole('button', { name: 'Un jeu par tour' });
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(toggle);
    expect(choix()).toMatchObject({ jeu: 0, cordesParTour: true });
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    press(/^3 ·/, 'la · ré · sol');
    expect(choix()).toMatchObject({ jeu: 2, cordesParTour: false });
  });

  // The stored degree 3 is limited only when read: triads show the fifth, and switching to seventh
  // chords brings the seventh back because the family edit leaves `basse` alone.
  it('keeps the bass degree inside what the family offers', () => {
    render(<Host start={{ famille: 'triades', formes: 'basse', basse: 3 }} />);
    expect(pressed(/^5 ·/)).toEqual(['Même basse', 'Quinte']);
    press(/^2 ·/, 'Tétrades');
    expect(pressed(/^5 ·/)).toEqual(['Même basse', 'Septième']);
  });

  // In 3/4 only three shapes fit at one per beat. Switching the pace to one per round ends the
  // beat check, so the status must disappear altogether.
  it('asks for every shape when several shapes follow the shortest way, and warns when they do not fit the bar', () => {
    render(<Host start={{ famille: 'auto', signature: '3/4', texte: 'C | F | G | C' }} />);
    press(/^5 ·/, 'Plusieurs formes');
    expect(choix()).toMatchObject({ formes: 'plusieurs', parAccord: 'toutes' });
    expect(within(block(/^5 ·/)).getByText('Dans cette mesure, 3 formes par accord tiennent dans les temps. « Une par tour » les joue toutes.')).toBeInTheDocument();
    fireEvent.click(within(within(block(/^5 ·/)).getByRole('status')).getByRole('button', { name: 'Une par tour' }));
    expect(choix().rythme).toBe('tour');
    expect(within(block(/^5 ·/)).queryByRole('status')).toBeNull();
  });

  it('names an unknown chord in the singular', () => {
    render(<Host start={{ texte: 'Cmaj7#11 | Hm' }} />);
    expect(within(block(/^1 ·/)).getByRole('status')).toHaveTextContent('Accord inconnu : Hm. Il se joue en simple majeur ou mineur.');
  });

  // The chart has three rows, hence "3 bars". Taking the song swaps out the whole editor branch,
  // which removes the Band Jam button, and the signature is then shown as text instead of buttons.
  it('takes the Jam song, which gives its time signature and hides Band Jam', () => {
    const jam = { nom: 'Ma valse', grille: [['C'], ['G7'], ['C']], signature: '3/4' };
    render(<Host jam={jam} t={en} />);
    press(/^1 ·/, 'Take “Ma valse” from the Jam');
    expect(choix().morceau?.nom).toBe('Ma valse');
    expect(within(block(/^1 ·/)).getByText('3 bars')).toBeInTheDocument();
    expect(within(block(/^1 ·/)).queryByRole('button', { name: 'A Band Jam chart' })).toBeNull();
    expect(within(block(/^6 ·/)).getByText('The song’s time signature: 3/4')).toBeInTheDocument();
    press(/^1 ·/, 'Write my chart');
    expect(choix().morceau).toBeNull();
  });

  // Each cell of the bar is a span holding two spans, the sign and its count. The selector takes
  // the first inner span only, so 6/8 must give six matches, not twelve.
  it('re-resolves the right hand for a new signature and draws one bar of it', () => {
    render(<Host />);
    press(/^6 ·/, '6/8');
    expect(choix().signature).toBe('6/8');
    expect(choix().mainDroite).not.toBe('noires');
    const bar = screen.getByTestId('atelier-motif');
    expect(bar).toHaveAccessibleName(/^Le motif sur une mesure : /);
    expect(bar.querySelectorAll('span > span:first-child')).toHaveLength(6);
  });
});

describe('the shapes of each chord, several at a time', () => {
  // `note` is a function because the sentence changes with order and pace. With no numeric area
  // chosen, exactly four choices are pressed: mode, number, order and pace.
  it('sets how many, in which order and at what pace, saying what each plays', () => {
    render(<Host start={{ famille: 'triades', formes: 'plusieurs', parAccord: 'toutes' }} />);
    const note = () => within(block(/^5 ·/)).getByText(/^(Le même accord|Chaque accord part|Tout le morceau)/).textContent;
    expect(pressed(/^5 ·/)).toEqual(['Plusieurs formes', expect.stringMatching(/^Toutes \(\d+\)$/), 'En montant', 'Une par temps']);
    expect(note()).toBe('Le même accord s’enchaîne, une forme par temps, puis le suivant.');
    press(/^5 ·/, 'Deux');
    press(/^5 ·/, 'Continuité');
    expect(choix()).toMatchObject({ parAccord: 2, sens: 'continu' });
    expect(note()).toBe('Chaque accord part de sa forme la plus proche de la dernière jouée : la main continue au lieu de redescendre.');
    press(/^5 ·/, 'Une par tour');
    expect(choix().rythme).toBe('tour');
    expect(note()).toBe('Tout le morceau dans une forme, puis la suivante au tour d’après.');
    press(/^5 ·/, 'Au plus court');
    expect(choix()).toMatchObject({ formes: 'court', parAccord: 1 });
  });

  it('warns in English when the shapes do not fit the bar', () => {
    render(<Host start={{ famille: 'auto', signature: '3/4', texte: 'C | F | G | C' }} t={en} />);
    press(/^5 ·/, 'Several shapes');
    expect(within(within(block(/^5 ·/)).getByRole('status')).getByText('In this time signature, 3 shapes per chord fit the beats. “One per round” plays them all.')).toBeInTheDocument();
  });

  // The pattern accepts one count or a range, singular or plural, so the test does not depend on
  // how many shapes fit. Widening adds 12 frets to the start: 5 gives 5–17.
  it('says how many shapes fit a narrow zone, and keeps or widens it', () => {
    render(<Host start={{ famille: 'triades', formes: 'plusieurs', parAccord: 'toutes', zone: 5 }} />);
    expect(within(block(/^5 ·/)).getByText(/^Entre les cases 5 et 10, \d+( à \d+)? formes? sur \d+ tien(t|nent)( selon l’accord)?\.$/)).toBeInTheDocument();
    press(/^5 ·/, 'Garder la zone');
    expect(choix().zoneLarge).toBe(false);
    press(/^5 ·/, 'Élargir à 5–17');
    expect(choix().zoneLarge).toBe(true);
  });
});


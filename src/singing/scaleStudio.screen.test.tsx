/*
 * Tests the studio from its pure helpers up to the whole screen, on a fake clock, with a fake
 * microphone and a synth that only records. The first suites call functions directly and compare
 * results or a log of steps. The later ones render the component in its host, trigger the host's
 * main action, move time with tick, and read the outcome from data attributes, texts and recorded
 * notes. Settings pass through localStorage, so a test stores them before rendering. The
 * microphone, the synth record and the storage are shared, and are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMic } from '../services/mic/fakeMicPitch';
import { renderHosted } from '../ui/exerciseHost/renderHosted';
import { ScaleStudio } from './ScaleStudio';
import { ladderBeads, liveMarker, readLadderSettings, toneLabel } from './scaleLadder';
import { readStudioSettings, runScaleStudio, type StudioDeps, type StudioPlan } from './scaleStudioSetup';

// Vitest lifts vi.mock above the imports, so the factory loads the fake with its own dynamic
// import instead of using the fakeMic import above. Both reach the same module, which lets a test
// drive the microphone the screen listens to.
vi.mock('../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../services/mic/fakeMicPitch')).useFakeMicPitch }));
/**
 * Hoisted along with the mocks, since the synth factory below refers to it. Tests must change its
 * fields and never replace the object, or the mock would go on writing to the old one.
 */
const synth = vi.hoisted(() => ({ notes: [] as number[], cadences: 0, sounding: 0 }));
vi.mock('../services/audio/players/simpleSynth', () => ({
  // Resolves only when the note's length has passed on the fake clock, so a run that awaits it
  // keeps its real timing.
  playNote: async (midi: number, seconds: number) => {
    synth.notes.push(midi);
    synth.sounding += 1;
    await new Promise((r) => setTimeout(r, seconds * 1000));
    // Releasing the notes sets the count to zero while this timer is still pending. Without the
    // floor, the late decrement would leave the count at −1.
    synth.sounding = Math.max(0, synth.sounding - 1);
  },
  // The cadence lasts 1.5 s of fake time. The tests that stop a run early, or look at it after a
  // given delay, depend on this length.
  playCadence: async () => { synth.cadences += 1; await new Promise((r) => setTimeout(r, 1500)); },
  releaseAllNotes: () => { synth.sounding = 0; },
}));
// Stands in for the drawn curve and exposes just its target, as an attribute that is blank when no
// note is to be judged.
vi.mock('../ui/live/VoiceCurve', () => ({ VoiceCurve: ({ targetMidi }: { targetMidi: number | null }) => <i data-testid="voice-curve" data-target={targetMidi ?? ''} /> }));

describe('scale ladder', () => {
  it('layers defaults, the caller and what is stored, keeping a field stored with the wrong kind at the layer below', () => {
    // Each field settles on its own: the stored mode beats the caller's, the stored 7 leaves the
    // caller's labels in place, and the stored 'yes' leaves showAxis at the default because no
    // other layer sets it.
    expect(readLadderSettings({ mode: 'simple', labels: 'degres' }, { mode: 'graphique', octaves: 2, showAxis: 'yes', labels: 7 })).toEqual({
      mode: 'graphique', labels: 'degres', octaves: 2, showAxis: true, showIntervals: true, clickable: true,
    });
    expect(readLadderSettings(undefined, '[]').mode).toBe('escalier');
  });

  it('judges the sung pitch against the current bead octave-free and names steps in tones', () => {
    // The distance is folded to within half an octave before it is judged. For 79 against the
    // third of 60, 4 − 19 = −15 folds to −3, so the sign points down although the voice is in
    // another octave.
    expect(liveMarker(72.3, 60, 12)).toMatchObject({ inTune: true, sign: '✓' });
    expect(liveMarker(62.5, 60, 4)?.sign).toBe('↑');
    expect(liveMarker(79, 60, 4)?.sign).toBe('↓');
    expect(liveMarker(60.5, 60, 0)?.inTune).toBe(false);
    expect(liveMarker(null, 60, 4)).toBeNull();
    expect(ladderBeads([0, 2, 4, 5, 7, 9, 11], 1)).toEqual([0, 2, 4, 5, 7, 9, 11, 12]);
    // The sign of the distance is dropped and the semitones are halved: −5 becomes 5, which is two
    // whole tones and a half.
    expect([1, 2, 3, 4, -5].map(toneLabel)).toEqual(['½', '1', '1½', '2', '2½']);
  });
});

describe('scale studio settings and run', () => {
  // Follows the contract of localStorage.getItem, where a missing key gives null and not
  // undefined.
  const stored = (m: Record<string, string>) => (k: string) => m[k] ?? null;

  it('reads defaults from nothing and from values out of range', () => {
    expect(readStudioSettings(stored({}))).toMatchObject({ noteSec: 1.2, guidedStep: 0, validate: false, giveKey: true, guided: true, showKeyboard: true });
    // A value that is out of range, not a number or not a whole step is replaced by the default,
    // not moved to the nearest limit. The highest step accepted below is 8, because the nine
    // guided steps are counted from zero.
    for (const [noteSec, step] of [['5', '12'], ['x', 'x'], ['', '2.5']]) {
      expect(readStudioSettings(stored({ 'eartraining.scaleNoteSec': noteSec, 'eartraining.guidedStep': step }))).toMatchObject({ noteSec: 1.2, guidedStep: 0 });
    }
    expect(readStudioSettings(stored({ 'eartraining.scaleNoteSec': '2', 'eartraining.guidedStep': '8', 'eartraining.validateNote': '1' })))
      .toMatchObject({ noteSec: 2, guidedStep: 8, validate: true });
  });

  // Records what a run asks for without letting any time pass. The stop is counted in waits alone,
  // so notes, cadences and holds do not bring it nearer.
  function fakeDeps(stopAfter = Infinity) {
    const log: string[] = [];
    let calls = 0;
    const d: StudioDeps = {
      alive: () => calls < stopAfter,
      // The wait that reaches the limit is still logged but answers false, which is how the run
      // learns that it was stopped during the pause.
      wait: async (ms) => { log.push(`wait ${ms}`); calls++; return calls < stopAfter; },
      play: async (midi, s) => { log.push(`play ${midi} ${s}`); },
      cadence: async () => { log.push('cadence'); },
      awaitInTune: async (midi) => { log.push(`hold ${midi}`); },
      show: () => undefined,
    };
    return { d, log };
  }
  // The sequence holds semitones above the tonic, so an offset of 12 on tonic 60 is played as 72.
  // Each test overrides only the fields it is about.
  const plan = (p: Partial<StudioPlan>): StudioPlan => ({ tonic: 60, sequence: [0, 2, 4], noteSec: 1.2, mode: 'note-by-note', giveKey: false, cadence: 'major', validate: false, ...p });

  it('first-only plays the first note and then waits for the whole scale; references never outlast 0.9 s', async () => {
    const { d, log } = fakeDeps();
    expect(await runScaleStudio(plan({ mode: 'first-only', sequence: [12, 11, 9], noteSec: 2 }), d)).toBe(true);
    // The note time of 2 s is cut to 0.9 s for the played reference only. The three echoes keep
    // their full 2000 ms, one for each note of the sequence, including the one that was heard.
    expect(log).toEqual(['play 72 0.9', 'wait 80', 'wait 700', 'wait 2000', 'wait 2000', 'wait 2000']);
  });

  // Both ends of the range are accepted, and a step of 0.1 beyond either one falls back to 1.2 s.
  it.each([
    ['0.3', 0.3], ['3', 3], ['0.2', 1.2], ['3.1', 1.2],
  ])('a note time stored as %s reads %f s (the slider runs from 0.3 to 3 s)', (text, noteSec) => {
    expect(readStudioSettings(stored({ 'eartraining.scaleNoteSec': text })).noteSec).toBe(noteSec);
  });

  // The modes differ in where the singing time goes. Note by note, each reference is followed by
  // 180 ms and its own echo; when all is heard first, the references are 80 ms apart and the
  // echoes come together after a 700 ms pause.
  it.each([
    ['note-by-note', ['cadence', 'wait 280', 'play 60 0.9', 'wait 180', 'wait 1200', 'play 62 0.9', 'wait 180', 'wait 1200']],
    ['hear-all', ['cadence', 'wait 280', 'play 60 0.9', 'wait 80', 'play 62 0.9', 'wait 80', 'wait 700', 'wait 1200', 'wait 1200']],
  ] as const)('%s with the key given: the cadence, a breath, then the notes and the time for each echo', async (mode, expected) => {
    const { d, log } = fakeDeps();
    expect(await runScaleStudio(plan({ mode, giveKey: true, sequence: [0, 2] }), d)).toBe(true);
    expect(log).toEqual(expected);
  });

  it('with validation each echo waits for the voice, and a run stopped mid-way reports not done', async () => {
    const held = fakeDeps();
    await runScaleStudio(plan({ validate: true, giveKey: true }), held.d);
    expect(held.log.filter((l) => l.startsWith('hold') || l === 'cadence')).toEqual(['cadence', 'hold 60', 'hold 62', 'hold 64']);
    // With two waits allowed, the run is stopped in the echo of the first note: the 180 ms pause
    // is the first wait and the 1200 ms echo the second.
    expect(await runScaleStudio(plan({}), fakeDeps(2).d)).toBe(false);
  });
});

// Declared outside the suites, so it also covers those above. The synth's fields are cleared in
// place because the mock holds on to that one object, and storage is emptied because the screen
// writes its settings there.
beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  synth.notes = [];
  synth.cadences = 0;
  synth.sounding = 0;
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // Markup left behind would give the next test two studios, and getByTestId throws when it finds
  // more than one match.
  document.body.innerHTML = '';
});


/**
 * Looked up afresh at each call, so a test reads the attributes of the studio that is on screen
 * now.
 */
const studio = () => screen.getByTestId('scale-studio');
/**
 * The async form lets promises settle between timers, which a run needs because each step starts
 * only after the one before has resolved. Wrapping it in act applies the resulting React updates
 * before the next assertion.
 */
const tick = (ms: number) => act(async () => { await vi.advanceTimersByTimeAsync(ms); });

describe('scale studio screen', () => {
  it('Finish before any reading gives one star and still credits the exercise', async () => {
    const { credited, press } = renderHosted(<ScaleStudio />);
    press();
    // At 100 ms the 1.5 s cadence is still sounding, so the run ends before the singer has had a
    // turn.
    await tick(100);
    press();
    expect(screen.getByTestId('studio-result').getAttribute('data-stars')).toBe('1');
    expect(screen.queryByText(/Justesse :/)).toBeNull();
    expect(credited).toEqual(['oreille-voc-scale-studio']);
  });

  it('listens only while the run lasts: Finish turns the microphone off', async () => {
    const { press } = renderHosted(<ScaleStudio />);
    press();
    await tick(100);
    expect(fakeMic.value.isListening).toBe(true);
    press();
    expect(screen.getByTestId('studio-result')).toBeInTheDocument();
    expect(fakeMic.value.isListening).toBe(false);
  });

  it('guided step 3 sings C major in thirds and scores each degree it heard', async () => {
    // The stored step counts from zero, so 2 opens the third step.
    localStorage.setItem('eartraining.guidedStep', '2');
    localStorage.setItem('eartraining.scaleNoteSec', '0.5');
    const { credited, press } = renderHosted(<ScaleStudio />);
    press();
    // Plays the singer, looking every 50 ms whether it is their turn. The 600 rounds allow 30 s,
    // well above the roughly 18 s that fourteen notes take at 0.5 s each; a run that stalls ends
    // the loop and fails on the missing result.
    for (let i = 0; i < 600 && studio().getAttribute('data-screen') === 'running'; i++) {
      const echo = studio().getAttribute('data-phase') === 'echo' && studio().getAttribute('data-offset') !== '';
      // The offset is counted from C3, which is 48, so the fake voice follows whichever note the
      // screen is asking for.
      if (echo) act(() => fakeMic.sing(48 + Number(studio().getAttribute('data-offset')), 8));
      else if (fakeMic.value.midi !== null) act(() => fakeMic.sing(null));
      await tick(50);
    }
    expect(synth.cadences).toBe(1);
    // The thirds start 0, 4, 2, 5 above C3, which gives these four notes.
    expect(synth.notes.slice(0, 4)).toEqual([48, 52, 50, 53]);
    expect(screen.getByTestId('studio-result').getAttribute('data-stars')).toBe('3');
    const rows = [...screen.getByTestId('studio-degrees').querySelectorAll('[data-degree]')].map((r) => r.getAttribute('data-degree'));
    // The exercise climbs past the octave to offsets 12 and 14, yet there are seven rows: those
    // notes get no row of their own.
    expect(rows).toEqual(['0', '2', '4', '5', '7', '9', '11']);
    expect(credited).toEqual(['oreille-voc-scale-studio']);
  });

  it('the major/minor slider released under half snaps to major and sounds the major third', async () => {
    localStorage.setItem('eartraining.scaleGuided', '0');
    const { slot } = renderHosted(<ScaleStudio />);
    const slider = slot.querySelector('[data-testid="studio-slider"]') as HTMLInputElement;
    // The change moves the slider and the release makes it snap. The list of notes is compared
    // whole, so a note sounded during the drag would fail the test as well.
    fireEvent.change(slider, { target: { value: '0.49' } });
    fireEvent.pointerUp(slider);
    expect(slider.value).toBe('0');
    expect(slot.textContent).toContain('Do Majeure');
    expect(synth.notes).toEqual([48 + 4]); // the default lower voice sings from C3
  });

  it('Reset during a run goes back to the setup with nothing sounding and nothing credited', async () => {
    const { credited, slot, press } = renderHosted(<ScaleStudio />);
    press();
    // The cadence takes 1500 ms and the pause after it 280 ms, so at 2000 ms the first reference,
    // 0.9 s long, is still sounding.
    await tick(2000);
    expect(synth.sounding).toBe(1);
    act(() => (([...slot.querySelectorAll('button')].find((b) => b.textContent === 'Reset')) as HTMLButtonElement).click());
    expect(studio().getAttribute('data-screen')).toBe('config');
    expect(synth.sounding).toBe(0);
    // Gives the interrupted run time to reach its end if it were still going. The screen must stay
    // on the setup and nothing may be credited late.
    await tick(20000);
    expect(studio().getAttribute('data-screen')).toBe('config');
    expect(credited).toEqual([]);
  });
});

describe('the free setup plays what it names', () => {
  // Tonic Ré, tenor range: each setup heard once with "Écouter la gamme", as notes above the tonic.
  it.each([
    ['Majeure', 'Monter', [0, 2, 4, 5, 7, 9, 11, 12]],
    ['Majeure', 'Descendre', [12, 11, 9, 7, 5, 4, 2, 0]],
    ['Mineure Harmonique', 'Monter', [0, 2, 3, 5, 7, 8, 11, 12]],
    ['Pentatonique Mineure', 'Monter & descendre', [0, 3, 5, 7, 10, 12, 10, 7, 5, 3, 0]],
    ['Majeure', 'En tierces', [0, 4, 2, 5, 4, 7, 5, 9, 7, 11, 9, 12, 11, 14]],
  ])('%s, %s', async (scale, exercise, offsets) => {
    localStorage.setItem('eartraining.scaleGuided', '0');
    const { slot } = renderHosted(<ScaleStudio />);
    const [tonic, name] = slot.querySelectorAll('select');
    fireEvent.change(tonic, { target: { value: '2' } });
    fireEvent.change(name, { target: { value: scale } });
    fireEvent.click(screen.getAllByRole('button', { name: 'Ténor' })[0]);
    fireEvent.click(screen.getByRole('button', { name: /Exercice/, expanded: false }));
    // The name follows a symbol and a space on the button, and the end anchor keeps 'Monter' from
    // also matching 'Monter & descendre'.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(` ${exercise}$`) }));
    fireEvent.click(screen.getByTitle('Écouter la gamme une fois, sans chanter'));
    await tick(20_000);
    // Shifts the notes so that the first one equals the first expected offset. A falling scale
    // starts at 12, so its last note, an octave lower, comes out as 0 and the register does not
    // matter.
    expect(synth.notes.map((n) => n - synth.notes[0] + offsets[0])).toEqual(offsets);
    // The comparison above would accept any key. Each exercise starts on the tonic or its octave,
    // so the first note must have pitch class 2.
    expect(synth.notes[0] % 12).toBe(2);
  });
});

describe('the major/minor slider', () => {
  it.each([
    ['fr', 0, ['Majeur', 'glisse → Mi♭ · La♭ · Si♭', 'mineur'], 'Majeur / mineur'],
    ['en', 0, ['Major', 'slides → Mi♭ · La♭ · Si♭', 'minor'], 'Major / minor'],
    ['fr', 2, ['Majeur', 'glisse → Fa · Si♭ · Do', 'mineur'], 'Majeur / mineur'],
    ['fr', 7, ['Majeur', 'glisse → Si♭ · Mi♭ · Fa', 'mineur'], 'Majeur / mineur'],
  ] as const)('in %s on tonic %i names its ends and the notes that slide', (lang, tonicPc, ends, label) => {
    localStorage.setItem('app.lang', lang);
    localStorage.setItem('eartraining.scaleGuided', '0');
    const { slot } = renderHosted(<ScaleStudio />);
    fireEvent.change(slot.querySelectorAll('select')[0], { target: { value: String(tonicPc) } });
    const slider = slot.querySelector('[data-testid="studio-slider"]') as HTMLInputElement;
    // The notes that slide are the third, sixth and seventh in their minor form: on tonic 0 they
    // are Mi♭, La♭ and Si♭. They keep these names in English too, where only the words around them
    // change.
    expect([[...slider.previousElementSibling!.children].map((e) => e.textContent), slider.getAttribute('aria-label')]).toEqual([ends, label]);
  });
});

describe.each([
  ['fr', 'Majeure', 'Mineure Harmonique', 'à chanter'],
  ['en', 'Major', 'Harmonic minor', 'to sing'],
] as const)('the free setup names its scales in the screen’s language (%s)', (lang, major, harmonicMinor, toSing) => {
  it('lists the scales, and the summary and the ladder name the one chosen', () => {
    localStorage.setItem('app.lang', lang);
    localStorage.setItem('eartraining.scaleGuided', '0');
    const { slot } = renderHosted(<ScaleStudio />);
    const name = slot.querySelectorAll('select')[1];
    expect([...name.options].slice(0, 2).map((o) => o.textContent)).toEqual([major, lang === 'en' ? 'Natural minor' : 'Mineure Naturelle']);
    // The option's value is the French name in both languages and only its text is translated, so
    // the same value selects the scale in the English run.
    fireEvent.change(name, { target: { value: 'Mineure Harmonique' } });
    expect(name.selectedOptions[0].textContent).toBe(harmonicMinor);
    expect(screen.getByText(new RegExp(`^Do ${harmonicMinor} · `))).toBeInTheDocument();
    expect(screen.getByText(`Do ${harmonicMinor} — ${toSing}`)).toBeInTheDocument();
  });
});

describe('setting up the studio', () => {
  // found by their text: role queries over this many buttons are slow
  const button = (name: string | RegExp) => [...document.querySelectorAll('button')].find((b) => (typeof name === 'string' ? b.textContent === name : name.test(b.textContent!))) as HTMLButtonElement;
  const pressed = (name: string | RegExp) => button(name).getAttribute('aria-pressed');

  it.each([
    ['fr', ['Guidé', 'Libre'], '↑ Étape 1/9 — Do majeur — on monte', '⅓ Étape 9/9 — Mineure harmonique — en tierces', ['Précédent', /^Suivant :/, 'Parcours terminé !'],
      [/Voix plutôt grave/, /Voix plutôt aiguë/], ['Tonique', 'Gamme', 'Exercice', 'Difficulté']],
    ['en', ['Guided', 'Free'], '↑ Step 1/9 — C major — going up', '⅓ Step 9/9 — Harmonic minor — in thirds', ['Back', /^Next:/, 'Path complete!'],
      [/Lower voice/, /Higher voice/], ['Tonic', 'Scale', 'Exercise', 'Difficulty']],
  ] as const)('in %s the guided path walks its nine steps, picks a voice, and gives way to the free setup', (lang, [guidedName, freeName], first, last, [back, next, end], [low, high], free) => {
    localStorage.setItem('app.lang', lang);
    renderHosted(<ScaleStudio />);
    const title = () => screen.getByTestId('studio-guided').querySelector('p')!.textContent;
    const backButton = () => button(back);
    expect([pressed(guidedName), pressed(freeName), title(), backButton().disabled]).toEqual(['true', 'false', first, true]);
    // Eight moves lead from step 1 to step 9.
    for (let i = 0; i < 8; i++) fireEvent.click(button(next));
    // On the last step the button for moving on is gone and a plain text takes its place, hence
    // the null and the tag check.
    expect([title(), backButton().disabled, button(next) ?? null, screen.getByText(end).tagName]).toEqual([last, false, null, 'SPAN']);
    const steps = [];
    for (let i = 0; i < 8; i++) {
      fireEvent.click(backButton());
      steps.push(title().match(/ (\d)\/9 — /)![1]);
    }
    expect([steps.join(''), backButton().disabled]).toEqual(['87654321', true]);
    fireEvent.click(button(high));
    expect([pressed(low), pressed(high)]).toEqual(['false', 'true']);
    fireEvent.click(button(freeName));
    expect([pressed(guidedName), pressed(freeName), screen.queryByTestId('studio-guided')]).toEqual(['false', 'true', null]);
    const words = screen.getByTestId('studio-free').textContent!;
    // Keeps the words that are missing, so a failure names them.
    expect(free.filter((w) => !words.includes(w))).toEqual([]);
    // Reads just the label's first node, because its full text could also take in whatever else
    // the label contains.
    expect([...screen.getByTestId('studio-free').querySelectorAll('label')].slice(0, 2).map((l) => l.firstChild!.textContent)).toEqual(free.slice(0, 2));
    fireEvent.click(button(guidedName));
    expect(screen.getByTestId('studio-guided')).toBeInTheDocument();
  });

  it('the free setup marks the voice and exercise picked, and bounds the time a note between 0.3 and 3 s', () => {
    localStorage.setItem('eartraining.scaleGuided', '0');
    renderHosted(<ScaleStudio />);
    fireEvent.click(screen.getAllByRole('button', { name: 'Soprano' })[0]);
    expect(screen.getAllByRole('button', { name: /^(Basse|Baryton|Ténor|Alto|Mezzo|Soprano)$/ }).filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent)).toEqual(['Soprano']);
    fireEvent.click(screen.getByRole('button', { name: /Exercice/, expanded: false }));
    fireEvent.click(screen.getByRole('button', { name: / Descendre$/ }));
    // Other toggles on the screen are pressed as well, so the list is narrowed to exercise names
    // before checking that a single one is marked.
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true' && / (Monter|Descendre)/.test(b.textContent!)).map((b) => b.textContent)).toEqual(['↓ Descendre']);
    const time = screen.getByText('Temps / note').parentElement!;
    const slider = time.parentElement!.querySelector('input') as HTMLInputElement;
    // Unlike a stored time out of range, which falls back to 1.2 s, a slider value beyond an end
    // stops at that end: 5 gives 3.0 and 0.1 gives 0.3.
    for (const [given, shown] of [['5', '3.0 s'], ['0.1', '0.3 s'], ['2.04', '2.0 s']]) {
      fireEvent.change(slider, { target: { value: given } });
      expect(time.textContent).toBe(`Temps / note${shown}`);
    }
  });

  it('its switches are kept for the next visit, on and off', () => {
    localStorage.setItem('eartraining.scaleGuided', '0');
    const view = renderHosted(<ScaleStudio />);
    const switches = () => ['Valider', 'Clavier', 'Courbe vocale', /Donne-moi le ton/].map((n) => pressed(n));
    const palette = () => screen.getByTitle('Assortir les couleurs du clavier aux billes').getAttribute('aria-pressed');
    expect([switches(), palette()]).toEqual([['false', 'true', 'true', 'true'], 'true']);
    for (const n of ['Valider', 'Clavier', 'Courbe vocale', /Donne-moi le ton/]) fireEvent.click(button(n));
    fireEvent.click(screen.getByTitle('Assortir les couleurs du clavier aux billes'));
    // Besides the pressed states, this checks the effect: no piano key and no voice curve are left
    // on the page.
    expect([switches(), palette(), document.querySelector('[data-midi]'), screen.queryByTestId('voice-curve')]).toEqual([['true', 'false', 'false', 'false'], 'false', null, null]);
    // Removes the first screen while localStorage survives, so the next render behaves like a new
    // visit.
    view.slot.remove();
    document.body.innerHTML = '';
    renderHosted(<ScaleStudio />);
    expect([switches(), palette()]).toEqual([['true', 'false', 'false', 'false'], 'false']);
    // The same clicks now take each switch back. Both directions are needed: a screen that stored
    // only the changes away from the defaults would pass the first half and fail here.
    for (const n of ['Valider', 'Clavier', 'Courbe vocale', /Donne-moi le ton/]) fireEvent.click(button(n));
    fireEvent.click(screen.getByTitle('Assortir les couleurs du clavier aux billes'));
    document.body.innerHTML = '';
    renderHosted(<ScaleStudio />);
    expect([switches(), palette()]).toEqual([['false', 'true', 'true', 'true'], 'true']);
  });
});

describe('a studio run as the singer meets it', () => {
  const untilPhase = async (phase: string) => {
    // Waits at most 10 s in steps of 50 ms. The assertion after the loop turns a phase that never
    // comes into a clear failure at this point.
    for (let i = 0; i < 200 && studio().getAttribute('data-phase') !== phase; i++) await tick(50);
    expect(studio().getAttribute('data-phase')).toBe(phase);
  };
  const status = () => screen.getByTestId('studio-status').querySelector('p')!.textContent;
  const curve = () => screen.getByTestId('voice-curve').dataset.target;

  it.each([
    ['fr', ['Chanter la gamme', 'Terminer', 'Rechanter'], ['Je te donne le ton…', 'Écoute…', 'Chante !'], 'Justesse : 100%'],
    ['en', ['Sing the scale', 'Finish', 'Sing again'], ['Giving you the key…', 'Listen…', 'Sing!'], 'In tune: 100%'],
  ] as const)('in %s: the key, then each note heard then sung, the voice shown only while it is the singer’s turn, and the score of a single reading', async (lang, [go, stop, again], [key, listen, sing], score) => {
    localStorage.setItem('app.lang', lang);
    const { host, press } = renderHosted(<ScaleStudio />);
    expect([host.action?.libelle, !!host.action?.joue]).toEqual([go, false]);
    press();
    expect([host.action?.libelle, host.action?.joue, status(), curve()]).toEqual([stop, true, key, '']);
    await untilPhase('listen');
    // Sings the right note while the app is playing it, to show that even a correct voice draws no
    // marker outside the singer's turn.
    act(() => fakeMic.sing(48));
    await tick(50);
    // the app is playing: the voice is not judged on the ladder
    expect([status(), screen.getByTestId('studio-status').querySelectorAll('p')[1].textContent, curve(), screen.queryByTestId('ladder-marker')]).toEqual([listen, 'Do3', '', null]);
    // Silences the voice before the turn changes, so the reading scored later is the one made
    // during the echo.
    act(() => fakeMic.sing(null));
    await untilPhase('echo');
    act(() => fakeMic.sing(48, 5));
    await tick(100);
    expect([status(), curve(), screen.getByTestId('ladder-marker').dataset.sign]).toEqual([sing, '48', '✓']);
    expect(screen.queryByText(/Chante juste pour passer|Sing in tune to move on/)).toBeNull();
    press();
    // Finishing after one reading is enough for a score, and the marker goes away with the run.
    expect([host.action?.libelle, screen.getByText(score).tagName, screen.queryByTestId('ladder-marker')]).toEqual([again, 'P', null]);
    expect(screen.getByTestId('studio-degrees').querySelector('[data-degree="0"]')!.textContent).toBe('Do3T100%');
  });

  it('with each note validated, the skip row shows only on the singer’s turn', async () => {
    localStorage.setItem('eartraining.validateNote', '1');
    const { press } = renderHosted(<ScaleStudio />);
    press();
    await untilPhase('listen');
    expect(screen.queryByText('Chante juste pour passer à la note suivante')).toBeNull();
    await untilPhase('echo');
    expect(screen.getByText('Chante juste pour passer à la note suivante')).toBeInTheDocument();
  });

  it('a mic reading outside a run draws no voice on the ladder', () => {
    renderHosted(<ScaleStudio />);
    act(() => fakeMic.sing(48));
    expect(screen.queryByTestId('ladder-marker')).toBeNull();
  });

  it('hearing the scale plays it once however often pressed, and the button comes back after a run', async () => {
    localStorage.setItem('eartraining.scaleGuided', '0');
    // Without the key there is no cadence, so the recorded notes are those of the scale alone.
    localStorage.setItem('eartraining.giveKey', '0');
    const { press } = renderHosted(<ScaleStudio />);
    const hear = () => screen.getByTitle('Écouter la gamme une fois, sans chanter') as HTMLButtonElement;
    fireEvent.click(hear());
    fireEvent.click(hear());
    expect([hear().textContent, hear().disabled]).toEqual(['Lecture…', true]);
    await tick(20_000);
    // Eight notes are one rising major scale with its octave; a second click that had started
    // another playback would have recorded more.
    expect([synth.notes.length, hear().textContent, hear().disabled]).toEqual([8, 'Écouter', false]);
    fireEvent.click(hear());
    await tick(100);
    // Starts a run over the unfinished playback and ends it at once. No time passes before the
    // last check, so the button cannot have recovered just because the playback ran out.
    press();
    press();
    fireEvent.click(screen.getByRole('button', { name: 'Reconfigurer' }));
    expect([hear().textContent, hear().disabled]).toEqual(['Écouter', false]);
  });
});

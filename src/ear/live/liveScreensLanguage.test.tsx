/*
 * Takes the live screens through their states in French and in English and checks that the words
 * on show belong to the chosen language. Each case stores the language, renders a screen in a
 * host, presses its action and lets fake time pass, while the microphone is sung to, refused or
 * left alone. Texts are gathered at several moments, since a passing message can be seen only
 * while it is up, and `otherLanguage` must then find nothing outside the kept French. One table of
 * screens feeds every group of cases, filtered by name.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fakeMic } from '../../services/mic/fakeMicPitch';
import { renderHosted } from '../../ui/exerciseHost/renderHosted';
import { otherLanguage, shownTexts } from '../../ui/testing/screenLanguage';
import { earKeptFrench } from '../testing/keptFrench';
import { ChordBuilderLive } from './ChordBuilderLive';
import { ChordDictation } from './ChordDictation';
import { DroneDegrees } from './DroneDegrees';
import { KeyFinder } from './KeyFinder';
import { MajorMinorSprint } from './MajorMinorSprint';
import { MelodyMemory } from './MelodyMemory';
import { NoteOnNeck } from './NoteOnNeck';
import { OctaveHunter } from './OctaveHunter';
import { PlayWhatYouHear } from './PlayWhatYouHear';
import { RiffMatch } from './RiffMatch';
import { ScaleRunner } from './ScaleRunner';
import { SpeedPicking } from './SpeedPicking';
import { SungTriads } from './SungTriads';
import { advanceInSteps } from '../../ui/testing/advanceInSteps';

vi.mock('../../services/mic/useMicPitch', async () => ({ useMicPitch: (await import('../../services/mic/fakeMicPitch')).useFakeMicPitch }));
// The players resolve at once, so the time that passes in a case is the screens' own waits. A
// screen that uses another export of this module needs it added here, as vitest throws on a name
// the factory doesn't return.
vi.mock('../../services/audio/players/simpleSynth', () => ({
  playChord: async () => undefined,
  playMajorTriad: async () => undefined,
  playMinorTriad: async () => undefined,
  playNote: async () => undefined,
  releaseAllNotes: () => undefined,
  audioTransport: {},
}));

beforeEach(() => {
  vi.useFakeTimers();
  fakeMic.reset();
  // The language and any best score live in storage, so one case's choice would otherwise carry
  // into the next.
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // `shownTexts` reads the whole body: anything a French case left there would count against the
  // English one that follows.
  document.body.innerHTML = '';
});

const run = (ms: number) => advanceInSteps(ms);

/**
 * A fixed draw gives the same questions on each run, so a failure can be repeated.
 */
const pinned = () => 0.1;
/**
 * Each entry holds a function, so every case builds its own element. The names are also the keys
 * the later groups filter on: renaming one here without them silently drops its cases from the
 * skipping and opening groups, or adds cases to the refusal group.
 */
const screens: [string, () => ReactElement][] = [
  ['chord builder', () => <ChordBuilderLive random={pinned} />],
  ['chord dictation', () => <ChordDictation random={pinned} />],
  ['drone degrees', () => <DroneDegrees />],
  ['key finder', () => <KeyFinder />],
  ['major or minor sprint', () => <MajorMinorSprint />],
  ['melody memory', () => <MelodyMemory random={pinned} />],
  ['note on the neck', () => <NoteOnNeck random={pinned} />],
  ['octave hunter', () => <OctaveHunter random={pinned} />],
  ['play what you hear', () => <PlayWhatYouHear random={pinned} />],
  ['riff match', () => <RiffMatch random={pinned} />],
  ['scale runner', () => <ScaleRunner random={pinned} />],
  ['speed picking', () => <SpeedPicking clock={{ start: async () => undefined, rampTo: () => undefined, stop: () => undefined, dispose: () => undefined }} />],
  ['sung triads', () => <SungTriads precision={35} validationDuration={1} />],
];

// Idle, playing, then judging a wrong note and a right-octave one: every text met on the way is in the chosen language.
it.each(screens.flatMap(([name, ui]) => (['fr', 'en'] as const).map((lang) => [name, lang, ui] as const)))('%s speaks %s only', async (_name, lang, ui) => {
  // The language has to be stored before the render, as nothing in the case switches it
  // afterwards.
  localStorage.setItem('app.lang', lang);
  const s = renderHosted(ui());
  // Samples are taken before the press and then about 100, 2500, 4000 and 8000 ms after it, so a
  // message that comes and goes between two of them is not checked.
  const seen = [...shownTexts(document.body, s.host.action)];
  await s.press();
  // While the example still plays, then once it has.
  await run(100);
  seen.push(...shownTexts(document.body, s.host.action));
  await run(2400);
  seen.push(...shownTexts(document.body, s.host.action));
  act(() => fakeMic.sing(61));
  await run(1500);
  seen.push(...shownTexts(document.body, s.host.action));
  // With no note held any more, the 4 s that follow let the screen move on from its verdict on the
  // sung one.
  act(() => fakeMic.sing(null, 0, 0));
  await run(4000);
  seen.push(...shownTexts(document.body, s.host.action));
  expect(otherLanguage(lang, seen, earKeptFrench)).toEqual([]);
});

// A refused microphone is told in the screen's language, whichever screen asked for it.
const refusal = { fr: "Impossible d'accéder au micro. Autorise l'accès.", en: "Can't reach the microphone. Allow access." };
it.each(screens.filter(([name]) => !['chord dictation', 'major or minor sprint'].includes(name)).flatMap(([name, ui]) => (['fr', 'en'] as const).map((lang) => [name, lang, ui] as const)))('%s tells a refused microphone in %s', async (_name, lang, ui) => {
  localStorage.setItem('app.lang', lang);
  // The start resolves instead of throwing and publishes the refusal as an `error` value. That
  // value is not the sentence expected below, so the screen has to supply the wording in its own
  // language.
  fakeMic.set({ start: async () => fakeMic.set({ error: 'refused' }) });
  const s = renderHosted(ui());
  await s.press();
  await run(2500);
  // Other alerts may be up too; it is enough that one carries the sentence. With no alert at all,
  // `getAllByRole` throws and the case fails.
  expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(refusal[lang]);
});

// Skipping every round to the end of the run: the round results, the end card and the dock's next step too.
const skipWord = { fr: /^Passer/, en: /^Skip/ };
it.each(screens.filter(([name]) => ['drone degrees', 'play what you hear', 'riff match', 'scale runner', 'sung triads'].includes(name))
  .flatMap(([name, ui]) => (['fr', 'en'] as const).map((lang) => [name, lang, ui] as const)))('%s speaks %s only, skipped through to its end', async (_name, lang, ui) => {
  localStorage.setItem('app.lang', lang);
  const s = renderHosted(ui());
  await s.press();
  const seen: string[] = [];
  let skipped = 0;
  // Fourteen turns of 2.5 s give 35 s of fake time. Texts are read before each skip, so a round is
  // seen before it is left, and turns that find no button to press still sample what is on show.
  for (let i = 0; i < 14; i++) {
    await advanceInSteps(2500, 250);
    seen.push(...shownTexts(document.body, s.host.action));
    // A disabled button is passed over and looked for again on the next turn, so `skipped` counts
    // real presses only.
    const skip = screen.queryAllByRole('button', { name: skipWord[lang] }).find((b) => !(b as HTMLButtonElement).disabled);
    if (skip) { act(() => skip.click()); skipped++; }
  }
  seen.push(...shownTexts(document.body, s.host.action));
  // At least three skips are required; otherwise a screen whose button was never found would pass
  // on its first texts alone.
  expect(skipped).toBeGreaterThan(2);
  expect(otherLanguage(lang, seen, earKeptFrench)).toEqual([]);
});

// The words a screen opens with ask whether the student is ready: they go once the run starts.
const openings: Record<string, { fr: string; en: string }> = {
  'chord builder': { fr: "L'app demande un accord, tu le plaques !", en: 'App asks for a chord, you play it!' },
  'chord dictation': { fr: "Prêt à décortiquer des grilles d'accords ?", en: 'Ready to decode chord progressions?' },
  'drone degrees': { fr: 'Prêt à chanter les degrés sur un bourdon ?', en: 'Ready to sing the degrees over a drone?' },
  'major or minor sprint': { fr: 'Prêt à battre ton record ?', en: 'Ready to beat your record?' },
  'melody memory': { fr: 'Combien de notes pourras-tu retenir ?', en: 'How many notes can you remember?' },
  'note on the neck': { fr: 'Autorise le micro quand demandé.', en: 'Allow microphone access when prompted.' },
  'octave hunter': { fr: 'Connais-tu vraiment ton manche ?', en: 'Do you really know your fretboard?' },
  'play what you hear': { fr: 'Branche/Allume ta guitare, puis autorise le micro.', en: 'Plug in your guitar, then allow microphone access.' },
  'riff match': { fr: 'Tu reconnais ces riffs au son ? Reproduis-les !', en: 'Recognize these riffs by ear? Play them back!' },
  'scale runner': { fr: 'Connais tes gammes au bout des doigts ?', en: 'Do you know your scales by heart?' },
  'speed picking': { fr: 'Réflexes + manche : combien de temps peux-tu suivre ?', en: 'Reflexes + fretboard: how long can you keep up?' },
};
// Screens without an entry in `openings`, the key finder and the sung triads, are left out by the
// `in` test.
it.each(screens.filter(([name]) => name in openings).flatMap(([name, ui]) => (['fr', 'en'] as const).map((lang) => [name, lang, ui] as const)))('%s opens, in %s, with its words until started', async (name, lang, ui) => {
  localStorage.setItem('app.lang', lang);
  const s = renderHosted(ui());
  // The query runs afresh at each call, and `queryAllByText` gives an empty list where `getByText`
  // would throw, so the same helper can prove one opening before the press and none after.
  const opening = () => screen.queryAllByText(openings[name][lang]).length;
  expect(opening()).toBe(1);
  await s.press();
  // A card on its way out takes a moment to leave.
  await run(600);
  expect(opening()).toBe(0);
});

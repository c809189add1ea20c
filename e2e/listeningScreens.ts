// Every screen that listens through the pitch tracker, with a microphone the page refuses until it is allowed: how to
// reach the screen, how to bring it into its first listening phase, and the screen's own way back in once allowed.
import type { Page } from 'playwright-core';

interface MicAsks {
  __micAsks: number;
  __micAllowed: boolean;
  __micTracks: MediaStreamTrack[];
}

/**
 * getUserMedia counts every call and refuses it as a denied permission would, until `allowMicrophone`; from then on it
 * answers with a silent stream whose tracks the page keeps.
 */
export async function refuseMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as MicAsks;
    w.__micAsks = 0;
    w.__micAllowed = false;
    w.__micTracks = [];
    navigator.mediaDevices.getUserMedia = async () => {
      w.__micAsks += 1;
      if (!w.__micAllowed) throw new DOMException('Permission denied', 'NotAllowedError');
      const ctx = new AudioContext();
      const out = ctx.createMediaStreamDestination();
      const osc = ctx.createOscillator();
      const mute = ctx.createGain();
      mute.gain.value = 0;
      osc.connect(mute).connect(out);
      osc.start();
      await ctx.resume();
      w.__micTracks.push(...out.stream.getTracks());
      return out.stream;
    };
  });
}

export const micAsks = (page: Page) => page.evaluate(() => (window as unknown as MicAsks).__micAsks);

export const allowMicrophone = (page: Page) => page.evaluate(() => { (window as unknown as MicAsks).__micAllowed = true; });

/** Resolves once the page has opened a microphone track that is still live. */
export const listeningTrack = (page: Page) =>
  page.waitForFunction(() => (window as unknown as MicAsks).__micTracks.some((t) => t.readyState === 'live'));

const refusal = "Impossible d'accéder au micro. Autorise l'accès.";

async function openTool(page: Page, tool: string) {
  await page.getByRole('navigation', { name: 'Navigation' }).getByRole('button', { name: 'Outils', exact: true }).click();
  await page.getByRole('button', { name: 'Chercher un outil' }).click();
  await page.locator(`[role=dialog] [data-tool-row="${tool}"]`).click();
}

async function openEar(page: Page, family: string, id: string) {
  await openTool(page, 'oreille');
  await page.locator(`[data-ear-family="${family}"]`).click();
  await page.locator(`[data-ear-exercise="${id}"]`).click();
}

const press = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).click();

/** The runner's settings panel, then its Reset. */
async function resetInSettings(page: Page) {
  await press(page, 'Réglages');
  await press(page, 'Reset');
  await page.keyboard.press('Escape');
}

export interface ListeningScreen {
  name: string;
  /** From the home screen to the screen, before it listens. */
  open(page: Page): Promise<void>;
  /** Into its first listening phase (the press that starts it). */
  enter(page: Page): Promise<void>;
  /** The screen's own way back in (a button, its next phase), taken once the microphone is allowed. */
  again(page: Page): Promise<void>;
  /** What the screen says of a refused microphone. */
  refusal: string;
}

const ear = (name: string, family: string, id: string, start: string, again: (page: Page) => Promise<void>): ListeningScreen => ({
  name, refusal, again,
  open: (page) => openEar(page, family, id),
  enter: (page) => press(page, start),
});

/** Reset, then the dock's start again. */
const restart = (start: string) => async (page: Page) => {
  await resetInSettings(page);
  await press(page, start);
};

export const listeningScreens: ListeningScreen[] = [
  // The next round's reference opens the microphone again by itself.
  ear('chord builder', 'harmonie', 'oreille-chord-builder-1', 'Démarrer', async () => undefined),
  ear('key finder', 'technique', 'oreille-jam-coach-1', 'Démarrer le jam', async (page) => {
    await press(page, 'Arrêter');
    await press(page, 'Démarrer le jam');
  }),
  ear('drone degrees', 'chant', 'oreille-bourdon-1', 'Démarrer', restart('Démarrer')),
  ear('note on the neck', 'notes', 'oreille-note-manche-1', 'Démarrer', restart('Démarrer')),
  ear('octave hunter', 'notes', 'oreille-octave-hunter-1', 'Démarrer', restart('Démarrer')),
  ear('play what you hear', 'melodie', 'oreille-play-what-you-hear-1', 'Démarrer', (page) => press(page, 'Passer la manche')),
  ear('melody memory', 'melodie', 'oreille-simon-melody-1', 'Démarrer', restart('Démarrer')),
  ear('riff match', 'melodie', 'oreille-riff-match-1', 'Démarrer', (page) => press(page, 'Passer')),
  ear('scale runner', 'gammes', 'oreille-scale-runner-1', 'Démarrer', (page) => press(page, 'Passer')),
  ear('speed picking', 'technique', 'oreille-speed-picking-1', 'Démarrer', async (page) => {
    await press(page, 'Arrêter');
    await press(page, 'Démarrer');
  }),
  ear('sung triads', 'accords', 'oreille-triades-1', 'Démarrer', async (page) => {
    // Each note skipped, the chord is over: the next one is heard, then sung.
    for (let i = 0; i < 3; i++) await press(page, 'Passer');
    await press(page, 'Triade suivante');
  }),
  ear('sung interval', 'intervalles', 'oreille-chante-intervalle-1', 'Démarrer', async (page) => {
    await press(page, 'Passer');
    await press(page, 'Exercice suivant');
  }),
  ear('sing the note', 'chant', 'oreille-chante-la-note-1', 'Démarrer', restart('Démarrer')),
  ear('vocalise', 'chant', 'oreille-voc-5notes-up', 'Démarrer la vocalise', async (page) => {
    await press(page, /^(Terminer|Stop)$/);
    await press(page, 'Refaire');
  }),
  ear('scale studio', 'chant', 'oreille-voc-scale-studio', 'Chanter la gamme', restart('Chanter la gamme')),
  {
    name: 'warm-up', refusal,
    open: (page) => openEar(page, 'chant', 'oreille-echauffement-1'),
    // The breath asks for no microphone: the first step that listens comes after it.
    enter: async (page) => {
      await press(page, 'Commencer l’échauffement');
      await page.waitForFunction(() => document.querySelector('[data-testid="vocal-warm-up"]')?.getAttribute('data-step') !== 'breath');
    },
    again: (page) => press(page, 'Suivant'),
  },
  ear('singing lab', 'melodie', 'oreille-transcription-1', 'Démarrer le micro', (page) => press(page, 'Démarrer le micro')),
  {
    name: 'aim for the note', refusal,
    open: (page) => openTool(page, 'vise-la-note'),
    enter: (page) => press(page, 'Ouvrir le micro'),
    again: (page) => press(page, 'Ouvrir le micro'),
  },
  {
    name: 'singing lesson', refusal,
    open: async (page) => {
      await openTool(page, 'chant');
      await page.locator('[data-group="marches"]').click();
      await page.locator('[data-parcours="palier-b"]').click();
    },
    enter: (page) => press(page, 'Chanter'),
    again: async (page) => {
      await press(page, /^(Chanter|Stop|Arrêter)$/);
      await press(page, 'Chanter');
    },
  },
  {
    name: 'siren', refusal: 'Sans micro, je ne peux pas voir ta voix.',
    open: (page) => openTool(page, 'chant'),
    enter: async (page) => {
      await press(page, 'Mesurer avec la sirène');
      await press(page, 'Commencer');
    },
    again: (page) => press(page, 'Réessayer'),
  },
];

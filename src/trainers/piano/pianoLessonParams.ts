// The generator's parameters for one piano lesson: a plain pop part on the chart, one or two hands, a rhythm per hand,
// no tension, no fill, no humanising, the same cell every bar.
import type { ChartSource } from '../../theory';
import { defaultPianoParams } from '../../piano/pianoParams';
import type { PianoParams } from '../../piano/pianoPartTypes';

export type RightRhythm = 'rondes' | 'blanches' | 'noires' | 'backbeat';
export type LeftRhythm = 'rondes' | 'blanches';
interface PianoLessonOptions {
  mains: PianoParams['mains'];
  /**
   * When left out, the right hand is built with whole notes and inversions allowed.
   */
  droite?: { rythme: RightRhythm; renversements: boolean };
  gauche?: LeftRhythm;
  tempo: number;
}

/**
 * MIDI note numbers, both ends included: `midisOfPitchClass` finds C in `decouverte` at 48, 60, 72
 * and 84. With inversions the right hand starts at 60, just above the left hand's 59; in root
 * position it starts at 57 and the two ranges share three notes.
 */
export const pianoRegisters = {
  gauche: [36, 59] as [number, number],
  droiteFondamentale: [57, 76] as [number, number],
  droiteRenversements: [60, 79] as [number, number],
  decouverte: [48, 84] as [number, number],
};
const lessonSliders = { complexity: 0, density: 0, repetition: 100, variation: 0, chromaticism: 0, melodicness: 0 } as const;
/**
 * The bounds lie 20 either side of the goal. There is no `depart` here, so an exercise's `tempo`
 * has to add its own.
 */
export const tempoGoal70 = { but: 70, min: 50, max: 90 } as const;
export const tempoGoal80 = { but: 80, min: 60, max: 100 } as const;

// The seeds whose first-bar draw gives the wanted cell: tenu 1 a whole note, tenu 2 two halves, noires 1 four quarters.
const rightSeeds: Readonly<Record<RightRhythm, number | undefined>> = { rondes: 1, blanches: 2, noires: 1, backbeat: undefined };
const leftSeeds: Readonly<Record<LeftRhythm, number | undefined>> = { rondes: undefined, blanches: 7 };
/**
 * `rondes` and `blanches` share the same comping, so only the seed tells them apart.
 */
const rightComping: Readonly<Record<RightRhythm, string>> = { rondes: 'tenu', blanches: 'tenu', noires: 'noires', backbeat: 'backbeat' };

/**
 * One seed serves both hands, and the right hand's wins. Right `noires` with left `blanches` gives
 * 1; right `backbeat` has no seed, so left `blanches` then gives 7; with neither, the result is 1.
 * A hand that `mains` excludes is ignored.
 */
function lessonSeed(o: PianoLessonOptions): number {
  const right = o.droite && o.mains !== 'gauche' ? rightSeeds[o.droite.rythme] : undefined;
  const left = o.gauche && o.mains !== 'droite' ? leftSeeds[o.gauche] : undefined;
  return right ?? left ?? 1;
}

/**
 * The defaults are spread first so that every lesson setting after them wins. Bars, registers and
 * sliders are copied, so editing the returned parameters cannot alter the source chart or the
 * shared constants.
 */
export function buildPianoLessonParams(source: ChartSource, options: PianoLessonOptions): PianoParams {
  const droite = options.droite ?? { rythme: 'rondes' as const, renversements: true };
  return {
    ...defaultPianoParams(),
    source: { grille: source.grille.map((bar) => [...bar]), nom: source.nom, signature: '4/4' },
    style: 'pop',
    mains: options.mains,
    mainGauche: { role: options.gauche === 'blanches' ? 'root' : 'minimal' },
    mainDroite: { voicings: ['triade'], renversements: droite.renversements, comping: rightComping[droite.rythme] },
    tensions: 'aucune', accordsDePassage: 'jamais', mouvementsInternes: 'jamais', fills: 'jamais', pedale: 'jamais',
    melodie: 'aucune', allure: 'auto', contrechant: 'aucun', tete: 'stable', humaniser: false, candidats: 1, metronome: false,
    verrous: [], retouches: [],
    registre: { gauche: [...pianoRegisters.gauche], droite: [...(droite.renversements ? pianoRegisters.droiteRenversements : pianoRegisters.droiteFondamentale)] },
    curseurs: { ...lessonSliders },
    tempo: options.tempo,
    graine: lessonSeed(options),
  };
}

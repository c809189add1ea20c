// How the piano track's settings shape a beat: the comping of the bar, the inversion climb, the four-bar swell,
// sustain, the preview tempo, and what applying a preset changes.
import type { PianoBeat, PianoPreset, PianoTrackState } from './trackTypes';
import { clampNumber } from '../../theory/clampNumber';

const fourthBarPartner: Readonly<Record<string, string>> = {
  charleston: 'anticipationSwing', anticipationSwing: 'charleston', fourOnFloor: 'charleston', long: 'twoFeel', twoFeel: 'long', bossa: 'partidoAlto',
  partidoAlto: 'bossa', samba: 'tumbao', tumbao: 'samba', bluesTriplet: 'bluesShuffle', funkStab: 'sixteenthClav', sixteenthClav: 'funkStab',
  eighthPulse: 'vastrel', vastrel: 'eighthPulse', gospelRolling: 'druvelClav', druvelClav: 'gospelRolling', compingHits: 'charleston',
  popArp: 'sixteenthArp', sixteenthArp: 'popArp', chaChaCha: 'montuno',
};

/** The state's comping, or every fourth bar its partner when the variation is on. */
export function effectiveComping(state: Pick<PianoTrackState, 'comping' | 'compingVariation'>, beat: Pick<PianoBeat, 'measureIdx'>): string {
  if (!state.compingVariation || beat.measureIdx % 4 !== 3) return state.comping;
  return fourthBarPartner[state.comping] ?? state.comping;
}

/** 0 to 1 through each cycle of 1, 2 or 4 bars; 0 when the climb is off. */
export function inversionProgress(state: Pick<PianoTrackState, 'inversionCycle'>, beat: Pick<PianoBeat, 'measureIdx' | 'beatInMeasure' | 'beatsPerMeasure'>): number {
  const cycle = state.inversionCycle;
  if (!cycle) return 0;
  return ((beat.measureIdx % cycle) + beat.beatInMeasure / beat.beatsPerMeasure) / cycle;
}

/** A four-bar wave between 0.88 and 1.12 when the dynamics are on. */
export function dynamicVelocityFactor(state: Pick<PianoTrackState, 'velocityDynamics'>, beat: Pick<PianoBeat, 'measureIdx' | 'beatInMeasure' | 'beatsPerMeasure'>): number {
  if (!state.velocityDynamics) return 1;
  const t = (beat.measureIdx % 4) / 4 + beat.beatInMeasure / (4 * beat.beatsPerMeasure);
  return 1 + 0.12 * Math.sin(2 * Math.PI * t);
}

export function sustainBoost(state: Pick<PianoTrackState, 'sustainAuto'>, seconds: number): number {
  return state.sustainAuto ? seconds * 1.06 : seconds;
}

const slowCompings = new Set(['long', 'ballade', 'ballRoll', 'padSustain', 'crashOnOne', 'susVamp', 'twoFeel', 'bluesTriplet']);
const fastCompings = new Set(['walkingBass', 'stride', 'boogieWoogie', 'sixteenthClav', 'funkStab', 'samba', 'montuno', 'eighthPulse']);

/** The tempo a preview of the comping plays at. */
export function previewBpm(state: Pick<PianoTrackState, 'twoHand'>, comping: string): number {
  if (comping === 'twoHand') {
    const rh = state.twoHand?.rh;
    if (rh === 'roll' || rh === 'sparse' || rh === 'brokenPair') return 78;
    if (rh === 'eighths' || rh === 'pulseTop') return 122;
    return state.twoHand?.lh === 'alberti' ? 92 : 100;
  }
  return slowCompings.has(comping) ? 80 : fastCompings.has(comping) ? 132 : 112;
}

const copiedFlags = ['compingVariation', 'anticipations', 'velocityDynamics', 'sustainAuto', 'voiceLeading', 'autoFills', 'ghostNotes'] as const;

/** The state with a preset applied: its sound and the options it names; the others keep their values. */
export function withPreset(state: PianoTrackState, preset: PianoPreset): PianoTrackState {
  const next: PianoTrackState = { ...state, voicing: preset.voicing, comping: preset.comping, activePresetId: preset.id };
  if (preset.twoHand) next.twoHand = { ...preset.twoHand };
  else delete next.twoHand;
  for (const f of copiedFlags) {
    const value = (preset as unknown as Record<string, unknown>)[f];
    if (typeof value === 'boolean') next[f] = value;
  }
  if (typeof preset.volume === 'number') next.volume = clampNumber(preset.volume, 0, 1);
  if (typeof preset.volumeBassRatio === 'number') next.volumeBassRatio = clampNumber(preset.volumeBassRatio, 0, 2);
  if (typeof preset.volumeChordRatio === 'number') next.volumeChordRatio = clampNumber(preset.volumeChordRatio, 0, 2);
  if (typeof preset.pocket === 'number') next.pocket = clampNumber(preset.pocket, 0, 25);
  return next;
}

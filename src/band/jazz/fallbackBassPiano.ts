/** The plain bass and piano of a style variant, played when the jazz generators fail. */
import { bassSubStyles } from '../../bass/data/bassSubStyles';
import { matchPianoSubStyle } from '../../piano/pianoStyles';
import { bandBassBeatSlice, bandPianoBeatSlice } from '../parts/beatSlices';
import { buildBandBassPart, studioBassLine } from '../parts/bassPart';
import { buildBandPianoPart } from '../parts/pianoPart';
import type { ChartPart } from '../songToChart';
import type { JazzPlayerProfile } from '../settings/bandSettings';
import type { AccompEvent, BeatInfo, Seconds } from '../types';
import { beatPlace } from './beatWindow';
import { firstThatWorks } from './common/firstThatWorks';
import { bassPianoVelocity } from './data/jazzLicksStyles';
import { variantFor } from './jazzVariants';

/**
 * Returns the events of one beat, timed in seconds at the tempo passed in.
 */
export type PartCallback = (beat: BeatInfo, secondsPerQuarter: Seconds) => AccompEvent[];

interface JazzChart {
  grille: string[][];
  parties?: readonly ChartPart[];
}

/** What a jazz member's part of one chorus is built from. */
export interface JazzPartRequest {
  chart: JazzChart;
  meter: string;
  sections: readonly ChartPart[];
  style: string;
  /** The index of the style variant the chorus plays. */
  variant: number;
  chorus: number;
  profile: JazzPlayerProfile;
}

/**
 * Both parts are built once, up front; the callbacks only cut out the beat asked for, so a tempo
 * change needs no rebuild.
 */
export function fallbackBassPiano(chart: JazzChart, meter: string, sections: readonly ChartPart[], style: string, variant: number): { basse: PartCallback; piano: PartCallback } {
  const group = variantFor(style, variant, meter).groupe;
  // Gives each variant its own repeatable seed: variant 0 has 1, variant 2 has 209459. Bass and
  // piano share it.
  const seed = 1 + variant * 104729;
  // The sections argument supplies the parts here, not the chart's own parties.
  const band = { grille: chart.grille, parties: sections, signature: meter };
  // The own-key test keeps a group name from matching something inherited by the table object.
  // Unlisted groups fall back to 'jazz'.
  const parent = Object.hasOwn(bassSubStyles, group) ? bassSubStyles[group].parent : 'jazz';
  // The band bass part is the first candidate and the studio line the second, both with the same
  // style and seed.
  const line = firstThatWorks(
    () => buildBandBassPart(band, { style: parent, role: 'auto', sousStyle: group }, seed),
    () => studioBassLine(band, { style: parent, sousStyle: group, comment: 'style', quoi: 'style', combien: 'style', son: 'auto', reglages: { replique: 'non', classique: true } }, seed),
  );
  // A group that matches no piano style leaves piano undefined, and the piano callback then
  // returns empty beats while the bass still plays.
  const pianoStyle = matchPianoSubStyle(group);
  const piano = pianoStyle ? firstThatWorks(() => buildBandPianoPart(band, { style: pianoStyle.parent, sousStyle: pianoStyle.id }, seed)) : undefined;
  return {
    basse: (beat, spq) => {
      const at = beatPlace(beat, spq, meter);
      // A beat with no place in the bar, or a missing line, gives silence instead of an error.
      return at && line ? bandBassBeatSlice(line, at.bar, at.beat, meter, at.secondsPerBeat) : [];
    },
    piano: (beat, spq) => {
      const at = beatPlace(beat, spq, meter);
      if (!at || !piano) return [];
      // Scales velocity on copies, so the sliced events are not changed and a beat asked for twice
      // is not scaled twice.
      return bandPianoBeatSlice(piano, at.bar, at.beat, meter, at.secondsPerBeat).map((e) => ({ ...e, velocity: e.velocity * bassPianoVelocity }));
    },
  };
}

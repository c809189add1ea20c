// Which of the band's channels have something to play for a song, so that the player never shows a silent channel as on.
import type { PlayPlan } from './playPlan';
import type { JamChannel } from './schedulerPorts';

const some = (list: readonly unknown[] | undefined) => Array.isArray(list) && list.length > 0;

/**
 * Drums and bass always play (the band makes them up); the piano plays the pianist's line, an enabled piano track or
 * active keys patterns; the guitar and the second keys only what the song gives them (the second keys play whether the
 * chord patterns are switched on or not). Frozen tracks play what they hold.
 */
export function channelParts(plan: PlayPlan, hasPianistLine: boolean): Record<JamChannel, boolean> {
  const { acc, frozen } = plan;
  if (frozen) {
    const tracks = frozen.pistes ?? {};
    return { drums: some(tracks.batterie), bass: some(tracks.basse), piano: some(tracks.piano), guitar: some(tracks.guitare), other: false };
  }
  const variations = [...Object.values(acc.sectionVariations ?? {}), ...Object.values(acc.measureVariations ?? {})];
  const chordPatterns = some(plan.chordPatterns ?? undefined) || variations.some((v) => some(v?.chordCustomPatterns));
  const otherPatterns = chordPatterns || some(acc.otherCustomPatterns) || variations.some((v) => some(v?.otherCustomPatterns));
  return {
    drums: true,
    bass: true,
    piano: hasPianistLine || plan.pianoEmbarque?.enabled === true || (acc.chordPatternActive !== false && chordPatterns),
    guitar: plan.guitarePresente,
    other: !!acc.instruments?.other && otherPatterns,
  };
}

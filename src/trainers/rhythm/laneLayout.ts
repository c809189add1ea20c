// The stroke lane lines up with the 520-unit staff above it, whose notes take the 432 units from 44.
const staffWidth = 520;
const noteBand = 432;
const margin = 44;

/** Left of a position (quarters from the bar start) in percent of the lane. */
export const laneLeftPct = (position: number, barQuarters: number): number => ((margin + (position * noteBand) / Math.max(1, barQuarters)) / staffWidth) * 100;

/** Width of a length in percent of the lane. */
export const laneWidthPct = (duration: number, barQuarters: number): number => ((duration * noteBand) / Math.max(1, barQuarters) / staffWidth) * 100;

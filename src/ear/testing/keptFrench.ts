// What the ear screens write in French in both languages beside the intervals: the drone's degree captions and the
// scales' moods.
import { droneDegreeSequence } from '../live/liveGames';
import { identifyScales } from '../scaleIdentify';

export const earKeptFrench = [...droneDegreeSequence.map((d) => d.role), ...identifyScales.map((x) => x.hintFr)];

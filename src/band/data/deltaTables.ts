// The delta pianist's rhythms by sensation (hits [offset, length, velocity factor], r the swing offset) and his answer licks.

export type DeltaSensation = 'libre' | 'modere' | 'souple' | 'entrainant';
export type DeltaHit = readonly [number, number, number];

const everyBeat = (hit: (b: number) => DeltaHit[]) => [0, 1, 2, 3].flatMap(hit);

export const deltaRhythms: Readonly<Record<DeltaSensation, readonly ((r: number) => DeltaHit[])[]>> = {
  libre: [() => [[0, 3.4, 1]], () => [[0, 1.8, 1], [3, 0.9, 0.7]], (r) => [[0, 2.6, 1], [3 + r, 0.4, 0.6]]],
  modere: [() => [[1, 0.35, 0.9], [3, 0.35, 1]], () => [[0, 0.5, 1], [1.5, 0.3, 0.7], [3, 0.4, 0.85]], () => [[0, 0.35, 1], [2, 0.35, 0.9], [3.5, 0.3, 0.7]]],
  souple: [(r) => [[0, 0.6, 1], [1 + r, 0.3, 0.7]], (r) => [[1, 0.3, 0.8], [2 + r, 0.35, 0.9]], (r) => [[0, 1.4, 1], [3 + r, 0.3, 0.7]]],
  entrainant: [
    (r) => everyBeat((b) => [[b, 0.25, b % 2 === 0 ? 1 : 0.75], [b + r, 0.18, 0.55]]),
    () => everyBeat((b) => [[b, 0.3, b % 2 === 0 ? 1 : 0.7]]),
  ],
};

/** One step of a lick: offset from beat 2, semitones above the tonic note, length, grace note before it. */
interface LickStep {
  at: (r: number) => number;
  interval: number;
  length: number;
  grace?: boolean;
}

const step = (at: number | ((r: number) => number), interval: number, length: number, grace?: boolean): LickStep =>
  ({ at: typeof at === 'number' ? () => at : at, interval, length, ...(grace ? { grace } : {}) });

export const deltaAnswerLicks: readonly (readonly LickStep[])[] = [
  [step(0, 7, 0.3), step((r) => r, 10, 0.3), step(1, 7, 0.35), step((r) => 1 + r, 3, 0.3), step(2, 0, 0.9)],
  [step(0, 12, 0.3), step((r) => r, 10, 0.3), step(1, 12, 0.3), step((r) => 1 + r, 10, 0.3), step(2, 7, 0.9)],
  [step(0, 4, 0.4, true), step(1, 0, 0.3), step((r) => 1 + r, -2, 0.3), step(2, 0, 0.9)],
  [step(0, 7, 0.25), step((r) => r, 7, 0.25), step(1, 7, 0.3), step((r) => 1 + r, 6, 0.2), step(2, 3, 0.35), step((r) => 2 + r, 0, 0.6)],
  [step(0, 10, 0.3), step((r) => r, 7, 0.35), step(1, 4, 0.8, true)],
];

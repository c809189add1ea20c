/**
 * The rhythm box's step pattern, as far as the drum-machine grids fill it. The rhythm box sits above the band engine,
 * so the record lives here for both.
 */
export const StrumDirection = { None: 0, Up: 1, Down: 2 } as const;
export type StrumDirection = (typeof StrumDirection)[keyof typeof StrumDirection];

export const StrumColor = { Default: 0, Green: 1, Red: 2, Blue: 3 } as const;
export type StrumColor = (typeof StrumColor)[keyof typeof StrumColor];

export interface Step {
  /** Pieces sounding on the step, each once. */
  sounds: string[];
  strum: StrumDirection;
  strumColor: StrumColor;
}

export interface StepPattern {
  id: string;
  name: string;
  /** Beats in the bar. */
  timeSignature: number;
  /** Steps per beat. */
  subdivision: number;
  steps: Step[];
}

/** Named number and text domains shared by the theory core. */

/** Pitch class 0..11, C = 0. */
export type PitchClass = number;
/** Note name with sharps (C, C#, ... B), flats only where read through `sharpForFlat`. */
export type NoteName = string;
/** MIDI note number, A4 = 69. */
export type Midi = number;
/** Musical time in quarter notes. */
export type Quarters = number;
/** Time in seconds: on the audio clock, or as a length or an offset. */
export type Seconds = number;
/** Frequency in hertz. */
export type Hz = number;
/** Pitch distance in cents (hundredths of an equal-tempered semitone). */
export type Cents = number;

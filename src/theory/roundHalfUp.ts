/** The nearest whole number, halves sent upward (2.5 → 3, −2.5 → −2). */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

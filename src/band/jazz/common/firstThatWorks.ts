/** The result of the first builder that returns something without throwing; undefined when all fail. */
export function firstThatWorks<T>(...builders: (() => T | null | undefined)[]): T | undefined {
  for (const build of builders) {
    try {
      const result = build();
      if (result !== null && result !== undefined) return result;
    } catch (error) {
      console.warn('[jazzBand] a part builder failed, trying the next one', error);
    }
  }
  return undefined;
}

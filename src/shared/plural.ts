// A count's plural ending: French keeps 0 and 1 in the singular ("0 objectif"), English only 1 ("0 goals").

export const pluralFr = (n: number): string => (Math.abs(n) >= 2 ? 's' : '');

export const pluralEn = (n: number): string => (n === 1 ? '' : 's');

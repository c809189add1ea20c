/**
 * Types the lookups of installed programs: where finders give null, ensure calls install or exit.
 */
export function findChromium(): string | null;
export function ensureChromium(): string;
export function ensureDebianPackages<T>(packages: string[], find: () => T, what: string, hint?: string): NonNullable<T>;
export function onPath(name: string): string | null;
